/*
 * Checks the single position fix and the distance calculation with expo-location replaced by
 * mocks, so no device is asked. The fix tests go through `locate`, which turns the two callbacks
 * into mocks to inspect. The distance tests write the last fix into `AppGlobals` themselves, and
 * the reset before each test keeps one fix from reaching the next.
 */
import * as ExpoLocation from 'expo-location';

import { flush } from '../test/fakeFetch';
import { AppGlobals, resetGlobals } from './globals';
import { LocationTools } from './LocationTools';

// Jest hoists this call above the imports, so the code under test gets the mocks as well.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permission = ExpoLocation.requestForegroundPermissionsAsync as jest.Mock;
const position = ExpoLocation.getCurrentPositionAsync as jest.Mock;

beforeEach(() => {
  resetGlobals();
  // `mockReset` drops the answers as well as the recorded calls; each test must set its own.
  permission.mockReset();
  position.mockReset();
});

async function locate() {
  const success = jest.fn();
  const fail = jest.fn();
  LocationTools.getLoactionLL(success, fail);
  // The callbacks run in promise reactions, after `getLoactionLL` has returned; without the flush
  // both mocks would still be unused.
  await flush();
  return { success, fail };
}

describe('getLoactionLL', () => {
  it('asks for the permission, takes one fix and hands its coordinates on; it writes no global', async () => {
    permission.mockResolvedValue({ granted: true, status: 'granted' });
    position.mockResolvedValue({
      coords: { latitude: 24.88, longitude: 118.68, accuracy: 12, altitude: null },
      timestamp: 1,
    });
    const { success, fail } = await locate();
    // Compares the whole call list: exactly one call with one argument. The altitude of the raw
    // fix must be gone, since a null field would fail `toEqual`.
    expect(success.mock.calls).toEqual([[{ latitude: 24.88, longitude: 118.68, accuracy: 12 }]]);
    expect(fail).not.toHaveBeenCalled();
    expect(position).toHaveBeenCalledTimes(1);
    expect([AppGlobals.LOCALCATON_PROVINCE, AppGlobals.LONGITUDE, AppGlobals.LATITUDE]).toEqual(['', '', '']);
  });

  // Each row holds a function rather than a prepared mock, because `beforeEach` would wipe answers
  // set while the table is built. The last column counts position requests: 0 after a refusal, 1
  // when the fix itself fails.
  it.each([
    ['the permission is refused', () => permission.mockResolvedValue({ granted: false }), 'denied', 0],
    [
      'no fix can be had',
      () => {
        permission.mockResolvedValue({ granted: true });
        position.mockRejectedValue(new Error('location services are off'));
      },
      'unavailable',
      1,
    ],
  ])('%s: fail once with the reason, success never, nothing retried', async (_c, arrange, code, fixes) => {
    arrange();
    const { success, fail } = await locate();
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0]).toMatchObject({ code });
    expect(position).toHaveBeenCalledTimes(fixes);
  });
});

describe('GetDistance', () => {
  // A latitude difference of 1 / 6378.137 radian is one kilometre on the sphere.
  const oneKmInDegrees = (1 / 6378.137) * (180 / Math.PI);

  // One degree of longitude on the equator is π/180 × 6378.137 ≈ 111.319 km, rounded to 11132
  // hundredths and written '111.32'. A quarter of the circle, π/2 × 6378.137 ≈ 10018.754, gives
  // '10018.75'. Whole kilometres carry no decimals, hence '1' and '0'.
  it.each([
    ['the fix itself', { latitude: 24.88, longitude: 118.68 }, [24.88, 118.68], '0'],
    [
      '1 km north on the meridian',
      { latitude: 24.88, longitude: 118.68 },
      [24.88 + oneKmInDegrees, 118.68],
      '1',
    ],
    ['1° of longitude on the equator', { latitude: 0, longitude: 0 }, [0, 1], '111.32'],
    ['equator to pole', { latitude: 0, longitude: 0 }, [90, 0], '10018.75'],
    ['Beijing to Shanghai', { latitude: 39.9042, longitude: 116.4074 }, [31.2304, 121.4737], '1068.51'],
    ['coordinates given as text', { latitude: '0', longitude: '0' }, ['0', '1'], '111.32'],
  ])('%s', (_case, fix, [lat, lng], text) => {
    AppGlobals.LOCALCATON_PROVINCE = fix;
    expect(LocationTools.GetDistance(lat, lng)).toBe(text);
  });

  // The first row stops at the check that the fix is an object. In the second, `Number` would turn
  // both '' and null into 0 and measure to a real point on the equator; they have to count as NaN
  // instead.
  it.each([
    ['no fix yet', '', [24.88, 118.68]],
    ['a point without coordinates', { latitude: 24.88, longitude: 118.68 }, ['', null]],
  ])('%s gives "-" rather than a distance of 0', (_case, fix, [lat, lng]) => {
    AppGlobals.LOCALCATON_PROVINCE = fix as typeof AppGlobals.LOCALCATON_PROVINCE;
    expect(LocationTools.GetDistance(lat, lng)).toBe('-');
  });
});
