'use strict';
const assert = require('node:assert/strict');
const fs = require('node:fs');
const { after, before, test } = require('node:test');

const { start, until, CONSENTED } = require('./harness');

const GREENS = 1001;
/** Among the demo user's favourite products. */
const APPLES = 1009;
/** The recipe with the add-all: greens, carrots (out of stock) and soy sauce. */
const RECIPE = 501;

let h;
/**
 * Filled by the first test's login and read by `api` at the moment of each call. A test that uses
 * `api` or `cartCounts` has to assign it first; the poster test uses neither and leaves it alone.
 */
let token;
before(async () => {
  h = await start({ stored: CONSENTED });
  // Playwright runs this before the page's own scripts on every load, so a value stored during one
  // visit is gone again at the next.
  await h.context.addInitScript(() => localStorage.removeItem('SHOWFIRSETAD'));
});
after(() => h?.stop());

const api = (path, fields) => h.api(token, path, fields);
/**
 * Flattens the cart's groups into one map from product id to units. The page size of 2000 is meant
 * to bring the whole cart in one answer. A product not in the cart has no entry, so callers fall
 * back to 0, and if a product had two lines the later count would replace the earlier one.
 */
async function cartCounts() {
  const { data } = await api('order/getOrderCar', { pageIndex: '1', pageSize: '2000' });
  return new Map(data.flatMap((g) => g.carResponseList).map((l) => [l.productId, l.productCount]));
}

test('a recipe from a product page: add all its goods, favourite it, find it among the favourites', () =>
  h.step('recipe-favourites', async () => {
    await h.hook('reset', { method: 'POST' });
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as an assignment to the outer `token`.
    ({ token } = await h.loginInBrowser());
    // Taken after the login and before anything is added, so the later comparison sees only what
    // the recipe's button did.
    const before = await cartCounts();

    await h.page.goto(`${h.url}/ProductDetailVC?productId=${GREENS}`);
    await h.byId('detail-name').getByText('本地上海青').waitFor();
    await h.byId(`recipe-${RECIPE}`).click();
    await h.byId('method-title').getByText('蒜蓉上海青').waitFor();
    await h
      .byId('method-facts')
      .getByText(/难度：高难度/)
      .waitFor();

    const recipe = (await api('product/getRecipesDetail', { recipesId: String(RECIPE) })).data;
    const inStock = recipe.recommendList.filter((p) => p.stocks > 0).map((p) => p.productId);
    // Guards the loop below: without an out-of-stock product on the list, its "adds 0" case would
    // never be tried.
    assert.ok(
      recipe.recommendList.some((p) => p.stocks === 0),
      'an out-of-stock product is on the list',
    );
    await h.byId('recommend-add-all').click();
    // The cart is read only after this message, since an earlier read could miss units still being
    // added.
    await h.byId('toast').getByText('添加成功').waitFor();
    const after = await cartCounts();
    for (const p of recipe.recommendList) {
      const added = (after.get(p.productId) ?? 0) - (before.get(p.productId) ?? 0);
      // Compares differences, not totals, so units already in the cart do not matter. A product in
      // stock going from none to one gives 1 - 0 = 1, while the carrots must give 0 whether or not
      // the cart held some.
      assert.equal(added, inStock.includes(p.productId) ? 1 : 0, `units of ${p.productId}`);
    }

    await h.byId('method-favourite').click();
    await h.byId('toast').getByText('收藏成功').waitFor();
    await h.byId('method-favourite-on').waitFor();

    await h.page.goto(`${h.url}/Collection`);
    await h.byId('screen-Collection').waitFor();
    // A locator is looked up afresh at each use, so the same helper works before and after the
    // list reloads. It is scoped to the products list, which keeps cells elsewhere in the page
    // from matching.
    const listed = (id) => h.byId('collection-products').getByTestId(`product-cell-${id}`);
    await listed(APPLES).waitFor();
    await h.byId('collection-tab-1').click();
    await h.byId('collection-recipes').getByTestId(`recipe-cell-${RECIPE}`).getByText('蒜蓉上海青').waitFor();
    // This test never marks recipe 502, so finding it shows that the new favourite joined the
    // existing ones.
    await h.byId('collection-recipes').getByTestId('recipe-cell-502').waitFor();

    await h.byId('collection-tab-0').click();
    await listed(APPLES).click();
    await h.byId('detail-name').getByText('红富士苹果').waitFor();
    await h.byId('detail-favourite').getByText('已收藏').waitFor();
    // Counted just before the favourite is removed, so that a higher number after going back can
    // only mean a newer load of the list.
    const loads = (await h.requests('product/getCollection')).length;
    await h.byId('detail-favourite').click();
    await h.byId('toast').getByText('已取消收藏').waitFor();
    // Screens below the top one stay in the page with their own back buttons; the last match is
    // the one on top.
    await h.byId('nav-back').last().click();
    await h.byId('screen-Collection').waitFor();
    await until(async () => (await h.requests('product/getCollection')).length > loads, 'the reload');
    await listed(APPLES).waitFor({ state: 'detached' });
    // Another favourite must still be listed, otherwise an empty list would pass as the apples'
    // removal.
    await listed(1014).waitFor();
    // Fields are name and value pairs, hence the `[1]`. The reload has to ask for type `0`, the
    // products tab from which the apples were opened.
    assert.equal(
      (await h.requests('product/getCollection')).at(-1).fields.find(([k]) => k === 'type')[1],
      '0',
    );
    assert.deepEqual(h.errors, []);
  }));

test('a product poster is saved as a JPEG of the card, product picture drawn', () =>
  h.step('product-poster', async () => {
    await h.hook('reset', { method: 'POST' });
    await h.loginInBrowser();
    await h.page.goto(`${h.url}/ProductDetailVC?productId=${GREENS}`);
    await h.byId('detail-name').getByText('本地上海青').waitFor();
    await h.byId('detail-share').click();
    await h.byId('share-sheet-poster').click();
    await h.byId('screen-ProductPost').waitFor();
    await h.byId('poster-name').getByText('本地上海青').waitFor();
    await h.byId('poster-code').waitFor();
    // The product picture and the code have loaded before the capture draws them.
    await until(
      () =>
        h.page.evaluate(() =>
          [...document.querySelectorAll('[data-testid="poster-card"] img')].every((i) => i.complete),
        ),
      'the pictures',
    );

    // The wait for the download is set up before the click. Clicking first could let the event
    // pass before anyone listened.
    const [download] = await Promise.all([h.page.waitForEvent('download'), h.byId('poster-save').click()]);
    assert.equal(download.suggestedFilename(), `poster-${GREENS}.jpg`);
    const file = fs.readFileSync(await download.path());
    // A JPEG begins with the bytes FF D8 FF, so the content is checked and not just the file name.
    assert.deepEqual([...file.subarray(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG');
    await h.byId('toast').getByText('保存成功').waitFor();

    // Drawn back in the page: the card's middle, where the product picture sits, is not blank white.
    const share = await h.page.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/jpeg;base64,${b64}`;
      // The image has no size until it is decoded, and the canvas below takes its width and height
      // from it.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d');
      g.drawImage(img, 0, 0);
      // Samples from 20% to 80% of the width and from 20% to 50% of the height. On a 1000 x 1500
      // picture that is 600 x 450 pixels starting at (200, 300).
      const { data } = g.getImageData(img.width * 0.2, img.height * 0.2, img.width * 0.6, img.height * 0.3);
      let coloured = 0;
      // Each pixel takes four bytes, with alpha last and ignored here. Pure white sums to 765 and
      // is not counted; a pixel counts below 720, an average under 240 per channel, so near-white
      // JPEG noise stays out.
      for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 720) coloured += 1;
      return coloured / (data.length / 4);
    }, file.toString('base64'));
    // More than 30% of the sampled pixels must be coloured. Text on a white card or a missing
    // picture should stay below that.
    assert.ok(share > 0.3, `the product picture is drawn (${share})`);
    assert.deepEqual(h.errors, []);
  }));
