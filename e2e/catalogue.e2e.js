'use strict';
/**
 * Drives the category, flash-sale, activity and product-list screens in a browser, checking both
 * what each one draws and which form fields it sent to the server. One started harness, `h`,
 * serves all four tests, so each begins by resetting the server or logging in afresh before it
 * reads the request log. A test acts on the page, waits for the drawn result or the recorded
 * request, and only then makes its one-shot assertions.
 */
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { start, until, CONSENTED } = require('./harness');

let h;
// Storage outlives a single page load, so one removal would not do: an init script runs at every
// navigation, ahead of the app's own scripts, and clears the key each time.
before(async () => {
  // The first-start consent of Android was given on an earlier visit.
  h = await start({ stored: CONSENTED });
  // Each visit counts as a first start for Home's popup ad, which would lie over the screens under test.
  await h.context.addInitScript(() => localStorage.removeItem('SHOWFIRSETAD'));
});
// If `start` rejects, `h` is still undefined; the optional call keeps this hook from adding a
// second error.
after(() => h?.stop());

test('the category tab shows the first level and opens a second-level category', () =>
  h.step('category', async () => {
    await h.hook('reset', { method: 'POST' });
    await h.page.goto(`${h.url}/`);
    await h.byId('screen-Home').waitFor();
    await h.page.getByRole('tab', { name: '分类' }).click();
    await h.byId('screen-Sort').waitFor();

    await h.byId('sort-first-0').getByText('新鲜蔬菜').waitFor();
    await h.byId('sort-first-1').getByText('时令水果').waitFor();
    // The first category's second level, without its leading "全部".
    await h.byId('sort-second-1').getByText('叶菜类').waitFor();
    // `count()` does not wait. It follows the wait for 叶菜类 because a grid not yet drawn would also
    // count 0.
    assert.equal(await h.byId('sort-grid').getByText('全部').count(), 0);

    await h.byId('sort-first-1').click();
    // The text is part of the locator, so the click waits until this cell shows the fruit category
    // and cannot land on a vegetable one at the same index.
    await h.byId('sort-second-2').getByText('进口水果').click();
    await h.byId('screen-ProductListView').waitFor();
    assert.equal(new URL(h.page.url()).pathname, '/ProductListView');
    // Home's category icons ask the same path for the home page.
    const [tree] = (await h.requests('category/getCategoryList')).filter(
      (r) => !r.fields.some(([k]) => k === 'isHomePage'),
    );
    // Names, string values and order are all compared, but only for the first three pairs;
    // whatever follows them is left open.
    assert.deepEqual(tree.fields.slice(0, 3), [
      ['type', '1'],
      ['categoryId', '0'],
      ['isExpress', '0'],
    ]);
    assert.deepEqual(h.errors, []);
  }));

test('the flash-sale list opened by its address shows the running period with its countdown', () =>
  h.step('flash-sale', async () => {
    await h.hook('reset', { method: 'POST' });
    await h.page.goto(`${h.url}/TimeSellList`);
    const screen = h.byId('screen-TimeSellList');
    await screen.waitFor();
    const tab = h.byId('timesell-tab-0');
    await tab.getByText('正在抢购').waitFor();
    await h.byId('timesell-tab-1').waitFor();
    // Hours may have any number of digits, minutes and seconds exactly two: 1时05分09秒 passes,
    // 1时5分9秒 does not.
    assert.match(await h.byId('timesell-countdown').innerText(), /^离本场结束\d+时\d{2}分\d{2}秒$/);
    const products = await until(async () => {
      // `until` hands back the first truthy result, so an empty log gives false and another try,
      // and a filled one gives the array used below.
      const sent = await h.requests('activity/getFlashSalesProductById');
      return sent.length > 0 && sent;
    }, 'the products of the running period');
    assert.deepEqual(products[0].fields.slice(0, 2), [
      ['pageIndex', '1'],
      ['pageSize', '200'],
    ]);
    await screen.locator('[data-testid^="product-cell-"]').first().waitFor();
    await screen.getByText('立即抢').first().waitFor();

    // A later period: its products without a buy action, and the countdown to its start.
    await h.byId('timesell-tab-1').click();
    // Only the beginning is matched, since the time after it keeps changing. Waiting for this
    // label first shows that the countdown has switched from the end of one period to the start of
    // another.
    await h
      .byId('timesell-countdown')
      .getByText(/^离本场开始/)
      .waitFor();
    await screen.locator('[data-testid^="product-cell-"]').first().waitFor();
    assert.deepEqual(h.errors, []);
  }));

test('the activity page opened by its address shows its groups, and a group pages on', () =>
  h.step('activity', async () => {
    await h.hook('reset', { method: 'POST' });
    // The name is percent-encoded to survive the query string and must come out decoded in the
    // title awaited below.
    await h.page.goto(
      `${h.url}/Active?activityId=301&activityType=1&activityName=${encodeURIComponent('夏日鲜果节')}`,
    );
    const screen = h.byId('screen-Active');
    await screen.waitFor();
    await screen.getByTestId('nav-title').getByText('夏日鲜果节').waitFor();
    await h.byId('active-tab-0').getByText('当季鲜果').waitFor();
    await h.byId('active-tab-1').getByText('鲜肉专区').waitFor();
    const [groups] = await h.requests('activity/getActivityGroupById');
    assert.deepEqual(groups.fields.slice(0, 2), [
      ['activityId', '301'],
      ['type', '1'],
    ]);
    await screen.locator('[data-testid^="product-cell-"]').first().waitFor();

    // The first group holds 14 products: a full page of 12, then the rest behind its footer.
    await h.byId('active-more-0').click();
    // The click returns before its request is necessarily recorded, hence the polling.
    await until(
      async () => (await h.requests('activity/getActivityProductById')).length > 0,
      'the next page',
    );
    const [page] = await h.requests('activity/getActivityProductById');
    // The first request recorded on this path already asks for page 2, so the opening 12 products
    // did not come through it. Page 2 brings the remaining 2 of 14, and the group ends there.
    assert.equal(Object.fromEntries(page.fields).pageIndex, '2');
    assert.equal(Object.fromEntries(page.fields).groupId, '3011');
    // Being in the DOM is enough here; the default wait would also demand a visible box.
    await h.byId('active-ended-0').waitFor({ state: 'attached' });
    assert.deepEqual(h.errors, []);
  }));

test('a second level with chips, another row, a strip tap, and an add that the row shows', () =>
  h.step('category-list', async () => {
    await h.loginAfresh();
    await h.page.getByRole('tab', { name: '分类' }).click();
    await h.byId('screen-Sort').waitFor();
    await h.byId('sort-first-9').getByText('冷冻速食').click();
    await h.byId('sort-second-2').getByText('速食米面').click();
    const list = h.byId('screen-ProductListView');
    await list.waitFor();
    // Reads the category of the newest goods request, as a string. With nothing sent yet it gives
    // null, so the polling goes on instead of failing on a missing entry.
    const categoryOfLast = async () => {
      const sent = await h.requests('product/getCategoryProductList');
      return sent.length > 0 ? Object.fromEntries(sent.at(-1).fields).categoryId : null;
    };
    await until(async () => (await categoryOfLast()) === '2002', 'the second-level goods');
    await list.getByTestId('column-chip-0').getByText('全部').waitFor();
    await list.getByTestId('product-cell-1043').waitFor();

    // The chip narrows the second level: the category asked for goes from 2002 to 200202.
    await list.getByTestId('column-chip-2').getByText('挂面').click();
    await until(async () => (await categoryOfLast()) === '200202', 'the chip goods');
    // 1049 is among "全部" too: the chip's goods are drawn once 1043, which is not one of them, has gone.
    await list.getByTestId('product-cell-1043').waitFor({ state: 'detached' });
    await list.getByTestId('product-cell-1049').waitFor();

    await list.getByTestId('sub-category-1').getByText('速冻面点').click();
    await until(async () => (await categoryOfLast()) === '2001', 'the other row');
    await list.getByTestId('product-cell-1040').waitFor();
    // Checked after product 1040 is drawn, so the chips of the previous row have had their chance
    // to go; this row has none.
    assert.equal(await list.getByTestId('column-chip-0').count(), 0);

    await list.getByTestId('strip-0').click();
    await until(async () => (await categoryOfLast()) === '11', 'the first level of the strip');
    const row = list.getByTestId('product-cell-1001');
    await row.waitFor();
    await row.getByTestId('cell-add').click();
    // The count reaches 1 only if the cart held none of product 1001 before, which is why this
    // test starts from a fresh login.
    await row.getByTestId('cell-count').getByText('1').waitFor();
    assert.deepEqual(h.errors, []);
  }));
