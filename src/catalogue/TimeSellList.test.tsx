/*
 * Checks the flash-sale screen inside the whole app, along with the function that words a period's
 * day. A fake server supplies periods and products, and `openList` walks through Home to the
 * screen and resets the counters, so that requests and cart reloads are counted from there. Tests
 * then switch tabs, hold answers back with deferred promises or let real time pass, and compare
 * the display with the requests sent. Countdown tests run on the real clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppGlobals } from '../core/globals';
import { Events, RELOAD_ADDREDUC_LIST_DATA, RELOAD_CAR, RELOAD_TIMESELLLIST } from '../core/events';
import { open } from '../core/navigation';
import { TimeTools } from '../core/TimeTools';
import { deferred, flush, installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { outcomesWith } from '../test/outcomes';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../test/renderApp';
import { flashDayWord, type FlashSaleSession } from './FlashSaleSession';
import type { ProductRecord } from './types';

const MIN = 60_000;
const HOUR = 60 * MIN;

describe('the day word of a tab', () => {
  // Local time, counted from 10 June 2024 as day 0 (months start at zero, so 5 is June). `at(1,
  // 0)` is the midnight that begins 11 June.
  const at = (day: number, hour: number, minute = 0) => new Date(2024, 5, 10 + day, hour, minute).getTime();
  // An hour before midnight, so that a start 30 minutes away is still today while one 11 hours
  // away is tomorrow. The table also fixes the edges: both exact midnights read "即将开始", and
  // anything beyond the second one reads "后天抢购", even a week ahead.
  const now = at(0, 23);
  it.each([
    ['a start earlier today', at(0, 10), '正在抢购'],
    ['a start right now', now, '正在抢购'],
    ['23:30 today', at(0, 23, 30), '即将开始'],
    ['the next midnight exactly', at(1, 0), '即将开始'],
    ['10:00 tomorrow', at(1, 10), '明天抢购'],
    ['the midnight after tomorrow exactly', at(2, 0), '即将开始'],
    ['10:00 the day after tomorrow', at(2, 10), '后天抢购'],
    ['a week later', at(7, 10), '后天抢购'],
  ])('at 23:00, %s reads as its word', (_case, start, word) => {
    expect(flashDayWord(start, now)).toBe(word);
  });
});

/**
 * The flash price differs from the other two so that a test can tell which is drawn: 390 shows as
 * 3.9. A count of 0 leaves the cell without a count label.
 */
const product = (productId: number): ProductRecord => ({
  productId,
  productName: `秒杀${productId}`,
  finalPrice: 990,
  sellPrice: 990,
  activityPrice: 390,
  stocks: 10,
  activityStocks: 10,
  limitedQuantity: 2,
  inSale: 1,
  productCount: 0,
});

/**
 * With noon as `now`, 401 runs from 11:30 to 14:00, 402 from 14:00 to 16:00, and 403 and 404 start
 * at 14:00 one and two days later. The fourth exists to show that it gets no tab.
 */
function periodsAround(now: number): FlashSaleSession[] {
  return [
    { activityId: 401, startTime: now - 30 * MIN, endTime: now + 2 * HOUR },
    { activityId: 402, startTime: now + 2 * HOUR, endTime: now + 4 * HOUR },
    { activityId: 403, startTime: now + 26 * HOUR, endTime: now + 28 * HOUR },
    { activityId: 404, startTime: now + 50 * HOUR, endTime: now + 52 * HOUR },
  ];
}

let fake: FakeFetch;
/**
 * A function, so that a test can change the answer, even by the time of the request.
 */
let periods: () => FlashSaleSession[];
/** Home asks the same path for its flash-sale strip; it gets none, so that it keeps no countdown of its own. */
let listOpen: boolean;
/**
 * Number of period requests sent before the screen opened; `periodRequests` skips that many.
 */
let homeLoads: number;
let carReloads: number;
let stopCar: () => void;
beforeEach(async () => {
  await freshStart();
  // Taken once per test, so a reload gets the same periods and not ones moved along with the
  // clock.
  const now = Date.now();
  periods = () => periodsAround(now);
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
    'activity/getFlashSales': () => ok(listOpen ? periods() : []),
    'activity/getFlashSalesProductById': (req) => {
      // Product ids derive from the period: 401 gives 4011 and 4012, so a product's name tells
      // which period it was loaded for.
      const id = Number(req.field('activityId'));
      return ok([product(id * 10 + 1), product(id * 10 + 2)]);
    },
  });
  listOpen = false;
  homeLoads = 0;
  carReloads = 0;
  // The returned function removes the listener; without that call after the test, old listeners
  // would go on counting.
  stopCar = Events.on(RELOAD_CAR, () => carReloads++);
});
afterEach(() => {
  stopCar();
  fake.restore();
});

const settle = (ms = 80) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Home's request has to be out and counted before `listOpen` flips, otherwise Home would receive
 * the periods and its request would count as the screen's. Resolves when the screen exists, so
 * tests wait for a product name themselves.
 */
async function openList() {
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  await waitFor(() => expect(periodRequests()).toHaveLength(1));
  await settle();
  homeLoads = fake.sent('activity/getFlashSales').length;
  listOpen = true;
  carReloads = 0;
  act(() => open(navRef, 'TimeSellList'));
  await screen.findByTestId('screen-TimeSellList');
}

/**
 * While `homeLoads` is still 0 this counts Home's request, which is what `openList` waits for.
 */
const periodRequests = () => fake.sent('activity/getFlashSales').slice(homeLoads);
const productRequests = () => fake.sent('activity/getFlashSalesProductById');
/**
 * Looks inside one product's cell, because the button id repeats from cell to cell.
 */
const grab = (id: number) => within(screen.getByTestId(`product-cell-${id}`)).getByTestId('cell-grab');

it('offers the first three periods, counts down the running one and sells its products', async () => {
  await openList();
  await screen.findByText('秒杀4011');
  const shown = periods();
  const now = Date.now();
  // A tab's text is its start time and day word with nothing between them.
  for (const [i, p] of shown.slice(0, 3).entries()) {
    const tab = screen.getByTestId(`timesell-tab-${i}`);
    expect(tab).toHaveTextContent(
      `${TimeTools.Timestamp2Str(p.startTime, 'hh:mm')}${flashDayWord(p.startTime, now)}`,
    );
  }
  expect(screen.getByTestId('timesell-tab-0')).toHaveTextContent(/正在抢购/);
  expect(screen.queryByTestId('timesell-tab-3')).toBeNull();
  expect(screen.getByTestId('timesell-tab-0')).toBeSelected();
  expect(screen.getByTestId('timesell-countdown')).toHaveTextContent(/^离本场结束/);
  expect(productRequests()[0]!.fields.slice(0, 3)).toEqual([
    ['pageIndex', '1'],
    ['pageSize', '200'],
    ['activityId', '401'],
  ]);
  expect(carReloads).toBeGreaterThanOrEqual(1);
  expect(grab(4011)).not.toBeDisabled();
  expect(screen.getByText('没有更多')).toBeTruthy();
});

it('a later period shows its products at the flash price without a buy action, counting down to its start', async () => {
  const later = deferred<unknown>();
  await openList();
  await screen.findByText('秒杀4011');
  // Replaced after the first products have arrived, so just the answer for the second tab is held
  // back.
  fake.on('activity/getFlashSalesProductById', () => later.promise);
  fireEvent.press(screen.getByTestId('timesell-tab-1'));
  // The rows go at once, until the answer.
  expect(screen.queryByText('秒杀4011')).toBeNull();
  expect(screen.getByTestId('timesell-tab-1')).toBeSelected();
  expect(screen.getByTestId('timesell-countdown')).toHaveTextContent(/^离本场开始/);
  await act(async () => {
    later.resolve(ok([product(4021)]));
    await flush();
  });
  // One request per chosen period: opening the screen asked for 401, the press for 402.
  expect(productRequests().map((r) => r.field('activityId'))).toEqual(['401', '402']);
  expect(grab(4021)).toBeDisabled();
  expect(within(screen.getByTestId('product-cell-4021')).getByTestId('cell-price')).toHaveTextContent('3.9');
  await settle();
});

it('drops the products of a period the user has left', async () => {
  await openList();
  await screen.findByText('秒杀4011');
  const slow = deferred<unknown>();
  // 401 now answers with 4019 in place of 4011, so finding it proves that returning to the tab
  // loaded again.
  fake.on('activity/getFlashSalesProductById', (req) =>
    req.field('activityId') === '402' ? slow.promise : ok([product(4019)]),
  );
  fireEvent.press(screen.getByTestId('timesell-tab-1'));
  fireEvent.press(screen.getByTestId('timesell-tab-0'));
  await screen.findByText('秒杀4019');
  await act(async () => {
    // The answer for 402 arrives while 401 is selected. It must neither replace the rows nor
    // disable the buy action.
    slow.resolve(ok([product(4029)]));
    await flush();
  });
  expect(screen.getByText('秒杀4019')).toBeTruthy();
  expect(screen.queryByText('秒杀4029')).toBeNull();
  expect(grab(4019)).not.toBeDisabled();
  await settle();
});

it('reloads the products of the chosen period on its event, and redraws a row whose cart count changed', async () => {
  await openList();
  await screen.findByText('秒杀4011');
  fireEvent.press(screen.getByTestId('timesell-tab-2'));
  await screen.findByText('秒杀4031');
  act(() => Events.emit(RELOAD_TIMESELLLIST, true));
  await waitFor(() => expect(productRequests()).toHaveLength(3));
  // The event asks again for the selected period, 403, and leaves the period list alone: the count
  // of period requests stays at 1.
  expect(productRequests()[2]!.field('activityId')).toBe('403');
  expect(periodRequests()).toHaveLength(1);

  fireEvent.press(screen.getByTestId('timesell-tab-0'));
  await screen.findByText('秒杀4011');
  // The payload names products by id with their new count. The row of 4012 takes the 2, and 4011
  // stays without a label.
  act(() => Events.emit(RELOAD_ADDREDUC_LIST_DATA, [{ productId: 4012, productCount: 2 }]));
  expect(within(screen.getByTestId('product-cell-4012')).getByTestId('cell-count')).toHaveTextContent('2');
  expect(within(screen.getByTestId('product-cell-4011')).queryByTestId('cell-count')).toBeNull();
  await settle();
});

it('reloads the periods once when the running one ends, and selects the first again', async () => {
  const now = Date.now();
  // Ends 1.2 seconds from now, at the same instant the next period starts, so one moment both
  // closes the first and opens the second.
  const ending: FlashSaleSession = { activityId: 401, startTime: now - HOUR, endTime: now + 1200 };
  const next: FlashSaleSession = { activityId: 402, startTime: now + 1200, endTime: now + 3 * HOUR };
  // Answers by the clock: both periods before the end, just the second after it. The reload
  // therefore returns one tab, already running.
  periods = () => (Date.now() < ending.endTime ? [ending, next] : [next]);
  await openList();
  await screen.findByText('秒杀4011');
  fireEvent.press(screen.getByTestId('timesell-tab-1'));
  await screen.findByText('秒杀4021');
  // The shown countdown (to the start of the next period) reaches zero.
  await waitFor(() => expect(periodRequests()).toHaveLength(2), { timeout: 3000 });
  await waitFor(() => expect(screen.getByTestId('timesell-countdown')).toHaveTextContent(/^离本场结束/));
  expect(screen.getByTestId('timesell-tab-0')).toBeSelected();
  expect(screen.queryByTestId('timesell-tab-1')).toBeNull();
  // Leaves time for a surplus reload to show up before the count is checked again.
  await settle(500);
  expect(periodRequests()).toHaveLength(2);
});

it('a countdown target already passed reloads the periods once, also when its tab is shown again', async () => {
  const now = Date.now();
  // The server still lists a period that this device's clock has seen end.
  periods = () => [
    { activityId: 401, startTime: now - 2 * HOUR, endTime: now - MIN },
    { activityId: 402, startTime: now + HOUR, endTime: now + 2 * HOUR },
  ];
  await openList();
  // The first request opens the screen and the second comes from the target that has passed. The
  // answer is the same again, so without a guard this would loop.
  await waitFor(() => expect(periodRequests()).toHaveLength(2));
  await settle(300);
  expect(screen.getByTestId('timesell-countdown')).toHaveTextContent('离本场开始0时00分00秒');
  // Going to the other tab and back shows the expired countdown anew, which must not ask a third
  // time.
  fireEvent.press(screen.getByTestId('timesell-tab-1'));
  fireEvent.press(screen.getByTestId('timesell-tab-0'));
  await settle(300);
  expect(periodRequests()).toHaveLength(2);
});

// With no period there is nothing to select, so no products are requested and the stack returns to
// `main`.
it('an empty period list tells the cart and closes the screen', async () => {
  periods = () => [];
  await openList();
  await waitFor(() => expect(stackNames()).toEqual(['main']));
  expect(carReloads).toBeGreaterThanOrEqual(1);
  expect(productRequests()).toHaveLength(0);
});

describe('the pull indicator', () => {
  const spinning = () => screen.getByTestId('timesell-list').props.refreshControl.props.refreshing as boolean;

  it.each(outcomesWith([]))('stops after %s; a second pull meanwhile asks nothing', async (name, given) => {
    // The success case gets real periods, since an empty list would close the screen and take the
    // indicator with it.
    const answer = name === 'a success' ? ok(periods()) : given;
    await openList();
    // Logged in, so that a -10 is a real logout, with its home reload and cart reload.
    AppGlobals.USER_DATA_isLogin = true;
    await screen.findByText('秒杀4011');
    const before = periodRequests().length;
    const gate = deferred<void>();
    // Holds the answer until the gate opens, so the spinning state and the second pull can be
    // observed while the request is out.
    fake.on('activity/getFlashSales', () => gate.promise.then(() => answer));
    act(() => screen.getByTestId('timesell-list').props.refreshControl.props.onRefresh());
    expect(spinning()).toBe(true);
    // A second pull while the first is out asks nothing more.
    act(() => screen.getByTestId('timesell-list').props.refreshControl.props.onRefresh());
    await act(() => flush());
    expect(periodRequests()).toHaveLength(before + 1);
    gate.resolve();
    await settle();
    expect(spinning()).toBe(false);
  });
});
