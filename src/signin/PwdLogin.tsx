/*
 * Logs in by phone and password, or hands over to the SMS-code screen, and in both cases ends by
 * calling back the opener and closing itself. The form is checked for length before anything is
 * sent. The opener's callback and the route are read through a ref when the answer arrives, not
 * when the button is pressed.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';

import type { StackScreenProps } from '../app/routes';
import { useInFlight } from '../core/inFlight';
import { closeSelf, open } from '../core/navigation';
import { NET } from '../core/NET';
import type { UserRecord } from '../core/records';
import { Toast } from '../core/Toast';
import { PHONE_LENGTH } from './formCheck';
import { applyLogin } from './loginSuccess';
import { PASSWORD_MIN, PASSWORD_TEXTS } from './passwordTexts';
import { FormInput, FormLink, FormRow, FormSubmit, PhoneInput, SigninHead, SigninPage } from './SigninForm';
import { showServerText } from './signinTexts';

/** Login by phone and password, with the way to the SMS-code login. */
export function PwdLogin() {
  const navigation = useNavigation<StackScreenProps<'PwdLogin'>['navigation']>();
  const route = useRoute<StackScreenProps<'PwdLogin'>['route']>();
  const [phone, setPhone] = useState('');
  const [pwd, setPwd] = useState('');
  // Presses while the login is out are ignored: one login, one callback.
  const loggingIn = useInFlight();
  const latest = useRef({ navigation, route });
  latest.current = { navigation, route };

  // The param is typed as unknown and tested at run time, so a missing or unfit callback gives
  // null and the callers skip it with ?.().
  const callbackOf = () => {
    const callback = (latest.current.route.params as { callback?: unknown } | undefined)?.callback;
    return typeof callback === 'function' ? (callback as (...args: unknown[]) => void) : null;
  };

  const login = () => {
    // The phone is checked first, so with both fields wrong only the phone's text is shown. Only
    // lengths are compared, not the characters.
    if (phone.length !== PHONE_LENGTH) {
      Toast.show(PASSWORD_TEXTS.phoneWrong);
      return;
    }
    if (pwd.length < PASSWORD_MIN) {
      Toast.show(PASSWORD_TEXTS.tooShort);
      return;
    }
    loggingIn.run(() =>
      NET.post(
        'user/account/login',
        [
          ['mobileNO', phone],
          ['pwd', pwd],
        ],
        (res) => {
          // Applied before the callback, so the opener finds the user logged in. Unlike the quick
          // login, this road passes no coupons on.
          applyLogin(res as UserRecord);
          callbackOf()?.();
          // Logged in, the screen has done its work, also when it was opened by its address alone.
          closeSelf(latest.current.navigation, latest.current.route.key);
        },
        showServerText,
      ),
    );
  };

  const quickLogin = () =>
    open(navigation, 'MSMLogin', {
      // The code screen has already applied the login, so only the coupons are passed on here.
      // Closing by route key matters: the code screen may still lie on top of this one.
      callback: (couponList?: unknown, couponCount?: unknown) => {
        callbackOf()?.(couponList, couponCount);
        closeSelf(latest.current.navigation, latest.current.route.key);
      },
    });

  return (
    <SigninPage name="PwdLogin" avoidKeyboard>
      <SigninHead />
      <FormRow>
        <PhoneInput testID="pwd-phone" value={phone} onChangeText={setPhone} />
      </FormRow>
      <FormRow>
        <FormInput
          kind="password"
          testID="pwd-password"
          placeholder="输入密码"
          value={pwd}
          onChangeText={setPwd}
        />
      </FormRow>
      <FormSubmit testID="pwd-submit" title=" 登录 " onPress={login} />
      <FormLink testID="pwd-quick" title="快捷登录" onPress={quickLogin} centred />
    </SigninPage>
  );
}
