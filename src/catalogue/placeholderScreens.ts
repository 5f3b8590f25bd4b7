import { PlaceholderScreen, TabPlaceholderScreen } from '../core/PlaceholderScreen';

/** The catalogue screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  Sort: TabPlaceholderScreen,
  ProductListView: PlaceholderScreen,
  NoLifeProductList: PlaceholderScreen,
  CameraView: PlaceholderScreen,
  Search: PlaceholderScreen,
  SearchProductList: PlaceholderScreen,
  Active: PlaceholderScreen,
  ActiveList: PlaceholderScreen,
  CouponIdOpenList: PlaceholderScreen,
  CouDanList: PlaceholderScreen,
  TimeSellList: PlaceholderScreen,
};
