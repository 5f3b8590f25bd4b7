import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the app stores, each a JSON value. */
export type StorageKey =
  | 'userData'
  | 'USERCAR'
  | 'CARCOUNT'
  | 'CAR_PRICE'
  | 'MYFIRSTADDRESS'
  | 'ISSETPAYPASSWORD'
  | 'KEYWORDS'
  | 'GETGOODSUSER'
  | 'hidenAndroidTim'
  | 'SHOWFIRSETAD'
  | 'CLOSESTIME';

/** The persistent key-value store of JSON values. A stored value that is not JSON makes `get` reject. */
export const Storage = {
  async get<T = unknown>(key: StorageKey): Promise<T | null> {
    const text = await AsyncStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  },
  save(key: StorageKey, value: unknown): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(value ?? null));
  },
  delete(key: StorageKey): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};

/** Fire-and-forget write: callers do not wait, but a failed write must not become an unhandled rejection. */
export function saveLater(key: StorageKey, value: unknown): void {
  Storage.save(key, value).catch((e: unknown) => console.warn(`storage write of ${key} failed`, e));
}

export function deleteLater(key: StorageKey): void {
  Storage.delete(key).catch((e: unknown) => console.warn(`storage delete of ${key} failed`, e));
}
