/*
 * Draws one of the user's task records as a card: a top line with state and date, then the item
 * with its badge, countdown, prices and an optional button. Helpers derive all of these from the
 * record, so the card keeps no state of its own. Pressing the card opens the record through the
 * parent's callback, while the button may open it, add the product to the cart or lead to the
 * coupons. It reuses the picture and supporter pill of the product cell.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { KeyedGuard } from '../core/inFlight';
import { Num2Str } from '../core/Num2Str';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { HandCountDown } from './HandCountDown';
import {
  buttonColourOf,
  formerPriceOf,
  HAND_ORANGE,
  isCouponItem,
  recordBadgeOf,
  recordButtonOf,
  recordShowsExpiry,
  recordViewOf,
} from './handItem';
import { HandPictures } from './handPictures';
import { HandItemFace, SupporterPill } from './HandProductCell';
import { addHandProductToCart } from './handRequests';
import type { HandItem } from './types';

export interface HandRecordCellProps {
  /**
   * Used for the test ids alone; unlike the product row, the card looks the same at each position.
   */
  index: number;
  data: HandItem;
  /** The screen's guard of its adds to the cart. */
  pending: KeyedGuard;
  /**
   * Serves both a press on the card and the button's open action, so both lead to the same place.
   */
  callBack?: (record: HandItem) => void;
  /**
   * Called when the button stands for a coupon.
   */
  callBack2Coup?: (record: HandItem) => void;
  /**
   * Receives the messages of a cart add; they are dropped when it is absent.
   */
  callBackAddSu?: (text: string) => void;
}

/** One of the user's hand tasks: its state in words and colour, its date, the item and what the state allows. */
export const HandRecordCell = memo(function HandRecordCell(props: HandRecordCellProps) {
  const { index, data } = props;
  // Title, date and an optional colour for the state; without a colour the text keeps its default
  // one.
  const view = recordViewOf(data);
  // Can be empty, in which case no supporter pill is drawn.
  const badge = recordBadgeOf(data);
  // Empty when the state offers nothing to do; the button is then left out, though the card itself
  // can still be pressed.
  const button = recordButtonOf(data);
  const coupon = isCouponItem(data);

  // The button lies inside the pressable card. The innermost pressable takes the touch, so a press
  // here does not also run the card's handler.
  const pressButton = () => {
    // The optional access covers a record without a button, which falls through to the default and
    // does nothing.
    switch (button?.press) {
      case 'open':
        return props.callBack?.(data);
      case 'addCar':
        // The guard belongs to the screen and not to the card, so adds started from different
        // cards go through the same one.
        return addHandProductToCart(data, props.pending, (text) => props.callBackAddSu?.(text));
      case 'coupon':
        return props.callBack2Coup?.(data);
      default:
        return undefined;
    }
  };

  // The minimum height is the item's part plus 25 for the top line: 122 + 25 = 147 design points
  // for a coupon and 145 + 25 = 170 for a product. As a minimum it lets the card grow when badges
  // wrap. The picture is drawn without the saving label here.
  return (
    <Pressable
      testID={`hand-record-${index}`}
      onPress={() => props.callBack?.(data)}
      style={[styles.card, { width: fit(350), minHeight: fit((coupon ? 122 : 145) + 25) }]}
    >
      <View style={styles.top}>
        <Text testID="hand-record-state" style={[styles.state, view.colour ? { color: view.colour } : null]}>
          {view.title}
        </Text>
        <View style={styles.grow} />
        <Text style={styles.date}>{view.date}</Text>
        <Image source={HandPictures.more} style={styles.more} />
      </View>
      <View style={styles.separator} />
      <View style={styles.item}>
        <HandItemFace data={data} saving={false} />
        <View style={[styles.info, { height: fit(coupon ? 72 : 95) }]}>
          <Text numberOfLines={2} style={styles.title}>
            {data.title ?? ''}
          </Text>
          <View style={styles.badges}>
            {badge ? <SupporterPill badge={badge} /> : null}
            {recordShowsExpiry(data) ? (
              <View style={styles.expiry} testID="hand-expiry">
                <HandCountDown item={data} />
                <Text style={styles.expiryText}>后失效</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.bottom}>
            <Text style={styles.price}>
              <Text style={{ fontSize: Size.num(13) }}>¥</Text>
              <Text style={{ fontSize: Size.num(17) }}>{Num2Str.Str(data.price ?? 0)}</Text>
            </Text>
            <Text style={styles.former}>{`¥${formerPriceOf(data)}`}</Text>
            <View style={styles.grow} />
            {button ? (
              <Pressable
                testID={`hand-record-button-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.label}
                onPress={pressButton}
                style={[styles.button, { backgroundColor: buttonColourOf(data) }]}
              >
                <Text style={styles.buttonText}>{button.label}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The growing spacer is used twice: it pushes the date to the right in the top line and the button
 * to the right beside the prices.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginTop: 10,
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  top: { height: 30, flexDirection: 'row', alignItems: 'center' },
  state: { fontSize: Size.num(14) },
  date: { color: '#999999', fontSize: Size.num(14), marginRight: 6 },
  more: { width: 7, height: 13.5 },
  separator: { height: 1, backgroundColor: '#F7F8F9', marginBottom: 10 },
  item: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: 10, flex: 1, justifyContent: 'space-between' },
  title: { color: '#333333', fontWeight: 'bold', fontSize: Size.num(15) },
  badges: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  expiry: { flexDirection: 'row', alignItems: 'center' },
  expiryText: { color: '#999999', fontSize: Size.num(11) },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { color: HAND_ORANGE, fontWeight: 'bold' },
  former: {
    color: '#999999',
    textDecorationLine: 'line-through',
    marginLeft: 4,
    marginBottom: 2,
    fontSize: Size.num(11),
  },
  grow: { flex: 1 },
  button: { width: 68, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#333333', fontSize: Size.num(12) },
});
