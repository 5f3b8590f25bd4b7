/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when it bundles, so each one must be read by its
 * full literal name. Defaults point at the local shop server; keys and codes have no default in source.
 */
const env = {
  SERVER_URL: process.env.EXPO_PUBLIC_SERVER_URL,
  TEST_SERVER_URL: process.env.EXPO_PUBLIC_TEST_SERVER_URL,
  DEV_SERVER_URL: process.env.EXPO_PUBLIC_DEV_SERVER_URL,
  SERVER_SWITCH_CODES: process.env.EXPO_PUBLIC_SERVER_SWITCH_CODES,
  MAP_SERVICE_URL: process.env.EXPO_PUBLIC_MAP_SERVICE_URL,
  MAP_KEY: process.env.EXPO_PUBLIC_MAP_KEY,
  MAP_CENTER: process.env.EXPO_PUBLIC_MAP_CENTER,
  EXPRESS_URL: process.env.EXPO_PUBLIC_EXPRESS_URL,
  EXPRESS_CODE: process.env.EXPO_PUBLIC_EXPRESS_CODE,
  WECHAT_APPID: process.env.EXPO_PUBLIC_WECHAT_APPID,
  WECHAT_MINI_USERNAME: process.env.EXPO_PUBLIC_WECHAT_MINI_USERNAME,
  WECHAT_SHARE_PAGE: process.env.EXPO_PUBLIC_WECHAT_SHARE_PAGE,
  WECHAT_SHARE_IMAGE: process.env.EXPO_PUBLIC_WECHAT_SHARE_IMAGE,
  WECHAT: process.env.EXPO_PUBLIC_WECHAT,
  ALIPAY: process.env.EXPO_PUBLIC_ALIPAY,
  PAY_PUBLIC_KEY: process.env.EXPO_PUBLIC_PAY_PUBLIC_KEY,
  HOTLINE: process.env.EXPO_PUBLIC_HOTLINE,
  AGREEMENT_URL: process.env.EXPO_PUBLIC_AGREEMENT_URL,
  PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL,
  GIFT_CARD_AGREEMENT_URL: process.env.EXPO_PUBLIC_GIFT_CARD_AGREEMENT_URL,
  GIFT_STORE_SHARE_IMAGE: process.env.EXPO_PUBLIC_GIFT_STORE_SHARE_IMAGE,
  APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL,
  CUSTOMER_SERVICE_APPKEY: process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_APPKEY,
  DEFAULT_ACTIVITY_IMAGE: process.env.EXPO_PUBLIC_DEFAULT_ACTIVITY_IMAGE,
  PLACEHOLDER_PRODUCT_IMAGE: process.env.EXPO_PUBLIC_PLACEHOLDER_PRODUCT_IMAGE,
  DEFAULT_PACKAGE_IMAGE: process.env.EXPO_PUBLIC_DEFAULT_PACKAGE_IMAGE,
  PLATFORM: process.env.EXPO_PUBLIC_PLATFORM,
  COPYRIGHT_NOTICE: process.env.EXPO_PUBLIC_COPYRIGHT_NOTICE,
  AGREEMENT_OPERATOR: process.env.EXPO_PUBLIC_AGREEMENT_OPERATOR,
};

const LOCAL = 'http://127.0.0.1:8090/';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function parseCenter(text: string | undefined): { longitude: number; latitude: number } {
  const [lng, lat] = (text ?? '').split(',').map(Number);
  return Number.isFinite(lng) && Number.isFinite(lat)
    ? { longitude: lng, latitude: lat }
    : { longitude: 118.682139, latitude: 24.880985 };
}

export const settings = {
  serverUrl: withSlash(pick(env.SERVER_URL, `${LOCAL}api/`)),
  testServerUrl: withSlash(pick(env.TEST_SERVER_URL, `${LOCAL}api/`)),
  devServerUrl: withSlash(pick(env.DEV_SERVER_URL, `${LOCAL}api/`)),
  /**
   * The three access codes of the hidden search switch, comma-separated, in this order: the server toggle, the
   * development server, the user id. Each keeps its place; an empty place is no code.
   */
  serverSwitchCodes: pick(env.SERVER_SWITCH_CODES, '')
    .split(',')
    .map((code) => code.trim()),
  mapServiceUrl: pick(env.MAP_SERVICE_URL, `${LOCAL}map/v3/geocode/regeo`),
  mapKey: pick(env.MAP_KEY, ''),
  mapCenter: parseCenter(env.MAP_CENTER),
  expressUrl: withSlash(pick(env.EXPRESS_URL, `${LOCAL}express/`)),
  expressCode: pick(env.EXPRESS_CODE, ''),
  wechatAppId: pick(env.WECHAT_APPID, ''),
  wechatMiniUserName: pick(env.WECHAT_MINI_USERNAME, ''),
  // The web page WeChat opens where the mini program cannot: the shop's own site.
  wechatSharePage: pick(env.WECHAT_SHARE_PAGE, LOCAL),
  wechatShareImage: pick(env.WECHAT_SHARE_IMAGE, `${LOCAL}static-img/share.png`),
  /** The browser stand-ins of the WeChat and Alipay apps answer "installed" only when asked to. */
  wechatInstalled: env.WECHAT === 'installed',
  alipayInstalled: env.ALIPAY === 'installed',
  payPublicKey: pick(env.PAY_PUBLIC_KEY, ''),
  hotline: pick(env.HOTLINE, '400-000-0000'),
  /** Who the partner recharge agreement names as its operator. */
  agreementOperator: pick(env.AGREEMENT_OPERATOR, 'Jorvane生活'),
  agreementUrl: pick(env.AGREEMENT_URL, `${LOCAL}static-page/agreement.html`),
  privacyUrl: pick(env.PRIVACY_URL, `${LOCAL}static-page/privacy.html`),
  giftCardAgreementUrl: pick(env.GIFT_CARD_AGREEMENT_URL, `${LOCAL}static-page/giftcard.html`),
  /** The picture of the WeChat card that shares the gift card store. */
  giftStoreShareImage: pick(env.GIFT_STORE_SHARE_IMAGE, `${LOCAL}static-img/card-gift-store.png`),
  appStoreUrl: pick(env.APP_STORE_URL, 'https://apps.apple.com/'),
  customerServiceAppKey: pick(env.CUSTOMER_SERVICE_APPKEY, ''),
  defaultActivityImage: pick(env.DEFAULT_ACTIVITY_IMAGE, `${LOCAL}static-img/activity.png`),
  placeholderProductImage: pick(env.PLACEHOLDER_PRODUCT_IMAGE, `${LOCAL}static-img/product.png`),
  /** The picture of a recharge package without its own; empty: the app's own package picture. */
  defaultPackageImage: pick(env.DEFAULT_PACKAGE_IMAGE, ''),
  /** Which platform's branches the browser build takes. */
  /** The About screen's notice of rights: the years and the maker's registered company name. */
  copyrightNotice: pick(env.COPYRIGHT_NOTICE, 'Copyright © 2018-2027 Jorvane Community Grocery Co., Ltd.'),
  webPlatform: (env.PLATFORM === 'ios' ? 'ios' : 'android') as 'ios' | 'android',
};
