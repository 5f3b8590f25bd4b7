import { onFirstOpen } from '../core/pages/onFirstOpen';
import { Active } from './Active';
import { ActiveList } from './ActiveList';
import { CameraView } from './CameraView';
import { CouDanList } from './CouDanList';
import { CouponIdOpenList } from './CouponIdOpenList';
import { NoLifeProductList } from './NoLifeProductList';
import { ProductListView } from './ProductListView';
import { Search } from './Search';
import { SearchProductList } from './SearchProductList';
import { Sort } from './Sort';
import { TimeSellList } from './TimeSellList';

/**
 * The catalogue's tab and screens. Each one's module runs when it first opens; in the browser they are one bundle,
 * fetched when the first of them opens (the scanner's barcode reader is one of its own, fetched when the scanner
 * first opens).
 */
export const catalogueScreens = {
  Sort: onFirstOpen(() => Sort),
  ProductListView: onFirstOpen(() => ProductListView),
  NoLifeProductList: onFirstOpen(() => NoLifeProductList),
  CameraView: onFirstOpen(() => CameraView),
  Search: onFirstOpen(() => Search),
  SearchProductList: onFirstOpen(() => SearchProductList),
  Active: onFirstOpen(() => Active),
  ActiveList: onFirstOpen(() => ActiveList),
  CouponIdOpenList: onFirstOpen(() => CouponIdOpenList),
  CouDanList: onFirstOpen(() => CouDanList),
  TimeSellList: onFirstOpen(() => TimeSellList),
};
