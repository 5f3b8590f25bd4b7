/**
 * Work that the first frame does not show can wait for it. Only the browser holds such work back (see
 * firstFrame.web.ts); on the phones it runs at once, in the order it is asked for.
 */
export function afterFirstFrame(run: () => void): void {
  run();
}

/** Whether the app's first frame is on the screen: on the phones, always. */
export function useFirstFrameDrawn(): boolean {
  return true;
}
