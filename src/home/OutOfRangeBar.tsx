/*
 * Draws an orange bar telling the user that the current address is outside the delivery range,
 * with two ways on: an underlined link inside the sentence and a white button beside it. It keeps
 * no state and decides nothing itself; each tap goes straight to the callback its owner passed in.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';

interface OutOfRangeBarProps {
  /** "[查看配送范围]": the delivery-range map. */
  onShowRange: () => void;
  /** "修改地址": the address chooser. */
  onChangeAddress: () => void;
}

/** Over the bottom of Home while the current address lies outside every store's delivery range. */
export function OutOfRangeBar({ onShowRange, onChangeAddress }: OutOfRangeBarProps) {
  return (
    <View style={styles.bar} testID="home-out-of-range">
      <Text style={styles.text}>
        当前地址不在配送范围内
        <Text
          style={styles.link}
          testID="home-map-rang"
          accessibilityRole="link"
          suppressHighlighting
          onPress={onShowRange}
        >
          [查看配送范围]
        </Text>
        建议您修改收货地址或下单时选择自提。
      </Text>
      <Pressable
        testID="home-fix-address"
        accessibilityRole="button"
        style={styles.button}
        onPress={onChangeAddress}
      >
        <Text style={styles.buttonText}>修改地址</Text>
      </Pressable>
    </View>
  );
}

/**
 * Absolute with `bottom: 0`, the bar takes no room in the page layout and lies over the content.
 * `minHeight` instead of a fixed height lets it grow upwards when the notice wraps in the width
 * the button leaves.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: fit(41),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: fit(12),
    paddingVertical: 3,
    backgroundColor: '#FB8505',
    zIndex: 6,
  },
  text: { flex: 1, fontSize: Size.num(11), lineHeight: Size.num(11) + 5, color: '#FFFFFF' },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
  button: {
    marginLeft: fit(8),
    height: fit(24),
    paddingHorizontal: fit(10),
    borderRadius: fit(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Size.num(12), color: '#FB8505', fontWeight: 'bold' },
});
