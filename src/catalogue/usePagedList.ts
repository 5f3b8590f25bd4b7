import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useKeyedInFlight } from '../core/inFlight';
import type { Settled } from '../core/NET';

/** When a list counts as ended after a page: a short page, or also a page that brought no list at all. */
export type EndRule = 'short' | 'shortOrNone';

export interface PagedListOptions<T> {
  pageSize: number;
  endRule: EndRule;
  /** Sends one page; `done` is to be called with the answer's `data` on a success only. */
  send: (page: number, done: (data: unknown) => void) => Settled;
  /** A failed first page empties the list (the others keep what they show). */
  emptyOnFailedFirst?: boolean;
  /** Runs just before a successful page is applied (a first page may scroll the old rows away first). */
  beforeApply?: (page: number, list: T[] | null) => void;
  /** Runs after every successful page of the current load, with whether the list has now ended. */
  afterApply?: (page: number, ended: boolean) => void;
}

export interface PagedList<T> {
  /** null until a first page arrived. */
  rows: T[] | null;
  ended: boolean;
  /** Page 1 again; an answer of an earlier load is dropped from now on. Answers the request's settle. */
  reload: () => Promise<void>;
  /** The next page, unless the list ended, is empty or a page of this load is still out. */
  more: () => boolean;
  /** Redraws after the rows were changed in place (a cart count). */
  redraw: () => void;
  /** A page of the current load is out. */
  isOut: () => boolean;
  /** The list has ended, or a page is out: no next page may be asked now. */
  locked: () => boolean;
}

/**
 * A paged product list: page 1 replaces the rows, later pages append, a short page ends the list. One page
 * request at a time per load; a reload starts a new load whose answers alone count. A failed later page keeps
 * the rows and steps the page back, so the next end of the list asks that page again.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const opts = useRef(options);
  opts.current = options;
  const [rows, setRows] = useState<T[] | null>(null);
  const rowsRef = useRef<T[] | null>(null);
  const [ended, setEnded] = useState(false);
  const endedRef = useRef(false);
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const generation = useRef(0);
  const page = useRef(1);
  const paging = useKeyedInFlight();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const put = useCallback((next: T[] | null, isEnded: boolean) => {
    rowsRef.current = next;
    endedRef.current = isEnded;
    setRows(next);
    setEnded(isEnded);
    bump();
  }, []);

  const ask = useCallback(
    (n: number): Promise<void> => {
      const gen = generation.current;
      const current = () => mounted.current && gen === generation.current;
      let answered = false;
      let settle: Promise<void> = Promise.resolve();
      paging.run(String(gen), () => {
        page.current = n;
        settle = opts.current
          .send(n, (data) => {
            if (!current()) return;
            answered = true;
            const { pageSize, endRule, beforeApply, afterApply } = opts.current;
            // Anything but a list is no data.
            const list = Array.isArray(data) ? (data as T[]) : null;
            beforeApply?.(n, list);
            const isEnded =
              endRule === 'short'
                ? list !== null && list.length !== pageSize
                : list === null || list.length < pageSize;
            if (n === 1) put(list ?? [], isEnded);
            else
              put(list && list.length > 0 ? [...(rowsRef.current ?? []), ...list] : rowsRef.current, isEnded);
            afterApply?.(n, isEnded);
          })
          .then(() => {
            if (answered || !current()) return;
            if (n === 1) {
              if (opts.current.emptyOnFailedFirst) put([], false);
            } else {
              page.current = n - 1;
            }
          });
        return settle;
      });
      return settle;
    },
    [paging, put],
  );

  const reload = useCallback(() => {
    generation.current++;
    return ask(1);
  }, [ask]);

  const more = useCallback(() => {
    const list = rowsRef.current;
    if (endedRef.current || !list || list.length === 0) return false;
    if (paging.isBusy(String(generation.current))) return false;
    void ask(page.current + 1);
    return true;
  }, [ask, paging]);

  const isOut = useCallback(() => paging.isBusy(String(generation.current)), [paging]);
  const locked = useCallback(() => endedRef.current || isOut(), [isOut]);

  return { rows, ended, reload, more, redraw: bump, isOut, locked };
}
