/*
 * Draws one order line as a pressable cell: a main row with picture, name, specification, price
 * and count, then a gift row when the line carries free units. Both rows come from the same local
 * builder, so they differ only in the gift label, the count and the top hairline. A press on
 * either row hands the whole line to the optional callback.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderCarItem } from '../cart/types';
import { Num2Str } from '../core/Num2Str';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { MyImage } from '../core/widgets/MyImage';
import { CheckoutPictures } from './checkoutPictures';
import { firstPicture } from './orderRules';

export interface OrderGoodsCellProps {
  data: OrderCarItem;
  index: number;
  callBack?: (line: OrderCarItem) => void;
}

/** The unit price of a line being ordered: the flash-sale price while the sale runs. */
export function linePrice(line: OrderCarItem): string {
  // isStart passes through Number, so 1 and "1" both choose activityPrice; a missing value becomes
  // NaN and falls to sellPrice.
  return `￥${Num2Str.Str(Number(line.isStart) === 1 ? line.activityPrice : line.sellPrice)}`;
}

/** One line of the order being confirmed, and its free units under it. */
export const OrderGoodsCell = memo(function OrderGoodsCell({ data, index, callBack }: OrderGoodsCellProps) {
  // Missing or non-numeric quantity becomes 0, which leaves the gift row out. With productCount 3
  // and quantity 2 the rows read x3 and x2: nothing is subtracted here.
  const gifts = Number(data.quantity) || 0;
  const picture = firstPicture(data.isMainImageIndex, data.imgList);
  // The hairline separates rows, so the main row of the cell at index 0 goes without one, while a
  // gift row has one at any index.
  const row = (gift: boolean) => (
    <View
      style={[styles.row, (gift || index > 0) && styles.topLine]}
      testID={`goods-row-${gift ? 'gift' : 'main'}`}
    >
      <MyImage uri={picture} source={CheckoutPictures.product} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {gift ? <Text style={styles.gift}>赠品 </Text> : null}
          {String(data.productName ?? '')}
        </Text>
        <Text style={styles.spec}>{String(data.specification ?? '')}</Text>
        <View style={styles.priceLine}>
          <Text style={styles.price}>{linePrice(data)}</Text>
          <Text style={styles.count}>x{gift ? gifts : data.productCount}</Text>
        </View>
      </View>
    </View>
  );
  return (
    <Pressable testID={`goods-${String(data.id)}`} onPress={() => callBack?.(data)}>
      {row(false)}
      <View style={styles.strip} />
      {gifts > 0 ? (
        <>
          {row(true)}
          <View style={styles.strip} />
        </>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', padding: fit(12) },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  picture: { width: fit(80), height: fit(80), borderRadius: 4 },
  texts: { flex: 1, marginLeft: fit(12), justifyContent: 'space-between' },
  name: { fontSize: Size.num(15), color: '#222222' },
  gift: { color: '#FF6A00' },
  spec: { fontSize: Size.num(12), color: '#999999' },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: Size.num(15), color: '#F23030' },
  count: { fontSize: Size.num(13), color: '#999999' },
  strip: { height: 1, backgroundColor: '#FFFFFF' },
});
