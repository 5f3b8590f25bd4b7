import { act } from '@testing-library/react-native';

import { deferred, installFakeFetch, ok, type Answer, type FakeFetch } from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';
import { navRef, stackNames } from '../test/renderApp';
import { barcodeStandIn } from '../platform/barcode';
import { soundStandIn } from '../platform/sound';
import { frameOf } from './CameraView';
import { forgetBeep } from './scanBeep';

const KNOWN = '6901234567892';
/**
 * Answered like KNOWN: by default the fake server refuses only UNKNOWN.
 */
const OTHER = '6900000000017';
const UNKNOWN = '1234';

let fake: FakeFetch;
/** The codes the scanner itself asked for (the product page it opens asks for its code again). */
let scanned: Array<string | undefined>;
// setImmediate stays real while the other timers are faked, so pending work can still run without
// moving the clock.
beforeEach(() => {
  scanned = [];
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  barcodeStandIn.use();
  soundStandIn.use();
  forgetBeep();
  fake = installFakeFetch({
    'product/getProductByCode': (req) =>
      req.field('barCode') === UNKNOWN
        ? { json: { status: 0, descript: '商品不存在' } }
        : ok({ productId: 1001 }),
  });
  // Wraps the fake fetch, so it must follow installFakeFetch. A request is recorded only while the
  // scanner is the top screen, then passed on unchanged.
  const answering = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    if (String(input).endsWith('product/getProductByCode') && stackNames().at(-1) === 'CameraView')
      scanned.push(new URLSearchParams(String(init?.body ?? '')).get('barCode') ?? undefined);
    return answering(input, init);
  }) as typeof fetch;
});
afterEach(() => {
  fake.restore();
  barcodeStandIn.reset();
  soundStandIn.reset();
  jest.useRealTimers();
});

/**
 * A function, because beforeEach puts a new array into `scanned` for every test.
 */
const lookups = () => scanned;
const read = async (text: string) => {
  act(() => {
    barcodeStandIn.simulateRead(text);
  });
  await settle();
};
const later = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};
const top = () => navRef.getRootState()!.routes.at(-1)!;
const back = async () => {
  act(() => navRef.goBack());
  await settle();
};

// Five reads arrive in one go before any answer, and a sixth after the page has opened; together
// they may cause one lookup and one beep.
it('a known code opens its product page once, however often the reader reports it', async () => {
  await openScreen('CameraView', undefined);
  act(() => {
    for (let i = 0; i < 5; i++) barcodeStandIn.simulateRead(KNOWN);
  });
  await settle();
  await read(KNOWN);

  expect(lookups()).toEqual([KNOWN]);
  expect(stackNames().slice(-2)).toEqual(['CameraView', 'ProductDetailVC']);
  expect(top().params).toEqual({ barCode: KNOWN });
  expect(soundStandIn.plays()).toBe(1);

  // Under the product page nothing is read, even once the reader's rest is over.
  await later(1500);
  expect(barcodeStandIn.isReading()).toBe(false);
  await read(OTHER);
  expect(lookups()).toEqual([KNOWN]);
  expect(stackNames().filter((n) => n === 'ProductDetailVC')).toHaveLength(1);
});

// The wait does not count from the first scan: the second refused read comes 3900 ms after it, but
// 2900 ms after the return. At 3100 ms after the return the code is accepted, so refused reads do
// not prolong the wait either. Three accepted scans make three beeps.
it('back on the scanner: the same code waits 3000 ms without a beep, another code counts at once', async () => {
  await openScreen('CameraView', undefined);
  await read(KNOWN);
  await later(1000);
  await back();
  expect(top().name).toBe('CameraView');

  await read(KNOWN);
  await later(2900);
  await read(KNOWN);
  expect(lookups()).toEqual([KNOWN]);
  expect(soundStandIn.plays()).toBe(1);

  await later(200);
  await read(KNOWN);
  expect(lookups()).toEqual([KNOWN, KNOWN]);
  await later(1000);
  await back();

  await read(OTHER);
  expect(lookups()).toEqual([KNOWN, KNOWN, OTHER]);
  expect(soundStandIn.plays()).toBe(3);
});

// The shop server answers an unknown code with status 1 and no data; others answer with a failure status.
it.each([
  ['a failure status', { status: 0, descript: '商品不存在' }],
  ['status 1 without data', { status: 1, descript: '商品不存在' }],
])(
  'an unknown code (%s) is asked once at a time and again 3000 ms after its answer; nothing is shown',
  async (_, unknown) => {
    // Holding the answer back keeps the first lookup open, so the repeated code and even a
    // different one must be ignored meanwhile.
    const answer = deferred<Answer>();
    fake.on('product/getProductByCode', () => answer.promise);
    await openScreen('CameraView', undefined);
    await read(UNKNOWN);
    await read(UNKNOWN);
    await read(OTHER);
    expect(lookups()).toEqual([UNKNOWN]);

    answer.resolve({ json: unknown });
    await settle();
    expect(top().name).toBe('CameraView');
    // Later lookups are answered at once; the deferred answer served only the first.
    fake.on('product/getProductByCode', () => ({ json: unknown }));
    await read(UNKNOWN);
    expect(lookups()).toEqual([UNKNOWN]);
    await later(3000);
    await read(UNKNOWN);
    expect(lookups()).toEqual([UNKNOWN, UNKNOWN]);
    expect(top().name).toBe('CameraView');
  },
);

// Contrast to the refusal above: no time passes between the two reads, yet both lead to a lookup.
it('after a transport failure the next read counts at once, the same code included', async () => {
  fake.on('product/getProductByCode', () => ({ networkError: true }));
  await openScreen('CameraView', undefined);
  await read(KNOWN);
  await read(KNOWN);
  expect(lookups()).toEqual([KNOWN, KNOWN]);
  expect(top().name).toBe('CameraView');
});

it('an empty text beeps and asks nothing; the reader takes the next code at once', async () => {
  await openScreen('CameraView', undefined);
  await read('');
  expect(lookups()).toEqual([]);
  expect(soundStandIn.plays()).toBe(1);
  await read(KNOWN);
  expect(lookups()).toEqual([KNOWN]);
});

// The warning is caught by a spy so it can be checked without reaching the console, and the spy is
// removed at the end.
it('a beep that failed to load plays nothing; scanning works without it', async () => {
  soundStandIn.use({ fails: true });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await openScreen('CameraView', undefined);
  await read(KNOWN);
  expect(soundStandIn.plays()).toBe(0);
  expect(lookups()).toEqual([KNOWN]);
  expect(warn).toHaveBeenCalledWith('sound could not be loaded', expect.any(Error));
  warn.mockRestore();
});

// The flag selects 310 instead of 210 as the base for the top, and lengths scale with the width
// relative to 375. For 414 that factor is 1.104, giving a top of about 342.2 and a window of about
// 267.2. The bottom is simply half the height, 333.5 in the first case.
it.each([
  [375, 667, false, 210],
  [375, 812, true, 310],
  [414, 896, true, 310 * (414 / 375)],
])('the scan window of a %i × %i window starts below a band of the right height', (w, h, full, top) => {
  const frame = frameOf(w, h, full);
  expect(frame.top).toBeCloseTo(top);
  expect(frame.window).toBeCloseTo(242 * (w / 375));
  expect(frame.bottom).toBe(h / 2);
});
