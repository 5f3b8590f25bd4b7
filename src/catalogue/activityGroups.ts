import { AppGlobals } from '../core/globals';
import { recordsIn } from '../core/readers';
import type { ActivityGroup, ActivityKind, ActivityRecord } from './ActivityRecord';
import { productsIn, type ProductRecord } from './types';

export const MORE = '点击查看更多 ';
export const ENDED = '没有更多了';
export const DEFAULT_TITLE = '优选列表';
export const DEFAULT_COLOR = '#F7F8F9';
const SHARE_PAGE = 'pages/index/optimization/homeList/homeList';

const ROW_H = 129;
const CARD_H = 213;

/** The estimated height of a group, in design points: a header, its rows or rows of three cards, a footer. */
export function groupHeight(count: number, isSquare: number, footer: number): number {
  return isSquare === 0 ? 30 + ROW_H * count + 35 : 30 + CARD_H * Math.ceil(count / 3) + footer;
}

/** What the page shows before the groups arrive: one empty group whose footer asks for page 2. */
export function placeholderGroup(): ActivityGroup {
  return { groupId: 0, index: 0, page: 1, data: [], footTitle: MORE, height: 0 };
}

/** The groups of the answer, each with its first page and the page's own marks. */
export function groupsFromAnswer(list: ActivityGroup[], isSquare: number): ActivityGroup[] {
  const pageSize = AppGlobals.PAGESIZE;
  return recordsIn(list).map((group, i) => {
    const products = productsIn(group.activityProductionResponses);
    group.activityProductionResponses = products;
    group.selected = i === 0;
    group.index = i;
    group.page = 1;
    group.data = products;
    group.footTitle = products.length < pageSize ? ENDED : MORE;
    group.height = groupHeight(products.length, isSquare, 15);
    return group;
  });
}

/** Appends a further page to its group; a page of other than a full size ends the group. */
export function appendPage(
  group: ActivityGroup,
  page: ProductRecord[] | null | undefined,
  isSquare: number,
): void {
  group.footTitle = Array.isArray(page) && page.length === AppGlobals.PAGESIZE ? MORE : ENDED;
  const products = productsIn(page);
  if (products.length > 0) {
    group.data = [...(group.data ?? []), ...products];
    group.height = groupHeight(group.data.length, isSquare, 35);
  }
}

/** The page title: the activity's name, else its nested activity's, else the default. */
export function activityTitle(activity: ActivityRecord): string {
  if (activity.activityName) return activity.activityName;
  return activity.activityResponse?.activityName || DEFAULT_TITLE;
}

const part = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The mini-program page the activity's share card opens (its separators are doubled ampersands). */
export function activitySharePath(kind: ActivityKind | undefined, activityId: unknown, uid: unknown): string {
  return `${SHARE_PAGE}?activityType=${part(kind)}&&activityId=${part(activityId)}&&uid=${part(uid)}`;
}

/** A number from a server or address value; absent or not a number gives the fallback. */
export const numberOr = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? fallback : n;
};

/**
 * The activity a page was opened on: the `data` record, or, from a browser address, the activity named by
 * its plain parameters.
 */
export function activityFromParams(params: Record<string, unknown> | undefined): ActivityRecord {
  const data = params?.data;
  if (data && typeof data === 'object') return data as ActivityRecord;
  const { activityId, activityType, activityName, image } = params ?? {};
  const record: ActivityRecord = {};
  if (activityId !== undefined) record.activityId = String(activityId);
  if (activityType !== undefined) record.activityType = String(activityType);
  if (typeof activityName === 'string') record.activityName = activityName;
  if (typeof image === 'string') record.image = image;
  return record;
}
