import React, { type ComponentType } from 'react';

/** In the browser each of these screens is a bundle of its own, fetched when the screen first opens. */
function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Lazy = React.lazy(() => load().then((Screen) => ({ default: Screen })));
  return function Page() {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy));
  };
}

export const favouriteScreens = {
  Collection: lazyScreen(() => import('./Collection').then((m) => m.Collection)),
  // The capture (html2canvas) and the download come with the poster only.
  ProductPost: lazyScreen(() => import('./ProductPost').then((m) => m.ProductPost)),
  Method: lazyScreen(() => import('./Method').then((m) => m.Method)),
};
