import React, { type ComponentType } from 'react';

/**
 * With inline requires a screen module runs where it is first referenced: inside `load`, so a page's heavy
 * dependencies load when it first opens, not at start-up.
 */
export function onFirstOpen(load: () => ComponentType): ComponentType {
  let Screen: ComponentType | null = null;
  return function Page() {
    Screen ??= load();
    return React.createElement(Screen);
  };
}
