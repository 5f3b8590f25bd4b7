import type { ProductRecord } from '../catalogue/types';
import { CollectionListType, type RecipeRecord } from './types';
import { recordsIn } from '../core/readers';

/** What the favourites list shows: the rows of one answer, always with that answer's kind. */
export type CollectionShown =
  | { type: typeof CollectionListType.PRODUCT; rows: ProductRecord[] }
  | { type: typeof CollectionListType.RECIPE; rows: RecipeRecord[] };

/**
 * The rows of a favourites answer: missing data is an empty list; anything but a list is no answer at all
 * (null), and entries that are not records are left out.
 */
export function collectionRows(data: unknown): Array<Record<string, unknown>> | null {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) return null;
  return recordsIn(data);
}

export function shownOf(type: CollectionListType, data: unknown): CollectionShown | null {
  const rows = collectionRows(data);
  if (rows === null) return null;
  return type === CollectionListType.RECIPE
    ? { type, rows: rows as RecipeRecord[] }
    : { type: CollectionListType.PRODUCT, rows: rows as ProductRecord[] };
}
