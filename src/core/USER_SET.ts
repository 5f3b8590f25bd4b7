import { cipher } from './cipher';
import { AppGlobals } from './globals';
import { textOf } from './readers';
import type { ServerRecord, UserRecord } from './records';
import { deleteLater, saveLater } from './Storage';
import { tokenStore } from '../platform/tokenStore';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The login-state service. */
export const USER_SET = {
  /** Copies a login reply into the login state. `USER_DATA` itself is set by the caller. */
  SETDATA(record: UserRecord): void {
    AppGlobals.USER_DATA_userNick = text(record.userNick);
    AppGlobals.USER_DATA_uid = text(record.uid);
    AppGlobals.USER_DATA_sex = text(record.sex);
    AppGlobals.USER_DATA_token = text(record.token);
    AppGlobals.USER_DATA_mobileNo = text(record.mobileNO);
    AppGlobals.USER_DATA_userPhoto = textOf(record.userPhoto) ?? '';
    AppGlobals.USER_DATA_isLogin = true;
    // The partner flag comes back only from the next member query.
    AppGlobals.USER_DATA_isVip = false;
  },

  /** Clears the login state. Storage writes are started, not waited for. */
  LOGINOUT(): void {
    deleteLater('userData');
    tokenStore.clear().catch((e: unknown) => console.warn('token delete failed', e));
    deleteLater('USERCAR');
    AppGlobals.USER_DATA_isLogin = false;
    AppGlobals.USER_DATA_isVip = false;
    AppGlobals.USER_DATA_userNick = '点击登录';
    AppGlobals.USER_DATA_token = '';
    AppGlobals.USER_DATA_userPhoto = '';
    // The previous user's id, sex and phone must not travel on with the next user's shares and forms.
    AppGlobals.USER_DATA_uid = '';
    AppGlobals.USER_DATA_sex = '';
    AppGlobals.USER_DATA_mobileNo = '';
    AppGlobals.USER_DATA_carSelectCount = 0;
    saveLater('CARCOUNT', 0);
    AppGlobals.MYFIRSTADDRESS = {};
    AppGlobals.USER_DATA = {};
    AppGlobals.CAR_PRICE = '0';
    AppGlobals.GETGOODSUSERNMAE = '';
    AppGlobals.GETGOODSUSERPHONE = '';
    AppGlobals.SELECTGETGOODS = false;
  },

  KEYWORDS(list: ServerRecord[] | null | undefined): void {
    AppGlobals.KEYWORDS = list ?? [];
  },

  /**
   * The payment password encrypted with the shop's public key, as plain Base64. The form builder encodes it
   * like any other value, so the server receives the same bytes as ever.
   */
  PAYPASSWORD(password: string, publicKey: string): string {
    return cipher().rsaEncryptBase64(password, publicKey);
  },
};
