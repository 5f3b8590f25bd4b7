/*
 * Draws one order as a pressable card. The record passes through the functions of orderRules,
 * which give the state text, colours, button labels, thumbnails and amount, so no rule is decided
 * here. A press on the card hands the record to one callback; a button hands over the record with
 * its own label, and the parent picks the action from that label. The card holds no state of its
 * own.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { TimeTools } from '../core/TimeTools';
import { OrderPictures } from './orderPictures';
import { OrderColors, listInfo, thumbnails, unitCount, yuan } from './orderRules';
import type { OrderRecord } from './types';

/**
 * The memo comparison looks at `data` alone, so a card keeps the handlers of its last draw while
 * the record stays the same. Handlers must therefore not depend on being replaced by a later
 * render.
 */
export interface OrderListCellProps {
  /**
   * Compared by reference: a record edited in place leaves the old card on screen, so a change has
   * to arrive as a new object.
   */
  data: OrderRecord;
  /** Opens the detail. */
  callBack: (order: OrderRecord) => void;
  /** A button of the card: its label says which action. */
  onButton: (order: OrderRecord, label: string) => void;
}

/** One order of the list: state, time, thumbnails, units and amount, and up to two buttons. */
function OrderListCellView({ data, callBack, onButton }: OrderListCellProps) {
  // An empty label doubles as "no button": an unpaid order has an empty leftText, so its card
  // shows just 去支付.
  const info = listInfo(data);
  // Five products give four pictures and `more`; exactly four give no extra marker.
  const { pictures, more } = thumbnails(data);
  const id = String(data.orderId);
  // A missing time becomes NaN and null becomes 0; both fail the `> 0` test below, which leaves
  // the time blank.
  const created = Number(data.createTime);
  // The buttons sit inside the card's Pressable; the innermost one takes the touch, so pressing a
  // button does not also open the detail.
  return (
    <Pressable testID={`order-card-${id}`} style={styles.card} onPress={() => callBack(data)}>
      <View style={styles.top}>
        <Text style={[styles.state, { color: OrderColors[info.color] }]} testID={`order-state-${id}`}>
          {info.str}
        </Text>
        <Text style={styles.time}>
          {created > 0 ? TimeTools.Timestamp2Str(created, 'yyyy-MM-dd hh:mm') : ''}
        </Text>
      </View>
      <View style={styles.thumbs} testID={`order-thumbs-${id}`}>
        {pictures.map((uri, i) => (
          <Image key={i} source={{ uri }} style={styles.thumb} testID={`order-thumb-${id}-${i}`} />
        ))}
        {more ? <Image source={OrderPictures.more} style={styles.thumb} testID={`order-more-${id}`} /> : null}
      </View>
      <Text style={styles.sum} testID={`order-sum-${id}`}>
        共 {unitCount(data)} 件商品，实付：￥{yuan(data.totalPrice)}
      </Text>
      <View style={styles.buttons}>
        {info.leftText ? (
          <Pressable
            testID={`order-left-${id}`}
            accessibilityRole="button"
            style={[styles.button, { borderColor: OrderColors[info.leftBtnColor] }]}
            onPress={() => onButton(data, info.leftText)}
          >
            <Text style={[styles.buttonText, { color: OrderColors[info.leftBtnColor] }]}>
              {info.leftText}
            </Text>
          </Pressable>
        ) : null}
        {info.rightText ? (
          <Pressable
            testID={`order-right-${id}`}
            accessibilityRole="button"
            style={[styles.button, styles.right]}
            onPress={() => onButton(data, info.rightText)}
          >
            <Text style={[styles.buttonText, styles.rightText]}>{info.rightText}</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A card redraws only when its order record changes. */
export const OrderListCell = memo(OrderListCellView, (a, b) => a.data === b.data);

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: fit(12),
    marginTop: fit(10),
    borderRadius: 8,
    padding: fit(12),
  },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  state: { fontSize: Size.num(15), fontWeight: 'bold' },
  time: { fontSize: Size.num(13), color: '#999999' },
  thumbs: { flexDirection: 'row', marginTop: 10 },
  thumb: {
    width: fit(60),
    height: fit(60),
    marginRight: fit(6),
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
  },
  sum: { textAlign: 'right', marginTop: 10, fontSize: Size.num(13), color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: {
    minWidth: fit(80),
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
    paddingHorizontal: 10,
  },
  buttonText: { fontSize: Size.num(13) },
  right: { backgroundColor: OrderColors.amber, borderColor: OrderColors.amber },
  rightText: { color: '#FFFFFF' },
});
