'use strict';

/**
 * Checks the address book and the place search over HTTP, with a reset and a fresh login of the
 * default user before each test. Adding and modifying send the position, from which the server
 * works out store, mode and range. The tests then read the list again to see what was really
 * stored. The seeded list holds ids 5001 to 5003, and the expected ids and lengths count on that.
 */
const { startShop } = require('./helpers');

let t;
let token;
beforeAll(async () => {
  t = await startShop();
});
afterAll(() => t.close());
beforeEach(async () => {
  await fetch(`${t.url}/__test/reset`, { method: 'POST' });
  ({ token } = await t.login());
});

/**
 * A valid address that the tests spread and then override. The ampersand in linkMan would split a
 * form body if it weren't escaped, and the add test expects it back unchanged.
 */
const NEW = {
  cityCode: '350500',
  cityName: '泉州市',
  detailAddress: '中山路骑楼',
  isDefault: 0,
  linkMan: '李&四',
  linkPhone: '13900139000',
  provinceCode: '350000',
  provinceName: '福建省',
  streetCode: '350502',
  streetName: '鲤城区',
  longitude: 118.5879,
  latitude: 24.9115,
  tag: '学校',
  houseNumber: '2栋301',
  // The server decides the mode from the position.
  isExpress: 1,
};
/**
 * The default is evaluated at each call, so it picks up the token of the current test.
 */
const list = (tok = token) => t.post('address/getAddressList', {}, { token: tok });

describe('saved addresses', () => {
  test('each user has a list; the login hands back its default one', async () => {
    const login = await t.login();
    expect(login.addressResponse).toMatchObject({ addressId: 5001, storeId: 101, isDefault: 1 });
    const { data } = await list();
    expect(data.map((a) => [a.addressId, a.detailAddress, a.storeId, a.isExpress, a.extent])).toEqual([
      [5001, '刺桐花园', 101, 0, 1],
      [5002, '西街钟楼小区', 102, 0, 1],
      [5003, '东街口', 101, 1, 0],
    ]);
    const anonymous = await t.post('address/getAddressList', {});
    expect([anonymous.status, anonymous.descript]).toEqual([0, '请先登录']);
  });

  test('adding takes store, mode and range from the position and answers the record', async () => {
    const res = await t.post('address/addAddress', NEW, { token });
    expect(res.status).toBe(1);
    // 5004 follows the last seeded id. The answer has isExpress 0 although the request said 1.
    expect(res.addressEntity).toMatchObject({
      addressId: 5004,
      linkMan: '李&四',
      streetCode: '350502',
      storeId: 102,
      storeName: 'Jorvane鲤城店',
      isExpress: 0,
      extent: 1,
      isDefault: 0,
    });
    expect((await list()).data).toHaveLength(4);
  });

  // Each change is merged over NEW, so one field is bad at a time. A single space counts as an
  // empty house number, and abcdefghijk has the right length of eleven but no digits.
  test.each([
    [{ linkMan: '' }, '请输入收货人'],
    [{ linkPhone: '' }, '请输入手机号'],
    [{ linkPhone: '1390013900' }, '手机号格式不正确'],
    [{ linkPhone: 'abcdefghijk' }, '手机号格式不正确'],
    [{ detailAddress: '' }, '请输入正确的小区地址'],
    [{ houseNumber: ' ' }, '请输入单元门号'],
    [{ tag: '别墅' }, '标签不正确'],
    [{ streetCode: '' }, '地区信息不正确'],
    [{ longitude: 'x' }, '位置信息不正确'],
  ])('a field that fails its check is refused: %j', async (change, descript) => {
    const res = await t.post('address/addAddress', { ...NEW, ...change }, { token });
    expect([res.status, res.descript]).toEqual([0, descript]);
    // Still the three seeded addresses: a refused add stores nothing.
    expect((await list()).data).toHaveLength(3);
  });

  test('modify and delete touch only the user’s own addresses', async () => {
    // 5003 started at store 101 with extent 0. The new position moves it to store 102 with extent
    // 1, so modifying works these out again, as adding does.
    const moved = await t.post('address/modifyAddress', { ...NEW, addressId: 5003 }, { token });
    expect(moved.addressEntity).toMatchObject({
      addressId: 5003,
      detailAddress: '中山路骑楼',
      storeId: 102,
      extent: 1,
    });
    const other = await t.login('13700137000');
    // Another user's address gets the same answer as one that doesn't exist.
    for (const path of ['address/modifyAddress', 'address/delAddress']) {
      const res = await t.post(path, { ...NEW, addressId: 5001 }, { token: other.token });
      expect([res.status, res.descript]).toEqual([0, '地址不存在']);
    }
    // 5001 was the default address. Once it is deleted, 5002, the next in the list, takes over the
    // default flag.
    expect((await t.post('address/delAddress', { addressId: 5001 }, { token })).status).toBe(1);
    const { data } = await list();
    expect(data.map((a) => [a.addressId, a.isDefault])).toEqual([
      [5002, 1],
      [5003, 0],
    ]);
  });
});

describe('places and cities', () => {
  // 鼓楼 finds 东街口 and 三坊七巷, whose titles don't contain it, so the search looks at more than the
  // title. The region 当前城市 gives the same places as 福州市 here, while 泉州市 gives none.
  test.each([
    ['中山路', '泉州市', ['中山路骑楼']],
    ['广场', '泉州市', ['丰泽广场', '浦西万达广场', '晋江万达广场']],
    ['鼓楼', '福州市', ['东街口', '三坊七巷']],
    ['鼓楼', '泉州市', []],
    ['鼓楼', '当前城市', ['东街口', '三坊七巷']],
  ])('"%s" in %s', async (keyword, region, titles) => {
    const res = await t.post('address/getPlace', { keyword, region });
    expect(res.status).toBe(1);
    // A search without hits may come back without data, which counts as an empty list here.
    expect((res.data ?? []).map((p) => p.title)).toEqual(titles);
    expect(res).not.toHaveProperty('storeRange');
    for (const p of res.data ?? []) expect(p).toHaveProperty('storeRange');
  });

  test('a place carries its own store', async () => {
    const { data, storeId } = await t.post('address/getPlace', { keyword: '中山路', region: '泉州市' });
    expect(data[0]).toMatchObject({ storeId: 102, isExpress: 0 });
    expect(storeId).toBe(102);
  });

  test('the city list by letter', async () => {
    const { data } = await t.post('city/findCity', {});
    expect(data.Q).toEqual([{ id: 350500, text: '泉州市' }]);
  });
});
