import { AppGlobals } from '../core/globals';
import { Num2Str } from '../core/Num2Str';
import { isFiniteNumber, recordsIn } from '../core/readers';
import { TimeTools } from '../core/TimeTools';
import { HandTaskState, type HandItem, type HandSupporter } from './types';

/** The rules of the hand campaign cells, records and task detail, apart from their drawing. */

export const HAND_YELLOW = '#FCD42C';
export const HAND_ORANGE = '#FF6A00';
export const BUTTON_YELLOW = '#FFCB49';
export const BUTTON_GREY = '#CCCCCC';

export const isCouponItem = (item: HandItem) => item.resourceType === 2;

/** `isCompleted` as a number, or null for no task. */
export function taskStateOf(item: HandItem): number | null {
  const s = item.isCompleted;
  return typeof s === 'number' ? s : null;
}

/** A record or a reloaded task: a deleted task reads as ended. */
export function readTaskState(item: HandItem): number | null {
  return item.isDelete === 1 ? HandTaskState.ENDED : taskStateOf(item);
}

/** The ms left that the countdown counts: the task's own time, else the item's; null when neither came. */
export function timeLeftOf(item: HandItem): number | null {
  if (isFiniteNumber(item.missionExpirationTime)) return item.missionExpirationTime;
  if (isFiniteNumber(item.expirationTime)) return item.expirationTime;
  return null;
}

const endInstants = new WeakMap<object, number>();

/**
 * The instant a record's countdown ends, fixed the first time the record is drawn (it comes with the time left,
 * not an instant), so that redrawing a list does not push every countdown back. NaN: nothing to count.
 */
export function endAtOf(item: HandItem, now: () => number = Date.now): number {
  const left = timeLeftOf(item);
  if (left === null) return NaN;
  let at = endInstants.get(item);
  if (at === undefined) {
    at = now() + left;
    endInstants.set(item, at);
  }
  return at;
}

// ---- The campaign cell ----

export const cellLabelOf = (item: HandItem): string => {
  if (item.totality === 0) return '已抢完';
  const s = taskStateOf(item);
  if (s === null || s > 1) return '立即抢';
  if (s === 0) return '继续邀请';
  return isCouponItem(item) ? '查看优惠券' : '加入购物车';
};

export type CellPress = 'login' | 'none' | 'addCar' | 'coupon' | 'task';

export function cellPressOf(item: HandItem, loggedIn: boolean): CellPress {
  if (!loggedIn) return 'login';
  if (!(typeof item.totality === 'number' && item.totality > 0)) return 'none';
  if (taskStateOf(item) === 1) return isCouponItem(item) ? 'coupon' : 'addCar';
  return 'task';
}

export interface SupporterBadge {
  lead: '需 ' | '还差 ';
  count: string;
}

export function cellBadgeOf(item: HandItem, detail: boolean): SupporterBadge {
  const s = taskStateOf(item);
  const count = String(item.handNumber ?? '');
  if (detail || s === null || s === 1 || s === 2) return { lead: '需 ', count };
  return { lead: '还差 ', count };
}

export function cellShowsExpiry(item: HandItem, detail: boolean): boolean {
  if (detail || timeLeftOf(item) === null) return false;
  return !(isCouponItem(item) && taskStateOf(item) === 1);
}

/** The struck-through price beside the campaign price. */
export const formerPriceOf = (item: HandItem) =>
  Num2Str.Str((isCouponItem(item) ? item.discountPrice : item.sellPrice) ?? 0);

export const buttonColourOf = (item: HandItem) => (item.totality === 0 ? BUTTON_GREY : BUTTON_YELLOW);

// ---- The task record ----

export interface RecordView {
  state: number | null;
  title: string;
  colour: string | undefined;
  date: string;
}

const RECORD_TITLES: Record<number, [string, string]> = {
  0: ['任务进行中', '#2891E0'],
  1: ['助力成功', '#23B73F'],
  2: ['助力成功', '#23B73F'],
  3: ['助力失败', '#333333'],
  4: ['活动已结束', '#333333'],
};

export function recordViewOf(item: HandItem): RecordView {
  const state = readTaskState(item);
  const [title, colour] = (state !== null && RECORD_TITLES[state]) || ['', undefined];
  const date = isFiniteNumber(item.createTime) ? TimeTools.Timestamp2Str(item.createTime, 'yyyy-MM-dd') : '';
  return { state, title, colour, date };
}

/** The record's supporter badge, or null for none. */
export function recordBadgeOf(item: HandItem): SupporterBadge | null {
  const count = String(item.handNumber ?? '');
  if (taskStateOf(item) !== 0 || item.isDelete === 1) return { lead: '需 ', count };
  return isFiniteNumber(item.handNumber) && item.handNumber > 0 ? { lead: '还差 ', count } : null;
}

export function recordShowsExpiry(item: HandItem): boolean {
  if (item.isDelete === 1 || timeLeftOf(item) === null) return false;
  return !(isCouponItem(item) && taskStateOf(item) === 1);
}

export type RecordPress = 'open' | 'addCar' | 'coupon' | 'none';

/** The record's button, or null when it has none. */
export function recordButtonOf(item: HandItem): { label: string; press: RecordPress } | null {
  if (item.isDelete === 1) return null;
  const s = taskStateOf(item);
  if (s !== null && s !== 0 && s !== 1) return null;
  const label =
    s === null ? '立即抢' : s === 0 ? '继续邀请' : isCouponItem(item) ? '查看优惠券' : '加入购物车';
  const usable = typeof item.totality === 'number' && item.totality > 0;
  const press: RecordPress = !usable ? 'none' : s === 1 ? (isCouponItem(item) ? 'coupon' : 'addCar') : 'open';
  return { label, press };
}

// ---- The task detail ----

const supportersOf = (item: HandItem): HandSupporter[] => recordsIn(item.humanResponses);

const numberOr = (v: unknown, fallback: number) => (isFiniteNumber(v) ? v : fallback);

/** Supporters still needed: a new user's help counts `newUserDeduction` times. May be 0 or below. */
export function needNumOf(item: HandItem): number {
  const deduction = numberOr(item.newUserDeduction, 1);
  return supportersOf(item).reduce(
    (left, s) => left - (s?.isNewUser === 1 ? deduction : 1),
    numberOr(item.handNumber, 0),
  );
}

export type Slot = { kind: 'supporter'; uri: string; badge: string | null } | { kind: 'empty' };

/**
 * The row of supporter slots: `handNumber` of them, a new user taking `newUserDeduction` slots; supporters past
 * the last slot are not drawn.
 */
export function slotsOf(item: HandItem): Slot[] {
  const supporters = supportersOf(item);
  const deduction = numberOr(item.newUserDeduction, 1);
  let limit = numberOr(item.handNumber, 0);
  const slots: Slot[] = [];
  for (let i = 0; i < limit; i += 1) {
    const s = supporters[i];
    if (s) {
      if (s.isNewUser === 1) limit -= deduction - 1;
      const badge = s.isNewUser !== 0 ? `X${deduction}` : null;
      slots.push({ kind: 'supporter', uri: s.userPicUrl ?? '', badge });
    } else {
      slots.push({ kind: 'empty' });
    }
  }
  return slots;
}

export function headingOf(item: HandItem): string | null {
  const s = taskStateOf(item);
  if (s === 1 || s === 2) return '助力成功';
  if (s === 3) return '助力失败';
  if (s === 4 || item.isDelete === 1) return isCouponItem(item) ? '该优惠券助力已结束' : '该商品助力已结束';
  return null;
}

/** The words around the detail's countdown, or null when it has none. */
export function countdownWordsOf(item: HandItem): [string, string] | null {
  const s = taskStateOf(item);
  if (isCouponItem(item) && s === 1) return null;
  if (s === 1) return ['请尽快下单，还有', '商品失效'];
  if (s === null || s === 0) return ['还剩', '结束'];
  return null;
}

export type InfoLine =
  { kind: 'invite'; need: string; price: string } | { kind: 'text'; text: string } | null;

export function infoLineOf(item: HandItem, needNum: number): InfoLine {
  const s = taskStateOf(item);
  // More help than needed would read as a negative count.
  if (s === 0)
    return { kind: 'invite', need: String(Math.max(0, needNum)), price: Num2Str.Str(item.price ?? 0) };
  if (s === 3) return { kind: 'text', text: '好可惜，差一点就成功了' };
  if (s === 4 || item.isDelete === 1) return { kind: 'text', text: '很抱歉，商品已失效，您可以看看其他商品' };
  if (s === 1 && isCouponItem(item)) return { kind: 'text', text: '优惠券已发放至您的账户' };
  if (s === 2) return { kind: 'text', text: '更多低价好货等你抢~' };
  return null;
}

export type DetailAction = 'share' | 'addCar' | 'coupon' | 'newTask';

export function detailButtonOf(item: HandItem): { label: string; action: DetailAction } {
  const s = taskStateOf(item);
  if (s === 0) return { label: '继续邀请', action: 'share' };
  if (s === 1)
    return isCouponItem(item)
      ? { label: '查看优惠券', action: 'coupon' }
      : { label: '加入购物车', action: 'addCar' };
  return { label: s === null ? '' : '开启新任务', action: 'newTask' };
}

export const HELP_PAGE = 'pages/help/startHelp/startHelp';

const part = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The mini-program page a friend opens to help; the page reads its parameters joined by "&&". */
export function sharePathOfTask(item: HandItem): string {
  return `${HELP_PAGE}?uid=${part(AppGlobals.USER_DATA_uid)}&&helpType=${part(item.resourceType)}&&handId=${part(item.handId)}`;
}

export const shareTitleOf = (item: HandItem) =>
  `距离${Num2Str.Str(item.price ?? 0)}元抢${item.title ?? ''}就差你一步啦，快帮我点一下吧`;
