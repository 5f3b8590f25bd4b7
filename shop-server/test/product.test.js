'use strict';

/**
 * Tests the product record, barcode lookup, favourites, the share picture and adding several items
 * to the cart at once. One server runs throughout, and before each test it is reset and the demo
 * user logs in again. Most checks write through one endpoint and read the result through another,
 * for instance adding to the cart and then finding the count in the product record. The server
 * keeps real time here, so sale times are compared with the current moment and not with constants.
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
  // Login comes after the reset, so the token is issued against the state that the test will use.
  ({ token } = await t.login());
});

/**
 * Without opts the request carries no token and is answered as for an anonymous visitor.
 */
const detail = (productId, opts) => t.post('product/getProductDetail', { productId }, opts);
/**
 * Reads the whole cart on one large page and gives 0 for a product that is not in it, so callers
 * can compare before and after without a special case.
 */
const cartCount = async (productId) => {
  const { data } = await t.post('order/getOrderCar', { pageIndex: 1, pageSize: 2000 }, { token });
  const line = data.flatMap((g) => g.carResponseList).find((l) => l.productId === productId);
  return line ? line.productCount : 0;
};

describe('the product page record', () => {
  test('carries the asking user’s cart count and favourite, variants, recipes and recommendations', async () => {
    // Both writes use the demo user's token; the later request without one must show 0 for the
    // count and for the favourite.
    await t.post('order/addOrderCar', { productId: 1001, productCount: 2, replenishmentTime: '' }, { token });
    await t.post('product/addCollection', { productId: 1001, collectionType: 1 }, { token });
    const mine = (await detail(1001, { token })).data;
    expect(mine).toMatchObject({
      productId: 1001,
      productCount: 2,
      haveFavorite: 1,
      isGenuine: 1,
      storage: 1,
    });
    // Reduced to id and in-stock, since exact stock is not the point. The product is listed among
    // its own variants, and a sold-out variant stays in the list.
    expect(mine.productRelations.map((r) => [r.productId, r.stocks > 0])).toEqual([
      [1001, true],
      [1002, true],
      [1004, false],
    ]);
    expect(mine.recipesResponses.map((r) => r.recipesId)).toEqual([501, 502]);
    // The line break and the literal tag must arrive as stored, neither stripped nor escaped.
    expect(mine.introduction).toMatch(/\n/);
    expect(mine.introduction).toMatch(/<script>/);
    const badges = mine.recommendList.map((p) => [
      p.productId,
      p.stocks,
      p.isStart,
      p.replenishmentTime !== null,
    ]);
    // A sold-out product without a sale or a restock time: stock 0, isStart null and no
    // replenishmentTime. Other recommendations may stand beside it.
    expect(badges).toEqual(expect.arrayContaining([[1004, 0, null, false]]));
    const anonymous = (await detail(1001)).data;
    expect(anonymous).toMatchObject({ productCount: 0, haveFavorite: 0 });
  });

  test('a flash sale carries its start and end; a promotion its kind, tiers and end', async () => {
    const running = (await detail(1005)).data;
    // isStart tells the phases apart: 1 is a running sale, whose end must lie ahead, and 2 an
    // announced one, whose start must.
    expect(running.isStart).toBe(1);
    expect(running.flashSaleEndTime).toBeGreaterThan(Date.now());
    const announced = (await detail(1012)).data;
    expect(announced.isStart).toBe(2);
    expect(announced.startTime).toBeGreaterThan(Date.now());
    const promo = (await detail(1009)).data;
    expect(promo).toMatchObject({ buyMoreId: 201, activityType: 0 });
    expect(promo.buyMoreJsons).toHaveLength(2);
    const plain = (await detail(1003)).data;
    expect(plain).toMatchObject({ isGenuine: 0, storage: 2, shelfLife: 0, recommendList: [] });
  });

  // Finding nothing is not an error here: the status is 1 and the data key is missing altogether.
  // The text "null" is handled like any unknown value.
  test.each([
    ['an unknown id', 'product/getProductDetail', { productId: 99999 }],
    ['"null"', 'product/getProductDetail', { productId: 'null' }],
    ['an unknown code', 'product/getProductByCode', { barCode: '123' }],
    ['"null" as a code', 'product/getProductByCode', { barCode: 'null' }],
  ])('%s answers without data', async (_c, path, body) => {
    const res = await t.post(path, body);
    expect(res.status).toBe(1);
    expect(res).not.toHaveProperty('data');
  });

  test('a barcode finds its product', async () => {
    expect((await t.post('product/getProductByCode', { barCode: '6900000001002' })).data.productId).toBe(
      1002,
    );
  });
});

describe('favourites', () => {
  test('toggle per user and kind; another kind or an unknown id fails', async () => {
    // One call both adds and removes, and only the message tells which happened, so repeating a
    // request undoes it.
    const toggle = (productId, collectionType) =>
      t.post('product/addCollection', { productId, collectionType }, { token });
    expect((await toggle(1001, 1)).descript).toBe('收藏成功');
    // 501 is a recipe id from the product record above, so kind 4 stands for recipes.
    expect((await toggle(501, 4)).descript).toBe('收藏成功');
    expect((await toggle(1001, 1)).descript).toBe('已取消收藏');
    expect((await toggle(1001, 2)).status).toBe(0);
    expect((await toggle(99999, 1)).status).toBe(0);
    // The id is looked up within its kind: 1001 exists as a product, yet fails under kind 4.
    expect((await toggle(1001, 4)).status).toBe(0);
    const other = (await t.login('13900139000')).token;
    expect((await detail(1001, { token: other })).data.haveFavorite).toBe(0);
    expect((await t.post('product/addCollection', { productId: 1001, collectionType: 1 })).status).toBe(0);
  });
});

describe('share picture and add-all', () => {
  test('the share picture answers an address for the product code', async () => {
    const res = await t.post('product/getShareImg', {
      srcImgPath: 'x.png',
      originalPrice: '4.7',
      activityPrice: '3.9',
      barCode: '6900000001001',
    });
    expect(res.data).toMatch(/\/static-img\/share-6900000001001\.png$/);
    // The barcode becomes part of the file name in the answer, so one with path characters must be
    // refused.
    expect((await t.post('product/getShareImg', { srcImgPath: 'x', barCode: '../a' })).status).toBe(0);
  });

  test('adds every item or none', async () => {
    // The list travels as a JSON string inside a single form field, which is why text that does
    // not parse is a case of its own below.
    const add = (list) => t.post('order/addOrderCarList', { OrderCarList: JSON.stringify(list) }, { token });
    // Taken first because the cart may already hold this product, so the checks rely on the
    // difference.
    const before = await cartCount(1014);
    const ok = await add([
      { productId: 1014, productCount: 1, replenishmentTime: null },
      { productId: 1020, productCount: 2, replenishmentTime: null },
    ]);
    expect(ok.status).toBe(1);
    expect(await cartCount(1014)).toBe(before + 1);
    expect(await cartCount(1020)).toBeGreaterThanOrEqual(2);
    // The first item could be added, but the second is out of stock. The count stays at before + 1
    // from the earlier call, which shows that the list is checked in full before anything is
    // written, or undone.
    const refused = await add([
      { productId: 1014, productCount: 1, replenishmentTime: null },
      { productId: 1004, productCount: 1, replenishmentTime: null },
    ]);
    expect(refused).toMatchObject({ status: 0, descript: '【胡萝卜】库存不足' });
    expect(await cartCount(1014)).toBe(before + 1);
    expect((await add([{ productId: 1014, productCount: 0 }])).status).toBe(0);
    expect((await t.post('order/addOrderCarList', { OrderCarList: 'x' }, { token })).status).toBe(0);
  });
});
