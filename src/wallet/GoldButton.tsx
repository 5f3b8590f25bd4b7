/*
 * Draws a pill-shaped button of the caller's width, with a gradient when it can be used and flat
 * grey when it cannot. The one `enabled` flag feeds the accessibility state, the colours and the
 * check on a press, so the three agree.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { a11yState } from '../core/widgets/a11yState';

export interface GoldButtonProps {
  title: string;
  width: number;
  onPress: () => void;
  /** false: grey, and a press does nothing. */
  enabled?: boolean;
  /**
   * Comes last in the style array, so it can override the width and the fixed height.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The wallet's primary button: the shop's yellow gradient on a full pill. */
export function GoldButton({ title, width, onPress, enabled = true, style, testID }: GoldButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...a11yState({ disabled: !enabled })}
      onPress={() => {
        // Tested on the press itself: a grey button takes the touch and drops it.
        if (enabled) onPress();
      }}
      style={[styles.touch, { width }, style]}
    >
      <LinearGradient
        colors={enabled ? ['#FCD315', '#FCB200'] : ['#D6D6D6', '#D6D6D6']}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={styles.pill}
      >
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the height of 44, which makes the ends half circles; change both
 * together.
 */
const styles = StyleSheet.create({
  touch: { alignSelf: 'center', height: 44 },
  pill: { flex: 1, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: Size.num(16), fontWeight: 'bold' },
});
