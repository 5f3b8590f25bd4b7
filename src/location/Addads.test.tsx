/*
 * Checks the address form's validation directly, then drives the editor screen through the app's
 * navigation with a fake server behind it. A test opens the screen, types or picks a place,
 * presses a button, and then compares the sent request with the toast, the callback, the route
 * stack and the globals. Store 101 is current at the start and the picked region belongs to store
 * 102, so the store id shows whether a pick took effect, stayed or was undone. Requests,
 * navigation and storage finish asynchronously, which is why results are read after settle or
 * inside waitFor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as SystemAlert, type AlertButton } from 'react-native';

import { AppGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { deferred, installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { openScreen, settle, STORED_ADDRESS } from '../test/openScreen';
import { navRef, stackNames } from '../test/renderApp';
import { formProblem } from './addressForm';
import type { AddressRecord, PickedRegion, PoiRecord } from './types';

/**
 * An address with its own region, place and mode, which can be saved without a new pick. Its id
 * differs from the 5001 of the stored current address, so editing it does not touch that one.
 */
const EDITED: AddressRecord = {
  addressId: 5002,
  linkMan: '张三',
  linkPhone: '13800138000',
  provinceCode: '350000',
  cityCode: '350500',
  streetCode: '350502',
  provinceName: '福建省',
  cityName: '泉州市',
  streetName: '鲤城区',
  detailAddress: '西街钟楼小区',
  title: '西街钟楼小区',
  houseNumber: '1号',
  tag: '公司',
  longitude: 118.5851,
  latitude: 24.9142,
  isExpress: 1,
  storeId: 102,
  storeName: '鲤城店',
  extent: 0,
};
/**
 * The title and the street address differ on purpose: the save test can then tell which of the two
 * goes out as detailAddress.
 */
const PLACE: PoiRecord = {
  title: '中山路骑楼',
  address: '中山中路199号',
  location: { lat: 24.9115, lng: 118.5879 },
};
/**
 * Mode 0 here against 1 in EDITED, and store 102 against the current 101, so values taken from the
 * pick are recognisable in the request.
 */
const REGION: PickedRegion = {
  provinceCode: '350000',
  cityCode: '350500',
  streetCode: '350502',
  provinceName: '福建省',
  cityName: '泉州市',
  streetName: '鲤城区',
  storeId: 102,
  storeName: '鲤城店',
  isExpress: 0,
  extent: 1,
};

let fake: FakeFetch;
beforeEach(() => {
  // Add and modify echo the detailAddress they were sent but answer with different ids, 6001 and
  // 5002, so the id given to callBack tells which endpoint served the save.
  fake = installFakeFetch({
    'address/addAddress': (req) =>
      ok(null, { addressEntity: { addressId: 6001, detailAddress: req.field('detailAddress') } }),
    'address/modifyAddress': (req) =>
      ok(null, { addressEntity: { addressId: 5002, detailAddress: req.field('detailAddress') } }),
    'address/delAddress': () => ok(null),
  });
});
afterEach(() => fake.restore());

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`addads-${id}`), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** The editor opens the map picker; the picker hands back a place. */
async function pick(place: PoiRecord, region: PickedRegion) {
  press('addads-place');
  // The picker has to be on top before the params are read, or they would be the editor's own and
  // hold no callback.
  await waitFor(() => expect(stackNames().at(-1)).toBe('BaiduMap'));
  const { callback } = navRef.getCurrentRoute()!.params as {
    callback: (p: PoiRecord, r: PickedRegion) => void;
  };
  act(() => {
    // The place is handed over as a copy, so a write to it cannot reach PLACE, which several tests
    // share.
    callback({ ...place }, region);
    navRef.goBack();
  });
  await settle();
}

describe('the checks, in order', () => {
  // A form that passes; each row below overrides only the fields it names. Rows with two bad
  // fields fix the order: name before phone, place before house number. The phone rows turn on
  // length: 10 and 12 characters are refused, 11 pass whatever they are.
  const full = { linkMan: '张三', linkPhone: '13800138000', houseNumber: '1号', place: { title: 'x' } };
  it.each([
    [{ linkMan: '' }, '请输入收货人'],
    [{ linkMan: '', linkPhone: '' }, '请输入收货人'],
    [{ linkPhone: '' }, '请输入手机号'],
    [{ linkPhone: '1380013800' }, '手机号格式不正确'],
    [{ linkPhone: '138001380001' }, '手机号格式不正确'],
    [{ place: null, houseNumber: '' }, '请输入正确的小区地址'],
    [{ houseNumber: '' }, '请输入单元门号'],
    [{ linkPhone: 'abcdefghijk' }, null],
    [{ linkPhone: '一二三四五六七八九十一' }, null],
  ])('%j → %s', (change, toast) => {
    expect(formProblem({ ...full, ...change })).toBe(toast);
  });
});

describe('the address editor', () => {
  it('a new address without a pick stops at the compound; nothing is sent', async () => {
    await openScreen('Addads', { callBack: jest.fn() });
    type('linkMan', '张三');
    type('linkPhone', '13800138000');
    type('houseNumber', '1号');
    press('addads-save');
    expect(Toast.current()).toBe('请输入正确的小区地址');
    expect(fake.sent('address/addAddress')).toHaveLength(0);
    // No delete button is offered, since a new address has no record on the server yet.
    expect(screen.queryByTestId('addads-delete')).toBeNull();
  });

  it('editing without a new pick sends the address’s own region, place, mode and id, in order', async () => {
    const callBack = jest.fn();
    await openScreen('Addads', { data: { ...EDITED }, callBack });
    press('addads-save');
    await settle();
    const sent = fake.sent('address/modifyAddress');
    expect(sent).toHaveLength(1);
    // Compares names, values and order of the first sixteen fields; whatever follows them is left
    // open. Numbers arrive as text, and isDefault goes out as 0 although EDITED does not carry it.
    expect(sent[0]!.fields.slice(0, 16)).toEqual([
      ['cityCode', '350500'],
      ['cityName', '泉州市'],
      ['detailAddress', '西街钟楼小区'],
      ['isDefault', '0'],
      ['linkMan', '张三'],
      ['linkPhone', '13800138000'],
      ['provinceCode', '350000'],
      ['provinceName', '福建省'],
      ['streetCode', '350502'],
      ['streetName', '鲤城区'],
      ['longitude', '118.5851'],
      ['latitude', '24.9142'],
      ['tag', '公司'],
      ['houseNumber', '1号'],
      ['isExpress', '1'],
      ['addressId', '5002'],
    ]);
    // The reply's addressEntity has no title, so the one expected here must be added by the app
    // before callBack runs.
    expect(callBack).toHaveBeenCalledWith(
      expect.objectContaining({ addressId: 5002, title: '西街钟楼小区' }),
    );
    await waitFor(() => expect(stackNames().at(-1)).toBe('main'));
  });

  it('a pick moves the store at once and fills the body; a name with "&" stays one field; the tag follows the press', async () => {
    const callBack = jest.fn();
    await openScreen('Addads', { callBack });
    await pick(PLACE, REGION);
    // Already 102 before anything is saved: the pick alone switches the store.
    expect(AppGlobals.USER_DATA_storeId).toBe(102);
    expect(screen.getByTestId('addads-place')).toHaveTextContent(/中山路骑楼/);
    // In a form body joined without escaping, the ampersand would start a new field and the equals
    // sign would split name from value.
    type('linkMan', '李&四=1');
    type('linkPhone', '13900139000');
    type('houseNumber', '2栋 301');
    press('addads-tag-学校');
    press('addads-save');
    await settle();
    const req = fake.sent('address/addAddress')[0]!;
    expect(req.field('linkMan')).toBe('李&四=1');
    // The place's title is sent as detailAddress, not its street address, and lng and lat land in
    // longitude and latitude without being swapped.
    expect([req.field('detailAddress'), req.field('longitude'), req.field('latitude')]).toEqual([
      '中山路骑楼',
      '118.5879',
      '24.9115',
    ]);
    expect([req.field('streetCode'), req.field('tag'), req.field('isExpress'), req.field('storeId')]).toEqual(
      ['350502', '学校', '0', '102'],
    );
    // A new address has no id to send; the server assigns 6001.
    expect(req.field('addressId')).toBeUndefined();
    expect(callBack).toHaveBeenCalledWith(expect.objectContaining({ addressId: 6001, title: '中山路骑楼' }));
    // Saved: the store the pick found stays.
    await waitFor(() => expect(stackNames().at(-1)).toBe('main'));
    expect(AppGlobals.USER_DATA_storeId).toBe(102);
  });

  it('leaving after a pick without a save puts the store back', async () => {
    await openScreen('Addads', { callBack: jest.fn() });
    await pick(PLACE, REGION);
    expect(AppGlobals.USER_DATA_storeId).toBe(102);
    act(() => navRef.goBack());
    await settle();
    // The pick had moved the store from 101 to 102; leaving unsaved must bring back 101, or Home
    // would go on with a store whose address was never kept.
    expect(AppGlobals.USER_DATA_storeId).toBe(STORED_ADDRESS.storeId);
  });

  it('a second press while the save is out sends nothing; a refusal toasts its text; a lost request the network text', async () => {
    // Holds the answer back, so the second press falls while the first save is still out.
    const late = deferred<unknown>();
    fake.on('address/modifyAddress', () => late.promise);
    const callBack = jest.fn();
    await openScreen('Addads', { data: { ...EDITED }, callBack });
    press('addads-save');
    press('addads-save');
    await settle();
    expect(fake.sent('address/modifyAddress')).toHaveLength(1);
    await act(async () => late.resolve({ json: { status: 0, descript: '手机号格式不正确' } }));
    await settle();
    expect(Toast.current()).toBe('手机号格式不正确');
    expect(callBack).not.toHaveBeenCalled();
    fake.on('address/modifyAddress', () => ({ networkError: true }));
    press('addads-save');
    await settle();
    expect(Toast.current()).toBe('网络好像出现错误');
    // Two requests in all: the refused one and the lost one. The refusal therefore released the
    // block on repeated presses, or this third press would have sent nothing.
    expect(fake.sent('address/modifyAddress')).toHaveLength(2);
    expect(stackNames().at(-1)).toBe('Addads');
  });

  it.each([
    ['refused', { json: { status: 0, descript: '地址不存在' } }, false],
    ['confirmed', ok(null), true],
  ])(
    'deleting the current address, %s: the current address empties only after the server confirmed',
    async (_n, answer, gone) => {
      fake.on('address/delAddress', () => answer);
      const callBack = jest.fn();
      // The address opened is the stored current one, 5001, because only its deletion may empty
      // the current address.
      await openScreen('Addads', { data: { ...STORED_ADDRESS, title: '刺桐花园' }, callBack });
      const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
      press('addads-delete');
      expect(alert).toHaveBeenCalledWith('确认删除地址？', '', expect.any(Array));
      // The second button confirms. It is taken out before mockRestore, which clears the recorded
      // calls, and its text is checked so that a changed button order fails here.
      const ok2 = (alert.mock.calls[0]![2] as AlertButton[])[1]!;
      expect(ok2.text).toBe('确定');
      // Both presses come in one act, with no redraw between them, yet only one delete request may
      // go out.
      act(() => {
        ok2.onPress!();
        ok2.onPress!();
      });
      alert.mockRestore();
      await settle();
      expect(fake.sent('address/delAddress')).toHaveLength(1);
      expect(fake.sent('address/delAddress')[0]!.field('addressId')).toBe('5001');
      // The global and its stored copy are both checked: if only one were emptied, the deleted
      // address could return at the next start.
      const stored = JSON.parse((await AsyncStorage.getItem('MYFIRSTADDRESS'))!);
      if (gone) {
        expect(AppGlobals.MYFIRSTADDRESS).toEqual({});
        expect(stored).toEqual({});
        // Called without arguments after a delete, unlike a save, which passes the address.
        expect(callBack).toHaveBeenCalledWith();
      } else {
        expect(AppGlobals.MYFIRSTADDRESS).toMatchObject({ addressId: 5001 });
        expect(stored).toMatchObject({ addressId: 5001 });
        expect(Toast.current()).toBe('地址不存在');
        expect(callBack).not.toHaveBeenCalled();
      }
      // Holds for both rows: even a confirmed delete leaves the store at 101.
      expect(AppGlobals.USER_DATA_storeId).toBe(101);
    },
  );
});
