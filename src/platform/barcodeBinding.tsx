export { ExpoBarcodeCamera as BarcodeCamera } from './expoBarcodeCamera';
