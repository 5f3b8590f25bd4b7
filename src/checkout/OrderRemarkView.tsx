/*
 * Holds the remark text in local state and passes each cleaned change up to the parent. The state
 * starts empty and takes no initial value from outside, so the parent hears nothing until the
 * first edit and must treat that as an empty remark.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { TextAreaInput } from '../core/widgets/TextAreaInput';

export const REMARK_MAX = 1000;

/** The order's remark, without emoji; every change reports the cleaned text. */
export function OrderRemarkView({ callBack }: { callBack?: (text: string) => void }) {
  const [value, setValue] = useState('');
  // Cleaning comes before both uses, so the field and the parent hold the same string; reporting
  // `typed` instead would let them drift apart.
  const change = (typed: string) => {
    const cleaned = Size.repEmoji(typed);
    setValue(cleaned);
    callBack?.(cleaned);
  };
  return (
    <View style={styles.card}>
      <Text style={styles.label}>备注</Text>
      <TextAreaInput
        testID="order-remark"
        placeholder="请输入备注信息"
        maxLength={REMARK_MAX}
        showCount={false}
        minHeight={fit(80)}
        value={value}
        onChangeText={change}
        style={styles.field}
        inputStyle={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: fit(12), marginTop: 10 },
  label: { fontSize: Size.num(15), color: '#222222', marginBottom: 8 },
  field: { width: '100%', backgroundColor: '#F5F5F5', borderRadius: 4 },
  input: { backgroundColor: '#F5F5F5' },
});
