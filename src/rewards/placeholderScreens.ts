import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The rewards screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  Coupon: PlaceholderScreen,
  UseCoupon: PlaceholderScreen,
  PresentCoupList: PlaceholderScreen,
  WelfareCoup: PlaceholderScreen,
  Integral: PlaceholderScreen,
  IntergalAgrment: PlaceholderScreen,
  IntegralCenter: PlaceholderScreen,
  Handlist: PlaceholderScreen,
  MineHandRecord: PlaceholderScreen,
  HandDetail: PlaceholderScreen,
  HandRule: PlaceholderScreen,
  MyGiftCardList: PlaceholderScreen,
  GiftStore: PlaceholderScreen,
  GiftDetail: PlaceholderScreen,
  CardOrder: PlaceholderScreen,
  MyGiftDetail: PlaceholderScreen,
};
