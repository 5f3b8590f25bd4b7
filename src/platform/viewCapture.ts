import type { RefObject } from 'react';

import { answer, type Scripted, type StandInCall } from './standIn';
import { systemCapture } from './viewCaptureBinding';

/** What a capture is written as: JPG at a quality from 0 to 1, or PNG. */
export interface CaptureOptions {
  format: 'jpg' | 'png';
  quality: number;
}

/** The capture could not be made (the view is gone, or the platform failed to draw it). */
export class CaptureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CaptureError';
  }
}

/**
 * A picture of one view as it is drawn now: a local file on phones, a data address in the browser. A failure
 * rejects with a `CaptureError`.
 */
export interface ViewCaptureService {
  capture(view: RefObject<unknown>, options: CaptureOptions): Promise<string>;
}

export interface ViewCaptureScript {
  /** The picture's address, or an `Error` for a capture that fails. */
  capture: Scripted<CaptureOptions, string | Error>;
}

let script: ViewCaptureScript | null = null;
const calls: StandInCall[] = [];

const standIn: ViewCaptureService = {
  async capture(_view, options) {
    calls.push({ op: 'capture', arg: options });
    const out = await answer(script!.capture, options);
    if (out instanceof Error) throw new CaptureError(out.message);
    return out;
  },
};

/** Tests script the capture here; scripting puts the stand-in in place of the platform until `reset`. */
export const viewCaptureStandIn = {
  calls,
  script(changes: Partial<ViewCaptureScript>): void {
    script = { capture: 'file:///tmp/capture.jpg', ...script, ...changes };
  },
  reset(): void {
    script = null;
    calls.length = 0;
  },
};

/** The binding the app calls. */
export const ViewCapture: ViewCaptureService = {
  async capture(view, options) {
    if (script) return standIn.capture(view, options);
    if (!view.current) throw new CaptureError('nothing to capture');
    try {
      const uri = await systemCapture.capture(view.current, options);
      if (typeof uri !== 'string' || uri === '') throw new Error('no picture');
      return uri;
    } catch (e) {
      throw new CaptureError(e instanceof Error ? e.message : String(e));
    }
  },
};
