/*
 * Shows the user's coupons and redeems exchange codes; the same component, opened with `hasUse`,
 * is the record of used and expired ones. A tab press writes its value to `filter` and then
 * reloads, and the request reads `filter` when it is sent. The paging hook decides whether a reply
 * is still wanted, and only then may it touch the tab counts. A redeemed code opens an overlay,
 * empties the field and reloads the list beneath.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Keyboard,
  LayoutAnimation,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { CouponCell } from '../checkout/CouponCell';
import { AppGlobals } from '../core/globals';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { open, push } from '../core/navigation';
import { NET } from '../core/NET';
import { recordOf } from '../core/readers';
import { Size } from '../core/Size';
import { Text, TextInput } from '../core/Text';
import { Toast } from '../core/Toast';
import { usePagedList } from '../core/usePagedList';
import { MyButtom } from '../core/widgets/MyButtom';
import { isWeb } from '../platform/os';
import { CouponTabBar } from './CouponTabBar';
import { COUPON_PAGE_SIZE, couponListBody, isTrue } from './couponList';
import { useCouponUse } from './couponUse';
import { RewardsPictures } from './rewardsPictures';
import type { CouponRecord, CouponStatesCount } from './types';
import { REWARD_PAGING } from './rewardPaging';

export const REDEEM_REFUSED = '兑换码已失效或已过期';

interface CouponListData {
  responseList?: CouponRecord[];
  couponStatesCount?: CouponStatesCount;
}

/** What the success overlay shows: the coupon the code gave, when the reply held one. */
interface Redeemed {
  coupon: CouponRecord | null;
}

/**
 * The user's coupons by kind, with the exchange-code row; pushed again with `hasUse` it is the usage record of
 * used and expired coupons.
 */
export function Coupon() {
  const navigation = useNavigation<StackScreenProps<'Coupon'>['navigation']>();
  const route = useRoute<StackScreenProps<'Coupon'>['route']>();
  const hasUse = isTrue(route.params?.hasUse);
  // Holds a kind in the normal list (0 at first, cash) and a state in the record (1 at first,
  // used). It is a ref because a reload in the same tick must see the new value, which React state
  // would not yet show.
  const filter = useRef<number>(hasUse ? 1 : 0);
  // Null until a first page brings counts.
  const [counts, setCounts] = useState<CouponStatesCount | null>(null);
  const [code, setCode] = useState('');
  const [redeemed, setRedeemed] = useState<Redeemed | null>(null);
  const useCoupon = useCouponUse();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because an effect can be cleaned up and run anew on the same component, which
    // would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const paged = usePagedList<CouponRecord>({
    pageSize: COUPON_PAGE_SIZE,
    ...REWARD_PAGING,
    request: (pageIndex, accept) =>
      NET.post<CouponListData>(
        'coupon/getMyCouponList',
        couponListBody(hasUse, filter.current, pageIndex),
        (res) => {
          const data = recordOf<CouponListData>(res.data);
          // An absent or malformed list becomes null, which the hook shows as an empty list.
          const list = data && Array.isArray(data.responseList) ? data.responseList : null;
          // Must come before the counts: a late reply of an earlier tab is turned down here, so it
          // cannot change the titles either.
          if (!accept(list)) return;
          // Only a first page brings the counts of the tab titles.
          const next = pageIndex === 1 ? recordOf<CouponStatesCount>(data?.couponStatesCount) : null;
          // A first page without counts keeps those already shown.
          if (next) setCounts(next);
        },
      ),
  });
  const { reload } = paged;
  // Handed to the pull and the bar, which take no settle promise.
  const refresh = useCallback(() => void reload(), [reload]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  const onTab = useCallback(
    ({ state }: { state: number }) => {
      // The order matters: the reload builds its request at once, so the other way round it would
      // ask for the previous tab.
      filter.current = state;
      refresh();
    },
    [refresh],
  );

  const redeem = () => {
    Keyboard.dismiss();
    // Only a truly empty field stops here; spaces are sent as typed.
    if (code === '') {
      Toast.show('请输入兑换码');
      return;
    }
    void NET.redeemCode<unknown>(
      [['code', code]],
      (res) => {
        // The reply can come after the user has left the screen; nothing is animated, set or
        // reloaded then.
        if (!mounted.current) return;
        // Has to come before the state changes, since it animates the next layout only.
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        // Without a proper record the coupon is null: the overlay still opens, just without a
        // card.
        setRedeemed({ coupon: recordOf<CouponRecord>(res.data) });
        setCode('');
        // Starts again from page 1 of the chosen tab, so a new coupon of that kind can appear.
        refresh();
      },
      // Whatever the server's reason, the shopper reads one text.
      () => Toast.show(REDEEM_REFUSED),
      (message) => Toast.show(message),
    );
  };

  const width = Dimensions.get('window').width;

  // The code row and the record link are left out in the record, so it cannot open a further
  // record. List keys join the index and the id, which keeps them distinct when ids are missing or
  // repeated. The overlay is drawn last so that it covers everything, and its card gets no use
  // handler.
  return (
    <View style={styles.page} testID="screen-Coupon">
      <NavigationBar
        {...STANDARD_BAR}
        title="优惠券"
        // The browser has no pull gesture: it refreshes from the bar.
        rightElement={isWeb() ? ['刷新'] : []}
        onRight={refresh}
      />
      <CouponTabBar hasUse={hasUse} couponStatesCount={counts} callBack={onTab} />
      {!hasUse ? (
        <View style={styles.codeRow}>
          <TextInput
            testID="coupon-code"
            style={styles.codeField}
            placeholder="请输入优惠券兑换码"
            placeholderTextColor="#BBBBBB"
            value={code}
            onChangeText={setCode}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <MyButtom testID="coupon-redeem" title="兑换" height={30} width={80} callBack={redeem} />
        </View>
      ) : null}
      <FlatList<CouponRecord>
        testID="coupon-list"
        style={styles.list}
        data={paged.rows}
        keyExtractor={(item, index) => `${index}:${String(item.userCouponId ?? '')}`}
        renderItem={({ item }) => <CouponCell data={item} callBack={useCoupon} />}
        onEndReached={paged.more}
        onEndReachedThreshold={0.2}
        // The indicator is not held while the request runs: the rows stay until the reply replaces them.
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} title="正在加载" />}
        ListEmptyComponent={
          <View style={styles.empty} testID="coupon-empty">
            <Image source={RewardsPictures.empty} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>没有相关数据</Text>
          </View>
        }
        ListFooterComponent={<View style={styles.listEnd} />}
      />
      {!hasUse ? (
        <Pressable
          testID="coupon-record-link"
          accessibilityRole="link"
          style={styles.recordLink}
          onPress={() => push(navigation, 'Coupon', { hasUse: true })}
        >
          <Text style={styles.recordText}>优惠券使用记录 &gt;</Text>
        </Pressable>
      ) : null}
      {AppGlobals.FULLSCREEN ? <View style={styles.tallStrip} /> : null}
      {redeemed ? (
        <View style={styles.shade} testID="redeem-success">
          <View style={[styles.card, { width: width - 40 }]}>
            <Pressable
              testID="redeem-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={10}
              style={styles.close}
              onPress={() => setRedeemed(null)}
            >
              <Image source={RewardsPictures.closeCross} style={styles.closeIcon} />
            </Pressable>
            <Text style={styles.congrats}>恭喜, 兑换成功</Text>
            {redeemed.coupon ? <CouponCell data={redeemed.coupon} RedeemBool /> : null}
            <View style={styles.cardEnd} />
          </View>
          <MyButtom
            testID="redeem-shop"
            title="马上去购物"
            height={40}
            width={200}
            style={styles.shop}
            callBack={() => open(navigation, 'Home')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay's button is 40 high and pulled up by 20, so it sits half over the card's lower edge;
 * the 40 of `cardEnd` keeps the card's content 20 clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 1,
  },
  codeField: {
    flex: 1,
    height: 30,
    marginRight: 10,
    paddingHorizontal: 10,
    borderRadius: 15,
    backgroundColor: '#F2F2F2',
    fontSize: Size.num(13),
    color: '#333333',
  },
  list: { flex: 1 },
  listEnd: { height: 10 },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 10, color: '#999999', fontSize: Size.num(14) },
  recordLink: { height: 50, alignItems: 'center', justifyContent: 'center' },
  recordText: { color: '#666666', fontSize: Size.num(13) },
  tallStrip: { height: 10 },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(56,56,56,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingTop: 24, alignItems: 'center' },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  closeIcon: { width: 16, height: 16 },
  congrats: { color: '#F23D3D', fontSize: Size.num(18), fontWeight: 'bold', marginBottom: 6 },
  cardEnd: { height: 40 },
  shop: { marginTop: -20 },
});
