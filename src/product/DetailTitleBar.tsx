import React, { memo, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { BACK, NavigationBar } from '../core/NavigationBar';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { ANCHORS, FADE_DISTANCE, anchorColours, barBackground, type Anchor } from './detailRules';
import { shareButton } from './ShareButton';
import { a11yState } from '../core/widgets/a11yState';

export interface DetailTitleBarHandle {
  /** Highlights an anchor; the bar redraws only when the highlight changes. */
  highlight(anchor: Anchor): void;
}

interface DetailTitleBarProps {
  /** The page's scroll offset; fade and background follow it without any redraw. */
  scrollY: Animated.Value;
  onAnchor: (anchor: Anchor) => void;
  onShare: () => void;
  onHeight: (height: number) => void;
  handle: Ref<DetailTitleBarHandle>;
}

/** The stepped white of the bar as an interpolation: one step per alpha digit, opaque from y = 43.5 on. */
function backgroundSteps() {
  const inputRange = [0];
  const outputRange = ['rgba(255,255,255,0)'];
  const alpha = (y: number) => parseInt(barBackground(y).slice(4), 16) / 15;
  for (let d = 1; d <= 15; d++) {
    const y = 3 * d - 1.5;
    inputRange.push(y - 0.001, y);
    outputRange.push(`rgba(255,255,255,${alpha(y - 0.001)})`, `rgba(255,255,255,${alpha(y)})`);
  }
  return { inputRange, outputRange, extrapolate: 'clamp' as const };
}
const BACKGROUND = backgroundSteps();

/**
 * The title bar laid over the product page: back, the three section anchors that fade in as the page scrolls,
 * and share. It is transparent at the top of the page.
 */
export const DetailTitleBar = memo(function DetailTitleBar({
  scrollY,
  onAnchor,
  onShare,
  onHeight,
  handle,
}: DetailTitleBarProps) {
  const [current, setCurrent] = useState<Anchor>(0);
  useImperativeHandle(handle, () => ({ highlight: (a) => setCurrent(a) }), []);
  const fade = useMemo(
    () => ({
      opacity: scrollY.interpolate({
        inputRange: [0, FADE_DISTANCE],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
      background: scrollY.interpolate(BACKGROUND),
    }),
    [scrollY],
  );
  const colours = anchorColours(current);
  return (
    <Animated.View
      style={[styles.fixed, { backgroundColor: fade.background }]}
      testID="detail-bar"
      onLayout={(e: LayoutChangeEvent) => onHeight(e.nativeEvent.layout.height)}
    >
      <NavigationBar
        hasSeperatorLine={false}
        isTranslucent
        style={{ safeView: styles.transparent }}
        leftElement={[BACK]}
        rightElement={[shareButton('detail-share', onShare)]}
        title={
          <Animated.View
            style={[styles.anchors, { opacity: fade.opacity }]}
            testID="detail-anchors"
            accessibilityRole="tablist"
          >
            {ANCHORS.map((label, i) => (
              <Pressable
                key={label}
                testID={`detail-anchor-${i}`}
                accessibilityRole="tab"
                {...a11yState({ selected: current === i })}
                onPress={() => {
                  setCurrent(i as Anchor);
                  onAnchor(i as Anchor);
                }}
                style={styles.anchor}
              >
                <Text style={[styles.anchorText, { color: colours[i] }]}>{label}</Text>
              </Pressable>
            ))}
          </Animated.View>
        }
      />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  fixed: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  transparent: { backgroundColor: 'transparent' },
  anchors: { width: 150 * fit(1), height: 44, flexDirection: 'row', alignItems: 'center' },
  anchor: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  anchorText: { fontSize: Size.num(15) },
});
