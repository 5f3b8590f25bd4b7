import { useCallback, useRef, type RefObject } from 'react';

import { Alert } from '../core/Alert';
import { useInFlight } from '../core/inFlight';
import { NET } from '../core/NET';
import type { CartSection, OrderCarItem } from './types';
import type { PriceState, Selection } from './useCartPrice';

export const EMPTY_CART = '购物车为空,去添加商品吧';
export const NOTHING_SELECTED = '未选中商品';
export const CHECK_NETWORK_FAILED = '网络连接失败';

/** Opens the order confirmation with the cart's ticked lines. */
export type AddOrderByCar = (
  route: 'AddOrderByCar',
  activityAllPrice: number | string,
  limitedQuantity: boolean,
  selectGoods: OrderCarItem[],
  payNowBool: boolean,
  carPrice: string,
  perSelProductArray: OrderCarItem[],
) => void;

export interface CheckoutHost {
  selection: RefObject<Selection>;
  lastPrice: RefObject<PriceState>;
  shown: RefObject<CartSection[]>;
  show: (text: string) => void;
  callBack2AddOrderByCar?: AddOrderByCar;
}

const present = (v: unknown) => v !== null && v !== undefined;

/**
 * "去结算": the ticked lines checked against the server's stock, then handed to the order confirmation with the
 * last price; a price that leaves an order condition unmet is told instead.
 */
export function useCartCheckout(host: CheckoutHost): () => void {
  const latest = useRef(host);
  latest.current = host;
  const { run } = useInFlight();

  return useCallback(() => {
    const { selection, shown, show } = latest.current;
    const { lines, overLimit } = selection.current;
    if (lines.length === 0) {
      show(shown.current.length === 0 ? EMPTY_CART : NOTHING_SELECTED);
      return;
    }
    // A double tap checks once and opens the confirmation once.
    run(() =>
      NET.post(
        'product/getEhcacheProductList',
        [['requestList', lines.map((l) => l.productId)]],
        () => {
          const last = latest.current.lastPrice.current;
          if (last.dissatisfy) {
            Alert.alert('提示', last.dissatisfy, [{ text: '我知道了' }]);
            return;
          }
          latest.current.callBack2AddOrderByCar?.(
            'AddOrderByCar',
            last.savings,
            overLimit,
            lines,
            false,
            last.price,
            lines.filter((l) => present(l.replenishmentTime)),
          );
        },
        (res) => show(String(res.descript ?? '')),
        () => show(CHECK_NETWORK_FAILED),
      ),
    );
  }, [run]);
}
