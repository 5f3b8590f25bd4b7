import React, {
  isValidElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Text } from '../Text';
import { HIDDEN_FROM_ASSISTIVE } from './hiddenFromAssistive';
import { useScrollRest, type Offset } from './useScrollRest';
import { a11yState } from './a11yState';

export interface SlideCarouselProps {
  /** The pages, one child view each. */
  children?: ReactNode;
  /** The box; a numeric width and height give the page size until the box is measured. */
  style?: StyleProp<ViewStyle>;
  /** Pages side by side (default) or one above the other. */
  horizontal?: boolean;
  /** After the last page comes the first again (default true). */
  loop?: boolean;
  /** Turns the pages by itself (default false). */
  autoplay?: boolean;
  /** Seconds each page stays while playing (default 3). */
  autoplayTimeout?: number;
  /** The user may swipe the pages (default true). */
  scrollEnabled?: boolean;
  /** Page dots (default true). */
  showsPagination?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  /** The row (column, when vertical) of dots; place it with `bottom`, `right` and the like. */
  paginationStyle?: StyleProp<ViewStyle>;
  /** Arrow buttons to the previous and next page (default false). */
  showsButtons?: boolean;
  removeClippedSubviews?: boolean;
  /** The page shown changed (index from 0). */
  onIndexChanged?: (index: number) => void;
  testID?: string;
  /**
   * Names the carousel for a screen reader and lets the keyboard reach its pages: for pages that hold nothing to
   * press (pictures alone), which would otherwise leave a scrolling region no key can scroll.
   */
  accessibilityLabel?: string;
}

interface Item {
  key: string;
  page: ReactElement;
  /** One of a looping carousel's copies of its first and last page. */
  copy?: boolean;
}

/** Offsets off a page by no more than this are that page (the browser snaps to whole device pixels). */
const SNAP_SLACK = 2;

/**
 * The paging carousel of banners and tickers, on a paging `FlatList`, so it runs on phones and in the browser alike.
 * A looping carousel carries a copy of the last page before the first and of the first after the last: it turns
 * onto a copy as onto any page, then jumps, unseen, to the page the copy stands for.
 */
export function SlideCarousel({
  children,
  style,
  horizontal = true,
  loop = true,
  autoplay = false,
  autoplayTimeout = 3,
  scrollEnabled = true,
  showsPagination = true,
  dotColor = 'rgba(0,0,0,0.2)',
  activeDotColor = '#FCB200',
  dotStyle,
  activeDotStyle,
  paginationStyle,
  showsButtons = false,
  removeClippedSubviews,
  onIndexChanged,
  testID = 'SlideCarousel',
  accessibilityLabel,
}: SlideCarouselProps) {
  const pages = React.Children.toArray(children).filter(isValidElement);
  const count = pages.length;
  const looping = loop && count > 1;
  const items: Item[] = pages.map((page, i) => ({ key: String(page.key ?? i), page }));
  if (looping) {
    items.unshift({ key: 'copy-of-last', page: pages[count - 1], copy: true });
    items.push({ key: 'copy-of-first', page: pages[0], copy: true });
  }
  const first = looping ? 1 : 0;

  const flat = StyleSheet.flatten(style) ?? {};
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const width =
    measured?.width ?? (typeof flat.width === 'number' ? flat.width : Dimensions.get('window').width);
  const height = measured?.height ?? (typeof flat.height === 'number' ? flat.height : 0);
  const size = horizontal ? width : height;

  // The position in `items`; a copy's position until the jump away from it.
  const [position, setPosition] = useState(first);
  const positionRef = useRef(first);
  const reported = useRef(0);
  const listRef = useRef<FlatList<Item>>(null);
  const latest = useRef({ onIndexChanged, size, count, looping });
  useEffect(() => {
    latest.current = { onIndexChanged, size, count, looping };
  });

  const scrollTo = useCallback((to: number, animated: boolean) => {
    listRef.current?.scrollToOffset({ offset: to * latest.current.size, animated });
  }, []);
  const moveTo = useCallback((to: number) => {
    const { count: n, looping: loops } = latest.current;
    positionRef.current = to;
    setPosition(to);
    const index = loops ? (to - 1 + n) % n : to;
    if (index !== reported.current) {
      reported.current = index;
      latest.current.onIndexChanged?.(index);
    }
  }, []);
  /** Where a page turn starts from: off a copy, first onto the page it stands for. */
  const leaveCopy = useCallback((): number => {
    const { count: n, looping: loops } = latest.current;
    const at = positionRef.current;
    const real = !loops ? at : at <= 0 ? n : at >= n + 1 ? 1 : at;
    if (real !== at) {
      scrollTo(real, false);
      positionRef.current = real;
    }
    return real;
  }, [scrollTo]);
  const turn = useCallback(
    (step: 1 | -1) => {
      const { count: n, looping: loops } = latest.current;
      const from = leaveCopy();
      const to = from + step;
      if (!loops && (to < 0 || to >= n)) return;
      scrollTo(to, true);
      moveTo(to);
    },
    [leaveCopy, moveTo, scrollTo],
  );

  // A new set of pages starts again at the first; a new page size keeps the page.
  const pagesKey = `${count}:${looping}`;
  const [shownKey, setShownKey] = useState(pagesKey);
  if (shownKey !== pagesKey) {
    setShownKey(pagesKey);
    setPosition(first);
  }
  useEffect(() => {
    positionRef.current = first;
    reported.current = 0;
  }, [pagesKey, first]);
  useEffect(() => {
    if (size > 0) scrollTo(positionRef.current, false);
  }, [size, pagesKey, scrollTo]);

  const [dragging, setDragging] = useState(false);
  // A page the keyboard stands on stays in view: playing waits while focus is inside (browser focus events bubble).
  const [focused, setFocused] = useState(false);
  const focusHandlers = {
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  } as ViewProps;
  useEffect(() => {
    if (!autoplay || count < 2 || size <= 0 || dragging || focused || !(autoplayTimeout > 0)) return;
    const timer = setTimeout(() => turn(1), autoplayTimeout * 1000);
    return () => clearTimeout(timer);
  }, [autoplay, autoplayTimeout, count, size, dragging, focused, position, turn]);

  const onRest = useCallback(
    (offset: Offset) => {
      const { size: s, count: n, looping: loops } = latest.current;
      if (s <= 0) return;
      const at = horizontal ? offset.x : offset.y;
      let to = Math.round(at / s);
      if (Math.abs(at - to * s) > SNAP_SLACK) return; // not on a page (yet)
      if (loops && (to === 0 || to === n + 1)) {
        to = to === 0 ? n : 1;
        scrollTo(to, false);
      }
      if (to !== positionRef.current) moveTo(to);
    },
    [horizontal, moveTo, scrollTo],
  );
  const restHandlers = useScrollRest(onRest, setDragging);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (w !== measured?.width || h !== measured?.height) setMeasured({ width: w, height: h });
  };

  const pageStyle = horizontal ? { width: size, height: height || undefined } : { width, height: size };
  const index = looping ? (position - 1 + count) % count : position;

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID} {...focusHandlers}>
      {count > 0 && size > 0 ? (
        <FlatList
          ref={listRef}
          testID={`${testID}-list`}
          {...(accessibilityLabel ? { role: 'region' as const, accessibilityLabel, focusable: true } : null)}
          data={items}
          keyExtractor={(item) => item.key}
          // A copy in view, for the moment before the jump, takes taps as its page does.
          renderItem={({ item, index: at }) => (
            <View style={pageStyle} {...(item.copy && at !== position ? HIDDEN_FROM_ASSISTIVE : null)}>
              {item.page}
            </View>
          )}
          extraData={position}
          horizontal={horizontal}
          pagingEnabled
          scrollEnabled={scrollEnabled && count > 1}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          bounces={false}
          getItemLayout={(_, i) => ({ length: size, offset: size * i, index: i })}
          initialScrollIndex={first}
          initialNumToRender={items.length}
          // Inside a list of the same orientation a list would borrow its parent's scroller and could not turn.
          renderScrollComponent={(props) => <ScrollView {...props} />}
          removeClippedSubviews={removeClippedSubviews}
          {...restHandlers}
        />
      ) : null}
      {showsPagination && count > 1 ? (
        <View
          style={[horizontal ? styles.dotsRow : styles.dotsColumn, paginationStyle]}
          testID={`${testID}-dots`}
        >
          {pages.map((page, i) => (
            <View
              key={String(page.key ?? i)}
              testID={`${testID}-dot-${i}`}
              {...a11yState({ current: i === index })}
              style={
                i === index
                  ? [styles.dot, { backgroundColor: activeDotColor }, activeDotStyle]
                  : [styles.dot, { backgroundColor: dotColor }, dotStyle]
              }
            />
          ))}
        </View>
      ) : null}
      {showsButtons && count > 1 ? (
        <View style={[styles.buttons, !horizontal && styles.buttonsColumn]}>
          <Pressable
            testID={`${testID}-prev`}
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => turn(-1)}
          >
            <Text style={[styles.arrow, !horizontal && styles.arrowUp]}>‹</Text>
          </Pressable>
          <Pressable testID={`${testID}-next`} accessibilityRole="button" hitSlop={8} onPress={() => turn(1)}>
            <Text style={[styles.arrow, !horizontal && styles.arrowUp]}>›</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  dotsRow: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dotsColumn: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 0,
    bottom: 0,
    right: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3 },
  buttons: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  buttonsColumn: { flexDirection: 'column', paddingVertical: 4, paddingHorizontal: 0 },
  arrow: { fontSize: 30, color: '#FCB200' },
  arrowUp: { transform: [{ rotate: '90deg' }] },
});
