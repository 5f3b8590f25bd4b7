/*
 * Draws the blocks of the ranking campaign: the header with prizes, coupons and the invite button,
 * the three steps, the user's own record and the monthly ranking. The blocks fetch nothing and
 * hold no campaign data; the screen passes in the centre record, the lists and the month texts,
 * and presses go back through callbacks. Sizes that must match the background pictures are scaled
 * from a 375-wide layout, and money passes through one formatter. The only thing that runs by
 * itself is the button's animation, which stops when the header unmounts.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  FlatList,
  Image,
  ImageBackground,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Num2Str } from '../core/Num2Str';
import { recordsIn } from '../core/readers';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { TimeTools } from '../core/TimeTools';
import { MyImage } from '../core/widgets/MyImage';
import { MemberPictures } from './pictures';
import { maskNick, rankBadge } from './rules';
import type { CouponRecord, InviteCentreRecord, InviteRankingEntry } from './types';

/**
 * Money goes through this before it is drawn: the server's 2900 becomes 29, and 550 becomes 5.5.
 */
const Str = Num2Str.Str;
/** n/375 of the window width. */
const useW = () => {
  // The hook subscribes to the window size, so a rotation or a resized browser window redraws the
  // blocks. In a window 750 wide, w(40) gives 80.
  const { width } = useWindowDimensions();
  return (n: number) => (n * width) / 375;
};

/** The invite button breathes: a light spring to 0.95 and back to 1, endlessly, while the header shows. */
function usePulse(): Animated.Value {
  // The ref keeps one animated value across renders; a new one on each render would break the link
  // between the running spring and the view.
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Stops a run that was already queued for the next frame when the header unmounts, a moment at
    // which there may be no spring left to stop.
    let alive = true;
    let current: Animated.CompositeAnimation | null = null;
    const run = (from: number, to: number) => {
      if (!alive) return;
      // Each leg starts from its exact end point, since a finished spring may rest slightly off
      // its target.
      scale.setValue(from);
      // The native driver keeps the motion off the JavaScript thread. It does not exist in the
      // browser, so there the spring runs in JavaScript.
      current = Animated.spring(scale, {
        toValue: to,
        friction: 3,
        tension: 0,
        useNativeDriver: Platform.OS !== 'web',
      });
      current.start(({ finished }) => {
        // The next leg swaps the two ends: 1 to 0.95, then 0.95 to 1. Waiting for a frame keeps a
        // spring that finishes at once from calling itself without a pause. A stopped spring
        // reports finished as false, so the chain ends there.
        if (finished) requestAnimationFrame(() => run(to, from));
      });
    };
    run(1, 0.95);
    return () => {
      // The flag is cleared before the stop, so nothing the stop sets off can begin another leg.
      alive = false;
      current?.stop();
    };
  }, [scale]);
  return scale;
}

/**
 * Memoized on the coupon object, so redrawing the header does not redraw the tickets as long as
 * the list keeps the same objects.
 */
const CouponTicket = React.memo(function CouponTicket({ coupon }: { coupon: CouponRecord }) {
  const w = useW();
  // Style 1 is the freight coupon; Number also accepts it as the string '1'. Such a ticket has no
  // minimum order line, so a freight coupon of 550 reads 5.5 元运费券 and nothing more.
  const freight = Number(coupon.couponStyle) === 1;
  return (
    <View style={[styles.ticket, { width: w(120), height: w(55) }]}>
      <View style={[styles.notch, styles.notchLeft]} />
      <Text style={styles.ticketAmount}>{Str(coupon.couponAmount)}</Text>
      <View style={styles.ticketLines}>
        <Text style={styles.ticketKind}>{freight ? '元运费券' : '元优惠券'}</Text>
        {freight ? null : <Text style={styles.ticketLimit}>{`满${Str(coupon.couponLimitAmount)}可用`}</Text>}
      </View>
      <View style={[styles.notch, styles.notchRight]} />
    </View>
  );
});

/**
 * The picture has a fixed place for each figure, so the children are positioned by scaled offsets
 * from the top instead of flowing. A longer text therefore cannot push the others down, but a
 * change of the picture means changing the offsets. The coupon row is left out when there are no
 * coupons, and its keys contain the index because coupon ids may be absent or repeated.
 */
export function InviteHeaderView({
  getInviteCentreData: d,
  leftCoupArray,
  callBack,
}: {
  getInviteCentreData: InviteCentreRecord;
  leftCoupArray: CouponRecord[];
  /**
   * Called when the invite button is pressed; what is then opened is up to the screen.
   */
  callBack: () => void;
}) {
  const w = useW();
  // The scale is applied to a wrapper around the button, so the picture and its label move
  // together and the press area follows them.
  const scale = usePulse();
  return (
    <ImageBackground
      source={MemberPictures.campaignHeader}
      style={{ width: w(375), height: w(660) }}
      testID="invite-header"
    >
      <View style={[styles.rewardBox, { top: w(235), width: w(375) }]}>
        <Text numberOfLines={1} style={styles.reward} testID="invite-one-price">
          {`${Str(d.inviteOnePrice)} `}
        </Text>
      </View>
      <Text style={[styles.condition, { top: w(330) }]} testID="invite-condition">
        {`-  被邀新用户需在7天内完成1个满${Str(d.minOrderPrice)}元订单  -`}
      </Text>
      <View style={[styles.prizes, { top: w(430), paddingHorizontal: w(40) }]}>
        {[d.topPrize, d.secondPrize, d.thirdPrize].map((p, i) => (
          <Text key={i} style={styles.prize} testID={`invite-prize-${i}`}>
            {Str(p)}
          </Text>
        ))}
      </View>
      {leftCoupArray.length > 0 ? (
        <FlatList
          horizontal
          testID="invite-coupons"
          style={[styles.coupons, { top: w(510) }]}
          data={leftCoupArray}
          keyExtractor={(c, i) => `${i}:${String(c.couponId ?? '')}`}
          renderItem={({ item }) => <CouponTicket coupon={item} />}
          showsHorizontalScrollIndicator={false}
        />
      ) : null}
      <Animated.View style={[styles.inviteButton, { top: w(600), left: w(20), transform: [{ scale }] }]}>
        <Pressable testID="invite-button" onPress={callBack}>
          <Image source={MemberPictures.inviteButton} style={{ width: w(335), height: w(40) }} />
          <Text style={styles.inviteButtonText}>立即邀请</Text>
        </Pressable>
      </Animated.View>
    </ImageBackground>
  );
}

/**
 * The first two steps are fixed text. The third ends with the minimum order from the record, so
 * 2900 gives 29元订单, the same figure as in the header's condition.
 */
export function InviteStepsView({ getInviteCentreData: d }: { getInviteCentreData: InviteCentreRecord }) {
  const w = useW();
  // A plain function and not a component: defined inside the render, a component would be a new
  // type each time and would remount its views.
  const step = (top: string, bottom: string, key: string) => (
    <View style={styles.step} key={key}>
      <Text style={styles.stepTop}>{top}</Text>
      <Text numberOfLines={2} style={styles.stepBottom}>
        {bottom}
      </Text>
    </View>
  );
  return (
    <ImageBackground source={MemberPictures.campaignSteps} style={{ width: w(375), height: w(165) }}>
      <Text style={styles.blockTitle}>简单三步 立享权益</Text>
      <View style={[styles.steps, { width: w(325) }]}>
        {step('分享活动', '给好友', 'a')}
        {step('好友接受', '邀请', 'b')}
        {step('好友注册并完成一个满', `${Str(d.minOrderPrice)}元订单`, 'c')}
      </View>
    </ImageBackground>
  );
}

/**
 * Shows the user's own figures under labels that begin with the given month text. That month is
 * separate from the one chosen for the ranking, so picking another ranking month leaves this block
 * as it is. A missing invitation count is drawn as empty text, not as 0.
 */
export function InviteRecordView({
  getInviteCentreData: d,
  monthRank,
  callBack,
}: {
  getInviteCentreData: InviteCentreRecord;
  /**
   * Ready-made text such as 9月, put directly in front of each label.
   */
  monthRank: string;
  callBack: () => void;
}) {
  const w = useW();
  const figure = (value: string, label: string, testID: string) => (
    <View style={styles.figure}>
      <Text style={styles.figureValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
  // The loose comparison covers both null and undefined: a user without a place reads "99+". A
  // place that is given is shown as it is.
  const rank = d.ranking == null ? '99+' : String(d.ranking);
  return (
    <ImageBackground source={MemberPictures.campaignRecord} style={{ width: w(375), height: w(185) }}>
      <Text style={styles.blockTitle}>我的邀请战绩</Text>
      <View style={styles.figures} testID="invite-record">
        {figure(String(d.inviteAll ?? ''), `${monthRank}成功邀请数`, 'invite-record-all')}
        {figure(`￥${Str(d.reward)}`, `${monthRank}获得奖励`, 'invite-record-reward')}
        {figure(rank, `${monthRank}排名`, 'invite-record-rank')}
      </View>
      <Pressable testID="invite-records" style={styles.recordButton} onPress={callBack}>
        <Text style={styles.recordButtonText}>查看邀请记录</Text>
      </Pressable>
    </ImageBackground>
  );
}

/**
 * The place is taken from the position in the list, not from a field of the entry, so the order of
 * the server's list is the ranking. Index 0 is drawn as No.1. Other users' nicknames are masked
 * before drawing; keep that when adding fields to the row.
 */
const RankingRow = React.memo(function RankingRow({
  entry,
  index,
}: {
  entry: InviteRankingEntry;
  index: number;
}) {
  const w = useW();
  // Gives both the background and the text colour, because the white badge of the later places
  // needs dark text.
  const badge = rankBadge(index);
  return (
    <View style={styles.rankRow} testID={`ranking-row-${index}`}>
      <MyImage
        uri={entry.userPicUrl ?? ''}
        source={MemberPictures.headPic}
        style={{ width: w(40), height: w(40), borderRadius: w(20) }}
      />
      <View style={styles.rankWho}>
        <View
          style={[styles.badge, { backgroundColor: badge.backgroundColor }]}
          testID={`ranking-badge-${index}`}
        >
          <Text style={[styles.badgeText, { color: badge.color }]}>{`No.${index + 1}`}</Text>
        </View>
        <Text numberOfLines={1} style={styles.rankNick}>
          {maskNick(entry.nickName)}
        </Text>
      </View>
      <Text style={styles.rankNumber}>{String(entry.number ?? 0)}</Text>
    </View>
  );
});

/**
 * Draws the heading for the chosen month and the rows below it. The heading follows dateTime
 * alone, so it can change before the new rows have arrived. The month button depends on the record
 * having a month array, even an empty one.
 */
export function InviteRankingView({
  rankings,
  dateTime,
  getInviteCentreData: d,
  callBackMonth,
}: {
  /**
   * Null and undefined are allowed, so the screen may pass the server's field on without checking
   * it.
   */
  rankings: InviteRankingEntry[] | null | undefined;
  /**
   * A month such as 2020-09, drawn as 9月. An empty string leaves the heading without a month.
   */
  dateTime: string;
  getInviteCentreData: InviteCentreRecord;
  callBackMonth: () => void;
}) {
  const w = useW();
  // Turns whatever was passed into a list, so the code below needs a single check for emptiness
  // and shows the not-ready text for absent and empty rankings alike.
  const list = recordsIn(rankings);
  return (
    <View style={styles.ranking}>
      <View style={styles.rankHead}>
        <Image source={MemberPictures.titleLeft} style={styles.ornament} />
        <Text
          style={styles.rankTitle}
          testID="ranking-title"
        >{`${TimeTools.Formate2Month(dateTime)}邀请排行`}</Text>
        <Image source={MemberPictures.titleLeft} style={styles.ornament} />
        {Array.isArray(d.month) ? (
          <Pressable testID="ranking-months" style={styles.otherMonths} onPress={callBackMonth}>
            <Text style={styles.otherMonthsText}>查看其他月份</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.rankList, { width: w(345) }]} testID="ranking-list">
        <View style={styles.rankListHead}>
          <Text style={styles.rankListHeadText}>奖励排名</Text>
          <Text style={styles.rankListHeadText}>成功邀请数</Text>
        </View>
        {list.length === 0 ? (
          <Text style={styles.rankEmpty}>排行榜数据还未生成，请稍后查看。</Text>
        ) : (
          list.map((entry, i) => <RankingRow key={i} entry={entry} index={i} />)
        )}
        <Text style={styles.rankFoot}>* 排行奖励将在每月10号系统审核后发放，可提现</Text>
      </View>
    </View>
  );
}

/**
 * Holds what does not depend on the window; scaled sizes and offsets are added inline where a
 * block is drawn. The ticket's notches are 12-point circles moved 6 points over the edge, and the
 * ticket's hidden overflow cuts them to half circles, so they need the colour of the backdrop to
 * look like holes. The month button is positioned absolutely so that the ranking title stays
 * centred whether or not the button is there.
 */
const styles = StyleSheet.create({
  rewardBox: { position: 'absolute', left: 0, alignItems: 'center' },
  reward: { fontSize: Size.num(60), fontWeight: 'bold', color: '#F23030' },
  condition: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#333333',
    fontSize: Size.num(13),
  },
  prizes: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between' },
  prize: { fontSize: Size.num(16), fontWeight: 'bold', color: '#F23030' },
  coupons: { position: 'absolute', left: 10, right: 10, flexGrow: 0 },
  ticket: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 5,
    paddingHorizontal: 12,
    backgroundColor: '#FFF3D6',
    borderRadius: 6,
    overflow: 'hidden',
  },
  notch: {
    position: 'absolute',
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#D9261C',
    top: '40%',
  },
  notchLeft: { left: -6 },
  notchRight: { right: -6 },
  ticketAmount: { fontSize: Size.num(22), fontWeight: 'bold', color: '#F23030' },
  ticketLines: { marginLeft: 4 },
  ticketKind: { fontSize: Size.num(11), color: '#F23030' },
  ticketLimit: { fontSize: Size.num(10), color: '#999999' },
  inviteButton: { position: 'absolute' },
  inviteButtonText: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 10,
    textAlign: 'center',
    color: '#A5270C',
    fontSize: Size.num(16),
    fontWeight: 'bold',
  },
  blockTitle: {
    marginTop: 18,
    textAlign: 'center',
    fontSize: Size.num(16),
    fontWeight: 'bold',
    color: '#333333',
  },
  steps: { alignSelf: 'center', flexDirection: 'row', marginTop: 16 },
  step: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  stepTop: { fontSize: Size.num(13), color: '#333333' },
  stepBottom: { marginTop: 4, fontSize: Size.num(12), color: '#999999', textAlign: 'center' },
  figures: { flexDirection: 'row', marginTop: 14, paddingHorizontal: 20 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: Size.num(20), fontWeight: 'bold', color: '#F23030' },
  figureLabel: { marginTop: 4, fontSize: Size.num(12), color: '#666666' },
  recordButton: {
    alignSelf: 'center',
    marginTop: 14,
    paddingHorizontal: 20,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: '#F23030',
  },
  recordButtonText: { color: '#FFFFFF', fontSize: Size.num(13) },
  ranking: { backgroundColor: '#D9261C', alignItems: 'center', paddingBottom: 20 },
  rankHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  ornament: { width: 30, height: 10, marginHorizontal: 6 },
  rankTitle: { fontSize: Size.num(16), fontWeight: 'bold', color: '#FFFFFF' },
  otherMonths: { position: 'absolute', right: 15 },
  otherMonthsText: { fontSize: Size.num(12), color: '#FFE8A3' },
  rankList: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 12 },
  rankListHead: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  rankListHeadText: { fontSize: Size.num(13), color: '#999999' },
  rankEmpty: { textAlign: 'center', paddingVertical: 20, color: '#BBBBBB', fontSize: Size.num(13) },
  rankFoot: { paddingVertical: 10, fontSize: Size.num(11), color: '#999999' },
  rankRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rankWho: { flex: 1, marginLeft: 10 },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  badgeText: { fontSize: Size.num(11) },
  rankNick: { marginTop: 2, fontSize: Size.num(14), color: '#333333' },
  rankNumber: { fontSize: Size.num(16), fontWeight: 'bold', color: '#333333' },
});
