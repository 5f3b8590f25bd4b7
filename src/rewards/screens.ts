import { onFirstOpen } from '../core/pages/onFirstOpen';
import { Coupon } from './Coupon';
import { PresentCoupList, WelfareCoup } from './GiftedCoupons';
import { Integral } from './Integral';
import { IntegralCenter } from './IntegralCenter';
import { HandDetail } from './HandDetail';
import { Handlist } from './Handlist';
import { HandRule } from './HandRule';
import { IntergalAgrment } from './IntergalAgrment';
import { MineHandRecord } from './MineHandRecord';
import { UseCoupon } from './UseCoupon';
import { CardOrder } from './CardOrder';
import { GiftDetail } from './GiftDetail';
import { GiftStore } from './GiftStore';
import { MyGiftCardList } from './MyGiftCardList';
import { MyGiftDetail } from './MyGiftDetail';

/**
 * The coupon, points, hand-campaign and gift-card screens. Each screen's module runs when it first opens; in the
 * browser they are one bundle, fetched when the first of them opens.
 */
export const rewardsScreens = {
  Coupon: onFirstOpen(() => Coupon),
  UseCoupon: onFirstOpen(() => UseCoupon),
  PresentCoupList: onFirstOpen(() => PresentCoupList),
  WelfareCoup: onFirstOpen(() => WelfareCoup),
  Integral: onFirstOpen(() => Integral),
  IntergalAgrment: onFirstOpen(() => IntergalAgrment),
  IntegralCenter: onFirstOpen(() => IntegralCenter),
  Handlist: onFirstOpen(() => Handlist),
  MineHandRecord: onFirstOpen(() => MineHandRecord),
  HandDetail: onFirstOpen(() => HandDetail),
  HandRule: onFirstOpen(() => HandRule),
  GiftStore: onFirstOpen(() => GiftStore),
  GiftDetail: onFirstOpen(() => GiftDetail),
  CardOrder: onFirstOpen(() => CardOrder),
  MyGiftCardList: onFirstOpen(() => MyGiftCardList),
  MyGiftDetail: onFirstOpen(() => MyGiftDetail),
};
