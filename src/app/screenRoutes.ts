/*
 * Groups the names of the stack's screens by the subsystem that owns them and has the compiler
 * check that grouping against the route types and the screen tables. The imports are type-only and
 * vanish when compiled, so reading the names runs no screen module; a value import here would pull
 * the screens in at start. The browser's lookup inverts `ROUTES_OF` to find the bundle of a route
 * and reads `TAB_OWNERS` for a tab. The checks work in both directions: `satisfies` rejects a name
 * under the wrong subsystem, and the constant at the end rejects a route listed nowhere.
 */
import type { cartScreens } from '../cart/screens';
import type { catalogueScreens } from '../catalogue/screens';
import type { checkoutScreens } from '../checkout/screens';
import type { coreScreens } from '../core/screens';
import type { homeScreens } from '../home/screens';
import type { locationScreens } from '../location/screens';
import type { membershipScreens } from '../membership/screens';
import type { mineScreens } from '../mine/screens';
import type { orderScreens } from '../orders/screens';
import type { productScreens } from '../product/screens';
import type { rewardsScreens } from '../rewards/screens';
import type { signinScreens } from '../signin/screens';
import type { walletScreens } from '../wallet/screens';
import type { RouteName, TabParamList } from './routes';

/** Each subsystem's table of screens (its `screens.ts`). */
export type ScreenTables = {
  signin: typeof signinScreens;
  core: typeof coreScreens;
  location: typeof locationScreens;
  home: typeof homeScreens;
  catalogue: typeof catalogueScreens;
  product: typeof productScreens;
  cart: typeof cartScreens;
  checkout: typeof checkoutScreens;
  orders: typeof orderScreens;
  mine: typeof mineScreens;
  membership: typeof membershipScreens;
  wallet: typeof walletScreens;
  rewards: typeof rewardsScreens;
};
export type Subsystem = keyof ScreenTables;

/**
 * `main` is excluded because it holds the nested tab navigator, so no subsystem's table supplies a
 * component for it.
 */
type ScreenRoute = Exclude<RouteName, 'main'>;
/**
 * What remains is `Sort` and `My`; a tab added to `TabParamList` joins them and then needs an
 * entry in `TAB_OWNERS`.
 */
export type LazyTab = Exclude<keyof TabParamList, 'Home' | 'CarVC'>;

/**
 * The names of the card stack's screen routes by the subsystem that holds them, known without loading any screen:
 * the navigator and the browser addresses need the names at start, the browser also which bundle holds each.
 */
export const ROUTES_OF = {
  signin: ['MSMLogin', 'BindPhone', 'Sign', 'Login', 'PwdLogin', 'ChangePass'],
  core: ['AgreeMent', 'UserAgreeMent', 'RichText', 'HtmlView'],
  location: [
    'SelectAddress',
    'BaiduMap',
    'Address',
    'Addads',
    'StoreMap',
    'MapRang',
    'City',
    'CitySelectList2',
    'StoreList',
  ],
  home: ['ClassIcon'],
  catalogue: [
    'ProductListView',
    'NoLifeProductList',
    'CameraView',
    'Search',
    'SearchProductList',
    'Active',
    'ActiveList',
    'CouponIdOpenList',
    'CouDanList',
    'TimeSellList',
  ],
  product: ['ProductDetailVC', 'Collection', 'ProductPost', 'Method'],
  cart: ['CarVCF'],
  checkout: [
    'AddOrderByCar',
    'GoodsList',
    'CouponSelect',
    'FixNamePhoto',
    'ChangePayPassword',
    'ChangePayPassword_2',
    'PayViewVC',
    'PayDone',
  ],
  orders: ['OrderList', 'OrderDetail', 'CancelOrder', 'ExpDetail'],
  mine: ['Setting', 'ChangeNick', 'AboutMe', 'FeedBack', 'Customer'],
  membership: [
    'Member',
    'UpdataMember',
    'Pay2Member',
    'MemberAgree',
    'InviteMember',
    'InviteHistory',
    'InviteMonelyHistory',
    'Rule',
    'Poster',
    'Code',
  ],
  wallet: [
    'Wallet',
    'WalletDetail',
    'Recharge',
    'WithdrawCash',
    'BankList',
    'PackageVC',
    'RechPackage',
    'PackageRule',
  ],
  rewards: [
    'Coupon',
    'UseCoupon',
    'PresentCoupList',
    'WelfareCoup',
    'Integral',
    'IntergalAgrment',
    'IntegralCenter',
    'Handlist',
    'MineHandRecord',
    'HandDetail',
    'HandRule',
    'GiftStore',
    'GiftDetail',
    'CardOrder',
    'MyGiftCardList',
    'MyGiftDetail',
  ],
} as const satisfies { [S in Subsystem]: readonly (keyof ScreenTables[S] & ScreenRoute)[] };

/** The subsystem of each tab that is created when first selected. */
export const TAB_OWNERS = { Sort: 'catalogue', My: 'mine' } as const satisfies {
  /**
   * For each tab this yields the subsystems whose table has a key of that name, so `My:
   * 'catalogue'` would not compile unless that table held a `My`.
   */
  [T in LazyTab]: { [S in Subsystem]: T extends keyof ScreenTables[S] ? S : never }[Subsystem];
};

type Listed = (typeof ROUTES_OF)[Subsystem][number];

/**
 * Flattened in the order of the groups above, so the sign-in routes come first.
 */
export const SCREEN_ROUTES: readonly Listed[] = Object.values(ROUTES_OF).flat();

// Every route of the table has its name here.
type Missing = Exclude<ScreenRoute, Listed>;
/**
 * With nothing missing the type is `true` and the assignment compiles. If `Poster` were dropped
 * from the lists, the type would become `'Poster'` and the error would name the forgotten route.
 */
const everyRoute: [Missing] extends [never] ? true : Missing = true;
// Counts as a use of the constant, which exists for its type alone, so checks for unused names
// accept it.
void everyRoute;
