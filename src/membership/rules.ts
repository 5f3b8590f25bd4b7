import { Num2Str } from '../core/Num2Str';
import { finiteOr, flagOn } from '../core/readers';
import { pattern, TimeTools } from '../core/TimeTools';
import type { CouponRecord, InviteCentreRecord, PartnerSummary } from './types';

/** "2025-6-5 到期" for a membership in state 3 that has an end; empty otherwise. */
export function endDateText(summary: PartnerSummary): string {
  if (Number(summary.state) !== 3 || summary.endTime == null) return '';
  const d = new Date(Number(summary.endTime));
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} 到期`;
}

/** The reminder shows while friends' commission waits for the partner's own order this month. */
export function showsReminder(summary: PartnerSummary): boolean {
  return finiteOr(summary.presentCommissionMth, 0) !== 0 && !flagOn(summary.isOrder);
}

/** A coupon pack's total in yuan as a plain number text (1000 + 550 fen → "15.5"). */
export function couponTotal(list: readonly CouponRecord[] | null | undefined): string {
  const fen = (list ?? []).reduce((s, c) => s + finiteOr(c?.couponAmount, 0), 0);
  return Num2Str.Str(fen);
}

/** Another user's nickname: the first ⌊n/2⌋ characters, then "*" for the rest; absent is empty. */
export function maskNick(text: unknown): string {
  if (typeof text !== 'string') return '';
  const chars = [...text];
  const keep = Math.floor(chars.length / 2);
  return chars.slice(0, keep).join('') + '*'.repeat(chars.length - keep);
}

/** An order code with "****" in place of its last four characters; absent is empty. */
export function maskOrderCode(text: unknown): string {
  if (text == null || text === '') return '';
  const chars = [...String(text)];
  return chars.length < 4 ? '****' : `${chars.slice(0, -4).join('')}****`;
}

export interface PickerMonth {
  /** "01" to "12" */
  label: string;
  /** "本月,202701" or "2026年12月,202612" */
  value: string;
}
export interface PickerYear {
  year: number;
  months: PickerMonth[];
}

/** The months offered for income: from the current month back to January 2019, newest first. */
export function incomeMonths(now: Date): PickerYear[] {
  const thisYear = now.getFullYear();
  const thisMonth = now.getMonth() + 1;
  const years: PickerYear[] = [];
  for (let year = thisYear; year >= 2019; year -= 1) {
    const months: PickerMonth[] = [];
    for (let m = year === thisYear ? thisMonth : 12; m >= 1; m -= 1) {
      const mm = String(m).padStart(2, '0');
      const own = `${year}${mm}`;
      const current = year === thisYear && m === thisMonth;
      months.push({ label: mm, value: current ? `本月,${own}` : `${year}年${mm}月,${own}` });
    }
    years.push({ year, months });
  }
  return years;
}

/** The month label and the "yyyyMM" of a picker value text. */
export function splitMonthValue(value: string): { label: string; time: string } {
  const at = value.indexOf(',');
  return at < 0 ? { label: value, time: '' } : { label: value.slice(0, at), time: value.slice(at + 1) };
}

/** 0 (number or text), false, an empty text, null or absent is the gift-package page; anything else the campaign. */
export function isCampaignOn(value: unknown): boolean {
  return !(value === 0 || value === '0' || value === false || value === '' || value == null);
}

/** The ranking month ("yyyy-MM", empty when the record lists no month) and the record block's label. */
export function centreMonth(record: InviteCentreRecord, now: Date): { dateTime: string; monthRank: string } {
  const today = `${now.getMonth() + 1}月`;
  const months = record.month;
  if (!Array.isArray(months)) return { dateTime: pattern(now, 'yyyy-MM'), monthRank: today };
  if (months.length === 0) return { dateTime: '', monthRank: today };
  const first = String(months[0]);
  return { dateTime: first, monthRank: TimeTools.Formate2Month(first) };
}

/** The state of an invitation in the records screen. */
export function inviteState(isComplete: unknown): { text: string; color: string } {
  const n = Number(isComplete);
  if (n === 1) return { text: '邀请成功', color: '#FB8506' };
  if (n === 2) return { text: '等待好友下单', color: '#A8A8A8' };
  return { text: '7天内没有完成符合要求的订单', color: '#A8A8A8' };
}

/** The gift-package page's status of a friend: on the rewarded tab every row succeeded. */
export function friendCellState(isComplete: unknown, invitNoMember: boolean): string {
  if (!invitNoMember) return '邀请成功';
  return Number(isComplete) === 1 ? '邀请成功' : '7天内没有完成首单';
}

/** The rank badge of row i: red, orange and yellow with white text for the first three, then white with black. */
export function rankBadge(i: number): { backgroundColor: string; color: string } {
  if (i === 0) return { backgroundColor: '#FF0000', color: '#FFFFFF' };
  if (i === 1) return { backgroundColor: '#F1793D', color: '#FFFFFF' };
  if (i === 2) return { backgroundColor: '#FFC80C', color: '#FFFFFF' };
  return { backgroundColor: '#FFFFFF', color: '#000000' };
}

export const rewarded = <T extends { isComplete?: unknown }>(list: readonly T[]): T[] =>
  list.filter((f) => Number(f?.isComplete) === 1);

export const timeText = (ms: unknown): string =>
  ms == null || ms === '' ? '' : TimeTools.Timestamp2Str(Number(ms), 'yyyy-MM-dd hh:mm');
