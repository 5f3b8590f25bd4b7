import type { ComponentType } from 'react';

import { onDemand } from '../core/onDemand';
import type { RouteName, TabParamList } from './routes';

/**
 * In the browser the route table (every screen but Home and the cart tab) is a bundle of its own, fetched when
 * the first screen route or tab of it is shown: nothing of it is loaded at start.
 */
const table = () => import('./screenTable');
const made = new Map<string, ComponentType>();

function lazily(name: string, pick: (m: Awaited<ReturnType<typeof table>>) => ComponentType): ComponentType {
  let screen = made.get(name);
  if (!screen) {
    screen = onDemand(() => table().then(pick));
    made.set(name, screen);
  }
  return screen;
}

export function screenOf(name: Exclude<RouteName, 'main'>): ComponentType {
  return lazily(name, (m) => m.SCREENS[name]);
}

export function tabOf(name: Exclude<keyof TabParamList, 'Home' | 'CarVC'>): ComponentType {
  return lazily(`tab:${name}`, (m) => m.TABS[name]);
}
