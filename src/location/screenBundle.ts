// The address and map screens travel together in the browser: they share the map view and the address rows.
export { Addads } from './Addads';
export { Address } from './Address';
export { BaiduMap } from './BaiduMap';
export { City } from './City';
export { CitySelectList2 } from './CitySelectList2';
export { MapRang } from './MapRang';
export { SelectAddress } from './SelectAddress';
export { StoreList } from './StoreList';
export { StoreMap } from './StoreMap';
