import React, { type ComponentType } from 'react';

/** In the browser the scanner is a bundle of its own (with the camera), and so are the two lists together. */
function onDemand(load: () => Promise<ComponentType>): ComponentType {
  const Lazy = React.lazy(() => load().then((Screen) => ({ default: Screen })));
  return function Screen() {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy));
  };
}

export const offerScreens = {
  CameraView: onDemand(() => import('./CameraView').then((m) => m.CameraView)),
  CouponIdOpenList: onDemand(() => import('./offerLists').then((m) => m.CouponIdOpenList)),
  CouDanList: onDemand(() => import('./offerLists').then((m) => m.CouDanList)),
};
