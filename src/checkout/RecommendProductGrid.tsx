/*
 * Asks the server once for the first page of six recommended products, passing the product and
 * category it was given, and draws the answer as wrapping cards under a titled heading. The reply
 * goes through `productsIn` into the list state, which alone decides the cards, so before an
 * answer or with an empty one just the heading and the foot show. Presses inside a card travel up
 * through three optional callbacks, and the detail one receives the bare `productId` instead of
 * the whole record.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ProductCardCell } from '../catalogue/ProductCardCell';
import { productsIn, type ProductRecord } from '../catalogue/types';
import { NET } from '../core/NET';
import type { Id } from '../core/records';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';

export interface RecommendProductGridProps {
  categoryId: Id;
  productId: Id;
  title: string;
  callBack2Detail?: (productId: unknown) => void;
  callBackAddSu?: (text: string) => void;
  callBack2Login?: () => void;
}

/** Recommended products in rows of two cards under a heading. */
export function RecommendProductGrid(props: RecommendProductGridProps) {
  const { categoryId, productId, title, callBack2Detail, callBackAddSu, callBack2Login } = props;
  const [list, setList] = useState<ProductRecord[]>([]);

  useEffect(() => {
    // The request is not cancelled on unmount; this flag makes a late reply fall away instead of
    // setting state on a grid that is gone.
    let mounted = true;
    NET.post(
      'product/getRecommendProductList',
      [
        ['pageIndex', 1],
        ['pageSize', 6],
        ['productId', productId],
        ['categoryId', categoryId],
      ],
      (res) => {
        if (mounted) setList(productsIn(res.data));
      },
    );
    return () => {
      mounted = false;
    };
    // Once, when the grid is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Two cards leave three gaps of `fit(12)` across the window: with a window of 375 and a gap of
  // 12, each card is (375 - 36) / 2 = 169.5 wide.
  const width = (Dimensions.get('window').width - 3 * fit(12)) / 2;
  return (
    <View testID="recommend-grid">
      <View style={styles.heading}>
        <View style={styles.line} />
        <View style={styles.dot} />
        <Text style={styles.title}>{title}</Text>
        <View style={styles.dot} />
        <View style={styles.line} />
      </View>
      <View style={styles.grid}>
        {list.map((p, i) => (
          <ProductCardCell
            key={`${i}:${String(p.productId ?? '')}`}
            data={p}
            isShowBought={false}
            showCarIconBig
            leftPading={12}
            imageHeight={fit(150)}
            cellWidth={width}
            cellHeight={fit(275)}
            callBack={(record) => callBack2Detail?.(record.productId)}
            callBackAddSu={(text) => callBackAddSu?.(text)}
            callBack2Login={() => callBack2Login?.()}
          />
        ))}
      </View>
      <View style={styles.foot} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 50 },
  line: { width: 30, height: 1, backgroundColor: '#CCCCCC' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#CCCCCC', marginHorizontal: 6 },
  title: { fontSize: Size.num(15), color: '#222222', fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  foot: { height: 60 },
});
