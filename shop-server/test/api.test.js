'use strict';

/**
 * Checks what the endpoints share: the reply envelope, token rules, required common fields, form
 * decoding and the handling of bad input and faults. Samples of catalogue paging, flash sales,
 * geocoding and parcel tracking follow. The file has no reset before each test, so state carries
 * over from one test to the next, and a test that damages the data or needs an empty request log
 * calls the reset itself.
 */
const { startShop } = require('./helpers');

let t;
beforeAll(async () => {
  t = await startShop();
});
afterAll(() => t.close());

describe('the envelope', () => {
  test('a path that needs no user answers with an empty token', async () => {
    const reply = await t.post('category/getCategoryList', { type: 1, categoryId: 0, isExpress: 0 });
    expect(reply).toMatchObject({ httpStatus: 200, status: 1 });
    expect(reply.data).toHaveLength(10);
  });

  // A token that is present but unknown gives -10, even on a path that needs no user. An empty
  // token is a different case: it gives status 0 with a request to log in, and just on paths that
  // need a user.
  test.each([
    ['an unknown token', 'order/getOrderCar', 'not-a-token', { status: -10, descript: '登录已失效' }],
    ['an unknown token on a public path', 'ad/getPopupAdList', 'not-a-token', { status: -10 }],
    ['an empty token on a user path', 'order/getOrderCar', '', { status: 0, descript: '请先登录' }],
    ['an unknown path', 'order/noSuchThing', '', { status: 0, descript: '接口不存在' }],
  ])('%s', async (_, path, token, expected) => {
    expect(await t.post(path, { pageIndex: 1, pageSize: 20 }, { token })).toMatchObject({
      httpStatus: 200,
      ...expected,
    });
  });

  test('the common fields are required, except storeId and channelId for the WeChat login', async () => {
    // The common option replaces the fields that t.post would otherwise add, so storeId and
    // channelId are missing here.
    expect(await t.post('ad/getPopupAdList', {}, { common: '&platform=2' })).toMatchObject({
      status: 0,
      descript: '缺少参数storeId',
    });
    // storeId and channelId are present this time, so it is platform 3 that gets refused.
    expect(
      await t.post('ad/getPopupAdList', {}, { common: '&storeId=0&channelId=0&platform=3' }),
    ).toMatchObject({
      status: 0,
    });
    const wechat = await t.post(
      'user/account/loginByThirdParty',
      { thirdparty: 'wechat', oauthparams: { appid: 'wx', code: 'demo-wechat-bound' } },
      { common: '&platform=1' },
    );
    expect(wechat.status).toBe(1);
  });

  test('a malformed list answers a failure, not a crash', async () => {
    const { token } = await t.login();
    // Three ways to be malformed: JSON that is cut off, valid JSON that is an object and not a
    // list, and a list with a negative count. The answer stays HTTP 200 with status 0 and names
    // the field, unlike a fault in a handler, which gives HTTP 500.
    for (const postageList of [
      '[{"productId":',
      '{"productId":1009}',
      '[{"productId":1009,"productCount":-1}]',
    ]) {
      const reply = await t.post(
        'coupon/calculateOrderPrice',
        { couponId: 0, postageList, isExpress: 0 },
        { token },
      );
      expect(reply).toMatchObject({ httpStatus: 200, status: 0 });
      expect(reply.descript).toContain('postageList');
    }
    // A comma-joined string is refused too, since the ids must come as a list.
    expect(await t.post('order/removeOrderCar', { orderCarId: '1,2' }, { token })).toMatchObject({
      status: 0,
    });
  });

  test('a fault in a handler answers HTTP 500 with an envelope and is logged', async () => {
    const { token } = await t.login();
    // The shop runs in this process, so the test can reach into its state and take away a product
    // that a cart line still refers to. Reading the cart then fails inside the handler.
    t.shop.state.products.delete(1009); // the seeded cart still holds it
    const reply = await t.post('order/getOrderCar', { pageIndex: 1, pageSize: 2000 }, { token });
    expect(reply).toMatchObject({ httpStatus: 500, status: 0, descript: '服务器内部错误' });
    expect(t.lines.some((line) => line.includes('/api/order/getOrderCar failed'))).toBe(true);
    // Brings the deleted product back, because the tests below read the same catalogue.
    await fetch(`${t.url}/__test/reset`, { method: 'POST' });
  });

  test('picture addresses are written against the address the client used', async () => {
    const reply = await t.post('product/getGuessProducts', { pageIndex: 1, pageSize: 10 });
    // The field holds several picture addresses joined by commas. They start with the address of
    // this server, whose port may differ from run to run, so they can't be fixed text.
    const [first, second] = reply.data[0].isMainImageIndex.split(',');
    expect(first).toBe(`${t.url}/static-img/p-${reply.data[0].productId}-1.png`);
    expect(second.startsWith(`${t.url}/static-img/`)).toBe(true);
    const png = await fetch(first);
    expect(png.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature spell PNG in ASCII, so the body is a real picture and not
    // just labelled as one.
    expect(
      Buffer.from(await png.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});

describe('home and catalogue', () => {
  test('the lists page as the app pages them', async () => {
    const guess = [];
    for (let pageIndex = 1; pageIndex <= 4; pageIndex += 1) {
      guess.push((await t.post('product/getGuessProducts', { pageIndex, pageSize: 10 })).data.length);
    }
    // 34 products in pages of 10 make 10, 10, 10 and 4. The last page is short, not padded or
    // repeated.
    expect(guess).toEqual([10, 10, 10, 4]);
    const group = (pageIndex) =>
      t.post('activity/getActivityProductById', {
        pageIndex,
        pageSize: 12,
        type: 1,
        desc: 0,
        sort: 1,
        groupId: 3011,
        groupType: 1,
        activityId: 301,
      });
    // The group has 14 products, so a page of 12 leaves 2.
    expect([(await group(1)).data.length, (await group(2)).data.length]).toEqual([12, 2]);
  });

  test('a running flash-sale period comes first, then the announced one', async () => {
    const { data } = await t.post('activity/getFlashSales', {});
    expect(data.map((p) => p.activityId)).toEqual([401, 402]);
    expect(data[0].startTime).toBeLessThanOrEqual(Date.now());
    // The first period ends at the moment the second starts, so there is neither a gap nor an
    // overlap. Products carry isStart 1 in the running period and 2 in the announced one.
    expect(data[0].endTime).toBe(data[1].startTime);
    expect(data[0].activityProductionResponses.every((p) => p.isStart === 1)).toBe(true);
    expect(data[1].activityProductionResponses.every((p) => p.isStart === 2)).toBe(true);
  });
});

describe('form decoding', () => {
  test('percent-escapes, "+" and raw UTF-8 decode to the fields the app meant', async () => {
    await fetch(`${t.url}/__test/reset`, { method: 'POST' });
    // The escape %26 is an ampersand inside a value, so the body must be split into fields before
    // it is unescaped. Otherwise remark would break in two. The field raw is sent without escapes
    // and has to be read as UTF-8.
    const body =
      'remark=%E9%BB%84%E7%93%9C%26%E7%95%AA%E8%8C%84&note=a+b&raw=西红柿&empty=&storeId=0&channelId=0&platform=2';
    await fetch(`${t.url}/api/ad/getPopupAdList`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8', Authorization: 'TOKEN ' },
      body,
    });
    // Takes the first recorded request, which is the one above just because the reset emptied the
    // record beforehand.
    const [seen] = await (await fetch(`${t.url}/__test/requests`)).json();
    expect(seen).toMatchObject({ method: 'POST', path: '/api/ad/getPopupAdList', body });
    // The header was sent with a trailing space, which is stripped from header values on the way.
    expect(seen.headers.authorization).toBe('TOKEN');
    // Fields are compared as ordered pairs, so order counts and an empty value must be kept as an
    // empty string.
    expect(seen.fields).toEqual([
      ['remark', '黄瓜&番茄'],
      ['note', 'a b'],
      ['raw', '西红柿'],
      ['empty', ''],
      ['storeId', '0'],
      ['channelId', '0'],
      ['platform', '2'],
    ]);
  });
});

describe('location', () => {
  test('the demo position is served by a store; the outside position only by parcel', async () => {
    const inside = await t.post('address/getPois', { longitude: '118.682139', latitude: '24.880985' });
    expect(inside).toMatchObject({ status: 1, storeId: 101, isExpress: 0, extent: 1 });
    expect(inside.data[0].title).toBe('刺桐花园');
    const outside = await t.post('address/getPois', { longitude: '119.283841', latitude: '26.080825' });
    expect(outside).toMatchObject({ status: 1, isExpress: 1, extent: 0 });
    // A position with no known places nearby is still a success: data is null and the mode is
    // parcel. Text that isn't a number is a failure.
    const nowhere = await t.post('address/getPois', { longitude: '100.1', latitude: '30.2' });
    expect(nowhere).toMatchObject({ status: 1, isExpress: 1, data: null });
    expect(await t.post('address/getPois', { longitude: 'abc', latitude: '' })).toMatchObject({ status: 0 });
  });

  test('reverse geocoding checks the key', async () => {
    // This path lies outside /api and has its own reply format, with status as a string, so it is
    // called directly and not through t.post.
    const ask = (key) =>
      fetch(`${t.url}/map/v3/geocode/regeo`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: `key=${key}&location=118.682139,24.880985`,
      }).then((r) => r.json());
    const good = await ask('demo-map-key');
    expect(good).toMatchObject({ status: '1', info: 'OK' });
    expect(good.regeocode.addressComponent).toMatchObject({
      province: '福建省',
      city: '泉州市',
      adcode: '350503',
    });
    expect(good.regeocode.addressComponent.streetNumber.street).toBe('刺桐路');
    expect(await ask('wrong')).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' });
  });

  test('parcel tracking needs the APPCODE', async () => {
    const { DEFAULT_EXPRESS_CODE } = require('../server');
    const ask = (no, code) =>
      fetch(`${t.url}/express/kdwlcx?no=${no}&type=SFEXPRESS`, {
        headers: { Authorization: `APPCODE ${code}` },
      });
    const found = await (await ask('SF1234567890', DEFAULT_EXPRESS_CODE)).json();
    expect(found).toMatchObject({
      status: '0',
      msg: 'ok',
      result: { number: 'SF1234567890', expName: '顺丰速运' },
    });
    // The newest tracking event comes first.
    expect(found.result.list[0].time > found.result.list[1].time).toBe(true);
    expect((await (await ask('XX000', DEFAULT_EXPRESS_CODE)).json()).msg).not.toBe('ok');
    // A wrong APPCODE shows in the HTTP status, while an unknown parcel number shows in msg.
    expect((await ask('SF1234567890', 'f'.repeat(32))).status).toBe(401);
  });
});
