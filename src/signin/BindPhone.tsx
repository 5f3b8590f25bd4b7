import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';

import type { StackScreenProps } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { NET } from '../core/NET';
import type { FormValue } from '../core/formBody';
import { recordOf } from '../core/readers';
import type { UserRecord } from '../core/records';
import { useInFlight } from '../core/inFlight';
import { closeSelf } from '../core/navigation';
import { bindStamp, codeFields, requestCode } from './codeStamp';
import { phoneAndCodeReady } from './formCheck';
import {
  CodeButton,
  CodeInput,
  FormHeading,
  FormRow,
  FormSubmit,
  PhoneInput,
  SigninPage,
} from './SigninForm';
import { oauthParams, showServerText } from './signinTexts';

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
  return {
    openid: (p.openid ?? null) as FormValue,
    accessToken: (p.accessToken ?? null) as FormValue,
    successData: recordOf<{ code?: unknown }>(p.successData),
    userData: recordOf<UserRecord>(p.userData),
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
    closeSelf(navigation, route.key);
    params.callBack?.(record);
  };

  const sendCode = (start: (begin: boolean) => void) =>
    requestCode({ phone, smsType: SMS_BIND, stamp: bindStamp, showRefusal: true }, start);

  const confirm = () => {
    if (!phoneAndCodeReady(phone, code)) return;
    const fields = codeFields(phone, code, bindStamp);
    // One request at a time: a second answer would hand the record on twice.
    sending.run(() => (registering ? register(fields) : bind(fields)));
  };

  const register = (fields: Array<[string, FormValue]>) =>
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
      showServerText,
      undefined,
      showServerText,
    );

  const bind = (fields: Array<[string, FormValue]>) =>
    NET.modifyMobile(
      fields,
      () => {
        const record = params.userData ?? {};
        record.mobileNO = phone;
        finish(record);
      },
      showServerText,
    );

  return (
    <SigninPage name="BindPhone" title="绑定手机号" standardBar>
      <FormHeading text="为了您的账号安全请先绑定手机" />
      <FormRow label="手机号">
        <PhoneInput testID="bind-phone" value={phone} onChangeText={setPhone} />
      </FormRow>
      <FormRow label="验证码">
        <CodeInput kind="number" testID="bind-code" onChangeText={setCode} />
        <CodeButton testID="bind-code-button" phone={phone} onClick={sendCode} />
      </FormRow>
      <FormSubmit testID="bind-submit" title="确认" onPress={confirm} />
    </SigninPage>
  );
}
