/*
 * Renders the whole app over a fake network and checks the favourites screen: what each tab
 * requests, what it draws, and how it treats empty, failed and late replies. The fake handler for
 * the list looks up `answer` at each request, so a test can swap the reply halfway and the next
 * request gets the new one. Tests start with `openCollection`, which leaves the first load
 * settled, and then compare the recorded `type` fields with the rows on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Events, RELOAD_COLECTION } from '../core/events';
import { AppGlobals } from '../core/globals';
import { open } from '../core/navigation';
import { deferred, flush, installFakeFetch, ok, type FakeFetch, type SentRequest } from '../test/fakeFetch';
import { BAD_OUTCOMES } from '../test/outcomes';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../test/renderApp';

/**
 * The id also goes into the name and the picture address, so `product(1001)` is found on screen as
 * 商品1001.
 */
const product = (id: number) => ({
  productId: id,
  productName: `商品${id}`,
  isMainImageIndex: `http://img.local/p${id}.png`,
  sellPrice: 300,
  stocks: 5,
  inSale: 1,
  productCount: 0,
});
const recipe = {
  recipesId: 501,
  recipesTitle: '蒜蓉上海青',
  difficulty: 2,
  time: 15,
  recipesSummary: '清爽可口',
  mainGraph: 'http://img.local/r1.png',
};

let fake: FakeFetch;
let answer: (req: SentRequest) => unknown;

beforeEach(async () => {
  await freshStart();
  // Type '1' gets one recipe and any other type gets two products, so rows under the wrong tab
  // would show at once.
  answer = (req) => ok(req.field('type') === '1' ? [recipe] : [product(1001), product(1002)]);
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getCollection': (req) => answer(req),
    'product/getProductDetail': () => ok({ productId: 1001, productName: '商品1001', stocks: 1, inSale: 1 }),
    'product/getShareImg': () => ok(''),
    'product/getRecipesDetail': () => ok({ ...recipe, images: recipe.mainGraph }),
  });
});
afterEach(() => fake.restore());

/**
 * Waits for Home to be focused before navigating, then flushes so that the first list reply has
 * been drawn when this returns.
 */
async function openCollection() {
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  AppGlobals.USER_DATA_isLogin = true;
  act(() => open(navRef, 'Collection'));
  await screen.findByTestId('screen-Collection');
  await act(() => flush());
}

/**
 * The `type` of every list request so far, in sending order: '0' for products, '1' for recipes.
 * The fields are read back as strings.
 */
const types = () => fake.sent('product/getCollection').map((r) => r.field('type'));
const tab = (t: 0 | 1) => screen.getByTestId(`collection-tab-${t}`);
/**
 * The selected state may sit in either of two props, so whichever is present is read.
 */
const current = (t: 0 | 1) => {
  const el = tab(t);
  return el.props['aria-selected'] ?? el.props.accessibilityState?.selected;
};

it('lists the product favourites as product rows, and the recipes on their tab', async () => {
  await openCollection();
  expect(types()).toEqual(['0']);
  expect(screen.getByText('我的收藏')).toBeTruthy();
  const list = within(screen.getByTestId('collection-products'));
  expect(list.getByText('商品1001')).toBeTruthy();
  expect(list.getByText('商品1002')).toBeTruthy();
  expect(current(0)).toBe(true);

  fireEvent.press(tab(1));
  await act(() => flush());
  expect(types()).toEqual(['0', '1']);
  expect(current(1)).toBe(true);
  // Only one list is mounted at a time; the product list is gone, not just covered.
  expect(screen.queryByTestId('collection-products')).toBeNull();
  const cell = within(screen.getByTestId('recipe-cell-501'));
  expect(cell.getByText('蒜蓉上海青')).toBeTruthy();
  expect(cell.getByText('高难度')).toBeTruthy();
  expect(cell.getByText('15分钟')).toBeTruthy();
  expect(cell.getByText('清爽可口')).toBeTruthy();

  // A tap on the current tab asks again; a row opens its recipe, titled from the favourite record.
  fireEvent.press(tab(1));
  await act(() => flush());
  expect(types()).toEqual(['0', '1', '1']);
  fireEvent.press(screen.getByTestId('recipe-cell-501'));
  await screen.findByTestId('screen-Method');
  expect(screen.getByTestId('method-bar-title')).toHaveTextContent('蒜蓉上海青');
});

it('opens a product and, after its favourite was removed there, shows the reloaded list', async () => {
  await openCollection();
  fireEvent.press(screen.getByTestId('product-cell-1001'));
  await waitFor(() => expect(stackNames().at(-1)).toBe('ProductDetailVC'));
  expect(navRef.getCurrentRoute()!.params).toEqual({ productId: 1001 });
  // Swapped before the event, because the event sends the reload at once.
  answer = () => ok([product(1002)]);
  // Emitted by hand in place of the product page. The favourites screen is still mounted
  // underneath and reloads while covered.
  act(() => Events.emit(RELOAD_COLECTION, true));
  act(() => navRef.goBack());
  await act(() => flush());
  // Two requests in all: the first load and the event. Going back sends none of its own.
  expect(types()).toEqual(['0', '0']);
  expect(screen.queryByText('商品1001')).toBeNull();
  expect(screen.getByText('商品1002')).toBeTruthy();
});

it.each([
  ['no favourites', () => ok([])],
  ['no data at all', () => ok(undefined)],
])('%s: the empty picture and its line, on either tab', async (_c, empty) => {
  // Must be set before the screen opens, since the first load already uses it.
  answer = empty;
  await openCollection();
  expect(screen.getByTestId('collection-empty')).toHaveTextContent('还没有收藏商品');
  fireEvent.press(tab(1));
  await act(() => flush());
  expect(screen.getByTestId('collection-empty')).toHaveTextContent('还没有收藏商品');
});

it.each([...BAD_OUTCOMES, ['a reply that is not a list', ok({ productId: 1 })]] as const)(
  'after %s the screen keeps what it shows; the tapped tab reloads next',
  async (_c, bad) => {
    await openCollection();
    answer = () => bad;
    fireEvent.press(tab(1));
    await act(() => flush());
    // The highlight follows the rows drawn, so a tap whose reply is unusable leaves the product
    // tab selected.
    expect(current(0)).toBe(true);
    expect(screen.getByText('商品1001')).toBeTruthy();
    answer = () => ok([recipe]);
    act(() => Events.emit(RELOAD_COLECTION, true));
    await act(() => flush());
    // The failed tap is still remembered as the tab asked for, which is why the event requests '1'
    // and not '0'.
    expect(types().at(-1)).toBe('1');
    expect(screen.getByTestId('recipe-cell-501')).toBeTruthy();
  },
);

it('drops a late answer of the tab left behind: rows are always of the tab shown', async () => {
  await openCollection();
  const slowRecipes = deferred<unknown>();
  // Requests go out as 1 (first load), 2 (recipes, left hanging) and 3 (products, answered with
  // 1003).
  answer = (req) => (req.field('type') === '1' ? slowRecipes.promise : ok([product(1003)]));
  fireEvent.press(tab(1));
  fireEvent.press(tab(0));
  await act(() => flush());
  expect(screen.getByText('商品1003')).toBeTruthy();
  // Request 2 is answered only after request 3 has been drawn; it is no longer the newest, so its
  // recipe must not appear.
  act(() => slowRecipes.resolve(ok([recipe])));
  await act(() => flush());
  expect(current(0)).toBe(true);
  expect(screen.queryByTestId('recipe-cell-501')).toBeNull();
  expect(screen.getByText('商品1003')).toBeTruthy();
});
