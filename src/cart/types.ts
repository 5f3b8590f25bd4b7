import type { Id, ServerRecord } from '../core/records';

/** One promotion tier. */
export interface BuyMoreTier extends ServerRecord {
  limitCondition: number;
  discount: number;
  type?: number;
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
  replenishmentTime?: unknown;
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

/** A section of the cart list: a promotion group, the ordinary group, or the unavailable lines. */
export interface CartSection {
  key: string;
  group: OrderCarGroup | null;
  unavailable: boolean;
  data: OrderCarItem[];
}
