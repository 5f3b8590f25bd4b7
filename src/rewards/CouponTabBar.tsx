import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { CommonSelectButton } from '../core/widgets/CommonSelectButton';
import { couponTabs } from './couponList';
import type { CouponStatesCount } from './types';

export interface CouponTabBarProps {
  /** The usage record's tabs (used, expired) instead of the kinds. */
  hasUse: boolean;
  couponStatesCount: CouponStatesCount | null;
  callBack: (tab: { state: number }) => void;
}

/**
 * The coupon tabs. Each bar keeps its own selection, the first tab at first. Kind tabs react on touch-down; a
 * press of the selected tab reports it again, so the list reloads.
 */
export const CouponTabBar = memo(function CouponTabBar({
  hasUse,
  couponStatesCount,
  callBack,
}: CouponTabBarProps) {
  const [selected, setSelected] = useState(0);
  const tabs = couponTabs(hasUse, couponStatesCount);
  const press = (index: number) => {
    setSelected(index);
    callBack({ state: tabs[index]!.value });
  };
  return (
    <View style={[styles.bar, hasUse && styles.recordBar]} testID="coupon-tabs">
      {tabs.map((tab, i) => (
        <React.Fragment key={tab.value}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <CommonSelectButton
            testID={`coupon-tab-${tab.value}`}
            title={tab.title}
            selected={i === selected}
            titleStyle={styles.title}
            selectedTitleStyle={styles.on}
            backgroundStyle={hasUse ? styles.recordCell : styles.kindCell}
            {...(hasUse ? { onPress: () => press(i) } : { onPressIn: () => press(i) })}
          />
        </React.Fragment>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  recordBar: { justifyContent: 'center' },
  kindCell: { flex: 1, height: '100%' },
  recordCell: { height: '100%', paddingHorizontal: fit(20) },
  divider: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: '#CCCCCC' },
  title: { color: '#383838', fontSize: Size.num(14) },
  on: { color: '#F1AA11' },
});
