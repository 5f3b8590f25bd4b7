/*
 * Catches the Android back key for a screen while it has focus and lets the second of two close
 * presses leave the app.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { BackKey } from '../platform/backKey';
import { isAndroid } from '../platform/os';
import { Toast } from './Toast';

export const EXIT_HINT = '再按一次退出应用';
const WINDOW_MS = 2000;

/** On a tab screen, while focused: a second back press within 2000 ms leaves the app. */
export function useDoubleBackExit(now: () => number = Date.now): void {
  const last = useRef(0);
  useFocusEffect(
    useCallback(() => {
      if (!isAndroid()) return undefined;
      const sub = BackKey.addListener(() => {
        const t = now();
        // 0 stands for no press yet. After a press at 5000, one at 7000 exits, one at 7001 shows
        // the hint again.
        if (last.current > 0 && t - last.current <= WINDOW_MS) {
          BackKey.exitApp();
        } else {
          last.current = t;
          Toast.show(EXIT_HINT);
        }
        return true;
      });
      return () => sub.remove();
    }, [now]),
  );
}
