/*
 * Writes cart counts into product lists by mutating the matching items. The arrays passed in come
 * back as the same objects, so a view that compares references sees no change.
 */
import type { CartCountChange } from './events';
import type { Id } from './records';

interface Counted {
  productId?: Id;
  productCount?: number;
}

/**
 * Two missing ids do not match, so an item without a productId keeps its count.
 */
const sameId = (a: Id | undefined, b: Id | undefined): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Copies new cart counts into product lists, in place. Ids compare by value (12 equals "12"). */
export const SetProductCount = {
  count<T extends Counted>(list: T[], changes: CartCountChange[]): T[] {
    for (const item of list ?? []) {
      for (const change of changes) {
        // There is no break after a match, so with changes 12 → 1 and "12" → 3 the item ends at 3.
        if (sameId(item.productId, change.productId)) item.productCount = change.productCount;
      }
    }
    return list;
  },
  ddcount<S extends { data?: Counted[] }>(sections: S[], changes: CartCountChange[]): S[] {
    for (const section of sections ?? []) SetProductCount.count(section.data ?? [], changes);
    return sections;
  },
};
