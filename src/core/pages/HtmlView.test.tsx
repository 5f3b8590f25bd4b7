/*
 * Opens `HtmlView` with different addresses and checks that it either loads the page or turns it
 * away. An accepted address reaches the web view unchanged under the given title. A refused one
 * leaves only a toast, with the stack back at the tabs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { open } from '../navigation';
import { installFakeFetch, ok, type FakeFetch } from '../../test/fakeFetch';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../../test/renderApp';
import { Toast } from '../Toast';
import { CANNOT_OPEN_LINK } from './HtmlView';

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
 * Does not wait for the screen to appear, unlike a helper for pages that stay: a refused address
 * makes the page close itself as soon as its effect runs.
 */
async function openHtml(params: object) {
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  act(() => open(navRef, 'HtmlView', params));
}

it('shows the page at the address under its title, and the back button closes it', async () => {
  await openHtml({ source: { uri: 'https://shop.example/news?id=3', method: 'GET' }, title: '门店公告' });
  expect(screen.getByTestId('html-page').props.source).toEqual({
    uri: 'https://shop.example/news?id=3',
    method: 'GET',
  });
  expect(screen.getByTestId('nav-title')).toHaveTextContent('门店公告');
  fireEvent.press(screen.getByTestId('nav-back'));
  await waitFor(() => expect(stackNames()).toEqual(['main']));
});

it('without a title shows an empty title with a working back button', async () => {
  // No title is passed, and the page turns anything but a string into an empty title. The address
  // is plain http with a port, which the pattern accepts as part of the host.
  await openHtml({ source: { uri: 'http://127.0.0.1:8090/static-page/privacy.html', method: 'GET' } });
  expect(screen.getByTestId('nav-title')).toHaveTextContent('');
  fireEvent.press(screen.getByTestId('nav-back'));
  await waitFor(() => expect(stackNames()).toEqual(['main']));
});

it.each([
  'javascript:alert(document.cookie)',
  'JavaScript:alert(1)',
  'file:///data/data/app/shared_prefs/user.xml',
  'intent://scan/#Intent;scheme=zxing;end',
  'data:text/html,<script>alert(1)</script>',
  '//evil.example/page',
  'ProductDetailVC',
  '',
  undefined,
])('refuses %p: the page closes with a toast and loads nothing', async (uri) => {
  // `webAddress` gives null for each of these: '//evil.example/page' names no scheme, for example,
  // and undefined is not a string.
  await openHtml({ source: { uri, method: 'GET' } });
  await waitFor(() => expect(stackNames()).toEqual(['main']));
  expect(Toast.current()).toBe(CANNOT_OPEN_LINK);
  // Hidden elements are included because the query could otherwise miss a web view that is mounted
  // but out of sight.
  expect(screen.queryByTestId('html-page', { includeHiddenElements: true })).toBeNull();
});
