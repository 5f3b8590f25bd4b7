/*
 * Shows a user's used or expired coupons, one tab at a time, and lets a coupon cell open the goods
 * it applies to. The first mount and every tab press go through `load`, which numbers its request
 * and posts the tab's state. An answer replaces the whole list only while the screen is mounted
 * and no later request has started. The tab highlight changes at once, so the previous tab's rows
 * stay until the new answer is taken.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { CouponCell } from '../checkout/CouponCell';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { open } from '../core/navigation';
import { NET } from '../core/NET';
import { recordOf, recordsIn } from '../core/readers';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { CommonSelectButton } from '../core/widgets/CommonSelectButton';
import { RewardsPictures } from './rewardsPictures';
import { CouponState, type CouponRecord } from './types';

/**
 * A state value serves as tab key, request filter and test id at once, so the two must stay
 * distinct.
 */
const TABS = [
  { title: '已使用', state: CouponState.USED },
  { title: '已过期', state: CouponState.EXPIRED },
];

/** The used or the expired coupons, at most 100 of a tab, without paging. */
export function UseCoupon() {
  const navigation = useNavigation<StackScreenProps<'UseCoupon'>['navigation']>();
  const [tab, setTab] = useState<number>(CouponState.USED);
  const [list, setList] = useState<CouponRecord[]>([]);
  // A ref, not state: callbacks already waiting must see the newest number, and a new number must
  // not redraw the screen.
  const seq = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs cleanup and effect once more
    // on the same instance, and a flag left false would drop every answer.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback((state: number) => {
    // Only the answer of the tab pressed last may fill the list.
    const mine = ++seq.current;
    void NET.post<unknown>(
      'coupon/getMyCouponList',
      [
        ['pageSize', 100],
        ['state', state],
      ],
      (res) => {
        // Used asks as 1, then expired as 2: answer 1 finds `seq` at 2 and is dropped, whether it
        // comes before or after answer 2.
        if (!mounted.current || mine !== seq.current) return;
        const rows = recordOf<{ responseList?: unknown }>(res.data)?.responseList;
        setList(recordsIn<CouponRecord>(rows));
      },
    );
  }, []);

  // `load` never changes, so this runs once per mount; its state must match the initial `tab`.
  useEffect(() => {
    load(CouponState.USED);
  }, [load]);

  const press = (state: number) => {
    setTab(state);
    load(state);
  };
  // Opens the goods without looking at the coupon's kind, unlike `_2UseCoupon`. Its identity
  // changes only with `navigation`, so a new list alone gives the cells no new callback.
  const use = useCallback(
    (coupon: CouponRecord) => open(navigation, 'CouponIdOpenList', { CouponData: coupon }),
    [navigation],
  );

  return (
    <View style={styles.page} testID="screen-UseCoupon">
      <NavigationBar {...STANDARD_BAR} title="优惠券使用记录" />
      <View style={styles.tabs}>
        {TABS.map((t, i) => (
          <React.Fragment key={t.state}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <CommonSelectButton
              testID={`usecoupon-tab-${t.state}`}
              title={t.title}
              selected={tab === t.state}
              titleStyle={styles.title}
              selectedTitleStyle={styles.on}
              backgroundStyle={styles.tab}
              onPress={() => press(t.state)}
            />
          </React.Fragment>
        ))}
      </View>
      <FlatList<CouponRecord>
        testID="usecoupon-list"
        data={list}
        keyExtractor={(item, index) => `${index}:${String(item.userCouponId ?? '')}`}
        renderItem={({ item }) => <CouponCell data={item} callBack={use} />}
        ListEmptyComponent={
          <View style={styles.empty} testID="usecoupon-empty">
            <Image source={RewardsPictures.empty} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>没有相关数据</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  tabs: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  tab: { height: '100%', paddingHorizontal: 24 },
  divider: { width: StyleSheet.hairlineWidth, height: 14, backgroundColor: '#CCCCCC' },
  title: { color: '#383838', fontSize: Size.num(14) },
  on: { color: '#F1AA11' },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 10, color: '#999999', fontSize: Size.num(14) },
});
