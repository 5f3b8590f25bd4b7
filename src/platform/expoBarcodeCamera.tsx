/*
 * Draws the back camera's picture and passes each scanned code's text and type to `onRead`. Until
 * permission is granted, a plain view with the same style and testID takes its place, so the
 * layout holds.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { BarcodeCameraProps } from './barcode';

/** Every code type the reader knows. */
const ALL_TYPES = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
] as const;

/** expo-camera's view: asks for the camera once; until it is granted the picture stays black. */
export function ExpoBarcodeCamera({ onRead, style, testID }: BarcodeCameraProps) {
  const [permission, request] = useCameraPermissions();
  useEffect(() => {
    // `permission` is null while its state still loads, so nothing is asked before it is known.
    // After a final refusal `canAskAgain` is false and no request goes out.
    if (permission && !permission.granted && permission.canAskAgain) {
      request().catch((e: unknown) => console.warn('camera permission request failed', e));
    }
  }, [permission, request]);

  if (!permission?.granted) return <View style={[style, { backgroundColor: '#000000' }]} testID={testID} />;
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      flash="on"
      barcodeScannerSettings={{ barcodeTypes: [...ALL_TYPES] }}
      onBarcodeScanned={onRead ? (result) => onRead({ data: result.data, type: result.type }) : undefined}
    />
  );
}
