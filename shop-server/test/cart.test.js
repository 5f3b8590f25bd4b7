'use strict';

/**
 * Covers the server cart and the price of a selection. Each test begins with a reset and a new
 * login, so it starts from the seeded cart, which already has lines in several promotion groups.
 * The helpers change the cart through the API and read it back through the API, so the tests see
 * what a client would see. The price tests send their own product list and don't depend on the
 * cart lines.
 */
const { startShop } = require('./helpers');

let t;
let token;
beforeAll(async () => {
  t = await startShop();
});
afterAll(() => t.close());
beforeEach(async () => {
  await fetch(`${t.url}/__test/reset`, { method: 'POST' });
  ({ token } = await t.login());
});

/**
 * The extra fields go last, so a test can add free-take fields or replace the defaults.
 */
const add = (productId, productCount, extra = {}) =>
  t.post('order/addOrderCar', { productId, productCount, replenishmentTime: '', ...extra }, { token });
const cart = () => t.post('order/getOrderCar', { pageIndex: 1, pageSize: 2000 }, { token });
/**
 * Lines are spread over the promotion groups, so they are flattened before the search. The result
 * is undefined when the product has no line, which the tests use to prove a removal.
 */
const lineOf = async (productId) =>
  (await cart()).data.flatMap((g) => g.carResponseList).find((l) => l.productId === productId);

describe('the server cart', () => {
  test('comes in promotion groups of every kind, then the ordinary group', async () => {
    const { data } = await cart();
    expect(data.map((g) => g.activityType)).toEqual([0, 1, 2, 3, 4, null]);
    // The ordinary group comes last and lacks the promotion id altogether, rather than holding
    // null.
    expect(data[data.length - 1]).not.toHaveProperty('buyMoreId');
    expect(data[0].buyMoreJsons[0]).toEqual({ limitCondition: 3, discount: 85, type: null, limit: null });
    const tissue = data[3].carResponseList[0];
    // The tiers also travel as JSON text inside the line, so they have to be parsed a second time.
    expect(JSON.parse(tissue.jsonStr)[0]).toMatchObject({ limitCondition: 2, discount: 1, limit: 3 });
  });

  // The count runs 0 + 1 = 1, then 3, then 2, then 0. At 0 the line disappears, and a further -1
  // is refused instead of going below zero.
  test('productCount is a signed change, answered with the new count', async () => {
    expect((await add(1011, 1)).data).toMatchObject({ productId: 1011, productCount: 1 });
    expect((await add(1011, 2)).data).toMatchObject({ productCount: 3 });
    expect((await add(1011, -1)).data).toMatchObject({ productCount: 2 });
    expect((await add(1011, -2)).data).toEqual({ productId: 1011, productCount: 0 });
    expect(await lineOf(1011)).toBeUndefined();
    expect(await add(1011, -1)).toMatchObject({ status: 0 });
  });

  // The numbers are the units that must be accepted first and the units that must then be refused.
  // For 1016, three pass and the fourth fails. For 1005, one passes and the next fails under a
  // limit of 2, so the cart already counts one after the reset.
  test.each([
    ['stock', 1016, 3, 1, '库存不足'],
    ['out of stock', 1004, 0, 1, '库存不足'],
    ['off sale', 1006, 0, 1, '商品已下架'],
    ['flash-sale limit', 1005, 1, 1, '限时抢购商品每人限购2件'],
    ['flash sale not yet open', 1042, 0, 1, '活动尚未开始，暂不能购买'],
  ])('adding is refused: %s', async (_, productId, allowed, more, descript) => {
    // With 0 allowed units there is nothing to accept first, so the refusal is tested straight
    // away.
    if (allowed) expect(await add(productId, allowed)).toMatchObject({ status: 1 });
    expect(await add(productId, more)).toMatchObject({ status: 0, descript });
  });

  test('selection and removal by line ids', async () => {
    const fish = await lineOf(1022);
    expect(
      await t.post('order/selectOrderCar', { orderCarId: [fish.id], isSelect: 0 }, { token }),
    ).toMatchObject({
      status: 1,
    });
    expect((await lineOf(1022)).isSelect).toBe(0);
    // These calls take the id of the cart line, not of the product, as a number or as a string.
    await t.post('order/removeOrderCar', { orderCarId: [String(fish.id)] }, { token });
    expect(await lineOf(1022)).toBeUndefined();
  });

  test('the last check before checkout names the product that cannot be bought', async () => {
    expect(
      await t.post('product/getEhcacheProductList', { requestList: [1009, 1022] }, { token }),
    ).toMatchObject({
      status: 1,
    });
    const refused = await t.post('product/getEhcacheProductList', { requestList: [1009, 1006] }, { token });
    expect(refused).toMatchObject({ status: 0, descript: '【白玉菇】商品已下架' });
  });

  test('a free take binds pick-up coupons, one per unit, and those units cost nothing', async () => {
    const offered = await t.post('product/freeTake', { productId: 1001 }, { token });
    expect(offered.data.map((c) => c.userCouponId)).toEqual([9003, 9004, 9005]);
    // Two free units need two coupons, so one coupon is refused. That attempt must leave 9003
    // unbound, since the next call uses it again.
    expect(await add(1001, 2, { isFree: 1, userCouponIds: '9003' })).toMatchObject({ status: 0 });
    expect((await add(1001, 2, { isFree: 1, userCouponIds: '9003,9004' })).data).toMatchObject({
      productCount: 2,
      userCouponIds: '9003,9004',
    });
    // Three coupons were offered and two are now bound to the line, so one is left.
    expect((await t.post('product/freeTake', { productId: 1001 }, { token })).data).toHaveLength(1);
    const price = await t.post(
      'coupon/calculateOrderPrice',
      {
        couponId: 0,
        postageList: [{ productId: 1001, productCount: 3, userCouponIds: '9003,9004' }],
        isExpress: 2,
      },
      { token },
    );
    // Two of the three units are covered by coupons, so 390 is the price of the one paid unit.
    // Pick-up adds no postage.
    expect(price.data).toMatchObject({ totalPrice: 390, totalPostage: 0 });
  });
});

describe('price of a selection', () => {
  const item = (productId, productCount) => ({ productId, productCount, userCouponIds: null });
  // Amounts are in hundredths of a yuan. Three of 1009 cost 3840, and the 85 tier takes off 576,
  // leaving 3264. By parcel, 800 postage makes 4064, and 9900 - 3264 = 6636 is missing for free
  // postage. The small delivery is 990 + 500 = 1490, with 2900 - 990 = 1910 missing.
  test.each([
    [
      'a tier of the buy-more promotion, delivered',
      [item(1009, 3)],
      0,
      '',
      0,
      {
        totalPrice: 3264,
        totalPostage: 0,
        activityAllPrice: 576,
        tipsPrice: 0,
        dissatisfy: '',
      },
    ],
    [
      'the same by parcel within the province',
      [item(1009, 3)],
      1,
      '福建省',
      0,
      {
        totalPrice: 4064,
        totalPostage: 800,
        tipsPrice: 6636,
        des: '即可免运费',
      },
    ],
    [
      'a small delivery with its fee and hint',
      [item(1030, 1)],
      0,
      '',
      0,
      {
        totalPrice: 1490,
        totalPostage: 500,
        tipsPrice: 1910,
        des: '即可免运费',
        dissatisfy: '',
      },
    ],
    ['below the delivery minimum', [item(1034, 1)], 0, '', 0, { dissatisfy: '商品金额满9.9元起送，还差2元' }],
    [
      'spend-and-cut between two tiers',
      [item(1017, 1), item(1018, 1)],
      0,
      '',
      0,
      {
        totalPrice: 4980,
        activityAllPrice: 500,
        tipsPrice: 520,
        des: '可减12元',
      },
    ],
    ['a cash coupon over its threshold', [item(1009, 3)], 0, '', 801, { totalPrice: 2264 }],
    ['pick-up at the store', [item(1030, 1)], 2, '', 0, { totalPrice: 990, totalPostage: 0 }],
  ])('%s', async (_, postageList, isExpress, provinceName, couponId, expected) => {
    // In the later rows, a minimum of 9.9 yuan with 2 missing means goods for 7.9. Spend-and-cut
    // starts from 5480, loses 500 and is 520 short of the next tier at 6000. The coupon takes 1000
    // off 3264, and pick-up charges the 990 of the goods alone.
    const reply = await t.post(
      'coupon/calculateOrderPrice',
      { couponId, postageList, isExpress, provinceName },
      { token },
    );
    expect(reply).toMatchObject({ status: 1, data: expected });
  });

  test('a coupon below its threshold is refused', async () => {
    // The same coupon worked for goods at 3264. At 990 the whole query fails, rather than giving a
    // price without the coupon.
    const reply = await t.post(
      'coupon/calculateOrderPrice',
      { couponId: 801, postageList: [item(1030, 1)], isExpress: 0, provinceName: '' },
      { token },
    );
    expect(reply).toMatchObject({ status: 0, descript: '所选优惠券不可用' });
  });
});
