import { useCallback, useEffect, useRef, useState } from 'react';

import { useKeyedInFlight, type Started } from '../core/inFlight';
import { keepUnchanged } from '../core/keepUnchanged';

/**
 * Takes the reply of one page: the page's rows (null when the reply has none) or false when the reply belongs to
 * a request that a refresh has since replaced, in which case nothing may be drawn from it.
 */
export type AcceptPage<T> = (page: T[] | null) => boolean;

export interface PagedListOptions<T> {
  pageSize: number;
  /** Sends the request of one page and hands its reply to `accept`; returns the request's settle promise. */
  request: (pageIndex: number, accept: AcceptPage<T>) => Started;
  /** A first page the opener already holds: shown without a request, and never the end of the paging. */
  first?: T[];
}

export interface PagedList<T> {
  list: T[];
  /** Page 1 again; the rows stay on screen until its reply replaces them. */
  refresh(): void;
  /** The next page, unless a page request is out, the paging has ended or the list is empty. */
  loadMore(): void;
}

interface Paging<T> {
  /** Bumped by every refresh: replies to an earlier list are dropped. */
  list: number;
  page: number;
  /** A short or absent page, or a failed request: nothing more until a refresh. */
  ended: boolean;
  rows: T[];
}

/**
 * Paging from page 1: a page of exactly `pageSize` rows lets the next one load; one request at a time for each
 * list, held until the request is over whatever its outcome.
 */
export function usePagedList<T>({ pageSize, request, first }: PagedListOptions<T>): PagedList<T> {
  const paging = useRef<Paging<T> | null>(null);
  paging.current ??= { list: 0, page: first ? 1 : 0, ended: !first, rows: first ?? [] };
  const [list, setList] = useState<T[]>(paging.current.rows);
  const asking = useKeyedInFlight();
  const latest = useRef({ request, pageSize });
  latest.current = { request, pageSize };
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchPage = useCallback(
    (pageIndex: number) => {
      const p = paging.current!;
      const list = p.list;
      asking.run(String(list), () => {
        let answered = false;
        const accept: AcceptPage<T> = (page) => {
          const now = paging.current!;
          if (!mounted.current || now.list !== list) return false;
          answered = true;
          const rows = Array.isArray(page) ? page : [];
          // A first page again keeps the rows the server sent unchanged: only changed rows redraw.
          now.rows = pageIndex === 1 ? keepUnchanged(now.rows, rows) : [...now.rows, ...rows];
          now.page = pageIndex;
          now.ended = rows.length !== latest.current.pageSize;
          setList(now.rows);
          return true;
        };
        const started = latest.current.request(pageIndex, accept);
        return Promise.resolve(started).then(() => {
          // A failure, a logout or a lost answer: this list pages no further until the next refresh.
          if (!answered && paging.current!.list === list) paging.current!.ended = true;
        });
      });
    },
    [asking],
  );

  const refresh = useCallback(() => {
    const p = paging.current!;
    p.list += 1;
    p.ended = true;
    fetchPage(1);
  }, [fetchPage]);

  const loadMore = useCallback(() => {
    const p = paging.current!;
    if (p.ended || p.rows.length === 0 || asking.isBusy(String(p.list))) return;
    fetchPage(p.page + 1);
  }, [asking, fetchPage]);

  return { list, refresh, loadMore };
}
