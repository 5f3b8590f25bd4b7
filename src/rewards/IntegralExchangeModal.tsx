/*
 * Runs the exchange of points for one coupon in a modal. The parent's isVisible and data decide
 * whether it is shown, and the local view state picks which card is drawn. Confirming sends the
 * request; its answer switches the card and, on success, tells the parent and the listeners of
 * RELOAD_INTEGRAL. Each way of dismissing it goes through close, which resets the card and asks
 * the parent to lower its flag.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Events, RELOAD_INTEGRAL } from '../core/events';
import { useInFlight } from '../core/inFlight';
import { NET } from '../core/NET';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { OfferSummary } from './IntegralCouponCell';
import { points } from './integralOffer';
import { RewardsPictures } from './rewardsPictures';
import type { IntegralCouponOffer } from './types';
import { a11yState } from '../core/widgets/a11yState';

export interface IntegralExchangeModalProps {
  /**
   * Owned by the parent: the modal cannot hide itself and depends on onClose bringing this back to
   * false.
   */
  isVisible: boolean;
  /**
   * Null until a row has been chosen; the modal then stays hidden whatever isVisible says.
   */
  data: IntegralCouponOffer | null;
  /** After "查看我的优惠券". */
  seeCoup: () => void;
  /** After a successful exchange. */
  successEX: () => void;
  /** The modal closed itself: the screen's flag goes down with it, so nothing reopens it but a row. */
  onClose: () => void;
}

/**
 * Only the failure carries a text, so the compiler allows reading it only after kind has been
 * checked.
 */
type View_ = { kind: 'confirm' } | { kind: 'success' } | { kind: 'failure'; text: string };
/**
 * One shared object: setting it again when it is already the state is no change for React and
 * causes no further update.
 */
const CONFIRM: View_ = { kind: 'confirm' };

/**
 * Exchanging points for a coupon: the confirmation, then the success or the failure view. One exchange at a
 * time: presses while one is out send nothing.
 */
export function IntegralExchangeModal({
  isVisible,
  data,
  seeCoup,
  successEX,
  onClose,
}: IntegralExchangeModalProps) {
  const [view, setView] = useState<View_>(CONFIRM);
  const exchange = useInFlight();
  // An answer may come several renders after the press. Going through this ref, it calls the
  // parent's callbacks of the latest render instead of those captured when the button was pressed.
  const latest = useRef({ successEX, seeCoup, onClose });
  latest.current = { successEX, seeCoup, onClose };
  /** Bumped at every opening: an answer lands only in the opening that asked. */
  const opening = useRef(0);
  // Lets a late answer skip setView once the component is gone; the calls to the parent and the
  // event do not depend on it.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Depends on isVisible alone, so an opening is counted when the flag rises and not when data
  // changes under an open modal. The reset also clears a result that arrived while the modal was
  // hidden.
  useEffect(() => {
    if (isVisible) {
      opening.current += 1;
      setView(CONFIRM);
    }
  }, [isVisible]);

  // Does not cancel a request that is already out: its answer is still handled, and a success
  // still reloads the points.
  const close = () => {
    setView(CONFIRM);
    latest.current.onClose();
  };

  const confirm = () => {
    // Without an offer there is no id to send.
    if (!data) return;
    // Taken at the press, before the request leaves. If opening 1 asks, is closed, and the modal
    // opens again as 2, the answer compares 1 with 2 and leaves the new confirmation alone.
    const mine = opening.current;
    // A function rather than a value, because the comparison must be made when the answer arrives
    // and not when the request is sent.
    const showing = () => mounted.current && mine === opening.current;
    // The button is marked busy but not disabled, so further presses do reach this call; run is
    // what holds them back.
    exchange.run(() =>
      NET.getExchangeCoupon<unknown>(
        [['id', data.id]],
        () => {
          // The points are spent whatever the modal shows by now: the figures must follow.
          latest.current.successEX();
          // successEX reaches only the parent; the event carries the news to other listeners. Both
          // stand before the showing check, so closing the modal early does not suppress them.
          Events.emit(RELOAD_INTEGRAL, true);
          if (showing()) setView({ kind: 'success' });
        },
        (res) => {
          // A failure changes nothing but the card, so no reload follows. A reply without descript
          // gives empty text instead of the word undefined.
          if (showing()) setView({ kind: 'failure', text: String(res.descript ?? '') });
        },
      ),
    );
  };

  // The back key dismisses this modal through onRequestClose, in the same way as the cancel button
  // and the close icon.
  return (
    <Modal transparent visible={isVisible && !!data} animationType="fade" onRequestClose={close}>
      <View style={styles.shade} testID="exchange-modal">
        {data && view.kind === 'confirm' ? (
          <View style={styles.card} testID="exchange-confirm">
            <Text style={styles.question}>
              {'确认使用 '}
              <Text style={styles.orange}>{points(data.integral)}</Text>
              {' 积分兑换优惠券吗？'}
            </Text>
            <View style={styles.band}>
              <OfferSummary data={data} />
            </View>
            <View style={styles.buttons}>
              <Pressable
                testID="exchange-cancel"
                accessibilityRole="button"
                style={styles.soft}
                onPress={close}
              >
                <Text style={styles.softText}>我再想想</Text>
              </Pressable>
              <Pressable
                testID="exchange-go"
                accessibilityRole="button"
                {...a11yState({ busy: exchange.busy })}
                style={styles.strong}
                onPress={confirm}
              >
                <Text style={styles.strongText}>立即兑换</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
        {view.kind === 'success' ? (
          <View style={styles.card} testID="exchange-success">
            <Image source={RewardsPictures.success} style={styles.picture} />
            <Text style={styles.head}>兑换成功！</Text>
            <Text style={styles.note}>优惠券已存入我的券包中，请尽快使用。</Text>
            <View style={styles.buttons}>
              <Pressable
                testID="exchange-see"
                accessibilityRole="button"
                style={styles.soft}
                onPress={() => {
                  // The flag goes down before the navigation starts. A native modal lies above the
                  // app's screens, so one left open would cover the coupons being opened.
                  close();
                  latest.current.seeCoup();
                }}
              >
                <Text style={styles.softText}>查看我的优惠券</Text>
              </Pressable>
              <Pressable
                testID="exchange-more"
                accessibilityRole="button"
                style={styles.strong}
                onPress={close}
              >
                <Text style={styles.strongText}>继续兑换</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
        {view.kind === 'failure' ? (
          <View style={styles.card} testID="exchange-failure">
            <Image source={RewardsPictures.failure} style={styles.picture} />
            <Text style={styles.head}>兑换失败！</Text>
            <Text style={styles.note}>{view.text}</Text>
            <Pressable
              testID="exchange-ok"
              accessibilityRole="button"
              style={styles.strongWide}
              onPress={close}
            >
              <Text style={styles.strongText}>我知道了</Text>
            </Pressable>
          </View>
        ) : null}
        <Pressable
          testID="exchange-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={close}
        >
          <Image source={RewardsPictures.modalClose} style={styles.closeIcon} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The soft and strong buttons share the same flex, height and margin, so a pair divides the row
 * evenly. strongWide has its own width because the failure card shows a single button outside such
 * a row.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.33)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: fit(300),
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingTop: 20,
    paddingBottom: 16,
    alignItems: 'center',
  },
  question: { fontSize: Size.num(15), color: '#333333', paddingHorizontal: 16, textAlign: 'center' },
  orange: { color: '#EB6200', fontWeight: 'bold' },
  band: { alignSelf: 'stretch', backgroundColor: '#F5F5F5', marginTop: 14, padding: 12 },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', marginTop: 16, paddingHorizontal: 12 },
  soft: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#FFCB49',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  softText: { color: '#E8A200', fontSize: Size.num(14) },
  strong: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFCB49',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  strongWide: {
    width: fit(200),
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFCB49',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  strongText: { color: '#FFFFFF', fontSize: Size.num(14) },
  picture: { width: 60, height: 60 },
  head: { marginTop: 10, fontSize: Size.num(17), color: '#333333', fontWeight: 'bold' },
  note: {
    marginTop: 8,
    fontSize: Size.num(13),
    color: '#666666',
    paddingHorizontal: 16,
    textAlign: 'center',
  },
  close: { marginTop: 20 },
  closeIcon: { width: 30, height: 30 },
});
