/*
 * Draws the amount of an order and a three-way choice of balance, WeChat Pay or Alipay, and
 * reports changes to the host as two flags. The panel keeps its own copy of the choice and asks
 * for the wallet after mounting. The reply, which may come after several renders or taps, reads
 * the current order, callback and choice from a shared ref, and can move the choice off a balance
 * that is too small.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { NET } from '../core/NET';
import { Num2Str } from '../core/Num2Str';
import type { ServerRecord } from '../core/records';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { CommonSelectButton } from '../core/widgets/CommonSelectButton';
import { walletFromReply } from '../wallet/types';
import { PaymentPictures } from './checkoutPictures';
import { balanceShort } from './payRules';
import { PayMethod } from './types';

export interface PayMethodViewProps {
  /** The order on show; its `orderPrice` (fen) is the amount, and the amount the balance must cover. */
  data?: ServerRecord;
  /**
   * Both flags seed the choice at mount; later changes to these props do not move the ticks.
   */
  walletSelectedBool: boolean;
  /**
   * False in both flags means WeChat Pay, and balance wins if both are true.
   */
  alipaySelectBool: boolean;
  /** Every tap, and the panel's own move to WeChat Pay, with the flags (balance, Alipay). */
  callBack: (wallet: boolean, alipay: boolean) => void;
}

/**
 * A missing order or a price that is not a number gives NaN, which becomes 0; '1250' gives 1250.
 */
const amountOf = (data?: ServerRecord) => Number(data?.orderPrice) || 0;

/** The payment method panel: the amount, then balance, WeChat Pay and Alipay; it fetches the balance itself. */
export function PayMethodView({ data, walletSelectedBool, alipaySelectBool, callBack }: PayMethodViewProps) {
  const [choice, setChoice] = useState({ wallet: walletSelectedBool, alipay: alipaySelectBool });
  // Stays undefined until a readable wallet reply arrives, so "not known yet" differs from a
  // balance of 0.
  const [money, setMoney] = useState<number | undefined>(undefined);
  // The effect below runs once and would otherwise see the props and choice of the first render
  // for good.
  const latest = useRef({ data, callBack, choice });
  latest.current = { data, callBack, choice };

  useEffect(() => {
    let mounted = true;
    NET.post('wallet/getMyWallet', [], (res) => {
      const wallet = walletFromReply(res.data);
      // A reply after unmount must not reach the host, where it would change the method behind a
      // panel that is gone.
      if (!mounted || !wallet) return;
      const { data: shown, callBack: report, choice: now } = latest.current;
      // A short balance moves the choice away from it; a method the shopper chose otherwise stays.
      if (now.wallet && balanceShort(amountOf(shown), wallet.money)) {
        setChoice({ wallet: false, alipay: false });
        // The state shows up at the next render, so the ref is written too for code that reads it
        // before then.
        latest.current.choice = { wallet: false, alipay: false };
        report(false, false);
      }
      setMoney(wallet.money);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Worked out on each render, so a new order is checked against the balance already fetched, with
  // no second request.
  const amount = amountOf(data);
  const short = balanceShort(amount, money);

  // The ref write matters when the wallet reply lands between a tap on Alipay and the next render:
  // without it the reply would still see balance chosen and report WeChat Pay over the tap.
  const choose = (wallet: boolean, alipay: boolean) => {
    setChoice({ wallet, alipay });
    latest.current.choice = { wallet, alipay };
    callBack(wallet, alipay);
  };

  // A given `right` takes the place of the tick, as the short-balance text does. The row and its
  // tick share one handler, so a tap on either chooses the method.
  const row = (
    name: string,
    picture: ImageSourcePropType,
    label: string,
    on: boolean,
    onPress: () => void,
    extra?: string,
    right?: React.ReactNode,
  ) => (
    <Pressable key={name} testID={`pay-method-${name}`} style={styles.row} onPress={onPress}>
      <Image source={picture} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
      {extra ? <Text style={styles.extra}>{extra}</Text> : null}
      <View style={styles.fill} />
      {right ?? (
        <CommonSelectButton
          testID={`pay-tick-${name}`}
          selected={on}
          imageSourceBool
          onPress={onPress}
          backgroundStyle={styles.tick}
          selectBackgroundStyle={styles.tick}
        />
      )}
    </Pressable>
  );

  // A balance of 0 shows no remaining amount, just like an unknown one. The flags (false, true)
  // tick Alipay, and (false, false) tick WeChat Pay.
  return (
    <View testID="pay-method-view">
      <View style={styles.card}>
        <Text style={styles.amount} testID="pay-amount">
          <Text style={styles.yuan}>￥</Text>
          {Num2Str.Str(amount)}
        </Text>
        <Text style={styles.caption}>支付金额</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.heading}>选择支付方式</Text>
        {row(
          'balance',
          PaymentPictures.balance,
          PayMethod.BALANCE.label,
          choice.wallet,
          () => choose(true, false),
          money ? `剩余￥${Num2Str.Str(money)}` : undefined,
          short ? (
            <Text style={styles.short} testID="pay-balance-short">
              余额不足
            </Text>
          ) : undefined,
        )}
        {row('wechat', PaymentPictures.wechat, PayMethod.WECHAT.label, !choice.wallet && !choice.alipay, () =>
          choose(false, false),
        )}
        {row('alipay', PaymentPictures.alipay, PayMethod.ALIPAY.label, !choice.wallet && choice.alipay, () =>
          choose(false, true),
        )}
      </View>
    </View>
  );
}

/**
 * `fill` takes the free width of a row and so pushes the tick or the short-balance text to the
 * right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: fit(12),
    marginTop: 10,
    paddingVertical: 14,
    alignItems: 'stretch',
  },
  amount: { alignSelf: 'center', fontSize: Size.num(32), color: '#F23030', fontWeight: 'bold' },
  yuan: { fontSize: Size.num(18) },
  caption: { alignSelf: 'center', fontSize: Size.num(13), color: '#999999', marginTop: 4 },
  heading: { fontSize: Size.num(15), color: '#222222', fontWeight: 'bold', paddingHorizontal: fit(14) },
  row: { flexDirection: 'row', alignItems: 'center', height: fit(50), paddingHorizontal: fit(14) },
  icon: { width: 24, height: 24, marginRight: 10 },
  label: { fontSize: Size.num(14), color: '#222222' },
  extra: { fontSize: Size.num(12), color: '#999999', marginLeft: 8 },
  fill: { flex: 1 },
  short: { fontSize: Size.num(13), color: '#999999' },
  tick: { paddingHorizontal: 0 },
});
