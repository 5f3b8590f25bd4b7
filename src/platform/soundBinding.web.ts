import { Asset } from 'expo-asset';

import type { SoundLoader } from './sound';

/** The browser's `Audio`: loaded once; a play the browser refuses (no user gesture yet) is only logged. */
export const loadSystemSound: SoundLoader = (source) =>
  new Promise((resolve, reject) => {
    if (typeof Audio === 'undefined') {
      reject(new Error('this browser has no Audio'));
      return;
    }
    const audio = new Audio(Asset.fromModule(source).uri);
    audio.preload = 'auto';
    audio.addEventListener('canplaythrough', () => resolve(sound(audio)), { once: true });
    audio.addEventListener('error', () => reject(new Error('sound could not be loaded')), { once: true });
    audio.load();
  });

function sound(audio: HTMLAudioElement) {
  return {
    play() {
      audio.currentTime = 0;
      audio.play().catch((e: unknown) => console.warn('sound could not be played', e));
    },
  };
}
