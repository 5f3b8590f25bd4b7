import { onDemand } from '../core/onDemand';

/** In the browser the category lists and the search screens are one bundle, fetched when the first one opens. */
const bundle = () => import('./searchBundle');

export const searchScreens = {
  ProductListView: onDemand(() => bundle().then((m) => m.ProductListView)),
  NoLifeProductList: onDemand(() => bundle().then((m) => m.NoLifeProductList)),
  Search: onDemand(() => bundle().then((m) => m.Search)),
  SearchProductList: onDemand(() => bundle().then((m) => m.SearchProductList)),
};
