/*
 * Drives the map picker with a fake server, a scripted device position and a simulated map, and
 * checks where it asks for places and what it then shows. The tests open the screen with
 * openPicker, move the map with rest and read the sent requests through lookups and geocoded.
 * Answers meant to come late are held in deferreds, so a newer request can overtake an older one.
 * Handlers and device script are set afresh before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppGlobals } from '../core/globals';
import { locationStandIn } from '../platform/location';
import { mapViewStandIn } from '../platform/mapView';
import { deferred, installFakeFetch, ok, type FakeFetch, type SentRequest } from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';
import { navRef, stackNames } from '../test/renderApp';
import { handledCentre } from './BaiduMap';

// The device's fix lies away from the default centre `QUANZHOULL`, so that a request there shows.
const FIX = { longitude: 118.6011, latitude: 24.9032 };
const LICHENG = { longitude: 118.5879, latitude: 24.9115 };

/**
 * Builds a place as the server sends it. The last argument adds or overrides fields, which the
 * search answer uses to give a place its own store.
 */
const place = (title: string, lng = 118.6, lat = 24.9, extra = {}) => ({
  title,
  address: `${title}地址`,
  location: { lat, lng },
  ...extra,
});
/**
 * The store part that goes along with the list of places in a lookup's answer.
 */
const STORE = { storeId: 101, storeName: '丰泽店', isExpress: 0, extent: 1, storeRange: '1_1,2_2,3_3' };
/**
 * The location field reads "longitude,latitude", so its prefix picks the district: LICHENG at
 * 118.5879 gives 350502, and the fix at 118.6011 gives 350503.
 */
const adcodeAt = (req: SentRequest) => (req.field('location')!.startsWith('118.58') ? '350502' : '350503');
/**
 * Answers according to the position asked. Longitudes starting with 119 belong to 福州市 and the rest
 * to 泉州市, so a test can tell from the city or district which request filled the screen.
 */
const regeo = (req: SentRequest) => ({
  json: {
    status: '1',
    regeocode: {
      addressComponent: {
        adcode: adcodeAt(req),
        province: '福建省',
        city: req.field('location')!.startsWith('119') ? '福州市' : '泉州市',
        district: adcodeAt(req) === '350502' ? '鲤城区' : '丰泽区',
        streetNumber: { street: 's', number: '1' },
      },
    },
  },
});

let fake: FakeFetch;
/**
 * The lookup handler calls this variable through a closure, so a test can swap the answer halfway
 * without installing a new fake.
 */
let pois: (req: SentRequest) => unknown;
beforeEach(() => {
  locationStandIn.reset();
  locationStandIn.script({ fix: FIX });
  // The title carries the requested longitude, which lets a row show which lookup it came from.
  pois = (req) => ok([place(`近${req.field('longitude')}`)], STORE);
  fake = installFakeFetch({
    'address/getMallStores': () =>
      ok([
        { storeId: 101, storeName: 'a', storeRange: '118.7_24.8,118.7_24.9,118.6_24.9' },
        { storeId: 102, storeName: 'b', storeRange: '' },
      ]),
    'address/getPois': (req) => pois(req),
    'v3/geocode/regeo': regeo,
    'address/getPlace': () =>
      ok([
        place('中山路骑楼', LICHENG.longitude, LICHENG.latitude, {
          storeId: 102,
          storeName: '鲤城店',
          isExpress: null,
        }),
      ]),
  });
});
afterEach(() => fake.restore());

const lookups = () =>
  fake.sent('address/getPois').map((r) => `${r.field('longitude')},${r.field('latitude')}`);
const geocoded = () => fake.sent('v3/geocode/regeo').map((r) => r.field('location'));
const AT_FIX = `${FIX.longitude},${FIX.latitude}`;
/**
 * Read anew at each call, because the map is unmounted during a search and a kept reference would
 * go stale.
 */
const map = () => mapViewStandIn.top!;
/**
 * Reports that the map stopped at a position, then waits for the requests this causes to be
 * answered.
 */
const rest = async (p: { longitude: number; latitude: number }) => {
  act(() => mapViewStandIn.simulateRest(p));
  await settle();
};

/**
 * Opens the picker with or without a known device fix and returns the callback from the route,
 * whether the test passed its own or the default mock is used.
 */
async function openPicker(params = {}, knownFix = true) {
  await openScreen('BaiduMap', { callback: jest.fn(), ...params }, () => {
    if (knownFix) AppGlobals.LOCALCATON_PROVINCE = { ...FIX };
    // Emptied in place, so the counts below leave out requests recorded before this point.
    fake.requests.length = 0;
  });
  return (navRef.getCurrentRoute()!.params as { callback: jest.Mock }).callback;
}

describe('the map picker', () => {
  it('opens on the known fix and asks there once, also when opened again; rests count only when the centre moved', async () => {
    await openPicker();
    // With the fix already known, the device must not be asked again.
    expect(locationStandIn.calls).toHaveLength(0);
    // The map's first view is the fix, and its coming to rest there asks nothing more.
    expect(mapViewStandIn.top!.center).toEqual(FIX);
    expect(lookups()).toEqual([AT_FIX]);
    expect(geocoded()).toEqual([AT_FIX]);
    expect(fake.sent('address/getMallStores')).toHaveLength(1);
    expect(fake.sent('address/getMallStores')[0]!.fields.slice(0, 2)).toEqual([
      ['longitude', String(FIX.longitude)],
      ['latitude', String(FIX.latitude)],
    ]);
    // Two stores come back but 102 has an empty storeRange, so one outline is drawn.
    expect(map().polygons).toHaveLength(1);
    expect(map().polygons![0]).toMatchObject({ stroke: '#F1793E', strokeWidth: 2, fill: '#0003' });
    expect(screen.getByTestId('picker-city')).toHaveTextContent('泉州市');
    expect(screen.getByTestId('poi-row-0')).toHaveTextContent(new RegExp(`近${FIX.longitude}`));

    // Resting at the position already handled must send nothing, so the count stays at one.
    await rest({ ...FIX });
    expect(lookups()).toHaveLength(1);
    // Due north: only the latitude changed.
    await rest({ longitude: FIX.longitude, latitude: 24.89 });
    expect(lookups()).toEqual([`${FIX.longitude},${FIX.latitude}`, `${FIX.longitude},24.89`]);
    expect(fake.sent('v3/geocode/regeo')).toHaveLength(2);
    expect(map().markers!.find((m) => m.kind === 'centre')!.coordinate).toEqual({
      longitude: FIX.longitude,
      latitude: 24.89,
    });

    // Opened again (the last opening left the map elsewhere): one pair at the fix, and a rest there asks nothing.
    act(() => navRef.goBack());
    await settle();
    // Clears the log between the two openings, so that the counts that follow belong to the second
    // one.
    fake.requests.length = 0;
    act(() => navRef.navigate('BaiduMap', { callback: jest.fn() }));
    await screen.findByTestId('screen-BaiduMap');
    await settle();
    expect(lookups()).toEqual([AT_FIX]);
    expect(geocoded()).toEqual([AT_FIX]);
    expect(fake.sent('address/getMallStores')).toHaveLength(1);
    // The handled centre must be the fix again, not latitude 24.89 from the last opening;
    // otherwise the next rest at the fix would send another lookup.
    expect(handledCentre()).toEqual(FIX);
    await rest({ ...FIX });
    expect(lookups()).toEqual([AT_FIX]);
  });

  it('for an edited address the map centres on it, the first lookup runs at the fix, the rest there follows', async () => {
    await openPicker({ data: { addressId: 1, longitude: 118.5851, latitude: 24.9142 } });
    expect(map().center).toEqual({ longitude: 118.5851, latitude: 24.9142 });
    // The first pair at the fix; the map's own first rest, at the address, then asks there.
    expect(lookups()).toEqual([AT_FIX, '118.5851,24.9142']);
    expect(geocoded()).toEqual([AT_FIX, '118.5851,24.9142']);
    await rest({ longitude: 118.5851, latitude: 24.9142 });
    expect(lookups()).toHaveLength(2);
  });

  it('no fix known: takes one and asks at it once, though the map opened on the default centre', async () => {
    await openPicker({}, false);
    expect(locationStandIn.calls).toHaveLength(1);
    expect(map().center).toEqual(FIX);
    // The default centre's rest, reported after the fix came, is the map's and not the user's: it asks nothing.
    expect(lookups()).toEqual([AT_FIX]);
    expect(geocoded()).toEqual([AT_FIX]);
    expect(screen.getByTestId('poi-row-0')).toHaveTextContent(new RegExp(`近${FIX.longitude}`));
  });

  it('no fix to be had: moves stay dead', async () => {
    // Replaces the fix scripted before each test.
    locationStandIn.script({ fix: 'denied' });
    await openPicker({}, false);
    expect(locationStandIn.calls).toHaveLength(1);
    expect(lookups()).toEqual([]);
    // Without a fix, even a real move of the map must not start a lookup.
    await rest(LICHENG);
    expect(lookups()).toEqual([]);
    expect(screen.getByText('抱歉！当前位置已超出Jorvane的配送范围')).toBeTruthy();
    expect(screen.getByTestId('picker-city')).toHaveTextContent('当前城市');
  });

  it('the first answer without places jumps to the default centre once; a failure empties the list', async () => {
    // Set before opening, so the very first lookup already answers without places.
    pois = () => ok(null, { ...STORE, extent: 0 });
    await openPicker();
    const first = map().center;
    expect(first).toEqual(AppGlobals.QUANZHOULL);
    await rest(LICHENG);
    // toBe compares identity: a second empty answer must leave the centre object untouched, where
    // an equal but new object would mean another jump.
    expect(map().center).toBe(first);
    pois = () => ok([place('有')], STORE);
    await rest({ longitude: 118.6, latitude: 24.9 });
    expect(screen.getByText('有')).toBeTruthy();
    // A status of 0 is a refusal by the server; the rows of the previous answer must go rather
    // than stay under a new position.
    pois = () => ({ json: { status: 0, descript: 'x' } });
    await rest({ longitude: 118.61, latitude: 24.9 });
    expect(screen.queryByText('有')).toBeNull();
    expect(screen.getByText('我们正在努力设置更多配送点')).toBeTruthy();
  });

  it('a city choice empties the list, moves the map and asks the store only', async () => {
    await openPicker();
    fireEvent.press(screen.getByTestId('picker-city'));
    expect(screen.getByText('更多城市陆续开放中，敬请期待…')).toBeTruthy();
    // Remembers how many geocodes were sent before the choice, so the slice below sees the later
    // ones alone.
    const geo = fake.sent('v3/geocode/regeo').length;
    // Holding the answer back makes the emptied list observable before new places arrive.
    const late = deferred<unknown>();
    pois = () => late.promise;
    fireEvent.press(screen.getByTestId('picker-city-福州市'));
    expect(screen.queryByTestId('picker-cities')).toBeNull();
    expect(screen.getByTestId('picker-city')).toHaveTextContent('福州市');
    expect(screen.queryByTestId('poi-row-0')).toBeNull();
    expect(map().center).toEqual({ longitude: 119.283841, latitude: 26.080825 });
    await settle();
    // The choice asks the store only; the map's own coming to rest there asks both.
    expect(lookups().slice(-2)).toEqual(['119.283841,26.080825', '119.283841,26.080825']);
    expect(geocoded().slice(geo)).toEqual(['119.283841,26.080825']);
    await act(async () => late.resolve(ok([place('东街口')], STORE)));
    await settle();
    expect(screen.getByText('东街口')).toBeTruthy();
  });

  it('search: the map hides while a keyword is typed; one search per end; an older rest answer is dropped', async () => {
    const callback = await openPicker();
    // The lookup for this rest stays open while the search is sent and answered, which makes it
    // the older of the two.
    const late = deferred<unknown>();
    pois = () => late.promise;
    await rest(LICHENG);
    const field = screen.getByTestId('picker-search');
    fireEvent.changeText(field, '中山路');
    // Submitting, ending the edit and losing focus all report the same finish by the user, so
    // together they may cause just one search.
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'endEditing');
    fireEvent(field, 'blur');
    expect(screen.queryByTestId('picker-map')).toBeNull();
    await settle();
    const searches = fake.sent('address/getPlace');
    expect(searches).toHaveLength(1);
    expect(searches[0]!.fields.slice(0, 2)).toEqual([
      ['keyword', '中山路'],
      ['region', '泉州市'],
    ]);
    expect(screen.getByText('中山路骑楼')).toBeTruthy();
    // The rest's lookup answers late: the search is newer.
    await act(async () => late.resolve(ok([place('晚到的')], STORE)));
    await settle();
    expect(screen.queryByText('晚到的')).toBeNull();
    expect(screen.queryByTestId('picker-map')).toBeNull();

    // A searched place is geocoded at its own position; its own store goes with it; places without a range give 1.
    fireEvent.press(screen.getByTestId('poi-row-0'));
    await settle();
    // The searched place lies at LICHENG, for which the fake geocoder answers 350502 and 鲤城区; the
    // callback's street fields below come from there, while the store comes from the place itself.
    expect(fake.sent('v3/geocode/regeo').at(-1)!.field('location')).toBe('118.5879,24.9115');
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ title: '中山路骑楼' }),
      expect.objectContaining({
        streetCode: '350502',
        streetName: '鲤城区',
        storeId: 102,
        storeName: '鲤城店',
        extent: 1,
      }),
    );
    // After the callback the picker closes by itself and leaves main on top.
    await waitFor(() => expect(stackNames().at(-1)).toBe('main'));
  });

  it('an answer for a place the user has left, arriving last, fills nothing', async () => {
    // Both requests at the fix are held, the places and the geocode, since each could overwrite
    // the newer position on its own.
    const atFix = deferred<unknown>();
    const regeoAtFix = deferred<unknown>();
    pois = (req) =>
      req.field('longitude') === String(FIX.longitude) ? atFix.promise : ok([place('鲤城的')], STORE);
    // Overrides the geocoder for this test: the fix waits, and other positions are answered at
    // once.
    fake.on('v3/geocode/regeo', (req) =>
      req.field('location') === AT_FIX ? regeoAtFix.promise : regeo(req),
    );
    await openPicker();
    await rest(LICHENG);
    expect(screen.getByTestId('poi-row-0')).toHaveTextContent(/鲤城的/);
    expect(AppGlobals.STREENAME).toBe('鲤城区');
    await act(async () => {
      atFix.resolve(ok([place('定位处的')], STORE));
      // Builds the usual geocode body from a minimal request that reports the fix. It names 丰泽区,
      // so STREENAME would change from 鲤城区 if the late answer were accepted.
      regeoAtFix.resolve(regeo({ field: () => AT_FIX } as unknown as SentRequest));
    });
    await settle();
    expect(screen.queryByText('定位处的')).toBeNull();
    expect(screen.getByTestId('poi-row-0')).toHaveTextContent(/鲤城的/);
    expect(AppGlobals.STREENAME).toBe('鲤城区');
  });

  it('a keyword typed and emptied again: the map comes back where the user left it and asks nothing', async () => {
    await openPicker();
    await rest(LICHENG);
    const field = screen.getByTestId('picker-search');
    fireEvent.changeText(field, '中山路');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(screen.queryByTestId('picker-map')).toBeNull();
    expect(screen.getByTestId('poi-row-0')).toHaveTextContent(/中山路骑楼/);
    // Counts requests of every kind, so a lookup, a geocode or a store query on the map's return
    // would fail the test.
    const asked = fake.requests.length;
    fireEvent.changeText(field, '');
    await settle();
    expect(map().center).toEqual(LICHENG);
    expect(map().markers!.find((m) => m.kind === 'centre')!.coordinate).toEqual(LICHENG);
    expect(fake.requests).toHaveLength(asked);
    expect(screen.getByTestId('poi-row-0')).toHaveTextContent(/中山路骑楼/);
  });

  it('an empty keyword still asks and keeps the map; clearing the field shows the map again', async () => {
    await openPicker();
    // Searches find nothing in this test, so a row seen later can only come from an earlier
    // lookup.
    fake.on('address/getPlace', () => ok([]));
    const field = screen.getByTestId('picker-search');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(fake.sent('address/getPlace')).toHaveLength(1);
    expect(screen.getByTestId('picker-map')).toBeTruthy();
    fireEvent.changeText(field, '无此地');
    fireEvent(field, 'blur');
    await settle();
    // A keyword hides the map even if its search finds nothing, and the earlier rows stay in the
    // list.
    expect(screen.queryByTestId('picker-map')).toBeNull();
    expect(screen.getByTestId('poi-row-0')).toBeTruthy();
    fireEvent.changeText(field, '');
    // Checked without settling first: the map returns with the text change itself and waits for no
    // answer.
    expect(screen.getByTestId('picker-map')).toBeTruthy();
  });
});
