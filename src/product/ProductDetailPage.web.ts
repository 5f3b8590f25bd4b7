import { onDemand } from '../core/onDemand';

/**
 * The product page is not on the way to Home: in the browser its code is fetched when it first opens, in the
 * bundle it shares with the recipe page.
 */
export const ProductDetailPage = onDemand(() => import('./productPages').then((m) => m.ProductDetailVC));
