import React, { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BarcodeCamera } from './barcodeBinding';
import type { StandInCall } from './standIn';

/** One code the camera recognised: its text, as the reader gives it. */
export interface BarcodeRead {
  data: string;
  type?: string;
}

export interface BarcodeReaderProps {
  /** Every recognised code; none while absent (the camera keeps running, nothing is read). */
  onRead?: (read: BarcodeRead) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the real binding draws: the back camera reading every code type it knows, its flash on. */
export type BarcodeCameraProps = BarcodeReaderProps;

let active = false;
let reader: ((read: BarcodeRead) => void) | undefined;
const calls: StandInCall[] = [];

/**
 * Tests put the stand-in in place of the camera (`use`) and hold codes in front of it (`simulateRead`): a read
 * reaches the screen only while it reads, as the camera's would.
 */
export const barcodeStandIn = {
  calls,
  use(): void {
    active = true;
  },
  /** Whether a mounted reader takes reads now. */
  isReading(): boolean {
    return reader !== undefined;
  },
  simulateRead(data: string, type = 'ean13'): boolean {
    calls.push({ op: 'read', arg: data });
    if (!reader) return false;
    reader({ data, type });
    return true;
  },
  reset(): void {
    active = false;
    reader = undefined;
    calls.length = 0;
  },
};

function StandInReader({ onRead, style, testID }: BarcodeReaderProps) {
  useEffect(() => {
    reader = onRead;
    return () => {
      if (reader === onRead) reader = undefined;
    };
  }, [onRead]);
  return <View style={style} testID={testID} />;
}

/** The camera picture with its barcode reader: the device's camera, or the stand-in tests drive. */
export function BarcodeReader(props: BarcodeReaderProps) {
  if (active) return <StandInReader {...props} />;
  return <BarcodeCamera {...props} />;
}
