import { useCallback, useRef, useState, type RefObject } from 'react';

import { Events, RELOAD_CAR_BTN } from '../core/events';
import { AppGlobals } from '../core/globals';
import { NET } from '../core/NET';
import { Num2Str } from '../core/Num2Str';
import { saveLater } from '../core/Storage';
import { cachedCart } from './cartCache';
import { computeTotals, priceQueryFields } from './cartTotals';
import type { OrderCarItem, OrderPriceResult } from './types';

export interface PriceState {
  price: string;
  /** Fen, or "0" before any answer. */
  savings: number | string;
  tipsPrice: number;
  des: string;
  dissatisfy: string;
}

export interface Selection {
  lines: OrderCarItem[];
  overLimit: boolean;
}

export const EMPTY_PRICE: PriceState = { price: '0', savings: '0', tipsPrice: 0, des: '', dissatisfy: '' };

export interface CartPrice {
  units: number;
  selectAll: boolean;
  price: PriceState;
  /** The latest figures, read by a press before the redraw that shows them. */
  selection: RefObject<Selection>;
  lastPrice: RefObject<PriceState>;
  allTicked: RefObject<boolean>;
  /** Counts the ticked lines of the cached cart, asks their price and tells the badges; nothing when logged out. */
  recount(): void;
  /** Logged out: no count, no price, and an answer still out for the old selection is dropped. */
  forget(): void;
}

/**
 * The figures of the cart's ticked lines: units, select-all, the price query and what the cart badges read
 * (`CAR_PRICE`, `CARCOUNT`, `RELOAD_CAR_BTN`, the tab icon).
 */
export function useCartPrice(mounted: RefObject<boolean>, setIcon: (count: number) => void): CartPrice {
  const [units, setUnits] = useState(0);
  const [selectAll, setSelectAll] = useState(false);
  const [priceState, setPriceState] = useState<PriceState>(EMPTY_PRICE);
  const priceSeq = useRef(0);
  const lastPrice = useRef<PriceState>(EMPTY_PRICE);
  const selection = useRef<Selection>({ lines: [], overLimit: false });
  const allTicked = useRef(false);
  const icon = useRef(setIcon);
  icon.current = setIcon;

  const updatePrice = useCallback(
    (next: (p: PriceState) => PriceState) => {
      lastPrice.current = next(lastPrice.current);
      if (mounted.current) setPriceState(lastPrice.current);
    },
    [mounted],
  );

  const recount = useCallback(() => {
    if (!AppGlobals.USER_DATA_isLogin) return;
    const totals = computeTotals(cachedCart());
    selection.current = { lines: totals.selected, overLimit: totals.overLimit };
    allTicked.current = totals.selectAll;
    AppGlobals.USER_DATA_carSelectCount = totals.units;
    const seq = ++priceSeq.current;
    if (totals.units === 0) {
      AppGlobals.CAR_PRICE = '0';
      saveLater('CAR_PRICE', '0');
      Events.emit(RELOAD_CAR_BTN, true);
      saveLater('CARCOUNT', 0);
      updatePrice((p) => ({ ...p, price: '0', tipsPrice: 0, savings: '0' }));
    } else {
      NET.post<OrderPriceResult>('coupon/calculateOrderPrice', priceQueryFields(totals.selected), (res) => {
        // An answer for an older selection must not overwrite the totals of the newer one.
        if (seq !== priceSeq.current) return;
        const data = res.data ?? {};
        const total = Number(data.totalPrice ?? 0) - Number(data.totalPostage ?? 0);
        AppGlobals.CAR_PRICE = Num2Str.Str(total);
        saveLater('CAR_PRICE', AppGlobals.CAR_PRICE);
        saveLater('CARCOUNT', AppGlobals.USER_DATA_carSelectCount);
        Events.emit(RELOAD_CAR_BTN, true);
        updatePrice(() => ({
          price: String(AppGlobals.CAR_PRICE),
          savings: Number(data.activityAllPrice ?? 0),
          tipsPrice: Number(data.tipsPrice ?? 0),
          des: String(data.des ?? ''),
          dissatisfy: String(data.dissatisfy ?? ''),
        }));
      });
    }
    icon.current(totals.units);
    if (mounted.current) {
      setUnits(totals.units);
      setSelectAll(totals.selectAll);
    }
    updatePrice((p) => ({ ...p, price: String(AppGlobals.CAR_PRICE) }));
  }, [mounted, updatePrice]);

  const forget = useCallback(() => {
    icon.current(0);
    saveLater('CARCOUNT', 0);
    priceSeq.current++;
    selection.current = { lines: [], overLimit: false };
    allTicked.current = false;
    lastPrice.current = EMPTY_PRICE;
    if (!mounted.current) return;
    setUnits(0);
    setSelectAll(false);
    setPriceState(EMPTY_PRICE);
  }, [mounted]);

  return {
    units,
    selectAll,
    price: priceState,
    selection,
    lastPrice,
    allTicked,
    recount,
    forget,
  };
}
