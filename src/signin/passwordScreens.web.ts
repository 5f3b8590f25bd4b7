import React, { type ComponentType } from 'react';

import { loadCipher } from '../core/cipher';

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
  // The login sends the password's MD5.
  Login: onDemand(() =>
    Promise.all([import('./Login'), loadCipher().catch(() => undefined)]).then(([m]) => m.Login),
  ),
};
