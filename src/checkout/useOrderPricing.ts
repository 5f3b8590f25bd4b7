/*
 * Keeps the coupons and amounts of an order confirmation in a ref and redraws the host through a
 * counter, so that callbacks read the newest choices without waiting for a render. `getCouponList`
 * stores the coupons and then starts `getPrice`, which also asks for the free-delivery threshold;
 * choosing a coupon joins the chain at `getPrice`. A price that no longer fits the cart raises an
 * alert with a way back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { OrderCarItem } from '../cart/types';
import { Alert } from '../core/Alert';
import { AppGlobals } from '../core/globals';
import { NET } from '../core/NET';
import { Toast } from '../core/Toast';
import { currentAddress } from '../location/currentAddress';
import type { CouponRecord } from '../rewards/types';
import {
  chooseCoupon,
  couponsFromReply,
  emptyKind,
  isChosen,
  NO_PRICE,
  postageList,
  priceChanged,
  pricedFromReply,
  priceIsExpress,
  type CouponKind,
  type PriceView,
  type Priced,
} from './orderRules';

export const PRICE_CHANGED = '商品库存或价格已发生变更';

interface PricingState {
  goods: CouponKind;
  freight: CouponKind;
  priced: Priced;
  /** The latest price query of the current choices has answered. */
  known: boolean;
  /**
   * Stays 0 until the server gives a finite number.
   */
  postalAmount: number;
}

export interface PricingHost {
  lines: OrderCarItem[];
  carPrice: unknown;
  /** Goes back to the cart after the price-change alert; absent: the alert only closes. */
  returnToCart?: () => void;
}

export interface OrderPricing {
  /**
   * The state as of the host's last render, whereas `view` reads the current one when called.
   */
  state: PricingState;
  view(pickUp: boolean): PriceView;
  getCouponList(): void;
  getPrice(): void;
  /** The coupon selection's answer for goods (0) or freight (1). */
  couponChosen(style: 0 | 1, coupon: CouponRecord | '', none: boolean): void;
  /**
   * Shows the price-change alert and keeps later price replies from raising it again.
   */
  changStoreId(): void;
  /** Sends again the query that has not answered: the coupons, or else the price. */
  resend(): void;
}

/**
 * The address's own province, or the global one when the address has none, so a price can be asked
 * for before an address is chosen.
 */
const provinceName = () => {
  const own = currentAddress().provinceName;
  return typeof own === 'string' && own !== '' ? own : AppGlobals.PROVINCENAME;
};

/**
 * The coupons, the price and the free-delivery threshold of the order being confirmed. Each query may be
 * overtaken by a newer one: only the newest query's answer is applied, so an older choice's amounts never
 * replace the current ones, and the amount to pay stays unknown until the newest price query has answered.
 */
export function useOrderPricing(host: PricingHost): OrderPricing {
  const st = useRef<PricingState>({
    goods: emptyKind(),
    freight: emptyKind(),
    priced: NO_PRICE,
    known: false,
    postalAmount: 0,
  });
  const [, redraw] = useState(0);
  const latestHost = useRef(host);
  // Renewed on each render, so the memoized callbacks and late replies see the current lines, cart
  // price and `returnToCart`.
  latestHost.current = host;
  const mounted = useRef(true);
  // One counter per query, so that a new price query does not discard a coupon reply. If price
  // queries 1 and 2 are out, reply 1 finds the counter at 2 and is ignored.
  const seq = useRef({ coupon: 0, price: 0, postal: 0 });
  const alertShown = useRef(false);
  const couponsLoaded = useRef(false);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more;
    // the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((change: Partial<PricingState>) => {
    // The ref changes before the redraw, so code right after `update` already reads the new
    // values.
    st.current = { ...st.current, ...change };
    if (mounted.current) redraw((n) => n + 1);
  }, []);

  const changStoreId = useCallback(() => {
    alertShown.current = true;
    Alert.alert('提示', PRICE_CHANGED, [
      { text: '知道了,确认返回', onPress: () => latestHost.current.returnToCart?.() },
    ]);
  }, []);

  const getPostalAmount = useCallback(() => {
    const mine = ++seq.current.postal;
    NET.post(
      'address/getPostalAmount',
      [
        ['isExpress', AppGlobals.USER_DATA_isExpress],
        ['provinceName', provinceName()],
      ],
      (res) => {
        if (mine !== seq.current.postal || !mounted.current) return;
        const amount = Number(res.postalAmount);
        // A missing amount becomes NaN and leaves the previous threshold in place.
        if (Number.isFinite(amount)) update({ postalAmount: amount });
      },
    );
  }, [update]);

  const getPrice = useCallback(() => {
    getPostalAmount();
    const mine = ++seq.current.price;
    const goodsCoupon = st.current.goods.chosen;
    // Taken when the query is sent, so the reply is checked against the coupon it was priced with,
    // even if the choice has changed since.
    const goodsAmount = isChosen(goodsCoupon) ? Number(goodsCoupon.couponAmount) || 0 : 0;
    const pickUp = AppGlobals.SELECTGETGOODS;
    // Stays false when the query is refused or its reply unusable, so an old amount is not taken
    // for the current one.
    update({ known: false });
    NET.post(
      'coupon/calculateOrderPrice',
      [
        ['couponId', isChosen(goodsCoupon) ? (goodsCoupon.couponId ?? 0) : 0],
        ['postageList', JSON.stringify(postageList(latestHost.current.lines))],
        ['isExpress', priceIsExpress(AppGlobals.USER_DATA_isExpress, pickUp)],
        ['provinceName', provinceName()],
      ],
      (res) => {
        if (mine !== seq.current.price || !mounted.current) return;
        const priced = pricedFromReply(res.data);
        if (!priced) return;
        let freight = st.current.freight;
        // No postage, nothing for a freight coupon to take off: it is dropped.
        if (priced.totalPostage === 0 && isChosen(freight.chosen)) freight = { ...freight, chosen: null };
        // The alert does not stop the update below: the new price is applied behind it.
        if (!alertShown.current && priceChanged(priced, goodsAmount, latestHost.current.carPrice)) {
          changStoreId();
        }
        update({ priced, freight, known: true });
      },
      (res) => {
        if (mine === seq.current.price && mounted.current) Toast.show(String(res.descript ?? ''));
      },
    );
    const address = currentAddress().provinceName;
    // Only a reminder: the query has already gone out with the fallback province. Pick-up needs no
    // address.
    if ((typeof address !== 'string' || address === '') && !pickUp) Toast.show('请选择一个地址');
  }, [changStoreId, getPostalAmount, update]);

  const getCouponList = useCallback(() => {
    const mine = ++seq.current.coupon;
    update({ known: false });
    NET.getCouponListByProduct(
      [['productList', JSON.stringify(postageList(latestHost.current.lines))]],
      (res) => {
        if (mine !== seq.current.coupon || !mounted.current) return;
        couponsLoaded.current = true;
        // Must come before `getPrice`, which reads the chosen goods coupon from the state.
        update(couponsFromReply(res.data));
        getPrice();
      },
    );
  }, [getPrice, update]);

  const couponChosen = useCallback(
    (style: 0 | 1, coupon: CouponRecord | '', none: boolean) => {
      const key = style === 1 ? 'freight' : 'goods';
      update({ [key]: chooseCoupon(st.current[key], coupon, none) });
      getPrice();
    },
    [getPrice, update],
  );

  const view = useCallback((pickUp: boolean): PriceView => {
    const s = st.current;
    return {
      known: s.known,
      priced: s.priced,
      pickUp,
      goods: s.goods,
      freight: s.freight,
      carPrice: latestHost.current.carPrice,
    };
  }, []);

  const resend = useCallback(() => {
    // The coupon reply starts the price query itself, so one call covers both.
    if (!couponsLoaded.current) getCouponList();
    else getPrice();
  }, [getCouponList, getPrice]);

  return { state: st.current, view, getCouponList, getPrice, couponChosen, changStoreId, resend };
}
