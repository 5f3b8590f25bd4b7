import { useState } from 'react';

import { AppGlobals } from '../core/globals';
import type { Started } from '../core/inFlight';
import { usePagedList, type AcceptPage, type PagedList } from './usePagedList';

export interface GiftCardPages<T> extends PagedList<T> {
  /** A reply has been drawn: only then may the list show its empty view. */
  answered: boolean;
}

/**
 * The paging of the gift card lists: pages of `PAGESIZE`; a short or absent page, or a failed request, ends the
 * paging until the list is asked for again from page 1.
 */
export function useGiftCardPages<T>(
  request: (pageIndex: number, accept: AcceptPage<T>) => Started,
): GiftCardPages<T> {
  const [answered, setAnswered] = useState(false);
  const paged = usePagedList<T>({
    pageSize: AppGlobals.PAGESIZE,
    request: (pageIndex, accept) =>
      request(pageIndex, (page) => {
        const taken = accept(page);
        if (taken) setAnswered(true);
        return taken;
      }),
  });
  return { ...paged, answered };
}
