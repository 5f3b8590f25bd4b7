'use strict';
// A logged-in shopper searches from Home, pages through every product, sorts by price, adds from the often-bought
// grid, and finds the keyword in the history after a reload until it is cleared.
const assert = require('node:assert/strict');
/**
 * Both tests here run in file order against one shop and one browser page, and the second expects
 * the search history that the first leaves behind, so neither their order nor the shared start can
 * change alone.
 */
const { after, before, test } = require('node:test');

const { start, until, CONSENTED, NEAR_STORE } = require('./harness');

let h;
before(async () => {
  h = await start({ stored: CONSENTED, geolocation: NEAR_STORE });
});
// If the start failed, `h` is still undefined when this hook runs; the optional call then keeps a
// second error from covering the first.
after(() => h?.stop());

/**
 * The recorded form fields are [name, value] pairs; if a name came twice, the last value would
 * win. Values are strings, hence '1' and not 1 in the assertions.
 */
const fieldsOf = (r) => Object.fromEntries(r.fields);
const searches = async () => (await h.requests('product/searchProduct')).map(fieldsOf);
const historyChips = () => h.page.locator('[data-testid^="search-history-chip-"]');

async function submit(keyword) {
  const field = h.byId('search-field');
  await field.waitFor();
  await field.fill(keyword);
  await field.press('Enter');
  await h.byId('screen-SearchProductList').waitFor();
}

/** Scrolls the results to their end until `done` holds. */
async function pageToEnd(done, what) {
  // Each poll scrolls again, because every page that loads makes the list taller: a single scroll
  // would stop at the end of the first page.
  return until(async () => {
    await h.byId('search-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    return done();
  }, what);
}

test('search from Home, then every product; sort by price, page to the often-bought grid and add from it', () =>
  h.step('search', async () => {
    await h.loginAfresh();

    await h.byId('home-search-box').click();
    await h.byId('screen-Search').waitFor();
    await h.byId('search-hot-chip-0').getByText('米粉').waitFor();
    await submit('米粉');
    await h.byId('product-cell-1055').waitFor();
    const first = (await searches()).at(-1);
    assert.deepEqual(
      { pageIndex: first.pageIndex, categoryId: first.categoryId, desc: first.desc, sort: first.sort },
      { pageIndex: '1', categoryId: '0', desc: '0', sort: '1' },
    );
    assert.equal(first.productName, '米粉');

    // The results' own box closes them and opens search again: the history holds the keyword.
    await h.byId('results-search').click();
    await h.byId('screen-Search').waitFor();
    await h.byId('search-history-chip-0').getByText('米粉').waitFor();
    assert.equal(await h.byId('screen-SearchProductList').count(), 0);
    // An empty keyword lists every product and must leave no chip: the second test still counts
    // exactly one.
    await submit('');
    await h.byId('product-cell-1001').waitFor();
    assert.equal((await searches()).at(-1).productName, '');

    await h.byId('sort-价格').click();
    // The tap's request arrives later, so this polls: until then the last search is the unsorted
    // one, with desc '0'. The first tap gives sort '1' with desc '1', the second gives sort '2'.
    await until(async () => (await searches()).at(-1).desc === '1', 'the price order');
    assert.equal((await searches()).at(-1).sort, '1');
    await h.byId('sort-价格').click();
    await until(async () => (await searches()).at(-1).sort === '2', 'the falling price order');
    assert.equal((await searches()).at(-1).pageIndex, '1');

    // 59 products: five pages, the last one short, then the grid (Home asks the same path for its own).
    const bought = async () => (await h.requests('product/getFrequentPurchaseList')).length;
    // Home has its own request on this path, so only a count above this baseline shows that the
    // results reached their grid.
    const boughtBefore = await bought();
    await pageToEnd(async () => (await bought()) > boughtBefore, 'the often-bought grid');
    // Only the second tap's order uses sort '2', so earlier searches drop out. The exact list also
    // fails on a page asked twice, skipped or out of order.
    const pages = (await searches()).filter((f) => f.sort === '2').map((f) => f.pageIndex);
    assert.deepEqual(pages, ['1', '2', '3', '4', '5']);
    const results = h.byId('screen-SearchProductList');
    const card = results.locator('[data-testid^="product-card-"]').first();
    // A recorded request does not mean drawn cards, so scrolling goes on until one is visible.
    await pageToEnd(() => card.isVisible(), 'a card of the grid');
    await results.getByTestId('search-bought-title').waitFor();

    // At zero there is no badge element, which counts as 0, so the check for one more holds for an
    // empty cart too.
    const badge = async () => {
      const el = results.getByTestId('car-btn-badge');
      return (await el.count()) === 0 ? 0 : Number((await el.innerText()).trim());
    };
    const before = await badge();
    await card.getByTestId('card-add').click();
    await until(async () => (await badge()) === before + 1, 'the cart button count');
    assert.deepEqual(h.errors, []);
  }));

test('the keyword stays in the history after a reload, without an empty chip, until "清空"', () =>
  h.step('search-history', async () => {
    await h.openHome();
    await h.byId('home-search-box').click();
    await h.byId('screen-Search').waitFor();
    await h.byId('search-history-chip-0').getByText('米粉').waitFor();
    assert.equal(await historyChips().count(), 1);

    await h.byId('search-clean').click();
    await h.byId('alert').getByText('确认删除全部历史记录？').waitFor();
    await h.byId('alert-button-确定').click();
    await historyChips().first().waitFor({ state: 'detached' });

    await h.page.reload();
    await h.byId('screen-Search').waitFor();
    // `count()` does not wait, so a zero right after the reload could merely mean a screen not yet
    // filled; the hot chip shows that its content has arrived.
    await h.byId('search-hot-chip-0').waitFor();
    assert.equal(await historyChips().count(), 0);
    assert.deepEqual(h.errors, []);
  }));
