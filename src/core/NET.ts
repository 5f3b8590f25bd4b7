import { Platform } from 'react-native';

import { isIOS } from '../platform/os';
import { formBody, type FormFields, type FormValue } from './formBody';
import { AppGlobals } from './globals';
import type { ServerRecord } from './records';
import { sessionLogout } from './session';
import { settings } from '../settings/settings';

/** The JSON answer of the shop's server. Some endpoints add fields beside `data`. */
export interface ResponseEnvelope<D = unknown> {
  status?: number;
  descript?: string;
  data?: D;
  [field: string]: unknown;
}

export type Success<D = unknown> = (res: ResponseEnvelope<D>) => void;
export type Fail = (res: ResponseEnvelope) => void;
/** How a request failed without an answer: `timedOut` when it ran out of time (it may still have been done). */
export interface NetFailure {
  timedOut: boolean;
}

export type NetError = (message: string, failure?: NetFailure) => void;

export const NET_ERROR = '网络好像出现错误';

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';
/** The WeChat login carries no store or channel: the account may not be bound to anything yet. */
const NO_STORE_PATH = 'user/account/loginByThirdParty';

type Outcome<T> = { ok: true; status: number; json: T } | { ok: false; timedOut?: boolean };

/**
 * How long any request of this client may take, answer body included. A request still open then is aborted and
 * ends as a transport error, exactly as a failed fetch: its `error` callback runs and its settle promise resolves,
 * so no busy flag, spinner or loading cover waits for an answer that never comes. The `error` callback hears
 * that it timed out: the server may have done the request all the same.
 */
export const REQUEST_TIMEOUT_MS = 20_000;

async function readJson<T>(input: string, init: RequestInit): Promise<Outcome<T>> {
  const abort = new AbortController();
  // An aborted fetch rejects, answer body included: the request then ends below as a failed one.
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  // Where timers can keep a process alive (Node, which runs the tests), a deadline alone keeps none.
  (timer as { unref?: () => void }).unref?.();
  try {
    const res = await fetch(input, { ...init, signal: abort.signal });
    const text = await res.text();
    return { ok: true, status: res.status, json: JSON.parse(text) as T };
  } catch {
    return { ok: false, timedOut: abort.signal.aborted };
  } finally {
    clearTimeout(timer);
  }
}

const is2xx = (status: number) => status >= 200 && status < 300;

const failureOf = (out: Outcome<unknown>): NetFailure => ({ timedOut: !out.ok && out.timedOut === true });

/** A fault inside a caller's own callback is the caller's bug, not a failed request: report it, never `error`. */
function reportCallbackFault(path: string) {
  return (e: unknown) => console.error(`callback of ${path} failed`, e);
}

function appended(path: string): FormFields {
  const platform = isIOS() ? 1 : 2;
  if (path === NO_STORE_PATH) return [['platform', platform]];
  const store = AppGlobals.USER_DATA_storeId;
  if (AppGlobals.USER_CHANNELID === null || AppGlobals.USER_CHANNELID === undefined)
    AppGlobals.USER_CHANNELID = 0;
  return [
    ['storeId', store === null || store === undefined || store === '' || store === 0 ? 0 : store],
    ['channelId', AppGlobals.USER_CHANNELID],
    ['platform', platform],
  ];
}

function authHeaders(): Record<string, string> {
  return {
    Authorization: `TOKEN ${AppGlobals.USER_DATA_token ?? ''}`,
    'x-User-Agent': AppGlobals.NET_HEADER,
    isApp: '1',
  };
}

/**
 * Resolves once a request is over, after its callback (if any) ran, whatever the outcome: -10 and answers that
 * reach no callback included. Never rejects. Busy flags hang on it (src/core/inFlight.ts), not on callbacks.
 */
export type Settled = Promise<void>;

const settled = (run: Promise<unknown>, where: string): Settled =>
  run.then(() => undefined, reportCallbackFault(where));

/**
 * A form POST to the shop's server. At most one callback runs, except for status -1, which runs `failMinus1`
 * and then `fail2`. -1 and -2 go to `fail` when the caller handles neither, and an answer outside 2xx counts
 * as a failed request, so that no caller is left waiting with a busy flag set.
 */
function post<D = unknown>(
  path: string,
  params: FormFields | undefined,
  success: Success<D>,
  fail?: Fail,
  error?: NetError,
  fail2?: Fail,
  failMinus1?: Fail,
): Settled {
  const body = `${formBody(params)}&${formBody(appended(path))}`;
  const run = readJson<ResponseEnvelope<D>>(AppGlobals.SERVER_URL + path, {
    method: 'POST',
    headers: { 'Content-Type': FORM_TYPE, ...authHeaders() },
    body,
  }).then((out) => {
    if (!out.ok || !is2xx(out.status) || out.json === null || typeof out.json !== 'object') {
      error?.(NET_ERROR, failureOf(out));
      return;
    }
    const res = out.json;
    switch (res.status) {
      case 1:
        success(res);
        return;
      case -10:
        sessionLogout();
        return;
      case -2:
        if (fail2) fail2(res);
        else fail?.(res);
        return;
      case -1:
        if (failMinus1 || fail2) {
          failMinus1?.(res);
          fail2?.(res);
        } else fail?.(res);
        return;
      default:
        fail?.(res);
    }
  });
  return settled(run, path);
}

export interface Picture {
  uri: string;
}

async function pictureForm(pictures: Picture[]): Promise<FormData> {
  const form = new FormData();
  for (const picture of pictures) {
    if (Platform.OS === 'web') {
      // The browser hands out blob: or data: addresses; the form needs the bytes.
      const blob = await (await fetch(picture.uri)).blob();
      form.append('file', blob, 'image.jpg');
    } else {
      form.append('file', {
        uri: picture.uri,
        type: 'multipart/form-data',
        name: 'image.jpg',
      } as unknown as Blob);
    }
  }
  return form;
}

/** Multipart upload of pictures, each part named "file". The fetch layer writes the boundary itself. */
function uploadImage(
  path: string,
  pictures: Picture[],
  success: Success<Array<{ showFileUrl: string }>>,
  fail?: Fail,
  error?: NetError,
): Settled {
  const run = pictureForm(pictures)
    .then((form) =>
      readJson<ResponseEnvelope<Array<{ showFileUrl: string }>>>(AppGlobals.SERVER_URL + path, {
        method: 'POST',
        // The shop's server learns whose pictures these are, as with every other request.
        headers: { Authorization: `TOKEN ${AppGlobals.USER_DATA_token ?? ''}` },
        body: form,
      }),
    )
    .catch((): Outcome<never> => ({ ok: false }))
    .then((out) => {
      if (!out.ok || out.json === null || typeof out.json !== 'object') error?.(NET_ERROR, failureOf(out));
      else if (out.json.status === 1) success(out.json);
      else fail?.(out.json);
    });
  return settled(run, path);
}

/** GET to the express-tracking service; `success` gets the `result` of an answer whose `msg` is "ok". */
function getExp(
  query: FormFields,
  success: (result: ServerRecord) => void,
  fail?: (answer: ServerRecord) => void,
  error?: NetError,
): Settled {
  const run = readJson<ServerRecord>(`${settings.expressUrl}kdwlcx?${formBody(query)}`, {
    method: 'GET',
    headers: { 'Content-Type': FORM_TYPE, Authorization: `APPCODE ${settings.expressCode}` },
  }).then((out) => {
    if (!out.ok || !is2xx(out.status) || out.json === null || typeof out.json !== 'object')
      error?.(NET_ERROR, failureOf(out));
    else if (out.json.msg === 'ok') success((out.json.result ?? {}) as ServerRecord);
    else fail?.(out.json);
  });
  return settled(run, 'kdwlcx');
}

/** Form POST to an outside web service: no token and no store parameters leave the app. */
function Mappost(
  url: string,
  params: FormFields,
  success: (answer: ServerRecord) => void,
  fail?: (answer: ServerRecord) => void,
): Settled {
  const run = readJson<ServerRecord>(url, {
    method: 'POST',
    headers: { 'Content-Type': FORM_TYPE },
    body: formBody(params),
  }).then((out) => {
    if (!out.ok || !is2xx(out.status) || out.json === null || typeof out.json !== 'object') {
      fail?.({ status: 'error', info: NET_ERROR });
    } else if (out.json.status === '1' || out.json.status === 'OK') success(out.json);
    else fail?.(out.json);
  });
  return settled(run, url);
}

type Wrapper = <D = unknown>(
  params: FormFields | undefined,
  success: Success<D>,
  fail?: Fail,
  error?: NetError,
  fail2?: Fail,
  failMinus1?: Fail,
) => Settled;

function wrap(path: string): Wrapper {
  return (params, success, fail, error, fail2, failMinus1) =>
    post(path, params, success, fail, error, fail2, failMinus1);
}

/** A product whose activity price goes with the cart change; '' or null for none. */
export type CartPriceSource = { activityPrice?: number | string | null } | '' | null | undefined;

function toPairs(fields: FormFields | undefined): Array<readonly [string, FormValue]> {
  if (!fields) return [];
  return Array.isArray(fields)
    ? [...(fields as ReadonlyArray<readonly [string, FormValue]>)]
    : Object.entries(fields as Record<string, FormValue>);
}

export const NET = {
  post,
  uploadImage,
  getExp,
  Mappost,
  /** Ignores its parameters: the server only needs to know which platform asks. */
  getAPPConfig<D = unknown>(
    _params: FormFields | undefined,
    success: Success<D>,
    fail?: Fail,
    error?: NetError,
  ): Settled {
    return post('ad/getAPPConfig', [['type', isIOS() ? 0 : 1]], success, fail, error);
  },
  addOrderCar<D = unknown>(
    product: CartPriceSource,
    params: FormFields,
    success: Success<D>,
    fail?: Fail,
    error?: NetError,
    fail2?: Fail,
  ): Settled {
    const fields = toPairs(params);
    if (product) fields.push(['activityPrice', product.activityPrice]);
    return post('order/addOrderCar', fields, success, fail, error, fail2);
  },
  modifyMobile: wrap('user/account/bindMobileNo'),
  getAdList: wrap('ad/getAdList'),
  getPopupAdList: wrap('ad/getPopupAdList'),
  getFlashSales: wrap('activity/getFlashSales'),
  getNewUserActivity: wrap('activity/getNewUserActivity'),
  getGuessProducts: wrap('product/getGuessProducts'),
  getActivityGroupById: wrap('activity/getActivityGroupById'),
  getProductByCode: wrap('product/getProductByCode'),
  getFrequentPurchaseList: wrap('product/getFrequentPurchaseList'),
  getPlace: wrap('address/getPlace'),
  getMallStores: wrap('address/getMallStores'),
  addOrderCarList: wrap('order/addOrderCarList'),
  getRecipesDetail: wrap('product/getRecipesDetail'),
  addCollection: wrap('product/addCollection'),
  getShareImg: wrap('product/getShareImg'),
  removeOrderCar: wrap('order/removeOrderCar'),
  getDeliveryConfig: wrap('ad/getDeliveryConfig'),
  getCouponListByProduct: wrap('coupon/getCouponListByProductV2'),
  getEnvironmental: wrap('ad/getEnvironmental'),
  getProblemClassification: wrap('ad/getProblemClassification'),
  addFeedback: wrap('ad/addFeedback'),
  findStoreCustomer: wrap('address/findStoreCustomer'),
  getInviteCentre: wrap('user/account/getInviteCentre'),
  getRankings: wrap('user/account/getRankings'),
  getShareConfig: wrap('ad/getShareConfig'),
  redeemCode: wrap('coupon/redeemCode'),
  getPointsExchangeCoupons: wrap('coupon/pointsExchangeCoupons'),
  getExchangeCoupon: wrap('coupon/exchangeCoupon'),
  getIntegralDetails: wrap('user/account/getIntegralDetails'),
  getHandProductList: wrap('product/hand/getHandProductList'),
  getMineHandRecord: wrap('product/hand/mineHandRecord'),
  getReceiveHandProduct: wrap('product/hand/receiveHandProduct'),
  getProceedHandProduct: wrap('product/hand/proceedHandProduct'),
  getGiftCardList: wrap('giftCard/getGiftCardList'),
  getGiftCard: wrap('giftCard/getGiftCard'),
  getUsersCardOrder: wrap('giftCard/getUsersCardOrder'),
  getUserGiftCardList: wrap('giftCard/getUserGiftCardList'),
  getUserGiftCard: wrap('giftCard/getUserGiftCard'),
  giftCardRecharge: wrap('giftCard/giftCardRecharge'),
  lockingGiftCard: wrap('giftCard/lockingGiftCard'),
};
