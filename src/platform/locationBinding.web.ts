/**
 * Wraps the callback style of the browser's geolocation in a promise that gives one fix, or an
 * error with a `code` for location.ts.
 */
function failure(code: 'denied' | 'unavailable' | 'timeout', message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/** The browser's geolocation; the browser asks the user itself. */
export const systemLocation = {
  getCurrentPosition(): Promise<{ latitude: number; longitude: number; accuracy: number | null }> {
    return new Promise((resolve, reject) => {
      const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geo) {
        reject(failure('unavailable', 'this browser has no geolocation'));
        return;
      }
      // In the error callback, the standard codes are 1 for a refused permission and 3 for a
      // timeout; 2, no position, takes the last branch.
      geo.getCurrentPosition(
        ({ coords }) =>
          resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (e) => reject(failure(e.code === 1 ? 'denied' : e.code === 3 ? 'timeout' : 'unavailable', e.message)),
      );
    });
  },
};
