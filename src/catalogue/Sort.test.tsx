/*
 * Runs the category tab inside the whole app against a fake server. Each test opens the tab
 * through `openSort`, then drives it with presses, reload events or back presses and reads the
 * result from the rows, the grid cells, the route or the recorded requests. The fake is installed
 * anew before each test, so request counts start from zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Events, RELOAD_SORT } from '../core/events';
import { AppGlobals } from '../core/globals';
import { open } from '../core/navigation';
import { Toast } from '../core/Toast';
import { BackKey } from '../platform/backKey';
import { setAppOS } from '../platform/os';
import { deferred, flush, installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { focusedTab, freshStart, navRef, renderApp } from '../test/renderApp';
import type { CategoryRecord } from './CategoryRecord';

const cat = (
  categoryId: number | null,
  categoryName: string,
  mallCategoryChildList?: CategoryRecord[] | null,
): CategoryRecord => ({ categoryId, categoryName, categoryIcon: '', mallCategoryChildList });

/** A tree with the cases that matter: children, none, only the hidden entry, and a repeated name. */
const tree = (): CategoryRecord[] => [
  cat(11, '蔬菜', [cat(null, '全部'), cat(1101, '叶菜类'), cat(1102, '根茎类')]),
  cat(12, '水果', [cat(0, '全部'), cat(1201, '国产水果')]),
  cat(13, '肉禽', null),
  cat(14, '单品', [cat(null, '全部')]),
  cat(15, '蔬菜', [cat(null, '全部'), cat(1501, '净菜')]),
];

/**
 * Shared with the tests, which read the sent requests from it or replace an answer through `on`.
 */
let fake: FakeFetch;
// `tree()` is called per request, so the `selected` marks that the tab writes into its records
// cannot reach a later answer.
beforeEach(async () => {
  await freshStart();
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
    'category/getCategoryList': () => ok(tree()),
  });
});
// Clears the platform that the Android test sets, so that it does not carry over.
afterEach(() => {
  fake.restore();
  setAppOS(null);
});

// The tab view settles each switch on a short timer.
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 60)));

/**
 * Resolves once the screen is there, which may be before the tree has arrived. Tests that need
 * rows wait for a category name or for the cover to go.
 */
async function openSort() {
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  await settle();
  act(() => open(navRef, 'Sort'));
  await settle();
  await screen.findByTestId('screen-Sort');
}

/** The tab's own requests: Home's category icons ask the same path for the home page. */
const treeRequests = () =>
  fake.sent('category/getCategoryList').filter((r) => r.field('isHomePage') === undefined);
const row = (i: number) => screen.getByTestId(`sort-first-${i}`);
/**
 * Gives an empty array when the grid has no cells, so tests can compare an empty grid directly.
 */
const gridNames = () =>
  screen.queryAllByTestId(/^sort-second-/).map((cell) => cell.props.accessibilityLabel as string);

it('loads the tree for the delivery mode, selects the first category and hides its first child', async () => {
  // Must be set before the tab opens, since the request reads the mode as it is sent on mount.
  AppGlobals.USER_DATA_isExpress = 1;
  await openSort();
  await waitFor(() => expect(screen.queryByTestId('MyLoading')).toBeNull());
  const sent = treeRequests();
  expect(sent).toHaveLength(1);
  // Compares names, order and values of the first three fields; the numbers passed by the tab
  // arrive as strings.
  expect(sent[0]!.fields.slice(0, 3)).toEqual([
    ['type', '1'],
    ['categoryId', '0'],
    ['isExpress', '1'],
  ]);
  expect(row(0)).toBeSelected();
  expect(row(1)).not.toBeSelected();
  expect(gridNames()).toEqual(['叶菜类', '根茎类']);
});

// The empty message belongs to a category whose child list is null. A list holding just the hidden
// entry gives an empty grid without the message.
it.each([
  ['children', 1, ['国产水果'], false],
  ['no child list', 2, [], true],
  ['only the hidden entry', 3, [], false],
])('a first-level category with %s shows its grid', async (_case, index, names, emptyView) => {
  await openSort();
  await screen.findByText('叶菜类');
  fireEvent.press(row(index));
  expect(row(index)).toBeSelected();
  expect(row(0)).not.toBeSelected();
  expect(gridNames()).toEqual(names);
  expect(!!screen.queryByText('没有相关内容哦')).toBe(emptyView);
});

// Rows 0 and 4 share a name. Row 3 is pressed first because row 0 starts out selected; the press
// on row 0 then marks both rows, and the grid shows the child of category 15, the later one.
it('a repeated name selects every row of it and shows the later one; a reload returns to the first', async () => {
  await openSort();
  await screen.findByText('叶菜类');
  fireEvent.press(row(3));
  fireEvent.press(row(0));
  expect(row(0)).toBeSelected();
  expect(row(4)).toBeSelected();
  expect(gridNames()).toEqual(['净菜']);

  fireEvent.press(row(2));
  // A reload marks by position, not by name, so row 4 stays unselected although its name equals
  // that of row 0.
  act(() => Events.emit(RELOAD_SORT, true));
  await waitFor(() => expect(treeRequests()).toHaveLength(2));
  await waitFor(() => expect(row(0)).toBeSelected());
  expect(row(2)).not.toBeSelected();
  expect(row(4)).not.toBeSelected();
  expect(gridNames()).toEqual(['叶菜类', '根茎类']);
});

it('a grid cell opens the category list on the selected category and the position of the entry', async () => {
  await openSort();
  await screen.findByText('叶菜类');
  fireEvent.press(row(1));
  // Cell numbers count the hidden entry: category 12 has "全部" at 0 and its one visible child at 1,
  // and that 1 is the index passed on.
  fireEvent.press(screen.getByTestId('sort-second-1'));
  await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('ProductListView'));
  const params = navRef.getCurrentRoute()!.params as Record<string, unknown>;
  expect(params.titleName).toBe('水果');
  expect(params.index).toBe(1);
  expect((params.data as CategoryRecord).categoryId).toBe(12);
  expect((params.first_data as CategoryRecord[]).map((c) => c.categoryId)).toEqual([11, 12, 13, 14, 15]);
});

it('the search box opens search', async () => {
  await openSort();
  fireEvent.press(screen.getByTestId('sort-search'));
  await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('Search'));
});

it('a failed first load takes the cover away, and only the newest of two reloads sets the tree', async () => {
  const answers: Array<ReturnType<typeof deferred<unknown>>> = [];
  // Home's requests are answered at once, so `answers` holds the tab's own in the order sent: 0 is
  // the first load, 1 and 2 are the reloads. It has to be in place before the tab opens.
  fake.on('category/getCategoryList', (req) => {
    if (req.field('isHomePage') !== undefined) return ok([]);
    const d = deferred<unknown>();
    answers.push(d);
    return d.promise;
  });
  await openSort();
  await waitFor(() => expect(answers).toHaveLength(1));
  await act(async () => {
    answers[0]!.resolve({ json: { status: 0, descript: '服务器繁忙' } });
    await flush();
  });
  expect(screen.queryByTestId('MyLoading')).toBeNull();

  act(() => Events.emit(RELOAD_SORT, true));
  act(() => Events.emit(RELOAD_SORT, true));
  await waitFor(() => expect(answers).toHaveLength(3));
  const newer = [cat(21, '新店分类', [cat(null, '全部'), cat(2101, '新店子类')])];
  await act(async () => {
    answers[2]!.resolve(ok(newer));
    await flush();
  });
  // The older reload answers last. Its number is 2 while the tab's counter stands at 3, so its
  // tree is dropped and the newer one stays.
  await act(async () => {
    answers[1]!.resolve(ok(tree()));
    await flush();
  });
  expect(screen.queryByTestId('MyLoading')).toBeNull();
  expect(gridNames()).toEqual(['新店子类']);
  expect(screen.queryByText('蔬菜')).toBeNull();
});

it('on Android a second back press leaves the app, the first shows the hint', async () => {
  setAppOS('android');
  // Replaced by a stub so that calls can be counted without leaving the app.
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await openSort();
  act(() => {
    BackKey.press();
  });
  expect(Toast.current()).toBe('再按一次退出应用');
  expect(exit).not.toHaveBeenCalled();
  act(() => {
    BackKey.press();
  });
  expect(exit).toHaveBeenCalledTimes(1);
  exit.mockRestore();
});
