import { onDemand } from '../core/onDemand';

/** In the browser these screens come with bundles of their own, fetched when one of them first opens. */
export const favouriteScreens = {
  Collection: onDemand(() => import('./productPages').then((m) => m.Collection)),
  // The capture (html2canvas) and the download come with the poster only.
  ProductPost: onDemand(() => import('./ProductPost').then((m) => m.ProductPost)),
  // One bundle with the product page, whose strips, swiper and pictures it draws with.
  Method: onDemand(() => import('./productPages').then((m) => m.Method)),
};
