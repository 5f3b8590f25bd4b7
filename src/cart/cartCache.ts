import { Events, RELOAD_ADDREDUC_LIST_DATA, RELOAD_CAR, RELOAD_PRODUCEDETAIL } from '../core/events';
import { AppGlobals } from '../core/globals';
import { NET } from '../core/NET';
import type { OrderCarGroup } from './types';

/** The cart as last answered (`USERCAR`), with what the list has changed in it since. */
export function cachedCart(): OrderCarGroup[] {
  return (AppGlobals.USERCAR ?? []) as OrderCarGroup[];
}

/**
 * Ticks (1) or unticks (0) every line in stock; once the server has taken it, the cached lines follow and `done`
 * runs. Lines whose tick does not change keep their record, so their rows are not drawn again.
 */
export function tickAll(value: 0 | 1, done: () => void): void {
  // Off-sale and announced lines too: the server keeps their tick for when they can be bought.
  const ids = cachedCart().flatMap((g) =>
    (g.carResponseList ?? []).filter((l) => l.stocks > 0).map((l) => l.id),
  );
  NET.post(
    'order/selectOrderCar',
    [
      ['orderCarId', ids],
      ['isSelect', value],
    ],
    () => {
      const chosen = new Set(ids.map(String));
      for (const group of cachedCart()) {
        group.carResponseList = group.carResponseList?.map((l) =>
          chosen.has(String(l.id)) && l.isSelect !== value ? { ...l, isSelect: value } : l,
        );
      }
      done();
    },
  );
}

/** Removes every line of the cart in one request; `emptied` runs once the cached cart is empty. */
export function clearCart(emptied: () => void): void {
  const lines = cachedCart().flatMap((g) => g.carResponseList ?? []);
  NET.removeOrderCar([['orderCarId', lines.map((l) => l.id)]], () => {
    Events.emit(RELOAD_CAR, true);
    // An empty list, not none: whatever reads the cart before the reload answers finds nothing in it.
    AppGlobals.USERCAR = [];
    emptied();
    Events.emit(
      RELOAD_ADDREDUC_LIST_DATA,
      lines.map((l) => ({ productId: l.productId, productCount: 0 })),
    );
    Events.emit(RELOAD_PRODUCEDETAIL, true);
  });
}
