import { onFirstOpen } from '../core/pages/onFirstOpen';
import { BankList } from './BankList';
import { PackageRule } from './PackageRule';
import { PackageVC } from './PackageVC';
import { Recharge } from './Recharge';
import { RechPackage } from './RechPackage';
import { Wallet } from './Wallet';
import { WalletDetail } from './WalletDetail';
import { WithdrawCash } from './WithdrawCash';

/** On phones every module is on the device: with inline requires each screen's module runs when it first opens. */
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
