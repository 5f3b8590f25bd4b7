/*
 * Draws the bars that float over the recipe page: title and section bar at the top, favourite,
 * cart and back-to-top at the bottom. The scroll offset reaches the top bars by two routes. Fade
 * and background are interpolated from the shared animated value without React redrawing, while
 * the section bar's visibility and highlighted entry come through an imperative handle into local
 * state, so the page around it is not redrawn. Presses go back to the page through callbacks, and
 * the cart badge follows a global count whose changes are announced by an event.
 */
import React, { memo, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { RELOAD_CAR_BTN } from '../core/events';
import { AppGlobals } from '../core/globals';
import { BACK, NavigationBar } from '../core/NavigationBar';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { useEvent } from '../core/useEvent';
import { productPictures } from './pictures';
import { shareButton } from './ShareButton';
import { SECTIONS, badgeWidth, barOpacity, type Section } from './recipeRules';
import { a11yState } from '../core/widgets/a11yState';

const ORANGE = '#FF8A00';

/**
 * Lets the page's scroll listener drive the section bar directly. Passing these two values as
 * props would redraw the whole page whenever one of them changed.
 */
export interface SectionBarHandle {
  /** Shows or hides the bar and highlights an entry; it redraws only when one of them changes. */
  set(shown: boolean, section: Section): void;
  /**
   * Changes the entry and leaves the bar's visibility as it is, for presses, where the scroll
   * position has not moved yet.
   */
  highlight(section: Section): void;
}

/** The white of the bar as steps of one fifteenth, as `barOpacity` gives them. */
function backgroundSteps() {
  const inputRange = [0];
  const outputRange = ['rgba(255,255,255,0)'];
  for (let d = 1; d <= 15; d++) {
    // Offsets at which the white changes, 3 apart: 1.5 for d = 1, 4.5 for d = 2, up to 43.5 for d
    // = 15.
    const y = 3 * d - 1.5;
    // Interpolation is linear between points, so each jump needs two points close together: 1.499
    // still has the old white and 1.5 the new one. With a single point per step the colour would
    // slide gradually. The offsets must stay in ascending order.
    inputRange.push(y - 0.001, y);
    // Two colours for the two offsets pushed above keep both lists equally long, 31 entries after
    // the loop, as interpolate requires.
    outputRange.push(`rgba(255,255,255,${barOpacity(y - 0.001)})`, `rgba(255,255,255,${barOpacity(y)})`);
  }
  // Clamping holds the first colour at negative offsets, as when iOS bounces at the top, and the
  // last one beyond 43.5; otherwise the ramp would be extended past its ends.
  return { inputRange, outputRange, extrapolate: 'clamp' as const };
}
/**
 * Built once when the module loads, as it depends on no prop or state.
 */
const BACKGROUND = backgroundSteps();

/**
 * The component is memoised, so the callbacks and the handle should keep their identity between
 * renders; a new function each time would make it redraw with its parent.
 */
interface MethodTitleBarProps {
  title: string;
  scrollY: Animated.Value;
  onShare: () => void;
  onSection: (section: Section) => void;
  onHeight: (height: number) => void;
  handle: Ref<SectionBarHandle>;
}

/**
 * The bars floating over the recipe: back, the title that fades in and share, then the section bar that appears
 * once the pictures have scrolled away. Fade and background follow the scroll offset without any redraw.
 */
export const MethodTitleBar = memo(function MethodTitleBar({
  title,
  scrollY,
  onShare,
  onSection,
  onHeight,
  handle,
}: MethodTitleBarProps) {
  const [bar, setBar] = useState<{ shown: boolean; section: Section }>({ shown: false, section: 0 });
  // The empty dependency list is sound because setBar is stable and both methods work from the
  // state handed to their updater, not from a captured one.
  useImperativeHandle(
    handle,
    () => ({
      // Returning the same object makes React skip the redraw. This is called for every scroll
      // event, so a long scroll within one section costs no rendering here.
      set: (shown, section) =>
        setBar((b) => (b.shown === shown && b.section === section ? b : { shown, section })),
      highlight: (section) => setBar((b) => (b.section === section ? b : { ...b, section })),
    }),
    [],
  );
  // The title's opacity rises linearly over the first 100 units of scrolling: 0.25 at offset 25, 1
  // from 100 on, and 0 for negative offsets. The memo keeps the same interpolations while scrollY
  // is the same object.
  const fade = useMemo(
    () => ({
      opacity: scrollY.interpolate({ inputRange: [0, 100], outputRange: [0, 1], extrapolate: 'clamp' }),
      background: scrollY.interpolate(BACKGROUND),
    }),
    [scrollY],
  );
  // With box-none the container takes no touches itself but its children do. The height reported
  // through onHeight is that of the title bar alone, since the section bar is a sibling below it
  // and not inside the measured view.
  return (
    <View style={styles.fixed} pointerEvents="box-none">
      <Animated.View
        style={{ backgroundColor: fade.background }}
        testID="method-bar"
        onLayout={(e: LayoutChangeEvent) => onHeight(e.nativeEvent.layout.height)}
      >
        <NavigationBar
          hasSeperatorLine={false}
          isTranslucent
          style={{ safeView: styles.transparent }}
          leftElement={[BACK]}
          rightElement={[shareButton('method-share', onShare)]}
          title={
            <Animated.View style={{ opacity: fade.opacity }} testID="method-bar-title">
              <Text numberOfLines={1} style={styles.title}>
                {title}
              </Text>
            </Animated.View>
          }
        />
      </Animated.View>
      {bar.shown ? (
        <View style={styles.sections} testID="method-sections">
          {SECTIONS.map((label, i) => (
            <Pressable
              key={label}
              testID={`method-section-${i}`}
              accessibilityRole="button"
              {...a11yState({ current: bar.section === i })}
              onPress={() => {
                // Marks the entry before the page is told. When the page then calls highlight with
                // the same section, the state is already right and nothing more changes.
                setBar((b) => ({ ...b, section: i as Section }));
                onSection(i as Section);
              }}
              style={styles.section}
            >
              <Text style={[styles.sectionText, { color: bar.section === i ? ORANGE : '#000000' }]}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** The cart badge: the cart's selected units, taken again whenever the cart totals were worked out. */
function CartBadge() {
  const [count, setCount] = useState(AppGlobals.USER_DATA_carSelectCount);
  // The event serves just as a signal; the number is read from the global, so that must be updated
  // before the event is emitted.
  useEvent(RELOAD_CAR_BTN, () => setCount(AppGlobals.USER_DATA_carSelectCount));
  const width = badgeWidth(count);
  // badgeWidth decides from the count whether there is a badge at all: null means none is drawn.
  // The badge is positioned absolutely, so its coming and going does not shift the cart icon.
  if (width === null) return null;
  return (
    <View style={[styles.badge, { width }]} testID="method-cart-badge">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/**
 * Exported because the recipe page gives its footer the same height; a change here moves the bar
 * and the room kept free for it together.
 */
export const BOTTOM_BAR_HEIGHT = 60;

interface MethodBottomBarProps {
  /**
   * Any value other than 0 shows the filled heart and its label. The bar holds no favourite state
   * of its own, so the icon changes when the page passes a new value.
   */
  haveFavorite: number;
  onFavourite: () => void;
  onCart: () => void;
  onTop: () => void;
}

/** Favourite and cart in a yellow pill at the left, back to the top at the right. */
export function MethodBottomBar({ haveFavorite, onFavourite, onCart, onTop }: MethodBottomBarProps) {
  // The bar spans the full width, but box-none lets touches in the gap between the pill and the
  // round button through to the content beneath.
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View style={styles.pill}>
        <Pressable
          testID="method-favourite"
          accessibilityRole="button"
          accessibilityLabel={haveFavorite !== 0 ? '已收藏' : '收藏'}
          onPress={onFavourite}
          style={styles.pillButton}
        >
          <Image
            testID={haveFavorite !== 0 ? 'method-favourite-on' : 'method-favourite-off'}
            source={haveFavorite !== 0 ? productPictures.collected : productPictures.collect}
            style={styles.pillIcon}
          />
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          testID="method-cart"
          accessibilityRole="button"
          accessibilityLabel="购物车"
          onPress={onCart}
          style={styles.pillButton}
        >
          <Image source={productPictures.cart} style={styles.pillIcon} />
          <CartBadge />
        </Pressable>
      </View>
      <Pressable
        testID="method-top"
        accessibilityRole="button"
        accessibilityLabel="回到顶部"
        onPress={onTop}
        style={styles.top}
      >
        <Image source={productPictures.backTop} style={styles.topIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The fit and Size.num values are worked out once, when the module loads. Rounded shapes use a
 * radius of half their height, 22 for 44 and 6 for 12, so a changed height needs its radius
 * changed too.
 */
const styles = StyleSheet.create({
  fixed: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  transparent: { backgroundColor: 'transparent' },
  title: { maxWidth: fit(220), fontSize: Size.num(16), color: '#000000', textAlign: 'center' },
  sections: {
    height: 30 * fit(1),
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEEEEE',
  },
  section: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sectionText: { fontSize: Size.num(14) },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  pill: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 22,
    backgroundColor: '#FCD315',
    paddingHorizontal: 6,
  },
  pillButton: { width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
  pillIcon: { width: 24, height: 24 },
  divider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: '#FFFFFF' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 6,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 9, color: '#FFFFFF' },
  top: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  topIcon: { width: 22, height: 22 },
});
