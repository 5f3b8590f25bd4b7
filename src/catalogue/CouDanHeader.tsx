import React, { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { BuyMoreTier } from '../cart/types';
import { Events, RELOAD_CAR } from '../core/events';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { CountDownView } from '../core/widgets/CountDownView';
import { couDanRuleText } from './couDanRule';

/** After the promotion ended the cart reloads this much later, whether the list is still open or not. */
export const CART_RELOAD_AFTER_END_MS = 1000;

export interface CouDanHeaderProps {
  /** The promotion's end, epoch ms. */
  endTime: number;
  buyMoreJsons: BuyMoreTier[];
  /** A `CouDanType` value. */
  activityType: unknown;
  /** The time is up. */
  callBackReload: () => void;
}

/** The add-on list's strip: the promotion's rule at the left, the time left at the right. */
export function CouDanHeader(props: CouDanHeaderProps) {
  // The rule is the one the list was opened with.
  const [rule] = useState(() => couDanRuleText(props.activityType, props.buyMoreJsons));
  const ended = () => {
    props.callBackReload();
    setTimeout(() => Events.emit(RELOAD_CAR, true), CART_RELOAD_AFTER_END_MS);
  };
  return (
    <View style={styles.strip} testID="coudan-header">
      <Text testID="coudan-rule" style={styles.rule} numberOfLines={1}>
        {rule}
      </Text>
      <CountDownView
        testID="coudan-countdown"
        timerCount={props.endTime}
        timeStyle={1}
        starNow
        enable
        showOnlyTime={false}
        endTitle="距结束"
        timerActiveTitle={['时', '分', '秒']}
        timerTitle="0分0秒"
        textStyle={styles.count}
        digitStyle={styles.digits}
        callBackReload={ended}
      />
    </View>
  );
}

const RED = '#F23030';

const styles = StyleSheet.create({
  strip: {
    height: 31,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: '#FFF4F4',
  },
  rule: { maxWidth: Dimensions.get('window').width / 2, fontSize: Size.num(12), color: RED },
  count: { fontSize: Size.num(12), color: RED },
  digits: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    backgroundColor: RED,
    paddingHorizontal: 3,
    marginHorizontal: 2,
    borderRadius: 2,
  },
});
