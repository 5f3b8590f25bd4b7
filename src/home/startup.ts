import { Dimensions } from 'react-native';

import {
  Events,
  GetNewUserActivity,
  RELOAD_ACTIVEVIEW,
  RELOAD_GUESSPRODUCTS,
  RELOAD_HOMEICON,
  RELOAD_PACKAGE,
  RELOAD_SORT,
} from '../core/events';
import { isAndroid } from '../platform/os';
import { AppGlobals } from '../core/globals';
import { cartGroupsOf } from '../cart/types';
import { recordOf } from '../core/readers';
import type { ServerRecord } from '../core/records';
import { restoreSession } from '../core/session';
import { saveLater, Storage, type StorageKey } from '../core/Storage';
import { USER_SET } from '../core/USER_SET';
import type { DeviceInfo } from '../platform/device';

/** Sets the layout globals from the window. */
export function setScreenGlobals(): void {
  const { width, height } = Dimensions.get('window');
  AppGlobals.FIT = width / 375;
  AppGlobals.FULLSCREEN = height / width > 2;
}

/**
 * Header values may carry printable ASCII only; a fetch with any other character in a header fails outright, so
 * a device name such as "张三的手机" travels percent-encoded.
 */
function headerSafe(text: string): string {
  let out = '';
  for (const ch of text) {
    if (/^[\x20-\x7E]$/.test(ch)) out += ch;
    else {
      try {
        out += encodeURIComponent(ch);
      } catch {
        out += '?';
      }
    }
  }
  return out;
}

/** The `x-User-Agent` text: platform and system, app version and build, device id, two empty groups, name. */
export function netHeader(info: DeviceInfo): string {
  const platform = headerSafe(info.platformName);
  const version = headerSafe(info.systemVersion);
  const id = headerSafe(info.uniqueId);
  const name = headerSafe(info.deviceName);
  return `(${platform}/${version})(${AppGlobals.VERSION}/${AppGlobals.BUILDNMBER})(${id})()()(${name})`;
}

/** The home sections that reload on every refresh, in the order they are told. */
export const SECTION_EVENTS = [
  RELOAD_ACTIVEVIEW,
  RELOAD_GUESSPRODUCTS,
  RELOAD_HOMEICON,
  RELOAD_SORT,
  RELOAD_PACKAGE,
  GetNewUserActivity,
] as const;

export function emitSectionEvents(): void {
  for (const name of SECTION_EVENTS) Events.emit(name, true);
}

/** What Home does once the consent flag and the popup-ad key are known. */
export interface CachedValueSteps {
  /** After the consent flag: the consent prompt and the update check. */
  consentRead(): void;
  /** After the popup-ad key: the popup ad request. */
  adKeyRead(): void;
  /** The stored current address: store resolution. */
  addressRead(stored: unknown): void;
}

/** A stored value, or that the read failed (a value that is not JSON): then the global keeps its default. */
type Read = { ok: true; value: unknown } | { ok: false };
const read = (key: StorageKey): Promise<Read> =>
  Storage.get<unknown>(key).then(
    (value): Read => ({ ok: true, value }),
    (): Read => ({ ok: false }),
  );

/**
 * Reads the cached values back: all ten reads are asked for at once, in this order, and applied strictly in the
 * same order, since the address read relies on the consent flag of an earlier one. A read that fails leaves its
 * global at the default; the start-up steps that follow still run, from those defaults.
 */
export async function readCachedValues(steps: CachedValueSteps): Promise<void> {
  // Until the stored consent is read, none is known: the flag's default must not let anything locate meanwhile.
  if (isAndroid()) AppGlobals.HIDENANDROIDTIM = false;
  const session = restoreSession().catch(() => false);
  const keys: StorageKey[] = [
    'KEYWORDS',
    'CAR_PRICE',
    'CARCOUNT',
    'USERCAR',
    'GETGOODSUSER',
    'hidenAndroidTim',
    'SHOWFIRSETAD',
    'MYFIRSTADDRESS',
    'ISSETPAYPASSWORD',
  ];
  const answers = keys.map(read);
  const next = (() => {
    let i = 0;
    return () => answers[i++]!;
  })();
  const valueOf = (r: Read) => (r.ok ? r.value : null);

  await session;

  const keywords = await next();
  if (keywords.ok)
    USER_SET.KEYWORDS(Array.isArray(keywords.value) ? (keywords.value as ServerRecord[]) : null);

  const price = valueOf(await next());
  if (typeof price === 'string' || typeof price === 'number') AppGlobals.CAR_PRICE = price;

  const count = valueOf(await next());
  if (count !== null && Number(count) !== 0 && Number.isFinite(Number(count)))
    AppGlobals.USER_DATA_carSelectCount = Number(count);

  const cart = await next();
  if (cart.ok) AppGlobals.USERCAR = cartGroupsOf(cart.value);

  const stored = await next();
  if (stored.ok) {
    const person = recordOf(stored.value);
    AppGlobals.GETGOODSUSERNMAE = person ? String(person.name ?? '') : '';
    AppGlobals.GETGOODSUSERPHONE = person ? String(person.phone ?? '') : '';
  }

  // Nothing stored means no consent yet; only true counts as given. An unreadable flag is no consent either:
  // the default of the flag (given) must not stand in for a consent nobody gave.
  AppGlobals.HIDENANDROIDTIM = valueOf(await next()) === true;
  steps.consentRead();

  const shownAd = await next();
  if (shownAd.ok && (typeof shownAd.value === 'string' || typeof shownAd.value === 'number')) {
    AppGlobals.SHOWFIRSETAD = shownAd.value;
  } else if (shownAd.ok) {
    // A first start of the installation: no popup this time; from the next start on, a new ad shows.
    AppGlobals.SHOWFIRSETAD = '';
    saveLater('SHOWFIRSETAD', 0);
  }
  steps.adKeyRead();

  steps.addressRead(valueOf(await next()));

  const payPassword = valueOf(await next());
  if (payPassword !== null && Number.isFinite(Number(payPassword)))
    AppGlobals.ISSETPAYPASSWORD = Number(payPassword);
}
