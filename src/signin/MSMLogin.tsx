/*
 * Logs in by one of two roads that meet in _loginSuccess: a phone with an SMS code, or a WeChat
 * authorisation that the server exchanges for a user. A WeChat account without a phone is first
 * sent to BindPhone, which gets a callback leading to the same end. Success applies the record,
 * calls back whoever opened the screen and closes it, in that order. Each road has its own
 * in-flight guard, and refs carry the current route and the mounted flag into answers that arrive
 * late.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { closeSelf, open } from '../core/navigation';
import { NET, type ResponseEnvelope } from '../core/NET';
import type { UserRecord } from '../core/records';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { type Started, useInFlight } from '../core/inFlight';
import { WeChat } from '../core/WeChat';
import type { WeChatAuthResponse } from '../platform/wechat';
import { CODE_LENGTH, PHONE_LENGTH, phoneAndCodeReady } from './formCheck';
import { codeFields, loginStamp, requestCode } from './codeStamp';
import { applyLogin, callBackCaller } from './loginSuccess';
import { SigninPictures } from './pictures';
import { CodeButton, CodeInput, FormRow, FormSubmit, PhoneInput, SigninHead, SigninPage } from './SigninForm';
import { LOGIN_TEXTS, oauthParams, showServerText } from './signinTexts';

/** The kind of code that logs in. */
const SMS_LOGIN = 3;

/** The login screen: a phone number and an SMS code, or WeChat where it is installed. */
export function MSMLogin() {
  const navigation = useNavigation<StackScreenProps<'MSMLogin'>['navigation']>();
  const route = useRoute<StackScreenProps<'MSMLogin'>['route']>();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [isInstalled, setIsInstalled] = useState(false);
  const mounted = useRef(true);
  // A second press must not log in (and call the caller back) twice.
  const loggingIn = useInFlight();
  const wechatSignIn = useInFlight();
  // Answers come back long after the render that sent the request. They read navigation and route
  // from this ref, refreshed on each render, and so never use those of an old render.
  const latest = useRef({ navigation, route });
  latest.current = { navigation, route };

  useEffect(() => {
    // Set again here, not only in useRef, because an effect can be cleaned up and run once more on
    // the same component, and the cleanup leaves false behind.
    mounted.current = true;
    WeChat.isInstalled().then((yes) => {
      // The check may finish after the screen has closed; its answer is then dropped.
      if (mounted.current) setIsInstalled(yes);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reads everything that changes through the ref, so the empty dependency list is correct and the
  // function stays the same for the life of the screen.
  const _loginSuccess = useCallback((record: UserRecord) => {
    applyLogin(record);
    // Taken after applyLogin, so the caller called back below already finds the user logged in.
    const { navigation: nav, route: own } = latest.current;
    const callback = own.params?.callback;
    if (typeof callback === 'function') callBackCaller(callback, record);
    // Also without a callback (opened by its address): a login screen left open after the login is a dead end.
    closeSelf(nav, own.key);
  }, []);

  const sendCode = (start: (begin: boolean) => void) =>
    requestCode(
      {
        phone,
        smsType: SMS_LOGIN,
        stamp: loginStamp,
        sentText: LOGIN_TEXTS.sent,
        showRefusal: true,
        showLoss: true,
      },
      start,
    );

  const login = () => {
    // phoneAndCodeReady decides before the guard is entered, so a refused form does not take up
    // the guard and the next press counts.
    if (!phoneAndCodeReady(phone, code)) return;
    // A lost request and statuses -1 and -2 show nothing here.
    loggingIn.run(() =>
      NET.post(
        'user/account/loginByCode',
        codeFields(phone, code, loginStamp),
        (res) => _loginSuccess(res as UserRecord),
        showServerText,
      ),
    );
  };

  // Returns the started request, which wechatLogin needs to know how long to keep its guard shut.
  const _WeChatLogin = (auth: WeChatAuthResponse) => {
    const bindPhone = (params: object) =>
      open(latest.current.navigation, 'BindPhone', {
        ...params,
        // The record that comes back from the binding takes the same path as a direct login, so
        // the caller is told and this screen closes in that case too.
        callBack: (record: UserRecord) => _loginSuccess(record),
      });
    return NET.post(
      'user/account/loginByThirdParty',
      [
        ['thirdparty', 'wechat'],
        ['oauthparams', oauthParams(auth.code)],
      ],
      (res) => {
        const record = res as UserRecord;
        // A record with a phone is a complete login. One without it, whether missing, null or
        // empty, goes on to the binding and is not applied yet.
        if (record.mobileNO) {
          _loginSuccess(record);
          return;
        }
        // The binding request goes out as this account.
        AppGlobals.USER_DATA_token = String(record.token ?? '');
        // Two kinds of binding exist: this one passes the user record the server already has, the
        // one below passes the WeChat answer with its openid and accessToken.
        bindPhone({ userData: record });
      },
      () => Toast.show(LOGIN_TEXTS.wechatFailed),
      () => Toast.show(LOGIN_TEXTS.wechatNetwork),
      (res: ResponseEnvelope) => {
        // This handler gets the whole envelope, so the fields are looked up in its data. Without
        // data the empty object makes both of them undefined, and the binding still opens.
        const data = (res.data ?? {}) as { openid?: unknown; accessToken?: unknown };
        bindPhone({ successData: auth, openid: data.openid, accessToken: data.accessToken });
      },
    );
  };

  // From the tap until the server answered the authorisation: a double tap asks WeChat, and the server, once.
  const wechatLogin = () =>
    wechatSignIn.run(() => {
      // Filled by the success callback, which returns nothing itself. When the authorisation is
      // refused it stays undefined, and the guard then has no request to wait for.
      let request: Started;
      // A refused or failed authorisation leaves the screen as it is.
      return WeChat.WeChatLogin(
        (auth) => {
          request = _WeChatLogin(auth);
        },
        () => undefined,
      ).then(() => request);
    });

  // The keyboard closes at exactly the full length, so 11 digits dismiss it, while 10 or a pasted
  // 12 leave it open.
  const onPhone = (text: string) => {
    setPhone(text);
    if (text.length === PHONE_LENGTH) Keyboard.dismiss();
  };
  // Works like the phone field: the fourth character of the code closes the keyboard and uncovers
  // the button.
  const onCode = (text: string) => {
    setCode(text);
    if (text.length === CODE_LENGTH) Keyboard.dismiss();
  };

  // Handed to SigninPage as its footer, not placed among the form rows. The bottom space is 34 on
  // a FULLSCREEN device and 16 elsewhere.
  const agreement = (
    <View style={[styles.agreement, { paddingBottom: AppGlobals.FULLSCREEN ? 34 : 16 }]}>
      <Text style={styles.agreementText}>
        登录代表你已经同意
        <Text
          testID="login-user-agreement"
          style={styles.link}
          onPress={() => open(navigation, 'UserAgreeMent')}
        >
          《Jorvane用户协议》
        </Text>
        ，
        <Text testID="login-privacy" style={styles.link} onPress={() => open(navigation, 'AgreeMent')}>
          《隐私政策》
        </Text>
      </Text>
    </View>
  );

  return (
    <SigninPage name="MSMLogin" avoidKeyboard footer={agreement}>
      <SigninHead />
      <FormRow>
        <PhoneInput testID="login-phone" beforeButton value={phone} onChangeText={onPhone} />
        <CodeButton
          testID="login-code-button"
          phone={phone}
          falseClick={() => Toast.show(LOGIN_TEXTS.phoneRejected)}
          onClick={sendCode}
        />
      </FormRow>
      <FormRow>
        <CodeInput testID="login-code" value={code} onChangeText={onCode} />
      </FormRow>
      <FormSubmit testID="login-submit" title=" 登录 " onPress={login} />
      {isInstalled ? (
        <View style={styles.other} testID="login-other">
          <View style={styles.divider}>
            <View style={styles.line} />
            <Text style={styles.otherText}>其他登录方式</Text>
            <View style={styles.line} />
          </View>
          <Pressable
            testID="login-wechat"
            accessibilityRole="button"
            accessibilityLabel="微信登录"
            onPress={wechatLogin}
          >
            <Image source={SigninPictures.wechat} style={styles.wechat} />
          </Pressable>
        </View>
      ) : null}
    </SigninPage>
  );
}

const styles = StyleSheet.create({
  other: { alignItems: 'center', marginTop: 40 },
  divider: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 30, marginBottom: 16 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  otherText: { marginHorizontal: 10, fontSize: Size.num(12), color: '#999999' },
  wechat: { width: 44, height: 44, borderRadius: 22 },
  agreement: { alignItems: 'center', paddingHorizontal: 20 },
  agreementText: { fontSize: Size.num(12), color: '#999999', textAlign: 'center' },
  link: { color: '#FCB200' },
});
