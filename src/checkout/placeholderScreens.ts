import { PlaceholderScreen } from '../core/PlaceholderScreen';
import { checkoutScreens } from './screens';

/** The checkout screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  ...checkoutScreens,
  ChangePayPassword: PlaceholderScreen,
  ChangePayPassword_2: PlaceholderScreen,
  PayViewVC: PlaceholderScreen,
  PayDone: PlaceholderScreen,
};
