import { PlaceholderScreen } from '../core/PlaceholderScreen';
import { Active } from './Active';
import { ActiveList } from './ActiveList';
import { offerScreens } from './offerScreens';
import { Sort } from './Sort';
import { TimeSellList } from './TimeSellList';

/** The catalogue screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  Sort,
  ProductListView: PlaceholderScreen,
  NoLifeProductList: PlaceholderScreen,
  CameraView: offerScreens.CameraView,
  Search: PlaceholderScreen,
  SearchProductList: PlaceholderScreen,
  Active,
  ActiveList,
  CouponIdOpenList: offerScreens.CouponIdOpenList,
  CouDanList: offerScreens.CouDanList,
  TimeSellList,
};
