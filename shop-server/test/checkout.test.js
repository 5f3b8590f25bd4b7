'use strict';

/**
 * Covers the queries behind the checkout page: usable coupons, the free-postage amount, delivery
 * slots and store details. The shop reads its time from the clock variable, so a slot test sets
 * that variable first and then asks. One login serves the whole file and nothing is reset between
 * tests. The price change therefore comes last and works from the price it has just read.
 */
const { startShop } = require('./helpers');

/**
 * Milliseconds in local time on a day of January 2027, since month 0 is January. Shop and tests
 * share a process and so agree on the time zone.
 */
const at = (h, m = 0, day = 1) => new Date(2027, 0, day, h, m, 0, 0).getTime();

let clock = at(10, 5);
let t;
let token;
beforeAll(async () => {
  // A function is passed and not the number itself, so later assignments to clock reach the
  // running shop.
  t = await startShop({ now: () => clock });
  ({ token } = await t.login());
});
afterAll(() => t.close());

const ids = (list) => list.map((c) => c.userCouponId);

describe('coupon/getCouponListByProductV2', () => {
  it('splits cash and freight coupons by what the price query would take', async () => {
    // One bag of dumplings, 25.9 yuan: under every threshold but the one of the coupon for these goods only.
    const small = await t.post(
      'coupon/getCouponListByProductV2',
      { productList: [{ productId: 1040, productCount: 1 }] },
      { token },
    );
    expect(small.status).toBe(1);
    expect(ids(small.data.mallUserCoupons)).toEqual([9002, 9010]);
    expect(ids(small.data.notUsedCouponList)).toEqual([9001, 9009, 9011]);

    const big = await t.post(
      'coupon/getCouponListByProductV2',
      { productList: [{ productId: 1040, productCount: 20 }] },
      { token },
    );
    // Twenty bags make 518 yuan, which brings in 9001 and 9011. Coupon 9009 stays unusable even
    // then, so it has to remain in the second list.
    expect(ids(big.data.mallUserCoupons)).toEqual([9001, 9002, 9010, 9011]);
    expect(ids(big.data.notUsedCouponList)).toEqual([9009]);
    // The list of goods a coupon is limited to is not passed on to the client.
    expect(big.data.mallUserCoupons[0]).not.toHaveProperty('productIds');
  });

  it('a preselected coupon always prices', async () => {
    const productList = [{ productId: 1040, productCount: 20 }];
    const { data } = await t.post('coupon/getCouponListByProductV2', { productList }, { token });
    // Just the coupons with couponStyle 0 go to the price query. It takes the couponId, not the
    // userCouponId by which the lists above are compared.
    for (const coupon of data.mallUserCoupons.filter((c) => c.couponStyle === 0)) {
      const priced = await t.post(
        'coupon/calculateOrderPrice',
        { couponId: coupon.couponId, postageList: productList, isExpress: 0, provinceName: '福建省' },
        { token },
      );
      expect(priced.status).toBe(1);
    }
  });

  it('refuses a malformed list and needs a user', async () => {
    // This is valid JSON but an object, not a list.
    expect((await t.post('coupon/getCouponListByProductV2', { productList: '{}' }, { token })).status).toBe(
      0,
    );
    expect((await t.post('coupon/getCouponListByProductV2', { productList: [] })).descript).toBe('请先登录');
  });
});

describe('address/getPostalAmount', () => {
  // Free postage starts at 29 yuan for store delivery and 99 yuan for parcels. No token is sent,
  // so the query works before login.
  it.each([
    [0, 2900],
    [1, 9900],
  ])('isExpress %s: free from %s', async (isExpress, postalAmount) => {
    expect(await t.post('address/getPostalAmount', { isExpress, provinceName: '福建省' })).toMatchObject({
      status: 1,
      postalAmount,
    });
  });
});

describe('ad/getDeliveryConfig', () => {
  const plan = async (advanceList = []) => (await t.post('ad/getDeliveryConfig', { advanceList })).data;
  // Cuts a label such as 19:00-20:00 down to its start time.
  const starts = (list) => list.map((s) => s.lable.slice(0, 5));

  it('offers the rest of today and all of tomorrow', async () => {
    clock = at(10, 5);
    const p = await plan();
    expect([p.dayTime, p.nextDaySaleTime]).toEqual(['今天', '明天']);
    // At 10:05 the hour already running is not offered, so delivery starts at 11:00 and the last
    // slot ends at 20:00. Pick-up uses two-hour steps from 12:00. Tomorrow has 13 hourly slots,
    // from 07:00 to 20:00.
    expect(starts(p.dayDelivery)[0]).toBe('11:00');
    expect(p.dayDelivery.at(-1).lable).toBe('19:00-20:00');
    expect(starts(p.daySelfMention)).toEqual(['12:00', '14:00', '16:00', '18:00']);
    expect(p.nextDayDelivery).toHaveLength(13);
    expect(p.dayDelivery[0]).toMatchObject({
      startTime: at(11),
      endTime: at(12),
      text: '预计今天11:00-12:00送达',
    });
  });

  it('after 20:00 today has nothing left', async () => {
    // Exactly 20:00 is the edge: the last slot has ended, so both lists for today are empty.
    clock = at(20, 0);
    const p = await plan();
    expect([p.dayDelivery, p.daySelfMention]).toEqual([[], []]);
    expect(starts(p.nextDayDelivery)[0]).toBe('07:00');
  });

  it('pre-sale windows: the first column is the earliest day all of them allow', async () => {
    clock = at(10, 5);
    const a = {
      deliveryStartTime: at(10, 0, 3),
      deliveryEndTime: at(20, 0, 3),
      replenishmentTime: at(10, 0, 3),
    };
    const b = {
      deliveryStartTime: at(12, 0, 2),
      deliveryEndTime: at(18, 0, 3),
      replenishmentTime: at(12, 0, 2),
    };
    // The first window is day 3 from 10:00 to 20:00, the other runs from day 2 at 12:00 to day 3
    // at 18:00. They overlap on day 3 from 10:00 to 18:00, which gives eight hourly slots, the
    // last starting at 17:00. The column then shows a date instead of 今天.
    const p = await plan([a, b]);
    expect(p.dayTime).toBe('01月03日');
    expect(starts(p.dayDelivery)).toEqual([
      '10:00',
      '11:00',
      '12:00',
      '13:00',
      '14:00',
      '15:00',
      '16:00',
      '17:00',
    ]);
    expect(p.nextDayDelivery).toEqual([]);
    // With the second window ending on day 2 at 20:00, before the first one opens, no common time
    // is left and the query fails.
    const apart = await t.post('ad/getDeliveryConfig', {
      advanceList: [a, { ...b, deliveryEndTime: at(20, 0, 2) }],
    });
    expect(apart).toMatchObject({ status: 0, descript: '所选预售商品的配送时间不一致，请分开下单' });
  });
});

describe('saved addresses and the price hook', () => {
  it("the login's address carries its store's position and address", async () => {
    const reply = await t.login();
    expect(reply.addressResponse).toMatchObject({
      storeId: 101,
      storeLatitude: 24.8795,
      storeLongitude: 118.6835,
      storeLinkAddress: '福建省泉州市丰泽区刺桐路88号',
    });
  });

  it('a changed price shows in the next price query', async () => {
    // One unit, no coupon and pick-up without postage: the total is the plain sell price, so it
    // can serve as the base for the new one.
    const price = async () =>
      (
        await t.post(
          'coupon/calculateOrderPrice',
          {
            couponId: 0,
            postageList: [{ productId: 1040, productCount: 1 }],
            isExpress: 2,
            provinceName: '',
          },
          { token },
        )
      ).data.totalPrice;
    const before = await price();
    // Unlike the shop's own paths, this hook takes a JSON body.
    const res = await fetch(`${t.url}/__test/product-price`, {
      method: 'POST',
      body: JSON.stringify({ productId: 1040, sellPrice: before + 100 }),
    });
    expect(res.status).toBe(200);
    expect(await price()).toBe(before + 100);
  });
});
