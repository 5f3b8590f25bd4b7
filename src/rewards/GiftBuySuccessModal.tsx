/*
 * Shows the result of a gift card purchase in a transparent modal, with the card face, the count
 * and the amount paid. Visibility is a local copy fed from the props, so the modal can hide itself
 * and then tell its owner. The two buttons work differently: they only call the owner's handlers
 * and leave the local copy as it is, so hiding the modal after them is up to the owner.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Num2Str } from '../core/Num2Str';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { useOwnCopy } from '../core/widgets/useOwnCopy';
import { GiftCardCell } from './GiftCardCell';
import type { GiftCardDenomination, GiftCardKind } from './types';

const CLOSE = require('../UI/assets/order/close.png');

export interface GiftBuySuccessModalProps {
  isVisible: boolean;
  /** The kind bought, with the face value paid for as `denomination`. */
  cardData: GiftCardKind | null;
  /** The face paid for, with its `count`. */
  selectItem: GiftCardDenomination | null;
  /**
   * Receives the same cardData the modal was given; it is not null here, because the button is
   * drawn only with a card present.
   */
  clictLeft: (cardData: GiftCardKind | null) => void;
  clictRight: () => void;
  /** The modal closed itself. */
  clictCancel: () => void;
}

/** After a paid purchase: the card bought, its count and amount, and the two ways on. */
export function GiftBuySuccessModal(props: GiftBuySuccessModalProps) {
  const { cardData, selectItem } = props;
  // The hook has to stay above the early return, since React needs the same hooks in the same
  // order at each render.
  const [shown, setShown] = useOwnCopy(props, props.isVisible, false);
  // With the card or the chosen face still null nothing is drawn, even if the modal is meant to be
  // visible. The lines below rely on both being set.
  if (!shown || !cardData || !selectItem) return null;
  // A missing or unreadable count becomes 0, which also makes the amount 0. With a count of 3 and
  // a price of 9500 fen the product is 28500, shown as ¥285.
  const count = Number(selectItem.count) || 0;
  // Shared by the close icon and onRequestClose, which Android's back button triggers. The local
  // copy is cleared first, then the owner hears of it and can bring its own flag in line.
  const close = () => {
    setShown(false);
    props.clictCancel();
  };
  // The visible prop is constant because hiding happens through the early return above, which
  // takes the whole Modal out of the tree.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.shade} testID="gift-buy-success">
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>购买成功</Text>
            <Pressable
              testID="gift-buy-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={12}
              style={styles.close}
              onPress={close}
            >
              <Image source={CLOSE} style={styles.closeIcon} />
            </Pressable>
          </View>
          <View style={styles.line} />
          <GiftCardCell
            testID="gift-buy-face"
            data={cardData}
            index={0}
            cellType={1}
            disabled
            CellW={275}
            isShowDenomination={false}
            isShowUnit
          />
          <View style={styles.figures}>
            <Text style={styles.figure}>
              数量：<Text style={styles.orange}>{count}</Text>
            </Text>
            <Text style={styles.figure} testID="gift-buy-amount">
              支付金额：<Text style={styles.orange}>¥{Num2Str.Str(count * selectItem.price)}</Text>
            </Text>
          </View>
          <View style={styles.buttons}>
            <Pressable
              testID="gift-buy-use"
              accessibilityRole="button"
              style={[styles.button, styles.outlined]}
              onPress={() => props.clictLeft(cardData)}
            >
              <Text style={styles.outlinedText}>使用&amp;赠送礼品卡</Text>
            </Pressable>
            <Pressable
              testID="gift-buy-more"
              accessibilityRole="button"
              style={[styles.button, styles.yellow]}
              onPress={props.clictRight}
            >
              <Text style={styles.yellowText}>继续购买</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The widths hang together: two buttons of 125 in a card of 300 leave 50, which space-around
 * splits into 12.5 at each side and 25 between them. The 12.5 at the sides matches the padding of
 * the figures.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.33)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, borderRadius: 10, backgroundColor: '#FFFFFF', paddingBottom: 20 },
  titleRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: Size.num(18), color: '#333333', fontWeight: 'bold' },
  close: { position: 'absolute', right: 15, top: 19 },
  closeIcon: { width: 12, height: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD', marginBottom: 12.5 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12.5, marginTop: 15 },
  figure: { fontSize: Size.num(14), color: '#333333' },
  orange: { color: '#F1793E' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  button: { width: 125, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#FFCB49' },
  outlinedText: { color: '#F1793E', fontSize: Size.num(14) },
  yellow: { backgroundColor: '#FFCB49' },
  yellowText: { color: '#FFFFFF', fontSize: Size.num(14) },
});
