/*
 * Drives the cart through the whole rendered app, with a fake fetch in place of the server, and
 * checks what reaches the screen, the requests and the navigation stack. A test normally seeds
 * storage with start, installs its answers with server, opens the cart tab with showTab and then
 * presses things. The groups cover the checkout gate and the order flow behind it, the title with
 * its address and hints, and the differences between the cart tab and the pushed cart. Screens
 * hand callbacks to each other as route parameters, so several tests pick these up and call them
 * as the next screen would.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as RNAlert, BackHandler, type AlertButton } from 'react-native';

import { Events, GetNewUserActivity, RELOAD_CAR, RELOAD_CAR_F, type EventName } from '../core/events';
import { AppGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { BackKey } from '../platform/backKey';
import { setAppOS } from '../platform/os';
import { flush, installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../test/renderApp';
import { cartLine as line } from './cartFixtures';
import type { OrderCarGroup } from './types';

/**
 * Stored under userData by default, which makes the app start logged in.
 */
const USER = { uid: 1, token: 'tok', userNick: 'u', mobileNO: '13800138000', isLogin: true };

let fake: FakeFetch;
// The optional call covers a test that failed before installing a fake. Resetting the OS override
// and the spies keeps the Android setting, the moved clock and the mocked alert from leaking into
// the next test.
afterEach(() => {
  fake?.restore();
  setAppOS(null);
  jest.restoreAllMocks();
});

/**
 * Amounts are in hundredths of a yuan, and the cart total leaves out postage: the default 1500 −
 * 500 = 1000 is shown as ￥10, and the activity amount of 200 as ￥2.
 */
function server(
  cart: OrderCarGroup[],
  price: object = { totalPrice: 1500, totalPostage: 500, activityAllPrice: 200 },
) {
  // price is spread after the empty dissatisfy, so a test can replace that reason. The null answer
  // to getEhcacheProductList lets checkout pass.
  fake = installFakeFetch({
    'order/getOrderCar': () => ok(cart),
    'product/getFrequentPurchaseList': () => ok([]),
    'coupon/calculateOrderPrice': () => ok({ dissatisfy: '', ...price }),
    'product/getEhcacheProductList': () => ok(null),
  });
  return fake;
}

/**
 * An empty object starts the app logged out.
 */
async function start(stored: Record<string, unknown> = { userData: USER }) {
  await freshStart(stored);
}

/**
 * The app opens on Home, so navigation waits until that tab has focus. The flush lets the cart and
 * price requests settle before the test looks at the screen.
 */
async function showTab() {
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  act(() => navRef.navigate('main', { screen: 'CarVC' }));
  await act(() => flush());
}

/**
 * The flush lets the stock request and what follows it finish, so tests can look at the outcome
 * directly.
 */
const checkout = async () => {
  fireEvent.press(screen.getByTestId('cart-checkout'));
  await act(() => flush());
};

/**
 * Reads the route on top at the moment of the call, so parameters needed later must be fetched
 * before that screen is left.
 */
const params = () => navRef.getCurrentRoute()!.params as Record<string, unknown>;

describe('checkout gate', () => {
  // Unavailable lines count as nothing selected, not as an empty cart: with stocks 0 on one line
  // and inSale 0 on the other, the message is the same as for an unticked line.
  it.each<[string, OrderCarGroup[], string]>([
    ['an empty cart', [], '购物车为空,去添加商品吧'],
    [
      'only unavailable lines',
      [{ carResponseList: [line(1, { stocks: 0 }), line(2, { inSale: 0 })] }],
      '未选中商品',
    ],
    ['nothing ticked', [{ carResponseList: [line(1, { isSelect: 0 })] }], '未选中商品'],
  ])('%s: "%s" and no request', async (_name, cart, text) => {
    await start();
    server(cart);
    await showTab();
    await checkout();
    expect(Toast.current()).toBe(text);
    // The gate has to stop before the server is asked, not after its answer.
    expect(fake.sent('product/getEhcacheProductList')).toHaveLength(0);
    expect(stackNames()).toEqual(['main']);
  });

  it('a double tap on "去结算" checks once and opens the confirmation once', async () => {
    await start();
    server([{ carResponseList: [line(1)] }]);
    await showTab();
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('合计: ￥10'));
    // Pressed without a flush, so the second press arrives while the check started by the first is
    // still running.
    fireEvent.press(screen.getByTestId('cart-checkout'));
    await checkout();
    await waitFor(() => expect(stackNames().at(-1)).toBe('AddOrderByCar'));
    expect(fake.sent('product/getEhcacheProductList')).toHaveLength(1);
    expect(stackNames().filter((n) => n === 'AddOrderByCar')).toHaveLength(1);
  });

  it('passes the selection, its price and its pre-sale lines to the order confirmation', async () => {
    await start();
    const a = line(1, { productId: 55, limitedQuantity: 1 });
    const b = line(2, { productId: 55, replenishmentTime: '2024-06-01' });
    server([{ carResponseList: [a, b, line(3, { isSelect: 0 })] }]);
    await showTab();
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('合计: ￥10'));
    expect(screen.getByTestId('cart-savings')).toHaveTextContent('已优惠: ￥2');
    await checkout();
    // Two lines of one product name it twice.
    expect(JSON.parse(fake.sent('product/getEhcacheProductList')[0]!.field('requestList')!)).toEqual([
      55, 55,
    ]);
    await waitFor(() => expect(stackNames().at(-1)).toBe('AddOrderByCar'));
    const p = params();
    // carPrice is the displayed string in yuan, while activityAllPrice stays the server's number
    // in hundredths.
    expect(p).toMatchObject({
      activityAllPrice: 200,
      limitedQuantity: true,
      payNowBool: false,
      carPrice: '10',
    });
    expect((p.selectGoods as Array<{ id: number }>).map((l) => l.id)).toEqual([1, 2]);
    expect((p.perSelProductArray as Array<{ id: number }>).map((l) => l.id)).toEqual([2]);
    expect(typeof p.callBack).toBe('function');
    expect(typeof p.changAddressCallBack).toBe('function');
  });

  it('a reason in the last price answer stops checkout with the "提示" alert', async () => {
    await start();
    // 900 without postage gives ￥9. Waiting for that total below makes sure the price answer
    // carrying the reason has arrived before checkout is pressed.
    server([{ carResponseList: [line(1)] }], { totalPrice: 900, totalPostage: 0, dissatisfy: '未满起送价' });
    await showTab();
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('合计: ￥9'));
    // The spy sits on React Native's own alert, where the app's Alert ends up, and opens no
    // dialog.
    const alert = jest.spyOn(RNAlert, 'alert').mockImplementation(() => undefined);
    await checkout();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['提示', '未满起送价']);
    expect((alert.mock.calls[0]![2] as AlertButton[]).map((b) => b.text)).toEqual(['我知道了']);
    expect(stackNames()).toEqual(['main']);
  });

  it.each<[string, object, string]>([
    ['a refusal shows its reason', { json: { status: 0, descript: '【苹果】库存不足' } }, '【苹果】库存不足'],
    ['no network', { networkError: true }, '网络连接失败'],
  ])('%s and stays in the cart', async (_name, answer, text) => {
    await start();
    server([{ carResponseList: [line(1)] }]);
    // Must follow server, which installs a fresh fake with a passing answer for this path. The one
    // set here takes its place.
    fake.on('product/getEhcacheProductList', () => answer);
    await showTab();
    await checkout();
    expect(Toast.current()).toBe(text);
    expect(stackNames()).toEqual(['main']);
  });

  it('an unpaid order from the pushed cart: its result, then the order in place of the pushed cart', async () => {
    await start();
    server([{ carResponseList: [line(1)] }]);
    renderApp();
    await waitFor(() => expect(focusedTab()).toBe('Home'));
    act(() => navRef.navigate('CarVCF'));
    await waitFor(() => expect(screen.getByTestId('screen-CarVCF')).toBeTruthy());
    await act(() => flush());
    await checkout();
    await waitFor(() => expect(stackNames().at(-1)).toBe('AddOrderByCar'));
    // Taken while the confirmation is still on top, because its callbacks are called after it has
    // closed.
    const confirmation = params() as {
      callBack: (...a: unknown[]) => void;
      changAddressCallBack: () => void;
    };

    // Records the order as well as the events: the cart reload comes before the new-user activity.
    // The listeners are removed straight away, so later events do not count.
    const heard: EventName[] = [];
    const offs = ([RELOAD_CAR, GetNewUserActivity] as const).map((n) => Events.on(n, () => heard.push(n)));
    act(() => confirmation.changAddressCallBack());
    offs.forEach((o) => o());
    expect(heard).toEqual([RELOAD_CAR, GetNewUserActivity]);

    // The confirmation closes itself, then reports the unpaid order.
    act(() => navRef.goBack());
    // The three arguments arrive at PayDone as payState, orderId and sumbTime.
    act(() => confirmation.callBack(false, 31, 540));
    await waitFor(() => expect(stackNames().at(-1)).toBe('PayDone'));
    const result = params() as { callBack: (id: unknown, data: unknown) => void };
    expect(result).toMatchObject({ payState: false, orderId: 31, sumbTime: 540 });
    act(() => result.callBack(31, { orderId: 31 }));
    await waitFor(() => expect(stackNames().at(-1)).toBe('OrderDetail'));
    // The order detail replaces the pushed cart, so going back from it does not lead to a cart
    // whose order is already placed.
    expect(stackNames()).not.toContain('CarVCF');
    expect(params()).toEqual({ orderId: 31, orderData: { orderId: 31 } });
  });
});

describe('title, address tip and purchase hint', () => {
  // isExpress 0 is the delivery mode the address belongs to. The title cases compare it with the
  // mode currently chosen.
  const saved = { addressId: 4, detailAddress: '阳光花园3栋', isExpress: 0, storeId: 2, extent: 1 };

  // With mode 0 the saved address matches and its detail is shown. With mode 1 it does not, so the
  // located place appears with the prefix 送至：. With neither, the prompt to choose an address
  // remains.
  it.each<[string, Record<string, unknown>, string, number, string]>([
    ['a saved address of the delivery mode', saved, '', 0, '阳光花园3栋'],
    ['a saved address of the other mode, a located place', saved, '万达广场', 1, '送至：万达广场'],
    ['no saved address, nothing located', {}, '', 0, '请选择配送地址'],
  ])('%s', async (_name, address, homeTitle, isExpress, text) => {
    await start();
    server([]);
    await showTab();
    // Plain globals redraw nothing, so the reload event below is what makes the title read them
    // again.
    AppGlobals.MYFIRSTADDRESS = address;
    AppGlobals.HOMETITLE = homeTitle;
    AppGlobals.USER_DATA_isExpress = isExpress;
    act(() => Events.emit(RELOAD_CAR, true));
    await act(() => flush());
    expect(screen.getByTestId('cart-title-address')).toHaveTextContent(text);
  });

  it('logged out the title is "购物车"', async () => {
    await start({});
    server([]);
    await showTab();
    // Anchored at the start only, because the text of the whole screen also includes the
    // logged-out list below the title.
    expect(screen.getByTestId('screen-CarVC')).toHaveTextContent(/^购物车/);
    expect(screen.queryByTestId('cart-title')).toBeNull();
  });

  it('the title chooses the address; the chosen one becomes current, is stored, and reloads the cart', async () => {
    await start();
    server([]);
    await showTab();
    AppGlobals.MYFIRSTADDRESS = saved;
    fireEvent.press(screen.getByTestId('cart-title'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('Address'));
    const p = params() as { callback: (a: object, changed: boolean) => void };
    expect(p).toMatchObject({ selectBool: true, click2Back: true, addressId: 4 });
    const reloads: boolean[] = [];
    // Subscribed after the address page has opened, so the single true comes from the callback
    // alone.
    const off = Events.on(RELOAD_CAR, (x) => reloads.push(x));
    const chosen = { addressId: 9, detailAddress: '新城小区', isExpress: 0, storeId: 3, extent: 1 };
    act(() => p.callback(chosen, true));
    off();
    expect(AppGlobals.MYFIRSTADDRESS).toMatchObject(chosen);
    expect(reloads).toEqual([true]);
    // The global changes at once, but the write to storage is asynchronous, hence the waiting.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('MYFIRSTADDRESS'))!)).toMatchObject(chosen),
    );
  });

  it('pick-up chosen: the address list marks none', async () => {
    await start();
    server([]);
    await showTab();
    AppGlobals.MYFIRSTADDRESS = saved;
    // The same saved address with id 4 would otherwise be marked, as in the test before; pick-up
    // turns the id into 0.
    AppGlobals.SELECTGETGOODS = true;
    fireEvent.press(screen.getByTestId('cart-title'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('Address'));
    expect(params()).toMatchObject({ addressId: 0 });
  });

  it('outside every delivery range: the tip, its links, and no purchase hint', async () => {
    await start();
    // The tipsPrice of 1100 first shows 再购11元. It stays in the price answer when the address
    // changes, so the hint disappears only because the tip takes precedence.
    server([{ carResponseList: [line(1)] }], {
      totalPrice: 900,
      totalPostage: 0,
      tipsPrice: 1100,
      des: '免配送费',
    });
    await showTab();
    await waitFor(() =>
      expect(screen.getByTestId('cart-purchase-hint')).toHaveTextContent('再购11元，免配送费'),
    );
    // An extent of 0 counts as outside the range, whereas the saved address above has 1.
    AppGlobals.MYFIRSTADDRESS = { extent: 0 };
    act(() => Events.emit(RELOAD_CAR, true));
    await act(() => flush());
    expect(screen.getByTestId('cart-address-tip')).toHaveTextContent(
      '当前地址不在配送范围内[查看配送范围]建议您修改收货地址或下单时选择自提。修改地址',
    );
    expect(screen.queryByTestId('cart-purchase-hint')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-map-rang'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('MapRang'));
    // Returns to the cart, so that the second link is pressed from there too.
    act(() => navRef.goBack());
    fireEvent.press(screen.getByTestId('cart-fix-address'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('Address'));
  });
});

describe('tab and pushed cart', () => {
  it('the tab icon shows the selected units', async () => {
    await start();
    // One line of three units: the badge must show 3, not the number of lines.
    server([{ carResponseList: [line(1, { productCount: 3 })] }]);
    await showTab();
    await waitFor(() => expect(screen.getAllByTestId('cart-badge')[0]).toHaveTextContent('3'));
  });

  it('Android back on the cart tab: twice within 2000 ms leaves the app', async () => {
    setAppOS('android');
    // The clock the screen reads, moved on by the test between presses.
    const real = Date.now.bind(Date);
    let later = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => real() + later);
    await start();
    server([]);
    await showTab();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    act(() => void BackKey.press());
    expect(Toast.current()).toBe('再按一次退出应用');
    // The presses fall at about 0, 2500 and 4000 ms. The second comes too late and starts a new
    // window, and the third, 1500 ms after it, exits although it is 4000 ms after the first.
    later += 2500;
    act(() => void BackKey.press());
    expect(exit).not.toHaveBeenCalled();
    expect(Toast.current()).toBe('再按一次退出应用');
    later += 1500;
    act(() => void BackKey.press());
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('the pushed cart loads by itself, has a back button, and a select-all reloads both lists', async () => {
    await start();
    server([{ carResponseList: [line(1, { isSelect: 0 })] }]);
    fake.on('order/selectOrderCar', () => ok(null));
    renderApp();
    await waitFor(() => expect(focusedTab()).toBe('Home'));
    await act(() => flush());
    const reloads: boolean[] = [];
    const off = Events.on(RELOAD_CAR, (x) => reloads.push(x));
    // Counted after the flush, so the tab's own loading is already included and only requests
    // caused by the pushed cart are measured.
    const before = fake.sent('order/getOrderCar').length;
    act(() => navRef.navigate('CarVCF'));
    await act(() => flush());
    // Opening the pushed cart must send no reload event, as that would make the tab's list load as
    // well; the single extra request is its own.
    expect(reloads).toEqual([]);
    off();
    expect(fake.sent('order/getOrderCar').length).toBe(before + 1);

    const heard: boolean[] = [];
    const offF = Events.on(RELOAD_CAR_F, (x) => heard.push(x));
    // Both lists are mounted, and the pushed one comes last. The button acts on pressIn, so an
    // ordinary press event is not what is sent here.
    const all = screen.getAllByTestId('cart-select-all');
    fireEvent(all[all.length - 1]!, 'pressIn');
    await act(() => flush());
    offF();
    expect(heard).toEqual([true]);
    // The tab's list and the pushed one.
    expect(fake.sent('order/getOrderCar').length).toBe(before + 3);

    fireEvent.press(screen.getByTestId('nav-back'));
    await waitFor(() => expect(stackNames()).toEqual(['main']));
  });
});
