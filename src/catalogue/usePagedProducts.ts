import { useCallback, useEffect, useRef, useState } from 'react';

import { RELOAD_ADDREDUC_LIST_DATA } from '../core/events';
import { useKeyedInFlight } from '../core/inFlight';
import type { FormValue } from '../core/formBody';
import { NET } from '../core/NET';
import { SetProductCount } from '../core/SetProductCount';
import { useEvent } from '../core/useEvent';
import { sortFieldsOf, type SortButton } from './ProductSortBar';
import type { ProductRecord } from './types';

export const PAGE_SIZE = 15;

/** What a page asks for besides the page: the list's own fields after `pageIndex`, `pageSize`, `desc`, `sort`. */
export type PageFields = () => Array<readonly [string, FormValue]>;

/**
 * A sortable product list that pages by 15: page 1 replaces the rows, later pages append, a page that is not full
 * ends the list. A pull or a sort press asks for page 1 again, also while a page is out; answers of an earlier
 * reload are dropped. A failed page leaves the rows and stops the paging until the next reload.
 */
export function usePagedProducts(path: string, fields: PageFields) {
  const [rows, setRows] = useState<ProductRecord[]>([]);
  const [, setVersion] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  /** A first page has come: only then does an empty list say there is nothing. */
  const [answered, setAnswered] = useState(false);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const latestFields = useRef(fields);
  latestFields.current = fields;

  const mounted = useRef(true);
  const generation = useRef(0);
  const page = useRef(1);
  /** Set by every request, cleared by a full page: the list pages on only while it is clear. */
  const endedOrLoading = useRef(true);
  const sortPair = useRef({ desc: 0, sort: 1 });
  const paging = useKeyedInFlight();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback(
    (pageIndex: number, gen: number) => {
      endedOrLoading.current = true;
      return NET.post<unknown>(
        path,
        [
          ['pageIndex', pageIndex],
          ['pageSize', PAGE_SIZE],
          ['desc', sortPair.current.desc],
          ['sort', sortPair.current.sort],
          ...latestFields.current(),
        ],
        (res) => {
          if (!mounted.current || gen !== generation.current) return;
          const data = res.data;
          if (data !== null && data !== undefined && !Array.isArray(data)) return;
          const list = (data ?? []) as ProductRecord[];
          if (pageIndex === 1) {
            setRows(list);
            setAnswered(true);
          } else if (list.length > 0) setRows((shown) => [...shown, ...list]);
          if (list.length === PAGE_SIZE) endedOrLoading.current = false;
        },
      );
    },
    [path],
  );

  /** Page 1 again; `pulled` shows the pull indicator until that request is over. */
  const reload = useCallback(
    (pulled: boolean) => {
      const gen = ++generation.current;
      page.current = 1;
      setRefreshing(pulled);
      paging.run(String(gen), () =>
        request(1, gen).then(() => {
          if (mounted.current && gen === generation.current) setRefreshing(false);
        }),
      );
    },
    [paging, request],
  );

  useEffect(() => {
    reload(false);
  }, [reload]);

  const onPull = useCallback(() => reload(true), [reload]);

  const onEndReached = useCallback(() => {
    const gen = generation.current;
    if (endedOrLoading.current || rowsRef.current.length === 0 || paging.isBusy(String(gen))) return;
    paging.run(String(gen), () => {
      page.current += 1;
      return request(page.current, gen);
    });
  }, [paging, request]);

  const onSort = useCallback(
    (button: SortButton) => {
      sortPair.current = sortFieldsOf(button);
      reload(false);
    },
    [reload],
  );

  useEvent(RELOAD_ADDREDUC_LIST_DATA, (changes) => {
    SetProductCount.count(rowsRef.current, changes);
    setVersion((v) => v + 1);
  });

  return { rows, answered, refreshing, onPull, onEndReached, onSort };
}
