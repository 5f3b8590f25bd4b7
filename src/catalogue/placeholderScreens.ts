import { PlaceholderScreen } from '../core/PlaceholderScreen';
import { Active } from './Active';
import { ActiveList } from './ActiveList';
import { searchScreens } from './searchScreens';
import { Sort } from './Sort';
import { TimeSellList } from './TimeSellList';

/** The catalogue screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  Sort,
  ProductListView: searchScreens.ProductListView,
  NoLifeProductList: searchScreens.NoLifeProductList,
  CameraView: PlaceholderScreen,
  Search: searchScreens.Search,
  SearchProductList: searchScreens.SearchProductList,
  Active,
  ActiveList,
  CouponIdOpenList: PlaceholderScreen,
  CouDanList: PlaceholderScreen,
  TimeSellList,
};
