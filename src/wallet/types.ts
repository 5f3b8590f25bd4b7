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
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const money = Number((data as { money?: unknown }).money);
  if (!Number.isFinite(money)) return null;
  return { ...(data as object), money } as WalletSummary;
}
