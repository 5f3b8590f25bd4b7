import React, { type ComponentType } from 'react';

/** In the browser these screens come with bundles of their own, fetched when one of them first opens. */
function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Lazy = React.lazy(() => load().then((Screen) => ({ default: Screen })));
  return function Page() {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy));
  };
}

export const favouriteScreens = {
  Collection: lazyScreen(() => import('./productPages').then((m) => m.Collection)),
  // The capture (html2canvas) and the download come with the poster only.
  ProductPost: lazyScreen(() => import('./ProductPost').then((m) => m.ProductPost)),
  // One bundle with the product page, whose strips, swiper and pictures it draws with.
  Method: lazyScreen(() => import('./productPages').then((m) => m.Method)),
};
