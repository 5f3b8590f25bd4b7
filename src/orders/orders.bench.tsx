/**
 * What a countdown tick, a further page of orders and a reload with one changed order draw again. Not part of the test run: `npm run bench`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Events, RELOAD_ORDER } from '../core/events';
import { flush, installFakeFetch, ok } from '../test/fakeFetch';
import { openScreen } from '../test/openScreen';
import * as rules from './orderRules';
import type { OrderRecord } from './types';

// A card works out its descriptor once per drawing, the detail's blocks their rows: counting those calls counts
// what was drawn.
jest.mock('./orderRules', () => {
  // The real module is spread first, so rules left out of the list keep their plain functions. The
  // listed ones are wrapped in mocks that still run the real code, which leaves what is drawn
  // unchanged. A rule called from inside `orderRules` itself bypasses its wrapper and is not
  // counted.
  const actual = jest.requireActual('./orderRules');
  return {
    ...actual,
    listInfo: jest.fn(actual.listInfo),
    detailInfo: jest.fn(actual.detailInfo),
    priceRows: jest.fn(actual.priceRows),
    payInfoRows: jest.fn(actual.payInfoRows),
    deliveryCardTime: jest.fn(actual.deliveryCardTime),
    headerModel: jest.fn(actual.headerModel),
  };
});
/**
 * `headerModel` is left out of this type and of `NAMES`, so its calls never enter a count.
 */
const spied = rules as unknown as Record<
  'listInfo' | 'detailInfo' | 'priceRows' | 'payInfoRows' | 'deliveryCardTime',
  jest.Mock
>;

const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime();
/**
 * State 8 with `payState` 1 keeps the order's own state, and no countdown runs for it. Creation
 * times step back a minute per id, so order 3 was placed three minutes before `NOW`.
 */
const order = (orderId: number, o: Partial<OrderRecord> = {}): OrderRecord => ({
  orderId,
  orderState: 8,
  payState: 1,
  isExpress: 0,
  createTime: NOW - orderId * 60000,
  totalPrice: 1000,
  productList: [{ productId: 1001, productCount: 1, imgList: 'https://img/1.png' }],
  ...o,
});

beforeEach(() => {
  // The excluded functions stay real, so code waiting on them goes on while timeouts, intervals
  // and the date stand still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const NAMES = ['listInfo', 'detailInfo', 'priceRows', 'payInfoRows', 'deliveryCardTime'] as const;
/**
 * `mockClear` forgets recorded calls but keeps the wrapped implementation; `mockReset` would lose
 * it and the screens would get undefined.
 */
const clearAll = () => NAMES.forEach((n) => spied[n].mockClear());

it('a countdown tick redraws the countdown alone', async () => {
  // Placed 30 s ago, the order stays inside its payment window for the 6.5 s this test advances,
  // so it never expires midway.
  const fake = installFakeFetch({
    'order/getOrderDetail': () => ok(order(1, { orderState: 0, payState: 0, createTime: NOW - 30000 })),
  });
  await openScreen('OrderDetail', { orderId: 1 });
  expect(screen.getByTestId('order-countdown')).toBeTruthy();
  // The loading cover's own timer goes first.
  await act(async () => {
    jest.advanceTimersByTime(1500);
    await flush(5);
  });
  // Counting starts here, which leaves out the drawings of the opening and of the cover.
  clearAll();
  await act(async () => {
    // Five seconds of one-second ticks.
    jest.advanceTimersByTime(5000);
    await flush(5);
  });
  const drawn = {
    detail: spied.detailInfo.mock.calls.length,
    prices: spied.priceRows.mock.calls.length,
    info: spied.payInfoRows.mock.calls.length,
    deliveryCard: spied.deliveryCardTime.mock.calls.length,
  };
  console.log(`5 countdown ticks redrew: ${JSON.stringify(drawn)}`);
  expect(drawn).toEqual({ detail: 0, prices: 0, info: 0, deliveryCard: 0 });
  fake.restore();
});

it('a further page of orders draws only its new cards', async () => {
  // A first page of 12 equals `PAGESIZE`, so a second may be asked for. Its ids start at 100,
  // which lets `id < 100` pick out cards of page 1.
  const pages = [
    Array.from({ length: 12 }, (_, i) => order(i + 1)),
    Array.from({ length: 5 }, (_, i) => order(i + 100)),
  ];
  const fake = installFakeFetch({
    'order/getUserOrderList': (r) => ok(pages[Number(r.field('pageIndex')) - 1] ?? []),
  });
  await openScreen('OrderList', undefined);
  // A tall window, so that every card of both pages is inside what the list draws.
  const list = screen.getByTestId('order-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 20000 } } });
  fireEvent(list, 'contentSizeChange', 375, 3000);
  // The list draws in batches on timers.
  const drain = () =>
    act(async () => {
      // Time moves in small steps with a flush after each, so a timer set by one batch's update
      // can still fire in a later step.
      for (let i = 0; i < 10; i++) {
        jest.advanceTimersByTime(100);
        await flush(3);
      }
    });
  await drain();
  clearAll();
  fireEvent(screen.getByTestId('order-list'), 'onEndReached');
  await act(() => flush(10));
  await drain();
  expect(screen.getByTestId('order-list').props.data).toHaveLength(17);
  const ids = spied.listInfo.mock.calls.map(([o]) => Number((o as OrderRecord).orderId));
  const old = ids.filter((id) => id < 100).length;
  console.log(`page 2 (5 orders) drew ${ids.length} cards, ${old} of them from page 1`);
  expect(old).toBe(0);
  // Without this the test would also pass if page 2 had drawn nothing.
  expect(ids.length).toBeGreaterThan(0);
  fake.restore();
});

it('a reload in which one order changed redraws that card alone', async () => {
  // The handler reads `list` when a request arrives, so reassigning it changes the next answer.
  let list = Array.from({ length: 12 }, (_, i) => order(i + 1));
  const fake = installFakeFetch({
    // Every answer brings new records, as a server's would.
    'order/getUserOrderList': () => ok(list.map((o) => ({ ...o }))),
  });
  await openScreen('OrderList', undefined);
  const listView = screen.getByTestId('order-list');
  fireEvent(listView, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 20000 } } });
  const drain = () =>
    act(async () => {
      for (let i = 0; i < 10; i++) {
        jest.advanceTimersByTime(100);
        await flush(3);
      }
    });
  await drain();
  clearAll();
  // Order 3 was received meanwhile (its "确认收货" elsewhere), the rest are as they were.
  list = list.map((o) => (o.orderId === 3 ? { ...o, orderState: 3 } : o));
  await act(async () => {
    Events.emit(RELOAD_ORDER, true);
    await flush(10);
  });
  await drain();
  const changed = spied.listInfo.mock.calls.map(([o]) => Number((o as OrderRecord).orderId));
  // The second reload is counted by itself. It brings new objects with equal contents, so zero
  // drawings require cards to compare what an order holds, not which object it is.
  clearAll();
  await act(async () => {
    Events.emit(RELOAD_ORDER, true);
    await flush(10);
  });
  await drain();
  const same = spied.listInfo.mock.calls.length;
  console.log(
    `reload with 1 of 12 orders changed drew ${changed.length} card(s) [${changed}]; an identical reload drew ${same}`,
  );
  // Equality with `[3]` also demands that the changed card draws exactly once.
  expect(changed).toEqual([3]);
  expect(same).toBe(0);
  fake.restore();
});
