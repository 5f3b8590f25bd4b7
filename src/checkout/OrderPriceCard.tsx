/*
 * Renders the order summary card: a pressable strip of goods pictures, then one row for each entry
 * the parent supplies. Labels, values, tones and pressability arrive already decided in the rows,
 * and this component only turns them into styles. Presses go back up through two callbacks, one
 * for the strip and one that carries the pressed row.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { OrderCarItem } from '../cart/types';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { MyImage } from '../core/widgets/MyImage';
import { CheckoutPictures } from './checkoutPictures';
import { firstPicture, type PriceRow } from './orderRules';

export interface OrderPriceCardProps {
  /**
   * May hold more lines than are drawn: with five lines the strip shows the first three, so the
   * total has to come from `count`.
   */
  lines: readonly OrderCarItem[];
  /** Units of the order, gift units included. */
  count: number;
  /**
   * Drawn in the order given. Each name serves as React key and as part of the testID, so names
   * must be unique within the array.
   */
  rows: PriceRow[];
  /** The goods list. */
  onGoods(): void;
  /** A pressable row: a coupon chooser, or the goods list. */
  onRow(row: PriceRow): void;
}

/** The goods strip (at most three pictures and the unit count) over the price rows. */
export function OrderPriceCard({ lines, count, rows, onGoods, onRow }: OrderPriceCardProps) {
  // The picture key joins id and position, so two lines with the same id still get distinct keys.
  // In a price row later styles win: "redBold" picks up both red and bold, and the row named "sum"
  // gets its larger red bold text whatever its tone. The arrow depends on the two coupon names and
  // not on `pressable`, so another pressable row shows none.
  return (
    <View style={styles.card}>
      <Pressable testID="goods-strip" accessibilityRole="button" style={styles.goods} onPress={onGoods}>
        <View style={styles.pictures}>
          {lines.slice(0, 3).map((l, i) => (
            <MyImage
              key={`${String(l.id)}-${i}`}
              uri={firstPicture(l.isMainImageIndex)}
              source={CheckoutPictures.product}
              style={styles.goodsPicture}
            />
          ))}
        </View>
        <Text style={styles.count} testID="goods-count">{`共${count}件`}</Text>
        <Image source={CheckoutPictures.more} style={styles.more} />
      </Pressable>
      {rows.map((row) => (
        <Pressable
          key={row.name}
          testID={`row-${row.name}`}
          disabled={!row.pressable}
          style={[styles.priceRow, row.rule && styles.rule]}
          onPress={() => onRow(row)}
        >
          <Text style={styles.label}>{row.label}</Text>
          <Text
            testID={`row-${row.name}-value`}
            style={[
              styles.priceValue,
              row.tone === 'grey' && styles.grey,
              (row.tone === 'red' || row.tone === 'redBold') && styles.red,
              row.tone === 'redBold' && styles.bold,
              row.name === 'sum' && styles.sum,
            ]}
          >
            {row.value}
          </Text>
          {row.name === 'goodsCoupon' || row.name === 'freightCoupon' ? (
            <Image source={CheckoutPictures.more} style={styles.more} />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * priceValue stretches and aligns right, which pushes the value to the card's edge or up against
 * the arrow. The overflow setting clips the children to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginTop: 10, overflow: 'hidden' },
  goods: { flexDirection: 'row', alignItems: 'center', padding: fit(14) },
  pictures: { flex: 1, flexDirection: 'row' },
  goodsPicture: { width: fit(60), height: fit(60), borderRadius: 4, marginRight: 8 },
  count: { fontSize: Size.num(13), color: '#666666' },
  more: { width: 8, height: 12, marginLeft: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', height: fit(40), paddingHorizontal: fit(14) },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  label: { fontSize: Size.num(14), color: '#222222' },
  priceValue: { flex: 1, textAlign: 'right', fontSize: Size.num(14), color: '#222222' },
  grey: { color: '#999999' },
  red: { color: '#F23030' },
  bold: { fontWeight: 'bold' },
  sum: { color: '#F23030', fontWeight: 'bold', fontSize: Size.num(16) },
});
