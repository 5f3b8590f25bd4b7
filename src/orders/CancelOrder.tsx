/*
 * Lets the user pick a reason, add a text and post both to `order/cancelOrder` for the order
 * handed over in the route params. Without a usable order the page renders an empty view and
 * closes itself. Picking a reason changes two states that must agree: the ticks drawn from
 * `reasons` and the code in `state` that is sent. After a success, an opener that gave a
 * `callBack` receives the result text and the page then closes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { useInFlight } from '../core/inFlight';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { TextAreaInput } from '../core/widgets/TextAreaInput';
import { closeSelf } from '../core/navigation';
import { OrderPictures } from './orderPictures';
import { CANCEL_REASONS, yuan } from './orderRules';
import { orderFromReply } from './types';
import { a11yState } from '../core/widgets/a11yState';

type Props = StackScreenProps<'CancelOrder'>;

/** Applying to cancel a paid order: a reason, an optional text, "提交". */
export function CancelOrder() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  // Kept from the first render, so later changes to the route's params do not swap the order under
  // the user. The empty object covers a page opened without params, where reading `orderData`
  // would throw.
  const [params] = useState(() => route.params ?? {});
  const order = orderFromReply(params.orderData);
  // Own copies of the rows, so this page's ticks stay apart from the shared CANCEL_REASONS.
  const [reasons, setReasons] = useState(() => CANCEL_REASONS.map((r) => ({ ...r })));
  // Sent as it is when the user submits without touching the list, so it has to be the code of the
  // row that CANCEL_REASONS ticks at the start.
  const [state, setState] = useState(1);
  // Optional: without typing, an empty text is sent.
  const [cancelReason, setCancelReason] = useState('');
  const submit = useInFlight();

  // Opened without its order (an address typed by hand): nothing to cancel here.
  useEffect(() => {
    if (!order) closeSelf(navigation, route.key);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Stands below the hooks because React needs the same hooks to run on each render. From here on
  // `order` is known to exist.
  if (!order) return <View testID="screen-CancelOrder" />;

  // Ticks exactly the row with this code and remembers the code for the request. With `choose(3)`,
  // the row whose `state` is 3 gets `seleced` true, the others get false, and 3 is sent. Changing
  // only one of the two states would show one reason and send another.
  const choose = (code: number) => {
    setReasons((list) => list.map((r) => ({ ...r, seleced: r.state === code })));
    setState(code);
  };

  // Two successes would go back twice and close the detail too: a press while the request is out is ignored.
  const send = () =>
    submit.run(() =>
      NET.post(
        'order/cancelOrder',
        [
          ['orderId', order.orderId],
          ['state', state],
          ['cancelReason', cancelReason],
        ],
        () => {
          // The opener gets its text before the page closes.
          if (!params.callBack) return;
          params.callBack('申请成功');
          closeSelf(navigation, route.key);
        },
      ),
    );

  return (
    <View style={styles.page} testID="screen-CancelOrder">
      <NavigationBar {...STANDARD_BAR} title="申请退单" />
      <ScrollView>
        <View style={styles.amountRow}>
          <View style={styles.bar} />
          <Text style={styles.text}>订单金额</Text>
          <Text style={styles.amount} testID="cancel-amount">
            ￥{yuan(order.totalPrice)}
          </Text>
        </View>
        <View style={styles.notice}>
          <Text style={styles.noticeText}>请告诉我们退单原因，帮助我们改进</Text>
        </View>
        <View style={styles.box}>
          {reasons.map((r, i) => (
            <Pressable
              key={r.state}
              testID={`cancel-reason-${r.state}`}
              {...a11yState({ current: r.seleced })}
              style={[styles.reason, i < reasons.length - 1 ? styles.divider : null]}
              onPress={() => choose(r.state)}
            >
              <Text style={styles.text}>{r.desp}</Text>
              <Image source={r.seleced ? OrderPictures.ticked : OrderPictures.unticked} style={styles.tick} />
            </Pressable>
          ))}
        </View>
        <TextAreaInput
          testID="cancel-text"
          placeholder="请输入具体原因"
          maxLength={1000}
          showCount={false}
          onChangeText={setCancelReason}
          style={styles.area}
        />
        <Pressable testID="cancel-submit" accessibilityRole="button" onPress={send} style={styles.submitBox}>
          <LinearGradient
            colors={['#FCD315', '#FCB200']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.submit}
          >
            <Text style={styles.submitText}>提交</Text>
          </LinearGradient>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the scaled sizes and `BGCOLOR` keep the values they
 * have at that moment. The button's radius of 22 is half its height of 44, which makes its ends
 * round; changing the height means changing both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppGlobals.BGCOLOR },
  amountRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', padding: fit(14) },
  bar: { width: 3, height: 14, backgroundColor: '#FCB200', marginRight: 8 },
  text: { fontSize: Size.num(14), color: '#222222' },
  amount: { fontSize: Size.num(15), color: '#F23030', marginLeft: 8 },
  notice: { margin: fit(12), borderWidth: 1, borderColor: '#C8A27A', borderRadius: 4, padding: 10 },
  noticeText: { fontSize: Size.num(13), color: '#8B5A2B' },
  box: { backgroundColor: '#FFFFFF', marginHorizontal: fit(12), borderRadius: 8 },
  reason: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: fit(14) },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  tick: { width: 18, height: 18 },
  area: { alignSelf: 'center', marginTop: fit(12), backgroundColor: '#FFFFFF' },
  submitBox: { margin: fit(24) },
  submit: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontSize: Size.num(16) },
});
