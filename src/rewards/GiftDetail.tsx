/*
 * Lets the user pick one face value of a gift card kind, set a count, accept the agreement and go
 * on to payment. The kind comes in through the route, and one request on mount fetches its faces
 * and notes; until a usable reply arrives the body stays empty, though the bottom bar is drawn.
 * Choosing a face sets the price that the counter and the pay button work from. The payment screen
 * reports back through a callback, which opens the success modal. That modal's visibility lives in
 * a ref, so showing it depends on an explicit redraw.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { Events, RELOAD_MYGIFTCARDLIST } from '../core/events';
import { AppGlobals } from '../core/globals';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { closeSelf, open } from '../core/navigation';
import { NET } from '../core/NET';
import { Num2Str } from '../core/Num2Str';
import { recordsIn } from '../core/readers';
import { settings } from '../settings/settings';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { HtmlParagraphs } from '../core/widgets/HtmlParagraphs';
import { GiftBuySuccessModal } from './GiftBuySuccessModal';
import { GiftCardCell } from './GiftCardCell';
import { giftKindOf } from './giftCardReplies';
import {
  AGREE_FIRST,
  AGREEMENT_TITLE,
  canAddOne,
  CHOOSE_FACE,
  discountBadge,
  NO_MORE,
  payProblem,
  payTitle,
} from './giftCardRules';
import type { GiftCardDenomination, GiftCardKind } from './types';
import { a11yState } from '../core/widgets/a11yState';

/**
 * The payment result is compared with this exact text; any other result counts as not paid.
 */
export const PAID = '支付成功';

const PICTURES = {
  minus: require('../UI/assets/home/btn-minus.png'),
  plus: require('../UI/assets/home/btn-addToShopcart.png'),
  ticked: require('../UI/assets/car/yes-choosed.png'),
  unticked: require('../UI/assets/car/yes-normal.png'),
};

const NOTES_STYLE = {
  fontSize: Size.num(14),
  lineHeight: 19,
  color: '#333333',
  marginHorizontal: fit(12.5),
};

/** Buys cards of one face value of a kind, within 5000 yuan a purchase, through the payment screen. */
export function GiftDetail() {
  const navigation = useNavigation<StackScreenProps<'GiftDetail'>['navigation']>();
  const route = useRoute<StackScreenProps<'GiftDetail'>['route']>();
  // Without params this is an empty object, so the title becomes an empty string instead of
  // failing.
  const cardData = (route.params?.cardData ?? {}) as GiftCardKind;
  // Null until a usable reply has come; the whole scrolling body depends on it.
  const [detail, setDetail] = useState<GiftCardKind | null>(null);
  // Kept apart from detail because choosing a face rewrites these rows with a selection flag.
  const [faces, setFaces] = useState<GiftCardDenomination[]>([]);
  const [selectItem, setSelectItem] = useState<GiftCardDenomination | null>(null);
  // Stays at 1 or more: minus stops there and choosing a face returns to it.
  const [selectNum, setSelectNum] = useState(1);
  const [isSelectAgree, setAgree] = useState(false);
  // Cleared without a redraw when the modal closes itself.
  const visible = useRef(false);
  // The kind and item as they were when payment was opened, so later changes to the face or count
  // do not alter what the modal shows.
  const [paid, setPaid] = useState<{ kind: GiftCardKind; item: GiftCardDenomination } | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Read by the card reply and by the payment callback, since both can arrive after the screen has
  // gone.
  const mounted = useRef(true);
  const width = Dimensions.get('window').width;

  useEffect(() => {
    // Set again here because an effect that is cleaned up and rerun, as in React's strict
    // development mode, would otherwise leave it false and drop the reply.
    mounted.current = true;
    void NET.getGiftCard<unknown>([['cardId', cardData.cardId as number]], (res) => {
      const kind = giftKindOf(res.data);
      // An unusable reply leaves detail null and faces empty, so paying then asks for a face.
      if (!mounted.current || !kind) return;
      setDetail(kind);
      setFaces(recordsIn(kind.giftCardResponses));
      setSelectItem(null);
    });
    return () => {
      mounted.current = false;
    };
    // Asked once, for the kind the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (index: number) => {
    // Makes new rows in which only the chosen one is flagged: with three faces and index 0 the
    // flags are true, false, false. The flag drives the highlight and also travels to payment
    // inside the item.
    const next = faces.map((f, i) => ({ ...f, isleftSeled: i === index }));
    setFaces(next);
    // The index comes from mapping over the same faces, so the row exists. The new copy is stored,
    // not the old row, so that it carries the flag.
    setSelectItem(next[index]!);
    // A count that fits one price may break the limit at another: ten cards at 95 yuan are 950,
    // but ten at 1000 would be 10000.
    setSelectNum(1);
  };

  const plus = () => {
    if (!selectItem) return Toast.show(CHOOSE_FACE);
    // The check looks one card ahead. At 100000 a card, going from 4 to 5 reaches 5000 yuan and
    // passes; going from 5 to 6 does not.
    if (canAddOne(selectNum, selectItem.price)) setSelectNum(selectNum + 1);
    else Toast.show(NO_MORE);
  };
  const minus = () => {
    if (selectNum > 1) setSelectNum(selectNum - 1);
  };

  const pay = () => {
    // A missing face is reported before a missing agreement. Past this check selectItem is set,
    // which the non-null assertion below relies on.
    const problem = payProblem(selectItem, isSelectAgree);
    if (problem) {
      // Only the agreement message passes its own duration; the other leaves it to the toast.
      Toast.show(problem, problem === AGREE_FIRST ? 1000 : undefined);
      return;
    }
    // A copy, so the selected face in state is not changed. It adds the count and the card id, and
    // its price remains that of one card.
    const item: GiftCardDenomination = { ...selectItem!, count: selectNum, cardId: cardData.cardId };
    const kind: GiftCardKind = { ...cardData, denomination: item.denomination };
    // The item holds the unit price and the count, while price is the total: 9500 × 3 gives 28500.
    open(navigation, 'PayViewVC', {
      id: item,
      vipRecharge: 3,
      price: item.price * selectNum,
      // The reload event goes out first, for any result and even if this screen has gone, so lists
      // of cards refresh after a failed payment too. The modal needs both the paid text and a
      // mounted screen.
      callBack: (result: string) => {
        Events.emit(RELOAD_MYGIFTCARDLIST, true);
        if (result !== PAID || !mounted.current) return;
        // The ref must be set before the redraw, because rendering reads it and changing a ref
        // draws nothing by itself.
        visible.current = true;
        setPaid({ kind, item });
        redraw();
      },
    });
  };

  const agreement = () =>
    open(navigation, 'HtmlView', {
      source: { uri: settings.giftCardAgreementUrl, method: 'GET' },
      title: AGREEMENT_TITLE,
    });

  // Three columns share the width with four gaps of 12.5: the grid's left padding and one right
  // margin per cell. At a width of 375 that is (375 - 50) / 3, about 108.3. Changing either style
  // means changing this too, or the third cell wraps.
  const cellW = (width - 4 * 12.5) / 3;

  return (
    <View style={styles.page} testID="screen-GiftDetail">
      <NavigationBar {...STANDARD_BAR} title={String(cardData.cardName ?? '')} />
      <ScrollView style={styles.body} testID="gift-detail-body">
        {detail ? (
          <>
            <View style={styles.header}>
              <GiftCardCell testID="gift-detail-face" data={detail} noShowPrice disabled CellW={width - 25} />
              <Text style={styles.heading}>选择卡面金额</Text>
            </View>
            <View style={styles.grid}>
              {faces.map((f, i) => {
                // Empty when there is no discount: 9500 for 10000 gives 9.5折, while 100000 for
                // 100000 draws no badge.
                const badge = discountBadge(f.price, f.denomination);
                return (
                  <Pressable
                    key={i}
                    testID={`gift-face-${i}`}
                    accessibilityRole="button"
                    {...a11yState({ current: f.isleftSeled === true })}
                    onPress={() => choose(i)}
                    style={[styles.faceCell, { width: cellW }, f.isleftSeled && styles.faceChosen]}
                  >
                    <Text>
                      <Text style={styles.faceValue}>{Num2Str.Str(f.denomination)}</Text>
                      <Text style={styles.faceUnit}>元</Text>
                    </Text>
                    <Text style={styles.facePrice}>售价{Num2Str.Str(f.price)}</Text>
                    {badge ? (
                      <View style={styles.badge} testID={`gift-face-${i}-badge`}>
                        <Text style={styles.badgeText}>{badge}</Text>
                      </View>
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.countRow}>
              <Text style={styles.countLabel}>购买数量</Text>
              <View style={styles.stepper}>
                <Pressable testID="gift-minus" accessibilityLabel="减少" hitSlop={8} onPress={minus}>
                  <Image source={PICTURES.minus} style={styles.stepIcon} />
                </Pressable>
                <Text style={styles.count} testID="gift-count">
                  {selectNum}
                </Text>
                <Pressable testID="gift-plus" accessibilityLabel="增加" hitSlop={8} onPress={plus}>
                  <Image source={PICTURES.plus} style={styles.stepIcon} />
                </Pressable>
              </View>
            </View>
            <Text style={styles.heading}>使用说明</Text>
            <View testID="gift-detail-notes">
              <HtmlParagraphs html={detail.cardContent} paragraphStyle={NOTES_STYLE} br="children" />
            </View>
          </>
        ) : null}
      </ScrollView>
      <View style={[styles.bottom, { height: AppGlobals.FULLSCREEN ? 90 : 80 }]}>
        <Pressable testID="gift-pay" accessibilityRole="button" style={styles.payButton} onPress={pay}>
          <Text style={styles.payText}>{payTitle(selectItem, selectNum, Num2Str.Str)}</Text>
        </Pressable>
        <View style={styles.agreeRow}>
          <Pressable
            testID="gift-agree"
            accessibilityRole="checkbox"
            {...a11yState({ checked: isSelectAgree })}
            hitSlop={8}
            onPress={() => setAgree(!isSelectAgree)}
          >
            <Image source={isSelectAgree ? PICTURES.ticked : PICTURES.unticked} style={styles.tick} />
          </Pressable>
          <Text style={styles.agreeText}>我已阅读并同意</Text>
          <Pressable testID="gift-agreement" accessibilityRole="link" onPress={agreement}>
            <Text style={styles.link}>《Jorvane生活礼品卡使用章程及购买协议》</Text>
          </Pressable>
        </View>
      </View>
      <GiftBuySuccessModal
        isVisible={visible.current}
        cardData={paid?.kind ?? null}
        selectItem={paid?.item ?? null}
        clictLeft={() => {
          // Hides the modal before leaving. This screen is then closed before the card list opens,
          // so going back from the list leads to the store, not to a finished purchase.
          visible.current = false;
          redraw();
          closeSelf(navigation, route.key);
          open(navigation, 'MyGiftCardList');
        }}
        clictRight={() => {
          // Same as the left button but opens nothing, which leaves the user on the screen below.
          visible.current = false;
          redraw();
          closeSelf(navigation, route.key);
        }}
        clictCancel={() => {
          // The screen stays open for another purchase; any later render passes false to the
          // modal.
          visible.current = false;
        }}
      />
    </View>
  );
}

/**
 * The grid's gaps are plain numbers because cellW is computed from them. A face cell clips its
 * content so that the badge, placed in the top left corner, follows the rounded border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  header: { paddingTop: fit(15) },
  heading: {
    marginTop: fit(15),
    marginLeft: fit(12.5),
    fontSize: Size.num(16),
    fontWeight: 'bold',
    color: '#333333',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 12.5 },
  faceCell: {
    height: 70,
    marginRight: 12.5,
    marginTop: 12.5,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  faceChosen: { backgroundColor: '#FFF7F3', borderColor: '#F1793E' },
  faceValue: { fontSize: Size.num(20), color: '#333333' },
  faceUnit: { fontSize: Size.num(14), color: '#333333' },
  facePrice: { marginTop: 4, fontSize: Size.num(12), color: '#F1793E' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 35,
    height: 16,
    backgroundColor: '#F1793E',
    borderBottomRightRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: Size.num(10) },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: fit(20),
    paddingHorizontal: fit(12.5),
  },
  countLabel: { fontSize: Size.num(16), color: '#333333', fontWeight: 'bold' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepIcon: { width: 24, height: 24 },
  count: { minWidth: 36, textAlign: 'center', fontSize: Size.num(15), color: '#333333' },
  bottom: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
    paddingTop: 8,
    alignItems: 'center',
  },
  payButton: {
    width: '90%',
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFCB49',
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: '#FFFFFF', fontSize: Size.num(16) },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tick: { width: 14, height: 14, marginRight: 4 },
  agreeText: { fontSize: Size.num(12), color: '#999999' },
  link: { fontSize: Size.num(12), color: '#F1793E' },
});
