/*
 * Checks how values cached on the device reach `AppGlobals` at start, and how the request header
 * is put together. Tests write JSON into AsyncStorage, run `readCachedValues` with the callbacks
 * from `steps`, and compare both the globals and the order of the callbacks. Globals and both
 * stores are emptied before each test, so nothing carries over from the one before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppGlobals, resetGlobals } from '../core/globals';
import { deferred, flush } from '../test/fakeFetch';
import { netHeader, readCachedValues } from './startup';

/**
 * The mock keeps its values in a map, which lets the setup empty it directly.
 */
const SecureStore = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };

/**
 * Strings are stored as JSON too, so '12.5' lies in the store with its quotes.
 */
async function store(values: Record<string, unknown>) {
  for (const [k, v] of Object.entries(values)) await AsyncStorage.setItem(k, JSON.stringify(v));
}

function steps() {
  const seen: string[] = [];
  return {
    seen,
    // This callback and the next log the global as it stands when they are called, so a call made
    // before the value is applied would show up in the log. The address is logged as it is handed
    // over.
    consentRead: () => seen.push(`consent:${AppGlobals.HIDENANDROIDTIM}`),
    adKeyRead: () => seen.push(`ad:${AppGlobals.SHOWFIRSETAD}`),
    addressRead: (stored: unknown) => seen.push(`address:${JSON.stringify(stored)}`),
  };
}

beforeEach(async () => {
  resetGlobals();
  await AsyncStorage.clear();
  SecureStore.__store.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('cached values at start', () => {
  it('applies every stored value', async () => {
    await store({
      userData: { uid: 9, token: 't', userNick: 'n' },
      KEYWORDS: [{ searchName: '苹果' }],
      CAR_PRICE: '12.5',
      CARCOUNT: 3,
      USERCAR: [{ carResponseList: [] }],
      GETGOODSUSER: { name: '李四', phone: '13900000000' },
      hidenAndroidTim: true,
      SHOWFIRSETAD: 7,
      MYFIRSTADDRESS: { storeId: 101 },
      ISSETPAYPASSWORD: 1,
    });
    const s = steps();
    await readCachedValues(s);
    // The uid is stored as the number 9 and must come out as the string '9'.
    expect(AppGlobals).toMatchObject({
      USER_DATA_isLogin: true,
      USER_DATA_uid: '9',
      KEYWORDS: [{ searchName: '苹果' }],
      CAR_PRICE: '12.5',
      USER_DATA_carSelectCount: 3,
      USERCAR: [{ carResponseList: [] }],
      GETGOODSUSERNMAE: '李四',
      GETGOODSUSERPHONE: '13900000000',
      HIDENANDROIDTIM: true,
      SHOWFIRSETAD: 7,
      ISSETPAYPASSWORD: 1,
    });
    expect(s.seen).toEqual(['consent:true', 'ad:7', 'address:{"storeId":101}']);
  });

  it('a fresh install: defaults stay, no consent, no ad key, and 0 is stored under the ad key', async () => {
    // Cleared on purpose, so that the empty list expected below can only come from the read
    // itself.
    AppGlobals.USERCAR = undefined;
    const s = steps();
    await readCachedValues(s);
    await flush();
    expect(AppGlobals).toMatchObject({
      USER_DATA_isLogin: false,
      CAR_PRICE: '0',
      USER_DATA_carSelectCount: 0,
      USERCAR: [],
      KEYWORDS: [],
      GETGOODSUSERNMAE: '',
      GETGOODSUSERPHONE: '',
      HIDENANDROIDTIM: false,
      SHOWFIRSETAD: '',
      ISSETPAYPASSWORD: 0,
    });
    // The callback still sees the empty key, although 0 is written to the store in the same start.
    expect(s.seen).toEqual(['consent:false', 'ad:', 'address:null']);
    expect(await AsyncStorage.getItem('SHOWFIRSETAD')).toBe('0');
  });

  it('answers are applied in request order, whatever order they arrive in', async () => {
    await store({ hidenAndroidTim: true, MYFIRSTADDRESS: { storeId: 101 } });
    const late = deferred<string | null>();
    // Reads through `multiGet`, because `getItem` is replaced below and calling it here would lead
    // back into the mock.
    const stored = async (key: string) => (await AsyncStorage.multiGet([key]))[0]?.[1] ?? null;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation((key: string) => (key === 'hidenAndroidTim' ? late.promise : stored(key)));
    const s = steps();
    const done = readCachedValues(s);
    await flush(10);
    // The consent answer is still held back, so the address must wait as well, although its own
    // value is ready.
    expect(s.seen).toEqual([]);
    late.resolve('true');
    await done;
    expect(s.seen).toEqual(['consent:true', 'ad:', 'address:{"storeId":101}']);
  });

  it('an unreadable value counts as absent', async () => {
    // Written directly, since `store` would turn the text into valid JSON.
    await AsyncStorage.setItem('CAR_PRICE', '{broken');
    await readCachedValues(steps());
    expect(AppGlobals.CAR_PRICE).toBe('0');
  });
});

it('the request header keeps its groups and carries printable ASCII only', () => {
  expect(
    netHeader({ platformName: 'android', systemVersion: '13', uniqueId: 'abc', deviceName: 'Pixel 7' }),
  ).toBe('(android/13)(v2.3.9/2030900)(abc)()()(Pixel 7)');
  // An empty value keeps its brackets, so the later groups stay in position. The two characters of
  // the device name become six percent-encoded UTF-8 bytes, while the space in 'Pixel 7' above is
  // printable and stays.
  expect(netHeader({ platformName: 'ios', systemVersion: '17', uniqueId: '', deviceName: '小米' })).toBe(
    '(ios/17)(v2.3.9/2030900)()()()(%E5%B0%8F%E7%B1%B3)',
  );
});
