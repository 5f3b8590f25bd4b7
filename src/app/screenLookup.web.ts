import type { ComponentType } from 'react';

import { loadCipher } from '../core/cipher';
import { onDemand } from '../core/onDemand';
import type { RouteName } from './routes';
import { ROUTES_OF, TAB_OWNERS, type LazyTab, type ScreenTables, type Subsystem } from './screenRoutes';

type Table = Record<string, ComponentType>;

/** The screens that encrypt a password come with the cipher code; a failed fetch of it leaves them to report it. */
const withCipher = <T>(bundle: Promise<T>): Promise<T> =>
  Promise.all([bundle, loadCipher().catch(() => undefined)]).then(([m]) => m);

/**
 * In the browser each subsystem's screens are one bundle, fetched when the first of them opens: nothing of them is
 * loaded at start. One level only, the subsystem: screens of a subsystem share their cells, rules and pictures, and
 * code that two bundles share goes into the common bundle, which loads at start.
 */
const BUNDLES: { [S in Subsystem]: () => Promise<ScreenTables[S]> } = {
  signin: () => withCipher(import('../signin/screens')).then((m) => m.signinScreens),
  core: () => import('../core/screens').then((m) => m.coreScreens),
  location: () => import('../location/screens').then((m) => m.locationScreens),
  home: () => import('../home/screens').then((m) => m.homeScreens),
  catalogue: () => import('../catalogue/screens').then((m) => m.catalogueScreens),
  product: () => import('../product/screens').then((m) => m.productScreens),
  cart: () => import('../cart/screens').then((m) => m.cartScreens),
  checkout: () => withCipher(import('../checkout/screens')).then((m) => m.checkoutScreens),
  orders: () => import('../orders/screens').then((m) => m.orderScreens),
  mine: () => import('../mine/screens').then((m) => m.mineScreens),
  membership: () => import('../membership/screens').then((m) => m.membershipScreens),
  wallet: () => import('../wallet/screens').then((m) => m.walletScreens),
  rewards: () => import('../rewards/screens').then((m) => m.rewardsScreens),
};

const OWNER = new Map<string, Subsystem>(
  Object.entries(ROUTES_OF).flatMap(([owner, names]) => names.map((name) => [name, owner as Subsystem])),
);
const made = new Map<string, ComponentType>();

function lazily(owner: Subsystem, name: string): ComponentType {
  let screen = made.get(name);
  if (!screen) {
    screen = onDemand(() => BUNDLES[owner]().then((table) => (table as Table)[name]!));
    made.set(name, screen);
  }
  return screen;
}

export function screenOf(name: Exclude<RouteName, 'main'>): ComponentType {
  return lazily(OWNER.get(name)!, name);
}

export function tabOf(name: LazyTab): ComponentType {
  return lazily(TAB_OWNERS[name], name);
}
