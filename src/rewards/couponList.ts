import type { FormFields } from '../core/formBody';
import { isFiniteNumber } from '../core/readers';
import { CouponState, CouponStyle, type CouponStatesCount } from './types';

/** The coupon list pages by its own size, not the app's default. */
export const COUPON_PAGE_SIZE = 15;

export interface CouponTab {
  title: string;
  /** The filter the tab selects: a coupon kind in kind mode, a coupon state in the usage record. */
  value: number;
}

const count = (n: unknown) => (isFiniteNumber(n) ? n : 0);

/** The tabs in screen order: kinds cash, pick-up, freight (values 0, 2, 1); or used and expired. */
export function couponTabs(hasUse: boolean, counts: CouponStatesCount | null): CouponTab[] {
  if (hasUse)
    return [
      { title: '已使用', value: CouponState.USED },
      { title: '已过期', value: CouponState.EXPIRED },
    ];
  const c = counts ?? {};
  return [
    { title: `现金券 (${count(c.availableCounts)})`, value: CouponStyle.CASH },
    { title: `提货券 (${count(c.exchangeCounts)})`, value: CouponStyle.PICK_UP },
    { title: `运费券 (${count(c.freightCounts)})`, value: CouponStyle.FREIGHT },
  ];
}

/** One page's query: kind mode lists a kind's usable coupons, the record mode one state of every kind. */
export function couponListBody(hasUse: boolean, filter: number, pageIndex: number): FormFields {
  return [
    ['pageIndex', pageIndex],
    ['pageSize', COUPON_PAGE_SIZE],
    ['couponStyle', hasUse ? '' : filter],
    ['state', hasUse ? filter : CouponState.USABLE],
  ];
}

/** A route parameter that an address may have turned into text. */
export const isTrue = (v: unknown) => v === true || v === 'true';
