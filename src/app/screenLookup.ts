import type { ComponentType } from 'react';

import type { RouteName, TabParamList } from './routes';
import { SCREENS, TABS } from './screenTable';

/** The component of a screen route, looked up when the navigator first shows the route. */
export function screenOf(name: Exclude<RouteName, 'main'>): ComponentType {
  return SCREENS[name];
}

/** The component of a tab that is created when first selected. */
export function tabOf(name: Exclude<keyof TabParamList, 'Home' | 'CarVC'>): ComponentType {
  return TABS[name];
}
