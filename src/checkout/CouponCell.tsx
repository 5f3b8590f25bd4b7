/*
 * Draws one coupon as a card and decides how it reacts to a press. Pure functions work out whether
 * the validity has started, which single control the card gets and what its texts are; the
 * component feeds the first result into the second and renders the outcome. Presses reach the
 * parent through one callback in two shapes: "去使用" adds a pick-up flag, a selection passes the
 * coupon alone. The tick is the card's own state, taken from the chosen coupon when the card
 * mounts.
 */
import React, { memo, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { Num2Str } from '../core/Num2Str';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { pattern } from '../core/TimeTools';
import { CouponState, CouponStyle, type CouponRecord } from '../rewards/types';
import { CheckoutPictures } from './checkoutPictures';
import { a11yState } from '../core/widgets/a11yState';

/**
 * Serves as the scope line of a coupon for all goods and as the title of a coupon without a name.
 */
export const WHOLE_SHOP = '全场通用（特殊商品除外）';
const SOME_GOODS = '部分商品可用';

/** The control at the card's right. */
export type CouponControl =
  { kind: 'use'; active: boolean } | { kind: 'select' } | { kind: 'stamp'; used: boolean } | { kind: 'none' };

export interface CouponCellProps {
  data: CouponRecord;
  /** Selection mode: the order confirmation's coupon choice. */
  selected?: boolean;
  /** In selection mode, the coupon chosen for the order so far. */
  seleCouponData?: CouponRecord | '' | null;
  /** Display mode: a narrower card on which nothing reacts. */
  RedeemBool?: boolean;
  /** "去使用": the coupon and whether it is a pick-up coupon; the selection control: the coupon alone. */
  callBack?: (coupon: CouponRecord, pickUp?: boolean) => void;
}

/**
 * Tests for absence, not truthiness: 0 is a real state and a real coupon style and must count as
 * present.
 */
const present = (v: unknown) => v !== undefined && v !== null;

/** The validity has started: no start, or a start not after now. */
export function couponStarted(data: CouponRecord, now: number): boolean {
  // A start equal to `now` counts as started. A start that is not a number compares as false, so
  // such a coupon has not started.
  return !present(data.createTime) || Number(data.createTime) <= now;
}

/**
 * Which control the card draws. A coupon that does not fit the order draws none and never answers, whatever
 * its state: it is there to be looked at.
 */
export function couponControl(
  data: CouponRecord,
  { selected, RedeemBool, started }: { selected?: boolean; RedeemBool?: boolean; started: boolean },
): CouponControl {
  // The order of these checks is the rule. This one comes first so that neither a usable state nor
  // selection mode can give an unfit coupon a control.
  if (data.cannotUsed) return { kind: 'none' };
  // Comes before the selection check, so `{ state: 0 }` with `selected` and `started` true gives
  // "use", not "select". A coupon that has not started keeps the control but inactive.
  if (data.state === CouponState.USABLE)
    return RedeemBool ? { kind: 'none' } : { kind: 'use', active: started };
  // Placed ahead of the stamps, so a used or expired coupon in selection mode gets the tick.
  if (selected) return { kind: 'select' };
  // Any state that is neither usable nor used ends up as expired: state 7 gives `used: false`.
  if (present(data.state)) return { kind: 'stamp', used: data.state === CouponState.USED };
  return { kind: 'none' };
}

/** The card's texts. */
export function couponTexts(data: CouponRecord): {
  amount: string | null;
  condition: string;
  title: string;
  lower: string;
} {
  // A missing style becomes -1, which matches no style. Without the check a null would turn into
  // 0, the cash style, because `Number(null)` is 0.
  const style = present(data.couponStyle) ? Number(data.couponStyle) : -1;
  // A freight coupon has no scope text, so its lower text starts with the line break and the dates
  // keep their place on the second line.
  const scope = style === CouponStyle.FREIGHT ? '' : Number(data.projectType) === 0 ? WHOLE_SHOP : SOME_GOODS;
  // A missing date leaves its side of the range blank instead of printing an invalid one.
  const day = (t: unknown) => (present(t) ? pattern(Number(t), 'yyyy.MM.dd') : '');
  // A null amount tells the card to leave out the whole amount block, condition included.
  // Otherwise a missing or non-numeric amount counts as 0, and a cash coupon with a limit of 3000
  // reads "满30可用".
  return {
    amount: style === CouponStyle.PICK_UP ? null : Num2Str.Str(Number(data.couponAmount) || 0),
    condition:
      style === CouponStyle.CASH ? `满${Num2Str.Str(Number(data.couponLimitAmount) || 0)}可用` : '只可抵运费',
    title: data.couponName ? String(data.couponName) : WHOLE_SHOP,
    lower: `${scope}\n有效期${day(data.createTime)}-${day(data.couponExpiretime)} `,
  };
}

/** One coupon of the user as a card: amount, title, scope and dates, and one control by state and screen. */
export const CouponCell = memo(function CouponCell({
  data,
  selected,
  seleCouponData,
  RedeemBool,
  callBack,
}: CouponCellProps) {
  // Evaluated at mount only, so a later change of `seleCouponData` does not move the tick. Ids are
  // compared as strings, so 2 matches "2", and the presence check keeps two coupons without an id
  // from matching as "undefined".
  const [ticked, setTicked] = useState(
    () =>
      !!seleCouponData &&
      present(data.userCouponId) &&
      String(data.userCouponId) === String(seleCouponData.userCouponId),
  );
  // The time is read on each render and nothing schedules another one, so a coupon whose start
  // passes while it is on screen becomes active at the next render.
  const started = couponStarted(data, Date.now());
  const control = couponControl(data, { selected, RedeemBool, started });
  const texts = couponTexts(data);
  // For the colours a missing state counts as usable, while `couponControl` treats it as no state.
  // A stateless coupon offered for selection therefore has the lively look and a tick.
  const lively = (data.state ?? CouponState.USABLE) === CouponState.USABLE && !data.cannotUsed;
  const accent = lively ? styles.orange : styles.darkGrey;
  const id = String(data.userCouponId ?? '');

  const use = () => {
    // The inactive pill is still drawn, so the press is checked here: before the start nothing
    // reaches the parent.
    if (control.kind === 'use' && control.active) {
      callBack?.(data, Number(data.couponStyle) === CouponStyle.PICK_UP);
    }
  };
  const pick = () => {
    // The tick flips at once, without waiting for the parent to accept the choice, and each
    // further tap flips it back and reports the coupon again.
    setTicked((t) => !t);
    callBack?.(data);
  };

  // Built once and placed below either inside a pressable or bare, so both kinds of card share one
  // layout.
  const body = (
    <View style={[styles.upper, { height: fit(104) }]}>
      {texts.amount !== null ? (
        <View style={[styles.amountBlock, RedeemBool && styles.amountBlockFlush]}>
          <Text style={[styles.amount, accent]}>
            {texts.amount}
            <Text style={[styles.unit, accent]}>￥</Text>
          </Text>
          <Text style={[styles.condition, accent]}>{texts.condition}</Text>
        </View>
      ) : null}
      <View style={[styles.textColumn, texts.amount === null && styles.textColumnIn]}>
        <Text style={styles.title} numberOfLines={1}>
          {texts.title}
        </Text>
        <Text style={styles.lower}>{texts.lower}</Text>
      </View>
      {control.kind === 'use' ? (
        // The whole right-hand part of the card answers, not only the pill.
        <Pressable
          testID={`coupon-use-${id}`}
          accessibilityRole="button"
          {...a11yState({ disabled: !control.active })}
          style={styles.controlBox}
          onPress={use}
        >
          <View style={[styles.pill, control.active ? styles.pillOn : styles.pillOff]}>
            <Text style={styles.pillText}>去使用</Text>
          </View>
        </Pressable>
      ) : (
        <View style={styles.controlBox}>
          {control.kind === 'select' ? (
            ticked ? (
              <Image
                testID={`coupon-ticked-${id}`}
                source={CheckoutPictures.couponTicked}
                style={styles.tick}
              />
            ) : (
              <View testID={`coupon-unticked-${id}`} style={styles.circle} />
            )
          ) : null}
        </View>
      )}
      {control.kind === 'stamp' ? (
        <Image
          testID={`coupon-stamp-${control.used ? 'used' : 'expired'}`}
          source={control.used ? CheckoutPictures.used : CheckoutPictures.expired}
          style={styles.stamp}
        />
      ) : null}
    </View>
  );

  // With a description the card grows from 104 to 134 units, and the extra 30 hold the grey strip.
  // In selection mode the pressable wraps only the upper part, so a tap on the strip chooses
  // nothing.
  return (
    <View
      testID={`coupon-${id}`}
      style={[
        styles.card,
        lively ? styles.cardLively : styles.cardGrey,
        RedeemBool && styles.cardNarrow,
        { height: fit(data.describe ? 134 : 104) },
      ]}
    >
      {control.kind === 'select' ? (
        <Pressable testID={`coupon-select-${id}`} accessibilityRole="button" onPress={pick}>
          {body}
        </Pressable>
      ) : (
        body
      )}
      {data.describe ? (
        <View style={styles.describe}>
          <Text style={styles.describeText} numberOfLines={1}>
            {String(data.describe)}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Measured once when the module loads; the card widths below do not follow a later change of the
 * window size.
 */
const width = Dimensions.get('window').width;

const styles = StyleSheet.create({
  card: { width: width - fit(24), alignSelf: 'center', borderRadius: 8, overflow: 'hidden', marginTop: 10 },
  cardNarrow: { width: width - fit(80) },
  cardLively: { backgroundColor: '#FFF7E8' },
  cardGrey: { backgroundColor: '#F0F0F0' },
  upper: { flexDirection: 'row', alignItems: 'center' },
  amountBlock: { width: fit(96), marginLeft: fit(8), alignItems: 'center' },
  amountBlockFlush: { marginLeft: 0 },
  amount: { fontSize: Size.num(28), fontWeight: 'bold' },
  unit: { fontSize: Size.num(12), fontWeight: 'normal' },
  condition: { fontSize: Size.num(12), marginTop: 4 },
  orange: { color: '#FF6A00' },
  darkGrey: { color: '#666666' },
  textColumn: { flex: 1, height: '100%', paddingVertical: fit(14), justifyContent: 'space-between' },
  textColumnIn: { marginLeft: fit(16) },
  title: { fontSize: Size.num(15), color: '#222222', fontWeight: '500' },
  lower: { fontSize: Size.num(11), color: '#999999', lineHeight: Size.num(16) },
  controlBox: { width: fit(80), alignItems: 'center', justifyContent: 'center', height: '100%' },
  pill: { paddingHorizontal: 12, height: 26, borderRadius: 13, justifyContent: 'center' },
  pillOn: { backgroundColor: '#FF6A00' },
  pillOff: { backgroundColor: '#C8C8C8' },
  pillText: { color: '#FFFFFF', fontSize: Size.num(12) },
  tick: { width: 20, height: 20 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: '#FF6A00' },
  stamp: { position: 'absolute', top: 0, right: 0, width: 60, height: 60 },
  describe: { flex: 1, backgroundColor: '#E8E8E8', justifyContent: 'center', paddingHorizontal: fit(12) },
  describeText: { fontSize: Size.num(11), color: '#888888' },
});
