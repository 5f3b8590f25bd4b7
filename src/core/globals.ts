import { Dimensions } from 'react-native';

import type { ServerRecord, UserRecord } from './records';
import { settings } from '../settings/settings';

/** The current address and its store; the location subsystem owns its fields. */
export type CurrentAddressState = ServerRecord;

/**
 * Every process-wide value of the app, each under its own name with its default. Screens read and write these
 * directly; what must survive a restart is also saved under a storage key.
 */
export interface Globals {
  // Login state
  USER_DATA: UserRecord;
  USER_DATA_isLogin: boolean;
  USER_DATA_token: string;
  USER_DATA_uid: string;
  USER_DATA_userNick: string;
  USER_DATA_userPhoto: string;
  USER_DATA_mobileNo: string;
  USER_DATA_sex: string;
  USER_DATA_isVip: boolean;
  // Context
  USER_DATA_storeId: number | string | null;
  USER_DATA_isExpress: number;
  USER_CHANNELID: number | string | null;
  MYFIRSTADDRESS: CurrentAddressState;
  SELECTGETGOODS: boolean;
  GETGOODSUSERNMAE: string;
  GETGOODSUSERPHONE: string;
  LOCALCATON_PROVINCE: string | { longitude: number | string; latitude: number | string };
  LONGITUDE: string | number;
  LATITUDE: string | number;
  PROVINCE_CODE: number | string;
  CITY_CODE: number | string;
  STREE_CODE: number | string;
  PROVINCENAME: string;
  CITYNAME: string;
  STREENAME: string;
  HOMETITLE: string;
  STOREDATA: ServerRecord;
  STORELISTDATA: string | ServerRecord[];
  QUANZHOULL: { longitude: number; latitude: number };
  // Cached values
  CAR_PRICE: string | number;
  USER_DATA_carSelectCount: number;
  USERCAR: ServerRecord[] | undefined;
  KEYWORDS: ServerRecord[];
  ISSETPAYPASSWORD: number;
  HIDENANDROIDTIM: boolean;
  CLOSESTIME: number;
  SHOWFIRSETAD: string | number;
  WHEELCENTER: ServerRecord | ServerRecord[];
  INTRGRALDATA: ServerRecord;
  WALLET_COUNT: number;
  ISOPENINVITE: boolean | number | null;
  ISRELOADTIME: boolean;
  // Device, layout and constants
  SERVER_URL: string;
  NET_HEADER: string;
  fit: number;
  FIT: number | undefined;
  FULLSCREEN: boolean;
  IPHONE_12: number;
  IPHONE_XS_MAX: number;
  PAGESIZE: number;
  VERSION: string;
  BUILDNMBER: number;
  STAR_SELL_TIME: number;
  STAR_SELL_TIME_STR: string;
  STAR_SELL_TIMEADD1_STR: string;
  END_SELL_TIMR: number;
  PAYVIEWHEIGHT: number;
  BGCOLOR: string;
  LOCATION_FALSE: string;
  PUBLICKEY: string;
}

export function defaultGlobals(): Globals {
  return {
    USER_DATA: {},
    USER_DATA_isLogin: false,
    USER_DATA_token: '',
    USER_DATA_uid: '',
    USER_DATA_userNick: '点击登录',
    USER_DATA_userPhoto: '',
    USER_DATA_mobileNo: '',
    USER_DATA_sex: '',
    USER_DATA_isVip: false,

    USER_DATA_storeId: 0,
    USER_DATA_isExpress: 0,
    USER_CHANNELID: 0,
    MYFIRSTADDRESS: {},
    SELECTGETGOODS: false,
    GETGOODSUSERNMAE: '',
    GETGOODSUSERPHONE: '',
    LOCALCATON_PROVINCE: '',
    LONGITUDE: '',
    LATITUDE: '',
    PROVINCE_CODE: 0,
    CITY_CODE: 0,
    STREE_CODE: 0,
    PROVINCENAME: '',
    CITYNAME: '',
    STREENAME: '',
    HOMETITLE: '',
    STOREDATA: {},
    STORELISTDATA: '',
    QUANZHOULL: { ...settings.mapCenter },

    CAR_PRICE: '0',
    USER_DATA_carSelectCount: 0,
    USERCAR: [],
    KEYWORDS: [],
    ISSETPAYPASSWORD: 0,
    HIDENANDROIDTIM: true,
    CLOSESTIME: 0,
    SHOWFIRSETAD: '',
    WHEELCENTER: {},
    INTRGRALDATA: {},
    WALLET_COUNT: 0,
    ISOPENINVITE: null,
    ISRELOADTIME: false,

    SERVER_URL: settings.serverUrl,
    NET_HEADER: '',
    fit: Dimensions.get('window').width / 375,
    FIT: undefined,
    FULLSCREEN: false,
    IPHONE_12: 390,
    IPHONE_XS_MAX: 414,
    PAGESIZE: 12,
    VERSION: 'v2.3.9',
    BUILDNMBER: 2030900,
    STAR_SELL_TIME: 7,
    STAR_SELL_TIME_STR: '07',
    STAR_SELL_TIMEADD1_STR: '08',
    END_SELL_TIMR: 20,
    PAYVIEWHEIGHT: 200,
    BGCOLOR: '#F7F8F9',
    LOCATION_FALSE: '定位失败，请查该应用是否开启GPS定位服务',
    PUBLICKEY: settings.payPublicKey,
  };
}

/** The one instance, filled with the defaults when this module first loads (before any screen module). */
export const AppGlobals: Globals = defaultGlobals();

/** Puts every global back to its default, as a fresh start would; for tests. */
export function resetGlobals(): void {
  Object.assign(AppGlobals, defaultGlobals());
}
