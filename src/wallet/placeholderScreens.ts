import { walletScreens } from './screens';

/** The wallet and recharge-package screens. */
export const placeholderScreens = {
  ...walletScreens,
};
