import { useCallback, useRef, useState } from 'react';

import { AppGlobals } from '../core/globals';
import { NET, type ResponseEnvelope } from '../core/NET';
import { recordsIn } from '../core/readers';
import { adReplyOf, adsOf, type AdListReply } from './ads';
import type { HomeRowState } from './homeRows';
import { emitSectionEvents } from './startup';

export interface HomeSections {
  /** What the rows are made of, but for the delivery kind, which the page reads when it draws. */
  rows: Omit<HomeRowState, 'isExpress'> & { adWaiting: boolean; packageOn: boolean };
  /** The flash strip switches itself off when its periods have run out. */
  setFlashOn(on: boolean): void;
  /** The free-take zone's report; once it found nothing it stays away until the next start. */
  packageShown(show: boolean): void;
  /** Every home section reloads; each trigger asks again. */
  refreshHome(): void;
  /** The flash-sale periods alone, once the strip's countdown ends. */
  _getFlashSales(): void;
  /** No ad request is coming: the ad sections' places go. */
  noAdsComing(): void;
}

/**
 * The home sections' requests that Home makes itself (the ad lists and the flash-sale periods; the other
 * sections load on the events it sends) and which parts of their answers show.
 */
export function useHomeSections(alive: () => boolean): HomeSections {
  // The page: the last ad reply and sale-period answer, and which parts of them show.
  const [adReply, setAdReply] = useState<AdListReply | null>(null);
  const [flashReply, setFlashReply] = useState<ResponseEnvelope<unknown> | null>(null);
  const [flashOn, setFlashOn] = useState(false);
  const [recommendOn, setRecommendOn] = useState(false);
  // Until the first ad answer the ad sections keep their places, so that the page below them stays put when
  // they fill in; an empty answer, a failed one or a start that has nothing to ask lets the places go.
  const [adWaiting, setAdWaiting] = useState(true);
  const [packageOn, setPackageOn] = useState(true);

  // Only the newest request of each kind counts: an older answer is for a store since left.
  const adAsked = useRef(0);
  const flashAsked = useRef(0);

  const noAdsComing = useCallback(() => {
    if (alive()) setAdWaiting(false);
  }, [alive]);

  /** The ad lists; a failure keeps the ads shown. */
  const _getAdData = useCallback(() => {
    const mine = ++adAsked.current;
    const answered = () => {
      if (mine === adAsked.current) noAdsComing();
    };
    NET.getAdList<AdListReply | null>(
      [['adSpaceId', 1]],
      (res) => {
        answered();
        if (mine !== adAsked.current || !res.data || typeof res.data !== 'object') return;
        const data = adReplyOf(res.data);
        // The My tab shows the centre ads.
        AppGlobals.WHEELCENTER = adsOf(data, 'wheelCenter');
        if (!alive()) return;
        setAdReply(data);
        setRecommendOn(adsOf(data, 'wheelRecommend1').length > 0);
      },
      answered,
      answered,
    );
  }, [alive, noAdsComing]);

  /** A failure switches the flash part off and keeps the last answer. */
  const _getFlashSales = useCallback(() => {
    const mine = ++flashAsked.current;
    const off = () => {
      if (mine === flashAsked.current && alive()) setFlashOn(false);
    };
    NET.getFlashSales<unknown>(
      undefined,
      (res) => {
        if (mine !== flashAsked.current || !alive()) return;
        setFlashReply(res);
        setFlashOn(recordsIn(res.data).length > 0);
      },
      off,
      off,
    );
  }, [alive]);

  const refreshHome = useCallback(() => {
    emitSectionEvents();
    _getAdData();
    _getFlashSales();
  }, [_getAdData, _getFlashSales]);

  const packageShown = useCallback((show: boolean) => setPackageOn((on) => on && show), []);

  return {
    rows: { adReply, adWaiting, flashReply, flashOn, recommendOn, packageOn },
    setFlashOn,
    packageShown,
    refreshHome,
    _getFlashSales,
    noAdsComing,
  };
}
