import type { ResponseEnvelope } from '../core/NET';
import { settings } from '../settings/settings';
import { Toast } from '../core/Toast';

/** Toasts of the code screens. */
export const LOGIN_TEXTS = {
  phoneWrong: '请输入正确的手机号码',
  codeWrong: '请输入正确的验证码',
  phoneRejected: '请输入正确的手机号',
  sent: '发送成功',
  wechatFailed: '微信登录失败',
  wechatNetwork: '网络访问失败',
};

/** The WeChat login's authorisation parameters, as the server reads them. */
export function oauthParams(code: string): string {
  return JSON.stringify({ appid: settings.wechatAppId, code });
}

/** A refusal of the sign-in requests shows the server's own text. */
export function showServerText(res: ResponseEnvelope): void {
  Toast.show(String(res.descript ?? ''));
}
