import type { Id, ServerRecord } from '../core/records';
import type { ProductRecord } from './types';

/** One flash-sale period; the server lists the running or next one first. */
export interface FlashSaleSession extends ServerRecord {
  activityId?: Id;
  /** Epoch ms. */
  startTime: number;
  /** Epoch ms. */
  endTime: number;
  /** A preview of its products; the flash-sale list loads them itself. */
  activityProductionResponses?: ProductRecord[] | null;
  /** The flash-sale list's mark of the period whose tab is selected. */
  seleted?: boolean;
}

const DAY_MS = 86_400_000;

export const DAY_WORDS = {
  running: '正在抢购',
  soon: '即将开始',
  tomorrow: '明天抢购',
  later: '后天抢购',
} as const;

/** Running: between its start (included) and its end (excluded). */
export function isRunning(period: Pick<FlashSaleSession, 'startTime' | 'endTime'>, now: number): boolean {
  return period.startTime <= now && now < period.endTime;
}

/**
 * The day word under a period's tab, worked out from now and its start. A start exactly on the next midnight,
 * or on the one after it, reads "即将开始".
 */
export function flashDayWord(startTime: number, now: number): string {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const next = midnight.getTime() + DAY_MS;
  const after = next + DAY_MS;
  if (now >= startTime) return DAY_WORDS.running;
  if (startTime < next) return DAY_WORDS.soon;
  if (next < startTime && startTime < after) return DAY_WORDS.tomorrow;
  if (startTime > after) return DAY_WORDS.later;
  return DAY_WORDS.soon;
}
