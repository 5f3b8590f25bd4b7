import { isRecord, numberOf, recordsWithTexts, withTextFields } from '../core/readers';
import type { GiftCardKind, GiftCardOrder, GiftCardRecord } from './types';

const KIND_PICTURES = ['cardImg'];
const CARD_PICTURES = ['cardImg', 'shareImg'];
const ORDER_PICTURES = ['thumbnail'];

/** The kind of a detail reply, its picture as text or nothing; anything but one record is no data. */
export const giftKindOf = (data: unknown): GiftCardKind | null =>
  isRecord(data) ? withTextFields(data, KIND_PICTURES) : null;

/** The card of a detail reply, its pictures as text or nothing; anything but one record is no data. */
export const giftCardOf = (data: unknown): GiftCardRecord | null =>
  isRecord(data) ? withTextFields(data, CARD_PICTURES) : null;

/** The kinds of a store page, as records only, each with its picture as text or nothing. */
export const giftKindsIn = (list: unknown[]): GiftCardKind[] => recordsWithTexts(list, KIND_PICTURES);

/** The user's cards of a page, as records only, each with its pictures as text or nothing. */
export const giftCardsIn = (list: unknown[]): GiftCardRecord[] => recordsWithTexts(list, CARD_PICTURES);

/** The purchases of a page, as records only, each with its picture as text or nothing. */
export const giftOrdersIn = (list: unknown[]): GiftCardOrder[] => recordsWithTexts(list, ORDER_PICTURES);

/** The usage notes of a reply: HTML text, or nothing. */
export const notesOf = (html: unknown): string => (typeof html === 'string' ? html : '');

/** A whole count from the top level of a reply; absent or malformed counts as 0. */
export function countOf(value: unknown): number {
  const n = numberOf(value);
  return n !== null && n >= 0 ? Math.floor(n) : 0;
}
