/*
 * Draws what follows the cart's groups and keeps no state: the products come in as a plain array,
 * are cut into pairs for the two columns, and each press goes back to the caller through a
 * callback. The clear button and the products appear independently, so an empty cart can still
 * show products.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { ProductCardCell } from '../catalogue/ProductCardCell';
import type { ProductRecord } from '../catalogue/types';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';

export interface CartFooterProps {
  hasGroups: boolean;
  frequent: ProductRecord[];
  onClear: () => void;
  onProduct: (product: ProductRecord) => void;
  onLogin: () => void;
  onShow: (text: string) => void;
}

/** Below the sections: the clear button and the frequently bought products in two columns. */
export function CartFooter({ hasGroups, frequent, onClear, onProduct, onLogin, onShow }: CartFooterProps) {
  // Three gaps of fit(10) come off the window width before it is halved: if fit(10) were 10 in a
  // window 390 wide, each card would get (390 - 30) / 2 = 180. The width is read at each drawing,
  // so a resize alone does not update it.
  const cardWidth = (Dimensions.get('window').width - fit(10) * 3) / 2;
  const rows: ProductRecord[][] = [];
  // Five products give pairs from 0, 2 and 4; slice stops at the end of the array, so the last row
  // holds one card. An empty array gives no rows.
  for (let i = 0; i < frequent.length; i += 2) rows.push(frequent.slice(i, i + 2));
  return (
    <View testID="cart-footer">
      {hasGroups ? (
        <Pressable testID="cart-clear" accessibilityRole="button" style={styles.clear} onPress={onClear}>
          <Text style={styles.clearText}>清空购物车</Text>
        </Pressable>
      ) : null}
      {frequent.length > 0 ? (
        <View style={styles.frequentTitle}>
          <View style={styles.rule} />
          <Text style={styles.frequentText}>{'  经常一起买  '}</Text>
          <View style={styles.rule} />
        </View>
      ) : null}
      {rows.map((pair, i) => (
        <View key={`${i}-${String(pair[0]?.productId)}`} style={styles.cardRow}>
          {pair.map((product, j) => (
            <ProductCardCell
              key={String(product.productId ?? `${i}-${j}`)}
              data={product}
              isShowBought
              cellWidth={cardWidth}
              leftPading={j === 0 ? 0 : fit(10)}
              callBack={onProduct}
              callBack2Login={onLogin}
              callBackAddSu={onShow}
            />
          ))}
        </View>
      ))}
      <View style={styles.bottomGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  clear: {
    alignSelf: 'center',
    marginVertical: 10,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 14,
    paddingHorizontal: 16,
    height: 28,
    justifyContent: 'center',
  },
  clearText: { fontSize: Size.num(13), color: '#666666' },
  frequentTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  rule: { width: 30, height: StyleSheet.hairlineWidth, backgroundColor: '#999999' },
  frequentText: { fontSize: Size.num(15), color: '#333333', fontWeight: 'bold' },
  cardRow: { flexDirection: 'row' },
  bottomGap: { height: 10 },
});
