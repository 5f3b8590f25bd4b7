/*
 * Runs the app with one screen replaced by a component that throws, or by on-demand code whose
 * fetch rejects, and checks that the failure stays inside that screen. Each test changes its entry
 * in SCREENS or TABS before the app is rendered, waits for Home, opens the screen, and then leaves
 * it or tries it again. The changed tables and the fake fetch are shared by the tests and put back
 * after each one, so no test sees another's replacement.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { View } from 'react-native';

import { open } from '../core/navigation';
import { NavigationBar } from '../core/NavigationBar';
import { onDemand } from '../core/onDemand';
import { installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { settle, STORED_ADDRESS } from '../test/openScreen';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../test/renderApp';
import { SCREEN_FAILED, SCREEN_RETRY } from './ScreenBoundary';
import { SCREENS, TABS } from './screenLookup';

let fake: FakeFetch;
const restores: (() => void)[] = [];

/** Puts `component` in the table's place of one route for this test only. */
function stand<T extends Record<string, ComponentType>>(table: T, name: keyof T, component: ComponentType) {
  const was = table[name];
  (table as Record<keyof T, ComponentType>)[name] = component;
  // The old component lives on in this closure, so the table gets back the very one it held before
  // the test.
  restores.push(() => {
    (table as Record<keyof T, ComponentType>)[name] = was;
  });
}

beforeEach(async () => {
  await freshStart({ MYFIRSTADDRESS: STORED_ADDRESS });
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
  });
  // React reports every error a boundary catches; here they are the point.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  fake.restore();
  // `splice(0)` empties the list while handing out its entries, so a restore runs once and not
  // again after later tests. They run oldest first, which suits one replacement per name in a
  // test.
  restores.splice(0).forEach((restore) => restore());
  jest.restoreAllMocks();
});

function Broken(): React.ReactElement {
  throw new Error('drawing failed');
}

function Arrived() {
  return (
    <View testID="screen-arrived">
      <NavigationBar title="arrived" />
    </View>
  );
}

/** A screen's code that fails to arrive the first `failures` times it is asked for. */
function flakyCode(failures: number) {
  // The mock records a call before running its body, so the count includes the current one. With
  // `failures` at 1 the first call sees 1 <= 1 and throws; the second sees 2 and delivers
  // `Arrived`.
  const asked = jest.fn(async () => {
    if (asked.mock.calls.length <= failures) throw new Error('Loading module failed');
    return Arrived;
  });
  return asked;
}

async function startOnHome() {
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  await settle();
}

/**
 * Waits, because on-demand code fails only after its promise rejects. It also rejects when the
 * text is there twice, so the message must stand in one place.
 */
const failure = () => screen.findByText(SCREEN_FAILED);

describe('a screen that fails stays in its own place', () => {
  it('a stack screen that throws while drawing shows the message under a working back; the tabs still work', async () => {
    stand(SCREENS, 'ProductDetailVC', Broken);
    await startOnHome();
    act(() => open(navRef, 'ProductDetailVC', { productId: 1 }));
    await failure();
    expect(screen.getByText(SCREEN_RETRY)).toBeTruthy();

    fireEvent.press(screen.getByTestId('nav-back'));
    // Going back takes the failed screen off the stack, and its message goes with it.
    expect(stackNames()).toEqual(['main']);
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
    fireEvent.press(screen.getByTestId('tab-CarVC'));
    expect(focusedTab()).toBe('CarVC');
    await settle();
  });

  it('a tab that throws shows the message above the tab bar, and the other tabs stay usable', async () => {
    stand(TABS, 'My', Broken);
    await startOnHome();
    fireEvent.press(screen.getByTestId('tab-My'));
    await failure();
    // A tab has no back: the tab bar is its way out.
    expect(screen.queryByTestId('nav-back')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(focusedTab()).toBe('Home');
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    await settle();
  });
});

describe('code that could not be fetched is asked for again', () => {
  it('the retry asks again and draws the screen that arrives', async () => {
    const code = flakyCode(1);
    stand(SCREENS, 'ProductDetailVC', onDemand(code));
    await startOnHome();
    act(() => open(navRef, 'ProductDetailVC', { productId: 1 }));
    await failure();

    fireEvent.press(screen.getByTestId('screen-retry'));
    await screen.findByTestId('screen-arrived');
    // One call that failed and one from the retry, which mounts the children under a new key.
    expect(code).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
  });

  it('a later opening asks again; code that arrived is kept for the openings after', async () => {
    const code = flakyCode(1);
    stand(SCREENS, 'ProductDetailVC', onDemand(code));
    await startOnHome();
    act(() => open(navRef, 'ProductDetailVC', { productId: 1 }));
    await failure();
    fireEvent.press(screen.getByTestId('nav-back'));

    act(() => open(navRef, 'ProductDetailVC', { productId: 2 }));
    await screen.findByTestId('screen-arrived');
    fireEvent.press(screen.getByTestId('nav-back'));
    act(() => open(navRef, 'ProductDetailVC', { productId: 3 }));
    // Drawn at once, without waiting for anything.
    expect(screen.getByTestId('screen-arrived')).toBeTruthy();
    // Three openings, two fetches: the first failed, the second arrived, and the third drew what
    // the second had brought.
    expect(code).toHaveBeenCalledTimes(2);
  });

  it('a tab whose code failed asks again when it comes to the front again', async () => {
    const code = flakyCode(1);
    stand(TABS, 'My', onDemand(code));
    await startOnHome();
    fireEvent.press(screen.getByTestId('tab-My'));
    await failure();
    // The tab has to lose the front first: the boundary retries only when `focused` goes from
    // false to true. No retry button is pressed here.
    fireEvent.press(screen.getByTestId('tab-Home'));
    fireEvent.press(screen.getByTestId('tab-My'));
    await screen.findByTestId('screen-arrived');
    expect(code).toHaveBeenCalledTimes(2);
  });
});
