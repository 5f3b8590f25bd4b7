/*
 * Mounts the whole product list screen over a fake server and checks it from outside: what the
 * user sees, which page requests go out, and which marks land in the category records passed in.
 * Requests are answered by `page`, which cuts pages out of generated goods, unless a test has
 * queued an answer in `scripted`. Tests open the screen through `openList`, act on it by test id,
 * let it settle and then compare the last request with the rows, chips and cells shown. The fake,
 * the totals and the queue are shared variables, rebuilt before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Events, RELOAD_ADDREDUC_LIST_DATA } from '../core/events';
import { setAppOS } from '../platform/os';
import {
  deferred,
  installFakeFetch,
  ok,
  type Answer,
  type FakeFetch,
  type SentRequest,
} from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';
import { navRef, stackNames } from '../test/renderApp';
import type { CategoryRecord } from './CategoryRecord';
import { NEXT_HINT, NEXT_RELEASE, NO_MORE, PREVIOUS_HINT } from './CategoryProductList';
import type { ProductRecord } from './types';

/**
 * Without `children` the list is null rather than an empty array, so records without a deeper
 * level reach the screen with null there.
 */
const cat = (
  categoryId: number | null,
  categoryName: string,
  children?: CategoryRecord[],
): CategoryRecord => ({
  categoryId,
  categoryName,
  categoryIcon: '',
  categoryTopImg: '',
  mallCategoryChildList: children ?? null,
});

/** First level: one with chips on its second entry, one plain, one without a second level. */
const tree = (): CategoryRecord[] => [
  cat(11, '蔬菜', [
    cat(null, '全部'),
    cat(1101, '叶菜类', [cat(110101, '菠菜'), cat(110102, '生菜'), cat(110103, '油麦菜')]),
    cat(1102, '根茎类'),
    cat(1103, '菌菇类'),
  ]),
  cat(12, '水果', [cat(null, '全部'), cat(1201, '国产水果')]),
  cat(13, '肉禽蛋'),
];

/**
 * Ids encode the category: good 2 of category 11 is 1102. They can equal a category id in `tree`,
 * where 1102 is also "根茎类", so product ids and category ids must not be mixed up in the
 * expectations.
 */
const product = (categoryId: number, n: number): ProductRecord => ({
  productId: categoryId * 100 + n,
  productName: `商品${categoryId}-${n}`,
  finalPrice: 500,
  sellPrice: 500,
  stocks: 50,
  inSale: 1,
  productCount: 0,
});

let fake: FakeFetch;
/** How many goods each category lists; 3 unless set. */
let totals: Map<number, number>;
/** Scripted answers of the next page requests, taken first. */
let scripted: Array<Answer | Promise<Answer>>;

/**
 * Pages count from 1. With 12 goods and size 12, page 1 is slice(0, 12) and page 2 is slice(12,
 * 24), an empty array and not an error.
 */
function page(req: SentRequest): Answer {
  const id = Number(req.field('categoryId'));
  const index = Number(req.field('pageIndex'));
  const size = Number(req.field('pageSize'));
  const all = Array.from({ length: totals.get(id) ?? 3 }, (_, i) => product(id, i + 1));
  return ok(all.slice((index - 1) * size, index * size));
}

beforeEach(() => {
  totals = new Map();
  scripted = [];
  // The queue is read when a request arrives, so a test has to push its answer before the action
  // that sends the request. One entry serves one request; after that `page` answers again.
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
    'product/getCategoryProductList': (req) => scripted.shift() ?? page(req),
  });
});
// The platform set by a test outlives it, so it is cleared here; otherwise an iOS test would
// change the footer and the walking in the next one.
afterEach(() => {
  fake.restore();
  setAppOS(null);
});

const pages = () => fake.sent('product/getCategoryProductList');
/**
 * Field values are strings, hence '1101' and not 1101 in the expectations. At least one page
 * request must have been sent, or `at(-1)` gives undefined and this throws.
 */
const lastPage = () => Object.fromEntries(pages().at(-1)!.fields);
const rowSelected = (i: number) => screen.getByTestId(`sub-category-${i}`);
const chip = (i: number) => screen.getByTestId(`column-chip-${i}`);
/**
 * The pattern is anchored at both ends, so test ids that merely contain the cell prefix are left
 * out. The ids come in the order of the rendered tree, which lets tests check the order of goods
 * too.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^product-cell-\d+$/)
    .map((c) => Number(String(c.props.testID).replace('product-cell-', '')));

/**
 * `data` is the very object inside `first_data`, not a copy, so marks set through one are visible
 * through the other. Waiting for the cover to go means the first page has been answered before a
 * test goes on.
 */
async function openList(first: CategoryRecord[], at: number, index?: number) {
  const params = { titleName: first[at]!.categoryName, data: first[at], first_data: first, index };
  await openScreen('ProductListView', params);
  await waitFor(() => expect(screen.queryByTestId('MyLoading')).toBeNull());
}

it('opened from Home, lists the whole first level on its "全部" entry and marks the caller\'s records', async () => {
  setAppOS('android');
  const first = tree();
  await openList(first, 0);
  expect(pages()).toHaveLength(1);
  // Compared as ordered pairs, so the order of the first six fields counts as well as their
  // values. The "全部" entry has a null id, and the request carries the first-level id 11 instead.
  expect(pages()[0]!.fields.slice(0, 6)).toEqual([
    ['pageIndex', '1'],
    ['pageSize', '12'],
    ['categoryId', '11'],
    ['desc', '0'],
    ['sort', '0'],
    ['productName', ''],
  ]);
  // Reads the test's own array: the screen writes `selected` into the records it was given.
  expect(first.map((r) => r.selected)).toEqual([true, false, false]);
  expect(rowSelected(0)).toBeSelected();
  expect(screen.getByTestId('strip-0')).toBeSelected();
  expect(screen.queryByTestId('column-chip-0')).toBeNull();
  expect(shownIds()).toEqual([1101, 1102, 1103]);
  // The first position without chips leaves the previous hint out; Android ends the list plainly.
  expect(screen.queryByText(PREVIOUS_HINT)).toBeNull();
  expect(screen.getByText(NO_MORE)).toBeTruthy();
});

it('puts "全部" in front of a third level once, and a chip asks its own category with the chosen order', async () => {
  const first = tree();
  // Index 1 is "叶菜类", which has three children and no "全部" of its own.
  await openList(first, 0, 1);
  expect(rowSelected(1)).toBeSelected();
  expect(lastPage().categoryId).toBe('1101');
  expect(chip(0)).toHaveTextContent('全部');
  expect(chip(0)).toBeSelected();

  // The sort buttons react to the start of the touch, so `press` would not do here.
  fireEvent(screen.getByTestId('sort-价格'), 'pressIn');
  await settle();
  expect(lastPage()).toMatchObject({ categoryId: '1101', desc: '1', sort: '1' });
  // The inserted chip shifts the others by one: 0 is "全部", 1 "菠菜" and 2 "生菜", whose id is 110102.
  // The order chosen before has to survive the change of chip.
  fireEvent.press(chip(2));
  await settle();
  expect(lastPage()).toMatchObject({ categoryId: '110102', desc: '1', sort: '1', pageIndex: '1' });
  expect(chip(2)).toBeSelected();
  expect(chip(0)).not.toBeSelected();

  // A tap on the row already chosen goes back to "全部" and reloads.
  fireEvent.press(rowSelected(1));
  await settle();
  expect(lastPage()).toMatchObject({ categoryId: '1101', pageIndex: '1' });
  expect(chip(0)).toBeSelected();

  // A second opening over the same records finds the chip there and adds none.
  act(() => navRef.goBack());
  await settle();
  // The same `first` array goes in again, already changed by the first opening; a fresh `tree()`
  // would not show whether a second chip is added.
  act(() =>
    navRef.navigate('ProductListView', { titleName: '蔬菜', data: first[0], first_data: first, index: 1 }),
  );
  await screen.findByTestId('screen-ProductListView');
  await settle();
  expect(first[0]!.mallCategoryChildList![1]!.mallCategoryChildList!.map((c) => c.categoryName)).toEqual([
    '全部',
    '菠菜',
    '生菜',
    '油麦菜',
  ]);
  // A new column starts with the sort code 0 again.
  expect(lastPage()).toMatchObject({ categoryId: '1101', desc: '0', sort: '0' });
});

it('walks on iOS: chip by chip, then past the last chip to the next category without asking the first chip', async () => {
  setAppOS('ios');
  const first = tree();
  await openList(first, 0, 1);
  const next = () => fireEvent.press(screen.getByTestId('column-next'));
  // The walk starts on chip 0, "全部", so three steps reach chips 1 to 3, the last one.
  for (const id of ['110101', '110102', '110103']) {
    next();
    await settle();
    expect(lastPage().categoryId).toBe(id);
  }
  // Slicing from this count leaves the requests caused by the next step alone. Comparing the whole
  // list, not just the last request, would expose an extra one sent for a chip on the way.
  const before = pages().length;
  next();
  await settle();
  expect(
    pages()
      .slice(before)
      .map((r) => r.field('categoryId')),
  ).toEqual(['1102']);
  expect(rowSelected(2)).toBeSelected();
  expect(screen.queryByTestId('column-chip-0')).toBeNull();

  // Back without chips goes to the previous category, and lands on its "全部" chip.
  fireEvent.press(screen.getByTestId('column-previous'));
  await settle();
  expect(rowSelected(1)).toBeSelected();
  expect(lastPage().categoryId).toBe('1101');
  expect(chip(0)).toBeSelected();

  // On the last position the footer reads "没有更多了" and a release past the bottom does nothing.
  fireEvent.press(rowSelected(3));
  await settle();
  expect(screen.getByText(NO_MORE)).toBeTruthy();
  const count = pages().length;
  const list = screen.getByTestId('column-list');
  // Content of 400 in a window of 300 can scroll to 100 at most, so the release at 200 below lies
  // 100 past the bottom.
  const offsets = {
    contentSize: { height: 400, width: 100 },
    layoutMeasurement: { height: 300, width: 100 },
  };
  fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { y: 0, x: 0 }, ...offsets } });
  fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { y: 200, x: 0 }, ...offsets } });
  await settle();
  expect(pages()).toHaveLength(count);
});

it('on iOS a release past the ends walks, and the hint arms only while paging is locked', async () => {
  setAppOS('ios');
  await openList(tree(), 0, 2);
  const list = screen.getByTestId('column-list');
  // The resting bottom is again 400 − 300 = 100. The pull to 141 is thus 41 past it, and the later
  // one to −61 is 61 above the top.
  const offsets = {
    contentSize: { height: 400, width: 100 },
    layoutMeasurement: { height: 300, width: 100 },
  };
  // Plays one drag from offset 0. With `end` false the finger stays down, so the text shown during
  // the pull can be read before the release triggers the walk.
  const drag = (y: number, end = true) => {
    fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { y: 0, x: 0 }, ...offsets } });
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y, x: 0 }, ...offsets } });
    if (end) fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { y, x: 0 }, ...offsets } });
  };
  // Three goods: the list has ended, so the pull arms the hint.
  drag(100 + 41, false);
  expect(screen.getByText(NEXT_RELEASE)).toBeTruthy();
  // Releases the drag left open above, at the same offset; this moves the list from position 2 to
  // 3.
  fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { y: 141, x: 0 }, ...offsets } });
  await settle();
  expect(rowSelected(3)).toBeSelected();
  expect(lastPage().categoryId).toBe('1103');

  drag(-61);
  await settle();
  expect(rowSelected(2)).toBeSelected();
  expect(lastPage().categoryId).toBe('1102');
  // The list comes to rest at the top, and the footer is back from the release text to the plain
  // hint. Position 2 still has a category after it, so it is not the end text.
  fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { y: 0, x: 0 }, ...offsets } });
  expect(screen.getByText(NEXT_HINT)).toBeTruthy();
});

it('a strip tap on a category without a second level shows the inert sort bar; another brings the column back', async () => {
  const first = tree();
  await openList(first, 0, 2);
  // "肉禽蛋" has null for its children, so both the left list and the product column leave the
  // screen.
  fireEvent.press(screen.getByTestId('strip-2'));
  await settle();
  expect(screen.getByTestId('list-empty-level')).toHaveTextContent(/没有相关商品/);
  expect(screen.queryByTestId('category-column')).toBeNull();
  expect(screen.queryByTestId('sub-category-list')).toBeNull();
  // Pressing a sort button here must leave this count unchanged, since there is no column to
  // reload.
  const count = pages().length;
  fireEvent(screen.getByTestId('sort-价格'), 'pressIn');
  await settle();
  expect(pages()).toHaveLength(count);

  // The column is mounted anew here, so it starts with the sort code 0. Entry 0 of "水果" has no id
  // of its own and the request asks for 12.
  fireEvent.press(screen.getByTestId('strip-1'));
  await settle();
  expect(rowSelected(0)).toBeSelected();
  expect(lastPage()).toMatchObject({ categoryId: '12', sort: '0' });
  expect(screen.getByTestId('strip-1')).toBeSelected();
  expect(first.map((r) => r.selected)).toEqual([false, true, false]);

  // From one second level to another: the column stays and lists the new first entry.
  fireEvent.press(screen.getByTestId('strip-0'));
  await settle();
  expect(rowSelected(0)).toBeSelected();
  expect(lastPage().categoryId).toBe('11');
});

describe('pages', () => {
  it('a full page keeps paging open, an empty page ends it', async () => {
    // Exactly one page of goods: the first answer is full, so a second page is asked and comes
    // back empty. The second scroll to the end then sends nothing, which keeps the count at 2.
    totals.set(11, 12);
    await openList(tree(), 0);
    fireEvent(screen.getByTestId('column-list'), 'onEndReached');
    await settle();
    expect(lastPage().pageIndex).toBe('2');
    fireEvent(screen.getByTestId('column-list'), 'onEndReached');
    await settle();
    expect(pages()).toHaveLength(2);
    expect(shownIds()[0]).toBe(1101);
  });

  it('a later page of null leaves the list and paging open; a failed one is asked again', async () => {
    // 30 goods make pages of 12, 12 and 6, so the default answers would not end paging before the
    // scripted ones are used.
    totals.set(11, 30);
    await openList(tree(), 0);
    const more = async () => {
      fireEvent(screen.getByTestId('column-list'), 'onEndReached');
      await settle();
    };
    scripted.push(ok(null));
    await more();
    scripted.push({ json: { status: 0, descript: '稍后再试' } });
    await more();
    expect(shownIds()[0]).toBe(1101);
    await more();
    // Null for page 2 still moves the index on, so 3 is next. The failure of page 3 does not, so 3
    // is asked a second time.
    expect(pages().map((r) => r.field('pageIndex'))).toEqual(['1', '2', '3', '3']);
  });

  it('a failed first page empties the list and the cover goes', async () => {
    await openList(tree(), 0);
    // Queued after opening, so it hits the reload started by the sort press; that reload asks page
    // 1 again.
    scripted.push({ networkError: true });
    fireEvent(screen.getByTestId('sort-销量'), 'pressIn');
    await settle();
    expect(screen.getByTestId('column-empty')).toHaveTextContent(/没有相关商品/);
    expect(screen.queryByTestId('MyLoading')).toBeNull();
  });

  it('an answer older than the latest reload is dropped', async () => {
    await openList(tree(), 0);
    // The first sort press gets this unresolved promise, while the second finds the queue empty
    // and is answered by `page` at once. The older request therefore finishes last.
    const late = deferred<Answer>();
    scripted.push(late.promise);
    fireEvent(screen.getByTestId('sort-销量'), 'pressIn');
    fireEvent(screen.getByTestId('sort-价格'), 'pressIn');
    await settle();
    expect(shownIds()).toEqual([1101, 1102, 1103]);
    // This answer holds product 9901; if it were taken, it would replace the three goods of
    // category 11.
    late.resolve(ok([product(99, 1)]));
    await settle();
    expect(shownIds()).toEqual([1101, 1102, 1103]);
  });
});

it('follows count broadcasts and opens the product with the listed goods', async () => {
  await openList(tree(), 0);
  // The broadcast carries just an id and a count, and the cell showing that id takes the new count
  // without a reload.
  act(() => Events.emit(RELOAD_ADDREDUC_LIST_DATA, [{ productId: 1102, productCount: 4 }]));
  expect(within(screen.getByTestId('product-cell-1102')).getByTestId('cell-count')).toHaveTextContent('4');
  fireEvent.press(screen.getByTestId('product-cell-1102'));
  await settle();
  expect(stackNames().at(-1)).toBe('ProductDetailVC');
  const params = navRef.getCurrentRoute()!.params as { productId: number; productListData: ProductRecord[] };
  expect(params.productId).toBe(1102);
  // The detail screen receives the full list shown, not just the pressed product, in the same
  // order.
  expect(params.productListData.map((p) => p.productId)).toEqual([1101, 1102, 1103]);
});
