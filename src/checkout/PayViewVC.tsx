/*
 * Takes payment for a purchase described by the route params. A tap on the confirm button asks the
 * server for payment data, hands it to WeChat Pay or Alipay, and turns the answer into a result
 * text. That text goes to the opener's callback and the screen closes; without a callback the
 * screen closes on success alone. A lock spans the request and the payment app, and a separate
 * flag blocks a second purchase after a success.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { Events, RELOAD_MY, RELOAD_ORDER } from '../core/events';
import { AppGlobals } from '../core/globals';
import { useInFlight } from '../core/inFlight';
import { closeSelf } from '../core/navigation';
import { NavigationBar } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { Num2Str } from '../core/Num2Str';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { CommonSelectButton } from '../core/widgets/CommonSelectButton';
import { Alipay } from '../platform/alipay';
import { WeChatSDK, type WeChatPayRequest } from '../platform/wechat';
import type { GiftCardDenomination } from '../rewards/types';
import { PaymentPictures } from './checkoutPictures';
import { parsePayParam, rechargeRequest, wechatPanelOutcome } from './payRules';
import { PayMethod } from './types';

type Props = StackScreenProps<'PayViewVC'>;

/**
 * This text is both the toast and the value handed to `params.callBack`, so a new wording also
 * changes what openers receive.
 */
export const PAID = '支付成功';
export const NOT_PAID = '支付失败';
/**
 * Shown as a toast and not passed to `result`, so a cancelled payment leaves the screen open for
 * another try.
 */
const CANCELLED = '取消支付';

/** Pays a membership, a recharge, a package or gift cards by WeChat Pay or Alipay. */
export function PayViewVC() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  // The initializer runs at the first render, which fixes the price, id and callback for the life
  // of the screen. Without params the empty object gives a price of 0.
  const [params] = useState(() => route.params ?? {});
  const [alipay, setAlipay] = useState(false);
  const paying = useInFlight();
  // A purchase paid on this screen is not bought again from it, whoever opened it.
  const bought = useRef(false);

  const price = Number(params.price) || 0;

  // Ends an attempt that was paid or refused. The purchase is marked first, so a tap while the
  // screen is closing finds `bought` set. With a callback either text closes the screen; without
  // one a refusal leaves it open, and the caller has already shown the toast.
  const result = (text: string) => {
    if (text === PAID) bought.current = true;
    if (params.callBack) {
      params.callBack(text);
      closeSelf(navigation, route.key);
    } else if (text === PAID) {
      // Nobody to hand the result to (opened by its address): the screen says so itself and leaves.
      Toast.show(PAID);
      closeSelf(navigation, route.key);
    }
    // Listeners are told to reload after a refusal as well as after a success.
    Events.emit(RELOAD_ORDER, true);
    Events.emit(RELOAD_MY, true);
  };

  // A rejected call counts as cancelled and gives no result. Of the answers that do arrive, '9000'
  // alone counts as paid; a missing status becomes '' and ends as not paid.
  const payAlipay = async (orderString: string) => {
    let status = '';
    try {
      const answer = await Alipay.pay(orderString);
      status = String(answer?.resultStatus ?? '');
    } catch {
      Toast.show(CANCELLED);
      return;
    }
    if (status === '9000') {
      Toast.show(PAID);
      result(PAID);
    } else {
      Toast.show(NOT_PAID);
      result(NOT_PAID);
    }
  };

  // A resolved call means paid. A rejection is sorted by `wechatPanelOutcome`: a cancel shows a
  // toast, a failure also delivers the result, and any other outcome ends silently with the screen
  // still open.
  const payWeChat = async (request: Record<string, unknown>) => {
    try {
      await WeChatSDK.pay(request as WeChatPayRequest);
    } catch (e) {
      const outcome = wechatPanelOutcome(e);
      if (outcome === 'cancelled') Toast.show(CANCELLED);
      else if (outcome === 'failed') {
        Toast.show(NOT_PAID);
        result(NOT_PAID);
      }
      return;
    }
    // No toast here: `result` shows one if there is no opener to tell.
    result(PAID);
  };

  const pay = () => {
    if (bought.current) return;
    // The tick can change while the request is out, but the reply fits the method that was asked
    // for, so the choice is fixed at the tap.
    const chosen = alipay;
    const { path, body } = rechargeRequest(
      { price, vipRecharge: params.vipRecharge, id: params.id as GiftCardDenomination | number | null },
      chosen,
    );
    paying.run(() => {
      // Filled in by the reply handler and read after the request has settled; returning it
      // directly would give undefined, because no reply has come yet.
      let next: Promise<void> | undefined;
      const asked = NET.post(
        path,
        body,
        (res) => {
          const payParam = (res.data as { payParam?: unknown } | null)?.payParam;
          if (chosen) {
            // Alipay takes the order text as it is. Without a usable text nothing was started, so
            // a toast is enough and the screen stays open.
            if (typeof payParam === 'string' && payParam !== '') next = payAlipay(payParam);
            else Toast.show(NOT_PAID);
            return;
          }
          // WeChat Pay needs a parsed request; if parsing yields none, the shopper can simply try
          // again.
          const request = parsePayParam(payParam);
          if (!request) {
            Toast.show(NOT_PAID);
            return;
          }
          next = payWeChat(request);
        },
        (res) => Toast.show(String(res.descript ?? '')),
      );
      // The button stays locked until the app of the chosen method has answered too.
      return asked.then(() => next);
    });
  };

  // The row and its tick get the same handler, so both select the method.
  const row = (
    name: string,
    picture: ImageSourcePropType,
    label: string,
    on: boolean,
    choose: () => void,
  ) => (
    <Pressable testID={`pay-method-${name}`} style={styles.row} onPress={choose}>
      <Image source={picture} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.fill} />
      <CommonSelectButton testID={`pay-tick-${name}`} selected={on} imageSourceBool onPress={choose} />
    </Pressable>
  );

  // The busy state just dims the button. Taps still reach `pay`, where `bought` and the `paying`
  // lock decide.
  return (
    <View style={styles.page} testID="screen-PayViewVC">
      <NavigationBar title="结算" />
      <View style={styles.card}>
        <Text style={styles.amount} testID="pay-amount">
          <Text style={styles.yuan}>￥</Text>
          {Num2Str.Str(price)}
        </Text>
        <Text style={styles.caption}>支付金额</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.heading}>选择支付方式</Text>
        {row('wechat', PaymentPictures.wechat, PayMethod.WECHAT.label, !alipay, () => setAlipay(false))}
        {row('alipay', PaymentPictures.alipay, PayMethod.ALIPAY.label, alipay, () => setAlipay(true))}
      </View>
      <View style={styles.fill} />
      <Pressable
        testID="pay-confirm"
        accessibilityRole="button"
        style={[
          styles.confirm,
          { marginBottom: AppGlobals.FULLSCREEN ? 20 : 10 },
          paying.busy && styles.busy,
        ]}
        onPress={pay}
      >
        <Text style={styles.confirmText}>确认支付</Text>
      </Pressable>
    </View>
  );
}

/**
 * `fill` serves two directions: in a row it pushes the tick to the right, in the page column it
 * pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppGlobals.BGCOLOR },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: fit(12),
    marginTop: 10,
    paddingVertical: 14,
  },
  amount: { alignSelf: 'center', fontSize: Size.num(32), color: '#F23030', fontWeight: 'bold' },
  yuan: { fontSize: Size.num(18) },
  caption: { alignSelf: 'center', fontSize: Size.num(13), color: '#999999', marginTop: 4 },
  heading: { fontSize: Size.num(15), color: '#222222', fontWeight: 'bold', paddingHorizontal: fit(14) },
  row: { flexDirection: 'row', alignItems: 'center', height: fit(50), paddingHorizontal: fit(14) },
  icon: { width: 24, height: 24, marginRight: 10 },
  label: { fontSize: Size.num(14), color: '#222222' },
  fill: { flex: 1 },
  confirm: {
    alignSelf: 'center',
    width: fit(230),
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FCB200',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  confirmText: { fontSize: Size.num(16), color: '#FFFFFF', fontWeight: 'bold' },
});
