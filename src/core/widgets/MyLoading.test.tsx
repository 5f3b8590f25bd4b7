/*
 * Checks when the loading overlay is on screen by drawing it, redrawing it with other props and
 * moving a fake clock. Each test starts on fake timers and hands the real ones back, so the hide
 * times can be checked to the millisecond without waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MyLoading } from './MyLoading';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => screen.queryByTestId('MyLoading') !== null;
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it.each([
  [false, true],
  [true, false],
])('created with `hiden` %p it is shown: %p, until the screen draws it again', (hiden, visible) => {
  render(<MyLoading hiden={hiden} />);
  // Ten seconds is far past both hide timers, 600 and 1000 ms, so this shows that the first draw
  // starts neither.
  at(10_000);
  expect(shown()).toBe(visible);
  if (visible) expect(screen.getByTestId('MyLoading-spinner')).toHaveStyle({ width: 60, height: 80 });
});

it('hides 600 ms after a redraw with `hiden` true, also when a redraw with `hiden` false follows', () => {
  const view = render(<MyLoading hiden={false} />);
  view.rerender(<MyLoading hiden />);
  at(300);
  view.rerender(<MyLoading hiden={false} />);
  // The clock now stands at 300 + 299 = 599 ms. The second redraw's own timer would end only at
  // 1300 ms, so the hiding at 600 ms comes from the first redraw's timer, which nothing cancelled.
  at(299);
  expect(shown()).toBe(true);
  at(1);
  expect(shown()).toBe(false);
});

it('shows at once on a redraw with `hiden` false and hides 1000 ms later', () => {
  const view = render(<MyLoading hiden />);
  expect(shown()).toBe(false);
  view.rerender(<MyLoading hiden={false} />);
  expect(shown()).toBe(true);
  at(999);
  expect(shown()).toBe(true);
  at(1);
  expect(shown()).toBe(false);
  at(5000);
  expect(shown()).toBe(false); // its own redraws start nothing
});

it('drops its timers with its screen', () => {
  const view = render(<MyLoading hiden={false} />);
  view.rerender(<MyLoading hiden />);
  view.rerender(<MyLoading hiden={false} />);
  view.unmount();
  // Both redraws left a timer pending, one of 600 and one of 1000 ms, and unmounting has to clear
  // the two of them.
  expect(jest.getTimerCount()).toBe(0);
});
