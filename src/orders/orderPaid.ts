import { useState } from 'react';

import { Events, ORDER_PAID } from '../core/events';
import { useEvent } from '../core/useEvent';

/**
 * Tells every screen that shows the order that it has been paid. Called wherever a payment of an order is known
 * to have succeeded, whether or not the screen that paid is still open.
 */
export function announceOrderPaid(orderId: unknown): void {
  if (typeof orderId !== 'string' && typeof orderId !== 'number') return;
  Events.emit(ORDER_PAID, orderId);
}

/**
 * Whether the order has been paid since the screen opened; `onPaid` runs once, when the screen hears so.
 */
export function useOrderPaid(orderId: unknown, onPaid?: () => void): boolean {
  const [paid, setPaid] = useState(false);
  useEvent(ORDER_PAID, (id) => {
    if (paid || String(id) !== String(orderId)) return;
    setPaid(true);
    onPaid?.();
  });
  return paid;
}
