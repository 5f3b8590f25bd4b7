/** Records that core itself reads. Feature folders own the full shapes of their own server records. */

/** An id of the server: a number, or its decimal text. */
export type Id = number | string;

/** A server record whose exact shape belongs to the subsystem that reads it. */
export type ServerRecord = { [field: string]: unknown };

/** The login reply, taken from the top level of the envelope. */
export interface UserRecord {
  uid?: Id;
  token?: string;
  userNick?: string;
  sex?: unknown;
  userPhoto?: string;
  mobileNO?: string;
  account?: unknown;
  isBinding?: unknown;
  addressResponse?: ServerRecord | null;
  couponList?: ServerRecord[];
  couponCount?: number;
  isLogin?: boolean;
  isVip?: boolean;
  [field: string]: unknown;
}
