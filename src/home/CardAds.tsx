import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fit } from '../core/Size';
import { MyImage } from '../core/widgets/MyImage';
import type { AdRecord } from './ads';

const PLACEHOLDER = require('../UI/assets/common/placeholder.png');

const ROW_WIDTH = fit(345);
const SQUARE = fit(173);
const GAP = fit(6);
// The two small cards fill the rest of the row beside the square.
const SMALL_WIDTH = ROW_WIDTH - SQUARE - GAP;
const SMALL_HEIGHT = fit(83);

/** The row's place on the page: kept for it while the ads are still to come. */
export const cardAdsPlace = { height: SQUARE, marginTop: fit(10) };

/** Card ads show only when there are more than two. */
export const MIN_CARD_ADS = 3;

function Card({
  ad,
  index,
  width,
  height,
  onPress,
}: {
  ad: AdRecord;
  index: number;
  width: number;
  height: number;
  onPress: (ad: AdRecord) => void;
}) {
  return (
    <Pressable
      testID={`card-ad-${index}`}
      accessibilityRole="button"
      accessibilityLabel={ad.adItemTitle}
      style={[styles.card, { width, height }]}
      onPress={() => onPress(ad)}
    >
      <MyImage uri={ad.imageUrl} source={PLACEHOLDER} style={{ width, height, borderRadius: 8 }} />
    </Pressable>
  );
}

/** The card ads of Home: the first ad as a square, the second and third stacked beside it; later ones not shown. */
export function CardAds({ ads, onPress }: { ads: AdRecord[]; onPress: (ad: AdRecord) => void }) {
  const [first, second, third] = ads;
  if (!first || !second || !third) return null;
  return (
    <View style={styles.row} testID="home-card-ads">
      <Card ad={first} index={0} width={SQUARE} height={SQUARE} onPress={onPress} />
      <View style={styles.column}>
        <Card ad={second} index={1} width={SMALL_WIDTH} height={SMALL_HEIGHT} onPress={onPress} />
        <Card ad={third} index={2} width={SMALL_WIDTH} height={SMALL_HEIGHT} onPress={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...cardAdsPlace, width: ROW_WIDTH, marginLeft: fit(12), flexDirection: 'row' },
  column: { marginLeft: GAP, height: SQUARE, justifyContent: 'space-between' },
  card: {
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
