/*
 * Tests the login state across its three places: the AppGlobals fields, the record in AsyncStorage
 * and the token in the mocked keystore. A user is saved, read back into the globals by
 * restoreSession, then cleared by sessionLogout, with what listeners see on the way recorded. All
 * three places are reset before each test. saveUserRecord and sessionLogout start their storage
 * writes without handing back a promise, so a test flushes before it reads the result. The last
 * group checks the payment password's encryption against a key pair of its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import forge from 'node-forge';

import { Events, RELOAD_CAR, RELOAD_HOME, RELOAD_MY, RELOAD_ORDER } from './events';
import { AppGlobals, resetGlobals } from './globals';
import { restoreSession, saveUserRecord, sessionLogout } from './session';
import { Storage } from './Storage';
import { USER_SET } from './USER_SET';
import { flush } from '../test/fakeFetch';

const SecureStore = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };

const USER = {
  uid: 42,
  token: 'tok-42',
  userNick: '演示用户',
  sex: 1,
  mobileNO: '13800138000',
  userPhoto: 'p.png',
  isVip: true,
};

beforeEach(async () => {
  resetGlobals();
  await AsyncStorage.clear();
  SecureStore.__store.clear();
});

describe('login state', () => {
  it('SETDATA fills the globals and always clears the partner flag', () => {
    // The flag is true both here and in the record, so false afterwards shows that SETDATA does
    // not take over the record's isVip.
    AppGlobals.USER_DATA_isVip = true;
    USER_SET.SETDATA(USER);
    expect(AppGlobals).toMatchObject({
      USER_DATA_isLogin: true,
      USER_DATA_isVip: false,
      USER_DATA_token: 'tok-42',
      USER_DATA_uid: '42',
      USER_DATA_mobileNo: '13800138000',
      USER_DATA_userNick: '演示用户',
    });
    // SETDATA fills the single fields only; USER_DATA itself is set by restoreSession.
    expect(AppGlobals.USER_DATA).toEqual({});
  });

  it('keeps the token in the keystore on phones and restores both halves', async () => {
    saveUserRecord(USER);
    await flush();
    expect(SecureStore.__store.get('userToken')).toBe('tok-42');
    const stored = await Storage.get<Record<string, unknown>>('userData');
    expect(stored).not.toHaveProperty('token');
    expect(await restoreSession()).toBe(true);
    expect(AppGlobals.USER_DATA_token).toBe('tok-42');
    expect(AppGlobals.USER_DATA).toMatchObject({ uid: 42, token: 'tok-42' });
  });

  it('restoreSession finds nothing on a fresh install or a broken record', async () => {
    expect(await restoreSession()).toBe(false);
    // Text that is not JSON must end like an absent record: false, with nobody logged in, and not
    // a rejected promise.
    await AsyncStorage.setItem('userData', '{broken');
    expect(await restoreSession()).toBe(false);
    expect(AppGlobals.USER_DATA_isLogin).toBe(false);
  });

  it('KEYWORDS of null leaves an empty history', () => {
    USER_SET.KEYWORDS(null);
    expect(AppGlobals.KEYWORDS).toEqual([]);
  });
});

describe('sessionLogout', () => {
  it('clears the state before broadcasting, then empties the stored values; the store stays', async () => {
    saveUserRecord(USER);
    await Storage.save('USERCAR', [{ carResponseList: [] }]);
    await Storage.save('GETGOODSUSER', { name: 'n', phone: 'p' });
    await Storage.save('MYFIRSTADDRESS', { storeId: 3 });
    // Needed for the login flag and the token: without them sessionLogout returns at once and
    // clears nothing.
    await restoreSession();
    Object.assign(AppGlobals, {
      USER_DATA_carSelectCount: 5,
      CAR_PRICE: '12.5',
      MYFIRSTADDRESS: { storeId: 3 },
      ISSETPAYPASSWORD: 1,
      USER_DATA_storeId: 3,
      USER_DATA_isExpress: 1,
      GETGOODSUSERNMAE: 'n',
    });

    const seen: Array<[string, boolean, string, unknown]> = [];
    // Each listener copies the globals at the moment it is called, since after the logout only the
    // end state can be seen.
    const offs = ([RELOAD_CAR, RELOAD_MY, RELOAD_HOME, RELOAD_ORDER] as const).map((name) =>
      Events.on(name, () =>
        seen.push([
          name,
          AppGlobals.USER_DATA_isLogin,
          AppGlobals.USER_DATA_token,
          AppGlobals.ISSETPAYPASSWORD,
        ]),
      ),
    );
    sessionLogout();
    offs.forEach((off) => off());
    await flush();

    // Listeners see step 1 (logged out) but not yet the payment flag of the last step.
    expect(seen).toEqual([
      [RELOAD_CAR, false, '', 1],
      [RELOAD_MY, false, '', 1],
      [RELOAD_HOME, false, '', 1],
      [RELOAD_ORDER, false, '', 1],
    ]);
    expect(AppGlobals).toMatchObject({
      USER_DATA_userNick: '点击登录',
      USER_DATA_carSelectCount: 0,
      CAR_PRICE: '0',
      MYFIRSTADDRESS: {},
      ISSETPAYPASSWORD: 0,
      USER_DATA_uid: '',
      USER_DATA_mobileNo: '',
      USER_DATA_sex: '',
      GETGOODSUSERNMAE: '',
      USER_DATA_storeId: 3,
      USER_DATA_isExpress: 1,
    });
    expect(await Storage.get('userData')).toBeNull();
    expect(SecureStore.__store.has('userToken')).toBe(false);
    expect(await Storage.get('USERCAR')).toEqual([]);
    expect(await Storage.get('MYFIRSTADDRESS')).toEqual({});
    // sessionLogout stores the price it finds in AppGlobals, so 12.5 would be kept here had
    // LOGINOUT not reset it to 0 first.
    expect(await Storage.get('CAR_PRICE')).toBe('0');
    expect(await Storage.get('CARCOUNT')).toBe(0);
    expect(await Storage.get('ISSETPAYPASSWORD')).toBe(0);
    expect(await Storage.get('GETGOODSUSER')).toBeNull();
  });
});

it('a forced logout with nobody logged in broadcasts nothing: no home reload that would ask again without end', () => {
  const seen: string[] = [];
  const offs = ([RELOAD_CAR, RELOAD_MY, RELOAD_HOME, RELOAD_ORDER] as const).map((name) =>
    Events.on(name, () => seen.push(name)),
  );
  AppGlobals.MYFIRSTADDRESS = { title: '刺桐花园', storeId: 101 };
  // With no flag and no token this returns before the line that empties MYFIRSTADDRESS, so a guest
  // keeps the chosen address.
  sessionLogout();
  offs.forEach((off) => off());
  expect(seen).toEqual([]);
  expect(AppGlobals.MYFIRSTADDRESS).toEqual({ title: '刺桐花园', storeId: 101 });
});

describe('PAYPASSWORD', () => {
  const keys = forge.pki.rsa.generateKeyPair({ bits: 2048, e: 0x10001 });
  // Base64 of the key's DER form: 294 bytes for 2048 bits with this exponent, and 294 / 3 * 4
  // gives the 392 characters expected below.
  const publicKey = forge.util.encode64(
    forge.asn1.toDer(forge.pki.publicKeyToAsn1(keys.publicKey)).getBytes(),
  );

  it('decrypts to the digits with the matching private key, differs per call, and is plain Base64', () => {
    expect(publicKey).toHaveLength(392);
    const a = USER_SET.PAYPASSWORD('123456', publicKey);
    const b = USER_SET.PAYPASSWORD('123456', publicKey);
    // PKCS#1 v1.5 encryption pads with random bytes, so equal digits give different texts and only
    // decrypting can check the content.
    expect(a).not.toBe(b);
    expect(a).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(keys.privateKey.decrypt(forge.util.decode64(a), 'RSAES-PKCS1-V1_5')).toBe('123456');
  });
});
