/**
 * How many place rows redraw while the map picker's map moves. Not part of the test run:
 *   npx jest --selectProjects app --testMatch '**\/src/**\/*.bench.tsx'
 */
import { act, screen } from '@testing-library/react-native';

import { AppGlobals } from '../core/globals';
import { mapViewStandIn } from '../platform/mapView';
import { installFakeFetch, ok } from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';

// Counting the rows drawn: the cell's own drawing, wrapped.
jest.mock('./PoiCell', () => {
  // Jest hoists this mock above the imports, so the factory fetches React and the real cell itself
  // instead of using imported bindings.
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./PoiCell')>('./PoiCell');
  // A memo component keeps the function it wraps in `type`. Counting inside a fresh memo around
  // that function means a row skipped for equal props adds nothing to `renders`.
  const inner = (actual.PoiCell as unknown as { type: (p: object) => React.ReactElement }).type;
  const counter = { renders: 0 };
  return {
    counter,
    PoiCell: React.memo((props: object) => {
      counter.renders++;
      return inner(props);
    }),
  };
});
const { counter } = jest.requireMock<{ counter: { renders: number } }>('./PoiCell');

const MOVES = 60;

it('moving the map redraws no place row', async () => {
  const places = Array.from({ length: 10 }, (_, i) => ({
    title: `小区${i}`,
    address: `路${i}号`,
    location: { lat: 24.88 + i / 1000, lng: 118.68 },
  }));
  const fake = installFakeFetch({
    'address/getMallStores': () => ok([]),
    'address/getPois': () => ok(places, { storeId: 101, storeName: 'a', isExpress: 0, extent: 1 }),
    'v3/geocode/regeo': () => ({
      json: { status: '1', regeocode: { addressComponent: { adcode: '350503' } } },
    }),
  });
  await openScreen('BaiduMap', { callback: () => undefined }, () => {
    AppGlobals.LOCALCATON_PROVINCE = { longitude: 118.682139, latitude: 24.880985 };
  });
  await screen.findByTestId('poi-row-9');
  const mounted = counter.renders;
  // The first drawing of the rows is kept in `mounted`; from zero, the counter holds only what the
  // moves cause.
  counter.renders = 0;
  const started = Date.now();
  for (let i = 1; i <= MOVES; i++) {
    // Each move gets its own `act`, so React flushes its updates before the next one instead of
    // merging all 60. The steps are 0.00001 degrees, so the last move ends 0.0006 degrees east of
    // the start.
    act(() => mapViewStandIn.simulateMove({ longitude: 118.682139 + i / 1e5, latitude: 24.880985 }));
  }
  // The counter is read only after settling, so redraws that follow the last move late are counted
  // too.
  await settle();
  const redrawn = counter.renders;
  console.log(
    `map picker: ${mounted} place rows rendered, ${redrawn} re-rendered during ${MOVES} map moves ` +
      `(${Date.now() - started} ms)`,
  );
  expect(redrawn).toBe(0);
  fake.restore();
});
