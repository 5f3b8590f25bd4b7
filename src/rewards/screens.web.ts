import React, { type ComponentType } from 'react';

/**
 * In the browser the coupon and points screens are one bundle of their own, fetched when the first of them
 * opens: one bundle, so that what they share stays out of the bundle loaded at start.
 */
const all = () => import('./allScreens');

function lazyScreen(pick: (m: Awaited<ReturnType<typeof all>>) => ComponentType): ComponentType {
  const Lazy = React.lazy(() => all().then((m) => ({ default: pick(m) })));
  return function Page() {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy));
  };
}

export const rewardsScreens = {
  Coupon: lazyScreen((m) => m.Coupon),
  UseCoupon: lazyScreen((m) => m.UseCoupon),
  PresentCoupList: lazyScreen((m) => m.PresentCoupList),
  WelfareCoup: lazyScreen((m) => m.WelfareCoup),
  Integral: lazyScreen((m) => m.Integral),
  IntergalAgrment: lazyScreen((m) => m.IntergalAgrment),
  IntegralCenter: lazyScreen((m) => m.IntegralCenter),
};
