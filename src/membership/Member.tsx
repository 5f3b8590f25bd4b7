/*
 * Shows a partner's figures from one server record, kept whole in the summary state. _getData
 * fills it on opening, when the route params change and on each RELOAD_ORDER event, and each new
 * record redraws the end date, the reminder and the numbers together. The avatar and nickname come
 * from AppGlobals at render time, not from that record. PartnerPrivilegeView loads its own coupon
 * lists and hands them back through openCoupons, which passes them on to the WelfareCoup screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { RELOAD_ORDER } from '../core/events';
import { AppGlobals } from '../core/globals';
import { open, type AnyNavigation } from '../core/navigation';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { Num2Str } from '../core/Num2Str';
import { isRecord } from '../core/readers';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { useEvent } from '../core/useEvent';
import { WeChat } from '../core/WeChat';
import { PartnerPrivilegeView } from './PartnerPrivilegeView';
import { MemberPictures } from './pictures';
import { endDateText, showsReminder } from './rules';
import type { CouponRecord, PartnerSummary } from './types';

/** The partner's centre: figures, the month's reminder, the privileges and the two ways to invite. */
export function Member() {
  const navigation = useNavigation() as unknown as AnyNavigation;
  const route = useRoute<StackScreenProps<'Member'>['route']>();
  // Until a reply arrives only state is set, so the figures must cope with missing fields. The two
  // head counts go through Number(x ?? 0) || 0: '12' gives 12, a missing field gives 0, and a text
  // such as 'abc' becomes NaN and then 0, so NaN never reaches the screen.
  const [summary, setSummary] = useState<PartnerSummary>({ state: 1 });
  // Tells a late reply whether the screen is still there. It is a ref because the callback must
  // read the current value, and changing it needs no redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef: React's Strict Mode runs the cleanup and then the effect
    // once more on the same ref in development, and without this line the flag would stay false
    // and each reply would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The empty dependency list keeps this function the same across renders. The effect below lists
  // it as a dependency, so a new function on each render would post again after every redraw. It
  // also serves as the effect itself, so it must return nothing: React would take a returned value
  // for a cleanup.
  const _getData = useCallback(() => {
    void NET.post<PartnerSummary>('user/account/getMember', undefined, (res) => {
      const d = res.data;
      // The reply replaces the summary and is not merged into it, so a field absent from the new
      // record goes back to missing. Data that is not a record leaves the figures already on
      // screen as they are.
      if (mounted.current && isRecord(d)) setSummary(d);
    });
  }, []);

  // On opening, and again whenever the navigator hands the screen new route data.
  useEffect(_getData, [_getData, route.params]);
  // Runs the same loader while the screen stays open, since no route change would trigger the
  // effect above.
  useEvent(RELOAD_ORDER, _getData);

  // Binds this screen's navigation object, so the buttons need to give just a route name and,
  // where the target takes them, params.
  const go = (name: string, params?: object) => open(navigation, name, params);
  // Whatever text WeChat hands to the callback is shown to the user as a toast; the screen itself
  // does not change.
  const _shareToWeChat = () => void WeChat.WeChatOpenMini(undefined, (text) => Toast.show(text));
  // Given to PartnerPrivilegeView as callBaceCoupDetail, which calls it with the friend's list
  // first and the recommender's second. Swapping the arguments would swap the two lists on the
  // next screen without a type error, as both have the same type.
  const openCoupons = (left: CouponRecord[], right: CouponRecord[]) =>
    go('WelfareCoup', { leftCoupArray: left, rightCoupArray: right });

  // An empty or missing photo address falls back to the bundled picture in the header.
  const photo = AppGlobals.USER_DATA_userPhoto;
  // Worked out once per render because it is used twice: as the test for showing the line and as
  // its text. An empty result removes the line, so no blank gap stays under the nickname.
  const end = endDateText(summary);
  return (
    <View style={styles.page} testID="screen-Member">
      <NavigationBar {...STANDARD_BAR} title="合伙人中心" />
      <ScrollView testID="member-page">
        <ImageBackground source={MemberPictures.vipCenterBg} style={styles.header} resizeMode="cover">
          <View style={styles.headRow}>
            <Image
              testID="member-avatar"
              source={photo ? { uri: photo } : MemberPictures.headPic}
              style={styles.avatar}
            />
            <View style={styles.who}>
              <Text numberOfLines={1} style={styles.nick}>
                {AppGlobals.USER_DATA_userNick}
              </Text>
              {end ? (
                <Text style={styles.end} testID="member-end">
                  {end}
                </Text>
              ) : null}
            </View>
            <View style={styles.fill} />
            <Pressable testID="member-wallet" style={styles.wallet} onPress={() => go('Wallet')}>
              <Text style={styles.walletText}>我的钱包</Text>
            </Pressable>
          </View>
        </ImageBackground>
        {showsReminder(summary) ? (
          <View style={styles.reminder}>
            <Text style={styles.reminderText} testID="member-reminder">
              {`您本月还需完成1个订单才可获得好友购物佣金${Num2Str.Str(summary.presentCommissionMth)}元`}
            </Text>
          </View>
        ) : null}
        <View style={styles.figures}>
          <Pressable testID="member-friends" style={styles.half} onPress={() => go('InviteHistory')}>
            <Image source={MemberPictures.friend} style={styles.icon} />
            <Text style={styles.big} testID="member-count">
              {String(Number(summary.countUser ?? 0) || 0)}
            </Text>
            <Text
              style={styles.sub}
              testID="member-count-month"
            >{`当月：${Number(summary.countUserMth ?? 0) || 0}`}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable testID="member-income" style={styles.half} onPress={() => go('InviteMonelyHistory')}>
            <Image source={MemberPictures.money} style={styles.icon} />
            <Text style={styles.big} testID="member-commission">
              {Num2Str.Str(summary.commissionPrice)}
            </Text>
            <Text
              style={styles.sub}
              testID="member-pending"
            >{`待结算：￥${Num2Str.Str(summary.commissionPriceMth)}`}</Text>
          </Pressable>
        </View>
        <PartnerPrivilegeView callBaceCoupDetail={openCoupons} />
        <Image source={MemberPictures.inviteNow} style={styles.inviteNow} />
        <View style={styles.buttons}>
          <Pressable testID="member-wechat" style={styles.button} onPress={_shareToWeChat}>
            <Image source={MemberPictures.wechat} style={styles.buttonIcon} />
            <Text style={styles.buttonText}>微信邀请</Text>
          </Pressable>
          <Pressable testID="member-poster" style={styles.button} onPress={() => go('Poster')}>
            <Image source={MemberPictures.poster} style={styles.buttonIcon} />
            <Text style={styles.buttonText}>海报推广</Text>
          </Pressable>
        </View>
        {AppGlobals.FULLSCREEN ? <View style={styles.tall} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The nickname is held to 140 wide and one line, so a long one is cut instead of pushing the
 * wallet button out; fill takes the space left between them and keeps that button at the right
 * edge. tall adds 20 of room below the buttons when AppGlobals.FULLSCREEN is set.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  header: { width: '100%', height: fit(150), justifyContent: 'center' },
  headRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#EEEEEE' },
  who: { marginLeft: 10, maxWidth: 140 },
  nick: { color: '#FFFFFF', fontSize: Size.num(16), fontWeight: 'bold', maxWidth: 140 },
  end: { marginTop: 4, color: '#FCD315', fontSize: Size.num(12) },
  fill: { flex: 1 },
  wallet: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#FCD315',
  },
  walletText: { color: '#FCD315', fontSize: Size.num(13) },
  reminder: { backgroundColor: '#FFF3D6', paddingVertical: 8, paddingHorizontal: 15 },
  reminderText: { color: '#FB8506', fontSize: Size.num(12) },
  figures: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginTop: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 14,
  },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD', marginVertical: 6 },
  icon: { width: 24, height: 24 },
  big: { marginTop: 6, fontSize: Size.num(22), fontWeight: 'bold', color: '#333333' },
  sub: { marginTop: 4, fontSize: Size.num(12), color: '#999999' },
  inviteNow: { alignSelf: 'center', width: 200, height: 30, marginTop: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12, marginBottom: 20 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 22,
    paddingHorizontal: 20,
    height: 44,
  },
  buttonIcon: { width: 26, height: 26, marginRight: 6 },
  buttonText: { fontSize: Size.num(15), color: '#333333' },
  tall: { height: 20 },
});
