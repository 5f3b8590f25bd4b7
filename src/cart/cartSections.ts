import type { CartSection, OrderCarGroup, OrderCarItem } from './types';

export const isAvailable = (line: OrderCarItem): boolean => line.stocks > 0 && line.inSale === 1;

const isPromotion = (group: OrderCarGroup): boolean =>
  group.buyMoreId !== undefined && group.buyMoreId !== null && group.buyMoreId !== '';

/**
 * The sections in their order: each promotion group with available lines, the ordinary group, and right after the
 * ordinary group's place (or last, when there is none) one section of every unavailable line of the cart.
 */
export function buildSections(groups: OrderCarGroup[]): CartSection[] {
  const unavailable: OrderCarItem[] = [];
  const sections: CartSection[] = [];
  let unavailableAt = -1;
  groups.forEach((group, gi) => {
    const lines = group.carResponseList ?? [];
    group.data = lines.filter(isAvailable);
    unavailable.push(...lines.filter((l) => !isAvailable(l)));
    if (isPromotion(group)) {
      if (group.data.length > 0)
        sections.push({ key: `g${gi}`, group, unavailable: false, data: group.data });
    } else {
      if (group.data.length > 0)
        sections.push({ key: `g${gi}`, group, unavailable: false, data: group.data });
      if (unavailableAt < 0) unavailableAt = sections.length;
    }
  });
  if (unavailable.length > 0) {
    const section: CartSection = { key: 'unavailable', group: null, unavailable: true, data: unavailable };
    if (unavailableAt < 0) sections.push(section);
    else sections.splice(unavailableAt, 0, section);
  }
  return sections;
}
