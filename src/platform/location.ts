import { systemLocation } from './locationBinding';
import { answer, type Scripted, type StandInCall } from './standIn';

/** One position fix, in decimal degrees. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  /** Metres, when the platform says. */
  accuracy: number | null;
}

/** denied: the user or the system refused the permission; unavailable: no fix could be had; timeout. */
export type LocationErrorCode = 'denied' | 'unavailable' | 'timeout';

export class LocationError extends Error {
  readonly code: LocationErrorCode;
  constructor(code: LocationErrorCode, message: string) {
    super(message);
    this.name = 'LocationError';
    this.code = code;
  }
}

/** The device's position: one fix per call; a refusal or failure rejects with a `LocationError`. */
export interface LocationService {
  getCurrentPosition(): Promise<LocationFix>;
}

function asLocationError(e: unknown): LocationError {
  if (e instanceof LocationError) return e;
  const code = (e as { code?: unknown } | null)?.code;
  const known: LocationErrorCode = code === 'denied' || code === 'timeout' ? code : 'unavailable';
  return new LocationError(known, e instanceof Error ? e.message : String(e));
}

export interface LocationScript {
  /** The fix to answer with, or the failure. */
  fix: Scripted<
    undefined,
    (Omit<LocationFix, 'accuracy'> & { accuracy?: number | null }) | LocationErrorCode
  >;
}

let script: LocationScript | null = null;
let last: LocationFix | null = null;
const calls: StandInCall[] = [];

const standIn: LocationService = {
  async getCurrentPosition() {
    calls.push({ op: 'getCurrentPosition' });
    const out = await answer(script!.fix, undefined);
    if (typeof out === 'string') throw new LocationError(out, `location ${out}`);
    return { accuracy: null, ...out };
  },
};

/** Tests script the position here; scripting puts the stand-in in place of the device until `reset`. */
export const locationStandIn = {
  calls,
  script(changes: Partial<LocationScript>): void {
    script = { fix: 'unavailable', ...script, ...changes };
  },
  reset(): void {
    script = null;
    calls.length = 0;
    last = null;
  },
};

function remember(fix: LocationFix): LocationFix {
  last = fix;
  return fix;
}

/** The binding the app calls: the phone's position service, or the browser's geolocation. */
export const DeviceLocation: LocationService = {
  async getCurrentPosition() {
    if (script) return remember(await standIn.getCurrentPosition());
    try {
      return remember(await systemLocation.getCurrentPosition());
    } catch (e) {
      throw asLocationError(e);
    }
  },
};

/**
 * The last fix the service gave in this run, or null: a map draws the device there without asking for a
 * position itself (asking is the screens' business, after the user's consent).
 */
export function lastFix(): LocationFix | null {
  return last;
}
