/*
 * Shows the wallet's balance and withdrawable amount and leads to the statement and the recharge
 * screen. A single loading function fills both amounts; it runs after mounting and again when the
 * recharge screen reports back, since this screen stays mounted underneath and its mount effect
 * does not repeat. The balance is also written to the app-wide globals, so each accepted reply
 * updates both places.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { Alert } from '../core/Alert';
import { AppGlobals } from '../core/globals';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { Num2Str } from '../core/Num2Str';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { GoldButton } from './GoldButton';
import { walletFromReply } from './types';
import { WalletPictures } from './walletPictures';

type Props = StackScreenProps<'Wallet'>;

/** The balance and the withdrawable commission, fetched afresh at every opening. */
export function Wallet() {
  const navigation = useNavigation<Props['navigation']>();
  const { width } = useWindowDimensions();
  // Both amounts read as zero until the first reply is accepted. They are kept as numbers and
  // turned into text by Num2Str.Str when drawn.
  const [amounts, setAmounts] = useState({ money: 0, withdrawable: 0 });
  const mounted = useRef(true);

  const _getData = () => {
    void NET.post('wallet/getMyWallet', undefined, (res) => {
      const wallet = walletFromReply(res.data);
      // A reply without a readable wallet leaves the earlier amounts on screen instead of
      // resetting them. The check comes before the global is written, so neither that reply nor
      // one arriving after unmounting changes the shared balance.
      if (!wallet || !mounted.current) return;
      AppGlobals.WALLET_COUNT = wallet.money;
      // The field is converted because it may not be a finite number: "1250" becomes 1250, while a
      // missing value becomes NaN and is then stored as 0 on the next line.
      const withdrawable = Number(wallet.withdrawable);
      setAmounts({ money: wallet.money, withdrawable: Number.isFinite(withdrawable) ? withdrawable : 0 });
    });
  };

  useEffect(() => {
    // Raised on each run of the effect, before the request, so that the reply is accepted even if
    // React has run the cleanup on this component before.
    mounted.current = true;
    _getData();
    return () => {
      mounted.current = false;
    };
  }, []);

  const recharge = () =>
    navigation.navigate('Recharge', {
      callBack: (result: boolean) => {
        // Reloads whatever the result, because a package purchase comes back as false and may have
        // changed the wallet too.
        _getData();
        // The message is reserved for true, which the recharge screen sends after a paid recharge.
        if (result === true) Toast.show('充值成功');
      },
    });

  // The question mark is drawn just 14 units wide and high; its hitSlop of 10 on each side makes
  // the touch area 34 by 34.
  return (
    <View style={styles.page} testID="screen-Wallet">
      <NavigationBar {...STANDARD_BAR} title="我的钱包" />
      <Pressable
        testID="wallet-detail"
        accessibilityRole="button"
        style={styles.detail}
        onPress={() => navigation.navigate('WalletDetail')}
      >
        <Text style={styles.detailText}>查看明细</Text>
        <Image source={WalletPictures.detail} style={styles.detailIcon} />
      </Pressable>
      <View style={styles.centre}>
        <Image source={WalletPictures.purse} style={styles.purse} />
        <Text style={styles.label}>余额</Text>
        <View style={styles.bar} />
        <Text style={styles.money} testID="wallet-money">
          ￥{Num2Str.Str(amounts.money)}
        </Text>
        <View style={styles.row}>
          <Text style={styles.withdrawable} testID="wallet-withdrawable">
            可提现金额：￥{Num2Str.Str(amounts.withdrawable)}
          </Text>
          <Pressable
            testID="wallet-question"
            accessibilityRole="button"
            accessibilityLabel="可提现金额说明"
            hitSlop={10}
            onPress={() =>
              Alert.alert('提示', '只有发展的用户购物获得的佣金可提现，充值的金额不可提现', [
                { text: '知道了' },
              ])
            }
          >
            <Image source={WalletPictures.question} style={styles.question} />
          </Pressable>
        </View>
        <GoldButton testID="wallet-recharge" title="充值" width={width - 100} onPress={recharge} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  detail: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', padding: 15 },
  detailText: { fontSize: Size.num(14), color: '#666666', marginRight: 4 },
  detailIcon: { width: 14, height: 14 },
  centre: { alignItems: 'center', paddingTop: 20 },
  purse: { width: 80, height: 70 },
  label: { fontSize: Size.num(15), color: '#333333', marginTop: 15 },
  bar: { width: 20, height: 3, borderRadius: 2, backgroundColor: '#FCD315', marginTop: 6 },
  money: { fontSize: Size.num(36), color: '#333333', fontWeight: 'bold', marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 15, marginBottom: 50 },
  withdrawable: { fontSize: Size.num(14), color: '#666666', marginRight: 6 },
  question: { width: 14, height: 14 },
});
