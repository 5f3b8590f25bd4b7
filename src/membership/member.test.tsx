import { act, fireEvent, screen } from '@testing-library/react-native';

import { Events, RELOAD_ORDER } from '../core/events';
import { AppGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { wechatStandIn } from '../platform/wechat';
import { deferred, installFakeFetch, ok, type Answer, type FakeFetch } from '../test/fakeFetch';
import { outcomesWith } from '../test/outcomes';
import { openScreen, settle } from '../test/openScreen';
import { navRef, stackNames } from '../test/renderApp';
import { membershipLine } from './Pay2Member';
import { endDateText, showsReminder } from './rules';

let fake: FakeFetch;
/**
 * The handlers installed below call these two at request time, so a test changes a reply by plain
 * assignment, without installing the fake again.
 */
let member: () => unknown;
let benefits: () => unknown;
// Starts each test from successful but empty replies, so figures a test does not script read 0.
// The assignments also drop whatever the previous test put there.
beforeEach(() => {
  member = () => ok({});
  benefits = () => ok({ listFriendBenefits: [], listRecommenderBenefits: [] });
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'user/account/getMember': () => member(),
    'coupon/getBNUActivitiesUserList': () => benefits(),
    'order/getMemberConfig': () => ok({ amount: 29900 }),
  });
});
// The fake and the WeChat script outlive a single test; without this an installed: false would
// carry over into the next one.
afterEach(() => {
  fake.restore();
  wechatStandIn.reset();
});

const text = (id: string) => screen.getByTestId(id);
/**
 * Months count from 0, so 5 is June. The date is built from local parts, at noon, so its local day
 * is the 5th in whatever time zone the tests run.
 */
const JUNE_5 = new Date(2025, 5, 5, 12).getTime();

// A text needs both state 3 and an endTime: the same time with state 1 gives an empty string.
// Month and day carry no leading zero, hence 2025-6-5.
describe('the end date and the reminder', () => {
  it.each([
    [{ state: 3, endTime: JUNE_5 }, '2025-6-5 到期'],
    [{ state: 3, endTime: new Date(2026, 11, 25).getTime() }, '2026-12-25 到期'],
    [{ state: 1, endTime: JUNE_5 }, ''],
    [{ state: 3 }, ''],
    [{}, ''],
  ])('%j → %j', (summary, shown) => expect(endDateText(summary)).toBe(shown));

  // isOrder may come as a boolean, a number or a string. The '0' row matters most: it is a truthy
  // string in JavaScript, yet it has to count as no order. A missing isOrder counts as no order
  // too, while a zero or missing commission hides the reminder whatever isOrder says.
  it.each([
    [{ presentCommissionMth: 250, isOrder: false }, true],
    [{ presentCommissionMth: 250 }, true],
    [{ presentCommissionMth: 250, isOrder: true }, false],
    [{ presentCommissionMth: 250, isOrder: 1 }, false],
    [{ presentCommissionMth: 250, isOrder: '1' }, false],
    [{ presentCommissionMth: 250, isOrder: 0 }, true],
    [{ presentCommissionMth: 250, isOrder: '0' }, true],
    [{ presentCommissionMth: 0, isOrder: false }, false],
    [{ isOrder: false }, false],
  ])('reminder for %j: %s', (summary, shows) => expect(showsReminder(summary)).toBe(shows));
});

describe('Member', () => {
  it('shows zeros first, then every figure of the reply, the end date and the reminder', async () => {
    // Holding the reply back keeps the screen in its first drawing, so the zeros can be checked
    // before the figures replace them.
    const first = deferred<Answer>();
    member = () => first.promise;
    await openScreen('Member', undefined);
    expect(text('member-count')).toHaveTextContent('0');
    expect(text('member-count-month')).toHaveTextContent('当月：0');
    expect(text('member-commission')).toHaveTextContent('0');
    expect(text('member-pending')).toHaveTextContent('待结算：￥0');
    // Neither line may be drawn while the reply is open; queryByTestId returns null here, where
    // getByTestId would throw.
    expect(screen.queryByTestId('member-end')).toBeNull();
    expect(screen.queryByTestId('member-reminder')).toBeNull();
    first.resolve(
      ok({
        state: 3,
        endTime: JUNE_5,
        countUser: 6,
        countUserMth: 2,
        commissionPrice: 7090,
        commissionPriceMth: 394,
        presentCommissionMth: 394,
        isOrder: false,
      }),
    );
    await settle();
    expect(text('member-count')).toHaveTextContent('6');
    expect(text('member-count-month')).toHaveTextContent('当月：2');
    // 7090 fen is 70.90 yuan and is drawn without the trailing zero, as 70.9; 394 fen below reads
    // 3.94.
    expect(text('member-commission')).toHaveTextContent('70.9');
    expect(text('member-pending')).toHaveTextContent('待结算：￥3.94');
    expect(text('member-end')).toHaveTextContent('2025-6-5 到期');
    expect(text('member-reminder')).toHaveTextContent('您本月还需完成1个订单才可获得好友购物佣金3.94元');
  });

  it('reloads on RELOAD_ORDER and on new route data; the packs load once', async () => {
    await openScreen('Member', undefined);
    expect(fake.sent('user/account/getMember')).toHaveLength(1);
    // The event makes the mounted screen load again, so it is sent inside act to have the
    // resulting updates applied.
    act(() => Events.emit(RELOAD_ORDER, true));
    await settle();
    expect(fake.sent('user/account/getMember')).toHaveLength(2);
    // Member is already the current route, so navigating to it hands over new params instead of
    // opening a second screen. A second mounted Member would load its packs as well, which the
    // single benefits request below rules out.
    act(() => (navRef.navigate as (n: string, p?: object) => void)('Member', { callBack: () => {} }));
    await settle();
    expect(fake.sent('user/account/getMember')).toHaveLength(3);
    expect(fake.sent('coupon/getBNUActivitiesUserList')).toHaveLength(1);
    // Comparing the list of keys checks their order as well as their names.
    expect(fake.sent('user/account/getMember')[0]!.fields.map(([k]) => k)).toEqual([
      'storeId',
      'channelId',
      'platform',
    ]);
  });

  it('the packs: totals of both lists, and both lists whole to WelfareCoup', async () => {
    // The friend side adds up to 1000 + 550 = 1550 fen, shown as ￥15.5, and the other side's 2000
    // fen as ￥20.
    const left = [{ couponAmount: 1000 }, { couponAmount: 550 }];
    const right = [{ couponAmount: 2000 }];
    benefits = () => ok({ listFriendBenefits: left, listRecommenderBenefits: right });
    await openScreen('Member', undefined);
    expect(text('partner-friend-total')).toHaveTextContent('￥15.5');
    expect(text('partner-own-total')).toHaveTextContent('￥20');
    fireEvent.press(text('partner-pack-detail'));
    await settle();
    const route = navRef.getCurrentRoute();
    expect(route?.name).toBe('WelfareCoup');
    // The lists travel as they came in the reply, not as the totals drawn on the page.
    expect(route?.params).toEqual({ leftCoupArray: left, rightCoupArray: right });
  });

  // The first two cases are built around a pack of 900 fen, so a screen that used it anyway would
  // show ￥9 instead of ￥0. The rest come from the default outcomes without their first entry.
  it.each([
    ...outcomesWith({ listFriendBenefits: [{ couponAmount: 900 }] }).slice(0, 2),
    ...outcomesWith().slice(1),
  ])(
    'a benefits reply of %s leaves both totals at 0 and the detail still opens with two empty lists',
    async (_c, answer) => {
      benefits = () => answer;
      await openScreen('Member', undefined);
      expect(text('partner-friend-total')).toHaveTextContent('￥0');
      expect(text('partner-own-total')).toHaveTextContent('￥0');
      fireEvent.press(text('partner-pack-detail'));
      await settle();
      expect(navRef.getCurrentRoute()?.params).toEqual({ leftCoupArray: [], rightCoupArray: [] });
    },
  );

  it('"微信邀请" shares the default card; a missing WeChat is a toast', async () => {
    // WeChat goes from missing to installed while the same screen stays open, so the check has to
    // happen at each press and not once on opening.
    wechatStandIn.script({ installed: false });
    await openScreen('Member', undefined);
    fireEvent.press(text('member-wechat'));
    await settle();
    expect(Toast.current()).toBe('没有安装微信软件，请您安装微信之后再试');
    wechatStandIn.script({ installed: true });
    // Set after the screen was opened and still expected in the path, so the uid has to be read
    // when the card is shared.
    AppGlobals.USER_DATA_uid = '10003';
    fireEvent.press(text('member-wechat'));
    await settle();
    const shared = wechatStandIn.calls.filter((c) => c.op === 'shareMiniProgram').at(-1);
    expect(shared?.arg).toMatchObject({
      path: 'pages/index/index?uid=10003',
      title: '蔬菜鲜肉水果，30分钟送到家！',
    });
  });

  it.each([
    ['member-friends', 'InviteHistory'],
    ['member-income', 'InviteMonelyHistory'],
    ['member-poster', 'Poster'],
    ['member-wallet', 'Wallet'],
  ])('%s opens %s without parameters', async (id, name) => {
    await openScreen('Member', undefined);
    fireEvent.press(text(id));
    await settle();
    expect(navRef.getCurrentRoute()?.name).toBe(name);
    // The params must be absent altogether; an empty object would fail here.
    expect(navRef.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('UpdataMember', () => {
  it('reads ￥0 until the price arrives, then the price in yuan', async () => {
    const config = deferred<Answer>();
    // Replaces the default price reply, and has to do so before the screen opens and asks for it.
    fake.on('order/getMemberConfig', () => config.promise);
    await openScreen('UpdataMember', {});
    expect(text('member-buy-text')).toHaveTextContent('立即充值：￥0');
    config.resolve(ok({ amount: 29950 }));
    await settle();
    expect(text('member-buy-text')).toHaveTextContent('立即充值：￥299.5');
  });

  it('without the tick every press toasts and nothing opens; tick, untick, press toasts too', async () => {
    await openScreen('UpdataMember', {});
    // Counting calls is needed because the same message comes up again and again; the toast on
    // display could not tell three presses from one.
    const toast = jest.spyOn(Toast, 'show');
    fireEvent.press(text('member-buy'));
    fireEvent.press(text('member-buy'));
    // Two presses on the tick lead back to the unticked state, so the third purchase press must be
    // refused like the first two.
    fireEvent.press(text('member-agree-tick'));
    fireEvent.press(text('member-agree-tick'));
    fireEvent.press(text('member-buy'));
    await settle();
    expect(toast.mock.calls.filter(([t]) => t === '请先阅读并同意《Jorvane会员协议》')).toHaveLength(3);
    expect(navRef.getCurrentRoute()?.name).toBe('UpdataMember');
    // The afterEach of these tests does not restore spies, so it is done here.
    toast.mockRestore();
  });

  // Each row pairs the text the caller should receive with the WeChat outcome scripted to cause
  // it. A failed payment is reported and closes the screens just as a successful one does.
  it.each([
    ['支付成功', 'ok'],
    ['支付失败', { errCode: -1, message: 'x' }],
  ] as const)(
    'ticked, the payment screen gets type 1 and the price; "%s" reaches the caller and both screens close',
    async (result, outcome) => {
      const callBack = jest.fn();
      // payParam is a JSON string inside the reply, not a nested object.
      fake.on('order/doPayRecharge', () => ok({ payParam: JSON.stringify({ prepayId: 'wx1' }) }));
      wechatStandIn.script({ installed: true, pay: outcome as never });
      await openScreen('UpdataMember', { callBack });
      fireEvent.press(text('member-agree-tick'));
      fireEvent.press(text('member-buy'));
      await settle();
      const pay = navRef.getCurrentRoute();
      expect(pay?.name).toBe('PayViewVC');
      // 29900 is the amount from the default order/getMemberConfig reply, passed on in fen.
      expect(pay?.params).toMatchObject({ vipRecharge: 1, price: 29900 });
      fireEvent.press(text('pay-confirm'));
      await settle();
      // Only the first three fields are compared, in order and as strings; the money goes out in
      // fen.
      expect(fake.sent('order/doPayRecharge')[0]!.fields.slice(0, 3)).toEqual([
        ['type', '1'],
        ['money', '29900'],
        ['id', '0'],
      ]);
      expect(callBack).toHaveBeenCalledWith(result);
      // Closing two screens must not report the result a second time.
      expect(callBack).toHaveBeenCalledTimes(1);
      // The whole stack is checked, since UpdataMember could otherwise still lie beneath the
      // screen now shown.
      expect(stackNames()).not.toContain('UpdataMember');
    },
  );

  it('the agreement line opens the agreement with the hotline and the operator', async () => {
    await openScreen('UpdataMember', {});
    fireEvent.press(text('member-agree-open'));
    // Waits until the agreement screen has appeared, as the press only starts the navigation.
    await screen.findByTestId('screen-MemberAgree');
    expect(screen.getByText('合伙人充值活动协议')).toBeTruthy();
    const agreement = text('member-agreement');
    expect(agreement).toHaveTextContent(/400-000-0000/);
    expect(agreement).toHaveTextContent(/解释权归Jorvane生活所有/);
    expect(agreement).toHaveTextContent(/2%的返佣/);
    expect(agreement).toHaveTextContent(/58元现金奖励/);
  });
});

describe('Pay2Member', () => {
  // A missing value, 0, an empty string and the string '0' all mean no membership. '0' is truthy,
  // so a bare truthiness test would print it as a date. Other text is shown as it came, followed
  // by 到期.
  it.each([
    [undefined, '当前非会员'],
    [0, '当前非会员'],
    ['', '当前非会员'],
    ['0', '当前非会员'],
    ['2027-06-30', '2027-06-30到期'],
  ])('endTime %j reads %j', (endTime, line) => expect(membershipLine(endTime)).toBe(line));

  it('without parameters: 0 everywhere; ticked, the payment screen opens with the price alone', async () => {
    // The callback puts the user into the globals, from which the name and number line is
    // expected.
    await openScreen('Pay2Member', undefined, () => {
      AppGlobals.USER_DATA_userNick = '小林';
      AppGlobals.USER_DATA_mobileNo = '13900139000';
    });
    expect(text('pay2member-user')).toHaveTextContent('小林(13900139000)');
    expect(text('pay2member-state')).toHaveTextContent('当前非会员');
    expect(text('pay2member-price')).toHaveTextContent('￥0/年');
    // Pressed without the tick, so only the notice may appear and the route must stay the same.
    fireEvent.press(text('pay2member-pay'));
    await settle();
    expect(screen.getByText('请确认会员协议')).toBeTruthy();
    expect(navRef.getCurrentRoute()?.name).toBe('Pay2Member');
    fireEvent.press(text('member-agree-tick'));
    fireEvent.press(text('pay2member-pay'));
    await settle();
    // A price of 0 does not block the payment screen; with no parameters given, 0 is what gets
    // passed on.
    expect(navRef.getCurrentRoute()).toMatchObject({ name: 'PayViewVC', params: { price: 0 } });
  });

  it('a price with fen shows its decimals; the notice goes after 1000 ms', async () => {
    // Fake timers go in before the screen opens, so the notice's timeout waits for
    // advanceTimersByTime. The three listed functions stay real and keep running by themselves.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await openScreen('Pay2Member', { memberPrice: 9950, endTime: '2027-06-30' });
      expect(text('pay2member-price')).toHaveTextContent('￥99.5/年');
      expect(screen.getByText('立即支付：￥99.5')).toBeTruthy();
      fireEvent.press(text('pay2member-pay'));
      await settle();
      expect(screen.getByText('请确认会员协议')).toBeTruthy();
      // One millisecond past the 1000 ms, inside act because the notice leaving is a state change.
      act(() => jest.advanceTimersByTime(1001));
      await settle();
      expect(screen.queryByText('请确认会员协议')).toBeNull();
      fireEvent.press(text('member-agree-tick'));
      fireEvent.press(text('pay2member-pay'));
      await settle();
      // toEqual allows no further keys, so endTime must not travel along with the price.
      expect(navRef.getCurrentRoute()?.params).toEqual({ price: 9950 });
    } finally {
      // In finally, so that a failed expectation does not leave later tests waiting on timers that
      // never advance.
      jest.useRealTimers();
    }
  });
});
