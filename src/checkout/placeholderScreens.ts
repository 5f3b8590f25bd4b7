import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The checkout screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  AddOrderByCar: PlaceholderScreen,
  GoodsList: PlaceholderScreen,
  CouponSelect: PlaceholderScreen,
  ChangePayPassword: PlaceholderScreen,
  ChangePayPassword_2: PlaceholderScreen,
  PayViewVC: PlaceholderScreen,
  PayDone: PlaceholderScreen,
  FixNamePhoto: PlaceholderScreen,
};
