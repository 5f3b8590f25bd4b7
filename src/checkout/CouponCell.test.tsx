/*
 * Tests the coupon card and the screen that chooses a coupon for an order. The pure rules for the
 * control and the texts are checked through tables, without rendering. The card is then rendered
 * alone with a mock callback under a fixed clock, and the selection screen is opened inside the
 * whole app so that leaving it can be read from the navigation stack. Elements are found by test
 * ids that carry the coupon's id, and a choice is judged by the callback's full list of calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { CouponRecord } from '../rewards/types';
import { flush } from '../test/fakeFetch';
import { freshStart, navRef, renderApp, stackNames } from '../test/renderApp';
import { CouponCell, couponControl, couponTexts } from './CouponCell';

/**
 * Noon on 10 January 2027, local time. `LATER` is 86400000 ms, one day, after it, so a coupon
 * created then has not started.
 */
const NOW = new Date(2027, 0, 10, 12, 0).getTime();
const LATER = NOW + 86400000;

describe('the control of a coupon card', () => {
  // Each row gives a name, the coupon, the mode and the expected control. Together the rows fix
  // the precedence: unfit for the order beats any state, a usable state beats selection mode, and
  // selection mode beats the used and expired stamps.
  it.each<
    [string, Partial<CouponRecord>, { selected?: boolean; RedeemBool?: boolean; started: boolean }, string]
  >([
    ['usable, started', { state: 0 }, { started: true }, 'use:on'],
    ['usable, not started', { state: 0 }, { started: false }, 'use:off'],
    [
      'usable in selection mode still offers "去使用"',
      { state: 0 },
      { selected: true, started: true },
      'use:on',
    ],
    ['usable in display mode', { state: 0 }, { RedeemBool: true, started: true }, 'none'],
    ['no state in selection mode', {}, { selected: true, started: true }, 'select'],
    ['no state elsewhere', {}, { started: true }, 'none'],
    ['used', { state: 1 }, { started: true }, 'stamp:used'],
    ['expired', { state: 2 }, { selected: false, started: true }, 'stamp:expired'],
    ['an unknown state reads as expired', { state: 7 }, { started: true }, 'stamp:expired'],
    ['used, in selection mode: the tick', { state: 1 }, { selected: true, started: true }, 'select'],
    ['unusable for the order, no state', { cannotUsed: true }, { selected: true, started: true }, 'none'],
    [
      'unusable for the order, usable state',
      { cannotUsed: true, state: 0 },
      { selected: true, started: true },
      'none',
    ],
    [
      'unusable for the order, used',
      { cannotUsed: true, state: 1 },
      { selected: true, started: true },
      'none',
    ],
  ])('%s', (_name, data, mode, want) => {
    const c = couponControl(data, mode);
    // Flattens the control into one word to compare, so `{ kind: 'use', active: false }` becomes
    // "use:off" and a stamp that is not "used" becomes "stamp:expired".
    const got =
      c.kind === 'use'
        ? `use:${c.active ? 'on' : 'off'}`
        : c.kind === 'stamp'
          ? `stamp:${c.used ? 'used' : 'expired'}`
          : c.kind;
    expect(got).toBe(want);
  });
});

describe('the card texts', () => {
  // Midnight of a day in January 2027; days 1 and 31 give the range 2027.01.01-2027.01.31 expected
  // in the rows.
  const day = (d: number) => new Date(2027, 0, d).getTime();
  // Amounts are given in hundredths: 250 reads "2.5" and a limit of 3000 reads "30". The space at
  // the end of `lower` is part of the expected text.
  it.each<[string, Partial<CouponRecord>, object]>([
    [
      'a cash coupon of some goods',
      { couponStyle: 0, couponAmount: 250, couponLimitAmount: 3000, projectType: 1, couponName: '鲜果券' },
      {
        amount: '2.5',
        condition: '满30可用',
        title: '鲜果券',
        lower: '部分商品可用\n有效期2027.01.01-2027.01.31 ',
      },
    ],
    [
      'a freight coupon: its lower line starts with the break',
      { couponStyle: 1, couponAmount: 500, projectType: 0, couponName: '' },
      {
        amount: '5',
        condition: '只可抵运费',
        title: '全场通用（特殊商品除外）',
        lower: '\n有效期2027.01.01-2027.01.31 ',
      },
    ],
    [
      'a pick-up coupon has no amount block',
      { couponStyle: 2, projectType: 0, couponName: '提货券' },
      { amount: null, lower: '全场通用（特殊商品除外）\n有效期2027.01.01-2027.01.31 ' },
    ],
  ])('%s', (_name, data, want) => {
    // The row is spread last, so it could replace the default dates. `toMatchObject` lets a row
    // leave out texts it does not care about, as the pick-up row does with its title and
    // condition.
    expect(couponTexts({ createTime: day(1), couponExpiretime: day(31), ...data })).toMatchObject(want);
  });
});

describe('pressing the card', () => {
  beforeEach(() => {
    // The clock is faked so that `Date.now()` in the card gives `NOW`. The three excluded
    // functions stay real, so work queued through them still runs without advancing the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    jest.setSystemTime(NOW);
  });
  // Gives the real clock back, so the app tests further down do not run on the faked one.
  afterEach(() => jest.useRealTimers());

  // The last column holds the arguments expected after the coupon; null means the callback must
  // not be called at all.
  it.each<[string, Partial<CouponRecord>, boolean, unknown[] | null]>([
    ['"去使用" of a started pick-up coupon', { state: 0, couponStyle: 2 }, false, [true]],
    ['"去使用" of a started cash coupon', { state: 0, couponStyle: 0 }, false, [false]],
    ['"去使用" before the start', { state: 0, createTime: LATER }, false, null],
    ['"去使用" in display mode', { state: 0 }, true, null],
  ])('%s', (_name, data, redeem, flags) => {
    const callBack = jest.fn();
    const coupon = { userCouponId: 1, ...data };
    render(<CouponCell data={coupon} RedeemBool={redeem} callBack={callBack} />);
    // In display mode there is no pill to press, hence the query that may return null. Before the
    // start the pill exists and is pressed, and the empty call list shows that the press was
    // ignored.
    const pill = screen.queryByTestId('coupon-use-1');
    if (pill) fireEvent.press(pill);
    expect(callBack.mock.calls).toEqual(flags ? [[coupon, ...flags]] : []);
  });

  it('the selection tick starts on for the coupon chosen so far and flips with each tap', () => {
    const callBack = jest.fn();
    render(
      <>
        <CouponCell
          data={{ userCouponId: 1 }}
          selected
          seleCouponData={{ userCouponId: 2 }}
          callBack={callBack}
        />
        <CouponCell
          data={{ userCouponId: 2 }}
          selected
          seleCouponData={{ userCouponId: 2 }}
          callBack={callBack}
        />
      </>,
    );
    // Coupon 2 is the choice so far, so card 1 starts unticked and card 2 ticked.
    expect(screen.getByTestId('coupon-unticked-1')).toBeTruthy();
    expect(screen.getByTestId('coupon-ticked-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon-select-2'));
    // The tick flips although `seleCouponData` still names coupon 2: after mounting, the card
    // keeps its own tick. The callback gets the coupon with no second argument.
    expect(screen.getByTestId('coupon-unticked-2')).toBeTruthy();
    expect(callBack).toHaveBeenCalledWith({ userCouponId: 2 });
  });
});

describe('choosing a coupon for the order', () => {
  const A: CouponRecord = { userCouponId: 1, couponStyle: 0, couponAmount: 500 };
  const B: CouponRecord = { userCouponId: 2, couponStyle: 0, couponAmount: 300 };
  // State 0 alone would offer "去使用"; `cannotUsed` has to override it.
  const NOT: CouponRecord = {
    userCouponId: 3,
    couponStyle: 0,
    couponAmount: 900,
    cannotUsed: true,
    state: 0,
  };

  // Starts the app afresh and opens the screen with two usable coupons and one unusable, which
  // `params` may replace. The first flush lets the app settle before navigating, the second lets
  // the new screen appear.
  async function openSelect(params: object) {
    await freshStart();
    renderApp();
    await act(() => flush());
    const callBack = jest.fn();
    act(() =>
      navRef.navigate('CouponSelect', { dataArray: [A, B], cannotUsedCoupon: [NOT], callBack, ...params }),
    );
    await act(() => flush());
    return callBack;
  }

  // Columns: the opening parameters, the test id to press, the arguments the callback must get
  // (null for no call), and whether the screen stays open.
  it.each<[string, object, string, unknown[] | null, boolean]>([
    ['a coupon returns it', { seleCouponData: A }, 'coupon-select-2', [B, false], false],
    ['the ticked coupon again still returns it', { seleCouponData: A }, 'coupon-select-1', [A, false], false],
    [
      '"none" returns the empty choice',
      { seleCouponData: A, notUsedCoupon: false },
      'coupon-none',
      ['', true],
      false,
    ],
    [
      '"none" when none is the choice only unticks it',
      { seleCouponData: '', notUsedCoupon: true },
      'coupon-none',
      null,
      true,
    ],
  ])('%s', async (_name, params, press, returned, stays) => {
    const callBack = await openSelect(params);
    fireEvent.press(screen.getByTestId(press));
    await act(() => flush());
    // Comparing the whole call list also catches a choice that is returned twice.
    expect(callBack.mock.calls).toEqual(returned ? [returned] : []);
    expect(stackNames().at(-1) === 'CouponSelect').toBe(stays);
    if (stays) expect(screen.getByTestId('coupon-none-unticked')).toBeTruthy();
  });

  it('"none" when none is the choice: every tap only unticks it, none returns a choice', async () => {
    const callBack = await openSelect({ seleCouponData: '', notUsedCoupon: true });
    expect(screen.getByTestId('coupon-none-ticked')).toBeTruthy();
    // Three taps tell clearing from toggling: a toggle would end unticked after one or three taps
    // too, but the row may neither answer nor close the screen on any of them.
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.press(screen.getByTestId('coupon-none'));
      await act(() => flush());
    }
    expect(callBack).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('CouponSelect');
    expect(screen.getByTestId('coupon-none-unticked')).toBeTruthy();
    // A coupon still answers.
    fireEvent.press(screen.getByTestId('coupon-select-1'));
    await act(() => flush());
    // The earlier taps on "none" did not use up the one answer the screen gives, so the coupon is
    // still returned.
    expect(callBack.mock.calls).toEqual([[A, false]]);
  });

  it('titles the freight choice, heads the unusable section and gives its cards no control', async () => {
    await openSelect({ couponStyle: 1 });
    expect(screen.getByText('选择运费券')).toBeTruthy();
    expect(screen.getByText('不使用运费券')).toBeTruthy();
    expect(screen.getByText('不可用优惠券')).toBeTruthy();
    // Coupon 3 is usable by state, so both possible controls are ruled out by id: the "去使用" pill
    // and the selection area.
    expect(screen.queryByTestId('coupon-use-3')).toBeNull();
    expect(screen.queryByTestId('coupon-select-3')).toBeNull();
  });

  it('with nothing to list only the "none" row shows', async () => {
    await openSelect({ dataArray: [], cannotUsedCoupon: [] });
    expect(screen.getByText('不使用优惠券')).toBeTruthy();
    expect(screen.queryByText('不可用优惠券')).toBeNull();
    // The pattern asks for a digit after "coupon-", so it finds cards but not the "coupon-none"
    // row.
    expect(screen.queryByTestId(/^coupon-\d/)).toBeNull();
  });
});
