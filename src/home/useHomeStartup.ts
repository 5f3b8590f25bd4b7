import { useEffect, useState } from 'react';

import { AppGlobals } from '../core/globals';
import { flagOn } from '../core/readers';
import { NET } from '../core/NET';
import { WeChat } from '../core/WeChat';
import { Device } from '../platform/device';
import { netHeader, readCachedValues, setScreenGlobals, type CachedValueSteps } from './startup';

const LOADING_MS = 1000;

/**
 * The app's start-up, which Home does once it is first drawn: the screen globals, the request header, the
 * cached values (with the steps that follow them), the member flag and WeChat registration, in that order.
 * Returns whether the loading overlay still covers the window.
 */
export function useHomeStartup(drawn: boolean, alive: () => boolean, steps: CachedValueSteps): boolean {
  const [loading, setLoading] = useState(true);
  // The member flag lives in the globals; the page draws it again once it is known.
  const [, redraw] = useState(0);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (alive()) setLoading(false);
    }, LOADING_MS);
    return () => clearTimeout(timer);
  }, [alive]);

  // Creation, in order, once the sections are in place to hear the first refresh.
  useEffect(() => {
    if (!drawn) return;
    setScreenGlobals();
    Device.info()
      .then((info) => {
        AppGlobals.NET_HEADER = netHeader(info);
      })
      .catch((e: unknown) => console.warn('device information unavailable', e));
    readCachedValues(steps).catch((e: unknown) => console.error('start-up reads failed', e));
    if (AppGlobals.USER_DATA_isLogin) {
      NET.post('user/account/judgeIsMember', undefined, (res) => {
        AppGlobals.USER_DATA_isVip = flagOn(res.isMember);
        if (alive()) redraw((n) => n + 1);
      });
    }
    // Creation runs once; the steps are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn]);

  // First shown: WeChat registration.
  useEffect(() => {
    if (drawn) WeChat.registerApp().catch((e: unknown) => console.warn('WeChat registration failed', e));
  }, [drawn]);

  return loading;
}
