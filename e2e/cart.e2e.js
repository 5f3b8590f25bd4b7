'use strict';
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { start } = require('./harness');

const PHONE = '13800138000';

let h;
before(async () => {
  h = await start();
});
after(() => h?.stop());

/** Two products the demo cart does not hold: plain goods in stock, in no promotion. */
const GREENS = { productId: 1001, name: '本地上海青' };
const POTATOES = { productId: 1003, name: '精品土豆' };

async function until(read, wanted, what) {
  let last;
  for (let i = 0; i < 100; i++) {
    last = await read();
    if (wanted(last)) return last;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`${what}: still ${JSON.stringify(last)}`);
}

/** The cart row of a product, and its line id. */
async function rowOf(product) {
  const body = h.page.locator('[data-testid^="cart-line-"]', { hasText: product.name }).first();
  await body.waitFor();
  const id = (await body.getAttribute('data-testid')).slice('cart-line-'.length);
  return { id, body };
}

const money = (s) => Number(/￥([\d.]+)/.exec(s)[1]);

/** A new start of the app, seen as the first of the installation, which shows no popup ad over the tabs. */
async function startAgain() {
  // The start before has noted its popup state by now.
  await h.page.waitForFunction(() => localStorage.getItem('SHOWFIRSETAD') !== null);
  await h.page.evaluate(() => localStorage.removeItem('SHOWFIRSETAD'));
  await h.page.reload();
  await h.byId('screen-Home').waitFor();
}

test('a shopper edits the cart and reaches checkout', () =>
  h.step('cart', async () => {
    await h.hook('reset', { method: 'POST' });
    await h.page.goto(`${h.url}/`);
    await h.page.evaluate(() => {
      // The first-start consent of Android was given on an earlier visit.
      localStorage.setItem('hidenAndroidTim', 'true');
    });
    await startAgain();

    // Logged out, the cart offers the login; after it, the cart is there.
    await h.page.getByRole('tab', { name: '购物车' }).click();
    await h.byId('cart-logged-out').waitFor();
    await h.byId('cart-login').click();
    await h.submitCodeLogin(PHONE);
    await h.byId('toast').getByText('登录成功').waitFor();
    await h.byId('cart-list').waitFor();
    const token = await h.page.evaluate(() => JSON.parse(localStorage.getItem('userData')).token);
    assert.ok(token);

    // Two products into the server cart, as a product cell would send them.
    for (const product of [GREENS, POTATOES]) {
      const reply = await h.page.evaluate(
        async ({ token, productId }) => {
          const body = new URLSearchParams({
            productId: String(productId),
            productCount: '1',
            replenishmentTime: '',
            storeId: '0',
            channelId: '0',
            platform: '2',
          });
          const res = await fetch('/api/order/addOrderCar', {
            method: 'POST',
            headers: {
              'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
              Authorization: `TOKEN ${token}`,
            },
            body: body.toString(),
          });
          return res.json();
        },
        { token, productId: product.productId },
      );
      assert.equal(reply.status, 1, JSON.stringify(reply));
    }

    // Back later: the cart shows them.
    await startAgain();
    await h.page.getByRole('tab', { name: '购物车' }).click();
    await h.byId('cart-list').waitFor();

    const greens = await rowOf(GREENS);
    const potatoes = await rowOf(POTATOES);
    const units = async () => Number(/（(\d+)）/.exec(await h.text('cart-units'))[1]);
    const badge = async () => Number((await h.text('cart-badge')).trim());
    const total = async () => money(await h.text('cart-total'));
    const startUnits = await until(units, (n) => n > 2, 'the selected units');
    assert.equal(await until(badge, (n) => n === startUnits, 'the badge'), startUnits);
    const startTotal = await until(total, (n) => n > 0, 'the total');

    // One more bunch of greens: count, units, badge and total follow.
    await h.byId(`cart-plus-${greens.id}`).click();
    await until(
      () => h.text(`cart-count-${greens.id}`),
      (s) => s === '2',
      'the greens count',
    );
    await until(units, (n) => n === startUnits + 1, 'the units after plus');
    await until(badge, (n) => n === startUnits + 1, 'the badge after plus');
    const afterPlus = await until(
      total,
      (n) => Math.abs(n - (startTotal + 3.9)) < 0.005,
      'the total after plus',
    );

    // The potatoes unticked: they leave the selection.
    await h.byId(`cart-tick-${potatoes.id}`).click();
    await until(
      () => h.byId(`cart-tick-${potatoes.id}-tick`).locator('img').getAttribute('src'),
      (src) => /yes-normal/.test(src ?? ''),
      'the potatoes tick',
    );
    await until(units, (n) => n === startUnits, 'the units after the untick');
    await until(badge, (n) => n === startUnits, 'the badge after the untick');
    await until(total, (n) => Math.abs(n - (afterPlus - 4.5)) < 0.005, 'the total after the untick');

    // The potatoes removed by their delete button, which the row's handle reveals.
    await h.byId(`cart-row-${potatoes.id}-handle`).click();
    await h.byId(`cart-row-${potatoes.id}-button`).click();
    await h.byId(`cart-line-${potatoes.id}`).waitFor({ state: 'detached' });
    const server = await h.requests('order/removeOrderCar');
    assert.deepEqual(JSON.parse(Object.fromEntries(server.at(-1).fields).orderCarId), [Number(potatoes.id)]);

    // Checkout: the last check of the selected goods, then the order confirmation.
    await h.byId('cart-checkout').click();
    await h.byId('screen-AddOrderByCar').waitFor();
    const check = (await h.requests('product/getEhcacheProductList')).at(-1);
    const ids = JSON.parse(Object.fromEntries(check.fields).requestList);
    assert.ok(ids.includes(GREENS.productId) && !ids.includes(POTATOES.productId), JSON.stringify(ids));
    assert.deepEqual(h.errors, []);
  }));
