import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { FlashSaleSession } from '../../catalogue/FlashSaleSession';
import type { ProductRecord } from '../../catalogue/types';
import { Events, RELOAD_CAR } from '../../core/events';
import { resetGlobals } from '../../core/globals';
import { NET, type ResponseEnvelope } from '../../core/NET';
import { flush, installFakeFetch, ok, type FakeFetch } from '../../test/fakeFetch';
import type { AdListReply, AdRecord } from '../ads';
import { FlashSaleStripView } from './FlashSaleStripView';
import { listOf } from '../../core/readers';

/**
 * Clock times on one local day, in milliseconds: at(10) - at(9, 30) is 1,800,000, the half hour
 * the countdown runs through below.
 */
const at = (h: number, m = 0) => new Date(2024, 5, 1, h, m).getTime();
/**
 * The overrides are spread last, so they win over the defaults. Both default stocks are above
 * zero, so a product gets a sold-out mark only when a test sets one of them to 0.
 */
const product = (id: number, over: Partial<ProductRecord> = {}): ProductRecord => ({
  productId: id,
  productName: `秒杀${id}`,
  isMainImageIndex: `http://img.local/${id}.png,http://img.local/${id}b.png`,
  activityPrice: 390,
  sellPrice: 590,
  marketPrice: 690,
  stocks: 8,
  activityStocks: 4,
  ...over,
});
const period = (start: number, end: number, products = [product(1)]): FlashSaleSession => ({
  activityId: 401,
  startTime: start,
  endTime: end,
  activityProductionResponses: products,
});
/**
 * Builds the envelope directly, without a request; called with no periods it gives an answer
 * holding an empty list.
 */
const reply = (...periods: FlashSaleSession[]) => ok(periods).json as ResponseEnvelope<FlashSaleSession[]>;
const recommendAd = (id: number, products: ProductRecord[]): AdRecord => ({
  adItemId: id,
  adItemTitle: `推荐${id}`,
  synopsis: `副标题${id}`,
  resourceType: 6,
  activityResponse: { activityId: id, activityProductionResponses: products },
});

/**
 * Joins the strings at every depth, so an expected text does not depend on how a component nests
 * its parts.
 */
const textOf = (el: ReactTestInstance): string =>
  el.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
/**
 * Null means the element is absent, which differs from an element with empty text.
 */
const shown = (id: string) => {
  const el = screen.queryByTestId(id);
  return el ? textOf(el) : null;
};

let fake: FakeFetch;
beforeEach(() => {
  resetGlobals();
  // These three stay real, so work queued through them runs without advancing the clock; timers
  // such as setTimeout wait for the test.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Needs the fake timers installed first, and must precede rendering because the strip reads the
  // current time at each draw.
  jest.setSystemTime(at(9, 30));
  fake = installFakeFetch();
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});
/**
 * Lets pending answers arrive inside act, so the resulting state is drawn before the next
 * assertion.
 */
const settle = () => act(() => flush());

interface HostProps {
  first: ResponseEnvelope<FlashSaleSession[]>;
  adData?: AdListReply;
  click2Active?: (route: string) => void;
  callBackAd?: (ad: AdRecord) => void;
}

/** Home's side of the strip: the flash part flag, the refetch on the countdown's end. */
function Host({ first, adData, click2Active = () => undefined, callBackAd = () => undefined }: HostProps) {
  // The prop is only the initial value; after that the answer changes through a refetch alone.
  const [flashSales, setFlashSales] = useState(first);
  const [flashOn, setFlashOn] = useState(listOf(first.data).length > 0);
  // A single ad is enough to keep the strip placed, even with the flash flag off.
  const recommendOn = listOf(adData?.wheelRecommend1).length > 0;
  // Both failure callbacks clear only the flag: the previous answer stays in state, and without
  // ads the strip is unmounted.
  const _getFlashSales = () =>
    NET.getFlashSales<FlashSaleSession[]>(
      undefined,
      (res) => {
        setFlashSales(res);
        setFlashOn(listOf(res.data).length > 0);
      },
      () => setFlashOn(false),
      () => setFlashOn(false),
    );
  return (
    <>
      {/* Home's own refreshes ask for the periods too. */}
      <Pressable testID="home-refresh" onPress={_getFlashSales} />
      {flashOn || recommendOn ? (
        <FlashSaleStripView
          flashSales={flashSales}
          adData={adData}
          click2Active={click2Active}
          showTimeSellView={setFlashOn}
          callBackAd={callBackAd}
          timeOut={() => {
            _getFlashSales();
            Events.emit(RELOAD_CAR, true);
          }}
        />
      ) : null}
    </>
  );
}

describe('the first period', () => {
  // One product per case: no stock, no activity stock, and no sell price, which makes the struck
  // price fall back to the market price.
  const products = [
    product(1, { stocks: 0 }),
    product(2, { stocks: 5, activityStocks: 0 }),
    product(3, { sellPrice: 0 }),
  ];

  it('before its start: its hour, a countdown to the start, and no sold-out marks', () => {
    render(<Host first={reply(period(at(10), at(12), products), period(at(12), at(14)))} />);
    expect(shown('flash-title')).toBe('10点场');
    expect(shown('flash-countdown')).toBe('距离开始0时30分00秒');
    // Product 0 has no stock, yet marks appear only once the period has started.
    expect(screen.queryByTestId('flash-mark-0')).toBeNull();
    expect(screen.queryByTestId('flash-mark-1')).toBeNull();
  });

  it('once started: a countdown to the end, the sold-out marks, the struck price', () => {
    jest.setSystemTime(at(10, 5));
    render(<Host first={reply(period(at(10), at(12), products))} />);
    expect(shown('flash-countdown')).toBe('距离结束1时55分00秒');
    expect([shown('flash-mark-0'), shown('flash-mark-1'), shown('flash-mark-2')]).toEqual([
      '补货中',
      '已抢完',
      null,
    ]);
    // 390 shows as 3.9. Product 2 has a sell price of 0, so its struck price is the market price
    // 690, while product 0 keeps its own 590.
    expect([shown('flash-price-2'), shown('flash-struck-2'), shown('flash-struck-0')]).toEqual([
      '￥3.9',
      '￥6.9',
      '￥5.9',
    ]);
  });

  it('"更多" and every product open the flash-sale list', () => {
    const click2Active = jest.fn();
    render(<Host first={reply(period(at(10), at(12), products))} click2Active={click2Active} />);
    fireEvent.press(screen.getByTestId('flash-more'));
    fireEvent.press(screen.getByTestId('flash-product-1'));
    expect(click2Active.mock.calls).toEqual([['TimeSellList'], ['TimeSellList']]);
  });
});

describe('an answer without periods', () => {
  it('tells Home to hide the strip after drawing, not while Home draws', () => {
    // React reports a parent's state update made during a child's draw through console.error, so
    // the spy must stay uncalled.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const told = jest.fn();
    /** A host that shows the strip until the strip says otherwise. */
    function Shown() {
      const [on, setOn] = useState(true);
      return on ? (
        <FlashSaleStripView
          flashSales={reply()}
          adData={null}
          click2Active={() => undefined}
          showTimeSellView={(flag) => {
            told(flag);
            setOn(flag);
          }}
          callBackAd={() => undefined}
          timeOut={() => undefined}
        />
      ) : null;
    }
    render(<Shown />);
    expect(told).toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('home-flash')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('with tiles to show, the strip stays with its tiles only', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fake.on('activity/getFlashSales', () => ok([]));
    const adData = { wheelRecommend1: [recommendAd(1, [product(5)]), recommendAd(2, [product(6)])] };
    // The period ended a minute before 9:30, so the countdown's end triggers a refetch; its empty
    // answer removes the flash part while the two ads keep the strip.
    render(<Host first={reply(period(at(8), at(9, 29)))} adData={adData} />);
    await settle();
    expect(screen.getByTestId('flash-recommend')).toBeTruthy();
    expect(screen.queryByTestId('flash-part')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('the countdown at zero', () => {
  it('asks for the periods once and emits RELOAD_CAR once; the new answer shows the period started', async () => {
    const cart = jest.fn();
    const off = Events.on(RELOAD_CAR, cart);
    fake.on('activity/getFlashSales', () => ok([period(at(10), at(12))]));
    render(<Host first={reply(period(at(10), at(12)))} />);
    // Stops one second short of 10:00, proving that nothing is requested early.
    act(() => jest.advanceTimersByTime(30 * 60_000 - 1000));
    expect(fake.sent('activity/getFlashSales')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(fake.sent('activity/getFlashSales')).toHaveLength(1);
    expect(cart).toHaveBeenCalledTimes(1);
    // The same period comes back, but at 10:00 it counts as started, so the target moves from its
    // start to its end at 12:00.
    expect(shown('flash-countdown')).toBe('距离结束2时00分00秒');
    off();
  });

  it('a target already past asks once, also when answers bring the same period again', async () => {
    const cart = jest.fn();
    const off = Events.on(RELOAD_CAR, cart);
    // The device's clock is ahead of the server's: the server still lists a period that ended here.
    jest.setSystemTime(at(15, 1));
    fake.on('activity/getFlashSales', () => ok([period(at(13), at(15))]));
    render(<Host first={reply(period(at(13), at(15)))} />);
    await settle();
    // Leaves time for repeats: the refetched period has the same 15:00 target, which was already
    // told.
    act(() => jest.advanceTimersByTime(5000));
    await settle();
    expect(fake.sent('activity/getFlashSales')).toHaveLength(1);

    // A failed request hides the strip; a later refresh of Home draws it again with the same period.
    fake.on('activity/getFlashSales', () => ({ networkError: true }));
    // This request fails, and with no ads to show the strip disappears.
    fireEvent.press(screen.getByTestId('home-refresh'));
    await settle();
    expect(screen.queryByTestId('home-flash')).toBeNull();
    fake.on('activity/getFlashSales', () => ok([period(at(13), at(15))]));
    fireEvent.press(screen.getByTestId('home-refresh'));
    await settle();
    expect(screen.getByTestId('flash-part')).toBeTruthy();
    await settle();
    // One request from the countdown plus two presses; the strip mounted anew adds no fourth.
    expect(fake.sent('activity/getFlashSales')).toHaveLength(3);
    expect(cart).toHaveBeenCalledTimes(1);
    off();
  });
});

describe('recommendation tiles', () => {
  it('two tiles from the first two ads; a tile without products is not drawn; products two to a page', () => {
    const callBackAd = jest.fn();
    const five = [1, 2, 3, 4, 5].map((id) => product(id));
    const ads = [recommendAd(1, []), recommendAd(2, five), recommendAd(3, five)];
    render(<Host first={reply()} adData={{ wheelRecommend1: ads }} callBackAd={callBackAd} />);
    expect(screen.getByTestId('recommend-0-empty')).toBeTruthy();
    expect(screen.queryByTestId('recommend-2')).toBeNull();
    // Copies of the first and the last page stand around the pages of a looping carousel.
    const pages = new Set(screen.getAllByTestId(/^recommend-1-page-/).map((el) => el.props.testID));
    // Five products fill three pages as 2 + 2 + 1; the set drops the carousel's repeated ids.
    expect([...pages].sort()).toEqual(['recommend-1-page-0', 'recommend-1-page-1', 'recommend-1-page-2']);
    fireEvent.press(screen.getByTestId('recommend-1'));
    expect(callBackAd).toHaveBeenCalledWith(ads[1]);
  });

  it('one recommendation ad shows none', () => {
    // The host places the strip for one ad, but the tiles need two, so the card stands without
    // them.
    render(<Host first={reply()} adData={{ wheelRecommend1: [recommendAd(1, [product(1)])] }} />);
    expect(screen.getByTestId('home-flash')).toBeTruthy();
    expect(screen.queryByTestId('flash-recommend')).toBeNull();
  });
});
