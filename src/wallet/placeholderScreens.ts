import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The wallet screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  Wallet: PlaceholderScreen,
  WalletDetail: PlaceholderScreen,
  Recharge: PlaceholderScreen,
  WithdrawCash: PlaceholderScreen,
  BankList: PlaceholderScreen,
  PackageVC: PlaceholderScreen,
  RechPackage: PlaceholderScreen,
  PackageRule: PlaceholderScreen,
};
