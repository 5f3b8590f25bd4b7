import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../core/Toast';
import { setAppOS } from '../platform/os';
import { permissionsStandIn } from '../platform/permissions';
import { photoLibraryStandIn } from '../platform/photoLibrary';
import { viewCaptureStandIn } from '../platform/viewCapture';
import { wechatStandIn } from '../platform/wechat';
import { deferred, installFakeFetch, ok, type Answer, type FakeFetch } from '../test/fakeFetch';
import { BAD_OUTCOMES } from '../test/outcomes';
import { openScreen, settle } from '../test/openScreen';
import { BUILT_IN_RULES } from './Rule';

const CODE = {
  qrcode: 'http://img.local/code-invite-10003.png',
  nickName: '合伙人小林',
  userPicUrl: 'http://img.local/a.png',
};
let fake: FakeFetch;
/**
 * Called at request time, so a test can swap the upload reply between two presses.
 */
let upload: () => unknown;
// Sets up a run on Android in which every step succeeds; a test then scripts only the step it
// wants to differ.
beforeEach(() => {
  upload = () => ok([{ showFileUrl: 'http://img.local/poster-1.jpg' }]);
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'user/account/getQRCode': () => ok(CODE),
    'user/upload/uploadImgPicList': () => upload(),
  });
  viewCaptureStandIn.script({ capture: 'file:///tmp/poster.jpg' });
  photoLibraryStandIn.script({ save: 'done' });
  permissionsStandIn.script({ answer: 'granted' });
  wechatStandIn.script({ installed: true });
  setAppOS('android');
});
afterEach(() => {
  fake.restore();
  viewCaptureStandIn.reset();
  photoLibraryStandIn.reset();
  permissionsStandIn.reset();
  wechatStandIn.reset();
  // Takes back the forced platform, so the iOS test does not affect those after it. The line below
  // undoes the Toast spies.
  setAppOS(null);
  jest.restoreAllMocks();
});

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * No picture really loads in the test renderer, so the load event is fired by hand. The code reply
 * must have been drawn first, or getByTestId throws.
 */
const codeLoads = () => act(() => fireEvent(screen.getByTestId('poster-code-picture'), 'load'));

/**
 * Brings the poster to the state in which its buttons work; tests that need them inert call
 * openScreen themselves.
 */
async function openPoster() {
  await openScreen('Poster', undefined);
  codeLoads();
  await settle();
}

describe('Poster', () => {
  it('draws the reply; both buttons stay inert until the code has answered and its picture loaded', async () => {
    const code = deferred<Answer>();
    fake.on('user/account/getQRCode', () => code.promise);
    await openScreen('Poster', undefined);
    expect(screen.getByText('海报推广')).toBeTruthy();
    for (const id of ['poster-save', 'poster-share-button']) expect(screen.getByTestId(id)).toBeDisabled();
    code.resolve(ok(CODE));
    await settle();
    expect(screen.getByTestId('poster-nick')).toHaveTextContent('合伙人小林');
    // The reply alone is not enough: a capture taken now could miss the code, as its picture has
    // not loaded yet.
    expect(screen.getByTestId('poster-save')).toBeDisabled();
    codeLoads();
    expect(screen.getByTestId('poster-save')).not.toBeDisabled();
    expect(screen.getByTestId('poster-share-button')).not.toBeDisabled();
  });

  // A successful reply without qrcode is added to the failures, because it has to leave the poster
  // in the same state.
  it.each([...BAD_OUTCOMES, ['a reply without the code', ok({ nickName: 'x' })]] as const)(
    'after %s the poster has no code and its buttons stay inert',
    async (_c, bad) => {
      fake.on('user/account/getQRCode', () => bad);
      await openScreen('Poster', undefined);
      expect(screen.getByTestId('poster-save')).toBeDisabled();
      expect(screen.queryByTestId('poster-code-picture')).toBeNull();
    },
  );

  it('shares: uploads once per visit, then reuses the address; chat and Moments get it', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await openPoster();
    await press('poster-share-button');
    expect(toast).toHaveBeenCalledWith('海报上传中', 2000);
    expect(fake.sent('user/upload/uploadImgPicList')).toHaveLength(1);
    // Sharing captures a JPG at 0.9, whereas saving on iOS takes a PNG at 1.
    expect(viewCaptureStandIn.calls.at(-1)?.arg).toEqual({ format: 'jpg', quality: 0.9 });
    await press('poster-share-chat');
    expect(screen.queryByTestId('poster-share')).toBeNull();
    expect(wechatStandIn.calls.find((c) => c.op === 'shareImage')?.arg).toMatchObject({
      imageUrl: 'http://img.local/poster-1.jpg',
    });
    // Forgets the first upload's toast, so the check after the second press covers that press
    // alone.
    toast.mockClear();
    await press('poster-share-button');
    expect(toast).not.toHaveBeenCalledWith('海报上传中', 2000);
    expect(fake.sent('user/upload/uploadImgPicList')).toHaveLength(1);
    // Two captures stand against one upload: what the second share saves is the upload and its
    // toast, not the capture.
    expect(viewCaptureStandIn.calls).toHaveLength(2);
    await press('poster-share-moments');
    // Chat and Moments both go through shareImage, so the second choice brings the count to two.
    expect(wechatStandIn.calls.filter((c) => c.op === 'shareImage')).toHaveLength(2);
  });

  it.each([...BAD_OUTCOMES, ['a reply without an address', ok([])]] as const)(
    'after an upload that ends in %s the sheet stays closed and the next share uploads again',
    async (_c, bad) => {
      upload = () => bad;
      await openPoster();
      await press('poster-share-button');
      expect(screen.queryByTestId('poster-share')).toBeNull();
      // The server recovers between the presses. Two requests are expected, the failed one and a
      // new one, so a failure must not be kept as the address to reuse.
      upload = () => ok([{ showFileUrl: 'http://img.local/poster-2.jpg' }]);
      await press('poster-share-button');
      expect(fake.sent('user/upload/uploadImgPicList')).toHaveLength(2);
      expect(screen.getByTestId('poster-share')).toBeTruthy();
    },
  );

  it('without WeChat the sheet closes and "请先安装微信" shows', async () => {
    // WeChat is missing from the start, yet the sheet still opens; the check comes with the choice
    // made on it.
    wechatStandIn.script({ installed: false });
    await openPoster();
    await press('poster-share-button');
    await press('poster-share-chat');
    expect(screen.queryByTestId('poster-share')).toBeNull();
    expect(Toast.current()).toBe('请先安装微信');
  });

  // The album's answer decides the message, not the permission: never_ask_again with an album that
  // answers done still reads as saved.
  it.each([
    ['granted', 'done', '保存成功'],
    ['denied', 'refused', '保存失败！请在设置中查看照片允许访问权限'],
    ['never_ask_again', 'done', '保存成功'],
  ] as const)('Android, permission %s and an album answer %s: %s', async (answer, album, shown) => {
    permissionsStandIn.script({ answer });
    photoLibraryStandIn.script({ save: album });
    const toast = jest.spyOn(Toast, 'show');
    await openPoster();
    await press('poster-save');
    expect(permissionsStandIn.calls).toEqual([
      { op: 'requestAndroid', arg: 'android.permission.WRITE_EXTERNAL_STORAGE' },
    ]);
    expect(photoLibraryStandIn.calls).toHaveLength(1);
    // The success toast is called with the text alone and the failure with 1000 as well; the
    // spread adds no argument in the first case.
    expect(toast).toHaveBeenLastCalledWith(shown, ...(shown === '保存成功' ? [] : [1000]));
  });

  it('Android: a permission request that fails shows the failure and saves nothing', async () => {
    // A rejected request differs from a denied one: after a denial the save is still tried, while
    // here it stops before the capture.
    permissionsStandIn.script({ answer: () => Promise.reject(new Error('no activity')) });
    const toast = jest.spyOn(Toast, 'show');
    await openPoster();
    await press('poster-save');
    expect(toast).toHaveBeenLastCalledWith('保存失败！请在设置中查看照片允许访问权限', 1000);
    expect(viewCaptureStandIn.calls).toHaveLength(0);
  });

  it('iOS: no permission asked, a PNG at 1; a failed capture shows nothing', async () => {
    setAppOS('ios');
    await openPoster();
    await press('poster-save');
    expect(permissionsStandIn.calls).toHaveLength(0);
    expect(viewCaptureStandIn.calls[0]?.arg).toEqual({ format: 'png', quality: 1 });
    expect(Toast.current()).toBe('保存成功');
    // Clears the success message, so the null expected below can only mean that the failed capture
    // showed nothing.
    act(() => Toast.hide());
    viewCaptureStandIn.script({ capture: new Error('gone') });
    await press('poster-save');
    expect(Toast.current()).toBeNull();
    // Still the one call from the first save; the failed capture never reached the album.
    expect(photoLibraryStandIn.calls).toHaveLength(1);
  });
});

describe('Code', () => {
  it('empty until the reply, then the card; "分享" sends the invitation card', async () => {
    const code = deferred<Answer>();
    fake.on('user/account/getQRCode', () => code.promise);
    await openScreen('Code', undefined);
    expect(screen.getByText('邀请好友')).toBeTruthy();
    // While the reply is open a placeholder takes the place of the code picture.
    expect(screen.getByTestId('code-picture-empty')).toBeTruthy();
    code.resolve(ok(CODE));
    await settle();
    expect(screen.getByTestId('code-nick')).toHaveTextContent('合伙人小林');
    expect(screen.getByTestId('code-picture').props.source).toEqual({ uri: CODE.qrcode });
    await press('code-share');
    expect(wechatStandIn.calls.some((c) => c.op === 'shareMiniProgram')).toBe(true);
    wechatStandIn.script({ installed: false });
    await press('code-share');
    expect(Toast.current()).toBe('没有安装微信软件，请您安装微信之后再试');
  });
});

describe('Rule', () => {
  // No params, no content and a null content all fall back to the built-in text. An empty string
  // does not; it has its own test below.
  it.each([[undefined], [{}], [{ inviteRuleContent: null }]])(
    'opened with %j: the six built-in paragraphs',
    async (params) => {
      await openScreen('Rule', params as never);
      expect(screen.getByText('活动规则')).toBeTruthy();
      const text = screen.getByTestId('rule-built-in');
      expect(text).toHaveTextContent(BUILT_IN_RULES);
      // With the m flag ^ matches at each line start, so this counts the lines numbered 1、 to 6、.
      expect(BUILT_IN_RULES.match(/^[1-6]、/gm)).toHaveLength(6);
      expect(BUILT_IN_RULES).toMatch(/Jorvane生活/);
    },
  );

  it('HTML rules lose their line feeds; a br inside runs on; p and span are paragraphs', async () => {
    // The line feed inside the first paragraph goes and the br adds no break, so 第一, 段 and 接着 join
    // into 第一段接着. The span stands as a text of its own.
    await openScreen('Rule', { inviteRuleContent: '<p>第一\n段<br/>接着</p><span>第二</span>' });
    await screen.findByText(/第一段/);
    expect(screen.getByText('第一段接着')).toBeTruthy();
    expect(screen.getByText('第二')).toBeTruthy();
    expect(screen.queryByTestId('rule-built-in')).toBeNull();
  });

  it('an empty rule text draws an empty page', async () => {
    // Empty is a given text and not a missing one, so the page stays but the built-in rules must
    // not appear.
    await openScreen('Rule', { inviteRuleContent: '' });
    expect(screen.queryByTestId('rule-built-in')).toBeNull();
    expect(screen.getByTestId('rule-page')).toBeTruthy();
  });
});
