import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
export interface Offset {
  x: number;
  y: number;
}

/** Quiet time after the last scroll event that counts as rest where no momentum event comes (the browser). */
const QUIET_MS = 120;

/**
 * Tells when a scroll view has come to rest, on every platform: phones report the end of momentum, the browser
 * only scroll events, so rest there is a short quiet time without one. A finger still on the view is no rest.
 * Spread the handlers on the scroll view.
 */
export function useScrollRest(onRest: (offset: Offset) => void, onDrag?: (dragging: boolean) => void) {
  const rest = useRef(onRest);
  const drag = useRef(onDrag);
  useEffect(() => {
    rest.current = onRest;
    drag.current = onDrag;
  });
  const state = useRef({ offset: { x: 0, y: 0 }, moved: false, dragging: false });
  const quiet = useRef<ReturnType<typeof setTimeout> | null>(null);

  const settle = useCallback(() => {
    if (quiet.current) clearTimeout(quiet.current);
    quiet.current = null;
    if (!state.current.moved || state.current.dragging) return;
    state.current.moved = false;
    rest.current(state.current.offset);
  }, []);
  const waitQuiet = useCallback(() => {
    if (quiet.current) clearTimeout(quiet.current);
    quiet.current = setTimeout(settle, QUIET_MS);
  }, [settle]);
  useEffect(
    () => () => {
      if (quiet.current) clearTimeout(quiet.current);
    },
    [],
  );

  return {
    scrollEventThrottle: 16,
    onScroll: useCallback(
      (e: ScrollEvent) => {
        state.current.offset = { x: e.nativeEvent.contentOffset.x, y: e.nativeEvent.contentOffset.y };
        state.current.moved = true;
        if (!state.current.dragging) waitQuiet();
      },
      [waitQuiet],
    ),
    onScrollBeginDrag: useCallback(() => {
      state.current.dragging = true;
      if (quiet.current) clearTimeout(quiet.current);
      drag.current?.(true);
    }, []),
    onScrollEndDrag: useCallback(() => {
      state.current.dragging = false;
      drag.current?.(false);
      waitQuiet();
    }, [waitQuiet]),
    onMomentumScrollEnd: useCallback(
      (e: ScrollEvent) => {
        state.current.offset = { x: e.nativeEvent.contentOffset.x, y: e.nativeEvent.contentOffset.y };
        state.current.moved = true;
        settle();
      },
      [settle],
    ),
  };
}
