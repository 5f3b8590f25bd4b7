/*
 * Renders the new-user strip over a faked network and checks what it shows, which requests leave
 * and which events pass. Every test starts with reset globals, a logged-in user and two default
 * answers: a list of three products and an accepted cart add. A test that needs another answer
 * replaces it by path with `fake.on`, before rendering for the first load or afterwards for a
 * reload. Answers reach the screen only once `settle` has run, so the tests act, settle and then
 * look at the tiles, at `fake.sent` or at the globals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ProductRecord } from '../../catalogue/types';
import { Events, GetNewUserActivity, RELOAD_ADDREDUC_LIST_DATA, RELOAD_CAR } from '../../core/events';
import { AppGlobals, resetGlobals } from '../../core/globals';
import { NET } from '../../core/NET';
import { deferred, flush, installFakeFetch, ok, type Answer, type FakeFetch } from '../../test/fakeFetch';
import { BAD_OUTCOMES } from '../../test/outcomes';
import { NewUserActivityView } from './NewUserActivityView';

/**
 * In stock and not in the cart unless `over` says otherwise; it is spread last, so its fields win
 * over the defaults.
 */
const product = (id: number, over: Partial<ProductRecord> = {}): ProductRecord => ({
  productId: id,
  productName: `商品${id}`,
  isMainImageIndex: `http://img.local/${id}.png,http://img.local/${id}-b.png`,
  activityPrice: 990,
  stocks: 10,
  productCount: 0,
  replenishmentTime: '',
  ...over,
});
/**
 * One product for each state of a tile: 1001 can be picked, 1002 is in the cart with 10 in stock
 * and so is chosen, 1003 is in the cart with 0 in stock and so shows the restock label.
 */
const OFFER = [
  product(1001),
  product(1002, { productCount: 1 }),
  product(1003, { productCount: 1, stocks: 0 }),
];

let fake: FakeFetch;
beforeEach(() => {
  resetGlobals();
  AppGlobals.USER_DATA_isLogin = true;
  fake = installFakeFetch({
    'activity/getNewUserActivity': () => ok(OFFER, { channelId: 7, channelImg: '' }),
    'order/addOrderCar': () => ok({ productCount: 1 }),
  });
});
afterEach(() => fake.restore());

/**
 * `act` lets React apply the state changes that the answers cause before the next assertion reads
 * the screen.
 */
const settle = () => act(() => flush());
const props = () => ({ callBack2ProductDetail: jest.fn(), callBack2Login: jest.fn() });
/**
 * The ids of the chosen marks now on screen; the `queryAll` form gives an empty list instead of
 * throwing when there are none.
 */
const chosen = () => screen.queryAllByTestId(/^newuser-chosen-/).map((el) => el.props.testID);

it('draws every tile: the chosen mark only for a unit in the cart that is in stock', async () => {
  render(<NewUserActivityView {...props()} />);
  await settle();
  // Only the strip's own two fields are compared; the slice leaves out whatever the request
  // carries after them.
  expect(fake.sent('activity/getNewUserActivity')[0]!.fields.slice(0, 2)).toEqual([
    ['pageIndex', '1'],
    ['pageSize', '20'],
  ]);
  expect(screen.getByTestId('newuser-pick-1001')).toBeTruthy();
  expect(chosen()).toEqual(['newuser-chosen-1002']);
  // In the cart but out of stock: the grey button, not the mark.
  expect(screen.getByTestId('newuser-restock-1003')).toBeTruthy();
  // The badge's small half-width "¥" before the yuan.
  expect(screen.getAllByText('¥9.9')).toHaveLength(3);
});

it.each([
  [
    'a channel',
    { channelId: 7, channelImg: 'http://img.local/band.png' },
    '7',
    { uri: 'http://img.local/band.png' },
  ],
  ['no channel and no picture', { channelImg: '' }, '0', 'built-in'],
])('%s: later requests carry the channel, the band its picture', async (_n, extras, channel, picture) => {
  // Neither row expects 3, so the second one proves that a reply without a channel sets it to 0
  // instead of leaving the old one in place.
  AppGlobals.USER_CHANNELID = 3;
  fake.on('activity/getNewUserActivity', () => ok(OFFER, extras));
  render(<NewUserActivityView {...props()} />);
  await settle();
  // A request unrelated to the strip and sent without fields: the channel it carries can only come
  // from the global that the strip has set.
  await act(() => NET.post('ad/getAdList', undefined, () => undefined));
  expect(fake.sent('ad/getAdList')[0]!.field('channelId')).toBe(channel);
  const source = screen.getByTestId('newuser-background').props.source;
  if (picture === 'built-in') expect(source).not.toHaveProperty('uri');
  else expect(source).toEqual(picture);
});

it('a pick moves the chosen mark to the picked tile at once and tells the cart; a double tap sends one pick', async () => {
  const cart = jest.fn();
  const off = Events.on(RELOAD_CAR, cart);
  render(<NewUserActivityView {...props()} />);
  await settle();
  // Both taps come before the answer to the first has been handled, so the second one meets a pick
  // still under way and is dropped.
  fireEvent.press(screen.getByTestId('newuser-pick-1001'));
  fireEvent.press(screen.getByTestId('newuser-pick-1001'));
  await settle();
  off();

  const picks = fake.sent('order/addOrderCar');
  expect(picks).toHaveLength(1);
  // `choose` lists only the first three fields; the price has to come from the product that it
  // also hands to `addOrderCar`.
  expect(picks[0]!.fields.slice(0, 4)).toEqual([
    ['productId', '1001'],
    ['productCount', '1'],
    ['replenishmentTime', ''],
    ['activityPrice', '990'],
  ]);
  // The list is not loaded again here: `afterPick` marks 1001 and clears 1002, which is still in
  // stock and therefore gets its pick button back.
  expect(chosen()).toEqual(['newuser-chosen-1001']);
  expect(screen.getByTestId('newuser-pick-1002')).toBeTruthy();
  expect(cart).toHaveBeenCalledWith(true);
});

it('logged out, "选它" asks for a login and sends nothing; a tile opens its product', async () => {
  AppGlobals.USER_DATA_isLogin = false;
  const p = props();
  render(<NewUserActivityView {...p} />);
  await settle();
  fireEvent.press(screen.getByTestId('newuser-pick-1001'));
  expect(p.callBack2Login).toHaveBeenCalledTimes(1);
  expect(fake.sent('order/addOrderCar')).toHaveLength(0);
  // 1002 is the chosen tile, which has no pick button, yet it still opens its product.
  fireEvent.press(screen.getByTestId('newuser-tile-1002'));
  expect(p.callBack2ProductDetail).toHaveBeenCalledWith(1002);
});

// A forced logout ends the session: the next tap asks for a login instead.
const PICK_FAILURES = BAD_OUTCOMES.filter(([n]) => n !== 'a forced logout (-10)');

it.each(PICK_FAILURES)('a pick ending in %s changes nothing and shows nothing', async (_n, answer) => {
  fake.on('order/addOrderCar', () => answer);
  render(<NewUserActivityView {...props()} />);
  await settle();
  fireEvent.press(screen.getByTestId('newuser-pick-1001'));
  await settle();
  // The mark moves only in the success callback, so after a failure it stays on 1002, where the
  // loaded list put it.
  expect(chosen()).toEqual(['newuser-chosen-1002']);
  // The guard let go: the next tap sends again.
  fireEvent.press(screen.getByTestId('newuser-pick-1001'));
  await settle();
  // One request for each tap. Were the guard still held after a failure, the second tap would be
  // swallowed and the count would stay at 1.
  expect(fake.sent('order/addOrderCar')).toHaveLength(2);
});

it('any cart count change and its own event reload it; an older answer never overwrites a newer one', async () => {
  render(<NewUserActivityView {...props()} />);
  await settle();
  // Product 5 is not in the strip: the reload does not depend on which product changed.
  act(() => Events.emit(RELOAD_ADDREDUC_LIST_DATA, [{ productId: 5, productCount: 1 }]));
  act(() => Events.emit(GetNewUserActivity, true));
  await settle();
  // The load on mounting plus one for each of the two events.
  expect(fake.sent('activity/getNewUserActivity')).toHaveLength(3);

  const first = deferred<Answer>();
  const second = deferred<Answer>();
  const answers = [first, second];
  // Hands out the held answers in request order: the first reload waits on `first`, the second on
  // `second`.
  fake.on('activity/getNewUserActivity', () => answers.shift()!.promise);
  act(() => Events.emit(GetNewUserActivity, true));
  act(() => Events.emit(GetNewUserActivity, true));
  second.resolve(ok([product(2001)], { channelId: 9 }));
  await settle();
  // The older answer comes last and must be dropped whole: neither its product 1001 nor its
  // channel 8 may replace 2001 and 9.
  first.resolve(ok([product(1001)], { channelId: 8 }));
  await settle();
  expect(screen.getByTestId('newuser-tile-2001')).toBeTruthy();
  expect(screen.queryByTestId('newuser-tile-1001')).toBeNull();
  expect(AppGlobals.USER_CHANNELID).toBe(9);
});

it.each(PICK_FAILURES)('a load ending in %s hides the strip and keeps the channel', async (_n, answer) => {
  render(<NewUserActivityView {...props()} />);
  await settle();
  // Set after a good first load, so the failure has a visible strip to hide and a channel 7 to
  // leave alone.
  fake.on('activity/getNewUserActivity', () => answer);
  act(() => Events.emit(GetNewUserActivity, true));
  await settle();
  expect(screen.queryByTestId('home-newuser')).toBeNull();
  expect(AppGlobals.USER_CHANNELID).toBe(7);
});

it('an empty list shows the band alone; a reply without a list hides it', async () => {
  fake.on('activity/getNewUserActivity', () => ok([], { channelId: 7 }));
  render(<NewUserActivityView {...props()} />);
  await settle();
  expect(screen.getByTestId('home-newuser')).toBeTruthy();
  expect(screen.queryAllByTestId(/^newuser-tile-/)).toHaveLength(0);

  // `data` is a single record here, not an array, so `stripProducts` gives null, unlike the empty
  // list above, which still counts as an answer.
  fake.on('activity/getNewUserActivity', () => ok({ productId: 1001 }, { channelId: 7 }));
  act(() => Events.emit(GetNewUserActivity, true));
  await settle();
  expect(screen.queryByTestId('home-newuser')).toBeNull();
});

describe('before the first answer the band keeps its place', () => {
  // Reads `height` straight from the style, so it works only while both bands are given a plain
  // style object and not an array of styles.
  const bandHeight = (id: string) => screen.getByTestId(id).props.style.height;

  it.each([
    ['an offer', ok(OFFER, { channelId: 7 }), 'home-newuser'],
    ['a failure', BAD_OUTCOMES[0]![1], null],
  ] as const)('and gives it up to %s', async (_n, answer, shown) => {
    // The first load is held open, so that the reserved band can still be seen after `settle`.
    const reply = deferred<Answer>();
    fake.on('activity/getNewUserActivity', () => reply.promise);
    render(<NewUserActivityView {...props()} />);
    await settle();
    const reserved = bandHeight('home-newuser-reserved');
    expect(screen.queryAllByTestId(/^newuser-tile-/)).toHaveLength(0);
    reply.resolve(answer as Answer);
    await settle();
    expect(screen.queryByTestId('home-newuser-reserved')).toBeNull();
    // Equal heights mean that the sections below do not move when the offer replaces the reserved
    // band.
    if (shown) expect(bandHeight(shown)).toBe(reserved);
    else expect(screen.queryByTestId('home-newuser')).toBeNull();
  });
});
