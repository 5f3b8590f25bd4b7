import { AppGlobals } from '../core/globals';
import type { PickedRegion, PoiRecord, PoiStoreResult, RegeoAnswer } from './types';

/** The region the reverse geocoding found, as the app keeps it. */
export interface Region {
  provinceCode: string;
  cityCode: string;
  streetCode: string;
  provinceName: string;
  cityName: string;
  streetName: string;
  /** Street and house number, one blank between. */
  streetLine: string;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Reads the region of a reverse-geocoding answer. The codes are texts derived from the six-digit adcode: the
 * province's ends in "0000", the city's in "00", and the district's is the adcode itself.
 */
export function regionOf(answer: RegeoAnswer): Region {
  const part = answer.regeocode?.addressComponent ?? {};
  const adcode = text(part.adcode);
  return {
    provinceCode: `${adcode.slice(0, 2)}0000`,
    cityCode: `${adcode.slice(0, 4)}00`,
    streetCode: adcode,
    provinceName: text(part.province),
    cityName: text(part.city),
    streetName: text(part.district),
    streetLine: `${text(part.streetNumber?.street)} ${text(part.streetNumber?.number)}`,
  };
}

/** Writes the six region globals of the last reverse geocoding. */
export function writeRegion(region: Region): void {
  AppGlobals.PROVINCE_CODE = region.provinceCode;
  AppGlobals.CITY_CODE = region.cityCode;
  AppGlobals.STREE_CODE = region.streetCode;
  AppGlobals.PROVINCENAME = region.provinceName;
  AppGlobals.CITYNAME = region.cityName;
  AppGlobals.STREENAME = region.streetName;
}

/**
 * The region and store the map picker hands on with a chosen place: the region of the last reverse geocoding;
 * the place's own store fields where it has them, else those of the last lookup.
 */
export function pickedRegionOf(place: PoiRecord, lookup: PoiStoreResult | null): PickedRegion {
  const own = <T>(value: T | null | undefined, fallback: T | undefined) =>
    value !== null && value !== undefined ? value : fallback;
  let extent = 0;
  if (lookup?.storeRange) extent = Number(lookup.extent ?? 0);
  else if (Array.isArray(lookup?.data) && lookup.data.length > 0) extent = 1;
  return {
    provinceCode: AppGlobals.PROVINCE_CODE,
    cityCode: AppGlobals.CITY_CODE,
    streetCode: AppGlobals.STREE_CODE,
    provinceName: AppGlobals.PROVINCENAME,
    cityName: AppGlobals.CITYNAME,
    streetName: AppGlobals.STREENAME,
    storeId: own(place.storeId, lookup?.storeId),
    storeName: own(place.storeName, lookup?.storeName),
    isExpress: own(place.isExpress, lookup?.isExpress),
    extent,
  };
}
