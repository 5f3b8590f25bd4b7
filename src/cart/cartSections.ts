import type { CartSection, OrderCarGroup, OrderCarItem } from './types';

export const isAvailable = (line: OrderCarItem): boolean => line.stocks > 0 && line.inSale === 1;

export const isPromotion = (group: OrderCarGroup): boolean =>
  group.buyMoreId !== undefined && group.buyMoreId !== null && group.buyMoreId !== '';

export const UNAVAILABLE_KEY = 'unavailable';
export const ORDINARY_KEY = 'ordinary';

/**
 * The sections in their order: each promotion group with available lines, the ordinary group, and right after the
 * ordinary group's place (or last, when there is none) one section of every unavailable line of the cart.
 * Section keys follow the promotion, not the position, so a group keeps its key while others come and go.
 */
export function buildSections(groups: OrderCarGroup[]): CartSection[] {
  const unavailable: OrderCarItem[] = [];
  const sections: CartSection[] = [];
  const keys = new Set<string>();
  let unavailableAt = -1;
  groups.forEach((group, gi) => {
    const lines = group.carResponseList ?? [];
    group.data = lines.filter(isAvailable);
    unavailable.push(...lines.filter((l) => !isAvailable(l)));
    const promotion = isPromotion(group);
    let key = promotion ? `p${String(group.buyMoreId)}` : ORDINARY_KEY;
    if (keys.has(key)) key = `${key}-${gi}`;
    keys.add(key);
    if (group.data.length > 0) sections.push({ key, group, unavailable: false, data: group.data });
    if (!promotion && unavailableAt < 0) unavailableAt = sections.length;
  });
  if (unavailable.length > 0) {
    const section: CartSection = { key: UNAVAILABLE_KEY, group: null, unavailable: true, data: unavailable };
    if (unavailableAt < 0) sections.push(section);
    else sections.splice(unavailableAt, 0, section);
  }
  return sections;
}

/** Fields the cart adds to a server line itself; they are not part of what the server said. */
const CLIENT_FIELDS = new Set(['quantity']);

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a && b && typeof a === 'object' && typeof b === 'object')
    return JSON.stringify(a) === JSON.stringify(b);
  return false;
}

function sameLine(a: OrderCarItem, b: OrderCarItem): boolean {
  const keysA = Object.keys(a).filter((k) => !CLIENT_FIELDS.has(k));
  const keysB = Object.keys(b).filter((k) => !CLIENT_FIELDS.has(k));
  if (keysA.length !== keysB.length) return false;
  return keysA.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameValue(a[k], b[k]));
}

/**
 * A new cart answer with the earlier records kept wherever the server sent the same line again, so that the rows
 * of unchanged lines keep their record and are not drawn again. A kept record loses the fields the cart added,
 * which the totals then work out afresh, as for a new record.
 */
export function keepUnchangedLines(previous: OrderCarGroup[], next: OrderCarGroup[]): OrderCarGroup[] {
  const earlier = new Map<string, OrderCarItem>();
  for (const group of previous)
    for (const line of group.carResponseList ?? []) earlier.set(String(line.id), line);
  if (earlier.size === 0) return next;
  for (const group of next) {
    const lines = group.carResponseList;
    if (!Array.isArray(lines)) continue;
    group.carResponseList = lines.map((line) => {
      const old = earlier.get(String(line.id));
      if (!old || old === line || !sameLine(old, line)) return line;
      for (const field of CLIENT_FIELDS) delete old[field];
      return old;
    });
  }
  return next;
}
