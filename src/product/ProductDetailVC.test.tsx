/*
 * Drives the product page through the whole app with a fake server, checking what is sent, what is
 * shown and which events are broadcast. Each test sets the answer for the product request, opens
 * the page, presses controls by test id, and then reads the recorded requests, events, toasts and
 * navigation stack. The fake server, the answer function and the event log are shared variables
 * renewed before each test. The last group renders the recommendation strip alone, without the
 * app. Countdown tests wait in real time, so their delays have to outlast the timers they watch.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { ProductRecord } from '../catalogue/types';
import {
  Events,
  RELOAD_ADDREDUC_LIST_DATA,
  RELOAD_CAR,
  RELOAD_COLECTION,
  RELOAD_EXPLIST,
  RELOAD_PRODUCEDETAIL,
  type EventName,
} from '../core/events';
import { AppGlobals } from '../core/globals';
import { open } from '../core/navigation';
import { Toast } from '../core/Toast';
import { wechatStandIn, type MiniProgramCard } from '../platform/wechat';
import { deferred, flush, installFakeFetch, ok, type FakeFetch, type SentRequest } from '../test/fakeFetch';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../test/renderApp';
import { RecommendView } from './RecommendView';
import type { ProductDetailRecord } from './types';

// Far off: a promotion that has ended would leave the add-on list's cart reload timer running past this file.
const PROMOTION_END = Date.now() + 24 * 3600_000;

/**
 * A product on sale with ten in stock and no flash sale, of which a test overrides only the fields
 * it is about. Prices are whole fen: marketPrice 470 goes out as originalPrice 4.7 in the share
 * picture request, and 390 as activityPrice 3.9. Variant 1002 has no stock, yet its chip can still
 * be pressed.
 */
const record = (over: Partial<ProductDetailRecord> = {}): ProductDetailRecord => ({
  productId: 1001,
  productName: '本地上海青',
  summary: '清晨采摘',
  isMainImageIndex: 'http://img.local/a.png,http://img.local/b.png',
  sellPrice: 390,
  discount: 10,
  discountPrice: 390,
  finalPrice: 390,
  marketPrice: 470,
  crossedPrice: 450,
  stocks: 10,
  inSale: 1,
  productCount: 0,
  haveFavorite: 0,
  barCode: '6900000001001',
  productRelations: [
    { productId: 1001, productLable: '500g', sellPrice: 390, stocks: 10 },
    { productId: 1002, productLable: '1kg', sellPrice: 700, stocks: 0 },
  ],
  recommendList: [],
  briefIntroduction: '<p>新鲜\n直采</p>',
  introduction: '<p>产地\n福建</p><script>alert(1)</script>',
  ...over,
});

let fake: FakeFetch;
/**
 * The product routes call this variable anew for each request, so assigning it in the middle of a
 * test changes the next answer without installing the fake again.
 */
let detail: (req: SentRequest) => unknown;
const WATCHED: EventName[] = [RELOAD_CAR, RELOAD_EXPLIST, RELOAD_ADDREDUC_LIST_DATA, RELOAD_COLECTION];
/**
 * Pairs of event name and payload in the order they were emitted, so a test can check the order as
 * well as the content.
 */
let seen: Array<[string, unknown]>;
let stops: Array<() => void>;

beforeEach(async () => {
  await freshStart();
  // Answers with the id that was asked for. A missing id or the text "null" turns into NaN, and
  // the record then falls back to 1001.
  detail = (req) => ok(record({ productId: Number(req.field('productId')) || 1001 }));
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getProductDetail': (req) => detail(req),
    'product/getProductByCode': (req) => detail(req),
    'product/getShareImg': () => ok('http://img.local/share.png'),
  });
  seen = [];
  stops = [];
});
// The listeners have to go after each test, or those of an earlier test would write into the log
// of a later one.
afterEach(() => {
  stops.forEach((s) => s());
  fake.restore();
});

/**
 * Called by a test after its page is open, so events from starting the app and loading the product
 * stay out of the log.
 */
const watch = () => {
  stops = WATCHED.map((name) => Events.on(name, (p) => seen.push([name, p])));
};
/**
 * Requests by id come first and those by barcode after them, so the positions show the order of
 * sending only when a test uses one of the two routes.
 */
const details = () => [...fake.sent('product/getProductDetail'), ...fake.sent('product/getProductByCode')];

/**
 * Starts the app, waits for Home, sets the login and only then opens the page, so the page already
 * sees the right user when it loads. It waits for the product name and therefore rejects when no
 * product can be shown; tests of such answers catch the rejection or open the page themselves.
 */
async function openProduct(params: object, { login = true } = {}) {
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  if (login) {
    AppGlobals.USER_DATA_isLogin = true;
    AppGlobals.USER_DATA_uid = '88';
  }
  act(() => open(navRef, 'ProductDetailVC', params));
  await screen.findByTestId('detail-name');
  // Lets the work that follows the load settle, such as the request for the share picture, before
  // the test goes on.
  await act(() => flush());
}

const count = () => screen.getByTestId('detail-count');

describe('loading', () => {
  it('opens by barcode, marks the arrived chip, and reloads that product by id on the reload event', async () => {
    detail = () => ok(record({ productId: 1002, productName: '有机菠菜 1kg' }));
    // Both parameters are given to show that the barcode wins over the id. The later reload asks
    // for 1002, the id in the record that arrived, and not for the 1 passed here.
    await openProduct({ barCode: '6900000001002', productId: 1 });
    expect(fake.sent('product/getProductByCode')[0]!.fields[0]).toEqual(['barCode', '6900000001002']);
    expect(screen.getByTestId('chip-1002')).toBeChecked();
    expect(screen.getByTestId('chip-1001')).not.toBeChecked();
    act(() => Events.emit(RELOAD_PRODUCEDETAIL, true));
    await act(() => flush());
    expect(fake.sent('product/getProductDetail').map((r) => r.field('productId'))).toEqual(['1002']);
    // The share picture is asked for after every load, from the record that arrived.
    expect(fake.sent('product/getShareImg')[0]!.fields.slice(0, 4)).toEqual([
      ['srcImgPath', 'http://img.local/a.png'],
      ['originalPrice', '4.7'],
      ['activityPrice', '3.9'],
      ['barCode', '6900000001001'],
    ]);
  });

  it('reads address texts as parameters and sends productId=null without an id', async () => {
    // Parameters from an address are texts: the id goes out unchanged, and the text "true"
    // switches on free mode, which the main button shows.
    await openProduct({ productId: '1001', freeBool: 'true' });
    expect(details()[0]!.body.startsWith('productId=1001&')).toBe(true);
    expect(screen.getByTestId('detail-main')).toHaveTextContent('免费拿');
    act(() => open(navRef, 'main', { screen: 'Home' }));
    detail = () => ok(null);
    act(() => open(navRef, 'ProductDetailVC', {}));
    await screen.findByText('抱歉，商品过期不存在');
    expect(details()[1]!.body.startsWith('productId=&')).toBe(false);
    // Without an id the four letters null are sent as the value, not an empty field.
    expect(details()[1]!.field('productId')).toBe('null');
  });

  it.each([
    ['no record', () => ok(undefined)],
    ['a list in place of a record', () => ok([record()])],
  ])('%s: the not-found page, whose back works', async (_c, answer) => {
    detail = answer;
    // The product name never appears for these answers, so the helper rejects; the rejection is
    // swallowed because the next line waits for the not-found page.
    await openProduct({ productId: 5 }).catch(() => undefined);
    await screen.findByText('抱歉，商品过期不存在');
    expect(screen.getByTestId('nav-title')).toHaveTextContent('商品不存在');
    fireEvent.press(screen.getByTestId('nav-back'));
    await waitFor(() => expect(stackNames()).toEqual(['main']));
  });

  it.each([
    ['a failure status', () => ({ json: { status: 0, descript: '商品已删除' } }), '商品已删除'],
    ['a transport error', () => ({ networkError: true }), '网络好像出现错误'],
  ])('%s shows its text, uncovers the page and back still works', async (_c, answer, text) => {
    // The cast is needed because the rows of the table return different shapes. The page is opened
    // by hand below, since the helper would wait for a product name that does not come.
    detail = answer as () => unknown;
    renderApp();
    await waitFor(() => expect(focusedTab()).toBe('Home'));
    act(() => open(navRef, 'ProductDetailVC', { productId: 5 }));
    await waitFor(() => expect(Toast.current()).toBe(text));
    // The loading cover has to go after a failure too, or it would stay over the page and its back
    // button.
    await waitFor(() => expect(screen.queryByTestId('MyLoading')).toBeNull());
    fireEvent.press(screen.getByTestId('nav-back'));
    await waitFor(() => expect(stackNames()).toEqual(['main']));
  });

  it('drops an answer older than the latest load: quick chip taps end on the chip of the last one', async () => {
    await openProduct({ productId: 1001 });
    // Two answers under the control of the test: slow belongs to the first tap, on 1002, and fast
    // to the second, on 1001.
    const slow = deferred<unknown>();
    const fast = deferred<unknown>();
    fake.on('product/getProductDetail', (req) =>
      req.field('productId') === '1002' ? slow.promise : fast.promise,
    );
    fireEvent.press(screen.getByTestId('chip-1002'));
    // The chip is marked when its record arrives, not at the tap.
    expect(screen.getByTestId('chip-1001')).toBeChecked();
    expect(screen.getByTestId('chip-1002')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('chip-1001'));
    // The newer request is answered first and the older one last. A page that took whatever came
    // last would end on 1002; the flush between the two lets the newer record be applied before
    // the stale one arrives.
    await act(async () => {
      fast.resolve(ok(record({ productId: 1001, productName: '五百克' })));
      await flush();
      slow.resolve(ok(record({ productId: 1002, productName: '一公斤' })));
      await flush();
    });
    expect(screen.getByTestId('detail-name')).toHaveTextContent('五百克');
    expect(screen.getByTestId('chip-1001')).toBeChecked();
    expect(screen.getByTestId('chip-1002')).not.toBeChecked();
    // A reload afterwards asks for the product shown.
    fake.on('product/getProductDetail', (req) => detail(req));
    act(() => Events.emit(RELOAD_PRODUCEDETAIL, true));
    await act(() => flush());
    expect(details().at(-1)!.field('productId')).toBe('1001');
  });

  it.each([
    ['a failure status', () => ({ json: { status: 0, descript: '商品已下架' } })],
    ['a transport error', () => ({ networkError: true })],
  ])('a chip whose load ends in %s leaves the variant shown, sold and reloaded', async (_c, answer) => {
    await openProduct({ productId: 1001 });
    // From here on product requests fail, so the tap on 1002 brings no record. The test then
    // checks the three places where the chosen id matters: the marked chip, the id sent to the
    // cart and the id of the next reload.
    detail = answer as () => unknown;
    fireEvent.press(screen.getByTestId('chip-1002'));
    await act(() => flush());
    expect(screen.getByTestId('chip-1001')).toBeChecked();
    expect(screen.getByTestId('chip-1002')).not.toBeChecked();
    expect(screen.getByTestId('detail-name')).toHaveTextContent('本地上海青');
    fake.on('order/addOrderCar', () => ok({ productId: 1001, productCount: 1 }));
    fireEvent.press(screen.getByTestId('detail-main'));
    await act(() => flush());
    expect(fake.sent('order/addOrderCar')[0]!.field('productId')).toBe('1001');
    // The server works again and echoes the id it is asked for, so a page that had remembered 1002
    // would show it here.
    detail = (req) => ok(record({ productId: Number(req.field('productId')) }));
    act(() => Events.emit(RELOAD_PRODUCEDETAIL, true));
    await act(() => flush());
    expect(details().at(-1)!.field('productId')).toBe('1001');
    expect(screen.getByTestId('chip-1001')).toBeChecked();
  });

  it('a record without chips keeps the chips shown; the blocks follow the chosen variant', async () => {
    await openProduct({ productId: 1001 });
    // The answer has no relations, so the chips from the first load stay, and the mark moves to
    // 1002 by the id of the new record. Storage 2 reads as -18℃冷藏, and a shelf life of 0 leaves
    // its row out.
    detail = () =>
      ok(
        record({
          productId: 1002,
          productRelations: undefined,
          storage: 2,
          shelfLife: 0,
          specification: '1kg',
        }),
      );
    fireEvent.press(screen.getByTestId('chip-1002'));
    await act(() => flush());
    expect(screen.getByTestId('chip-1002')).toBeChecked();
    expect(screen.getByTestId('info-规格：')).toHaveTextContent('1kg');
    expect(screen.getByTestId('info-保存：')).toHaveTextContent('-18℃冷藏');
    expect(screen.queryByText('保质期：')).toBeNull();
    // Line feeds are gone; the script draws nothing.
    expect(screen.getByText('产地福建')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it('opened again with another product loads it as at creation', async () => {
    await openProduct({ productId: 1001 });
    // The same route is opened with new parameters while it is on top. The stack keeps a single
    // product page, which has to notice the change and load again.
    act(() => open(navRef, 'ProductDetailVC', { productId: 1002 }));
    await act(() => flush());
    expect(details().map((r) => r.field('productId'))).toEqual(['1001', '1002']);
    expect(stackNames()).toEqual(['main', 'ProductDetailVC']);
  });
});

describe('the strip', () => {
  it('adds one unit, locks while the request is out, and broadcasts in order', async () => {
    await openProduct({ productId: 1001 });
    watch();
    const answer = deferred<unknown>();
    // The answer is held back so that the strip stays locked during the next three presses. Of
    // these only the first sends anything; the second press and the favourite are dropped, not
    // queued.
    fake.on('order/addOrderCar', () => answer.promise);
    fireEvent.press(screen.getByTestId('detail-main'));
    fireEvent.press(screen.getByTestId('detail-main'));
    fireEvent.press(screen.getByTestId('detail-favourite'));
    expect(fake.sent('order/addOrderCar')).toHaveLength(1);
    expect(fake.sent('product/addCollection')).toHaveLength(0);
    expect(fake.sent('order/addOrderCar')[0]!.fields.slice(0, 3)).toEqual([
      ['productId', '1001'],
      ['productCount', '1'],
      ['replenishmentTime', ''],
    ]);
    // An ordinary product is sent without an activity price.
    expect(fake.sent('order/addOrderCar')[0]!.field('activityPrice')).toBeUndefined();
    await act(async () => {
      answer.resolve(ok({ productId: 1001, productCount: 1 }));
      await flush();
    });
    expect(count()).toHaveTextContent('1');
    // The cart, the expected list and the add-on list are told in this fixed order, and the last
    // one receives the server's answer wrapped in a list.
    expect(seen.slice(0, 3)).toEqual([
      [RELOAD_CAR, true],
      [RELOAD_EXPLIST, true],
      [RELOAD_ADDREDUC_LIST_DATA, [{ productId: 1001, productCount: 1 }]],
    ]);

    // Minus at 1 goes without a question; the main button returns.
    fake.on('order/addOrderCar', () => ok({ productId: 1001, productCount: 0 }));
    fireEvent.press(screen.getByTestId('detail-minus'));
    await act(() => flush());
    // The count sent is a change, not a total: taking one away from 1 sends -1, and the answer's
    // count of 0 brings the main button back.
    expect(fake.sent('order/addOrderCar')[1]!.field('productCount')).toBe('-1');
    expect(screen.getByTestId('detail-main')).toHaveTextContent('加入购物车');
  });

  // The last column is the toast expected, or null where the stock message must not appear. For a
  // failure status the page shows its own text, 库存不足, and not the server's 限购.
  it.each([
    ['a failure status', () => ({ json: { status: 0, descript: '限购' } }), '库存不足'],
    ['a forced logout', () => ({ json: { status: -10 } }), null],
    ['a transport error', () => ({ networkError: true }), null],
  ])('%s keeps the count and frees the strip', async (_c, answer, text) => {
    detail = () => ok(record({ productCount: 2 }));
    await openProduct({ productId: 1001 });
    fake.on('order/addOrderCar', answer as () => unknown);
    // Clears an earlier toast, so the check below sees only what this press caused.
    act(() => Toast.hide());
    fireEvent.press(screen.getByTestId('detail-minus'));
    await act(() => flush());
    expect(count()).toHaveTextContent('2');
    if (text) expect(Toast.current()).toBe(text);
    else expect(Toast.current()).not.toBe('库存不足');
    // The forced logout ends the login, and a logged-out press would open the login page instead
    // of sending. With the login restored, a second request proves that the strip was unlocked.
    AppGlobals.USER_DATA_isLogin = true;
    fireEvent.press(screen.getByTestId('detail-plus'));
    await act(() => flush());
    expect(fake.sent('order/addOrderCar')).toHaveLength(2);
  });

  it('plus does nothing at the stock; a product off the shelves explains itself and ignores the button', async () => {
    // The count equals the stock of 10, which is where plus becomes disabled.
    detail = () => ok(record({ productCount: 10 }));
    await openProduct({ productId: 1001 });
    expect(screen.getByTestId('detail-plus')).toBeDisabled();
    fireEvent.press(screen.getByTestId('detail-plus'));
    expect(fake.sent('order/addOrderCar')).toHaveLength(0);

    // Off the shelves the main button sends nothing even with 3 already in the cart, while the
    // favourite still works.
    detail = () => ok(record({ inSale: 0, productCount: 3 }));
    act(() => Events.emit(RELOAD_PRODUCEDETAIL, true));
    await act(() => flush());
    expect(screen.getByTestId('detail-banner')).toHaveTextContent('商品已经下架了');
    fireEvent.press(screen.getByTestId('detail-main'));
    expect(fake.sent('order/addOrderCar')).toHaveLength(0);
    fake.on('product/addCollection', () => ok(null));
    fireEvent.press(screen.getByTestId('detail-favourite'));
    await act(() => flush());
    expect(fake.sent('product/addCollection')).toHaveLength(1);
  });

  it.each([
    ['the main button', 'detail-main'],
    ['the favourite', 'detail-favourite'],
  ])(
    'logged out, %s opens the login, which reloads the product so the user’s count arrives',
    async (_c, id) => {
      await openProduct({ productId: 1001 }, { login: false });
      fireEvent.press(screen.getByTestId(id));
      await waitFor(() => expect(stackNames()).toEqual(['main', 'ProductDetailVC', 'MSMLogin']));
      expect(fake.sent('order/addOrderCar')).toHaveLength(0);
      // The login is the third route, after main and the product page. Its callback is run by hand
      // in place of a real login, so the answer and the login flag have to be set first: the
      // callback starts the reload that reads them.
      const route = navRef.getRootState()!.routes[2]!;
      detail = () => ok(record({ productCount: 4, haveFavorite: 1 }));
      AppGlobals.USER_DATA_isLogin = true;
      act(() => (route.params as { callback: () => void }).callback());
      act(() => navRef.goBack());
      await act(() => flush());
      expect(Toast.current()).toBe('登录成功');
      expect(count()).toHaveTextContent('4');
      expect(screen.getByTestId('detail-favourite')).toHaveTextContent('已收藏');
    },
  );

  it('a favourite without a flag shows as one; a tap removes it and tells the favourites list', async () => {
    // A record without the flag counts as a favourite, so the first tap removes it.
    detail = () => ok(record({ haveFavorite: undefined }));
    await openProduct({ productId: 1001 });
    watch();
    expect(screen.getByTestId('detail-favourite')).toHaveTextContent('已收藏');
    fake.on('product/addCollection', () => ok(null));
    fireEvent.press(screen.getByTestId('detail-favourite'));
    await act(() => flush());
    expect(fake.sent('product/addCollection')[0]!.fields.slice(0, 2)).toEqual([
      ['productId', '1001'],
      ['collectionType', '1'],
    ]);
    expect(Toast.current()).toBe('已取消收藏');
    expect(seen).toEqual([[RELOAD_COLECTION, true]]);
    expect(screen.getByTestId('detail-favourite')).toHaveTextContent('收藏');
    // After a failure the button keeps its state: the product was just removed from the favourites
    // and must not show as added.
    fake.on('product/addCollection', () => ({ json: { status: 0, descript: 'x' } }));
    fireEvent.press(screen.getByTestId('detail-favourite'));
    await act(() => flush());
    expect(screen.getByTestId('detail-favourite')).not.toHaveTextContent('已收藏');
  });

  it.each([
    [
      'with coupons',
      [
        { userCouponId: 31, couponName: '提货券' },
        { userCouponId: 32, couponName: '提货券' },
      ],
      'free-take-right',
    ],
    ['without coupons', [], 'free-take-left'],
  ])('a free take %s ends free mode and takes the server’s count', async (_c, coupons, button) => {
    // With coupons the test presses the right button of the panel, without them the left one; both
    // have to end in the same state.
    await openProduct({ productId: 1001, freeBool: true });
    fake.on('product/freeTake', () => ok(coupons));
    fake.on('order/addOrderCar', () => ok({ productId: 1001, productCount: 1 }));
    fireEvent.press(screen.getByTestId('detail-main'));
    await act(() => flush());
    expect(fake.sent('product/freeTake')[0]!.field('productId')).toBe('1001');
    // The cart answer says 1 and the reloaded record 3. Seeing 3 proves that the count comes from
    // the second product request, not from the cart answer.
    detail = () => ok(record({ productCount: 3 }));
    fireEvent.press(screen.getByTestId(button));
    await act(() => flush());
    expect(screen.queryByTestId('free-take-panel')).toBeNull();
    expect(details()).toHaveLength(2);
    expect(details()[1]!.field('productId')).toBe('1001');
    expect(count()).toHaveTextContent('3');
  });
});

describe('flash sales', () => {
  it('an end already past reloads once, 1000 ms after zero', async () => {
    // The end lies one second back when the page opens, so the countdown is at zero from the
    // start. The first wait of 1300 ms covers the 1000 ms delay. The reloaded record carries the
    // same past end, and the second wait shows that this does not set off another reload.
    const end = Date.now() - 1000;
    detail = () => ok(record({ isStart: 1, activityStocks: 5, activityPrice: 200, flashSaleEndTime: end }));
    await openProduct({ productId: 1001 });
    expect(screen.getByTestId('flash-band')).toBeTruthy();
    expect(screen.getByTestId('detail-main')).toHaveTextContent('立即抢');
    await act(() => new Promise((r) => setTimeout(r, 1300)));
    expect(details()).toHaveLength(2);
    expect(details()[1]!.field('productId')).toBe('1001');
    await act(() => new Promise((r) => setTimeout(r, 1300)));
    expect(details()).toHaveLength(2);
  });

  it('an announced sale opens by itself at its start, without a request', async () => {
    // The start lies 1200 ms after the answer is built, so the 1500 ms wait below passes it. Until
    // then the main button is disabled and the announced price of 200 fen reads ￥2. The single
    // product request at the end shows that the page opens the sale from the record it already
    // holds.
    detail = () =>
      ok(
        record({
          isStart: 2,
          activityStocks: 5,
          activityPrice: 200,
          startTime: Date.now() + 1200,
          flashSaleEndTime: Date.now() + 60_000,
        }),
      );
    await openProduct({ productId: 1001 });
    expect(screen.getByTestId('detail-banner')).toHaveTextContent(/^即将开始，/);
    expect(screen.getByTestId('announcement-row')).toHaveTextContent(/秒杀价￥2$/);
    expect(screen.getByTestId('detail-main')).toBeDisabled();
    await act(() => new Promise((r) => setTimeout(r, 1500)));
    expect(screen.queryByTestId('detail-banner')).toBeNull();
    expect(screen.queryByTestId('announcement-row')).toBeNull();
    expect(screen.getByTestId('flash-band')).toBeTruthy();
    expect(screen.getByTestId('detail-main')).toHaveTextContent('立即抢');
    expect(details()).toHaveLength(1);
  });
});

describe('share, promotion and the stack', () => {
  it('shares with the encoded path and opens the add-on list of the promotion', async () => {
    // A discount of 85 from three pieces reads 8.5折, and the activity price of 100 fen reads 1元.
    // The record says activity type 0, but the add-on list is opened with type 2.
    detail = () =>
      ok(
        record({
          buyMoreId: 201,
          buyMoreName: '鲜果',
          activityType: 0,
          endTime: PROMOTION_END,
          buyMoreJsons: [{ limitCondition: 3, discount: 85 }],
          isNewUser: 1,
          activityPrice: 100,
        }),
      );
    await openProduct({ productId: 1001 });
    expect(within(screen.getByTestId('promotion-view')).getByText('满3件享8.5折')).toBeTruthy();
    expect(within(screen.getByTestId('promotion-new-user')).getByText('第1件1元，享1件')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-share'));
    expect(screen.getByTestId('share-sheet-share')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-sheet-close'));
    expect(screen.queryByTestId('share-sheet-share')).toBeNull();
    // Logged out of WeChat's view: an empty uid, the double ampersand at once, the share picture of the load.
    wechatStandIn.reset();
    wechatStandIn.script({ installed: true });
    // An empty uid leaves nothing between its equals sign and the double ampersand, which gives
    // uid=&&productId=1001 in the path.
    AppGlobals.USER_DATA_uid = '';
    fireEvent.press(screen.getByTestId('detail-share'));
    fireEvent.press(screen.getByTestId('share-sheet-wechat'));
    expect(Toast.current()).toBe('正在打开微信，请稍等');
    await act(() => flush());
    const card = wechatStandIn.calls.find((c) => c.op === 'shareMiniProgram')?.arg as MiniProgramCard;
    expect(JSON.stringify(card)).toContain(
      'pages/product/productDetail/productDetail?uid=&&productId=1001&isShare=true',
    );
    expect(JSON.stringify(card)).toContain('http://img.local/share.png');
    wechatStandIn.reset();
    fireEvent.press(screen.getByTestId('promotion-row-0'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('CouDanList'));
    expect(navRef.getCurrentRoute()!.params).toEqual({
      buyMoreId: 201,
      activityType: 2,
      buyMoreName: '鲜果',
      endTime: PROMOTION_END,
      buyMoreJsons: [{ limitCondition: 3, discount: 85 }],
    });
  });

  // A discount of 8.5 on 590 fen makes 501.5, which the record carries as 502, so both the page
  // and the poster have to show 5.02. Without a discount, 590 is shown as 5.9 with no trailing
  // zero.
  it.each([
    [
      'a discount: the page’s price in whole fen',
      { sellPrice: 590, discount: 8.5, discountPrice: 502 },
      '5.02',
    ],
    ['no discount: the selling price', { sellPrice: 590, discount: 0, discountPrice: 590 }, '5.9'],
  ])('the poster shows the price of the page, with %s', async (_c, prices, price) => {
    detail = () => ok(record(prices));
    await openProduct({ productId: 1001 });
    fake.on('product/getProductAPPCode', () => ok({ appCodeAddress: 'http://img.local/code.png' }));
    expect(within(screen.getByTestId('detail-scroll')).getByText(price)).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-share'));
    fireEvent.press(screen.getByTestId('share-sheet-poster'));
    await screen.findByTestId('screen-ProductPost');
    expect(screen.getByTestId('poster-price')).toHaveTextContent(`￥${price}`);
  });

  it('a recommended product pushes a second page; leaving it leaves the first one working', async () => {
    detail = (req) =>
      ok(
        record({
          productId: Number(req.field('productId')),
          productName: `商品${req.field('productId')}`,
          recommendList: [{ productId: 2002, productName: '推荐', stocks: 3, finalPrice: 100 }],
        }),
      );
    await openProduct({ productId: 1001 });
    fireEvent.press(screen.getByTestId('recommend-2002'));
    await waitFor(() => expect(stackNames()).toEqual(['main', 'ProductDetailVC', 'ProductDetailVC']));
    await act(() => flush());
    act(() => navRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['main', 'ProductDetailVC']));
    // Requests made so far are set aside, so only those caused by the reload event are compared. A
    // page still listening after it was left would add a request for 2002.
    const before = details().length;
    act(() => Events.emit(RELOAD_PRODUCEDETAIL, true));
    await act(() => flush());
    expect(
      details()
        .slice(before)
        .map((r) => r.field('productId')),
    ).toEqual(['1001']);
    expect(screen.getByTestId('detail-name')).toHaveTextContent('商品1001');
  });
});

describe('the add-all button of a strip', () => {
  // Product 2 has no stock and is left out, so the button speaks of two pieces. Product 3 is
  // announced but not started: its own cart button is grey, yet it goes into the list with its
  // replenishment time.
  const list: ProductRecord[] = [
    { productId: 1, productName: 'A', stocks: 2, finalPrice: 100, productCount: 0 },
    { productId: 2, productName: 'B', stocks: 0, finalPrice: 100 },
    { productId: 3, productName: 'C', stocks: 2, finalPrice: 100, isStart: 2, replenishmentTime: 99 },
  ];
  it('sends one list, raises the counts, broadcasts in order and ignores taps while it is out', async () => {
    AppGlobals.USER_DATA_isLogin = true;
    const said: string[] = [];
    watch();
    const answer = deferred<unknown>();
    fake.on('order/addOrderCarList', () => answer.promise);
    render(
      <RecommendView
        title="推荐食材"
        recommendList={list}
        isShowAddCar
        callBackAddSu={(t) => said.push(t)}
        callBack2Detail={() => undefined}
        callBack2Login={() => undefined}
      />,
    );
    expect(screen.getByTestId('recommend-add-all')).toHaveTextContent('一键加入购物车（2件商品)');
    expect(screen.getByTestId('recommend-3-cart-grey')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recommend-add-all'));
    fireEvent.press(screen.getByTestId('recommend-add-all'));
    expect(fake.sent('order/addOrderCarList')).toHaveLength(1);
    // Each product is sent with a count of 1, and a missing replenishment time becomes null
    // instead of being dropped from the JSON.
    expect(fake.sent('order/addOrderCarList')[0]!.field('OrderCarList')).toBe(
      '[{"productId":1,"productCount":1,"replenishmentTime":null},{"productId":3,"productCount":1,"replenishmentTime":99}]',
    );
    await act(async () => {
      answer.resolve(ok(null));
      await flush();
    });
    expect(seen.map(([n]) => n)).toEqual([RELOAD_CAR, RELOAD_EXPLIST, RELOAD_ADDREDUC_LIST_DATA]);
    // The counts are raised on the very objects passed in, so the caller's list changes without a
    // reload.
    expect(list[0]!.productCount).toBe(1);
    expect(list[2]!.productCount).toBe(1);
    expect(said).toEqual(['添加成功']);
    fake.on('order/addOrderCarList', () => ({ networkError: true }));
    fireEvent.press(screen.getByTestId('recommend-add-all'));
    await act(() => flush());
    expect(said.at(-1)).toBe('添加失败，网络连接失败');
  });
});
