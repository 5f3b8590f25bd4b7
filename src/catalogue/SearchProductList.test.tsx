/*
 * Opens the results page in the running app over a fake server and checks how its two lists page:
 * first the results of the keyword, then the often-bought grid. Both fake lists cut their pages
 * from numbered products, so a test sets just the totals, and it can queue special answers for the
 * next result pages. What was asked is read from the recorded requests, and what is shown from the
 * screen. Since Home asks for often-bought goods too, its requests are counted beforehand and left
 * out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Events, RELOAD_ADDREDUC_LIST_DATA } from '../core/events';
import { installFakeFetch, ok, type Answer, type FakeFetch, type SentRequest } from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';
import { navRef, stackNames } from '../test/renderApp';
import { BOUGHT_TITLE } from './SearchProductList';
import type { ProductRecord } from './types';

const product = (productId: number): ProductRecord => ({
  productId,
  productName: `商品${productId}`,
  finalPrice: 500,
  sellPrice: 500,
  stocks: 50,
  inSale: 1,
  productCount: 0,
  bought: 2,
});

/**
 * Results are numbered from 1001 and often-bought goods from 5001, so an id on screen tells which
 * list it came from.
 */
let fake: FakeFetch;
let total: number;
let boughtTotal: number;
/** Answers of the next result pages, taken first. */
let scripted: Answer[];

/**
 * Cuts one page from a list of `count` products. With 25 products from 1001 and a page size of 12,
 * page 3 is slice(24, 36), which holds 1025 alone; with 12 products, page 2 is slice(12, 24) and
 * empty.
 */
const slice = (req: SentRequest, count: number, first: number) => {
  const index = Number(req.field('pageIndex'));
  const size = Number(req.field('pageSize'));
  return Array.from({ length: count }, (_, i) => product(first + i)).slice((index - 1) * size, index * size);
};

beforeEach(() => {
  // Three is less than a page of 12, so by default both lists end with their first page.
  total = 3;
  boughtTotal = 3;
  scripted = [];
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': (req) =>
      // Home's guess-you-like asks it too, without a page of this screen.
      ok(slice(req, boughtTotal, 5001)),
    'product/searchProduct': (req) => scripted.shift() ?? ok(slice(req, total, 1001)),
  });
});
afterEach(() => fake.restore());

/**
 * How many often-bought requests had been sent when openScreen ran the callback. boughtPages skips
 * that many.
 */
let boughtBefore = 0;
async function openResults(productName = '菜') {
  await openScreen('SearchProductList', { productName }, () => {
    boughtBefore = fake.sent('product/getFrequentPurchaseList').length;
  });
  // The overlay goes when the first result page is over, failed or not, so the tests start from a
  // finished first load.
  await waitFor(() => expect(screen.queryByTestId('MyLoading')).toBeNull());
}
const results = () => fake.sent('product/searchProduct');
const boughtPages = () => fake.sent('product/getFrequentPurchaseList').slice(boughtBefore);
/**
 * Good for looking up single fields. The order of the fields is lost for that purpose, so the test
 * that cares about order compares req.fields itself.
 */
const fields = (req: SentRequest) => Object.fromEntries(req.fields);
/**
 * Nothing scrolls in the test renderer, so the list's event is fired by hand, once for each time
 * the shopper would reach the end.
 */
const endReached = async () => {
  fireEvent(screen.getByTestId('search-list'), 'onEndReached');
  await settle();
};

it('sends the keyword with the starting order, and shows the rows, "没有更多" and the often-bought grid', async () => {
  await openResults('青菜');
  expect(results()).toHaveLength(1);
  // Compares the first six fields in their order and leaves any that follow out of account.
  expect(results()[0]!.fields.slice(0, 6)).toEqual([
    ['pageIndex', '1'],
    ['pageSize', '12'],
    ['categoryId', '0'],
    ['desc', '0'],
    ['sort', '1'],
    ['productName', '青菜'],
  ]);
  expect(screen.getByTestId('product-cell-1001')).toBeTruthy();
  expect(screen.getByText('没有更多')).toBeTruthy();
  // Three results end them: the often-bought goods follow from their first page.
  expect(boughtPages().map((r) => r.fields.slice(0, 2))).toEqual([
    [
      ['pageIndex', '1'],
      ['pageSize', '12'],
    ],
  ]);
  expect(screen.getByTestId('search-bought-title')).toHaveTextContent(BOUGHT_TITLE.trim());
  expect(screen.getByTestId('product-card-5001')).toBeTruthy();
  expect(within(screen.getByTestId('product-card-5001')).getByTestId('cell-bought')).toBeTruthy();
  expect(screen.getByTestId('results-search-field').props.placeholder).toBe('青菜');
});

// A full page does not tell whether more will come. With 12 results page 1 is full and an empty
// page 2 has to end the list; with 25 the pages hold 12, 12 and 1, and the short third one ends
// it.
it.each([
  ['12 results: an empty page 2 ends them', 12, ['1', '2']],
  ['25 results: page 3 holds the last one', 25, ['1', '2', '3']],
])('%s, then the grid loads', async (_case, count, asked) => {
  total = count;
  await openResults();
  // While the results can still go on, the grid must not have been asked.
  expect(boughtPages()).toHaveLength(0);
  // Opening the page already asked for page 1, so the loop reaches the end once less than the
  // number of pages expected.
  for (let i = 1; i < asked.length; i++) await endReached();
  expect(results().map((r) => r.field('pageIndex'))).toEqual(asked);
  expect(boughtPages().map((r) => r.field('pageIndex'))).toEqual(['1']);
  // The end of the list now pages the grid.
  boughtTotal = 30;
  await endReached();
  expect(results()).toHaveLength(asked.length);
});

it('the grid pages on after a full page and stops after a short one', async () => {
  // The grid's pages hold 12 and 2. The results, three in all, end at once, so the first end
  // reached asks for grid page 2 and the second one asks for nothing.
  boughtTotal = 14;
  await openResults();
  await endReached();
  await endReached();
  expect(boughtPages().map((r) => r.field('pageIndex'))).toEqual(['1', '2']);
});

it('a failed page 2 keeps the rows and is asked again', async () => {
  total = 30;
  await openResults();
  // Queued after the opening, so it is page 2 that fails and not page 1.
  scripted.push({ networkError: true });
  await endReached();
  expect(screen.getByTestId('product-cell-1001')).toBeTruthy();
  await endReached();
  // The failure does not use up the page number: the next end asks for page 2 again and page 3 is
  // not skipped to.
  expect(results().map((r) => r.field('pageIndex'))).toEqual(['1', '2', '2']);
});

it('a failed first page takes the overlay away and draws no list; the sort bar still asks again', async () => {
  // An answer with status 0 counts as a failure although the request itself got through.
  scripted.push({ json: { status: 0, descript: '稍后再试' } });
  await openResults();
  expect(screen.queryByTestId('search-list')).toBeNull();
  fireEvent(screen.getByTestId('sort-销量'), 'pressIn');
  await settle();
  // The press turned the button's own direction to 2, yet sort stays 1, since the direction is
  // sent for the price alone.
  expect(fields(results().at(-1)!)).toMatchObject({ pageIndex: '1', desc: '2', sort: '1' });
  expect(screen.getByTestId('product-cell-1001')).toBeTruthy();
});

it('a keyword without matches shows "没有相关商品" above the grid', async () => {
  // An empty first page ends the results just as a short one does, which is why the grid is loaded
  // here as well.
  total = 0;
  await openResults('没有的东西');
  expect(screen.getByTestId('search-empty')).toHaveTextContent(/没有相关商品/);
  expect(screen.queryByText('没有更多')).toBeNull();
  expect(screen.getByTestId('product-card-5001')).toBeTruthy();
});

it('rows follow count broadcasts, cards do not', async () => {
  boughtTotal = 1;
  total = 1;
  await openResults();
  // The same product in both lists.
  fake.on('product/getFrequentPurchaseList', () => ok([product(1001)]));
  // Any sort press would do: it reloads the results, their end reloads the grid, and the grid's
  // new answer puts product 1001 into both lists.
  fireEvent(screen.getByTestId('sort-综合'), 'pressIn');
  await settle();
  act(() => Events.emit(RELOAD_ADDREDUC_LIST_DATA, [{ productId: 1001, productCount: 3 }]));
  expect(within(screen.getByTestId('product-cell-1001')).getByTestId('cell-count')).toHaveTextContent('3');
  expect(within(screen.getByTestId('product-card-1001')).queryByText('3')).toBeNull();
});

it('sorts by price up and down; the search box closes the page, and a new search starts at "综合"', async () => {
  await openResults();
  // The price button starts with direction 2 and each press turns it, so the first press sends 1
  // and the second 2. The opening request is cut off below by slice(1).
  fireEvent(screen.getByTestId('sort-价格'), 'pressIn');
  await settle();
  fireEvent(screen.getByTestId('sort-价格'), 'pressIn');
  await settle();
  expect(
    results()
      .slice(1)
      .map((r) => [r.field('pageIndex'), r.field('desc'), r.field('sort')]),
  ).toEqual([
    ['1', '1', '1'],
    ['1', '1', '2'],
  ]);

  // The chain keeps two screens on the stack throughout: the box replaces the results with the
  // search, and the submission replaces the search with new results. As that page is a new one, it
  // starts with fresh sort values.
  fireEvent.press(screen.getByTestId('results-search'));
  await settle();
  expect(stackNames()).toEqual(['main', 'Search']);
  fireEvent.changeText(screen.getByTestId('search-field'), '苹果');
  fireEvent(screen.getByTestId('search-field'), 'submitEditing');
  await screen.findByTestId('screen-SearchProductList');
  await settle();
  expect(stackNames()).toEqual(['main', 'SearchProductList']);
  expect(fields(results().at(-1)!)).toMatchObject({ productName: '苹果', desc: '0', sort: '1' });
  expect(navRef.getCurrentRoute()?.params).toEqual({ productName: '苹果' });
});
