import { ProductDetailPage } from './ProductDetailPage';
import { favouriteScreens } from './screens';

/** The product detail screens. */
export const placeholderScreens = {
  ProductDetailVC: ProductDetailPage,
  ...favouriteScreens,
};
