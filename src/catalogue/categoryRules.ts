import type { Id } from '../core/records';
import { childrenOf, type CategoryRecord } from './CategoryRecord';

/** The name of the chip in front of every third level, and of the second-level entry that stands for all. */
export const ALL = '全部';
/** `key` of the "全部" chip a product column put in front of a third-level list. */
export const ALL_CHIP_KEY = -1;

const hasId = (id: Id | null | undefined): id is Id => id !== null && id !== undefined && Number(id) !== 0;

/**
 * The `categoryId` whose goods the column lists for a chosen second-level entry: its own, except that an entry
 * at position 0 without one stands for the whole first-level category. No entry lists nothing (0).
 */
export function listCategoryOf(
  entry: CategoryRecord | null | undefined,
  list: readonly CategoryRecord[],
  first: CategoryRecord | null | undefined,
): Id {
  if (!entry) return 0;
  if (hasId(entry.categoryId)) return entry.categoryId;
  if (list.indexOf(entry) === 0 && first && hasId(first.categoryId)) return first.categoryId;
  return 0;
}

/**
 * How far the first-level strip scrolls for the selected record: nothing for the first two, else ten points per
 * character (plus one) of every name from the second up to the selected one. No selection: 0.
 */
export function stripOffset(list: readonly CategoryRecord[]): number {
  const c = list.findIndex((r) => r.selected);
  if (c <= 1) return 0;
  let offset = 0;
  for (let i = 1; i <= c; i++) offset += 10 * ((list[i]?.categoryName ?? '').length + 1);
  return offset;
}

/** Marks the third level of an entry: "全部" selected, the others not. */
export function markAllChip(entry: CategoryRecord): void {
  for (const chip of childrenOf(entry)) chip.selected = chip.categoryName === ALL;
}

/**
 * Selects the entry at `position` (and its "全部" chip), unselects every other one. Answers the entry, or null
 * when the position lies outside the list.
 */
export function selectAt(list: readonly CategoryRecord[], position: number): CategoryRecord | null {
  list.forEach((e, i) => {
    e.selected = i === position;
  });
  const entry = list[position];
  if (!entry) return null;
  markAllChip(entry);
  return entry;
}

/**
 * A tap on a second-level row: every entry of that name is selected (the last one is reported), the others not.
 */
export function selectByName(
  list: readonly CategoryRecord[],
  name: string | undefined,
): { entry: CategoryRecord; position: number } | null {
  let found: { entry: CategoryRecord; position: number } | null = null;
  list.forEach((e, i) => {
    e.selected = e.categoryName === name;
    if (e.selected) {
      markAllChip(e);
      found = { entry: e, position: i };
    }
  });
  return found;
}

/**
 * Puts the "全部" chip in front of an entry's third level, once: it stays in the caller's tree, so a second
 * opening finds it there. An entry without a third level gets none.
 */
export function ensureAllChip(entry: CategoryRecord | null | undefined, listCategory: Id): CategoryRecord[] {
  if (!entry) return [];
  const chips = childrenOf(entry);
  if (chips.length === 0) return chips;
  if (chips[0]?.key !== ALL_CHIP_KEY) {
    chips.unshift({ categoryName: ALL, categoryId: listCategory, selected: true, key: ALL_CHIP_KEY });
  }
  return chips;
}

/** The walk event's new position of the second-level list. */
export function walkPosition(current: number, payload: { index?: unknown; addBool?: unknown }): number {
  if (payload.index === 0) return 0;
  return Math.max(0, payload.addBool ? current + 1 : current - 1);
}

/** Where the column stands, as the pull gestures see it. */
export interface PullPlace {
  /** Second-level position, and whether it is the last. */
  position: number;
  last: boolean;
  hasChips: boolean;
  chipPosition: number;
}

export const NEXT_PULL = 40;
export const PREVIOUS_PULL = -60;

/** Which hints a scroll offset arms while the finger is down (hints are only armed, never disarmed here). */
export function armedBy(y: number, end: number, place: PullPlace): { next: boolean; previous: boolean } {
  return { next: y > end + NEXT_PULL && !place.last, previous: y < PREVIOUS_PULL };
}

export type Release = { walk: 'forward' | 'back' } | { chip: number } | null;

/** What a release of the list at offset `y` does. */
export function releaseOf(y: number, end: number, place: PullPlace): Release {
  if (y > end + NEXT_PULL && !place.last) return { walk: 'forward' };
  if (y < PREVIOUS_PULL && place.position !== 0) return { walk: 'back' };
  if (y < PREVIOUS_PULL && place.position === 0 && place.hasChips && place.chipPosition > 0) {
    return { chip: place.chipPosition - 1 };
  }
  return null;
}

/** The previous hint is left out where a walk back could go nowhere. */
export function showsPreviousHint(place: PullPlace): boolean {
  return !(place.position === 0 && (!place.hasChips || place.chipPosition === 0));
}
