export { ExpoBarcodeCamera as BarcodeCamera } from './expoBarcodeCamera';

// The browser's reader fetches its wasm from a public CDN by default; the build ships it beside the app, so
// scanning works offline and no third party sees the page. The reader is a bundle of its own, fetched with the
// scanner (before the camera runs, so the setting is in place before the first frame is read).
import('barcode-detector')
  .then(({ setZXingModuleOverrides }) =>
    setZXingModuleOverrides({
      locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? `/${file}` : prefix + file),
    }),
  )
  .catch((e: unknown) => console.warn('barcode reader could not be set up', e));
