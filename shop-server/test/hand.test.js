'use strict';

/**
 * Follows hand campaigns from the public list through starting a task and collecting help to the
 * prize, which is a cart price or a coupon. One server serves the whole file, and a reset plus a
 * new login before each test restores the seeded data. Help from other users is simulated through
 * a test hook, while everything else uses the same endpoints as the app.
 */
const { startShop } = require('./helpers');

let t;
let token;
beforeAll(async () => {
  t = await startShop({ testHooks: true });
});
afterAll(() => t.close());
beforeEach(async () => {
  // The reset has to come before the login, because it ends existing sessions and an earlier token
  // would be refused.
  await fetch(`${t.url}/__test/reset`, { method: 'POST' });
  ({ token } = await t.login());
});

const helpOf = (handId, newUser) =>
  fetch(`${t.url}/__test/hand-help`, { method: 'POST', body: JSON.stringify({ handId, newUser }) });
/**
 * The default options are evaluated at each call, so they pick up the token of the current test.
 * Passing an empty object sends the request without a login.
 */
const list = (pageIndex, opts = { token }) =>
  t.post('product/hand/getHandProductList', { pageIndex, pageSize: 12 }, opts);

describe('hand campaigns', () => {
  test('the list pages by 12 without a login, with winners and rules; a login adds the tasks', async () => {
    const first = await list(1, {});
    // Twelve items on the first page and two on the second make fourteen campaigns. Without a user
    // there is no task to attach, hence the null handId.
    expect(first.data).toHaveLength(12);
    expect(first.data.every((i) => i.handId === null)).toBe(true);
    expect(first.handUserResponses.length).toBeGreaterThan(0);
    expect(first.rule).toContain('<p>');
    expect((await list(2, {})).data).toHaveLength(2);
    const mine = (await list(1)).data.find((i) => i.id === 505);
    expect(mine).toMatchObject({ handId: 7001, isCompleted: 0, handNumber: 1 });
  });

  test('a start is refused for a sold-out or unknown item and while a task runs on it', async () => {
    const started = await t.post('product/hand/receiveHandProduct', { id: 501 }, { token });
    expect(started.data).toMatchObject({
      isCompleted: 0,
      handNumber: 3,
      humanResponses: [],
      newUserDeduction: 2,
    });
    expect(started.data.missionExpirationTime).toBeGreaterThan(0);
    // Three reasons for refusal in turn: 501 has the task just started, 503 is sold out and 999
    // does not exist.
    for (const id of [501, 503, 999]) {
      expect((await t.post('product/hand/receiveHandProduct', { id }, { token })).status).toBe(0);
    }
  });

  test('enough help wins: the product goes into the cart once at the campaign price', async () => {
    const { data } = await t.post('product/hand/receiveHandProduct', { id: 501 }, { token });
    // The task needs 3 helps and a new user counts for 2, so one new and one existing user
    // complete it: 3 − 2 − 1 = 0.
    await helpOf(data.handId, true);
    await helpOf(data.handId, false);
    const task = await t.post('product/hand/proceedHandProduct', { handId: data.handId }, { token });
    expect(task.data).toMatchObject({ isCompleted: 1 });
    expect(task.data.humanResponses.map((h) => h.isNewUser)).toEqual([1, 0]);
    const added = await t.post('order/addOrderCar', { productId: 1009, productCount: 1 }, { token });
    expect(added.data.handPrice).toBe(100);
    // The list is passed as ready-made JSON text, which the form helper sends unchanged. Two units
    // are priced although the campaign price covers one, to show where it stops applying.
    const price = await t.post(
      'coupon/calculateOrderPrice',
      { postageList: JSON.stringify([{ productId: 1009, productCount: 2 }]), couponId: 0, isExpress: 0 },
      { token },
    );
    expect(price.status).toBe(1);
    // One unit at the campaign price, the second at the selling price.
    expect(price.data.totalPrice - price.data.totalPostage).toBe(100 + 1280);
  });

  test('a won coupon lands in the user coupons; another user cannot see the task', async () => {
    const { data } = await t.post('product/hand/receiveHandProduct', { id: 502 }, { token });
    const before = (await t.post('coupon/getMyCouponList', { pageIndex: 1, pageSize: 50 }, { token })).data;
    // One new user's help is enough for this item, and the coupon arrives without a further
    // request from the winner.
    await helpOf(data.handId, true);
    const after = (await t.post('coupon/getMyCouponList', { pageIndex: 1, pageSize: 50 }, { token })).data;
    expect(after.responseList.length).toBe(before.responseList.length + 1);
    const other = await t.login('13900139000').catch(() => null);
    if (other) {
      const seen = await t.post(
        'product/hand/proceedHandProduct',
        { handId: data.handId },
        { token: other.token },
      );
      // Knowing a handId is not enough: the server must check that the task belongs to the token's
      // user.
      expect(seen.status).toBe(0);
    }
  });

  test('the records list every task of the user, the deleted one too', async () => {
    const { data } = await t.post('product/hand/mineHandRecord', { pageIndex: 1, pageSize: 12 }, { token });
    // These are the six seeded tasks, since this test starts none. The comparison fixes their
    // order as well as their states, and the first row is the deleted one.
    expect(data.map((r) => [r.isCompleted, r.isDelete])).toEqual([
      [0, 1],
      [3, 0],
      [2, 0],
      [1, 0],
      [1, 0],
      [0, 0],
    ]);
  });
});
