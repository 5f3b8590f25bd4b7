'use strict';

/**
 * Walks the seeded demo orders through cancelling, withdrawing, confirming and deleting, and
 * checks which states allow each step. A test picks its order from the full list by its properties
 * instead of by a fixed id, acts on it through the API, then reads the detail again to see the
 * effect. Server and login are new for each test and the time is fixed, so every test meets the
 * same orders with the same time left.
 */
const { startShop } = require('./helpers');

/**
 * Months count from zero, so this is 1 January 2027, 10:05 local time. Comparisons with seeded
 * times use it in place of the real clock.
 */
const NOW = new Date(2027, 0, 1, 10, 5, 0, 0).getTime();
let clock = NOW;
let t;
let token;

beforeEach(async () => {
  clock = NOW;
  t = await startShop({ now: () => clock });
  ({ token } = await t.login());
});
afterEach(() => t.close());

/**
 * Sends the demo user's token by default. opts is spread last, so a caller can replace it.
 */
const post = (path, pairs, opts = {}) => t.post(path, pairs, { token, ...opts });
/**
 * orderState -1 asks for orders of any state, and the page of 100 is meant to hold them all, so
 * that searches and counts see the full list.
 */
const all = async () =>
  (await post('order/getUserOrderList', { pageIndex: 1, pageSize: 100, orderState: -1 })).data;
const find = async (pick) => (await all()).find(pick);
/**
 * Returns only the data part. Where a refusal is expected, the tests call post directly and look
 * at the status.
 */
const detail = async (orderId) => (await post('order/getOrderDetail', { orderId })).data;

describe('the demo orders', () => {
  it('cover every state, mode, channel and deduction, newest first and paged', async () => {
    const list = await all();
    expect(list.length).toBeGreaterThanOrEqual(13);
    const created = list.map((o) => o.createTime);
    // Sorts a copy, as sorting created itself would make both sides the same array. Equality means
    // the server already sent the newest first.
    expect([...created].sort((a, b) => b - a)).toEqual(created);
    const kinds = new Set(list.map((o) => `${o.orderState}/${o.isExpress}`));
    for (const k of ['0/0', '0/2', '5/0', '6/0', '5/2', '10/2', '6/1', '8/1', '8/0', '9/0', '7/0'])
      expect(kinds).toContain(k);
    // Comparing sets demands an exact match: each channel occurs at least once and no other value
    // does.
    expect(new Set(list.map((o) => o.payChannel))).toEqual(new Set([null, 1, 2, 3, 4]));
    expect(
      list.some((o) => o.payState === 3) &&
        list.some((o) => o.payState === 4) &&
        list.some((o) => o.payState === 5),
    ).toBe(true);
    expect(list.some((o) => o.couponAmount > 0) && list.some((o) => o.freightRemission > 0)).toBe(true);
    // Both conditions must hold for the same order: five product lines, one of them with a gift
    // count.
    expect(list.some((o) => o.productList.length === 5 && o.productList.some((p) => p.giveCount > 0))).toBe(
      true,
    );
    const codes = list.map((o) => o.expressCode).filter(Boolean);
    expect(codes).toEqual(expect.arrayContaining(['SF1234567890', 'YT9876543210', 'JD0000000000']));
    // The unpaid one has about nine minutes left.
    const unpaid = list.filter((o) => o.orderState === 0).map((o) => o.createTime + 600000 - NOW);
    // 600000 ms is the ten-minute payment window, counted from creation. An order made one minute
    // before NOW leaves 600000 - 60000 = 540000 ms, exactly the upper bound, which is why that
    // comparison includes equality.
    expect(unpaid.some((ms) => ms > 8 * 60000 && ms <= 9 * 60000)).toBe(true);

    const page2 = await post('order/getUserOrderList', { pageIndex: 2, pageSize: 12, orderState: -1 });
    // With 12 to a page, page two covers positions 12 to 23 of the full list; slice leaves out its
    // end index.
    expect(page2.data.map((o) => o.orderId)).toEqual(list.slice(12, 24).map((o) => o.orderId));
    const tens = await post('order/getUserOrderList', { pageIndex: 1, pageSize: 12, orderState: 10 });
    expect(tens.data.length).toBeGreaterThan(0);
    expect(tens.data.every((o) => o.orderState === 10)).toBe(true);
    expect((await post('order/getUserOrderList', { orderState: 'x' })).status).toBe(0);
  });

  it('belong to the demo account only', async () => {
    const other = await t.login('13900000000');
    const list = await t.post('order/getUserOrderList', { orderState: -1 }, { token: other.token });
    expect(list.data).toEqual([]);
    const mine = (await all())[0];
    // Knowing an order's id is not enough: reading and cancelling with another user's token must
    // both fail.
    const peek = await t.post('order/getOrderDetail', { orderId: mine.orderId }, { token: other.token });
    expect(peek.status).toBe(0);
    const del = await t.post('order/cancelOrder', { orderId: mine.orderId }, { token: other.token });
    expect(del.status).toBe(0);
  });
});

describe('order steps', () => {
  it('cancels an unpaid order with its id alone, and refuses a paid one', async () => {
    const unpaid = await find((o) => o.orderState === 0);
    // An unpaid order needs no reason and ends in state 9. The paid one below, sent in the same
    // short form, is refused and must stay in state 5.
    expect((await post('order/cancelOrder', { orderId: unpaid.orderId })).status).toBe(1);
    expect((await detail(unpaid.orderId)).orderState).toBe(9);
    const paid = await find((o) => o.orderState === 5 && o.payState === 1);
    expect((await post('order/cancelOrder', { orderId: paid.orderId })).status).toBe(0);
    expect((await detail(paid.orderId)).orderState).toBe(5);
  });

  it('puts a paid order under review with a reason and restores it when withdrawn', async () => {
    // The pre-sale time must still lie ahead, since a cut-off already passed is a ground for
    // refusal in the table further down.
    const pick = await find((o) => o.orderState === 5 && o.isExpress === 2 && o.advanceSaleTime > NOW);
    const reply = await post('order/cancelOrder', {
      orderId: pick.orderId,
      state: 5,
      cancelReason: 'a&b=c%d',
    });
    expect(reply.status).toBe(1);
    // The review shows in payState, which becomes 4, while orderState stays 5. Withdrawing sets
    // payState back to 1.
    expect(await detail(pick.orderId)).toMatchObject({ orderState: 5, payState: 4 });
    // A second application during the review is refused, and so is a second withdrawal after the
    // first one below.
    expect(
      (await post('order/cancelOrder', { orderId: pick.orderId, state: 1, cancelReason: '' })).status,
    ).toBe(0);
    expect((await post('order/cancelApply', { orderId: pick.orderId })).status).toBe(1);
    expect(await detail(pick.orderId)).toMatchObject({ orderState: 5, payState: 1 });
    expect((await post('order/cancelApply', { orderId: pick.orderId })).status).toBe(0);
  });

  // Each row holds a label, a test that picks the order, and the fields that differ. The last row
  // takes an order whose state alone is no obstacle, so that state 9 as the reason is what fails.
  it.each([
    [
      'a passed pre-sale cut-off',
      (o) => o.orderState === 5 && o.advanceSaleTime > 0 && o.advanceSaleTime < NOW,
      { state: 1 },
    ],
    ['an order on its way', (o) => o.orderState === 6, { state: 1 }],
    ['a malformed reason', (o) => o.orderState === 10 && o.payState === 1, { state: 9 }],
  ])('refuses to cancel with %s', async (_, pick, extra) => {
    const o = await find(pick);
    // The whole record is kept so that the comparison at the end catches a change to any field,
    // not just to the state.
    const before = await detail(o.orderId);
    const reply = await post('order/cancelOrder', { orderId: o.orderId, cancelReason: '', ...extra });
    expect(reply.status).toBe(0);
    expect(reply.descript).toBeTruthy();
    expect(await detail(o.orderId)).toEqual(before);
  });

  it('withdraws a state-7 application back to preparing', async () => {
    // In this case orderState itself carries the application, so withdrawing moves 7 back to 5
    // instead of touching only payState.
    const seven = await find((o) => o.orderState === 7);
    expect((await post('order/cancelApply', { orderId: seven.orderId })).status).toBe(1);
    expect((await detail(seven.orderId)).orderState).toBe(5);
  });

  it('confirms receipt of an order on its way only', async () => {
    const parcel = await find((o) => o.orderState === 6 && o.isExpress === 1);
    expect((await post('order/accomplished', { orderId: parcel.orderId })).status).toBe(1);
    expect((await detail(parcel.orderId)).orderState).toBe(8);
    // The first confirmation moved the order from 6 to 8, so repeating it must fail.
    expect((await post('order/accomplished', { orderId: parcel.orderId })).status).toBe(0);
  });

  it('deletes completed, cancelled and shop-cancelled orders only', async () => {
    const list = await all();
    // The list is read once, before the deletions, so the three conditions have to find three
    // different orders. If two found the same one, its second deletion would fail, as would the
    // count of length - 3 at the end.
    for (const pick of [(o) => o.orderState === 8, (o) => o.orderState === 9, (o) => o.payState === 3]) {
      const o = list.find(pick);
      expect((await post('order/delOrder', { orderId: o.orderId })).status).toBe(1);
      expect((await post('order/getOrderDetail', { orderId: o.orderId })).status).toBe(0);
    }
    const live = list.find((o) => o.orderState === 5 && o.payState === 1);
    expect((await post('order/delOrder', { orderId: live.orderId })).status).toBe(0);
    expect((await all()).length).toBe(list.length - 3);
  });
});

it('the tracking stand-in knows a waybill of one entry', async () => {
  const { DEFAULT_EXPRESS_CODE } = require('../server');
  // Tracking sits outside the /api routes and expects an APPCODE header. The code is imported from
  // the server, so the test follows it if the default changes. The top-level hooks supply t here
  // too.
  const res = await fetch(`${t.url}/express/kdwlcx?no=ZT5550000001&type=ZTO`, {
    headers: { Authorization: `APPCODE ${DEFAULT_EXPRESS_CODE}` },
  });
  const body = await res.json();
  expect(body.msg).toBe('ok');
  expect(body.result.list).toHaveLength(1);
});
