import { PlaceholderScreen } from '../core/PlaceholderScreen';
import { ProductDetailPage } from './ProductDetailPage';

/** The product detail screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  ProductDetailVC: ProductDetailPage,
  Collection: PlaceholderScreen,
  ProductPost: PlaceholderScreen,
  Method: PlaceholderScreen,
};
