import { recordsWithTexts } from '../core/readers';
import type { Id, ServerRecord } from '../core/records';

/**
 * One node of the store's category tree as `category/getCategoryList` returns it: first-level records hold the
 * second level, which holds the third. Field names are the server's; the last four are the client's own marks.
 */
export interface CategoryRecord extends ServerRecord {
  /** The first entry of a second-level list may come without one (null or 0). */
  categoryId?: Id | null;
  categoryName?: string;
  categoryIcon?: string;
  /** Banner above a second-level category's products; '' for none. */
  categoryTopImg?: string;
  /** Absent (null) counts as an empty list. */
  mallCategoryChildList?: CategoryRecord[] | null;
  /** True while it is the chosen entry of the list that shows it. */
  selected?: boolean;
  /** 100 once the grid drew its icon, so the placeholder is not drawn again. */
  loadNum?: number;
  /** 0 on a first-level record the product list's strip chose. */
  index?: number;
  /** -1 on the "全部" chip a product column puts in front of a third-level list. */
  key?: number;
}

const CATEGORY_PICTURES = ['categoryIcon', 'categoryTopImg'];

/** The category records of a list (a reply's, or a record's children), each with its pictures as text or nothing. */
export const categoriesIn = (list: unknown): CategoryRecord[] => recordsWithTexts(list, CATEGORY_PICTURES);

/**
 * The children of a record; absent reads as none. A list that had to be read anew is put back in the record, so
 * that the marks and the "全部" chip the screens write into the tree stay there.
 */
export function childrenOf(record: CategoryRecord | null | undefined): CategoryRecord[] {
  const given = record?.mallCategoryChildList;
  const read = categoriesIn(given);
  if (record && Array.isArray(given) && read !== given) record.mallCategoryChildList = read;
  return read;
}
