/*
 * Draws a product's promotion block: a row for each tier record, then one more row when the
 * new-user flag is 1. The wording comes from the promotion rules: the pill's text is worked out
 * once and shared by the tier rows, while each row's own text is built from its tier together with
 * the full list. A tap on a tier row hands the kind and the full list, not the tapped tier, to the
 * host. The block keeps no state and draws from its props alone.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { BuyMoreTier } from '../cart/types';
import { couDanTypeOf, type CouDanType } from '../cart/types';
import { recordsIn } from '../core/readers';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { ORANGE } from './PriceBlock';
import { newUserText, promotionTag, tierText } from './promotionRules';
import { productPictures } from './pictures';

export interface PromotionViewProps {
  buyMoreJsons?: BuyMoreTier[] | null;
  /**
   * Goes unchanged into the pill text, the tier texts and couDanTypeOf, so the wording of a row
   * and the kind reported on a tap rest on the same number.
   */
  activityType?: number | null;
  activityPrice?: number | null;
  /**
   * Exactly 1 shows the new-user row; 0, null or absent leaves it out.
   */
  isNewUser?: number | null;
  /** A tier row was tapped: the add-on list of this kind. */
  callBack2ProductList: (kind: CouDanType, tiers: BuyMoreTier[]) => void;
}

/** The product's promotion: one row per tier, worded by the kind, then the new-user price. */
export function PromotionView({
  buyMoreJsons,
  activityType,
  activityPrice,
  isNewUser,
  callBack2ProductList,
}: PromotionViewProps) {
  // blocksOf counts a record with isNewUser 1 as a promotion even without tiers, so the list may
  // be absent here.
  const tiers = recordsIn(buyMoreJsons);
  const tag = promotionTag(activityType);
  // Later tier rows keep an empty label of fixed width, so their pills line up under the first.
  return (
    <View style={styles.block} testID="promotion-view">
      <View style={styles.separator} />
      {tiers.map((tier, i) => (
        <Pressable
          key={i}
          testID={`promotion-row-${i}`}
          accessibilityRole="button"
          onPress={() => callBack2ProductList(couDanTypeOf(activityType), tiers)}
          style={styles.row}
        >
          <Text style={styles.label}>{i === 0 ? '促销' : ''}</Text>
          <View style={styles.pill}>
            <Text style={styles.pillText} numberOfLines={1}>
              {tag}
            </Text>
          </View>
          <Text style={styles.text} numberOfLines={1}>
            {tierText(activityType, tier, tiers)}
          </Text>
          {i === 0 ? <Image source={productPictures.more} style={styles.more} /> : null}
        </Pressable>
      ))}
      {isNewUser === 1 ? (
        <View style={styles.row} testID="promotion-new-user">
          <Text style={styles.label}>促销</Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>新人专享</Text>
          </View>
          <Text style={styles.text}>{newUserText(activityPrice)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingBottom: 8, backgroundColor: '#FFFFFF' },
  separator: { height: 5, backgroundColor: '#F7F8F9', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32, paddingHorizontal: 15 },
  label: { width: 40, fontSize: Size.num(13), color: '#999999' },
  pill: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8, backgroundColor: '#FFF4D6' },
  pillText: { fontSize: Size.num(11), color: ORANGE },
  text: { flex: 1, marginLeft: 8, fontSize: Size.num(13), color: '#333333' },
  more: { width: 12, height: 12 },
});
