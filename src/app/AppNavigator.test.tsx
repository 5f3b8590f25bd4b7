/*
 * Runs the whole app against faked server replies and checks its routes, start-up, stack rules,
 * back handling and cart badge. Each test begins from a fresh start, renders the app and waits for
 * Home to be focused before it navigates through the shared navigation reference. Results are read
 * both from the navigation state and from the rendered screens. Whatever a test swaps in shared
 * modules, such as a screen, a spy or the timers, it puts back in a finally block, so a failure
 * does not spill into later tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { open, push } from '../core/navigation';
import { NavigationBar } from '../core/NavigationBar';
import { EXIT_HINT } from '../core/useDoubleBackExit';
import { Toast } from '../core/Toast';
import { BackKey } from '../platform/backKey';
import { setAppOS } from '../platform/os';
import { flush, installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../test/renderApp';
import { SCREEN_ROUTES } from './screenRoutes';
import { SCREENS } from './screenLookup';

let fake: FakeFetch;
beforeEach(async () => {
  await freshStart();
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
  });
});
afterEach(() => {
  fake.restore();
  // Undoes the Android setting that the back key tests make.
  setAppOS(null);
});

const pressBackKey = () => BackKey.press();

it('registers every route of the card stack', () => {
  expect(Object.keys(SCREENS)).toHaveLength(86);
  // Comparing both lists sorted catches a route without a screen, a screen without a route and a
  // name listed twice. The routes are copied first because sort changes its array in place.
  expect([...SCREEN_ROUTES].sort()).toEqual(Object.keys(SCREENS).sort());
});

it('a cold start lands on Home, with the cart tab created first and the other tabs not yet', async () => {
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  expect(screen.getByTestId('screen-Home')).toBeTruthy();
  // The cart list lives (it answered the launch broadcast), Sort and My do not exist.
  expect(screen.queryByTestId('screen-CarVC', { includeHiddenElements: true })).toBeTruthy();
  // Hidden elements are included, so null means the tab was never created and not merely that it
  // is behind Home.
  expect(screen.queryByTestId('screen-Sort', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId('screen-My', { includeHiddenElements: true })).toBeNull();
});

describe('navigation contract', () => {
  it('open returns to a route already on the stack and merges its parameters; push adds one', async () => {
    renderApp();
    await waitFor(() => expect(focusedTab()).toBe('Home'));
    act(() => open(navRef, 'ProductDetailVC', { productId: 1, from: 'home' }));
    act(() => open(navRef, 'Search', {}));
    // The stack is main, detail, Search at this point. Opening the detail again drops Search and
    // merges the parameters: productId becomes 2 and from stays 'home'.
    act(() => open(navRef, 'ProductDetailVC', { productId: 2 }));
    expect(stackNames()).toEqual(['main', 'ProductDetailVC']);
    expect(navRef.getCurrentRoute()?.params).toEqual({ productId: 2, from: 'home' });
    act(() => push(navRef, 'ProductDetailVC', { productId: 3 }));
    expect(stackNames()).toEqual(['main', 'ProductDetailVC', 'ProductDetailVC']);
    // A pushed screen gets its own parameters alone, so from is not carried over.
    expect(navRef.getCurrentRoute()?.params).toEqual({ productId: 3 });
    // Lets pending replies settle inside act, so their state updates do not land after the test.
    await act(() => flush());
  });

  it('a tab name closes every pushed screen and selects the tab', async () => {
    renderApp();
    await waitFor(() => expect(focusedTab()).toBe('Home'));
    act(() => open(navRef, 'Search'));
    act(() => push(navRef, 'ProductDetailVC', { productId: 1 }));
    // Sort is a tab inside main, so both pushed screens go and main alone is left.
    act(() => open(navRef, 'Sort'));
    expect(stackNames()).toEqual(['main']);
    expect(focusedTab()).toBe('Sort');
    expect(screen.getByTestId('screen-Sort')).toBeTruthy();
    await act(() => flush());
  });

  it('the back button closes the screen unless onLeft returns false, on the button and on the back key', async () => {
    setAppOS('android');
    renderApp();
    await waitFor(() => expect(focusedTab()).toBe('Home'));
    act(() => open(navRef, 'Search'));
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(stackNames()).toEqual(['main']);

    const onLeft = jest.fn(() => false);
    // Its onLeft returns false, which is the one answer that keeps the screen open.
    function Guarded() {
      return <NavigationBar title="guarded" onLeft={onLeft} />;
    }
    // A stand-in screen whose bar refuses to close.
    const placeholder = SCREENS.Search;
    (SCREENS as Record<string, unknown>).Search = Guarded;
    try {
      // The app is rendered anew so that the navigator takes up the replaced Search screen.
      screen.unmount();
      renderApp();
      await waitFor(() => expect(focusedTab()).toBe('Home'));
      act(() => open(navRef, 'Search'));
      fireEvent.press(screen.getByTestId('nav-back'));
      act(() => pressBackKey());
      // One call comes from the bar's button and one from the back key, so both take the same
      // path.
      expect(onLeft).toHaveBeenCalledTimes(2);
      expect(onLeft).toHaveBeenCalledWith(0);
      expect(stackNames()).toEqual(['main', 'Search']);
    } finally {
      // The table is shared by the whole file; left in place, the guarded screen would show up
      // wherever a later test opens Search.
      (SCREENS as Record<string, unknown>).Search = placeholder;
    }
  });

  it('on a tab the back key leaves the app only when pressed twice within 2000 ms', async () => {
    setAppOS('android');
    // The two-second window is driven by hand through the faked clock, while setImmediate stays
    // real.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // Replaced with an empty function, so leaving the app is only counted.
    const exit = jest.spyOn(BackKey, 'exitApp').mockImplementation(() => undefined);
    try {
      renderApp();
      await waitFor(() => expect(focusedTab()).toBe('Home'));
      act(() => pressBackKey());
      expect(Toast.current()).toBe(EXIT_HINT);
      act(() => jest.advanceTimersByTime(2500));
      // Presses fall at 0, 2500 and 4000 ms. The second comes too late and counts as a new first
      // press; the third follows it by 1500 ms and leaves the app.
      act(() => pressBackKey());
      expect(exit).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1500));
      act(() => pressBackKey());
      expect(exit).toHaveBeenCalledTimes(1);
      expect(focusedTab()).toBe('Home');
    } finally {
      exit.mockRestore();
      jest.useRealTimers();
    }
  });
});

it('the cart badge shows the count with a blank on each side and hides at 0', async () => {
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  await act(() => flush());
  expect(screen.queryByTestId('cart-badge')).toBeNull();
  // The first root route is main, and its nested state holds the tabs.
  const tabs = navRef.getRootState()!.routes[0]!.state!;
  const cartKey = tabs.routes.find((r) => r.name === 'CarVC')!.key;
  const { AppGlobals } = require('../core/globals');
  AppGlobals.USER_DATA_carSelectCount = 3;
  // Naming the cart route as the source sets the parameter on that tab while Home stays in front,
  // as the cart does when it publishes its count.
  act(() => navRef.dispatch({ type: 'SET_PARAMS', payload: { params: { name: 3 } }, source: cartKey }));
  // Several matches are expected, because the badge is drawn with both the plain and the selected
  // icon.
  expect(screen.getAllByText(' 3 ').length).toBeGreaterThan(0);
  // The tab reads the count once, though the badge is drawn with each of the tab's two icons.
  expect(screen.getByLabelText('3 购物车').props.testID).toBe('tab-CarVC');
  AppGlobals.USER_DATA_carSelectCount = 0;
  // A name of 0 is still a number, so it is used as the count and hides the badge.
  act(() => navRef.dispatch({ type: 'SET_PARAMS', payload: { params: { name: 0 } }, source: cartKey }));
  expect(screen.queryByTestId('cart-badge')).toBeNull();
  expect(screen.getByLabelText('购物车').props.testID).toBe('tab-CarVC');
});
