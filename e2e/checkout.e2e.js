'use strict';
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { after, before, test } = require('node:test');

const { startAt, until } = require('./harness');

// Mid-morning, so that today still has delivery and pick-up slots; the shop and the browser share the clock.
const NOW = new Date(2027, 0, 4, 10, 5, 0, 0).getTime();
const FISH = { productId: 1022, name: '鲜活鲈鱼' };
const DUMPLINGS = { productId: 1040, name: '手工猪肉水饺' };
const ARTIFACTS = path.join(__dirname, 'artifacts');

let h;
before(async () => {
  h = await startAt(NOW);
});
after(() => h?.stop());

const fieldsOf = (request) => Object.fromEntries(request.fields);
const lastPriceQuery = async () => fieldsOf((await h.requests('coupon/calculateOrderPrice')).at(-1));

/** What the shop answers for the two lines: the amount the order costs. */
async function serverPrice(token, couponId, isExpress) {
  const postageList = JSON.stringify([
    { productId: FISH.productId, productCount: 1 },
    { productId: DUMPLINGS.productId, productCount: 1 },
  ]);
  const { data } = await h.api(token, 'coupon/calculateOrderPrice', {
    couponId: String(couponId),
    postageList,
    isExpress: String(isExpress),
    provinceName: '福建省',
  });
  return data;
}

const yuan = (fen) => `￥${String(fen / 100)}`;

test('a shopper confirms an order of two lines and is sent back when a price changes', () =>
  h.step('checkout', async () => {
    await h.hook('reset', { method: 'POST' });
    const login = await h.loginInBrowser();
    await h.selectOnly(login.token, [FISH.productId, DUMPLINGS.productId]);
    await h.keepAddress(login);
    // The cart lives from launch: a new start shows the new selection.
    await h.reopen();

    await h.page.getByRole('tab', { name: '购物车' }).click();
    await h.byId('cart-list').waitFor();
    await until(async () => /58\.8/.test(await h.text('cart-total')), 'the cart total of the two lines');
    await h.byId('cart-checkout').click();
    await h.byId('screen-AddOrderByCar').waitFor();

    // The saved address, today's first slot, the first usable coupon and the server's amount.
    await until(async () => (await h.text('order-address-detail')).includes('刺桐花园'), 'the address');
    const plan = (await h.api(login.token, 'ad/getDeliveryConfig', { advanceList: '[]' })).data;
    await until(async () => (await h.text('time-text')) === plan.dayDelivery[0].text, 'the first slot');
    await until(async () => (await h.text('row-goodsCoupon-value')) === '-￥10', 'the preselected coupon');
    const withCoupon = await serverPrice(login.token, 801, 0);
    await until(async () => (await h.text('bar-amount')) === yuan(withCoupon.totalPrice), 'the priced bar');
    assert.equal(await h.text('row-sum-value'), yuan(withCoupon.totalPrice));
    assert.equal((await lastPriceQuery()).couponId, '801');

    // The page in its order, top to bottom, on a phone-sized window.
    const tops = [];
    for (const id of [
      'tab-delivery',
      'order-address',
      'time-row',
      'goods-strip',
      'row-goodsCoupon',
      'row-total',
      'row-sum',
      'order-remark',
      'bar-amount',
    ]) {
      tops.push((await h.byId(id).first().boundingBox()).y);
    }
    assert.deepEqual(
      [...tops].sort((a, b) => a - b),
      tops,
    );
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await h.page.screenshot({ path: path.join(ARTIFACTS, 'checkout-390x844.png') });

    // No coupon: the price is asked again with couponId 0; the coupons that do not fit are listed apart.
    await h.byId('row-goodsCoupon').click();
    await h.byId('screen-CouponSelect').waitFor();
    await h.page.getByText('不可用优惠券').waitFor();
    await h.byId('coupon-none').click();
    await h.byId('screen-AddOrderByCar').waitFor();
    await until(async () => (await lastPriceQuery()).couponId === '0', 'a price query without coupon');
    const without = await serverPrice(login.token, 0, 0);
    await until(
      async () => (await h.text('bar-amount')) === yuan(without.totalPrice),
      'the bar without coupon',
    );

    // Pick-up with a pick-up person, then delivery again.
    await h.byId('tab-pickup').click();
    await h.byId('store-block').waitFor();
    await until(async () => (await lastPriceQuery()).isExpress === '2', 'a pick-up price query');
    await h.byId('pickup-person').click();
    await h.byId('screen-FixNamePhoto').waitFor();
    await h.byId('pickup-name').fill('张三');
    await h.byId('pickup-phone').fill('13900139000');
    await h.byId('pickup-confirm').click();
    await h.byId('screen-AddOrderByCar').waitFor();
    await h.page.getByText('张三 | 13900139000').waitFor();
    await h.byId('tab-delivery').click();
    await h.byId('order-address').waitFor();
    await until(async () => (await lastPriceQuery()).isExpress === '0', 'a delivery price query');

    // Every line of the order.
    await h.byId('goods-strip').click();
    await h.byId('screen-GoodsList').waitFor();
    await h.byId('screen-GoodsList').getByText(FISH.name).waitFor();
    await h.byId('screen-GoodsList').getByText(DUMPLINGS.name).waitFor();
    await h.page.goBack();
    await h.byId('screen-AddOrderByCar').waitFor();

    // The fish costs more now: the next price query raises the alert, once, and its button goes back to the cart.
    await h.hook('product-price', {
      method: 'POST',
      body: JSON.stringify({ productId: FISH.productId, sellPrice: 3390 }),
    });
    await h.byId('tab-pickup').click();
    await h.byId('alert').getByText('商品库存或价格已发生变更').waitFor();
    await h
      .byId('tab-delivery')
      .click({ force: true })
      .catch(() => {});
    assert.equal(await h.byId('alert').count(), 1);
    await h.byId('alert-button-知道了,确认返回').click();
    await h.byId('cart-list').waitFor();
    await until(async () => /59\.8/.test(await h.text('cart-total')), 'the reloaded cart');
    assert.equal(await h.byId('screen-AddOrderByCar').count(), 0);
    assert.deepEqual(h.errors, []);
  }));
