import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { Alert } from '../core/Alert';
import { AppGlobals } from '../core/globals';
import { open, type AnyNavigation } from '../core/navigation';
import { NET } from '../core/NET';
import type { CouponRecord } from './types';

export const PARCEL_ONLY_NOTICE = '您当前收货地址不支持急速达业务, 也无使用提货券,请先更换收货地址';

/**
 * "去使用" of any coupon list: a pick-up coupon opens the month's free goods (not while the current address is
 * served by parcel only), any other coupon the goods it can be used on. `alive` tells whether the list that
 * asked is still open when the free goods answer.
 */
export function _2UseCoupon(
  navigation: AnyNavigation,
  coupon: CouponRecord,
  pickUp: boolean | undefined,
  alive: () => boolean = () => true,
): void {
  if (!pickUp) {
    open(navigation, 'CouponIdOpenList', { CouponData: coupon });
    return;
  }
  if (Number(AppGlobals.USER_DATA_isExpress) === 1) {
    Alert.alert('提示', PARCEL_ONLY_NOTICE, [{ text: '知道了' }]);
    return;
  }
  // A failure shows nothing and opens nothing.
  void NET.post<unknown>('activity/getExchangeActivities', [['isExpress', 0]], (res) => {
    if (!alive() || !Array.isArray(res.data)) return;
    // This month's zone: a copy returned to may be the next month's preview.
    open(navigation, 'PackageVC', { data: res.data, netMonthBool: false });
  });
}

/** `_2UseCoupon` for a screen's coupon cells: one callback for the screen's life, so the cells stay memoised. */
export function useCouponUse(): (coupon: CouponRecord, pickUp?: boolean) => void {
  const navigation = useNavigation<AnyNavigation>();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const nav = useRef(navigation);
  nav.current = navigation;
  return useCallback(
    (coupon: CouponRecord, pickUp?: boolean) =>
      _2UseCoupon(nav.current, coupon, pickUp, () => mounted.current),
    [],
  );
}
