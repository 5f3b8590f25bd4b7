import { checkoutScreens } from './screens';

/** The checkout screens. */
export const placeholderScreens = {
  ...checkoutScreens,
};
