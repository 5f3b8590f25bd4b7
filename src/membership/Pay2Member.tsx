/*
 * Offers the annual card at a price handed over by the previous screen and leads on to payment.
 * The route params are read once, at the first render, and feed both the displayed price and the
 * one sent on. Ticking AgreementLine flips agreed, which pay checks before it opens PayViewVC; the
 * agreement text itself opens as a separate screen, and the tick is still there on return because
 * this screen stays mounted beneath it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { open, type AnyNavigation } from '../core/navigation';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { Num2Str } from '../core/Num2Str';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { EasyLoading } from '../core/widgets/EasyLoading';
import { Loading } from '../core/widgets/Loading';
import { AgreementLine } from './AgreementLine';
import { MemberPictures } from './pictures';

/**
 * Shown by pay when the agreement is not ticked.
 */
const CONFIRM_AGREEMENT = '请确认会员协议';

/** 0, an empty text or nothing means no current membership. */
export function membershipLine(endTime: unknown): string {
  // The == test catches both null and undefined, while the other tests are strict, so the number 0
  // and the text '0' each need their own. Anything else is printed as it came, with no parsing:
  // '2030-01-01' gives '2030-01-01到期'.
  if (endTime == null || endTime === '' || endTime === 0 || endTime === '0') return '当前非会员';
  return `${String(endTime)}到期`;
}

/** The annual card at the caller's price; the payment screen takes it without a type. */
export function Pay2Member() {
  const navigation = useNavigation() as unknown as AnyNavigation;
  const route = useRoute<StackScreenProps<'Pay2Member'>['route']>();
  // State without a setter, filled by a function that runs at the first render only, so params
  // that change later cannot alter the price between showing it and paying it. '99' becomes 99,
  // while a missing price or a text such as 'abc' becomes 0.
  const [{ memberPrice, endTime }] = useState(() => ({
    memberPrice: Number(route.params?.memberPrice ?? 0) || 0,
    endTime: route.params?.endTime,
  }));
  // Starts unticked on each opening, so consent has to be given anew.
  const [agreed, setAgreed] = useState(false);
  // For display only, in the price row and on the button. Payment gets the number memberPrice, not
  // this text.
  const yuan = Num2Str.Str(memberPrice);

  // The button stays pressable without the tick, so that a press can explain what is missing; the
  // early return is what keeps payment from opening.
  const pay = () => {
    if (!agreed) {
      EasyLoading.showTest(CONFIRM_AGREEMENT, 1000);
      return;
    }
    open(navigation, 'PayViewVC', { price: memberPrice });
  };

  return (
    <View style={styles.page} testID="screen-Pay2Member">
      <NavigationBar {...STANDARD_BAR} title="开通会员" />
      <LinearGradient
        colors={['#FCD315', '#FF9A3C']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.card}
      >
        <Image source={MemberPictures.logoVip} style={styles.logo} />
        <View style={styles.lines}>
          <Text numberOfLines={1} style={styles.name} testID="pay2member-user">
            {`${AppGlobals.USER_DATA_userNick}(${AppGlobals.USER_DATA_mobileNo})`}
          </Text>
          <Text style={styles.state} testID="pay2member-state">
            {membershipLine(endTime)}
          </Text>
        </View>
      </LinearGradient>
      <View style={styles.row}>
        <Text style={styles.label}>年卡</Text>
        <Text style={styles.price} testID="pay2member-price">{`￥${yuan}/年`}</Text>
      </View>
      <View style={styles.line} />
      <AgreementLine
        agreed={agreed}
        onTick={() => setAgreed((a) => !a)}
        onOpen={() => open(navigation, 'MemberAgree')}
      />
      <View style={styles.fill} />
      <Pressable testID="pay2member-pay" onPress={pay} style={styles.payBox}>
        <LinearGradient
          colors={['#FCD315', '#FCB200']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.pay}
        >
          <Text style={styles.payText}>{`立即支付：￥${yuan}`}</Text>
        </LinearGradient>
      </Pressable>
      <Loading />
    </View>
  );
}

/**
 * fill takes the free height between the agreement line and the button, which holds the button at
 * the bottom on screens of different heights. pay has a radius of half its height, 23 of 46, for
 * fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { margin: 15, borderRadius: 10, padding: 15, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50 },
  lines: { marginLeft: 12, flex: 1 },
  name: { color: '#FFFFFF', fontSize: Size.num(16), fontWeight: 'bold' },
  state: { marginTop: 6, color: '#FFFFFF', fontSize: Size.num(13) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 14 },
  label: { fontSize: Size.num(16), color: '#333333' },
  price: { fontSize: Size.num(16), color: '#F23030', fontWeight: 'bold' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: 15 },
  fill: { flex: 1 },
  payBox: { marginHorizontal: 15, marginBottom: 20 },
  pay: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  payText: { color: '#FFFFFF', fontSize: Size.num(16), fontWeight: 'bold' },
});
