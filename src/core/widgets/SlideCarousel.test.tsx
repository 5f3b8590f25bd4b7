/*
 * Checks a carousel that loops by placing a copy of the last page before the first and a copy of
 * the first after the last. Offsets are therefore one page ahead of the page index: with three
 * pages 300 wide, they stand at 300, 600 and 900, and the copies at 0 and 1200. The tests move it
 * by the fake clock or by played-in scroll events, then compare the recorded scrolls, the selected
 * dot and the reported indexes. Ticker, single-page and measured layouts follow the looping cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { Text } from '../Text';
import { SlideCarousel } from './SlideCarousel';

// The test renderer's scroll view records where it is told to scroll.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // The checks read the latest calls, so scrolls recorded by an earlier test must not remain.
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

const W = 300;
const H = 120;
const pages = (...names: string[]) => names.map((n) => <Text key={n}>{n}</Text>);
/**
 * Looks at three dots, so it suits only the carousels with three pages; it gives -1 when none of
 * them is selected.
 */
const activeDot = () => [0, 1, 2].findIndex((i) => screen.getByTestId(`c-dot-${i}`).props['aria-selected']);
/**
 * Undefined while nothing has scrolled since the mock was cleared.
 */
const lastScroll = () => scrollTo.mock.calls.at(-1)?.[0];

/** A swipe ends with the list at `offset`: phones report the end of momentum, the browser only scroll events. */
function restAt(offset: number, { browser = false } = {}) {
  // Five page widths: the three pages and their two copies.
  const nativeEvent = {
    contentOffset: { x: offset, y: 0 },
    layoutMeasurement: { width: W, height: H },
    contentSize: { width: 5 * W, height: H },
  };
  act(() => {
    fireEvent.scroll(screen.getByTestId('c-list'), { nativeEvent });
    if (browser) jest.advanceTimersByTime(200);
    else fireEvent(screen.getByTestId('c-list'), 'momentumScrollEnd', { nativeEvent });
  });
}

it('plays in a loop: page by page, over the last page back to the first, reporting each page once', () => {
  const onIndexChanged = jest.fn();
  render(
    <SlideCarousel
      testID="c"
      style={{ width: W, height: H }}
      autoplay
      autoplayTimeout={4}
      onIndexChanged={onIndexChanged}
    >
      {pages('A', 'B', 'C')}
    </SlideCarousel>,
  );
  // Copies stand before and after the pages: the first page sits at the second position.
  expect(lastScroll()).toEqual({ x: W, animated: false });
  // The opening scroll to 300 is not animated and already shows page 0, so the dot counts pages
  // and not positions.
  expect(activeDot()).toBe(0);

  // `autoplayTimeout` is in seconds: 4 means a turn at 4000 ms, and one millisecond earlier
  // nothing may have been reported.
  act(() => jest.advanceTimersByTime(3999));
  expect(onIndexChanged).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onIndexChanged).toHaveBeenLastCalledWith(1);
  expect(lastScroll()).toEqual({ x: 2 * W, animated: true });
  expect(activeDot()).toBe(1);

  // Each turn has its own `act`, so the redraw it causes is done before the clock runs on to the
  // next one.
  act(() => jest.advanceTimersByTime(4000));
  act(() => jest.advanceTimersByTime(4000)); // onto the copy of the first page
  expect(lastScroll()).toEqual({ x: 4 * W, animated: true });
  expect(activeDot()).toBe(0);

  act(() => jest.advanceTimersByTime(4000)); // off the copy, unseen, then on to the second page
  // A turn that starts on the copy makes two scrolls: an instant one from 1200 back to 300, where
  // the same page stands, and the animated one to 600.
  expect(scrollTo.mock.calls.slice(-2).map((c) => c[0])).toEqual([
    { x: W, animated: false },
    { x: 2 * W, animated: true },
  ]);
  // The 0 is there once: it is reported on reaching the copy, and the jump to the real first page
  // adds no second report.
  expect(onIndexChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 0, 1]);
});

it('follows swipes, jumping off the copies, and ignores a list that is between pages', () => {
  const onIndexChanged = jest.fn();
  render(
    <SlideCarousel testID="c" style={{ width: W, height: H }} onIndexChanged={onIndexChanged}>
      {pages('A', 'B', 'C')}
    </SlideCarousel>,
  );
  restAt(2 * W);
  expect(onIndexChanged).toHaveBeenLastCalledWith(1);
  // 750 lies halfway between the pages at 600 and 900, so it belongs to neither and the count of
  // reports stays at 1.
  restAt(2.5 * W);
  expect(onIndexChanged).toHaveBeenCalledTimes(1);

  restAt(0, { browser: true }); // swiped back from the first page onto the copy of the last
  // The copy at 0 shows the last page, whose real place is 3 × 300 = 900. The jump is not
  // animated, because both places look the same.
  expect(lastScroll()).toEqual({ x: 3 * W, animated: false });
  expect(onIndexChanged).toHaveBeenLastCalledWith(2);
  expect(activeDot()).toBe(2);

  restAt(4 * W); // and forward onto the copy of the first
  expect(lastScroll()).toEqual({ x: W, animated: false });
  expect(onIndexChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
});

it('keeps its copies out of the screen reader, save a copy in view before the jump', () => {
  render(
    <SlideCarousel testID="c" style={{ width: W, height: H }} autoplay autoplayTimeout={4}>
      {pages('A', 'B', 'C')}
    </SlideCarousel>,
  );
  // Text queries skip elements hidden from accessibility, so these counts are what a screen reader
  // can reach.
  const readable = () => ['A', 'B', 'C'].map((n) => screen.queryAllByText(n).length);
  expect(readable()).toEqual([1, 1, 1]);
  // With hidden elements included, the first page is found twice: the page itself and its copy
  // after the last page.
  expect(screen.getAllByText('A', { includeHiddenElements: true })).toHaveLength(2);

  // Three turns lead from the first page over the second and third to the copy at 1200. While that
  // copy is in view it must be readable, which makes two readable A.
  for (let turn = 0; turn < 3; turn++) act(() => jest.advanceTimersByTime(4000));
  // onto the copy of the first page
  expect(readable()).toEqual([2, 1, 1]);
  restAt(4 * W); // at rest there: the jump to the first page
  expect(readable()).toEqual([1, 1, 1]);
});

it('waits while focus is on a page, and plays on once it has left', () => {
  const onIndexChanged = jest.fn();
  render(
    <SlideCarousel testID="c" style={{ width: W, height: H }} autoplay onIndexChanged={onIndexChanged}>
      {pages('A', 'B', 'C')}
    </SlideCarousel>,
  );
  // Focus is reported on the outer box. Ten seconds would be enough for three turns at the default
  // pace, yet none may happen.
  fireEvent(screen.getByTestId('c'), 'focus');
  act(() => jest.advanceTimersByTime(10_000));
  expect(onIndexChanged).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('c'), 'blur');
  // Without `autoplayTimeout` a turn takes 3 seconds, and the wait starts afresh on blur: the time
  // spent in focus does not count.
  act(() => jest.advanceTimersByTime(3000));
  expect(onIndexChanged).toHaveBeenLastCalledWith(1);
});

it('runs vertically without swipes or dots, as a ticker', () => {
  const onIndexChanged = jest.fn();
  render(
    <SlideCarousel
      testID="c"
      horizontal={false}
      style={{ width: W, height: 31 }}
      autoplay
      autoplayTimeout={3}
      scrollEnabled={false}
      showsPagination={false}
      onIndexChanged={onIndexChanged}
    >
      {pages('one', 'two')}
    </SlideCarousel>,
  );
  expect(screen.getByTestId('c-list').props.scrollEnabled).toBe(false);
  expect(screen.queryByTestId('c-dots')).toBeNull();
  act(() => jest.advanceTimersByTime(3000));
  // Vertical pages are offset by height: the first stands at 31 behind the copy, so the second is
  // at 2 × 31 = 62, given as `y`.
  expect(lastScroll()).toEqual({ y: 2 * 31, animated: true });
  expect(onIndexChanged).toHaveBeenLastCalledWith(1);
});

it('shows a single page still, without dots, play or copies', () => {
  const onIndexChanged = jest.fn();
  render(
    <SlideCarousel testID="c" style={{ width: W, height: H }} autoplay onIndexChanged={onIndexChanged}>
      {pages('only')}
    </SlideCarousel>,
  );
  expect(screen.getAllByText('only')).toHaveLength(1);
  expect(screen.queryByTestId('c-dots')).toBeNull();
  act(() => jest.advanceTimersByTime(30_000));
  expect(onIndexChanged).not.toHaveBeenCalled();
  // Not even an idle timer may run, since a single page has nowhere to turn to.
  expect(jest.getTimerCount()).toBe(0);
});

it('takes its page size from its measured box', () => {
  render(
    <SlideCarousel testID="c" autoplay>
      {pages('A', 'B', 'C')}
    </SlideCarousel>,
  );
  // No size is given by style here, so the page width is known only once this layout event
  // arrives.
  act(() => {
    fireEvent(screen.getByTestId('c'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 90 } },
    });
  });
  // The measured width of 350 replaces the fixed one: the first page is at 350 and the next at
  // 700.
  expect(lastScroll()).toEqual({ x: 350, animated: false });
  act(() => jest.advanceTimersByTime(3000));
  expect(lastScroll()).toEqual({ x: 700, animated: true });
});

it('stops playing with its screen', () => {
  const view = render(
    <SlideCarousel testID="c" style={{ width: W, height: H }} autoplay>
      {pages('A', 'B')}
    </SlideCarousel>,
  );
  view.unmount();
  // The play timer must go on unmount, or it would fire for a carousel that no longer exists.
  expect(jest.getTimerCount()).toBe(0);
});
