/*
 * Draws the card of three partner privileges and loads the two coupon lists behind the first of
 * them. One request on mount fills packs; the totals on the two tickets and the lists handed to
 * callBaceCoupDetail both come from that state, so what the user sees and what the detail screen
 * receives agree. Opening the details is left to the parent, and this view knows nothing of
 * navigation.
 */
import React, { useEffect, useRef, useState } from 'react';
import { recordsIn } from '../core/readers';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { NET } from '../core/NET';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { MemberPictures } from './pictures';
import { couponTotal } from './rules';
import type { CouponRecord, PartnerBenefits } from './types';

export interface PartnerPrivilegeViewProps {
  /**
   * The order matters: the friend's coupons first, the recommender's second. Member maps them to
   * leftCoupArray and rightCoupArray by position.
   */
  callBaceCoupDetail: (listFriendBenefits: CouponRecord[], listRecommenderBenefits: CouponRecord[]) => void;
}

/**
 * Both lists live in one state value, so a single update changes the two totals together.
 */
interface Packs {
  left: CouponRecord[];
  right: CouponRecord[];
}

/** The partner's privileges with the two benefit packs; loads the packs once. */
export function PartnerPrivilegeView({ callBaceCoupDetail }: PartnerPrivilegeViewProps) {
  // Starts with two empty lists. The detail link works before the reply too, and then passes these
  // empty lists on.
  const [packs, setPacks] = useState<Packs>({ left: [], right: [] });
  const mounted = useRef(true);
  // Loading here with no dependencies means one request per mount; new props or redraws do not
  // repeat it. The flag is raised again at the start because a Strict Mode remount keeps the ref
  // that the cleanup has just set to false.
  useEffect(() => {
    mounted.current = true;
    void NET.post<PartnerBenefits>('coupon/getBNUActivitiesUserList', undefined, (res) => {
      const d = res.data;
      // Both lists or nothing: a reply without one leaves the card as it starts.
      if (!mounted.current || !d || !Array.isArray(d.listFriendBenefits)) return;
      if (!Array.isArray(d.listRecommenderBenefits)) return;
      // recordsIn runs on each list before it is stored, so both the totals and the parent's
      // callback work from its result and not from the raw reply.
      setPacks({ left: recordsIn(d.listFriendBenefits), right: recordsIn(d.listRecommenderBenefits) });
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // A plain function that returns elements, not a component. Declared as a component inside this
  // one it would be a new type on each render, and React would remount its content each time. The
  // spacer before right pushes it to the edge; without right the row simply ends after the title.
  const item = (n: number, title: string, right?: React.ReactNode) => (
    <View style={styles.item}>
      <ImageBackground source={MemberPictures.numBg} style={styles.badge}>
        <Text style={styles.badgeText}>{n}</Text>
      </ImageBackground>
      <Text style={styles.itemTitle}>{title}</Text>
      <View style={styles.fill} />
      {right}
    </View>
  );
  // picture is a number because require() yields a numeric asset id for a bundled image in React
  // Native. The currency sign sits in a nested Text so that it can be smaller than the amount on
  // the same line.
  const ticket = (picture: number, total: string, testID: string) => (
    <ImageBackground source={picture} style={styles.ticket} resizeMode="stretch">
      <Text style={styles.ticketText} testID={testID}>
        <Text style={styles.small}>￥</Text>
        {total}
      </Text>
    </ImageBackground>
  );
  return (
    <View style={styles.card} testID="partner-privileges">
      <View style={styles.titleStrip}>
        <Text style={styles.title}>合伙人专享特权</Text>
      </View>
      {item(
        1,
        '邀请好友得礼包',
        <Pressable testID="partner-pack-detail" onPress={() => callBaceCoupDetail(packs.left, packs.right)}>
          <Text style={styles.link}>查看礼包明细{'>'}</Text>
        </Pressable>,
      )}
      <View style={styles.tickets}>
        {ticket(MemberPictures.friendCoupon, couponTotal(packs.left), 'partner-friend-total')}
        {ticket(MemberPictures.myCoupon, couponTotal(packs.right), 'partner-own-total')}
      </View>
      {item(2, '好友消费2%返现')}
      <Text style={styles.line}>
        每月只需完成1个订单即可获得成为合伙人后邀请的好友当月消费额（不含运费）2%的返佣。
      </Text>
      {item(3, '推荐合伙人得58元现金奖励')}
      <Text style={styles.line}>
        成为合伙人后邀请的好友预存成为合伙人一次性获得58元现金奖励，可用于消费或提现。
      </Text>
    </View>
  );
}

/**
 * The explanatory lines start under the item titles: their padding of 40 equals the row's padding
 * 12, plus the badge width 20, plus the title's margin 8. Changing one of these three means
 * changing line as well. The two tickets each take flex 1 and so share the width equally.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    borderWidth: 2,
    borderColor: '#000000',
    backgroundColor: '#FFFFFF',
    paddingBottom: 12,
  },
  titleStrip: { backgroundColor: '#000000', paddingVertical: 8, alignItems: 'center' },
  title: { color: '#FCD315', fontSize: Size.num(16), fontWeight: 'bold' },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 12 },
  badge: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: Size.num(12), fontWeight: 'bold' },
  itemTitle: { marginLeft: 8, fontSize: Size.num(15), color: '#333333', fontWeight: 'bold' },
  fill: { flex: 1 },
  link: { fontSize: Size.num(12), color: '#999999' },
  tickets: { flexDirection: 'row', marginTop: 10, paddingHorizontal: 8 },
  ticket: { flex: 1, height: fit(75), marginHorizontal: 4, justifyContent: 'center', paddingLeft: 16 },
  ticketText: { color: '#FFFFFF', fontSize: Size.num(30), fontWeight: 'bold' },
  small: { fontSize: Size.num(14) },
  line: { marginTop: 6, paddingHorizontal: 40, fontSize: Size.num(12), color: '#666666', lineHeight: 18 },
});
