import type { OrderCarItem } from '../cart/types';
import type { FormFields, FormValue } from '../core/formBody';
import { isFiniteNumber, isRecord, recordOf } from '../core/readers';
import type { Id } from '../core/records';
import { PAY_WINDOW_MS, type OrderRecord } from '../orders/types';
import type { GiftCardDenomination } from '../rewards/types';
import type { AlipayResult } from '../platform/alipay';
import { priceIsExpress } from './orderRules';
import { PayMethod, RechargeType, type CarListItem, type PayMethodName } from './types';

/** The payment window in the seconds that the result screen counts down. */
export const PAY_WINDOW_S = PAY_WINDOW_MS / 1000;

export const OUT_OF_RANGE = '地址不在配送范围内，请修改地址或选择自提?';
export const ZERO_ORDER = '您当前订单金额为0, 无需支付, 确定提交订单?';

/** What the confirmation knows when "去支付" is pressed. */
export interface SubmitFacts {
  /** Store pick-up is the choice (never with a parcel-only address). */
  pickUp: boolean;
  /** The current address (`MYFIRSTADDRESS`). */
  current: { addressId?: unknown; extent?: unknown; provinceName?: unknown };
  /** The address the screen shows. */
  shownAddressId: unknown;
  pickUpName: string;
  /** `USER_DATA_isExpress`: 0 store delivery, 1 parcel only, 2 (and others) as the server gives it. */
  isExpress: number;
  /** The amount to pay, fen; null while the server's price is not known. */
  payPrice: number | null;
}

export type SubmitStep =
  | { kind: 'chooseAddress' }
  | { kind: 'outOfRange' }
  | { kind: 'toast'; text: string }
  | { kind: 'unknownPrice' }
  | { kind: 'confirmZero' }
  | { kind: 'submit' };

/**
 * No pick-up name at all: the page's "提货人" row then reads "请先添加提货人", and "去支付" says the same. One test
 * for both, so that the row and the check agree.
 */
export const noPickUpName = (name: string) => name === '';

const has = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/** The checks of "去支付", in order; the first that applies decides the press. */
export function submitStep(f: SubmitFacts): SubmitStep {
  if (!f.pickUp) {
    if (!has(f.current.addressId)) return { kind: 'chooseAddress' };
    if (Number(f.current.extent) === 0 && f.current.extent !== null && f.current.extent !== '') {
      return { kind: 'outOfRange' };
    }
    if (!has(f.shownAddressId)) return { kind: 'toast', text: '请选择一个地址' };
    if (typeof f.current.provinceName !== 'string' || f.current.provinceName === '') {
      return { kind: 'toast', text: '请选择一个地址' };
    }
  } else {
    if (noPickUpName(f.pickUpName)) return { kind: 'toast', text: '请先添加提货人' };
    // A name that is there but empty of any letter (blanks only), for a store-delivery address.
    if (f.isExpress === 0 && f.pickUpName.trim() === '') return { kind: 'toast', text: '请确认提货人' };
  }
  // A zero amount must be the server's, never the placeholder before its first answer.
  if (f.payPrice === null) return { kind: 'unknownPrice' };
  if (f.payPrice === 0) return { kind: 'confirmZero' };
  return { kind: 'submit' };
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/** The order's lines, one per selected cart line in the cart's order. */
export function carList(lines: readonly OrderCarItem[], userMark: string): CarListItem[] {
  return lines.map((l) => {
    // Keys in the server's order: the optional ones sit between the remark and the stock.
    const item: Record<string, unknown> = { productId: l.productId, productCount: l.productCount, userMark };
    if (present(l.advanceSaleId)) item.advanceSaleId = l.advanceSaleId;
    if (present(l.quantity)) item.giveCount = l.quantity;
    item.limitCount = l.stocks;
    if (typeof l.userCouponIds === 'string' && l.userCouponIds !== '') item.couponId = l.userCouponIds;
    item.carId = l.id;
    return item as unknown as CarListItem;
  });
}

export interface OrderFacts {
  addressId: unknown;
  deliveryTime: unknown;
  goodsCouponId: unknown;
  freightCouponId: unknown;
  /** `USER_DATA_isExpress` */
  isExpress: number;
  pickUp: boolean;
  mobileNO: string;
  userName: string;
  lines: readonly OrderCarItem[];
  userMark: string;
  payPrice: number;
}

/** The body of `order/addOrderByCar`, fields in the server's order. */
export function orderBody(f: OrderFacts): FormFields {
  const pairs: Array<[string, unknown]> = [
    ['addressId', has(f.addressId) ? f.addressId : 0],
    ['deliveryTime', f.deliveryTime],
    ['userCouponId', has(f.goodsCouponId) ? f.goodsCouponId : 0],
    ['freightId', has(f.freightCouponId) ? f.freightCouponId : 0],
    ['isExpress', priceIsExpress(f.isExpress, f.pickUp)],
    ['mobileNO', f.mobileNO],
    ['userName', f.userName],
    ['carList', JSON.stringify(carList(f.lines, f.userMark))],
    ['payPrice', f.payPrice],
  ];
  return pairs as Array<[string, FormValue]>;
}

/** The method the two flags stand for. */
export function methodOf(wallet: boolean, alipay: boolean): PayMethodName {
  if (wallet) return 'BALANCE';
  return alipay ? 'ALIPAY' : 'WECHAT';
}

/** The path that asks for an order's payment parameters. */
export const orderPayPath = (wallet: boolean, alipay: boolean) => PayMethod[methodOf(wallet, alipay)].order;

/** WeChat's payment request from the server's text, or null when it is not a JSON object. */
export function parsePayParam(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const v: unknown = JSON.parse(text);
    return recordOf(v);
  } catch {
    return null;
  }
}

/**
 * Alipay's answer to an order's payment: "9000" paid; "8000" (processing) and "6004" (unknown) settle nothing,
 * so the server is asked; anything else, or no record at all, is a failure.
 */
export function alipayOrderOutcome(result: AlipayResult | null | undefined): 'paid' | 'ask' | 'failed' {
  const status = isRecord(result) ? String(result.resultStatus ?? '') : '';
  if (status === '9000') return 'paid';
  if (status === '8000' || status === '6004') return 'ask';
  return 'failed';
}

/** A refusal of WeChat Pay: the user's cancel, or a failure. */
export function wechatOrderOutcome(error: unknown): 'cancelled' | 'failed' {
  return errCodeOf(error) === -2 ? 'cancelled' : 'failed';
}

function errCodeOf(error: unknown): number | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const code = (error as { errCode?: unknown }).errCode;
  return typeof code === 'number' ? code : code === undefined || code === null ? undefined : Number(code);
}

/** A refusal of WeChat Pay on the panel for recharges and gift cards: no code at all gives nothing. */
export function wechatPanelOutcome(error: unknown): 'cancelled' | 'failed' | 'nothing' {
  const code = errCodeOf(error);
  if (code === -2) return 'cancelled';
  if (code === undefined || code === 0 || Number.isNaN(code)) return 'nothing';
  return 'failed';
}

/** Whether the balance is short of the amount; an unknown balance counts as 0, an equal one covers it. */
export const balanceShort = (amount: number, money: number | undefined) => amount > (money ?? 0);

/**
 * Whole seconds left until `sumbTime`, the instant the payment window closes, toward zero; negative once it is over
 * (or for an order handed in, whose `sumbTime` is 0).
 */
export const secondsLeftUntil = (sumbTime: number, now: number) => Math.trunc((sumbTime - now) / 1000);

/** Where the result screen's countdown starts: 600 when none is given, 0 when the window is already over. */
export function countdownStart(sumbTime: unknown): number {
  const s = Number(sumbTime);
  if (sumbTime === undefined || sumbTime === null || sumbTime === '' || !Number.isFinite(s) || s === 0) {
    return PAY_WINDOW_S;
  }
  return s < 0 ? 0 : Math.trunc(s);
}

const two = (n: number) => String(n).padStart(2, '0');
const clock = (ms: number) => {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
};

/** When a paid order arrives or is ready: the slot's end, or a day with the whole slot when it is later. */
export function timePhrase(
  order: Pick<OrderRecord, 'isExpress' | 'createTime' | 'deliveryStartTime' | 'deliveryTime'>,
  now: number,
): { phrase: string; after: boolean } {
  const start = order.deliveryStartTime;
  const end = Number(order.deliveryTime);
  const minutes = isFiniteNumber(start) ? Math.trunc((start - Number(order.createTime)) / 60000) : NaN;
  const endText = Number.isFinite(end) && order.deliveryTime !== null ? clock(end) : '';
  let phrase = endText;
  let after = Number(order.isExpress) === 2 && minutes < 10;
  if (minutes > 3 && typeof start === 'number') {
    const day = new Date(end).getDate();
    let name: string;
    if (day === new Date(now).getDate()) name = '今天 ';
    else if (day === new Date(now + 86400000).getDate()) name = '明天';
    else name = `${two(new Date(end).getMonth() + 1)}月${two(day)}日`;
    phrase = `${name}${clock(start)}-${endText}`;
    after = false;
  }
  return { phrase, after };
}

/** What the panel for purchases other than goods is given. */
export interface RechargeFacts {
  price: number;
  vipRecharge?: RechargeType | number | null;
  id?: Id | GiftCardDenomination | null;
}

/** The path and body that ask for a purchase's payment parameters. */
export function rechargeRequest(f: RechargeFacts, alipay: boolean): { path: string; body: FormFields } {
  const method = alipay ? PayMethod.ALIPAY : PayMethod.WECHAT;
  if (Number(f.vipRecharge) === RechargeType.GIFT_CARD) {
    const card = recordOf<Partial<GiftCardDenomination>>(f.id) ?? {};
    return {
      path: method.giftCard,
      body: [
        ['cardId', card.cardId as FormValue],
        ['denomination', card.denomination],
        ['price', card.price],
        ['count', card.count],
      ],
    };
  }
  const id = f.id && typeof f.id !== 'object' && f.id !== '0' ? f.id : 0;
  const type = f.vipRecharge === undefined || f.vipRecharge === null ? 'null' : f.vipRecharge;
  return {
    path: method.recharge,
    body: [
      ['type', type],
      ['money', id ? 0 : f.price],
      ['id', id],
    ],
  };
}

/** The payment-password form's checks, in order; the text of the first that fails, or null. */
export function passwordProblem(f: {
  codeSent: boolean;
  smsCode: string;
  pwd: string;
  rePwd: string;
}): string | null {
  if (!f.codeSent) return '请先获取验证码';
  if (f.smsCode.length < 4) return '请输入正确的验证码';
  if (f.pwd === '') return '请输入密码';
  // A password of other than six digits could never pay: the sheet pays with exactly six.
  if (!/^\d{6}$/.test(f.pwd)) return PWD_LIMIT;
  if (f.rePwd === '' || f.rePwd !== f.pwd) return '密码不同，请确认密码';
  return null;
}

export const PWD_LIMIT = '支付密码限制6位';
