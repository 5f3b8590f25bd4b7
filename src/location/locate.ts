import { Events, RELOAD_CAR } from '../core/events';
import { AppGlobals } from '../core/globals';
import { LocationTools } from '../core/LocationTools';
import { NET } from '../core/NET';
import { settings } from '../settings/settings';
import { Toast } from '../core/Toast';
import type { LocationFix } from '../platform/location';
import { currentAddress, mergeIntoCurrent } from './currentAddress';
import { regionOf, writeRegion, type Region } from './region';
import type { PoiRecord, PoiStoreResult, Position, RegeoAnswer } from './types';

const LOCATION_TOAST_MS = 2000;

/** Keeps a device fix in the globals every screen reads. */
function recordFix(fix: LocationFix): void {
  AppGlobals.LONGITUDE = fix.longitude;
  AppGlobals.LATITUDE = fix.latitude;
  AppGlobals.LOCALCATON_PROVINCE = fix;
}

function showNoFix(): void {
  Toast.show(AppGlobals.LOCATION_FALSE, LOCATION_TOAST_MS);
}

/** The fix known from an earlier locate, if any. */
export function knownFix(): Position | null {
  const fix = AppGlobals.LOCALCATON_PROVINCE;
  return typeof fix === 'object' && fix !== null ? fix : null;
}

/** The first place of a lookup, which names the position. */
export function firstPlace(result: PoiStoreResult): PoiRecord | null {
  return Array.isArray(result.data) && result.data.length > 0 ? (result.data[0] ?? null) : null;
}

/** Reverse geocoding of a position through the map web service; longitude first. */
export function reverseGeocode(
  position: Position,
  success: (answer: RegeoAnswer) => void,
  fail: () => void,
): void {
  NET.Mappost(
    settings.mapServiceUrl,
    [
      ['key', settings.mapKey],
      ['location', `${position.longitude},${position.latitude}`],
    ],
    (answer) => success(answer as RegeoAnswer),
    () => fail(),
  );
}

interface LookupCallbacks {
  success: (result: PoiStoreResult) => void;
  /** A failure status. */
  fail?: () => void;
  /** Lost in transport. */
  error?: () => void;
  /** Statuses -1 and -2; without it they count as a failure status. */
  special?: () => void;
}

/** The store lookup of a position on the shop's server. */
export function lookupStore(position: Position, callbacks: LookupCallbacks): void {
  NET.post<PoiRecord[] | null>(
    'address/getPois',
    [
      ['longitude', position.longitude],
      ['latitude', position.latitude],
    ],
    (res) => callbacks.success(res as PoiStoreResult),
    () => callbacks.fail?.(),
    () => callbacks.error?.(),
    callbacks.special ? () => callbacks.special?.() : undefined,
  );
}

/** What Home does at the steps of its locate sequence; the globals are written before each call. */
export interface HomeLocateHandlers {
  /** No fix: the toast is showing. */
  fixFailed(): void;
  /** The current address had no title and now carries the street line. */
  streetLine(line: string): void;
  /** A status-1 lookup, applied: store globals, `HOMETITLE`, `RELOAD_CAR` and the store fields. */
  store(result: PoiStoreResult, firstTitle: string | null): void;
  /** The lookup failed or was lost in transport. */
  lookupFailed(): void;
  /** The sequence ended with nothing asked of Home: a failed reverse geocoding, or a lookup's -1 or -2. */
  endedQuietly?(): void;
}

/** What the address chooser does with its locate sequence; it writes nothing else. */
export interface ChooserLocateHandlers {
  /** A status-1 lookup, kept whole for the location row. */
  lookup(result: PoiStoreResult, firstTitle: string | null): void;
  /** The lookup had no places: the region globals are written, and the row shows the street line. */
  streetLine(line: string): void;
  lookupFailed?(): void;
}

/** What the map picker does with the answers at a position. */
export interface PickerLocateHandlers {
  /** A new fix was taken (none was known): the map centres on it. */
  located?(fix: LocationFix): void;
  /** The region globals are written; the city button shows the city. */
  region?(region: Region): void;
  regionFailed?(): void;
  lookup(result: PoiStoreResult): void;
  /** A failure status (a lookup lost in transport changes nothing). */
  lookupFailed?(): void;
}

/**
 * The locate sequence: a device fix, the reverse geocoding of a position and the store lookup of it, in the
 * variant of the screen that runs it. Each screen keeps one locator. Every new position supersedes the older
 * ones: an answer for an older position that arrives late is dropped, so a pick never ends with another
 * position's store or region.
 */
export class Locator {
  private position = 0;

  /** Answers of every position started so far are dropped from now on. */
  invalidate(): void {
    this.position++;
  }

  private begin(): () => boolean {
    const mine = ++this.position;
    return () => mine === this.position;
  }

  /**
   * Home's variant: fix, then reverse geocoding, and only its success starts the store lookup. Writes the fix,
   * region and store globals and merges the located form into the current address; never saves it.
   */
  home(h: HomeLocateHandlers): void {
    const current = this.begin();
    LocationTools.getLoactionLL(
      (fix) => {
        if (!current()) return;
        recordFix(fix);
        reverseGeocode(
          fix,
          (answer) => {
            if (!current()) return;
            this.homeLookup(fix, current, h);
            const region = regionOf(answer);
            writeRegion(region);
            const address = currentAddress();
            if (!address.detailAddress || !address.title) {
              mergeIntoCurrent({ detailAddress: region.streetLine, title: region.streetLine });
              h.streetLine(region.streetLine);
            }
          },
          // A failed reverse geocoding ends the sequence with nothing written.
          () => {
            if (current()) h.endedQuietly?.();
          },
        );
      },
      () => {
        if (!current()) return;
        showNoFix();
        h.fixFailed();
      },
    );
  }

  private homeLookup(position: Position, current: () => boolean, h: HomeLocateHandlers): void {
    const failed = () => {
      if (current()) h.lookupFailed();
    };
    lookupStore(position, {
      success: (result) => {
        if (!current()) return;
        AppGlobals.USER_DATA_storeId = result.storeId ?? 0;
        AppGlobals.USER_DATA_isExpress = Number(result.isExpress ?? 0);
        const first = firstPlace(result);
        AppGlobals.HOMETITLE = first?.title ?? '';
        Events.emit(RELOAD_CAR, true);
        mergeIntoCurrent({
          extent: result.extent,
          storeId: result.storeId,
          storeName: result.storeName,
          storeLatitude: result.latitude,
          storeLongitude: result.longitude,
          storeLinkAddress: result.linkAddress,
        });
        h.store(result, first?.title ?? null);
      },
      fail: failed,
      error: failed,
      // Home does nothing on -1 and -2.
      special: () => {
        if (current()) h.endedQuietly?.();
      },
    });
  }

  /**
   * The address chooser's variant: fix, then the store lookup; reverse geocoding only when the lookup has no
   * list of places. Writes the fix and region globals and nothing else: the store changes only on a choice.
   */
  chooser(h: ChooserLocateHandlers): void {
    const current = this.begin();
    LocationTools.getLoactionLL(
      (fix) => {
        if (!current()) return;
        recordFix(fix);
        lookupStore(fix, {
          success: (result) => {
            if (!current()) return;
            h.lookup(result, firstPlace(result)?.title ?? null);
            if (result.data === null || result.data === undefined) {
              reverseGeocode(
                fix,
                (answer) => {
                  if (!current()) return;
                  const region = regionOf(answer);
                  writeRegion(region);
                  h.streetLine(region.streetLine);
                },
                () => undefined,
              );
            }
          },
          fail: () => {
            if (current()) h.lookupFailed?.();
          },
        });
      },
      () => {
        if (current()) showNoFix();
      },
    );
  }

  /**
   * The map picker's start: at the fix already known, or at a new one. Answers whether a fix was known.
   */
  pickerStart(h: PickerLocateHandlers): boolean {
    const known = knownFix();
    if (known) {
      this.pickerAt(known, h);
      return true;
    }
    const current = this.begin();
    LocationTools.getLoactionLL(
      (fix) => {
        if (!current()) return;
        recordFix(fix);
        h.located?.(fix);
        this.pickerAt(fix, h);
      },
      () => {
        if (current()) showNoFix();
      },
    );
    return false;
  }

  /**
   * The map picker at a position (a settled move): reverse geocoding and the store lookup together; reverse
   * geocoding only east of 0°.
   */
  pickerAt(position: Position, h: PickerLocateHandlers): void {
    const current = this.begin();
    if (Number(position.longitude) > 0) {
      reverseGeocode(
        position,
        (answer) => {
          if (!current()) return;
          const region = regionOf(answer);
          writeRegion(region);
          h.region?.(region);
        },
        () => {
          if (current()) h.regionFailed?.();
        },
      );
    }
    this.pickerLookup(position, current, h);
  }

  /** The map picker after a city choice: the store lookup only. */
  pickerLookupAt(position: Position, h: PickerLocateHandlers): void {
    this.pickerLookup(position, this.begin(), h);
  }

  /**
   * The map picker's keyword search within a city. It shares the sequence of the positions: an answer older
   * than the newest search, rest or city choice is dropped.
   */
  pickerSearch(keyword: string, region: string, found: (result: PoiStoreResult) => void): void {
    const current = this.begin();
    NET.getPlace<PoiRecord[] | null>(
      [
        ['keyword', keyword],
        ['region', region],
      ],
      (res) => {
        if (current()) found(res as PoiStoreResult);
      },
    );
  }

  private pickerLookup(position: Position, current: () => boolean, h: PickerLocateHandlers): void {
    lookupStore(position, {
      success: (result) => {
        if (current()) h.lookup(result);
      },
      fail: () => {
        if (current()) h.lookupFailed?.();
      },
    });
  }
}
