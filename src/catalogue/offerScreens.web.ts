import React, { type ComponentType } from 'react';

/** In the browser each of these screens is a bundle of its own; the scanner's carries the camera and its reader. */
function onDemand(load: () => Promise<ComponentType>): ComponentType {
  const Lazy = React.lazy(() => load().then((Screen) => ({ default: Screen })));
  return function Screen() {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy));
  };
}

export const offerScreens = {
  CameraView: onDemand(() => import('./CameraView').then((m) => m.CameraView)),
  CouponIdOpenList: onDemand(() => import('./CouponIdOpenList').then((m) => m.CouponIdOpenList)),
  CouDanList: onDemand(() => import('./CouDanList').then((m) => m.CouDanList)),
};
