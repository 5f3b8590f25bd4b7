import { onFirstOpen } from '../core/pages/onFirstOpen';
import { NoLifeProductList } from './NoLifeProductList';
import { ProductListView } from './ProductListView';
import { Search } from './Search';
import { SearchProductList } from './SearchProductList';

/** On phones the whole bundle is on the device: each screen's module runs when it first opens. */
export const searchScreens = {
  ProductListView: onFirstOpen(() => ProductListView),
  NoLifeProductList: onFirstOpen(() => NoLifeProductList),
  Search: onFirstOpen(() => Search),
  SearchProductList: onFirstOpen(() => SearchProductList),
};
