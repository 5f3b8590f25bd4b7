import {
  NavigationRouteContext,
  StackActions,
  type NavigationAction,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext } from 'react';

export const TAB_NAMES = ['Home', 'Sort', 'CarVC', 'My'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent'>;

/** What closing a screen needs of its navigation: the state of the navigator it lies in, and a way to act on it. */
export interface SelfNavigation {
  getState(): { key: string; type: string; routes: ReadonlyArray<{ key: string; name: string }> } | undefined;
  dispatch(action: NavigationAction): void;
}

/** The stack route that holds the tab container. */
const TABS_ROUTE = 'main';

const isTab = (name: string): name is TabName => (TAB_NAMES as readonly string[]).includes(name);

type OpeningListener = (name: string) => void;
const openingListeners = new Set<OpeningListener>();

/**
 * Hears each opening of a stack route by name, just before it goes out: a screen returned to with the same
 * parameters (or none) has nothing else by which to tell a new opening from a way back to it.
 */
export function onOpening(listener: OpeningListener): () => void {
  openingListeners.add(listener);
  return () => {
    openingListeners.delete(listener);
  };
}

/**
 * Opens a route by name: a tab returns to the tab container (closing every screen above it) and selects the
 * tab; a stack route already open returns to it and merges the new parameters; any other name goes on top.
 * A screen returned to this way is the same screen with merged parameters: one whose content the parameters
 * define shows what the new ones ask for, either by loading anew (the product page) or by being a
 * `reopenedScreen` (./reopenedScreen), whose body starts afresh when its defining parameters change.
 */
export function open(navigation: AnyNavigation, name: string, params?: object): void {
  if (isTab(name)) {
    navigation.navigate(TABS_ROUTE, { screen: name, params }, { pop: true });
  } else {
    openingListeners.forEach((heard) => heard(name));
    navigation.navigate(name, params, { merge: true, pop: true });
  }
}

/** Always puts a new screen of the route on top, also when one is already open. */
export function push(navigation: AnyNavigation, name: string, params?: object): void {
  navigation.dispatch(StackActions.push(name, params));
}

/**
 * A stack screen closes itself: its own route leaves the stack, wherever it lies, and the screens above it stay
 * (a screen left below may finish its work after the shopper has gone on). Nothing happens when the route has
 * gone already, so a result handed back and a close of the same screen may come in any order. A screen with
 * nothing below it (opened by its address) gives way to Home rather than staying. A tab is no stack screen and
 * does not close.
 */
export function closeSelf(navigation: SelfNavigation, routeKey: string): void {
  const state = navigation.getState();
  if (!state || state.type !== 'stack') return;
  const index = state.routes.findIndex((r) => r.key === routeKey);
  if (index < 0 || state.routes[index]?.name === TABS_ROUTE) return;
  const action = index === 0 ? StackActions.replace(TABS_ROUTE, { screen: 'Home' }) : StackActions.pop();
  navigation.dispatch({ ...action, source: routeKey, target: state.key });
}

/** `closeSelf` for the screen the calling component is drawn in; nothing outside a screen. */
export function useCloseSelf(): () => void {
  const navigation = useNavigation();
  const key = useContext(NavigationRouteContext)?.key;
  return useCallback(() => {
    if (key) closeSelf(navigation, key);
  }, [navigation, key]);
}
