import { useEffect, useRef } from 'react';

import { Alert } from '../core/Alert';
import { AppGlobals } from '../core/globals';

/** The slot refresh: after this long the shopper is asked to confirm the time again. */
export const SLOT_REFRESH_MS = 300000;
export const SLOTS_UPDATED = '配送时间已更新，请重新确认';

/**
 * The confirmation's slot refresh: a reminder every five minutes while it is open, each "确认" reloading the slots,
 * ended for good when it finds the pre-sale notice open. `ISRELOADTIME` says it runs; leaving ends it.
 */
export function useSlotRefresh(noticeOpen: () => boolean, reload: () => void): void {
  const latest = useRef({ noticeOpen, reload });
  latest.current = { noticeOpen, reload };

  useEffect(() => {
    AppGlobals.ISRELOADTIME = true;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const arm = () => {
      timer = setTimeout(fire, SLOT_REFRESH_MS);
    };
    const fire = () => {
      timer = null;
      if (!AppGlobals.ISRELOADTIME || latest.current.noticeOpen()) return;
      Alert.alert(SLOTS_UPDATED, undefined, [
        {
          text: '确认',
          onPress: () => {
            // The alert can outlive the page it was about.
            if (!live) return;
            latest.current.reload();
            arm();
          },
        },
      ]);
    };
    arm();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      AppGlobals.ISRELOADTIME = false;
    };
  }, []);
}
