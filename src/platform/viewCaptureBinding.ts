import { captureRef } from 'react-native-view-shot';

import type { CaptureOptions } from './viewCapture';

/** The phone draws the view into a temporary file of the app. */
export const systemCapture = {
  capture(view: unknown, { format, quality }: CaptureOptions): Promise<string> {
    return captureRef(view as Parameters<typeof captureRef>[0], { format, quality, result: 'tmpfile' });
  },
};
