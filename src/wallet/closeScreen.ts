import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Nav = Pick<NavigationProp<ParamListBase>, 'getState' | 'goBack'>;

/**
 * Closes the screen of `key` (and what lies above it) when it is still open. A result handed back from a screen
 * above may already have closed both; going back twice would close a screen that never asked to be closed.
 */
export function closeScreen(navigation: Nav, key: string): void {
  const routes = navigation.getState()?.routes ?? [];
  if (routes.some((r) => r.key === key)) navigation.goBack();
}

/** The same once the screen that handed the result back has closed itself. */
export function closeScreenSoon(navigation: Nav, key: string): void {
  queueMicrotask(() => closeScreen(navigation, key));
}
