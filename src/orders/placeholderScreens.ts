import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The orders screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  OrderList: PlaceholderScreen,
  OrderDetail: PlaceholderScreen,
  CancelOrder: PlaceholderScreen,
  ExpDetail: PlaceholderScreen,
};
