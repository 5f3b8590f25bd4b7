import { setZXingModuleOverrides } from 'barcode-detector';

export { ExpoBarcodeCamera as BarcodeCamera } from './expoBarcodeCamera';

// The browser's reader fetches its wasm from a public CDN by default; the build ships it beside the app, so
// scanning works offline and no third party sees the page.
setZXingModuleOverrides({
  locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? `/${file}` : prefix + file),
});
