import { onDemand } from '../core/onDemand';

/** In the browser the address and map screens are one bundle, fetched when the first of them opens. */
const bundle = () => import('./screenBundle');

export const locationScreens = {
  SelectAddress: onDemand(() => bundle().then((m) => m.SelectAddress)),
  BaiduMap: onDemand(() => bundle().then((m) => m.BaiduMap)),
  Address: onDemand(() => bundle().then((m) => m.Address)),
  Addads: onDemand(() => bundle().then((m) => m.Addads)),
  StoreMap: onDemand(() => bundle().then((m) => m.StoreMap)),
  MapRang: onDemand(() => bundle().then((m) => m.MapRang)),
  City: onDemand(() => bundle().then((m) => m.City)),
  CitySelectList2: onDemand(() => bundle().then((m) => m.CitySelectList2)),
  StoreList: onDemand(() => bundle().then((m) => m.StoreList)),
};
