import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useKeyedInFlight, type Started } from './inFlight';
import { keepUnchanged } from './keepUnchanged';
import { recordsIn } from './readers';

/** Which answered page is the list's last. A reply without a list is one whose data is not an array. */
export type EndsAt =
  /** A page of other than `pageSize` rows; a reply without a list counts as an empty page, so it ends too. */
  | 'pageNotFull'
  /** A list of other than `pageSize` rows; a reply without a list adds nothing and leaves the paging open. */
  | 'listNotFull'
  /** A page of fewer than `pageSize` rows, or a reply without a list. */
  | 'shortPageOrNoList';

/** What a page request that brought no page (an error answer, a -10, a lost connection) does to the paging. */
export type OnFailure =
  /** Nothing more is asked until the list is loaded again from page 1. */
  | 'stopPaging'
  /** The next end of the list asks the failed page again. */
  | 'retryAtNextEnd'
  /**
   * A failure the request tells of (`failed`: an error answer, a lost connection) stops the paging; a request
   * that ends without telling (a -10, whose logout is handled elsewhere) leaves it open, also after an earlier
   * end or stop: the next end asks that page again, or after a first page the one after the rows shown.
   */
  | 'stopPagingOnToldFailure';

/** What a failed first page does to the rows shown. */
export type FailedFirstPage =
  /** They stay (none, before any first page came). */
  | 'keepsRows'
  /** They stay with their paging: the next end asks the page after their last one, not page 2. */
  | 'keepsRowsAndPaging'
  /** The list shows as empty. */
  | 'showsEmpty'
  /** They stay, and the next end asks page 1 again, even with no rows shown (with `retryAtNextEnd`). */
  | 'askedAgainAtNextEnd';

/** How a first page takes the place of the rows shown. */
export type FirstPage =
  /** The page's records replace them. */
  | 'replacesRows'
  /** Records the server sent again unchanged, at the same place, are kept: only changed rows redraw. */
  | 'keepsUnchangedRecords';

/** What a reply without a list does on screen. */
export type ReplyWithoutList =
  /** It is an empty page: a first one shows the list empty. */
  | 'emptyPage'
  /** Nothing: rows and `loaded` stay, nothing redraws; `ended` (by `endsAt`) is as of the last drawing. */
  | 'drawsNothing';

/** Whether anything on screen shows that the list has ended. */
export type EndOnScreen =
  /** The end redraws the list, so that it can be drawn (a "no more" line). */
  | 'redraws'
  /** Nothing shows it: a last page that adds no rows redraws nothing, and `ended` is as of the last drawing. */
  | 'notShown';

/** What the reply of a page that was drawn tells: whether it was the list's last. */
export interface TakenPage {
  ended: boolean;
}

/**
 * Takes the reply of one page (anything but an array is a reply without a list). Answers false when the reply
 * belongs to an earlier load or to a list that is gone, and nothing may be drawn from it.
 */
export type AcceptPage = (page: unknown) => false | TakenPage;

export interface PagedListOptions<T> {
  pageSize: number;
  endsAt: EndsAt;
  onFailure: OnFailure;
  /** Unless set, `keepsRows`. */
  failedFirstPage?: FailedFirstPage;
  firstPage: FirstPage;
  /** Unless set, `emptyPage`. */
  replyWithoutList?: ReplyWithoutList;
  /** Unless set, `redraws`. */
  endOnScreen?: EndOnScreen;
  /**
   * Sends the request of one page and hands its reply to `accept`, on a success only; answers the request's
   * settle promise. A request that settles without a page accepted has failed; `failed` tells of a failure for
   * `stopPagingOnToldFailure`.
   */
  request: (pageIndex: number, accept: AcceptPage, failed: () => void) => Started;
  /** A first page the opener already holds: shown without a request, the paging goes on from page 2. */
  shownFirst?: T[];
  /**
   * The rows of a page's list; unless set, its records (`recordsIn`): a member that is no record draws no row. The
   * end of the list is told by the list as it came.
   */
  read?: (list: unknown[]) => T[];
}

export interface PagedList<T> {
  rows: T[];
  /** A first page has been drawn (or a failed one emptied the list): only then does an empty list say so. */
  loaded: boolean;
  /** The list's last page has come. */
  ended: boolean;
  /** Page 1 again; answers of an earlier load are dropped from now on. Answers when its request is over. */
  reload: () => Promise<void>;
  /** Empties the list without a request: answers of earlier loads are dropped and the paging starts over. */
  clear: () => void;
  /** Asks the next page, unless the paging is locked or the list is empty; answers whether it asked. */
  more: () => boolean;
  /** Redraws after the rows were changed in place (a cart count). */
  redraw: () => void;
  /** No next page may be asked now: the list ended, a failure stopped it, or a page of this load is out. */
  locked: () => boolean;
}

interface Shown<T> {
  rows: T[];
  loaded: boolean;
  ended: boolean;
}

function endsWith(rule: EndsAt, list: unknown[] | null, pageSize: number): boolean {
  switch (rule) {
    case 'pageNotFull':
      return (list?.length ?? 0) !== pageSize;
    case 'listNotFull':
      return list !== null && list.length !== pageSize;
    case 'shortPageOrNoList':
      return list === null || list.length < pageSize;
  }
}

/**
 * The one paging of the app's lists: pages from 1, page 1 in place of the rows, later pages appended, the end
 * and the failure rules as the list names them. One page request at a time for each load, held by the in-flight
 * guard until the request settles whatever its outcome; a reload starts a new load whose answers alone count.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const opts = useRef(options);
  opts.current = options;
  const shown = useRef<Shown<T> | null>(null);
  shown.current ??= { rows: options.shownFirst ?? [], loaded: !!options.shownFirst, ended: false };
  const [view, setView] = useState(shown.current);
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const load = useRef(0);
  /** The last page asked for in this load. */
  const page = useRef(options.shownFirst ? 1 : 0);
  /** The last page of the rows shown, whichever load brought them. */
  const shownPage = useRef(page.current);
  /** A failed page that stops the paging: no next page until a page of a load is drawn again. */
  const stopped = useRef(false);
  /** A first page under `askedAgainAtNextEnd` failed: the next end asks it again. */
  const firstAgain = useRef(false);
  const paging = useKeyedInFlight();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Only a change redraws: a first page that kept every record asks for no drawing at all.
  const put = useCallback((next: Partial<Shown<T>>) => {
    const now = shown.current!;
    const merged = { ...now, ...next };
    const sameRows = merged.rows === now.rows && merged.loaded === now.loaded;
    if (sameRows && merged.ended === now.ended) return;
    shown.current = merged;
    if (sameRows && opts.current.endOnScreen === 'notShown') return;
    setView(merged);
  }, []);

  const ask = useCallback(
    (n: number): Promise<void> => {
      const mine = load.current;
      const current = () => mounted.current && mine === load.current;
      let settled: Promise<void> = Promise.resolve();
      paging.run(String(mine), () => {
        page.current = n;
        firstAgain.current = false;
        let answered = false;
        let told = false;
        const accept: AcceptPage = (data) => {
          if (!current()) return false;
          answered = true;
          stopped.current = false;
          shownPage.current = n;
          const { pageSize, endsAt, firstPage, replyWithoutList } = opts.current;
          const list = Array.isArray(data) ? (data as unknown[]) : null;
          const ended = endsWith(endsAt, list, pageSize);
          if (list === null && replyWithoutList === 'drawsNothing') {
            shown.current = { ...shown.current!, ended };
            return { ended };
          }
          const before = shown.current!.rows;
          const read = opts.current.read ?? ((l: unknown[]) => recordsIn(l) as T[]);
          const taken = list ? read(list) : [];
          let rows: T[];
          if (n === 1) rows = firstPage === 'keepsUnchangedRecords' ? keepUnchanged(before, taken) : taken;
          else rows = taken.length > 0 ? [...before, ...taken] : before;
          put({ rows, loaded: true, ended });
          return { ended };
        };
        const failed = () => {
          told = true;
        };
        settled = Promise.resolve(opts.current.request(n, accept, failed)).then(() => {
          if (answered || !current()) return;
          const { onFailure, failedFirstPage } = opts.current;
          if (onFailure === 'stopPaging') stopped.current = true;
          else if (onFailure === 'stopPagingOnToldFailure') {
            stopped.current = told;
            if (!told) put({ ended: false });
          }
          if (n > 1) page.current = n - 1;
          else if (failedFirstPage === 'showsEmpty') put({ rows: [], loaded: true, ended: false });
          else if (failedFirstPage === 'askedAgainAtNextEnd') firstAgain.current = true;
          else if (failedFirstPage === 'keepsRowsAndPaging') page.current = shownPage.current;
        });
        return settled;
      });
      return settled;
    },
    [paging, put],
  );

  const reload = useCallback(() => {
    load.current++;
    return ask(1);
  }, [ask]);

  const clear = useCallback(() => {
    load.current++;
    page.current = 0;
    shownPage.current = 0;
    stopped.current = false;
    firstAgain.current = false;
    // A new empty list, so that it redraws even when nothing was shown.
    put({ rows: [], loaded: false, ended: false });
  }, [put]);

  const isOut = useCallback(() => paging.isBusy(String(load.current)), [paging]);
  const locked = useCallback(() => shown.current!.ended || stopped.current || isOut(), [isOut]);

  const more = useCallback(() => {
    if (locked()) return false;
    if (firstAgain.current) {
      void ask(1);
      return true;
    }
    if (shown.current!.rows.length === 0) return false;
    void ask(page.current + 1);
    return true;
  }, [ask, locked]);

  return {
    rows: view.rows,
    loaded: view.loaded,
    ended: view.ended,
    reload,
    clear,
    more,
    redraw: bump,
    locked,
  };
}
