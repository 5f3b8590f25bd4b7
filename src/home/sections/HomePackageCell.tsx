/*
 * Draws one free good and works out the struck-through price beneath it. The sold-out cover
 * appears only for a stock that is really 0: Number(null) is also 0, so null and undefined are
 * ruled out separately, and a negative stock does not count as sold out. The cell holds no state
 * and handles no taps, leaving those to whatever surrounds it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductRecord } from '../../catalogue/types';
import { Num2Str } from '../../core/Num2Str';
import { fit, Size } from '../../core/Size';
import { Text } from '../../core/Text';
import { MyImage } from '../../core/widgets/MyImage';

const PLACEHOLDER = require('../../UI/assets/production/productImage_2.png');

/** The price a free good is worth: its selling price, or the market price when it sells for nothing. */
export function worthOf(p: ProductRecord): number {
  // A missing sell price becomes NaN, which is not above 0, so it falls through to the market
  // price just as 0 does. With sellPrice 0 and marketPrice 1290 the result is 1290, and with
  // neither price it is 0.
  const sell = Number(p.sellPrice);
  return sell > 0 ? sell : Number(p.marketPrice ?? 0);
}

/** One free good of the zone: picture, name, "免费" and the price it is worth, struck through. Not a button. */
export function HomePackageCell({ data }: { data: ProductRecord }) {
  // The id only builds the test ids, such as package-cell-1001.
  const id = String(data.productId);
  return (
    <View style={styles.cell} testID={`package-cell-${id}`}>
      <View>
        <MyImage uri={data.isMainImageIndex} source={PLACEHOLDER} style={styles.picture} />
        {Number(data.stocks) === 0 && data.stocks !== null && data.stocks !== undefined ? (
          <View style={styles.soldOut} testID={`package-restock-${id}`}>
            <Text style={styles.soldOutText}>补货中</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {data.productName ?? ''}
      </Text>
      <View style={styles.priceRow}>
        <View style={styles.free}>
          <Text style={styles.freeText}>免费</Text>
        </View>
        <Text testID={`package-worth-${id}`} style={styles.worth}>
          {`￥${Num2Str.Str(worthOf(data))}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The cell width is (267 - 44) / 3, about 74.3 before scaling. Three cells with their left margins
 * of 11 then take 223 + 33 = 256. The sold-out cover fills the view wrapped around the picture, so
 * the name and price stay uncovered.
 */
const styles = StyleSheet.create({
  cell: {
    width: fit((267 - 44) / 3),
    height: fit(124),
    marginLeft: fit(11),
    alignItems: 'center',
    paddingTop: 8,
  },
  picture: { width: fit(57), height: fit(57) },
  soldOut: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  soldOutText: { color: '#FFFFFF', fontSize: Size.num(11) },
  name: { marginTop: 6, width: '100%', textAlign: 'center', fontSize: Size.num(12), color: '#333333' },
  priceRow: { marginTop: 4, alignItems: 'center' },
  free: { paddingHorizontal: 6, borderRadius: 8, backgroundColor: '#FFF3C4' },
  freeText: { fontSize: Size.num(10), color: '#F29900' },
  worth: {
    marginTop: 2,
    fontSize: Size.num(10),
    color: '#BBBBBB',
    textDecorationLine: 'line-through',
  },
});
