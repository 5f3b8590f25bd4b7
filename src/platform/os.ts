import { Platform } from 'react-native';

import { settings } from '../settings/settings';

export type AppOS = 'ios' | 'android';

let forced: AppOS | null = null;

/** The platform whose branches the app takes; in the browser a setting chooses, in tests `setAppOS`. */
export function appOS(): AppOS {
  if (forced) return forced;
  if (Platform.OS === 'ios' || Platform.OS === 'android') return Platform.OS;
  return settings.webPlatform;
}

export const isIOS = (): boolean => appOS() === 'ios';
export const isAndroid = (): boolean => appOS() === 'android';
export const isWeb = (): boolean => Platform.OS === 'web';

/** Tests switch the platform per test; `null` returns to the real one. */
export function setAppOS(os: AppOS | null): void {
  forced = os;
}
