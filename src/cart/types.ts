import { recordsIn, withTextLists } from '../core/readers';
import type { Id, ServerRecord } from '../core/records';

/** `activityType` of a promotion group or of a product: the kind of promotion. */
export const PromotionType = {
  /** From `limitCondition` units on, the units cost `discount` per cent. */
  MORE_BUY: 0,
  /** `limitCondition` fen spent, `discount` fen off. */
  FULL_REDUCTION: 1,
  /** The second identical unit at a rate (`type` 1) or for a price (`type` 2). */
  SECOND_UNIT: 2,
  /** Buy `limitCondition` units, get `discount` free, at most `limit`. */
  BUY_AND_GET: 3,
  /** `discount` units together for `limitCondition` fen. */
  BUNDLE: 4,
} as const;
export type PromotionType = (typeof PromotionType)[keyof typeof PromotionType];

/** The kind the add-on list `CouDanList` takes as its `activityType`. */
export const CouDanType = {
  MORE_BUY: 2,
  FULL_REDUCTION: 3,
  SECOND_UNIT: 5,
  BUY_AND_GET: 7,
  BUNDLE: 8,
} as const;
export type CouDanType = (typeof CouDanType)[keyof typeof CouDanType];

/** The add-on list kind of a promotion kind; every kind without one of its own lists like spend-and-cut. */
export function couDanTypeOf(activityType: unknown): CouDanType {
  switch (activityType) {
    case PromotionType.MORE_BUY:
      return CouDanType.MORE_BUY;
    case PromotionType.SECOND_UNIT:
      return CouDanType.SECOND_UNIT;
    case PromotionType.BUY_AND_GET:
      return CouDanType.BUY_AND_GET;
    case PromotionType.BUNDLE:
      return CouDanType.BUNDLE;
    default:
      return CouDanType.FULL_REDUCTION;
  }
}

/** One promotion tier; the meaning of its numbers depends on the `PromotionType`. Tiers rise in list order. */
export interface BuyMoreTier extends ServerRecord {
  /** The condition: units, or fen. */
  limitCondition: number;
  /** The reward: a rate in per cent, fen, or units. */
  discount: number;
  /** Second-unit promotions only: 1 a rate, 2 a fixed price. */
  type?: number | null;
  /** Buy-and-get only: the most gift units; absent or null for no cap. */
  limit?: number | null;
}

/** One cart line. */
export interface OrderCarItem extends ServerRecord {
  id: Id;
  productId: Id;
  productName?: string;
  specification?: string;
  isMainImageIndex?: string;
  productCount: number;
  isSelect: number;
  stocks: number;
  inSale: number;
  isStart?: number | null;
  startTime?: number;
  activityStocks?: number;
  limitedQuantity?: number | null;
  sellPrice?: number;
  discount?: number | null;
  discountPrice?: number;
  activityPrice?: number;
  memberPrice?: number;
  isEnableMember?: number;
  finalPrice?: number;
  handPrice?: number | null;
  isNewUser?: number;
  userCouponIds?: string | null;
  prohibitionCoupon?: number;
  priceType?: number;
  jsonStr?: string;
  /** Present (not null) on a pre-sale line: the restocking time it was added under. */
  replenishmentTime?: unknown;
  preSaleTitle?: string | null;
  deliveryStartTime?: unknown;
  deliveryEndTime?: unknown;
  advanceSaleId?: Id | null;
  /** Gift units of a buy-and-get group, set by the totals. */
  quantity?: number | null;
}

/** One group of the server cart: a promotion, or the ordinary group without `buyMoreId`. */
export interface OrderCarGroup extends ServerRecord {
  buyMoreId?: Id | null;
  buyMoreName?: string;
  activityType?: number;
  buyMoreJsons?: BuyMoreTier[];
  endTime?: number;
  carResponseList?: OrderCarItem[];
  /** The group's available lines, set when the sections are built. */
  data?: OrderCarItem[];
}

/** The picture fields of a cart line, read as text or nothing. */
const LINE_PICTURES = ['isMainImageIndex'] as const;

/**
 * The cart as a reply (or the store) holds it: its groups, and in each its lines, as records only; a member that is
 * no record is left out, and a line's picture is text or nothing. A group whose lines were all fine is kept as it
 * came.
 */
export function cartGroupsOf(v: unknown): OrderCarGroup[] {
  return recordsIn<OrderCarGroup>(v).map((group) => withTextLists(group, { carResponseList: LINE_PICTURES }));
}

/** A section of the cart list: a promotion group, the ordinary group, or the unavailable lines. */
export interface CartSection {
  key: string;
  group: OrderCarGroup | null;
  unavailable: boolean;
  data: OrderCarItem[];
}

/** One selected line as the price query receives it. */
export interface PostageItem {
  productId: Id;
  productCount: number;
  /** The pick-up coupons on the line; the order confirmation leaves it out when there are none. */
  userCouponIds?: string | null;
  /** Only for the one unit at the new-user price. */
  activityPrice?: number;
}

/** The priced selection: the `data` of a successful price query. Amounts in fen. */
export interface OrderPriceResult extends ServerRecord {
  /** Payable, delivery fee included. */
  totalPrice?: number;
  totalPostage?: number;
  /** What the promotions save. */
  activityAllPrice?: number;
  /** How much more to buy for the benefit `des` names; 0 or absent for no hint. */
  tipsPrice?: number;
  des?: string;
  /** Why the order cannot go ahead; empty when it can. */
  dissatisfy?: string;
  /** Least payable with a coupon; read by the order confirmation. */
  minPrice?: number;
}
