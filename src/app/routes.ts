import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { OrderCarItem } from '../cart/types';
import type { Id, ServerRecord } from '../core/records';
import type { LoginCallback } from '../core/session';
import type { LocationRouteParams as Loc } from '../location/types';
import type { InviteFriendRecord } from '../membership/types';
import type { ExpressResult, OrderRecord } from '../orders/types';
import type { CouponRecord, GiftCardKind, GiftCardRecord, HandItem, IntegralSummary } from '../rewards/types';
import type { RechargeConfiguration } from '../wallet/types';
import type { ExchangeActivity } from '../core/DataManager';

/** Parameters a screen reads when it is created; absent ones read as null or the screen's default. */
export type OpenParams = { [name: string]: unknown } | undefined;

export type TabParamList = {
  Home: OpenParams;
  Sort: OpenParams;
  /** `name` is the selected-unit count the badge shows. */
  CarVC: { name?: number } | undefined;
  My: OpenParams;
};

type Loose<Names extends string> = { [K in Names]: OpenParams };

export type RootStackParamList = {
  main: NavigatorScreenParams<TabParamList> | undefined;
  MSMLogin: { callback?: LoginCallback } | undefined;
  ProductDetailVC:
    | {
        productId?: number | string;
        productListData?: ServerRecord[];
        barCode?: string;
        freeBool?: boolean;
        index?: number;
        stocks?: number;
      }
    | undefined;
  /** The favourites read no parameter. */
  Collection: undefined;
  ProductPost:
    | {
        /** The product picture; absent: none. */
        Image?: string;
        productId?: Id;
        /** Absent: empty. */
        ProductName?: string;
        /** Yuan, without unit; absent: "0". */
        Price?: string;
      }
    | undefined;
  /** `data`: {title, recipesId} from the product page, the whole favourite record from the favourites. */
  Method: { data?: { recipesId: Id; title?: string; recipesTitle?: string } & ServerRecord } | undefined;
  SelectAddress: Loc['SelectAddress'];
  BaiduMap: Loc['BaiduMap'];
  Address: Loc['Address'];
  Addads: Loc['Addads'];
  StoreMap: Loc['StoreMap'];
  MapRang: Loc['MapRang'];
  City: Loc['City'];
  CitySelectList2: Loc['CitySelectList2'];
  StoreList: Loc['StoreList'];
  AddOrderByCar:
    | {
        selectGoods?: OrderCarItem[];
        payNowBool?: boolean;
        /** The cart's goods total as the cart wrote it. */
        carPrice?: string | number;
        perSelProductArray?: OrderCarItem[];
        /** Called with true just before the screen returns to the cart that must reload. */
        changAddressCallBack?: (changed: boolean) => void;
        orderId?: Id;
        orderSuccessData?: ServerRecord;
        callBack?: (paid: boolean, orderId: unknown, secondsLeft: number) => void;
      }
    | undefined;
  GoodsList: { goodsArray?: OrderCarItem[] } | undefined;
  CouponSelect:
    | {
        /** 1 the freight coupon, anything else the goods coupon. */
        couponStyle?: number;
        dataArray?: CouponRecord[];
        cannotUsedCoupon?: CouponRecord[];
        seleCouponData?: CouponRecord | '' | null;
        notUsedCoupon?: boolean;
        callBack?: (coupon: CouponRecord | '', none: boolean) => void;
      }
    | undefined;
  FixNamePhoto: { callBack?: (name: string, phone: string) => void } | undefined;
  /** `hasUse`: the usage record of used and expired coupons (text "true" when it came from an address). */
  Coupon: { hasUse?: boolean | string } | undefined;
  UseCoupon: undefined;
  PresentCoupList: { couponResponses?: CouponRecord[] } | undefined;
  WelfareCoup: { leftCoupArray?: CouponRecord[]; rightCoupArray?: CouponRecord[] } | undefined;
  Integral: { integral?: IntegralSummary } | undefined;
  IntergalAgrment: { intrgralRule?: string } | undefined;
  IntegralCenter: { integral?: IntegralSummary } | undefined;
  ChangePayPassword: { callback?: (text: string) => void } | undefined;
  ChangePayPassword_2:
    | { cancel?: boolean; callCancel?: (shown: false) => void; callBackSucceess?: (text: string) => void }
    | undefined;
  PayViewVC:
    | {
        /** fen */
        price?: number;
        vipRecharge?: number | null;
        /** A recharge option's or package's id, or the chosen gift-card denomination. */
        id?: Id | ServerRecord | null;
        callBack?: (result: string) => void;
      }
    | undefined;
  PayDone:
    | {
        payState?: unknown;
        orderId?: unknown;
        /** Whole seconds left to pay. */
        sumbTime?: unknown;
        callBack?: (orderId: unknown, order: ServerRecord | undefined) => void;
      }
    | undefined;
  /** `orderData.state`: the tab to select (-1, 0, 5, 10 or 6); without it "全部". */
  OrderList: { orderData?: { state?: number | string; title?: string } } | undefined;
  /** `orderData`: the record the opener holds; only the payment countdown's first text reads it. */
  OrderDetail: { orderId?: Id; orderData?: OrderRecord } | undefined;
  /** Without its order the page goes back. */
  CancelOrder: { orderData?: OrderRecord; callBack?: (text: string) => void } | undefined;
  /** Without its tracking result the page goes back. */
  ExpDetail: { expData?: ExpressResult } | undefined;
  /** Opened from the My tab: `callback` makes the tab re-read its figures, `callBShowTip` toasts on the tab. */
  Setting: { callback?: (reload: boolean) => void; callBShowTip?: (text: string) => void } | undefined;
  ChangeNick: { callback?: () => void } | undefined;
  AboutMe: undefined;
  FeedBack: { callback?: () => void; callBShowTip?: (text: string) => void } | undefined;
  Customer: { callback?: () => void; callBShowTip?: (text: string) => void } | undefined;
  Wallet: undefined;
  WalletDetail: undefined;
  /** `callBack`: true after a paid recharge, false after a package bought from here. */
  Recharge: { callBack?: (result: boolean) => void } | undefined;
  /** `withdrawable`: yuan, may have decimals. */
  WithdrawCash: { withdrawable?: number; callBack?: (done: boolean) => void } | undefined;
  BankList: { callBack?: (bankName: string) => void } | undefined;
  PackageVC: { data?: ExchangeActivity[]; index?: number | string; netMonthBool?: boolean } | undefined;
  RechPackage:
    | { data?: RechargeConfiguration[]; index?: number | string | null; callBack?: (back: boolean) => void }
    | undefined;
  PackageRule: { rule?: string } | undefined;
  Handlist: undefined;
  MineHandRecord: undefined;
  /** `HandData`: the task, carrying the id of the item it was opened from; `callBack`: its countdown ended. */
  HandDetail: { HandData: HandItem; callBack?: (ended: boolean) => void };
  HandRule: { inviteRuleContent?: string } | undefined;
  GiftStore: undefined;
  /** The kind pressed in the store. */
  GiftDetail: { cardData?: GiftCardKind } | undefined;
  CardOrder: undefined;
  MyGiftCardList: undefined;
  /** The card pressed in the list. */
  MyGiftDetail: { cardData?: GiftCardRecord } | undefined;
  /** Partners and invitations. `callBack` of `Member` and `InviteMember` is passed by the ads and not used. */
  Member: { callBack?: (text?: string) => void } | undefined;
  UpdataMember: { callBack?: (text: string) => void } | undefined;
  /** `memberPrice` in fen; `endTime` a date text, 0 or absent for no current membership. */
  Pay2Member: { memberPrice?: number; endTime?: string | number } | undefined;
  MemberAgree: undefined;
  InviteMember: { callBack?: (text?: string) => void } | undefined;
  InviteHistory: { letfDataArray?: InviteFriendRecord[]; rightDataArray?: InviteFriendRecord[] } | undefined;
  InviteMonelyHistory: undefined;
  Rule: { inviteRuleContent?: string | null } | undefined;
  Poster: undefined;
  Code: undefined;
} & Loose<
  | 'BindPhone'
  | 'Sign'
  | 'Login'
  | 'PwdLogin'
  | 'ChangePass'
  | 'AgreeMent'
  | 'UserAgreeMent'
  | 'RichText'
  | 'HtmlView'
  | 'ClassIcon'
  | 'ProductListView'
  | 'NoLifeProductList'
  | 'CameraView'
  | 'Search'
  | 'SearchProductList'
  | 'Active'
  | 'ActiveList'
  | 'CouponIdOpenList'
  | 'CouDanList'
  | 'TimeSellList'
  | 'CarVCF'
>;

export type RouteName = keyof RootStackParamList;

export type StackScreenProps<K extends RouteName> = NativeStackScreenProps<RootStackParamList, K>;
export type TabScreenProps<K extends keyof TabParamList> = BottomTabScreenProps<TabParamList, K>;
