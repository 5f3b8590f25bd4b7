import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';

export interface DeliveryNoticeStripProps {
  /** The shown address is outside the store's delivery range. */
  outOfRange: boolean;
  /** The price's hint (how much more for free delivery, the minimum order), or none. */
  hint: string | null;
  /** The delivery range on the map. */
  onRange(): void;
  /** Another address. */
  onChangeAddress(): void;
}

/** Above the bar for a delivery: the out-of-range tip, which wins over the price's hint. */
export function DeliveryNoticeStrip({
  outOfRange,
  hint,
  onRange,
  onChangeAddress,
}: DeliveryNoticeStripProps) {
  if (outOfRange) {
    return (
      <View style={styles.strip} testID="address-tip">
        <Text style={styles.stripText}>
          当前地址不在配送范围内
          <Text style={styles.link} onPress={onRange} testID="address-tip-range">
            [查看配送范围]
          </Text>
          建议您修改收货地址或下单时选择自提。
        </Text>
        <Pressable
          testID="address-tip-change"
          accessibilityRole="button"
          style={styles.stripButton}
          onPress={onChangeAddress}
        >
          <Text style={styles.stripButtonText}>修改地址</Text>
        </Pressable>
      </View>
    );
  }
  if (!hint) return null;
  return (
    <View style={styles.strip} testID="price-hint">
      <Text style={styles.stripText}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF6E0',
    paddingHorizontal: fit(12),
    paddingVertical: 8,
  },
  stripText: { flex: 1, fontSize: Size.num(12), color: '#FF8A00' },
  link: { color: '#2F80ED' },
  stripButton: {
    marginLeft: 8,
    borderWidth: 1,
    borderColor: '#FF8A00',
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 24,
    justifyContent: 'center',
  },
  stripButtonText: { fontSize: Size.num(12), color: '#FF8A00' },
});
