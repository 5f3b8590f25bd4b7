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

/** On phones the whole bundle is on the device: each screen's module runs when it first opens. */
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
