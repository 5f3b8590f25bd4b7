import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useSyncExternalStore } from 'react';

/**
 * Which screens a loading cover lies over right now, by the screen's route key. A screen's title bar with a back
 * button rises above its cover (NavigationBar), so that the way back stays pressable however long the screen's
 * first answer takes: no cover of any screen, wherever the screen lays it, holds the shopper.
 */

/** The layer of a title bar over its screen's loading cover: under the share sheet (900) and the toasts (1000). */
export const BAR_OVER_COVER_Z = 100;

const shownOver = new Map<string, number>();
const listeners = new Set<() => void>();

function changed() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The screen a widget is drawn in; widgets drawn outside a navigator share one key. */
function useScreenKey(): string {
  return useContext(NavigationRouteContext)?.key ?? '';
}

/** Tells the widget's screen that a loading cover is shown over it, while `shown` is true. */
export function useCoverShown(shown: boolean): void {
  const key = useScreenKey();
  // Before the frame is painted, so that the bar never shows under the cover.
  useLayoutEffect(() => {
    if (!shown) return undefined;
    shownOver.set(key, (shownOver.get(key) ?? 0) + 1);
    changed();
    return () => {
      const left = (shownOver.get(key) ?? 1) - 1;
      if (left > 0) shownOver.set(key, left);
      else shownOver.delete(key);
      changed();
    };
  }, [key, shown]);
}

/** Whether a loading cover is shown over the screen this hook is drawn in. */
export function useScreenCovered(): boolean {
  const key = useScreenKey();
  const covered = () => shownOver.has(key);
  return useSyncExternalStore(subscribe, covered, covered);
}
