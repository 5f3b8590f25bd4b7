import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { wechatStandIn, type MiniProgramCard } from '../../platform/wechat';
import { flush } from '../../test/fakeFetch';
import { AppGlobals, resetGlobals } from '../globals';
import { Toast, ToastHost } from '../Toast';
import { ShareSheet, type ShareSheetProps } from './ShareSheet';

beforeEach(() => {
  resetGlobals();
  Toast.hide();
  wechatStandIn.reset();
  // WeChat counts as installed unless a test scripts otherwise after this point.
  wechatStandIn.script({ installed: true });
});

/**
 * Draws the sheet visible by default; `props` is spread after `visible`, so a test can override
 * it. The toast host stands beside it because the sheet renders no toast itself.
 */
function draw(props: ShareSheetProps) {
  const view = render(
    <>
      <ShareSheet visible {...props} />
      <ToastHost />
    </>,
  );
  return {
    ...view,
    // Keeps the props of the first draw and lets `more` win over them, so a test names only what
    // changes.
    redraw: (more: ShareSheetProps) =>
      view.rerender(
        <>
          <ShareSheet visible {...props} {...more} />
          <ToastHost />
        </>,
      ),
  };
}

/**
 * Takes the first card shared since the reset, or undefined when none was, which lets a test also
 * check that nothing was shared.
 */
const sharedCard = () =>
  wechatStandIn.calls.find((c) => c.op === 'shareMiniProgram')?.arg as MiniProgramCard | undefined;

it.each([
  [false, ['微信好友', '生成海报']],
  [true, ['微信好友']],
])('share mode with noPost %s offers %j', (noPost, labels) => {
  draw({ showShare: true, noPost });
  expect(screen.getByText('分享')).toBeTruthy();
  expect(screen.getByTestId('share-sheet-close')).toBeTruthy();
  // The name filter leaves out the close button, which has the same role, and the list keeps the
  // order on screen.
  expect(
    screen.queryAllByRole('button', { name: /微信好友|生成海报/ }).map((b) => b.props.accessibilityLabel),
  ).toEqual(labels);
});

it('the poster button closes the sheet, then asks for the poster', () => {
  const order: string[] = [];
  draw({
    showShare: true,
    callBack: () => order.push('closed'),
    callBack2Post: () => order.push('poster'),
  });
  fireEvent.press(screen.getByText('生成海报'));
  // The order matters to the screen: it hears that the sheet is closed before it is asked for the
  // poster.
  expect(order).toEqual(['closed', 'poster']);
  expect(screen.queryByTestId('share-sheet')).toBeNull();
});

it('"微信好友" closes, asks for the waiting toast and shares the card of the given page', async () => {
  const order: string[] = [];
  const showTim = jest.fn((text: string) => order.push(text));
  draw({
    showShare: true,
    noPost: true,
    path: 'pages/index/optimization/homeList/homeList?activityType=1&&activityId=301&&uid=7',
    ImageMax: 'http://shop/card.png',
    productName: '夏日鲜果节',
    callBack: () => order.push('closed'),
    // The sheet only looks at whether this callback is given. If it were ever called, its entry
    // would turn up in `order` and fail the comparison.
    callBack2Cancel: () => order.push('never called'),
    callBackShowTim: showTim,
  });
  fireEvent.press(screen.getByText('微信好友'));
  // The press handler does not wait for the share to finish, so pending work must run before the
  // card is looked up.
  await act(() => flush());
  expect(order).toEqual(['closed', '正在打开微信，请稍等']);
  expect(showTim).toHaveBeenCalledWith('正在打开微信，请稍等', 2000);
  expect(sharedCard()).toMatchObject({
    path: 'pages/index/optimization/homeList/homeList?activityType=1&&activityId=301&&uid=7',
    title: '夏日鲜果节',
    thumbImage: 'http://shop/card.png',
  });
  expect(screen.queryByTestId('share-sheet')).toBeNull();
});

it('without a path it shares the product page of the product id, and without callBack2Cancel no waiting toast', async () => {
  // The default path takes the user id from the globals at the moment of the press. An empty
  // `path` counts as none, so uid 7 and product 1005 end up in the product page's query.
  AppGlobals.USER_DATA_uid = '7';
  const showTim = jest.fn();
  draw({ showShare: true, path: '', productId: 1005, productName: '土豆', callBackShowTim: showTim });
  fireEvent.press(screen.getByText('微信好友'));
  await act(() => flush());
  // `callBackShowTim` alone is not enough: the waiting toast is asked for only when
  // `callBack2Cancel` is given too.
  expect(showTim).not.toHaveBeenCalled();
  expect(sharedCard()?.path).toBe('pages/product/productDetail/productDetail?uid=7&&productId=1005');
});

it('without WeChat it tells the user to install it', async () => {
  wechatStandIn.script({ installed: false });
  draw({ showShare: true, path: 'pages/x' });
  fireEvent.press(screen.getByText('微信好友'));
  await act(() => flush());
  expect(sharedCard()).toBeUndefined();
  // This message takes another way than the waiting toast: the sheet shows it through `Toast`
  // itself, without asking the screen.
  expect(screen.getByTestId('toast')).toHaveTextContent('没有安装微信软件，请您安装微信之后再试');
});

it('guarantee mode lists the three guarantees, has no close button and closes only by the backdrop', () => {
  const closed = jest.fn();
  const view = draw({ showShare: false, callBack: closed });
  expect(screen.getByText('Jorvane基础保障')).toBeTruthy();
  for (const title of ['正品保障', '七天无理由退货', '破损包退'])
    expect(screen.getByText(title)).toBeTruthy();
  expect(
    screen.getByText(
      '签收72小时内（食品24小时，生鲜水果2小时） ，商品破损/漏液并提供有效凭证的，24小时内 响应并退款。',
    ),
  ).toBeTruthy();
  expect(screen.queryByTestId('share-sheet-close')).toBeNull();
  fireEvent.press(screen.getByTestId('share-sheet-backdrop'));
  expect(closed).toHaveBeenCalledTimes(1);
  // The screen still passes `visible` true here; the sheet is gone because it keeps its own shown
  // state, which the tap set to false.
  expect(screen.queryByTestId('share-sheet')).toBeNull();
  // Hidden until the screen draws it visible again.
  view.redraw({ visible: false });
  expect(screen.queryByTestId('share-sheet')).toBeNull();
  // `showShare` false is carried over from the first draw, so it is the guarantees that come back.
  view.redraw({ visible: true });
  expect(screen.getByTestId('share-sheet-guarantee')).toBeTruthy();
});
