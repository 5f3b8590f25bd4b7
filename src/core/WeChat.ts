import { randomHex } from '../platform/random';
import {
  MiniProgramType,
  WeChatSDK,
  type MiniProgramCard,
  type WeChatAuthResponse,
  type WeChatScene,
} from '../platform/wechat';
import { Alert } from './Alert';
import { AppGlobals } from './globals';
import { settings } from '../settings/settings';

export type WeChatFailCallback = (message: string) => void;

/** The server's share configuration for the home card; either field may be missing. */
export interface WeChatShareData {
  shareTitle?: string | null;
  shareImg?: string | null;
  [field: string]: unknown;
}

/** The card of one shared page: its title and picture address. */
export interface WeChatProductCard {
  title?: string | null;
  image?: string | null;
  [field: string]: unknown;
}

const AUTH_SCOPE = 'snsapi_userinfo';
const HOME_PATH = 'pages/index/index?uid=';
const HOME_TITLE = '蔬菜鲜肉水果，30分钟送到家！';
const DESCRIPTION = '分享自:Jorvane';

const NO_WECHAT = '请先安装微信';
const NO_WECHAT_APP = '没有安装微信软件，请您安装微信之后再试';
const AUTH_FAILED = '授权失败';

/** Test builds open the preview of the mini program, so that shared cards reach the matching pages. */
export function miniProgramType(): MiniProgramType {
  return AppGlobals.SERVER_URL === settings.serverUrl ? MiniProgramType.release : MiniProgramType.preview;
}

function card(path: string, title: string, picture: string): MiniProgramCard {
  return {
    webpageUrl: settings.wechatSharePage,
    userName: settings.wechatMiniUserName,
    path,
    title,
    description: DESCRIPTION,
    thumbImage: picture,
    hdImage: picture,
    miniprogramType: miniProgramType(),
  };
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e ?? '');
}

/** A question WeChat cannot answer counts as "not installed": nothing is opened. */
async function installed(): Promise<boolean> {
  try {
    return await WeChatSDK.isInstalled();
  } catch {
    return false;
  }
}

async function shareCard(c: MiniProgramCard, fail: WeChatFailCallback): Promise<void> {
  if (!(await installed())) return fail(NO_WECHAT_APP);
  try {
    await WeChatSDK.shareMiniProgram(c);
  } catch (e) {
    fail(messageOf(e));
  }
}

async function sharePicture(url: string, scene: WeChatScene, fail: WeChatFailCallback): Promise<void> {
  if (!(await installed())) return fail(NO_WECHAT);
  try {
    await WeChatSDK.shareImage({ imageUrl: url, scene });
  } catch (e) {
    if (scene === 'timeline') Alert.alert(messageOf(e));
  }
}

/**
 * Sign-in with WeChat and shares into WeChat. Each operation asks first whether WeChat is installed and
 * answers through its callbacks once WeChat hands control back; the returned promise settles then too.
 */
export const WeChat = {
  /** Registers the app under the WeChat AppID; Home does it once, before any other operation. */
  registerApp(): Promise<boolean> {
    return WeChatSDK.registerApp(settings.wechatAppId);
  },

  /** Whether the WeChat app is on the device (the login screen shows its WeChat entry only then). */
  isInstalled(): Promise<boolean> {
    return installed();
  },

  /**
   * Asks the user to let the app sign in with their WeChat account. Every request carries a fresh random
   * state, and only an answer carrying the same state is taken: a code from another request is refused.
   */
  async WeChatLogin(
    success: (res: WeChatAuthResponse) => void,
    fail: WeChatFailCallback = () => undefined,
  ): Promise<void> {
    if (!(await installed())) return fail(NO_WECHAT);
    let res: WeChatAuthResponse;
    try {
      const state = randomHex(16);
      res = await WeChatSDK.sendAuth({ scope: AUTH_SCOPE, state });
      if (res?.state !== state || typeof res.code !== 'string' || res.code === '') return fail(AUTH_FAILED);
    } catch {
      return fail(AUTH_FAILED);
    }
    success(res);
  },

  /** Shares the mini program's home page, carrying the sharer's user id, to a chat. */
  WeChatOpenMini(
    shareData: WeChatShareData | null | undefined,
    fail: WeChatFailCallback = () => undefined,
  ): Promise<void> {
    const data = shareData ?? {};
    return shareCard(
      card(
        HOME_PATH + (AppGlobals.USER_DATA_uid ?? ''),
        data.shareTitle || HOME_TITLE,
        data.shareImg || settings.wechatShareImage,
      ),
      fail,
    );
  },

  /** Shares a card of the given mini-program page (path with its query, built by the caller) to a chat. */
  WeChatOpenMiniWithProduct(
    path: string,
    fail: WeChatFailCallback = () => undefined,
    data?: WeChatProductCard | null,
  ): Promise<void> {
    return shareCard(card(path, data?.title ?? '', data?.image ?? ''), fail);
  },

  /** Sends a picture to a chat; a refused share is not reported. */
  ShareImage(url: string, fail: WeChatFailCallback = () => undefined): Promise<void> {
    return sharePicture(url, 'session', fail);
  },

  /** Posts a picture to Moments; a refused post shows WeChat's text in an alert. */
  ShareTeam(url: string, fail: WeChatFailCallback = () => undefined): Promise<void> {
    return sharePicture(url, 'timeline', fail);
  },
};
