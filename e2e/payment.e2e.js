'use strict';
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { after, before, test } = require('node:test');

const { startAt, until } = require('./harness');

// Mid-morning: today still has delivery slots. The shop and the browser share the clock.
const NOW = new Date(2027, 0, 4, 10, 5, 0, 0).getTime();
const FISH = 1022;
const DUMPLINGS = 1040;
const ARTIFACTS = path.join(__dirname, 'artifacts');

let h;
before(async () => {
  h = await startAt(NOW);
});
after(() => h?.stop());

const shot = async (name) => {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await h.page.screenshot({ path: path.join(ARTIFACTS, `${name}-390x844.png`) });
};

/** Leaves exactly the given products selected in the cart, one unit of each one it did not hold. */
async function selectOnly(token, productIds) {
  await h.addMissing(token, productIds);
  return h.selectOnly(token, productIds);
}

/** From the cart tab to the payment page of a new order; answers the amount shown. */
async function orderFromCart() {
  await h.reopen();
  await h.checkoutCart();
  return h.submitOrder();
}

test('a shopper pays an order of two lines from the balance, setting the payment password on the way', () =>
  h.step('payment-balance', async () => {
    await h.hook('reset', { method: 'POST' });
    const login = await h.loginInBrowser();
    const chosen = await selectOnly(login.token, [FISH, DUMPLINGS]);
    await h.keepAddress(login);
    const before = (await h.api(login.token, 'wallet/getMyWallet')).data.money;

    const amount = await orderFromCart();
    assert.equal(await h.text('pay-amount'), amount);
    const orders = await h.latestOrders(login.token);
    // The new order comes first: the demo account's own orders are older.
    assert.ok(orders.length >= 1);
    assert.deepEqual(
      orders[0].productList.map((p) => p.productId),
      [FISH, DUMPLINGS].filter((id) => chosen.some((l) => l.productId === id)),
    );
    const left = (await h.cartLines(login.token)).map((l) => l.id);
    assert.ok(
      chosen.every((l) => !left.includes(l.id)),
      'the ordered lines left the cart',
    );
    await until(async () => (await h.text('pay-method-balance')).includes('剩余￥200'), 'the balance');
    await shot('payment-page');

    // No payment password yet: the setting takes the page, with a code from the SMS.
    await h.byId('pay-confirm').click();
    await h.byId('pay-password-embedded').waitFor();
    await h.byId('pwd-code-button').click();
    // Counting: this code has been sent (the login's own code is the earlier one).
    await until(async () => /\d+s$/.test(await h.text('pwd-code-button')), 'the code countdown');
    const code = await until(async () => {
      const res = await fetch(`${h.url}/__test/sms?mobileNo=13800138000`);
      return res.ok ? (await res.json()).code : null;
    }, 'the SMS code');
    await h.byId('pwd-code').fill(code);
    await h.byId('pwd-new').fill('123456');
    await h.byId('pwd-again').fill('123456');
    await shot('payment-password');
    await h.byId('pwd-submit').click();
    await h.byId('toast').getByText('修改成功').waitFor();
    await h.byId('payment-page').waitFor();

    // The sheet: a wrong password is refused and its dots cleared; the right one pays.
    await h.byId('pay-confirm').click();
    await h.byId('pay-sheet').waitFor();
    await h.byId('pay-password-field').fill('111111');
    await h.byId('toast').getByText('支付密码错误').waitFor();
    await until(async () => (await h.byId('pay-password-dot').count()) === 0, 'the dots cleared');
    await shot('payment-sheet');
    // The cleared entry keeps the focus: the next digits are typed straight into it.
    await until(
      () => h.byId('pay-password-field').evaluate((el) => el === document.activeElement),
      'the entry focused',
    );
    await h.page.keyboard.type('123456');
    await h.byId('screen-PayDone').waitFor();
    await until(
      async () => /^支付成功，您的订单预计.+送达$/.test(await h.text('pay-done-line')),
      'the paid result line',
    );
    await shot('payment-done');
    const paid = (await h.api(login.token, 'order/getOrderDetail', { orderId: String(orders[0].orderId) }))
      .data;
    assert.equal(paid.payChannel, 4);
    const after = (await h.api(login.token, 'wallet/getMyWallet')).data.money;
    assert.equal(before - after, paid.totalPrice);
    assert.equal(`￥${String(paid.totalPrice / 100)}`, amount);
    assert.deepEqual(h.errors, []);
  }));

test('a second order is paid by the Alipay stand-in and is paid on the server', () =>
  h.step('payment-alipay', async () => {
    const login = await h.loginInBrowser();
    await selectOnly(login.token, [FISH]);
    await h.keepAddress(login);
    await orderFromCart();
    await h.payBy('alipay');
    const orders = await h.latestOrders(login.token);
    assert.equal(orders[0].payChannel, 1);
    assert.ok(orders[0].payTime > 0);
    assert.deepEqual(h.errors, []);
  }));
