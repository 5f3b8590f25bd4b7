import type { PagedListOptions } from '../core/usePagedList';

/**
 * How the rewards lists page: a page not full ends the list, a failed page stops the paging, and a first page again
 * keeps the records that did not change (their rows draw again only when their record did).
 */
export const REWARD_PAGING = {
  endsAt: 'pageNotFull',
  onFailure: 'stopPaging',
  firstPage: 'keepsUnchangedRecords',
} as const satisfies Partial<PagedListOptions<unknown>>;
