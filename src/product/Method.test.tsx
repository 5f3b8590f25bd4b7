/*
 * Drives the recipe page inside the whole app: its blocks, the bars that follow the scroll
 * position, the favourite button and sharing. Network replies come from `detail` and `toggle`,
 * which the fake handlers call at each request, so a test can change them between two steps.
 * `openMethod` comes before any press or scroll and returns once pending replies have been
 * flushed. Scroll and layout events are fabricated by helpers, because nothing is really laid out
 * under test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Events, RELOAD_CAR_BTN, RELOAD_COLECTION } from '../core/events';
import { AppGlobals } from '../core/globals';
import { open } from '../core/navigation';
import { fit } from '../core/Size';
import { Toast } from '../core/Toast';
import { wechatStandIn, type MiniProgramCard } from '../platform/wechat';
import { deferred, flush, installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { BAD_OUTCOMES } from '../test/outcomes';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../test/renderApp';
import type { RecipeRecord } from './types';

/**
 * Overrides are spread last, so they win over the defaults.
 */
const product = (id: number, over: object = {}) => ({
  productId: id,
  productName: `商品${id}`,
  isMainImageIndex: `http://img.local/p${id}.png`,
  sellPrice: 300,
  stocks: 5,
  inSale: 1,
  ...over,
});

/**
 * Two pictures, two ingredients and two steps, so that counters read 1/2 and a last item can
 * differ from the one before it. An override of `undefined` replaces the default too, which is how
 * tests remove a field.
 */
const recipe = (over: Partial<RecipeRecord> = {}): RecipeRecord => ({
  recipesId: 501,
  recipesTitle: '蒜蓉上海青',
  difficulty: 2,
  time: 15,
  recipesSummary: '清爽可口',
  images: 'http://img.local/r1.png,http://img.local/r2.png',
  haveFavorite: 0,
  foodJsons: [
    { name: '上海青', num: '300g' },
    { name: '蒜', num: '3瓣' },
  ],
  stepJsons: [
    { text: '洗净', imgs: ['http://img.local/s1.png'] },
    { text: '翻炒', imgs: [] },
  ],
  recommendList: [product(1001)],
  optionalList: [product(1002)],
  ...over,
});

let fake: FakeFetch;
/**
 * Reply to the recipe request, looked up at each request.
 */
let detail: () => unknown;
/**
 * Reply to the favourite request; a success without data is the default.
 */
let toggle: () => unknown;
/**
 * How often the favourites list was told to reload.
 */
let collections: number;
let stop: () => void;

beforeEach(async () => {
  await freshStart();
  detail = () => ok(recipe());
  toggle = () => ok(null);
  collections = 0;
  // Returns the function that removes the listener; `afterEach` needs it, or the listener would go
  // on counting in later tests.
  stop = Events.on(RELOAD_COLECTION, () => (collections += 1));
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getRecipesDetail': () => detail(),
    'product/addCollection': () => toggle(),
  });
});
afterEach(() => {
  stop();
  fake.restore();
});

/**
 * `data` is the record the page is opened with; tests pass its title as either `title` or
 * `recipesTitle`. With `login` false the login flag and the user id are left untouched.
 */
async function openMethod(data: object = { title: '蒜蓉上海青', recipesId: 501 }, { login = true } = {}) {
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  if (login) {
    AppGlobals.USER_DATA_isLogin = true;
    AppGlobals.USER_DATA_uid = '88';
  }
  act(() => open(navRef, 'Method', { data } as never));
  await screen.findByTestId('screen-Method');
  await act(() => flush());
}

/**
 * Only the offset varies; the content height of 3000 and the viewport of 700 stay fixed.
 */
const scroll = (y: number) =>
  fireEvent.scroll(screen.getByTestId('method-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 3000 },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });
/**
 * Reports a position and height as the platform would after layout; the section thresholds are
 * worked out from these.
 */
const layout = (testID: string, y: number, height = 0) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 375, height } },
  });
/**
 * Merges a style array into one object, so that a single property can be read.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the page', () => {
  it('asks once for the recipe and draws every block from it', async () => {
    await openMethod();
    expect(fake.sent('product/getRecipesDetail')).toHaveLength(1);
    // The id is a number in the record but is sent as a string, in the first field.
    expect(fake.sent('product/getRecipesDetail')[0]!.fields[0]).toEqual(['recipesId', '501']);
    expect(screen.getByTestId('method-bar-title')).toHaveTextContent('蒜蓉上海青');
    expect(screen.getByTestId('method-title')).toHaveTextContent('蒜蓉上海青');
    expect(screen.getByTestId('method-facts')).toHaveTextContent(/难度：高难度\s+时间：15分钟/);
    // `images` holds two addresses separated by a comma, hence two pictures.
    expect(screen.getByTestId('swiper-counter')).toHaveTextContent('1/2');
    expect(screen.getByLabelText('菜谱图片')).toBeTruthy();
    // One text element per character, the closing mark after the last one.
    const summary = within(screen.getByTestId('method-summary'));
    // The pattern matches texts of exactly one character: the four of the summary and the two
    // quotation marks.
    expect(summary.getAllByText(/^.$/).map((t) => t.props.children)).toEqual([
      '“',
      '清',
      '爽',
      '可',
      '口',
      '”',
    ]);
    // The dashed line separates ingredients, so the last one has none.
    expect(flat('method-food-0').borderStyle).toBe('dashed');
    expect(flat('method-food-1').borderStyle).toBeUndefined();
    expect(within(screen.getByTestId('method-step-0')).getByText('1/2')).toBeTruthy();
    expect(screen.getByTestId('method-step-0-pic-0')).toBeTruthy();
    expect(within(screen.getByTestId('method-step-1')).getByText('2/2')).toBeTruthy();
    // The second step has an empty picture list.
    expect(screen.queryByTestId('method-step-1-pic-0')).toBeNull();
    expect(screen.getByText('推荐食材')).toBeTruthy();
    expect(screen.getByText('其他可选食材')).toBeTruthy();
    // There are two strips but only one button that adds all.
    expect(screen.getAllByTestId('recommend-add-all')).toHaveLength(1);
    expect(screen.getByTestId('method-footer')).toHaveTextContent('马上下单，30分钟急速达');
  });

  // The third column removes strips by naming them with `undefined`. The checks below use `in`, so
  // they ask whether a row names a key, not what value it has.
  it.each([
    [
      'no summary, one ingredient, difficulty 0, no strips, express only',
      { recipesSummary: undefined, foodJsons: [{ name: '蛋', num: '2个' }], difficulty: 0 },
      { recommendList: undefined, optionalList: undefined },
    ],
    ['an empty summary, difficulty 3', { recipesSummary: '', difficulty: 3 }, { optionalList: undefined }],
    ['no difficulty', { difficulty: undefined }, {}],
  ])('%s', async (_c, over, strips) => {
    detail = () => ok(recipe({ ...over, ...strips }));
    // Only the first row names `recommendList`, so only there is the flag 1 and the footer text
    // gone. It is set before the page opens.
    AppGlobals.USER_DATA_isExpress = 'recommendList' in strips ? 1 : 0;
    await openMethod();
    // Difficulty 0, 3 and a missing one all read 简单, while the fixture's 2 reads 高难度 in the test
    // above.
    expect(screen.getByTestId('method-facts')).toHaveTextContent(/难度：简单/);
    // Holds for the first two rows, with an undefined and an empty summary. Neither may leave the
    // quotation marks behind.
    if ('recipesSummary' in over) {
      expect(screen.queryByTestId('method-summary')).toBeNull();
      expect(screen.queryByText('“')).toBeNull();
    }
    // A single ingredient is also the last one, so it has no dashed line.
    if ('foodJsons' in over) expect(flat('method-food-0').borderStyle).toBeUndefined();
    const noStrips = 'recommendList' in strips;
    expect(screen.queryAllByText('推荐食材')).toHaveLength(noStrips ? 0 : 1);
    expect(screen.queryAllByText('其他可选食材')).toHaveLength('optionalList' in strips ? 0 : 1);
    // The footer keeps its height; it is empty where only parcels go.
    if (noStrips) expect(screen.queryByText('马上下单，30分钟急速达')).toBeNull();
    else expect(screen.getByTestId('method-footer')).toHaveTextContent('马上下单，30分钟急速达');
    expect(screen.getByTestId('method-footer')).toBeTruthy();
  });

  it.each(BAD_OUTCOMES)('after %s the page stays empty and its bars work', async (_c, answer) => {
    detail = () => answer;
    // The bar title comes from the record passed in, so it survives a failed request.
    await openMethod({ recipesTitle: '只有标题', recipesId: 9 });
    expect(screen.queryByTestId('method-header')).toBeNull();
    expect(screen.getByTestId('method-bar-title')).toHaveTextContent('只有标题');
    // Sharing works from that record too, without a loaded recipe.
    fireEvent.press(screen.getByTestId('method-share'));
    expect(screen.getByTestId('share-sheet-share')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-sheet-close'));
    fireEvent.press(screen.getByTestId('nav-back'));
    await waitFor(() => expect(stackNames()).toEqual(['main']));
  });

  it('a reply that is not a recipe draws nothing', async () => {
    // A successful reply of the wrong shape: a list around the recipe.
    detail = () => ok([recipe()]);
    await openMethod();
    expect(screen.queryByTestId('method-header')).toBeNull();
  });
});

describe('bars over the scroll position', () => {
  it('fades the title and whitens the bar: y 30, 60, 150', async () => {
    await openMethod();
    // Strips the colour string to its numbers and turns alpha into fifteenths:
    // rgba(255,255,255,0.667) gives 10.
    const white = (colour: string) => {
      const [r, g, b, a] = colour
        .replace(/[^\d.,]/g, '')
        .split(',')
        .map(Number);
      expect([r, g, b]).toEqual([255, 255, 255]);
      return Math.round(a! * 15);
    };
    // The sampled title opacity is y / 100, held at 1: 30 gives 0.3 and 150 gives 1. The white is
    // already full at 60.
    const seen = [0, 30, 60, 150].map((y) => {
      scroll(y);
      return [flat('method-bar-title').opacity, white(flat('method-bar').backgroundColor)];
    });
    // Opacities of the title, and the bar's white in fifteenths.
    expect(seen).toEqual([
      [0, 0],
      [0.3, 10],
      [0.6, 15],
      [1, 15],
    ]);
  });

  it('shows the section bar past the pictures and highlights the part in view', async () => {
    await openMethod();
    // A 64-point title bar, the goods at 1200 and the steps at 1800 of the content.
    layout('method-bar', 0, 64);
    // The markers must be laid out before the first scroll that is checked, since the expected
    // thresholds build on their positions.
    layout('method-marker-goods', 1200);
    layout('method-marker-steps', 1800);
    const selected = (i: number) => {
      const el = screen.getByTestId(`method-section-${i}`);
      return el.props['aria-selected'] ?? el.props.accessibilityState?.selected;
    };
    // Null while the section bar is absent, otherwise the index of the highlighted section.
    const at = (y: number) => {
      scroll(y);
      if (!screen.queryByTestId('method-sections')) return null;
      return [0, 1, 2].findIndex(selected);
    };
    // Shown once the pictures (W high) are under the bar; a section is current 30 + 10 points early.
    const { width } = Dimensions.get('window');
    // In a window 375 wide with fit(1) = 1 this is 375 - 40 - 64 = 271, the goods threshold is
    // 1200 - 30 - 64 - 10 = 1096 and the steps threshold is 1696.
    const shown = width - 40 * fit(1) - 64;
    const goods = 1200 - 30 * fit(1) - 64 - 10;
    const steps = 1800 - 30 * fit(1) - 64 - 10;
    // Guards the premise of the next check: if the goods began earlier, section 0 would never be
    // seen just past `shown`.
    expect(shown).toBeLessThan(goods);
    expect([at(shown), at(shown + 1), at(goods), at(goods + 1), at(steps), at(steps + 1), at(0)]).toEqual([
      null,
      0,
      0,
      1,
      // Exactly on the steps' threshold neither later part holds yet.
      0,
      2,
      null,
    ]);
    at(shown + 5);
    // The press highlights its section at once, with no scroll event in between.
    fireEvent.press(screen.getByTestId('method-section-2'));
    expect([0, 1, 2].map(selected)).toEqual([false, false, true]);
  });

  it('widens the cart badge with the count and hides it at 0', async () => {
    // Set before opening, so the badge is right on the first draw, without an event.
    AppGlobals.USER_DATA_carSelectCount = 9;
    await openMethod();
    expect(flat('method-cart-badge').width).toBe(12);
    // The event carries only `true`, so the count has to be in the global before it is emitted.
    const widthAt = (n: number) => {
      AppGlobals.USER_DATA_carSelectCount = n;
      act(() => Events.emit(RELOAD_CAR_BTN, true));
      return screen.queryByTestId('method-cart-badge') ? flat('method-cart-badge').width : null;
    };
    // One digit is 12 wide and each further digit adds 6: 10 gives 18 and 120 gives 24. At 0 the
    // badge is not drawn.
    expect([widthAt(10), widthAt(120), widthAt(0)]).toEqual([18, 24, null]);
    // The cart button still works with the badge gone.
    fireEvent.press(screen.getByTestId('method-cart'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('CarVCF'));
  });
});

describe('favourite', () => {
  it('toggles with collectionType 4, says which, and tells the favourites each time', async () => {
    await openMethod();
    fireEvent.press(screen.getByTestId('method-favourite'));
    await act(() => flush());
    // The recipe's id travels in the field named `productId`.
    expect(fake.sent('product/addCollection')[0]!.fields.slice(0, 2)).toEqual([
      ['productId', '501'],
      ['collectionType', '4'],
    ]);
    // The fixture starts with `haveFavorite` 0, so the first tap adds and the second removes. The
    // reply is the same both times, so the page itself has to flip the flag.
    expect(Toast.current()).toBe('收藏成功');
    expect(screen.getByTestId('method-favourite-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('method-favourite'));
    await act(() => flush());
    expect(Toast.current()).toBe('已取消收藏');
    expect(screen.getByTestId('method-favourite-off')).toBeTruthy();
    expect(collections).toBe(2);
  });

  it.each(BAD_OUTCOMES)('after %s nothing is shown and the icon stays', async (_c, answer) => {
    detail = () => ok(recipe({ haveFavorite: 1 }));
    toggle = () => answer;
    await openMethod();
    // Clears any earlier toast, so that what is read below stems from the press.
    act(() => Toast.hide());
    fireEvent.press(screen.getByTestId('method-favourite'));
    await act(() => flush());
    expect(screen.getByTestId('method-favourite-on')).toBeTruthy();
    // A failed toggle must not make the favourites list reload.
    expect(collections).toBe(0);
    // Rules out only the page's own texts; a toast with other words would pass.
    expect(['收藏成功', '已取消收藏', '稍后再试']).not.toContain(Toast.current());
  });

  it('does nothing until the recipe has arrived', async () => {
    // Keeps the recipe request open, so `openMethod` returns with the page still empty.
    const late = deferred<unknown>();
    detail = () => late.promise;
    await openMethod();
    fireEvent.press(screen.getByTestId('method-favourite'));
    await act(() => flush());
    expect(fake.sent('product/addCollection')).toHaveLength(0);
    act(() => late.resolve(ok(recipe({ haveFavorite: 1 }))));
    await act(() => flush());
    fireEvent.press(screen.getByTestId('method-favourite'));
    await act(() => flush());
    // The recipe arrived with `haveFavorite` 1, so the tap removes it. The earlier tap was
    // dropped, not kept for later.
    expect(Toast.current()).toBe('已取消收藏');
  });

  it('logged out, opens the login, then takes the user’s own flag from the recipe asked again', async () => {
    await openMethod(undefined, { login: false });
    fireEvent.press(screen.getByTestId('method-favourite'));
    await waitFor(() => expect(stackNames()).toEqual(['main', 'Method', 'MSMLogin']));
    expect(fake.sent('product/addCollection')).toHaveLength(0);
    // Index 2 is the login screen, on top of main and Method; its `callback` param is what the
    // page handed over.
    const route = navRef.getRootState()!.routes[2]!;
    // Both flag and title differ in the second reply, so the checks below can tell which of the
    // two was taken over.
    detail = () => ok(recipe({ haveFavorite: 1, recipesTitle: '换了标题' }));
    AppGlobals.USER_DATA_isLogin = true;
    // Called by hand in place of the login screen, after the login flag has been set.
    act(() => (route.params as { callback: () => void }).callback());
    act(() => navRef.goBack());
    await act(() => flush());
    expect(Toast.current()).toBe('登录成功');
    expect(fake.sent('product/getRecipesDetail')).toHaveLength(2);
    expect(screen.getByTestId('method-favourite-on')).toBeTruthy();
    // The rest of the page stays as it was loaded.
    expect(screen.getByTestId('method-title')).toHaveTextContent('蒜蓉上海青');
    // The tap cancels, so the button works from the refreshed flag and not from the 0 loaded
    // first.
    fireEvent.press(screen.getByTestId('method-favourite'));
    await act(() => flush());
    expect(Toast.current()).toBe('已取消收藏');
  });
});

it('shares the recipe page without a poster button, its ids encoded', async () => {
  // The `&` would split the query if left as it is, so the card must carry it as %26.
  AppGlobals.USER_DATA_uid = 'a&b';
  await openMethod({ recipesTitle: '从收藏来', recipesId: 501 }, { login: false });
  AppGlobals.USER_DATA_uid = 'a&b';
  // The reset has to come before `script`: it rebuilds the default script, which would undo
  // `installed: true`, and it empties the recorded calls.
  wechatStandIn.reset();
  wechatStandIn.script({ installed: true });
  fireEvent.press(screen.getByTestId('method-share'));
  expect(screen.queryByTestId('share-sheet-poster')).toBeNull();
  fireEvent.press(screen.getByTestId('share-sheet-wechat'));
  expect(Toast.current()).toBe('正在打开微信，请稍等');
  await act(() => flush());
  const card = wechatStandIn.calls.find((c) => c.op === 'shareMiniProgram')?.arg as MiniProgramCard;
  // Searching the card as text leaves open which field carries the path, the title or the picture.
  const text = JSON.stringify(card);
  expect(text).toContain('pages/product/productMenu/productMenu?recipesId=501&&uid=a%26b');
  expect(text).toContain('从收藏来');
  // The first of the recipe's two pictures.
  expect(text).toContain('http://img.local/r1.png');
  wechatStandIn.reset();
  // Closed by its button, the sheet opens again on the next tap.
  fireEvent.press(screen.getByTestId('method-share'));
  expect(screen.getByTestId('share-sheet-share')).toBeTruthy();
});
