import type { RouteName } from '../app/routes';
import { Events, RELOAD_MY } from '../core/events';
import { AppGlobals } from '../core/globals';
import { open, type AnyNavigation } from '../core/navigation';
import type { Id, ServerRecord } from '../core/records';
import { AD_ACTIVITY_KIND, type ActivityRecord } from '../catalogue/ActivityRecord';
import { recordsWithTexts } from '../core/readers';

/** One ad as the server sends it (the lists of `ad/getAdList`, the popup ad). */
export interface AdRecord extends ServerRecord {
  adItemId?: Id;
  adItemTitle?: string;
  imageUrl?: string;
  synopsis?: string;
  /** HTML text of the article an ad of kind 12 opens. */
  content?: string;
  /** An `AdResourceType`. */
  resourceType?: number;
  /** By kind: a product id (1), a page keyword or web address (10), a web address (5). */
  resourceValue?: string;
  /** The activity an activity ad opens; a recommendation tile shows its products. */
  activityResponse?: ActivityRecord | null;
  /** Client only: 100 once the banner picture has loaded, so that a page built again shows no placeholder. */
  loadNum?: number;
}

/** The `data` of `ad/getAdList`; an absent list counts as empty. */
export interface AdListReply extends ServerRecord {
  wheelAd?: AdRecord[] | null;
  wheelNotice?: AdRecord[] | null;
  wheelCard?: AdRecord[] | null;
  wheelCenter?: AdRecord[] | null;
  wheelRecommend1?: AdRecord[] | null;
}

const AD_LISTS = ['wheelAd', 'wheelNotice', 'wheelCard', 'wheelCenter', 'wheelRecommend1'] as const;
export type AdListName = (typeof AD_LISTS)[number];

/** The picture fields of an ad. */
const AD_PICTURES: readonly string[] = ['imageUrl'];

/** An ad's name for a screen reader: its title (`adItemTitle`), or `fallback` when it has none or only blanks. */
export const adNameOf = (title: unknown, fallback: string): string =>
  typeof title === 'string' && title.trim() !== '' ? title : fallback;

/** One list of an ad reply, each ad with its picture as text or nothing; none when the reply or the list is missing. */
export function adsOf(reply: AdListReply | null | undefined, name: AdListName): AdRecord[] {
  return recordsWithTexts<AdRecord>(reply?.[name], AD_PICTURES);
}

/** The reply with each of its lists read as `adsOf` reads it, once: a later `adsOf` hands back the same records. */
export function adReplyOf(reply: AdListReply): AdListReply {
  const read: AdListReply = { ...reply };
  for (const name of AD_LISTS) if (Array.isArray(reply[name])) read[name] = adsOf(reply, name);
  return read;
}

/** `resourceType`: what a tap on an ad opens. */
export const AdResourceType = {
  PRODUCT: 1,
  /** A web page; the My tab opens it, Home does not. */
  WEB_PAGE: 5,
  ACTIVITY_6: 6,
  ACTIVITY_8: 8,
  ACTIVITY_9: 9,
  /** An in-app page named by a keyword (or a web address), for a logged-in user. */
  KEYWORD: 10,
  ACTIVITY_11: 11,
  RICH_TEXT: 12,
} as const;
export type AdResourceType = (typeof AdResourceType)[keyof typeof AdResourceType];

/** What an ad click does: open a route, ask for a login first, or nothing. */
export type AdTarget =
  { kind: 'open'; route: RouteName; params?: Record<string, unknown> } | { kind: 'login' } | { kind: 'none' };

export interface AdClickContext {
  isLogin: boolean;
  isVip: boolean;
  /** The user's points summary, handed to the points centre. */
  integral: unknown;
  /** The My tab also opens web-page ads, and titles the web pages it opens with the ad's title. */
  variant?: 'home' | 'my';
}

/** The pages the account ads open call back when they close: the My tab's figures may have changed. */
export const reloadMy = () => Events.emit(RELOAD_MY, true);

const NONE: AdTarget = { kind: 'none' };

function webPage(ad: AdRecord, titled: boolean): AdTarget {
  const params: Record<string, unknown> = { source: { uri: ad.resourceValue ?? '', method: 'GET' } };
  if (titled) params.title = ad.adItemTitle ?? '';
  return { kind: 'open', route: 'HtmlView', params };
}

function keywordPage(ad: AdRecord, context: AdClickContext): AdTarget {
  switch (ad.resourceValue) {
    case '充值送合伙人':
      return {
        kind: 'open',
        route: context.isVip ? 'Member' : 'UpdataMember',
        params: { callBack: reloadMy },
      };
    case '普通充值':
      return { kind: 'open', route: 'Recharge', params: { callBack: reloadMy } };
    case '邀请有礼':
      return { kind: 'open', route: 'InviteMember', params: { callBack: reloadMy } };
    case '积分中心':
      return { kind: 'open', route: 'IntegralCenter', params: { integral: context.integral } };
    case '礼品卡商城':
      return { kind: 'open', route: 'GiftStore' };
    default:
      return webPage(ad, context.variant === 'my');
  }
}

/**
 * What a tap on an ad opens ("open": a screen already on the stack is returned to). Pure: the ad is not changed,
 * the activity handed on is a copy that carries the kind the ad names.
 */
export function adTarget(ad: AdRecord | null | undefined, context: AdClickContext): AdTarget {
  if (!ad) return NONE;
  const type = Number(ad.resourceType);
  const activityKind = AD_ACTIVITY_KIND[type];
  if (activityKind !== undefined) {
    const activity = ad.activityResponse;
    if (!activity || typeof activity !== 'object') return NONE;
    return { kind: 'open', route: 'Active', params: { data: { ...activity, activityType: activityKind } } };
  }
  switch (type) {
    case AdResourceType.PRODUCT: {
      const productId = ad.resourceValue;
      if (productId === undefined || productId === null || String(productId).trim() === '') return NONE;
      return { kind: 'open', route: 'ProductDetailVC', params: { productId } };
    }
    case AdResourceType.RICH_TEXT:
      return { kind: 'open', route: 'RichText', params: { data: ad } };
    case AdResourceType.KEYWORD:
      return context.isLogin ? keywordPage(ad, context) : { kind: 'login' };
    case AdResourceType.WEB_PAGE:
      return context.variant === 'my' ? webPage(ad, true) : NONE;
    default:
      return NONE;
  }
}

/** The click context of this moment, from the login state. */
export function currentAdContext(variant: 'home' | 'my' = 'home'): AdClickContext {
  return {
    isLogin: AppGlobals.USER_DATA_isLogin,
    isVip: AppGlobals.USER_DATA_isVip,
    integral: AppGlobals.INTRGRALDATA,
    variant,
  };
}

/** Runs an ad click: opens its screen, or the screen's login gate. */
export function clickAd(
  navigation: AnyNavigation,
  ad: AdRecord | null | undefined,
  openLogin: () => void,
  variant: 'home' | 'my' = 'home',
): void {
  const target = adTarget(ad, currentAdContext(variant));
  if (target.kind === 'open') open(navigation, target.route, target.params);
  else if (target.kind === 'login') openLogin();
}
