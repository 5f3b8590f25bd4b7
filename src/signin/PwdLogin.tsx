import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { useInFlight } from '../core/inFlight';
import { NavigationBar } from '../core/NavigationBar';
import { open } from '../core/navigation';
import { NET } from '../core/NET';
import type { UserRecord } from '../core/records';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { isIOS } from '../platform/os';
import { closeOwnRoute } from './closeOwnRoute';
import { DismissKeyboard } from './DismissKeyboard';
import { PHONE_LENGTH } from './formCheck';
import { formStyles } from './formStyles';
import { FormInput, FormSubmit } from './FormInput';
import { applyLogin } from './loginSuccess';
import { PASSWORD_MIN, PASSWORD_TEXTS } from './passwordTexts';
import { SigninHead } from './SigninHead';

/** Login by phone and password, with the way to the SMS-code login. */
export function PwdLogin() {
  const navigation = useNavigation<StackScreenProps<'PwdLogin'>['navigation']>();
  const route = useRoute<StackScreenProps<'PwdLogin'>['route']>();
  const [phone, setPhone] = useState('');
  const [pwd, setPwd] = useState('');
  // Presses while the login is out are ignored: one login, one callback.
  const loggingIn = useInFlight();
  const latest = useRef({ navigation, route });
  latest.current = { navigation, route };

  const callbackOf = () => {
    const callback = (latest.current.route.params as { callback?: unknown } | undefined)?.callback;
    return typeof callback === 'function' ? (callback as (...args: unknown[]) => void) : null;
  };

  const login = () => {
    if (phone.length !== PHONE_LENGTH) {
      Toast.show(PASSWORD_TEXTS.phoneWrong);
      return;
    }
    if (pwd.length < PASSWORD_MIN) {
      Toast.show(PASSWORD_TEXTS.tooShort);
      return;
    }
    loggingIn.run(() =>
      NET.post(
        'user/account/login',
        [
          ['mobileNO', phone],
          ['pwd', pwd],
        ],
        (res) => {
          applyLogin(res as UserRecord);
          const callback = callbackOf();
          if (callback) {
            callback();
            closeOwnRoute(latest.current.navigation, latest.current.route.key);
          }
        },
        (res) => Toast.show(String(res.descript ?? '')),
      ),
    );
  };

  const quickLogin = () =>
    open(navigation, 'MSMLogin', {
      callback: (couponList?: unknown, couponCount?: unknown) => {
        const callback = callbackOf();
        if (!callback) return;
        callback(couponList, couponCount);
        closeOwnRoute(latest.current.navigation, latest.current.route.key);
      },
    });

  return (
    <View style={styles.page} testID="screen-PwdLogin">
      <NavigationBar hasSeperatorLine={false} isTranslucent style={{ safeView: styles.bar }} />
      <DismissKeyboard>
        <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
          <SigninHead />
          <View style={[formStyles.row, styles.row]}>
            <FormInput
              kind="number"
              testID="pwd-phone"
              placeholder="输入手机号码"
              value={phone}
              onChangeText={setPhone}
            />
          </View>
          <View style={[formStyles.row, styles.row]}>
            <FormInput
              kind="password"
              testID="pwd-password"
              placeholder="输入密码"
              value={pwd}
              onChangeText={setPwd}
            />
          </View>
          <FormSubmit testID="pwd-submit" title=" 登录 " onPress={login} />
          <Pressable testID="pwd-quick" accessibilityRole="link" onPress={quickLogin} style={styles.quick}>
            <Text style={styles.quickText}>快捷登录</Text>
          </Pressable>
        </KeyboardAvoidingView>
      </DismissKeyboard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
  row: { marginHorizontal: 30 },
  quick: { alignSelf: 'center', marginTop: 20, padding: 6 },
  quickText: { fontSize: Size.num(14), color: '#FCB200' },
});
