import { Events, RELOAD_CAR, RELOAD_CAR_BTN, RELOAD_HOME, RELOAD_MY, RELOAD_ORDER } from './events';
import { AppGlobals } from './globals';
import type { UserRecord } from './records';
import { deleteLater, saveLater, Storage } from './Storage';
import { USER_SET } from './USER_SET';
import { tokenStore } from '../platform/tokenStore';

/**
 * Saves the logged-in user under `userData`. On phones the token goes to the OS keystore and the stored record
 * carries none; in the browser the record keeps it.
 */
export function saveUserRecord(record: UserRecord): void {
  if (tokenStore.keepsTokenApart) {
    const { token, ...rest } = record;
    tokenStore.set(String(token ?? '')).catch((e: unknown) => console.warn('token write failed', e));
    saveLater('userData', rest);
  } else {
    saveLater('userData', record);
  }
}

/** Reads the stored user; when there is one, fills the login state. Resolves to whether a user was found. */
export async function restoreSession(): Promise<boolean> {
  let record: UserRecord | null;
  try {
    record = await Storage.get<UserRecord>('userData');
  } catch {
    return false;
  }
  if (!record || typeof record !== 'object') return false;
  if (tokenStore.keepsTokenApart) {
    const token = await tokenStore.get().catch(() => null);
    if (token) record = { ...record, token };
  }
  AppGlobals.USER_DATA = record;
  USER_SET.SETDATA(record);
  return true;
}

/**
 * The one local logout: listeners of the broadcasts already see the cleared login state. A forced logout with
 * nobody logged in (a -10 to a request that carried no token) has nothing to clear: broadcasting it would make
 * Home locate and refresh again, whose requests a server answers -10 again, without end.
 */
export function sessionLogout(): void {
  if (!AppGlobals.USER_DATA_isLogin && !AppGlobals.USER_DATA_token) return;
  USER_SET.LOGINOUT();
  // The floating cart buttons still show the previous user's figures until they are told.
  Events.emit(RELOAD_CAR_BTN, true);
  Events.emit(RELOAD_CAR, true);
  Events.emit(RELOAD_MY, true);
  Events.emit(RELOAD_HOME, true);
  Events.emit(RELOAD_ORDER, true);
  saveLater('USERCAR', []);
  AppGlobals.MYFIRSTADDRESS = {};
  saveLater('MYFIRSTADDRESS', AppGlobals.MYFIRSTADDRESS);
  saveLater('CAR_PRICE', AppGlobals.CAR_PRICE);
  saveLater('ISSETPAYPASSWORD', 0);
  AppGlobals.ISSETPAYPASSWORD = 0;
  // The pick-up person of this user must not be offered to the next one.
  deleteLater('GETGOODSUSER');
}

/** What the login screen hands back: the new-user coupons of a first login, or nothing. */
export type LoginCallback = (couponList?: UserRecord['couponList'], couponCount?: number) => void;

/**
 * The login gate: true when a user is logged in; otherwise opens `MSMLogin` with the callback and answers false.
 */
export function requireLogin(
  openLogin: (params: { callback: LoginCallback }) => void,
  callback: LoginCallback,
) {
  if (AppGlobals.USER_DATA_isLogin) return true;
  openLogin({ callback });
  return false;
}
