/*
 * Runs `closeSelf` against the whole rendered app and reads the outcome from the root stack. The
 * cases differ in where the closing route lies: on top, under another screen, already gone, or at
 * the very bottom. Each test first builds its stack through the shared `navRef`, then closes by
 * route key and waits for the expected route names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../test/renderApp';
import { closeSelf, push } from './navigation';

let fake: FakeFetch;
beforeEach(async () => {
  await freshStart();
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
  });
});
afterEach(() => fake.restore());

/**
 * Throws when no route of that name is in the root stack, so a key has to be read while its screen
 * is still open.
 */
const keyOf = (name: string) => navRef.getRootState()!.routes.find((r) => r.name === name)!.key;

/** Home, then the given screens pushed one above the other. */
async function stackOf(...names: Array<'Sign' | 'PwdLogin' | 'ChangePass'>) {
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  for (const name of names) {
    act(() => push(navRef, name));
    await screen.findByTestId(`screen-${name}`);
  }
}

const topName = () => {
  const s = navRef.getRootState()!;
  return s.routes[s.index]!.name;
};

describe('a screen closes itself', () => {
  it.each([
    { case: 'on top', close: ['PwdLogin'], stack: ['main', 'Sign'], top: 'Sign' },
    { case: 'below another screen', close: ['Sign'], stack: ['main', 'PwdLogin'], top: 'PwdLogin' },
    {
      case: 'below, then the one above it in the same handler',
      close: ['Sign', 'PwdLogin'],
      stack: ['main'],
      top: 'main',
    },
  ])('$case', async ({ close, stack, top }) => {
    await stackOf('Sign', 'PwdLogin');
    // Both keys are taken before the first close, because `keyOf` could not find a route that has
    // already left.
    const keys = close.map(keyOf);
    // The closes follow each other without a wait, so the second relies on fresh state. Once Sign
    // has left [main, Sign, PwdLogin], PwdLogin moves from index 2 to 1 and is still popped.
    act(() => keys.forEach((k) => closeSelf(navRef, k)));
    await waitFor(() => expect(stackNames()).toEqual(stack));
    expect(topName()).toBe(top);
  });

  it('does nothing once its route has gone, nor for the tab container', async () => {
    await stackOf('Sign', 'PwdLogin');
    const gone = keyOf('PwdLogin');
    act(() => closeSelf(navRef, gone));
    await waitFor(() => expect(stackNames()).toEqual(['main', 'Sign']));
    act(() => closeSelf(navRef, gone));
    // The container lies at index 0, where another route would be replaced; the check on its name
    // returns before that.
    act(() => closeSelf(navRef, keyOf('main')));
    expect(stackNames()).toEqual(['main', 'Sign']);
  });

  it.each([
    ['by the helper', () => closeSelf(navRef, keyOf('PwdLogin'))],
    ['by its title bar', () => fireEvent.press(screen.getByTestId('nav-back'))],
  ])('alone in the stack (opened by its address), gives way to Home %s', async (_how, close) => {
    renderApp();
    await waitFor(() => expect(focusedTab()).toBe('Home'));
    // The reset leaves PwdLogin at index 0 with nothing under it, which makes `closeSelf` replace
    // it with the tabs instead of popping.
    act(() => navRef.reset({ index: 0, routes: [{ name: 'PwdLogin' }] }));
    await screen.findByTestId('screen-PwdLogin');
    act(close);
    await waitFor(() => expect(stackNames()).toEqual(['main']));
    expect(focusedTab()).toBe('Home');
  });
});
