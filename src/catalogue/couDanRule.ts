import { rateText } from '../cart/groupHeader';
import { CouDanType, type BuyMoreTier } from '../cart/types';
import { Num2Str } from '../core/Num2Str';
import { recordsIn } from '../core/readers';

const Str = Num2Str.Str;
const GAP = '  ';

const moreBuy = (t: BuyMoreTier) => `满${t.limitCondition}件享${rateText(t.discount)}折`;
const fullReduction = (t: BuyMoreTier) => `满${Str(t.limitCondition)}元减${Str(t.discount)}元`;
const secondUnit = (t: BuyMoreTier) =>
  Number(t.type) === 2
    ? `同款商品第二件${Str(t.discount)}元，限享1件`
    : `同款商品第二件${rateText(t.discount)}折，限享1件`;
const buyAndGet = (t: BuyMoreTier) =>
  `同款商品买${t.limitCondition}送${t.discount}` +
  (t.limit !== null && t.limit !== undefined ? `，限送${t.limit}件` : '');
const bundle = (t: BuyMoreTier) => `${Str(t.limitCondition)}元任选${t.discount}件`;

/**
 * The rule line of the add-on list's header, by its kind: every tier for the tiered kinds, each followed by two
 * blanks; the last tier alone for the others. No tiers: no text.
 */
export function couDanRuleText(kind: unknown, tiers: readonly BuyMoreTier[] | null | undefined): string {
  const list = recordsIn<BuyMoreTier>(tiers);
  const last = list[list.length - 1];
  if (!last) return '';
  switch (Number(kind)) {
    case CouDanType.MORE_BUY:
      return list.map((t) => moreBuy(t) + GAP).join('');
    case CouDanType.SECOND_UNIT:
      return secondUnit(last);
    case CouDanType.BUY_AND_GET:
      return buyAndGet(last);
    case CouDanType.BUNDLE:
      return bundle(last);
    default:
      return list.map((t) => fullReduction(t) + GAP).join('');
  }
}
