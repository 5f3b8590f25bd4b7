/*
 * Runs the writers of the current address against the shared globals and AsyncStorage, then
 * compares the held object, the stored JSON and the store globals. Saving finishes later than the
 * call, so a test flushes before it reads storage. Globals are reset and storage is cleared before
 * each test, so what a test finds there comes from its own steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppGlobals, resetGlobals } from '../core/globals';
import { flush } from '../test/fakeFetch';
import {
  chooseLocationPick,
  chooseSavedAddress,
  forgetDeletedAddress,
  holdChosenAddress,
  restoreStoredAddress,
  saveLoginAddress,
} from './currentAddress';
import { isOutOfRange } from './types';

/**
 * The title differs from detailAddress on purpose, to show that it gets replaced. Tests pass a
 * copy because the choosing writers set the title on the row they are given.
 */
const SAVED = {
  addressId: 5001,
  detailAddress: '刺桐花园',
  title: 'stale title',
  storeId: 101,
  storeName: 'Jorvane丰泽店',
  isExpress: 0,
  extent: 1,
};

const LOOKUP = {
  status: 1,
  storeId: 102,
  storeName: '鲤城店',
  isExpress: 1,
  extent: 0,
  latitude: 24.9,
  longitude: 118.5,
  linkAddress: '中山路',
};

/**
 * Null means nothing was saved, which keeps that case apart from a saved empty object.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem('MYFIRSTADDRESS');
  return text === null ? null : JSON.parse(text);
};

beforeEach(async () => {
  resetGlobals();
  await AsyncStorage.clear();
});

describe('writers of the current address', () => {
  // The list row expects store 0, the reset value, although SAVED carries 101: that writer leaves
  // the store to its opener.
  it.each([
    ['a saved address chosen in the chooser', () => chooseSavedAddress({ ...SAVED }), true, 101, 0],
    ['the location row of the chooser', () => chooseLocationPick(LOOKUP), false, 102, 1],
    ['a row of the address list', () => holdChosenAddress({ ...SAVED }), false, 0, 0],
  ])('%s', async (_name, write, saved, storeId, isExpress) => {
    // Starts as true so that false afterwards proves the writer cleared it.
    AppGlobals.SELECTGETGOODS = true;
    const address = write();
    await flush();
    expect(AppGlobals.MYFIRSTADDRESS).toBe(address);
    expect(await stored()).toEqual(saved ? JSON.parse(JSON.stringify(address)) : null);
    expect(AppGlobals.SELECTGETGOODS).toBe(false);
    expect([AppGlobals.USER_DATA_storeId, AppGlobals.USER_DATA_isExpress]).toEqual([storeId, isExpress]);
  });

  it('a saved address is shown under its detailAddress; a location pick has no addressId', () => {
    expect(chooseSavedAddress({ ...SAVED }).title).toBe('刺桐花园');
    expect(chooseLocationPick(LOOKUP)).toEqual({
      extent: 0,
      storeId: 102,
      storeName: '鲤城店',
      storeLatitude: 24.9,
      storeLongitude: 118.5,
      storeLinkAddress: '中山路',
    });
  });

  it('a login replaces it only with a default address, and saves it either way', async () => {
    AppGlobals.MYFIRSTADDRESS = { title: 'kept' };
    saveLoginAddress({ uid: 1 });
    await flush();
    expect(await stored()).toEqual({ title: 'kept' });
    saveLoginAddress({ uid: 1, addressResponse: { ...SAVED } });
    await flush();
    expect(AppGlobals.MYFIRSTADDRESS).toMatchObject({ addressId: 5001, title: '刺桐花园' });
    expect(await stored()).toMatchObject({ addressId: 5001 });
  });

  it('deleting the current address empties it in memory and in storage; another address leaves it', async () => {
    chooseSavedAddress({ ...SAVED });
    forgetDeletedAddress(5002);
    expect(AppGlobals.MYFIRSTADDRESS).toMatchObject({ addressId: 5001 });
    // A text id must match the numeric 5001, since ids are compared as strings.
    forgetDeletedAddress('5001');
    await flush();
    expect(AppGlobals.MYFIRSTADDRESS).toEqual({});
    expect(await stored()).toEqual({});
    // Forgetting the address empties only the address; the store it had chosen stays in force.
    expect(AppGlobals.USER_DATA_storeId).toBe(101);
  });
});

describe('restoring the stored address at start', () => {
  // The text "0" is converted to a number before the test, so it names no store either.
  it.each([
    ['nothing stored', null],
    ['no storeId', { detailAddress: 'x' }],
    ['storeId 0', { ...SAVED, storeId: 0 }],
    ['storeId "0"', { ...SAVED, storeId: '0' }],
  ])('%s counts as none', (_name, value) => {
    AppGlobals.MYFIRSTADDRESS = { title: 'old' };
    expect(restoreStoredAddress(value)).toBeNull();
    expect(AppGlobals.MYFIRSTADDRESS).toEqual({});
    expect(AppGlobals.USER_DATA_storeId).toBe(0);
  });

  it('a record with a store decides the store and shows detailAddress, whatever title was saved', () => {
    const address = restoreStoredAddress({ ...SAVED, isExpress: 1 });
    expect(address).toMatchObject({ title: '刺桐花园' });
    expect(AppGlobals.MYFIRSTADDRESS).toBe(address);
    expect([AppGlobals.USER_DATA_storeId, AppGlobals.USER_DATA_isExpress]).toEqual([101, 1]);
  });
});

// Null needs care here: Number(null) is 0, so a bare conversion would count an unknown extent as
// out of range.
it('only extent 0 is out of range', () => {
  expect([0, '0', 1, 2, null, undefined].map(isOutOfRange)).toEqual([true, true, false, false, false, false]);
});
