/*
 * Draws one coupon offer as a row, and exports the row's upper part for the exchange confirmation
 * to use. offerButton turns the offer and the user's points into the button's wording, and that
 * wording in turn decides whether the button can be pressed. A press only hands the offer up
 * through visibleEX; no request starts here.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { CouponFace } from './CouponFace';
import { offerButton, offerValidity, points } from './integralOffer';
import type { IntegralCouponOffer } from './types';
import { a11yState } from '../core/widgets/a11yState';

export interface IntegralCouponCellProps {
  /**
   * Position in the list: the first row, 0, gets no separator above it.
   */
  index: number;
  /** The user's points, times 100. */
  intrgralData?: number | null;
  data: IntegralCouponOffer;
  /**
   * Called with true and the row's own offer. Pass a stable function, or memo no longer spares the
   * row a redraw.
   */
  visibleEX: (show: boolean, offer: IntegralCouponOffer) => void;
}

/** The offer's ticket, name and validity drawn the same in the row and in the confirmation. */
export function OfferSummary({ data }: { data: IntegralCouponOffer }) {
  // A missing coupon name is drawn as empty text, not as the word undefined.
  return (
    <View style={styles.summary}>
      <CouponFace
        amount={data.couponAmount}
        limit={data.couponLimitAmount}
        width={fit(110)}
        height={fit(64)}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {String(data.couponName ?? '')}
        </Text>
        <Text style={styles.validity} numberOfLines={2}>
          {offerValidity(data)}
        </Text>
      </View>
    </View>
  );
}

/** One coupon that points buy: its ticket, its price in points and the exchange button. */
export const IntegralCouponCell = memo(function IntegralCouponCell({
  index,
  intrgralData,
  data,
  visibleEX,
}: IntegralCouponCellProps) {
  // Unknown points count as 0 here.
  const button = offerButton(data, intrgralData ?? 0);
  // The wording is the only sign that the offer can be exchanged, so this literal must match the
  // text offerButton returns for that case. If one changes without the other, every button turns
  // grey and disabled.
  const live = button === '立即兑换';
  // Only a null or missing id falls back to the index: an id of 0 stays '0', while a third row
  // without an id gets offer-2.
  const id = String(data.id ?? index);
  return (
    <View testID={`offer-${id}`}>
      {index > 0 ? <View style={styles.separator} /> : null}
      <View style={styles.row}>
        <OfferSummary data={data} />
        <View style={styles.priceRow}>
          <Text style={styles.price}>
            {points(data.integral)}
            <Text style={styles.unit}>积分</Text>
          </Text>
          <Pressable
            testID={`offer-button-${id}`}
            accessibilityRole="button"
            {...a11yState({ disabled: !live })}
            disabled={!live}
            onPress={() => visibleEX(true, data)}
            style={[styles.button, live ? styles.live : styles.grey]}
          >
            <Text style={styles.buttonText}>{button}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The separator's side margin equals the row's padding, so the line starts and ends level with the
 * content.
 */
const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: fit(12) },
  row: { paddingHorizontal: fit(12), paddingVertical: fit(12) },
  summary: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: fit(10) },
  name: { fontSize: Size.num(14), color: '#333333', fontWeight: '500' },
  validity: { marginTop: 6, fontSize: Size.num(11), color: '#999999' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  price: { color: '#EB6200', fontSize: Size.num(16), fontWeight: 'bold' },
  unit: { fontSize: Size.num(11), fontWeight: 'normal' },
  button: { height: 26, borderRadius: 13, paddingHorizontal: 14, justifyContent: 'center' },
  live: { backgroundColor: '#FFCB49' },
  grey: { backgroundColor: '#CCCCCC' },
  buttonText: { color: '#FFFFFF', fontSize: Size.num(12) },
});
