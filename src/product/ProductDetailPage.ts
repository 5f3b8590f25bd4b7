import { onFirstOpen } from '../core/pages/onFirstOpen';
import { ProductDetailVC } from './ProductDetailVC';

/** On phones the whole bundle is on the device: the page's module runs when it first opens. */
export const ProductDetailPage = onFirstOpen(() => ProductDetailVC);
