// The category lists and the search screens travel together in the browser: they share their list parts.
export { NoLifeProductList } from './NoLifeProductList';
export { ProductListView } from './ProductListView';
export { Search } from './Search';
export { SearchProductList } from './SearchProductList';
