/*
 * Asks for the foreground permission, takes one fix and turns each failure into an error whose
 * `code` is read by `asLocationError` in location.ts.
 */
import * as ExpoLocation from 'expo-location';

function failure(code: 'denied' | 'unavailable', message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/** The phone's own position service: asks for the permission first, then takes one fix. */
export const systemLocation = {
  async getCurrentPosition(): Promise<{ latitude: number; longitude: number; accuracy: number | null }> {
    let granted = false;
    try {
      granted = (await ExpoLocation.requestForegroundPermissionsAsync()).granted;
    } catch (e) {
      throw failure('unavailable', e instanceof Error ? e.message : String(e));
    }
    // Thrown outside both try blocks, so a refusal keeps its 'denied' code instead of being
    // rewrapped as 'unavailable' by one of the catches.
    if (!granted) throw failure('denied', 'location permission refused');
    try {
      const { coords } = await ExpoLocation.getCurrentPositionAsync();
      return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
    } catch (e) {
      throw failure('unavailable', e instanceof Error ? e.message : String(e));
    }
  },
};
