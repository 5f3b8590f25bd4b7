import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { cipher } from '../core/cipher';
import { useInFlight } from '../core/inFlight';
import { NavigationBar } from '../core/NavigationBar';
import { open } from '../core/navigation';
import { NET } from '../core/NET';
import type { UserRecord } from '../core/records';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { DismissKeyboard } from './DismissKeyboard';
import { formStyles } from './formStyles';
import { FormInput, FormSubmit } from './FormInput';
import { applyLogin } from './loginSuccess';
import { SigninPictures } from './pictures';

/** The phone field as the server reads it here: a number, 0 for an empty field or one that is not a number. */
export function phoneNumberOf(text: string): number {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The early login by phone and password; the password travels as its MD5. */
export function Login() {
  const navigation = useNavigation<StackScreenProps<'Login'>['navigation']>();
  const [phone, setPhone] = useState('');
  const [pwd, setPwd] = useState('');
  const loggingIn = useInFlight();

  const login = () =>
    loggingIn.run(() =>
      NET.post(
        'user/account/login',
        [
          ['mobileNO', phoneNumberOf(phone)],
          ['pwd', cipher().md5Hex(pwd)],
        ],
        (res) => {
          applyLogin(res as UserRecord);
          if (navigation.canGoBack()) navigation.goBack();
        },
      ),
    );

  return (
    <View style={styles.page} testID="screen-Login">
      <NavigationBar hasSeperatorLine={false} isTranslucent style={{ safeView: styles.bar }} />
      <DismissKeyboard>
        <Image source={SigninPictures.logo} style={styles.logo} />
        <View style={[formStyles.row, styles.row]}>
          <FormInput
            kind="number"
            testID="old-login-phone"
            placeholder="输入手机号码"
            value={phone}
            onChangeText={setPhone}
          />
        </View>
        <View style={[formStyles.row, styles.row]}>
          <FormInput
            kind="password"
            testID="old-login-password"
            placeholder="输入登录密码"
            value={pwd}
            onChangeText={setPwd}
          />
        </View>
        <FormSubmit testID="old-login-submit" title=" 登录 " onPress={login} />
        <View style={styles.links}>
          <Pressable
            testID="old-login-sign"
            accessibilityRole="link"
            onPress={() => open(navigation, 'Sign')}
          >
            <Text style={styles.linkText}>还没帐号？去注册</Text>
          </Pressable>
          <Pressable
            testID="old-login-forgot"
            accessibilityRole="link"
            onPress={() => navigation.canGoBack() && navigation.goBack()}
          >
            <Text style={styles.linkText}>忘记密码</Text>
          </Pressable>
        </View>
      </DismissKeyboard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: 'transparent' },
  logo: { alignSelf: 'center', width: 72, height: 72, borderRadius: 16, marginTop: 20, marginBottom: 30 },
  row: { marginHorizontal: 30 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 30, marginTop: 20 },
  linkText: { fontSize: Size.num(14), color: '#FCB200' },
});
