import { useState } from 'react';

import { Events, RELOAD_ADDREDUC_LIST_DATA, RELOAD_CAR } from '../core/events';
import { AppGlobals } from '../core/globals';
import { type KeyedGuard, useKeyedInFlight } from '../core/inFlight';
import { NET } from '../core/NET';
import { finiteOr } from '../core/readers';
import type { ProductRecord } from './types';

/** The text a refused add tells the screen, whatever the server's reason. */
export const OUT_OF_STOCK = '库存不足';

export interface CartChange {
  product: ProductRecord;
  /** 1 to add a unit, -1 to remove one. */
  delta: 1 | -1;
  /** The count the cell shows when tapped. */
  count: number;
  /** Products of the calling cell whose request is out; taps on them are ignored until it settles. */
  pending: KeyedGuard;
  callBack2Login?: () => void;
  callBackAddSu?: (text: string) => void;
  /** Told to the screen after a successful add, after the events. */
  addedText?: string;
  /** The new count, before the events go out. */
  onCount?: (count: number) => void;
}

const keyOf = (product: ProductRecord) => String(product.productId);

/** The server's count when its answer carries one: it also covers changes made elsewhere meanwhile. */
function countFrom(data: unknown, fallback: number): number {
  if (!data || typeof data !== 'object') return fallback;
  const raw = (data as { productCount?: unknown }).productCount;
  const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : fallback;
}

/**
 * Changes the user's server cart by one unit of a product, as every product cell does. Answers whether a
 * request went out (not while one of the same cell and product is pending, not while logged out).
 */
export function changeCartCount(change: CartChange): boolean {
  const { product, delta, count, pending } = change;
  // The login comes first: a request of the previous login may still be out when the user was logged out.
  if (!AppGlobals.USER_DATA_isLogin) {
    change.callBack2Login?.();
    return false;
  }
  return pending.run(keyOf(product), () => send(change, product, delta, count));
}

function send(change: CartChange, product: ProductRecord, delta: 1 | -1, count: number) {
  return NET.addOrderCar(
    '',
    [
      ['productId', product.productId],
      ['productCount', delta],
      ['replenishmentTime', product.replenishmentTime ?? ''],
    ],
    (res) => {
      const next = countFrom(res.data, count + delta);
      change.onCount?.(next);
      Events.emit(RELOAD_ADDREDUC_LIST_DATA, [{ productId: product.productId ?? '', productCount: next }]);
      Events.emit(RELOAD_CAR, true);
      if (delta > 0 && change.addedText) change.callBackAddSu?.(change.addedText);
    },
    (res) => {
      // -1 and -2 are the server's special answers, not a refused add: the cell only lets go of its lock.
      if (delta > 0 && res.status !== -1 && res.status !== -2) change.callBackAddSu?.(OUT_OF_STOCK);
    },
  );
}

export interface CellHandlers {
  callBack2Login?: () => void;
  callBackAddSu?: (text: string) => void;
}

/**
 * The count a cell shows and its one-unit change. The record's count wins whenever the list hands over a
 * new record or a new count; until then the cell shows the count of its own last change. The pending guard
 * lives in a ref, so a redraw while a request is out does not let a second request go.
 */
export function useCellCart(latest: () => CellHandlers & { data: ProductRecord }, addedText?: string) {
  const { data } = latest();
  const recordCount = finiteOr(data.productCount, 0);
  const [own, setOwn] = useState<{ data: ProductRecord; from: number; count: number } | null>(null);
  const count = own && own.data === data && own.from === recordCount ? own.count : recordCount;
  const pending = useKeyedInFlight();

  const change = (delta: 1 | -1) =>
    changeCartCount({
      product: data,
      delta,
      count,
      pending,
      callBack2Login: () => latest().callBack2Login?.(),
      callBackAddSu: (text) => latest().callBackAddSu?.(text),
      addedText,
      // Against the record the list holds when the answer comes, which may be newer than the tapped one.
      onCount: (next) => {
        const now = latest().data;
        setOwn({ data: now, from: finiteOr(now.productCount, 0), count: next });
      },
    });

  return { count, change };
}
