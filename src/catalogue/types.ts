import { recordsWithTexts } from '../core/readers';
import type { Id, ServerRecord } from '../core/records';

/** `priceType`: the promotion a product takes part in. The tag it gives is worked out by `priceTagOf`. */
export const PriceType = {
  MORE_BUY: 0,
  FULL_REDUCTION: 1,
  MORE_BUY_2: 2,
  BUY_AND_GET: 3,
  MORE_BUY_4: 4,
  TIME_SELL: 5,
  DISCOUNT: 6,
} as const;
export type PriceType = (typeof PriceType)[keyof typeof PriceType];

/** `isStart`: the flash-sale state of a product. Absent or null: no flash sale. */
export const FlashSaleState = {
  /** None in effect; the flash-sale list also passes it for a period that has not begun. */
  NONE: 0,
  RUNNING: 1,
  /** Announced, not begun: it cannot be added from a list row. */
  ANNOUNCED: 2,
} as const;
export type FlashSaleState = (typeof FlashSaleState)[keyof typeof FlashSaleState];

/**
 * One product as the shop's server lists it (guess-you-like, activities, category, search, coupon, add-on and
 * flash-sale lists). Field names are the server's; money is fen. The server may send fields not named here.
 */
export interface ProductRecord extends ServerRecord {
  /** Absent only on the nameless stand-in of an exchange activity without products. */
  productId?: Id;
  /** A record without a name is drawn as the empty row. */
  productName?: string;
  summary?: string;
  /** Picture addresses joined by ","; the first is the list picture. */
  isMainImageIndex?: string;
  specification?: string;
  /** Place of origin. */
  home?: string;
  /** A short label, shown as it is. */
  jsonStr?: string;
  /** A `PriceType`; other values give no tag. */
  priceType?: number;
  /** 0 to 10 (8.5 = 85 %); 10, 0 and absent all mean no discount. */
  discount?: number;
  finalPrice?: number;
  /** The flash-sale price (in the new-user strip the new-user price). */
  activityPrice?: number;
  sellPrice?: number;
  marketPrice?: number;
  /** The struck "was" price, when there is one. */
  crossedPrice?: number | null;
  memberPrice?: number;
  /** 1 when a member price applies. */
  isEnableMember?: number;
  discountPrice?: number;
  buyMoreName?: string;
  stocks?: number;
  /** Units left at the flash-sale price. */
  activityStocks?: number;
  /** The most units one user may buy at the flash-sale price. */
  limitedQuantity?: number | null;
  /** A `FlashSaleState`. */
  isStart?: number | null;
  /** 1 on sale, absent reads as 1, anything else: taken off sale. */
  inSale?: number;
  /** Present (not null) only for a pre-sale product; its format is the server's: echoed in cart requests. */
  replenishmentTime?: string | number | null;
  preSaleTitle?: string;
  /** Units of this product in the user's cart. */
  productCount?: number;
  /** How many times the user bought the product. */
  bought?: number | null;
  /** Client only: the pick of the new-user strip. */
  selected?: boolean;
}

/** The picture fields of a listed product. */
export const PRODUCT_PICTURES: readonly string[] = ['isMainImageIndex'];

/** The products of a list, as records only, each with its picture as text or nothing. */
export const productsIn = (list: unknown): ProductRecord[] => recordsWithTexts(list, PRODUCT_PICTURES);

/** What a product cell asks of its screen: cells never navigate. */
export interface ProductCellCallbacks {
  /** A tap on the cell; the screens open the product page. */
  callBack: (record: ProductRecord) => void;
  /** A cart or free-take tap while logged out. */
  callBack2Login?: () => void;
  /** A text for the screen to show as a toast. */
  callBackAddSu?: (text: string) => void;
}
