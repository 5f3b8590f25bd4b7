import { onFirstOpen } from '../core/pages/onFirstOpen';
import { AddOrderByCar } from './AddOrderByCar';
import { ChangePayPassword, ChangePayPassword2Screen } from './ChangePayPassword';
import { CouponSelect } from './CouponSelect';
import { FixNamePhoto } from './FixNamePhoto';
import { GoodsList } from './GoodsList';
import { PayDone } from './PayDone';
import { PayViewVC } from './PayViewVC';

/**
 * The order confirmation and payment screens. Each screen's module runs when it first opens; in the browser they are
 * one bundle, fetched with the cipher code (it encrypts the pay password) when the first of them opens.
 */
export const checkoutScreens = {
  AddOrderByCar: onFirstOpen(() => AddOrderByCar),
  GoodsList: onFirstOpen(() => GoodsList),
  CouponSelect: onFirstOpen(() => CouponSelect),
  FixNamePhoto: onFirstOpen(() => FixNamePhoto),
  ChangePayPassword: onFirstOpen(() => ChangePayPassword),
  ChangePayPassword_2: onFirstOpen(() => ChangePayPassword2Screen),
  PayViewVC: onFirstOpen(() => PayViewVC),
  PayDone: onFirstOpen(() => PayDone),
};
