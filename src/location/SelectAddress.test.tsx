/*
 * Opens the two address screens through the app's navigation, with scripted network answers and a
 * scripted device position, then presses rows as a user would. The effects are read in several
 * places: the callback arguments, the shared `AppGlobals`, the record kept in AsyncStorage, the
 * navigation stack and the emitted events. Many cases turn on the difference between an address
 * that is merely held in the globals and one that is also stored. The setup runs before each test,
 * so a test that needs another lookup answer must replace `pois` before it opens the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as SystemAlert, type AlertButton } from 'react-native';

import { Events, RELOAD_HOME, RELOAD_SORT } from '../core/events';
import { AppGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { locationStandIn } from '../platform/location';
import { deferred, installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';
import { navRef, stackNames } from '../test/renderApp';

/**
 * The position the scripted device reports; the hidden-row test looks for these same numbers in
 * `LOCALCATON_PROVINCE`.
 */
const FIX = { longitude: 118.5879, latitude: 24.9115 };
/**
 * The two rows belong to different stores and differ in `isExpress`. The first becomes the current
 * address on opening, so the tests start from store 101, and picking 5002 is a visible switch to
 * store 102.
 */
const ROWS = [
  {
    addressId: 5001,
    detailAddress: '刺桐花园',
    houseNumber: '3栋',
    linkMan: '演示',
    linkPhone: '13800138000',
    storeId: 101,
    storeName: '丰泽店',
    isExpress: 0,
    tag: '家',
  },
  {
    addressId: 5002,
    detailAddress: '西街钟楼小区',
    houseNumber: '1号',
    linkMan: '演示',
    linkPhone: '13800138000',
    storeId: 102,
    storeName: '鲤城店',
    isExpress: 1,
    tag: '公司',
  },
];
/**
 * Names store 102 while the first saved address belongs to 101, so taking the located place must
 * change the serving store for the assertions to pass.
 */
const LOOKUP = {
  storeId: 102,
  storeName: '鲤城店',
  isExpress: 0,
  extent: 1,
  latitude: 24.91,
  longitude: 118.58,
  linkAddress: '中山中路210号',
};
/**
 * Street and number join with a space into "中山中路 9号", the line shown when the lookup has no
 * places; `adcode` ends up in `STREE_CODE`.
 */
const regeo = {
  json: {
    status: '1',
    regeocode: {
      addressComponent: {
        adcode: '350502',
        province: '福建省',
        city: '泉州市',
        district: '鲤城区',
        streetNumber: { street: '中山中路', number: '9号' },
      },
    },
  },
};

let fake: FakeFetch;
/**
 * The fake route calls whatever this variable holds when the request arrives, so a test can
 * reassign it without installing the fetch again.
 */
let pois: () => unknown;
beforeEach(() => {
  locationStandIn.reset();
  locationStandIn.script({ fix: FIX });
  pois = () => ok([{ title: '中山路骑楼', address: 'a', location: { lat: 24.9115, lng: 118.5879 } }], LOOKUP);
  fake = installFakeFetch({
    'address/getAddressList': () => ok(ROWS),
    'address/getPois': () => pois(),
    'v3/geocode/regeo': () => regeo,
  });
});
afterEach(() => fake.restore());

/**
 * An absent key is read as the text "null" and parses to null, so a missing record fails a matcher
 * instead of breaking the parse.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('MYFIRSTADDRESS')) ?? 'null');

describe('the address chooser', () => {
  it('the location row stays grey and inert until this opening’s lookup answers; then hands the place back, held only', async () => {
    // The unresolved promise holds the lookup open, which lets the test inspect and press the row
    // before any store is known.
    const late = deferred<unknown>();
    pois = () => late.promise;
    const callBack = jest.fn();
    await openScreen('SelectAddress', { callBack });
    const row = screen.getByTestId('location-row-text');
    expect(row).toHaveTextContent('未获取到当前地址');
    expect(screen.getByText('未获取到当前地址')).toHaveStyle({ color: '#C8C8C8' });
    fireEvent.press(row);
    fireEvent.press(screen.getByTestId('location-relocate'));
    expect(callBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();

    // Resolving inside `act` lets React apply the resulting state updates before the next
    // assertions.
    await act(async () => late.resolve(pois === undefined ? null : ok([{ title: '中山路骑楼' }], LOOKUP)));
    await settle();
    expect(screen.getByText('中山路骑楼')).toHaveStyle({ color: '#333333' });
    // Set to true first, so that finding it false afterwards proves the choice cleared it.
    AppGlobals.SELECTGETGOODS = true;
    fireEvent.press(screen.getByTestId('location-row-text'));
    expect(callBack).toHaveBeenCalledWith('中山路骑楼', '鲤城店');
    // `toEqual` checks the whole object: the held place carries store fields under `store…` names
    // and has no `addressId`.
    expect(AppGlobals.MYFIRSTADDRESS).toEqual({
      extent: 1,
      storeId: 102,
      storeName: '鲤城店',
      storeLatitude: 24.91,
      storeLongitude: 118.58,
      storeLinkAddress: '中山中路210号',
    });
    expect([AppGlobals.USER_DATA_storeId, AppGlobals.SELECTGETGOODS]).toEqual([102, false]);
    // The stored address is still the one Home started from.
    expect(await stored()).toMatchObject({ addressId: 5001 });
    await waitFor(() => expect(stackNames().at(-1)).toBe('main'));
  });

  it('a lookup without places shows the street line, which "重新定位" then offers', async () => {
    // With null in place of the list there is no first title, so the text from reverse geocoding
    // stays in the row.
    pois = () => ok(null, LOOKUP);
    const callBack = jest.fn();
    await openScreen('SelectAddress', { callBack });
    expect(screen.getByTestId('location-row-text')).toHaveTextContent('中山中路 9号');
    expect(AppGlobals.STREE_CODE).toBe('350502');
    // The system dialog is replaced by a spy that does nothing; the test takes the buttons from
    // the call's third argument and presses the confirm button, index 1, by hand.
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('location-relocate'));
    expect(alert).toHaveBeenCalledWith(
      '提示',
      '当前位置: 中山中路 9号,\n是否选择配送至该地址',
      expect.any(Array),
    );
    const buttons = alert.mock.calls[0]![2] as AlertButton[];
    expect(buttons.map((b) => b.text)).toEqual(['取消', '确认']);
    act(() => buttons[1]!.onPress!());
    alert.mockRestore();
    expect(callBack).toHaveBeenCalledWith('中山中路 9号', '鲤城店');
  });

  it('hidden location row: still located and looked up; a saved address chosen is saved and decides the store', async () => {
    const callBack = jest.fn();
    await openScreen('SelectAddress', { ishideLoacal: true, callBack });
    expect(screen.queryByTestId('location-row')).toBeNull();
    // Hiding the row removes only its view: one lookup is still sent and the region globals are
    // still filled.
    expect(fake.sent('address/getPois')).toHaveLength(1);
    expect(AppGlobals.LOCALCATON_PROVINCE).toMatchObject(FIX);
    expect(screen.getByText('因各地区商品和配送服务不同，请您选择准确收货地址')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-row-5002'));
    expect(callBack).toHaveBeenCalledWith('西街钟楼小区', '鲤城店');
    expect([AppGlobals.USER_DATA_storeId, AppGlobals.USER_DATA_isExpress]).toEqual([102, 1]);
    await settle();
    // A saved address is written to storage, unlike the located place in the first test, which
    // leaves 5001 there.
    expect(await stored()).toMatchObject({ addressId: 5002, title: '西街钟楼小区' });
  });

  it('without callBack a choice still takes effect and the screen stays', async () => {
    await openScreen('SelectAddress', undefined);
    fireEvent.press(screen.getByTestId('address-row-5002'));
    await settle();
    expect(AppGlobals.USER_DATA_storeId).toBe(102);
    expect(stackNames().at(-1)).toBe('SelectAddress');
  });

  it('"新增收货地址" asks for a login first; the editor otherwise', async () => {
    await openScreen('SelectAddress', undefined);
    fireEvent.press(screen.getByTestId('address-add'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('MSMLogin'));
    // Login is not performed here: the test takes the callback from the login route's params, goes
    // back, sets the login flag and then calls it.
    const callback = (navRef.getCurrentRoute()?.params as { callback: () => void }).callback;
    act(() => navRef.goBack());
    AppGlobals.USER_DATA_isLogin = true;
    // Counted just before the callback runs, so the extra request can be put down to the callback
    // and not to the opening.
    const before = fake.sent('address/getAddressList').length;
    act(() => callback());
    expect(Toast.current()).toBe('登录成功');
    await settle();
    expect(fake.sent('address/getAddressList')).toHaveLength(before + 1);
    // Login alone reloads the list and does not open the editor; a second press is needed for
    // that.
    fireEvent.press(screen.getByTestId('address-add'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('Addads'));
  });

  it('an empty or failing list shows the empty view, the footer under it', async () => {
    // The request succeeds but its data is an object instead of an array, and the screen must
    // treat that as no addresses.
    fake.on('address/getAddressList', () => ok({ not: 'a list' }));
    await openScreen('SelectAddress', undefined);
    expect(screen.getByText('还没有收货地址')).toBeTruthy();
    expect(screen.getByText('因各地区商品和配送服务不同，请您选择准确收货地址')).toBeTruthy();
  });
});

describe('the address list', () => {
  let events: string[];
  let offs: Array<() => void>;
  // Listeners write into one ordered log that the callback also joins, which makes the order of
  // callback and events testable. They are removed after each test so that they don't log into the
  // next one.
  beforeEach(() => {
    events = [];
    offs = ([RELOAD_HOME, RELOAD_SORT] as const).map((n) =>
      Events.on(n, (p) => events.push(`${n}:${String(p)}`)),
    );
  });
  afterEach(() => offs.forEach((off) => off()));

  // The opening store is 101: row 5002 belongs to 102 and gives `changed` true, row 5001 belongs
  // to 101 and gives false. The events are expected in both cases.
  it.each([
    ['another store', 5002, true, 102],
    ['the same store', 5001, false, 101],
  ])(
    'choosing an address of %s: storeChanged %s, held not saved, events after the callback',
    async (_n, id, changed, store) => {
      const callback = jest.fn(() => events.push('callback'));
      await openScreen('Address', { selectBool: true, click2Back: true, addressId: 5001, callback });
      // Drops whatever the opening logged, so index 0 is the first entry caused by the press.
      events.length = 0;
      expect(screen.getByTestId('address-check-5001')).toHaveProp('aria-checked', true);
      expect(screen.getByTestId('address-check-5002')).toHaveProp('aria-checked', false);
      fireEvent.press(screen.getByTestId(`address-row-${id}`));
      expect(callback).toHaveBeenCalledWith(expect.objectContaining({ addressId: id }), changed);
      expect(AppGlobals.USER_DATA_storeId).toBe(store);
      // Home answers RELOAD_HOME with a RELOAD_SORT of its own before the list's.
      expect([events[0], events[1], events.at(-1)]).toEqual([
        'callback',
        'RELOAD_HOME:true',
        'RELOAD_SORT:true',
      ]);
      await settle();
      // Even after 5002 was picked, storage keeps 5001: this list holds the choice for the run
      // without saving it.
      expect(await stored()).toMatchObject({ addressId: 5001, detailAddress: '刺桐花园' });
    },
  );

  it('without callback: held, but no store change, no event, the screen stays; managing rows do nothing', async () => {
    // `click2Back` alone makes rows selectable; without a callback the address is held and
    // `SELECTGETGOODS` cleared, yet the store stays 101.
    await openScreen('Address', { click2Back: true });
    events.length = 0;
    AppGlobals.SELECTGETGOODS = true;
    fireEvent.press(screen.getByTestId('address-row-5002'));
    expect(AppGlobals.MYFIRSTADDRESS).toMatchObject({ addressId: 5002, title: '西街钟楼小区' });
    expect([AppGlobals.USER_DATA_storeId, AppGlobals.SELECTGETGOODS, events]).toEqual([101, false, []]);
    expect(stackNames().at(-1)).toBe('Address');
  });

  it('managing (no click2Back): a row press does nothing; the edit icon opens the editor on the row', async () => {
    await openScreen('Address', undefined);
    fireEvent.press(screen.getByTestId('address-row-5002'));
    expect(AppGlobals.MYFIRSTADDRESS).toMatchObject({ addressId: 5001 });
    fireEvent.press(screen.getByTestId('address-edit-5002'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('Addads'));
    // The list's row has no `title` in the server data; the editor receives one equal to
    // `detailAddress`.
    expect(navRef.getCurrentRoute()?.params).toMatchObject({
      data: { addressId: 5002, title: '西街钟楼小区' },
    });
  });
});
