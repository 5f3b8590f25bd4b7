import { BindPhone } from './BindPhone';
import { MSMLogin } from './MSMLogin';
import { passwordScreens } from './passwordScreens';

/** The sign-in screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  MSMLogin,
  BindPhone,
  Sign: passwordScreens.Sign,
  Login: passwordScreens.Login,
  PwdLogin: passwordScreens.PwdLogin,
  ChangePass: passwordScreens.ChangePass,
};
