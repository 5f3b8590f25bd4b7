import { settings } from '../settings/settings';
import { answer, reportPayment, type Scripted, type StandInCall } from './standIn';

/** Where a share lands: a chat, or the user's Moments. */
export type WeChatScene = 'session' | 'timeline';

/** Which build of a mini program a card or a jump opens. */
export const MiniProgramType = { release: 0, test: 1, preview: 2 } as const;
export type MiniProgramType = (typeof MiniProgramType)[keyof typeof MiniProgramType];

/** Error codes WeChat answers with; the payment screens tell a cancel from a failure by them. */
export const WeChatErrCode = {
  failed: -1,
  cancelled: -2,
  sentFailed: -3,
  denied: -4,
  unsupported: -5,
} as const;

/** A mini-program card shared to a chat. Pictures are addresses that WeChat loads itself. */
export interface MiniProgramCard {
  /** Opened instead by WeChat versions without mini programs. */
  webpageUrl: string;
  /** The id under which WeChat knows the mini program. */
  userName: string;
  /** The mini-program page with its query. */
  path: string;
  title: string;
  description: string;
  thumbImage: string;
  hdImage?: string;
  miniprogramType: MiniProgramType;
}

export interface WeChatAuthRequest {
  scope: string;
  /** Comes back unchanged with the answer, so the app can tell its own request's answer. */
  state: string;
}

export interface WeChatAuthResponse {
  /** The one-time authorisation code, exchanged for the account by the shop's server. */
  code: string;
  state: string;
  [field: string]: unknown;
}

export interface WeChatImageShare {
  imageUrl: string;
  scene: WeChatScene;
}

export interface WeChatOpenMiniRequest {
  userName: string;
  path?: string;
  miniprogramType: MiniProgramType;
}

/** The payment request as the shop's server prepares it; passed on unchanged. */
export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
  [field: string]: unknown;
}

/** A refusal, cancel or failure of WeChat; `message` is WeChat's own text. */
export class WeChatError extends Error {
  readonly errCode: number;
  constructor(errCode: number, message: string) {
    super(message);
    this.name = 'WeChatError';
    this.errCode = errCode;
  }
}

/**
 * The WeChat app as the client sees it. Every answer arrives when WeChat hands control back; a refusal,
 * cancel or failure rejects with a `WeChatError`.
 */
export interface WeChatSDK {
  registerApp(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(req: WeChatAuthRequest): Promise<WeChatAuthResponse>;
  /** Cards go to a chat only: WeChat has no mini-program card for Moments. */
  shareMiniProgram(card: MiniProgramCard): Promise<void>;
  shareImage(req: WeChatImageShare): Promise<void>;
  openMiniProgram(req: WeChatOpenMiniRequest): Promise<void>;
  /** Fulfilled when paid; rejected with `errCode` -2 when the user cancelled. */
  pay(req: WeChatPayRequest): Promise<void>;
}

export interface WeChatFailure {
  errCode: number;
  message: string;
}
export type WeChatOutcome = 'ok' | WeChatFailure;
/** A granted authorisation; `state` defaults to the request's own. */
export type WeChatAuthOutcome = { code: string; state?: string } | WeChatFailure;

export interface WeChatScript {
  installed: boolean;
  auth: Scripted<WeChatAuthRequest, WeChatAuthOutcome>;
  shareMiniProgram: Scripted<MiniProgramCard, WeChatOutcome>;
  shareImage: Scripted<WeChatImageShare, WeChatOutcome>;
  openMiniProgram: Scripted<WeChatOpenMiniRequest, WeChatOutcome>;
  pay: Scripted<WeChatPayRequest, WeChatOutcome>;
}

const NOT_INSTALLED: WeChatFailure = { errCode: WeChatErrCode.unsupported, message: '未安装微信' };

function defaults(): WeChatScript {
  return {
    installed: settings.wechatInstalled,
    auth: { code: 'demo-wechat-code' },
    shareMiniProgram: 'ok',
    shareImage: 'ok',
    openMiniProgram: 'ok',
    pay: 'ok',
  };
}

let script = defaults();
const calls: StandInCall[] = [];

async function run<Req>(op: string, scripted: Scripted<Req, WeChatOutcome>, req: Req): Promise<void> {
  calls.push({ op, arg: req });
  const out = script.installed ? await answer(scripted, req) : NOT_INSTALLED;
  if (out !== 'ok') throw new WeChatError(out.errCode, out.message);
}

/**
 * There is no WeChat SDK on this machine: this stand-in answers as WeChat would. Without WeChat it answers
 * "not installed"; with `settings.wechatInstalled` (or a test's script) it grants, shares and pays at once.
 */
export const wechatStandIn = {
  calls,
  script(changes: Partial<WeChatScript>): void {
    script = { ...script, ...changes };
  },
  reset(): void {
    script = defaults();
    calls.length = 0;
  },
  async registerApp(appId: string): Promise<boolean> {
    calls.push({ op: 'registerApp', arg: appId });
    return true;
  },
  async isInstalled(): Promise<boolean> {
    calls.push({ op: 'isInstalled' });
    return script.installed;
  },
  async sendAuth(req: WeChatAuthRequest): Promise<WeChatAuthResponse> {
    calls.push({ op: 'sendAuth', arg: req });
    const out = script.installed ? await answer(script.auth, req) : NOT_INSTALLED;
    if ('errCode' in out) throw new WeChatError(out.errCode, out.message);
    return { code: out.code, state: out.state ?? req.state };
  },
  shareMiniProgram: (card: MiniProgramCard) => run('shareMiniProgram', script.shareMiniProgram, card),
  shareImage: (req: WeChatImageShare) => run('shareImage', script.shareImage, req),
  openMiniProgram: (req: WeChatOpenMiniRequest) => run('openMiniProgram', script.openMiniProgram, req),
  async pay(req: WeChatPayRequest): Promise<void> {
    await run('pay', script.pay, req);
    await reportPayment(req.notifyUrl, req.tradeNo);
  },
};

/** The binding the app calls. */
export const WeChatSDK: WeChatSDK = wechatStandIn;
