import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { Alert } from '../core/Alert';
import { useInFlight } from '../core/inFlight';
import { NavigationBar } from '../core/NavigationBar';
import { NET } from '../core/NET';
import type { UserRecord } from '../core/records';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { CountDownView } from '../core/widgets/CountDownView';
import { signStamp, stampOf } from './codeStamp';
import { DismissKeyboard } from './DismissKeyboard';
import { CODE_LENGTH, PHONE_LENGTH } from './formCheck';
import { formStyles } from './formStyles';
import { FormInput, FormSubmit } from './FormInput';
import { applyLogin } from './loginSuccess';
import { PASSWORD_MIN, PASSWORD_TEXTS } from './passwordTexts';
import { SigninPictures } from './pictures';

/** What " 注册 " refuses, in this order; null when the form may go. */
export function signProblem(phone: string, code: string, pwd: string): string | null {
  if (phone.length < PHONE_LENGTH) return PASSWORD_TEXTS.phoneWrong;
  if (code.length < CODE_LENGTH) return PASSWORD_TEXTS.codeWrong;
  if (pwd.length < PASSWORD_MIN) return PASSWORD_TEXTS.signTooShort;
  return null;
}

/** Sign-up by SMS code, with the password the account gets. */
export function Sign() {
  const navigation = useNavigation<StackScreenProps<'Sign'>['navigation']>();
  const [phone, setPhone] = useState('');
  const [pwd, setPwd] = useState('');
  const [code, setCode] = useState('');
  const signing = useInFlight();

  const sendCode = (start: (begin: boolean) => void) =>
    NET.post('user/account/sendSmsCode', [['mobileNO', phone]], (res) => {
      Object.assign(signStamp, stampOf(res));
      start(true);
    });

  const submit = () => {
    const problem = signProblem(phone, code, pwd);
    if (problem) {
      Alert.alert(problem);
      return;
    }
    signing.run(() =>
      NET.post(
        'user/account/loginByCode',
        [
          ['mobileNO', phone],
          ['smsCode', code],
          ['time', signStamp.time],
          ['checksum', signStamp.checksum],
          ['pwd', pwd],
        ],
        (res) => {
          applyLogin(res as UserRecord);
          Alert.alert(PASSWORD_TEXTS.signedIn);
        },
      ),
    );
  };

  return (
    <View style={styles.page} testID="screen-Sign">
      <NavigationBar hasSeperatorLine={false} isTranslucent style={{ safeView: styles.bar }} />
      <DismissKeyboard>
        <Image source={SigninPictures.logo} style={styles.logo} />
        <View style={[formStyles.row, styles.row]}>
          <FormInput
            kind="number"
            testID="sign-phone"
            style={styles.phone}
            placeholder="输入手机号码"
            value={phone}
            onChangeText={setPhone}
          />
          <CountDownView
            testID="sign-code-button"
            enable
            timerCount={60}
            timerTitle="获取验证码"
            timerActiveTitle={['', 's']}
            phoneNum={phone}
            onClick={sendCode}
            timerEnd={() => undefined}
            style={formStyles.codeButton}
            textStyle={formStyles.codeButtonText}
          />
        </View>
        <View style={[formStyles.row, styles.row]}>
          <FormInput
            kind="password"
            testID="sign-password"
            placeholder="输入密码"
            value={pwd}
            onChangeText={setPwd}
          />
        </View>
        <View style={[formStyles.row, styles.row]}>
          <FormInput testID="sign-code" placeholder="输入验证码" value={code} onChangeText={setCode} />
        </View>
        <FormSubmit testID="sign-submit" title=" 注册 " onPress={submit} />
        <Pressable
          testID="sign-to-login"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
        >
          <Text style={styles.linkText}>已有帐号去登录</Text>
        </Pressable>
      </DismissKeyboard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: 'transparent' },
  logo: { alignSelf: 'center', width: 72, height: 72, borderRadius: 16, marginTop: 20, marginBottom: 30 },
  row: { marginHorizontal: 30 },
  phone: { marginRight: 10 },
  link: { alignSelf: 'center', marginTop: 20, padding: 6 },
  linkText: { fontSize: Size.num(14), color: '#FCB200' },
});
