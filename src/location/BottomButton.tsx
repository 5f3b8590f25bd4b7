/*
 * Draws a padded white bar holding one gradient pill and passes each press straight to the caller;
 * it keeps no state and has no disabled form, so a screen that must ignore a second press does
 * that in its own handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';

/** The gold button at the bottom of an address screen. */
export function BottomButton({
  title,
  onPress,
  testID,
}: {
  /**
   * Serves as both the visible caption and the accessibility label, so the two cannot differ.
   */
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.bar}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
        <LinearGradient
          colors={['#FCD315', '#FCB200']}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 0 }}
          style={styles.button}
        >
          <Text style={styles.title}>{title}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: fit(15), paddingVertical: fit(10), backgroundColor: '#FFFFFF' },
  button: { height: fit(44), borderRadius: fit(22), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: Size.num(16), color: '#333333', fontWeight: 'bold' },
});
