import type { ProductRecord } from '../catalogue/types';
import { AppGlobals } from '../core/globals';
import { NET } from '../core/NET';
import { usePagedList } from '../core/usePagedList';

export interface FrequentPurchases {
  products: ProductRecord[];
  /** The grid anew from its first page, for a cart reload. */
  restart(): void;
  /** The next page, unless one is out, the grid has ended or it has nothing yet. */
  more(): void;
}

/**
 * The "经常一起买" grid below the cart: pages until a short page, or one that failed with an error answer; each
 * cart reload starts it again, and a page of an earlier reload is dropped.
 */
export function useFrequentPurchases(): FrequentPurchases {
  const paged = usePagedList<ProductRecord>({
    pageSize: AppGlobals.PAGESIZE,
    endsAt: 'shortPageOrNoList',
    onFailure: 'stopPagingOnToldFailure',
    firstPage: 'replacesRows',
    // The grid draws nothing of its end.
    endOnScreen: 'notShown',
    request: (pageIndex, accept, failed) =>
      NET.getFrequentPurchaseList<unknown>(
        [
          ['pageIndex', pageIndex],
          ['pageSize', AppGlobals.PAGESIZE],
        ],
        (res) => {
          accept(res.data);
        },
        failed,
        failed,
      ),
  });
  return { products: paged.rows, restart: paged.reload, more: paged.more };
}
