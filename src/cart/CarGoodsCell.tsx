/*
 * Draws one line of the cart and sends the requests its tick, steppers and delete button cause.
 * The handlers do not change what is on screen: they post to the server, broadcast the outcome
 * through Events, and the row shows the new state once the list hands it a new record. A plus or
 * minus takes the row's lock first, so further stepper taps are ignored until the request fails, a
 * newer cart answer arrives or a timer runs out. The delete button of the swipe has its own
 * in-flight guard and does not use that lock.
 */
import React, { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Alert } from '../core/Alert';
import {
  Events,
  RELOAD_ACTIVEVIEW,
  RELOAD_ADDREDUC_LIST_DATA,
  RELOAD_CAR,
  RELOAD_PRODUCEDETAIL,
  type CartCountChange,
} from '../core/events';
import { AppGlobals } from '../core/globals';
import { useInFlight } from '../core/inFlight';
import { NET } from '../core/NET';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { CommonSelectButton } from '../core/widgets/CommonSelectButton';
import { disabledState } from '../core/widgets/a11yState';
import { MyImage } from '../core/widgets/MyImage';
import { CartPictures } from './cartPictures';
import { canAdd, rowModel } from './cartRow';
import { SwipeRow } from './SwipeRow';
import type { Id } from '../core/records';
import type { OrderCarItem } from './types';

/**
 * Handed to addFalseCallBack by the second callback of changeUnits, for a plus and a minus alike;
 * the network text below is kept to a plus.
 */
export const ADD_FAILED = '添加失败';
export const ADD_NETWORK_FAILED = '网络链接失败';
export const REMOVE_TITLE = '确认移除购物车?';
/**
 * How long a row stays locked after a removal confirmed through the minus button, unless a new
 * record or a newer answer releases it sooner.
 */
const UNLOCK_AFTER_REMOVE_MS = 1000;

/**
 * How many cart answers the list has applied. A row's lock holds only until a newer answer: the list hands the
 * row a new record then, also when the record equals the old one and the row is not drawn again.
 */
export const CartAnswerContext = createContext<{ current: number }>({ current: 0 });

/**
 * The three callbacks are part of the memo comparison at the end, so a caller that passes a new
 * function on each draw makes each row draw again.
 */
export interface CarGoodsCellProps {
  /**
   * Compared by identity, both for redrawing and for the lock; a change made inside the same
   * object is not noticed.
   */
  data: OrderCarItem;
  /**
   * Position in the list: 0 leaves out the separator, and the newest value goes back with
   * removeCallBack.
   */
  index: number;
  callBack2Detail: (productId: Id) => void;
  /**
   * Called after a successful removal by the swipe button; a removal through the minus button
   * relies on the broadcast reload alone.
   */
  removeCallBack: (line: OrderCarItem, index: number) => void;
  addFalseCallBack: (text: string) => void;
  /** Member prices apply; the login state when not given. */
  isVip?: boolean;
}

/** After a change of units: every list and page that shows the product redraws. */
function emitCountChange(change: CartCountChange) {
  // The reload started here brings the record and answer count that release the row's lock after a
  // successful change.
  Events.emit(RELOAD_CAR, true);
  Events.emit(RELOAD_ACTIVEVIEW, true);
  Events.emit(RELOAD_PRODUCEDETAIL, true);
  // The payload is an array even for one product, the same shape emitRemoved sends.
  Events.emit(RELOAD_ADDREDUC_LIST_DATA, [change]);
}

/**
 * Announces a removal to the same four events as a change of units, with the product's count given
 * as 0. A line with productId 102 goes out as [{ productId: 102, productCount: 0 }].
 */
function emitRemoved(line: OrderCarItem) {
  Events.emit(RELOAD_CAR, true);
  Events.emit(RELOAD_ACTIVEVIEW, true);
  Events.emit(RELOAD_ADDREDUC_LIST_DATA, [{ productId: line.productId, productCount: 0 }]);
  Events.emit(RELOAD_PRODUCEDETAIL, true);
}

/**
 * Everything below runs on each draw, while the lock, the timer and the newest props live in refs,
 * because changing them must not cause a draw of its own.
 */
function CarGoodsCellView(props: CarGoodsCellProps) {
  const { data, index } = props;
  // With ?? an explicit false stays false; the global is read while drawing, so a new value of it
  // shows on the next draw.
  const isVip = props.isVip ?? AppGlobals.USER_DATA_isVip;
  // Keyed on the record's identity: a line edited in place would keep its old model, so changed
  // lines have to arrive as new objects.
  const model = useMemo(() => rowModel(data, isVip), [data, isVip]);
  // Requests and dialogs finish long after the draw that started them. Reading the props through
  // this ref gives their callbacks the current index and functions instead of those captured at
  // the tap.
  const latest = useRef(props);
  latest.current = props;

  // The context value is an object whose current is counted up in place, which does not redraw its
  // consumers. That is why the count is read at tap time and not copied into a variable here.
  const answers = useContext(CartAnswerContext);
  // Guards the swipe button, whose request runs without the row's lock.
  const removing = useInFlight();
  // Taken against one record and one answer: a new record, or a newer answer, releases it.
  const lock = useRef<{ data: OrderCarItem | null; answer: number }>({ data: null, answer: -1 });
  const mounted = useRef(true);
  // The pending unlock after a confirmed removal, null when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list ties this to the life of the row: on unmount the cleanup cancels a
  // waiting unlock.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Both parts must still match. If the lock was taken at answer 4 and the list has since applied
  // answer 5, the row is free even when it holds the same record; a new record frees it at the
  // same answer too.
  const isLocked = () => lock.current.data === latest.current.data && lock.current.answer === answers.current;
  // Reads the same two sources as isLocked, so the lock holds from this moment. A ref changes at
  // once, so a second tap that comes before any redraw already finds the row locked.
  const lockRow = () => {
    lock.current = { data: latest.current.data, answer: answers.current };
  };
  // A record is never equal to null, so isLocked turns false whatever the answer count is.
  const unlock = () => {
    lock.current = { data: null, answer: -1 };
  };

  // The record of this draw. Closures started from here keep it, so a confirmed removal sends the
  // id of the line the question was asked about.
  const line = data;
  const id = String(line.id);

  // Sends the opposite of the state drawn now: a ticked line posts 0, an unticked one 1. No lock
  // is taken, but two quick taps before the reload both post the same value, so the second repeats
  // the first and does not undo it.
  const tick = () => {
    NET.post(
      'order/selectOrderCar',
      [
        ['orderCarId', [line.id]],
        ['isSelect', model.ticked ? 0 : 1],
      ],
      () => Events.emit(RELOAD_CAR, true),
    );
  };

  // Sends the difference and not the new count: going from 3 units to 2 posts productCount -1. The
  // caller must have locked the row; this method gives the lock back when the change did not go
  // through and otherwise leaves it to the reload.
  const changeUnits = (delta: 1 | -1) => {
    // Set in the success callback and read when the promise settles, so it depends on the callback
    // running before the promise resolves.
    let changed = false;
    NET.addOrderCar<CartCountChange>(
      '',
      [
        ['productId', line.productId],
        ['productCount', delta],
        ['replenishmentTime', line.replenishmentTime ?? ''],
      ],
      (res) => {
        // Stays locked: the reloaded line releases it.
        changed = true;
        // Without data in the answer the new count is worked out from the drawn line: 2 units and
        // a delta of 1 give 3.
        const change = res.data ?? { productId: line.productId, productCount: line.productCount + delta };
        emitCountChange(change);
      },
      () => latest.current.addFalseCallBack(ADD_FAILED),
      () => {
        // A minus lost on the network shows no text; the row is just unlocked again.
        if (delta > 0) latest.current.addFalseCallBack(ADD_NETWORK_FAILED);
      },
      // Any outcome but a change (a refusal, a lost request, a forced logout) gives the row back at once.
    ).then(() => {
      // Without this a failed request would leave both steppers dead until the next cart answer.
      if (!changed) unlock();
    });
  };

  // Both checks come before the lock: a line that cannot take another unit must not be left
  // locked, since no request would follow to release it.
  const plus = () => {
    if (!canAdd(line, model) || isLocked()) return;
    lockRow();
    changeUnits(1);
  };

  // Asks before the last unit goes. The lock is taken before the dialog opens, so another tap on
  // the minus does not open a second question. Cancelling, a failed request, the timer or a newer
  // cart answer gives the row back.
  const removeWithConfirmation = () => {
    lockRow();
    Alert.alert(REMOVE_TITLE, '', [
      { text: '取消', style: 'cancel', onPress: unlock },
      {
        text: '确认',
        onPress: () => {
          // Plays the same part as changed in changeUnits: it tells a successful removal from the
          // other outcomes once the request has settled.
          let removed = false;
          NET.removeOrderCar([['orderCarId', [line.id]]], () => {
            removed = true;
            emitRemoved(line);
            // The row can still be on screen until the reload arrives, so success does not unlock
            // it at once. The timer is the fallback for a reload that brings nothing new; isLocked
            // already lets go earlier when an answer is applied.
            timer.current = setTimeout(() => {
              timer.current = null;
              unlock();
            }, UNLOCK_AFTER_REMOVE_MS);
          }).then(() => {
            // On success the timer does the unlocking, so this covers just the other outcomes.
            if (!removed) unlock();
          });
        },
      },
    ]);
  };

  // With 2 units it posts -1 and leaves 1; with 1 unit it turns into a removal and asks first, so
  // the count is not lowered to 0 by changeUnits.
  const minus = () => {
    if (isLocked()) return;
    if (line.productCount <= 1) {
      removeWithConfirmation();
      return;
    }
    lockRow();
    changeUnits(-1);
  };

  // A double tap on "删除" removes once.
  const swipeRemove = () => {
    // The request is returned to run, which needs the promise to know when the removal has ended.
    // There is no question here, unlike the minus button.
    removing.run(() =>
      NET.removeOrderCar([['orderCarId', [line.id]]], () => {
        // The broadcast, and with it the reload, goes out before the list is told about the row.
        emitRemoved(line);
        // The index is read now and not at the tap: if the line above went while the request ran,
        // a row that was at 2 is at 1, and the old number would point at its neighbour.
        latest.current.removeCallBack(line, latest.current.index);
      }),
    );
  };

  const { price } = model;
  return (
    <SwipeRow buttonText="删除" onButton={swipeRemove} testID={`cart-row-${id}`}>
      {(pressTaken) => (
        <>
          {index > 0 ? <View style={styles.separator} testID={`cart-separator-${id}`} /> : null}
          {/* A tap on the line opens the product; for the keyboard and a screen reader the line is no button
              of its own around the tick and the steppers, which are. */}
          <Pressable
            testID={`cart-line-${id}`}
            accessible={false}
            tabIndex={-1}
            onPress={() => {
              // pressTaken is asked at the moment of the press. When it answers true the swipe row
              // has used the touch itself, and the product must not open as well.
              if (!pressTaken()) latest.current.callBack2Detail(line.productId);
            }}
            style={styles.row}
          >
            <View style={styles.tickBox}>
              {model.tickable ? (
                <CommonSelectButton
                  testID={`cart-tick-${id}`}
                  accessibilityRole="checkbox"
                  accessibilityLabel={`选择${line.productName ?? ''}`}
                  imageSourceBool
                  selected={model.ticked}
                  onPressIn={tick}
                />
              ) : (
                <Image
                  source={CartPictures.inertTick}
                  style={styles.inertTick}
                  testID={`cart-inert-tick-${id}`}
                />
              )}
            </View>
            <View style={styles.picture}>
              <MyImage
                uri={model.picture}
                source={CartPictures.product}
                style={{ width: fit(80), height: fit(80) }}
              />
              {model.overlay ? (
                <View style={styles.overlay} pointerEvents="none">
                  <Text style={styles.overlayText} testID={`cart-overlay-${id}`}>
                    {model.overlay}
                  </Text>
                </View>
              ) : null}
            </View>
            <View style={styles.info}>
              <Text style={styles.name} numberOfLines={2}>
                {line.productName}
              </Text>
              {line.preSaleTitle ? <Text style={styles.preSale}>{line.preSaleTitle}</Text> : null}
              {model.chips.length > 0 ? (
                <View style={styles.chips}>
                  {model.chips.map((chip, i) => (
                    <View
                      key={`${i}-${chip.text}`}
                      style={[styles.chip, chip.tone === 'grey' && styles.chipGrey]}
                    >
                      <Text
                        style={[styles.chipText, chip.tone === 'grey' && styles.chipTextGrey]}
                        numberOfLines={1}
                      >
                        {chip.text}
                      </Text>
                    </View>
                  ))}
                </View>
              ) : null}
              <View style={styles.priceLine}>
                <View style={styles.price} testID={`cart-price-${id}`}>
                  <Text style={styles.yuan}>￥</Text>
                  <Text style={styles.amount}>{price.amount}</Text>
                  {price.kind === 'coupon' ? (
                    <View style={styles.couponTag}>
                      <Text style={styles.couponText}>提货券兑换</Text>
                    </View>
                  ) : null}
                  {price.kind === 'member' ? <Image source={CartPictures.vip} style={styles.vip} /> : null}
                </View>
                {model.stepper ? (
                  <View style={styles.stepper}>
                    <Pressable
                      testID={`cart-minus-${id}`}
                      accessibilityRole="button"
                      accessibilityLabel="减少"
                      hitSlop={6}
                      onPress={() => {
                        // The stepper lies inside the line's Pressable; React Native gives the
                        // press to the inner one, so the product does not open. The swipe check
                        // has to be repeated here because the outer handler does not run.
                        if (!pressTaken()) minus();
                      }}
                    >
                      <Image source={CartPictures.minus} style={styles.stepIcon} />
                    </Pressable>
                    <Text style={styles.count} testID={`cart-count-${id}`}>
                      {line.productCount}
                    </Text>
                    <Pressable
                      testID={`cart-plus-${id}`}
                      accessibilityRole="button"
                      accessibilityLabel="增加"
                      {...disabledState(!model.plusActive)}
                      hitSlop={6}
                      onPress={() => {
                        // The grey picture and the disabled state follow plusActive, but plus()
                        // still asks canAdd and the lock before it sends anything.
                        if (!pressTaken()) plus();
                      }}
                    >
                      <Image
                        source={model.plusActive ? CartPictures.plus : CartPictures.plusGrey}
                        style={styles.stepIcon}
                      />
                    </Pressable>
                  </View>
                ) : (
                  // The place of the stepper, a picture: a press here does nothing, and does not open the product
                  // either. No control for the keyboard or a screen reader; the row's "删除" removes the line.
                  <Pressable
                    testID={`cart-noplus-${id}`}
                    accessible={false}
                    tabIndex={-1}
                    onPress={() => undefined}
                    style={styles.stepper}
                  >
                    <Image source={CartPictures.noStepper} style={styles.stepIcon} />
                  </Pressable>
                )}
              </View>
            </View>
          </Pressable>
          {model.quantity > 0 ? (
            <View style={styles.gift} testID={`cart-gift-${id}`}>
              <MyImage
                uri={model.picture}
                source={CartPictures.product}
                style={{ width: fit(30), height: fit(30) }}
              />
              <Text style={styles.giftLabel}>赠品：</Text>
              <Text style={styles.giftName} numberOfLines={1}>
                {line.productName}
              </Text>
              <Text style={styles.giftCount}>{`x${model.quantity}`}</Text>
            </View>
          ) : null}
          {model.notes.map((note) => (
            <Text key={note} style={styles.note} testID={`cart-note-${id}`}>
              {note}
            </Text>
          ))}
        </>
      )}
    </SwipeRow>
  );
}

/**
 * One cart line. It is drawn again only when the list hands it another record, a new position or another
 * membership state; its handlers read the newest props.
 */
export const CarGoodsCell = React.memo(
  CarGoodsCellView,
  (a, b) =>
    a.data === b.data &&
    a.index === b.index &&
    a.isVip === b.isVip &&
    a.callBack2Detail === b.callBack2Detail &&
    a.removeCallBack === b.removeCallBack &&
    a.addFalseCallBack === b.addFalseCallBack,
);

/**
 * Width of the tick column, reused as the left margin of the separator, gift and notes so that
 * they line up with the picture. Changing it moves them together.
 */
const TICK_WIDTH = 40;

/**
 * The picture's box, its MyImage and the minimum height of the text column all use fit(80); change
 * them together, or the image no longer fills its box. The overlay is pinned to the bottom of that
 * box and clipped by its rounded corners.
 */
const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: TICK_WIDTH },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 10 },
  tickBox: { width: TICK_WIDTH, alignItems: 'center', justifyContent: 'center' },
  inertTick: { width: 20, height: 20 },
  picture: { width: fit(80), height: fit(80), borderRadius: 4, overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: fit(22),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: '#FFFFFF', fontSize: Size.num(12) },
  info: { flex: 1, marginLeft: 10, minHeight: fit(80), justifyContent: 'space-between' },
  name: { fontSize: Size.num(14), fontWeight: 'bold', color: '#333333' },
  preSale: { fontSize: Size.num(12), color: '#2F7CF6', marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    borderWidth: 0.5,
    borderColor: '#FB8505',
    borderRadius: 3,
    paddingHorizontal: 4,
    height: 16,
    justifyContent: 'center',
    marginRight: 5,
    marginBottom: 3,
  },
  chipGrey: { borderColor: '#F2F2F2', backgroundColor: '#F2F2F2' },
  chipText: { fontSize: Size.num(10), color: '#FB8505' },
  chipTextGrey: { color: '#8C8C8C' },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  price: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  yuan: { fontSize: Size.num(12), color: '#FF6A00' },
  amount: { fontSize: Size.num(17), color: '#FF6A00', fontWeight: 'bold' },
  couponTag: {
    marginLeft: 6,
    borderWidth: 0.5,
    borderColor: '#FF6A00',
    borderRadius: 3,
    paddingHorizontal: 3,
    alignSelf: 'center',
  },
  couponText: { fontSize: Size.num(10), color: '#FF6A00' },
  vip: { width: 15, height: 15, marginLeft: 4, alignSelf: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepIcon: { width: 22, height: 22 },
  count: { minWidth: 30, textAlign: 'center', fontSize: Size.num(14), color: '#333333' },
  gift: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: TICK_WIDTH,
    marginRight: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  giftLabel: { marginLeft: 8, fontSize: Size.num(12), color: '#FF6A00' },
  giftName: { flex: 1, fontSize: Size.num(12), color: '#333333' },
  giftCount: { fontSize: Size.num(12), color: '#666666' },
  note: {
    marginLeft: TICK_WIDTH,
    marginRight: 10,
    marginBottom: 6,
    fontSize: Size.num(11),
    color: '#FB8505',
  },
});
