import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ServerRecord } from '../core/records';
import { Num2Str } from '../core/Num2Str';
import { Size } from '../core/Size';
import { Text } from '../core/Text';

/** The payment page of an order that exists: the amount due; the payment methods come with it. */
export function PaymentPage({ order }: { order?: ServerRecord }) {
  const due = order && typeof order === 'object' ? Number(order.orderPrice ?? order.totalPrice) || 0 : 0;
  return (
    <View style={styles.page} testID="payment-page">
      <Text style={styles.amount}>{`￥${Num2Str.Str(due)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 30, backgroundColor: '#FFFFFF' },
  amount: { fontSize: Size.num(28), color: '#222222', fontWeight: 'bold' },
});
