import { AppGlobals } from '../core/globals';
import { Num2Str } from '../core/Num2Str';
import { finiteOr, recordsIn } from '../core/readers';
import { pattern } from '../core/TimeTools';
import type { CouponRecord } from '../rewards/types';

/** Above 10000 yuan a money figure is cut short. */
const MONEY_CAP_FEN = 1_000_000;

/** The balance and gift-card figures: the yuan text, or "10000+" above 10000 yuan. */
export function moneyFigure(fen: unknown): string {
  const n = finiteOr(fen, 0);
  return n > MONEY_CAP_FEN ? '10000+' : Num2Str.Str(n);
}

/** The points figure from a points summary's `integral` (points times 100). */
export function pointsFigure(isLogin: boolean, integral: unknown): string {
  const n = Number(integral ?? 0);
  if (!isLogin || !Number.isFinite(n) || n === 0) return '0';
  if (n / 100 > 10000) return '10000+';
  return Num2Str.Str(n);
}

/** The user's own phone: "****" in place of the fourth to seventh digits; empty without a phone. */
export function maskedPhone(mobile: unknown): string {
  const text = typeof mobile === 'string' ? mobile : mobile == null ? '' : String(mobile);
  if (!text) return '';
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

/** The centre ads, only when Home has loaded a non-empty list. */
export function centreAds<T>(value: unknown): T[] {
  return recordsIn<T>(value);
}

/**
 * The login an answer was asked under. Answers that come back after a logout or another login must not write the
 * previous user's figures, nor save a user record without a token.
 */
export type LoginStamp = string;

export const currentLogin = (): LoginStamp | null =>
  AppGlobals.USER_DATA_isLogin && AppGlobals.USER_DATA_token ? AppGlobals.USER_DATA_token : null;

export const stillLoggedInAs = (stamp: LoginStamp | null): boolean =>
  stamp !== null && currentLogin() === stamp;

const dateOf = (time: unknown): string => {
  const n = Number(time);
  return Number.isFinite(n) && n > 0 ? pattern(n, 'yyyy.MM.dd') : '';
};

export interface PopupRow {
  amount: string;
  threshold: string;
  name: string;
  scope: string;
  start: string;
  end: string;
}

/** One row of the new-user coupon popup. */
export function popupRow(coupon: CouponRecord): PopupRow {
  const style = Number(coupon.couponStyle);
  const amount = String(Number(coupon.couponAmount ?? 0) / 100);
  const threshold = style === 0 ? `满${Number(coupon.couponLimitAmount ?? 0) / 100}可用` : '只可抵运费';
  const scope =
    style === 1 ? '' : Number(coupon.projectType) === 0 ? '全场通用（特殊商品除外）' : '部分商品可用';
  return {
    amount,
    threshold,
    name: String(coupon.couponName ?? ''),
    scope,
    start: dateOf(coupon.createTime),
    end: dateOf(coupon.couponExpiretime),
  };
}
