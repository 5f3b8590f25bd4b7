import { loadSystemSound } from './soundBinding';
import type { StandInCall } from './standIn';

/** A short sound ready to play; playing again starts it from the beginning. */
export interface LoadedSound {
  play(): void;
}

/** What the bindings do: load the asset, or reject. */
export type SoundLoader = (source: number) => Promise<LoadedSound>;

let standIn: { fails: boolean } | null = null;
const calls: StandInCall[] = [];

/** Tests put the stand-in in place of the device's player (`use`) and see what was loaded and played. */
export const soundStandIn = {
  calls,
  use(options: { fails?: boolean } = {}): void {
    standIn = { fails: options.fails ?? false };
  },
  plays(): number {
    return calls.filter((c) => c.op === 'play').length;
  },
  reset(): void {
    standIn = null;
    calls.length = 0;
  },
};

const standInLoader: SoundLoader = async (source) => {
  calls.push({ op: 'load', arg: source });
  if (standIn?.fails) throw new Error('sound stand-in: load failed');
  return { play: () => calls.push({ op: 'play', arg: source }) };
};

/**
 * Short sound playback: the phone's audio player, or the browser's `Audio`. A sound that fails to load is only
 * logged and answers null: whoever plays it plays nothing.
 */
export const Sound = {
  async load(source: number): Promise<LoadedSound | null> {
    try {
      return await (standIn ? standInLoader : loadSystemSound)(source);
    } catch (e) {
      console.warn('sound could not be loaded', e);
      return null;
    }
  },
};
