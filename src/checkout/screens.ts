import { onFirstOpen } from '../core/pages/onFirstOpen';
import { AddOrderByCar } from './AddOrderByCar';
import { CouponSelect } from './CouponSelect';
import { FixNamePhoto } from './FixNamePhoto';
import { GoodsList } from './GoodsList';

/** On phones every module is on the device: with inline requires each screen's module runs when it first opens. */
export const checkoutScreens = {
  AddOrderByCar: onFirstOpen(() => AddOrderByCar),
  GoodsList: onFirstOpen(() => GoodsList),
  CouponSelect: onFirstOpen(() => CouponSelect),
  FixNamePhoto: onFirstOpen(() => FixNamePhoto),
};
