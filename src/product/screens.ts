import { onFirstOpen } from '../core/pages/onFirstOpen';
import { Collection } from './Collection';
import { Method } from './Method';
import { ProductDetailVC } from './ProductDetailVC';
import { ProductPost } from './ProductPost';

/**
 * The product page, favourites, poster and recipe screens. Each screen's module runs when it first opens; in the
 * browser they are one bundle, fetched when the first of them opens (the poster's capture library is one of its own,
 * fetched when a poster is first captured).
 */
export const productScreens = {
  ProductDetailVC: onFirstOpen(() => ProductDetailVC),
  Collection: onFirstOpen(() => Collection),
  ProductPost: onFirstOpen(() => ProductPost),
  Method: onFirstOpen(() => Method),
};
