import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { Alert } from '../core/Alert';
import { AppGlobals } from '../core/globals';
import { useInFlight } from '../core/inFlight';
import { NavigationBar } from '../core/NavigationBar';
import { NET } from '../core/NET';
import type { UserRecord } from '../core/records';
import { Size } from '../core/Size';
import { Text, TextInput } from '../core/Text';
import { Storage } from '../core/Storage';
import { Toast } from '../core/Toast';
import { CountDownView } from '../core/widgets/CountDownView';
import { changePassStamp, stampOf } from './codeStamp';
import { DismissKeyboard } from './DismissKeyboard';
import { CODE_LENGTH } from './formCheck';
import { formStyles } from './formStyles';
import { FormInput, FormSubmit } from './FormInput';
import { PASSWORD_MIN, PASSWORD_TEXTS } from './passwordTexts';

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

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={[formStyles.row, styles.row]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** Sets a new login password for the logged-in phone, confirmed by an SMS code. */
export function ChangePass() {
  const navigation = useNavigation<StackScreenProps<'ChangePass'>['navigation']>();
  const [phone, setPhone] = useState(() => String(AppGlobals.USER_DATA_mobileNo ?? ''));
  // Opened by its address at a start, the screen may come before the stored login was read: it reads it itself.
  useEffect(() => {
    if (phone !== '') return undefined;
    let mounted = true;
    Storage.get<UserRecord>('userData')
      .then((stored) => {
        const mobile = stored && typeof stored === 'object' ? stored.mobileNO : undefined;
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
    NET.post(
      'user/account/sendSmsCode',
      [
        ['mobileNO', phone],
        ['sendSMSType', SMS_PASSWORD],
      ],
      (res) => {
        Object.assign(changePassStamp, stampOf(res));
        start(true);
      },
      (res) => {
        Toast.show(String(res.descript ?? ''));
        start(false);
      },
    );

  const submit = () => {
    const problem = changePassProblem(code, pwd, confirm);
    if (problem) {
      Toast.show(problem);
      return;
    }
    saving.run(() =>
      NET.post(
        'user/account/modifyPwdByMobile',
        [
          ['mobileNO', phone],
          ['smsCode', code],
          ['time', changePassStamp.time],
          ['checksum', changePassStamp.checksum],
          ['pwd', pwd],
        ],
        () => {
          Alert.alert(PASSWORD_TEXTS.changed);
          if (navigation.canGoBack()) navigation.goBack();
        },
        (res) => Toast.show(String(res.descript ?? '')),
      ),
    );
  };

  return (
    <View style={styles.page} testID="screen-ChangePass">
      <NavigationBar
        title="密码设置"
        hasSeperatorLine={false}
        isTranslucent
        style={{ safeView: styles.bar }}
      />
      <DismissKeyboard>
        <View style={styles.heading}>
          <View style={styles.accent} />
          <Text style={styles.headingText}>请输入以下信息</Text>
        </View>
        <Row label="手机号">
          <TextInput testID="change-phone" style={formStyles.input} value={phone} editable={false} />
        </Row>
        <Row label="验证码">
          <FormInput kind="number" testID="change-code" placeholder="输入验证码" onChangeText={setCode} />
          <CountDownView
            testID="change-code-button"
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
        </Row>
        <Row label="密码">
          <FormInput
            kind="password"
            keyboardType="numeric"
            testID="change-password"
            placeholder="输入密码"
            value={pwd}
            onChangeText={setPwd}
          />
        </Row>
        <Row label="确认密码">
          <FormInput
            kind="password"
            keyboardType="numeric"
            testID="change-confirm"
            placeholder="输入确认密码"
            value={confirm}
            onChangeText={setConfirm}
          />
        </Row>
        <FormSubmit testID="change-submit" title="确认" onPress={submit} />
      </DismissKeyboard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: 'transparent' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 16,
    marginBottom: 8,
  },
  accent: { width: 3, height: 14, borderRadius: 1.5, backgroundColor: '#FCB200', marginRight: 6 },
  headingText: { fontSize: Size.num(15), color: '#333333', fontWeight: 'bold' },
  row: { marginHorizontal: 20 },
  label: { width: 80, fontSize: Size.num(15), color: '#333333' },
});
