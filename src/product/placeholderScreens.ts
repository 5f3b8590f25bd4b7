import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The product detail screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  ProductDetailVC: PlaceholderScreen,
  Collection: PlaceholderScreen,
  ProductPost: PlaceholderScreen,
  Method: PlaceholderScreen,
};
