/*
 * Drives the coupon screen through the rendered app against a fake server, checking both what is
 * sent and what is drawn. Each test may replace `listAnswer`, which the fake reads anew for every
 * list request, so one test can change the reply midway. Deferred answers hold a reply back to
 * test order and overlap, and `settle` lets pending work finish before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert as SystemAlert } from 'react-native';

import { AppGlobals } from '../core/globals';
import { NET_ERROR } from '../core/NET';
import { Toast } from '../core/Toast';
import {
  deferred,
  installFakeFetch,
  ok,
  type Answer,
  type FakeFetch,
  type SentRequest,
} from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';
import { BAD_OUTCOMES } from '../test/outcomes';
import { focusedTab, navRef, stackNames } from '../test/renderApp';
import { REDEEM_REFUSED } from './Coupon';
import { PARCEL_ONLY_NOTICE } from './couponUse';
import type { CouponRecord } from './types';

const DAY = 86_400_000;
/**
 * Valid by default: made yesterday, expiring in ten days, state 0. The `extra` fields come last,
 * so they win over these.
 */
const coupon = (id: number, extra: Partial<CouponRecord> = {}): CouponRecord => ({
  userCouponId: id,
  couponId: id + 100,
  couponStyle: 0,
  couponName: `券${id}`,
  couponAmount: 500,
  couponLimitAmount: 2000,
  projectType: 0,
  createTime: Date.now() - DAY,
  couponExpiretime: Date.now() + 10 * DAY,
  state: 0,
  ...extra,
});
/**
 * Ids run on from `from`: `rows(15, 16)` gives 16 to 30, so a second page does not repeat the
 * first one's ids.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => coupon(from + i));
/**
 * Three different numbers, so a count shown under the wrong title fails the test.
 */
const COUNTS = { availableCounts: 3, exchangeCounts: 2, freightCounts: 1 };

let fake: FakeFetch;
/** The answer of the coupon list; a test replaces it. */
let listAnswer: (req: SentRequest) => Answer | Promise<Answer>;
beforeEach(() => {
  // Set again before each test, so a replaced answer does not leak into the next one.
  listAnswer = () => ok({ responseList: rows(2), couponStatesCount: COUNTS });
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
    'coupon/getMyCouponList': (req) => listAnswer(req),
  });
});
afterEach(() => fake.restore());

const lists = () => fake.sent('coupon/getMyCouponList');
/** The caller's own fields, before the common ones that every request carries. */
const own = (req: SentRequest | undefined) => req!.fields.slice(0, req!.fields.length - 3);
const title = (value: number) => screen.getByTestId(`coupon-tab-${value}`);
/**
 * Flattens the nested style arrays and keeps the last colour found, as a later style overrides an
 * earlier one in React Native.
 */
const colourOf = (value: number) => {
  const text = within(title(value)).getByText(/\(/);
  return [text.props.style].flat(9).reduce((c: unknown, s) => (s && s.color ? s.color : c), undefined);
};
/**
 * The kind tabs are driven by `pressIn`, not by a full press.
 */
const pressTab = (value: number) => act(() => fireEvent(title(value), 'pressIn'));
/** Rows in the list (the list draws only the first ones). */
const shown = () => (screen.getByTestId('coupon-list').props.data as CouponRecord[]).length;
const endReached = () => act(() => fireEvent(screen.getByTestId('coupon-list'), 'onEndReached'));

describe('the coupon list', () => {
  it('asks cash coupons first, titles the tabs cash, pick-up, freight with page-1 counts, and sends each kind', async () => {
    // The first reply is held back so that the zero counts can be seen before it arrives.
    const first = deferred<Answer>();
    listAnswer = () => first.promise;
    await openScreen('Coupon', undefined);
    expect(screen.getByText('现金券 (0)')).toBeTruthy();
    expect(screen.getByText('提货券 (0)')).toBeTruthy();
    expect(screen.getByText('运费券 (0)')).toBeTruthy();
    first.resolve(ok({ responseList: rows(2), couponStatesCount: COUNTS }));
    await settle();
    // The matches come in tree order, so this checks the order on screen, which is not that of the
    // codes: cash 0, pick-up 2, freight 1.
    const order = screen.getAllByText(/券 \(\d\)/).map((t) => t.props.children);
    expect(order).toEqual(['现金券 (3)', '提货券 (2)', '运费券 (1)']);
    expect(screen.getAllByTestId(/^coupon-use-/)).toHaveLength(2);

    // From here the replies carry no counts, which is what the check of the kept title below
    // relies on.
    listAnswer = () => ok({ responseList: [] });
    await pressTab(2);
    await pressTab(1);
    expect(lists().map(own)).toEqual([
      [
        ['pageIndex', '1'],
        ['pageSize', '15'],
        ['couponStyle', '0'],
        ['state', '0'],
      ],
      [
        ['pageIndex', '1'],
        ['pageSize', '15'],
        ['couponStyle', '2'],
        ['state', '0'],
      ],
      [
        ['pageIndex', '1'],
        ['pageSize', '15'],
        ['couponStyle', '1'],
        ['state', '0'],
      ],
    ]);
    expect(colourOf(1)).toBe('#F1AA11');
    expect(colourOf(2)).toBe('#383838');
    // A reply without counts keeps them; an absent list empties the screen.
    expect(screen.getByText('现金券 (3)')).toBeTruthy();
    expect(screen.getByText('没有相关数据')).toBeTruthy();
  });

  // Only a page of exactly 15 rows counts as full. 16 rows stop the paging just as 14 do, so the
  // rule is equality and not "at least".
  it.each([
    [14, false],
    [15, true],
    [16, false],
    [undefined, false],
  ])('a first page of %s rows lets a next page load: %s', async (n, next) => {
    listAnswer = () => ok(n === undefined ? { couponStatesCount: COUNTS } : { responseList: rows(n) });
    await openScreen('Coupon', undefined);
    await endReached();
    await settle();
    expect(lists().map((r) => r.field('pageIndex'))).toEqual(next ? ['1', '2'] : ['1']);
  });

  it('pages on after full pages, takes counts from page 1 only, and stops after a short page', async () => {
    // Page 2 carries a count of 9 that must be ignored, and page 3 is short with 3 rows.
    listAnswer = (req) =>
      req.field('pageIndex') === '1'
        ? ok({ responseList: rows(15), couponStatesCount: COUNTS })
        : req.field('pageIndex') === '2'
          ? ok({ responseList: rows(15, 16), couponStatesCount: { availableCounts: 9 } })
          : ok({ responseList: rows(3, 31) });
    await openScreen('Coupon', undefined);
    await endReached();
    await settle();
    await endReached();
    await settle();
    await endReached();
    await settle();
    // The end is reached three times, but the third finds a short last page and sends nothing: 15
    // + 15 + 3 rows make 33.
    expect(lists().map((r) => r.field('pageIndex'))).toEqual(['1', '2', '3']);
    expect(shown()).toBe(33);
    expect(screen.getByText('现金券 (3)')).toBeTruthy();
  });

  it('sends one page request at a time', async () => {
    // Page 2 stays unanswered while the end is reached again, so a second request for it would
    // show up in the count.
    const second = deferred<Answer>();
    listAnswer = (req) => (req.field('pageIndex') === '1' ? ok({ responseList: rows(15) }) : second.promise);
    await openScreen('Coupon', undefined);
    await endReached();
    await endReached();
    await settle();
    expect(lists()).toHaveLength(2);
    second.resolve(ok({ responseList: rows(15, 16) }));
    await settle();
    expect(shown()).toBe(30);
  });

  it.each(BAD_OUTCOMES)('after %s of a page, the end loads nothing until a tab press', async (_c, bad) => {
    // Page 1 succeeds, so there are rows to keep when page 2 goes wrong.
    listAnswer = (req) => (req.field('pageIndex') === '1' ? ok({ responseList: rows(15) }) : bad);
    await openScreen('Coupon', undefined);
    await endReached();
    await settle();
    expect(shown()).toBe(15);
    await endReached();
    await settle();
    // Still two requests: the failed page is not asked for again by scrolling alone.
    expect(lists()).toHaveLength(2);
    if (bad === BAD_OUTCOMES[3]![1]) return; // the forced logout: the user is gone
    // Pressing the tab already chosen reloads from page 1 and opens the paging again, hence 1, 2,
    // 1, 2 at the end.
    await pressTab(0);
    await settle();
    await endReached();
    await settle();
    expect(lists().map((r) => r.field('pageIndex'))).toEqual(['1', '2', '1', '2']);
  });

  it('drops the late reply of an earlier tab: it neither fills the list nor ends its paging', async () => {
    // The cash reply is held until the pick-up tab has its 15 rows.
    const cash = deferred<Answer>();
    listAnswer = (req) =>
      req.field('couponStyle') === '0'
        ? cash.promise
        : ok({ responseList: rows(15, 50).map((c) => ({ ...c, couponStyle: 2, couponName: '提货' })) });
    await openScreen('Coupon', undefined);
    await pressTab(2);
    await settle();
    // This late reply would do three visible things if taken: add row 900, set the cash count to
    // 7, and end the paging, as a single row is a short page.
    cash.resolve(ok({ responseList: rows(1, 900), couponStatesCount: { availableCounts: 7 } }));
    await settle();
    expect(screen.queryByTestId('coupon-use-900')).toBeNull();
    expect(screen.getByText('现金券 (0)')).toBeTruthy();
    // Page 2 of kind 2 going out shows that the paging still belongs to the newer tab.
    await endReached();
    await settle();
    expect(own(lists().at(-1))).toEqual([
      ['pageIndex', '2'],
      ['pageSize', '15'],
      ['couponStyle', '2'],
      ['state', '0'],
    ]);
  });
});

describe('the usage record', () => {
  it('is a second screen of used and expired coupons; back shows the kinds as left', async () => {
    await openScreen('Coupon', undefined);
    // Freight is chosen first, so that there is a choice to find again after coming back.
    await pressTab(1);
    await settle();
    act(() => fireEvent.press(screen.getByTestId('coupon-record-link')));
    await settle();
    expect(stackNames().filter((n) => n === 'Coupon')).toHaveLength(2);
    // The screen below is hidden from queries while the record is on top.
    const record = within(screen.getByTestId('screen-Coupon'));
    expect(record.queryByTestId('coupon-code')).toBeNull();
    expect(record.queryByTestId('coupon-record-link')).toBeNull();
    // In the record a tab picks a state, not a kind: the kind is sent empty, with state 1 first
    // and 2 after this press.
    act(() => fireEvent.press(record.getByTestId('coupon-tab-2')));
    await settle();
    expect(lists().slice(-2).map(own)).toEqual([
      [
        ['pageIndex', '1'],
        ['pageSize', '15'],
        ['couponStyle', ''],
        ['state', '1'],
      ],
      [
        ['pageIndex', '1'],
        ['pageSize', '15'],
        ['couponStyle', ''],
        ['state', '2'],
      ],
    ]);
    act(() => navRef.goBack());
    await settle();
    expect(stackNames().filter((n) => n === 'Coupon')).toHaveLength(1);
    // The lower screen stayed mounted, so its tab is still lit without being chosen again; the
    // press that follows shows it still sends kinds and not states.
    expect(colourOf(1)).toBe('#F1AA11');
    await pressTab(2);
    await settle();
    expect(lists().at(-1)!.field('couponStyle')).toBe('2');
    expect(colourOf(2)).toBe('#F1AA11');
  });
});

describe('redeeming a code', () => {
  const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('coupon-code'), text));
  const redeem = () => act(() => fireEvent.press(screen.getByTestId('coupon-redeem')));

  it('sends nothing for an empty field', async () => {
    await openScreen('Coupon', undefined);
    await redeem();
    expect(Toast.current()).toBe('请输入兑换码');
    expect(fake.sent('coupon/redeemCode')).toHaveLength(0);
  });

  // The code counts as redeemed whatever the data holds; only a proper record adds the coupon card
  // to the overlay.
  it.each([
    ['with its coupon', coupon(77, { couponName: '兑换来的券' }), true],
    ['without data', undefined, false],
    ['with a list for a coupon', [coupon(78)], false],
  ])('a success %s shows the overlay, empties the field and reloads', async (_c, data, card) => {
    fake.on('coupon/redeemCode', () => ok(data));
    await openScreen('Coupon', undefined);
    // `&` and `+` have a meaning of their own in a form body: unescaped, the first would end the
    // field and the second would read as a space.
    await type('A&B+C');
    await redeem();
    await settle();
    expect(fake.sent('coupon/redeemCode')[0]!.body).toMatch(/^code=A%26B%2BC&storeId=/);
    const overlay = within(screen.getByTestId('redeem-success'));
    expect(overlay.getByText('恭喜, 兑换成功')).toBeTruthy();
    expect(!!overlay.queryByTestId('coupon-77')).toBe(card);
    // The card in the overlay has no use button, unlike the same card in the list.
    expect(overlay.queryByTestId(/^coupon-use-/)).toBeNull();
    expect(screen.getByTestId('coupon-code').props.value).toBe('');
    // One request from opening the screen and one from the reload after the success.
    expect(lists()).toHaveLength(2);
    act(() => fireEvent.press(overlay.getByTestId('redeem-close')));
    expect(screen.queryByTestId('redeem-success')).toBeNull();
  });

  it('"马上去购物" leaves for the Home tab', async () => {
    fake.on('coupon/redeemCode', () => ok(coupon(77)));
    await openScreen('Coupon', undefined);
    await type('JV-FRESH-10');
    await redeem();
    await settle();
    act(() => fireEvent.press(screen.getByTestId('redeem-shop')));
    await settle();
    // The coupon screen is taken off the stack, not left beneath the Home tab.
    expect(stackNames()).toEqual(['main']);
    expect(focusedTab()).toBe('Home');
  });

  // A refusal shows the screen's fixed text even when the server gives its own reason; a transport
  // error keeps its own text.
  it.each([
    ['a refusal with its own reason', { json: { status: 0, descript: '兑换码不存在' } }, REDEEM_REFUSED],
    ['status -2', { json: { status: -2, descript: '' } }, REDEEM_REFUSED],
    ['a transport error', { networkError: true as const }, NET_ERROR],
  ])('%s shows its toast and no overlay', async (_c, answer, text) => {
    fake.on('coupon/redeemCode', () => answer);
    await openScreen('Coupon', undefined);
    await type('OLD-CODE');
    await redeem();
    await settle();
    expect(Toast.current()).toBe(text);
    expect(screen.queryByTestId('redeem-success')).toBeNull();
  });
});

describe('"去使用"', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // Replaced by a stub, so that no dialog opens and the arguments can be checked.
    alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  // The columns are the coupon's kind, the address's parcel-only flag and the screen expected;
  // null means a notice and no move.
  it.each([
    ['a cash coupon', 0, 0, 'CouponIdOpenList'],
    ['a freight coupon', 1, 0, 'CouponIdOpenList'],
    ['a pick-up coupon', 2, 0, 'PackageVC'],
    ['a pick-up coupon on a parcel-only address', 2, 1, null],
  ])('on %s opens its road', async (_c, couponStyle, isExpress, target) => {
    const activities = [{ activityName: '四月蔬菜', activityProductionResponses: [] }];
    fake.on('activity/getExchangeActivities', () => ok(activities));
    const mine = coupon(5, { couponStyle });
    listAnswer = () => ok({ responseList: [mine] });
    await openScreen('Coupon', undefined, () => {
      // The flag is a global, so each case sets it and does not depend on the one before.
      AppGlobals.USER_DATA_isExpress = isExpress;
    });
    // Home asks the month's free goods of its own at start, the zone next month's: only what the press sends counts.
    const pressed = () => fake.sent('activity/getExchangeActivities').filter((r) => !r.field('isNext'));
    const asked = () => pressed().length;
    // Counted just before the press, so the checks below compare the difference and not a total.
    const before = asked();
    act(() => fireEvent.press(screen.getByTestId('coupon-use-5')));
    await settle();
    if (target === null) {
      expect(alert).toHaveBeenCalledWith('提示', PARCEL_ONLY_NOTICE, [{ text: '知道了' }]);
      // The address is checked before any request: a parcel-only one costs no call.
      expect(asked()).toBe(before);
      expect(stackNames().at(-1)).toBe('Coupon');
      return;
    }
    expect(stackNames().at(-1)).toBe(target);
    const params = navRef.getCurrentRoute()!.params;
    // Only the pick-up road asks the server first and hands the activities on; cash and freight
    // pass the coupon itself to the goods list.
    if (target === 'PackageVC') {
      expect(asked()).toBe(before + 1);
      expect(own(pressed().at(-1))).toEqual([['isExpress', '0']]);
      expect(params).toEqual({ data: activities, netMonthBool: false });
    } else {
      expect(params).toEqual({ CouponData: mine });
    }
  });
});
