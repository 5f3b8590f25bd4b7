/*
 * Drives the paging hook through requests that the tests settle by hand, so that a page can be
 * held out, answered, failed or overtaken by a reload at a chosen moment. `pagedList` renders the
 * hook with a page size of 3 and queues its requests; `asked` records the page numbers in the
 * order sent, and `answer` and `fail` settle the oldest one out. A test therefore has to send a
 * request with `reload` or `more` before it settles one. The checks then compare the rows drawn,
 * the number of renders and the pages asked.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  usePagedList,
  type AcceptPage,
  type FailedFirstPage,
  type OnFailure,
  type PagedListOptions,
} from './usePagedList';

type Row = { id: number };
/**
 * Records with running ids: `rows(4, 2)` gives ids 4 and 5, so the page a row came from can be
 * read off its id.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
const ids = (list: Row[]) => list.map((r) => r.id);

/** The hook over a request that the test answers one by one: with a reply's data, or by failing it. */
function pagedList(options: Partial<PagedListOptions<Row>> = {}) {
  const asked: number[] = [];
  // Requests out, oldest first. An answer goes to the oldest, so after a reload over a page still
  // out the first answer is the outdated one.
  const out: Array<{ accept: AcceptPage; failed: () => void; settle: () => void }> = [];
  let renders = 0;
  const hook = renderHook(() => {
    // The callback runs once for a render of the hook, so a test compares two readings to tell
    // whether a reply redrew anything.
    renders += 1;
    return usePagedList<Row>({
      pageSize: 3,
      endsAt: 'pageNotFull',
      onFailure: 'stopPaging',
      firstPage: 'replacesRows',
      request: (pageIndex, accept, failed) => {
        asked.push(pageIndex);
        // Stays pending until the test calls `settle`; up to then the hook counts the page as out
        // and `more` refuses.
        return new Promise<void>((settle) => out.push({ accept, failed, settle }));
      },
      ...options,
    });
  });
  // Read anew on each call, since a render puts a new object in `result.current`; one kept from
  // before would show old rows.
  const list = () => hook.result.current;
  const settleNext = async (
    take: (accept: AcceptPage, failed: () => void) => ReturnType<AcceptPage> | undefined,
  ) => {
    const request = out.shift()!;
    let taken: ReturnType<AcceptPage> | undefined;
    // The async `act` also lets the hook's work after the settled promise run: the failure rules
    // are applied there, not in `failed`.
    await act(async () => {
      taken = take(request.accept, request.failed);
      request.settle();
    });
    return taken;
  };
  return {
    asked,
    list,
    renders: () => renders,
    // The promise of `reload` is dropped here: it settles with the request, so waiting for it
    // before `answer` would hang the test.
    reload: () => act(() => void list().reload()),
    more: () => {
      let asking = false;
      // `act` does not hand back the callback's result, so it is carried out through `asking`.
      act(() => {
        asking = list().more();
      });
      return asking;
    },
    answer: (data: unknown) => settleNext((accept) => accept(data)),
    /** Settles without a page; `told`: the request tells of its failure (an error answer). */
    fail: (told = false) => settleNext((_accept, failed) => void (told && failed())),
  };
}

describe('the end of the list', () => {
  // A full first page, then a second page of each kind: does the list end there?
  const second: Array<
    [string, unknown, { pageNotFull: boolean; listNotFull: boolean; shortPageOrNoList: boolean }]
  > = [
    ['a full page', rows(4, 3), { pageNotFull: false, listNotFull: false, shortPageOrNoList: false }],
    ['a short page', rows(4, 2), { pageNotFull: true, listNotFull: true, shortPageOrNoList: true }],
    ['an empty page', [], { pageNotFull: true, listNotFull: true, shortPageOrNoList: true }],
    [
      'a page longer than asked',
      rows(4, 4),
      { pageNotFull: true, listNotFull: true, shortPageOrNoList: false },
    ],
    ['no data', null, { pageNotFull: true, listNotFull: false, shortPageOrNoList: true }],
    ['an object for a list', { id: 9 }, { pageNotFull: true, listNotFull: false, shortPageOrNoList: true }],
  ];
  // Six replies under three rules give 18 cases. Four rows against a page size of 3 tell the rules
  // apart: 4 !== 3 ends the list, 4 < 3 does not.
  const cases = second.flatMap(([reply, data, ends]) =>
    (Object.keys(ends) as Array<keyof typeof ends>).map((endsAt) => ({
      reply,
      data,
      endsAt,
      ended: ends[endsAt],
    })),
  );

  it.each(cases)('$endsAt, $reply: ended $ended', async ({ data, endsAt, ended }) => {
    const t = pagedList({ endsAt });
    await t.reload();
    await t.answer(rows(1, 3));
    expect(t.list().ended).toBe(false);
    expect(t.more()).toBe(true);
    await t.answer(data);
    const added = Array.isArray(data) ? ids(data as Row[]) : [];
    expect(ids(t.list().rows)).toEqual([1, 2, 3, ...added]);
    expect(t.list().ended).toBe(ended);
    // On an open list this call itself sends page 3, which the next line then finds in `asked`.
    expect(t.more()).toBe(!ended);
    expect(t.asked).toEqual(ended ? [1, 2] : [1, 2, 3]);
  });

  it.each([
    { endOnScreen: 'redraws', redrawn: true },
    { endOnScreen: 'notShown', redrawn: false },
  ] as const)(
    '$endOnScreen: a last page without rows redraws: $redrawn',
    async ({ endOnScreen, redrawn }) => {
      const t = pagedList({ endOnScreen });
      await t.reload();
      await t.answer(rows(1, 3));
      t.more();
      // Taken after `more`, so that a higher count can come from the reply alone.
      const renders = t.renders();
      await t.answer([]);
      expect(t.renders() > renders).toBe(redrawn);
      // `locked` reads the hook's ref, not the drawn state, so the end holds even where `notShown`
      // skipped the redraw.
      expect(t.list().locked()).toBe(true);
      expect(t.more()).toBe(false);
      expect(t.asked).toEqual([1, 2]);
    },
  );

  it.each([
    { replyWithoutList: 'emptyPage', redrawn: [true, true] },
    { replyWithoutList: 'drawsNothing', redrawn: [false, false] },
  ] as const)(
    '$replyWithoutList: a first and a later reply without a list redraw: $redrawn',
    async ({ replyWithoutList, redrawn }) => {
      // The index picks the expectation: `redrawn[0]` is for a first reply, `redrawn[1]` for one
      // after a full page.
      for (const [i, first] of [true, false].entries()) {
        const t = pagedList({ replyWithoutList });
        await t.reload();
        if (!first) {
          await t.answer(rows(1, 3));
          t.more();
        }
        const renders = t.renders();
        await t.answer({ id: 9 });
        expect(t.renders() > renders).toBe(redrawn[i]);
        expect(ids(t.list().rows)).toEqual(first ? [] : [1, 2, 3]);
        expect(t.list().loaded).toBe(!first || replyWithoutList === 'emptyPage');
        expect(t.more()).toBe(false);
      }
    },
  );

  it('a first page without rows leaves nothing to page on, whatever the rule', async () => {
    for (const endsAt of ['pageNotFull', 'listNotFull', 'shortPageOrNoList'] as const) {
      const t = pagedList({ endsAt });
      await t.reload();
      await t.answer(null);
      expect(t.list()).toMatchObject({ rows: [], loaded: true });
      // Under `listNotFull` a null reply leaves `ended` false, and it is the empty list that makes
      // `more` refuse.
      expect(t.more()).toBe(false);
      expect(t.asked).toEqual([1]);
    }
  });
});

describe('a failed page', () => {
  // A case draws `drawn` full pages, fails one request and then names the rows left and the page
  // that the next `more` asks, with null for none.
  it.each<{
    onFailure: OnFailure;
    failedFirstPage?: FailedFirstPage;
    fails: 'page 1' | 'page 2';
    /** Full pages shown before the failure; unless set, 1. */
    drawn?: number;
    told?: boolean;
    shows: number[];
    next: number | null;
  }>([
    // A later page fails: the rows stay; the next end asks that page again, or nothing until a reload.
    { onFailure: 'stopPaging', failedFirstPage: 'keepsRows', fails: 'page 2', shows: [1, 2, 3], next: null },
    { onFailure: 'retryAtNextEnd', failedFirstPage: 'keepsRows', fails: 'page 2', shows: [1, 2, 3], next: 2 },
    // Only a failure the request tells of (an error answer) stops it; an untold one (a -10) is asked again.
    { onFailure: 'stopPagingOnToldFailure', fails: 'page 2', told: true, shows: [1, 2, 3], next: null },
    { onFailure: 'stopPagingOnToldFailure', fails: 'page 2', told: false, shows: [1, 2, 3], next: 2 },
    { onFailure: 'stopPagingOnToldFailure', fails: 'page 1', told: true, shows: [1, 2, 3], next: null },
    { onFailure: 'retryAtNextEnd', fails: 'page 2', told: true, shows: [1, 2, 3], next: 2 },
    // A reload fails: the earlier rows stay (unless told otherwise), or the list shows as empty.
    { onFailure: 'stopPaging', failedFirstPage: undefined, fails: 'page 1', shows: [1, 2, 3], next: null },
    { onFailure: 'retryAtNextEnd', failedFirstPage: 'keepsRows', fails: 'page 1', shows: [1, 2, 3], next: 2 },
    { onFailure: 'retryAtNextEnd', failedFirstPage: 'showsEmpty', fails: 'page 1', shows: [], next: null },
    // After two pages, the next end asks page 2 again, or the page after the rows shown.
    {
      onFailure: 'retryAtNextEnd',
      failedFirstPage: 'keepsRows',
      drawn: 2,
      fails: 'page 1',
      shows: [1, 2, 3, 4, 5, 6],
      next: 2,
    },
    {
      onFailure: 'retryAtNextEnd',
      failedFirstPage: 'keepsRowsAndPaging',
      drawn: 2,
      fails: 'page 1',
      shows: [1, 2, 3, 4, 5, 6],
      next: 3,
    },
    // Or the next end asks page 1 again.
    {
      onFailure: 'retryAtNextEnd',
      failedFirstPage: 'askedAgainAtNextEnd',
      fails: 'page 1',
      shows: [1, 2, 3],
      next: 1,
    },
  ])('$onFailure, $failedFirstPage, $fails fails: shows $shows, then asks $next', async (c) => {
    const t = pagedList({ onFailure: c.onFailure, failedFirstPage: c.failedFirstPage });
    await t.reload();
    await t.answer(rows(1, 3));
    for (let page = 2; page <= (c.drawn ?? 1); page++) {
      t.more();
      // Page 2 starts at id 2 * 3 - 2 = 4 and so brings 4, 5 and 6.
      await t.answer(rows(page * 3 - 2, 3));
    }
    if (c.fails === 'page 2') t.more();
    else await t.reload();
    await t.fail(c.told);
    expect(ids(t.list().rows)).toEqual(c.shows);
    // A stop is no end: `ended` stays false although `more` may refuse.
    expect(t.list()).toMatchObject({ loaded: true, ended: false });
    const before = t.asked.length;
    // With two pages drawn, a failed reload leaves the hook's `page` at 1, so `keepsRows` asks 2;
    // `keepsRowsAndPaging` sets it back to 2 and asks 3.
    expect(t.more()).toBe(c.next !== null);
    expect(t.asked.slice(before)).toEqual(c.next === null ? [] : [c.next]);
  });

  it('stopPagingOnToldFailure: a reload that ended untold opens a list that had ended or stopped', async () => {
    for (const before of ['ended', 'stopped'] as const) {
      const t = pagedList({ onFailure: 'stopPagingOnToldFailure' });
      await t.reload();
      // Two rows of 3 end the list at once; three leave it open, so that page 2 can fail and stop
      // it.
      await t.answer(rows(1, before === 'ended' ? 2 : 3));
      if (before === 'stopped') {
        t.more();
        await t.fail(true);
      }
      expect(t.list().locked()).toBe(true);
      await t.reload();
      await t.fail(false);
      expect(t.more()).toBe(true);
      expect(t.asked.at(-1)).toBe(2);
    }
  });

  it('askedAgainAtNextEnd: a failed first page, no rows shown, is asked at each end until it comes', async () => {
    const t = pagedList({ onFailure: 'retryAtNextEnd', failedFirstPage: 'askedAgainAtNextEnd' });
    await t.reload();
    await t.fail();
    expect(t.list()).toMatchObject({ rows: [], loaded: false });
    expect(t.more()).toBe(true);
    // The retry sent just before is still out.
    expect(t.more()).toBe(false);
    await t.fail();
    expect(t.more()).toBe(true);
    await t.answer(rows(1, 3));
    expect(ids(t.list().rows)).toEqual([1, 2, 3]);
    expect(t.more()).toBe(true);
    expect(t.asked).toEqual([1, 1, 1, 2]);
  });

  it('a stopped list pages on again after a reload that brings a full page', async () => {
    const t = pagedList({ onFailure: 'stopPaging' });
    await t.reload();
    await t.answer(rows(1, 3));
    t.more();
    await t.fail();
    expect(t.list().locked()).toBe(true);
    await t.reload();
    await t.answer(rows(1, 3));
    // An accepted page clears the stop, so paging resumes without a `clear`.
    expect(t.more()).toBe(true);
    expect(t.asked).toEqual([1, 2, 1, 2]);
  });
});

describe('page 1 again', () => {
  it.each([
    { firstPage: 'replacesRows', kept: false },
    { firstPage: 'keepsUnchangedRecords', kept: true },
  ] as const)(
    '$firstPage: the same records again keep the rows as they are: $kept',
    async ({ firstPage, kept }) => {
      const t = pagedList({ firstPage });
      await t.reload();
      await t.answer(rows(1, 2));
      const shown = t.list().rows;
      const renders = t.renders();
      await t.reload();
      // A server sends new records each time, with the same values.
      await t.answer(rows(1, 2));
      // `keepUnchanged` has to hand back the same array here, not just equal records, or `put`
      // would redraw.
      expect(t.list().rows === shown).toBe(kept);
      expect(t.renders() > renders).toBe(!kept);
      await t.reload();
      await t.answer([{ id: 1 }, { id: 7 }]);
      expect(t.list().rows[0] === shown[0]).toBe(kept);
      expect(ids(t.list().rows)).toEqual([1, 7]);
    },
  );

  it('drops the answers of an earlier load; one page of a load is asked at a time', async () => {
    const t = pagedList();
    await t.reload();
    await t.answer(rows(1, 3));
    expect(t.more()).toBe(true);
    expect(t.more()).toBe(false);
    expect(t.list().locked()).toBe(true);
    // A reload does not wait for the page that is out, whose answer no longer counts.
    await t.reload();
    // The in-flight guard is keyed by load, so the new load can ask page 1 while page 2 of the old
    // one is out.
    expect(t.asked).toEqual([1, 2, 1]);
    expect(await t.answer(rows(4, 3))).toBe(false);
    expect(ids(t.list().rows)).toEqual([1, 2, 3]);
    expect(await t.answer(rows(10, 2))).toEqual({ ended: true });
    expect(ids(t.list().rows)).toEqual([10, 11]);
  });

  it('answers when its request is over, failed or not', async () => {
    const t = pagedList();
    const over = jest.fn();
    act(() => void t.list().reload().then(over));
    // Flushes pending promise work, so that a `reload` which answered too early would be caught
    // here.
    await act(async () => undefined);
    expect(over).not.toHaveBeenCalled();
    await t.fail();
    expect(over).toHaveBeenCalledTimes(1);
  });
});

it('clear empties the list without a request: the page out is dropped and the paging starts over', async () => {
  const t = pagedList({ onFailure: 'retryAtNextEnd', failedFirstPage: 'keepsRowsAndPaging' });
  await t.reload();
  await t.answer(rows(1, 3));
  t.more();
  // It redraws also when the list is already empty.
  for (let i = 0; i < 2; i++) {
    const renders = t.renders();
    act(() => t.list().clear());
    expect(t.renders() > renders).toBe(true);
    expect(t.list()).toMatchObject({ rows: [], loaded: false, ended: false });
    expect(t.more()).toBe(false);
  }
  // This answers page 2, sent before the clear: its load number is outdated.
  expect(await t.answer(rows(4, 3))).toBe(false);
  expect(t.list().rows).toEqual([]);
  // A failed reload keeps no paging of the rows cleared away.
  await t.reload();
  await t.fail();
  expect(t.more()).toBe(false);
  await t.reload();
  await t.answer(rows(7, 3));
  expect(t.more()).toBe(true);
  expect(t.asked).toEqual([1, 2, 1, 1, 2]);
});

it('a first page the opener holds is shown without a request, and the paging goes on from page 2', async () => {
  const t = pagedList({ shownFirst: rows(1, 1) });
  // One row is short of the page size of 3, yet `ended` is false: `endsAt` is applied to replies,
  // not to `shownFirst`.
  expect(t.list()).toMatchObject({ rows: [{ id: 1 }], loaded: true, ended: false });
  expect(t.asked).toEqual([]);
  expect(t.more()).toBe(true);
  await t.answer(rows(2, 3));
  expect(ids(t.list().rows)).toEqual([1, 2, 3, 4]);
  expect(t.asked).toEqual([2]);
});
