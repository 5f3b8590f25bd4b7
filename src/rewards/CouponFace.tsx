/*
 * Draws one coupon ticket as plain views whose measures are computed from the given width and
 * height. Both money values pass through Num2Str before they are shown, and the height is split
 * into an upper part and a strip below it. The dashed line and the two notches are laid over that
 * split with absolute positions, so they depend on the same rounded numbers as the two parts.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Num2Str } from '../core/Num2Str';
import { Size } from '../core/Size';
import { Text } from '../core/Text';

export interface CouponFaceProps {
  /** The coupon's value, fen. */
  amount?: number | null;
  /** The order amount from which it is usable, fen. */
  limit?: number | null;
  width: number;
  height: number;
  /** Background behind the ticket, which the notches show through. */
  notchColor?: string;
  testID?: string;
}

const TICKET = '#FFCB49';
const INK = '#7A3E00';
/**
 * The dashes are 4 wide and spread by space-between, so this number sets the gaps between them and
 * not the length of the line.
 */
const DASHES = 9;

/**
 * The yellow coupon ticket: "¥" and the value with "优惠券" at its right end, and under the notch (two half
 * circles and a dashed line) the strip "满…元可用". Every size follows `width` and `height`.
 */
export const CouponFace = memo(function CouponFace({
  amount,
  limit,
  width,
  height,
  notchColor = '#FFFFFF',
  testID = 'coupon-face',
}: CouponFaceProps) {
  // Only the upper part is rounded; the strip takes height - upper, so the two add up exactly. A
  // height of 100 gives 64 and 36.
  const upper = Math.round(height * 0.64);
  // Radius of the notches and of the ticket's corners, at least 3. For 200 by 100 it is 7: full
  // circles at left -7 and 193 and top 57 have their centres on the side edges at y 64, and the
  // ticket's hidden overflow cuts them to halves.
  const notch = Math.max(3, Math.round(height * 0.07));
  // A null, missing or non-numeric amount counts as 0, so the ticket still draws a number.
  const value = Num2Str.Str(Number(amount) || 0);
  const threshold = Num2Str.Str(Number(limit) || 0);
  // The lower bounds keep the text readable on a very low ticket; at height 100 the sizes are 30
  // and 14.
  const big = Math.max(10, Math.round(height * 0.3));
  const small = Math.max(8, Math.round(height * 0.14));
  return (
    <View testID={testID} style={[styles.ticket, { width, height, borderRadius: notch }]}>
      <View style={[styles.upper, { height: upper, paddingHorizontal: notch * 2 }]}>
        <Text style={[styles.ink, { fontSize: Size.num(small + 2) }]}>
          ¥<Text style={[styles.value, { fontSize: Size.num(big) }]}>{value}</Text>
        </Text>
        <Text style={[styles.word, { fontSize: Size.num(small) }]}>优惠券</Text>
      </View>
      <View style={[styles.strip, { height: height - upper }]}>
        <Text style={[styles.ink, { fontSize: Size.num(small) }]} numberOfLines={1}>
          {`满${threshold}元可用`}
        </Text>
      </View>
      <View pointerEvents="none" style={[styles.dashes, { top: upper, left: notch * 2, right: notch * 2 }]}>
        {Array.from({ length: DASHES }, (_, i) => (
          <View key={i} style={styles.dash} />
        ))}
      </View>
      {[-notch, width - notch].map((left) => (
        <View
          key={left}
          pointerEvents="none"
          style={[
            styles.notch,
            {
              left,
              top: upper - notch,
              width: notch * 2,
              height: notch * 2,
              borderRadius: notch,
              backgroundColor: notchColor,
            },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  ticket: { backgroundColor: TICKET, overflow: 'hidden' },
  upper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ink: { color: INK },
  value: { color: INK, fontWeight: 'bold' },
  word: { color: INK, fontWeight: '500' },
  strip: { alignItems: 'center', justifyContent: 'center' },
  dashes: { position: 'absolute', height: 1, flexDirection: 'row', justifyContent: 'space-between' },
  dash: { width: 4, height: 1, backgroundColor: '#FFFFFF' },
  notch: { position: 'absolute' },
});
