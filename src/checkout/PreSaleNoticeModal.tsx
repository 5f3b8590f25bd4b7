/*
 * Shows a notice listing the pre-sale goods in an order, under a title worked out from the
 * earliest delivery slot. The same slot value decides which buttons appear: close, edit the goods,
 * or choose a time. Each button hides the notice first and then calls the host's handler.
 * Visibility is a local copy of the host's flag, so the notice can close without waiting for the
 * host.
 */
import React, { useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { OrderCarItem } from '../cart/types';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { MyImage } from '../core/widgets/MyImage';
import { CheckoutPictures } from './checkoutPictures';
import { noticeButtons, noticeTitle, type NoticeInput } from './deliveryPlan';
import { firstPicture } from './orderRules';

/**
 * The bundler resolves `require` for images at build time, so the path has to stay a literal
 * string.
 */
const CLOSE = require('../UI/assets/other/btn-close.png');

export interface PreSaleNoticeModalProps {
  /**
   * The notice follows changes of this flag. If a button has hidden it while the flag stays true,
   * the host must pass false and then true to show it again.
   */
  preIsVisable: boolean;
  /**
   * Every line given here is listed, so choosing the pre-sale ones is up to the host.
   */
  dataArray: OrderCarItem[];
  /** The earliest delivery slot the sheet reported, its refusal, or nothing yet. */
  firstSelectTime: NoticeInput;
  /**
   * The three handlers are optional; a button without one still hides the notice.
   */
  callReturn?: () => void;
  callBClose?: () => void;
  callSelect?: () => void;
}

/** Tells the shopper the order holds pre-sale goods and when it can come at the earliest. */
export function PreSaleNoticeModal(props: PreSaleNoticeModalProps) {
  const { preIsVisable, dataArray, firstSelectTime } = props;
  // Starts from the prop, so a notice mounted as visible shows at its first render.
  const [shown, setShown] = useState(preIsVisable);
  // Runs when the prop changes and not on other renders, so a re-render of the host does not
  // reopen a notice the shopper has just closed.
  useEffect(() => setShown(preIsVisable), [preIsVisable]);
  // The current time is read on each render and no timer refreshes it, so an open notice keeps its
  // title until something renders it again.
  const title = noticeTitle(firstSelectTime, Date.now());
  const buttons = noticeButtons(firstSelectTime);

  // Called during render to build a press handler; the inner function runs at the tap. Hiding
  // comes first, so the notice is already on its way out when the host opens something else.
  const then = (after?: () => void) => () => {
    setShown(false);
    after?.();
  };

  // The empty `onRequestClose` means Android's back button does not dismiss the notice; the
  // shopper has to use one of its buttons. The index in the key keeps two lines with the same id
  // apart, such as '7-0' and '7-1', and lines after the first get a rule above them.
  return (
    <Modal transparent visible={shown} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.shade}>
        <View style={styles.box} testID="presale-notice">
          {buttons.close ? (
            <Pressable
              testID="presale-close"
              accessibilityRole="button"
              style={styles.close}
              onPress={then(props.callBClose)}
            >
              <Image source={CLOSE} style={styles.closeIcon} />
            </Pressable>
          ) : null}
          <Text style={styles.header}>因含以下预售商品</Text>
          <Text style={styles.title} testID="presale-title">
            {title}
          </Text>
          <ScrollView style={styles.list}>
            {dataArray.map((line, i) => (
              <View key={`${String(line.id)}-${i}`} style={[styles.row, i > 0 && styles.rule]}>
                <MyImage
                  uri={firstPicture(line.isMainImageIndex)}
                  source={CheckoutPictures.product}
                  style={styles.picture}
                />
                <View style={styles.texts}>
                  <Text style={styles.name} numberOfLines={1}>
                    {String(line.productName ?? '')}
                  </Text>
                  <Text style={styles.preSale}>{String(line.preSaleTitle ?? '')}</Text>
                </View>
              </View>
            ))}
          </ScrollView>
          <View style={styles.bar}>
            <Pressable
              testID="presale-edit"
              accessibilityRole="button"
              style={[styles.edit, buttons.editWide ? styles.wide : styles.half]}
              onPress={then(props.callReturn)}
            >
              <Text style={styles.editText}>编辑商品</Text>
            </Pressable>
            {buttons.choose ? (
              <Pressable
                testID="presale-choose"
                accessibilityRole="button"
                style={[styles.choose, styles.half]}
                onPress={then(props.callSelect)}
              >
                <Text style={styles.chooseText}>选择配送时间</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `half` and `wide` must fit what `noticeButtons` returns: two halves fill the bar, or one wide
 * edit button does, while a wide one next to a half would overflow. The list stops growing at its
 * maximum height and scrolls, which keeps the buttons in view for long orders.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: fit(300), backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  closeIcon: { width: 24, height: 24 },
  header: { fontSize: Size.num(16), color: '#222222', textAlign: 'center', marginTop: 20 },
  title: {
    fontSize: Size.num(13),
    color: '#FF6A00',
    textAlign: 'center',
    marginTop: 6,
    marginHorizontal: 12,
  },
  list: { maxHeight: fit(220), marginTop: 10, paddingHorizontal: fit(14) },
  row: { flexDirection: 'row', paddingVertical: 8 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  picture: { width: fit(50), height: fit(50), borderRadius: 4 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { fontSize: Size.num(14), color: '#222222' },
  preSale: { fontSize: Size.num(12), color: '#2F80ED', marginTop: 4 },
  bar: {
    flexDirection: 'row',
    height: 46,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  edit: { alignItems: 'center', justifyContent: 'center' },
  half: { width: '50%' },
  wide: { width: '100%' },
  editText: { fontSize: Size.num(15), color: '#333333' },
  choose: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FCB200' },
  chooseText: { fontSize: Size.num(15), color: '#FFFFFF' },
});
