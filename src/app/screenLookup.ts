import type { ComponentType } from 'react';

import { cartScreens } from '../cart/screens';
import { catalogueScreens } from '../catalogue/screens';
import { checkoutScreens } from '../checkout/screens';
import { coreScreens } from '../core/screens';
import { homeScreens } from '../home/screens';
import { locationScreens } from '../location/screens';
import { membershipScreens } from '../membership/screens';
import { mineScreens } from '../mine/screens';
import { orderScreens } from '../orders/screens';
import { productScreens } from '../product/screens';
import { rewardsScreens } from '../rewards/screens';
import { signinScreens } from '../signin/screens';
import { walletScreens } from '../wallet/screens';
import type { RouteName } from './routes';
import type { LazyTab } from './screenRoutes';

const { Sort, ...catalogueRoutes } = catalogueScreens;
const { My, ...mineRoutes } = mineScreens;

/** The tabs created when first selected. */
export const TABS: { [K in LazyTab]: ComponentType } = { Sort, My };

/**
 * Every screen route of the card stack, by the subsystem that owns it. On the phones every module is on the
 * device: the tables load when the navigator first asks for a screen, and each screen's module runs when it first
 * opens.
 */
export const SCREENS: { [K in Exclude<RouteName, 'main'>]: ComponentType } = {
  ...signinScreens,
  ...coreScreens,
  ...locationScreens,
  ...homeScreens,
  ...catalogueRoutes,
  ...productScreens,
  ...cartScreens,
  ...checkoutScreens,
  ...orderScreens,
  ...mineRoutes,
  ...membershipScreens,
  ...walletScreens,
  ...rewardsScreens,
};

/** The component of a screen route, looked up when the navigator first shows the route. */
export function screenOf(name: Exclude<RouteName, 'main'>): ComponentType {
  return SCREENS[name];
}

/** The component of a tab that is created when first selected. */
export function tabOf(name: LazyTab): ComponentType {
  return TABS[name];
}
