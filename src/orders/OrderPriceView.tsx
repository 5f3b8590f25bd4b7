/*
 * Draws the label and amount lines that priceRows returns, in its order; which discounts appear is
 * decided there.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { priceRows } from './orderRules';
import type { OrderRecord } from './types';

/** The price breakdown at the foot of the goods card. */
export function OrderPriceView({ data }: { data: OrderRecord }) {
  // The label is the React key, so two rows must not share one.
  return (
    <View testID="order-price-view" style={styles.box}>
      {priceRows(data).map((r) => (
        <View key={r.label} style={styles.row} testID={`price-row-${r.label}`}>
          <Text style={styles.label}>{r.label}</Text>
          <Text style={[styles.amount, r.red ? styles.red : null]}>{r.amount}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `red` follows `amount` in the style array, so it replaces the colour and the bold weight stays.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  label: { fontSize: Size.num(14), color: '#555555' },
  amount: { fontSize: Size.num(14), color: '#222222', fontWeight: 'bold' },
  red: { color: '#F23030' },
});
