import { onFirstOpen } from '../core/pages/onFirstOpen';
import { Addads } from './Addads';
import { Address } from './Address';
import { BaiduMap } from './BaiduMap';
import { City } from './City';
import { CitySelectList2 } from './CitySelectList2';
import { MapRang } from './MapRang';
import { SelectAddress } from './SelectAddress';
import { StoreList } from './StoreList';
import { StoreMap } from './StoreMap';

/**
 * The address, map and store screens. Each screen's module runs when it first opens; in the browser they are one
 * bundle, fetched when the first of them opens.
 */
export const locationScreens = {
  SelectAddress: onFirstOpen(() => SelectAddress),
  BaiduMap: onFirstOpen(() => BaiduMap),
  Address: onFirstOpen(() => Address),
  Addads: onFirstOpen(() => Addads),
  StoreMap: onFirstOpen(() => StoreMap),
  MapRang: onFirstOpen(() => MapRang),
  City: onFirstOpen(() => City),
  CitySelectList2: onFirstOpen(() => CitySelectList2),
  StoreList: onFirstOpen(() => StoreList),
};
