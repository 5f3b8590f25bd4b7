import {
  getPathFromState as defaultGetPath,
  getStateFromPath as defaultGetState,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';
import { SCREEN_ROUTES } from './screenRoutes';

type State = Parameters<typeof defaultGetPath>[0];
type Route = State['routes'][number];

/** Only texts and numbers belong in an address: callbacks and server records stay in memory. */
function plainParams(params: object | undefined): object | undefined {
  if (!params) return params;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[k] = v;
  }
  return out;
}

function stripState(state: State): State {
  return {
    ...state,
    routes: state.routes.map((r: Route) => ({
      ...r,
      params: r.name === 'main' ? r.params : plainParams(r.params as object | undefined),
      state: r.state ? stripState(r.state as State) : undefined,
    })),
  } as State;
}

/** The tabs' own addresses. */
const TAB_PATHS: Record<string, string> = { Home: '', Sort: 'sort', CarVC: 'cart', My: 'my' };

/**
 * The address of a tab in front with nothing above the tabs and no parameters (the tab bar asks for one per tab
 * at start): it is the tab's own, found without the table of every route's address. Anything else: null.
 */
function tabAddress(state: State): string | null {
  if (state.routes.length !== 1 || state.routes[0]?.name !== 'main') return null;
  const tabs = state.routes[0].state as State | undefined;
  // Before the tabs have a state of their own, the container holds the tab to open as a parameter.
  if (!tabs) {
    const opening = state.routes[0].params as { screen?: string; params?: object } | undefined;
    if (!opening) return '/';
    return opening.screen === 'Home' && !opening.params ? '/' : null;
  }
  const front = tabs.routes[tabs.index ?? 0];
  if (!front || front.state) return null;
  const params = front.params as object | undefined;
  if (params && Object.keys(params).length > 0) return null;
  const path = TAB_PATHS[front.name];
  return path === undefined ? null : `/${path}`;
}

const screens = Object.fromEntries(SCREEN_ROUTES.map((name) => [name, name]));

/** Browser addresses for every route, so that a reload or a shared link opens the same screen. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'main',
    screens: {
      main: { path: '', screens: TAB_PATHS },
      ...screens,
    },
  },
  getPathFromState: (state, options) =>
    tabAddress(state as State) ?? defaultGetPath(stripState(state as State), options),
  getStateFromPath: (path, options) => {
    // The everyday start: the app's root address is Home. Matching it against every route's address would cost
    // the start a table of them all; later addresses build it once.
    if (path === '/' || path === '')
      return { routes: [{ name: 'main', state: { routes: [{ name: 'Home', path: '' }] } }] };
    const state = defaultGetState(path, options);
    // A deep link to a stack route lands on Home beneath it, with the cart tab kept alive.
    const first = state?.routes[0];
    if (state && first && first.name === 'main' && !first.state && state.routes.length > 1) {
      return {
        ...state,
        routes: [{ ...first, state: { routes: [{ name: 'Home' }] } }, ...state.routes.slice(1)],
      } as typeof state;
    }
    return state;
  },
};
