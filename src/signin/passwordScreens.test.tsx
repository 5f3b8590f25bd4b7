/*
 * Drives the password login, password change, sign-up and older login screens through the whole
 * rendered app against a fake server. Each test installs its replies with `server`, then `open`
 * starts the app on Home and navigates to the screen; the replies must be in place first, because
 * start-up already runs the app. Fields are then typed and buttons pressed by test ID. The checks
 * cover the requests sent, the toast or alert shown, the login state and which screens remain on
 * the stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as SystemAlert } from 'react-native';

import { md5Hex } from '../core/crypto';
import { AppGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { flush, installFakeFetch, ok, type FakeFetch, type Handler } from '../test/fakeFetch';
import { STORED_ADDRESS } from '../test/openScreen';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../test/renderApp';
import { changePassStamp, resetStamps } from './codeStamp';

/**
 * The mocked module exposes its backing Map as `__store`, which lets tests read what was saved and
 * empty it between runs.
 */
const SecureStore = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };

const PHONE = '13800138000';
/**
 * There is no `couponList` here, so a login with this user calls the caller back without
 * arguments.
 */
const USER = { uid: 10001, token: 'tok-9', userNick: '演示用户', mobileNO: PHONE, descript: '登录成功' };

let fake: FakeFetch;
let alert: jest.SpyInstance;
/**
 * Flushing inside `act` lets React apply the state updates that replies cause before the next
 * assertion reads the screen.
 */
const settle = (times = 10) => act(() => flush(times));

/**
 * `extra` is spread last, so a test's own handler replaces the default one for the same path.
 */
function server(extra: Record<string, Handler> = {}) {
  fake = installFakeFetch({
    'user/account/login': () => ok(null, USER),
    'user/account/loginByCode': () => ok(null, USER),
    'user/account/sendSmsCode': () => ok(null, { time: 't7', checksum: 'c7' }),
    'user/account/modifyPwdByMobile': () => ok(null),
    ...extra,
  });
}

/** Home on a stored address, then the screen opened by its route name. */
async function open(name: string, params?: object, before?: () => void) {
  await freshStart({ MYFIRSTADDRESS: STORED_ADDRESS });
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  await settle();
  // `before` runs once Home has settled and just ahead of the navigation, so what it sets is in
  // place when the screen first renders.
  before?.();
  act(() => (navRef.navigate as (n: string, p?: object) => void)(name, params));
  await screen.findByTestId(`screen-${name}`);
  await settle();
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const sent = (path: string) => fake.sent(path);

beforeEach(() => {
  // The stamps are module-level objects that outlive a screen; without this, one test's `t7` and
  // `c7` would show up in the next.
  resetStamps();
  SecureStore.__store.clear();
  alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  fake?.restore();
  jest.restoreAllMocks();
});

describe('PwdLogin', () => {
  // The third row shows that the phone length must match exactly, not just reach 11. The last row
  // breaks both rules and expects the phone text, which pins the phone check as the first one.
  it.each([
    ['an untouched password', PHONE, null, '密码不能低于6位'],
    ['a short password', PHONE, '12345', '密码不能低于6位'],
    ['a 12-digit phone', '138001380001', '123456', '请输入正确的手机号码'],
    ['a short phone, though the password is short too', '1380013', '1', '请输入正确的手机号码'],
  ])('%s: "%s" … is refused with a toast and nothing is sent', async (_n, phone, pwd, text) => {
    server();
    await open('PwdLogin', { callback: jest.fn() });
    type('pwd-phone', phone);
    if (pwd !== null) type('pwd-password', pwd);
    press('pwd-submit');
    expect(Toast.current()).toBe(text);
    expect(sent('user/account/login')).toHaveLength(0);
  });

  it('logs in as typed: the user is stored with its token, the caller hears once, the screen closes', async () => {
    server();
    const callback = jest.fn();
    await open('PwdLogin', { callback });
    type('pwd-phone', PHONE);
    type('pwd-password', '123456');
    press('pwd-submit');
    // The second press comes before any reply has been handled, so it must not lead to a second
    // request or a second callback.
    press('pwd-submit');
    await settle();

    expect(sent('user/account/login')).toHaveLength(1);
    // Only the screen's own leading fields are compared; whatever follows them in the body is left
    // open.
    expect(sent('user/account/login')[0]!.fields.slice(0, 2)).toEqual([
      ['mobileNO', PHONE],
      ['pwd', '123456'],
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith();
    expect(stackNames()).toEqual(['main']);
    expect(AppGlobals.USER_DATA_isLogin).toBe(true);
    expect(AppGlobals.USER_DATA).toMatchObject({ uid: 10001, token: 'tok-9' });
    expect(SecureStore.__store.get('userToken')).toBe('tok-9');
    expect(JSON.parse((await AsyncStorage.getItem('userData'))!)).toMatchObject({
      uid: 10001,
      isLogin: true,
    });
  });

  it('without a callback it closes all the same once logged in; a refusal shows its text and stays', async () => {
    server({ 'user/account/login': () => ({ json: { status: 0, descript: '密码错误' } }) });
    await open('PwdLogin');
    type('pwd-phone', PHONE);
    type('pwd-password', '654321');
    press('pwd-submit');
    await settle();
    expect(Toast.current()).toBe('密码错误');
    expect(AppGlobals.USER_DATA_isLogin).toBe(false);
    expect(stackNames().at(-1)).toBe('PwdLogin');

    // The handler is swapped while the screen stays open. The typed values are still there, so one
    // more press is enough, and it also proves that a refusal leaves the button usable.
    fake.on('user/account/login', () => ok(null, USER));
    press('pwd-submit');
    await settle();
    expect(stackNames()).toEqual(['main']);
    expect(AppGlobals.USER_DATA_isLogin).toBe(true);
  });

  it('"快捷登录": a code login closes both screens and hands the caller its coupons, also without a callback', async () => {
    server({
      'user/account/loginByCode': () => ok(null, { ...USER, couponList: [{ id: 1 }], couponCount: 1 }),
    });
    const callback = jest.fn();
    await open('PwdLogin', { callback });
    press('pwd-quick');
    await screen.findByTestId('screen-MSMLogin');
    type('login-phone', PHONE);
    type('login-code', '123456');
    press('login-submit');
    await settle();
    // The callback was given to PwdLogin but the login happened on MSMLogin, so the coupons and
    // their count have to travel back through the first screen.
    expect(callback).toHaveBeenCalledWith([{ id: 1 }], 1);
    expect(stackNames()).toEqual(['main']);

    // Second round without params: there is no callback to call, yet both screens must still
    // close.
    act(() => navRef.navigate('PwdLogin' as never));
    await screen.findByTestId('screen-PwdLogin');
    press('pwd-quick');
    await screen.findByTestId('screen-MSMLogin');
    type('login-phone', PHONE);
    type('login-code', '123456');
    press('login-submit');
    await settle();
    expect(stackNames()).toEqual(['main']);
  });
});

describe('ChangePass', () => {
  // A null code leaves the field untouched, unlike an empty string, which would count as typing.
  // The phone is not filled in, since it comes from the login state.
  const fill = (code: string | null, pwd: string, confirm: string) => {
    if (code !== null) type('change-code', code);
    type('change-password', pwd);
    type('change-confirm', confirm);
  };

  // Each row passes the checks before its own: the empty password comes with a full code, and the
  // two confirmation rows with a password of valid length.
  it.each([
    ['an untouched code', null, '123456', '123456', '请输入正确的验证码'],
    ['an empty password', '123456', '', '', '请输入密码'],
    ['a password under 6 characters', '123456', '12345', '12345', '密码不能低于6位'],
    ['a confirmation without the last digit', '123456', '123456', '12345', '密码不同，请确认密码'],
    ['an empty confirmation', '123456', '123456', '', '密码不同，请确认密码'],
  ])('%s is refused', async (_n, code, pwd, confirm, text) => {
    server();
    await open('ChangePass', undefined, () => {
      AppGlobals.USER_DATA_mobileNo = PHONE;
    });
    fill(code, pwd, confirm);
    press('change-submit');
    expect(Toast.current()).toBe(text);
    expect(sent('user/account/modifyPwdByMobile')).toHaveLength(0);
  });

  it('asks for a kind-1 code for the logged-in phone and sends the new password with its stamp', async () => {
    server();
    await open('ChangePass', undefined, () => {
      AppGlobals.USER_DATA_mobileNo = PHONE;
    });
    expect(screen.getByTestId('change-phone').props.value).toBe(PHONE);
    expect(screen.getByTestId('change-phone').props.editable).toBe(false);
    press('change-code-button');
    await settle();
    // The kind is compared as the string '1', the form in which it appears in the sent body.
    expect(sent('user/account/sendSmsCode')[0]!.fields.slice(0, 2)).toEqual([
      ['mobileNO', PHONE],
      ['sendSMSType', '1'],
    ]);
    // `requestCode` copies the reply's time and checksum into this shared object, and the change
    // request below must send the same two values back.
    expect(changePassStamp).toEqual({ time: 't7', checksum: 'c7' });

    fill('246810', '135790', '135790');
    press('change-submit');
    await settle();
    expect(sent('user/account/modifyPwdByMobile')[0]!.fields.slice(0, 5)).toEqual([
      ['mobileNO', PHONE],
      ['smsCode', '246810'],
      ['time', 't7'],
      ['checksum', 'c7'],
      ['pwd', '135790'],
    ]);
    expect(alert).toHaveBeenCalledWith('修改成功', undefined, expect.anything());
    expect(stackNames()).toEqual(['main']);
  });

  it('a refused code or change shows the server text and stays', async () => {
    server({
      'user/account/sendSmsCode': () => ({ json: { status: 0, descript: '发送太频繁' } }),
      'user/account/modifyPwdByMobile': () => ({ json: { status: 0, descript: '验证码错误' } }),
    });
    await open('ChangePass', undefined, () => {
      AppGlobals.USER_DATA_mobileNo = PHONE;
    });
    press('change-code-button');
    await settle();
    expect(Toast.current()).toBe('发送太频繁');
    // The stamp is written only when a code request succeeds, so a refusal leaves it as
    // `resetStamps` set it.
    expect(changePassStamp).toEqual({ time: '', checksum: '' });
    // Four characters are enough for the code to pass the local check, so this refusal comes from
    // the server.
    fill('1111', '123456', '123456');
    press('change-submit');
    await settle();
    expect(Toast.current()).toBe('验证码错误');
    expect(stackNames().at(-1)).toBe('ChangePass');
  });
});

describe('Sign', () => {
  // Each value falls one short of its minimum: 10 of 11, 3 of 4, 5 of 6. The short-password text
  // differs from the one PwdLogin shows.
  it.each([
    ['a 10-digit phone', '1380013800', '1234', '123456', '请输入正确的手机号码'],
    ['a short code', PHONE, '123', '123456', '请输入正确的验证码'],
    ['a short password', PHONE, '1234', '12345', '密码不能小于6位'],
  ])('%s is refused with an alert', async (_n, phone, code, pwd, text) => {
    server();
    await open('Sign');
    type('sign-phone', phone);
    type('sign-code', code);
    type('sign-password', pwd);
    press('sign-submit');
    expect(alert).toHaveBeenCalledWith(text, undefined, expect.anything());
    expect(sent('user/account/loginByCode')).toHaveLength(0);
  });

  it('signs up a 12-digit phone with its code stamp and the password as typed, and stays open', async () => {
    server();
    await open('Sign');
    type('sign-phone', `${PHONE}9`);
    press('sign-code-button');
    await settle();
    // The phone check of the code button refuses 12 digits: no code asked for.
    expect(sent('user/account/sendSmsCode')).toHaveLength(0);

    type('sign-phone', PHONE);
    press('sign-code-button');
    await settle();
    // The sign-up request passes no `smsType`, and `requestCode` then leaves the field out instead
    // of sending it empty.
    expect(sent('user/account/sendSmsCode')[0]!.fields.map(([k]) => k)).not.toContain('sendSMSType');
    // The phone is lengthened after the code was sent: submit uses the number as it stands at that
    // moment, together with the stamp kept from the earlier request.
    type('sign-phone', `${PHONE}9`);
    type('sign-code', '5555');
    type('sign-password', 'abc123');
    press('sign-submit');
    await settle();
    expect(sent('user/account/loginByCode')[0]!.fields.slice(0, 5)).toEqual([
      ['mobileNO', `${PHONE}9`],
      ['smsCode', '5555'],
      ['time', 't7'],
      ['checksum', 'c7'],
      ['pwd', 'abc123'],
    ]);
    expect(alert).toHaveBeenCalledWith('登录成功', undefined, expect.anything());
    expect(AppGlobals.USER_DATA_isLogin).toBe(true);
    expect(stackNames().at(-1)).toBe('Sign');
  });
});

describe('Login', () => {
  // The phone is converted to a number before it is sent, so an empty field goes out as 0.
  it.each([
    ['a phone', PHONE, '123456', 13800138000],
    ['an empty field', '', '', 0],
  ])('%s goes as a number with the MD5 of the password', async (_n, phone, pwd, number) => {
    server();
    await open('Login');
    type('old-login-phone', phone);
    type('old-login-password', pwd);
    press('old-login-submit');
    await settle();
    expect(sent('user/account/login')[0]!.fields.slice(0, 2)).toEqual([
      ['mobileNO', String(number)],
      ['pwd', md5Hex(pwd)],
    ]);
    // The assertion above uses `md5Hex` on the expected side, so a fixed digest is needed to check
    // the hash function itself.
    expect(md5Hex('123456')).toBe('e10adc3949ba59abbe56e057f20f883e');
    expect(stackNames()).toEqual(['main']);
    expect(AppGlobals.USER_DATA_isLogin).toBe(true);
  });

  it('opens Sign, and "忘记密码" closes it; a failure shows nothing and stays', async () => {
    server({ 'user/account/login': () => ({ json: { status: 0, descript: '密码错误' } }) });
    await open('Login');
    press('old-login-submit');
    await settle();
    expect(stackNames().at(-1)).toBe('Login');
    // Rules out only the server's text, as the toast may still hold something shown earlier.
    expect(Toast.current()).not.toBe('密码错误');
    press('old-login-sign');
    await screen.findByTestId('screen-Sign');
    // The link closes Sign and uncovers the Login screen beneath it, which the next press then
    // needs.
    press('sign-to-login');
    await settle();
    press('old-login-forgot');
    await settle();
    expect(stackNames()).toEqual(['main']);
  });
});
