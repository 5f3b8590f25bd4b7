/*
 * Loads one gift card by the id in the route and shows its face, dates and notes above two action
 * buttons. The card's state decides which lines appear and which buttons work. Both buttons open
 * the same modal, which receives the screen's callbacks for reloading, closing and reporting a
 * recharge. Results are kept in the screen and not in the modal, because a request can outlive the
 * opening that sent it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { Events, RELOAD_MYGIFTCARDLIST } from '../core/events';
import { AppGlobals } from '../core/globals';
import { useInFlight } from '../core/inFlight';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { open } from '../core/navigation';
import { NET } from '../core/NET';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { TimeTools } from '../core/TimeTools';
import { HtmlParagraphs } from '../core/widgets/HtmlParagraphs';
import { GiftCardActionModal } from './GiftCardActionModal';
import { GiftCardCell } from './GiftCardCell';
import { giftCardOf } from './giftCardReplies';
import { giftCardStanding, hasCardState } from './giftCardRules';
import { GiftCardState, type GiftCardRecord } from './types';
import { a11yState } from '../core/widgets/a11yState';

const NOTES_STYLE = { fontSize: Size.num(14), lineHeight: 19, color: '#333333' };

/**
 * Formats a number or a non-empty string and gives blank text for anything else, so a missing date
 * leaves its label standing alone. The number 0 is formatted.
 */
const dateOf = (instant: unknown, format: string) =>
  typeof instant === 'number' || (typeof instant === 'string' && instant !== '')
    ? TimeTools.Timestamp2Str(instant, format)
    : '';

/** One card the user holds, with recharge into the balance and giving to a WeChat friend. */
export function MyGiftDetail() {
  const navigation = useNavigation<StackScreenProps<'MyGiftDetail'>['navigation']>();
  const route = useRoute<StackScreenProps<'MyGiftDetail'>['route']>();
  // Used for the id and the title; the rest of the page waits for the fetched detail.
  const cardData = (route.params?.cardData ?? {}) as GiftCardRecord;
  const [detail, setDetail] = useState<GiftCardRecord | null>(null);
  // Cleared without a redraw when the modal closes itself.
  const isVisible = useRef(false);
  // Tells the modal which action it confirms: true for giving, false for recharging.
  const [isShare, setShare] = useState(false);
  // Every opening of the modal starts on its confirmation view.
  const [opening, setOpening] = useState(0);
  // Null until a recharge succeeds in the current opening; balanceKnown is passed on to the modal.
  const [recharged, setRecharged] = useState<{ balanceKnown: boolean } | null>(null);
  // Forces a render after a change to the isVisible ref, which causes none by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  // The card's requests, one at a time: the guard is the screen's, since each opening of the modal is a new one.
  const sending = useInFlight();
  const width = Dimensions.get('window').width;

  // Fetches the card again on each call. A new card id makes a new load, and the effect below then
  // runs it.
  const load = useCallback(() => {
    void NET.getUserGiftCard<unknown>(
      [
        ['id', cardData.id as number],
        ['type', 1],
      ],
      (res) => {
        const card = giftCardOf(res.data);
        // A reply without a card keeps the detail already shown, and a reply after leaving the
        // screen is dropped.
        if (mounted.current && card) setDetail(card);
      },
    );
  }, [cardData.id]);

  useEffect(() => {
    // Set here and not just in useRef: when the card id changes, the cleanup sets it to false
    // before this effect runs again, and later replies would otherwise be ignored.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Refreshes this screen and tells the card list, which may lie below it on the stack, that its
  // rows are out of date.
  const callBReload = useCallback(() => {
    load();
    Events.emit(RELOAD_MYGIFTCARDLIST, true);
  }, [load]);

  const standing = giftCardStanding(detail?.cardState, detail?.isSelf);
  // Null means no detail yet or a card without a state; the card face is then not drawn. Number()
  // lets the strict comparisons below work with a state that arrives as text.
  const state = detail && hasCardState(detail.cardState) ? Number(detail.cardState) : null;
  // The null check is needed because a missing state counts as usable: without it both buttons
  // would be enabled before the card has loaded.
  const leftBtnEnable = detail !== null && standing.recharge;
  const rightBtnEnable = detail !== null && standing.give;

  // The new opening number is the modal's key, so React mounts a fresh modal instead of reusing
  // the last one with its inner state. The counter also changes each time, so a render follows
  // even if share and recharged stay the same, and that render picks up the ref.
  const openModal = (share: boolean) => {
    isVisible.current = true;
    setShare(share);
    setRecharged(null);
    setOpening((n) => n + 1);
  };
  // Closes the modal from the screen's side, for instance when a request ends. It may be called
  // after the user has left, hence the mounted check.
  const hide = useCallback(() => {
    if (!mounted.current) return;
    isVisible.current = false;
    redraw();
  }, []);
  // Stored in the screen so that a success reaches whichever opening is on show, even if an
  // earlier one sent the request.
  const onRecharged = useCallback((balanceKnown: boolean) => {
    if (mounted.current) setRecharged({ balanceKnown });
  }, []);

  const button = (id: string, title: string, enabled: boolean, share: boolean) => (
    <Pressable
      testID={id}
      accessibilityRole="button"
      {...a11yState({ disabled: !enabled })}
      disabled={!enabled}
      onPress={() => openModal(share)}
      style={[styles.button, { backgroundColor: enabled ? '#FFCB49' : '#CCCCCC' }]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="screen-MyGiftDetail">
      <NavigationBar {...STANDARD_BAR} title={String(cardData.cardName ?? '礼品卡')} />
      <ScrollView style={styles.body} testID="my-gift-detail-body">
        {detail ? (
          <View style={styles.column}>
            {state !== null ? (
              <GiftCardCell
                testID="my-gift-detail-face"
                data={detail}
                index={0}
                disabled
                isShowDenomination={false}
                CellW={width - 25}
              />
            ) : null}
            {state === GiftCardState.GIVING ? (
              <View style={styles.band} testID="my-gift-detail-band">
                <Text style={styles.bandText}>
                  您已发起赠卡，如好友{dateOf(detail.overTime, 'MM月dd日hh:mm')}前未领取，礼品卡自动解锁
                </Text>
              </View>
            ) : null}
            <View style={styles.lines}>
              {standing.showCode ? (
                <Text style={styles.line} testID="my-gift-detail-code">
                  卡编号：{String(detail.cardCode ?? '')}
                </Text>
              ) : null}
              <Text style={styles.line}>有效期：{dateOf(detail.expiryDate, 'yyyy-MM-dd')}</Text>
              <Text style={styles.line}>
                {'来   源：'}
                {String(detail.cardSourceTitle ?? '')}
              </Text>
              {state === GiftCardState.USED ? (
                <Text style={styles.line} testID="my-gift-detail-usage">
                  使用记录：{String(detail.usageRecord ?? '')}
                </Text>
              ) : null}
            </View>
            <View style={styles.separator} />
            <Text style={styles.heading}>使用说明</Text>
            <View testID="my-gift-detail-notes" style={styles.notes}>
              <HtmlParagraphs html={detail.cardContent} paragraphStyle={NOTES_STYLE} br="children" />
            </View>
          </View>
        ) : (
          <View style={{ height: Dimensions.get('window').height }} />
        )}
      </ScrollView>
      <View style={[styles.bottom, AppGlobals.FULLSCREEN ? styles.bottomTall : null]}>
        {button('my-gift-recharge', '充值到余额', leftBtnEnable, false)}
        {button('my-gift-give', '赠送给好友', rightBtnEnable, true)}
      </View>
      <GiftCardActionModal
        key={opening}
        isVisible={isVisible.current}
        cardDetailData={detail}
        isShare={isShare}
        callBReload={callBReload}
        sending={sending.run}
        recharged={recharged}
        onRecharged={onRecharged}
        hide={hide}
        seeWallet={() => {
          // Hidden first, so the modal neither covers the wallet nor waits here on the way back.
          hide();
          open(navigation, 'Wallet');
        }}
        clictCancel={() => {
          // The modal has closed itself, so no redraw is needed, but the ref must follow: the next
          // render, such as one after a reload, would otherwise pass true again.
          isVisible.current = false;
        }}
      />
    </View>
  );
}

/**
 * bottomTall is laid over bottom when AppGlobals.FULLSCREEN is set; its 10 extra points of height
 * are padding below the buttons, which keep the same room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  column: { paddingTop: 15, paddingBottom: 20 },
  band: {
    width: 350,
    height: 36,
    borderRadius: 4,
    backgroundColor: '#FFCB49',
    alignSelf: 'center',
    marginTop: 12,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  bandText: { color: '#EB312B', fontSize: Size.num(12) },
  lines: { paddingHorizontal: 12.5, marginTop: 10 },
  line: { fontSize: Size.num(14), color: '#333333', marginTop: 8 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#DDDDDD',
    marginTop: 15,
    marginHorizontal: 12.5,
  },
  heading: { marginTop: 12, marginLeft: 12.5, fontSize: Size.num(15), fontWeight: 'bold', color: '#333333' },
  notes: { paddingHorizontal: 12.5 },
  bottom: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  bottomTall: { height: 70, paddingBottom: 10 },
  button: { width: 160, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: Size.num(16) },
});
