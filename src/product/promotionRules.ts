import type { BuyMoreTier } from '../cart/types';
import { Num2Str } from '../core/Num2Str';

/** The product page's wording of a promotion's tiers (the cart header and the add-on list word them their own way). */

export function promotionTag(activityType: unknown): string {
  if (activityType === 1) return '满减';
  if (activityType === 3) return '买赠';
  return '多买优惠';
}

/** A rate sent in tenths shown as a plain decimal: 85 gives 8.5. */
function tenths(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) ? String(Math.round(n * 1000) / 10000) : '';
}

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function tierText(activityType: unknown, tier: BuyMoreTier, tiers: readonly BuyMoreTier[]): string {
  switch (activityType) {
    case 0:
      return `满${shown(tier.limitCondition)}件享${tenths(tier.discount)}折`;
    case 2:
      return tier.type === 1
        ? `同款商品第二件${tenths(tiers[0]?.discount)}折，限享1件`
        : `同款商品第二件${Num2Str.Str(tier.discount)}元，限享1件`;
    case 3: {
      const cap = tier.limit === null || tier.limit === undefined ? '' : `，限送${tier.limit}件`;
      return `同款商品买${shown(tier.limitCondition)}送${shown(tier.discount)}${cap}`;
    }
    case 4:
      return `${Num2Str.Str(tier.limitCondition)}元任选${shown(tier.discount)}件`;
    default:
      return `满${Num2Str.Str(tier.limitCondition)}元减${Num2Str.Str(tier.discount)}元`;
  }
}

export function newUserText(activityPrice: unknown): string {
  return `第1件${Num2Str.Str(activityPrice as number)}元，享1件`;
}
