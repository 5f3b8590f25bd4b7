import { activityScreens } from './activityScreens';
import { offerScreens } from './offerScreens';
import { searchScreens } from './searchScreens';
import { Sort } from './Sort';

/** The catalogue screens. */
export const placeholderScreens = {
  Sort,
  ProductListView: searchScreens.ProductListView,
  NoLifeProductList: searchScreens.NoLifeProductList,
  CameraView: offerScreens.CameraView,
  Search: searchScreens.Search,
  SearchProductList: searchScreens.SearchProductList,
  Active: activityScreens.Active,
  ActiveList: activityScreens.ActiveList,
  CouponIdOpenList: offerScreens.CouponIdOpenList,
  CouDanList: offerScreens.CouDanList,
  TimeSellList: activityScreens.TimeSellList,
};
