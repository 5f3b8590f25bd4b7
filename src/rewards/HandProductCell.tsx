/*
 * Draws a campaign item as a list row or, with the detail flag, as the head of a task screen, and
 * exports its picture and supporter pill for other cells. What is shown and what a press means are
 * decided by helpers from the item's state; this code lays the results out and routes the press.
 * Cart adds are started here under the guard the screen supplies, while the other presses go to
 * optional callbacks. The row is memoised, so parents should pass stable items and callbacks.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppGlobals } from '../core/globals';
import type { KeyedGuard } from '../core/inFlight';
import { Num2Str } from '../core/Num2Str';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { MyImage } from '../core/widgets/MyImage';
import { CouponFace } from './CouponFace';
import { HandCountDown } from './HandCountDown';
import {
  buttonColourOf,
  cellBadgeOf,
  cellLabelOf,
  cellPressOf,
  cellShowsExpiry,
  formerPriceOf,
  HAND_ORANGE,
  isCouponItem,
  type SupporterBadge,
} from './handItem';
import { HandPictures } from './handPictures';
import { addHandProductToCart } from './handRequests';
import type { HandItem } from './types';

export interface HandProductCellProps {
  /**
   * Position in the list. Row 0 gets rounded top corners and no separator, and the number also
   * ends up in the test ids.
   */
  index: number;
  data: HandItem;
  /** Design points; 350 when absent or 0. */
  CellW?: number;
  /**
   * Left margin in design points, 0 when absent; it is fitted to the screen here, so callers pass
   * the unscaled number.
   */
  LeftPad?: number;
  /** The head of the task detail: no countdown, no button, larger prices. */
  isShowDetail?: boolean;
  /** The screen's guard of its adds to the cart. */
  pending: KeyedGuard;
  /**
   * Receives the messages of a cart add; without it they are dropped.
   */
  callBackAddSu?: (text: string) => void;
  /**
   * Called for an item whose press means its task.
   */
  clickCallB?: (item: HandItem) => void;
  /**
   * Called instead of the task callback when the press finds that a login is needed.
   */
  click2Detail?: (item: HandItem) => void;
  callBack2Coup?: (item: HandItem) => void;
}

/** The pale yellow pill "需 N 人助力" / "还差 N 人助力" (the number in orange there). */
export function SupporterPill({ badge }: { badge: SupporterBadge }) {
  // The count turns orange only when the lead is exactly "还差 ", including the trailing space, so a
  // change to that text in the helper must be made here too.
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>
        {badge.lead}
        <Text style={badge.lead === '还差 ' ? styles.orange : undefined}>{badge.count}</Text>
        {' 人助力'}
      </Text>
    </View>
  );
}

/** The product picture with its saving label, or the coupon face. */
export function HandItemFace({ data, saving }: { data: HandItem; saving: boolean }) {
  // A coupon has no product picture, so its amount and limit are drawn instead; the saving flag
  // has no effect on this branch.
  if (isCouponItem(data)) {
    return (
      <CouponFace
        testID="hand-coupon-face"
        amount={data.discountPrice}
        limit={data.couponLimitMoney}
        width={fit(95)}
        height={fit(71)}
      />
    );
  }
  // The label lies over the picture's top left corner and shows the discount, with a missing
  // discount written as 0.
  return (
    <View>
      <MyImage
        uri={data.isMainImageIndex}
        source={HandPictures.product}
        style={{ width: fit(95), height: fit(95), borderRadius: 4 }}
      />
      {saving ? (
        <View style={styles.saving}>
          <Text style={styles.savingText}>{`立省¥${Num2Str.Str(data.discountPrice ?? 0)}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One hand campaign item: picture or coupon face, title, supporter badge, expiry countdown, prices and the state's
 * button. It opens nothing itself: every press goes to its parent's callbacks.
 */
export const HandProductCell = memo(function HandProductCell(props: HandProductCellProps) {
  const { index, data, CellW, LeftPad = 0, isShowDetail = false } = props;
  // The title's width follows from this: the row less 125 design points, which are the 95 of the
  // picture, the gap of 10 and the padding of 10 on both sides. A 350 row leaves 225.
  const width = fit(CellW ? CellW : 350);
  // Coupon rows are lower because their face is: 112 against 135 for the row and 72 against 95 for
  // the text block, which leaves 40 points of spare height in both cases.
  const coupon = isCouponItem(data);
  const label = cellLabelOf(data);

  // Decides at the moment of the press, so a login that happened after the row was drawn is taken
  // into account without a redraw.
  const press = () => {
    switch (cellPressOf(data, AppGlobals.USER_DATA_isLogin)) {
      case 'login':
        return props.click2Detail?.(data);
      case 'addCar':
        // The callback is wrapped because it is optional, while the cart request expects a
        // function it can call.
        return addHandProductToCart(data, props.pending, (text) => props.callBackAddSu?.(text));
      case 'coupon':
        return props.callBack2Coup?.(data);
      case 'task':
        return props.clickCallB?.(data);
      default:
        // An item whose state allows no action ignores the press.
        return undefined;
    }
  };

  // With the detail flag the button is left out, and the price grows by two sizes, from 17 to 19,
  // as do the currency sign and the former price.
  return (
    <View
      testID={`hand-cell-${index}`}
      style={[
        styles.row,
        { width, marginLeft: fit(LeftPad), height: fit(coupon ? 112 : 135) },
        index === 0 ? styles.first : styles.rest,
      ]}
    >
      {index === 0 ? null : <View testID="hand-cell-separator" style={styles.separator} />}
      <HandItemFace data={data} saving />
      <View style={[styles.info, { height: fit(coupon ? 72 : 95) }]}>
        <Text numberOfLines={2} style={[styles.title, { width: width - fit(125) }]}>
          {data.title ?? ''}
        </Text>
        <View style={styles.badges}>
          <SupporterPill badge={cellBadgeOf(data, isShowDetail)} />
          {cellShowsExpiry(data, isShowDetail) ? (
            <View style={styles.expiry} testID="hand-expiry">
              <HandCountDown item={data} />
              <Text style={styles.expiryText}>后失效</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.bottom}>
          <Text style={styles.price}>
            <Text style={{ fontSize: Size.num(isShowDetail ? 15 : 13) }}>¥</Text>
            <Text style={{ fontSize: Size.num(isShowDetail ? 19 : 17) }}>{Num2Str.Str(data.price ?? 0)}</Text>
          </Text>
          <Text
            style={[styles.former, { fontSize: Size.num(isShowDetail ? 13 : 11) }]}
          >{`¥${formerPriceOf(data)}`}</Text>
          <View style={styles.grow} />
          {isShowDetail ? null : (
            <Pressable
              testID={`hand-cell-button-${index}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={press}
              style={[styles.button, { backgroundColor: buttonColourOf(data) }]}
            >
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The separator is positioned absolutely, so it takes no room in the row and does not push the
 * picture aside.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  first: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  rest: {},
  separator: {
    position: 'absolute',
    top: 0,
    left: 10,
    width: 330,
    height: 1,
    backgroundColor: '#F7F8F9',
  },
  saving: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: '#F23D3D',
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 8,
    paddingHorizontal: 4,
  },
  savingText: { color: '#FFFFFF', fontSize: Size.num(10) },
  info: { marginLeft: 10, flex: 1, justifyContent: 'space-between' },
  title: { color: '#333333', fontWeight: 'bold', fontSize: Size.num(15) },
  badges: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  pill: {
    backgroundColor: '#FFF5D6',
    borderRadius: 9,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginRight: 6,
  },
  pillText: { color: '#8A5A00', fontSize: Size.num(11) },
  orange: { color: HAND_ORANGE },
  expiry: { flexDirection: 'row', alignItems: 'center' },
  expiryText: { color: '#999999', fontSize: Size.num(11) },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { color: HAND_ORANGE, fontWeight: 'bold' },
  former: { color: '#999999', textDecorationLine: 'line-through', marginLeft: 4, marginBottom: 2 },
  grow: { flex: 1 },
  button: {
    minWidth: 68,
    height: 25,
    borderRadius: 12.5,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#333333', fontSize: Size.num(12) },
});
