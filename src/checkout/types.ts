import type { ServerRecord } from '../core/records';

/** One delivery or pick-up slot of the server's plan. Its `endTime` becomes the order's delivery time. */
export interface TimeSlot extends ServerRecord {
  /** The row text in the time sheet. */
  lable?: string;
  /** The text the confirmation shows once this slot is the choice. */
  text?: string;
  startTime?: number;
  endTime?: number;
  /** Client only: the current choice of its mode. */
  selected?: boolean;
  /** A notice row, not a slot: drawn grey and never chosen. */
  unClikc?: boolean;
}

/** What the time sheet reports after a refused plan query: only the server's reason. */
export interface PlanFailure {
  descript: string;
}

/** The `data` of `ad/getDeliveryConfig`: two day columns, each with delivery and pick-up slots. */
export interface DeliveryConfig {
  dayTime: string;
  nextDaySaleTime: string;
  dayDelivery: TimeSlot[];
  daySelfMention: TimeSlot[];
  nextDayDelivery: TimeSlot[];
  nextDaySelfMention: TimeSlot[];
}

/** One pre-sale line's delivery window as the plan query sends it; keys in this order. */
export interface PreSaleWindow {
  deliveryStartTime: unknown;
  deliveryEndTime: unknown;
  replenishmentTime: unknown;
}
