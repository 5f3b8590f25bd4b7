/*
 * Runs the category product list against a fake server that cuts its pages from a catalogue whose
 * size each test can set. The tests cover where paging ends, what a fresh opening resets, and what
 * stays on screen after a failed request. They read the requests sent as well as the rows drawn,
 * since the page number and sort order show only in the requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Events, RELOAD_ADDREDUC_LIST_DATA } from '../core/events';
import { installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';
import { navRef, stackNames } from '../test/renderApp';
import type { ProductRecord } from './types';

const product = (productId: number): ProductRecord => ({
  productId,
  productName: `商品${productId}`,
  finalPrice: 500,
  sellPrice: 500,
  stocks: 50,
  inSale: 1,
  productCount: 0,
});

let fake: FakeFetch;
/**
 * Read by the handler at request time, so a test may change it after the fake is installed but
 * before it opens the screen.
 */
let total: number;
beforeEach(() => {
  total = 15;
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
    'product/getCategoryProductList': (req) => {
      const index = Number(req.field('pageIndex'));
      const size = Number(req.field('pageSize'));
      const all = Array.from({ length: total }, (_, i) => product(2001 + i));
      // With 15 products and a size of 15, page 1 is `slice(0, 15)`, a full page, and page 2 is
      // `slice(15, 30)`, which is empty.
      return ok(all.slice((index - 1) * size, index * size));
    },
  });
});
afterEach(() => fake.restore());

const pages = () => fake.sent('product/getCategoryProductList');
const endReached = async () => {
  fireEvent(screen.getByTestId('nolife-list'), 'onEndReached');
  await settle();
};

// A full page cannot tell whether more follow, so 15 products cost one further request; 14 are
// already a short page, and none is sent.
it.each([
  ['15 products leave paging open', 15, ['1', '2']],
  ['14 products end it', 14, ['1']],
])('%s', async (_case, count, asked) => {
  total = count;
  await openScreen('NoLifeProductList', { categoryId: 16, titleName: '粮油' });
  expect(screen.getByTestId('nav-title')).toHaveTextContent('粮油');
  expect(pages()[0]!.fields.slice(0, 5)).toEqual([
    ['pageIndex', '1'],
    ['pageSize', '15'],
    ['categoryId', '16'],
    ['desc', '0'],
    ['sort', '1'],
  ]);
  await endReached();
  // The second end event shows that the empty page 2 closed the paging: no page 3 is asked.
  await endReached();
  expect(pages().map((r) => r.field('pageIndex'))).toEqual(asked);
});

it('a second opening starts at "综合" again, and rows do not follow count broadcasts', async () => {
  await openScreen('NoLifeProductList', { categoryId: 16 });
  // No `titleName` was passed, so the bar falls back to the default title.
  expect(screen.getByTestId('nav-title')).toHaveTextContent('Jorvane');
  fireEvent(screen.getByTestId('sort-价格'), 'pressIn');
  await settle();
  expect(Object.fromEntries(pages().at(-1)!.fields)).toMatchObject({ pageIndex: '1', desc: '1', sort: '1' });
  // The broadcast gives product 2001, which is on screen, a count of 5; its cell must still show
  // no count.
  act(() => Events.emit(RELOAD_ADDREDUC_LIST_DATA, [{ productId: 2001, productCount: 5 }]));
  expect(within(screen.getByTestId('product-cell-2001')).queryByTestId('cell-count')).toBeNull();

  // Going back removes the screen, so the next navigation mounts a new one whose sort order starts
  // from its initial values.
  act(() => navRef.goBack());
  await settle();
  act(() => navRef.navigate('NoLifeProductList', { categoryId: 16 }));
  await screen.findByTestId('screen-NoLifeProductList');
  await settle();
  expect(Object.fromEntries(pages().at(-1)!.fields)).toMatchObject({ desc: '0', sort: '1' });
  expect(screen.getByTestId('sort-综合')).toBeSelected();
});

it('a failed page shows nothing and keeps the list; the search field closes the list and opens search', async () => {
  await openScreen('NoLifeProductList', { categoryId: 16 });
  // Swapped in after the first page has loaded, so only the request from the sort press fails and
  // the old rows must survive it.
  fake.on('product/getCategoryProductList', () => ({ networkError: true }));
  fireEvent(screen.getByTestId('sort-销量'), 'pressIn');
  await settle();
  expect(screen.getByTestId('product-cell-2001')).toBeTruthy();

  fireEvent(screen.getByTestId('search-entry-field'), 'focus');
  await settle();
  // The list is gone from the stack, not merely covered by the search screen.
  expect(stackNames()).toEqual(['main', 'Search']);
});
