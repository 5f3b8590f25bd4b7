import { loadCipher } from '../core/cipher';
import { onDemand } from '../core/onDemand';

/**
 * In the browser the checkout and payment screens are one bundle, fetched when the first of them opens, with the
 * cipher code that encrypts the pay password.
 */
const bundle = () =>
  Promise.all([import('./screenBundle'), loadCipher().catch(() => undefined)]).then(([m]) => m);

export const checkoutScreens = {
  AddOrderByCar: onDemand(() => bundle().then((m) => m.AddOrderByCar)),
  GoodsList: onDemand(() => bundle().then((m) => m.GoodsList)),
  CouponSelect: onDemand(() => bundle().then((m) => m.CouponSelect)),
  FixNamePhoto: onDemand(() => bundle().then((m) => m.FixNamePhoto)),
  ChangePayPassword: onDemand(() => bundle().then((m) => m.ChangePayPassword)),
  ChangePayPassword_2: onDemand(() => bundle().then((m) => m.ChangePayPassword2Screen)),
  PayViewVC: onDemand(() => bundle().then((m) => m.PayViewVC)),
  PayDone: onDemand(() => bundle().then((m) => m.PayDone)),
};
