import { Num2Str } from '../core/Num2Str';
import { finiteOr, recordsIn } from '../core/readers';
import { PromotionType, type BuyMoreTier, type OrderCarGroup, type OrderCarItem } from './types';

const Str = Num2Str.Str;

/** What a promotion header draws. */
export interface HeaderTexts {
  tag: string;
  rule: string;
  /** The progress text at the right; empty for none. */
  progress: string;
  /** Whether the right part (progress and arrow) is drawn. */
  showRight: boolean;
}

const TAGS: Record<number, string> = {
  [PromotionType.MORE_BUY]: ' 多买优惠 ',
  [PromotionType.FULL_REDUCTION]: ' 满减 ',
  [PromotionType.SECOND_UNIT]: ' 多买优惠 ',
  [PromotionType.BUY_AND_GET]: ' 买赠 ',
  [PromotionType.BUNDLE]: ' 多买优惠 ',
};

const GO = '去凑单';

/** A rate in per cent on the 折 scale, as a plain decimal: 85 → "8.5", 90 → "9". */
export function rateText(percent: number): string {
  return String(Math.round(Number(percent) * 1000) / 10000);
}

const hasDiscount = (line: OrderCarItem) => {
  const d = finiteOr(line.discount, 0);
  return d !== 0 && d !== 10;
};

/** The unit price the header reckons with: the member price where it applies, else the discounted sell price. */
function unitPrice(line: OrderCarItem, isVip: boolean): number {
  if (isVip && !hasDiscount(line) && line.isEnableMember === 1) return finiteOr(line.memberPrice, 0);
  const sell = finiteOr(line.sellPrice, 0);
  return hasDiscount(line) ? (sell * finiteOr(line.discount, 0)) / 10 : sell;
}

interface Taken {
  lines: Array<{ line: OrderCarItem; price: number }>;
  /** Amount of the taken lines, fen. */
  amount: number;
  /** Units of the taken lines. */
  units: number;
  /** One `finalPrice` per taken unit. */
  unitPrices: number[];
}

/** The group's selected in-stock lines, whatever their sale state. */
function takenLines(group: OrderCarGroup, isVip: boolean): Taken {
  const taken: Taken = { lines: [], amount: 0, units: 0, unitPrices: [] };
  for (const line of group.carResponseList ?? []) {
    if (!(line.stocks > 0 && line.isSelect === 1)) continue;
    const price = unitPrice(line, isVip);
    const count = finiteOr(line.productCount, 0);
    taken.lines.push({ line, price });
    taken.amount += price * count;
    taken.units += count;
    for (let i = 0; i < count; i++) taken.unitPrices.push(finiteOr(line.finalPrice, 0));
  }
  return taken;
}

interface Progress {
  next: BuyMoreTier;
  gap: number;
  reached: number;
  further: boolean;
}

/** The first tier the measure falls short of, the gap to it, and the reward of the tier before it. */
function progressOf(tiers: BuyMoreTier[], measure: number): Progress {
  for (let i = 0; i < tiers.length; i++) {
    const tier = tiers[i]!;
    if (measure < finiteOr(tier.limitCondition, 0)) {
      return {
        next: tier,
        gap: finiteOr(tier.limitCondition, 0) - measure,
        reached: i === 0 ? 0 : finiteOr(tiers[i - 1]!.discount, 0),
        further: true,
      };
    }
  }
  const last = tiers[tiers.length - 1]!;
  return { next: last, gap: 0, reached: finiteOr(last.discount, 0), further: false };
}

function spendAndCut(tiers: BuyMoreTier[], taken: Taken): [string, string] {
  const { next, gap, reached, further } = progressOf(tiers, taken.amount);
  const rule = `满${Str(next.limitCondition)}减${Str(next.discount)}元`;
  if (reached > 0) {
    const more = further ? `，再买${Str(gap)}元减${Str(next.discount)}元，${GO}` : '';
    return [rule, `已减${Str(reached)}元${more}`];
  }
  return [rule, `还差${Str(gap)}元，${GO}`];
}

function buyMore(tiers: BuyMoreTier[], taken: Taken): [string, string] {
  const { next, gap, reached, further } = progressOf(tiers, taken.units);
  const rule = `${finiteOr(next.limitCondition, 0)}件${rateText(next.discount)}折`;
  if (reached > 0) {
    const more = further ? `，再买${gap}件享${rateText(next.discount)} 折，${GO}` : '';
    return [rule, `已享${rateText(reached)}折${more}`];
  }
  return [rule, `还差${gap}件，${GO}`];
}

function secondUnit(tiers: BuyMoreTier[], taken: Taken): [string, string] {
  const tier = tiers[0];
  if (!tier) return ['', ''];
  const fixed = tier.type === 2;
  const reward = fixed ? `${Str(tier.discount)}元` : `${rateText(tier.discount)}折`;
  const rule = `同款商品第二件${reward}，限享1件`;
  const several = taken.lines.filter(({ line }) => finiteOr(line.productCount, 0) > 1);
  if (several.length === 0) return [rule, ''];
  if (fixed) return [rule, `已优惠${several.length}件`];
  const rate = finiteOr(tier.discount, 0) / 10;
  const saved = several.reduce((sum, { price }) => sum + (price * (10 - rate)) / 10, 0);
  return [rule, `已优惠${Str(saved)}元`];
}

function buyAndGet(tiers: BuyMoreTier[]): [string, string] {
  const tier = tiers[tiers.length - 1]!;
  const capped = tier.limit !== null && tier.limit !== undefined ? `，限送${tier.limit}件` : '';
  return [`同款商品买${finiteOr(tier.limitCondition, 0)}送${finiteOr(tier.discount, 0)}${capped}`, ''];
}

/**
 * Bundles of `discount` units for `limitCondition` fen. Each tier the units reach takes its bundles' dearest
 * units out of the pool, so the last tier's saving is counted over the units the earlier tiers left.
 */
function bundle(tiers: BuyMoreTier[], taken: Taken): [string, string] {
  const pool = [...taken.unitPrices].sort((a, b) => b - a);
  let progress = '';
  let rule = '';
  for (const tier of tiers) {
    const size = finiteOr(tier.discount, 0);
    rule = `${Str(tier.limitCondition)}元任选${size}件`;
    if (size <= 0 || taken.units < size) {
      progress = `还差${size - taken.units}件`;
      continue;
    }
    const bundles = Math.floor(taken.units / size);
    const dearest = pool.splice(0, bundles * size);
    const saved = dearest.reduce((a, b) => a + b, 0) - bundles * finiteOr(tier.limitCondition, 0);
    // Units dearer in a bundle than apart save nothing; a saving is never shown below zero.
    progress = `已优惠${Str(Math.max(0, saved))}元`;
  }
  return [rule, progress];
}

/** The tag, rule and progress of a promotion group's header, worked out over the group's own lines. */
export function headerTexts(group: OrderCarGroup, isVip: boolean): HeaderTexts {
  const kind = finiteOr(group.activityType, 0);
  const tiers = recordsIn(group.buyMoreJsons);
  const tag = TAGS[kind] ?? ' 多买优惠 ';
  const lines = group.carResponseList ?? [];
  if (kind === PromotionType.SECOND_UNIT) {
    const [rule, progress] = secondUnit(tiers, takenLines(group, isVip));
    return { tag, rule, progress, showRight: lines.length > 0 };
  }
  if (tiers.length === 0) return { tag, rule: '', progress: '', showRight: false };
  const taken = takenLines(group, isVip);
  let texts: [string, string];
  switch (kind) {
    case PromotionType.MORE_BUY:
      texts = buyMore(tiers, taken);
      break;
    case PromotionType.BUY_AND_GET:
      texts = buyAndGet(tiers);
      break;
    case PromotionType.BUNDLE:
      texts = bundle(tiers, taken);
      break;
    default:
      // Spend-and-cut, and any kind without rules of its own, which the add-on list also treats so.
      texts = spendAndCut(tiers, taken);
  }
  return { tag, rule: texts[0], progress: texts[1], showRight: true };
}
