import { Active } from './Active';
import { ActiveList } from './ActiveList';
import { offerScreens } from './offerScreens';
import { searchScreens } from './searchScreens';
import { Sort } from './Sort';
import { TimeSellList } from './TimeSellList';

/** The catalogue screens. */
export const placeholderScreens = {
  Sort,
  ProductListView: searchScreens.ProductListView,
  NoLifeProductList: searchScreens.NoLifeProductList,
  CameraView: offerScreens.CameraView,
  Search: searchScreens.Search,
  SearchProductList: searchScreens.SearchProductList,
  Active,
  ActiveList,
  CouponIdOpenList: offerScreens.CouponIdOpenList,
  CouDanList: offerScreens.CouDanList,
  TimeSellList,
};
