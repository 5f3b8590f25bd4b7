'use strict';

/**
 * Checks the server's test hooks and its static file serving. The hook tests share one server, so
 * a test that switches on bad answers must switch them off again before the next one runs. The
 * static tests build a temporary folder with a served site, a file beside it and a link leading
 * out, then compare what can and cannot be fetched. Servers with other options are started inside
 * the test that needs them and closed there.
 */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { startShop } = require('./helpers');

describe('test hooks', () => {
  let t;
  beforeAll(async () => {
    t = await startShop();
  });
  afterAll(() => t.close());

  test('reset brings back the seeded cart and empties the request log', async () => {
    const { token } = await t.login();
    await t.post('order/addOrderCar', { productId: 1011, productCount: 1, replenishmentTime: '' }, { token });
    expect((await (await fetch(`${t.url}/__test/requests`)).json()).length).toBeGreaterThan(0);

    expect((await fetch(`${t.url}/__test/reset`, { method: 'POST' })).status).toBe(200);
    // Read straight after the reset, before the new login adds entries. Calls to the hooks
    // themselves are not logged, otherwise this list could not be empty.
    expect(await (await fetch(`${t.url}/__test/requests`)).json()).toEqual([]);
    const fresh = (await t.login()).token;
    const { data } = await t.post('order/getOrderCar', { pageIndex: 1, pageSize: 2000 }, { token: fresh });
    // The cart comes back in groups, so their lines are flattened before looking for the added
    // product.
    expect(data.flatMap((g) => g.carResponseList).some((l) => l.productId === 1011)).toBe(false);
    // The token from before the reset gets status -10, so anything using the reset hook must log
    // in again.
    expect(await t.post('order/getOrderCar', {}, { token })).toMatchObject({ status: -10 });
  });

  test('the last code sent to a number', async () => {
    // This number must not have been sent a code earlier in the group, or the 404 would not
    // appear.
    expect((await fetch(`${t.url}/__test/sms?mobileNo=13500000000`)).status).toBe(404);
    await t.post('user/account/sendSmsCode', { mobileNO: '13500000000', sendSMSType: 3 });
    expect((await (await fetch(`${t.url}/__test/sms?mobileNo=13500000000`)).json()).code).toMatch(/^\d{4}$/);
  });

  test('bad answers: each kind, limited to some paths or to requests without a token, until switched off', async () => {
    const bad = (body) =>
      fetch(`${t.url}/__test/bad-answers`, { method: 'POST', body: JSON.stringify(body) }).then((r) =>
        r.json(),
      );
    // Returns the untouched response, because the post helper parses JSON and would throw on the
    // answers that are not JSON.
    const raw = (p) =>
      fetch(`${t.url}/api/${p}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'adSpaceId=1&storeId=0&channelId=0&platform=2',
      });
    await bad({ kind: 'http500' });
    expect((await raw('ad/getAdList')).status).toBe(500);
    await bad({ kind: 'notJson' });
    await expect((await raw('ad/getAdList')).json()).rejects.toThrow();
    await bad({ kind: 'wrongShape' });
    // The normal data here is an object holding wheelAd, so an array is the wrong shape.
    expect(Array.isArray((await t.post('ad/getAdList', { adSpaceId: 1 })).data)).toBe(true);
    // Each call replaces the previous setting. With paths given, the other endpoints keep
    // answering normally, which the next request shows and the login below relies on.
    await bad({ kind: 'minus10', paths: ['ad/getAdList'] });
    expect((await t.post('ad/getAdList', { adSpaceId: 1 })).status).toBe(-10);
    expect((await t.post('ad/getPopupAdList', {})).status).toBe(1);
    // The login has to come before the tokenless failures, since a login request carries no token
    // and would fail too.
    const { token } = await t.login();
    await bad({ kind: 'fail', tokenless: true });
    expect((await t.post('ad/getPopupAdList', {})).status).toBe(0);
    expect((await t.post('ad/getPopupAdList', {}, { token })).status).toBe(1);
    await bad({ kind: '' });
    expect((await t.post('ad/getPopupAdList', {})).status).toBe(1);
  });

  test('bent answers: every picture address a number, or a null in front of every list of records', async () => {
    const bad = (body) =>
      fetch(`${t.url}/__test/bad-answers`, { method: 'POST', body: JSON.stringify(body) });
    const real = await t.post('ad/getAdList', { adSpaceId: 1 });
    // The unbent answer is taken first as the baseline for both comparisons below.
    const wheel = real.data.wheelAd;
    expect(typeof wheel[0].imageUrl).toBe('string');

    await bad({ kind: 'numberPictures' });
    const numbered = await t.post('ad/getAdList', { adSpaceId: 1 });
    expect(numbered).toMatchObject({ status: 1, descript: real.descript });
    // Just the picture addresses change; the number of ads and their titles must match the
    // baseline, so a client failing here fails because of the pictures.
    expect(numbered.data.wheelAd.map((ad) => ad.imageUrl)).toEqual(wheel.map(() => 12));
    expect(numbered.data.wheelAd.map((ad) => ad.adItemTitle)).toEqual(wheel.map((ad) => ad.adItemTitle));

    await bad({ kind: 'nullMembers' });
    const nulled = await t.post('ad/getAdList', { adSpaceId: 1 });
    // The null is put in front and replaces nothing: the remaining records are the originals in
    // their old order.
    expect(nulled.data.wheelAd[0]).toBeNull();
    expect(nulled.data.wheelAd.slice(1).map((ad) => ad.adItemTitle)).toEqual(
      wheel.map((ad) => ad.adItemTitle),
    );
    // A list placed directly in data is bent as well, not just one nested inside an object.
    const products = await t.post('product/searchProduct', { key: '菠菜', pageIndex: 1, pageSize: 10 });
    expect(products.data[0]).toBeNull();
    expect(products.data.length).toBeGreaterThan(1);
    await bad({ kind: '' });
  });

  test('a coupon worth more than the goods: usable, and it takes off what they cost', async () => {
    const { token } = await t.login();
    const give = (body) =>
      fetch(`${t.url}/__test/coupon`, { method: 'POST', body: JSON.stringify(body) }).then(async (r) => ({
        status: r.status,
        ...(await r.json()),
      }));
    // An amount of 0 and an unknown user are both rejected, so the hook cannot create a coupon
    // that no test could use.
    expect((await give({ uid: 10001, couponAmount: 0 })).status).toBe(400);
    expect((await give({ uid: 1, couponAmount: 1000 })).status).toBe(400);
    const { status, userCouponId, couponId } = await give({ uid: 10001, couponAmount: 1000 });
    expect(status).toBe(200);

    // One melon box, 9.90 yuan.
    const productList = [{ productId: 1016, productCount: 1 }];
    const listed = await t.post('coupon/getCouponListByProductV2', { productList }, { token });
    // The list is searched by userCouponId, while the pricing call below takes couponId; the hook
    // returns both.
    expect(listed.data.mallUserCoupons.find((c) => c.userCouponId === userCouponId)).toMatchObject({
      couponName: '10元无门槛券',
      couponAmount: 1000,
      couponLimitAmount: 0,
    });
    const priced = await t.post(
      'coupon/calculateOrderPrice',
      { couponId, postageList: productList, isExpress: 0, provinceName: '福建省' },
      { token },
    );
    // The goods cost 990 and the coupon is worth 1000, so 990 is taken off and the 500 postage
    // remains. Taking off the full 1000 would eat into the postage and give 490.
    expect(priced.data).toMatchObject({ totalPrice: 500, totalPostage: 500, dissatisfy: '' });
  });

  test('are absent unless asked for', async () => {
    // The hooks are chosen when a server is created, so this needs one of its own.
    const plain = await startShop({ testHooks: false });
    expect((await fetch(`${plain.url}/__test/requests`)).status).toBe(404);
    await plain.close();
  });
});

describe('static files', () => {
  let dir;
  let t;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-static-'));
    fs.mkdirSync(path.join(dir, 'site'));
    fs.writeFileSync(path.join(dir, 'site', 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dir, 'site', 'zxing_reader.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    fs.writeFileSync(path.join(dir, 'secret.txt'), 'secret');
    // The link lies inside the served folder but points outside it, so checking the requested path
    // alone would not catch it; the real target matters.
    fs.symlinkSync(path.join(dir, 'secret.txt'), path.join(dir, 'site', 'link.txt'));
    t = await startShop({ staticDir: path.join(dir, 'site') });
  });
  afterAll(async () => {
    // The server is closed before the folder it serves is removed.
    await t.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Raw paths, as a hostile client would send them (fetch would normalise the dots away).
  const rawGet = (urlPath) =>
    new Promise((resolve, reject) => {
      const { port } = new URL(t.url);
      http
        .get({ host: '127.0.0.1', port, path: urlPath }, (res) => {
          let body = '';
          res.on('data', (c) => (body += c));
          res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body }));
        })
        .on('error', reject);
    });

  // A path such as /ProductDetailVC matches no file and gets the index page, so the app can handle
  // its own routes. A missing script gets 404 instead of HTML. A null type or body skips that
  // check.
  test.each([
    ['/', 200, 'text/html; charset=utf-8', 'app'],
    ['/ProductDetailVC', 200, 'text/html; charset=utf-8', 'app'],
    ['/zxing_reader.wasm', 200, 'application/wasm', null],
    ['/missing.js', 404, null, null],
  ])('%s', async (urlPath, status, type, body) => {
    const res = await rawGet(urlPath);
    expect(res.status).toBe(status);
    if (type) expect(res.type).toBe(type);
    if (body) expect(res.body).toContain(body);
  });

  // The cases climb out with plain dots, an encoded slash and encoded dots, then through the link,
  // and finally use a NUL character in the name. Decoding has to happen before the path is
  // checked, or the encoded forms would pass as ordinary names.
  test.each(['/../secret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt', '/link.txt', '/a%00.html'])(
    '%s is refused',
    async (urlPath) => {
      const res = await rawGet(urlPath);
      expect([403, 404]).toContain(res.status);
      // This also rules out an error page that repeats the requested path, as three of the paths
      // contain the word themselves.
      expect(res.body).not.toContain('secret');
    },
  );

  test('without a folder only the API and the pictures are served', async () => {
    const plain = await startShop();
    expect((await fetch(`${plain.url}/index.html`)).status).toBe(404);
    expect((await fetch(`${plain.url}/static-img/cat-11.png`)).status).toBe(200);
    // The encoded slash must not lead out of the picture route either.
    expect((await fetch(`${plain.url}/static-img/..%2f.png`)).status).toBe(404);
    await plain.close();
  });
});
