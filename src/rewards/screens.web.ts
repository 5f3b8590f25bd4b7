import { onDemand } from '../core/onDemand';

/**
 * In the browser the coupon and points screens are one bundle, fetched when the first of them opens: one bundle,
 * so that what they share stays out of the bundle loaded at start.
 */
const bundle = () => import('./allScreens');

export const rewardsScreens = {
  Coupon: onDemand(() => bundle().then((m) => m.Coupon)),
  UseCoupon: onDemand(() => bundle().then((m) => m.UseCoupon)),
  PresentCoupList: onDemand(() => bundle().then((m) => m.PresentCoupList)),
  WelfareCoup: onDemand(() => bundle().then((m) => m.WelfareCoup)),
  Integral: onDemand(() => bundle().then((m) => m.Integral)),
  IntergalAgrment: onDemand(() => bundle().then((m) => m.IntergalAgrment)),
  IntegralCenter: onDemand(() => bundle().then((m) => m.IntegralCenter)),
  Handlist: onDemand(() => bundle().then((m) => m.Handlist)),
  MineHandRecord: onDemand(() => bundle().then((m) => m.MineHandRecord)),
  HandDetail: onDemand(() => bundle().then((m) => m.HandDetail)),
  HandRule: onDemand(() => bundle().then((m) => m.HandRule)),
  GiftStore: onDemand(() => bundle().then((m) => m.GiftStore)),
  GiftDetail: onDemand(() => bundle().then((m) => m.GiftDetail)),
  CardOrder: onDemand(() => bundle().then((m) => m.CardOrder)),
  MyGiftCardList: onDemand(() => bundle().then((m) => m.MyGiftCardList)),
  MyGiftDetail: onDemand(() => bundle().then((m) => m.MyGiftDetail)),
};
