/*
 * Shows the partner offer and hands a purchase on to the payment screen. On mount it asks the
 * server for the price, and that one amount feeds both the text on the buy button and the order
 * passed to 'PayViewVC'. Buying needs the agreement tick first. The payment screen reports back
 * through a callback, which informs the opener and sets a flag; the next time this screen gains
 * focus, the flag makes it close itself.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { closeSelf, open } from '../core/navigation';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { Num2Str } from '../core/Num2Str';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { AgreementLine } from './AgreementLine';
import { MemberPictures } from './pictures';

const READ_AGREEMENT_FIRST = '请先阅读并同意《Jorvane会员协议》';

/** The partner offer: the price from the server, the agreement tick, then the payment screen with type 1. */
export function UpdataMember() {
  const navigation = useNavigation<StackScreenProps<'UpdataMember'>['navigation']>();
  const route = useRoute<StackScreenProps<'UpdataMember'>['route']>();
  // The initializer runs on the first render only, so the opener's callback is held for the life
  // of the screen even if the route parameters change later.
  const [callBack] = useState(() => route.params?.callBack);
  const [amount, setAmount] = useState(0);
  const [agreed, setAgreed] = useState(false);
  const mounted = useRef(true);
  const { width } = useWindowDimensions();
  // A ref rather than state: the focus listener reads the current value without being registered
  // again, and setting it draws nothing.
  const paid = useRef(false);

  // Focus also fires when the screen first opens or when the agreement page closes above it. The
  // flag is still false then, so the offer stays. The returned function of addListener serves as
  // the effect's cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (paid.current) closeSelf(navigation, route.key);
      }),
    [navigation, route.key],
  );

  useEffect(() => {
    mounted.current = true;
    void NET.post<{ amount?: unknown }>('order/getMemberConfig', undefined, (res) => {
      // A missing amount becomes NaN and fails the finite check below, so the earlier amount
      // stays. A numeric string such as "9900" is accepted as 9900.
      const fen = Number((res.data as { amount?: unknown } | null)?.amount);
      if (mounted.current && Number.isFinite(fen)) setAmount(fen);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const buy = () => {
    if (!agreed) {
      Toast.show(READ_AGREEMENT_FIRST);
      return;
    }
    // The amount goes over in the same unit as the server sent it; only the button text is
    // formatted through Num2Str.
    open(navigation, 'PayViewVC', {
      vipRecharge: 1,
      price: amount,
      callBack: (text: string) => {
        // Either result goes to the opener; the offer closes once the payment screen has closed above it.
        if (typeof callBack === 'function') callBack(text);
        paid.current = true;
      },
    });
  };

  return (
    <View style={styles.page} testID="screen-UpdataMember">
      <NavigationBar {...STANDARD_BAR} title="成为合伙人" />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={MemberPictures.offerHead} style={{ width, height: (width * 160) / 375 }} />
        <Image source={MemberPictures.offerBody} style={{ width, height: (width * 420) / 375 }} />
        <View style={styles.panel}>
          <AgreementLine
            agreed={agreed}
            dark
            onTick={() => setAgreed((a) => !a)}
            onOpen={() => open(navigation, 'MemberAgree')}
          />
          <Pressable testID="member-buy" onPress={buy}>
            <ImageBackground source={MemberPictures.buyBg} style={styles.buy} resizeMode="stretch">
              <Image source={MemberPictures.buyMark} style={styles.mark} />
              <Text style={styles.buyText} testID="member-buy-text">
                立即充值：<Text style={styles.bold}>{`￥${Num2Str.Str(amount)}`}</Text>
              </Text>
            </ImageBackground>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FCD315' },
  content: { paddingBottom: 20 },
  panel: { backgroundColor: '#000000', marginHorizontal: 15, borderRadius: 10, padding: 12 },
  buy: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mark: { width: 28, height: 28, marginRight: 8 },
  buyText: { fontSize: Size.num(16), color: '#333333' },
  bold: { fontWeight: 'bold', fontSize: Size.num(18) },
});
