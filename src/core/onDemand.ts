import React, { useState, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * Code of the browser build that is fetched when it is first drawn (a screen with its subsystem's bundle, see
 * src/app/screenLookup.web.ts; a heavy widget with its own), so that it adds nothing to what the app loads at start;
 * nothing is drawn until it has arrived. A fetch that fails is thrown to the screen's error boundary and then
 * forgotten: the next mount (the boundary's retry, a later opening) asks for the code again. A lazy component keeps
 * its failure for good, so each attempt is a lazy component of its own; one that arrived is kept and later openings
 * draw at once.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>> | null = null;
  const attempt = () => {
    const lazy = React.lazy(() =>
      load().then(
        (Screen) => ({ default: Screen }),
        (error: unknown) => {
          if (current === lazy) current = null;
          throw error;
        },
      ),
    );
    return lazy;
  };
  return function OnDemand(props: P) {
    const [Lazy] = useState(() => (current ??= attempt()));
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy, props));
  };
}
