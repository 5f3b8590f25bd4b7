import React, { type ComponentType } from 'react';

/** In the browser each address and map screen is a bundle of its own, fetched when it first opens. */
function onDemand(load: () => Promise<ComponentType>): ComponentType {
  const Lazy = React.lazy(() => load().then((Screen) => ({ default: Screen })));
  return function Screen() {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy));
  };
}

export const locationScreens = {
  SelectAddress: onDemand(() => import('./SelectAddress').then((m) => m.SelectAddress)),
  BaiduMap: onDemand(() => import('./BaiduMap').then((m) => m.BaiduMap)),
  Address: onDemand(() => import('./Address').then((m) => m.Address)),
  Addads: onDemand(() => import('./Addads').then((m) => m.Addads)),
  StoreMap: onDemand(() => import('./StoreMap').then((m) => m.StoreMap)),
  MapRang: onDemand(() => import('./MapRang').then((m) => m.MapRang)),
  City: onDemand(() => import('./City').then((m) => m.City)),
  CitySelectList2: onDemand(() => import('./CitySelectList2').then((m) => m.CitySelectList2)),
  StoreList: onDemand(() => import('./StoreList').then((m) => m.StoreList)),
};
