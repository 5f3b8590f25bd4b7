import { onDemand } from '../core/onDemand';

/**
 * In the browser the wallet and package screens are one bundle, fetched when the first of them opens; the rules
 * page's HTML renderer is a bundle of its own, fetched when it first draws.
 */
const bundle = () => import('./allScreens');

export const walletScreens = {
  Wallet: onDemand(() => bundle().then((m) => m.Wallet)),
  WalletDetail: onDemand(() => bundle().then((m) => m.WalletDetail)),
  Recharge: onDemand(() => bundle().then((m) => m.Recharge)),
  WithdrawCash: onDemand(() => bundle().then((m) => m.WithdrawCash)),
  BankList: onDemand(() => bundle().then((m) => m.BankList)),
  PackageVC: onDemand(() => bundle().then((m) => m.PackageVC)),
  RechPackage: onDemand(() => bundle().then((m) => m.RechPackage)),
  PackageRule: onDemand(() => bundle().then((m) => m.PackageRule)),
};
