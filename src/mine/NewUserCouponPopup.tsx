/*
 * Shows a new user's coupons as a card with one strip per coupon, a footer with the total and a
 * shopping button. The component holds no state: the parent supplies the list, the total and the
 * callbacks, and decides what follows a tap. Records go through popupRow first, so the texts for
 * amount, threshold, scope and dates are settled there and the JSX only places them.
 */
import React, { useMemo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import type { CouponRecord } from '../rewards/types';
import { popupRow } from './myRules';

export interface NewUserCouponPopupProps {
  couponList: CouponRecord[];
  /**
   * Printed in the footer as given and never compared with couponList.length: with 3 records and a
   * count of 5 the card shows three strips and a total of 5.
   */
  couponCount: number;
  callBackCancel: () => void;
  /**
   * The innermost Pressable under the finger takes the press, so a tap on this link or on the shop
   * button does not also run callBackCancel. Closing the popup on the way out is left to the
   * parent's handler.
   */
  callBack2Coupon: () => void;
  callBack2Shop: () => void;
}

const ROW_BG = require('../UI/assets/mine/loginCoupon.png');
const CLOSE = require('../UI/assets/other/btn-close.png');
const SHOP_BG = require('../UI/assets/other/btn-bg-login.png');

/** Congratulates a first login on its new-user coupons. Any tap but the two links closes it. */
export function NewUserCouponPopup(props: NewUserCouponPopupProps) {
  const { couponList, couponCount, callBackCancel, callBack2Coupon, callBack2Shop } = props;
  // map also hands popupRow the index and the array, so an optional second parameter added there
  // would silently receive the index. The memo follows the array's identity: a list changed in
  // place keeps its old rows until a new array is passed.
  const rows = useMemo(() => couponList.map(popupRow), [couponList]);
  return (
    // The card closes on a tap anywhere, but it is no button of its own around the buttons it holds.
    <Pressable
      style={styles.card}
      onPress={callBackCancel}
      testID="new-user-coupons"
      accessible={false}
      tabIndex={-1}
    >
      <Text style={styles.title}>恭喜获得Jorvane新人现金券</Text>
      <Pressable
        style={styles.close}
        onPress={callBackCancel}
        testID="new-user-coupons-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
      >
        <Image source={CLOSE} style={styles.closeIcon} />
      </Pressable>
      {rows.map((row, i) => (
        <ImageBackground key={i} source={ROW_BG} style={styles.row} testID={`new-user-coupon-${i}`}>
          <View style={styles.left}>
            <Text style={styles.amount}>
              <Text style={styles.yuan}>￥</Text>
              {row.amount}
            </Text>
            <Text style={styles.small}>{row.threshold}</Text>
          </View>
          <View style={styles.right}>
            <Text style={styles.name}>{row.name}</Text>
            <Text style={styles.small}>{`${row.scope}\n有效期${row.start}-${row.end} `}</Text>
          </View>
        </ImageBackground>
      ))}
      <View style={styles.footer}>
        <Text style={styles.small}>{`共${couponCount}张新人券，`}</Text>
        <Pressable onPress={callBack2Coupon} testID="new-user-coupons-all">
          <Text style={styles.link}>查看全部&gt;</Text>
        </Pressable>
      </View>
      <Pressable onPress={callBack2Shop} style={styles.shop} testID="new-user-coupons-shop">
        <ImageBackground source={SHOP_BG} style={styles.shopBg}>
          <Text style={styles.shopText}>马上去购物</Text>
        </ImageBackground>
      </Pressable>
    </Pressable>
  );
}

/**
 * The shop button is 44 high at bottom -22, so half of it hangs below the card. The card's
 * paddingBottom of 40 keeps the footer clear of the upper 22 and its marginBottom of 24 leaves
 * room for the lower 22; change these together.
 */
const styles = StyleSheet.create({
  card: {
    width: fit(319),
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 40,
    marginBottom: 24,
  },
  title: { fontSize: Size.num(17), fontWeight: 'bold', color: '#E23A2E', marginBottom: 12 },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 16, height: 16 },
  row: { width: fit(287), height: fit(85), flexDirection: 'row', marginBottom: 8 },
  left: { width: fit(100), alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 8 },
  amount: { fontSize: Size.num(26), fontWeight: 'bold', color: '#E23A2E' },
  yuan: { fontSize: Size.num(12) },
  name: { fontSize: Size.num(14), fontWeight: 'bold', color: '#333333' },
  small: { fontSize: Size.num(11), color: '#888888' },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  link: { fontSize: Size.num(11), color: '#E23A2E' },
  shop: { position: 'absolute', bottom: -22 },
  shopBg: { width: fit(200), height: 44, alignItems: 'center', justifyContent: 'center' },
  shopText: { color: '#FFFFFF', fontSize: Size.num(16), fontWeight: 'bold' },
});
