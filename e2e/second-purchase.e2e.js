'use strict';
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { startAt, until } = require('./harness');

// Mid-morning: today still has delivery slots. The shop and the browser share the clock.
const NOW = new Date(2027, 0, 4, 10, 5, 0, 0).getTime();
const FISH = 1022;
const DUMPLINGS = 1040;
// The first card of "掌柜推荐": 3.9 yuan, not in the demo cart.
const GREENS = 1001;

let h;
before(async () => {
  h = await startAt(NOW);
});
after(() => h?.stop());

/** An element of one screen: the screens below the top one stay in the page, hidden. */
const on = (screen, id) => h.byId(`screen-${screen}`).locator(`[data-testid="${id}"]`);

const newestOrder = async (token) => (await h.latestOrders(token))[0];

/** A fresh shop, the demo user logged in with the given lines selected, the app on Home. */
async function loggedInWith(productIds) {
  await h.hook('reset', { method: 'POST' });
  const login = await h.loginInBrowser();
  await h.selectOnly(login.token, productIds);
  await h.keepAddress(login);
  await h.reopen();
  return login;
}

/** The first order, of the fish, from the cart tab, paid by WeChat Pay. */
async function firstOrderPaid(login) {
  await h.checkoutCart();
  await h.submitOrder();
  await h.payBy('wechat');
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
    await until(async () => (await h.text('detail-count')) === '2', 'two units');
    await h.byId('detail-plus').click();
    await until(async () => (await h.text('detail-count')) === '3', 'three units');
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
    assert.equal(await h.text('goods-count'), '共3件');
    await h.byId('goods-strip').click();
    await h.byId('screen-GoodsList').waitFor();
    await h.byId('screen-GoodsList').getByText('本地上海青').waitFor();
    await on('GoodsList', 'nav-back').click();
    await h.byId('screen-GoodsList').waitFor({ state: 'detached' });

    const amount = await h.submitOrder();
    assert.equal(await h.text('pay-amount'), amount);
    await h.payBy('wechat');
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
    const dumplings = (await h.cartLines(login.token)).find((l) => l.productId === DUMPLINGS);
    assert.ok(dumplings && dumplings.isSelect === 0);
    await h.byId(`cart-tick-${dumplings.id}`).click();
    await until(async () => /25\.9/.test(await h.text('cart-total')), 'the cart total of the dumplings');
    await h.byId('cart-checkout').click();

    await h.byId('screen-AddOrderByCar').waitFor();
    await h.byId('order-pay').waitFor();
    assert.equal(await h.byId('payment-page').count(), 0);
    assert.equal(await h.text('goods-count'), '共1件');
    const amount = await h.submitOrder();
    await h.payBy('wechat');
    await assertSecondPaid(login, first, DUMPLINGS, amount);
    assert.deepEqual(h.errors, []);
  }));
