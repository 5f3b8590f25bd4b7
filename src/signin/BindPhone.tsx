import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { NET } from '../core/NET';
import type { FormValue } from '../core/formBody';
import type { UserRecord } from '../core/records';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { useInFlight } from '../core/inFlight';
import { CountDownView } from '../core/widgets/CountDownView';
import { closeOwnRoute } from './closeOwnRoute';
import { bindStamp, stampOf } from './codeStamp';
import { DismissKeyboard } from './DismissKeyboard';
import { phoneAndCodeReady } from './formCheck';
import { formStyles } from './formStyles';
import { FormInput, FormSubmit } from './FormInput';
import { oauthParams } from './signinTexts';

/** The kind of code that binds a phone number to a WeChat account. */
const SMS_BIND = 0;

interface BindParams {
  /** Registration: the WeChat account is not tied to a user yet. */
  openid: FormValue;
  accessToken: FormValue;
  /** The WeChat authorisation of the login attempt; its code goes to the server again. */
  successData: { code?: unknown } | null;
  /** Binding: the login reply of an account without a phone number. */
  userData: UserRecord | null;
  callBack: ((record: UserRecord) => void) | null;
}

function readParams(params: unknown): BindParams {
  const p = (params ?? {}) as Record<string, unknown>;
  const record = (v: unknown) => (v && typeof v === 'object' ? v : null);
  return {
    openid: (p.openid ?? null) as FormValue,
    accessToken: (p.accessToken ?? null) as FormValue,
    successData: record(p.successData) as BindParams['successData'],
    userData: record(p.userData) as UserRecord | null,
    callBack: typeof p.callBack === 'function' ? (p.callBack as BindParams['callBack']) : null,
  };
}

/** Ties a phone number to the WeChat account that is logging in, then hands the user record to the login. */
export function BindPhone() {
  const navigation = useNavigation<StackScreenProps<'BindPhone'>['navigation']>();
  const route = useRoute<StackScreenProps<'BindPhone'>['route']>();
  const [params] = useState(() => readParams(route.params));
  const [phone, setPhone] = useState('');
  // One character, so that an untouched field counts as too short.
  const [code, setCode] = useState('0');
  const sending = useInFlight();
  const finished = useRef(false);
  const registering = params.openid !== null && params.openid !== undefined;

  // Left without finishing: the token of the account still to be bound must not travel on with later requests.
  useEffect(
    () => () => {
      const pending = params.userData?.token;
      if (finished.current || registering || AppGlobals.USER_DATA_isLogin) return;
      if (pending !== undefined && AppGlobals.USER_DATA_token === String(pending))
        AppGlobals.USER_DATA_token = '';
    },
    [params, registering],
  );

  const finish = (record: UserRecord) => {
    finished.current = true;
    closeOwnRoute(navigation, route.key);
    params.callBack?.(record);
  };

  const sendCode = (start: (begin: boolean) => void) =>
    NET.post(
      'user/account/sendSmsCode',
      [
        ['mobileNO', phone],
        ['sendSMSType', SMS_BIND],
      ],
      (res) => {
        Object.assign(bindStamp, stampOf(res));
        start(true);
      },
      (res) => {
        Toast.show(String(res.descript ?? ''));
        start(false);
      },
      () => start(false),
    );

  const confirm = () => {
    if (!phoneAndCodeReady(phone, code)) return;
    const refused = (res: { descript?: unknown }) => Toast.show(String(res.descript ?? ''));
    const fields: Array<[string, FormValue]> = [
      ['mobileNO', phone],
      ['smsCode', code],
      ['time', bindStamp.time],
      ['checksum', bindStamp.checksum],
    ];
    // One request at a time: a second answer would hand the record on twice.
    sending.run(() => (registering ? register(fields, refused) : bind(fields, refused)));
  };

  type Refused = (res: { descript?: unknown }) => void;

  const register = (fields: Array<[string, FormValue]>, refused: Refused) =>
    NET.post(
      'user/account/loginByThirdParty',
      [
        ...fields,
        ['openid', params.openid],
        ['accessToken', params.accessToken],
        ['thirdparty', 'wechat'],
        ['oauthparams', oauthParams(String(params.successData?.code ?? ''))],
      ],
      (res) => finish(res as UserRecord),
      refused,
      undefined,
      refused,
    );

  const bind = (fields: Array<[string, FormValue]>, refused: Refused) =>
    NET.modifyMobile(
      fields,
      () => {
        const record = params.userData ?? {};
        record.mobileNO = phone;
        finish(record);
      },
      refused,
    );

  return (
    <View style={styles.page} testID="screen-BindPhone">
      <NavigationBar {...STANDARD_BAR} title="绑定手机号" />
      <DismissKeyboard>
        <View style={styles.heading}>
          <View style={styles.accent} />
          <Text style={styles.headingText}>为了您的账号安全请先绑定手机</Text>
        </View>
        <View style={[formStyles.row, styles.row]}>
          <Text style={styles.label}>手机号</Text>
          <FormInput
            kind="number"
            testID="bind-phone"
            placeholder="输入手机号码"
            value={phone}
            onChangeText={setPhone}
          />
        </View>
        <View style={[formStyles.row, styles.row]}>
          <Text style={styles.label}>验证码</Text>
          <FormInput kind="number" testID="bind-code" placeholder="输入验证码" onChangeText={setCode} />
          <CountDownView
            testID="bind-code-button"
            enable
            timerCount={60}
            timerTitle="获取验证码"
            timerActiveTitle={['s']}
            phoneNum={phone}
            onClick={sendCode}
            timerEnd={() => undefined}
            style={formStyles.codeButton}
            textStyle={formStyles.codeButtonText}
          />
        </View>
        <FormSubmit testID="bind-submit" title="确认" onPress={confirm} />
      </DismissKeyboard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 24,
    marginBottom: 12,
  },
  accent: { width: 3, height: 16, borderRadius: 2, backgroundColor: '#FCB200', marginRight: 8 },
  headingText: { fontSize: Size.num(16), color: '#333333', fontWeight: '500' },
  row: { marginHorizontal: 20 },
  label: { width: 60, fontSize: Size.num(15), color: '#333333' },
});
