import * as Application from 'expo-application';
import * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';

/** What the phone says about itself. The id is the system's per-app id: stable until the app is reinstalled. */
export const deviceDetails = {
  async read(): Promise<{ uniqueId: string; deviceName: string; systemVersion: string }> {
    let uniqueId: string | null = null;
    try {
      uniqueId =
        Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    } catch {
      // Without an id the request header still goes out, with the group empty.
    }
    return {
      uniqueId: uniqueId ?? '',
      deviceName: ExpoDevice.deviceName ?? ExpoDevice.modelName ?? '',
      systemVersion: ExpoDevice.osVersion ?? '',
    };
  },
};
