/*
 * Runs the app from start to Home with scripted position, permission, device and server replies,
 * and checks how Home settles on a store and whom it tells. A test installs its replies with
 * `server`, then calls `start` with a platform and stored values. The names of the watched events
 * collect in `events`, where their order is the main evidence: RELOAD_CAR marks a store being set,
 * and the REFRESH list marks the sections reloading. Deferred replies hold a lookup open so that
 * something else can happen first. `restart` empties the globals but keeps the storage, which
 * shows what was really saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import {
  Events,
  GetNewUserActivity,
  RELOAD_ACTIVEVIEW,
  RELOAD_CAR,
  RELOAD_GUESSPRODUCTS,
  RELOAD_HOME,
  RELOAD_HOMEICON,
  RELOAD_PACKAGE,
  RELOAD_SORT,
  type EventName,
} from '../core/events';
import { AppGlobals, resetGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { deviceStandIn } from '../platform/device';
import { locationStandIn } from '../platform/location';
import { setAppOS } from '../platform/os';
import { permissionsStandIn } from '../platform/permissions';
import { wechatStandIn } from '../platform/wechat';
import { deferred, flush, installFakeFetch, ok, type FakeFetch, type Handler } from '../test/fakeFetch';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../test/renderApp';
import { GuessProductsView } from './sections/GuessProductsView';

const FIX = { longitude: 118.682139, latitude: 24.880985 };
/**
 * Stored under userData, this makes the app start logged in.
 */
const USER = { uid: 1, token: 'tok', userNick: 'u', mobileNO: '13800138000', isLogin: true };
/**
 * Written out as text, so the checks compare with the names as they are emitted.
 */
const SECTIONS = [
  'RELOAD_ACTIVEVIEW',
  'RELOAD_GUESSPRODUCTS',
  'RELOAD_HOMEICON',
  'RELOAD_SORT',
  'RELOAD_PACKAGE',
];
/**
 * One full refresh of Home, in the order the events go out. RELOAD_CAR is not part of it, because
 * a refresh also happens when no store was set.
 */
const REFRESH = [...SECTIONS, 'GetNewUserActivity'];
/**
 * The title differs from detailAddress on purpose: a test checks that detailAddress replaces it.
 */
const SAVED = {
  addressId: 5001,
  detailAddress: '刺桐花园',
  title: 'old',
  storeId: 101,
  storeName: '丰泽店',
  isExpress: 0,
};

/**
 * Street and number become the line '丰泽街 12号', which the header shows until a place name arrives,
 * and adcode ends up in STREE_CODE. The status is text here, while the app's own server answers
 * with a number.
 */
const regeo = () => ({
  json: {
    status: '1',
    regeocode: {
      addressComponent: {
        adcode: '350503',
        province: '福建省',
        city: '泉州市',
        district: '丰泽区',
        streetNumber: { street: '丰泽街', number: '12号' },
      },
    },
  },
});
/**
 * The places are the data and the store travels beside them. An empty title gives null places but
 * still a store, which is the case of an address without a known place.
 */
const pois = (storeId = 101, title = '刺桐花园') =>
  ok(title ? [{ title, address: 'x', location: { lat: 1, lng: 2 } }] : null, {
    storeId,
    storeName: `店${storeId}`,
    isExpress: 0,
    extent: 1,
    latitude: 24.9,
    longitude: 118.6,
    linkAddress: '丰泽街1号',
  });

/**
 * Fixes what can appear in `events`; an event missing here would go unnoticed by the checks on the
 * whole list.
 */
const WATCHED: EventName[] = [
  RELOAD_ACTIVEVIEW,
  RELOAD_GUESSPRODUCTS,
  RELOAD_HOMEICON,
  RELOAD_SORT,
  RELOAD_PACKAGE,
  GetNewUserActivity,
  RELOAD_CAR,
];

let fake: FakeFetch;
/**
 * Names only, in the order emitted. A test that looks at a second phase empties it in between.
 */
let events: string[] = [];
let offs: Array<() => void> = [];

/**
 * Call it before rendering, since the first requests go out as Home is created. `extra` replaces
 * defaults of the same path.
 */
function server(extra: Record<string, Handler> = {}) {
  fake = installFakeFetch({
    'v3/geocode/regeo': () => regeo(),
    'address/getPois': () => pois(),
    'ad/getAPPConfig': () => ok({ buildNumber: 2030900, forceUpdate: 0 }),
    'ad/getPopupAdList': () => ok(null),
    'user/account/judgeIsMember': () => ok(null, { isMember: true }),
    ...extra,
  });
  return fake;
}

beforeEach(() => {
  events = [];
  // Subscribed before the app exists, so the broadcasts of the start are recorded too.
  offs = WATCHED.map((name) => Events.on(name, () => events.push(name)));
  locationStandIn.reset();
  // By default the position is found and the permission granted; tests of the failures script
  // these again before they start.
  locationStandIn.script({ fix: FIX });
  permissionsStandIn.reset();
  permissionsStandIn.script({ answer: 'granted' });
  deviceStandIn.reset();
  deviceStandIn.script({ info: {} });
  wechatStandIn.reset();
});
afterEach(() => {
  offs.forEach((off) => off());
  fake?.restore();
  setAppOS(null);
  jest.restoreAllMocks();
});

/**
 * Does not install a server, so each test calls `server` first. It returns with Home in focus and
 * the first replies handled.
 */
async function start(os: 'ios' | 'android', stored: Record<string, unknown> = {}) {
  setAppOS(os);
  await freshStart(stored);
  const app = renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  await settle(20);
  dropCartTabBroadcast();
  return app;
}

/** Lets the pending answers arrive, inside act: they redraw Home. */
const settle = (times = 20) => act(() => flush(times));

/** The cart tab tells its own list to load as it is created; only Home's broadcasts matter here. */
function dropCartTabBroadcast() {
  // Removes one event, and only from the front. A RELOAD_CAR that Home sends later stays in the
  // list, where its place among the others is checked.
  if (events[0] === 'RELOAD_CAR') events.shift();
}

/** A restart: the globals start over, the store keeps what was saved. */
async function restart() {
  // Unmounted before the globals are reset, so the old app does not run on with emptied globals.
  // The storage is not touched, and neither are `events` and the fake server.
  screen.unmount();
  resetGlobals();
  Toast.hide();
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  await settle(20);
}

/**
 * The title may lie under the consent prompt or another screen, and would not be found there
 * without the hidden elements.
 */
const title = () => screen.getByTestId('home-address-title', { includeHiddenElements: true });
/**
 * Values are stored as JSON. A missing key gives null, which is different from a stored 0 or
 * false.
 */
const storedValue = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

describe('creation', () => {
  it('sets the layout globals and the request header from the device, and registers with WeChat', async () => {
    // Scripted before the render, because the header is put together while the app starts.
    deviceStandIn.script({ info: { uniqueId: 'dev-1', deviceName: '张三的手机', systemVersion: '17.2' } });
    server();
    await start('ios');
    expect(AppGlobals.FIT).toBeCloseTo(AppGlobals.fit);
    expect(typeof AppGlobals.FULLSCREEN).toBe('boolean');
    // The device name is percent-encoded, since a header value cannot carry Chinese characters as
    // they are. The two empty pairs show that a field without a value keeps its place.
    expect(AppGlobals.NET_HEADER).toBe(
      `(ios/17.2)(v2.3.9/2030900)(dev-1)()()(${encodeURIComponent('张三的手机')})`,
    );
    // The header goes out with the requests made after it was set.
    expect(fake.sent('address/getPois')[0]!.headers['x-user-agent']).toBe(AppGlobals.NET_HEADER);
    expect(wechatStandIn.calls.map((c) => c.op)).toContain('registerApp');
    expect(screen.getByTestId('MyLoading', { includeHiddenElements: true })).toBeTruthy();
  });

  it('asks for the member flag only when logged in at that moment', async () => {
    server();
    setAppOS('ios');
    await freshStart();
    // Set between the fresh start and the render, so the flag is already on when Home is created.
    AppGlobals.USER_DATA_isLogin = true;
    renderApp();
    await waitFor(() => expect(fake.sent('user/account/judgeIsMember')).toHaveLength(1));
    await settle();
    expect(AppGlobals.USER_DATA_isVip).toBe(true);
    screen.unmount();

    // A new fake with no requests recorded, so the zero below speaks for the second start alone.
    server();
    await start('ios');
    expect(fake.sent('user/account/judgeIsMember')).toHaveLength(0);
  });
});

describe('store resolution', () => {
  it('from the stored address: no locate, the six events, then RELOAD_CAR; the header shows detailAddress', async () => {
    server();
    await start('ios', { MYFIRSTADDRESS: SAVED });
    expect(locationStandIn.calls).toHaveLength(0);
    expect(fake.sent('v3/geocode/regeo')).toHaveLength(0);
    expect(fake.sent('address/getPois')).toHaveLength(0);
    // Cuts off whatever was broadcast before Home's own refresh began.
    const fromStart = events.slice(events.indexOf('RELOAD_ACTIVEVIEW'));
    // With a stored address the cart reload follows the refresh. After a locate it comes before
    // it, as the next test shows.
    expect(fromStart.slice(0, 7)).toEqual([...REFRESH, 'RELOAD_CAR']);
    expect(title()).toHaveTextContent('刺桐花园');
    // HOMETITLE is filled by a lookup or a pick, and neither happened here.
    expect(AppGlobals).toMatchObject({ USER_DATA_storeId: 101, USER_DATA_isExpress: 0, HOMETITLE: '' });
    expect(AppGlobals.MYFIRSTADDRESS).toMatchObject({ addressId: 5001, title: '刺桐花园' });
  });

  it('nothing stored on iOS: fix, reverse geocoding, then the lookup; the store and title are set, not saved', async () => {
    server();
    // Does the steps of `start` by hand, because the title has to be read right after the render,
    // before any reply is in.
    setAppOS('ios');
    await freshStart();
    renderApp();
    expect(title()).toHaveTextContent('当前城市');
    await waitFor(() => expect(title()).toHaveTextContent('刺桐花园'));
    dropCartTabBroadcast();
    expect(locationStandIn.calls).toHaveLength(1);
    // The lookup needs the outcome of the reverse geocoding, so the order of the two requests is
    // part of the check.
    const order = fake.requests.map((r) => r.path).filter((p) => /regeo|getPois/.test(p));
    expect(order).toEqual(['/map/v3/geocode/regeo', '/api/address/getPois']);
    expect(AppGlobals).toMatchObject({ USER_DATA_storeId: 101, HOMETITLE: '刺桐花园', STREE_CODE: '350503' });
    // Store set (RELOAD_CAR) before the sections reload.
    expect(events.filter((e) => e === 'RELOAD_CAR' || e === 'RELOAD_ACTIVEVIEW').slice(-2)).toEqual([
      'RELOAD_CAR',
      'RELOAD_ACTIVEVIEW',
    ]);
    // The address record keeps the street line as its title, while the header shows the name of
    // the place found.
    expect(AppGlobals.MYFIRSTADDRESS).toMatchObject({ title: '丰泽街 12号', storeId: 101 });
    // A located address lives in the globals only, so the next start has nothing stored to use and
    // locates again.
    expect(await storedValue('MYFIRSTADDRESS')).toBeNull();
    // The update check runs at once on iOS.
    expect(fake.sent('ad/getAPPConfig').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('privacy-prompt')).toBeNull();
  });

  // What makes a stored address usable is a storeId other than 0; the second row is complete apart
  // from that.
  it.each([
    ['no storeId', { detailAddress: 'x' }],
    ['storeId 0', { ...SAVED, storeId: 0 }],
  ])('a stored address with %s counts as none: Home locates', async (_name, stored) => {
    server();
    await start('ios', { MYFIRSTADDRESS: stored });
    expect(locationStandIn.calls).toHaveLength(1);
    expect(title()).toHaveTextContent('刺桐花园');
  });

  it('a failed fix: the toast for 2000 ms and a refresh with the store as it was', async () => {
    // Spied on from before the start, because the message appears during it and the duration can
    // only be seen in the call.
    const shown = jest.spyOn(Toast, 'show');
    locationStandIn.script({ fix: 'denied' });
    server();
    await start('ios');
    expect(shown).toHaveBeenCalledWith('定位失败，请查该应用是否开启GPS定位服务', 2000);
    // No RELOAD_CAR, since no store was set: the sections reload for store 0.
    expect(events).toEqual(REFRESH);
    expect(AppGlobals.USER_DATA_storeId).toBe(0);
    expect(fake.sent('v3/geocode/regeo')).toHaveLength(0);
    expect(title()).toHaveTextContent('当前城市');
  });

  it('a failed reverse geocoding: no lookup and no refresh', async () => {
    // The request itself succeeds and its status '0' carries the refusal.
    server({ 'v3/geocode/regeo': () => ({ json: { status: '0', info: 'INVALID_USER_KEY' } }) });
    await start('ios');
    expect(fake.sent('address/getPois')).toHaveLength(0);
    // Unlike a failed fix, which still refreshes the sections, this ends the sequence without any
    // event.
    expect(events).toEqual([]);
    expect(title()).toHaveTextContent('当前城市');
    // No ad request follows, so the ad sections keep no empty places.
    expect(screen.queryByTestId('home-banner-reserved', { includeHiddenElements: true })).toBeNull();
  });

  it('a failed lookup refreshes the sections without a message; a lookup without places keeps the street line', async () => {
    server({ 'address/getPois': () => ({ json: { status: 0, descript: '位置信息不正确' } }) });
    await start('ios');
    // Here too the sections refresh without RELOAD_CAR, because the lookup gave no store.
    expect(events).toEqual(REFRESH);
    expect(Toast.current()).toBeNull();
    // The street line came from the reverse geocoding, which had succeeded before the lookup
    // failed.
    expect(title()).toHaveTextContent('丰泽街 12号');
    screen.unmount();

    // beforeEach does not run between the two starts of one test, so the list is emptied by hand.
    events.length = 0;
    server({ 'address/getPois': () => pois(102, '') });
    await start('ios');
    // A reply without places still sets its store, so the cart reloads first and then the
    // sections. Only the title falls back to the street line.
    expect(events).toEqual(['RELOAD_CAR', ...REFRESH]);
    expect(title()).toHaveTextContent('丰泽街 12号');
    expect(AppGlobals).toMatchObject({ USER_DATA_storeId: 102, HOMETITLE: '' });
  });
});

describe('Android consent', () => {
  it('first start: the prompt shows; nothing is located and no update is checked until "同意"', async () => {
    server();
    await start('android');
    expect(screen.getByTestId('privacy-prompt')).toBeTruthy();
    expect(locationStandIn.calls).toHaveLength(0);
    expect(permissionsStandIn.calls).toHaveLength(0);
    expect(fake.sent('ad/getAPPConfig')).toHaveLength(0);
    expect(screen.queryByTestId('home-popup-ad')).toBeNull();
    // No ads are asked for yet, but they come after "同意": their sections keep their places under the prompt.
    const bannerPlace = () => screen.queryByTestId('home-banner-reserved', { includeHiddenElements: true });
    expect(bannerPlace()).toBeTruthy();
    expect(fake.sent('ad/getAdList')).toHaveLength(0);

    // The permission is refused on purpose: agreeing to the prompt is what starts the locate,
    // whatever the answer to the permission.
    permissionsStandIn.script({ answer: 'denied' });
    fireEvent.press(screen.getByTestId('privacy-agree'));
    await waitFor(() => expect(title()).toHaveTextContent('刺桐花园'));
    // Saved as well as set in the globals, so the next start does not ask again.
    expect(await storedValue('hidenAndroidTim')).toBe(true);
    expect(AppGlobals.HIDENANDROIDTIM).toBe(true);
    expect(permissionsStandIn.calls).toEqual([
      { op: 'requestAndroid', arg: 'android.permission.ACCESS_FINE_LOCATION' },
    ]);
    // Located although the permission was refused, and the update prompt was asked to check.
    expect(locationStandIn.calls).toHaveLength(1);
    expect(fake.sent('ad/getAPPConfig').length).toBeGreaterThanOrEqual(1);
    expect(screen.queryByTestId('privacy-prompt')).toBeNull();
    // The located store's ad answer has taken the places.
    expect(fake.sent('ad/getAdList')).toHaveLength(1);
    expect(bannerPlace()).toBeNull();
  });

  it('with consent stored: no prompt, the permission, a locate and the update check at start', async () => {
    server();
    // The stored consent does at the start what pressing the button does in the test above.
    await start('android', { hidenAndroidTim: true });
    expect(screen.queryByTestId('privacy-prompt')).toBeNull();
    expect(permissionsStandIn.calls).toHaveLength(1);
    expect(locationStandIn.calls).toHaveLength(1);
    expect(fake.sent('ad/getAPPConfig').length).toBeGreaterThanOrEqual(1);
  });

  it.each([
    ['a new user whose cart reload is answered -10', {}],
    ['a stored user logged out by a -10 while the prompt is up', { userData: USER }],
  ])('%s: nothing is located until "同意", then one locate sequence', async (_case, stored) => {
    // A reply of -10 means the login is no longer valid. It logs the user out and so sets off a
    // home reload, which must not get round the prompt.
    server({ 'order/getOrderCar': () => ({ json: { status: -10, descript: '登录已失效' } }) });
    await start('android', stored);
    // A home reload while the prompt is up (a logout's among them) locates nothing.
    act(() => Events.emit(RELOAD_HOME, true));
    await settle();
    expect(screen.getByTestId('privacy-prompt')).toBeTruthy();
    expect(AppGlobals.USER_DATA_isLogin).toBe(false);
    expect(locationStandIn.calls).toHaveLength(0);
    expect(fake.sent('v3/geocode/regeo')).toHaveLength(0);
    expect(fake.sent('address/getPois')).toHaveLength(0);
    // The sections still refreshed for store 0.
    expect(fake.sent('ad/getAdList').length).toBeGreaterThanOrEqual(1);

    fireEvent.press(screen.getByTestId('privacy-agree'));
    await waitFor(() => expect(title()).toHaveTextContent('刺桐花园'));
    // Exactly one of each: the reloads that came while the prompt was up have not been saved up to
    // run after it.
    expect(locationStandIn.calls).toHaveLength(1);
    expect(fake.sent('v3/geocode/regeo')).toHaveLength(1);
    expect(fake.sent('address/getPois')).toHaveLength(1);
  });

  it('iOS asks no consent: a home reload while logged out locates at once', async () => {
    server();
    // The stored address spares the start a locate, so the single call counted below comes from
    // the reload.
    await start('ios', { MYFIRSTADDRESS: SAVED });
    act(() => Events.emit(RELOAD_HOME, true));
    await settle();
    expect(locationStandIn.calls).toHaveLength(1);
  });

  it('an agreement page hides the prompt while it is open', async () => {
    server();
    await start('android');
    fireEvent.press(screen.getByTestId('privacy-link-privacy'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('AgreeMent'));
    // The prompt would otherwise lie over the very text the user wants to read before agreeing.
    expect(screen.queryByTestId('privacy-prompt')).toBeNull();
    act(() => navRef.goBack());
    await waitFor(() => expect(screen.getByTestId('privacy-prompt')).toBeTruthy());
  });
});

describe('popup ad', () => {
  it('never on the first start; then once per ad, across restarts', async () => {
    // The picture's size is given at once, as nothing is loaded in a test.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done?.(602, 800));
    server({ 'ad/getPopupAdList': () => ok({ adItemId: 7, imageUrl: 'http://x/ad.png', resourceType: 6 }) });
    await start('ios', { MYFIRSTADDRESS: SAVED });
    expect(fake.sent('ad/getPopupAdList')).toHaveLength(1);
    expect(screen.queryByTestId('home-popup-ad')).toBeNull();
    // The first start asks for the ad but does not show it, and stores 0 to mark that it has
    // happened.
    expect(await storedValue('SHOWFIRSETAD')).toBe(0);

    // The stored 0 is not the ad's id 7, so the ad shows now. Closing it stores 7.
    await restart();
    expect(screen.getByTestId('home-popup-ad')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-popup-ad-close'));
    expect(screen.queryByTestId('home-popup-ad')).toBeNull();
    await settle();
    expect(await storedValue('SHOWFIRSETAD')).toBe(7);

    // The stored id equals the ad's id, so it stays away.
    await restart();
    expect(screen.queryByTestId('home-popup-ad')).toBeNull();

    // A new ad shows again; a tap on its picture acts on it too.
    fake.on('ad/getPopupAdList', () => ok({ adItemId: 8, imageUrl: 'http://x/ad8.png' }));
    await restart();
    fireEvent.press(screen.getByTestId('home-popup-ad-image'));
    expect(screen.queryByTestId('home-popup-ad')).toBeNull();
    await settle();
    expect(await storedValue('SHOWFIRSETAD')).toBe(8);
  });

  it('on Android it waits under the consent prompt until "同意", then shows', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done?.(602, 800));
    server({ 'ad/getPopupAdList': () => ok({ adItemId: 7, imageUrl: 'http://x/ad.png' }) });
    // A restart before answering the prompt: the ad key is stored, the consent is not.
    await start('android', { SHOWFIRSETAD: 0 });
    // The ad is fetched at the start even so; it is only the showing that waits.
    expect(fake.sent('ad/getPopupAdList')).toHaveLength(1);
    expect(screen.getByTestId('privacy-prompt')).toBeTruthy();
    expect(screen.queryByTestId('home-popup-ad')).toBeNull();

    fireEvent.press(screen.getByTestId('privacy-agree'));
    await settle();
    expect(screen.queryByTestId('privacy-prompt')).toBeNull();
    expect(screen.getByTestId('home-popup-ad')).toBeTruthy();
  });
});

describe('RELOAD_HOME', () => {
  it('logged out: one refresh at once with the old store, and another when the new locate ends', async () => {
    server();
    await start('ios', { MYFIRSTADDRESS: SAVED });
    // Leaves the broadcasts of the start out, so the lists below begin with the reload.
    events.length = 0;
    AppGlobals.SELECTGETGOODS = true;
    // Held open so that the refresh at once and the refresh after the locate can be seen apart.
    const lookup = deferred<ReturnType<typeof pois>>();
    fake.on('address/getPois', () => lookup.promise);
    act(() => Events.emit(RELOAD_HOME, true));
    // Checked without settling: the flag and the first refresh are done within the emit itself.
    expect(AppGlobals.SELECTGETGOODS).toBe(false);
    expect(events).toEqual(REFRESH);
    await settle(20);
    lookup.resolve(pois(103, '晋江小区'));
    await waitFor(() => expect(title()).toHaveTextContent('晋江小区'));
    // The second round has RELOAD_CAR in front because the store changes to 103; the first kept
    // the old store and has none.
    expect(events).toEqual([...REFRESH, 'RELOAD_CAR', ...REFRESH]);
    expect(AppGlobals.USER_DATA_storeId).toBe(103);
  });

  it('logged in: the saved address decides the store; a location pick leaves the store globals', async () => {
    server();
    await start('ios', { MYFIRSTADDRESS: SAVED });
    AppGlobals.USER_DATA_isLogin = true;
    // Put straight into the globals, as if another page had chosen the address. Store and
    // isExpress both differ from the start, so the change can be seen.
    AppGlobals.MYFIRSTADDRESS = {
      ...SAVED,
      addressId: 6001,
      storeId: 102,
      isExpress: 1,
      detailAddress: '鲤城花园',
    };
    events.length = 0;
    // The payload decides about the refresh: with false the title and the store are updated but no
    // event goes out.
    act(() => Events.emit(RELOAD_HOME, false));
    expect(events).toEqual([]);
    expect(title()).toHaveTextContent('鲤城花园');
    expect([AppGlobals.USER_DATA_storeId, AppGlobals.USER_DATA_isExpress]).toEqual([102, 1]);

    // A record without an addressId is a picked location. Its store 103 is not taken over, so the
    // globals still hold 102 and 1, although the sections refresh.
    AppGlobals.MYFIRSTADDRESS = { storeId: 103, isExpress: 0, extent: 1 };
    act(() => Events.emit(RELOAD_HOME, true));
    expect(events).toEqual(REFRESH);
    expect([AppGlobals.USER_DATA_storeId, AppGlobals.USER_DATA_isExpress]).toEqual([102, 1]);
    expect(locationStandIn.calls).toHaveLength(0);
  });
});

describe('the guess grid on a home reload', () => {
  // Four cards with ids 900 to 903, the range `cardsIn` counts.
  const guessPage = () =>
    ok(Array.from({ length: 4 }, (_, i) => ({ productId: 900 + i, productName: `猜${i}`, finalPrice: 100 })));
  // Takes a render result, since two separate trees are compared; `screen` would see only the one
  // rendered last.
  const cardsIn = (root: ReturnType<typeof render>) => root.queryAllByTestId(/^product-card-9\d\d$/).length;

  it('is full again whichever of Home and a grid started listening first', async () => {
    server({ 'product/getGuessProducts': () => guessPage() });
    // Logged in, so the home reload below does not start a locate that would refresh the grids a
    // second time.
    const home = await start('ios', { MYFIRSTADDRESS: SAVED, userData: USER });
    await waitFor(() => expect(cardsIn(home)).toBe(4));
    // Home's own grid listens from before Home does; this one only from after Home (as in the browser, where
    // Home's page is drawn a frame after Home).
    const later = render(<GuessProductsView goDetail={jest.fn()} callBack2Login={jest.fn()} />);
    // Gives the second grid its first page, so both are full before the home reload.
    act(() => Events.emit(RELOAD_GUESSPRODUCTS, true));
    await settle();
    expect(cardsIn(later)).toBe(4);

    const asked = fake.sent('product/getGuessProducts').length;
    act(() => Events.emit(RELOAD_HOME, true));
    // Emptied before the refresh: the previous user's cards do not stay while it is out.
    expect(cardsIn(home)).toBe(0);
    await settle();
    expect([cardsIn(home), cardsIn(later)]).toEqual([4, 4]);
    // One request from each grid and both for page 1: the reload puts the paging back and neither
    // grid asks twice.
    expect(
      fake
        .sent('product/getGuessProducts')
        .slice(asked)
        .map((r) => r.field('pageIndex')),
    ).toEqual(['1', '1']);
  });

  it('a home reload without a refresh leaves the grid empty and its paging at the start', async () => {
    server({ 'product/getGuessProducts': () => guessPage() });
    await start('ios', { MYFIRSTADDRESS: SAVED, userData: USER });
    await waitFor(() => expect(cardsIn(screen)).toBe(4));
    // With false the grid is emptied but no refresh follows, so nothing fills it again.
    act(() => Events.emit(RELOAD_HOME, false));
    await settle();
    expect(cardsIn(screen)).toBe(0);
  });
});

describe('address pick', () => {
  it('opens the chooser; the pick wins over a locate still under way', async () => {
    // Keeps the lookup open for the whole pick; the header shows the street line meanwhile.
    const lookup = deferred<ReturnType<typeof pois>>();
    server({ 'address/getPois': () => lookup.promise });
    await start('ios');
    await waitFor(() => expect(title()).toHaveTextContent('丰泽街 12号'));
    fireEvent.press(screen.getByTestId('home-address'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('SelectAddress'));
    const params = navRef.getCurrentRoute()!.params as {
      ishideLoacal: boolean;
      callBack: (title: string, storeName: string) => void;
    };
    expect(params.ishideLoacal).toBe(false);
    events.length = 0;
    // The callback passes only a title and a store name, so the store id must be in the globals
    // before it runs.
    AppGlobals.USER_DATA_storeId = 102;
    act(() => params.callBack('鲤城花园', '鲤城店'));
    // RELOAD_SORT goes out twice, once ahead of the cart and once within the refresh.
    expect(events).toEqual(['RELOAD_SORT', 'RELOAD_CAR', ...REFRESH]);
    expect(AppGlobals.HOMETITLE).toBe('鲤城花园');

    // The located position's answer arrives after the pick: dropped.
    lookup.resolve(pois(101));
    await settle(20);
    expect(AppGlobals.USER_DATA_storeId).toBe(102);
    expect(AppGlobals.HOMETITLE).toBe('鲤城花园');
    expect(title()).toHaveTextContent('鲤城花园');
  });
});
