import React, { useEffect, useState } from 'react';

import { Alert } from '../core/Alert';
import { AppGlobals } from '../core/globals';
import { useInFlight } from '../core/inFlight';
import { NET } from '../core/NET';
import { isRecord } from '../core/readers';
import type { UserRecord } from '../core/records';
import { Storage } from '../core/Storage';
import { Toast } from '../core/Toast';
import { useCloseSelf } from '../core/navigation';
import { changePassStamp, codeFields, requestCode } from './codeStamp';
import { CODE_LENGTH } from './formCheck';
import { PASSWORD_MIN, PASSWORD_TEXTS } from './passwordTexts';
import { CodeButton, CodeInput, FormHeading, FormInput, FormRow, FormSubmit, SigninPage } from './SigninForm';
import { showServerText } from './signinTexts';

/** The kind of code that confirms a password change. */
const SMS_PASSWORD = 1;

/** What "确认" refuses, in this order; null when the form may go. */
export function changePassProblem(code: string, pwd: string, confirm: string): string | null {
  if (code.length < CODE_LENGTH) return PASSWORD_TEXTS.codeWrong;
  if (pwd === '') return PASSWORD_TEXTS.empty;
  // A shorter password would be one the password login refuses.
  if (pwd.length < PASSWORD_MIN) return PASSWORD_TEXTS.tooShort;
  if (confirm === '' || confirm !== pwd) return PASSWORD_TEXTS.different;
  return null;
}

/** Its labels are wider than the phone binding's: "确认密码" has four characters. */
const LABEL_WIDTH = 80;

/** Sets a new login password for the logged-in phone, confirmed by an SMS code. */
export function ChangePass() {
  const closeSelf = useCloseSelf();
  const [phone, setPhone] = useState(() => String(AppGlobals.USER_DATA_mobileNo ?? ''));
  // Opened by its address at a start, the screen may come before the stored login was read: it reads it itself.
  useEffect(() => {
    if (phone !== '') return undefined;
    let mounted = true;
    Storage.get<UserRecord>('userData')
      .then((stored) => {
        const mobile = isRecord(stored) ? stored.mobileNO : undefined;
        if (mounted && typeof mobile === 'string' && mobile !== '') setPhone(mobile);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
    // Only the phone of the screen's creation decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // "0": an untouched code field counts as too short.
  const [code, setCode] = useState('0');
  const [pwd, setPwd] = useState('');
  const [confirm, setConfirm] = useState('');
  const saving = useInFlight();

  const sendCode = (start: (begin: boolean) => void) =>
    requestCode({ phone, smsType: SMS_PASSWORD, stamp: changePassStamp, showRefusal: true }, start);

  const submit = () => {
    const problem = changePassProblem(code, pwd, confirm);
    if (problem) {
      Toast.show(problem);
      return;
    }
    saving.run(() =>
      NET.post(
        'user/account/modifyPwdByMobile',
        [...codeFields(phone, code, changePassStamp), ['pwd', pwd]],
        () => {
          Alert.alert(PASSWORD_TEXTS.changed);
          closeSelf();
        },
        showServerText,
      ),
    );
  };

  return (
    <SigninPage name="ChangePass" title="密码设置">
      <FormHeading text="请输入以下信息" compact />
      <FormRow label="手机号" labelWidth={LABEL_WIDTH}>
        <FormInput testID="change-phone" value={phone} editable={false} />
      </FormRow>
      <FormRow label="验证码" labelWidth={LABEL_WIDTH}>
        <CodeInput kind="number" testID="change-code" onChangeText={setCode} />
        <CodeButton testID="change-code-button" phone={phone} onClick={sendCode} />
      </FormRow>
      <FormRow label="密码" labelWidth={LABEL_WIDTH}>
        <FormInput
          kind="password"
          keyboardType="numeric"
          testID="change-password"
          placeholder="输入密码"
          value={pwd}
          onChangeText={setPwd}
        />
      </FormRow>
      <FormRow label="确认密码" labelWidth={LABEL_WIDTH}>
        <FormInput
          kind="password"
          keyboardType="numeric"
          testID="change-confirm"
          placeholder="输入确认密码"
          value={confirm}
          onChangeText={setConfirm}
        />
      </FormRow>
      <FormSubmit testID="change-submit" title="确认" onPress={submit} />
    </SigninPage>
  );
}
