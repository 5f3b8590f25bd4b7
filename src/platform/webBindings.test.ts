// The browser bindings, each loaded as the web build loads it, against a stand-in page.
import { packageFiles } from './installerBinding.web';
import { systemLinks } from './linkingBinding.web';
import { systemLocation } from './locationBinding.web';

/**
 * The page itself is served over http, so the package cases below can tell its own server from any
 * other http address.
 */
const page = { href: 'http://127.0.0.1:8090/home', origin: 'http://127.0.0.1:8090' };
const g = globalThis as { window?: unknown; navigator?: unknown };
let savedWindow: unknown;
let savedNavigator: unknown;

beforeEach(() => {
  savedWindow = g.window;
  savedNavigator = g.navigator;
  g.window = { location: page };
});
afterEach(() => {
  g.window = savedWindow;
  // Newer Node versions define `navigator` as a getter without a setter, so a plain assignment
  // would not replace it. It stays configurable so that the next test can define it again.
  Object.defineProperty(globalThis, 'navigator', { value: savedNavigator, configurable: true });
});

function withGeolocation(geolocation: unknown) {
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
}

// The last column is the address to download, or null for a refusal. The relative path is resolved
// against the page and passes although the result is http, because it has the page's origin; the
// same scheme on another host is refused.
it.each([
  ['https anywhere', 'https://dl.example.com/Jorvane.apk', 'https://dl.example.com/Jorvane.apk'],
  ['the page’s own server', '/downloads/Jorvane.apk', 'http://127.0.0.1:8090/downloads/Jorvane.apk'],
  ['http elsewhere', 'http://dl.example.com/Jorvane.apk', null],
  ['javascript', 'javascript:alert(1)', null],
  ['data', 'data:text/html,<script>1</script>', null],
])('the browser downloads a package from %s only as allowed', (_c, url, taken) => {
  expect(packageFiles.accepts(url)).toBe(taken);
});

// The scheme decides: a map app's own scheme is answered with false in the browser, while `tel:`
// is accepted.
it.each([
  ['https://shop.example.com/', true],
  ['tel:4000000000', true],
  ['baidumap://map/direction?destination=1,2', false],
  ['javascript:alert(1)', false],
])('the browser can open %s: %p', async (url, can) => {
  await expect(systemLinks.canOpenURL(url)).resolves.toBe(can);
});

describe('browser geolocation', () => {
  it('hands the fix on', async () => {
    withGeolocation({
      // Calls back at once with the browser's nested `coords`; the binding is expected to hand on
      // a flat position.
      getCurrentPosition: (ok: (p: object) => void) =>
        ok({ coords: { latitude: 24.88, longitude: 118.68, accuracy: 30 } }),
    });
    await expect(systemLocation.getCurrentPosition()).resolves.toEqual({
      latitude: 24.88,
      longitude: 118.68,
      accuracy: 30,
    });
  });

  // The numbers are the Geolocation standard's error codes, which the binding turns into the
  // reasons the app works with.
  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('a browser error %i is "%s"', async (code, reason) => {
    withGeolocation({
      getCurrentPosition: (_ok: unknown, fail: (e: object) => void) => fail({ code, message: 'no' }),
    });
    await expect(systemLocation.getCurrentPosition()).rejects.toMatchObject({ code: reason });
  });

  it('a browser without geolocation is "unavailable"', async () => {
    // `navigator` exists here but its `geolocation` is undefined, so no error callback can ever
    // run; the binding has to notice this itself and still reject with a code.
    withGeolocation(undefined);
    await expect(systemLocation.getCurrentPosition()).rejects.toMatchObject({ code: 'unavailable' });
  });
});
