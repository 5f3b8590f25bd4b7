import type { ResponseEnvelope } from '../core/NET';
import type { Id } from '../core/records';

/**
 * `isExpress` of addresses, lookups and stores: whether a store delivers to the place or goods go by parcel.
 * Self pick-up (2) belongs to orders and the checkout, never to an address.
 */
export const DeliveryMode = { store: 0, parcel: 1 } as const;
export type DeliveryMode = (typeof DeliveryMode)[keyof typeof DeliveryMode];

/** `extent` 0: the place lies outside every store's delivery range; any other value, or none, counts as inside. */
export const OUT_OF_RANGE = 0;

export function isOutOfRange(extent: unknown): boolean {
  return extent === OUT_OF_RANGE || extent === '0';
}

/** A position in degrees, as a fix, the map or a record gives it. */
export interface Position {
  longitude: number | string;
  latitude: number | string;
}

/** A saved delivery address, field names as on the wire. */
export interface AddressRecord {
  /** Absent or 0: not a saved address. */
  addressId?: Id;
  linkMan?: string;
  linkPhone?: string;
  provinceCode?: string;
  cityCode?: string;
  streetCode?: string;
  provinceName?: string;
  cityName?: string;
  streetName?: string;
  /** The compound or building: the title of the place picked on the map. */
  detailAddress?: string;
  houseNumber?: string;
  tag?: string;
  longitude?: number | string;
  latitude?: number | string;
  isExpress?: number;
  storeId?: Id;
  storeName?: string;
  extent?: number;
  isDefault?: number;
  [field: string]: unknown;
}

/**
 * The current address: a saved address (with `addressId`), a location pick, the located form, or empty. It is
 * the global `MYFIRSTADDRESS`, sometimes also saved under the key of that name.
 */
export interface CurrentAddress extends AddressRecord {
  /** The name the place is shown under. */
  title?: string;
  storeLatitude?: number | string;
  storeLongitude?: number | string;
  storeLinkAddress?: string;
  /** The serving store's position, added by the order confirmation. */
  storeLoaction?: { latitude: number | string; longitude: number | string };
}

/** A point of interest at or near a position. */
export interface PoiRecord {
  title?: string;
  address?: string;
  location?: { lat: number; lng: number };
  storeId?: Id | null;
  storeName?: string | null;
  isExpress?: number | null;
  storeRange?: string | null;
  /** Added by the address editor when it takes the place. */
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}

/** The store lookup of a position (`address/getPois`): the store fields stand beside `status`. */
export interface PoiStoreResult extends ResponseEnvelope<PoiRecord[] | null> {
  storeId?: Id;
  storeName?: string;
  isExpress?: number;
  extent?: number;
  latitude?: number;
  longitude?: number;
  linkAddress?: string;
  /** The store's delivery polygon: "lng_lat,lng_lat,…". */
  storeRange?: string;
}

/** What the map picker hands the address editor beside the picked place. */
export interface PickedRegion {
  provinceCode: string | number;
  cityCode: string | number;
  streetCode: string | number;
  provinceName: string;
  cityName: string;
  streetName: string;
  storeId: Id | null | undefined;
  storeName: string | null | undefined;
  isExpress: number | null | undefined;
  extent: number;
}

/** One store of `address/getMallStores`. */
export interface StoreRecord {
  storeId: Id;
  storeName: string;
  /** Distance from the asked position in metres. */
  metre: number;
  linkAddress: string;
  latitude: number;
  longitude: number;
  storeRange: string;
  [field: string]: unknown;
}

/** The fields of the reverse geocoding that the app reads. */
export interface RegeoAnswer {
  status?: string;
  regeocode?: {
    addressComponent?: {
      adcode?: unknown;
      province?: unknown;
      city?: unknown;
      district?: unknown;
      streetNumber?: { street?: unknown; number?: unknown };
    };
  };
  [field: string]: unknown;
}

/** A city of the city picker's list, grouped by index letter. */
export interface CityEntry {
  id: Id;
  text: string;
}

/** The parameters of this subsystem's routes. */
export type LocationRouteParams = {
  SelectAddress:
    { ishideLoacal?: boolean; callBack?: (title: string, storeName: string) => void } | undefined;
  BaiduMap:
    { data?: AddressRecord | null; callback?: (place: PoiRecord, region: PickedRegion) => void } | undefined;
  Address:
    | {
        selectBool?: boolean;
        click2Back?: boolean;
        addressId?: Id;
        callback?: (address: AddressRecord, storeChanged: boolean) => void;
      }
    | undefined;
  Addads: { data?: AddressRecord | null; callBack?: (saved?: AddressRecord) => void } | undefined;
  StoreMap:
    | {
        location?: { latitude: number | string; longitude: number | string };
        storeName?: string;
        storeLinkAddress?: string;
      }
    | undefined;
  /** Openers pass `coordinates`; the screen does not read it. */
  MapRang: { coordinates?: unknown } | undefined;
  City: { productId?: unknown } | undefined;
  CitySelectList2:
    | {
        cityListJsonData?: Record<string, CityEntry[]>;
        locationCity?: string | null;
        callBack?: (name: string, id: Id) => void;
      }
    | undefined;
  StoreList:
    | {
        storeId?: Id;
        callBack?: (
          storeName: string,
          metre: number,
          linkAddress: string,
          position: { latitude: number; longitude: number },
          changed: boolean,
          storeId: Id,
        ) => void;
      }
    | undefined;
};
