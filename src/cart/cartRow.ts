import { Num2Str } from '../core/Num2Str';
import { finiteOr, pictureOf } from '../core/readers';
import { pattern } from '../core/TimeTools';
import type { BuyMoreTier, OrderCarItem } from './types';

const Str = Num2Str.Str;

/** The gift cap of a tier without a limit, as the row counts it. */
const ROW_GIFT_CAP = 10000;

export type RowOverlay = '锁定' | '已下架' | '补货中';

export interface RowChip {
  text: string;
  tone: 'orange' | 'grey';
}

export type RowPrice =
  { kind: 'coupon'; amount: string } | { kind: 'member'; amount: string } | { kind: 'plain'; amount: string };

/** Everything a cart row draws and decides, worked out from its line. */
export interface RowModel {
  picture: string;
  /** The line's discount on the 0-10 scale; 10 for none. */
  discount: number;
  /** How many pick-up coupons pay for units of the line. */
  userCouponIds: number;
  activeStartTime: string;
  quantity: number;
  isQuantity_No: boolean;
  carProductCount: number;
  stocks: number;
  overlay: RowOverlay | null;
  chips: RowChip[];
  price: RowPrice;
  /** false: the inert picture stands in the tick's place. */
  tickable: boolean;
  ticked: boolean;
  /** false: only the inert picture stands in the stepper's place. */
  stepper: boolean;
  plusActive: boolean;
  notes: string[];
}

const present = (v: unknown) => v !== null && v !== undefined;

/** The discount on the 0-10 scale; absent or 0 is none, written 10. */
export function rowDiscount(line: OrderCarItem): number {
  const d = finiteOr(line.discount, 0);
  return d === 0 ? 10 : d;
}

function couponIds(line: OrderCarItem): string[] {
  return String(line.userCouponIds ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

const hasCoupons = (line: OrderCarItem) =>
  typeof line.userCouponIds === 'string' && line.userCouponIds !== '';

function firstTier(jsonStr: unknown): BuyMoreTier | null {
  if (typeof jsonStr !== 'string') return null;
  try {
    const tiers: unknown = JSON.parse(jsonStr);
    const tier = Array.isArray(tiers) ? (tiers[0] as BuyMoreTier | undefined) : undefined;
    return tier && finiteOr(tier.limitCondition, 0) > 0 ? tier : null;
  } catch {
    return null;
  }
}

/** Gift units of a buy-and-get line, cut by the stock so that the units with their gifts fit in it. */
export function giftUnits(line: OrderCarItem): {
  quantity: number;
  carProductCount: number;
  isQuantity_No: boolean;
} {
  const count = finiteOr(line.productCount, 0);
  const tier = line.priceType === 3 ? firstTier(line.jsonStr) : null;
  // Without a usable first tier there is nothing to give.
  if (!tier) return { quantity: 0, carProductCount: count, isQuantity_No: false };
  const cap = present(tier.limit) ? finiteOr(tier.limit, 0) : ROW_GIFT_CAP;
  let quantity = Math.min(
    Math.trunc(count / finiteOr(tier.limitCondition, 0)) * finiteOr(tier.discount, 0),
    cap,
  );
  let carProductCount = count + quantity;
  let isQuantity_No = false;
  const stocks = finiteOr(line.stocks, 0);
  if (carProductCount > stocks) {
    quantity -= carProductCount - stocks;
    carProductCount = stocks;
    isQuantity_No = true;
  }
  return { quantity, carProductCount, isQuantity_No };
}

function priceOf(line: OrderCarItem, discount: number, isVip: boolean): RowPrice {
  if (hasCoupons(line)) return { kind: 'coupon', amount: '0' };
  if (isVip && discount === 10 && line.isEnableMember === 1)
    return { kind: 'member', amount: Str(line.memberPrice) };
  if (present(line.handPrice)) return { kind: 'plain', amount: Str(line.handPrice) };
  if (line.isStart === 1 || line.isNewUser === 1) return { kind: 'plain', amount: Str(line.activityPrice) };
  if (discount !== 10) return { kind: 'plain', amount: Str(line.discountPrice) };
  return { kind: 'plain', amount: Str(line.sellPrice) };
}

function chipsOf(line: OrderCarItem, discount: number): RowChip[] {
  const chips: RowChip[] = [];
  if (line.isNewUser === 1) chips.push({ text: '新人价', tone: 'orange' });
  if (line.isStart === 1) chips.push({ text: '秒杀价', tone: 'orange' });
  if (discount < 10) chips.push({ text: `${discount}折`, tone: 'orange' });
  if (present(line.handPrice)) chips.push({ text: '助力价', tone: 'orange' });
  if (line.specification) chips.push({ text: line.specification, tone: 'grey' });
  if (line.prohibitionCoupon === 1) chips.push({ text: '不可用券', tone: 'grey' });
  return chips;
}

/** The note of the limits that charge some units at the full price; the first rule that applies. */
function limitNote(line: OrderCarItem, activeStartTime: string, coupons: number): string | null {
  const full = `件，超出数量已按原价￥${Str(line.sellPrice)}计算`;
  const count = finiteOr(line.productCount, 0);
  const limited = line.limitedQuantity;
  const stocks = finiteOr(line.activityStocks, 0);
  if (line.isStart === 2) return `限时秒杀即将开始，${activeStartTime}开抢`;
  // A line without a flash-sale stock figure has no sold-out flash sale to speak of.
  if (
    line.isStart === 0 &&
    present(line.activityStocks) &&
    finiteOr(line.activityStocks, 0) === 0 &&
    !present(line.discount)
  )
    return `活动库存已抢完，将按原价￥${Str(line.sellPrice)}计算`;
  if (line.isStart === 1 && present(limited)) {
    const lq = finiteOr(limited, 0);
    if (lq > 0 && stocks > lq && count > lq) return `秒杀价限享${lq}${full}`;
    if (stocks < lq && count > stocks) return `活动库存仅剩${stocks}${full}`;
  }
  if (hasCoupons(line)) return coupons < count ? `活动限享${coupons}${full}` : null;
  if (present(limited) && finiteOr(limited, 0) > -1 && finiteOr(limited, 0) < count && line.isNewUser !== 1) {
    return finiteOr(limited, 0) === 0
      ? `优惠数量已用完，超出将按原价￥${Str(line.sellPrice)}计算`
      : `折扣限享${finiteOr(limited, 0)}${full}`;
  }
  return null;
}

/** The row's state, built from its line. */
export function rowModel(line: OrderCarItem, isVip: boolean): RowModel {
  const discount = rowDiscount(line);
  const coupons = couponIds(line).length;
  const activeStartTime = present(line.startTime) ? pattern(finiteOr(line.startTime, 0), 'hh:mm') : '';
  const gifts = giftUnits(line);
  const stocks = finiteOr(line.stocks, 0);
  const count = finiteOr(line.productCount, 0);
  const onSale = line.inSale === 1;

  let overlay: RowOverlay | null = null;
  if (line.isStart === 2) overlay = '锁定';
  else if (!onSale) overlay = '已下架';
  else if (stocks <= 0) overlay = '补货中';

  const notes: string[] = [];
  if (line.isNewUser === 1 && count > 1)
    notes.push(`新人价限享1件，超出数量已按原价￥${Str(line.sellPrice)}计算`);
  if (gifts.isQuantity_No) notes.push('商品库存不足，无法赠送更多赠品了');
  const limit = limitNote(line, activeStartTime, coupons);
  if (limit) notes.push(limit);

  return {
    picture: pictureOf(line.isMainImageIndex),
    discount,
    userCouponIds: coupons,
    activeStartTime,
    ...gifts,
    stocks,
    overlay,
    chips: chipsOf(line, discount),
    price: priceOf(line, discount, isVip),
    tickable: !(line.isStart === 2 || stocks <= 0 || !onSale),
    ticked: stocks > 0 && line.isSelect === 1,
    stepper: stocks > 0 && onSale,
    plusActive: !(stocks <= count || stocks <= gifts.carProductCount || line.isStart === 2),
    notes,
  };
}

/** Whether a press of plus may act, apart from the row's lock; the tests run in the order of the rule. */
export function canAdd(line: OrderCarItem, model: RowModel): boolean {
  const stocks = model.stocks;
  return (
    stocks > 0 &&
    stocks > finiteOr(line.productCount, 0) &&
    stocks > model.carProductCount &&
    line.isStart !== 2 &&
    line.inSale === 1
  );
}
