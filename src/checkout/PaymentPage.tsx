/*
 * Runs the payment of one order from the method choice to the result. The confirm button asks the
 * server for payment data, then the flow splits: Alipay and WeChat Pay open their apps, while
 * balance opens the password sheet, or the form for setting a password if there is none. The
 * outcomes meet in `_return`, which announces a paid order and leads to the result screen or back
 * to the opener. Refs hold what late replies and timers need: current props, chosen method,
 * mounted flag and guards against double payment.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Events, RELOAD_ORDER } from '../core/events';
import { AppGlobals } from '../core/globals';
import { createGuard } from '../core/inFlight';
import { NavigationBar } from '../core/NavigationBar';
import { open, push, type AnyNavigation } from '../core/navigation';
import type { FormValue } from '../core/formBody';
import { NET } from '../core/NET';
import { recordOf } from '../core/readers';
import type { ServerRecord } from '../core/records';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { USER_SET } from '../core/USER_SET';
import { announceOrderPaid } from '../orders/orderPaid';
import { Alipay, type AlipayResult } from '../platform/alipay';
import { WeChatSDK, type WeChatPayRequest } from '../platform/wechat';
import { ChangePayPassword_2 } from './ChangePayPassword';
import {
  alipayOrderOutcome,
  orderPayPath,
  parsePayParam,
  secondsLeftUntil,
  wechatOrderOutcome,
} from './payRules';
import { PayMethodView } from './PayMethodView';
import { PayPasswordModal } from './PayPasswordModal';

export interface PaymentPageProps {
  /**
   * Feeds the amount in the method panel; the payment requests send `orderId` alone.
   */
  order?: ServerRecord;
  orderId: unknown;
  /** The end of the payment window, epoch ms; 0 for an order handed in. */
  sumbTime: number;
  /** The order was created on this screen and is not paid: leaving hands it back unpaid. */
  createOrder: boolean;
  /** The opener's result for an unpaid order: (paid, order id, seconds left). */
  callBack?: (paid: boolean, orderId: unknown, secondsLeft: number) => void;
  /** Takes this screen off the stack. */
  leave(): void;
}

const PAYING = '支付中...';
const PAID = '支付成功';
const NOT_PAID = '支付失败';

/** The payment step of an order: the method panel, "确认支付", the password sheet and the embedded setting. */
export function PaymentPage(props: PaymentPageProps) {
  const navigation = useNavigation() as unknown as AnyNavigation;
  // Replies and the return timer outlive the render that started them, so they read the props
  // through this ref.
  const latest = useRef(props);
  latest.current = props;
  // This flag and the next seed the method panel, again too when it remounts after the password
  // form.
  const [selectWalletBool, setSelectWalletBool] = useState(true);
  const [selectAlipayBool, setSelectAlipayBool] = useState(false);
  // The same choice for code that runs outside a render. Its starting values must match the two
  // flags above.
  const method = useRef({ wallet: true, alipay: false });
  const [setPassWordBool, setSetPassWordBool] = useState(false);
  const [showInputPassWordBool, setShowInput] = useState(false);
  const [payPassword, setPayPassword] = useState('');
  const windowHeight = Dimensions.get('window').height;
  // The sheet's resting place is the window's full height, just below the visible area.
  const [top, setTop] = useState(windowHeight);
  const [keyBoardHeight, setKeyBoardHeight] = useState(0);
  // Covers the order request and the payment app after it; `balance` covers sending the password.
  const paying = useRef(createGuard());
  const balance = useRef(createGuard());
  // Set once the order is paid and not reset: it stops further payments and keeps the back button
  // from reporting an unpaid order.
  const settledResult = useRef(false);
  const mounted = useRef(true);
  // Not null during the pause before the order detail opens, and `_doPay` refuses taps for that
  // long.
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again here because React's strict mode can run the cleanup and then the effect a second
    // time in development.
    mounted.current = true;
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyBoardHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyBoardHeight(0));
    return () => {
      mounted.current = false;
      shown.remove();
      hidden.remove();
      // Otherwise the timer would navigate after the shopper has already left.
      if (returnTimer.current) clearTimeout(returnTimer.current);
    };
  }, []);

  // Also lowers the sheet and empties the digits, so the next opening starts clean.
  const closeSheet = () => {
    setShowInput(false);
    setTop(windowHeight);
    setPayPassword('');
  };

  /** The result of this payment page: the opener's callback for an unpaid order, else the result screen. */
  const _return = (paid: boolean) => {
    const p = latest.current;
    Events.emit(RELOAD_ORDER, true);
    // Comes before the mounted check, because a payment counts even if the shopper has left the
    // screen meanwhile.
    if (paid) {
      settledResult.current = true;
      announceOrderPaid(p.orderId);
    }
    if (!mounted.current) return;
    const left = secondsLeftUntil(p.sumbTime, Date.now());
    // The page leaves the stack before the opener hears of it, so anything the opener navigates to
    // is not placed on top of this page. A paid order skips the callback and goes to the result
    // screen.
    if (!paid && p.callBack) {
      p.leave();
      p.callBack(false, p.orderId, left);
      return;
    }
    push(navigation, 'PayDone', { payState: paid, orderId: p.orderId, sumbTime: left });
  };

  // Alipay's "processing" or "unknown": the order itself tells whether the money arrived.
  const askOrder = () =>
    new Promise<void>((done) => {
      let paid = false;
      NET.post('order/getOrderDetail', [['orderId', latest.current.orderId as FormValue]], (res) => {
        // `payTime` must be numeric to count: '1700000000' means paid, while 0, a missing value or
        // date text that becomes NaN means unpaid.
        paid = !!Number(recordOf(res.data)?.payTime);
      }).then(() => {
        if (paid) Toast.show(PAID);
        _return(paid);
        done();
      });
    });

  const payAlipay = async (orderString: unknown) => {
    if (typeof orderString !== 'string' || orderString === '') {
      Toast.show(NOT_PAID);
      _return(false);
      return;
    }
    Toast.show(PAYING);
    // A throw is turned into null, so `alipayOrderOutcome` judges failures and answers alike.
    let answer: AlipayResult | null = null;
    try {
      answer = await Alipay.pay(orderString);
    } catch {
      answer = null;
    }
    const outcome = alipayOrderOutcome(answer);
    // Returned so that the payment guard holds until the order has answered.
    if (outcome === 'ask') return askOrder();
    if (outcome === 'paid') Toast.show(PAID);
    else Toast.show(NOT_PAID);
    _return(outcome === 'paid');
    return undefined;
  };

  const payWeChat = async (payParam: unknown) => {
    const request = parsePayParam(payParam);
    if (!request) {
      Toast.show(NOT_PAID);
      _return(false);
      return;
    }
    try {
      await WeChatSDK.pay(request as WeChatPayRequest);
    } catch (e) {
      // A cancel gives no result: the page stays and the shopper can pay again or switch method.
      if (wechatOrderOutcome(e) === 'cancelled') {
        Toast.show('取消支付');
        return;
      }
      Toast.show(NOT_PAID);
      _return(false);
      return;
    }
    Toast.show(PAID);
    _return(true);
  };

  // The animation must be set up before the state changes, since it applies to the next layout.
  // With a window of 800 and a sheet of 300, the top moves from 800 to 500.
  const openSheet = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setShowInput(true);
    setTop(windowHeight - AppGlobals.PAYVIEWHEIGHT);
  };

  // App payments return their promise to keep the guard closed. Balance returns undefined, which
  // ends this step, and the password entry then works under its own guard.
  const _pay = (payParam: unknown): Promise<void> | undefined => {
    const { wallet, alipay } = method.current;
    if (!wallet && alipay) return payAlipay(payParam);
    if (wallet) {
      // Number() lets 0 and '0' both mean that no password is set; undefined becomes NaN and opens
      // the sheet.
      if (Number(AppGlobals.ISSETPAYPASSWORD) === 0) setSetPassWordBool(true);
      else openSheet();
      return undefined;
    }
    return payWeChat(payParam);
  };

  const _doPay = () => {
    if (balance.current.busy || returnTimer.current || settledResult.current) return;
    const { wallet, alipay } = method.current;
    paying.current.run(() => {
      let next: Promise<void> | undefined;
      const asked = NET.post(
        orderPayPath(wallet, alipay),
        [
          ['orderId', latest.current.orderId as FormValue],
          ['isPCOrder', 0],
        ],
        (res) => {
          // A reply that comes after the shopper has left must not open a payment app.
          if (!mounted.current) return;
          next = _pay(recordOf(res.data)?.payParam);
        },
        (res) => {
          Toast.show(String(res.descript ?? ''));
          if (!mounted.current) return;
          // The refusal stays readable for two seconds, then the order detail replaces this page.
          returnTimer.current = setTimeout(() => {
            returnTimer.current = null;
            latest.current.leave();
            open(navigation, 'OrderDetail', { orderId: latest.current.orderId });
          }, 2000);
        },
      );
      return asked.then(() => next);
    });
  };

  const _balancePayment = (digits: string) => {
    let pwd: string;
    try {
      pwd = USER_SET.PAYPASSWORD(digits, AppGlobals.PUBLICKEY);
    } catch {
      // Without a password value nothing can be sent; clearing the digits lets the shopper type
      // again in the open sheet.
      Toast.show(NOT_PAID, 2000);
      setPayPassword('');
      return;
    }
    balance.current.run(() =>
      NET.post(
        'wallet/balancePayment',
        [
          ['orderId', latest.current.orderId as FormValue],
          ['pwd', pwd],
        ],
        () => {
          if (!mounted.current) return;
          // The modal lies above the screens, so it closes before the result screen opens.
          closeSheet();
          Toast.show(PAYING);
          _return(true);
        },
        (res) => {
          // After a refusal the sheet stays open with empty digits for another try; a network
          // failure does the same.
          Toast.show(String(res.descript ?? ''), 2000);
          if (mounted.current) setPayPassword('');
        },
        () => {
          Toast.show('网络请求失败', 2000);
          if (mounted.current) setPayPassword('');
        },
      ),
    );
  };

  const typed = (text: string) => {
    setPayPassword(text);
    // Five digits are just stored; the sixth sends the password. While a request is out, further
    // typing starts no second one.
    if (text.length !== 6 || balance.current.busy) return;
    Toast.show(PAYING);
    Keyboard.dismiss();
    _balancePayment(text);
  };

  // Leaving an unpaid order created here goes through `_return` and gives false; otherwise this
  // does nothing and gives undefined.
  const onLeft = () => {
    if (latest.current.createOrder && !settledResult.current) {
      _return(false);
      return false;
    }
    return undefined;
  };

  // This return must stay below all hooks, or React would see fewer of them in this render. Cancel
  // and success both lead back to the page, where the shopper confirms again.
  if (setPassWordBool) {
    const back = () => setSetPassWordBool(false);
    return <ChangePayPassword_2 cancel callCancel={back} callBackSucceess={back} />;
  }

  // An open keyboard lifts the sheet by its height: a top of 500 and a keyboard of 300 give 200.
  // When balance is not chosen, the sheet stays below the window.
  return (
    <View style={styles.page}>
      <NavigationBar title="结算" onLeft={onLeft} />
      <ScrollView testID="payment-page">
        <View style={[styles.block, { height: windowHeight - 150 }]}>
          <PayMethodView
            data={props.order}
            walletSelectedBool={selectWalletBool}
            alipaySelectBool={selectAlipayBool}
            callBack={(wallet, alipay) => {
              method.current = { wallet, alipay };
              setSelectWalletBool(wallet);
              setSelectAlipayBool(alipay);
            }}
          />
          <View style={styles.fill} />
          <Pressable testID="pay-confirm" accessibilityRole="button" style={styles.confirm} onPress={_doPay}>
            <Text style={styles.confirmText}>确认支付</Text>
          </Pressable>
        </View>
      </ScrollView>
      <PayPasswordModal
        modalVisible={showInputPassWordBool}
        top={selectWalletBool ? top - keyBoardHeight : windowHeight}
        payPassword={payPassword}
        callBackPassword={typed}
        cancel={closeSheet}
        callBack={(route) => {
          // Closed first, as an open modal would cover the screen being opened.
          closeSheet();
          open(navigation, route, { callback: (text: string) => Toast.show(text) });
        }}
      />
    </View>
  );
}

/**
 * `fill` pushes the button to the bottom of the fixed-height block, and a radius of half the
 * height rounds its ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppGlobals.BGCOLOR },
  block: { paddingBottom: 20 },
  fill: { flex: 1 },
  confirm: {
    alignSelf: 'center',
    width: fit(230),
    height: fit(40),
    borderRadius: fit(20),
    backgroundColor: '#FCB200',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: Size.num(16), color: '#FFFFFF', fontWeight: 'bold' },
});
