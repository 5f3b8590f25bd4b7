import { PermissionsAndroid, Platform, type Permission } from 'react-native';

/** Android asks the user at run time; iOS asks inside each service that needs it. */
export const runtimePermissions = {
  async request(permission: string): Promise<'granted' | 'denied' | 'never_ask_again'> {
    if (Platform.OS !== 'android') return 'granted';
    return PermissionsAndroid.request(permission as Permission);
  },
};
