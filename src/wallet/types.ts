import type { ProductRecord } from '../catalogue/types';
import { isRecord } from '../core/readers';
import type { Id, ServerRecord } from '../core/records';
import type { CouponRecord } from '../rewards/types';

/** The `data` of `wallet/getMyWallet`; all amounts in fen. */
export interface WalletSummary {
  /** The stored balance. */
  money: number;
  /** Commission that may be withdrawn; recharged money never is. */
  withdrawable?: number;
  /** The total balance of the user's gift cards. */
  moneyGiftCard?: number;
}

/** A wallet reply's `data` as a summary, or null when it is not one. */
export function walletFromReply(data: unknown): WalletSummary | null {
  if (!isRecord(data)) return null;
  const money = Number((data as { money?: unknown }).money);
  if (!Number.isFinite(money)) return null;
  return { ...(data as object), money } as WalletSummary;
}

/** One recharge option or recharge package of `wallet/getRechargeConfigurations`; amounts in fen. */
export interface RechargeConfiguration extends ServerRecord {
  id?: Id;
  /** Paid and credited. */
  rechargeMoney?: number;
  /** Comma-separated ids of the coupons given with an option. */
  couponIds?: string | null;
  /** Face value of those coupons. */
  couponMoney?: number;
  couponResponses?: CouponRecord[];
  /** 1: a package, not an option. */
  isMeal?: number;
  picUrl?: string | null;
  mealDescript?: string | null;
  /** HTML. */
  ruleContent?: string | null;
  monthProductionResponses?: ProductRecord[];
  nextMonthProductionResponses?: ProductRecord[];
  /** On the device: the chosen option. */
  selectedBool?: boolean;
  /** On the device: the package picture, `picUrl` or the default one. */
  image?: string;
  /** On the device: the selected package. */
  selected?: boolean;
}

/** One movement of `wallet/getMyWalletRecord`. */
export interface WalletRecord extends ServerRecord {
  type?: number;
  /** Fen, without sign: the type gives the sign. */
  money?: number;
  createTime?: number;
  bankName?: string;
  recordSn?: string;
  nickName?: string;
  ranking?: string;
}
