import type { OrderCarItem, OrderPriceResult, PostageItem } from '../cart/types';
import type { Globals } from '../core/globals';
import { Num2Str } from '../core/Num2Str';
import { isRecord, numberOf, pictureOf, recordsIn } from '../core/readers';
import { pattern } from '../core/TimeTools';
import { CouponStyle, type CouponRecord } from '../rewards/types';
import type { TimeSlot } from './types';

/**
 * The rules of the order confirmation that need no screen: the slot shown before the server's plan arrives,
 * what the coupon and price queries send, how their answers become coupon choices, and every amount and
 * row the page shows.
 */

const HALF_HOUR = 1800000;
const DAY = 86400000;

type SellHours = Pick<
  Globals,
  'STAR_SELL_TIME' | 'STAR_SELL_TIME_STR' | 'STAR_SELL_TIMEADD1_STR' | 'END_SELL_TIMR'
>;

/** The slot the order carries until the server's plan arrives, from the local time `now`. */
export function placeholderSlot(now: number, hours: SellHours): Required<Pick<TimeSlot, 'endTime' | 'text'>> {
  const date = new Date(now);
  const h = date.getHours();
  const opening = new Date(now);
  opening.setHours(Number(hours.STAR_SELL_TIME_STR), 0, 0, 0);
  const range = `${hours.STAR_SELL_TIME_STR}:00-${hours.STAR_SELL_TIMEADD1_STR}:00`;
  if (h >= hours.END_SELL_TIMR) {
    return { text: `预计送达（明天${range}）`, endTime: opening.getTime() + DAY };
  }
  if (h < hours.STAR_SELL_TIME) {
    return { text: `预计送达（${range}）`, endTime: opening.getTime() };
  }
  const endTime = now + HALF_HOUR;
  return { text: `尽快配送(预计${pattern(endTime, 'hh:mm')}送达)`, endTime };
}

/** Units of the order, gift units included. */
export function sumCount(lines: readonly OrderCarItem[]): number {
  return lines.reduce((n, l) => n + (Number(l.productCount) || 0) + (Number(l.quantity) || 0), 0);
}

const hasText = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/** The lines as the coupon and price queries receive them. */
export function postageList(lines: readonly OrderCarItem[]): PostageItem[] {
  return lines.map((l) => {
    const item = { productId: l.productId, productCount: l.productCount } as PostageItem;
    if (hasText(l.userCouponIds)) item.userCouponIds = l.userCouponIds as string;
    if (l.activityPrice !== undefined && l.activityPrice !== null && Number(l.isNewUser) === 1) {
      item.activityPrice = l.activityPrice;
    }
    return item;
  });
}

/** The price query's delivery mode: parcel only, else pick-up, else store delivery. */
export function priceIsExpress(isExpress: number, pickUp: boolean): 0 | 1 | 2 {
  if (Number(isExpress) === 1) return 1;
  return pickUp ? 2 : 0;
}

/** A coupon kind's choice: a coupon, '' (the user chose none, and the start), or null (none usable or dropped). */
export type CouponChoice = CouponRecord | '' | null;

export const isChosen = (c: CouponChoice): c is CouponRecord => c !== null && c !== '';

/** One kind of coupon on the page: goods (cash) or freight. */
export interface CouponKind {
  usable: CouponRecord[];
  unusable: CouponRecord[];
  chosen: CouponChoice;
  notUsed: boolean;
  /** The row's text. */
  title: string;
  /** The row's text once the user chose none. */
  noneTitle: string;
}

export const emptyKind = (): CouponKind => ({
  usable: [],
  unusable: [],
  chosen: '',
  notUsed: false,
  title: '',
  noneTitle: '',
});

const NONE_USABLE = { goods: '无可用优惠券', freight: '无可用运费券' } as const;
const COUNT_USABLE = { goods: '张优惠券可用', freight: '张运费券可用' } as const;
type KindName = keyof typeof NONE_USABLE;

export const NO_GOODS_COUPON = NONE_USABLE.goods;
export const NO_FREIGHT_COUPON = NONE_USABLE.freight;

export const minus = (amount: unknown) => `-￥${Num2Str.Str(Number(amount) || 0)}`;
export const money = (amount: unknown) => `￥${Num2Str.Str(Number(amount) || 0)}`;

function preselected(kind: KindName, usable: CouponRecord[], unusable: CouponRecord[]): CouponKind {
  const first = usable[0] ?? null;
  return {
    usable,
    unusable,
    chosen: first,
    notUsed: false,
    title: first ? minus(first.couponAmount) : NONE_USABLE[kind],
    noneTitle: usable.length ? `${usable.length}${COUNT_USABLE[kind]}` : NONE_USABLE[kind],
  };
}

/**
 * The coupon query's answer: usable and unusable coupons of each kind in the server's order, the first usable
 * one of each kind chosen. Other kinds are dropped. No `data` (or one of the wrong shape) chooses nothing.
 */
export function couponsFromReply(data: unknown): { goods: CouponKind; freight: CouponKind } {
  if (!isRecord(data)) {
    const none = (): CouponKind => ({ ...emptyKind(), chosen: null });
    return { goods: none(), freight: none() };
  }
  const d = data as { mallUserCoupons?: unknown; notUsedCouponList?: unknown };
  const usable = recordsIn<CouponRecord>(d.mallUserCoupons);
  const unusable = recordsIn<CouponRecord>(d.notUsedCouponList).map((c) => ({ ...c, cannotUsed: true }));
  const of = (list: CouponRecord[], style: number) => list.filter((c) => Number(c.couponStyle) === style);
  return {
    goods: preselected('goods', of(usable, CouponStyle.CASH), of(unusable, CouponStyle.CASH)),
    freight: preselected('freight', of(usable, CouponStyle.FREIGHT), of(unusable, CouponStyle.FREIGHT)),
  };
}

/** The user's answer in the coupon selection: a coupon, or none. */
export function chooseCoupon(kind: CouponKind, coupon: CouponRecord | '', none: boolean): CouponKind {
  if (none || coupon === '') return { ...kind, chosen: '', notUsed: true, title: kind.noneTitle };
  return { ...kind, chosen: coupon, notUsed: false, title: minus(coupon.couponAmount) };
}

/** The amounts of the last price answer. */
export interface Priced {
  totalPrice: number;
  totalPostage: number;
  activityAllPrice: number;
  minPrice: number;
  tipsPrice: number;
  orderPriceDes: string;
}

export const NO_PRICE: Priced = {
  totalPrice: 0,
  totalPostage: 0,
  activityAllPrice: 0,
  minPrice: 0,
  tipsPrice: 0,
  orderPriceDes: '',
};

const fen = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** A price answer's amounts; null when its `data` is not a priced record. */
export function pricedFromReply(data: unknown): Priced | null {
  if (!isRecord(data)) return null;
  const d = data as OrderPriceResult;
  return {
    totalPrice: fen(d.totalPrice),
    totalPostage: fen(d.totalPostage),
    activityAllPrice: fen(d.activityAllPrice),
    minPrice: fen(d.minPrice),
    tipsPrice: fen(d.tipsPrice),
    orderPriceDes: typeof d.des === 'string' ? d.des : '',
  };
}

/** The cart's goods total in fen, from the yuan text it wrote; null when that is no amount. */
function cartGoods(carPrice: unknown): number | null {
  const yuan = numberOf(carPrice);
  return yuan === null ? null : Math.round(yuan * 100);
}

/**
 * What a goods coupon worth `amount` fen took off the goods. The server takes at most what the goods cost: goods
 * left to pay after it mean it took its whole value; none left mean it took the whole goods total, which is the
 * cart's as long as the prices have not changed.
 */
export function couponTaken(priced: Priced, amount: number, carPrice: unknown): number {
  if (amount <= 0) return 0;
  if (priced.totalPrice - priced.totalPostage > 0) return amount;
  const cart = cartGoods(carPrice);
  return cart === null ? amount : Math.max(0, Math.min(amount, cart));
}

/**
 * Whether the server now prices the goods otherwise than the cart showed them: the priced goods total before
 * the goods coupon (what is left to pay for them plus what the coupon took), written as the cart writes its
 * total, against the cart's text.
 */
export function priceChanged(priced: Priced, goodsCouponAmount: number, carPrice: unknown): boolean {
  const taken = couponTaken(priced, goodsCouponAmount, carPrice);
  const goods = Num2Str.Str(priced.totalPrice - priced.totalPostage + taken);
  return goods !== String(carPrice ?? 0);
}

const amountOf = (c: CouponChoice) => (isChosen(c) ? fen(c.couponAmount) : 0);

/** What the order's state offers the amounts: the last price, the mode and the choices. */
export interface PriceView {
  /** false until the latest price query of the current choices has answered. */
  known: boolean;
  priced: Priced;
  pickUp: boolean;
  goods: CouponKind;
  freight: CouponKind;
  /** The cart's goods total as it wrote it (yuan text): the goods coupon takes at most that. */
  carPrice: unknown;
}

/**
 * The amount to pay, in fen, or null while it is unknown. With delivery a chosen freight coupon saves at most
 * the postage; with pick-up the postage is not paid at all. The same amount goes to "合计", the bottom bar and
 * the order's payment.
 */
export function payable(v: PriceView): number | null {
  if (!v.known) return null;
  const { totalPrice, totalPostage } = v.priced;
  if (v.pickUp) return totalPrice - totalPostage;
  return totalPrice - Math.min(totalPostage, amountOf(v.freight.chosen));
}

/** The freight coupon the order sends: only one chosen while delivery is chosen. */
export function freightCouponSent(v: Pick<PriceView, 'pickUp' | 'freight'>): CouponRecord | null {
  return !v.pickUp && isChosen(v.freight.chosen) ? v.freight.chosen : null;
}

export type RowName =
  | 'goodsCoupon'
  | 'freightCoupon'
  | 'total'
  | 'postage'
  | 'activity'
  | 'couponSaving'
  | 'freightSaving'
  | 'sum';

export interface PriceRow {
  name: RowName;
  label: string;
  value: string;
  /** The coupon rows: grey when none is usable, bold while a coupon is chosen. */
  tone?: 'grey' | 'red' | 'redBold';
  /** A rule above the row. */
  rule?: boolean;
  /** The row opens something when tapped. */
  pressable?: boolean;
}

function couponTone(kind: CouponKind, none: string): PriceRow['tone'] {
  if (kind.title === none) return 'grey';
  return isChosen(kind.chosen) ? 'redBold' : 'red';
}

/** The coupon and price rows of the goods card, in order. */
export function priceRows(v: PriceView): PriceRow[] {
  const { priced, pickUp, goods, freight } = v;
  const rows: PriceRow[] = [
    {
      name: 'goodsCoupon',
      label: '选择优惠券',
      value: goods.title,
      tone: couponTone(goods, NO_GOODS_COUPON),
      pressable: true,
    },
  ];
  if (priced.totalPostage > 0 && !pickUp) {
    rows.push({
      name: 'freightCoupon',
      label: '选择运费券',
      value: freight.title,
      tone: couponTone(freight, NO_FREIGHT_COUPON),
      pressable: freight.title !== NO_FREIGHT_COUPON,
    });
  }
  const taken = couponTaken(priced, amountOf(goods.chosen), v.carPrice);
  rows.push({
    name: 'total',
    label: '总价',
    value: money(priced.totalPrice - priced.totalPostage + taken + priced.activityAllPrice),
  });
  if (!pickUp) rows.push({ name: 'postage', label: '配送费', value: money(priced.totalPostage) });
  rows.push({ name: 'activity', label: '活动优惠', value: minus(priced.activityAllPrice) });
  if (isChosen(goods.chosen)) {
    const hasId =
      goods.chosen.couponId !== undefined && goods.chosen.couponId !== null && goods.chosen.couponId !== '';
    rows.push({ name: 'couponSaving', label: '优惠券减免', value: hasId ? minus(taken) : '-￥0' });
  }
  const sent = freightCouponSent(v);
  if (sent) {
    rows.push({
      name: 'freightSaving',
      label: '运费券减免',
      value: minus(Math.min(priced.totalPostage, fen(sent.couponAmount))),
      rule: true,
    });
  }
  rows.push({ name: 'sum', label: '合计', value: payableText(v), pressable: true });
  return rows;
}

/** "￥" and the amount to pay; "￥0" while it is unknown. */
export function payableText(v: PriceView): string {
  const amount = payable(v);
  return amount === null ? '￥0' : money(amount);
}

/** The hint strip under the page with delivery chosen: the first hint that applies, or null. */
export function priceHint(priced: Priced, postalAmount: number): string | null {
  const { tipsPrice, minPrice, totalPrice, totalPostage, orderPriceDes } = priced;
  if (tipsPrice > 0) return `再购${Num2Str.Str(tipsPrice)}元，${orderPriceDes}`;
  if (minPrice > 0 && totalPrice < minPrice) {
    return `使用优惠券订单实付最少需要${Num2Str.Str(minPrice)}元，再去挑选一件商品吧！`;
  }
  if (postalAmount > totalPrice && totalPostage > 0) {
    return `再购买${Num2Str.Str(postalAmount - totalPrice + totalPostage)}元可享活动优惠后满${Num2Str.Str(postalAmount)}元免运费`;
  }
  return null;
}

/** The first picture of a comma-separated list, or of the fallback list when the first is empty. */
export function firstPicture(list: unknown, fallback?: unknown): string {
  return pictureOf(list) || pictureOf(fallback);
}
