/*
 * Turns a product record into plain values that say what a cell shows, without drawing or changing
 * anything. listCellModel serves list rows and weighs the list's flags against the record, while
 * cardCellModel reads the record and one display flag. Both share priceTagOf and discountOf, and
 * both take the count currently shown, because it decides whether one more unit may be added.
 * Prices and stocks that are not finite numbers fall back to 0, so a record without stocks counts
 * as sold out.
 */
import type { ProductRecord } from './types';
import { finiteOr } from '../core/readers';

/** The promotion tag at the top-left corner of a cell or card. */
export type PriceTag = 'bookP' | 'TimeSell' | 'zhekou' | 'gift' | 'moreBuy' | 'manjian';

export const TAG_TEXT: Record<PriceTag, string> = {
  bookP: '预售',
  TimeSell: '限时抢',
  zhekou: '折扣',
  gift: '买赠',
  moreBuy: '多买优惠',
  manjian: '满减',
};

/**
 * Only null and undefined are absent; 0 and an empty text count as present.
 */
const present = (value: unknown) => value !== null && value !== undefined;

/** The first matching row wins; a pre-sale product shows "预售" whatever its promotion. */
export function priceTagOf(record: ProductRecord): PriceTag | null {
  if (present(record.replenishmentTime)) return 'bookP';
  // The match is strict, so a priceType sent as text gives no tag.
  switch (record.priceType) {
    case 5:
      return 'TimeSell';
    case 6:
      return 'zhekou';
    case 3:
      return 'gift';
    case 0:
    case 4:
    case 2:
      return 'moreBuy';
    case 1:
      return 'manjian';
    default:
      return null;
  }
}

/** The discount on the 折 scale; 0 and absent mean none, as 10 does. */
export function discountOf(record: ProductRecord): number {
  // Null converts to 0 and undefined to NaN, and both end as 10; a text "8.5" reads as 8.5.
  const d = Number(record.discount);
  return Number.isFinite(d) && d !== 0 ? d : 10;
}

/**
 * Spreading counts code points, so a character stored as a surrogate pair counts once.
 */
const chars = (text: string | undefined) => [...(text ?? '')].length;

export const isPreSale = (record: ProductRecord) => present(record.replenishmentTime);

export type ChipTone = 'flash' | 'label' | 'discount' | 'grey';
export interface Chip {
  text: string;
  tone: ChipTone;
}

export type Overlay = '已下架' | '补货中' | '已抢完';

export type SecondPrice = { kind: 'member'; price: number } | { kind: 'crossed'; price: number } | null;

export type ListButton =
  | { kind: 'free' }
  | { kind: 'flashStepper' }
  | { kind: 'grab'; enabled: boolean }
  /** An announced flash sale: a grey picture that is no button. */
  | { kind: 'announced' }
  | { kind: 'stepper' };

export interface ListCellInput {
  data: ProductRecord;
  /**
   * When given, false included, it overrides what the record's isStart says about being a flash
   * sale.
   */
  timeSell?: boolean;
  /**
   * A value here, 0 included, wins over the record's isStart; null or absent leaves the record's.
   */
  isStart?: number | null;
  activeView2In?: boolean;
  freeBool?: boolean;
}

export interface ListCellModel {
  tag: PriceTag | null;
  overlay: Overlay | null;
  chips: Chip[];
  mainPrice: number;
  second: SecondPrice;
  button: ListButton;
  /** The add button of a stepper works, and is drawn gold. */
  canAdd: boolean;
}

/** What a list row shows for a record, the shown count and the list's flags. */
export function listCellModel(input: ListCellInput, count: number): ListCellModel {
  const { data } = input;
  // Null means nobody gave a state, which differs from 0: only an explicit 0 suppresses the
  // overlay in a flash list.
  const state = present(input.isStart)
    ? Number(input.isStart)
    : present(data.isStart)
      ? Number(data.isStart)
      : null;
  const flash =
    input.timeSell !== undefined && input.timeSell !== null ? input.timeSell : finiteOr(data.isStart, 0) > 0;
  const flashList = !!input.activeView2In;
  const running = state === 1;
  const started = state !== null && state > 0;
  const inSale = present(data.inSale) ? Number(data.inSale) : 1;
  const stocks = finiteOr(data.stocks, 0);
  const activityStocks = finiteOr(data.activityStocks, 0);
  const discount = discountOf(data);
  // Drives both the main price and the button. With timeSell and activeView2In set and state 0,
  // the row already shows activityPrice, but its grab button is disabled.
  const flashPrice = flash && (flashList || running);

  let overlay: Overlay | null = null;
  // In a flash list whose period has not begun no overlay shows, even for a product off sale or
  // out of stock. Otherwise the first match wins, from off sale down to flash units gone.
  if (!(flashList && state === 0)) {
    if (inSale !== 1) overlay = '已下架';
    else if (stocks <= 0) overlay = '补货中';
    else if (running && activityStocks <= 0) overlay = '已抢完';
  }

  const chips: Chip[] = [];
  if (flash && started && (flashList || running)) chips.push({ text: '秒杀价', tone: 'flash' });
  if (data.jsonStr) chips.push({ text: data.jsonStr, tone: 'label' });
  if (discount < 10) chips.push({ text: `${discount}折`, tone: 'discount' });
  const limit = finiteOr(data.limitedQuantity, 0);
  // The grey chip appears only while these texts stay under 30 characters together: 10 + 12 + 2 =
  // 24 leaves room, 30 does not. During a running sale a purchase limit takes the place of the
  // origin.
  const textLength = chars(data.jsonStr) + chars(data.specification) + chars(data.home);
  if (textLength < 30) {
    if (running && limit > 0) chips.push({ text: `限${limit}件`, tone: 'grey' });
    else if (data.home) chips.push({ text: data.home, tone: 'grey' });
  }

  let second: SecondPrice = null;
  // A member price needs an undiscounted product; at 8.5折 a member product falls through to its
  // crossed price, if it has one.
  if (discount === 10 && Number(data.isEnableMember) === 1)
    second = { kind: 'member', price: finiteOr(data.memberPrice, 0) };
  else if (present(data.crossedPrice)) second = { kind: 'crossed', price: finiteOr(data.crossedPrice, 0) };

  // The order matters: free beats every sale state. In a running sale a count of 0 gives the grab
  // button and a count of 1 the stepper; state 2 reaches the announced picture only outside a
  // flash list.
  let button: ListButton;
  if (input.freeBool) button = { kind: 'free' };
  else if (flashPrice)
    button =
      running && count > 0
        ? { kind: 'flashStepper' }
        : { kind: 'grab', enabled: running && activityStocks > 0 && stocks > 0 };
  else if (flash && state === 2) button = { kind: 'announced' };
  else button = { kind: 'stepper' };

  // canAdd compares stocks with the shown count: with 5 in stock, a count of 4 may still grow and
  // 5 may not.
  return {
    tag: priceTagOf(data),
    overlay,
    chips,
    mainPrice: finiteOr(flashPrice ? data.activityPrice : data.finalPrice, 0),
    second,
    button,
    canAdd: stocks > 0 && inSale === 1 && stocks > count,
  };
}

export interface CardCellModel {
  tag: PriceTag | null;
  overlay: Exclude<Overlay, '已下架'> | null;
  chips: Chip[];
  mainPrice: number;
  canAdd: boolean;
}

/** What a card shows: the record's own flash-sale state alone, no off-sale overlay, no member price. */
export function cardCellModel(data: ProductRecord, count: number, isShowBought: boolean): CardCellModel {
  // Only state 1 matters on a card; an announced sale shows finalPrice and no flash chip.
  const running = Number(data.isStart) === 1;
  const stocks = finiteOr(data.stocks, 0);
  const discount = discountOf(data);
  const chips: Chip[] = [];
  if (running) chips.push({ text: '秒杀价', tone: 'flash' });
  if (data.jsonStr) chips.push({ text: data.jsonStr, tone: 'label' });
  if (discount < 10) chips.push({ text: `${discount}折`, tone: 'discount' });
  if (isShowBought && data.home) chips.push({ text: data.home, tone: 'grey' });
  return {
    tag: priceTagOf(data),
    overlay: stocks <= 0 ? '补货中' : running && finiteOr(data.activityStocks, 0) <= 0 ? '已抢完' : null,
    chips,
    mainPrice: finiteOr(running ? data.activityPrice : data.finalPrice, 0),
    canAdd: stocks > 0 && stocks > count,
  };
}
