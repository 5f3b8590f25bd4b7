import React, { type ComponentType } from 'react';

/** In the browser the coupon and points screens are bundles of their own, fetched when a screen first opens. */
function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Lazy = React.lazy(() => load().then((Screen) => ({ default: Screen })));
  return function Page() {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy));
  };
}

const gifted = () => import('./GiftedCoupons');

export const rewardsScreens = {
  Coupon: lazyScreen(() => import('./Coupon').then((m) => m.Coupon)),
  UseCoupon: lazyScreen(() => import('./UseCoupon').then((m) => m.UseCoupon)),
  PresentCoupList: lazyScreen(() => gifted().then((m) => m.PresentCoupList)),
  WelfareCoup: lazyScreen(() => gifted().then((m) => m.WelfareCoup)),
  Integral: lazyScreen(() => import('./Integral').then((m) => m.Integral)),
  IntergalAgrment: lazyScreen(() => import('./IntergalAgrment').then((m) => m.IntergalAgrment)),
  IntegralCenter: lazyScreen(() => import('./IntegralCenter').then((m) => m.IntegralCenter)),
};
