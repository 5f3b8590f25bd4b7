import type { ComponentType } from 'react';

import { placeholderScreens as cart } from '../cart/placeholderScreens';
import { placeholderScreens as catalogue } from '../catalogue/placeholderScreens';
import { placeholderScreens as checkout } from '../checkout/placeholderScreens';
import { placeholderScreens as core } from '../core/placeholderScreens';
import { placeholderScreens as home } from '../home/placeholderScreens';
import { placeholderScreens as location } from '../location/placeholderScreens';
import { placeholderScreens as membership } from '../membership/placeholderScreens';
import { placeholderScreens as mine } from '../mine/placeholderScreens';
import { placeholderScreens as orders } from '../orders/placeholderScreens';
import { placeholderScreens as product } from '../product/placeholderScreens';
import { placeholderScreens as rewards } from '../rewards/placeholderScreens';
import { placeholderScreens as signin } from '../signin/placeholderScreens';
import { placeholderScreens as wallet } from '../wallet/placeholderScreens';
import type { RouteName, TabParamList } from './routes';

const { Sort, ...catalogueRoutes } = catalogue;
const { My, ...mineRoutes } = mine;

/** The tabs created when first selected. */
export const TABS: { [K in Exclude<keyof TabParamList, 'Home' | 'CarVC'>]: ComponentType } = { Sort, My };

/**
 * Every screen route of the card stack, by the subsystem that owns it. Loading this table loads every screen
 * module (their style tables included): the navigator asks for it only when a screen route is first shown.
 */
export const SCREENS: { [K in Exclude<RouteName, 'main'>]: ComponentType } = {
  ...signin,
  ...core,
  ...location,
  ...home,
  ...catalogueRoutes,
  ...product,
  ...cart,
  ...checkout,
  ...orders,
  ...mineRoutes,
  ...membership,
  ...wallet,
  ...rewards,
};
