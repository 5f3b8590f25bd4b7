/*
 * Edits the nickname in a local text and sends it on confirmation. The text is checked first, then
 * one request goes out, tied to the login that was current at that moment. On success the new name
 * is written to the in-memory user data, saved, and announced, in that order, before the screen
 * closes itself.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { Events, RELOAD_MY } from '../core/events';
import { AppGlobals } from '../core/globals';
import { useInFlight } from '../core/inFlight';
import { NavigationBar } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { saveUserRecord } from '../core/session';
import { Size } from '../core/Size';
import { TextInput } from '../core/Text';
import { Toast } from '../core/Toast';
import { MyButtom } from '../core/widgets/MyButtom';
import { useCloseSelf } from '../core/navigation';
import { currentLogin, stillLoggedInAs } from './myRules';

export const NICK_TOO_LONG = '昵称不能超过20个文字';
export const NICK_EMPTY = '昵称不能为空';
/**
 * Inclusive: 20 units pass and 21 are refused. An emoji stored as a surrogate pair counts as two,
 * so ten of those fill the limit.
 */
const NICK_MAX = 20;

/** Problem of a nickname before it is sent; null when it may go. Lengths in UTF-16 units. */
export function nickProblem(text: string): string | null {
  // Tests the bare length without trimming, so a text made of spaces counts as filled.
  if (text.length === 0) return NICK_EMPTY;
  if (text.length > NICK_MAX) return NICK_TOO_LONG;
  return null;
}

/** The nickname of the logged-in user. */
export function ChangeNick() {
  const closeSelf = useCloseSelf();
  const route = useRoute<RouteProp<RootStackParamList, 'ChangeNick'>>();
  // Read once, on the first render; later changes to the global do not overwrite what the user is
  // typing.
  const [text, setText] = useState(() => AppGlobals.USER_DATA_userNick);
  const sending = useInFlight();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // The reply can arrive after the user has left; this flag then keeps it from closing a
      // screen that is already gone.
      mounted.current = false;
    },
    [],
  );

  const type = (next: string) => {
    setText(next);
    // Warns but does not cut: the long text stays in the field for the user to shorten, and
    // confirm refuses it until then.
    if (next.length > NICK_MAX) Toast.show(NICK_TOO_LONG);
  };

  const confirm = () => {
    const problem = nickProblem(text);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // Captured before the request, so the reply can be matched with the login that asked for it.
    const login = currentLogin();
    // One request at a time: two successes would each go back, closing the settings as well.
    sending.run(() =>
      NET.post(
        'user/profile/modify',
        [
          ['userPhoto', AppGlobals.USER_DATA_userPhoto],
          ['userName', text],
          ['userNick', AppGlobals.USER_DATA_userNick],
          ['sex', AppGlobals.USER_DATA_sex],
        ],
        () => {
          // After a change of login the reply is ignored; otherwise this nickname would land in
          // another user's data.
          if (!stillLoggedInAs(login)) return;
          // The nickname is held twice, inside the record and as its own global, and both must
          // change together: this screen starts from the second, while the first is what gets
          // saved.
          AppGlobals.USER_DATA = { ...AppGlobals.USER_DATA, userNick: text };
          AppGlobals.USER_DATA_userNick = text;
          saveUserRecord(AppGlobals.USER_DATA);
          // Emitted after both globals are updated, so a listener that reads them at once finds
          // the new name.
          Events.emit(RELOAD_MY, true);
          const callback = route.params?.callback;
          if (typeof callback === 'function') callback();
          // The data updates above apply even if the screen was left in the meantime; only the
          // closing depends on it still being mounted.
          if (mounted.current) closeSelf();
        },
      ),
    );
  };

  return (
    <View style={styles.page} testID="screen-ChangeNick">
      <NavigationBar title="修改昵称" hasSeperatorLine={false} />
      <View style={styles.field}>
        <TextInput
          testID="nick-input"
          style={styles.input}
          value={text}
          onChangeText={type}
          placeholder="请输入昵称"
          placeholderTextColor="#B2B2B2"
        />
      </View>
      <View style={styles.line} />
      <MyButtom
        title="确认"
        height={44}
        width={300}
        style={styles.button}
        callBack={confirm}
        testID="nick-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  field: { paddingHorizontal: 20, paddingTop: 20 },
  input: { height: 44, fontSize: Size.num(15), color: '#333333' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD', marginHorizontal: 20 },
  button: { alignSelf: 'center', marginTop: 40 },
});
