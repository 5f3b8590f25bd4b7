import type { ServerRecord } from '../core/records';
import type { TimeSlot } from './types';

/** What the confirmation hands to the order's creation when "去支付" is pressed with a known price. */
export interface SubmitContext {
  /** The amount to pay, fen: the same amount "合计" and the bottom bar show. */
  payPrice: number;
  selectDate: TimeSlot;
  userMark: string;
  pickUp: boolean;
  /** Turns the screen into the payment page of the created order. */
  enterPayment(order: ServerRecord): void;
}

/** Creates the order; the payment step builds it. Until then a press sends nothing. */
export function submitOrder(_context: SubmitContext): void {}
