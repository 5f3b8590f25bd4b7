import { Alert } from '../core/Alert';
import { NET, type Settled } from '../core/NET';
import { Linking } from '../platform/linking';
import { buyAgainList } from './orderRules';
import type { OrderRecord } from './types';

/** The order requests the list and the detail send; each calls `done` on success only. */
export const OrderRequests = {
  cancel(order: OrderRecord, done: () => void): Settled {
    return NET.post('order/cancelOrder', [['orderId', order.orderId]], () => done());
  },
  del(order: OrderRecord, done: () => void): Settled {
    return NET.post('order/delOrder', [['orderId', order.orderId]], () => done());
  },
  cancelApply(order: OrderRecord, done: () => void): Settled {
    return NET.post('order/cancelApply', [['orderId', order.orderId]], () => done());
  },
  accomplished(order: OrderRecord, done: () => void): Settled {
    return NET.post('order/accomplished', [['orderId', order.orderId]], () => done());
  },
  /** Gift units are not bought again; an order with nothing left to buy sends nothing. */
  buyAgain(order: OrderRecord, done: () => void): Settled | undefined {
    const list = buyAgainList(order);
    if (!list.length) return undefined;
    return NET.addOrderCarList([['OrderCarList', list]], () => done());
  },
};

/** Asks first; "确定" runs the action. */
export function confirmThen(title: string, action: () => void): void {
  Alert.alert(title, '', [{ text: '取消' }, { text: '确定', onPress: action }]);
}

/** Server phone numbers go to the dialer only when they are phone numbers. */
export function dial(number: unknown): void {
  if (typeof number !== 'string' && typeof number !== 'number') return;
  void Linking.dial(String(number));
}
