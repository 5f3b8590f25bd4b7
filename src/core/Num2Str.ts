/** Fen to yuan text. */
export const Num2Str = {
  /**
   * The plain decimal text of amount / 100: digits, an optional minus sign and decimal point, no unit and no
   * grouping ("199" → "1.99", "500" → "5"). A decimal text is read as its number; anything else reads as 0.
   */
  Str(amount: number | string | null | undefined): string {
    const n = typeof amount === 'string' ? Number(amount.trim()) : Number(amount ?? 0);
    if (!Number.isFinite(n)) return '0';
    // Whole fen divide exactly into the shortest text; other inputs are rounded to 1/10000 yuan to drop float noise.
    const yuan = Number.isInteger(n) ? n / 100 : Math.round(n * 100) / 10000;
    return Object.is(yuan, -0) ? '0' : String(yuan);
  },
};
