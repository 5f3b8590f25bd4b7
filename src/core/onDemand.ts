import React, { type ComponentType } from 'react';

/**
 * A screen of the browser build that is fetched as a bundle of its own when it first opens, so that it adds
 * nothing to what the app loads at start. Screens that share code come from one bundle: the web build puts code
 * that two lazy bundles share into the common bundle, which loads at start with the app.
 */
export function onDemand(load: () => Promise<ComponentType>): ComponentType {
  const Lazy = React.lazy(() => load().then((Screen) => ({ default: Screen })));
  return function OnDemandScreen() {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy));
  };
}
