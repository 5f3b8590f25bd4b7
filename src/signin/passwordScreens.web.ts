import React, { type ComponentType } from 'react';

/** In the browser the password screens are a bundle of their own, fetched when one first opens. */
function onDemand(load: () => Promise<ComponentType>): ComponentType {
  const Lazy = React.lazy(() => load().then((Screen) => ({ default: Screen })));
  return function Screen() {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy));
  };
}

export const passwordScreens = {
  PwdLogin: onDemand(() => import('./PwdLogin').then((m) => m.PwdLogin)),
  ChangePass: onDemand(() => import('./ChangePass').then((m) => m.ChangePass)),
  Sign: onDemand(() => import('./Sign').then((m) => m.Sign)),
  Login: onDemand(() => import('./Login').then((m) => m.Login)),
};
