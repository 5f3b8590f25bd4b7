/*
 * Checks the free-goods zone first on its own, with mocked callbacks, and then inside the running
 * app. The first part covers selecting an activity, the stock and price rules of a good, answers
 * that leave nothing to show, and reloads that overtake each other. The second part follows the
 * tap through to the package screen and checks that Home keeps the zone away once it has reported
 * nothing.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { ProductRecord } from '../../catalogue/types';
import type { ExchangeActivity } from '../../core/DataManager';
import { Events, RELOAD_PACKAGE } from '../../core/events';
import { resetGlobals } from '../../core/globals';
import { deferred, flush, installFakeFetch, ok, type Answer, type FakeFetch } from '../../test/fakeFetch';
import { STORED_ADDRESS } from '../../test/openScreen';
import { BAD_OUTCOMES } from '../../test/outcomes';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../../test/renderApp';
import { HomePackageView } from './HomePackageView';

/**
 * Prices are in hundredths, so the default 990 shows as ￥9.9.
 */
const good = (id: number, over: Partial<ProductRecord> = {}): ProductRecord => ({
  productId: id,
  productName: `免费${id}`,
  isMainImageIndex: '',
  stocks: 5,
  sellPrice: 990,
  marketPrice: 1290,
  ...over,
});
const activity = (name: string, goods: ProductRecord[]): ExchangeActivity => ({
  activityName: name,
  picUrl: '',
  activityProductionResponses: goods,
});
/**
 * A function rather than a constant, because the view writes selected flags into the activities it
 * receives. A shared array could carry one test's choice into the next.
 */
const THREE = () => [
  activity('蔬菜', [good(1001), good(1003, { stocks: 0 })]),
  activity('水果', [good(1011)]),
  activity('粮油', [good(1016, { stocks: -1, sellPrice: 0 }), good(1020)]),
];

let fake: FakeFetch;
beforeEach(() => {
  resetGlobals();
  fake = installFakeFetch({ 'activity/getExchangeActivities': () => ok(THREE()) });
});
afterEach(() => fake.restore());

const settle = () => act(() => flush());
const props = () => ({ callBack2More: jest.fn(), showPackViewBool: jest.fn() });
/**
 * Only the goods of the selected activity are drawn, so this list shows which one is selected.
 */
const goods = () => screen.queryAllByTestId(/^package-cell-/).map((el) => el.props.testID);

it('shows a button per activity, the first selected; a button only selects; the band opens the package screen', async () => {
  const p = props();
  render(<HomePackageView {...p} />);
  await settle();
  // The view passes the number 0, and the request field is compared as text.
  expect(fake.sent('activity/getExchangeActivities')[0]!.field('isExpress')).toBe('0');
  expect(p.showPackViewBool).toHaveBeenLastCalledWith(true);
  expect(screen.queryAllByTestId(/^package-activity-/)).toHaveLength(3);
  expect(screen.getByTestId('package-activity-0').props.accessibilityState).toEqual({ selected: true });
  expect(goods()).toEqual(['package-cell-1001', 'package-cell-1003']);

  fireEvent.press(screen.getByTestId('package-activity-2'));
  expect(goods()).toEqual(['package-cell-1016', 'package-cell-1020']);
  expect(screen.getByTestId('package-activity-0').props.accessibilityState).toEqual({ selected: false });
  // Selecting an activity must not open the package screen; only the band does that.
  expect(p.callBack2More).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('package-band'));
  // The callback gets the list with its flags kept up to date by the taps, so the third activity
  // is now the only one marked as selected.
  const [list, index] = p.callBack2More.mock.calls[0]!;
  expect(index).toBe(2);
  expect(list.map((a: ExchangeActivity) => [a.activityName, a.selected])).toEqual([
    ['蔬菜', false],
    ['水果', false],
    ['粮油', true],
  ]);
});

it('a free good: "补货中" only at a stock of exactly 0; the market price when it sells for nothing', async () => {
  render(<HomePackageView {...props()} />);
  await settle();
  // Good 1003 has stock 0 and gets the label, while 1001 has stock 5 and does not.
  expect(screen.getByTestId('package-restock-1003')).toBeTruthy();
  expect(screen.queryByTestId('package-restock-1001')).toBeNull();
  expect(within(screen.getByTestId('package-cell-1001')).getByText('免费')).toBeTruthy();
  expect(screen.getByTestId('package-worth-1001').props.children).toBe('￥9.9');

  fireEvent.press(screen.getByTestId('package-activity-2'));
  // A stock of -1 does not count as sold out.
  expect(screen.queryByTestId('package-restock-1016')).toBeNull();
  // The sell price is 0, so the market price of 1290 is shown instead.
  expect(screen.getByTestId('package-worth-1016').props.children).toBe('￥12.9');
});

it.each([
  ['an empty list', ok([])],
  ['no data', ok(null)],
  [
    'a first activity without goods, though later ones have some',
    ok([activity('a', []), activity('b', [good(1)])]),
  ],
  ...BAD_OUTCOMES.filter(([n]) => n !== 'a forced logout (-10)'),
] as const)('%s: the zone reports nothing to show', async (_n, answer) => {
  // The answer must be in place before the render, because the zone loads as soon as it mounts.
  fake.on('activity/getExchangeActivities', () => answer);
  const p = props();
  render(<HomePackageView {...p} />);
  await settle();
  // Exactly one report: an answer ends either in the success callback or in a failure callback,
  // not in both.
  expect(p.showPackViewBool).toHaveBeenCalledTimes(1);
  expect(p.showPackViewBool).toHaveBeenCalledWith(false);
});

it('reloads on its event, selecting the first activity again; an older answer is dropped', async () => {
  const p = props();
  render(<HomePackageView {...p} />);
  await settle();
  // Moving off the first activity makes its return after the reload visible.
  fireEvent.press(screen.getByTestId('package-activity-1'));

  const first = deferred<Answer>();
  const second = deferred<Answer>();
  const answers = [first, second];
  // Each request takes the next promise in the queue, so the two reloads can be answered in
  // reverse order.
  fake.on('activity/getExchangeActivities', () => answers.shift()!.promise);
  act(() => Events.emit(RELOAD_PACKAGE, true));
  act(() => Events.emit(RELOAD_PACKAGE, true));
  second.resolve(ok(THREE()));
  await settle();
  // The older reload answers last with a single activity. Three buttons below show that it was
  // dropped.
  first.resolve(ok([activity('旧', [good(9)])]));
  await settle();
  expect(screen.queryAllByTestId(/^package-activity-/)).toHaveLength(3);
  // The new activities arrive without flags, so selection falls back to the first one and the
  // earlier choice of the second is gone.
  expect(goods()).toEqual(['package-cell-1001', 'package-cell-1003']);
});

describe('on Home', () => {
  async function startHome() {
    // The app starts with a stored address and has to come to rest on the Home tab before the zone
    // is looked at.
    await freshStart({ MYFIRSTADDRESS: STORED_ADDRESS });
    renderApp();
    await waitFor(() => expect(focusedTab()).toBe('Home'));
    await act(() => flush(20));
  }

  it('the band opens PackageVC with the list and position', async () => {
    await startHome();
    fireEvent.press(screen.getByTestId('package-activity-1'));
    fireEvent.press(screen.getByTestId('package-band'));
    await act(() => flush(20));
    expect(stackNames().at(-1)).toBe('PackageVC');
    // The route params are untyped here, so the cast states the shape the two checks below read.
    const params = navRef.getRootState()!.routes.at(-1)!.params as {
      data: ExchangeActivity[];
      index: number;
    };
    expect(params.index).toBe(1);
    expect(params.data.map((a) => a.activityName)).toEqual(['蔬菜', '水果', '粮油']);
  });

  it('once the zone found nothing it stays away: a later reload finds no zone to ask', async () => {
    fake.on('activity/getExchangeActivities', () => ok([]));
    await startHome();
    expect(screen.queryByTestId('home-package')).toBeNull();
    // The count so far is taken as the baseline, so the check does not depend on how many requests
    // the start made.
    const asked = fake.sent('activity/getExchangeActivities').length;
    fake.on('activity/getExchangeActivities', () => ok(THREE()));
    // The server would have goods by now, but the zone is unmounted and its listener went with it,
    // so no request follows.
    act(() => Events.emit(RELOAD_PACKAGE, true));
    await act(() => flush(20));
    expect(fake.sent('activity/getExchangeActivities')).toHaveLength(asked);
    expect(screen.queryByTestId('home-package')).toBeNull();
  });
});
