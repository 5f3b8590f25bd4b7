import { Num2Str } from '../core/Num2Str';
import { pattern } from '../core/TimeTools';
import type { IntegralCouponOffer } from './types';

export type OfferButton = '已兑完' | '积分不足' | '立即兑换';

/** Sold out first, then too few points; only "立即兑换" can be pressed. */
export function offerButton(offer: IntegralCouponOffer, userPoints: number | null | undefined): OfferButton {
  if (offer.surplusQuantity === 0) return '已兑完';
  if ((Number(userPoints) || 0) < Number(offer.integral)) return '积分不足';
  return '立即兑换';
}

export const offerScope = (offer: IntegralCouponOffer) =>
  Number(offer.projectType) === 0 ? '全场通用（特殊商品除外）' : '部分商品可用';

/** The scope and validity line: a number of days, or the start and end dates. */
export function offerValidity(offer: IntegralCouponOffer): string {
  const days = Number(offer.couponLastDay);
  if (days > 0) return `${offerScope(offer)} 有效期${days}天`;
  const day = (t: unknown) => (t === undefined || t === null ? '' : pattern(Number(t), 'yyyy.MM.dd'));
  return `${offerScope(offer)} 有效期${day(offer.createTime)}-${day(offer.couponExpiretime)}`;
}

/** Points and fen travel times 100. */
export const points = (n: unknown) => Num2Str.Str(Number(n) || 0);
