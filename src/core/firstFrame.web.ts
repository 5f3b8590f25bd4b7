import { useEffect, useState } from 'react';

/** A page in a background tab draws no frames: the waiting work then runs this much later in any case. */
const HIDDEN_PAGE_MS = 250;

let drawn = false;
const waiting: Array<() => void> = [];

function flush() {
  if (drawn) return;
  drawn = true;
  for (const run of waiting.splice(0)) run();
}

/**
 * Runs `run` once the browser has painted the app's first frame (at once after that): the next frame's callback
 * comes before its paint, a task queued from it after. Work that the first frame does not show, started here,
 * no longer delays it. Call it from an effect: the frame it waits for is the one after the first commit.
 */
export function afterFirstFrame(run: () => void): void {
  if (drawn) {
    run();
    return;
  }
  waiting.push(run);
  if (waiting.length > 1) return;
  if (typeof requestAnimationFrame === 'function' && document.visibilityState !== 'hidden') {
    requestAnimationFrame(() => setTimeout(flush, 0));
  }
  setTimeout(flush, HIDDEN_PAGE_MS);
}

/** False while the app's first frame is still to be painted, then true (and a redraw). */
export function useFirstFrameDrawn(): boolean {
  const [done, setDone] = useState(drawn);
  useEffect(() => {
    if (done) return;
    let live = true;
    afterFirstFrame(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, [done]);
  return done;
}
