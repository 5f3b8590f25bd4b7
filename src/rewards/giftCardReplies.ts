import { isRecord, numberOf } from '../core/readers';
import type { GiftCardKind, GiftCardRecord } from './types';

/** The kind of a detail reply; anything but one record is no data. */
export const giftKindOf = (data: unknown): GiftCardKind | null => (isRecord(data) ? data : null);

/** The card of a detail reply; anything but one record is no data. */
export const giftCardOf = (data: unknown): GiftCardRecord | null => (isRecord(data) ? data : null);

/** The usage notes of a reply: HTML text, or nothing. */
export const notesOf = (html: unknown): string => (typeof html === 'string' ? html : '');

/** A whole count from the top level of a reply; absent or malformed counts as 0. */
export function countOf(value: unknown): number {
  const n = numberOf(value);
  return n !== null && n >= 0 ? Math.floor(n) : 0;
}
