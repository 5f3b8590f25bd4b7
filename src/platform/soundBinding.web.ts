import type { SoundLoader } from './sound';

/**
 * The browser's `Audio`: loaded once; a play the browser refuses (no user gesture yet) is only logged. The
 * asset resolver comes with the first sound, not with the start bundle.
 */
export const loadSystemSound: SoundLoader = async (source) => {
  if (typeof Audio === 'undefined') throw new Error('this browser has no Audio');
  const { Asset } = await import('expo-asset');
  const audio = new Audio(Asset.fromModule(source).uri);
  audio.preload = 'auto';
  await new Promise<void>((resolve, reject) => {
    audio.addEventListener('canplaythrough', () => resolve(), { once: true });
    audio.addEventListener('error', () => reject(new Error('sound could not be loaded')), { once: true });
    audio.load();
  });
  return {
    play() {
      audio.currentTime = 0;
      audio.play().catch((e: unknown) => console.warn('sound could not be played', e));
    },
  };
};
