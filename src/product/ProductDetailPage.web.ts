import React from 'react';

/**
 * The product page is not on the way to Home: in the browser its code is fetched when it first opens, in the
 * bundle it shares with the recipe page.
 */
const Lazy = React.lazy(() => import('./productPages').then((m) => ({ default: m.ProductDetailVC })));

export function ProductDetailPage() {
  return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy));
}
