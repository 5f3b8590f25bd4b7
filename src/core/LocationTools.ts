import { DeviceLocation, LocationError, type LocationFix } from '../platform/location';
import { isAndroid } from '../platform/os';
import { AppGlobals } from './globals';
import { Num2Str } from './Num2Str';

const EARTH_RADIUS_KM = 6378.137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** A coordinate as given, or NaN when there is none (an empty text is not 0°). */
function coordinate(value: unknown): number {
  return value === '' || value === null || value === undefined ? NaN : Number(value);
}

/**
 * One position fix of the device, and distances from the last one. The callers keep the last fix in
 * `LOCALCATON_PROVINCE`, `LONGITUDE` and `LATITUDE` themselves: each writes its own choice of them.
 */
export const LocationTools = {
  /**
   * Whether the device may be asked for its position: on Android only once the privacy consent was given (the
   * stores' reviews refuse an app that locates before it); iOS asks no consent.
   */
  positionConsented(): boolean {
    return !isAndroid() || AppGlobals.HIDENANDROIDTIM === true;
  },

  /** Takes one fix; `success` gets its coordinates, `fail` the reason. Nothing is retried. */
  getLoactionLL(success: (coords: LocationFix) => void, fail: (error: LocationError) => void): void {
    if (!LocationTools.positionConsented()) {
      fail(new LocationError('denied', 'no privacy consent yet'));
      return;
    }
    DeviceLocation.getCurrentPosition()
      .then(
        (coords) => success(coords),
        (e: LocationError) => fail(e),
      )
      .catch((e: unknown) => console.error('location callback failed', e));
  },

  /**
   * The great-circle distance in kilometres from the last fix to the point, as text to at most two decimals.
   * "-" while no fix is known, rather than a distance of 0.
   */
  GetDistance(
    latitude: number | string | null | undefined,
    longitude: number | string | null | undefined,
  ): string {
    const fix = AppGlobals.LOCALCATON_PROVINCE;
    if (typeof fix !== 'object' || fix === null) return '-';
    const lat1 = coordinate(latitude);
    const lat2 = coordinate(fix.latitude);
    const lng1 = coordinate(longitude);
    const lng2 = coordinate(fix.longitude);
    if (![lat1, lat2, lng1, lng2].every(Number.isFinite)) return '-';
    const phi1 = radians(lat1);
    const phi2 = radians(lat2);
    const dPhi = phi1 - phi2;
    const dLambda = radians(lng1) - radians(lng2);
    const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
    const d = 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM;
    // Whole hundredths of a kilometre, written as Num2Str writes fen as yuan.
    return Num2Str.Str(Math.round(d * 100));
  },
};
