/*
 * Holds the sign-up form and turns it into a single login request. Phone, password and code live
 * in component state exactly as typed, while the code button fills the module-wide `signStamp`
 * that submit later sends back beside the code. `signProblem` decides whether a request goes out
 * at all. A successful reply logs the user in and leaves the screen open.
 */
import React, { useState } from 'react';

import { Alert } from '../core/Alert';
import { useInFlight } from '../core/inFlight';
import { NET } from '../core/NET';
import type { UserRecord } from '../core/records';
import { useCloseSelf } from '../core/navigation';
import { codeFields, requestCode, signStamp } from './codeStamp';
import { CODE_LENGTH, PHONE_LENGTH } from './formCheck';
import { applyLogin } from './loginSuccess';
import { PASSWORD_MIN, PASSWORD_TEXTS } from './passwordTexts';
import {
  CodeButton,
  CodeInput,
  FormInput,
  FormLink,
  FormRow,
  FormSubmit,
  PhoneInput,
  SigninHead,
  SigninPage,
} from './SigninForm';

/** What " 注册 " refuses, in this order; null when the form may go. */
export function signProblem(phone: string, code: string, pwd: string): string | null {
  // The lengths are minimums and the first failure wins: with PHONE_LENGTH 11, a 10-character
  // phone is refused here and a 12-character one moves on to the code check.
  if (phone.length < PHONE_LENGTH) return PASSWORD_TEXTS.phoneWrong;
  if (code.length < CODE_LENGTH) return PASSWORD_TEXTS.codeWrong;
  if (pwd.length < PASSWORD_MIN) return PASSWORD_TEXTS.signTooShort;
  return null;
}

/** Sign-up by SMS code, with the password the account gets. */
export function Sign() {
  const closeSelf = useCloseSelf();
  const [phone, setPhone] = useState('');
  const [pwd, setPwd] = useState('');
  const [code, setCode] = useState('');
  const signing = useInFlight();

  const sendCode = (start: (begin: boolean) => void) => requestCode({ phone, stamp: signStamp }, start);

  const submit = () => {
    const problem = signProblem(phone, code, pwd);
    if (problem) {
      Alert.alert(problem);
      return;
    }
    // `codeFields` yields phone, code, time and checksum, and `pwd` is appended after them; the
    // tests compare these five by position.
    signing.run(() =>
      NET.post('user/account/loginByCode', [...codeFields(phone, code, signStamp), ['pwd', pwd]], (res) => {
        // The login state is filled and its listeners told before the alert appears.
        applyLogin(res as UserRecord);
        Alert.alert(PASSWORD_TEXTS.signedIn);
      }),
    );
  };

  return (
    <SigninPage name="Sign">
      <SigninHead logoOnly />
      <FormRow>
        <PhoneInput testID="sign-phone" beforeButton value={phone} onChangeText={setPhone} />
        <CodeButton testID="sign-code-button" phone={phone} onClick={sendCode} />
      </FormRow>
      <FormRow>
        <FormInput
          kind="password"
          testID="sign-password"
          placeholder="输入密码"
          value={pwd}
          onChangeText={setPwd}
        />
      </FormRow>
      <FormRow>
        <CodeInput testID="sign-code" value={code} onChangeText={setCode} />
      </FormRow>
      <FormSubmit testID="sign-submit" title=" 注册 " onPress={submit} />
      <FormLink testID="sign-to-login" title="已有帐号去登录" onPress={closeSelf} centred />
    </SigninPage>
  );
}
