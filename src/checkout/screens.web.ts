import React, { type ComponentType } from 'react';

/** In the browser each checkout screen is a bundle of its own, fetched when the screen first opens. */
function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Lazy = React.lazy(() => load().then((Screen) => ({ default: Screen })));
  return function Page() {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy));
  };
}

export const checkoutScreens = {
  AddOrderByCar: lazyScreen(() => import('./AddOrderByCar').then((m) => m.AddOrderByCar)),
  GoodsList: lazyScreen(() => import('./GoodsList').then((m) => m.GoodsList)),
  CouponSelect: lazyScreen(() => import('./CouponSelect').then((m) => m.CouponSelect)),
  FixNamePhoto: lazyScreen(() => import('./FixNamePhoto').then((m) => m.FixNamePhoto)),
  ChangePayPassword: lazyScreen(() => import('./ChangePayPassword').then((m) => m.ChangePayPassword)),
  ChangePayPassword_2: lazyScreen(() =>
    import('./ChangePayPassword').then((m) => m.ChangePayPassword2Screen),
  ),
  PayViewVC: lazyScreen(() => import('./PayViewVC').then((m) => m.PayViewVC)),
  PayDone: lazyScreen(() => import('./PayDone').then((m) => m.PayDone)),
};
