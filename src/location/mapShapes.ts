import { DataManager } from '../core/DataManager';
import { recordsIn } from '../core/readers';
import type { MapMarker, MapPoint, MapPolygon } from '../platform/mapView';
import type { PoiRecord, StoreRecord } from './types';

/** Delivery ranges are drawn alike for every store, the serving one included. */
export const RANGE_STYLE = { stroke: '#F1793E', strokeWidth: 2, fill: '#0003' } as const;

/** A position from a record's degrees, or null when it has none. */
export function pointOf(longitude: unknown, latitude: unknown): MapPoint | null {
  if (longitude === '' || longitude === null || longitude === undefined) return null;
  if (latitude === '' || latitude === null || latitude === undefined) return null;
  const p = { longitude: Number(longitude), latitude: Number(latitude) };
  return Number.isFinite(p.longitude) && Number.isFinite(p.latitude) ? p : null;
}

/** One polygon per store with a delivery range; a store without `storeRange` draws none. */
export function rangePolygons(stores: StoreRecord[]): MapPolygon[] {
  const out: MapPolygon[] = [];
  stores.forEach((s, i) => {
    if (!s || typeof s.storeRange !== 'string' || s.storeRange === '') return;
    const points = DataManager.getCoordinates(s.storeRange).filter(
      (p) => Number.isFinite(p.longitude) && Number.isFinite(p.latitude),
    );
    if (points.length < 3) return;
    out.push({ key: `range-${String(s.storeId)}-${i}`, points, ...RANGE_STYLE });
  });
  return out;
}

/** A marker at each place of the list that has a position. */
export function placeMarkers(places: PoiRecord[]): MapMarker[] {
  const out: MapMarker[] = [];
  places.forEach((p, i) => {
    const at = pointOf(p.location?.lng, p.location?.lat);
    if (at) out.push({ key: `place-${i}`, coordinate: at, kind: 'place', title: p.title });
  });
  return out;
}

/** Stores of a status-1 answer: only records, never rows of nothing. */
export function storesOf(data: unknown): StoreRecord[] {
  return recordsIn<StoreRecord>(data);
}
