import { useEffect, useRef } from 'react';

import type { OrderCarItem } from '../cart/types';
import { Alert } from '../core/Alert';
import {
  Events,
  RELOAD_CAR,
  RELOAD_HOME,
  RELOAD_MY,
  RELOAD_ORDER,
  RELOAD_TIMESELLLIST,
} from '../core/events';
import { AppGlobals } from '../core/globals';
import { createGuard } from '../core/inFlight';
import type { FormValue } from '../core/formBody';
import { NET, NET_ERROR } from '../core/NET';
import type { ServerRecord } from '../core/records';
import { Toast } from '../core/Toast';
import { currentAddress } from '../location/currentAddress';
import { orderFromReply, PAY_WINDOW_MS } from '../orders/types';
import { orderBody, OUT_OF_RANGE, submitStep, ZERO_ORDER } from './payRules';
import type { TimeSlot } from './types';

/** What the confirmation hands to the order's creation when "去支付" is pressed. */
export interface SubmitContext {
  /** The amount to pay, fen, or null while the server's price is unknown. */
  payPrice: number | null;
  selectDate: TimeSlot;
  userMark: string;
  pickUp: boolean;
  lines: readonly OrderCarItem[];
  shownAddressId: unknown;
  pickUpPerson: { name: string; phone: string };
  goodsCouponId: unknown;
  freightCouponId: unknown;
  /** Sends again the coupon or price query that has not answered. */
  resendPrice(): void;
  chooseAddress(): void;
  openRange(): void;
  /** The server refused the order because stock or prices changed. */
  priceChanged(): void;
  /** Turns the screen into the payment page of the created order, payable until `sumbTime`. */
  enterPayment(order: ServerRecord, sumbTime: number): void;
  /** A zero order is complete: its paid result. */
  paidFree(orderId: unknown, sumbTime: number): void;
  /** A zero order the server did not complete: its detail, after the message has been read. */
  openOrder(orderId: unknown): void;
  /** Leaves for the shopper's unpaid orders, where an order whose creation ran out of time would be. */
  openOrders(): void;
}

const GUARD_MS = 1000;

export const ORDER_MAY_EXIST = '网络超时，订单可能已提交，请到订单列表查看';

/**
 * The button "去支付": its checks, then the order's creation. A press starts a one-second guard; the creation
 * holds it for as long as its request is out, and once an order was created here nothing is sent again. Nor
 * after a creation that ran out of time: a press then says that the order may exist and leads to the orders.
 */
export function useOrderSubmission(): { press(context: SubmitContext): void } {
  const ordering = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const creation = useRef(createGuard());
  const created = useRef(false);
  // The creation ran out of time: the server may have made the order late, so none is sent again from here.
  const outcomeUnknown = useRef(false);
  const mounted = useRef(true);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const releaseLater = (ms: number) => {
    clearTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      ordering.current = false;
    }, ms);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimer();
    };
  }, []);

  // Sent whether or not the screen is still open: a zero order left unfinished would stay unpaid on the server.
  // What follows the answer is the screen's, and only while it is open.
  const freeOrder = (c: SubmitContext, orderId: unknown, sumbTime: number) =>
    NET.post(
      'order/freeOrder',
      [['orderId', orderId as FormValue]],
      () => c.paidFree(orderId, sumbTime),
      (res) => {
        if (!mounted.current) return;
        Toast.show(String(res.descript ?? ''));
        c.openOrder(orderId);
      },
      () => {
        if (!mounted.current) return;
        Toast.show(NET_ERROR);
        c.openOrder(orderId);
      },
    );

  const mayExist = (c: SubmitContext) =>
    Alert.alert('提示', ORDER_MAY_EXIST, [{ text: '查看订单', onPress: c.openOrders }]);

  const sure = (c: SubmitContext) => {
    if (created.current || creation.current.busy || c.payPrice === null) return;
    const payPrice = c.payPrice;
    creation.current.run(() => {
      clearTimer();
      ordering.current = true;
      if (c.pickUp) AppGlobals.USER_DATA_storeId = currentAddress().storeId ?? AppGlobals.USER_DATA_storeId;
      let answered = false;
      let next: Promise<void> | undefined;
      const sent = NET.post(
        'order/addOrderByCar',
        orderBody({
          addressId: c.shownAddressId,
          deliveryTime: c.selectDate.endTime,
          goodsCouponId: c.goodsCouponId,
          freightCouponId: c.freightCouponId,
          isExpress: Number(AppGlobals.USER_DATA_isExpress),
          pickUp: c.pickUp,
          mobileNO: c.pickUpPerson.phone,
          userName: c.pickUpPerson.name,
          lines: c.lines,
          userMark: c.userMark,
          payPrice,
        }),
        (res) => {
          const order = orderFromReply(res.data);
          if (!order) return;
          answered = true;
          created.current = true;
          AppGlobals.SELECTGETGOODS = false;
          AppGlobals.ISRELOADTIME = false;
          const sumbTime = Date.now() + PAY_WINDOW_MS;
          Events.emit(RELOAD_ORDER, true);
          Events.emit(RELOAD_MY, true);
          Events.emit(RELOAD_HOME, true);
          Events.emit(RELOAD_TIMESELLLIST, true);
          Events.emit(RELOAD_CAR, true);
          if (payPrice === 0) {
            next = freeOrder(c, order.orderId, sumbTime);
            return;
          }
          if (!mounted.current) return;
          c.enterPayment(order, sumbTime);
          releaseLater(GUARD_MS);
        },
        (res) => {
          answered = true;
          ordering.current = false;
          Toast.show(String(res.descript ?? ''));
        },
        (_message, failure) => {
          if (!failure?.timedOut) return;
          answered = true;
          outcomeUnknown.current = true;
          // The cart and the orders may have changed on the server.
          Events.emit(RELOAD_ORDER, true);
          Events.emit(RELOAD_CAR, true);
          if (mounted.current) mayExist(c);
        },
        undefined,
        () => {
          // The goods changed under the order: the alert leads back to the cart; the guard stays.
          answered = true;
          c.priceChanged();
        },
      );
      // A lost connection, a logout or an answer without an order: the page stays and can submit again.
      return sent.then(() => {
        if (!answered) ordering.current = false;
        return next;
      });
    });
  };

  const press = (c: SubmitContext) => {
    if (outcomeUnknown.current) {
      mayExist(c);
      return;
    }
    if (ordering.current || created.current) return;
    ordering.current = true;
    releaseLater(GUARD_MS);
    const step = submitStep({
      pickUp: c.pickUp,
      current: currentAddress(),
      shownAddressId: c.shownAddressId,
      pickUpName: c.pickUpPerson.name,
      isExpress: Number(AppGlobals.USER_DATA_isExpress),
      payPrice: c.payPrice,
    });
    switch (step.kind) {
      case 'chooseAddress':
        c.chooseAddress();
        return;
      case 'outOfRange':
        Alert.alert(OUT_OF_RANGE, undefined, [
          { text: '查看配送范围', onPress: c.openRange },
          { text: '修改地址', onPress: c.chooseAddress },
        ]);
        return;
      case 'toast':
        Toast.show(step.text);
        return;
      case 'unknownPrice':
        c.resendPrice();
        return;
      case 'confirmZero':
        Alert.alert(ZERO_ORDER, undefined, [{ text: '取消' }, { text: '确认', onPress: () => sure(c) }]);
        return;
      default:
        sure(c);
    }
  };

  return { press };
}
