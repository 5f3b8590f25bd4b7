/*
 * Sets a payment password by SMS code. One shared form requests a code, runs the entries through a
 * common check, encrypts the password and posts it together with the stamp that came back with the
 * code. Two thin wrappers give the form its ending: the route screen hands the success text to its
 * route callback and closes itself, while the embedded version hands the text to its host and
 * leaves removal to it. The stamp sits at module level, outside the form's state, so both wrappers
 * read and write the same one. A successful change is also recorded in the app globals and in
 * storage.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { useInFlight } from '../core/inFlight';
import { NavigationBar } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { fit, Size } from '../core/Size';
import { saveLater } from '../core/Storage';
import { Text, TextInput } from '../core/Text';
import { Toast } from '../core/Toast';
import { USER_SET } from '../core/USER_SET';
import { CountDownView } from '../core/widgets/CountDownView';
import { closeSelf } from '../core/navigation';
import { passwordProblem, PWD_LIMIT } from './payRules';

/**
 * Both wrappers pass this text to their callback on success; the embedded form also shows it as a
 * toast first.
 */
export const PWD_SET = '修改成功';

// The stamp of the last code sent from either form: the setting request echoes it.
let time = '0';
/**
 * Written together with `time` from the same reply, so the two belong to one code. "0" also stands
 * in when a reply lacks the field.
 */
let checksum = '0';

interface FormProps {
  /** Embedded in the order confirmation: no back button, "取消" when `cancel` is set. */
  embedded: boolean;
  cancel?: boolean;
  /**
   * Called with false half a second after "取消" is pressed, unless the form has gone by then.
   */
  callCancel?: (shown: false) => void;
  /** The password is set. */
  done: () => void;
}

function PayPasswordForm({ embedded, cancel, callCancel, done }: FormProps) {
  // Read once when the form mounts, so the code request and the setting request carry the same
  // number even if the global changes in between.
  const [phoneNum] = useState(() => String(AppGlobals.USER_DATA_mobileNo ?? ''));
  // "0" until the shopper types into the code field.
  const [smsCode, setSmsCode] = useState<string | null>(null);
  const [pwd, setPwd] = useState('');
  const [rePwd, setRePwd] = useState('');
  // Turns true once a code was sent from this mount. A failed resend does not reset it, and a
  // reopened form starts at false even though the module still holds an earlier stamp.
  const [clickCodeBool, setClickCodeBool] = useState(false);
  const sending = useInFlight();
  // Replies can arrive after the form has gone; this tells them to leave its state and its
  // callbacks alone.
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same component, as
    // Strict Mode does in development, and the cleanup leaves false behind.
    mounted.current = true;
    // `later` pushes into this same array and never replaces it, so the cleanup also sees timers
    // added after this line.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // Every delayed step goes through here so that unmounting cancels it. Timers that have fired
  // stay in the list, where clearing them does nothing.
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  // The countdown button passes in `start` and is answered on each outcome: true once the code is
  // sent, false when the server refuses or the request fails. Only a refusal shows a message from
  // here.
  const sendCode = (start: (begin: boolean) => void) =>
    NET.post(
      'user/account/sendSmsCode',
      [
        ['mobileNO', phoneNum],
        ['sendSMSType', 1],
      ],
      (res) => {
        // The stamp is kept even if the form has unmounted, since it belongs to the module; just
        // the state change below depends on the mount.
        time = String(res.time ?? '0');
        checksum = String(res.checksum ?? '0');
        start(true);
        if (mounted.current) setClickCodeBool(true);
      },
      (res) => {
        start(false);
        Toast.show(String(res.descript ?? ''));
      },
      () => start(false),
    );

  const typePwd = (text: string) => {
    // Too long a text is refused whole, not cut. With "123456" in the field a seventh digit leaves
    // "123456"; pasting eight digits into an empty field leaves it empty.
    if (text.length > 6) {
      Toast.show(PWD_LIMIT);
      return;
    }
    setPwd(text);
  };

  const submit = () => {
    // An untouched code field is checked as "0", but one typed into and cleared again is checked
    // as the empty string, because `??` replaces null and not "".
    const problem = passwordProblem({ codeSent: clickCodeBool, smsCode: smsCode ?? '0', pwd, rePwd });
    if (problem) {
      Toast.show(problem);
      return;
    }
    if (embedded) Keyboard.dismiss();
    let cipher: string;
    // Encryption can throw, for instance on a key it cannot use. Catching it here ends the attempt
    // with a message before anything is posted, and the entries stay in the form.
    try {
      cipher = USER_SET.PAYPASSWORD(pwd, AppGlobals.PUBLICKEY);
    } catch {
      Toast.show('支付密码设置失败');
      return;
    }
    // The request runs through the in-flight hook, whose `busy` flag dims the button meanwhile.
    sending.run(() =>
      NET.post(
        'wallet/modifyPwdByMobile',
        [
          ['mobileNO', phoneNum],
          ['smsCode', smsCode ?? '0'],
          ['time', time],
          ['checksum', checksum],
          ['pwd', cipher],
        ],
        () => {
          // Recorded before the mount check: the server has accepted the password by now, so the
          // flag must be right even when the shopper has already left the form.
          AppGlobals.ISSETPAYPASSWORD = 1;
          saveLater('ISSETPAYPASSWORD', 1);
          if (!mounted.current) return;
          // The route form ends at once, since its `done` closes the screen. The embedded one
          // shows the toast for a second first; if it unmounts within that second, the cleanup
          // cancels `done`.
          if (!embedded) {
            done();
            return;
          }
          Toast.show(PWD_SET);
          later(1000, done);
        },
        (res) => Toast.show(String(res.descript ?? '')),
      ),
    );
  };

  const pressCancel = () => {
    // The keyboard is dismissed first and the host hears of the cancel 500 ms later, through
    // `later`, so a form removed earlier sends no cancel.
    Keyboard.dismiss();
    later(500, () => callCancel?.(false));
  };

  return (
    <View style={styles.page} testID={embedded ? 'pay-password-embedded' : 'pay-password-form'}>
      <NavigationBar
        title="支付密码设置"
        leftElement={embedded ? [] : undefined}
        rightElement={embedded && cancel ? ['取消'] : []}
        onRight={pressCancel}
      />
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.heading}>
          <View style={styles.bar} />
          <Text style={styles.headingText}>请输入以下信息</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>手机号</Text>
          <TextInput
            testID="pwd-phone"
            style={styles.input}
            value={phoneNum}
            editable={false}
            placeholder="输入手机号码"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>验证码</Text>
          <TextInput
            testID="pwd-code"
            style={styles.input}
            value={smsCode ?? ''}
            onChangeText={setSmsCode}
            keyboardType="number-pad"
            placeholder="输入验证码"
          />
          <CountDownView
            testID="pwd-code-button"
            timerCount={60}
            timerTitle="获取验证码"
            timerActiveTitle={['s']}
            onClick={sendCode}
            style={styles.codeButton}
            textStyle={styles.codeText}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>密码</Text>
          <TextInput
            testID="pwd-new"
            style={styles.input}
            value={pwd}
            onChangeText={typePwd}
            keyboardType="number-pad"
            secureTextEntry
            autoComplete="off"
            placeholder="输入6位密码"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>确认密码</Text>
          <TextInput
            testID="pwd-again"
            style={styles.input}
            value={rePwd}
            onChangeText={(t) => {
              // Longer input is dropped here without the toast that the first password field
              // shows.
              if (t.length <= 6) setRePwd(t);
            }}
            keyboardType="number-pad"
            secureTextEntry
            autoComplete="off"
            placeholder="输入确认密码"
          />
        </View>
        <Pressable
          testID="pwd-submit"
          accessibilityRole="button"
          style={[styles.submit, sending.busy && styles.submitBusy]}
          onPress={submit}
        >
          <Text style={styles.submitText}>确认</Text>
        </Pressable>
      </Pressable>
    </View>
  );
}

type RouteProps = StackScreenProps<'ChangePayPassword'>;

/** The payment password screen of the settings and of "忘记密码". */
export function ChangePayPassword() {
  const navigation = useNavigation<RouteProps['navigation']>();
  const route = useRoute<RouteProps['route']>();
  const done = () => {
    // The callback runs before the close, while this screen is still on the stack. The route key
    // makes the close apply to this very screen.
    route.params?.callback?.(PWD_SET);
    closeSelf(navigation, route.key);
  };
  return (
    <View style={styles.page} testID="screen-ChangePayPassword">
      <PayPasswordForm embedded={false} done={done} />
    </View>
  );
}

export interface ChangePayPasswordEmbeddedProps {
  cancel?: boolean;
  callCancel?: (shown: false) => void;
  callBackSucceess?: (text: string) => void;
}

/** The same form in place of the whole order confirmation, while it takes a balance payment. */
export function ChangePayPassword_2(props: ChangePayPasswordEmbeddedProps) {
  // The success text reaches the host one second after the form's own toast, and the host decides
  // what replaces the form.
  return (
    <PayPasswordForm
      embedded
      cancel={props.cancel}
      callCancel={props.callCancel}
      done={() => props.callBackSucceess?.(PWD_SET)}
    />
  );
}

/** The route of the embedded form: registered by name, shown by the app only inside the confirmation. */
export function ChangePayPassword2Screen() {
  const route = useRoute<StackScreenProps<'ChangePayPassword_2'>['route']>();
  // The route's parameters become the props directly. Without parameters there is no "取消", and a
  // successful change calls nobody.
  return (
    <View style={styles.page} testID="screen-ChangePayPassword_2">
      <ChangePayPassword_2 {...(route.params ?? {})} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppGlobals.BGCOLOR },
  body: { flex: 1, paddingHorizontal: fit(16), backgroundColor: '#FFFFFF' },
  heading: { flexDirection: 'row', alignItems: 'center', height: 50 },
  bar: { width: 3, height: 14, backgroundColor: '#FCB200', marginRight: 8 },
  headingText: { fontSize: Size.num(15), color: '#222222', fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  label: { width: fit(80), fontSize: Size.num(14), color: '#222222' },
  input: { flex: 1, fontSize: Size.num(14), color: '#222222', height: 40 },
  codeButton: {
    borderWidth: 1,
    borderColor: '#FCB200',
    borderRadius: 14,
    paddingHorizontal: 10,
    height: 28,
    justifyContent: 'center',
  },
  codeText: { fontSize: Size.num(12), color: '#FCB200' },
  submit: {
    marginTop: 40,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FCB200',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.6 },
  submitText: { fontSize: Size.num(16), color: '#FFFFFF', fontWeight: 'bold' },
});
