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

/**
 * The records of a list, its other members (a null, a text) left out; anything but a list is none. A list of
 * records only is handed back as it is, so that what a screen marks in it stays with the reply's records.
 */
export function recordsIn<T>(v: readonly T[] | null | undefined): T[];
export function recordsIn<T = Record<string, unknown>>(v: unknown): T[];
export function recordsIn<T>(v: unknown): T[] {
  if (!Array.isArray(v)) return [];
  return (v.every(isRecord) ? v : v.filter(isRecord)) as T[];
}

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

/** Text as it is; anything else (a number, a record, null) is nothing. */
export const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** What a field shows as text: text as it is, a finite number written out, anything else empty. */
export const shownText = (v: unknown): string =>
  typeof v === 'string' ? v : isFiniteNumber(v) ? String(v) : '';

/** The texts of a list, its other members left out; anything but a list is none. */
export const textsIn = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((m) => typeof m === 'string') : [];

/**
 * The first address of a picture field (one address, or several joined by ","), trimmed; anything but text,
 * and blank text, is none.
 */
export const pictureOf = (v: unknown): string => (typeof v === 'string' ? v.split(',')[0].trim() : '');

/** Every address of a picture field (joined by ",", or a list of texts), blanks left out. */
export const picturesOf = (v: unknown): string[] =>
  (typeof v === 'string' ? v.split(',') : textsIn(v)).map((s) => s.trim()).filter((s) => s !== '');

/**
 * The record with each named field read as text or nothing: a field of another kind (a picture address sent as a
 * number) is left out. The very record when every named field already is text, null or absent, so that a row
 * whose record was fine keeps its record.
 */
export function withTextFields<T extends object>(record: T, fields: readonly string[]): T {
  let copy: Record<string, unknown> | null = null;
  for (const f of fields) {
    const v = (record as Record<string, unknown>)[f];
    if (v === undefined || v === null || typeof v === 'string') continue;
    copy ??= { ...(record as Record<string, unknown>) };
    delete copy[f];
  }
  return (copy as T | null) ?? record;
}

/**
 * The records of a list (as `recordsIn`), each with its named fields read as text or nothing (`withTextFields`);
 * the very list when nothing had to be left out.
 */
export const recordsWithTexts = <T extends object = Record<string, unknown>>(
  v: unknown,
  fields: readonly string[],
): T[] => {
  const records = recordsIn<T>(v);
  const read = records.map((r) => withTextFields(r, fields));
  return read.every((r, i) => r === records[i]) ? records : read;
};

/**
 * The record with each named list that it holds as a list read as `recordsWithTexts` with the fields given for it
 * (its members' pictures); the very record when every such list already was.
 */
export function withTextLists<T extends object>(record: T, lists: { [K in keyof T]?: readonly string[] }): T {
  let copy: Record<string, unknown> | null = null;
  for (const [name, fields] of Object.entries(lists) as Array<[string, readonly string[]]>) {
    const given = (record as Record<string, unknown>)[name];
    if (!Array.isArray(given)) continue;
    const read = recordsWithTexts(given, fields);
    if (read === given) continue;
    copy ??= { ...(record as Record<string, unknown>) };
    copy[name] = read;
  }
  return (copy as T | null) ?? record;
}
