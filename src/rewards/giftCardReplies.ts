import type { GiftCardKind, GiftCardRecord } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The kind of a detail reply; anything but one record is no data. */
export const giftKindOf = (data: unknown): GiftCardKind | null => (isRecord(data) ? data : null);

/** The card of a detail reply; anything but one record is no data. */
export const giftCardOf = (data: unknown): GiftCardRecord | null => (isRecord(data) ? data : null);

/** The usage notes of a reply: HTML text, or nothing. */
export const notesOf = (html: unknown): string => (typeof html === 'string' ? html : '');

/** A whole count from the top level of a reply; absent or malformed counts as 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
}

/** An amount in fen from the top level of a reply, or null when it is not one. */
export function fenOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}
