/*
 * Draws an ad's article in the running app and checks the result as native elements. The sample
 * HTML mixes ordinary text with a script, a style block, two links and an oversized picture, so
 * one article serves every test. Picture sizes come from a replaced `Image.getSize`, and pressed
 * links are read from the calls recorded by `linkingStandIn`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { linkingStandIn } from '../../platform/linking';
import { setAppOS } from '../../platform/os';
import { open } from '../navigation';
import { installFakeFetch, ok, type FakeFetch } from '../../test/fakeFetch';
import { focusedTab, freshStart, navRef, renderApp } from '../../test/renderApp';

const WIDTH = Dimensions.get('window').width;
const WIDE = 'http://127.0.0.1:8090/static-img/wide.png';

let fake: FakeFetch;
let sizes: jest.SpyInstance;
beforeEach(async () => {
  await freshStart();
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
  });
  // A picture three windows wide and one window high.
  sizes = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    // The size is given a tick later rather than during the call, so the picture is first drawn
    // with its proportions unknown, and the assertions on its size have to wait.
    setTimeout(() => success?.(WIDTH * 3, WIDTH), 0);
    return undefined as never;
  });
});
afterEach(() => {
  fake.restore();
  sizes.mockRestore();
  // Undoes the system chosen by the parameterised test; the link test never sets one and must not
  // inherit it.
  setAppOS(null);
});

const ARTICLE = `
  <h2>鲜果节</h2>
  <p>全场水果<b>八折</b>，<a href="javascript:alert(1)">点我</a>或<a href="https://shop.example/fruit">查看详情</a></p>
  <script>document.title = 'owned'; alert('script ran')</script>
  <style>p { color: red }</style>
  <img src="${WIDE}" />`;

async function openArticle() {
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  act(() => open(navRef, 'RichText', { data: { adItemTitle: '鲜果节活动', content: ARTICLE } }));
  await screen.findByTestId('screen-RichText');
}

function drawnWidth(img: ReactTestInstance): number {
  // The style may be an array of styles, so it is flattened before the width is read.
  return Number((StyleSheet.flatten(img.props.style) as { width: number }).width);
}

it.each(['ios', 'android'] as const)(
  'on %s shows the ad title and the HTML as text, without its script, and pictures no wider than the window',
  async (os) => {
    // Must come before the article opens: the page picks 'auto-sized' pictures on iOS and
    // 'renderer' elsewhere while it draws, and both ways have to end at the same width.
    setAppOS(os);
    await openArticle();
    expect(screen.getByTestId('nav-title')).toHaveTextContent('鲜果节活动');
    expect(screen.getByText('鲜果节')).toBeTruthy();
    // A pattern is used because this text is only the start of a paragraph that goes on with bold
    // text and links.
    expect(screen.getByText(/全场水果/)).toBeTruthy();
    expect(screen.queryByText(/script ran|owned|color: red/)).toBeNull();
    const img = await waitFor(() => {
      const found = screen.UNSAFE_getAllByType(Image).filter((i) => i.props.source?.uri === WIDE);
      expect(found).toHaveLength(1);
      return found[0];
    });
    await waitFor(() => expect(drawnWidth(img)).toBe(WIDTH));
    // The proportions hold once the size is known: a 3:1 picture at the window's width.
    await waitFor(() => expect(StyleSheet.flatten(img.props.style).height).toBeCloseTo(WIDTH / 3));
  },
);

it('opens only web links of the article', async () => {
  linkingStandIn.script({});
  await openArticle();
  fireEvent.press(screen.getByText('点我'));
  fireEvent.press(screen.getByText('查看详情'));
  // Comparing the whole list also covers the first press: had the `javascript:` link been passed
  // on, there would be two entries.
  expect(linkingStandIn.calls).toEqual([{ op: 'openURL', arg: 'https://shop.example/fruit' }]);
  linkingStandIn.reset();
});
