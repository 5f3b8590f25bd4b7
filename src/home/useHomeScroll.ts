import { useMemo, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Events, RELOAD_GUESSPRODUCTS } from '../core/events';
import { isIOS } from '../platform/os';

/** On Android the next guess page is asked for this close to the end; iOS asks once the page bounces past it. */
const ANDROID_END_SLACK = 30;

export interface HomeScroll {
  /** The page's offset, which fades the header. */
  scrollY: Animated.Value;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The page's scrolling: it fades the header, and near the end the guess grid loads its next page. */
export function useHomeScroll(): HomeScroll {
  const [scrollY] = useState(() => new Animated.Value(0));
  // The grid ignores repeats while it loads.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentSize, layoutMeasurement, contentOffset } = e.nativeEvent;
          const rest = contentSize.height - layoutMeasurement.height - contentOffset.y;
          if (contentSize.height > layoutMeasurement.height && rest < (isIOS() ? 0 : ANDROID_END_SLACK))
            Events.emit(RELOAD_GUESSPRODUCTS, false);
        },
      }),
    [scrollY],
  );
  return { scrollY, onScroll };
}
