import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import type { ServerRecord } from '../core/records';
import { AppGlobals } from '../core/globals';
import { LocationTools } from '../core/LocationTools';
import { closeSelf } from '../core/navigation';
import { reopenedScreen, type ScreenParams } from '../core/reopenedScreen';
import { Toast } from '../core/Toast';
import { OrderConfirmation } from './OrderConfirmation';
import { PaymentPage, type PaymentPageProps } from './PaymentPage';

type Props = StackScreenProps<'AddOrderByCar'>;

/** Absent reads as true: the payment of an order handed in. */
const opensPayment = (p: { payNowBool?: unknown }) => p.payNowBool !== false;

/**
 * What the screen stands for, from its merged parameters: the confirmation of one selection of cart lines (a new
 * `selectGoods` list is a new checkout), or the payment of one order (its `orderId` and the record handed in). The
 * keys of the other mode that an earlier open left behind do not count.
 */
const confirmationDefinedBy = (p: ScreenParams): readonly unknown[] =>
  opensPayment(p) ? ['pay', p.orderId, p.orderSuccessData] : ['confirm', p.selectGoods];

type PaymentFacts = Pick<PaymentPageProps, 'order' | 'orderId' | 'sumbTime' | 'createOrder'>;

/**
 * The screen shows the confirmation until its order exists, then that order's payment page, for good: the
 * confirmation ends with its pricing, slots and refresh, and the payment page has the order it was given.
 */
function OrderScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  // Only the keys of the mode it opens in: a return with merged parameters keeps the other mode's keys.
  const [payment, setPayment] = useState<PaymentFacts | null>(() => {
    // A new screen starts with delivery in either mode (the cart reads the flag too), before its first draw.
    AppGlobals.SELECTGETGOODS = false;
    const p = route.params ?? {};
    return opensPayment(p)
      ? { order: p.orderSuccessData, orderId: p.orderId, sumbTime: 0, createOrder: false }
      : null;
  });

  const leave = useCallback(() => closeSelf(navigation, route.key), [navigation, route.key]);

  // One device fix when the screen is created, whichever mode it opens in.
  useEffect(() => {
    LocationTools.getLoactionLL(
      (fix) => {
        AppGlobals.LONGITUDE = fix.longitude;
        AppGlobals.LATITUDE = fix.latitude;
      },
      () => Toast.show(AppGlobals.LOCATION_FALSE, 2000),
    );
  }, []);

  // The submission has ended the slot refresh and the pick-up flag already.
  const enterPayment = useCallback((created: ServerRecord, until: number) => {
    setPayment({ order: created, orderId: created.orderId, sumbTime: until, createOrder: true });
  }, []);

  return (
    <View style={styles.page} testID="screen-AddOrderByCar">
      {payment ? (
        <PaymentPage {...payment} callBack={route.params?.callBack} leave={leave} />
      ) : (
        <OrderConfirmation leave={leave} enterPayment={enterPayment} />
      )}
    </View>
  );
}

/** The route: reached again by name with another selection or another order, it starts afresh for that one. */
export const AddOrderByCar = reopenedScreen(OrderScreen, confirmationDefinedBy);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppGlobals.BGCOLOR },
});
