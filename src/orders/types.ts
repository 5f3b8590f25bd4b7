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
