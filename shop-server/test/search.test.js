'use strict';

/**
 * Checks how the shop lists a category's goods and finds products by name, going through its HTTP
 * interface. One shop is started for the whole file and shared by the tests, which send it queries
 * alone. Replies are reduced to ids, names, prices or counts, so the expectations depend on the
 * catalogue the shop starts with.
 */
const { startShop } = require('./helpers');

let t;
beforeAll(async () => {
  t = await startShop();
});
afterAll(() => t.close());

const ids = (reply) => reply.data.map((p) => p.productId);
/**
 * Fields given by a test come last in the spread, so they override the first-page defaults.
 */
const page = (fields) =>
  t.post('product/getCategoryProductList', {
    pageIndex: 1,
    pageSize: 12,
    desc: 0,
    sort: 0,
    productName: '',
    ...fields,
  });

describe("a category's goods", () => {
  test('a first level lists every level below it, in pages, sorted by the bar', async () => {
    const first = await page({ categoryId: 20 });
    expect(first.status).toBe(1);
    expect(first.data).toHaveLength(12);
    const second = await page({ categoryId: 20, pageIndex: 2 });
    // Pages of 12 and 8 make the 20 ids 1040 to 1059. Both sides are sorted as text, which is
    // harmless for ids of four digits.
    expect(ids(first).concat(ids(second)).sort()).toEqual(
      [1040, 1041, 1042, ...Array.from({ length: 17 }, (_, i) => 1043 + i)].sort(),
    );
    const third = await page({ categoryId: 200203, pageSize: 15 });
    expect(ids(third)).toEqual([1055, 1056, 1057, 1058, 1059]);

    const price = (reply) => reply.data.map((p) => p.finalPrice);
    const up = price(await page({ categoryId: 200201, desc: 1, sort: 1 }));
    const down = price(await page({ categoryId: 200201, desc: 1, sort: 2 }));
    expect(up).toEqual([...up].sort((a, b) => a - b));
    // Only prices are compared, so products of equal price may come in either order.
    expect(down).toEqual([...up].reverse());
  });

  test.each([
    ['an unknown category', { categoryId: 99 }],
    ['no category', { categoryId: '' }],
    ['a category of text', { categoryId: 'abc' }],
  ])('%s is refused', async (_case, fields) => {
    expect(await page(fields)).toMatchObject({ status: 0, data: null });
  });
});

describe('search', () => {
  test('matches by part of the name; the empty text finds every product', async () => {
    const rice = await t.post('product/searchProduct', {
      pageIndex: 1,
      pageSize: 12,
      categoryId: 0,
      desc: 0,
      sort: 1,
      productName: '米粉',
    });
    expect(rice.data.map((p) => p.productName)).toEqual(['兴化米粉', '桂林米粉', '江西米粉']);
    const all = [];
    // 59 products fill four pages of 12 and leave 11 on the fifth; the sixth must still answer
    // with an array, since ids() maps over it.
    for (let i = 1; i <= 6; i++) {
      const reply = await t.post('product/searchProduct', {
        pageIndex: i,
        pageSize: 12,
        categoryId: 0,
        desc: 0,
        sort: 1,
        productName: '',
      });
      all.push(...ids(reply));
    }
    expect(all).toHaveLength(59);
  });

  test('the hot words include one that matches nothing', async () => {
    const hot = await t.post('activity/getHotSearch', {});
    expect(hot.data.length).toBeGreaterThan(2);
    const counts = [];
    for (const { searchName } of hot.data) {
      const reply = await t.post('product/searchProduct', {
        pageIndex: 1,
        pageSize: 12,
        productName: searchName,
      });
      counts.push(reply.data.length);
    }
    expect(counts.filter((n) => n === 0)).toHaveLength(1);
  });
});
