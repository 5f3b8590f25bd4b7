'use strict';
const assert = require('node:assert/strict');
const { afterEach, beforeEach, test } = require('node:test');

const { start, until, NEAR_STORE, CONSENTED } = require('./harness');

// Mid-morning: today still has delivery slots.
const NOW = new Date(2027, 0, 4, 10, 5, 0, 0).getTime();
const FISH = 1022;
// Past the ten minutes an unpaid order may wait for its payment.
const PAST_THE_WINDOW = '11:00';

let h;
beforeEach(async () => {
  // The shop's clock runs from the same instant as the browser's; only the browser's is then sent forward.
  const started = Date.now();
  h = await start({ now: () => NOW + Date.now() - started, geolocation: NEAR_STORE, stored: CONSENTED });
  await h.page.clock.install({ time: NOW });
});
afterEach(() => h?.stop());

/** An element of one screen: the screens below the top one stay in the page, hidden. */
const on = (screen, id) => h.byId(`screen-${screen}`).last().locator(`[data-testid="${id}"]`);
const screens = (name) => h.byId(`screen-${name}`).count();

/** A fresh shop, the demo user with the fish alone selected, and a new order of it left unpaid: its result. */
async function unpaidResult() {
  await h.hook('reset', { method: 'POST' });
  const login = await h.loginInBrowser();
  await h.addMissing(login.token, [FISH]);
  await h.selectOnly(login.token, [FISH]);
  await h.keepAddress(login);
  await h.reopen();
  await h.checkoutCart();
  await h.submitOrder();
  await on('AddOrderByCar', 'nav-back').click();
  await h.byId('screen-PayDone').waitFor();
  await on('PayDone', 'pay-done-line').getByText('待付款，请在').waitFor();
  const [order] = await h.latestOrders(login.token);
  assert.equal(order.orderState, 0);
  return { login, order };
}

/** From a "去支付" to the paid result, by the WeChat Pay stand-in. */
async function payByWeChat(button) {
  await button.click();
  await h.byId('payment-page').waitFor();
  await h.byId('pay-method-wechat').click();
  await h.byId('pay-confirm').click();
  await until(async () => (await on('PayDone', 'pay-done-line').innerText()).startsWith('支付成功'), 'paid');
}

/** The browser's clock jumps past the old window and runs on a moment, as after a phone left in a pocket. */
async function letTheWindowPass() {
  await h.page.clock.fastForward(PAST_THE_WINDOW);
  await h.page.clock.runFor(2000);
  await new Promise((r) => setTimeout(r, 500));
}

async function assertPaidAndKept(login, order) {
  assert.deepEqual(await h.requests('order/cancelOrder'), []);
  const { data } = await h.api(login.token, 'order/getOrderDetail', { orderId: String(order.orderId) });
  assert.ok(data.payTime > 0, 'paid on the server');
  assert.notEqual(data.orderState, 9, 'not cancelled');
  assert.deepEqual(h.errors, []);
}

test('paid from its unpaid result: the result below shows it paid and opens nothing when the window ends', () =>
  h.step('paid-elsewhere-result', async () => {
    const { login, order } = await unpaidResult();
    await payByWeChat(on('PayDone', 'pay-done-pay'));
    assert.equal(await screens('PayDone'), 2);

    await letTheWindowPass();
    // Nothing was popped and no order detail opened over the paid result.
    assert.equal(await screens('PayDone'), 2);
    assert.equal(await screens('OrderDetail'), 0);
    assert.equal(new URL(h.page.url()).pathname, '/PayDone');
    await on('PayDone', 'pay-done-home').waitFor();
    // The first result, below, shows the order paid as well.
    assert.equal(await h.byId('pay-done-countdown').count(), 0);
    assert.match(await h.byId('nav-title').first().textContent(), /支付成功/);
    await assertPaidAndKept(login, order);
  }));

test('paid from its detail: the detail below shows it paid and never cancels it when the window ends', () =>
  h.step('paid-elsewhere-detail', async () => {
    const { login, order } = await unpaidResult();
    await on('PayDone', 'pay-done-order').click();
    await h.byId('screen-OrderDetail').waitFor();
    await h.byId('order-countdown').waitFor();
    await payByWeChat(on('OrderDetail', 'order-detail-right'));
    // The detail below has reloaded the order: its header no longer counts down.
    await until(async () => (await h.byId('order-countdown').count()) === 0, 'the countdown gone');
    await until(
      async () => !/待付款/.test(await h.byId('order-title-line').first().textContent()),
      'the paid header',
    );

    await letTheWindowPass();
    assert.equal(await screens('OrderDetail'), 1);
    assert.equal(new URL(h.page.url()).pathname, '/PayDone');
    const listed = (await h.latestOrders(login.token)).find((o) => o.orderId === order.orderId);
    assert.ok(listed && listed.orderState !== 9 && listed.payTime > 0, 'the order list shows it paid');
    await assertPaidAndKept(login, order);
  }));
