import { useEffect, useRef, useState } from 'react';

/** After a pull, the sections reload this much later. */
const PULL_REFRESH_MS = 1000;

export interface PullRefresh {
  /** A pull's reload is still to come. */
  pulling: boolean;
  onPull(): void;
}

/** The pull gesture (in the browser, the refresh button): the indicator lets go at once, once per pull. */
export function usePullRefresh(alive: () => boolean, refresh: () => void): PullRefresh {
  const [pulling, setPulling] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onPull = () => {
    setPulling(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!alive()) return;
      setPulling(timers.current.size > 0);
      refresh();
    }, PULL_REFRESH_MS);
    timers.current.add(timer);
  };

  return { pulling, onPull };
}
