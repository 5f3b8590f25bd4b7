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

/** On phones every module is on the device: with inline requires each screen's module runs when it first opens. */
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
