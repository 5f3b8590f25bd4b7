import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { Alert } from '../core/Alert';
import { Events } from '../core/events';
import { AppGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { USER_SET } from '../core/USER_SET';
import { customerServiceStandIn } from '../platform/customerService';
import { imagePickerStandIn, PickError } from '../platform/imagePicker';
import { imageResizeStandIn } from '../platform/imageResize';
import { setAppOS } from '../platform/os';
import { storeReviewStandIn } from '../platform/storeReview';
import { deferred, flush, installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { openScreen } from '../test/openScreen';
import { navRef, stackNames } from '../test/renderApp';
import { PICK_FAILED } from './avatarChange';
import { NICK_EMPTY, NICK_TOO_LONG } from './ChangeNick';

/**
 * The record before any change. Failure tests compare against its photo and nickname to show that
 * nothing was overwritten, and the nickname tests expect its photo, old nickname and `sex` back in
 * the request.
 */
const USER = {
  uid: 7,
  token: 'tok-a',
  userNick: '小林',
  mobileNO: '13812345678',
  userPhoto: 'http://x/old.png',
  sex: '1',
};
/**
 * Lets waiting promise work run inside act, so that the state changes caused by an answer are
 * rendered before the next expectation.
 */
const settle = () => act(() => flush(10));
let fake: FakeFetch;
/**
 * One log for different kinds of steps: the emit spy writes here, and the logout test adds its SDK
 * call and callback, so their order relative to each other can be compared in a single list.
 */
let order: string[];

function login() {
  AppGlobals.USER_DATA = { ...USER };
  USER_SET.SETDATA(USER);
}

beforeEach(() => {
  order = [];
  // By default each step succeeds. A test that needs a failure or a delayed answer replaces one
  // address with `fake.on` before it opens the screen.
  fake = installFakeFetch({
    'user/upload/uploadImgPicList': () => ok([{ showFileUrl: 'http://x/new.png' }]),
    'user/profile/updateUserPhoto': () => ok(null),
    'user/profile/modify': () => ok(null),
  });
  // Bound before the spy is installed. Taken afterwards, it would be the spy itself and each emit
  // would call itself without end. The real emit must still run, or the listeners would not hear
  // the broadcasts.
  const emit = Events.emit.bind(Events);
  jest.spyOn(Events, 'emit').mockImplementation(((n: string, p: unknown) => {
    order.push(`emit ${n}`);
    (emit as (a: string, b: unknown) => void)(n, p);
  }) as typeof Events.emit);
  // Spied on without a replacement: the real alert still runs, and the recorded arguments give
  // `pressAlert` its buttons.
  jest.spyOn(Alert, 'alert');
  setAppOS('android');
});

// Restoring the mocks matters for the next test's setup as well: with the spy left in place, the
// `emit` bound there would be the spy and not the real method.
afterEach(() => {
  fake.restore();
  imagePickerStandIn.reset();
  imageResizeStandIn.reset();
  customerServiceStandIn.reset();
  storeReviewStandIn.reset();
  setAppOS(null);
  Toast.hide();
  jest.restoreAllMocks();
});

/** Presses the alert button with this text on the alert last shown. */
function pressAlert(text: string) {
  // The buttons are the alert's third argument. The last call is used because a test may open
  // several alerts, as the logout test does. A label that is not there throws and fails the test,
  // while a button without an `onPress` simply does nothing.
  const calls = (Alert.alert as jest.Mock).mock.calls;
  const buttons = calls[calls.length - 1][2] as Array<{ text: string; onPress?: () => void }>;
  act(() => buttons.find((b) => b.text === text)!.onPress?.());
}

describe('settings', () => {
  it('changes the avatar: pick, upload, store, then the record, the broadcast and the toast', async () => {
    const callback = jest.fn();
    await openScreen('Setting', { callback }, login);
    imagePickerStandIn.script({ pickOne: { uri: 'file:///picked.jpg' } });
    // The answer is made up from the request, the uri followed by "#" and the width asked for, so
    // no real picture has to be resized.
    imageResizeStandIn.script({ resize: (r) => `${r.uri}#${r.maxWidth}` });
    fireEvent.press(screen.getByTestId('setting-avatar'));
    pressAlert('从手机相册选择');
    await settle();
    // The button chosen in the alert decides the source: "从手机相册选择" must ask for the library, not
    // the camera.
    expect(imagePickerStandIn.calls).toEqual([{ op: 'pickOne', arg: { source: 'library', quality: 10 } }]);
    expect(fake.sent('user/upload/uploadImgPicList')[0].form?.getAll('file')).toHaveLength(1);
    expect(fake.sent('user/profile/updateUserPhoto')[0].field('userPhoto')).toBe('http://x/new.png');
    expect(AppGlobals.USER_DATA_userPhoto).toBe('http://x/new.png');
    // Memory and storage must both hold the new photo; checking only the global would miss a
    // record that was never saved.
    expect(JSON.parse((await AsyncStorage.getItem('userData'))!)).toMatchObject({
      userPhoto: 'http://x/new.png',
    });
    expect(order).toContain('emit RELOAD_MY');
    expect(Toast.current()).toBe('修改成功');
    expect(screen.getByTestId('setting-avatar-picture').props.source).toEqual({ uri: 'http://x/new.png' });
  });

  // Each row gives the system, what the picker answers and the toast expected, with null for none.
  // A cancelled pick is silent, and a failed one is reported on iOS only.
  it.each<[string, 'ios' | 'android', unknown, string | null]>([
    ['a cancelled pick', 'android', 'cancel', null],
    ['a failed pick on Android', 'android', new PickError('failed', 'x'), null],
    ['a failed pick on iOS', 'ios', new PickError('failed', 'x'), PICK_FAILED],
  ])('%s sends nothing', async (_name, os, pick, toast) => {
    setAppOS(os);
    // The iOS chooser is replaced by one that does nothing, so the test can call the choice
    // handler itself. Android rows go through the alert and leave this mock untouched.
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    await openScreen('Setting', {}, login);
    // The cast only satisfies the type; the failing rows pass a PickError through the same place.
    imagePickerStandIn.script({ pickOne: pick as 'cancel' });
    fireEvent.press(screen.getByTestId('setting-avatar'));
    if (os === 'android') pressAlert('拍照');
    else {
      // The sheet's second argument is the handler that receives the chosen index. With these
      // options 0 is "取消", 1 is "拍照" and 2 is the library.
      const [[options, choose]] = (ActionSheetIOS.showActionSheetWithOptions as jest.Mock).mock.calls;
      expect(options).toMatchObject({ title: '请选择一张图片', options: ['取消', '拍照', '从手机相册选择'] });
      act(() => choose(1));
    }
    await settle();
    expect(fake.sent('user/upload/uploadImgPicList')).toHaveLength(0);
    expect(Toast.current()).toBe(toast);
  });

  it('a failed photo store changes nothing', async () => {
    // Status 0 is the refusal here. The upload before it still succeeds, so a new address already
    // exists when the store fails, and it must not reach the record, the broadcast or the toast.
    fake.on('user/profile/updateUserPhoto', () => ({ json: { status: 0, descript: 'no' } }));
    await openScreen('Setting', {}, login);
    imagePickerStandIn.script({ pickOne: { uri: 'file:///p.jpg' } });
    fireEvent.press(screen.getByTestId('setting-avatar'));
    pressAlert('拍照');
    await settle();
    expect(AppGlobals.USER_DATA_userPhoto).toBe(USER.userPhoto);
    expect(order).not.toContain('emit RELOAD_MY');
    expect(Toast.current()).toBeNull();
  });

  it('logs out in order: the broadcasts and stored values, the service SDK, the callback, then back', async () => {
    const callback = jest.fn(() => order.push('callback'));
    await openScreen('Setting', { callback }, login);
    fireEvent.press(screen.getByTestId('setting-logout'));
    expect((Alert.alert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual(['确认退出登录？', '']);
    // Cancelling must leave the user logged in. The next press opens a second alert, and that is
    // the one "确认" is pressed on.
    pressAlert('取消');
    expect(AppGlobals.USER_DATA_isLogin).toBe(true);
    fireEvent.press(screen.getByTestId('setting-logout'));
    const logout = jest
      .spyOn(customerServiceStandIn, 'logout')
      .mockImplementation(() => order.push('sdk logout'));
    // Drops what opening the screen and the cancelled attempt have logged, so the list compared
    // below begins with the confirmed logout.
    order.length = 0;
    pressAlert('确认');
    await settle();
    // Keeps the four reload broadcasts, the SDK call and the callback; other broadcasts may occur
    // without failing the test. The "$" stops a longer event name that merely begins like one of
    // the four from matching.
    const mine = /^(emit RELOAD_(CAR|MY|HOME|ORDER)$|sdk|callback)/;
    expect(order.filter((o) => mine.test(o))).toEqual([
      'emit RELOAD_CAR',
      'emit RELOAD_MY',
      'emit RELOAD_HOME',
      'emit RELOAD_ORDER',
      'sdk logout',
      'callback',
    ]);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(true);
    expect(AppGlobals.USER_DATA_isLogin).toBe(false);
    // The stored payment password flag must go back to 0, so that it does not carry over to the
    // next user.
    expect(JSON.parse((await AsyncStorage.getItem('ISSETPAYPASSWORD'))!)).toBe(0);
    expect(stackNames()).toEqual(['main']);
  });

  it('shows the nickname set on return, and the payment password screen’s text', async () => {
    await openScreen('Setting', {}, login);
    fireEvent.press(screen.getByTestId('setting-paypassword'));
    await settle();
    // Taken while the payment password screen is still on top: after going back, the current route
    // is another one and its params are not these.
    const pay = navRef.getCurrentRoute()!.params as { callback: (t: string) => void };
    act(() => navRef.goBack());
    act(() => pay.callback('修改成功'));
    expect(Toast.current()).toBe('修改成功');
    // Clears the first toast, so that the null expected at the end speaks for the nickname change
    // alone.
    act(() => Toast.hide());
    fireEvent.press(screen.getByTestId('setting-nick'));
    await screen.findByTestId('screen-ChangeNick');
    fireEvent.changeText(screen.getByTestId('nick-input'), '新名字');
    fireEvent.press(screen.getByTestId('nick-confirm'));
    await settle();
    expect(stackNames()).toEqual(['main', 'Setting']);
    expect(screen.getByTestId('setting-nick-value').props.children).toBe('新名字');
    expect(Toast.current()).toBeNull();
  });
});

describe('nickname', () => {
  // An empty name and one of 21 characters are stopped before any request; together with the 20
  // character row further down this fixes the limit at exactly 20.
  it.each([
    ['empty', '', NICK_EMPTY],
    ['21 characters', '一'.repeat(21), NICK_TOO_LONG],
  ])('%s is refused', async (_name, text, toast) => {
    await openScreen('ChangeNick', {}, login);
    fireEvent.changeText(screen.getByTestId('nick-input'), text);
    // Typing 21 characters already shows the same toast. Hiding it first proves that the press
    // itself refuses the name.
    act(() => Toast.hide());
    fireEvent.press(screen.getByTestId('nick-confirm'));
    expect(Toast.current()).toBe(toast);
    expect(fake.sent('user/profile/modify')).toHaveLength(0);
  });

  // Names that might tempt a screen to trim, escape or skip them: spaces stay, "a&b=c+d%" arrives
  // as one whole field, and an unchanged nickname is still sent.
  it.each([
    ['20 characters', '一'.repeat(20)],
    ['spaces only', '   '],
    ['"&", "=" and "+"', 'a&b=c+d%'],
    ['the unchanged nickname', USER.userNick],
  ])('%s is sent as typed, the four fields in order', async (_name, text) => {
    const callback = jest.fn();
    await openScreen('ChangeNick', { callback }, login);
    fireEvent.changeText(screen.getByTestId('nick-input'), text);
    fireEvent.press(screen.getByTestId('nick-confirm'));
    await settle();
    const sent = fake.sent('user/profile/modify')[0];
    // `userName` carries the new text while `userNick` still carries the old nickname. The slice
    // compares the first four fields in order and ignores any that follow.
    expect(sent.fields.slice(0, 4)).toEqual([
      ['userPhoto', USER.userPhoto],
      ['userName', text],
      ['userNick', USER.userNick],
      ['sex', '1'],
    ]);
    expect(AppGlobals.USER_DATA_userNick).toBe(text);
    expect(JSON.parse((await AsyncStorage.getItem('userData'))!)).toMatchObject({ userNick: text });
    expect(callback).toHaveBeenCalledWith();
  });

  it('typing the 21st character warns and keeps it; a double tap sends once and goes back once', async () => {
    // The answer is held back until both presses have happened, so the second one meets a request
    // that is still out.
    const answer = deferred<unknown>();
    fake.on('user/profile/modify', () => answer.promise);
    await openScreen('Setting', {}, login);
    fireEvent.press(screen.getByTestId('setting-nick'));
    await screen.findByTestId('screen-ChangeNick');
    fireEvent.changeText(screen.getByTestId('nick-input'), '一'.repeat(21));
    expect(Toast.current()).toBe(NICK_TOO_LONG);
    expect(screen.getByTestId('nick-input').props.value).toHaveLength(21);
    fireEvent.changeText(screen.getByTestId('nick-input'), 'ok');
    fireEvent.press(screen.getByTestId('nick-confirm'));
    fireEvent.press(screen.getByTestId('nick-confirm'));
    answer.resolve(ok(null));
    await settle();
    expect(fake.sent('user/profile/modify')).toHaveLength(1);
    // Going back twice would have closed Setting too and left only "main".
    expect(stackNames()).toEqual(['main', 'Setting']);
  });

  it('a failure keeps the text and the nickname', async () => {
    // After a refusal the typed text stays in the input for another try, and the global nickname
    // stays the old one.
    fake.on('user/profile/modify', () => ({ json: { status: 0, descript: 'x' } }));
    await openScreen('ChangeNick', {}, login);
    fireEvent.changeText(screen.getByTestId('nick-input'), 'new');
    fireEvent.press(screen.getByTestId('nick-confirm'));
    await settle();
    expect(AppGlobals.USER_DATA_userNick).toBe(USER.userNick);
    expect(screen.getByTestId('nick-input').props.value).toBe('new');
  });
});

describe('About', () => {
  // The first two rows are shared; the third depends on the system, rating on iOS and the update
  // check on Android.
  it.each<['ios' | 'android', string[]]>([
    ['ios', ['用户协议', '隐私政策', '给我评分']],
    ['android', ['用户协议', '隐私政策', '检查更新']],
  ])('%s rows', async (os, titles) => {
    setAppOS(os);
    await openScreen('AboutMe', undefined);
    for (const t of titles) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByTestId('about-version').props.children).toBe('v2.3.9');
  });

  it('rates only where the dialog is available', async () => {
    setAppOS('ios');
    storeReviewStandIn.script({ available: false });
    await openScreen('AboutMe', undefined);
    fireEvent.press(screen.getByTestId('about-rate'));
    await settle();
    // Unavailable: the press asks and stops there, without requesting a review.
    expect(storeReviewStandIn.calls.map((c) => c.op)).toEqual(['isAvailable']);
    storeReviewStandIn.script({ available: true });
    fireEvent.press(screen.getByTestId('about-rate'));
    await settle();
    // The calls add up over both presses: the first check, then the second check followed by the
    // request.
    expect(storeReviewStandIn.calls.map((c) => c.op)).toEqual([
      'isAvailable',
      'isAvailable',
      'requestReview',
    ]);
  });

  it('the update check: no data toasts once; the same build says nothing; a failure allows a new check', async () => {
    setAppOS('android');
    // One answer for each of the four presses, used up in this order. The null data at both ends
    // gives the two toasts counted below; the same build and the failure give none. The fourth
    // request can only go out if the failure has not blocked the check.
    const answers: unknown[] = [
      ok(null),
      ok({ buildNumber: 2030900 }),
      { json: { status: 0, descript: 'x' } },
      ok(null),
    ];
    fake.on('ad/getAPPConfig', () => answers.shift());
    await openScreen('AboutMe', undefined);
    // Counted after opening, so that requests sent before the first press do not enter the total
    // of four.
    const before = fake.sent('ad/getAPPConfig').length;
    const toasts = jest.spyOn(Toast, 'show');
    fireEvent.press(screen.getByTestId('about-update'));
    await settle();
    expect(toasts.mock.calls).toEqual([['当前已是最新版本', 2000]]);
    fireEvent.press(screen.getByTestId('about-update'));
    await settle();
    fireEvent.press(screen.getByTestId('about-update'));
    await settle();
    fireEvent.press(screen.getByTestId('about-update'));
    await settle();
    expect(fake.sent('ad/getAPPConfig').length - before).toBe(4);
    expect(toasts).toHaveBeenCalledTimes(2);
  });
});
