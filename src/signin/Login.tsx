/*
 * Draws a phone and password form and posts it to the login address without checking either field
 * first. The phone is turned into a number and the password into its MD5 digest on the way out, so
 * an empty form is still sent, with phone 0 and the digest of an empty text. A successful reply
 * goes to applyLogin, after which the screen closes itself; no caller's callback is involved.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { cipher } from '../core/cipher';
import { useInFlight } from '../core/inFlight';
import { open, useCloseSelf } from '../core/navigation';
import { NET } from '../core/NET';
import type { UserRecord } from '../core/records';
import { applyLogin } from './loginSuccess';
import { FormInput, FormLink, FormRow, FormSubmit, PhoneInput, SigninHead, SigninPage } from './SigninForm';

/** The phone field as the server reads it here: a number, 0 for an empty field or one that is not a number. */
export function phoneNumberOf(text: string): number {
  // Number('') is 0, and '138x' gives NaN, which the next line turns into 0. An overflowing
  // '1e999' gives Infinity and ends as 0 too, while '13800138000' passes through as 13800138000.
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The early login by phone and password; the password travels as its MD5. */
export function Login() {
  const navigation = useNavigation<StackScreenProps<'Login'>['navigation']>();
  const closeSelf = useCloseSelf();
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
          // The cast checks nothing at run time, so applyLogin gets the reply as it came. It runs
          // before the close.
          applyLogin(res as UserRecord);
          closeSelf();
        },
      ),
    );

  return (
    <SigninPage name="Login">
      <SigninHead logoOnly />
      <FormRow>
        <PhoneInput testID="old-login-phone" value={phone} onChangeText={setPhone} />
      </FormRow>
      <FormRow>
        <FormInput
          kind="password"
          testID="old-login-password"
          placeholder="输入登录密码"
          value={pwd}
          onChangeText={setPwd}
        />
      </FormRow>
      <FormSubmit testID="old-login-submit" title=" 登录 " onPress={login} />
      <View style={styles.links}>
        <FormLink testID="old-login-sign" title="还没帐号？去注册" onPress={() => open(navigation, 'Sign')} />
        <FormLink testID="old-login-forgot" title="忘记密码" onPress={closeSelf} />
      </View>
    </SigninPage>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 30, marginTop: 20 },
});
