/** Every wallet and package screen in one module: in the browser they share one bundle, fetched on first open. */
export { BankList } from './BankList';
export { PackageRule } from './PackageRule';
export { PackageVC } from './PackageVC';
export { Recharge } from './Recharge';
export { RechPackage } from './RechPackage';
export { Wallet } from './Wallet';
export { WalletDetail } from './WalletDetail';
export { WithdrawCash } from './WithdrawCash';
