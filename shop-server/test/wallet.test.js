'use strict';

/**
 * Checks the wallet through the shop's HTTP interface: recharge offers, paid recharges, the
 * statement and withdrawals. A new shop with a fixed clock and a fresh login is set up before each
 * test, so the expected sums can start from the same seeded balance of 20000. Recharges go through
 * order and payment like a client's, and the result is then read from the wallet, coupon and
 * record replies. Amounts are in fen, 100 to the yuan.
 */
const { startShop } = require('./helpers');

let t;
let token;
/**
 * Built from local time, with months counted from 0. A fixed value lets the record's createTime be
 * compared exactly.
 */
const NOW = new Date(2027, 0, 1, 10, 0).getTime();

beforeEach(async () => {
  t = await startShop({ now: () => NOW });
  ({ token } = await t.login());
});
afterEach(() => t.close());

const post = (path, pairs) => t.post(path, pairs, { token });

async function payRecharge(pairs) {
  // The test's pairs override the defaults; id 0 with a positive money is a freely typed amount.
  const asked = await post('order/doPayRecharge', { type: 2, money: 0, id: 0, ...pairs });
  // A refused order is returned at once, since there is no trade to pay; the caller checks its
  // status.
  if (asked.status !== 1) return asked;
  const { tradeNo } = JSON.parse(asked.data.payParam);
  // Plays the payment provider's part. Awaiting it matters, because the tests read the credited
  // balance straight afterwards.
  await fetch(`${t.url}/provider/pay`, { method: 'POST', body: `tradeNo=${tradeNo}` });
  return asked;
}
const wallet = async () => (await post('wallet/getMyWallet', {})).data;

describe('recharge configurations', () => {
  it('lists three options (one without coupons) and three packages, with their goods', async () => {
    const { data } = await post('wallet/getRechargeConfigurations', {});
    const options = data.filter((c) => c.isMeal !== 1);
    const packs = data.filter((c) => c.isMeal === 1);
    // couponIds is one comma-separated string, so two coupons read as '812,813'.
    expect(options.map((o) => o.couponIds)).toEqual(['811', '812,813', '']);
    expect(options[1].couponMoney).toBe(1500);
    expect(options[1].couponResponses).toHaveLength(2);
    expect(packs).toHaveLength(3);
    expect(packs.map((p) => p.picUrl === '')).toEqual([false, true, false]);
    for (const p of packs) expect(p.mealDescript).not.toBe('');
    // The s flag lets the dots match across line breaks in the rule text.
    expect(packs[0].ruleContent).toMatch(/<p>.*<span>.*<br>/s);
    expect(packs[0].monthProductionResponses[0]).toHaveProperty('productId', 1001);
    expect(packs[2].nextMonthProductionResponses).toEqual([]);
  });
});

describe('a paid recharge of type 2', () => {
  it('credits an option its own amount and coupons, whatever money the client sent', async () => {
    await payRecharge({ id: 12, money: 1 });
    // The client sent 1, yet 10050 is added: the amount comes from option 12.
    expect((await wallet()).money).toBe(20000 + 10050);
    const coupons = await post('coupon/getMyCouponList', { pageIndex: 1, pageSize: 50, state: 0 });
    expect(JSON.stringify(coupons.data)).toContain('满50减10元券');
    const records = (await post('wallet/getMyWalletRecord', {})).data;
    expect(records[0]).toMatchObject({ type: 1, money: 10050, createTime: NOW });
  });

  it('a package grants twelve pick-up coupons that the free take offers for its goods', async () => {
    // Coupons already offered for this product are counted first, so the test measures just the
    // twelve that are added.
    const before = (await post('product/freeTake', { productId: 1011 })).data.length;
    await payRecharge({ id: 22 });
    expect((await wallet()).money).toBe(20000 + 39900);
    expect((await post('product/freeTake', { productId: 1011 })).data).toHaveLength(before + 12);
  });

  // The limit is inclusive: 100 fen is accepted and 99 refused. A refusal must leave the balance
  // at 20000.
  it.each([
    ['a typed amount', { money: 1234 }, 1, 20000 + 1234],
    ['1 yuan', { money: 100 }, 1, 20100],
    ['below 1 yuan', { money: 99 }, 0, 20000],
    ['an unknown id', { id: 99 }, 0, 20000],
  ])('%s', async (_n, pairs, status, money) => {
    expect((await payRecharge(pairs)).status).toBe(status);
    expect((await wallet()).money).toBe(money);
  });
});

describe('statement and withdrawal', () => {
  it('the seed holds every type 1-11 and an unknown one, newest first', async () => {
    const records = (await post('wallet/getMyWalletRecord', {})).data;
    // Since the list is newest first, type 1 is the latest record and the unknown type 12 the
    // oldest.
    expect(records.map((r) => r.type)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const times = records.map((r) => r.createTime);
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it.each([
    ['not whole fen', '100.5', '提现金额有误'],
    ['text', 'NaN', '提现金额有误'],
    ['below 1 yuan', '99', '提现金额有误'],
    ['above the withdrawable', '12346', '超过可提现金额'],
  ])('refuses %s', async (_n, amount, descript) => {
    const reply = await post('wallet/withdrawCash', { amount });
    expect(reply).toMatchObject({ status: 0, descript });
    expect((await wallet()).withdrawable).toBe(12345);
  });

  it('the whole withdrawable lowers both amounts and adds a withdrawal record', async () => {
    expect((await post('wallet/withdrawCash', { amount: '12345' })).status).toBe(1);
    // Money falls to 7655 while withdrawable reaches 0, so the two are separate amounts lowered by
    // the same sum.
    expect(await wallet()).toMatchObject({ money: 20000 - 12345, withdrawable: 0 });
    const [first] = (await post('wallet/getMyWalletRecord', {})).data;
    expect(first).toMatchObject({ type: 2, money: 12345 });
  });
});
