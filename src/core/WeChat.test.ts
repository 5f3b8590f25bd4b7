import { Alert as RNAlert } from 'react-native';

import { MiniProgramType, wechatStandIn, type MiniProgramCard } from '../platform/wechat';
import { AppGlobals, resetGlobals } from './globals';
import { settings } from '../settings/settings';
import { WeChat } from './WeChat';

/**
 * Login and picture shares report this short text when WeChat is missing; the two card shares use
 * the longer one below.
 */
const NO_WECHAT = '请先安装微信';
const NO_WECHAT_APP = '没有安装微信软件，请您安装微信之后再试';

let alert: jest.SpyInstance;

beforeEach(() => {
  resetGlobals();
  // Recorded calls and scripted answers live in one shared object, and the exact call lists
  // expected below count on an empty start.
  wechatStandIn.reset();
  // The mock keeps a native dialog from opening and lets the tests count alerts.
  alert = jest.spyOn(RNAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const ops = () => wechatStandIn.calls.map((c) => c.op);
/**
 * Finds the first card only, so a test that shares twice filters the calls itself.
 */
const sharedCard = () => wechatStandIn.calls.find((c) => c.op === 'shareMiniProgram')?.arg as MiniProgramCard;

describe('without WeChat', () => {
  it.each([
    ['WeChatLogin', (fail: jest.Mock) => WeChat.WeChatLogin(jest.fn(), fail), NO_WECHAT],
    ['WeChatOpenMini', (fail: jest.Mock) => WeChat.WeChatOpenMini({}, fail), NO_WECHAT_APP],
    [
      'WeChatOpenMiniWithProduct',
      (fail: jest.Mock) => WeChat.WeChatOpenMiniWithProduct('pages/a', fail, { title: 't', image: 'i' }),
      NO_WECHAT_APP,
    ],
    ['ShareImage', (fail: jest.Mock) => WeChat.ShareImage('https://x/p.png', fail), NO_WECHAT],
    ['ShareTeam', (fail: jest.Mock) => WeChat.ShareTeam('https://x/p.png', fail), NO_WECHAT],
  ])('%s fails with its own text and opens nothing', async (_name, call, text) => {
    wechatStandIn.script({ installed: false });
    const fail = jest.fn();
    await call(fail);
    expect(fail.mock.calls).toEqual([[text]]);
    // The installed check is the only operation recorded, so it comes first and a negative answer
    // ends the call before any login or share is tried.
    expect(ops()).toEqual(['isInstalled']);
  });

  it('a question that WeChat cannot answer counts as not installed', async () => {
    // WeChat is scripted as installed, so the failure below can only come from the rejected
    // question.
    wechatStandIn.script({ installed: true });
    jest.spyOn(wechatStandIn, 'isInstalled').mockRejectedValueOnce(new Error('bridge down'));
    const fail = jest.fn();
    await WeChat.ShareImage('https://x/p.png', fail);
    expect(fail).toHaveBeenCalledWith(NO_WECHAT);
  });
});

describe('WeChatLogin', () => {
  beforeEach(() => wechatStandIn.script({ installed: true }));

  it('asks for snsapi_userinfo with a fresh random state and hands the granted answer on', async () => {
    const success = jest.fn();
    const fail = jest.fn();
    await WeChat.WeChatLogin(success, fail);
    await WeChat.WeChatLogin(success, fail);
    const requests = wechatStandIn.calls.filter((c) => c.op === 'sendAuth').map((c) => c.arg);
    // The state is 32 hex digits, which is room for 128 bits. Two logins are made so that their
    // states can be compared.
    expect(requests).toEqual([
      { scope: 'snsapi_userinfo', state: expect.stringMatching(/^[0-9a-f]{32}$/) },
      { scope: 'snsapi_userinfo', state: expect.stringMatching(/^[0-9a-f]{32}$/) },
    ]);
    const [first, second] = requests as Array<{ state: string }>;
    expect(first.state).not.toBe(second.state);
    // Each success receives the state of its own request, which ties the answer to the login that
    // asked for it.
    expect(success.mock.calls).toEqual([
      [{ code: 'demo-wechat-code', state: first.state }],
      [{ code: 'demo-wechat-code', state: second.state }],
    ]);
    expect(fail).not.toHaveBeenCalled();
  });

  // Two rows are error answers and two look like grants. Of those, one has a code but a state that
  // differs from the request's random one, and the other has an empty code; both must fail with
  // the same text as a refusal.
  it.each([
    ['refused', { errCode: -4, message: 'denied' }],
    ['cancelled', { errCode: -2, message: '' }],
    ['answered for another request', { code: 'stolen-code', state: 'wechat_sdk_demo' }],
    ['answered without a code', { code: '' }],
  ])('%s: fails with "授权失败" and never succeeds', async (_case, outcome) => {
    wechatStandIn.script({ auth: outcome });
    const success = jest.fn();
    const fail = jest.fn();
    await WeChat.WeChatLogin(success, fail);
    expect(success).not.toHaveBeenCalled();
    expect(fail.mock.calls).toEqual([['授权失败']]);
  });
});

describe('card shares', () => {
  beforeEach(() => wechatStandIn.script({ installed: true }));

  it('the home card carries the server share data, the user id and the fixed description', async () => {
    AppGlobals.USER_DATA_uid = '42';
    const fail = jest.fn();
    await WeChat.WeChatOpenMini({ shareTitle: 'T', shareImg: 'https://img/s.png' }, fail);
    // The whole card is compared, so an added or missing field fails too. The one shareImg fills
    // both thumbImage and hdImage, and uid 42 ends up in the path's query.
    expect(sharedCard()).toEqual({
      webpageUrl: settings.wechatSharePage,
      userName: settings.wechatMiniUserName,
      path: 'pages/index/index?uid=42',
      title: 'T',
      description: '分享自:Jorvane',
      thumbImage: 'https://img/s.png',
      hdImage: 'https://img/s.png',
      miniprogramType: MiniProgramType.release,
    });
    expect(fail).not.toHaveBeenCalled();
  });

  // The last row holds empty strings, so the fallback has to treat '' like a missing value; a
  // plain ?? would keep the empty title. The empty uid in the path relies on the globals being
  // reset after the test that sets 42.
  it.each([[undefined], [null], [{}], [{ shareTitle: '', shareImg: '' }]])(
    'home card without share data (%p) falls back to the default title and picture; logged out, empty uid',
    async (data) => {
      // No fail callback is passed here, so the argument is optional for the home card.
      await WeChat.WeChatOpenMini(data);
      expect(sharedCard()).toMatchObject({
        path: 'pages/index/index?uid=',
        title: '蔬菜鲜肉水果，30分钟送到家！',
        thumbImage: settings.wechatShareImage,
      });
    },
  );

  it('a page card carries the given path, title and picture', async () => {
    // The path already contains its uid and must arrive unchanged, unlike the home card, whose
    // path is built from the logged-in user.
    await WeChat.WeChatOpenMiniWithProduct('pages/goods/detail?productId=7&uid=42', jest.fn(), {
      title: '青菜',
      image: 'https://img/7.png',
    });
    expect(sharedCard()).toMatchObject({
      path: 'pages/goods/detail?productId=7&uid=42',
      title: '青菜',
      description: '分享自:Jorvane',
      thumbImage: 'https://img/7.png',
    });
  });

  it.each([
    ['the production server', settings.serverUrl, MiniProgramType.release],
    ['a test server', 'https://test.example.com/api/', MiniProgramType.preview],
  ])('against %s opens that version of the mini program', async (_s, url, version) => {
    // The address changes after the module has loaded, so the version has to be worked out at each
    // share and not once at import.
    AppGlobals.SERVER_URL = url;
    await WeChat.WeChatOpenMini({});
    await WeChat.WeChatOpenMiniWithProduct('pages/a', jest.fn(), { title: 't', image: 'i' });
    const versions = wechatStandIn.calls
      .filter((c) => c.op === 'shareMiniProgram')
      .map((c) => (c.arg as MiniProgramCard).miniprogramType);
    // One entry per share, which shows that both card functions follow the same rule.
    expect(versions).toEqual([version, version]);
  });

  it.each([
    ['WeChatOpenMini', (fail: jest.Mock) => WeChat.WeChatOpenMini({}, fail)],
    ['WeChatOpenMiniWithProduct', (fail: jest.Mock) => WeChat.WeChatOpenMiniWithProduct('p', fail, {})],
  ])("%s: a refused or cancelled share hands WeChat's text to fail", async (_n, call) => {
    wechatStandIn.script({ shareMiniProgram: { errCode: -2, message: '用户取消' } });
    const fail = jest.fn();
    await call(fail);
    // fail gets the message alone, without the error code, and is called just once.
    expect(fail.mock.calls).toEqual([['用户取消']]);
  });
});

describe('picture shares', () => {
  beforeEach(() => wechatStandIn.script({ installed: true }));

  it('ShareImage sends to a chat and ShareTeam to Moments; a success reports nothing', async () => {
    const fail = jest.fn();
    await WeChat.ShareImage('https://img/poster.png', fail);
    await WeChat.ShareTeam('https://img/poster.png', fail);
    // The picture address is the same in both calls; only the scene separates a chat from Moments.
    expect(wechatStandIn.calls.filter((c) => c.op === 'shareImage').map((c) => c.arg)).toEqual([
      { imageUrl: 'https://img/poster.png', scene: 'session' },
      { imageUrl: 'https://img/poster.png', scene: 'timeline' },
    ]);
    expect(fail).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // The two picture shares treat a refusal differently, so both run against the same scripted
  // answer, with the alert checked after each.
  it("a refused chat share shows nothing; a refused Moments post shows WeChat's text in an alert", async () => {
    wechatStandIn.script({ shareImage: { errCode: -3, message: '发送失败' } });
    const fail = jest.fn();
    await WeChat.ShareImage('https://img/poster.png', fail);
    expect(alert).not.toHaveBeenCalled();
    await WeChat.ShareTeam('https://img/poster.png', fail);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('发送失败');
    // For picture shares, fail reports that WeChat is missing; a refusal by WeChat itself does not
    // reach it, whereas the card shares do pass that on.
    expect(fail).not.toHaveBeenCalled();
  });
});
