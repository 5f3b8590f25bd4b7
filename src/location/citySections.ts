import { isRecord } from '../core/readers';
import type { Id } from '../core/records';
import type { CityEntry } from './types';

export interface CityRow {
  id: Id;
  name: string;
  kind: 'located' | 'fixed' | 'city';
}

export interface CitySection {
  key: string;
  title: string;
  /** A letter section: it has a letter in the column. */
  letter: boolean;
  headerHeight: number;
  data: CityRow[];
}

export const ROW_HEIGHT = 40;
export const HEADER_HEIGHT = 40;
/** "急速达城市" stands 40 points below the located city. */
const FIXED_GAP = 40;
export const FIXED_CITY = '泉州市';

/** One section per index letter with cities, in the object's own key order; the column lists the same keys. */
export function letterSections(json: unknown): CitySection[] {
  if (!isRecord(json)) return [];
  const out: CitySection[] = [];
  for (const [key, list] of Object.entries(json as Record<string, unknown>)) {
    if (!Array.isArray(list) || list.length === 0) continue;
    const rows = (list as CityEntry[])
      .filter((c) => c && typeof c === 'object')
      .map((c) => ({ id: c.id, name: String(c.text ?? ''), kind: 'city' as const }));
    if (rows.length === 0) continue;
    out.push({ key, title: key, letter: true, headerHeight: HEADER_HEIGHT, data: rows });
  }
  return out;
}

/** The located city and the fixed fast-delivery city, then the letters. */
export function citySections(json: unknown, locationCity: string | null | undefined): CitySection[] {
  return [
    {
      key: '#located',
      title: '当前定位城市',
      letter: false,
      headerHeight: HEADER_HEIGHT,
      data: [{ id: 0, name: locationCity ? String(locationCity) : '无法定位当前城市', kind: 'located' }],
    },
    {
      key: '#fixed',
      title: '急速达城市',
      letter: false,
      headerHeight: HEADER_HEIGHT + FIXED_GAP,
      data: [{ id: 0, name: FIXED_CITY, kind: 'fixed' }],
    },
    ...letterSections(json),
  ];
}

/**
 * The fixed layout of the flattened list (each section: its header, its rows, an empty footer), so that the
 * list can scroll to a section before drawing it.
 */
export function flatLayout(sections: CitySection[]): Array<{ length: number; offset: number }> {
  const out: Array<{ length: number; offset: number }> = [];
  let offset = 0;
  const push = (length: number) => {
    out.push({ length, offset });
    offset += length;
  };
  for (const s of sections) {
    push(s.headerHeight);
    s.data.forEach(() => push(ROW_HEIGHT));
    push(0);
  }
  return out;
}
