/*
 * Shows coupon lists that the opening screen passes as route parameters; nothing here requests
 * data. Both screens read their parameters once, in a state initialiser, and hand the resulting
 * records to a shared list whose cells all get the same coupon-use callback. The single-list
 * screen draws that list directly, while the welfare screen keeps two lists and a flag that picks
 * the visible one. A thin strip closes both pages when the fullscreen flag is set.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { CouponCell } from '../checkout/CouponCell';
import { AppGlobals } from '../core/globals';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { recordsIn } from '../core/readers';
import { reopenedScreen, type ScreenParams } from '../core/reopenedScreen';
import { Size } from '../core/Size';
import { CommonSelectButton } from '../core/widgets/CommonSelectButton';
import { useCouponUse } from './couponUse';
import type { CouponRecord } from './types';

/** Coupons the opener already holds; an empty list leaves the area blank. */
function Coupons({ list, testID }: { list: CouponRecord[]; testID: string }) {
  // The hook runs here, once for the whole list, because hooks may not be called inside
  // renderItem; the cells share its result.
  const useCoupon = useCouponUse();
  // The index in front of the key keeps two copies of the same coupon apart, and it still gives a
  // distinct key when a record has neither id: the third such row is "2:".
  return (
    <FlatList<CouponRecord>
      testID={testID}
      style={styles.list}
      data={list}
      keyExtractor={(item, index) => `${index}:${String(item.userCouponId ?? item.couponId ?? '')}`}
      renderItem={({ item }) => <CouponCell data={item} callBack={useCoupon} />}
    />
  );
}

/**
 * The flag is read while rendering. The list above has flex 1, so it gives up the strip's 10
 * points of height.
 */
const TallStrip = () => (AppGlobals.FULLSCREEN ? <View style={styles.tallStrip} /> : null);

/** The coupons a recharge option gives. */
export function PresentCoupList() {
  const route = useRoute<StackScreenProps<'PresentCoupList'>['route']>();
  // The initialiser runs on the first render, so later changes to the parameters do not alter the
  // list while this screen stays mounted.
  const [list] = useState(() => recordsIn<CouponRecord>(route.params?.couponResponses));
  return (
    <View style={styles.page} testID="screen-PresentCoupList">
      <NavigationBar {...STANDARD_BAR} title="赠券明细" />
      <Coupons list={list} testID="present-list" />
      <TallStrip />
    </View>
  );
}

/** What the welfare list stands for: the two lists its opener handed in, by identity. */
const welfareDefinedBy = (p: ScreenParams): readonly unknown[] => [p.leftCoupArray, p.rightCoupArray];

/** The partner programme's benefit coupons: the friends' and the user's own, switched without a request. */
function WelfareCoupBody() {
  const route = useRoute<StackScreenProps<'WelfareCoup'>['route']>();
  // Both sides are read together and kept for the life of the mount, so the counts in the tab
  // titles match the rows shown.
  const [lists] = useState(() => ({
    left: recordsIn<CouponRecord>(route.params?.leftCoupArray),
    right: recordsIn<CouponRecord>(route.params?.rightCoupArray),
  }));
  // False shows the left list, which is therefore the one seen first.
  const [right, setRight] = useState(false);
  // Both tabs derive from the one flag, so exactly one is on. With three friends' coupons and none
  // of one's own, the titles end in （3） and （0）.
  const tabs = [
    { key: 'left', title: `好友福利（${lists.left.length}）`, on: !right, press: () => setRight(false) },
    { key: 'right', title: `我的福利（${lists.right.length}）`, on: right, press: () => setRight(true) },
  ];
  // The key on the list changes with the tab, so React mounts a fresh list: the scroll position
  // and any cell state do not carry over from the other side.
  return (
    <View style={styles.page} testID="screen-WelfareCoup">
      <NavigationBar {...STANDARD_BAR} title="赠券明细" />
      <View style={styles.line} />
      <View style={styles.tabs}>
        {tabs.map((t) => (
          <CommonSelectButton
            key={t.key}
            testID={`welfare-tab-${t.key}`}
            title={t.title}
            selected={t.on}
            titleStyle={styles.title}
            selectedTitleStyle={styles.on}
            backgroundStyle={styles.tab}
            onPress={t.press}
          />
        ))}
      </View>
      <View style={styles.line} />
      <Coupons key={right ? 'right' : 'left'} list={right ? lists.right : lists.left} testID="welfare-list" />
      <TallStrip />
    </View>
  );
}

/**
 * The body reads its lists once per mount, so different lists can appear only through a new mount;
 * the second argument supplies the two arrays that tell one opening from another.
 */
export const WelfareCoup = reopenedScreen(WelfareCoupBody, welfareDefinedBy);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  list: { flex: 1 },
  tallStrip: { height: 10 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  tabs: { height: 40, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, height: '100%' },
  title: { color: '#000000', fontSize: Size.num(14) },
  on: { color: '#F1AA11' },
});
