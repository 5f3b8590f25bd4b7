import type { Id } from '../core/records';
import { GiftCardState, type GiftCardDenomination } from './types';

/** The stamp pictures of the faces; state 8 shares the picture of state 3. */
export type GiftCardStamp = 2 | 3 | 4 | 5 | 6 | 7;

export interface GiftCardStanding {
  /** The stamp drawn on the face, or null for none. */
  stamp: GiftCardStamp | null;
  /** The "卡编号：" line of the detail. */
  showCode: boolean;
  /** "充值到余额" may be pressed. */
  recharge: boolean;
  /** "赠送给好友" may be pressed. */
  give: boolean;
}

const USABLE: GiftCardStanding = { stamp: null, showCode: true, recharge: true, give: true };

/** What a card's state shows and allows. Any state outside the table, or none, counts as usable. */
export function giftCardStanding(cardState: unknown, isSelf: unknown): GiftCardStanding {
  const closed = { recharge: false, give: false };
  switch (cardState === null || cardState === undefined || cardState === '' ? null : Number(cardState)) {
    case GiftCardState.USED:
      return { stamp: 2, showCode: true, ...closed };
    case GiftCardState.THREE: {
      const own = Number(isSelf) === 1;
      return { stamp: own ? 3 : null, showCode: true, recharge: !own, give: false };
    }
    case GiftCardState.FOUR:
      return { stamp: 4, showCode: false, ...closed };
    case GiftCardState.GIVING:
      return { stamp: 5, showCode: true, ...closed };
    case GiftCardState.SIX:
      return { stamp: 6, showCode: false, ...closed };
    case GiftCardState.SEVEN:
      return { stamp: 7, showCode: true, ...closed };
    case GiftCardState.EIGHT:
      return { stamp: 3, showCode: true, ...closed };
    default:
      return USABLE;
  }
}

/** Whether the record carries a state at all: only then the face has a stamp box (and the detail a face). */
export const hasCardState = (cardState: unknown): boolean =>
  cardState !== null && cardState !== undefined && cardState !== '';

/**
 * The discount badge of a face: price over face value on a 0-10 scale with one decimal, at least 0.1, and none
 * when the card sells at its face value.
 */
export function discountBadge(price: number, denomination: number): string | null {
  if (price === denomination || !(denomination > 0) || !Number.isFinite(price)) return null;
  const r = price / denomination;
  const value = r < 0.1 ? 0.1 : 10 * r;
  return `${value.toFixed(1)}折`;
}

/** One purchase costs at most 5000 yuan; a single card of a larger face can still be bought alone. */
export const MAX_PURCHASE_FEN = 500000;

export const canAddOne = (quantity: number, price: number): boolean =>
  (quantity + 1) * price <= MAX_PURCHASE_FEN;

export const CHOOSE_FACE = '请选择面额';
export const AGREE_FIRST = '请先阅读并同意《Jorvane生活礼品卡使用章程及购买协议》';
export const NO_MORE = '不能购买更多了';

/** Why "确认支付" cannot go on yet, in the order the buyer meets the checks; null: pay. */
export function payProblem(chosen: GiftCardDenomination | null, agreed: boolean): string | null {
  if (!chosen) return CHOOSE_FACE;
  if (!agreed) return AGREE_FIRST;
  return null;
}

/** The pay button: the total follows once a face with a price is chosen. */
export function payTitle(
  chosen: GiftCardDenomination | null,
  quantity: number,
  yuan: (fen: number) => string,
) {
  return chosen && chosen.price > 0 ? `确认支付¥${yuan(chosen.price * quantity)}` : '确认支付';
}

const part = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The mini-program page that lets a friend claim the card; the page reads its values split on "&&". */
export function giftSharePath(id: Id | undefined, uid: unknown, recordId: unknown): string {
  return `pages/giftCard/shareCard/shareCard?id=${part(id)}&&uid=${part(uid)}&&recordId=${part(recordId)}`;
}

export const GIFT_STORE_PATH = 'pages/giftCard/giftCard';
export const GIFT_STORE_TITLE = 'Jorvane礼品卡，自用送礼两相宜';
export const GIFT_SHARE_TITLE = '送你一份心意，快打开看看';
export const AGREEMENT_TITLE = 'Jorvane礼品卡使用章程及购买协议';
