/*
 * Lets the user recharge the balance by a preset option or a typed amount, and lists the packages
 * below as banners that lead to their own screen. One request supplies both lists. The chosen
 * option is marked inside the options list itself, while a separate flag puts the typed amount
 * above it; the amount to pay is worked out from these on each render. Payment and packages both
 * end in the same finishing step, which reports to the opener and closes the screen, with true for
 * a paid recharge and false for the package route.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { memo, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { closeSelf } from '../core/navigation';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { recordsIn } from '../core/readers';
import { fit, Size } from '../core/Size';
import { settings } from '../settings/settings';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { CommonSelectButton } from '../core/widgets/CommonSelectButton';
import { MyImage } from '../core/widgets/MyImage';
import type { CouponRecord } from '../rewards/types';
import { GoldButton } from './GoldButton';
import type { RechargeConfiguration } from './types';
import { optionTexts, readYuan, rechargeProblem, splitConfigurations } from './walletRules';
import { WalletPictures } from './walletPictures';

type Props = StackScreenProps<'Recharge'>;

const PAID = '支付成功';

interface RechargeOptionCellProps {
  data: RechargeConfiguration;
  index: number;
  /** The option's mark: its own, unless the typed amount is chosen. */
  selected: boolean;
  /**
   * Receives the coupons after recordsIn has read them from the option, so the caller can pass
   * them on to the coupon list directly.
   */
  cherDetail: (coupons: CouponRecord[]) => void;
  /**
   * Receives the whole option, though the screen uses just its id to move the mark.
   */
  callBackData: (option: RechargeConfiguration) => void;
}

/** One recharge option: the amount, its gift coupons and the select mark. */
const RechargeOptionCell = memo(function RechargeOptionCell(props: RechargeOptionCellProps) {
  // Worked out once when the cell mounts and kept for its lifetime. Choosing an option replaces
  // the records with copies that differ in selectedBool alone, so the texts stay right without
  // being computed again.
  const [texts] = useState(() => optionTexts(props.data));
  const { data, index } = props;
  return (
    <View style={styles.option} testID={`recharge-option-${index}`}>
      <View style={styles.optionMoney}>
        <Text style={styles.optionYuan}>
          ￥<Text style={styles.optionAmount}>{texts.yuan}</Text>
        </Text>
      </View>
      <Pressable
        testID={`recharge-coupons-${index}`}
        accessibilityRole="button"
        style={styles.optionMiddle}
        onPress={() => props.cherDetail(recordsIn(data.couponResponses))}
      >
        <Text style={styles.optionText} testID={`recharge-option-text-${index}`}>
          赠送{texts.count}张共{texts.value}元优惠券<Text style={styles.yellow}>[查看明细]</Text>
        </Text>
      </Pressable>
      <CommonSelectButton
        testID={`recharge-select-${index}`}
        selected={props.selected}
        imageSourceBool
        onPress={() => props.callBackData(data)}
      />
    </View>
  );
});

/** The balance recharge: a preset option or a typed amount, paid through the payment screen. */
export function Recharge() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const { width } = useWindowDimensions();
  // The options carry the selection themselves, in selectedBool; no separate index or id is kept.
  const [dataArray, setDataArray] = useState<RechargeConfiguration[]>([]);
  const [packArray, setPackArray] = useState<RechargeConfiguration[]>([]);
  // The typed amount as a number: 0 until something is typed, and NaN while the text cannot be
  // read as an amount.
  const [inputMoney, setInputMoney] = useState(0);
  // While true, the typed amount is the choice, whatever selectedBool says in the list. The
  // options' marks are hidden rather than cleared.
  const [footSelect, setFootSelect] = useState(false);
  const [typed, setTyped] = useState('');
  const mounted = useRef(true);
  // The payment and package callbacks run after later renders, so finish reads the route and
  // navigation from here instead of from its own closure.
  const latest = useRef({ route, navigation });
  latest.current = { route, navigation };

  useEffect(() => {
    mounted.current = true;
    void NET.post('wallet/getRechargeConfigurations', undefined, (res) => {
      if (!mounted.current) return;
      // One reply is split into the options drawn as rows and the packages drawn as banners. The
      // typed text and footSelect are left alone, so an amount entered before the reply arrives
      // stays chosen.
      const { options, packs } = splitConfigurations(res.data, settings.defaultPackageImage);
      setDataArray(options);
      setPackArray(packs);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // The chosen option, or the typed amount when it is chosen (also over an options reply that came after it).
  const selectData = footSelect ? null : (dataArray.find((o) => o.selectedBool === true) ?? null);
  // An option with a missing or non-numeric rechargeMoney counts as 0. The typed amount passes
  // through unchanged, NaN included, so that the check before payment sees it.
  const payMoney = selectData ? Number(selectData.rechargeMoney) || 0 : inputMoney;

  const callBackData = (option: RechargeConfiguration) => {
    // Copies are made so that React and the memoised cells see the change. The match is by id, so
    // ids need to be distinct: two options sharing one would both be marked, and the first of them
    // would be the one paid for.
    setDataArray((list) => list.map((o) => ({ ...o, selectedBool: o.id === option.id })));
    // Without this the typed amount would go on overriding the option just tapped.
    setFootSelect(false);
  };

  // Raises the flag and nothing more. If nothing has been typed yet, the amount to pay is then the
  // initial 0.
  const _allSelectFalse = () => setFootSelect(true);

  // Typing is itself a choice: the first character moves the selection from the option to the
  // typed amount. The raw text is kept apart from the number, so the field shows exactly what was
  // entered, even when it is not a readable amount.
  const onType = (text: string) => {
    setTyped(text);
    if (!footSelect) _allSelectFalse();
    // NaN stands for text that readYuan answers with null, which keeps an unreadable entry
    // distinct from a real 0; the ?? operator leaves a 0 as it is.
    setInputMoney(readYuan(text) ?? Number.NaN);
  };

  // The screen gives its result first, then closes itself; the payment screen above it closes on its own.
  const finish = (result: boolean) => {
    const { route: r, navigation: nav } = latest.current;
    const callBack = r.params?.callBack;
    // Without a callback from the opener, the screen neither reports nor closes itself and simply
    // stays open.
    if (!callBack) return;
    callBack(result);
    closeSelf(nav, r.key);
  };

  const _payToRecharge = () => {
    // Gets both the kind of choice and the amount, and returns a text to show or something falsy
    // when payment may go ahead. It runs before navigating, so a refused amount never reaches the
    // payment screen.
    const problem = rechargeProblem(selectData !== null, payMoney);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // The id is present only for a preset option, and null if that option has none; for a typed
    // amount the property is left out altogether.
    navigation.navigate('PayViewVC', {
      ...(selectData ? { id: selectData.id ?? null } : {}),
      vipRecharge: 2,
      price: payMoney,
      callBack: (text: string) => {
        // Any other text leaves the screen open with the choice intact, so the user can try again.
        if (text === PAID) finish(true);
      },
    });
  };

  // The index counts within packArray, so the whole list goes along for the position to mean the
  // same package on the next screen. The callback passes false whatever it is given: the package
  // screen has shown its own success alert by then, and the wallet only needs to refresh.
  const openPackage = (index: number) =>
    navigation.navigate('RechPackage', { data: packArray, index, callBack: () => finish(false) });

  // Taps on the buttons inside the list work while the keyboard is open, because handled taps are
  // let through instead of just closing it. A mark shows on an option only when the typed amount
  // is not chosen, so two marks never compete.
  return (
    <View style={styles.page} testID="screen-Recharge">
      <NavigationBar {...STANDARD_BAR} title="充值" />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {dataArray.map((o, i) => (
          <RechargeOptionCell
            key={String(o.id ?? i)}
            data={o}
            index={i}
            selected={!footSelect && o.selectedBool === true}
            cherDetail={(coupons) => navigation.navigate('PresentCoupList', { couponResponses: coupons })}
            callBackData={callBackData}
          />
        ))}
        <View style={styles.foot}>
          <View style={styles.field}>
            <TextInput
              testID="recharge-input"
              style={styles.input}
              value={typed}
              placeholder="其他金额请手动输入"
              placeholderTextColor="#999999"
              keyboardType="decimal-pad"
              onChangeText={onType}
            />
          </View>
          <CommonSelectButton
            testID="recharge-select-typed"
            selected={footSelect}
            imageSourceBool
            onPress={() => _allSelectFalse()}
          />
        </View>
        <Text style={styles.note}>
          注意：充值金额仅限在Jorvane生活小程序、APP线上下单使用，不支持提现及门店使用
        </Text>
        {packArray.map((p, i) => (
          <Pressable
            key={String(p.id ?? i)}
            testID={`recharge-package-${i}`}
            accessibilityRole="button"
            style={styles.banner}
            onPress={() => openPackage(i)}
          >
            <MyImage
              uri={p.image}
              source={WalletPictures.packageDefault}
              style={{ width: width - 40, height: fit(80), borderRadius: 8 }}
            />
          </Pressable>
        ))}
      </ScrollView>
      <GoldButton
        testID="recharge-pay"
        title="立即支付"
        width={width - 40}
        style={styles.pay}
        onPress={_payToRecharge}
      />
    </View>
  );
}

/**
 * The middle part of an option takes the remaining width and stretches to the full row height, so
 * the whole area between the amount and the mark opens the coupon details.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1, paddingTop: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    height: fit(92),
    marginHorizontal: 15,
    marginBottom: 10,
    paddingRight: 10,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  optionMoney: {
    width: fit(95),
    height: '60%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#DDDDDD',
  },
  optionYuan: { color: '#F23030', fontSize: Size.num(14) },
  optionAmount: { fontSize: Size.num(26), fontWeight: 'bold' },
  optionMiddle: { flex: 1, paddingHorizontal: 12, justifyContent: 'center', alignSelf: 'stretch' },
  optionText: { fontSize: Size.num(13), color: '#333333' },
  yellow: { color: '#FCB200' },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingRight: 10,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  field: { flex: 1, height: 50, justifyContent: 'center', paddingHorizontal: 15 },
  input: { fontSize: Size.num(15), color: '#333333', padding: 0 },
  note: { fontSize: Size.num(12), color: '#999999', marginHorizontal: 15, marginTop: 12, lineHeight: 18 },
  banner: { alignSelf: 'center', marginTop: 12 },
  pay: { marginVertical: 12 },
});
