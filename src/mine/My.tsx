/*
 * Builds the personal tab from the login data in AppGlobals and the figures delivered by
 * useMyFigures. Child components report presses upward, and this screen decides where they lead:
 * logged-out users are sent to login, others to the page they chose. Login hands its result back
 * through a callback, which can refresh the membership and open the new-user coupon popup. The
 * popup is local state drawn above the scrolling page.
 */
import { useNavigation } from '@react-navigation/native';
import { recordsIn } from '../core/readers';
import React, { useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RouteName } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { open, type AnyNavigation } from '../core/navigation';
import type { LoginCallback } from '../core/session';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { useDoubleBackExit } from '../core/useDoubleBackExit';
import { clickAd, type AdRecord } from '../home/ads';
import type { CouponRecord } from '../rewards/types';
import { ImageCarouselView } from './ImageCarouselView';
import { MineServiceGrid } from './MineServiceGrid';
import { centreAds, maskedPhone, moneyFigure, pointsFigure } from './myRules';
import { NewUserCouponPopup } from './NewUserCouponPopup';
import { OrderStatusBar, type OrderShortcut } from './OrderStatusBar';
import { useMyFigures } from './useMyFigures';

const BG = require('../UI/assets/mine/MineBg.png');
const SETTINGS = require('../UI/assets/mine/settings.png');
const DEFAULT_AVATAR = require('../UI/assets/mine/demo-headpic.png');
const VIP = require('../UI/assets/merber/logo-vip-me.png');

export const LOGIN_DONE = '登录成功';

/**
 * The count is kept apart from the list because login reports it separately; an empty list can
 * come with a count of 4.
 */
interface Popup {
  list: CouponRecord[];
  count: number;
}

/** The fourth tab: who is logged in, the money and reward figures, the order shortcuts and the services. */
export function My() {
  const navigation = useNavigation() as unknown as AnyNavigation;
  const { figures, _judgeIsMember } = useMyFigures();
  const [popup, setPopup] = useState<Popup | null>(null);
  useDoubleBackExit();

  // This is the value at render time and serves the display. The press handlers read the global
  // again, so they go by the login state at the moment of the press.
  const isLogin = AppGlobals.USER_DATA_isLogin;

  const openLogin = (callback: LoginCallback) => open(navigation, 'MSMLogin', { callback });

  // Does nothing for a logged-in user, so _2VC and onShortcut can use it as their way to login.
  // The coupon popup depends on going through this function.
  const _clickIcon = () => {
    if (AppGlobals.USER_DATA_isLogin) return;
    openLogin((couponList, couponCount) => {
      _judgeIsMember();
      Toast.show(LOGIN_DONE);
      // Any array opens the popup, even an empty one; without an array the login ends with the
      // message alone. A missing count becomes 0.
      if (Array.isArray(couponList)) {
        setPopup({ list: recordsIn<CouponRecord>(couponList), count: Number(couponCount ?? 0) });
      }
    });
  };

  // The gate in front of the service pages. A logged-out press leads to login and the wanted route
  // is not remembered, so the user has to press again afterwards.
  const _2VC = (route: RouteName) => {
    if (!AppGlobals.USER_DATA_isLogin) {
      _clickIcon();
      return;
    }
    // The points page receives the figures already loaded here, and none of the callbacks below.
    if (route === 'IntegralCenter') {
      open(navigation, route, { integral: figures.integral });
      return;
    }
    // Other routes get the same two functions whether they use them or not. The feedback page
    // calls callBShowTip after a successful submission, so its message is shown from this screen
    // as that page closes.
    open(navigation, route, {
      callback: () => _judgeIsMember(),
      callBShowTip: (text: string) => Toast.show(String(text)),
    });
  };

  // Ads bring their own login step, which shows the message but neither rechecks membership nor
  // opens the coupon popup.
  const _clickAd = (ad: AdRecord) =>
    clickAd(navigation, ad, () => openLogin(() => Toast.show(LOGIN_DONE)), 'my');

  // The title and state of the pressed shortcut tell the order list what to show.
  const onShortcut = (entry: OrderShortcut) => {
    if (!AppGlobals.USER_DATA_isLogin) _clickIcon();
    else open(navigation, 'OrderList', { orderData: { title: entry.title, state: entry.state } });
  };

  const ads = centreAds<AdRecord>(AppGlobals.WHEELCENTER);
  // Account values are masked as soon as a render sees the user logged out, so figures still held
  // from the last session aren't displayed. Points are masked inside pointsFigure, which is given
  // isLogin.
  const photo = isLogin ? AppGlobals.USER_DATA_userPhoto : '';
  const balance = isLogin ? figures.balance : 0;
  const giftBalance = isLogin ? figures.giftBalance : 0;
  const coupons = isLogin ? figures.couponCount : 0;

  // A plain function that returns an element, not a component: a component defined here would be a
  // new type on each render, and React would remount it each time. The value gets its own id, such
  // as my-balance-value.
  const column = (testID: string, value: string, caption: string, route: RouteName) => (
    <Pressable
      key={testID}
      accessibilityRole="button"
      style={styles.figure}
      onPress={() => _2VC(route)}
      testID={testID}
    >
      <Text style={styles.figureValue} testID={`${testID}-value`}>
        {value}
      </Text>
      <Text style={styles.figureCaption}>{caption}</Text>
    </Pressable>
  );

  // The popup comes after the ScrollView, so it is drawn on top and doesn't scroll. The gift-card
  // column appears only while cardOpen is exactly 1; the remaining columns then share the row
  // equally.
  return (
    <View style={styles.screen} testID="screen-My">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <ImageBackground source={BG} style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="设置"
            style={styles.settings}
            onPress={() => _2VC('Setting')}
            testID="my-settings"
          >
            <Image source={SETTINGS} style={styles.settingsIcon} />
          </Pressable>
          <View style={styles.userRow}>
            <Pressable accessibilityRole="button" style={styles.user} onPress={_clickIcon} testID="my-user">
              <Image
                source={photo ? { uri: photo } : DEFAULT_AVATAR}
                style={styles.avatar}
                testID="my-avatar"
              />
              <View style={styles.userText}>
                <Text style={styles.nick} testID="my-nick">
                  {isLogin ? AppGlobals.USER_DATA_userNick : '点击登录'}
                </Text>
                {isLogin ? (
                  <Text style={styles.phone} testID="my-phone">
                    {maskedPhone(AppGlobals.USER_DATA_mobileNo)}
                  </Text>
                ) : null}
                {isLogin && AppGlobals.USER_DATA_isVip ? (
                  <View style={styles.vip} testID="my-vip">
                    <Image source={VIP} style={styles.vipIcon} />
                    <Text style={styles.vipText}>合伙人</Text>
                  </View>
                ) : null}
              </View>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.invite}
              onPress={() => _2VC('InviteMember')}
              testID="my-invite"
            >
              <Text style={styles.inviteText}>邀请</Text>
            </Pressable>
          </View>
          <View style={styles.figures}>
            {column('my-balance', moneyFigure(balance), '余额(元)', 'Wallet')}
            {figures.cardOpen === 1
              ? column('my-giftcard', moneyFigure(giftBalance), '礼品卡(元)', 'MyGiftCardList')
              : null}
            {column('my-coupons', String(coupons), '优惠券', 'Coupon')}
            {column('my-points', pointsFigure(isLogin, figures.integral.integral), '积分', 'IntegralCenter')}
          </View>
        </ImageBackground>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>我的订单</Text>
          <View style={styles.divider} />
          <OrderStatusBar callBack={onShortcut} />
        </View>
        {ads.length ? (
          <View style={styles.ads}>
            <ImageCarouselView
              data={ads}
              width={fit(348)}
              height={fit(90)}
              borderRadius={10}
              clickBack={_clickAd}
            />
          </View>
        ) : null}
        <View style={[styles.card, styles.services]}>
          <MineServiceGrid callBack={_2VC} />
        </View>
      </ScrollView>
      {popup ? (
        <View style={styles.dim}>
          {/* A tap beside the popup closes it; the backdrop lies under the popup, not around its buttons, and
              is no stop for the keyboard or a screen reader (the popup has its own close button). */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setPopup(null)}
            testID="my-popup-dim"
            accessible={false}
            tabIndex={-1}
          />
          <NewUserCouponPopup
            couponList={popup.list}
            couponCount={popup.count}
            callBackCancel={() => setPopup(null)}
            callBack2Coupon={() => {
              // The popup is closed before navigating, because this tab can stay mounted under the
              // new page and would show it again on return. Going through _2VC keeps the login
              // check and the callbacks.
              setPopup(null);
              _2VC('Coupon');
            }}
            callBack2Shop={() => {
              // Home is opened directly, as it needs no login gate.
              setPopup(null);
              open(navigation, 'Home');
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header's extra 40 points are used up by its top padding, leaving fit(184) for the content.
 * The services card has a fixed height and hides overflow: in units before fit, two rows of cells
 * take 2 * 348 / 4 = 174 of 180, so a ninth entry would start a third row and be cut off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F8F9' },
  content: { alignItems: 'center', paddingBottom: 20 },
  header: { width: '100%', height: fit(184) + 40, paddingTop: 40 },
  settings: {
    position: 'absolute',
    right: 12,
    top: 40,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingsIcon: { width: 20, height: 20 },
  userRow: { flexDirection: 'row', alignItems: 'center', marginTop: 30, paddingHorizontal: 16 },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: fit(51), height: fit(51), borderRadius: fit(51) / 2, backgroundColor: '#FFFFFF' },
  userText: { marginLeft: 10 },
  nick: { fontSize: Size.num(17), color: '#333333', fontWeight: 'bold' },
  phone: { fontSize: Size.num(12), color: '#555555', marginTop: 2 },
  vip: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  vipIcon: { width: 14, height: 14, marginRight: 4 },
  vipText: { fontSize: Size.num(11), color: '#8B5A00' },
  invite: {
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  inviteText: { fontSize: Size.num(13), color: '#FCB200' },
  figures: { flexDirection: 'row', marginTop: 18, justifyContent: 'space-around' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: Size.num(17), color: '#333333', fontWeight: 'bold' },
  figureCaption: { fontSize: Size.num(12), color: '#666666', marginTop: 4 },
  card: { width: fit(348), backgroundColor: '#FFFFFF', borderRadius: 10, marginTop: 12, overflow: 'hidden' },
  cardTitle: { fontSize: Size.num(15), fontWeight: 'bold', color: '#333333', padding: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  ads: { marginTop: 12 },
  services: { height: fit(180) },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
