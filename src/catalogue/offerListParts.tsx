/*
 * Holds the empty-list block and two constants for lists; the block keeps no state and takes no
 * props.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { cataloguePictures } from './cataloguePictures';

/** The picture and line of a coupon or add-on list without products. */
export function NoProducts() {
  return (
    <View style={styles.empty} testID="offer-list-empty">
      <Image source={cataloguePictures.emptyList} style={styles.picture} />
      <Text style={styles.text}>没有相关商品</Text>
    </View>
  );
}

export const PULL_TITLE = '正在加载';
export const END_THRESHOLD = 0.1;

/**
 * The block starts 40 below the top of its parent and is centred only sideways; its picture stays
 * 120 square while the text size goes through Size.num.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 40 },
  picture: { width: 120, height: 120 },
  text: { marginTop: 10, color: '#999999', fontSize: Size.num(14) },
});
