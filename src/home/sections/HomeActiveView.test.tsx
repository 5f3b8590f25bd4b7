/*
 * Renders the activity sections against a fake server and checks what each display style shows,
 * which callbacks a tap reaches and how later events change the rows. Loading starts on mount, so
 * a test settles before looking at the screen. Reload events then replace the list, while cart
 * count events change numbers inside the rows already shown.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import type { ActivityRecord } from '../../catalogue/ActivityRecord';
import type { ProductRecord } from '../../catalogue/types';
import { Events, RELOAD_ACTIVEVIEW, RELOAD_ADDREDUC_LIST_DATA } from '../../core/events';
import { AppGlobals, resetGlobals } from '../../core/globals';
import { deferred, flush, installFakeFetch, ok, type Answer, type FakeFetch } from '../../test/fakeFetch';
import { HomeActiveView } from './HomeActiveView';

const product = (id: number, productCount = 0): ProductRecord => ({
  productId: id,
  productName: `商品${id}`,
  isMainImageIndex: '',
  finalPrice: 990,
  stocks: 20,
  inSale: 1,
  productCount,
});
/**
 * The group id derives from the activity id, so activity 301 has group 3010. Fields in over
 * replace the defaults whole: passing a product list drops products 1 and 2.
 */
const activity = (id: number, over: Partial<ActivityRecord> = {}): ActivityRecord => ({
  activityId: id,
  activityName: `活动${id}`,
  activityType: 1,
  image: `http://img.local/act-${id}.png`,
  bigPicture: `http://img.local/big-${id}.png`,
  displayStyles: 0,
  groupType: 1,
  grooupResponses: [{ groupId: id * 10, groupName: '组', activityProductionResponses: null }],
  activityProductionResponses: [product(1), product(2)],
  ...over,
});

let fake: FakeFetch;
beforeEach(() => {
  resetGlobals();
  // The preset's stand-in of the picture loader answers no size callbacks: pictures are 700 x 240.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done?.(700, 240));
  // This has to come after resetGlobals, and it lets the cart buttons place an order instead of
  // asking for a login.
  AppGlobals.USER_DATA_isLogin = true;
  // The four activities differ on purpose: one with rows, one in the big-picture style, one
  // without products, and one that shares product 2 with the first.
  fake = installFakeFetch({
    'activity/getAllActivities': () =>
      ok([
        activity(301),
        activity(302, { displayStyles: 1 }),
        activity(303, { activityProductionResponses: null }),
        activity(304, { activityProductionResponses: [product(2), product(9)] }),
      ]),
    'order/addOrderCar': () => ok({ productCount: 1 }),
  });
});
// Restoring the mocks also gives Image.getSize its own behaviour back, so the fixed 700 x 240 does
// not leak into other tests.
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

const settle = () => act(() => flush());
const props = () => ({
  callBack: jest.fn(),
  callBack2Login: jest.fn(),
  callBackAddSu: jest.fn(),
  callBack2SeeAll: jest.fn(),
});
/**
 * Gives the row ids of one section in screen order, so comparing with an array checks order as
 * well as content.
 */
const rowsOf = (i: number) =>
  within(screen.getByTestId(`activity-${i}`))
    .queryAllByTestId(/^product-cell-/)
    .map((el) => el.props.testID);
/**
 * One number for each place the product is shown. A row without a count element counts as 0.
 */
const countsOf = (id: number) =>
  screen
    .getAllByTestId(`product-cell-${id}`)
    .map((row) => within(row).queryByTestId('cell-count')?.props.children ?? 0);

it('draws each activity in order: picture and rows, the big picture alone, no "查看全部" without products', async () => {
  const p = props();
  render(<HomeActiveView {...p} />);
  await settle();

  expect(rowsOf(0)).toEqual(['product-cell-1', 'product-cell-2']);
  expect(screen.getByTestId('activity-0-header')).toBeTruthy();
  // The big-picture style shows its picture only, though the server sent products.
  expect(rowsOf(1)).toEqual([]);
  expect(screen.getByTestId('activity-1-big')).toBeTruthy();
  expect(screen.queryByTestId('activity-1-all')).toBeNull();
  expect(screen.queryByTestId('activity-1-header')).toBeNull();
  expect(rowsOf(2)).toEqual([]);
  expect(screen.getByTestId('activity-2-header')).toBeTruthy();
  expect(screen.queryByTestId('activity-2-all')).toBeNull();

  fireEvent.press(screen.getByTestId('activity-0-all'));
  fireEvent.press(screen.getByTestId('activity-0-header'));
  fireEvent.press(screen.getByTestId('activity-1-big'));
  // The calls are reduced to the id, the groups and the group type, because the activity handed
  // over also carries the shown rows in data.
  const seen = p.callBack2SeeAll.mock.calls.map(([a, groups, groupType]) => [
    a.activityId,
    groups,
    groupType,
  ]);
  // The builder makes a new but equal object, which is enough because toEqual compares by value.
  const groups = activity(301).grooupResponses;
  expect(seen).toEqual([
    [301, groups, 1],
    [301, groups, 1],
    [302, activity(302).grooupResponses, 1],
  ]);

  // Product 9 appears only in the fourth activity, so this also shows that taps in a later section
  // reach the callback.
  fireEvent.press(screen.getAllByTestId('product-cell-9')[0]);
  expect(p.callBack).toHaveBeenCalledWith(expect.objectContaining({ productId: 9 }));
});

it('passes the cells up: a login request with true, their texts', async () => {
  // This overrides the login set in beforeEach. It is switched back on below without rendering
  // again.
  AppGlobals.USER_DATA_isLogin = false;
  const p = props();
  render(<HomeActiveView {...p} />);
  await settle();
  fireEvent.press(within(screen.getAllByTestId('product-cell-1')[0]).getByTestId('cell-add'));
  expect(p.callBack2Login).toHaveBeenCalledWith(true);

  AppGlobals.USER_DATA_isLogin = true;
  // The order is refused with status 0, and the text the server gave must reach the callback
  // unchanged.
  fake.on('order/addOrderCar', () => ({ status: 0, descript: '库存不足' }));
  fireEvent.press(within(screen.getAllByTestId('product-cell-1')[0]).getByTestId('cell-add'));
  await settle();
  expect(p.callBackAddSu).toHaveBeenCalledWith('库存不足');
});

it('copies new cart counts into every activity that shows the product', async () => {
  render(<HomeActiveView {...props()} />);
  await settle();
  // Two entries, from the first and fourth activities. The second activity also received product
  // 2, but its big-picture style draws no rows.
  expect(countsOf(2)).toEqual([0, 0]);
  // A unit added in the first activity shows in the fourth too.
  fireEvent.press(within(screen.getAllByTestId('product-cell-2')[0]).getByTestId('cell-add'));
  await settle();
  expect(countsOf(2)).toEqual([1, 1]);

  // The event carries the id as the text '2' while the records hold the number 2, so matching must
  // not depend on the type. The count replaces the old one: 1 becomes 4, not 5.
  act(() => Events.emit(RELOAD_ADDREDUC_LIST_DATA, [{ productId: '2', productCount: 4 }]));
  expect(countsOf(2)).toEqual([4, 4]);
  // Product 1 is not in the change list and keeps its 0.
  expect(countsOf(1)).toEqual([0]);
});

it('loads again on RELOAD_ACTIVEVIEW; a late answer of an earlier load and a failure change nothing', async () => {
  render(<HomeActiveView {...props()} />);
  await settle();
  // This load stays unanswered while a newer one completes, so its answer arrives last.
  const slow = deferred<Answer>();
  fake.on('activity/getAllActivities', () => slow.promise);
  act(() => Events.emit(RELOAD_ACTIVEVIEW, true));
  fake.on('activity/getAllActivities', () =>
    ok([activity(401, { activityProductionResponses: [product(7)] })]),
  );
  act(() => Events.emit(RELOAD_ACTIVEVIEW, true));
  await settle();
  expect(rowsOf(0)).toEqual(['product-cell-7']);
  // The new answer replaces the four activities instead of being added to them.
  expect(screen.queryByTestId('activity-1')).toBeNull();

  // Activity 501 belongs to the second load, but the third is already the newest, so its products
  // 1 and 2 must not take the place of product 7.
  slow.resolve(ok([activity(501)]));
  await settle();
  expect(rowsOf(0)).toEqual(['product-cell-7']);

  fake.on('activity/getAllActivities', () => ({ networkError: true }));
  act(() => Events.emit(RELOAD_ACTIVEVIEW, true));
  await settle();
  expect(rowsOf(0)).toEqual(['product-cell-7']);

  // An answer without data still counts as a success and empties the list, unlike the network
  // error above, which leaves it standing.
  fake.on('activity/getAllActivities', () => ok(null));
  act(() => Events.emit(RELOAD_ACTIVEVIEW, true));
  await settle();
  expect(screen.queryByTestId('activity-0')).toBeNull();
  // One load on mount plus four reload events, whether or not their answers were used.
  expect(fake.sent('activity/getAllActivities')).toHaveLength(5);
});
