import { onFirstOpen } from '../core/pages/onFirstOpen';
import { BindPhone } from './BindPhone';
import { ChangePass } from './ChangePass';
import { Login } from './Login';
import { MSMLogin } from './MSMLogin';
import { PwdLogin } from './PwdLogin';
import { Sign } from './Sign';

/**
 * The sign-in screens. Each screen's module runs when the screen first opens; in the browser these screens are one
 * bundle, fetched with the cipher code (the login sends the password's MD5) when the first of them opens.
 */
export const signinScreens = {
  MSMLogin: onFirstOpen(() => MSMLogin),
  BindPhone: onFirstOpen(() => BindPhone),
  Sign: onFirstOpen(() => Sign),
  Login: onFirstOpen(() => Login),
  PwdLogin: onFirstOpen(() => PwdLogin),
  ChangePass: onFirstOpen(() => ChangePass),
};
