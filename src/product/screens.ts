import { onFirstOpen } from '../core/pages/onFirstOpen';
import { Collection } from './Collection';
import { Method } from './Method';
import { ProductPost } from './ProductPost';

/**
 * On phones every module is on the device: with inline requires each screen's module (and the poster's capture
 * and album libraries) runs when the screen first opens.
 */
export const favouriteScreens = {
  Collection: onFirstOpen(() => Collection),
  ProductPost: onFirstOpen(() => ProductPost),
  Method: onFirstOpen(() => Method),
};
