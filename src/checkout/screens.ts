import { onFirstOpen } from '../core/pages/onFirstOpen';
import { AddOrderByCar } from './AddOrderByCar';
import { ChangePayPassword, ChangePayPassword2Screen } from './ChangePayPassword';
import { CouponSelect } from './CouponSelect';
import { FixNamePhoto } from './FixNamePhoto';
import { GoodsList } from './GoodsList';
import { PayDone } from './PayDone';
import { PayViewVC } from './PayViewVC';

/** On phones every module is on the device: with inline requires each screen's module runs when it first opens. */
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
