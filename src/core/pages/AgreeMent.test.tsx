/*
 * Opens the two agreement pages inside the running app and checks what they load and how they are
 * left. Both routes go through the same tests, since they differ only in address and request
 * method. The main rule under test is that an opener's `callBack` hears `true` once, while the
 * page is still in the stack, whichever way the user leaves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BackKey } from '../../platform/backKey';
import { setAppOS } from '../../platform/os';
import { open } from '../navigation';
import { installFakeFetch, ok, type FakeFetch } from '../../test/fakeFetch';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../../test/renderApp';
import { settings } from '../../settings/settings';

let fake: FakeFetch;
beforeEach(async () => {
  await freshStart();
  // The page listens for the hardware back key only when the system reads as Android, so this has
  // to be set before a page opens.
  setAppOS('android');
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
  });
});
afterEach(() => {
  fake.restore();
  setAppOS(null);
});

async function openPage(route: 'AgreeMent' | 'UserAgreeMent', params?: object) {
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  act(() => open(navRef, route, params));
  await screen.findByTestId(`screen-${route}`);
}

const pageSource = () => screen.getByTestId('agreement-page').props.source;

it.each([
  ['AgreeMent', settings.privacyUrl, 'GET'],
  ['UserAgreeMent', settings.agreementUrl, 'POST'],
] as const)('%s shows its page with %s and %s', async (route, uri, method) => {
  await openPage(route);
  expect(pageSource()).toEqual({ uri, method });
});

describe.each(['AgreeMent', 'UserAgreeMent'] as const)('%s', (route) => {
  it('opened without parameters closes on the back button without calling anything', async () => {
    await openPage(route);
    fireEvent.press(screen.getByTestId('agreement-back'));
    await waitFor(() => expect(stackNames()).toEqual(['main']));
  });

  it.each([
    ['the back button', () => fireEvent.press(screen.getByTestId('agreement-back'))],
    ['the Android back key', () => act(() => void BackKey.press())],
    // The browser's own back button goes past our button.
    ['any other way back', () => act(() => navRef.goBack())],
  ])('opened from the prompt, %s calls callBack once with true before the page closes', async (_, leave) => {
    const seen: Array<[unknown, string[]]> = [];
    // Taking the stack names inside the callback fixes the order of events: had the page closed
    // first, its route would be missing from the recorded list.
    const callBack = jest.fn((v: unknown) => seen.push([v, stackNames()]));
    await openPage(route, { callBack });
    leave();
    await waitFor(() => expect(stackNames()).toEqual(['main']));
    // A second press on the way out reaches no one.
    act(() => void BackKey.press());
    // A single entry also shows that two reports count as one: the button and the back key report
    // before closing, and the route's removal then reports again through `beforeRemove`.
    expect(seen).toEqual([[true, ['main', route]]]);
  });
});
