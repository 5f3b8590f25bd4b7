import React, { useRef } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Events, RELOAD_MY, RELOAD_MYGIFTCARDLIST } from '../core/events';
import { AppGlobals } from '../core/globals';
import type { Started } from '../core/inFlight';
import { NET } from '../core/NET';
import { Num2Str } from '../core/Num2Str';
import { numberOf } from '../core/readers';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { WeChat } from '../core/WeChat';
import { useOwnCopy } from '../core/widgets/useOwnCopy';
import { giftKindOf } from './giftCardReplies';
import { GIFT_SHARE_TITLE, giftSharePath } from './giftCardRules';
import type { GiftCardRecord } from './types';

export const NO_WECHAT = '没有安装微信软件，请您安装微信之后再试';

const PICTURES = {
  success: require('../UI/assets/mine/success.png'),
  close: require('../UI/assets/Gift/close.png'),
};

export interface GiftCardActionModalProps {
  isVisible: boolean;
  cardDetailData: GiftCardRecord | null;
  /** true: confirms a gift; false: a recharge. */
  isShare: boolean;
  /** The card changed: the screen asks for it again and tells the card list. */
  callBReload: () => void;
  seeWallet: () => void;
  /** The modal closed itself. */
  clictCancel: () => void;
  /**
   * The screen's guard of the card's requests, run by both confirm buttons. It outlives the modal, which starts
   * anew at each opening: a request sent before "取消" holds it through the next opening.
   */
  sending: (start: () => Started) => boolean;
  /** Set by the screen once a recharge succeeded: the success view, with the balance when the reply told it. */
  recharged: { balanceKnown: boolean } | null;
  /** A recharge succeeded; whichever opening is shown then turns to the success view. */
  onRecharged: (balanceKnown: boolean) => void;
  /** The screen closes the modal, whichever opening is shown. */
  hide: () => void;
}

/**
 * Confirms a recharge of the card into the balance, then shows the new balance; or confirms a gift, locks the
 * card and shares it to a WeChat friend. One request at a time, through the screen's guard: presses while one
 * is out are ignored, also in a later opening. What a request ends in goes through the screen, because the
 * opening that sent it may be gone by then.
 */
export function GiftCardActionModal(props: GiftCardActionModalProps) {
  const { isShare, callBReload, clictCancel, sending, onRecharged, hide } = props;
  const [shown, setShown] = useOwnCopy(props, props.isVisible, false);
  const [card] = useOwnCopy(props, props.cardDetailData, null);
  const isSetSuccess = props.recharged !== null;
  const balanceKnown = props.recharged?.balanceKnown === true;
  const recordId = useRef<unknown>(0);

  if (!shown || !card) return null;

  const close = () => {
    setShown(false);
    clictCancel();
  };

  const recharge = () =>
    sending(() =>
      NET.giftCardRecharge<unknown>([['id', card.id as number]], (res) => {
        callBReload();
        const money = numberOf(res.money);
        if (money !== null) AppGlobals.WALLET_COUNT = money;
        Events.emit(RELOAD_MY, true);
        Events.emit(RELOAD_MYGIFTCARDLIST, true);
        onRecharged(money !== null);
      }),
    );

  const give = () =>
    sending(async () => {
      // Without WeChat nothing could be shared: the card is not locked at all.
      if (!(await WeChat.isInstalled())) {
        Toast.show(NO_WECHAT);
        hide();
        return;
      }
      await NET.lockingGiftCard<unknown>([['id', card.id as number]], (res) => {
        recordId.current = giftKindOf(res.data)?.recordId ?? 0;
        void WeChat.WeChatOpenMiniWithProduct(
          giftSharePath(card.id, AppGlobals.USER_DATA_uid, recordId.current),
          (message) => {
            if (message) Toast.show(message);
          },
          { title: GIFT_SHARE_TITLE, image: card.shareImg ?? '' },
        );
        hide();
        callBReload();
        Events.emit(RELOAD_MY, true);
      });
    });

  const face = Num2Str.Str(card.denomination);
  const confirm = (
    <>
      <Text style={styles.title}>提示</Text>
      {isShare ? (
        <Text style={styles.question} numberOfLines={3} testID="gift-action-question">
          发起赠送后礼品卡将被冻结，如<Text style={styles.red}>好友24小时内未领取将自动退回</Text>
          。请确认转发给好友再返回。
        </Text>
      ) : (
        <Text style={styles.question} testID="gift-action-question">
          确定将礼品卡[{face}元]充值到账户余额？<Text style={styles.red}>充值后无法退回</Text>
        </Text>
      )}
      <View style={styles.buttons}>
        <Pressable
          testID="gift-action-cancel"
          accessibilityRole="button"
          style={[styles.button, styles.outlined]}
          onPress={close}
        >
          <Text style={styles.outlinedText}>取消</Text>
        </Pressable>
        <Pressable
          testID="gift-action-confirm"
          accessibilityRole="button"
          style={[styles.button, styles.yellow]}
          onPress={isShare ? give : recharge}
        >
          <Text style={styles.yellowText}>{isShare ? '发起赠送好友' : '确定充值'}</Text>
        </Pressable>
      </View>
    </>
  );

  const success = (
    <>
      <Image source={PICTURES.success} style={styles.successPicture} />
      <Text style={styles.successTitle}>充值成功</Text>
      <Text style={styles.successLine} testID="gift-action-balance">
        本次充值<Text style={styles.red}>{face}</Text>元
        {balanceKnown ? `，充值后余额${Num2Str.Str(AppGlobals.WALLET_COUNT)}元` : ''}
      </Text>
      <Pressable
        testID="gift-action-wallet"
        accessibilityRole="button"
        style={[styles.button, styles.yellow, styles.wide]}
        onPress={props.seeWallet}
      >
        <Text style={styles.yellowText}>查看余额</Text>
      </Pressable>
    </>
  );

  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.shade} testID="gift-action-modal">
        <View style={styles.card}>{isSetSuccess ? success : confirm}</View>
        {isSetSuccess ? (
          <Pressable
            testID="gift-action-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={10}
            onPress={close}
          >
            <Image source={PICTURES.close} style={styles.closeIcon} />
          </Pressable>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.33)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, borderRadius: 10, backgroundColor: '#FFFFFF', padding: 20, alignItems: 'center' },
  title: { fontSize: Size.num(20), color: '#333333' },
  question: { marginTop: 15, fontSize: Size.num(15), lineHeight: 22, color: '#333333', textAlign: 'center' },
  red: { color: '#EB312B' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 20 },
  button: { width: 120, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  wide: { width: 200, marginTop: 20 },
  outlined: { borderWidth: 1, borderColor: '#CCCCCC' },
  outlinedText: { color: '#666666', fontSize: Size.num(15) },
  yellow: { backgroundColor: '#FFCB49' },
  yellowText: { color: '#FFFFFF', fontSize: Size.num(15) },
  successPicture: { width: 60, height: 76 },
  successTitle: { marginTop: 10, fontSize: Size.num(20), fontWeight: 'bold', color: '#333333' },
  successLine: { marginTop: 10, fontSize: Size.num(14), color: '#333333', textAlign: 'center' },
  closeIcon: { width: 30, height: 30, marginTop: 20 },
});
