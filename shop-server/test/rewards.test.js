'use strict';

/**
 * Covers the coupon list, redeem codes and points, including the exchange of points for coupons.
 * Each test starts its own server with the time held at one moment, so which coupons count as
 * expired does not depend on the day of the run. The tests follow a reward across endpoints: a
 * redeemed or exchanged coupon must turn up in the coupon list, and spent points must show in the
 * balance, the history and the remaining stock.
 */
const { startShop } = require('./helpers');

const NOW = new Date(2027, 0, 4, 10, 0, 0, 0).getTime();

let t;
let token;
beforeEach(async () => {
  t = await startShop({ now: () => NOW });
  ({ token } = await t.login());
});
afterEach(() => t.close());

const ids = (list) => list.map((c) => c.userCouponId);
/**
 * Sends the body text exactly as given, with the common fields appended by hand, so that a test
 * can leave a value unencoded.
 */
const raw = async (path, body) => {
  const res = await fetch(`${t.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `TOKEN ${token}` },
    body: `${body}&storeId=101&channelId=0&platform=2`,
  });
  return res.json();
};

describe('coupon/getMyCouponList', () => {
  it('lists a kind or a state, pages, counts usable coupons per kind and tells the total', async () => {
    const pickUp = await t.post(
      'coupon/getMyCouponList',
      { pageIndex: 1, pageSize: 2, couponStyle: 2, state: 0 },
      { token },
    );
    expect(ids(pickUp.data.responseList)).toEqual([9003, 9004]);
    // The total counts all four matches although the page holds two, and it sits beside data in
    // the reply, not inside it.
    expect(pickUp.total_count).toBe(4);
    // The counts ignore both the page and the kind asked for: a request for kind 2 still reports
    // the other kinds.
    expect(pickUp.data.couponStatesCount).toEqual({
      availableCounts: 4,
      exchangeCounts: 4,
      freightCounts: 1,
    });
    expect(pickUp.data.responseList[0]).not.toHaveProperty('productIds');
    const page2 = await t.post(
      'coupon/getMyCouponList',
      { pageIndex: 2, pageSize: 2, couponStyle: 2, state: 0 },
      { token },
    );
    expect(ids(page2.data.responseList)).toEqual([9005, 9006]);

    // couponStyle and pageIndex are left out here, and below couponStyle is sent empty; both forms
    // must be accepted.
    const used = await t.post('coupon/getMyCouponList', { pageSize: 100, state: 1 }, { token });
    expect(ids(used.data.responseList)).toEqual([9007]);
    const expired = await t.post(
      'coupon/getMyCouponList',
      { pageIndex: 1, pageSize: 15, couponStyle: '', state: 2 },
      { token },
    );
    expect(ids(expired.data.responseList)).toEqual([9008]);
  });

  it('needs a user', async () => {
    expect((await t.post('coupon/getMyCouponList', { state: 0 })).status).toBe(0);
  });
});

describe('coupon/redeemCode', () => {
  it('gives each code once per user; a code with "&" and "+" redeems only when encoded', async () => {
    // Unencoded, the & ends the field, so the server sees the code JV and a stray second field,
    // and no such code exists. The next call sends the same characters encoded and succeeds.
    expect((await raw('coupon/redeemCode', 'code=JV&PICK+1')).descript).toBe('兑换码不存在');
    const first = await t.post('coupon/redeemCode', { code: 'JV&PICK+1' }, { token });
    expect(first.status).toBe(1);
    expect(first.data).toMatchObject({ couponStyle: 2, couponName: '兑换码蔬菜提货券', state: 0 });
    expect(first.data).not.toHaveProperty('productIds');
    const again = await t.post('coupon/redeemCode', { code: 'JV&PICK+1' }, { token });
    expect(again).toMatchObject({ status: 0, descript: '您已使用过该兑换码' });
    const list = await t.post(
      'coupon/getMyCouponList',
      { couponStyle: 2, state: 0, pageSize: 15 },
      { token },
    );
    expect(ids(list.data.responseList)).toContain(first.data.userCouponId);
    // Four exchange coupons were usable at the start, so the redeemed one makes five.
    expect(list.data.couponStatesCount.exchangeCounts).toBe(5);
  });

  // Expired, taken and unknown codes each have their own message, so a user can tell why a code
  // failed.
  it.each([
    ['JV-OLD-2026', '兑换码已过期'],
    ['JV-TAKEN', '兑换码已被使用'],
    ['NO-SUCH', '兑换码不存在'],
  ])('refuses %s with "%s"', async (code, descript) => {
    expect(await t.post('coupon/redeemCode', { code }, { token })).toMatchObject({ status: 0, descript });
  });
});

describe('points', () => {
  it('the summary is the first 12 entries with the points; pages follow', async () => {
    // With no paging fields the answer is the first page of 12, and the balance stands beside the
    // entries.
    const summary = await t.post('user/account/getIntegralDetails', {}, { token });
    expect(summary.integral).toBe(52000);
    expect(summary.data).toHaveLength(12);
    expect(new Set(summary.data.map((e) => e.onLine))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]));
    const third = await t.post('user/account/getIntegralDetails', { pageSize: 12, pageIndex: 3 }, { token });
    // Two full pages and these six make 12 + 12 + 6 = 30 entries.
    expect(third.data).toHaveLength(6);
  });

  it('an exchange spends the points, writes the entry, gives the coupon and lowers the stock', async () => {
    const before = await t.post('coupon/pointsExchangeCoupons', {}, { token });
    expect(before.data.integral).toBe(52000);
    // The costs sit around the balance of 52000 on purpose: one equals it exactly and one is a
    // single unit above.
    expect(before.data.couponResponseList.map((o) => o.integral)).toEqual([1000, 52000, 52001, 1000]);
    expect(before.data.couponResponseList[1]).not.toHaveProperty('surplusQuantity');
    expect(before.data.integralRule).toMatch(/<p>.*<span>.*<br>/s);

    expect((await t.post('coupon/exchangeCoupon', { id: 501 }, { token })).status).toBe(1);
    // Read again after the exchange: 52000 - 1000 = 51000, and the first offer has 98 left.
    const after = await t.post('coupon/pointsExchangeCoupons', {}, { token });
    expect(after.data.integral).toBe(51000);
    expect(after.data.couponResponseList[0].surplusQuantity).toBe(98);
    const summary = await t.post('user/account/getIntegralDetails', {}, { token });
    // The newest entry comes first, with spending written as a negative amount. Values are in
    // hundredths: the coupon named for 10 points costs 1000, and its 3000 and 500 are 30 and 5
    // yuan.
    expect(summary.data[0]).toMatchObject({
      onLine: 6,
      integral: -1000,
      couponName: '10积分换满30减5元券',
      couponLimitMoney: 3000,
      couponAmount: 500,
    });
    const cash = await t.post(
      'coupon/getMyCouponList',
      { couponStyle: 0, state: 0, pageSize: 15 },
      { token },
    );
    expect(cash.data.responseList.map((c) => c.couponName)).toContain('10积分换满30减5元券');
  });

  // Offer 502 costs the full 52000, so 1000 is spent first, leaving 51000, which is too little.
  // Offer 503 costs 52001 and fails by one unit without that. Offer 504 is affordable, so its
  // stock must be the reason.
  it.each([
    [502, '积分不足', 1000],
    [503, '积分不足', 0],
    [504, '该优惠券已兑完', 0],
    [999, '兑换活动不存在', 0],
  ])('refuses offer %s with "%s"', async (id, descript, spendFirst) => {
    // Only whether spendFirst is zero matters; the amount spent is always the cost of offer 501.
    if (spendFirst) await t.post('coupon/exchangeCoupon', { id: 501 }, { token });
    expect(await t.post('coupon/exchangeCoupon', { id }, { token })).toMatchObject({ status: 0, descript });
  });
});
