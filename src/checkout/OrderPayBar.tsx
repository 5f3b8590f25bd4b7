/*
 * Lays out the bottom bar from ready-made strings and passes presses to the parent. It holds no
 * state and works out no amounts, so both texts and the `off` flag must come fresh from the parent
 * on each render.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { a11yState } from '../core/widgets/a11yState';

export interface OrderPayBarProps {
  /** The amount to pay as shown. */
  amountText: string;
  /** The saving as shown. */
  savedText: string;
  /** The server's price is not known yet: the button looks off. */
  off: boolean;
  /**
   * Wired to the button whatever `off` says: this component makes no check of its own before
   * calling it, so the parent's handler decides what a press means while the price is unknown.
   */
  onPay(): void;
}

/** The confirmation's bottom bar: the amount, the saving and "去支付". */
export function OrderPayBar({ amountText, savedText, off, onPay }: OrderPayBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.barTexts}>
        <Text style={styles.barAmount} testID="bar-amount">
          {amountText}
        </Text>
        <Text style={styles.barSaved} testID="bar-saved">
          {savedText}
        </Text>
      </View>
      <Pressable
        testID="order-pay"
        accessibilityRole="button"
        {...a11yState({ disabled: off })}
        style={[styles.pay, off && styles.payOff]}
        onPress={onPay}
      >
        <Text style={styles.payText}>去支付</Text>
      </Pressable>
    </View>
  );
}

/**
 * barTexts takes the width left over by the fixed-width button, and the button's height of 100%
 * fills the bar's 54.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    backgroundColor: '#FFFFFF',
    paddingLeft: fit(14),
  },
  barTexts: { flex: 1 },
  barAmount: { fontSize: Size.num(18), color: '#F23030', fontWeight: 'bold' },
  barSaved: { fontSize: Size.num(11), color: '#999999' },
  pay: {
    width: fit(120),
    height: '100%',
    backgroundColor: '#FCB200',
    alignItems: 'center',
    justifyContent: 'center',
  },
  payOff: { backgroundColor: '#D6D6D6' },
  payText: { fontSize: Size.num(16), color: '#FFFFFF', fontWeight: 'bold' },
});
