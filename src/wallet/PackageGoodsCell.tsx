/*
 * Draws one product as a tile sized for three in a row. `packageTile` turns the record and the
 * viewer's membership into what to show: the price, plus an overlay, a member badge and a
 * struck-out text that appear only when set. A press hands the product's id to the caller, which
 * does the navigation.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ProductRecord } from '../catalogue/types';
import { AppGlobals } from '../core/globals';
import { pictureOf } from '../core/readers';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { MyImage } from '../core/widgets/MyImage';
import { packageTile } from './walletRules';
import { WalletPictures } from './walletPictures';

export interface PackageGoodsCellProps {
  /**
   * `memo` compares this by reference, so a record changed in place does not redraw the tile; pass
   * a new object.
   */
  data: ProductRecord;
  /**
   * Pass a stable function: a new one on each render of the parent defeats `memo`.
   */
  callBack2Detail: (productId: ProductRecord['productId']) => void;
}

/** One goods tile of a package: picture, name and price; a press opens the product. */
export const PackageGoodsCell = memo(function PackageGoodsCell({
  data,
  callBack2Detail,
}: PackageGoodsCellProps) {
  const { width } = useWindowDimensions();
  // The 40 covers the 10 point right margin of three tiles and 10 points more. At a width of 400 a
  // side is 120, and three tiles with margins take 390.
  const side = (width - 40) / 3;
  // Only an exact `true` counts as a member; an unset flag gives the ordinary tile.
  const tile = packageTile(data, AppGlobals.USER_DATA_isVip === true);
  const picture = pictureOf(data.isMainImageIndex);
  return (
    <Pressable
      testID={`package-goods-${String(data.productId)}`}
      style={[styles.tile, { width: side }]}
      onPress={() => callBack2Detail(data.productId)}
    >
      <View style={{ width: side, height: side }}>
        <MyImage
          uri={picture}
          source={WalletPictures.productPlaceholder}
          style={{ width: side, height: side }}
        />
        {tile.overlay ? (
          <View style={styles.strip} testID="package-goods-overlay">
            <Text style={styles.stripText}>{tile.overlay}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {data.productName ?? ''}
      </Text>
      <View style={styles.priceRow}>
        <Text style={styles.price} testID="package-goods-price">
          ￥{tile.price}
          {tile.member ? '   ' : ''}
        </Text>
        {tile.member ? (
          <View style={styles.pill} testID="package-goods-vip">
            <Image source={WalletPictures.vip} style={styles.vip} />
          </View>
        ) : null}
      </View>
      {tile.struck ? (
        <Text style={styles.struck} testID="package-goods-struck">
          {tile.struck}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * The strip starts at half the picture's height and moves up 15, half its own height of 30, which
 * centres it. The name's minimum height keeps prices level beside shorter names.
 */
const styles = StyleSheet.create({
  tile: { marginRight: 10 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    marginTop: -15,
    height: 30,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { color: '#FFFFFF', fontSize: Size.num(14) },
  name: { fontSize: Size.num(13), color: '#333333', marginTop: 6, minHeight: 34 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: Size.num(14), color: '#F23030', fontWeight: 'bold' },
  pill: { backgroundColor: '#FFF4D6', borderRadius: 8, paddingHorizontal: 4, paddingVertical: 1 },
  vip: { width: 28, height: 12 },
  struck: { fontSize: Size.num(11), color: '#999999', textDecorationLine: 'line-through', marginTop: 2 },
});
