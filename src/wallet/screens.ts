import { onFirstOpen } from '../core/pages/onFirstOpen';
import { BankList } from './BankList';
import { PackageRule } from './PackageRule';
import { PackageVC } from './PackageVC';
import { Recharge } from './Recharge';
import { RechPackage } from './RechPackage';
import { Wallet } from './Wallet';
import { WalletDetail } from './WalletDetail';
import { WithdrawCash } from './WithdrawCash';

/**
 * The wallet and recharge-package screens. Each screen's module runs when it first opens; in the browser they are
 * one bundle, fetched when the first of them opens.
 */
export const walletScreens = {
  Wallet: onFirstOpen(() => Wallet),
  WalletDetail: onFirstOpen(() => WalletDetail),
  Recharge: onFirstOpen(() => Recharge),
  WithdrawCash: onFirstOpen(() => WithdrawCash),
  BankList: onFirstOpen(() => BankList),
  PackageVC: onFirstOpen(() => PackageVC),
  RechPackage: onFirstOpen(() => RechPackage),
  PackageRule: onFirstOpen(() => PackageRule),
};
