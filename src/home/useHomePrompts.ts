import { useCallback, useState } from 'react';

import type { TabScreenProps } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { open } from '../core/navigation';
import { NET } from '../core/NET';
import type { AppConfigRecord } from '../core/prompts/AppConfigRecord';
import type { AgreementRoute } from '../core/prompts/PrivacyPromptView';
import { settings } from '../settings/settings';
import { saveLater, Storage } from '../core/Storage';
import { BackKey } from '../platform/backKey';
import { Linking } from '../platform/linking';
import { isAndroid, isIOS } from '../platform/os';
import { popupAdOf, type PopupAdRecord } from './PopupAd';

export interface HomePromptSteps {
  alive(): boolean;
  navigation(): TabScreenProps<'Home'>['navigation'];
  /** Whether Home is the screen on top: the popup ad covers nothing opened above it. */
  focused: boolean;
  /** The consent's "同意" locates at once. */
  locateAndroid(): void;
  /** An opened popup ad leads where its ad leads. */
  clickAd(ad: PopupAdRecord): void;
}

export interface HomePrompts {
  /** Start-up, once the stored consent is known: the consent prompt on Android, the update check. */
  consentRead(): void;
  /** Start-up, once the popup-ad key is known: the popup ad request. */
  adKeyRead(): void;
  consent: {
    /** true: hidden. */
    hidden: boolean;
    toAgreement(route: AgreementRoute): void;
    agree(): void;
    refuse(): void;
  };
  update: {
    showUpdate: boolean;
    showUpdating: boolean;
    downloadUrl: string;
    verStr: string;
    needShowView(show: boolean): void;
    beginUpdate(showUpdating: boolean, url: string, version: string): void;
    cancelDownload(showUpdating: boolean, url: string): void;
  };
  /** The popup ad to show now, if any. */
  popupAd: PopupAdRecord | null;
  actOnAd(ad: PopupAdRecord, click: boolean): void;
}

/** The prompts over Home at start: the privacy consent on Android, the app update with its download, the popup ad. */
export function useHomePrompts(steps: HomePromptSteps): HomePrompts {
  const { alive, navigation, focused, locateAndroid, clickAd } = steps;
  // true: hidden. Nothing shows before the stored consent is known.
  const [consentHidden, setConsentHidden] = useState(true);
  const [showUpdate, setShowUpdate] = useState(false);
  const [showUpdating, setShowUpdating] = useState(false);
  const [downloadUrl, setDownloadUrl] = useState('');
  const [verStr, setVerStr] = useState('');
  const [popupAd, setPopupAd] = useState<PopupAdRecord | null>(null);
  const [, redraw] = useState(0);

  const openStore = useCallback(() => {
    const url = settings.appStoreUrl;
    Linking.canOpenURL(url).then((can) => {
      if (can) Linking.openURL(url);
    });
  }, []);

  const checkVersion = useCallback(() => {
    NET.getAPPConfig<AppConfigRecord | null>(undefined, (res) => {
      if (!alive()) return;
      if (Number(res.data?.forceUpdate) === 1 || AppGlobals.CLOSESTIME === 0) setShowUpdate(true);
    });
  }, [alive]);

  // An update put off stays away until its stored time, unless it is forced.
  const readCloseTime = useCallback(() => {
    Storage.get<unknown>('CLOSESTIME')
      .catch(() => null)
      .then((stored) => {
        const until = Number(stored ?? 0);
        AppGlobals.CLOSESTIME = Number.isFinite(until) ? until : 0;
        if (Date.now() > AppGlobals.CLOSESTIME) {
          if (alive()) setShowUpdate(true);
        } else {
          checkVersion();
        }
      });
  }, [checkVersion, alive]);

  const consentRead = useCallback(() => {
    if (isAndroid()) {
      if (alive()) setConsentHidden(AppGlobals.HIDENANDROIDTIM === true);
      if (AppGlobals.HIDENANDROIDTIM === true) readCloseTime();
    } else {
      readCloseTime();
    }
  }, [alive, readCloseTime]);

  const adKeyRead = useCallback(() => {
    NET.getPopupAdList<PopupAdRecord | null>(undefined, (res) => {
      if (alive()) setPopupAd(popupAdOf(res.data));
    });
  }, [alive]);

  // The consent prompt's three answers.
  const toAgreement = (route: AgreementRoute) => {
    setConsentHidden(true);
    open(navigation(), route, {
      callBack: () => {
        if (alive()) setConsentHidden(AppGlobals.HIDENANDROIDTIM === true);
      },
    });
  };
  const agree = () => {
    saveLater('hidenAndroidTim', true);
    AppGlobals.HIDENANDROIDTIM = true;
    locateAndroid();
    checkVersion();
    setConsentHidden(true);
  };
  const refuse = () => BackKey.exitApp();

  const actOnAd = (ad: PopupAdRecord, click: boolean) => {
    AppGlobals.SHOWFIRSETAD = ad.adItemId ?? '';
    saveLater('SHOWFIRSETAD', ad.adItemId);
    redraw((n) => n + 1);
    if (click) clickAd(ad);
  };

  return {
    consentRead,
    adKeyRead,
    consent: { hidden: consentHidden, toAgreement, agree, refuse },
    update: {
      showUpdate,
      showUpdating,
      downloadUrl,
      verStr,
      needShowView: setShowUpdate,
      beginUpdate: (flag, url, version) => {
        if (isIOS()) openStore();
        setShowUpdate(false);
        setShowUpdating(flag);
        setDownloadUrl(url);
        setVerStr(version);
      },
      cancelDownload: (flag, url) => {
        setShowUpdating(flag);
        setDownloadUrl(url);
        setShowUpdate(true);
      },
    },
    // The consent prompt is not covered either: on Android the ad waits until consent is given ("同意" redraws
    // Home).
    popupAd: focused && (!isAndroid() || AppGlobals.HIDENANDROIDTIM === true) ? popupAd : null,
    actOnAd,
  };
}
