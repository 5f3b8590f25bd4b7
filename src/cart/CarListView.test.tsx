import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { Events, RELOAD_CAR, RELOAD_CAR_BTN } from '../core/events';
import { AppGlobals } from '../core/globals';
import { deferred, flush, installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { focusedTab, freshStart, navRef, renderApp } from '../test/renderApp';
import { computeTotals } from './cartTotals';
import type { OrderCarGroup } from './types';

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

const USER = { uid: 1, token: 'tok', userNick: 'u', mobileNO: '13800138000', isLogin: true };

let fake: FakeFetch;
afterEach(() => fake?.restore());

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

const tabParams = () => {
  const tabs = navRef.getRootState()!.routes[0]!.state!;
  return tabs.routes.find((r) => r.name === 'CarVC')!.params as { name?: number } | undefined;
};

describe('totals', () => {
  it('count selected, in-stock, open, on-sale units; gifts of buy-and-get lines are capped', () => {
    const groups = JSON.parse(JSON.stringify(CART)) as OrderCarGroup[];
    const totals = computeTotals(groups);
    expect(totals.units).toBe(5 + 1);
    expect(totals.selected.map((l) => l.id)).toEqual([1, 3]);
    // An announced line and an off-sale line are in stock but never counted: select-all stays off.
    expect(totals.selectAll).toBe(false);
    expect(groups[0]!.carResponseList![0]!.quantity).toBe(1);
    expect(computeTotals([{ carResponseList: [line(1, { stocks: 0, isSelect: 0 })] }]).selectAll).toBe(true);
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
    await flush();
    off();

    const carts = fake.sent('order/getOrderCar');
    // Restored once while the tab is created and once when it is first shown, and once more for its broadcast.
    expect(carts.length).toBeGreaterThanOrEqual(2);
    expect(carts.every((r) => r.headers.authorization === 'TOKEN tok')).toBe(true);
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
    expect(AppGlobals.CAR_PRICE).toBe('9.9');
    expect(btn.length).toBeGreaterThan(0);
    expect(tabParams()?.name).toBe(6);
    expect(JSON.parse((await AsyncStorage.getItem('CAR_PRICE'))!)).toBe('9.9');
    expect(JSON.parse((await AsyncStorage.getItem('CARCOUNT'))!)).toBe(6);
    expect(JSON.parse((await AsyncStorage.getItem('USERCAR'))!)).toHaveLength(2);
  });

  it('RELOAD_CAR while logged out empties the cart state and asks nothing', async () => {
    await freshStart();
    fake = cartServer();
    renderApp();
    await waitFor(() => expect(focusedTab()).toBe('Home'));
    await flush();
    const before = fake.sent('order/getOrderCar').length;
    AppGlobals.USERCAR = [{ carResponseList: [] }];
    act(() => Events.emit(RELOAD_CAR, true));
    await flush();
    expect(fake.sent('order/getOrderCar').length).toBe(before);
    expect(AppGlobals.USERCAR).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem('CARCOUNT'))!)).toBe(0);
    expect(tabParams()?.name).toBe(0);
    expect(screen.getByTestId('cart-logged-out', { includeHiddenElements: true })).toBeTruthy();
  });

  it('with nothing selected: no price query, the total is "0" and the button redraws', async () => {
    await freshStart({ userData: USER, CAR_PRICE: '5' });
    fake = cartServer([{ carResponseList: [line(1, { isSelect: 0 })] }]);
    const btn: boolean[] = [];
    const off = Events.on(RELOAD_CAR_BTN, (p) => btn.push(p));
    renderApp();
    await waitFor(() => expect(fake.sent('order/getOrderCar').length).toBeGreaterThan(0));
    await flush();
    off();
    expect(fake.sent('coupon/calculateOrderPrice')).toHaveLength(0);
    expect(AppGlobals.CAR_PRICE).toBe('0');
    expect(btn.length).toBeGreaterThan(0);
    expect(JSON.parse((await AsyncStorage.getItem('CARCOUNT'))!)).toBe(0);
  });

  it('a price answer of an older selection arriving late is dropped', async () => {
    await freshStart({ userData: USER });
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
    await waitFor(() => expect(calls).toBeGreaterThanOrEqual(2));
    await flush();
    expect(AppGlobals.CAR_PRICE).toBe('20');
    slow.resolve(ok({ totalPrice: 100, totalPostage: 0 }));
    await flush();
    expect(AppGlobals.CAR_PRICE).toBe('20');
  });
});
