/** Every coupon and points screen in one module: in the browser they share one bundle, fetched on first open. */
export { Coupon } from './Coupon';
export { PresentCoupList, WelfareCoup } from './GiftedCoupons';
export { Integral } from './Integral';
export { IntegralCenter } from './IntegralCenter';
export { IntergalAgrment } from './IntergalAgrment';
export { UseCoupon } from './UseCoupon';
export { HandDetail } from './HandDetail';
export { Handlist } from './Handlist';
export { HandRule } from './HandRule';
export { MineHandRecord } from './MineHandRecord';
export { CardOrder } from './CardOrder';
export { GiftDetail } from './GiftDetail';
export { GiftStore } from './GiftStore';
export { MyGiftCardList } from './MyGiftCardList';
export { MyGiftDetail } from './MyGiftDetail';
