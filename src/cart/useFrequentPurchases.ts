import { useCallback, useRef, useState, type RefObject } from 'react';

import type { ProductRecord } from '../catalogue/types';
import { AppGlobals } from '../core/globals';
import { useKeyedInFlight } from '../core/inFlight';
import { NET } from '../core/NET';

export interface FrequentPurchases {
  products: ProductRecord[];
  /** The grid anew from its first page, for a cart reload. */
  restart(): void;
  /** The next page, unless one is out, the grid has ended or it has nothing yet. */
  more(): void;
}

/** The "经常一起买" grid below the cart: pages until a short or failed page; each cart reload starts it again. */
export function useFrequentPurchases(mounted: RefObject<boolean>): FrequentPurchases {
  const [products, setProducts] = useState<ProductRecord[]>([]);
  const shown = useRef(products);
  shown.current = products;
  const paging = useRef({ page: 1, stopped: false, seq: 0 });
  // One page at a time, per reload: a reload does not wait for an older page.
  const pages = useKeyedInFlight();

  const request = useCallback(
    (page: number) => {
      const { seq } = paging.current;
      const failed = () => {
        if (seq === paging.current.seq) paging.current.stopped = true;
      };
      pages.run(String(seq), () =>
        NET.getFrequentPurchaseList<ProductRecord[]>(
          [
            ['pageIndex', page],
            ['pageSize', AppGlobals.PAGESIZE],
          ],
          (res) => {
            // A page of an earlier reload belongs to a list that has since been replaced.
            if (seq !== paging.current.seq) return;
            paging.current.page = page;
            const list = Array.isArray(res.data) ? res.data : null;
            if (list && list.length < AppGlobals.PAGESIZE) paging.current.stopped = true;
            if (page === 1) {
              if (mounted.current) setProducts(list ?? []);
            } else if (!list) {
              paging.current.stopped = true;
            } else if (list.length > 0 && mounted.current) {
              setProducts((earlier) => [...earlier, ...list]);
            }
          },
          failed,
          failed,
        ),
      );
    },
    [mounted, pages],
  );

  const restart = useCallback(() => {
    paging.current = { page: 1, stopped: false, seq: paging.current.seq + 1 };
    request(1);
  }, [request]);

  const more = useCallback(() => {
    const p = paging.current;
    if (p.stopped || pages.isBusy(String(p.seq)) || shown.current.length === 0) return;
    request(p.page + 1);
  }, [request, pages]);

  return { products, restart, more };
}
