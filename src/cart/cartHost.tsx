import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Events, GetNewUserActivity, RELOAD_CAR, RELOAD_CAR_F } from '../core/events';
import { AppGlobals } from '../core/globals';
import { open, type AnyNavigation } from '../core/navigation';
import type { ServerRecord } from '../core/records';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { chooseSavedAddress, currentAddress, isSavedAddress } from '../location/currentAddress';
import type { AddressRecord } from '../location/types';
import type { CarListViewProps } from './CarListView';
import { isWeb } from '../platform/os';
import { CartPictures } from './cartPictures';

/** The title's address text: the saved address of this delivery mode, else the located place, else a request. */
export function addressTitle(): string {
  const address = currentAddress();
  if (isSavedAddress(address) && Number(address.isExpress) === Number(AppGlobals.USER_DATA_isExpress)) {
    return String(address.detailAddress ?? '');
  }
  if (AppGlobals.HOMETITLE) return `送至：${AppGlobals.HOMETITLE}`;
  return '请选择配送地址';
}

/** Opens the address list to choose where the cart goes; the chosen address becomes the current one. */
export function chooseAddress(navigation: AnyNavigation): void {
  const address = currentAddress();
  open(navigation, 'Address', {
    selectBool: true,
    click2Back: true,
    addressId: AppGlobals.SELECTGETGOODS ? 0 : (address.addressId ?? 0),
    callback: (chosen: AddressRecord) => {
      chooseSavedAddress(chosen);
      Events.emit(RELOAD_CAR, true);
    },
  });
}

/** The cart's title: "购物车" while logged out, else the delivery address, which opens the address choice. */
export function CartTitle({ onPress }: { onPress: () => void }) {
  if (!AppGlobals.USER_DATA_isLogin) {
    return (
      <Text style={styles.title} testID="nav-title">
        购物车
      </Text>
    );
  }
  return (
    <Pressable testID="cart-title" accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Image source={CartPictures.location} style={styles.pin} />
      <Text style={styles.address} numberOfLines={1} testID="cart-title-address">
        {addressTitle()}
      </Text>
      <Image source={CartPictures.arrow} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * What both cart screens hand their list: the list's requests become navigation. `closeSelf` is given by the
 * pushed cart, which leaves the stack before it shows an order.
 */
export function cartHostCallbacks(
  navigation: AnyNavigation,
  setIcon: (count: number) => void,
  closeSelf?: () => void,
): Omit<CarListViewProps, 'callBack2Home'> {
  return {
    callBack2SetIcon: setIcon,
    callBack2ProductDetailVC: (route, productId) => open(navigation, route, { productId }),
    callBack2MSMLogin: (route) =>
      open(navigation, route, {
        callback: () => {
          Toast.show('登录成功');
          Events.emit(RELOAD_CAR, true);
        },
      }),
    callBack2Show: (text) => Toast.show(text),
    callBack2MapRang: (coordinates) => open(navigation, 'MapRang', { coordinates }),
    callBack2fixAddress: () => chooseAddress(navigation),
    callBack2CouDanList: (route, endTime, buyMoreId, buyMoreJsons, activityType, buyMoreName) =>
      open(navigation, route, { endTime, buyMoreId, buyMoreJsons, activityType, buyMoreName }),
    callBack2AddOrderByCar: (
      route,
      activityAllPrice,
      limitedQuantity,
      selectGoods,
      payNowBool,
      carPrice,
      perSelProductArray,
    ) =>
      open(navigation, route, {
        activityAllPrice,
        limitedQuantity,
        selectGoods,
        payNowBool,
        carPrice,
        perSelProductArray,
        // The new order was not paid: its result screen, from which the order itself opens.
        callBack: (payState: unknown, orderId: unknown, secondsLeft: unknown) =>
          open(navigation, 'PayDone', {
            payState,
            orderId,
            sumbTime: secondsLeft,
            callBack: (id: unknown, orderData: ServerRecord) => {
              closeSelf?.();
              open(navigation, 'OrderDetail', { orderId: id, orderData });
            },
          }),
        // The goods changed under the order: the cart and the new-user strip load again.
        changAddressCallBack: () => {
          Events.emit(RELOAD_CAR, true);
          Events.emit(GetNewUserActivity, true);
        },
      }),
    callBackSelectALl: () => Events.emit(RELOAD_CAR_F, true),
  };
}

const styles = StyleSheet.create({
  title: { fontSize: Size.num(16), color: '#222222', fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '90%' },
  pin: { width: 16, height: 16, marginRight: 4 },
  address: { flexShrink: 1, fontSize: Size.num(15), color: '#222222', fontWeight: '500' },
  arrow: { width: 12, height: 12, marginLeft: 4 },
});

/** The browser has no pull gesture: its title bar offers the same reload as a button. */
export const browserRefresh = isWeb()
  ? { rightElement: ['刷新'], onRight: () => Events.emit(RELOAD_CAR_F, true) }
  : {};
