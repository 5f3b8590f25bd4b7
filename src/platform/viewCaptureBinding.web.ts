import type { CaptureOptions } from './viewCapture';

/**
 * The browser draws the element on a canvas (html2canvas): the picture comes back as a data address. The capture
 * library is large and two poster screens use it, so it is a bundle of its own, fetched on the first capture.
 */
export const systemCapture = {
  async capture(view: unknown, { format, quality }: CaptureOptions): Promise<string> {
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view as Parameters<typeof captureRef>[0], { format, quality, result: 'data-uri' });
  },
};
