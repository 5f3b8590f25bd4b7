import React, { type ComponentType } from 'react';

/** In the browser the category lists and the search screens are bundles of their own, fetched on first open. */
function onDemand(load: () => Promise<ComponentType>): ComponentType {
  const Lazy = React.lazy(() => load().then((Screen) => ({ default: Screen })));
  return function Screen() {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy));
  };
}

export const searchScreens = {
  ProductListView: onDemand(() => import('./ProductListView').then((m) => m.ProductListView)),
  NoLifeProductList: onDemand(() => import('./NoLifeProductList').then((m) => m.NoLifeProductList)),
  Search: onDemand(() => import('./Search').then((m) => m.Search)),
  SearchProductList: onDemand(() => import('./SearchProductList').then((m) => m.SearchProductList)),
};
