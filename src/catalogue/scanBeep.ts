import { Sound, type LoadedSound } from '../platform/sound';

let beep: Promise<LoadedSound | null> | null = null;

/** Loads the scanner's beep once per run: the app starts it, every opening of the scanner shares it. */
export function loadBeep(): Promise<LoadedSound | null> {
  beep ??= Sound.load(require('../Tools/9360.wav'));
  return beep;
}

/** A beep that failed to load plays nothing. */
export function playBeep(): void {
  loadBeep().then((sound) => sound?.play());
}

/** Forgets the loaded beep; for tests. */
export function forgetBeep(): void {
  beep = null;
}
