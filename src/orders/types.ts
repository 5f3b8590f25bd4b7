import type { Id } from '../core/records';

/**
 * One product of `order/addOrderCarList` (add all of a strip, order an earlier order again): the server adds
 * `productCount` units of it to the cart. Keys in the order the server reads them.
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

/** The value of the form field `OrderCarList`: compact JSON text of the items. */
export function orderCarListText(items: readonly OrderCarListItem[]): string {
  return JSON.stringify(
    items.map((i) => ({
      productId: i.productId,
      productCount: i.productCount,
      replenishmentTime: i.replenishmentTime,
    })),
  );
}
