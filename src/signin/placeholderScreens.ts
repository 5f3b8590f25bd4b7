import { PlaceholderScreen } from '../core/PlaceholderScreen';
import { BindPhone } from './BindPhone';
import { MSMLogin } from './MSMLogin';

/** The sign-in screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  MSMLogin,
  BindPhone,
  Sign: PlaceholderScreen,
  Login: PlaceholderScreen,
  PwdLogin: PlaceholderScreen,
  ChangePass: PlaceholderScreen,
};
