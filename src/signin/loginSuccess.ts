import { Events, RELOAD_CAR, RELOAD_HOME, RELOAD_MY } from '../core/events';
import { AppGlobals } from '../core/globals';
import type { UserRecord } from '../core/records';
import { saveUserRecord, type LoginCallback } from '../core/session';
import { USER_SET } from '../core/USER_SET';
import { saveLoginAddress } from '../location/currentAddress';

/**
 * Takes a login reply as the logged-in user, strictly in this order: store it, fill the login state, then tell
 * Home, My and the cart. The two saves are started, not waited for; the listeners already see the new state.
 */
export function applyLogin(record: UserRecord): void {
  record.isLogin = true;
  saveUserRecord(record);
  AppGlobals.USER_DATA = record;
  saveLoginAddress(record);
  USER_SET.SETDATA(record);
  Events.emit(RELOAD_HOME, true);
  Events.emit(RELOAD_MY, true);
  Events.emit(RELOAD_CAR, true);
}

/** The caller hears of the new-user coupons of a first login (an empty list too), else gets no arguments. */
export function callBackCaller(callback: LoginCallback, record: UserRecord): void {
  if (record.couponList !== undefined && record.couponList !== null) {
    callback(record.couponList, record.couponCount);
  } else {
    callback();
  }
}
