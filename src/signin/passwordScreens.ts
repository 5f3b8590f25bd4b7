import { onFirstOpen } from '../core/pages/onFirstOpen';
import { ChangePass } from './ChangePass';
import { Login } from './Login';
import { PwdLogin } from './PwdLogin';
import { Sign } from './Sign';

/** On phones the whole bundle is on the device: each screen's module runs when it first opens. */
export const passwordScreens = {
  PwdLogin: onFirstOpen(() => PwdLogin),
  ChangePass: onFirstOpen(() => ChangePass),
  Sign: onFirstOpen(() => Sign),
  Login: onFirstOpen(() => Login),
};
