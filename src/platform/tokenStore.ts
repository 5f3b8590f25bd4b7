import * as SecureStore from 'expo-secure-store';

const KEY = 'userToken';

/** On phones the login token lives in the OS keystore, apart from the rest of the stored user record. */
export const tokenStore = {
  keepsTokenApart: true,
  get(): Promise<string | null> {
    return SecureStore.getItemAsync(KEY);
  },
  set(token: string): Promise<void> {
    return SecureStore.setItemAsync(KEY, token);
  },
  clear(): Promise<void> {
    return SecureStore.deleteItemAsync(KEY);
  },
};
