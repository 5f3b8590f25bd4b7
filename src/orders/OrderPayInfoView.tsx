import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { payInfoRows } from './orderRules';
import type { OrderRecord } from './types';

/** The order number, times, payment channel and remark. */
export function OrderPayInfoView({ data }: { data: OrderRecord }) {
  return (
    <View testID="order-pay-info" style={styles.card}>
      {payInfoRows(data).map((r) => (
        <View key={r.label} style={styles.row} testID={`info-row-${r.label}`}>
          <Text style={styles.label} testID={`info-label-${r.label}`}>
            {r.label}
          </Text>
          <Text style={styles.value}>{r.value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', margin: fit(12), borderRadius: 8, padding: fit(14) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  // The label keeps its width; a long value wraps in the rest of the row.
  label: { fontSize: Size.num(14), color: '#555555', flexShrink: 0 },
  value: { flex: 1, fontSize: Size.num(14), color: '#222222', textAlign: 'right', marginLeft: 12 },
});
