'use strict';

/**
 * Covers paid membership, the demo partner's friends, commission and rankings, and the masking of
 * names and order codes. Each test gets a new server whose clock stands at 20 January 2027, so the
 * current month and the expiry dates are predictable. Most requests go through a function bound to
 * one logged-in user. The masking functions are called directly, without the server.
 */
const { startShop } = require('./helpers');
const { maskNick, maskCode } = require('../lib/membership');

const clock = new Date(2027, 0, 20, 10, 0, 0, 0).getTime();
let t;

beforeEach(async () => {
  t = await startShop({ now: () => clock });
});
afterEach(() => t.close());

/**
 * Logs in and returns a post function with the token bound, so a test can act as a given user
 * without passing it along.
 */
async function as(mobile) {
  const { token } = await t.login(mobile);
  return (path, pairs = {}) => t.post(path, pairs, { token });
}

/**
 * Places the order and then reports the payment as the provider would. The payParam of this
 * endpoint is JSON text, so the trade number is parsed from it. A refused order is returned
 * unpaid.
 */
async function pay(post, pairs) {
  const asked = await post('order/doPayRecharge', pairs);
  if (asked.status !== 1) return asked;
  const { tradeNo } = JSON.parse(asked.data.payParam);
  await fetch(`${t.url}/provider/pay`, { method: 'POST', body: `tradeNo=${tradeNo}` });
  return asked;
}

describe('becoming a partner and the annual card', () => {
  it('type 1 at the server’s price makes a partner; another amount is refused', async () => {
    const post = await as('13800138000');
    const { amount } = (await post('order/getMemberConfig')).data;
    // One unit too little, a token amount and an empty value are all refused: the client's figure
    // is compared with the server's own price and not adopted.
    for (const money of [amount - 1, 1, '']) {
      expect(await post('order/doPayRecharge', { type: 1, money, id: 0 })).toMatchObject({
        status: 0,
        descript: '金额有误',
      });
    }
    // Confirms that the refused orders changed nothing before the correct one is paid.
    expect((await post('user/account/judgeIsMember')).isMember).toBe(false);
    await pay(post, { type: 1, money: amount, id: 0 });
    expect((await post('user/account/judgeIsMember')).isMember).toBe(true);
    expect((await post('user/account/getMember')).data).toMatchObject({ state: 1, countUser: 0 });
  });

  it('the annual card adds a year and state 3, twice two years', async () => {
    const post = await as('13800138000');
    // The price is read from the running server's state, so the test still holds if the configured
    // price changes.
    const price = t.shop.state.membership.annualPrice;
    expect((await post('order/doPayRecharge', { type: 'null', money: price + 100, id: 0 })).descript).toBe(
      '金额有误',
    );
    await pay(post, { type: 'null', money: price, id: 0 });
    await pay(post, { type: 'null', money: price, id: 0 });
    const member = (await post('user/account/getMember')).data;
    expect(member.state).toBe(3);
    // The second payment extends the existing end time and does not start again from now, giving
    // 730 days. A year is counted as a flat 365 days, even across a leap year.
    expect(member.endTime).toBe(clock + 2 * 365 * 86400000);
  });
});

describe('the demo partner', () => {
  it('has friends, commission by month (masked) and a pending reminder', async () => {
    const post = await as('13900139000');
    const member = (await post('user/account/getMember')).data;
    expect(member).toMatchObject({
      state: 3,
      countUser: 6,
      commissionPriceMth: 394,
      presentCommissionMth: 394,
    });
    const now = await post('user/account/getIncomeDetails', { time: '202701' });
    // January 2027 is the current month on the fixed clock, so its total must equal the monthly
    // commission in the member record, 394. The current month is unsettled and the previous one
    // settled.
    expect(now).toMatchObject({ sumCommissionMth: 394, settlementStatus: 0 });
    expect(now.data[0]).toMatchObject({ nickName: '张**', orderCode: 'JV20270001****' });
    expect(await post('user/account/getIncomeDetails', { time: '202612' })).toMatchObject({
      settlementStatus: 1,
    });
    // A month without commission is a valid request with an empty result, while a month written
    // with a dash is refused.
    const empty = await post('user/account/getIncomeDetails', { time: '201901' });
    expect(empty).toMatchObject({ data: [], sumCommissionMth: 0, settlementStatus: 0 });
    expect((await post('user/account/getIncomeDetails', { time: '2027-01' })).status).toBe(0);
  });

  it('pages its friends, and the switch is off until the hook turns it', async () => {
    const post = await as('13900139000');
    const first = await post('user/account/getInviteFriendList', { pageIndex: 1, pageSize: 4, state: 0 });
    expect(first).toMatchObject({ isOpenInvite: 0, inviteNum: 6, successfulNum: 3 });
    expect(first.data).toHaveLength(4);
    // Six friends at four per page leave two for the second page.
    const second = await post('user/account/getInviteFriendList', { pageIndex: 2, pageSize: 4, state: 0 });
    expect(second.data).toHaveLength(2);
    // State 1 filters to completed invitations, and the three found agree with successfulNum
    // above; state 0 returned all six.
    expect(
      (await post('user/account/getInviteFriendList', { pageIndex: 1, pageSize: 200, state: 1 })).data.map(
        (f) => f.isComplete,
      ),
    ).toEqual([1, 1, 1]);
    await fetch(`${t.url}/__test/invite-switch`, { method: 'POST', body: '{"open":true}' });
    expect(
      (await post('user/account/getInviteFriendList', { pageIndex: 1, pageSize: 2000 })).isOpenInvite,
    ).toBe(1);
  });

  it('the centre has months, its own rank and rules; other months rank apart', async () => {
    const post = await as('13900139000');
    const centre = (await post('user/account/getInviteCentre')).data;
    // Months are listed newest first and written with a dash, unlike the income details, which
    // take 202701. Each endpoint refuses the other's form.
    expect(centre.month).toEqual(['2027-01', '2026-12']);
    expect(centre.ranking).toBe(4);
    expect(centre.rankings[0].nickName).toBe('林**');
    expect(centre.inviteRuleContent).toContain('<p>');
    const december = await post('user/account/getRankings', { time: '2026-12' });
    // Rankings run from the highest number down and are kept per month.
    expect(december.data.map((e) => e.number)).toEqual([21, 11, 4]);
    expect((await post('user/account/getRankings', { time: '2019-01' })).data).toEqual([]);
    expect((await post('user/account/getRankings', { time: '202612' })).status).toBe(0);
  });

  it('a code picture per user, and the share configuration', async () => {
    const post = await as('13900139000');
    const code = (await post('user/account/getQRCode')).data;
    expect(code).toMatchObject({ nickName: '合伙人小林' });
    expect(code.qrcode).toMatch(/\/static-img\/code-invite-10003\.png$/);
    // The address in the reply is complete, so it can be fetched as it stands and without a token.
    const picture = await fetch(code.qrcode);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await t.post('ad/getShareConfig')).data.shareTitle).not.toBe('');
    const benefits = (await post('coupon/getBNUActivitiesUserList')).data;
    expect(benefits.listFriendBenefits.map((c) => c.couponAmount)).toEqual([1000, 550, 500]);
  });
});

// The last two characters are masked but the first is kept if there is more than one, so 张* stays
// 张*. Masking twice must change nothing, so an already masked name can pass through again.
it.each([
  ['', ''],
  ['张', '*'],
  ['张小明', '张**'],
  ['张小明明', '张小**'],
  ['张*', '张*'],
])('masks the nickname %j as %j, and again the same', (nick, masked) => {
  expect(maskNick(nick)).toBe(masked);
  expect(maskNick(maskNick(nick))).toBe(masked);
});

// The last four characters become stars, so ten characters keep their first six. A code shorter
// than four still gives four stars, which hides its length.
it.each([
  ['123', '****'],
  ['1234', '****'],
  ['JV12345678', 'JV1234****'],
])('masks the order code %j as %j', (code, masked) => {
  expect(maskCode(code)).toBe(masked);
  expect(maskCode(masked)).toBe(masked);
});
