import React, { type ComponentType } from 'react';

/**
 * A screen of the browser build whose code is fetched when it first opens (with its subsystem's bundle, see
 * src/app/screenLookup.web.ts), so that it adds nothing to what the app loads at start; nothing is drawn until
 * it has arrived.
 */
export function onDemand(load: () => Promise<ComponentType>): ComponentType {
  const Lazy = React.lazy(() => load().then((Screen) => ({ default: Screen })));
  return function OnDemandScreen() {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy));
  };
}
