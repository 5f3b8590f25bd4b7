/*
 * Runs the whole app against a fake server and a scripted WeChat to check the two ways the phone
 * binding screen ends a WeChat login. An account whose login reply has no phone is bound with
 * `bindMobileNo`; an account the server refuses with status -2 logs in again through
 * `loginByThirdParty`, this time with the phone and code. Each test calls `server` first, since
 * `intoBinding` logs in through its handlers, then fills the form and reads the sent requests, the
 * globals and the screen stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { wechatStandIn } from '../platform/wechat';
import { flush, installFakeFetch, ok, type FakeFetch, type Handler } from '../test/fakeFetch';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../test/renderApp';
import { resetStamps } from './codeStamp';

const PHONE = '13900001111';
const UNBOUND = { uid: 10002, token: 'tok-unbound', userNick: '微信用户', mobileNO: '' };

let fake: FakeFetch;
const settle = (times = 10) => act(() => flush(times));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * `extra` is spread last, so a test's handler replaces the default for the same path. The `tb` and
 * `cb` given with a code are the stamps the later requests are expected to carry.
 */
function server(wechat: Handler, extra: Record<string, Handler> = {}) {
  fake = installFakeFetch({
    'user/account/loginByThirdParty': wechat,
    'user/account/sendSmsCode': () => ok(null, { time: 'tb', checksum: 'cb' }),
    'user/account/bindMobileNo': () => ok(null),
    ...extra,
  });
  return fake;
}

/** Opens the login gate and takes the WeChat road as far as the phone binding. */
async function intoBinding() {
  await freshStart({ MYFIRSTADDRESS: { addressId: 1, storeId: 101, detailAddress: 'x' } });
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  await settle();
  // Returned to the test, which reads from it whether the login was completed and with what.
  const callback = jest.fn();
  act(() => navRef.navigate('MSMLogin', { callback }));
  await screen.findByTestId('screen-MSMLogin');
  await settle();
  press('login-wechat');
  await screen.findByTestId('screen-BindPhone');
  await settle();
  return callback;
}

/**
 * Without `code` the code field stays untouched, and the screen keeps its one-character initial
 * value.
 */
function fill(phone: string, code?: string) {
  fireEvent.changeText(screen.getByTestId('bind-phone'), phone);
  if (code !== undefined) fireEvent.changeText(screen.getByTestId('bind-code'), code);
}

beforeEach(() => {
  resetStamps();
  wechatStandIn.reset();
  wechatStandIn.script({ installed: true, auth: { code: 'wx-first' } });
});
afterEach(() => fake?.restore());

describe('binding a phone to a WeChat account without one', () => {
  it('goes out as that account and hands the reply on with the typed phone', async () => {
    server(() => ok(null, UNBOUND));
    const callback = await intoBinding();
    // The token is already in use while the user still counts as logged out: the binding request
    // has to go out as this account.
    expect(AppGlobals.USER_DATA_token).toBe('tok-unbound');
    expect(AppGlobals.USER_DATA_isLogin).toBe(false);
    expect(screen.getByText('绑定手机号')).toBeTruthy();
    expect(screen.getByText('为了您的账号安全请先绑定手机')).toBeTruthy();

    // An untouched code field is too short; a short phone is refused first.
    fill('1390000111');
    press('bind-submit');
    expect(Toast.current()).toBe('请输入正确的手机号码');
    fill(PHONE);
    press('bind-submit');
    expect(Toast.current()).toBe('请输入正确的验证码');

    press('bind-code-button');
    await settle();
    const [code] = fake.sent('user/account/sendSmsCode');
    expect(code!.fields.slice(0, 2)).toEqual([
      ['mobileNO', PHONE],
      ['sendSMSType', '0'],
    ]);
    expect(Toast.current()).not.toBe('发送成功');
    fill(PHONE, '654321');
    press('bind-submit');
    await settle();

    // The code request's reply supplies `time` and `checksum`; the screen sends them back with the
    // typed phone and code.
    const [bind] = fake.sent('user/account/bindMobileNo');
    expect(bind!.headers.authorization).toBe('TOKEN tok-unbound');
    expect(bind!.fields.slice(0, 4)).toEqual([
      ['mobileNO', PHONE],
      ['smsCode', '654321'],
      ['time', 'tb'],
      ['checksum', 'cb'],
    ]);
    expect(stackNames()).toEqual(['main']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(AppGlobals).toMatchObject({
      USER_DATA_isLogin: true,
      USER_DATA_token: 'tok-unbound',
      USER_DATA_mobileNo: PHONE,
    });
    // The bind reply carries no record. The one handed on is the login reply's, its empty
    // `mobileNO` replaced by the typed phone.
    expect(AppGlobals.USER_DATA).toMatchObject({ uid: 10002, mobileNO: PHONE });
  });

  it('confirming without a code asked for sends empty stamps; a refusal keeps the screen', async () => {
    server(() => ok(null, UNBOUND), {
      'user/account/bindMobileNo': () => ({ json: { status: 0, descript: '请先获取验证码' } }),
    });
    await intoBinding();
    // Four characters pass the form's code check, so the request goes out and the refusal is the
    // server's.
    fill(PHONE, '1234');
    press('bind-submit');
    await settle();
    const [bind] = fake.sent('user/account/bindMobileNo');
    expect([bind!.field('time'), bind!.field('checksum')]).toEqual(['', '']);
    expect(Toast.current()).toBe('请先获取验证码');
    expect(stackNames().at(-1)).toBe('BindPhone');
  });

  it('backing out clears the unbound account’s token: the app stays logged out and sends no token', async () => {
    server(() => ok(null, UNBOUND));
    const callback = await intoBinding();
    press('nav-back');
    await waitFor(() => expect(stackNames().at(-1)).toBe('MSMLogin'));
    // Leaving unmounts the screen, whose cleanup empties the token only if it is still the unbound
    // account's and nobody is logged in.
    expect(AppGlobals.USER_DATA_token).toBe('');
    expect(AppGlobals.USER_DATA_isLogin).toBe(false);
    expect(callback).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('login-phone'), PHONE);
    press('login-code-button');
    await settle();
    // The header is still sent, with nothing after its prefix.
    expect(fake.sent('user/account/sendSmsCode').at(-1)!.headers.authorization).toBe('TOKEN ');
  });
});

describe('registering a WeChat account not tied to a user', () => {
  it('repeats the WeChat login with the phone, the code and the WeChat identifiers', async () => {
    // Replies are used up in order: the login attempt gets the refusal with the WeChat
    // identifiers, the repeat gets the user.
    const answers: Handler[] = [
      () => ({
        json: { status: -2, descript: '该微信尚未绑定手机号', data: { openid: 'o-1', accessToken: 'a-1' } },
      }),
      () => ok(null, { ...UNBOUND, token: 'tok-new', mobileNO: PHONE, couponList: [], couponCount: 0 }),
    ];
    server((req) => answers.shift()!(req));
    const callback = await intoBinding();
    expect(AppGlobals.USER_DATA_token).toBe('');
    // Pressed with the phone still empty, then again once it is filled; the stamps expected below
    // need an answered code request.
    press('bind-code-button');
    fill(PHONE);
    press('bind-code-button');
    await settle();
    fill(PHONE, '112233');
    press('bind-submit');
    await settle();

    const [, register] = fake.sent('user/account/loginByThirdParty');
    // Pins the complete order of the fields. `platform` is not among those the screen passes to
    // `NET.post`.
    expect(register!.fields.map(([k]) => k)).toEqual([
      'mobileNO',
      'smsCode',
      'time',
      'checksum',
      'openid',
      'accessToken',
      'thirdparty',
      'oauthparams',
      'platform',
    ]);
    expect(Object.fromEntries(register!.fields)).toMatchObject({
      mobileNO: PHONE,
      smsCode: '112233',
      time: 'tb',
      checksum: 'cb',
      openid: 'o-1',
      accessToken: 'a-1',
      thirdparty: 'wechat',
    });
    // The code is the one from the first authorisation, sent again inside a JSON text.
    expect(JSON.parse(register!.field('oauthparams')!)).toMatchObject({ code: 'wx-first' });
    expect(stackNames()).toEqual(['main']);
    // The coupon list and count come from the second login reply.
    expect(callback).toHaveBeenCalledWith([], 0);
    expect(AppGlobals.USER_DATA_token).toBe('tok-new');
  });
});
