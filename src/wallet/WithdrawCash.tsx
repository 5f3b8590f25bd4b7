/*
 * Takes an amount to withdraw, checks it against the limit passed in the route, and sends the
 * request. The entry stays as text in state until it is confirmed; it is then checked and
 * converted in that order, and the number is posted. When the reply callback runs, the opener is
 * informed and the screen closes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { useInFlight } from '../core/inFlight';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { Num2Str } from '../core/Num2Str';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { closeSelf } from '../core/navigation';
import { GoldButton } from './GoldButton';
import { readYuan, withdrawProblem, yuanParamToFen } from './walletRules';
import { WalletPictures } from './walletPictures';

type Props = StackScreenProps<'WithdrawCash'>;

/** A withdrawal of commission to the user's WeChat account. */
export function WithdrawCash() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const { width } = useWindowDimensions();
  // Converted once at mount, so the limit shown, the one checked and the one filled in by the
  // withdraw-all button are the same value for as long as the screen is open.
  const [canCashFen] = useState(() => yuanParamToFen(route.params?.withdrawable));
  // Kept as text so that partial entries can be shown while typing; it becomes a number only on
  // confirmation.
  const [amount, setAmount] = useState('');
  const sending = useInFlight();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _withdrawCash = () => {
    // Checks the typed text itself against the limit and returns a message to show, or something
    // falsy to go on.
    const problem = withdrawProblem(amount, canCashFen);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // readYuan gives null for text it cannot read, and the cast hides that from the type checker.
    // It relies on withdrawProblem having turned such text away first, so this line must stay
    // after the check.
    const fen = readYuan(amount) as number;
    // The arrow function returns what NET.post returns, which lets sending follow the request;
    // with braces and no return it would have nothing to follow.
    sending.run(() =>
      NET.post('wallet/withdrawCash', [['amount', fen]], () => {
        const callBack = route.params?.callBack;
        // Without a callback from the opener, or once the screen has gone, the reply causes no
        // further step: nothing is reported and nothing is closed.
        if (!callBack || !mounted.current) return;
        // Reported before closing, the same order as on the recharge screen.
        callBack(true);
        closeSelf(navigation, route.key);
      }),
    );
  };

  // The withdraw-all button writes the limit as text into the same field, so it passes through the
  // same check and conversion as a typed amount. That works only as long as readYuan accepts the
  // text that Num2Str.Str produces.
  return (
    <View style={styles.page} testID="screen-WithdrawCash">
      <NavigationBar {...STANDARD_BAR} title="申请提现" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.row, styles.tall]}>
          <Text style={styles.text}>当前微信号：</Text>
          <Text style={styles.light}>{AppGlobals.USER_DATA_userNick}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={styles.text}>提现金额</Text>
          <Text style={[styles.small, styles.gap]}>可提现金额</Text>
          <Text style={styles.red} testID="withdraw-can">
            ￥{Num2Str.Str(canCashFen)}
          </Text>
          <Text style={styles.small}>元</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.bigYuan}>￥</Text>
          <TextInput
            testID="withdraw-input"
            style={styles.input}
            value={amount}
            placeholder="0"
            placeholderTextColor="#CCCCCC"
            keyboardType="decimal-pad"
            onChangeText={setAmount}
          />
          <Pressable
            testID="withdraw-clear"
            accessibilityLabel="清空"
            hitSlop={8}
            onPress={() => setAmount('')}
          >
            <Image source={WalletPictures.clear} style={styles.clear} />
          </Pressable>
          <View style={styles.fill} />
          <Pressable
            testID="withdraw-all"
            accessibilityRole="button"
            onPress={() => setAmount(Num2Str.Str(canCashFen))}
          >
            <Text style={styles.all}>全部提取</Text>
          </Pressable>
        </View>
        <View style={styles.divider} />
      </ScrollView>
      <GoldButton
        testID="withdraw-confirm"
        title="预计3个工作日内到账，确认提现"
        width={width - 100}
        style={{ marginBottom: AppGlobals.FULLSCREEN ? 20 : 10 }}
        onPress={_withdrawCash}
      />
    </View>
  );
}

/**
 * The input grows with its text between 60 and 200 units, which keeps the clear button right
 * beside it; the empty filler takes up the rest and pushes the withdraw-all button to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  tall: { height: 60, justifyContent: 'space-between', paddingVertical: 0 },
  text: { fontSize: Size.num(15), color: '#333333' },
  light: { fontSize: Size.num(15), color: '#AAAAAA' },
  small: { fontSize: Size.num(13), color: '#666666' },
  gap: { marginLeft: 12 },
  red: { fontSize: Size.num(13), color: '#F23030' },
  bigYuan: { fontSize: Size.num(30), color: '#333333', fontWeight: 'bold' },
  input: { fontSize: Size.num(37), color: '#333333', maxWidth: 200, minWidth: 60, padding: 0, marginLeft: 6 },
  clear: { width: 18, height: 18, marginLeft: 6 },
  fill: { flex: 1 },
  all: { fontSize: Size.num(14), color: '#FCB200' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD', marginHorizontal: 15 },
});
