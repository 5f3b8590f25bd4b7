import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export const TAB_NAMES = ['Home', 'Sort', 'CarVC', 'My'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export type AnyNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'dispatch' | 'goBack' | 'getParent'
>;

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
  if (!isTab(name)) openingListeners.forEach((heard) => heard(name));
  if (isTab(name)) {
    navigation.navigate('main', { screen: name, params }, { pop: true });
  } else {
    navigation.navigate(name, params, { merge: true, pop: true });
  }
}

/** Always puts a new screen of the route on top, also when one is already open. */
export function push(navigation: AnyNavigation, name: string, params?: object): void {
  navigation.dispatch(StackActions.push(name, params));
}
