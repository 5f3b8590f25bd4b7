'use strict';
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { start, until } = require('./harness');

// Mid-morning: today still has delivery slots. The shop and the browser share the clock.
const NOW = new Date(2027, 0, 4, 10, 5, 0, 0).getTime();
const FISH = 1022;
const DUMPLINGS = 1040;
// The first card of "掌柜推荐": 3.9 yuan, not in the demo cart.
const GREENS = 1001;

let h;
before(async () => {
  h = await start({
    now: () => NOW,
    geolocation: { latitude: 24.880985, longitude: 118.682139 },
    stored: { hidenAndroidTim: true },
  });
  await h.page.clock.setFixedTime(NOW);
});
after(() => h?.stop());

const text = (id) => h.byId(id).first().innerText();
/** An element of one screen: the screens below the top one stay in the page, hidden. */
const on = (screen, id) => h.byId(`screen-${screen}`).locator(`[data-testid="${id}"]`);

async function api(token, p, fields = {}) {
  const res = await fetch(`${h.url}/api/${p}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      Authorization: `TOKEN ${token}`,
    },
    body: new URLSearchParams({ ...fields, storeId: '101', channelId: '0', platform: '2' }).toString(),
  });
  return res.json();
}

const cartLines = async (token) =>
  (await api(token, 'order/getOrderCar', { pageIndex: '1', pageSize: '2000' })).data.flatMap(
    (g) => g.carResponseList ?? [],
  );

/** Leaves exactly the given products of the demo cart selected. */
async function selectOnly(token, productIds) {
  const lines = await cartLines(token);
  await api(token, 'order/selectOrderCar', {
    orderCarId: JSON.stringify(lines.map((l) => l.id)),
    isSelect: '0',
  });
  const chosen = lines.filter((l) => productIds.includes(l.productId));
  assert.equal(chosen.length, productIds.length);
  await api(token, 'order/selectOrderCar', {
    orderCarId: JSON.stringify(chosen.map((l) => l.id)),
    isSelect: '1',
  });
  return chosen;
}

const newestOrder = async (token) =>
  (await api(token, 'order/getUserOrderList', { pageIndex: '1', pageSize: '12', orderState: '-1' })).data[0];

/** A fresh shop, the demo user logged in with the given lines selected, the app on Home. */
async function loggedInWith(productIds) {
  await h.hook('reset', { method: 'POST' });
  const login = await h.loginInBrowser();
  await selectOnly(login.token, productIds);
  await h.page.evaluate(
    (address) => localStorage.setItem('MYFIRSTADDRESS', JSON.stringify(address)),
    login.addressResponse,
  );
  await h.page.reload();
  await h.byId('screen-Home').waitFor();
  await h.closePopupAd();
  return login;
}

/** On the confirmation: waits for the server's amount, submits, and answers the amount shown. */
async function submitConfirmation() {
  const amount = await until(async () => {
    const shown = await text('bar-amount');
    return shown !== '￥0' && (await h.byId('order-pay').getAttribute('aria-disabled')) !== 'true' && shown;
  }, 'the priced bar');
  await h.byId('order-pay').click();
  await h.byId('payment-page').waitFor();
  return amount;
}

/** On the payment page: pays by the WeChat stand-in and waits for the paid result. */
async function payByWeChat() {
  await h.byId('pay-method-wechat').click();
  await h.byId('pay-confirm').click();
  await h.byId('screen-PayDone').waitFor();
  await until(async () => (await text('pay-done-line')).startsWith('支付成功'), 'the paid result');
}

/** The first order, of the fish, from the cart tab, paid by WeChat Pay. */
async function firstOrderPaid(login) {
  await h.page.getByRole('tab', { name: '购物车' }).click();
  await h.byId('cart-checkout').click();
  await h.byId('screen-AddOrderByCar').waitFor();
  await submitConfirmation();
  await payByWeChat();
  const first = await newestOrder(login.token);
  assert.deepEqual(
    first.productList.map((p) => p.productId),
    [FISH],
  );
  assert.ok(first.payTime > 0, 'the first order is paid');
  return first;
}

/** The second order is the one just submitted: its lines, paid, and another order than the first. */
async function assertSecondPaid(login, first, productId, amount) {
  const second = await newestOrder(login.token);
  assert.notEqual(second.orderId, first.orderId);
  assert.deepEqual(
    second.productList.map((p) => p.productId),
    [productId],
  );
  assert.ok(second.payTime > 0, 'the second order is paid');
  assert.equal(`￥${String(second.totalPrice / 100)}`, amount);
}

test('after a paid order, a product recommended on its result page is checked out and paid as a new order', () =>
  h.step('second-purchase-recommended', async () => {
    const login = await loggedInWith([FISH]);
    const first = await firstOrderPaid(login);

    // "掌柜推荐" under the result: a product, three units of it (the store delivers from 9.9 yuan), its cart.
    await on('PayDone', `product-card-${GREENS}`).click();
    await h.byId('screen-ProductDetailVC').waitFor();
    await h.byId('detail-main').click();
    await until(async () => (await h.byId('detail-count').count()) > 0, 'the stepper');
    await h.byId('detail-plus').click();
    await until(async () => (await text('detail-count')) === '2', 'two units');
    await h.byId('detail-plus').click();
    await until(async () => (await text('detail-count')) === '3', 'three units');
    await h.byId('detail-cart').click();
    await h.byId('screen-CarVCF').waitFor();
    await until(
      async () => /11\.7/.test(await on('CarVCF', 'cart-total').innerText()),
      'the cart total of the new line',
    );
    await on('CarVCF', 'cart-checkout').click();

    // The confirmation of the new line, not the first order's payment page.
    await h.byId('screen-AddOrderByCar').waitFor();
    await h.byId('order-pay').waitFor();
    assert.equal(await h.byId('payment-page').count(), 0);
    assert.equal(await text('goods-count'), '共3件');
    await h.byId('goods-strip').click();
    await h.byId('screen-GoodsList').waitFor();
    await h.byId('screen-GoodsList').getByText('本地上海青').waitFor();
    await on('GoodsList', 'nav-back').click();
    await h.byId('screen-GoodsList').waitFor({ state: 'detached' });

    const amount = await submitConfirmation();
    assert.equal(await text('pay-amount'), amount);
    await payByWeChat();
    await assertSecondPaid(login, first, GREENS, amount);
    assert.deepEqual(h.errors, []);
  }));

test('after a paid order, a new line ticked in the cart tab is checked out and paid as a new order', () =>
  h.step('second-purchase-cart-tab', async () => {
    const login = await loggedInWith([FISH]);
    const first = await firstOrderPaid(login);

    // The result's back leads to the cart tab, where the dumplings are still there, not ticked.
    await on('PayDone', 'nav-back').click();
    await h.byId('cart-list').waitFor();
    const dumplings = (await cartLines(login.token)).find((l) => l.productId === DUMPLINGS);
    assert.ok(dumplings && dumplings.isSelect === 0);
    await h.byId(`cart-tick-${dumplings.id}`).click();
    await until(async () => /25\.9/.test(await text('cart-total')), 'the cart total of the dumplings');
    await h.byId('cart-checkout').click();

    await h.byId('screen-AddOrderByCar').waitFor();
    await h.byId('order-pay').waitFor();
    assert.equal(await h.byId('payment-page').count(), 0);
    assert.equal(await text('goods-count'), '共1件');
    const amount = await submitConfirmation();
    await payByWeChat();
    await assertSecondPaid(login, first, DUMPLINGS, amount);
    assert.deepEqual(h.errors, []);
  }));
