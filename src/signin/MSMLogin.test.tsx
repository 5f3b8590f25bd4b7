/*
 * Drives the SMS-code and WeChat logins through the whole rendered app against scripted server
 * answers, then checks the requests sent, the toast, the globals, the stored values and the
 * navigation stack. A test first calls server and then openLogin, because the answers must be in
 * place before the app starts. The fake server, the recorded events and their unsubscribers are
 * shared at module level. The hooks around each test reset the code stamps, the WeChat script and
 * the secure store, so that no test depends on the one before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Events, RELOAD_CAR, RELOAD_HOME, RELOAD_MY } from '../core/events';
import { AppGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { wechatStandIn } from '../platform/wechat';
import { deferred, flush, installFakeFetch, ok, type FakeFetch, type Handler } from '../test/fakeFetch';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../test/renderApp';
import { resetStamps } from './codeStamp';

/**
 * The cast reaches the map behind the mocked module, so a test can clear it and read the token
 * from it without going through the app.
 */
const SecureStore = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };

const PHONE = '13800138000';
/**
 * Its addressId of 5001 differs from the 1 that openLogin stores at the start, which is how a test
 * can tell whether the address of the reply replaced the stored one.
 */
const ADDRESS = { addressId: 5001, detailAddress: '刺桐花园', storeId: 101, isExpress: 0 };
const USER = {
  uid: 10001,
  token: 'tok-1',
  userNick: '演示用户',
  mobileNO: PHONE,
  userPhoto: 'p.png',
  descript: '登录成功',
};

/**
 * Holds the server of the current test only; a call of server replaces it.
 */
let fake: FakeFetch;
let events: string[] = [];
let offs: Array<() => void> = [];

/**
 * Lets pending promises run inside act, so that the state changes they cause are rendered before
 * the next expectation. A login passes through several promises in a row, hence the repeated
 * flush.
 */
const settle = (times = 10) => act(() => flush(times));

/**
 * Answers the code request and the code login with success unless told otherwise. The extra
 * handlers are spread last, so one for the same address replaces the default, and one for a new
 * address is added to them.
 */
function server(extra: Record<string, Handler> = {}) {
  fake = installFakeFetch({
    'user/account/sendSmsCode': () => ok(null, { time: 't1', checksum: 'c1' }),
    'user/account/loginByCode': () => ok(null, USER),
    ...extra,
  });
  return fake;
}

/** The app started with a stored address (so Home does not locate), then the login gate opened. */
async function openLogin(callback: jest.Mock | null = jest.fn()) {
  // Spreads ADDRESS but overrides its id: the app begins with address 1, not 5001.
  await freshStart({ MYFIRSTADDRESS: { ...ADDRESS, addressId: 1 } });
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  await settle();
  // With null the screen is opened without params, as happens when it is reached by its address.
  // Leaving the argument out gives a fresh mock instead, because a default value applies to
  // undefined but not to null.
  act(() => navRef.navigate('MSMLogin', callback ? { callback } : undefined));
  await screen.findByTestId('screen-MSMLogin');
  await settle();
  // Drops whatever the start of the app recorded, so the list holds only events raised after the
  // login screen opened.
  events = [];
  // For null the returned mock is connected to nothing; it only keeps the return type free of
  // null.
  return callback ?? jest.fn();
}

/**
 * Without a code the code field is left alone, which differs from typing an empty text into it.
 */
function type(phone: string, code?: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  if (code !== undefined) fireEvent.changeText(screen.getByTestId('login-code'), code);
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

// Hooks of this level run before those of a describe block, so the WeChat tests can script their
// own answers after this reset.
beforeEach(() => {
  resetStamps();
  wechatStandIn.reset();
  SecureStore.__store.clear();
  // The listeners look up the events variable when they fire, not when they are registered. That
  // is why openLogin can swap in a new array and still have later events recorded.
  offs = ([RELOAD_HOME, RELOAD_MY, RELOAD_CAR] as const).map((name) =>
    Events.on(name, () => events.push(name)),
  );
});
afterEach(() => {
  offs.forEach((off) => off());
  // A test that failed before it called server may have nothing to restore, hence the optional
  // call.
  fake?.restore();
});

describe('the login screen', () => {
  it('shows its texts; the WeChat entry only where WeChat is installed', async () => {
    server();
    await openLogin();
    for (const text of ['Jorvane', '获取验证码', ' 登录 ']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByPlaceholderText('输入手机号码')).toBeTruthy();
    expect(screen.getByPlaceholderText('输入验证码')).toBeTruthy();
    expect(screen.getByText(/登录代表你已经同意/)).toBeTruthy();
    expect(screen.getByTestId('login-user-agreement')).toHaveTextContent('《Jorvane用户协议》');
    expect(screen.getByTestId('login-privacy')).toHaveTextContent('《隐私政策》');
    // The WeChat entry hangs on a check that finishes after the first render. openLogin has
    // settled by now, so its absence is the answer and not just a matter of timing.
    expect(screen.queryByText('其他登录方式')).toBeNull();
    press('login-privacy');
    await waitFor(() => expect(stackNames().at(-1)).toBe('AgreeMent'));

    // The screen asks whether WeChat is installed only when it mounts, so the changed script needs
    // a new start of the app to show.
    screen.unmount();
    wechatStandIn.script({ installed: true });
    server();
    await openLogin();
    expect(screen.getByText('其他登录方式')).toBeTruthy();
    expect(screen.getByTestId('login-wechat')).toBeTruthy();
  });

  // Each row breaks one rule and keeps the other field valid: 10 and 12 digits stand on both sides
  // of the accepted 11, and 3 characters are one short of a full code.
  it.each([
    ['a 10-digit phone', '1380013800', '1234', '请输入正确的手机号码'],
    ['a 12-digit phone', '138001380001', '1234', '请输入正确的手机号码'],
    ['a 3-character code', PHONE, '123', '请输入正确的验证码'],
  ])('refuses %s and sends nothing', async (_name, phone, code, text) => {
    server();
    await openLogin();
    type(phone, code);
    press('login-submit');
    expect(Toast.current()).toBe(text);
    // The toast alone would not prove the refusal; the request must also be missing from the log.
    expect(fake.sent('user/account/loginByCode')).toHaveLength(0);
  });

  it('the code request: a rejected number, a refusal, then success with the countdown and the new stamp', async () => {
    // Answers are taken from the front, one for each request. Two are enough, since the rejected
    // number must not reach the server; a third request would find the list empty and throw.
    const answers: Array<() => unknown> = [
      () => ({ json: { status: 0, descript: '发送太频繁' } }),
      () => ok(null, { time: 't1', checksum: 'c1' }),
    ];
    server({ 'user/account/sendSmsCode': () => answers.shift()!() });
    await openLogin();
    // This number has 11 digits, so length alone would let it pass; it is the code button that
    // turns it down, by its first digits. Its text also differs by one character from the one
    // shown on submit.
    type('23800138000');
    press('login-code-button');
    expect(Toast.current()).toBe('请输入正确的手机号');
    expect(fake.sent('user/account/sendSmsCode')).toHaveLength(0);

    type(PHONE);
    press('login-code-button');
    await settle();
    expect(Toast.current()).toBe('发送太频繁');
    // The button still shows its first label after the refusal, so no countdown began and the next
    // press can send again.
    expect(screen.getByTestId('login-code-button')).toHaveTextContent('获取验证码');

    press('login-code-button');
    await settle();
    expect(Toast.current()).toBe('发送成功');
    expect(screen.getByTestId('login-code-button')).toHaveTextContent('60s');
    const sent = fake.sent('user/account/sendSmsCode');
    expect(sent).toHaveLength(2);
    // Field values are compared as text, so the numeric kind 3 appears as '3'. Only the first two
    // fields are compared; what follows them is left open.
    expect(sent[1]!.fields.slice(0, 2)).toEqual([
      ['mobileNO', PHONE],
      ['sendSMSType', '3'],
    ]);

    fireEvent.changeText(screen.getByTestId('login-code'), '4321');
    press('login-submit');
    await settle();
    // The login carries t1 and c1 from the successful code answer, which proves that the stamp was
    // kept between the two requests. The order of the fields is checked along with their values.
    expect(fake.sent('user/account/loginByCode')[0]!.fields.slice(0, 4)).toEqual([
      ['mobileNO', PHONE],
      ['smsCode', '4321'],
      ['time', 't1'],
      ['checksum', 'c1'],
    ]);
  });

  it('a lost code request shows the transport text and keeps the button idle', async () => {
    server({ 'user/account/sendSmsCode': () => ({ networkError: true }) });
    await openLogin();
    type(PHONE);
    press('login-code-button');
    await settle();
    expect(Toast.current()).toBe('网络好像出现错误');
    expect(screen.getByTestId('login-code-button')).toHaveTextContent('获取验证码');
  });

  it('without a code requested in this run, the stamp is "10" and "10"; a refusal shows its text', async () => {
    server({ 'user/account/loginByCode': () => ({ json: { status: 0, descript: '验证码错误' } }) });
    const callback = await openLogin();
    type(PHONE, '1234');
    press('login-submit');
    await settle();
    const [req] = fake.sent('user/account/loginByCode');
    // Depends on resetStamps in beforeEach: a stamp left by an earlier test, such as t1 and c1,
    // would be sent in place of 10.
    expect([req!.field('time'), req!.field('checksum')]).toEqual(['10', '10']);
    expect(Toast.current()).toBe('验证码错误');
    // A refused login must neither call the caller back nor close the screen, so the user can
    // correct the code.
    expect(callback).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('MSMLogin');
  });
});

describe('a successful login', () => {
  it('without a callback (opened by its address) it closes all the same', async () => {
    server();
    await openLogin(null);
    type(PHONE, '1234');
    press('login-submit');
    await settle();
    expect(AppGlobals.USER_DATA_isLogin).toBe(true);
    expect(stackNames()).toEqual(['main']);
  });

  it('stores the user, takes the default address, tells Home, My and the cart, then calls back and closes', async () => {
    server({
      'user/account/loginByCode': () =>
        ok(null, { ...USER, addressResponse: ADDRESS, couponList: [{ id: 1 }], couponCount: 1 }),
    });
    // Collects from two places in one list, so the order of the entries shows which ran first: the
    // token comes from the RELOAD_HOME listener, the login flag from the callback.
    const seenAtHome: unknown[] = [];
    const callback = await openLogin(jest.fn(() => seenAtHome.push(AppGlobals.USER_DATA_isLogin)));
    const onHome = jest.fn(() => seenAtHome.push(AppGlobals.USER_DATA_token));
    const off = Events.on(RELOAD_HOME, onHome);
    type(PHONE, '1234');
    press('login-submit');
    await settle();
    off();

    expect(events).toEqual(['RELOAD_HOME', 'RELOAD_MY', 'RELOAD_CAR']);
    // The token stands first, so the event went out before the callback. That both values are
    // filled in shows that the globals were set before either of them ran.
    expect(seenAtHome).toEqual(['tok-1', true]);
    expect(callback).toHaveBeenCalledWith([{ id: 1 }], 1);
    expect(stackNames()).toEqual(['main']);
    // The global uid is the text '10001', while the record in USER_DATA keeps the number 10001.
    expect(AppGlobals).toMatchObject({
      USER_DATA_isLogin: true,
      USER_DATA_token: 'tok-1',
      USER_DATA_uid: '10001',
    });
    expect(AppGlobals.USER_DATA).toMatchObject({ uid: 10001, isLogin: true });
    const stored = JSON.parse((await AsyncStorage.getItem('userData'))!);
    expect(stored).toMatchObject({ uid: 10001, isLogin: true });
    // The token must stay out of the plain stored record; the next line finds it in the secure
    // store instead.
    expect(stored).not.toHaveProperty('token');
    expect(SecureStore.__store.get('userToken')).toBe('tok-1');
    expect(JSON.parse((await AsyncStorage.getItem('MYFIRSTADDRESS'))!)).toMatchObject({ addressId: 5001 });
    // Home took the store of the default address on RELOAD_HOME.
    expect(AppGlobals.USER_DATA_storeId).toBe(101);
  });

  // An empty list and a missing one are told apart: the first calls back with [] and 0, the second
  // with no arguments at all, not with two undefined ones.
  it.each([
    ['an empty couponList', { couponList: [], couponCount: 0 }, [[], 0]],
    ['no couponList', {}, []],
  ])('with %s the callback gets what the reply holds', async (_name, extra, args) => {
    server({ 'user/account/loginByCode': () => ok(null, { ...USER, ...extra }) });
    const callback = await openLogin();
    type(PHONE, '1234');
    press('login-submit');
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]).toEqual(args);
    // Without a default address the current address stays, and is saved again.
    expect(JSON.parse((await AsyncStorage.getItem('MYFIRSTADDRESS'))!)).toMatchObject({ addressId: 1 });
  });

  it('a second press while the request is out sends nothing and the caller hears once', async () => {
    // The answer is held back until the test resolves it, so both presses surely fall within one
    // open request.
    const answer = deferred<ReturnType<typeof ok>>();
    server({ 'user/account/loginByCode': () => answer.promise });
    const callback = await openLogin();
    type(PHONE, '1234');
    press('login-submit');
    press('login-submit');
    await settle();
    expect(fake.sent('user/account/loginByCode')).toHaveLength(1);
    answer.resolve(ok(null, USER));
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['RELOAD_HOME', 'RELOAD_MY', 'RELOAD_CAR']);
  });

  it('after a refusal or a lost request the button takes presses again', async () => {
    // Three presses meet a lost request, then status -2, then the user, because shift gives
    // undefined once the list is empty. Had the guard stayed shut after a failure, fewer than
    // three requests would be counted.
    const answers: Array<() => unknown> = [() => ({ networkError: true }), () => ({ json: { status: -2 } })];
    server({ 'user/account/loginByCode': () => answers.shift()?.() ?? ok(null, USER) });
    const callback = await openLogin();
    type(PHONE, '1234');
    for (let i = 0; i < 3; i++) {
      press('login-submit');
      await settle();
    }
    expect(fake.sent('user/account/loginByCode')).toHaveLength(3);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('the WeChat road', () => {
  beforeEach(() => wechatStandIn.script({ installed: true, auth: { code: 'wx-code' } }));

  it('a bound account with a phone logs straight in; the request carries no store', async () => {
    server({ 'user/account/loginByThirdParty': () => ok(null, USER) });
    const callback = await openLogin();
    press('login-wechat');
    await settle();
    const [req] = fake.sent('user/account/loginByThirdParty');
    // The whole list of keys is compared, so an added field, such as a store, would fail the test.
    expect(req!.fields.map(([k]) => k)).toEqual(['thirdparty', 'oauthparams', 'platform']);
    expect(req!.field('thirdparty')).toBe('wechat');
    expect(JSON.parse(req!.field('oauthparams')!)).toEqual({ appid: expect.any(String), code: 'wx-code' });
    // toEqual on objects ignores the order of keys, so the order inside the JSON text gets its own
    // check.
    expect(Object.keys(JSON.parse(req!.field('oauthparams')!))).toEqual(['appid', 'code']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(AppGlobals.USER_DATA_isLogin).toBe(true);
  });

  it.each([
    ['a failure status', () => ({ json: { status: 0 } }), '微信登录失败'],
    ['a lost request', () => ({ networkError: true }), '网络访问失败'],
  ])('%s shows its text', async (_name, answer, text) => {
    server({ 'user/account/loginByThirdParty': answer });
    await openLogin();
    press('login-wechat');
    await settle();
    expect(Toast.current()).toBe(text);
  });

  it('a double tap on the WeChat icon asks once; after the answer it asks again', async () => {
    // Keeps the first request open during both taps. Once resolved it stays resolved, so the
    // request of the third tap is answered without another gate.
    const gate = deferred<void>();
    server({ 'user/account/loginByThirdParty': () => gate.promise.then(() => ({ json: { status: 0 } })) });
    await openLogin();
    press('login-wechat');
    press('login-wechat');
    await settle();
    expect(fake.sent('user/account/loginByThirdParty')).toHaveLength(1);
    gate.resolve();
    await settle();
    press('login-wechat');
    await settle();
    expect(fake.sent('user/account/loginByThirdParty')).toHaveLength(2);
  });

  it('a refused authorisation changes nothing', async () => {
    wechatStandIn.script({ auth: { errCode: -4, message: 'denied' } });
    server();
    await openLogin();
    press('login-wechat');
    await settle();
    expect(fake.sent('user/account/loginByThirdParty')).toHaveLength(0);
    expect(Toast.current()).toBeNull();
  });
});
