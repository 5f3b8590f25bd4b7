/*
 * Drives the locate sequences of Home, the address chooser and the map picker with a scripted
 * device fix and faked network answers, and checks the region helpers they rely on. Handlers push
 * short texts into an array, so a test can compare both which steps ran and their order. Deferred
 * answers let an older position reply after a newer one, which exercises the rule that late
 * answers are dropped. Results otherwise land in AppGlobals, which is reset before each test
 * together with storage, the toast and the location script.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Events, RELOAD_CAR } from '../core/events';
import { AppGlobals, resetGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { locationStandIn } from '../platform/location';
import { deferred, flush, installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { Locator, type HomeLocateHandlers } from './locate';
import { pickedRegionOf, regionOf, writeRegion } from './region';
import type { PoiStoreResult } from './types';

/**
 * The two positions differ in longitude, which is how the fakes below tell whose request they are
 * answering.
 */
const FIX = { longitude: 118.682139, latitude: 24.880985 };
const OTHER = { longitude: 119.283841, latitude: 26.080825 };

/**
 * With the defaults the street line becomes "丰泽街 12号". The status is a text here, while the shop's
 * server answers with a number.
 */
const regeo = (adcode = '350503', street = '丰泽街', number = '12号', city = '泉州市') => ({
  json: {
    status: '1',
    info: 'OK',
    regeocode: {
      addressComponent: {
        adcode,
        province: '福建省',
        city,
        district: '丰泽区',
        streetNumber: { street, number },
      },
    },
  },
});

/**
 * Passing null as data gives a lookup without places; leaving it out gives one place. The store
 * name follows the id, so store 102 is called "店102".
 */
const pois = (
  storeId = 101,
  data: unknown = [{ title: '刺桐花园', address: 'a', location: { lat: 1, lng: 2 } }],
) =>
  ok(data, {
    storeId,
    storeName: `店${storeId}`,
    isExpress: 0,
    extent: 1,
    latitude: 24.9,
    longitude: 118.6,
    linkAddress: '丰泽街1号',
    storeRange: '1_1,2_2,3_3',
  });

let fake: FakeFetch;
beforeEach(async () => {
  resetGlobals();
  Toast.hide();
  locationStandIn.reset();
  locationStandIn.script({ fix: FIX });
  await AsyncStorage.clear();
});
// The region tests install no fake, so there may be nothing to restore yet.
afterEach(() => fake?.restore());

/**
 * The optional endedQuietly is left out, so a sequence that ends that way leaves no entry in
 * calls.
 */
function homeHandlers() {
  const calls: string[] = [];
  const h: HomeLocateHandlers = {
    fixFailed: () => calls.push('fixFailed'),
    streetLine: (line) => calls.push(`street:${line}`),
    store: (_r, title) => calls.push(`store:${title}`),
    lookupFailed: () => calls.push('lookupFailed'),
  };
  return { h, calls };
}

describe('region of a reverse geocoding', () => {
  // The province code keeps the first two digits and the city code the first four, both filled up
  // with zeros: 350503 gives 350000 and 350500.
  it.each([
    ['350503', '350000', '350500', '350503'],
    ['110101', '110000', '110100', '110101'],
  ])('adcode %s gives the codes as texts', (adcode, province, city, district) => {
    const r = regionOf(regeo(adcode).json);
    expect([r.provinceCode, r.cityCode, r.streetCode]).toEqual([province, city, district]);
  });

  it('reads the names and joins street and number with one blank', () => {
    expect(regionOf(regeo().json)).toMatchObject({
      provinceName: '福建省',
      cityName: '泉州市',
      streetName: '丰泽区',
      streetLine: '丰泽街 12号',
    });
  });
});

describe('the region handed on with a picked place', () => {
  const lookup = pois(101).json as PoiStoreResult;
  // Without a range the extent of the lookup is not used; having places or not decides between 1
  // and 0.
  it.each([
    ['a lookup with a range gives its extent', { ...lookup, extent: 0 }, 0],
    ['a search answer without range but with places gives 1', { ...lookup, storeRange: undefined }, 1],
    ['no places and no range give 0', { ...lookup, storeRange: undefined, data: null }, 0],
    ['no lookup yet gives 0', null, 0],
  ])('%s', (_name, last, extent) => {
    expect(pickedRegionOf({ title: 'p' }, last as PoiStoreResult | null).extent).toBe(extent);
  });

  it('takes the region globals and the place’s own store before the lookup’s', () => {
    // The region has to be in the globals first, because the picked place carries no region of its
    // own.
    writeRegion(regionOf(regeo().json));
    // Each store field falls back separately: 103 comes from the place, while the missing name and
    // the null isExpress come from the lookup.
    expect(pickedRegionOf({ title: 'p', storeId: 103, isExpress: null }, lookup)).toEqual({
      provinceCode: '350000',
      cityCode: '350500',
      streetCode: '350503',
      provinceName: '福建省',
      cityName: '泉州市',
      streetName: '丰泽区',
      storeId: 103,
      storeName: '店101',
      isExpress: 0,
      extent: 1,
    });
  });
});

describe("Home's variant", () => {
  it('fix, reverse geocoding, then the lookup; writes the located form but never saves it', async () => {
    // Each fake route notes its name before answering, so this array holds the order in which the
    // requests reached the network.
    const order: string[] = [];
    fake = installFakeFetch({
      'v3/geocode/regeo': () => (order.push('regeo'), regeo()),
      'address/getPois': () => (order.push('pois'), pois()),
    });
    const car: boolean[] = [];
    const off = Events.on(RELOAD_CAR, (p) => car.push(p));
    const { h, calls } = homeHandlers();
    new Locator().home(h);
    // Fix, geocoding and lookup answer one after another, so the whole chain must settle before
    // the checks.
    await flush(20);
    off();

    expect(order).toEqual(['regeo', 'pois']);
    const geo = fake.sent('v3/geocode/regeo')[0]!;
    // The location is one text with longitude first; swapping the two would ask about another
    // point.
    expect(geo.fields).toEqual([
      ['key', expect.any(String)],
      ['location', '118.682139,24.880985'],
    ]);
    // The map service is separate from the shop's server, so its request must carry no
    // authorization header.
    expect(geo.headers.authorization).toBeUndefined();
    expect(fake.sent('address/getPois')[0]!.fields.slice(0, 2)).toEqual([
      ['longitude', '118.682139'],
      ['latitude', '24.880985'],
    ]);
    // The lookup is started before the street line is written, but its answer arrives later, so
    // the street line is reported first.
    expect(calls).toEqual(['street:丰泽街 12号', 'store:刺桐花园']);
    expect(car).toEqual([true]);
    expect(AppGlobals).toMatchObject({
      LONGITUDE: FIX.longitude,
      LATITUDE: FIX.latitude,
      LOCALCATON_PROVINCE: expect.objectContaining(FIX),
      PROVINCE_CODE: '350000',
      CITY_CODE: '350500',
      STREE_CODE: '350503',
      CITYNAME: '泉州市',
      USER_DATA_storeId: 101,
      USER_DATA_isExpress: 0,
      HOMETITLE: '刺桐花园',
    });
    // The address keeps the street line as its title. The name of the first place goes to
    // HOMETITLE and the handler only, and the lookup adds just the extent and store fields.
    expect(AppGlobals.MYFIRSTADDRESS).toEqual({
      detailAddress: '丰泽街 12号',
      title: '丰泽街 12号',
      extent: 1,
      storeId: 101,
      storeName: '店101',
      storeLatitude: 24.9,
      storeLongitude: 118.6,
      storeLinkAddress: '丰泽街1号',
    });
    // A located place is held in memory only, so a restart brings back the last saved address.
    expect(await AsyncStorage.getItem('MYFIRSTADDRESS')).toBeNull();
  });

  it('a lookup without places still sets the store; the title stays the street line', async () => {
    fake = installFakeFetch({ 'v3/geocode/regeo': () => regeo(), 'address/getPois': () => pois(102, null) });
    const { h, calls } = homeHandlers();
    // An old title shows that a lookup without places clears HOMETITLE rather than leaving it.
    AppGlobals.HOMETITLE = 'old';
    new Locator().home(h);
    await flush(20);
    expect(calls).toEqual(['street:丰泽街 12号', 'store:null']);
    expect(AppGlobals.HOMETITLE).toBe('');
    expect(AppGlobals.USER_DATA_storeId).toBe(102);
    expect(AppGlobals.MYFIRSTADDRESS).toMatchObject({ title: '丰泽街 12号', storeId: 102 });
  });

  it('a current address with a title keeps it', async () => {
    fake = installFakeFetch({ 'v3/geocode/regeo': () => regeo(), 'address/getPois': () => pois() });
    // Both texts must be present: if either were empty, the street line would overwrite both.
    AppGlobals.MYFIRSTADDRESS = { detailAddress: 'x', title: 'x' };
    const { h, calls } = homeHandlers();
    new Locator().home(h);
    await flush(20);
    expect(calls).toEqual(['store:刺桐花园']);
    expect(AppGlobals.MYFIRSTADDRESS).toMatchObject({ title: 'x', detailAddress: 'x', storeId: 101 });
  });

  // A failure status and a lost request both reach lookupFailed, whereas -1 and -2 take the
  // special path, which reports nothing to these handlers.
  it.each([
    ['a failure status', () => ({ json: { status: 0, descript: 'x' } }), ['lookupFailed']],
    ['a transport error', () => ({ networkError: true }) as const, ['lookupFailed']],
    ['status -2', () => ({ json: { status: -2 } }), []],
    ['status -1', () => ({ json: { status: -1 } }), []],
  ])('lookup answered with %s', async (_name, answer, expected) => {
    fake = installFakeFetch({ 'v3/geocode/regeo': () => regeo(), 'address/getPois': answer });
    const { h, calls } = homeHandlers();
    new Locator().home(h);
    await flush(20);
    // The street line is reported in these cases too, because geocoding succeeded before the
    // lookup was answered.
    expect(calls.filter((c) => !c.startsWith('street'))).toEqual(expected);
    expect(AppGlobals.USER_DATA_storeId).toBe(0);
  });

  it('a failed reverse geocoding ends the sequence: no lookup, nothing written but the fix', async () => {
    fake = installFakeFetch({
      'v3/geocode/regeo': () => ({ json: { status: '0', info: 'INVALID_USER_KEY' } }),
      'address/getPois': () => pois(),
    });
    const { h, calls } = homeHandlers();
    new Locator().home(h);
    await flush(20);
    expect(fake.sent('address/getPois')).toHaveLength(0);
    expect(calls).toEqual([]);
    // Still the reset value: the region is written only after a successful geocoding.
    expect(AppGlobals.PROVINCE_CODE).toBe(0);
    expect(AppGlobals.MYFIRSTADDRESS).toEqual({});
    // The fix is recorded before geocoding starts, so it survives the failure.
    expect(AppGlobals.LONGITUDE).toBe(FIX.longitude);
  });

  it('no fix: the toast, and nothing asked or written', async () => {
    fake = installFakeFetch({});
    locationStandIn.script({ fix: 'denied' });
    const { h, calls } = homeHandlers();
    new Locator().home(h);
    await flush(10);
    expect(calls).toEqual(['fixFailed']);
    expect(Toast.current()).toBe('定位失败，请查该应用是否开启GPS定位服务');
    expect(fake.requests).toHaveLength(0);
    // The empty text is the reset value, and knownFix reads anything but an object as no fix, so a
    // later picker would ask the device again.
    expect(AppGlobals.LOCALCATON_PROVINCE).toBe('');
  });

  it('answers for an older position that arrive after a newer one are dropped', async () => {
    const late = deferred<ReturnType<typeof pois>>();
    const fixes = [FIX, OTHER];
    // The first call to home gets FIX and the second gets OTHER.
    locationStandIn.script({ fix: () => fixes.shift()! });
    fake = installFakeFetch({
      'v3/geocode/regeo': () => regeo(),
      'address/getPois': (req) =>
        req.field('longitude') === String(FIX.longitude) ? late.promise : pois(202),
    });
    const car: boolean[] = [];
    const off = Events.on(RELOAD_CAR, (p) => car.push(p));
    const locator = new Locator();
    const { h, calls } = homeHandlers();
    locator.home(h);
    await flush(20);
    // This raises the locator's counter from 1 to 2, so callbacks that remember 1 no longer count
    // as current.
    locator.home(h);
    await flush(20);
    late.resolve(pois(101));
    await flush(20);
    off();
    // Both lookups were sent; an outdated one is not cancelled, its answer is ignored on arrival.
    expect(fake.sent('address/getPois')).toHaveLength(2);
    // Both answers carry the same place title, so the single entry shows that one was dropped and
    // store 202 below shows which.
    expect(calls.filter((c) => c.startsWith('store'))).toEqual(['store:刺桐花园']);
    expect(car).toEqual([true]);
    expect(AppGlobals.USER_DATA_storeId).toBe(202);
    expect(AppGlobals.MYFIRSTADDRESS).toMatchObject({ storeId: 202 });
    expect(AppGlobals.LONGITUDE).toBe(OTHER.longitude);
  });

  it('after invalidate, a pending lookup changes nothing', async () => {
    const late = deferred<ReturnType<typeof pois>>();
    fake = installFakeFetch({ 'v3/geocode/regeo': () => regeo(), 'address/getPois': () => late.promise });
    const locator = new Locator();
    const { h, calls } = homeHandlers();
    locator.home(h);
    await flush(20);
    // Neither the reset value 0 nor the lookup's 101, so a write by the late answer would show.
    AppGlobals.USER_DATA_storeId = 7;
    // Raises the counter without starting a new sequence, which is enough to outdate the pending
    // one.
    locator.invalidate();
    late.resolve(pois(101));
    await flush(20);
    expect(AppGlobals.USER_DATA_storeId).toBe(7);
    expect(calls.filter((c) => c.startsWith('store'))).toEqual([]);
  });
});

describe("the address chooser's variant", () => {
  // Null data is what triggers the geocoding here, and it also makes the first title null.
  it('looks up the store first, writes no store global, and geocodes only a lookup without a list', async () => {
    fake = installFakeFetch({ 'v3/geocode/regeo': () => regeo(), 'address/getPois': () => pois(101, null) });
    const seen: string[] = [];
    new Locator().chooser({
      lookup: (r, title) => seen.push(`lookup:${r.storeId}:${title}`),
      streetLine: (line) => seen.push(`street:${line}`),
    });
    await flush(20);
    expect(seen).toEqual(['lookup:101:null', 'street:丰泽街 12号']);
    expect(fake.requests.map((r) => r.path.split('/').pop())).toEqual(['getPois', 'regeo']);
    // Looking up a store is not choosing it: store and current address stay at their reset values
    // until the user picks a row.
    expect(AppGlobals.USER_DATA_storeId).toBe(0);
    expect(AppGlobals.MYFIRSTADDRESS).toEqual({});
    expect(AppGlobals.STREE_CODE).toBe('350503');
    expect(AppGlobals.LOCALCATON_PROVINCE).toEqual(expect.objectContaining(FIX));
  });

  it('with places, no reverse geocoding', async () => {
    fake = installFakeFetch({ 'v3/geocode/regeo': () => regeo(), 'address/getPois': () => pois() });
    const seen: string[] = [];
    new Locator().chooser({
      lookup: (_r, title) => seen.push(String(title)),
      // Any geocoding that did run would add an "x" to the list.
      streetLine: () => seen.push('x'),
    });
    await flush(20);
    expect(seen).toEqual(['刺桐花园']);
    expect(fake.sent('v3/geocode/regeo')).toHaveLength(0);
  });
});

describe("the map picker's variant", () => {
  it('takes the known fix, asks both at once, and drops the late answers of an older position', async () => {
    AppGlobals.LOCALCATON_PROVINCE = { ...FIX };
    const lateGeo = deferred<ReturnType<typeof regeo>>();
    const latePois = deferred<ReturnType<typeof pois>>();
    fake = installFakeFetch({
      'v3/geocode/regeo': (req) =>
        req.field('location')!.startsWith(String(FIX.longitude))
          ? lateGeo.promise
          : regeo('350102', 'x', '1', '福州市'),
      'address/getPois': (req) =>
        req.field('longitude') === String(FIX.longitude) ? latePois.promise : pois(301),
    });
    const seen: string[] = [];
    const h = {
      region: (r: { cityName: string }) => seen.push(`city:${r.cityName}`),
      lookup: (r: { storeId?: unknown }) => seen.push(`store:${r.storeId}`),
    };
    const locator = new Locator();
    expect(locator.pickerStart(h)).toBe(true);
    await flush(10);
    // Moving the map begins a new position while both answers for FIX are still open, so both get
    // dropped when they are resolved.
    locator.pickerAt(OTHER, h);
    await flush(20);
    lateGeo.resolve(regeo());
    latePois.resolve(pois(101));
    await flush(20);
    expect(locationStandIn.calls).toHaveLength(0);
    expect(seen).toEqual(['city:福州市', 'store:301']);
    // The late geocoding would have put 泉州市 back here.
    expect(AppGlobals.CITYNAME).toBe('福州市');
  });

  it('geocodes only east of 0°; a city choice asks the store only; failures are reported', async () => {
    fake = installFakeFetch({
      'v3/geocode/regeo': () => ({ json: { status: '0' } }),
      'address/getPois': () => ({ json: { status: 0 } }),
    });
    const seen: string[] = [];
    const h = {
      regionFailed: () => seen.push('regionFailed'),
      lookup: () => seen.push('lookup'),
      lookupFailed: () => seen.push('lookupFailed'),
    };
    const locator = new Locator();
    // Longitude 0 is not greater than 0, so geocoding is skipped, yet the store lookup still runs
    // and fails.
    locator.pickerAt({ longitude: 0, latitude: 0 }, h);
    await flush(10);
    expect(fake.sent('v3/geocode/regeo')).toHaveLength(0);
    locator.pickerLookupAt(OTHER, h);
    await flush(10);
    expect(fake.sent('v3/geocode/regeo')).toHaveLength(0);
    locator.pickerAt(OTHER, h);
    await flush(10);
    // The first two entries come from longitude 0 and from the city choice, which ask for the
    // store alone. The last move asks both, and geocoding is sent first.
    expect(seen).toEqual(['lookupFailed', 'lookupFailed', 'regionFailed', 'lookupFailed']);
  });

  it('without a known fix it takes one and reports it', async () => {
    fake = installFakeFetch({ 'v3/geocode/regeo': () => regeo(), 'address/getPois': () => pois() });
    const located = jest.fn();
    // False is returned before the fix arrives; located and the lookup follow once the device has
    // answered.
    expect(new Locator().pickerStart({ located, lookup: () => undefined })).toBe(false);
    await flush(20);
    expect(located).toHaveBeenCalledWith(expect.objectContaining(FIX));
    // Taking the fix and then moving to it must lead to one lookup, not two.
    expect(fake.sent('address/getPois')).toHaveLength(1);
  });
});
