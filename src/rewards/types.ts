import type { Id, ServerRecord } from '../core/records';

/** `couponStyle`: the kind of a coupon. */
export const CouponStyle = {
  /** "现金券": an amount off from a threshold. */
  CASH: 0,
  /** "运费券": only takes off the freight. */
  FREIGHT: 1,
  /** "提货券": exchanged for goods; the free take of recharge packages. */
  PICK_UP: 2,
} as const;
export type CouponStyle = (typeof CouponStyle)[keyof typeof CouponStyle];

/** `state`: where a coupon stands. Absent on the coupons of an order's coupon query. */
export const CouponState = {
  USABLE: 0,
  USED: 1,
  /** Any other present value is drawn as expired too. */
  EXPIRED: 2,
} as const;
export type CouponState = (typeof CouponState)[keyof typeof CouponState];

/**
 * A coupon held by the user, as the coupon lists, the order's coupon query, the login reply and the free-take
 * query deliver it. Field names are the server's; amounts are fen, instants epoch ms.
 */
export interface CouponRecord extends ServerRecord {
  /** This user's coupon: what a free take or an order sends to use it. */
  userCouponId?: Id;
  /** The coupon kind; sent as `couponId` by the coupon-usable list and the price query. */
  couponId?: Id;
  /** A `CouponStyle`; the server may send a value outside the table. */
  couponStyle?: number;
  couponName?: string;
  couponAmount?: number;
  /** The threshold of a cash coupon. */
  couponLimitAmount?: number;
  /** The product range: 0 the whole shop, anything else some goods; sent as `productType`. */
  projectType?: number;
  /** Start of validity; absent: already started. */
  createTime?: number;
  couponExpiretime?: number;
  /** A `CouponState`; any other present value reads as expired. */
  state?: number;
  /** An extra note shown in a strip under the card. */
  describe?: string;
  /** Client only: the coupon does not fit the order being confirmed. */
  cannotUsed?: boolean;
}

/** `couponStatesCount` of the coupon list: the user's usable coupons of each kind. */
export interface CouponStatesCount {
  availableCounts?: number;
  exchangeCounts?: number;
  freightCounts?: number;
}

/** One entry of the points statement; points travel times 100. */
export interface IntegralRecord extends ServerRecord {
  /** The kind of entry (see `integralRecordKind`). */
  onLine?: number;
  integral?: number;
  createTime?: number;
  /** The coupon bought, for an exchange entry. */
  couponName?: string;
  couponLimitMoney?: number;
  couponAmount?: number;
}

/** The whole envelope of the points summary: `integral` (points times 100) and the statement's first page. */
export interface IntegralSummary extends ServerRecord {
  integral?: number;
  data?: IntegralRecord[];
}

/** A coupon that points buy in the points centre. */
export interface IntegralCouponOffer extends ServerRecord {
  id?: Id;
  couponName?: string;
  couponAmount?: number;
  couponLimitAmount?: number;
  projectType?: number;
  /** Days of validity; 0, negative or absent: the dates below. */
  couponLastDay?: number;
  createTime?: number;
  couponExpiretime?: number;
  /** Its price in points, times 100. */
  integral?: number;
  /** Coupons left; exactly 0 is sold out, absent is not. */
  surplusQuantity?: number;
}

/** The `data` of the points-centre list. */
export interface IntegralExchangeList extends ServerRecord {
  integral?: number;
  integralRule?: string;
  couponResponseList?: IntegralCouponOffer[];
}

/** One face value of a gift card on sale; the buyer's screen writes `count` and `cardId` into the chosen one. */
export interface GiftCardDenomination extends ServerRecord {
  /** Face value of one card, fen. */
  denomination: number;
  /** Selling price of one card, fen. */
  price: number;
  /** Client: true on the chosen element, false on the others once the buyer has chosen. */
  isleftSeled?: boolean;
  /** Client: the number of cards bought, written when the buyer pays. */
  count?: number;
  /** Client: the gift card kind, written when the buyer pays. */
  cardId?: Id;
}

/** `isCompleted`: where the user's task on a hand campaign item stands; absent or null: no task. */
export const HandTaskState = {
  /** Running: more friends' help is needed before the time runs out. */
  RUNNING: 0,
  /** Won: a product waits to be ordered, a coupon has been issued. */
  WON: 1,
  /** Won and done. */
  DONE: 2,
  /** The time ran out first. */
  FAILED: 3,
  /** The item lapsed; also a deleted task where the screen reads it so. */
  ENDED: 4,
} as const;
export type HandTaskState = (typeof HandTaskState)[keyof typeof HandTaskState];

/** One friend who helped, in the order of their help. */
export interface HandSupporter extends ServerRecord {
  userPicUrl?: string;
  /** 1: a new user of the shop, whose help counts `newUserDeduction` times. */
  isNewUser?: number;
}

/** One recent winner of the ticker. */
export interface HandWinner extends ServerRecord {
  nickName?: string;
  title?: string;
}

/** A hand campaign item, and the user's task on it (the task fields come with the task replies only). */
export interface HandItem extends ServerRecord {
  id?: Id;
  handId?: Id | null;
  /** 1 a product, 2 a coupon. */
  resourceType?: number;
  /** A product item's product id. */
  resourceId?: Id;
  title?: string;
  isMainImageIndex?: string;
  /** fen: the campaign price. */
  price?: number;
  /** fen: a product's ordinary price. */
  sellPrice?: number;
  /** fen: a product's saving, a coupon's amount. */
  discountPrice?: number;
  /** fen: a coupon's threshold. */
  couponLimitMoney?: number;
  handNumber?: number;
  /** How many the campaign still has; 0 sold out. */
  totality?: number | null;
  isCompleted?: HandTaskState | number | null;
  isDelete?: number;
  /** ms left for the task. */
  missionExpirationTime?: number | null;
  /** ms left for the item, when the task has no time of its own. */
  expirationTime?: number | null;
  createTime?: number;
  humanResponses?: HandSupporter[];
  newUserDeduction?: number;
  shareImg?: string;
  handResponse?: HandItem[];
  handUserResponses?: HandWinner[];
}

/** One kind of gift card on sale: a design with several face values. */
export interface GiftCardKind extends ServerRecord {
  cardId?: Id;
  cardName?: string;
  /** Comma-separated addresses; the first is drawn. */
  cardImg?: string;
  /** Colour of the value and the label on the picture. */
  color?: string;
  /** The store's value text, drawn after "¥" as sent. */
  denominationTitle?: string;
  /** Usage notes, HTML; only in the kind's detail. */
  cardContent?: string;
  /** The faces on sale; only in the kind's detail. */
  giftCardResponses?: GiftCardDenomination[];
  /** Client: the face value being bought, for the success modal. */
  denomination?: number;
}

/** `cardState` of a card the user holds; any other value is drawn and handled as usable. */
export const GiftCardState = {
  USABLE: 1,
  USED: 2,
  /** Recharges only when the card is not the user's own purchase (`isSelf` not 1). */
  THREE: 3,
  FOUR: 4,
  /** A gift is waiting for the friend until `overTime`. */
  GIVING: 5,
  SIX: 6,
  SEVEN: 7,
  EIGHT: 8,
} as const;

/** One gift card the user holds. */
export interface GiftCardRecord extends ServerRecord {
  id?: Id;
  cardName?: string;
  cardImg?: string;
  color?: string;
  /** Face value, fen; also what a recharge adds to the balance. */
  denomination?: number;
  /** A `GiftCardState`; absent on some replies. */
  cardState?: number | null;
  /** 1: the user's own purchase. */
  isSelf?: number;
  cardCode?: string;
  expiryDate?: number;
  /** State 5 only: when the pending gift unlocks. */
  overTime?: number;
  cardSourceTitle?: string;
  /** State 2 only. */
  usageRecord?: string;
  /** Usage notes, HTML; in the detail reply. */
  cardContent?: string;
  /** Picture of the WeChat card that gives this card to a friend. */
  shareImg?: string;
}

/** One gift card purchase of the user. */
export interface GiftCardOrder extends ServerRecord {
  thumbnail?: string;
  color?: string;
  /** Face value of the cards bought, fen. */
  denomination?: number;
  /** Amount paid, fen. */
  amount?: number;
  count?: number;
  createTime?: number;
}
