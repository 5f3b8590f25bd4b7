import type { SoundLoader } from './sound';

/**
 * The phone's player (expo-audio); one player per sound, rewound before each play. The library loads on the
 * first sound, not with every module that can play one.
 */
export const loadSystemSound: SoundLoader = async (source) => {
  const { createAudioPlayer } = await import('expo-audio');
  const player = createAudioPlayer(source);
  return {
    play() {
      player
        .seekTo(0)
        .then(() => player.play())
        .catch((e: unknown) => console.warn('sound could not be played', e));
    },
  };
};
