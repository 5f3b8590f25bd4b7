'use strict';

/**
 * Covers favourites, recipe details with the goods they recommend, and the code picture of a
 * product. A reset and a fresh login precede each test, so the lists start from the seeded
 * favourites and the cart from its seeded lines. Favourites are changed through toggle and read
 * back through the collection list or the recipe's haveFavorite flag, which have to agree.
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
 * Leaving opts out uses the token of the current test, since the default is evaluated at each
 * call. An empty object makes the same call without a user.
 */
const collection = (type, opts = { token }) => t.post('product/getCollection', { type }, opts);
const recipe = (recipesId, opts = { token }) => t.post('product/getRecipesDetail', { recipesId }, opts);
/**
 * The same call adds a favourite or takes it away. The numbering differs from the list query: a
 * product is 1 here and 0 there, a recipe is 4 here and 1 there.
 */
const toggle = (productId, collectionType) =>
  t.post('product/addCollection', { productId, collectionType }, { token });

describe('favourites', () => {
  test('the demo user starts with products and one recipe; toggles come first in their list', async () => {
    const products = await collection(0);
    expect(products.data.map((p) => p.productId)).toEqual([1020, 1014, 1009]);
    expect(products.data[0]).toMatchObject({ productName: '农家土鸡蛋', productCount: 0, stocks: 50 });
    // Compared in full, so a field added to or dropped from the list entry fails the test. An
    // entry without a summary has an empty string here, whereas the detail query leaves the field
    // out.
    expect((await collection(1)).data).toEqual([
      {
        recipesId: 502,
        recipesTitle: '上海青炒香菇',
        difficulty: 0,
        time: 10,
        recipesSummary: '',
        mainGraph: `${t.url}/static-img/recipe-502.png`,
      },
    ]);
    await toggle(501, 4);
    // 1009 is already a favourite, so this call removes it, while the one before adds 501, which
    // then goes to the front.
    await toggle(1009, 1);
    expect((await collection(1)).data.map((r) => r.recipesId)).toEqual([501, 502]);
    expect((await collection(0)).data.map((p) => p.productId)).toEqual([1020, 1014]);
  });

  test('carry the user’s cart counts; another type or no user is refused', async () => {
    await t.post('order/addOrderCar', { productId: 1014, productCount: 2, replenishmentTime: '' }, { token });
    expect((await collection(0)).data.find((p) => p.productId === 1014).productCount).toBe(2);
    expect(await collection(2)).toMatchObject({ status: 0, descript: '参数type不正确' });
    expect(await collection(0, {})).toMatchObject({ status: 0, descript: '请先登录' });
  });
});

describe('the recipe', () => {
  test('in full, with the goods to buy and the asking user’s favourite', async () => {
    const { data } = await recipe(501);
    expect(data).toMatchObject({ recipesId: 501, difficulty: 2, time: 15, haveFavorite: 0 });
    expect(data.images.split(',')).toHaveLength(2);
    expect(data.foodJsons.length).toBeGreaterThan(1);
    // A step without pictures has an empty list, so a client can loop over it without a check.
    expect(data.stepJsons.some((s) => s.imgs.length === 0)).toBe(true);
    // Reduces a product to its id, whether it is in stock, and isStart, which is null outside a
    // flash sale and 2 for one that is announced but not open. The recipe thus recommends 1004
    // though it is sold out.
    const sold = (list) => list.map((p) => [p.productId, p.stocks > 0, p.isStart]);
    expect(sold(data.recommendList)).toContainEqual([1004, false, null]);
    expect(sold(data.optionalList)).toContainEqual([1027, true, 2]);
    await toggle(501, 4);
    expect((await recipe(501)).data.haveFavorite).toBe(1);
    // Without a user the recipe is still answered, with the favourite flag at 0.
    expect((await recipe(501, {})).data.haveFavorite).toBe(0);
  });

  test('the plain one has no summary, one ingredient and no optional list; an unknown one fails', async () => {
    const { data } = await recipe(502);
    expect(data.recipesSummary).toBeUndefined();
    expect(data.foodJsons).toHaveLength(1);
    expect(data.stepJsons[0].imgs).toEqual([]);
    // The key itself must be missing; a null or undefined value under it would fail.
    expect('optionalList' in data).toBe(false);
    expect(data.haveFavorite).toBe(1);
    // An unknown id, one that isn't a number and an empty one all end in the same answer.
    for (const id of [999, 'x', ''])
      expect(await recipe(id)).toMatchObject({ status: 0, descript: '菜谱不存在' });
  });

  test('its goods: the in-stock ones add at once, an announced one refuses the whole add', async () => {
    const { data } = await recipe(501);
    // Sold-out goods are left out and the rest go in with one unit each, because a product that
    // can't be bought would refuse the whole list.
    const items = (list) =>
      list.filter((p) => p.stocks > 0).map((p) => ({ productId: p.productId, productCount: 1 }));
    // Flattens the promotion groups into a map from product id to count, so that the cart can be
    // compared before and after.
    const counts = async () => {
      const { data: cart } = await t.post('order/getOrderCar', { pageIndex: 1, pageSize: 2000 }, { token });
      return new Map(cart.flatMap((g) => g.carResponseList).map((l) => [l.productId, l.productCount]));
    };
    const before = await counts();
    const added = await t.post(
      'order/addOrderCarList',
      { OrderCarList: items(data.recommendList) },
      { token },
    );
    expect(added).toMatchObject({ status: 1, descript: '添加成功' });
    // This list contains goods that were just accepted plus the announced 1027. If the good ones
    // were added before the refusal, their counts would rise by 2 instead of 1 below.
    const refused = await t.post(
      'order/addOrderCarList',
      { OrderCarList: [...items(data.recommendList), ...items(data.optionalList)] },
      { token },
    );
    expect(refused.status).toBe(0);
    const after = await counts();
    const wanted = new Map(items(data.recommendList).map((i) => [i.productId, 1]));
    // A product that went from 1 to 2 must be in the wanted list, and one that stayed the same
    // must not. The id is part of both arrays so that a failure shows which product is off.
    for (const [id, n] of after) expect([id, n - (before.get(id) ?? 0)]).toEqual([id, wanted.get(id) ?? 0]);
    // The loop above visits just the products in the cart, so one that was never added would slip
    // past it. This line catches that.
    expect([...wanted.keys()].every((id) => after.has(id))).toBe(true);
  });
});

describe('the product’s code picture', () => {
  const code = (productId, path = 'pages/product/productDetail/productDetail') =>
    t.post('product/getProductAPPCode', { productId, path });

  test('one per product, served as a PNG', async () => {
    const { data } = await code(1001);
    expect(data.appCodeAddress).toBe(`${t.url}/static-img/code-1001.png`);
    const res = await fetch(data.appCodeAddress);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Two products must not share a picture address, or a client would show the code of the wrong
    // one.
    expect((await code(1002)).data.appCodeAddress).not.toBe(data.appCodeAddress);
  });

  // In the last row the product exists, so it is the path that is refused: an outside address
  // instead of a page of the app.
  test.each([
    [9999, 'pages/product/productDetail/productDetail', '商品不存在'],
    ['', 'pages/product/productDetail/productDetail', '商品不存在'],
    [1001, 'https://elsewhere.example/', '参数path不正确'],
  ])('product %p on %p: %s', async (productId, path, descript) => {
    expect(await code(productId, path)).toMatchObject({ status: 0, descript });
  });
});
