import type { OrderCarItem } from '../cart/types';
import { isRecord, recordsIn } from '../core/readers';
import { pattern } from '../core/TimeTools';
import type { DeliveryConfig, PlanFailure, PreSaleWindow, TimeSlot } from './types';

/**
 * The rules of the time sheet: what one load of the server's plan shows and preselects, which day column
 * opens after a mode switch, how a tap marks the choice, and the pre-sale notice's title and buttons.
 */

export type Mode = 'delivery' | 'pickUp';

export const modeOf = (pickUp: boolean): Mode => (pickUp ? 'pickUp' : 'delivery');

/** The four slot lists after a load, with the placeholders in place. */
export interface PlanLists {
  today: Record<Mode, TimeSlot[]>;
  tomorrow: Record<Mode, TimeSlot[]>;
  dayTime: string;
  nextDaySaleTime: string;
}

export interface LoadResult {
  lists: PlanLists;
  /** A today list was absent: both modes open on the tomorrow column. */
  openTomorrow: boolean;
  /** Today's first delivery and pick-up slots as the server sent them. */
  firstDelivery?: TimeSlot;
  firstPickUp?: TimeSlot;
  /** The default slot of each mode; absent when nothing was marked. */
  leftDefault?: TimeSlot;
  rightDefault?: TimeSlot;
}

export const NO_DELIVERY_ROW: TimeSlot = { unClikc: true, lable: '当前时间无法配送' };
export const NO_PICK_UP_ROW: TimeSlot = { unClikc: true, lable: '当前时间无法自提' };

/** The pre-sale windows the plan query sends, one per pre-sale line in order. */
export function preSaleWindows(lines: readonly OrderCarItem[] | undefined): PreSaleWindow[] {
  return (lines ?? []).map((l) => ({
    deliveryStartTime: l.deliveryStartTime,
    deliveryEndTime: l.deliveryEndTime,
    replenishmentTime: l.replenishmentTime,
  }));
}

const slots = (v: unknown): TimeSlot[] | undefined =>
  Array.isArray(v) ? recordsIn<TimeSlot>(v).map((s) => ({ ...s })) : undefined;

/** The plan of a reply's `data`; null when it is no plan at all. */
export function readPlan(data: unknown): Partial<DeliveryConfig> | null {
  if (!isRecord(data)) return null;
  return data as Partial<DeliveryConfig>;
}

/**
 * One load of the plan: absent lists read as empty, the first slots are reported as sent, each mode's default
 * is today's first slot or else tomorrow's (walking the positions of tomorrow's delivery list), and an empty
 * today's delivery list then gives way to the notice rows.
 */
export function loadPlan(plan: Partial<DeliveryConfig>): LoadResult {
  const rawDayDelivery = slots(plan.dayDelivery);
  const rawDaySelf = slots(plan.daySelfMention);
  const dayDelivery = rawDayDelivery ?? [];
  const daySelf = rawDaySelf ?? [];
  const nextDelivery = slots(plan.nextDayDelivery) ?? [];
  const nextSelf = slots(plan.nextDaySelfMention) ?? [];

  const result: LoadResult = {
    openTomorrow: rawDayDelivery === undefined || rawDaySelf === undefined,
    firstDelivery: dayDelivery[0],
    firstPickUp: daySelf[0],
    lists: {
      today: { delivery: dayDelivery, pickUp: daySelf },
      tomorrow: { delivery: nextDelivery, pickUp: nextSelf },
      dayTime: typeof plan.dayTime === 'string' ? plan.dayTime : '',
      nextDaySaleTime: typeof plan.nextDaySaleTime === 'string' ? plan.nextDaySaleTime : '',
    },
  };

  for (let i = 0; i < nextDelivery.length; i++) {
    nextDelivery[i]!.selected = false;
    if (nextSelf[i]) nextSelf[i]!.selected = false;
    const delivery = dayDelivery[i] ?? nextDelivery[i]!;
    delivery.selected = i === 0;
    if (i === 0) result.leftDefault = delivery;
    const pickUp = daySelf[i] ?? nextSelf[i];
    if (pickUp) {
      pickUp.selected = i === 0;
      if (i === 0) result.rightDefault = pickUp;
    }
  }

  // Pick-up keeps its real slots while today still has some, even when delivery has none left.
  if (dayDelivery.length === 0) {
    result.lists.today.delivery = [{ ...NO_DELIVERY_ROW }];
    if (daySelf.length === 0) result.lists.today.pickUp = [{ ...NO_PICK_UP_ROW }];
  }
  return result;
}

/** After a mode switch: today opens only when the new mode's today list holds more than one row. */
export function columnAfterSwitch(lists: PlanLists, mode: Mode): 'today' | 'tomorrow' {
  return lists.today[mode].length > 1 ? 'today' : 'tomorrow';
}

/** A tap on a slot: every slot of the mode with the same `endTime` is the choice, every other one is not. */
export function markChoice(lists: PlanLists, mode: Mode, slot: TimeSlot): PlanLists {
  const mark = (list: TimeSlot[]) =>
    list.map((s) => (s.unClikc ? s : { ...s, selected: s.endTime === slot.endTime }));
  return {
    ...lists,
    today: { ...lists.today, [mode]: mark(lists.today[mode]) },
    tomorrow: { ...lists.tomorrow, [mode]: mark(lists.tomorrow[mode]) },
  };
}

export type NoticeInput = TimeSlot | PlanFailure | null | undefined;

const isFailure = (v: NoticeInput): v is PlanFailure =>
  !!v && typeof (v as PlanFailure).descript === 'string' && (v as PlanFailure).descript !== '';

/** The notice's title: the server's reason, or the earliest slot with its day; empty while there is none. */
export function noticeTitle(first: NoticeInput, now: number): string {
  if (!first) return '';
  if (isFailure(first)) return first.descript;
  const slot = first as TimeSlot;
  if (slot.startTime === undefined || slot.endTime === undefined) return '';
  const day = pattern(slot.startTime, 'MM月dd日');
  const name =
    day === pattern(now, 'MM月dd日') ? '今天' : day === pattern(now + 86400000, 'MM月dd日') ? '明天' : day;
  return `最早${name}${pattern(slot.startTime, 'hh:mm')}-${pattern(slot.endTime, 'hh:mm')}可配送或自提`;
}

/** Which of the notice's buttons show, by what the sheet reported. */
export function noticeButtons(first: NoticeInput): { close: boolean; choose: boolean; editWide: boolean } {
  if (!first) return { close: false, choose: false, editWide: false };
  if (isFailure(first)) return { close: false, choose: false, editWide: true };
  return { close: true, choose: true, editWide: false };
}

export { isFailure as isPlanFailure };
