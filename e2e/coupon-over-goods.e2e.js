'use strict';
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { startAt, until } = require('./harness');

// Mid-morning: today still has delivery slots. The shop and the browser share the clock.
const NOW = new Date(2027, 0, 4, 10, 5, 0, 0).getTime();
// 9.90 yuan: just the least order for store delivery.
const MELON = { productId: 1016, name: '鲜切西瓜盒' };

let h;
before(async () => {
  h = await startAt(NOW);
});
after(() => h?.stop());

test('a coupon worth more than the goods: the order goes through at what the shop takes off', () =>
  h.step('coupon-over-goods', async () => {
    await h.hook('reset', { method: 'POST' });
    const login = await h.loginInBrowser();
    await h.addMissing(login.token, [MELON.productId]);
    await h.selectOnly(login.token, [MELON.productId]);
    const { userCouponId } = await h.hook('coupon', {
      method: 'POST',
      body: JSON.stringify({ uid: 10001, couponAmount: 1000 }),
    });
    await h.keepAddress(login);
    await h.reopen();

    await h.page.getByRole('tab', { name: '购物车' }).click();
    await until(async () => /9\.9/.test(await h.text('cart-total')), 'the cart total of the melon box');
    await h.byId('cart-checkout').click();
    await h.byId('screen-AddOrderByCar').waitFor();

    // The 10-yuan coupon is the only one usable and is chosen; it takes off the 9.90 yuan the goods cost.
    await until(async () => (await h.text('row-goodsCoupon-value')) === '-￥10', 'the preselected coupon');
    await until(async () => (await h.text('row-couponSaving-value')) === '-￥9.9', 'the coupon saving');
    assert.equal(await h.text('row-total-value'), '￥9.9');
    // Without the freight coupon the postage is left to pay.
    await h.byId('row-freightCoupon').click();
    await h.byId('screen-CouponSelect').waitFor();
    await h.byId('coupon-none').click();
    await h.byId('screen-AddOrderByCar').waitFor();
    await until(async () => (await h.text('bar-amount')) === '￥5', 'the postage to pay');
    assert.equal(await h.byId('alert').count(), 0);

    assert.equal(await h.submitOrder(), '￥5');
    assert.equal(await h.byId('alert').count(), 0);
    const sent = Object.fromEntries((await h.requests('order/addOrderByCar')).at(-1).fields);
    assert.equal(sent.userCouponId, String(userCouponId));
    assert.equal(sent.payPrice, '500');
    await h.payBy('alipay');

    const [order] = await h.latestOrders(login.token);
    assert.deepEqual(
      order.productList.map((p) => p.productId),
      [MELON.productId],
    );
    assert.equal(order.totalPrice, 500);
    assert.ok(order.payTime > 0);
    // The coupon is spent: the next checkout cannot choose it again.
    const { data } = await h.api(login.token, 'coupon/getCouponListByProductV2', {
      productList: JSON.stringify([{ productId: MELON.productId, productCount: 1 }]),
    });
    assert.ok(!data.mallUserCoupons.some((c) => c.userCouponId === userCouponId));
    assert.deepEqual(h.errors, []);
  }));
