import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The location, addresses and stores screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  SelectAddress: PlaceholderScreen,
  BaiduMap: PlaceholderScreen,
  Address: PlaceholderScreen,
  Addads: PlaceholderScreen,
  StoreMap: PlaceholderScreen,
  MapRang: PlaceholderScreen,
  City: PlaceholderScreen,
  CitySelectList2: PlaceholderScreen,
  StoreList: PlaceholderScreen,
};
