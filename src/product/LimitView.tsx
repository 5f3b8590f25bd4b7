/*
 * Draws the purchase limits as a fixed label beside up to two lines, each switched on by its own
 * prop alone.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { productPictures } from './pictures';

/** What limits the purchase: the restriction line of the product and whether coupons apply. */
export function LimitView({
  discountDsc,
  prohibitionCoupon,
}: {
  /**
   * Null and undefined leave the line out; an empty string still draws the line with its icon.
   */
  discountDsc?: string | null;
  /**
   * Only the number 1 draws the coupon line; 0, null and undefined leave it out.
   */
  prohibitionCoupon?: number | null;
}) {
  // The separator and the label are drawn even when neither line applies.
  return (
    <View testID="limit-view">
      <View style={styles.separator} />
      <View style={styles.row}>
        <Text style={styles.label}>限制</Text>
        <View style={styles.lines}>
          {discountDsc !== null && discountDsc !== undefined ? (
            <View style={styles.line}>
              <Image source={productPictures.limitDiscount} style={styles.icon} />
              <Text style={styles.discount}>{discountDsc}</Text>
            </View>
          ) : null}
          {prohibitionCoupon === 1 ? (
            <View style={styles.line}>
              <Image source={productPictures.limitCoupon} style={styles.icon} />
              <Text style={styles.coupon}>当前商品不可用优惠券</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Both texts take the width left beside the icon, so a long restriction wraps and its line grows
 * beyond the minimum of 22.
 */
const styles = StyleSheet.create({
  separator: { height: 5, backgroundColor: '#F7F8F9' },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  label: { width: 40, fontSize: Size.num(13), color: '#999999' },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  icon: { width: 14, height: 14, marginRight: 6 },
  discount: { flex: 1, fontSize: Size.num(13), color: '#FF8A00' },
  coupon: { flex: 1, fontSize: Size.num(13), color: '#333333' },
});
