/**
 * Web Mercator maths of the browser's map: world pixels at a zoom level (256 pixels round the world at zoom 0),
 * and the screen position of a coordinate in a view centred on another one. Pure, so it can be tested alone.
 */

export interface LngLat {
  longitude: number;
  latitude: number;
}

export interface Pixel {
  x: number;
  y: number;
}

export const TILE = 256;
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 19;
/** Web Mercator ends here: the world is a square. */
export const MAX_LATITUDE = 85.05112878;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function clampZoom(zoom: number): number {
  return clamp(Math.round(zoom), MIN_ZOOM, MAX_ZOOM);
}

/** Pixels round the world at a zoom level. */
export function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

/** The world pixel of a coordinate; the origin is the top-left corner (180° W, 85° N). */
export function project(p: LngLat, zoom: number): Pixel {
  const size = worldSize(zoom);
  const lat = (clamp(p.latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180;
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

/** The coordinate of a world pixel; longitudes wrap into [-180, 180). */
export function unproject(px: Pixel, zoom: number): LngLat {
  const size = worldSize(zoom);
  const lng = (px.x / size) * 360 - 180;
  const n = Math.PI * (1 - (2 * px.y) / size);
  return {
    longitude: ((((lng + 180) % 360) + 360) % 360) - 180,
    latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI,
  };
}

/** Where a coordinate lies in a view of `width` x `height` pixels centred on `center`. */
export function toScreen(p: LngLat, center: LngLat, zoom: number, width: number, height: number): Pixel {
  const a = project(p, zoom);
  const c = project(center, zoom);
  return { x: a.x - c.x + width / 2, y: a.y - c.y + height / 2 };
}

/** The centre after the content was dragged by (dx, dy) screen pixels: the map follows the finger. */
export function dragCenter(center: LngLat, zoom: number, dx: number, dy: number): LngLat {
  const c = project(center, zoom);
  return unproject({ x: c.x - dx, y: clamp(c.y - dy, 0, worldSize(zoom)) }, zoom);
}

/** Metres one screen pixel spans at a latitude (for the scale bar). */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (Math.cos((latitude * Math.PI) / 180) * 2 * Math.PI * 6378137) / worldSize(zoom);
}

/** The spacing of grid lines, in degrees, that gives lines roughly `target` pixels apart. */
export function gridStep(zoom: number, target = 80): number {
  const degreesPerPixel = 360 / worldSize(zoom);
  const raw = degreesPerPixel * target;
  const exp = 10 ** Math.floor(Math.log10(raw));
  const m = raw / exp;
  return (m < 2 ? 1 : m < 5 ? 2 : 5) * exp;
}
