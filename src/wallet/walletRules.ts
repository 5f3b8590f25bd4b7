import { productsIn, type ProductRecord } from '../catalogue/types';
import { Num2Str } from '../core/Num2Str';
import { recordsIn, recordsWithTexts } from '../core/readers';
import { TimeTools } from '../core/TimeTools';
import type { RechargeConfiguration, WalletRecord } from './types';

const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * Typed yuan as whole fen (yuan × 100, rounded), or null for any text that is not a plain decimal: digits with
 * at most one point. A pad or a paste can give "1.2.3" or "1e3", which must never reach the server as a number.
 */
export function readYuan(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  if (!PLAIN_DECIMAL.test(t)) return null;
  // The point moves two places in the text itself, so that "1.005" rounds as written, not as a float.
  const [whole, fraction = ''] = t.split('.');
  const fen = Math.round(
    Number(`${whole || '0'}${fraction.padEnd(2, '0').slice(0, 2)}.${fraction.slice(2)}0`),
  );
  return Number.isSafeInteger(fen) ? fen : null;
}

/** A yuan amount from a route parameter as whole fen; absent or not a number counts as 0. */
export function yuanParamToFen(value: unknown): number {
  const n = typeof value === 'string' ? Number(value.trim()) : Number(value ?? 0);
  return Number.isFinite(n) && n > 0 ? Math.round(n * 100) : 0;
}

const RECHARGE_TOO_LOW = '充值金额必须大于1元';

/** The recharge's own check: with no option chosen, the typed amount must be a number of at least 1 yuan. */
export function rechargeProblem(chosen: boolean, payMoney: number): string | null {
  if (!chosen && (!Number.isFinite(payMoney) || payMoney < 100)) return RECHARGE_TOO_LOW;
  return null;
}

/** The withdrawal's checks in order, in whole fen; the toast of the first that fails, or null. */
export function withdrawProblem(text: string, canCashFen: number): string | null {
  const fen = readYuan(text);
  if (fen === null || fen === 0) return '请输入提现金额';
  if (fen < 100) return '提现金额需要大于1元';
  if (fen > canCashFen) return '金额超过可提现金额';
  return null;
}

/** A list position from a route parameter; absent or not a whole number counts as the first. */
export function positionParam(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

const withImage = (c: RechargeConfiguration, fallback: string): RechargeConfiguration => ({
  ...c,
  image: c.picUrl ? c.picUrl : fallback,
  ...(Array.isArray(c.monthProductionResponses)
    ? { monthProductionResponses: productsIn(c.monthProductionResponses) }
    : {}),
  ...(Array.isArray(c.nextMonthProductionResponses)
    ? { nextMonthProductionResponses: productsIn(c.nextMonthProductionResponses) }
    : {}),
});

/** The recharge screen's split: packages by `isMeal` 1, the rest options, the first option chosen. */
export function splitConfigurations(
  data: unknown,
  defaultImage: string,
): { options: RechargeConfiguration[]; packs: RechargeConfiguration[] } {
  const options: RechargeConfiguration[] = [];
  const packs: RechargeConfiguration[] = [];
  for (const c of recordsWithTexts<RechargeConfiguration>(data, ['picUrl'])) {
    if (Number(c.isMeal) === 1) packs.push(withImage(c, defaultImage));
    else options.push({ ...c, selectedBool: options.length === 0 });
  }
  return { options, packs };
}

/** The package screen's own reading of the same reply: every configuration with a description is a package. */
export function packagesOf(data: unknown, defaultImage: string): RechargeConfiguration[] {
  return recordsIn<RechargeConfiguration>(data)
    .filter((c) => typeof c.mealDescript === 'string' && c.mealDescript !== '')
    .map((c) => ({ ...withImage(c, defaultImage), selected: false }));
}

/** The coupon count and value of an option's row. */
export function optionTexts(c: RechargeConfiguration): { yuan: string; count: number; value: number } {
  const ids = typeof c.couponIds === 'string' ? c.couponIds.split(',').filter((s) => s.trim() !== '') : [];
  const money = Number(c.couponMoney);
  return {
    yuan: String((Number(c.rechargeMoney) || 0) / 100),
    count: ids.length,
    value: Number.isFinite(money) ? money / 100 : 0,
  };
}

export interface WalletRecordRow {
  title: string;
  /** The sign and the yuan text. */
  money: string;
  sceTitle: string;
  /** A minus amount, drawn in red. */
  showPay: boolean;
  createTime: string;
}

const order = (r: WalletRecord) => `订单${r.recordSn ?? ''}`;
const nick = (r: WalletRecord) => `用户昵称：${r.nickName ?? ''}`;

/** Title, sign and second line of a statement row by its type; a type the table does not name is a refund. */
export function walletRecordRow(r: WalletRecord): WalletRecordRow {
  const type = Number(r.type);
  let title = '订单退款';
  let minus = false;
  let sceTitle = order(r);
  switch (type) {
    case 1:
      title = '充值';
      sceTitle = '';
      break;
    case 2:
      title = '申请提现';
      minus = true;
      sceTitle = r.bankName ?? '';
      break;
    case 3:
      title = '消费支出';
      minus = true;
      break;
    case 4:
      title = `合伙人${TimeTools.Timestamp2Str(Number(r.createTime), 'M')}月佣金结算`;
      sceTitle = '';
      break;
    case 5:
      title = '提现失败退回';
      sceTitle = r.bankName ?? '';
      break;
    case 7:
      title = '邀请用户成为合伙人奖励';
      sceTitle = nick(r);
      break;
    case 9:
      title = '邀请新人奖励';
      sceTitle = nick(r);
      break;
    case 10:
      title = '邀请新人活动月排行奖励';
      sceTitle = r.ranking ?? '';
      break;
    case 11:
      title = '礼品卡充值';
      sceTitle = r.ranking ?? '';
      break;
  }
  return {
    title,
    money: `${minus ? '-' : '+'}${Num2Str.Str(r.money)}`,
    sceTitle,
    showPay: minus,
    createTime: TimeTools.Timestamp2Str(Number(r.createTime), 'yyyy-MM-dd hh:mm'),
  };
}

/** The zone's month: this calendar month, or the following one (1 after 12). */
export function zoneMonth(now: Date, next: boolean): number {
  const m = now.getMonth() + 1;
  return next ? (m % 12) + 1 : m;
}

/**
 * The tab that the list's offset y lights, or null to leave the tabs as they are. Only the first three tabs
 * follow the scroll, and only tabs that exist.
 */
export function tabForOffset(
  y: number,
  height1: number,
  height2: number,
  lit: number,
  count: number,
): number | null {
  let k: number | null = null;
  if (height1 < y && y < height2) k = lit === 1 ? null : 1;
  else if (y > height2) k = lit === 2 ? null : 2;
  else if (y < height1) k = lit === 0 ? null : 0;
  return k !== null && k < count ? k : null;
}

export interface PackageTile {
  /** The strip across the picture, or null. */
  overlay: '已下架' | '补货中' | null;
  price: string;
  /** The partner price with its badge. */
  member: boolean;
  /** The struck-through price, or null. */
  struck: string | null;
}

/** What a goods tile of the package screen shows. */
export function packageTile(p: ProductRecord, isVip: boolean): PackageTile {
  const onSale = p.inSale === undefined || p.inSale === null || Number(p.inSale) === 1;
  const overlay = !onSale ? '已下架' : Number(p.stocks ?? 0) <= 0 ? '补货中' : null;
  const d = Number(p.discount);
  const discount = !Number.isFinite(d) || d === 0 ? 10 : d;
  const member = isVip && discount === 10 && Number(p.isEnableMember) === 1;
  const price = member
    ? Num2Str.Str(p.memberPrice)
    : discount !== 10
      ? Num2Str.Str(p.discountPrice)
      : Num2Str.Str((Number(p.sellPrice) * discount) / 10);
  const struck =
    discount < 10
      ? `￥${Num2Str.Str(p.sellPrice)}`
      : Number(p.marketPrice) > 0
        ? `￥${Num2Str.Str(p.marketPrice)}`
        : null;
  return { overlay, price, member, struck };
}

/** The strip offset that puts card n at the left edge: 245 points of card and 20 of gap per step. */
export const stripOffset = (index: number) => 20 + 265 * index;
