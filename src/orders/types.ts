import type { Id } from '../core/records';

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
