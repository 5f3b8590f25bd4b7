/*
 * Shows the outcome of an order and leads on from it: to the order, to payment, to the home screen
 * or back to the cart. The route parameters give the first answer, paid or unpaid, and the order
 * detail fetched on opening fills in the delivery wording and the record that the buttons use. A
 * payment noticed later switches the same screen from waiting to paid. The exported component
 * wraps the body so that a return with another order shows that order.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { Events, RELOAD_MY } from '../core/events';
import { AppGlobals } from '../core/globals';
import { NavigationBar } from '../core/NavigationBar';
import { closeSelf, open } from '../core/navigation';
import { reopenedScreen, type ScreenParams } from '../core/reopenedScreen';
import type { FormValue } from '../core/formBody';
import { NET } from '../core/NET';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { CountDownView } from '../core/widgets/CountDownView';
import { useOrderPaid } from '../orders/orderPaid';
import { orderFromReply, type OrderRecord } from '../orders/types';
import { PaymentPictures } from './checkoutPictures';
import { countdownStart, timePhrase } from './payRules';
import { RecommendProductGrid } from './RecommendProductGrid';

type Props = StackScreenProps<'PayDone'>;

/** What the screen stands for: one order's result, paid or with the seconds left to pay it. */
const payDoneDefinedBy = (p: ScreenParams): readonly unknown[] => [p.payState, p.orderId, p.sumbTime];

/** The result of paying a new order: when it comes, or the time left to pay it. */
function PayDoneBody() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  // Kept from the first render, so the order id stays fixed for the life of this body. The
  // callback alone is read from the live route, in openOrder.
  const [params] = useState(() => route.params ?? {});
  // Paid here or elsewhere since it opened (its own "去支付" pays above it): the result of a paid order, and the
  // countdown of the unpaid one stops.
  const paidSince = useOrderPaid(params.orderId);
  // payState must be strictly true: a 1 or "true" counts as unpaid until useOrderPaid reports the
  // payment.
  const paid = params.payState === true || paidSince;
  // Computed once through the lazy initialiser, so later renders hand the countdown the same
  // starting value.
  const [start] = useState(() => countdownStart(params.sumbTime));
  // Until the detail arrives, 1 selects the delivery wording in the paid text.
  const [isExpress, setIsExpress] = useState(1);
  const [phrase, setPhrase] = useState({ phrase: '', after: false });
  // A ref suffices because only the press and countdown handlers read the record; storing it needs
  // no redraw.
  const orderRef = useRef<OrderRecord | undefined>(undefined);

  // Back would land on the order confirmation: only the title bar's back leaves, to the cart.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  useEffect(() => {
    // Turned off by the cleanup, so a reply that comes after the screen has gone changes nothing.
    let mounted = true;
    Events.emit(RELOAD_MY, true);
    NET.post('order/getOrderDetail', [['orderId', params.orderId as FormValue]], (res) => {
      const loaded = orderFromReply(res.data);
      if (!mounted || !loaded) return;
      // Stored before the express check below, since openOrder and payNow need the record for
      // express orders too.
      orderRef.current = loaded;
      // An express order keeps the initial state: isExpress 1 and an empty phrase.
      if (Number(loaded.isExpress) === 1) return;
      setPhrase(timePhrase(loaded, Date.now()));
      // A value that is not a number becomes 0, which takes the delivery wording, as only 2 means
      // pickup.
      setIsExpress(Number(loaded.isExpress) || 0);
    });
    return () => {
      mounted = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toCart = () => open(navigation, 'CarVC');

  // Serves both the order button and the countdown's callBackReload. With a callback in the route,
  // the opener decides what follows; without one, the cart is opened first and the order detail
  // last, so the detail is where the user ends up.
  const openOrder = () => {
    // Still undefined if the reply has not come or held no order; it is passed on as it is, so
    // receivers must cope with the id alone.
    const loaded = orderRef.current;
    // The opener's latest: a return with the same order may bring a new callback.
    const callBack = route.params?.callBack;
    if (callBack) {
      // This screen closes before the callback runs, so any navigation the callback does starts
      // after that close.
      closeSelf(navigation, route.key);
      callBack(params.orderId, loaded);
      return;
    }
    toCart();
    open(navigation, 'OrderDetail', { orderId: params.orderId, orderData: loaded });
  };

  const payNow = () => {
    const loaded = orderRef.current;
    // Without the loaded record there is no price to pass on, so the press does nothing.
    if (!loaded) return;
    // The two prices differ in scale: a totalPrice of 12350 goes on as orderPrice 12350 and
    // carPrice 123.5.
    open(navigation, 'AddOrderByCar', {
      orderSuccessData: { ...loaded, orderPrice: loaded.totalPrice },
      orderId: loaded.orderId,
      payNowBool: true,
      carPrice: Number(loaded.totalPrice) / 100,
      // Lets the payment screen close this one, named by its route key because it may not be the
      // top screen at that moment.
      callBack: () => closeSelf(navigation, route.key),
    });
  };

  const red = (text: string) => (
    <Text style={styles.red} testID="pay-done-time">
      {text}
    </Text>
  );

  let line: React.ReactNode;
  if (paid) {
    // Pickup reads "请", the phrase, "后" when `after` is set, then "到店自提". For delivery, the fixed
    // "2-4天" hangs on the AppGlobals value and not on this order's own isExpress; otherwise the
    // phrase is shown.
    line =
      isExpress === 2 ? (
        <Text style={styles.line} testID="pay-done-line">
          支付成功,请{red(phrase.phrase)}
          {phrase.after ? '后' : ''}到店自提
        </Text>
      ) : (
        <Text style={styles.line} testID="pay-done-line">
          支付成功，您的订单预计
          {Number(AppGlobals.USER_DATA_isExpress) === 1 ? '2-4天' : red(phrase.phrase)}
          送达
        </Text>
      );
  } else {
    // The countdown exists only in this unpaid branch, so once `paid` turns true it is unmounted
    // along with the waiting text.
    line = (
      <View style={styles.waitRow} testID="pay-done-line">
        <Text style={styles.plain}>待付款，请在</Text>
        <CountDownView
          testID="pay-done-countdown"
          timerCount={start}
          starNow
          showOnlyTime
          timerTitle="9分59秒"
          timerActiveTitle={['分', '秒']}
          callBackReload={openOrder}
          textStyle={styles.red}
        />
        <Text style={styles.plain}>内支付</Text>
      </View>
    );
  }

  // Title, picture, text and second button all follow the same `paid` value, so they change
  // together when a payment is noticed.
  return (
    <View style={styles.page} testID="screen-PayDone">
      <NavigationBar
        title={paid ? '支付成功' : '待支付'}
        onLeft={() => {
          toCart();
          return false;
        }}
      />
      <ScrollView>
        <View style={styles.card}>
          <Image source={paid ? PaymentPictures.finished : PaymentPictures.waiting} style={styles.picture} />
          {line}
          <View style={styles.buttons}>
            <Pressable
              testID="pay-done-order"
              accessibilityRole="button"
              style={styles.button}
              onPress={openOrder}
            >
              <Text style={styles.buttonText}>查看订单</Text>
            </Pressable>
            {paid ? (
              <Pressable
                testID="pay-done-home"
                accessibilityRole="button"
                style={[styles.button, styles.buttonOn]}
                onPress={() => open(navigation, 'Home')}
              >
                <Text style={[styles.buttonText, styles.buttonTextOn]}>继续逛一逛</Text>
              </Pressable>
            ) : (
              <Pressable
                testID="pay-done-pay"
                accessibilityRole="button"
                style={[styles.button, styles.buttonOn]}
                onPress={payNow}
              >
                <Text style={[styles.buttonText, styles.buttonTextOn]}>去支付</Text>
              </Pressable>
            )}
          </View>
        </View>
        <Pressable testID="pay-done-invite" onPress={() => open(navigation, 'InviteMember')}>
          <Image source={PaymentPictures.invite} style={styles.banner} resizeMode="stretch" />
        </Pressable>
        <RecommendProductGrid
          categoryId={0}
          productId={0}
          title="掌柜推荐"
          callBack2Detail={(productId) => open(navigation, 'ProductDetailVC', { productId })}
          callBackAddSu={(text) => Toast.show(text)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The route: the cart opens it by name for an unpaid order, so it may be returned to with another order (a first
 * result still open below a second checkout); it then shows that one.
 */
export const PayDone = reopenedScreen(PayDoneBody, payDoneDefinedBy);

/**
 * The button radius of 18 is half its height of 36, which gives round ends; change the two
 * together. The "On" styles come after the base ones and override their colours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppGlobals.BGCOLOR },
  card: {
    backgroundColor: '#FFFFFF',
    margin: fit(12),
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
  },
  picture: { width: 60, height: 60 },
  line: { fontSize: Size.num(15), color: '#222222', marginTop: 14, textAlign: 'center' },
  waitRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  plain: { fontSize: Size.num(15), color: '#222222' },
  red: { color: '#F23030', fontSize: Size.num(15) },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    width: fit(120),
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  buttonOn: { backgroundColor: '#FCB200', borderColor: '#FCB200' },
  buttonText: { fontSize: Size.num(14), color: '#666666' },
  buttonTextOn: { color: '#FFFFFF' },
  banner: { width: fit(351), height: fit(90), alignSelf: 'center' },
});
