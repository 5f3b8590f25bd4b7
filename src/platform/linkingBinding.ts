import { Linking } from 'react-native';

/** The system's URL handler: other apps, the dialer, the store. */
export const systemLinks = {
  canOpenURL(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  async openURL(url: string): Promise<void> {
    await Linking.openURL(url);
  },
};
