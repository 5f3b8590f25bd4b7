/*
 * Draws a gift card face: the card's picture with a value row, an optional label and an optional
 * stamp laid over it. It serves both store kinds and owned records, and the flags in the props
 * decide which texts appear. Whether a stamp box is shown and which picture goes in it comes from
 * giftCardRules. The exported component is memoized with a comparison that looks into the record's
 * fields, so a freshly parsed but equal record does not redraw the face.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Num2Str } from '../core/Num2Str';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { MyImage } from '../core/widgets/MyImage';
import { giftCardStanding, hasCardState, type GiftCardStamp } from './giftCardRules';
import type { GiftCardKind, GiftCardRecord } from './types';

const PLACEHOLDER = require('../UI/assets/production/productImage_2.png');

/**
 * Typed as a Record over GiftCardStamp, so a stamp number added to that type without a picture
 * here fails to compile.
 */
export const STAMP_PICTURES: Record<GiftCardStamp, ImageSourcePropType> = {
  2: require('../UI/assets/Gift/stamp2.png'),
  3: require('../UI/assets/Gift/stamp3.png'),
  4: require('../UI/assets/Gift/stamp4.png'),
  5: require('../UI/assets/Gift/stamp5.png'),
  6: require('../UI/assets/Gift/stamp6.png'),
  7: require('../UI/assets/Gift/stamp7.png'),
};

export type GiftCardFaceData = GiftCardKind | GiftCardRecord;

/**
 * T ties data to clickCallB: a list of records gets a record back in its callback without a cast.
 */
export interface GiftCardCellProps<T extends GiftCardFaceData = GiftCardFaceData> {
  data: T;
  /** Position in its list: the face at 0 sits without the gap of 15 above it; so does no other. */
  index?: number;
  /** 1: the compact face of the purchase success modal. */
  cellType?: number;
  CellW: number;
  disabled?: boolean;
  clickCallB?: (data: T) => void;
  /**
   * Drops the whole value row, including the ¥ sign and the unit.
   */
  noShowPrice?: boolean;
  /** false: the yuan text of `denomination`; otherwise the store's `denominationTitle`. */
  isShowDenomination?: boolean;
  isShowUnit?: boolean;
  /**
   * Takes precedence over isShowUseBtn when both are set, as there is room for one label.
   */
  isShowBuy?: boolean;
  isShowUseBtn?: boolean;
  testID?: string;
}

function GiftCardCellView<T extends GiftCardFaceData>(props: GiftCardCellProps<T>) {
  const { data, index, cellType, CellW, disabled, clickCallB, noShowPrice, isShowDenomination } = props;
  const { isShowUnit, isShowBuy, isShowUseBtn, testID = 'gift-card' } = props;
  const compact = cellType === 1;
  // An empty or non-string color falls back to dark grey. The result colours the value row and the
  // label alike.
  const color = typeof data.color === 'string' && data.color !== '' ? data.color : '#333333';
  // Only an explicit false selects the denomination, so leaving the prop out shows the title. A
  // denomination of 5000 fen becomes 50; a missing title becomes an empty text, leaving just the ¥
  // sign.
  const value =
    isShowDenomination === false
      ? Num2Str.Str(data.denomination as number | undefined)
      : String((data as GiftCardKind).denominationTitle ?? '');
  const label = isShowBuy ? '立即购买' : isShowUseBtn ? '立即使用' : null;
  // Store kinds carry no cardState; the cast then yields undefined, for which no stamp box is
  // drawn.
  const cardState = (data as GiftCardRecord).cardState;
  const withStamp = hasCardState(cardState);
  // The box and the picture are separate decisions: a card in state 1 has the box but a null
  // stamp, so the box stays empty.
  const stamp = withStamp ? giftCardStanding(cardState, (data as GiftCardRecord).isSelf).stamp : null;

  return (
    <Pressable
      testID={testID}
      accessibilityRole={disabled ? undefined : 'button'}
      disabled={disabled}
      onPress={() => {
        // Hands back the record of the last drawn render. After a skipped redraw that is the
        // earlier object, equal in its fields but not the same one, so callers should not compare
        // it by identity.
        if (!disabled) clickCallB?.(data);
      }}
      style={[styles.face, { width: CellW, marginTop: index === 0 ? 0 : fit(15) }]}
    >
      <MyImage
        testID={`${testID}-picture`}
        uri={data.cardImg as string | undefined}
        source={PLACEHOLDER}
        outoSize
        style={{ width: CellW, borderRadius: fit(8) }}
      />
      {noShowPrice ? null : (
        <View
          testID={`${testID}-value`}
          style={[
            styles.valueRow,
            compact ? { top: fit(7), left: fit(15) } : { top: fit(13), left: fit(20) },
          ]}
        >
          <Text style={{ color, fontSize: Size.num(compact ? 12 : 15) }}>¥</Text>
          <Text style={{ color, fontSize: Size.num(compact ? 25 : 30) }}>{value}</Text>
          {isShowUnit ? <Text style={{ color, fontSize: Size.num(compact ? 13 : 15) }}>/张</Text> : null}
        </View>
      )}
      {label ? (
        <View style={styles.label} testID={`${testID}-label`}>
          <Text style={[styles.labelText, { color }]}>{label}</Text>
        </View>
      ) : null}
      {withStamp ? (
        <View style={styles.stampBox} testID={`${testID}-stamp-box`}>
          {stamp ? (
            <Image testID={`${testID}-stamp-${stamp}`} source={STAMP_PICTURES[stamp]} style={styles.stamp} />
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/** Records arrive parsed afresh with every page: a face compares their fields, not their identity. */
function sameRecord(a: object, b: object): boolean {
  // The same object needs no field check.
  if (a === b) return true;
  const ka = Object.keys(a);
  // Without the count check a record that only gained fields would pass, because the loop below
  // walks the keys of the first one alone.
  if (ka.length !== Object.keys(b).length) return false;
  // The comparison is one level deep: a nested object or array parsed afresh counts as a change.
  // Object.is treats NaN as equal to itself, so such a field does not force a redraw.
  return ka.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/**
 * Returns true to skip the redraw, as React.memo expects. A clickCallB created anew at each render
 * of the parent makes this false each time, so the parent has to keep its callback stable for the
 * memo to help.
 */
function sameInputs(a: GiftCardCellProps, b: GiftCardCellProps): boolean {
  // The union of both key sets catches a prop that was added or dropped, such as disabled going
  // from true to absent.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof GiftCardCellProps>;
  for (const k of keys) {
    if (k === 'data' ? !sameRecord(a.data, b.data) : !Object.is(a[k], b[k])) return false;
  }
  return true;
}

/** One gift card face; it redraws only when its own inputs change, so a reload redraws the changed cards. */
export const GiftCardCell = React.memo(GiftCardCellView, sameInputs) as typeof GiftCardCellView;

/**
 * The overlays are positioned absolutely inside the face, so they take no part in its height;
 * minHeight keeps a face from collapsing below 50.
 */
const styles = StyleSheet.create({
  face: { marginLeft: fit(12.5), minHeight: 50 },
  valueRow: { position: 'absolute', flexDirection: 'row', alignItems: 'flex-end' },
  label: {
    position: 'absolute',
    left: fit(20),
    bottom: fit(20),
    width: fit(90),
    height: fit(30),
    borderRadius: fit(15),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { fontSize: Size.num(14), fontWeight: 'bold' },
  stampBox: { position: 'absolute', top: fit(30), right: fit(30), width: fit(80), height: fit(80) },
  stamp: { width: fit(80), height: fit(80) },
});
