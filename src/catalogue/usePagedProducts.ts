import { useCallback, useEffect, useRef, useState } from 'react';

import { RELOAD_ADDREDUC_LIST_DATA } from '../core/events';
import type { FormValue } from '../core/formBody';
import { NET } from '../core/NET';
import { SetProductCount } from '../core/SetProductCount';
import { usePagedList } from '../core/usePagedList';
import { useEvent } from '../core/useEvent';
import { sortFieldsOf, type SortButton } from './ProductSortBar';
import type { ProductRecord } from './types';

export const PAGE_SIZE = 15;

/** What a page asks for besides the page: the list's own fields after `pageIndex`, `pageSize`, `desc`, `sort`. */
export type PageFields = () => Array<readonly [string, FormValue]>;

/**
 * The goods of an offer (a coupon's, a promotion's), sortable, paged by 15 and following the cart counts. It
 * loads on opening; a pull or a sort press asks for page 1 again, also while a page is out. A page that is not
 * full ends the list; a failed page leaves the rows and stops the paging until the next reload.
 */
export function usePagedProducts(path: string, fields: PageFields) {
  const [refreshing, setRefreshing] = useState(false);
  const latestFields = useRef(fields);
  latestFields.current = fields;
  const sortPair = useRef({ desc: 0, sort: 1 });
  const pulls = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const paged = usePagedList<ProductRecord>({
    pageSize: PAGE_SIZE,
    endsAt: 'pageNotFull',
    onFailure: 'stopPaging',
    firstPage: 'replacesRows',
    request: (pageIndex, accept) =>
      NET.post<unknown>(
        path,
        [
          ['pageIndex', pageIndex],
          ['pageSize', PAGE_SIZE],
          ['desc', sortPair.current.desc],
          ['sort', sortPair.current.sort],
          ...latestFields.current(),
        ],
        (res) => {
          // No data is an empty page; data of another shape is no page at all, which stops the paging.
          if (res.data === null || res.data === undefined || Array.isArray(res.data)) accept(res.data);
        },
      ),
  });
  const { reload: reloadPage, more, redraw } = paged;

  /** Page 1 again; `pulled` shows the pull indicator until that request is over. */
  const reload = useCallback(
    (pulled: boolean) => {
      const mine = ++pulls.current;
      setRefreshing(pulled);
      void reloadPage().then(() => {
        if (mounted.current && mine === pulls.current) setRefreshing(false);
      });
    },
    [reloadPage],
  );

  useEffect(() => {
    reload(false);
  }, [reload]);

  const onPull = useCallback(() => reload(true), [reload]);
  const onEndReached = useCallback(() => void more(), [more]);

  const onSort = useCallback(
    (button: SortButton) => {
      sortPair.current = sortFieldsOf(button);
      reload(false);
    },
    [reload],
  );

  useEvent(RELOAD_ADDREDUC_LIST_DATA, (changes) => {
    SetProductCount.count(paged.rows, changes);
    redraw();
  });

  return { rows: paged.rows, loaded: paged.loaded, refreshing, onPull, onEndReached, onSort };
}
