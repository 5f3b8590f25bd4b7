import type { ServerRecord } from '../core/records';

/** One delivery or pick-up slot of the server's plan. Its `endTime` becomes the order's delivery time. */
export interface TimeSlot extends ServerRecord {
  /** The row text in the time sheet. */
  lable?: string;
  /** The text the confirmation shows once this slot is the choice. */
  text?: string;
  startTime?: number;
  endTime?: number;
  /** Client only: the current choice of its mode. */
  selected?: boolean;
  /** A notice row, not a slot: drawn grey and never chosen. */
  unClikc?: boolean;
}

/** What the time sheet reports after a refused plan query: only the server's reason. */
export interface PlanFailure {
  descript: string;
}

/** The `data` of `ad/getDeliveryConfig`: two day columns, each with delivery and pick-up slots. */
export interface DeliveryConfig {
  dayTime: string;
  nextDaySaleTime: string;
  dayDelivery: TimeSlot[];
  daySelfMention: TimeSlot[];
  nextDayDelivery: TimeSlot[];
  nextDaySelfMention: TimeSlot[];
}

/** One pre-sale line's delivery window as the plan query sends it; keys in this order. */
export interface PreSaleWindow {
  deliveryStartTime: unknown;
  deliveryEndTime: unknown;
  replenishmentTime: unknown;
}

/** One line of the order request, one per selected cart line in the cart's order; keys in this order. */
export interface CarListItem {
  productId: unknown;
  /** Units bought, gifts not included. */
  productCount: unknown;
  /** The order's remark: every line carries the same text. */
  userMark: string;
  /** The pre-sale the line belongs to; only when it has one. */
  advanceSaleId?: unknown;
  /** Gift units; only when there are some. */
  giveCount?: unknown;
  limitCount: unknown;
  /** Comma-separated pick-up coupons applied to the line; only when there are some. */
  couponId?: string;
  /** The cart line. */
  carId: unknown;
}

/**
 * The order's `isExpress`. An address, a store and `USER_DATA_isExpress` use the same field with another
 * meaning: 0 store delivery, 1 parcel only.
 */
export const DeliveryMode = {
  /** Brought by the store's rider. */
  RIDER: 0,
  /** Sent by parcel ("2-4天送达"). */
  PARCEL: 1,
  /** Picked up at the store. */
  PICK_UP: 2,
} as const;
export type DeliveryMode = (typeof DeliveryMode)[keyof typeof DeliveryMode];

/** The three payment methods; a host keeps the choice as two flags (balance, Alipay), both false is WeChat Pay. */
export const PayMethod = {
  BALANCE: { label: '余额支付', wallet: true, alipay: false, order: 'order/doPay' },
  WECHAT: {
    label: '微信支付',
    wallet: false,
    alipay: false,
    order: 'order/doPay',
    recharge: 'order/doPayRecharge',
    giftCard: 'giftCard/doPayGiftCard',
  },
  ALIPAY: {
    label: '支付宝支付',
    wallet: false,
    alipay: true,
    order: 'order/doAlIPay',
    recharge: 'order/doAliPayRecharge',
    giftCard: 'giftCard/doAliPayGiftCard',
  },
} as const;
export type PayMethodName = keyof typeof PayMethod;

/** What the payment panel for purchases other than goods sells: the `vipRecharge` route parameter, sent as `type`. */
export const RechargeType = {
  /** The partner membership. */
  MEMBERSHIP: 1,
  /** A balance recharge: a preset option, a typed amount or a package. */
  RECHARGE: 2,
  /** Gift cards of one denomination. */
  GIFT_CARD: 3,
} as const;
export type RechargeType = (typeof RechargeType)[keyof typeof RechargeType];
