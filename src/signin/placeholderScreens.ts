import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The sign-in screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  MSMLogin: PlaceholderScreen,
  BindPhone: PlaceholderScreen,
  Sign: PlaceholderScreen,
  Login: PlaceholderScreen,
  PwdLogin: PlaceholderScreen,
  ChangePass: PlaceholderScreen,
};
