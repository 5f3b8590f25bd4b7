/**
 * What the coupon list draws again when a refresh brings one changed coupon. Not part of the test run:
 * `npm run bench`.
 */
import { act, screen } from '@testing-library/react-native';

import { AppGlobals } from '../core/globals';
import { flush, installFakeFetch, ok } from '../test/fakeFetch';
import { openScreen } from '../test/openScreen';
import type { CouponRecord } from './types';

// Every drawing of a coupon card and of the tab bar over the list is counted, the card under the same rule as
// the real one (its props compared one by one).
const mockDrawn: { cards: string[]; tabs: number } = { cards: [], tabs: 0 };
const drawn = mockDrawn;
jest.mock('../checkout/CouponCell', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('../checkout/CouponCell');
  const Counted = React.memo((props: { data: { userCouponId?: unknown } }) => {
    mockDrawn.cards.push(String(props.data.userCouponId));
    return React.createElement(actual.CouponCell, props);
  });
  return { ...actual, CouponCell: Counted };
});
jest.mock('./CouponTabBar', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('./CouponTabBar');
  return {
    ...actual,
    CouponTabBar: (props: object) => {
      mockDrawn.tabs += 1;
      return React.createElement(actual.CouponTabBar, props);
    },
  };
});

const DAY = 86_400_000;
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime();
const coupon = (id: number, extra: Partial<CouponRecord> = {}): CouponRecord => ({
  userCouponId: id,
  couponId: id + 100,
  couponStyle: 0,
  couponName: `券${id}`,
  couponAmount: 500,
  couponLimitAmount: 2000,
  projectType: 0,
  createTime: NOW - DAY,
  couponExpiretime: NOW + 10 * DAY,
  state: 0,
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

it('a refresh with one changed coupon redraws that card and the tab bar', async () => {
  let list = Array.from({ length: 10 }, (_, i) => coupon(i + 1));
  let counts = { availableCounts: 10, exchangeCounts: 0, freightCounts: 0 };
  const fake = installFakeFetch({
    // Every answer brings new records, as a server's would.
    'coupon/getMyCouponList': () =>
      ok({ responseList: list.map((c) => ({ ...c })), couponStatesCount: { ...counts } }),
  });
  AppGlobals.USER_DATA_isLogin = true;
  await openScreen('Coupon', undefined);
  const refresh = () =>
    act(async () => {
      screen.getByTestId('coupon-list').props.refreshControl.props.onRefresh();
      await flush(10);
      jest.advanceTimersByTime(500);
      await flush(5);
    });
  await refresh();
  drawn.cards = [];
  drawn.tabs = 0;
  // Coupon 4 ran out meanwhile: it is no longer usable, and the tab title counts one fewer.
  list = list.map((c) => (c.userCouponId === 4 ? { ...c, cannotUsed: true } : c));
  counts = { ...counts, availableCounts: 9 };
  await refresh();
  const changed = { cards: [...drawn.cards], tabs: drawn.tabs };
  drawn.cards = [];
  drawn.tabs = 0;
  await refresh();
  console.log(
    `refresh with 1 of 10 coupons changed drew card(s) [${changed.cards}] and the tab bar ${changed.tabs} time(s); an identical refresh drew ${drawn.cards.length} card(s)`,
  );
  expect(changed.cards).toEqual(['4']);
  expect(drawn.cards).toEqual([]);
  fake.restore();
});
