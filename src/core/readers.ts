/**
 * Readers of values that arrive untyped (a reply's `data`, a field of a server record, a route parameter). What is
 * not of the shape asked for reads as nothing, so no screen draws from it.
 */

import type { Id } from './records';

/** A record: a non-null object that is not a list. */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The value as a record, else null. */
export const recordOf = <T = Record<string, unknown>>(v: unknown): T | null =>
  isRecord(v) ? (v as T) : null;

/** The records of a list, its other members left out; anything but a list is none. */
export const recordsIn = <T = Record<string, unknown>>(v: unknown): T[] =>
  Array.isArray(v) ? (v.filter(isRecord) as T[]) : [];

/** A list as it is, whatever its members; anything but a list is empty. */
export function listOf<T>(v: readonly T[] | null | undefined): T[];
export function listOf<T>(v: unknown): T[];
export function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** A number that is finite (no NaN, no Infinity); numeric text is not one. */
export const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A finite number, or the number of its decimal text (blank text is none); else null. */
export const numberOf = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return isFiniteNumber(n) ? n : null;
};

/** `Number(v)` when that is finite, else `fallback`: the loose reading, where null, '', false and [] are 0. */
export const finiteOr = (v: unknown, fallback: number): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
};

/** An id as the server sends one: any finite number (0 and below too), or text that is not blank. */
export const isId = (v: unknown): v is Id => isFiniteNumber(v) || (typeof v === 'string' && v.trim() !== '');

/** The id `isId` accepts, its text trimmed (route parameters arrive padded); else null. */
export const idOf = (v: unknown): Id | null => (isId(v) ? (typeof v === 'string' ? v.trim() : v) : null);

/** A server flag that is on: true, or 1 as a number or a text ("0", 0, false, blank and none are off). */
export const flagOn = (v: unknown): boolean => v === true || Number(v) === 1;
