import type { ResponseEnvelope } from '../core/NET';
import { adsOf, type AdListReply } from './ads';
import { MIN_CARD_ADS } from './CardAds';
import { stripDraws } from './sections/FlashSaleStripView';

/** The rows of Home's page, top to bottom; each key names one section and stays the same while it shows. */
export type HomeRow =
  | 'top'
  | 'banner'
  | 'ticker'
  | 'icons'
  | 'newUser'
  | 'flash'
  | 'cards'
  | 'package'
  | 'activities'
  | 'guess'
  | 'end';

export interface HomeRowState {
  adReply: AdListReply | null;
  /** No ad reply yet, and one is on its way: the ad sections keep their places until it comes. */
  adWaiting?: boolean;
  flashReply: ResponseEnvelope<unknown> | null;
  /** The last sale-period answer had periods, and the strip has not switched them off. */
  flashOn: boolean;
  /** The last ad reply had recommendation ads. */
  recommendOn: boolean;
  /** `USER_DATA_isExpress`: 1 is parcel delivery, where the store's own offers do not apply. */
  isExpress: unknown;
  /** The free-take zone has not reported that it has nothing to show (absent: it has not). */
  packageOn?: boolean;
}

/** Which sections the page shows, in their fixed order. */
export function homeRows(s: HomeRowState): HomeRow[] {
  const rows: HomeRow[] = ['top'];
  const waiting = s.adReply === null && s.adWaiting === true;
  if (waiting || adsOf(s.adReply, 'wheelAd').length > 0) rows.push('banner');
  if (waiting || adsOf(s.adReply, 'wheelNotice').length > 0) rows.push('ticker');
  rows.push('icons');
  // The strip draws nothing while it has no offer.
  rows.push('newUser');
  const flashWanted = (s.flashReply !== null && s.flashOn) || s.recommendOn;
  // A single recommendation ad without periods asks for the strip, which then has nothing to draw.
  if (flashWanted && (waiting || stripDraws(s.flashReply, s.adReply))) rows.push('flash');
  if (waiting || adsOf(s.adReply, 'wheelCard').length >= MIN_CARD_ADS) rows.push('cards');
  if (Number(s.isExpress) !== 1 && s.packageOn !== false) rows.push('package');
  rows.push('activities', 'guess');
  if (Number(s.isExpress) !== 1) rows.push('end');
  return rows;
}
