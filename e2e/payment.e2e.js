'use strict';
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { after, before, test } = require('node:test');

const { start, until } = require('./harness');

// Mid-morning: today still has delivery slots. The shop and the browser share the clock.
const NOW = new Date(2027, 0, 4, 10, 5, 0, 0).getTime();
const FISH = 1022;
const DUMPLINGS = 1040;
const ARTIFACTS = path.join(__dirname, 'artifacts');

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
const shot = async (name) => {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await h.page.screenshot({ path: path.join(ARTIFACTS, `${name}-390x844.png`) });
};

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

/** Leaves exactly the given products selected in the cart, one unit each. */
async function selectOnly(token, productIds) {
  for (const productId of productIds) {
    if (!(await cartLines(token)).some((l) => l.productId === productId)) {
      await api(token, 'order/addOrderCar', {
        productId: String(productId),
        productCount: '1',
        replenishmentTime: '',
      });
    }
  }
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

/** From the cart tab to the payment page of a new order; answers the amount shown. */
async function orderFromCart() {
  await h.page.reload();
  await h.byId('screen-Home').waitFor();
  await h.closePopupAd();
  await h.page.getByRole('tab', { name: '购物车' }).click();
  await h.byId('cart-checkout').click();
  await h.byId('screen-AddOrderByCar').waitFor();
  const amount = await until(async () => {
    const shown = await text('bar-amount');
    return shown !== '￥0' && (await h.byId('order-pay').getAttribute('aria-disabled')) !== 'true' && shown;
  }, 'the priced bar');
  await h.byId('order-pay').click();
  await h.byId('payment-page').waitFor();
  return amount;
}

test('a shopper pays an order of two lines from the balance, setting the payment password on the way', () =>
  h.step('payment-balance', async () => {
    await h.hook('reset', { method: 'POST' });
    const login = await h.loginInBrowser();
    const chosen = await selectOnly(login.token, [FISH, DUMPLINGS]);
    await h.page.evaluate(
      (address) => localStorage.setItem('MYFIRSTADDRESS', JSON.stringify(address)),
      login.addressResponse,
    );
    const before = (await api(login.token, 'wallet/getMyWallet')).data.money;

    const amount = await orderFromCart();
    assert.equal(await text('pay-amount'), amount);
    const orders = (
      await api(login.token, 'order/getUserOrderList', { pageIndex: '1', pageSize: '12', orderState: '-1' })
    ).data;
    // The new order comes first: the demo account's own orders are older.
    assert.ok(orders.length >= 1);
    assert.deepEqual(
      orders[0].productList.map((p) => p.productId),
      [FISH, DUMPLINGS].filter((id) => chosen.some((l) => l.productId === id)),
    );
    const left = (await cartLines(login.token)).map((l) => l.id);
    assert.ok(
      chosen.every((l) => !left.includes(l.id)),
      'the ordered lines left the cart',
    );
    await until(async () => (await text('pay-method-balance')).includes('剩余￥200'), 'the balance');
    await shot('payment-page');

    // No payment password yet: the setting takes the page, with a code from the SMS.
    await h.byId('pay-confirm').click();
    await h.byId('pay-password-embedded').waitFor();
    await h.byId('pwd-code-button').click();
    // Counting: this code has been sent (the login's own code is the earlier one).
    await until(async () => /\d+s$/.test(await text('pwd-code-button')), 'the code countdown');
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
      async () => /^支付成功，您的订单预计.+送达$/.test(await text('pay-done-line')),
      'the paid result line',
    );
    await shot('payment-done');
    const paid = (await api(login.token, 'order/getOrderDetail', { orderId: String(orders[0].orderId) }))
      .data;
    assert.equal(paid.payChannel, 4);
    const after = (await api(login.token, 'wallet/getMyWallet')).data.money;
    assert.equal(before - after, paid.totalPrice);
    assert.equal(`￥${String(paid.totalPrice / 100)}`, amount);
    assert.deepEqual(h.errors, []);
  }));

test('a second order is paid by the Alipay stand-in and is paid on the server', () =>
  h.step('payment-alipay', async () => {
    const login = await h.loginInBrowser();
    await selectOnly(login.token, [FISH]);
    await h.page.evaluate(
      (address) => localStorage.setItem('MYFIRSTADDRESS', JSON.stringify(address)),
      login.addressResponse,
    );
    await orderFromCart();
    await h.byId('pay-method-alipay').click();
    await h.byId('pay-confirm').click();
    await h.byId('screen-PayDone').waitFor();
    await until(async () => (await text('pay-done-line')).startsWith('支付成功'), 'the paid result');
    const orders = (
      await api(login.token, 'order/getUserOrderList', { pageIndex: '1', pageSize: '12', orderState: '-1' })
    ).data;
    assert.equal(orders[0].payChannel, 1);
    assert.ok(orders[0].payTime > 0);
    assert.deepEqual(h.errors, []);
  }));
