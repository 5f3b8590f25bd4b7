import { useCallback, useRef, useState } from 'react';

/**
 * The one in-flight guard of the app. A request's busy flag is released when the request settles (the promise
 * every `NET` call returns), never by its callbacks: a -10 answer, an answer outside 2xx or a lost connection
 * reaches no callback of the caller, and a flag released only there would stay set for good.
 */

/** What a guarded action hands back: the settle promise of its request, or nothing when it sent none. */
export type Started = PromiseLike<unknown> | void | undefined;

function releaseWhenDone(started: Started, release: () => void) {
  if (started && typeof started.then === 'function') started.then(release, release);
  else release();
}

/** A keyed guard for services and cells: one key's request locks that key alone. */
export interface KeyedGuard {
  isBusy(key: string): boolean;
  /**
   * Runs `start` unless a request of `key` is out; answers whether it ran. The key is held until what `start`
   * returns settles (at once when it returns nothing, so an action that decides not to send locks nothing).
   */
  run(key: string, start: () => Started): boolean;
}

export function createKeyedGuard(onChange?: () => void): KeyedGuard {
  const out = new Set<string>();
  return {
    isBusy: (key) => out.has(key),
    run(key, start) {
      if (out.has(key)) return false;
      out.add(key);
      onChange?.();
      const release = () => {
        out.delete(key);
        onChange?.();
      };
      let started: Started;
      try {
        started = start();
      } catch (e) {
        release();
        throw e;
      }
      releaseWhenDone(started, release);
      return true;
    },
  };
}

/** A guard for one request at a time. */
export interface Guard {
  readonly busy: boolean;
  run(start: () => Started): boolean;
}

const ONE = '';

export function createGuard(onChange?: () => void): Guard {
  const keyed = createKeyedGuard(onChange);
  return {
    get busy() {
      return keyed.isBusy(ONE);
    },
    run: (start) => keyed.run(ONE, start),
  };
}

/**
 * The guard of a screen or a cell. `busy` redraws the control (a spinner, a pull indicator); the lock itself
 * lives in a ref, so a second press in the same frame is refused before any redraw.
 */
export function useInFlight(): { busy: boolean; run: (start: () => Started) => boolean } {
  const [busy, setBusy] = useState(false);
  const guard = useRef<Guard | null>(null);
  if (!guard.current) {
    const g = createGuard(() => setBusy(g.busy));
    guard.current = g;
  }
  const g = guard.current;
  const run = useCallback((start: () => Started) => g.run(start), [g]);
  return { busy, run };
}

/** Keyed guards of one cell or list (one per product id): nothing redraws when a key is taken or let go. */
export function useKeyedInFlight(): KeyedGuard {
  const guard = useRef<KeyedGuard | null>(null);
  if (!guard.current) guard.current = createKeyedGuard();
  return guard.current;
}
