/*
 * Shows a product of an order already placed, split into a paid row and, if there are free units,
 * a gift row. Both rows share picture, name, specification and price, and a press on either
 * reports the same product. The cell takes its width from the parent.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Num2Str } from '../core/Num2Str';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { MyImage } from '../core/widgets/MyImage';
import type { OrderProductItem } from '../orders/types';
import { CheckoutPictures } from './checkoutPictures';
import { firstPicture } from './orderRules';

export interface OrderProductCellProps {
  data: OrderProductItem;
  cellWidth: number;
  /**
   * The cell is memoised with a shallow comparison of props, so a callback created anew on every
   * parent render makes it draw again each time.
   */
  callBack?: (product: OrderProductItem) => void;
}

/** One product of a placed order; the free units among its count get a row of their own. */
export const OrderProductCell = memo(function OrderProductCell({
  data,
  cellWidth,
  callBack,
}: OrderProductCellProps) {
  // A missing or non-numeric giveCount becomes 0, and then no gift row appears.
  const gifts = Number(data.giveCount) || 0;
  const picture = firstPicture(data.isMainImageIndex, data.imgList);
  const price = `￥${Num2Str.Str(data.productOriginalPrice)}`;
  // Here productCount includes the free units, so the main row subtracts them: productCount 5 with
  // giveCount 2 shows x3 and x2. OrderGoodsCell differs, as it prints productCount unreduced.
  const row = (gift: boolean) => (
    <View style={styles.row} testID={`product-row-${gift ? 'gift' : 'main'}`}>
      <MyImage uri={picture} source={CheckoutPictures.product} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name}>
          {gift ? <Text style={styles.gift}>赠品 </Text> : null}
          {String(data.productName ?? '')}
        </Text>
        <Text style={styles.spec}>{String(data.specification ?? '')}</Text>
        <View style={styles.priceLine}>
          <Text style={styles.price}>{price}</Text>
          <Text style={styles.count}>x{gift ? gifts : (Number(data.productCount) || 0) - gifts}</Text>
        </View>
      </View>
    </View>
  );
  return (
    <Pressable
      testID={`order-product-${String(data.productId)}`}
      style={{ width: cellWidth }}
      onPress={() => callBack?.(data)}
    >
      {row(false)}
      {gifts > 0 ? row(true) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: fit(8) },
  picture: { width: fit(64), height: fit(64), borderRadius: 4 },
  texts: { flex: 1, marginLeft: fit(10), justifyContent: 'space-between' },
  name: { fontSize: Size.num(14), color: '#222222' },
  gift: { color: '#FF6A00' },
  spec: { fontSize: Size.num(12), color: '#999999' },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: Size.num(14), color: '#FF6A00' },
  count: { fontSize: Size.num(12), color: '#999999' },
});
