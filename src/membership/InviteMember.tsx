/*
 * Loads the invitation data and shows one of two pages, chosen by a switch that arrives with the
 * friend list. On mount it asks for the coupon packs and the share data at once, and for the
 * friends after a short delay. The friends' reply sets the switch, and only a running campaign
 * goes on to ask for the centre record with its months and rankings. A loading cover lies over the
 * page until the switch is known or the friend request has ended. A month picked later replaces
 * the rankings and leaves the rest of the record alone.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppGlobals } from '../core/globals';
import { open, type AnyNavigation } from '../core/navigation';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { finiteOr, isRecord, listOf, recordsIn } from '../core/readers';
import { EVERY_OPENING, reopenedScreen } from '../core/reopenedScreen';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { WeChat, type WeChatShareData } from '../core/WeChat';
import { MyLoading } from '../core/widgets/MyLoading';
import { InviteHeaderView, InviteRankingView, InviteRecordView, InviteStepsView } from './inviteBlocks';
import { InviteFriendCell, InviteMonthPicker, InviteShareSheet } from './inviteSheets';
import { MemberPictures } from './pictures';
import { centreMonth, couponTotal, isCampaignOn, rewarded } from './rules';
import {
  friendsIn,
  rankingsIn,
  type CouponRecord,
  type InviteCentreRecord,
  type InviteFriendRecord,
  type InviteRankingEntry,
  type PartnerBenefits,
} from './types';

/**
 * Milliseconds from mounting to the friend request. Leaving the screen within that time clears the
 * timer, and the request is not sent.
 */
const FRIEND_LIST_DELAY = 500;

/**
 * The arrays are the rows to draw, the numbers are the server's own counts. The gift page's tabs
 * show the counts, which need not equal the array lengths, since one request asks for 2000 rows at
 * most.
 */
interface Friends {
  all: InviteFriendRecord[];
  done: InviteFriendRecord[];
  inviteNum: number;
  successfulNum: number;
}
/**
 * left comes from listFriendBenefits and is drawn as the friend's gift; right comes from
 * listRecommenderBenefits and is drawn as the user's own.
 */
interface Packs {
  left: CouponRecord[];
  right: CouponRecord[];
}
/**
 * What the campaign page draws. Picking a month changes dateTime and rankings, while record and
 * monthRank stay as the centre reply set them.
 */
interface Ranking {
  record: InviteCentreRecord;
  dateTime: string;
  monthRank: string;
  /**
   * Undefined until the centre reply has been read, which keeps "not loaded yet" apart from an
   * empty ranking.
   */
  rankings: InviteRankingEntry[] | null | undefined;
}

/** The invitation centre: the server's switch chooses the ranking campaign or the gift-package page. */
function InviteMemberBody() {
  const navigation = useNavigation() as unknown as AnyNavigation;
  // Null means the switch is not known yet, and then neither page is drawn, because the branches
  // below compare with true and false exactly. The initialiser also clears the global, so that the
  // answer of an earlier opening does not linger there while this one is loading.
  const [on, setOn] = useState<boolean | null>(() => {
    AppGlobals.ISOPENINVITE = null;
    return null;
  });
  const [packs, setPacks] = useState<Packs>({ left: [], right: [] });
  // Stays an empty object until the share data arrives; a press on share before that passes the
  // empty object on.
  const [share, setShare] = useState<WeChatShareData>({});
  const [friends, setFriends] = useState<Friends>({ all: [], done: [], inviteNum: 0, successfulNum: 0 });
  const [selectedLeft, setSelectedLeft] = useState(true);
  const [ranking, setRanking] = useState<Ranking>({
    record: {},
    dateTime: '2020-08',
    monthRank: '本月',
    rankings: undefined,
  });
  // The row of the chosen month in the picker. Only a confirmed choice moves it.
  const [seleIndex, setSeleIndex] = useState(0);
  const [isVisible, setIsVisible] = useState(false);
  const [isVisibleWche, setIsVisibleWche] = useState(false);
  // Needed beside the switch because a failed friend request leaves the switch at null; without
  // this flag the cover would then stay for good.
  const [listSettled, setListSettled] = useState(false);
  const mounted = useRef(true);
  // The chosen month once more, for callbacks to read. The state value a reply sees is the one
  // captured when its request was sent, so it could not show that the user has moved on to another
  // month.
  const dateTime = useRef('2020-08');

  const go = (name: string, params?: object) => open(navigation, name, params);

  // Fetches the campaign's texts, months and first rankings in one reply. Data that is not a
  // record becomes an empty object, so the page is drawn without its contents instead of failing.
  // The month goes into the ref as well as the state, because _getRankings checks its replies
  // against the ref.
  const _getInviteCentre = useCallback(() => {
    void NET.getInviteCentre<unknown>(undefined, (res) => {
      if (!mounted.current) return;
      const record = (isRecord(res.data) ? res.data : {}) as InviteCentreRecord;
      const { dateTime: month, monthRank } = centreMonth(record, new Date());
      dateTime.current = month;
      setRanking({ record, dateTime: month, monthRank, rankings: rankingsIn(record.rankings) });
    });
  }, []);

  // Takes the switch, the friends and the counts from a single reply. The callback has to keep its
  // identity, as it does through useCallback: the mount effect depends on it, and a new function
  // on each render would clear the timer and send the requests again.
  const _getData = useCallback(() => {
    const asked = NET.post<unknown>(
      'user/account/getInviteFriendList',
      [
        ['pageIndex', 1],
        ['pageSize', 2000],
      ],
      (res) => {
        if (!mounted.current) return;
        // The switch and the two counts lie beside data in the reply and not inside it, hence the
        // casts of res itself.
        const campaign = isCampaignOn((res as { isOpenInvite?: unknown }).isOpenInvite);
        AppGlobals.ISOPENINVITE = campaign;
        // One list feeds both tabs: done is filtered from it here, while a count that is not a
        // finite number falls back to 0.
        const all = friendsIn(res.data);
        setFriends({
          all,
          done: rewarded(all),
          inviteNum: finiteOr((res as { inviteNum?: unknown }).inviteNum, 0),
          successfulNum: finiteOr((res as { successfulNum?: unknown }).successfulNum, 0),
        });
        // Comes after setFriends, so the chosen page does not appear ahead of its friends, whether
        // or not React joins the two updates in one render.
        setOn(campaign);
        // The gift page reads nothing from the centre record, so only the campaign asks for it.
        if (campaign) _getInviteCentre();
      },
    );
    // However the request ends, the loading cover goes: a failed list leaves the page empty, not covered.
    void asked.then(() => {
      if (mounted.current) setListSettled(true);
    });
  }, [_getInviteCentre]);

  // Sends the two requests that do not depend on the switch and starts the timer for the one that
  // sets it. The replies may come in any order, as each fills a state of its own.
  useEffect(() => {
    mounted.current = true;
    void NET.post<PartnerBenefits>('coupon/getBNUActivitiesUserList', undefined, (res) => {
      if (!mounted.current || !isRecord(res.data)) return;
      setPacks({
        left: recordsIn<CouponRecord>(res.data.listFriendBenefits),
        right: recordsIn<CouponRecord>(res.data.listRecommenderBenefits),
      });
    });
    void NET.getShareConfig<unknown>(undefined, (res) => {
      // Checked only for being a record; the fields go to WeChat as the server sent them.
      if (mounted.current && isRecord(res.data)) setShare(res.data as WeChatShareData);
    });
    const timer = setTimeout(_getData, FRIEND_LIST_DELAY);
    return () => {
      // Both steps are needed: the timer may not have fired yet, and a request already sent cannot
      // be called back, so its reply has to find the flag at false.
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [_getData]);

  // Asks for the rankings of one month. If the user picks 2020-07 and then 2020-06 and the July
  // reply comes last, the ref holds 2020-06 and July is dropped. A reply without an array leaves
  // the present rankings standing.
  const _getRankings = (month: string) => {
    void NET.getRankings<unknown>([['time', month]], (res) => {
      // A reply for a month that is no longer chosen is dropped.
      if (!mounted.current || dateTime.current !== month || !Array.isArray(res.data)) return;
      // Builds on the state as it is now. Spreading the ranking captured at the time of the
      // request would bring back its old dateTime.
      setRanking((r) => ({ ...r, rankings: rankingsIn(res.data) }));
    });
  };

  const _shareToWeChat = () => void WeChat.WeChatOpenMini(share, (text) => Toast.show(text));
  // Hands over both arrays, so InviteHistory takes them as given and makes no request, even when
  // they are empty.
  const openHistory = () => go('InviteHistory', { letfDataArray: friends.all, rightDataArray: friends.done });

  // Closes the picker in every case; without a month and a row nothing else changes, which is how
  // a cancel ends. The row is compared with undefined because 0 is a valid row. The ref moves
  // before the request, since the reply is accepted only if its month matches.
  const confirmMonth = (month?: string, row?: number) => {
    setIsVisible(false);
    if (typeof month !== 'string' || row === undefined) return;
    dateTime.current = month;
    setRanking((r) => ({ ...r, dateTime: month }));
    setSeleIndex(row);
    _getRankings(month);
  };

  // Turned into strings because confirmMonth ignores a month of any other type.
  const months = listOf(ranking.record.month).map(String);
  // The month picker and the share sheet stand outside both branches and after the loading cover,
  // each opened by its own flag. Those flags are raised from the campaign page; the gift page
  // calls WeChat and the poster directly.
  return (
    <View style={styles.page} testID="screen-InviteMember">
      <NavigationBar {...STANDARD_BAR} title="邀请有礼" />
      {on === true ? (
        <View style={styles.fill} testID="invite-campaign">
          <ScrollView>
            <InviteHeaderView
              getInviteCentreData={ranking.record}
              leftCoupArray={packs.left}
              callBack={() => setIsVisibleWche(true)}
            />
            <InviteStepsView getInviteCentreData={ranking.record} />
            <InviteRecordView
              getInviteCentreData={ranking.record}
              monthRank={ranking.monthRank}
              callBack={openHistory}
            />
            <InviteRankingView
              rankings={ranking.rankings}
              dateTime={ranking.dateTime}
              getInviteCentreData={ranking.record}
              callBackMonth={() => setIsVisible(true)}
            />
          </ScrollView>
          <Pressable
            testID="invite-rules"
            style={styles.rulesPinned}
            onPress={() => go('Rule', { inviteRuleContent: ranking.record.inviteRuleContent })}
          >
            <Image source={MemberPictures.rulesButton} style={styles.rulesPicture} />
            <Text style={styles.rulesText}>规则</Text>
          </Pressable>
        </View>
      ) : null}
      {on === false ? (
        <GiftPackagePage
          packs={packs}
          friends={friends}
          selectedLeft={selectedLeft}
          _selected={setSelectedLeft}
          onRules={() => go('Rule')}
          onCoupons={() => go('WelfareCoup', { leftCoupArray: packs.left, rightCoupArray: packs.right })}
          onPoster={() => go('Poster')}
          onWeChat={_shareToWeChat}
        />
      ) : null}
      <MyLoading hiden={on !== null || listSettled} style={styles.loading} testID="invite-loading" />
      <InviteMonthPicker isVisible={isVisible} timeData={months} index={seleIndex} callBack={confirmMonth} />
      <InviteShareSheet
        isVisible={isVisibleWche}
        callBack={() => setIsVisibleWche(false)}
        callBack2Wecha={_shareToWeChat}
        callBack2Poster={() => go('Poster')}
      />
    </View>
  );
}

/** The gift-package page: one virtualised list, with the banner, the packs and the tabs as its header. */
export function GiftPackagePage({
  packs,
  friends,
  selectedLeft,
  _selected,
  onRules,
  onCoupons,
  onPoster,
  onWeChat,
}: {
  packs: Packs;
  friends: Friends;
  selectedLeft: boolean;
  /**
   * True asks for the tab with all friends, false for the rewarded ones. The page keeps no tab
   * state and waits for the new selectedLeft from its parent.
   */
  _selected: (left: boolean) => void;
  onRules: () => void;
  onCoupons: () => void;
  onPoster: () => void;
  onWeChat: () => void;
}) {
  // The banner keeps the ratio 300 to 375 at any width: a window 750 wide gives a height of 600.
  // The tiles are pinned to its bottom edge.
  const { width } = useWindowDimensions();
  // Used for both packs. The yuan sign is a Text nested in the amount, which lets it be smaller
  // and still stand on the same line.
  const tile = (total: string, line: string, caption: string, testID: string) => (
    <ImageBackground source={MemberPictures.packTile} style={styles.tile} resizeMode="stretch">
      <Text style={styles.tileAmount} testID={testID}>
        <Text style={styles.tileYuan}>￥</Text>
        {total}
      </Text>
      <Text style={styles.tileKind}>礼包</Text>
      <Text style={styles.tileLine}>{line}</Text>
      <Text style={styles.tileCaption}>{caption}</Text>
    </ImageBackground>
  );
  const tab = (on: boolean, title: string, testID: string, press: () => void) => (
    <Pressable testID={testID} style={styles.tab} onPress={press}>
      <Text style={[styles.tabText, on ? styles.tabOn : null]}>{title}</Text>
      {on ? <View style={styles.tabBar} /> : null}
    </Pressable>
  );
  // Passed to the list as its header and not placed above it in a ScrollView: inside a ScrollView
  // of the same direction the list would lose its virtualisation, and it may hold up to 2000
  // friends.
  const header = (
    <View>
      <ImageBackground source={MemberPictures.inviteBanner} style={{ width, height: (width * 300) / 375 }}>
        <Pressable testID="gift-rules" style={styles.giftRules} onPress={onRules}>
          <Text style={styles.giftRulesText}>活动规则</Text>
        </Pressable>
        <View style={styles.tiles}>
          {tile(couponTotal(packs.left), '首次加入的好友即可获得', '好友福利', 'gift-left-total')}
          {tile(couponTotal(packs.right), '好友首次下单签收即可获得', '我的福利', 'gift-right-total')}
        </View>
      </ImageBackground>
      <Pressable testID="gift-coupons" style={styles.giftCoupons} onPress={onCoupons}>
        <Text style={styles.giftCouponsText}>查看礼包明细 &gt;</Text>
      </Pressable>
      <View style={styles.shareRow}>
        <Image source={MemberPictures.shareTitle} style={styles.shareTitle} />
        <View style={styles.shareButtons}>
          <Pressable testID="gift-poster" style={styles.shareButton} onPress={onPoster}>
            <Image source={MemberPictures.poster} style={styles.shareIcon} />
            <Text style={styles.shareText}>生成海报</Text>
          </Pressable>
          <Pressable testID="gift-wechat" style={styles.shareButton} onPress={onWeChat}>
            <Image source={MemberPictures.wechat} style={styles.shareIcon} />
            <Text style={styles.shareText}>微信邀请</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.tabs}>
        {tab(selectedLeft, `已邀请 (${friends.inviteNum})`, 'gift-tab-all', () => _selected(true))}
        {tab(!selectedLeft, `获得奖励 (${friends.successfulNum})`, 'gift-tab-done', () => _selected(false))}
      </View>
    </View>
  );
  // renderItem also reads selectedLeft, which the list cannot see in data, so it is passed as
  // extraData. The prefix in the key keeps the tabs apart: row 3 is a3 in one and d3 in the other,
  // and a cell is not reused for a different friend on a switch.
  return (
    <FlatList<InviteFriendRecord>
      testID="gift-page"
      data={selectedLeft ? friends.all : friends.done}
      extraData={selectedLeft}
      keyExtractor={(item, index) => `${selectedLeft ? 'a' : 'd'}${index}`}
      renderItem={({ item, index }) => (
        <InviteFriendCell data={item} index={index} invitNoMember={selectedLeft} />
      )}
      ListHeaderComponent={header}
      ListFooterComponent={AppGlobals.FULLSCREEN ? <View style={styles.tall} /> : null}
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

/** Every opening starts from the loading page and asks the server again, also when it returns to an open one. */
export const InviteMember = reopenedScreen(InviteMemberBody, EVERY_OPENING);

/**
 * loading fills the page but starts 80 from the top, which leaves the strip with the navigation
 * bar uncovered. rulesPinned is placed against the campaign view and not the scrolled content, so
 * the rules button stays put while the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, top: 80, backgroundColor: '#FFFFFF' },
  rulesPinned: { position: 'absolute', top: 10, right: 0 },
  rulesPicture: { width: 60, height: 24 },
  rulesText: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 4,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: Size.num(12),
  },
  giftRules: {
    position: 'absolute',
    top: 10,
    right: 0,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    backgroundColor: '#00000044',
  },
  giftRulesText: { color: '#FFFFFF', fontSize: Size.num(12) },
  tiles: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  tile: { width: 165, height: 110, alignItems: 'center', paddingTop: 8 },
  tileAmount: { fontSize: Size.num(26), fontWeight: 'bold', color: '#F23030' },
  tileYuan: { fontSize: Size.num(14) },
  tileKind: { fontSize: Size.num(12), color: '#F23030' },
  tileLine: { marginTop: 2, fontSize: Size.num(10), color: '#999999' },
  tileCaption: { marginTop: 8, fontSize: Size.num(12), color: '#333333', fontWeight: 'bold' },
  giftCoupons: { alignSelf: 'center', paddingVertical: 10 },
  giftCouponsText: { fontSize: Size.num(13), color: '#FB8506' },
  shareRow: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 10,
    borderRadius: 8,
    padding: 12,
    alignItems: 'center',
  },
  shareTitle: { width: 160, height: 24 },
  shareButtons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 10 },
  shareButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  shareIcon: { width: 26, height: 26, marginRight: 6 },
  shareText: { fontSize: Size.num(14), color: '#333333' },
  tabs: {
    flexDirection: 'row',
    marginTop: 10,
    marginHorizontal: 10,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: Size.num(14), color: '#999999' },
  tabOn: { color: '#FB8506' },
  tabBar: { position: 'absolute', bottom: 4, width: 20, height: 2, backgroundColor: '#FB8506' },
  tall: { height: 20 },
});
