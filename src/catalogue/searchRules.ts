import { isRecord } from '../core/readers';
import type { ServerRecord } from '../core/records';

/** One entry of the search history or of the hot words. */
export interface SearchTag extends ServerRecord {
  searchName: string;
}

export const HISTORY_MAX = 20;

/** The codes of the hidden server switch; an empty place in the setting is no code. */
export interface SwitchCodes {
  toggle?: string;
  development?: string;
  userId?: string;
}

export function switchCodesOf(list: readonly string[]): SwitchCodes {
  const at = (i: number) => (list[i] ? list[i] : undefined);
  return { toggle: at(0), development: at(1), userId: at(2) };
}

export type Dispatch = 'toggle' | 'development' | 'userId' | 'search';

/** What a keyword does: one of the codes (compared as typed), or a search, the empty keyword included. */
export function dispatchOf(keyword: string, codes: SwitchCodes): Dispatch {
  if (codes.toggle !== undefined && keyword === codes.toggle) return 'toggle';
  if (codes.development !== undefined && keyword === codes.development) return 'development';
  if (codes.userId !== undefined && keyword === codes.userId) return 'userId';
  return 'search';
}

/** The history's entries that are records with a text; anything else in the store is dropped. */
export function tagsOf(value: unknown): SearchTag[] {
  if (!Array.isArray(value)) return [];
  return value.filter((t): t is SearchTag => isRecord(t) && typeof t.searchName === 'string');
}

/**
 * The history after a submitted search: a new keyword goes first and the list is cut to its newest 20; a known
 * or empty one changes nothing (null: nothing to store). Compared as typed: no trimming, case kept.
 */
export function historyAfter(history: readonly SearchTag[], keyword: string): SearchTag[] | null {
  if (keyword === '' || history.some((t) => t.searchName === keyword)) return null;
  return [{ searchName: keyword }, ...history].slice(0, HISTORY_MAX);
}
