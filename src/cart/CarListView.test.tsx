/*
 * Tests the cart through the whole rendered app, with a fake fetch in place of the server. The
 * first part checks the totals as a plain function, the second what the app loads, prices and
 * stores at launch, the third the list on the cart tab. A test first calls freshStart, then
 * installs its server, then renders, because requests start during rendering. Work that is still
 * running is drained with flush inside act before results are compared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as RNAlert, type AlertButton } from 'react-native';

import {
  Events,
  RELOAD_ADDREDUC_LIST_DATA,
  RELOAD_CAR,
  RELOAD_CAR_BTN,
  RELOAD_CAR_F,
  RELOAD_HOMEICON,
  RELOAD_PRODUCEDETAIL,
} from '../core/events';
import { AppGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { deferred, flush, installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../test/renderApp';
import { computeTotals } from './cartTotals';
import type { OrderCarGroup } from './types';

// Far off: a promotion that has ended would leave the add-on list's cart reload timer running past this file.
const PROMOTION_END = Date.now() + 24 * 3600_000;

const line = (id: number, over: object = {}) => ({
  id,
  productId: 100 + id,
  productName: `商品${id}`,
  productCount: 2,
  isSelect: 1,
  stocks: 10,
  inSale: 1,
  isStart: 0,
  sellPrice: 500,
  userCouponIds: null,
  ...over,
});

const CART: OrderCarGroup[] = [
  {
    buyMoreId: 9,
    buyMoreName: '买二送一',
    activityType: 3,
    buyMoreJsons: [{ limitCondition: 2, discount: 1, limit: 1 }],
    carResponseList: [line(1, { productCount: 5 }), line(2, { isStart: 2 })],
  },
  {
    carResponseList: [
      line(3, { isNewUser: 1, activityPrice: 99, productCount: 1 }),
      line(4, { inSale: 0 }),
      line(5, { stocks: 0 }),
      line(6, { isSelect: 0, stocks: 0 }),
    ],
  },
];

/**
 * The token comes back in the authorization header that the launch test expects.
 */
const USER = { uid: 1, token: 'tok', userNick: 'u', mobileNO: '13800138000', isLogin: true };

let fake: FakeFetch;
// The optional call is needed because the totals tests install no fake server.
afterEach(() => {
  fake?.restore();
  jest.restoreAllMocks();
});

/**
 * A server with a fixed cart: it gives the same answer however often it is asked. Tests that
 * select or remove lines use shop instead, which keeps state.
 */
function cartServer(
  cart: unknown = CART,
  price = { totalPrice: 1290, totalPostage: 300, activityAllPrice: 50 },
) {
  return installFakeFetch({
    'order/getOrderCar': () => ok(cart),
    'product/getFrequentPurchaseList': () => ok([]),
    'coupon/calculateOrderPrice': () => ok(price),
  });
}

/**
 * Reads the count published on the cart tab's params. The tab navigator must already be mounted as
 * the first root route, or the assertions here fail.
 */
const tabParams = () => {
  const tabs = navRef.getRootState()!.routes[0]!.state!;
  return tabs.routes.find((r) => r.name === 'CarVC')!.params as { name?: number } | undefined;
};

describe('totals', () => {
  it('count selected, in-stock, open, on-sale units; gifts of buy-and-get lines are capped', () => {
    // Works on a deep copy because computeTotals writes quantity into the line records, and CART
    // is shared with the launch tests.
    const groups = JSON.parse(JSON.stringify(CART)) as OrderCarGroup[];
    const totals = computeTotals(groups);
    expect(totals.units).toBe(5 + 1);
    expect(totals.selected.map((l) => l.id)).toEqual([1, 3]);
    // An announced line and an off-sale line are in stock but never counted: select-all stays off.
    expect(totals.selectAll).toBe(false);
    // Five units at buy 2 get 1 would earn two gifts; the tier's limit of 1 cuts that to one.
    expect(groups[0]!.carResponseList![0]!.quantity).toBe(1);
    // A line without stock does not hold select-all back, even when it is unselected.
    expect(computeTotals([{ carResponseList: [line(1, { stocks: 0, isSelect: 0 })] }]).selectAll).toBe(true);
    // Two units against a limit of 1 are over it; the next check shows that a limit of 0 means no
    // limit.
    expect(computeTotals([{ carResponseList: [line(1, { limitedQuantity: 1 })] }]).overLimit).toBe(true);
    expect(computeTotals([{ carResponseList: [line(1, { limitedQuantity: 0 })] }]).overLimit).toBe(false);
  });
});

describe('launch contract', () => {
  it('with a stored user: lands on Home, loads the cart, prices the selection and publishes the count', async () => {
    await freshStart({ userData: USER });
    fake = cartServer();
    const btn: boolean[] = [];
    const off = Events.on(RELOAD_CAR_BTN, (p) => btn.push(p));
    renderApp();
    await waitFor(() => expect(focusedTab()).toBe('Home'));
    await waitFor(() => expect(fake.sent('coupon/calculateOrderPrice').length).toBeGreaterThan(0));
    // The price answer is still on its way when its request has been seen; the flush lets it reach
    // the globals and storage.
    await act(() => flush());
    off();

    const carts = fake.sent('order/getOrderCar');
    // Restored once while the tab is created and once when it is first shown, and once more for its broadcast.
    expect(carts.length).toBeGreaterThanOrEqual(2);
    expect(carts.every((r) => r.headers.authorization === 'TOKEN tok')).toBe(true);
    // Fields are kept as ordered pairs, so this also pins the order in which they are sent, as the
    // price check below does.
    expect(carts[0]!.fields.slice(0, 2)).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '2000'],
    ]);
    const price = fake.sent('coupon/calculateOrderPrice')[0]!;
    expect(price.fields.map(([k]) => k).slice(0, 4)).toEqual([
      'couponId',
      'postageList',
      'isExpress',
      'provinceName',
    ]);
    expect(JSON.parse(price.field('postageList')!)).toEqual([
      { productId: 101, productCount: 5, userCouponIds: null },
      { productId: 103, productCount: 1, userCouponIds: null, activityPrice: 99 },
    ]);
    expect(AppGlobals.USER_DATA_carSelectCount).toBe(6);
    // The default answer has a total of 1290 and a postage of 300; the 990 left over is published
    // as 9.9.
    expect(AppGlobals.CAR_PRICE).toBe('9.9');
    expect(btn.length).toBeGreaterThan(0);
    expect(tabParams()?.name).toBe(6);
    // Stored values are JSON, so the price comes back as a string and the count as a number.
    expect(JSON.parse((await AsyncStorage.getItem('CAR_PRICE'))!)).toBe('9.9');
    expect(JSON.parse((await AsyncStorage.getItem('CARCOUNT'))!)).toBe(6);
    expect(JSON.parse((await AsyncStorage.getItem('USERCAR'))!)).toHaveLength(2);
  });

  it('RELOAD_CAR while logged out empties the cart state and asks nothing', async () => {
    await freshStart();
    fake = cartServer();
    renderApp();
    await waitFor(() => expect(focusedTab()).toBe('Home'));
    await act(() => flush());
    // Taken as a baseline, so that the check covers just what the broadcast adds.
    const before = fake.sent('order/getOrderCar').length;
    // A cart that is not empty is planted first; otherwise the empty result below would prove
    // nothing.
    AppGlobals.USERCAR = [{ carResponseList: [] }];
    act(() => Events.emit(RELOAD_CAR, true));
    await act(() => flush());
    expect(fake.sent('order/getOrderCar').length).toBe(before);
    expect(AppGlobals.USERCAR).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem('CARCOUNT'))!)).toBe(0);
    expect(tabParams()?.name).toBe(0);
    // Home is the focused tab, so the cart page counts as hidden and the query has to include
    // hidden elements.
    expect(screen.getByTestId('cart-logged-out', { includeHiddenElements: true })).toBeTruthy();
  });

  it('with nothing selected: no price query, the total is "0" and the button redraws', async () => {
    // An old price of 5 is stored beforehand to show that the 0 replaces it.
    await freshStart({ userData: USER, CAR_PRICE: '5' });
    fake = cartServer([{ carResponseList: [line(1, { isSelect: 0 })] }]);
    const btn: boolean[] = [];
    const off = Events.on(RELOAD_CAR_BTN, (p) => btn.push(p));
    renderApp();
    await waitFor(() => expect(fake.sent('order/getOrderCar').length).toBeGreaterThan(0));
    await act(() => flush());
    off();
    expect(fake.sent('coupon/calculateOrderPrice')).toHaveLength(0);
    expect(AppGlobals.CAR_PRICE).toBe('0');
    // No price answer arrives in this case, so the redraw must come from the cart load itself.
    expect(btn.length).toBeGreaterThan(0);
    expect(JSON.parse((await AsyncStorage.getItem('CARCOUNT'))!)).toBe(0);
  });

  it('a price answer of an older selection arriving late is dropped', async () => {
    await freshStart({ userData: USER });
    // Holds back the answer to the first price query while later ones are answered with 2000,
    // which shows as 20.
    const slow = deferred<unknown>();
    let calls = 0;
    fake = installFakeFetch({
      'order/getOrderCar': () => ok(CART),
      'product/getFrequentPurchaseList': () => ok([]),
      'coupon/calculateOrderPrice': () => {
        calls += 1;
        return calls === 1 ? slow.promise : ok({ totalPrice: 2000, totalPostage: 0 });
      },
    });
    renderApp();
    // A second query has to be out before the first is answered, or there would be no older answer
    // to drop.
    await waitFor(() => expect(calls).toBeGreaterThanOrEqual(2));
    await act(() => flush());
    expect(AppGlobals.CAR_PRICE).toBe('20');
    // If it were accepted, this answer of 100 would turn the price into 1.
    slow.resolve(ok({ totalPrice: 100, totalPostage: 0 }));
    await act(() => flush());
    expect(AppGlobals.CAR_PRICE).toBe('20');
  });
});

// ---------------------------------------------------------------------------------------------------------------
// The cart list on the cart tab, against a scripted server that keeps the cart.

interface Shop {
  /**
   * The server's own cart. Tests may change it between requests to play a change made on the
   * server.
   */
  cart: OrderCarGroup[];
  /**
   * Index 0 holds page 1; a page past the end is answered with an empty list.
   */
  frequentPages: unknown[][];
  fake: FakeFetch;
}

/**
 * Starts a server that applies selections and removals to its cart, so the next load shows them.
 * The handlers read state at each call, which lets a test replace the pages or edit the cart
 * later. Each cart answer is a JSON copy, so the app does not share records with the server.
 */
function shop(cart: OrderCarGroup[], frequentPages: unknown[][] = [[]]): Shop {
  const state = { cart, frequentPages } as Shop;
  state.fake = installFakeFetch({
    'order/getOrderCar': () => ok(JSON.parse(JSON.stringify(state.cart))),
    'product/getFrequentPurchaseList': (req) =>
      ok(state.frequentPages[Number(req.field('pageIndex')) - 1] ?? []),
    'coupon/calculateOrderPrice': () => ok({ totalPrice: 1000, totalPostage: 0, activityAllPrice: 0 }),
    'order/selectOrderCar': (req) => {
      // Ids travel as a JSON array in one field, so one request can touch lines of several groups.
      const ids = JSON.parse(req.field('orderCarId')!) as number[];
      for (const g of state.cart)
        for (const l of g.carResponseList ?? [])
          if (ids.includes(l.id as number)) l.isSelect = Number(req.field('isSelect'));
      return ok(null);
    },
    'order/removeOrderCar': (req) => {
      const ids = JSON.parse(req.field('orderCarId')!) as number[];
      for (const g of state.cart)
        g.carResponseList = g.carResponseList?.filter((l) => !ids.includes(l.id as number));
      // Groups left without lines are dropped, so removing the last line makes the cart an empty
      // list.
      state.cart = state.cart.filter((g) => (g.carResponseList ?? []).length > 0);
      return ok(null);
    },
  });
  // Also kept in the shared variable, so that afterEach restores fetch.
  fake = state.fake;
  return state;
}

/**
 * Expects a logged-in user and an installed server. It waits for Home before navigating, because
 * the navigator must be ready, and returns when the first cart answers have been applied.
 */
async function openCartTab() {
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  act(() => navRef.navigate('main', { screen: 'CarVC' }));
  await waitFor(() => expect(screen.getByTestId('cart-list')).toBeTruthy());
  await act(() => flush());
}

/**
 * The anchored pattern leaves out ids such as cart-row-2-button, and slice(9) cuts off the 9
 * characters of the prefix. The result follows the order on screen and is empty when no row is
 * drawn.
 */
const rowIds = () => screen.queryAllByTestId(/^cart-row-\d+$/).map((el) => Number(el.props.testID.slice(9)));

describe('cart list', () => {
  it('draws the sections in their order, with a header per promotion', async () => {
    await freshStart({ userData: USER });
    shop([
      {
        buyMoreId: 3,
        buyMoreName: '满减',
        activityType: 1,
        buyMoreJsons: [{ limitCondition: 3000, discount: 500 }],
        carResponseList: [line(1), line(2, { stocks: 0 })],
      },
      { carResponseList: [line(3), line(4, { inSale: 0 })] },
      {
        buyMoreId: 4,
        buyMoreName: '买赠',
        activityType: 3,
        buyMoreJsons: [{ limitCondition: 2, discount: 1 }],
        carResponseList: [line(5)],
      },
    ]);
    await openCartTab();
    expect(rowIds()).toEqual([1, 3, 2, 4, 5]);
    expect(screen.getByTestId('cart-header-rule-p3')).toHaveTextContent('满30减5元');
    expect(screen.getByTestId('cart-header-progress-p3')).toHaveTextContent('还差20元，去凑单');
    expect(screen.getByTestId('cart-header-rule-p4')).toHaveTextContent('同款商品买2送1');
    expect(screen.queryByTestId('cart-header-ordinary')).toBeNull();
    expect(screen.getByTestId('cart-units')).toHaveTextContent('已选（6）');
  });

  it('a header tap opens the add-on list of its promotion', async () => {
    await freshStart({ userData: USER });
    const tiers = [{ limitCondition: 3, discount: 85 }];
    shop([
      {
        buyMoreId: 8,
        buyMoreName: '鲜果多买',
        activityType: 0,
        endTime: PROMOTION_END,
        buyMoreJsons: tiers,
        carResponseList: [line(1)],
      },
    ]);
    await openCartTab();
    // The section key is the letter p followed by buyMoreId.
    fireEvent.press(screen.getByTestId('cart-header-p8'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('CouDanList'));
    // The other fields are handed over as they are, but the group's activityType 0 arrives as 2.
    expect(navRef.getCurrentRoute()!.params).toEqual({
      endTime: PROMOTION_END,
      buyMoreId: 8,
      buyMoreJsons: tiers,
      activityType: 2,
      buyMoreName: '鲜果多买',
    });
  });

  it('select-all sends every in-stock line, off-sale and announced ones too, and reloads', async () => {
    await freshStart({ userData: USER });
    const s = shop([
      {
        buyMoreId: 3,
        buyMoreName: 'x',
        activityType: 1,
        carResponseList: [line(1, { isStart: 2 }), line(2, { stocks: 0, isSelect: 0 })],
      },
      { carResponseList: [line(3, { isSelect: 0 }), line(4, { inSale: 0 })] },
    ]);
    await openCartTab();
    const loads = s.fake.sent('order/getOrderCar').length;
    // Selection reacts to pressIn, so a plain press event is not what this control is tested with.
    fireEvent(screen.getByTestId('cart-select-all'), 'pressIn');
    await act(() => flush());
    const sent = s.fake.sent('order/selectOrderCar');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.field('orderCarId')!)).toEqual([1, 3, 4]);
    expect(sent[0]!.field('isSelect')).toBe('1');
    expect(s.fake.sent('order/getOrderCar').length).toBe(loads + 1);
    // The tick comes from the reloaded cart, where the scripted server has set isSelect.
    expect(screen.getByTestId('cart-tick-3')).toBeChecked();
    // The announced line never counts: select-all stays off, and the next press selects again.
    expect(screen.getByTestId('cart-select-all')).not.toBeChecked();
    fireEvent(screen.getByTestId('cart-select-all'), 'pressIn');
    await act(() => flush());
    expect(s.fake.sent('order/selectOrderCar')[1]!.field('isSelect')).toBe('1');
  });

  it('a refused select-all changes nothing and does not reload', async () => {
    await freshStart({ userData: USER });
    const s = shop([{ carResponseList: [line(1, { isSelect: 0 })] }]);
    // Status 0 plays a refusal. It replaces the handler installed by shop, so the server's cart
    // stays as it was.
    s.fake.on('order/selectOrderCar', () => ({ json: { status: 0, descript: 'x' } }));
    await openCartTab();
    const loads = s.fake.sent('order/getOrderCar').length;
    fireEvent(screen.getByTestId('cart-select-all'), 'pressIn');
    await act(() => flush());
    expect(s.fake.sent('order/getOrderCar').length).toBe(loads);
    expect(screen.getByTestId('cart-tick-1')).not.toBeChecked();
  });

  it('clearing asks, removes every line in one request and broadcasts in order; the cart is then an empty list', async () => {
    // A saved address: Home takes its store from it and reloads the cart once, before the test's own window.
    await freshStart({
      userData: USER,
      MYFIRSTADDRESS: {
        addressId: 1,
        storeId: 101,
        isExpress: 0,
        detailAddress: '刺桐花园',
        title: '刺桐花园',
      },
    });
    const s = shop([
      { buyMoreId: 3, buyMoreName: 'x', activityType: 1, carResponseList: [line(1, { stocks: 0 })] },
      { carResponseList: [line(2, { stocks: 0 })] },
    ]);
    // The listener is set before the app renders, so an early broadcast is not missed.
    let homeRefreshed = false;
    const offHome = Events.on(RELOAD_HOMEICON, () => {
      homeRefreshed = true;
    });
    await openCartTab();
    await waitFor(() => expect(homeRefreshed).toBe(true));
    offHome();
    await act(() => flush());
    // The dialog is mocked to do nothing; the test takes its buttons from the call and presses
    // them by hand.
    const alert = jest.spyOn(RNAlert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('cart-clear'));
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['确认清空购物车?', undefined]);
    const [cancel, confirm] = alert.mock.calls[0]![2] as AlertButton[];
    expect([cancel!.text, confirm!.text]).toEqual(['取消', '确认']);
    act(() => cancel!.onPress?.());
    expect(s.fake.sent('order/removeOrderCar')).toHaveLength(0);

    // Each entry keeps the state at the moment of the event, which shows whether the cart had been
    // emptied before the listeners ran.
    const seen: Array<[string, unknown]> = [];
    const offs = [
      Events.on(RELOAD_CAR, () => seen.push([RELOAD_CAR, AppGlobals.USERCAR])),
      Events.on(RELOAD_ADDREDUC_LIST_DATA, (p) =>
        seen.push([RELOAD_ADDREDUC_LIST_DATA, [p, AppGlobals.USERCAR]]),
      ),
      Events.on(RELOAD_PRODUCEDETAIL, (p) => seen.push([RELOAD_PRODUCEDETAIL, p])),
    ];
    // An async act covers both the press and the request it starts, so the broadcasts have
    // happened when it returns.
    await act(async () => {
      confirm!.onPress!();
      await flush();
    });
    offs.forEach((o) => o());
    expect(JSON.parse(s.fake.sent('order/removeOrderCar')[0]!.field('orderCarId')!)).toEqual([1, 2]);
    expect(seen.map(([n]) => n)).toEqual([RELOAD_CAR, RELOAD_ADDREDUC_LIST_DATA, RELOAD_PRODUCEDETAIL]);
    // The add-on list hears a count of 0 for both products, and the global cart is already empty
    // at that point.
    expect(seen[1]![1]).toEqual([
      [
        { productId: 101, productCount: 0 },
        { productId: 102, productCount: 0 },
      ],
      [],
    ]);
    await waitFor(() => expect(screen.getByTestId('cart-empty')).toHaveTextContent('还没有添加商品'));
    expect(screen.queryByTestId('cart-clear')).toBeNull();
  });

  it('the frequently bought grid pages until a short page, and a failed page stops it', async () => {
    await freshStart({ userData: USER });
    // The id and the bought count both come from i, so product-card-503 must show 3 purchases.
    const product = (i: number) => ({
      productId: 500 + i,
      productName: `常买${i}`,
      stocks: 9,
      inSale: 1,
      finalPrice: 100,
      bought: i,
    });
    // Twelve products make a full page, so the grid goes on to ask for page 2; the empty second
    // page then ends the paging.
    const page1 = Array.from({ length: 12 }, (_, i) => product(i));
    const s = shop([], [page1, []]);
    await openCartTab();
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    expect(screen.queryByTestId('cart-clear')).toBeNull();
    expect(screen.getByText('  经常一起买  ')).toBeTruthy();
    const reachEnd = async () => {
      fireEvent(screen.getByTestId('cart-sections'), 'onEndReached');
      await act(() => flush());
    };
    const pages = () => s.fake.sent('product/getFrequentPurchaseList').map((r) => r.field('pageIndex'));
    // Opening the tab has already asked for page 1, so the pages are counted from here.
    const before = pages().length;
    await reachEnd();
    await reachEnd();
    await reachEnd();
    // Three arrivals at the end cause one request: the first asks for page 2, and its short answer
    // stops the other two.
    expect(pages().slice(before)).toEqual(['2']);
    expect(screen.getAllByTestId(/^product-card-/)).toHaveLength(12);
    expect(screen.getByTestId('product-card-503')).toHaveTextContent(/已购买3次/);

    // A reload starts over; a failed page stops the paging until the next one.
    s.frequentPages = [page1];
    // Page 1 still succeeds, so the reload can start over; any later page is refused.
    s.fake.on('product/getFrequentPurchaseList', (req) =>
      req.field('pageIndex') === '1' ? ok(page1) : { json: { status: 0, descript: 'x' } },
    );
    act(() => Events.emit(RELOAD_CAR_F, true));
    await act(() => flush());
    const after = pages().length;
    await reachEnd();
    await reachEnd();
    // The second arrival asks for nothing more, so the failed page is not tried again.
    expect(pages().slice(after)).toEqual(['2']);
  });

  it('a row deleted by its button goes at once; the reload then shows the server’s cart', async () => {
    await freshStart({ userData: USER });
    const s = shop([{ carResponseList: [line(1), line(2), line(3)] }]);
    await openCartTab();
    // The reload is held open so the list can be looked at between the removal and the server's
    // next cart.
    const reload = deferred<unknown>();
    s.fake.on('order/getOrderCar', () => reload.promise);
    fireEvent.press(screen.getByTestId('cart-row-2-button'));
    await act(() => flush());
    // The cart answer has not arrived yet, so the row was dropped by the list itself.
    expect(rowIds()).toEqual([1, 3]);
    // A line the app does not know about: seeing it at the end proves that the answer replaced the
    // local list.
    s.cart[0]!.carResponseList!.push(line(9));
    reload.resolve(ok(JSON.parse(JSON.stringify(s.cart))));
    await act(() => flush());
    expect(rowIds()).toEqual([1, 3, 9]);
  });

  it('RELOAD_CAR covers the list for 500 ms and reloads; RELOAD_CAR_F reloads without the cover', async () => {
    await freshStart({ userData: USER });
    const s = shop([{ carResponseList: [line(1)] }]);
    await openCartTab();
    // Waits in real time for longer than 500 ms, so that a cover left from opening the tab cannot
    // disturb the checks.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    const loads = () => s.fake.sent('order/getOrderCar').length;
    let before = loads();
    act(() => Events.emit(RELOAD_CAR_F, true));
    expect(screen.queryByTestId('cart-loading')).toBeNull();
    // Checked right after the event without a flush: the request must leave in the same step as
    // the broadcast.
    expect(loads()).toBe(before + 1);
    before = loads();
    act(() => Events.emit(RELOAD_CAR, true));
    expect(screen.getByTestId('cart-loading')).toBeTruthy();
    expect(loads()).toBe(before + 1);
    // Slightly longer than the 500 ms of the cover, to leave room for timer jitter.
    await act(() => new Promise((r) => setTimeout(r, 550)));
    expect(screen.queryByTestId('cart-loading')).toBeNull();
  });

  it('logged out: "去登录" opens the login, whose success shows "登录成功" and reloads the cart', async () => {
    await freshStart();
    // The shop is empty, and openCartTab is not used because it waits for the list, while the
    // logged-out page is expected here.
    shop([]);
    renderApp();
    await waitFor(() => expect(focusedTab()).toBe('Home'));
    act(() => navRef.navigate('main', { screen: 'CarVC' }));
    expect(screen.getByTestId('cart-logged-out')).toHaveTextContent('登录后查看购物车商品去登录');
    expect(screen.queryByTestId('cart-checkout')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-login'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('MSMLogin'));
    // The login page gets its follow-up as a route param. Calling it directly stands for a
    // successful login without going through the form.
    const { callback } = navRef.getCurrentRoute()!.params as { callback: () => void };
    const reloads: boolean[] = [];
    const off = Events.on(RELOAD_CAR, (p) => reloads.push(p));
    act(() => callback());
    off();
    expect(Toast.current()).toBe('登录成功');
    // Exactly one reload, with true as its payload.
    expect(reloads).toEqual([true]);
  });
});
