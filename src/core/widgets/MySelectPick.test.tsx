/*
 * Checks the snapping wheel: which row it reports when a scroll comes to rest, how it corrects a
 * rest between rows, and its jump to the starting row. Scrolls are played in as events, while the
 * wheel's own scrolling is read from a mock on the scroll view's prototype. Fake timers drive both
 * the 100 ms opening delay and the browser's way of noticing a rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { MySelectPick } from './MySelectPick';

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const MONTHS = ['1月', '2月', '3月', '4月', '5月'];

beforeEach(() => {
  jest.useFakeTimers();
  // One mock serves all the tests, so a jump left from an earlier one would break the checks that
  // nothing scrolled.
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Ends a scroll at `y` in one of two ways: a phone sends the end of momentum, while a browser
 * sends only scroll events, so there the rest shows by 200 ms of silence.
 */
function restAt(y: number, { browser = false } = {}) {
  // The content height fits the wheels drawn here: five rows of 30 plus two bands of (100 - 30) /
  // 2 = 35 make 220.
  const nativeEvent = {
    contentOffset: { x: 0, y },
    layoutMeasurement: { width: 269, height: 100 },
    contentSize: { width: 269, height: 220 },
  };
  act(() => {
    fireEvent.scroll(screen.getByTestId('MySelectPick-list'), { nativeEvent });
    if (browser) jest.advanceTimersByTime(200);
    else fireEvent(screen.getByTestId('MySelectPick-list'), 'momentumScrollEnd', { nativeEvent });
  });
}

it('reports the row, the offset rounded up and the row height when a scroll comes to rest', () => {
  const callBack = jest.fn();
  render(<MySelectPick dataArray={MONTHS} cellH={30} height={100} width={269} callBack={callBack} />);
  expect(screen.getByText('3月')).toBeTruthy();
  // 59.6 rounds up to 60, and 60 / 30 gives row 2. It lies only 0.4 from that row's exact offset,
  // within the tolerance of 1, so it is reported without a snap.
  restAt(59.6);
  expect(callBack).toHaveBeenLastCalledWith(2, 60, 30);
  restAt(120, { browser: true });
  expect(callBack).toHaveBeenLastCalledWith(4, 120, 30);
});

it('snaps a rest between rows to the nearest row before it reports', () => {
  const callBack = jest.fn();
  render(<MySelectPick dataArray={MONTHS} cellH={30} height={100} width={269} callBack={callBack} />);
  // 40 / 30 rounds to row 1, whose offset is 30. Being 10 points off, the wheel scrolls there and
  // stays silent; the next rest, at 30, makes the report.
  restAt(40, { browser: true });
  expect(callBack).not.toHaveBeenCalled();
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 30, animated: true });
  restAt(30, { browser: true });
  expect(callBack).toHaveBeenLastCalledWith(1, 30, 30);
});

it('opens at its row 100 ms after it is drawn, without reporting that jump', () => {
  const callBack = jest.fn();
  render(
    <MySelectPick
      dataArray={MONTHS}
      cellH={30}
      height={100}
      width={269}
      selectIndex={3}
      callBack={callBack}
    />,
  );
  act(() => jest.advanceTimersByTime(99));
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 90, animated: false });
  // The jump went to 3 × 30 = 90, and the first rest within a point of it is swallowed, because
  // the user chose nothing.
  restAt(90, { browser: true });
  expect(callBack).not.toHaveBeenCalled();
});

// Row 0 needs no jump, so no timer is started; for row 2 the timer is started but cleared on
// unmount.
it.each([
  ['at row 0 never jumps', 0, false],
  ['closed within 100 ms never jumps', 2, true],
])('a wheel %s', (_, selectIndex, closeEarly) => {
  const view = render(
    <MySelectPick dataArray={MONTHS} cellH={30} height={100} width={269} selectIndex={selectIndex} />,
  );
  if (closeEarly) view.unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(scrollTo).not.toHaveBeenCalled();
});
