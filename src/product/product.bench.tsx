/**
 * How often the product page and its title bar redraw while the page scrolls. Not part of the test run:
 *   JORVANE_BENCH=1 npx jest src/product/product.bench.tsx
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { open } from '../core/navigation';
import { flush, installFakeFetch, ok } from '../test/fakeFetch';
import { focusedTab, freshStart, navRef, renderApp } from '../test/renderApp';
import * as rules from './detailRules';

// The page works out its blocks once per render and the bar its anchor colours once per render: counting those
// calls counts the redraws.
jest.mock('./detailRules', () => {
  const actual = jest.requireActual('./detailRules');
  return { ...actual, blocksOf: jest.fn(actual.blocksOf), anchorColours: jest.fn(actual.anchorColours) };
});
const pageDrawn = rules.blocksOf as jest.Mock;
const barDrawn = rules.anchorColours as jest.Mock;

const EVENTS = 300;

it('300 scroll events redraw the page 0 times and the bar once per highlight change', async () => {
  await freshStart();
  const fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getProductDetail': () =>
      ok({
        productId: 1001,
        productName: '本地上海青',
        isMainImageIndex: 'a.png,b.png',
        sellPrice: 390,
        stocks: 10,
        inSale: 1,
        recommendList: [],
        introduction: '<p>产地直采</p>',
      }),
    'product/getShareImg': () => ok(''),
  });
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  act(() => open(navRef, 'ProductDetailVC', { productId: 1001 }));
  await screen.findByTestId('detail-name');
  await act(() => flush());
  // Where the sections stand: "推荐" from 600, "详情" from 1200.
  fireEvent(screen.getByTestId('marker-recommend'), 'layout', { nativeEvent: { layout: { y: 600 } } });
  fireEvent(screen.getByTestId('marker-detail'), 'layout', { nativeEvent: { layout: { y: 1200 } } });
  fireEvent(screen.getByTestId('detail-bar'), 'layout', { nativeEvent: { layout: { height: 64 } } });

  pageDrawn.mockClear();
  barDrawn.mockClear();
  const scroll = screen.getByTestId('detail-scroll');
  const started = Date.now();
  let changes = 0;
  let last = 0;
  for (let i = 1; i <= EVENTS; i++) {
    const y = i * 5;
    const now = rules.highlightOf(y, { comendOffsetY: 600, detailOffsetY: 1200, headerH: 64 }, 1);
    if (now !== last) changes++;
    last = now;
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
  }
  await act(() => flush());
  const ms = Date.now() - started;

  expect(pageDrawn).toHaveBeenCalledTimes(0);
  expect(barDrawn).toHaveBeenCalledTimes(changes);
  console.log(
    `product page: ${EVENTS} scroll events, page redrawn ${pageDrawn.mock.calls.length} times, ` +
      `bar redrawn ${barDrawn.mock.calls.length} times for ${changes} highlight changes (${ms} ms)`,
  );
  fake.restore();
});
