/*
 * Lets a logged-in user change the avatar, open the screens for nickname, payment password and
 * About, and log out. Setting owns the navigation and the toasts, while SettingList does the work
 * and reports back through four callbacks. User data lives in AppGlobals rather than in React
 * state, so a change made on another screen appears only after a redraw. The avatar runs through
 * pick, upload and store in that order, and the login is checked again after the waits.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList, RouteName } from '../app/routes';
import { Alert } from '../core/Alert';
import { Events, RELOAD_MY } from '../core/events';
import { AppGlobals } from '../core/globals';
import { useInFlight } from '../core/inFlight';
import { NavigationBar } from '../core/NavigationBar';
import { open, type AnyNavigation, useCloseSelf } from '../core/navigation';
import { NET } from '../core/NET';
import { saveUserRecord, sessionLogout } from '../core/session';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { UPLOAD_PATH } from '../core/UplpadIamge';
import { CustomerServiceSdk } from '../platform/customerService';
import { pickAvatar } from './avatarChange';
import { currentLogin, stillLoggedInAs } from './myRules';

export const CHANGED = '修改成功';
export const LOGOUT_TITLE = '确认退出登录？';
const ARROW = require('../UI/assets/mine/icon-enter.png');
const DEFAULT_AVATAR = require('../UI/assets/mine/demo-headpic.png');

interface SettingListProps {
  callBack: (route: RouteName) => void;
  callBckeFix: () => void;
  /**
   * Handed to pickAvatar as its `tell`, which passes 3000 ms for a failed pick; Setting falls back
   * to 1000 ms when no time is given.
   */
  callBackTOP: (text: string, ms?: number) => void;
  callBackReload: () => void;
}

/**
 * children fill the right side of the row; the logout row passes none and shows its title alone.
 */
function Row({
  title,
  onPress,
  testID,
  children,
}: {
  title: string;
  onPress: () => void;
  testID: string;
  children?: React.ReactNode;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.rowTitle}>{title}</Text>
      <View style={styles.rowRight}>{children}</View>
    </Pressable>
  );
}

/** The rows of the settings: avatar, nickname, payment password, About and the logout. */
export function SettingList({ callBack, callBckeFix, callBackTOP, callBackReload }: SettingListProps) {
  // The global is read once, on the first render. Later changes reach the picture only through
  // setPhoto, unlike the nickname, which is read from AppGlobals on every render.
  const [photo, setPhoto] = useState(() => AppGlobals.USER_DATA_userPhoto);
  // Its run wraps the whole avatar change. The upload and the store are awaited inside it, so the
  // task ends only when the last request has settled.
  const changing = useInFlight();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The login is a parameter because it must be the one from the start of the change. Read here,
  // it would be whoever is logged in after the upload, and the check below would compare that user
  // with itself.
  const store = (address: string, login: string | null) =>
    NET.post('user/profile/updateUserPhoto', [['userPhoto', address]], () => {
      // The record is written only for the user who asked: a logout in between keeps it unwritten.
      if (!stillLoggedInAs(login)) return;
      // The globals are written before the record is saved and RELOAD_MY is emitted, so a listener
      // that reads them finds the new address. Spreading into a new object keeps the user's other
      // fields.
      AppGlobals.USER_DATA = { ...AppGlobals.USER_DATA, userPhoto: address };
      AppGlobals.USER_DATA_userPhoto = address;
      saveUserRecord(AppGlobals.USER_DATA);
      Events.emit(RELOAD_MY, true);
      callBckeFix();
      // Only the local picture depends on the screen still being there; the globals, the saved
      // record and the event are updated even if the user has left it.
      if (mounted.current) setPhoto(address);
    });

  const changeAvatar = () =>
    changing.run(async () => {
      // Taken before the picker opens, since the user may stay in it for long and the session can
      // change meanwhile.
      const login = currentLogin();
      const picture = await pickAvatar(callBackTOP);
      if (!picture || !stillLoggedInAs(login)) return;
      // Filled in by the upload's callback and read after the await. A reply whose first item has
      // no non-empty showFileUrl leaves it null, and the profile is not touched.
      let address: string | null = null;
      await NET.uploadImage(UPLOAD_PATH, [{ uri: picture }], (res) => {
        const first = Array.isArray(res.data) ? res.data[0] : null;
        if (first && typeof first.showFileUrl === 'string' && first.showFileUrl) address = first.showFileUrl;
      });
      if (address) await store(address, login);
    });

  const logout = () =>
    Alert.alert(LOGOUT_TITLE, '', [
      { text: '取消', style: 'cancel' },
      {
        text: '确认',
        // The session ends before callBackReload runs, so the screen told to reload already finds
        // the user logged out.
        onPress: () => {
          sessionLogout();
          CustomerServiceSdk.logout();
          callBackReload();
        },
      },
    ]);

  // Stands after all the hooks: returning earlier would change the number of hooks between a
  // logged-in and a logged-out render, which React does not allow.
  if (!AppGlobals.USER_DATA_isLogin) return null;
  return (
    <View testID="setting-list">
      <Row title="头像" onPress={changeAvatar} testID="setting-avatar">
        <Image
          source={photo ? { uri: photo } : DEFAULT_AVATAR}
          style={styles.avatar}
          testID="setting-avatar-picture"
        />
        <Image source={ARROW} style={styles.arrow} />
      </Row>
      <Row title="昵称" onPress={() => callBack('ChangeNick')} testID="setting-nick">
        <Text style={styles.value} testID="setting-nick-value">
          {AppGlobals.USER_DATA_userNick}
        </Text>
        <Image source={ARROW} style={styles.arrow} />
      </Row>
      <Row title="支付密码" onPress={() => callBack('ChangePayPassword')} testID="setting-paypassword">
        <Text style={styles.value}>修改</Text>
        <Image source={ARROW} style={styles.arrow} />
      </Row>
      <View style={styles.gap} />
      <Row title="关于Jorvane" onPress={() => callBack('AboutMe')} testID="setting-about">
        <Image source={ARROW} style={styles.arrow} />
      </Row>
      <View style={styles.gap} />
      <Row title="退出登录" onPress={logout} testID="setting-logout" />
    </View>
  );
}

/** The settings of the logged-in user. */
export function Setting() {
  const navigation = useNavigation() as unknown as AnyNavigation;
  const closeSelf = useCloseSelf();
  const route = useRoute<RouteProp<RootStackParamList, 'Setting'>>();
  // The counter's value is never used; raising it renders Setting and its SettingList again, and
  // that is how a changed nickname gets from AppGlobals into its row.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const callBack = (name: RouteName) =>
    open(navigation, name, {
      // Given to the opened screen to call when it has something to report. Any call redraws, but
      // only the payment password screen's non-empty text becomes a toast.
      callback: (text?: unknown) => {
        if (name === 'ChangePayPassword' && typeof text === 'string' && text) Toast.show(text);
        redraw();
      },
    });

  const callBackReload = () => {
    // Route params are optional, so the type is checked before the call.
    const callback = route.params?.callback;
    if (typeof callback === 'function') callback(true);
    // Logged out, the list has no rows left: the screen closes whether or not it was given a callback.
    closeSelf();
  };

  return (
    <View style={styles.page} testID="screen-Setting">
      <NavigationBar title="设置" hasSeperatorLine={false} />
      <SettingList
        callBack={callBack}
        callBckeFix={() => Toast.show(CHANGED)}
        callBackTOP={(text, ms = 1000) => Toast.show(text, ms)}
        callBackReload={callBackReload}
      />
    </View>
  );
}

/**
 * The avatar row outgrows minHeight: a picture of 50 with a vertical margin of 8 on both sides
 * needs 66. The radius of 25 is half the picture's side and makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  row: {
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  rowTitle: { fontSize: Size.num(15), color: '#333333' },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: Size.num(14), color: '#888888', marginRight: 6 },
  avatar: { width: 50, height: 50, borderRadius: 25, marginVertical: 8, marginRight: 6 },
  arrow: { width: 16, height: 16 },
  gap: { height: 20 },
});
