import { AppGlobals } from '../core/globals';
import { recordOf } from '../core/readers';
import type { Id, UserRecord } from '../core/records';
import { saveLater } from '../core/Storage';
import type { AddressRecord, CurrentAddress, PoiStoreResult } from './types';

/**
 * The writers of the current address (`MYFIRSTADDRESS`). Some only hold the new value in memory, some also save
 * it: a location pick or a located place is never saved, so after a restart the last saved address comes back.
 */

export function currentAddress(): CurrentAddress {
  return AppGlobals.MYFIRSTADDRESS as CurrentAddress;
}

function hold(address: CurrentAddress): void {
  AppGlobals.MYFIRSTADDRESS = address;
}

function holdAndSave(address: CurrentAddress): void {
  hold(address);
  saveLater('MYFIRSTADDRESS', address);
}

/** A store id that names a store: 0, an empty text or none do not. */
export function hasStore(storeId: unknown): storeId is Id {
  return (
    (typeof storeId === 'number' || typeof storeId === 'string') && storeId !== '' && Number(storeId) !== 0
  );
}

/** A saved address is the one with an `addressId`. */
export function isSavedAddress(address: CurrentAddress | null | undefined): boolean {
  const id = address?.addressId;
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0;
}

/** The serving store and delivery mode follow the chosen address. */
export function takeStoreOf(address: AddressRecord): void {
  AppGlobals.USER_DATA_storeId = address.storeId ?? 0;
  AppGlobals.USER_DATA_isExpress = Number(address.isExpress ?? 0);
}

/**
 * Home at start: the saved value counts only when it carries a store; it is then shown under its
 * `detailAddress` and decides the store. Anything else leaves the current address empty. Held only.
 */
export function restoreStoredAddress(stored: unknown): CurrentAddress | null {
  const record = recordOf<CurrentAddress>(stored);
  if (!record || !hasStore(record.storeId)) {
    hold({});
    return null;
  }
  const address: CurrentAddress = { ...record, title: record.detailAddress };
  hold(address);
  takeStoreOf(address);
  return address;
}

/** A successful login: its default address becomes current; the current address is saved either way. */
export function saveLoginAddress(record: UserRecord): void {
  const given = record.addressResponse;
  if (given !== null && given !== undefined && typeof given === 'object') {
    const address = given as CurrentAddress;
    hold({ ...address, title: address.detailAddress });
  }
  saveLater('MYFIRSTADDRESS', currentAddress());
}

/** The address chooser's saved-address row: becomes current, decides the store, and is saved. */
export function chooseSavedAddress(row: AddressRecord): CurrentAddress {
  const address = row as CurrentAddress;
  address.title = row.detailAddress;
  AppGlobals.SELECTGETGOODS = false;
  holdAndSave(address);
  takeStoreOf(address);
  return address;
}

/** The address chooser's location row: the store of the last lookup, held only. */
export function chooseLocationPick(lookup: PoiStoreResult): CurrentAddress {
  AppGlobals.USER_DATA_storeId = lookup.storeId ?? 0;
  AppGlobals.USER_DATA_isExpress = Number(lookup.isExpress ?? 0);
  AppGlobals.SELECTGETGOODS = false;
  const pick: CurrentAddress = {
    extent: lookup.extent,
    storeId: lookup.storeId,
    storeName: lookup.storeName,
    storeLatitude: lookup.latitude,
    storeLongitude: lookup.longitude,
    storeLinkAddress: lookup.linkAddress,
  };
  hold(pick);
  return pick;
}

/** A row chosen on the address list: held only; the opener decides about the store and saving. */
export function holdChosenAddress(row: AddressRecord): CurrentAddress {
  const address = row as CurrentAddress;
  address.title = row.detailAddress;
  AppGlobals.SELECTGETGOODS = false;
  hold(address);
  return address;
}

/** Deleting a saved address: when it is the current one, the current address empties, also in storage. */
export function forgetDeletedAddress(addressId: Id): void {
  const current = currentAddress();
  if (isSavedAddress(current) && String(current.addressId) === String(addressId)) holdAndSave({});
}

/** Home's located place: fields merged into the held value, never saved. */
export function mergeIntoCurrent(fields: Partial<CurrentAddress>): void {
  Object.assign(currentAddress(), fields);
}
