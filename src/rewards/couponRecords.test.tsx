/*
 * Opens the coupon record, gifted and welfare screens against a fake network and checks what they
 * ask for, draw and open. Each test starts from a fresh fake; those on the record screen add their
 * own coupon answers, while the gifted and welfare ones pass coupons as route parameters. Presses
 * are followed by `settle` wherever an answer or a navigation must come through before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert as SystemAlert } from 'react-native';

import { AppGlobals } from '../core/globals';
import { deferred, installFakeFetch, ok, type Answer, type FakeFetch } from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';
import { navRef, stackNames } from '../test/renderApp';
import { PARCEL_ONLY_NOTICE } from './couponUse';
import type { CouponRecord } from './types';

const DAY = 86_400_000;
/**
 * Dated from a day ago to a day ahead, so the coupon is inside its period whenever the tests run.
 * `state` stays unset unless `extra` gives it.
 */
const coupon = (id: number, extra: Partial<CouponRecord> = {}): CouponRecord => ({
  userCouponId: id,
  couponStyle: 0,
  couponName: `券${id}`,
  couponAmount: 500,
  couponLimitAmount: 2000,
  projectType: 0,
  createTime: Date.now() - DAY,
  couponExpiretime: Date.now() + DAY,
  ...extra,
});

let fake: FakeFetch;
beforeEach(() => {
  // Neither path contains `coupon`, so the checks for absent coupon requests are not disturbed by
  // these two.
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
  });
});
afterEach(() => fake.restore());

/**
 * Cuts the last three fields of a request, leaving the ones the screen itself passed: of five
 * sent, the first two remain.
 */
const own = (fields: Array<[string, string]>) => fields.slice(0, fields.length - 3);

describe('UseCoupon', () => {
  it('asks 100 used, then expired coupons; the late reply of the other tab is dropped', async () => {
    const used = deferred<Answer>();
    // The used answer is held back while the expired one comes at once, so the replies arrive in
    // the reverse order of the requests.
    fake.on('coupon/getMyCouponList', (req) =>
      req.field('state') === '1' ? used.promise : ok({ responseList: [coupon(2, { state: 2 })] }),
    );
    await openScreen('UseCoupon', undefined);
    act(() => fireEvent.press(screen.getByTestId('usecoupon-tab-2')));
    await settle();
    // Released only after the expired list is drawn: this answer belongs to request 1 while the
    // screen's counter already stands at 2.
    used.resolve(ok({ responseList: [coupon(1, { state: 1 })] }));
    await settle();
    expect(fake.sent('coupon/getMyCouponList').map((r) => own(r.fields))).toEqual([
      [
        ['pageSize', '100'],
        ['state', '1'],
      ],
      [
        ['pageSize', '100'],
        ['state', '2'],
      ],
    ]);
    expect(screen.getByTestId('coupon-2')).toBeTruthy();
    expect(screen.queryByTestId('coupon-1')).toBeNull();
    // The stamp follows from the drawn record's state 2, so the surviving row is really the
    // expired coupon.
    expect(screen.getByTestId('coupon-stamp-expired')).toBeTruthy();
  });

  it('shows "没有相关数据" for an absent list, and a usable coupon opens its goods whatever its kind', async () => {
    // Style 2 is the pick-up kind, which `_2UseCoupon` can send to the free goods; this screen
    // must open `CouponIdOpenList` all the same. State 0 gives the cell its use button, even
    // though the expired tab asked for it.
    const usable = coupon(3, { state: 0, couponStyle: 2 });
    fake.on('coupon/getMyCouponList', (req) =>
      req.field('state') === '1' ? ok({}) : ok({ responseList: [usable] }),
    );
    await openScreen('UseCoupon', undefined);
    expect(screen.getByText('没有相关数据')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('usecoupon-tab-2')));
    await settle();
    act(() => fireEvent.press(screen.getByTestId('coupon-use-3')));
    await settle();
    expect(stackNames().at(-1)).toBe('CouponIdOpenList');
    expect(navRef.getCurrentRoute()!.params).toEqual({ CouponData: usable });
  });
});

describe('gifted and welfare coupons', () => {
  it('PresentCoupList lists what it was given without a request', async () => {
    await openScreen('PresentCoupList', { couponResponses: [coupon(1), coupon(2)] });
    expect(screen.getByText('赠券明细')).toBeTruthy();
    expect(screen.getByTestId('coupon-1')).toBeTruthy();
    expect(screen.getByTestId('coupon-2')).toBeTruthy();
    expect(fake.sent('coupon/getMyCouponList')).toHaveLength(0);
  });

  it('WelfareCoup titles its tabs by the lengths given and switches without a request', async () => {
    // The titles count the arrays passed in: 2 on the left, 0 on the right. The empty right side
    // also proves the switch, since coupon 1 must vanish.
    await openScreen('WelfareCoup', { leftCoupArray: [coupon(1), coupon(2)], rightCoupArray: [] });
    expect(screen.getByText('好友福利（2）')).toBeTruthy();
    expect(screen.getByText('我的福利（0）')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('welfare-tab-right')));
    expect(screen.queryByTestId('coupon-1')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('welfare-tab-left')));
    expect(screen.getByTestId('coupon-2')).toBeTruthy();
    expect(fake.requests.filter((r) => r.path.includes('coupon'))).toHaveLength(0);
  });

  it('a pick-up coupon on a parcel-only address shows the notice and opens nothing', async () => {
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
    await openScreen(
      'WelfareCoup',
      { leftCoupArray: [coupon(4, { state: 0, couponStyle: 2 })], rightCoupArray: [] },
      () => {
        // `_2UseCoupon` compares this flag with 1 and returns after the notice, before it asks for
        // the free goods.
        AppGlobals.USER_DATA_isExpress = 1;
      },
    );
    // Searched inside the list, so an equal test id elsewhere on the screen cannot match.
    act(() => fireEvent.press(within(screen.getByTestId('welfare-list')).getByTestId('coupon-use-4')));
    await settle();
    expect(alert).toHaveBeenCalledWith('提示', PARCEL_ONLY_NOTICE, [{ text: '知道了' }]);
    expect(stackNames().at(-1)).toBe('WelfareCoup');
    alert.mockRestore();
  });
});
