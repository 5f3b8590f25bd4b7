/*
 * Runs the hook on fake timers, so its one-second delay passes only when a test advances the
 * clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePullRefresh } from './usePullRefresh';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const setUp = (alive = () => true) => {
  const refresh = jest.fn();
  const hook = renderHook(() => usePullRefresh(alive, refresh));
  const pull = () => act(() => hook.result.current.onPull());
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { refresh, hook, pull, wait };
};

it('pulls that overlap each reload once, and the indicator stays until the last one has', () => {
  const { refresh, hook, pull, wait } = setUp();
  pull();
  wait(600);
  pull();
  expect(hook.result.current.pulling).toBe(true);
  // The clock now stands at 1000: the first pull's timer fires, while the second, started at 600,
  // is due at 1600 and keeps the indicator on.
  wait(400);
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(hook.result.current.pulling).toBe(true);
  wait(600);
  expect(refresh).toHaveBeenCalledTimes(2);
  expect(hook.result.current.pulling).toBe(false);
});

it('nothing reloads once the screen is gone', () => {
  const { refresh, hook, pull, wait } = setUp();
  pull();
  hook.unmount();
  // Runs well past the delay, so a timer that survived the unmount would have called refresh.
  wait(2000);
  expect(refresh).not.toHaveBeenCalled();
});
