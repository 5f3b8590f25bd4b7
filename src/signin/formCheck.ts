import { Toast } from '../core/Toast';
import { LOGIN_TEXTS } from './signinTexts';

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 4;

/** The phone and code a code screen may send; otherwise it tells what is wrong and answers false. */
export function phoneAndCodeReady(phone: string, code: string): boolean {
  if (phone.length !== PHONE_LENGTH) {
    Toast.show(LOGIN_TEXTS.phoneWrong);
    return false;
  }
  if (code.length < CODE_LENGTH) {
    Toast.show(LOGIN_TEXTS.codeWrong);
    return false;
  }
  return true;
}
