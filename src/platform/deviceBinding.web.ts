import { randomHex } from './random';

const ID_KEY = 'jorvane.deviceId';

/** The browser has no device id: a random one, kept in this browser's storage, stands for it. */
function browserId(): string {
  try {
    const kept = window.localStorage.getItem(ID_KEY);
    if (kept) return kept;
    const made = randomHex(16);
    window.localStorage.setItem(ID_KEY, made);
    return made;
  } catch {
    // Storage switched off: an id for this page's life.
    return sessionId ?? (sessionId = randomHex(16));
  }
}

let sessionId: string | null = null;

export const deviceDetails = {
  async read(): Promise<{ uniqueId: string; deviceName: string; systemVersion: string }> {
    return { uniqueId: browserId(), deviceName: 'browser', systemVersion: 'web' };
  },
};
