import type { ResponseEnvelope } from '../core/NET';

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
