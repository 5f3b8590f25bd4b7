import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Events, RELOAD_CAR, RELOAD_HOME } from '../core/events';
import { AppGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { linkingStandIn } from '../platform/linking';
import { locationStandIn } from '../platform/location';
import { mapViewStandIn } from '../platform/mapView';
import { installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';
import { navRef, stackNames } from '../test/renderApp';
import { citySections, flatLayout, letterSections } from './citySections';
import { kmText } from './StoreList';

/**
 * The third store differs on purpose: it has no `storeRange`, so it adds no polygon on the range
 * map, and its distance is 0.
 */
const STORES = [
  {
    storeId: 101,
    storeName: '丰泽店',
    metre: 1234,
    linkAddress: '刺桐路88号',
    latitude: 24.8795,
    longitude: 118.6835,
    storeRange: '118.71_24.87,118.69_24.89,118.66_24.87',
  },
  {
    storeId: 102,
    storeName: '鲤城店',
    metre: 850,
    linkAddress: '中山中路210号',
    latitude: 24.9128,
    longitude: 118.5872,
    storeRange: '118.61_24.91,118.59_24.92,118.56_24.91',
  },
  {
    storeId: 103,
    storeName: '晋江店',
    metre: 0,
    linkAddress: '世纪大道',
    latitude: 24.8071,
    longitude: 118.5776,
  },
];

let fake: FakeFetch;
beforeEach(() => {
  locationStandIn.reset();
  linkingStandIn.reset();
  fake = installFakeFetch({ 'address/getMallStores': () => ok(STORES), 'city/findCity': () => ok({}) });
});
afterEach(() => fake.restore());

// Metres are divided by 1000 and shown with two decimals, so 1234 gives 1.234 and reads 1.23km. A
// missing distance reads like zero.
it.each([
  [1234, '1.23km'],
  [850, '0.85km'],
  [0, '0.00km'],
  [undefined, '0.00km'],
])('%s metres read %s', (metre, text) => expect(kmText(metre)).toBe(text));

describe('the store list', () => {
  it('asks once for the run, ticks the chosen store, and a choice calls back before both events', async () => {
    const seen: string[] = [];
    // Events and the callback write into one array, which makes their order relative to each other
    // checkable.
    const offs = ([RELOAD_HOME, RELOAD_CAR] as const).map((n) =>
      Events.on(n, (p) => seen.push(`${n}:${String(p)}`)),
    );
    const callBack = jest.fn(() => seen.push('callBack'));
    // Emptying the request log here drops what was sent earlier, so index 0 below is the list's
    // own request.
    await openScreen('StoreList', { storeId: 102, callBack }, () => (fake.requests.length = 0));
    expect(fake.sent('address/getMallStores')[0]!.fields.slice(0, 2)).toEqual([
      ['longitude', ''],
      ['latitude', ''],
    ]);
    expect(screen.getByTestId('store-row-101')).toHaveTextContent(/丰泽店1.23km刺桐路88号/);
    expect(screen.getByTestId('store-row-102')).toBeSelected();
    // Events fired while the screen opened would shift the positions checked below.
    seen.length = 0;
    fireEvent.press(screen.getByTestId('store-row-102'));
    // The distance is handed on as raw metres, not as the text shown. The fifth argument is false
    // because 102 was already the chosen store.
    expect(callBack).toHaveBeenCalledWith(
      '鲤城店',
      850,
      '中山中路210号',
      { latitude: 24.9128, longitude: 118.5872 },
      false,
      102,
    );
    expect([seen[0], seen[1]]).toEqual(['callBack', 'RELOAD_HOME:true']);
    expect(seen).toContain('RELOAD_CAR:true');
    // RELOAD_CAR only has to come after the first two entries; other entries may stand between.
    expect(seen.indexOf('RELOAD_CAR:true')).toBeGreaterThan(1);
    expect([AppGlobals.USER_DATA_storeId, AppGlobals.STOREDATA]).toEqual([102, STORES[1]]);
    offs.forEach((off) => off());
    await waitFor(() => expect(stackNames().at(-1)).toBe('main'));

    // A second opening in the same run must show the list without asking again, so the count below
    // still is one for both openings.
    act(() => navRef.navigate('StoreList', { storeId: 102 }));
    await screen.findByTestId('screen-StoreList');
    await settle();
    expect(fake.sent('address/getMallStores')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('store-row-101'));
    expect(stackNames().at(-1)).toBe('StoreList');
  });

  it('a failed request shows "没有相关门店" and asks again next time', async () => {
    // This answer replaces the one from `beforeEach` for this test only, since the next test
    // installs a new fake.
    fake.on('address/getMallStores', () => ({ json: { status: 0, descript: 'x' } }));
    await openScreen('StoreList', undefined);
    expect(screen.getByText('没有相关门店')).toBeTruthy();
    expect(AppGlobals.STORELISTDATA).toBe('');
  });

  it('City only asks for the cities', async () => {
    await openScreen('City', { productId: 1 }, () => (fake.requests.length = 0));
    expect(fake.sent('city/findCity')).toHaveLength(1);
    expect(screen.getByText('请选择城市')).toBeTruthy();
  });
});

describe('the city picker', () => {
  const CITIES = {
    A: [{ id: 1, text: '安溪县' }],
    B: [],
    F: [
      { id: 3, text: '福州市' },
      { id: 4, text: '福清市' },
    ],
  };

  // The letter B has no cities and gets no section, and input that is not a letter map gives an
  // empty list instead of throwing.
  it('builds sections in key order, leaving out empty letters; the layout is fixed', () => {
    expect(letterSections(CITIES).map((s) => [s.key, s.data.map((c) => c.name)])).toEqual([
      ['A', ['安溪县']],
      ['F', ['福州市', '福清市']],
    ]);
    expect(letterSections('nonsense')).toEqual([]);
    // A section list counts each section's header and footer as entries of their own, so a section
    // with one city takes three offsets. Footers have no height, which is why offsets repeat: the
    // fixed section starts at 80, its 80 high header puts the row at 160, and the footer and the
    // next header both sit at 200.
    const layout = flatLayout(citySections(CITIES, null));
    // located: header 40, row 40, footer; fixed: header 80, row, footer; A: header, row, footer; F...
    expect(layout.map((l) => l.offset).slice(0, 10)).toEqual([0, 40, 80, 80, 160, 200, 200, 240, 280, 280]);
  });

  // Only cities from the letter list carry an id of their own; the fixed and the located row hand
  // on 0.
  it.each([
    ['city-row-city-安溪县', '安溪县', 1],
    ['city-row-fixed-泉州市', '泉州市', 0],
    ['city-row-located-泉州', '泉州', 0],
  ])('%s calls back with its name and id', async (row, name, id) => {
    const callBack = jest.fn();
    await openScreen('CitySelectList2', { cityListJsonData: CITIES, locationCity: '泉州', callBack });
    expect(screen.getByTestId('city-letters')).toHaveTextContent('AF');
    fireEvent.press(screen.getByTestId(row));
    expect(callBack).toHaveBeenCalledWith(name, id);
    await waitFor(() => expect(stackNames().at(-1)).toBe('main'));
  });

  it('without a located city: the toast, no callback', async () => {
    const callBack = jest.fn();
    await openScreen('CitySelectList2', { cityListJsonData: CITIES, callBack });
    // With no `locationCity` the located row shows this text in place of a name, and pressing it
    // must not hand the text on as a city.
    fireEvent.press(screen.getByTestId('city-row-located-无法定位当前城市'));
    expect(Toast.current()).toBe('当前城市获取失败,请检查该应用是否授权定位功能');
    expect(callBack).not.toHaveBeenCalled();
  });
});

describe('the store map', () => {
  // The `&` in the store name tests the link building: left unencoded, it would end the parameter
  // and cut the name short.
  const open = () =>
    openScreen('StoreMap', {
      location: { latitude: 24.8795, longitude: 118.6835 },
      storeName: '丰泽店&1',
      storeLinkAddress: '刺桐路88号',
    });

  it('without a fix: the toast; Tencent says why; the sheet stays open after an app opened', async () => {
    locationStandIn.script({ fix: 'denied' });
    // Only links starting with `baidumap:` open, so the other map apps behave as if they were not
    // installed.
    linkingStandIn.script({ open: (url: string) => url.startsWith('baidumap:') });
    await open();
    expect(Toast.current()).toBe('定位失败，请查该应用是否开启GPS定位服务');
    expect(mapViewStandIn.top).toMatchObject({
      zoom: 14,
      tilt: 45,
      showsScale: false,
      center: { latitude: 24.8795 },
    });
    expect(mapViewStandIn.top!.markers).toHaveLength(1);
    fireEvent.press(screen.getByTestId('store-map-apps'));
    fireEvent.press(screen.getByTestId('store-map-app-腾讯地图'));
    await settle();
    // Tencent's complaint is about missing coordinates, not a missing app: its link needs a start
    // position, and there is no fix.
    expect(Toast.current()).toBe('需要起点终点经纬度');
    fireEvent.press(screen.getByTestId('store-map-app-高德地图'));
    await settle();
    expect(Toast.current()).toBe('请先安装高德地图');
    // Clearing the toast of the previous app lets the null check below prove that a successful
    // opening shows none.
    act(() => Toast.hide());
    fireEvent.press(screen.getByTestId('store-map-app-百度地图'));
    await settle();
    // The store's name ends in `%261`, the encoded `&1`, and latitude comes before longitude.
    expect(linkingStandIn.calls.at(-1)!.arg).toMatch(
      /^baidumap:\/\/map\/direction\?origin=%E5%BD%93%E5%89%8D%E4%BD%8D%E7%BD%AE&destination=name:%E4%B8%B0%E6%B3%BD%E5%BA%97%261\|latlng:24.8795,118.6835&mode=driving$/,
    );
    expect(Toast.current()).toBeNull();
    expect(screen.getByTestId('store-map-sheet')).toBeTruthy();
  });

  it('with a fix the start goes along', async () => {
    locationStandIn.script({ fix: { longitude: 118.6, latitude: 24.9 } });
    linkingStandIn.script({ open: true });
    await open();
    fireEvent.press(screen.getByTestId('store-map-apps'));
    fireEvent.press(screen.getByTestId('store-map-app-腾讯地图'));
    await settle();
    // Both coordinate pairs put latitude first, the reverse of the longitude-first order in
    // `storeRange`.
    expect(linkingStandIn.calls.at(-1)!.arg).toContain('&fromcoord=24.9,118.6&tocoord=24.8795,118.6835');
  });
});

describe('the delivery-range map', () => {
  it('jumps to the first store and draws a polygon for each store with a range', async () => {
    await openScreen('MapRang', { coordinates: 'ignored' });
    const map = mapViewStandIn.top!;
    // The centre is the position of the first store in the answer; the `coordinates` parameter has
    // no influence on it.
    expect(map.center).toEqual({ longitude: 118.6835, latitude: 24.8795 });
    // Three stores give two polygons, because the one without a `storeRange` is skipped. The other
    // two have three corners each, the fewest that `rangePolygons` accepts.
    expect(map.polygons).toHaveLength(2);
    expect(map).toMatchObject({
      zoom: 15,
      tilt: 0,
      showsLocationButton: true,
      showsZoomControls: true,
      showsScale: false,
    });
    expect(
      screen.getByText('Jorvane正在逐步完善配送网络，如您的地址不在配送 范围内，可联系客服反馈。 '),
    ).toBeTruthy();
  });

  it('an empty answer leaves the default centre without polygons', async () => {
    // With no first store to jump to, the map has to stay at the default centre held in the
    // globals.
    fake.on('address/getMallStores', () => ok([]));
    await openScreen('MapRang', undefined);
    expect(mapViewStandIn.top).toMatchObject({ center: AppGlobals.QUANZHOULL, polygons: [] });
  });
});
