import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppGlobals } from '../globals';
import { useInFlight } from '../inFlight';
import { NET } from '../NET';
import type { Id } from '../records';
import { Size } from '../Size';
import { Text } from '../Text';
import { recordsIn } from '../readers';
import { a11yState } from './a11yState';

/** What the free take reads of a product. */
export interface FreeTakeProduct {
  productId?: Id;
  /** Present only for a pre-sale product; echoed in the cart request. */
  replenishmentTime?: string | number | null;
  [field: string]: unknown;
}

/** What the free take reads of one of the user's pick-up coupons. */
export interface FreeTakeCoupon {
  userCouponId?: Id;
  couponName?: string;
  [field: string]: unknown;
}

export interface FreeBtnProps {
  /** Width of the touch area; the pill inside is 30 high and at least 80 wide. */
  width: number;
  data: FreeTakeProduct;
  /** One of next month's free goods: grey "下月免费拿", and a tap does nothing. */
  netMonthBool?: boolean;
  /** Asks the screen to open the login. */
  callBack2Login?: () => void;
  /** The user's pick-up coupons that fit the product; possibly empty. */
  clickCallBack: (coupons: FreeTakeCoupon[]) => void;
}

/** Gold action buttons: bottom-left to top-right. */
export const GOLD = ['#FCD315', '#FCB200'] as const;
export const GOLD_START = { x: 0, y: 1 };
export const GOLD_END = { x: 1, y: 0 };

/** The "免费拿" button of a product that a recharge package gives for free. */
export function FreeBtn({ width, data, netMonthBool, callBack2Login, clickCallBack }: FreeBtnProps) {
  // A second tap before the answer would ask twice and open the panel twice.
  const asking = useInFlight();
  const press = () => {
    if (netMonthBool) return;
    if (!AppGlobals.USER_DATA_isLogin) {
      callBack2Login?.();
      return;
    }
    asking.run(() =>
      NET.post<FreeTakeCoupon[]>('product/freeTake', [['productId', data.productId]], (res) => {
        clickCallBack(recordsIn(res.data));
      }),
    );
  };

  return (
    <Pressable
      testID="free-btn"
      accessibilityRole="button"
      {...a11yState({ disabled: !!netMonthBool })}
      onPress={press}
      style={[styles.touch, { width }]}
    >
      {netMonthBool ? (
        <View style={[styles.pill, styles.grey]}>
          <Text style={styles.text}>下月免费拿</Text>
        </View>
      ) : (
        <LinearGradient colors={GOLD} start={GOLD_START} end={GOLD_END} style={styles.pill}>
          <Text style={styles.text}>免费拿</Text>
        </LinearGradient>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { alignItems: 'center', justifyContent: 'center', minHeight: 30 },
  pill: {
    height: 30,
    minWidth: 80,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    borderTopRightRadius: 15,
  },
  grey: { backgroundColor: '#D6D6D6' },
  text: { color: '#FFFFFF', fontSize: Size.num(15) },
});
