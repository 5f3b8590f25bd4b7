import { isRecord, withTextLists } from '../core/readers';
import type { Id, ServerRecord } from '../core/records';

/** One product of a placed order, as an order's `productList` holds it. Amounts in fen. */
export interface OrderProductItem extends ServerRecord {
  /** Opens the product page; sent when buying again. */
  productId: Id;
  productName?: string;
  specification?: string;
  /** The unit price. */
  productOriginalPrice?: number;
  /** Units ordered, gift units included. */
  productCount: number;
  /** Gift units among them; absent when the line has none. */
  giveCount?: number | null;
  /** Set for pre-sale goods; sent back unchanged when buying again. */
  replenishmentTime?: unknown;
  /** Picture addresses separated by commas; the list shows the first. */
  imgList?: string;
  /** Picture addresses separated by commas, preferred by the detail's product row. */
  isMainImageIndex?: string;
  /** Carried with the line; not shown. */
  discount?: number | null;
}

/**
 * One product of `order/addOrderCarList` (add all of a strip, order an earlier order again): the server adds
 * `productCount` units of it to the cart. Keys in the order the server reads them; the list goes to the form
 * builder as it is, which writes it as compact JSON text.
 */
export interface OrderCarListItem {
  productId: Id;
  /** Whole units, at least 1. */
  productCount: number;
  /** As received; null for a product that is not on pre-sale. */
  replenishmentTime: string | number | null;
}

export function orderCarListItem(
  productId: Id,
  productCount: number,
  replenishmentTime: unknown,
): OrderCarListItem {
  return {
    productId,
    productCount,
    replenishmentTime:
      typeof replenishmentTime === 'string' || typeof replenishmentTime === 'number'
        ? replenishmentTime
        : null,
  };
}

/** `orderState`: where an order stands. 33 and 44 are the client's own, derived from `payState`. */
export const OrderState = {
  /** The list's query value for every order; never an order's own state. */
  ALL: -1,
  WAIT_PAY: 0,
  PREPARING: 5,
  DELIVERING: 6,
  /** A refund application under review; every unknown value is handled like it. */
  REFUND_REVIEW: 7,
  COMPLETED: 8,
  /** Cancelled; refunded when `payState` is 5. */
  CANCELLED: 9,
  WAIT_PICK_UP: 10,
  /** Client, detail only: cancelled (from `payState` 3). */
  CLIENT_CANCELLED: 33,
  /** Client: refund under review (from `payState` 4). */
  CLIENT_REFUND_REVIEW: 44,
} as const;
export type OrderState = (typeof OrderState)[keyof typeof OrderState];

/** `payState` as the client reads it; other values change nothing. */
export const PayState = {
  /** The detail treats the order as cancelled (33). */
  CANCELLED: 3,
  /** List and detail treat the order as under refund review (44). */
  REFUND_REVIEW: 4,
  /** With state 9: refunded. */
  REFUNDED: 5,
} as const;

/** How long a new order may be paid for: from its creation on the server, and on the screen that created it. */
export const PAY_WINDOW_MS = 600000;

/** One order, as `order/getUserOrderList` lists it and `order/getOrderDetail` answers it. Fen and epoch ms. */
export interface OrderRecord extends ServerRecord {
  orderId: Id;
  /** The order number shown to the shopper. */
  orderCode?: string;
  orderState: number;
  payState?: number;
  /** The order's delivery mode: 0 rider, 1 parcel, 2 pick-up. */
  isExpress?: number;
  /** The payment window of an unpaid order ends `PAY_WINDOW_MS` later. */
  createTime?: number;
  /** Absent or 0 while unpaid. */
  payTime?: number | null;
  deliveryStartTime?: number | null;
  deliveryTime?: number | null;
  /** Parcels: milliseconds left until receipt is confirmed automatically. */
  autDeliveryTime?: number | null;
  /** Pre-sale goods: after this instant the order can no longer be cancelled. */
  advanceSaleTime?: number | null;
  userMark?: string;
  payChannel?: number | string | null;
  originalPrice?: number;
  postage?: number;
  couponAmount?: number;
  freightRemission?: number;
  /** The amount payable, or paid. */
  totalPrice: number;
  distributorName?: string | null;
  distributorMobileNo?: string | null;
  pickedupSn?: string | null;
  storeName?: string;
  storeLinkAddress?: string;
  longitude?: number | string | null;
  latitude?: number | string | null;
  customerTel?: string | null;
  userName?: string;
  linkMobile?: string;
  linkAddress?: string;
  expressCode?: string | null;
  expressCompanyType?: string | null;
  productList?: OrderProductItem[];
  /** Client: set to `totalPrice` just before the record goes to the payment screen. */
  orderPrice?: number;
}

const ORDER_PRODUCT_PICTURES = ['imgList', 'isMainImageIndex'];

/** An order reply's `data` as an order, or null when it is not one. */
export function orderFromReply(data: unknown): OrderRecord | null {
  if (!isRecord(data)) return null;
  const o = data as Partial<OrderRecord>;
  if (o.orderId === undefined || o.orderId === null) return null;
  // Each product's pictures as text or nothing; an order whose products were all fine keeps its record.
  return withTextLists(o, { productList: ORDER_PRODUCT_PICTURES }) as OrderRecord;
}

/** The tracking service's answer: waybill, company and the timeline, newest first. */
export interface ExpressResult extends ServerRecord {
  number?: string;
  expName?: string;
  expPhone?: string;
  deliverystatus?: string | number;
  list?: Array<{ time?: string; status?: string }>;
}
