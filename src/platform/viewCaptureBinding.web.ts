import { captureRef } from 'react-native-view-shot';

import type { CaptureOptions } from './viewCapture';

/** The browser draws the element on a canvas (html2canvas): the picture comes back as a data address. */
export const systemCapture = {
  capture(view: unknown, { format, quality }: CaptureOptions): Promise<string> {
    return captureRef(view as Parameters<typeof captureRef>[0], { format, quality, result: 'data-uri' });
  },
};
