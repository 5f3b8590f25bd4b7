import type { FormValue } from '../core/formBody';
import { NET, NET_ERROR, type ResponseEnvelope, type Settled } from '../core/NET';
import { Toast } from '../core/Toast';
import { showServerText } from './signinTexts';

/**
 * The `time` and `checksum` of a screen's last successful code request. The client never reads them; it sends
 * them back unchanged beside the code. Each code screen keeps its own for the life of the process.
 */
export interface CodeStamp {
  time: string;
  checksum: string;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function stampOf(reply: ResponseEnvelope): CodeStamp {
  return { time: text(reply.time), checksum: text(reply.checksum) };
}

/** The login screen's stamp, shared by every opening; "10" and "10" before any code was asked for. */
export const loginStamp: CodeStamp = { time: '10', checksum: '10' };

/** The phone-binding screen's stamp; empty before any code was asked for. */
export const bindStamp: CodeStamp = { time: '', checksum: '' };

/** The password screen's stamp; empty before any code was asked for. */
export const changePassStamp: CodeStamp = { time: '', checksum: '' };

/** The sign-up screen's stamp; empty before any code was asked for. */
export const signStamp: CodeStamp = { time: '', checksum: '' };

/** Puts every stamp back as a fresh start has them; for tests. */
export function resetStamps(): void {
  Object.assign(loginStamp, { time: '10', checksum: '10' });
  Object.assign(bindStamp, { time: '', checksum: '' });
  Object.assign(changePassStamp, { time: '', checksum: '' });
  Object.assign(signStamp, { time: '', checksum: '' });
}

export interface CodeRequest {
  phone: string;
  /** The kind of code; the sign-up's request names none. */
  smsType?: number;
  /** Where the answer's stamp is kept. */
  stamp: CodeStamp;
  /** Shown once the code went out. */
  sentText?: string;
  /** A refusal shows the server's text. */
  showRefusal?: boolean;
  /** A lost request says so. */
  showLoss?: boolean;
}

/** Asks for an SMS code: a sent one keeps its stamp and starts the button's count; otherwise the button is free. */
export function requestCode(
  { phone, smsType, stamp, sentText, showRefusal = false, showLoss = false }: CodeRequest,
  start: (begin: boolean) => void,
): Settled {
  const fields: Array<[string, FormValue]> = [['mobileNO', phone]];
  if (smsType !== undefined) fields.push(['sendSMSType', smsType]);
  return NET.post(
    'user/account/sendSmsCode',
    fields,
    (res) => {
      if (sentText !== undefined) Toast.show(sentText);
      Object.assign(stamp, stampOf(res));
      start(true);
    },
    (res) => {
      if (showRefusal) showServerText(res);
      start(false);
    },
    (message) => {
      if (showLoss) Toast.show(message || NET_ERROR);
      start(false);
    },
  );
}

/** The fields that carry a code back: the phone, the code and the stamp of the request that sent it. */
export function codeFields(phone: string, code: string, stamp: CodeStamp): Array<[string, FormValue]> {
  return [
    ['mobileNO', phone],
    ['smsCode', code],
    ['time', stamp.time],
    ['checksum', stamp.checksum],
  ];
}
