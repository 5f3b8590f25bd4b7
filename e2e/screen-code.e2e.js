'use strict';
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { after, before, test } = require('node:test');

const { start, until, CONSENTED } = require('./harness');

/** On Home's first screen of products. */
const SPINACH = 1002;

/**
 * The bundle of the product subsystem's screens: the web build names every subsystem's bundle `screens-<hash>.js`,
 * so it is the one that holds the product page.
 */
function productBundle() {
  const dir = path.join(
    process.env.E2E_DIST || path.join(__dirname, '..', 'dist-e2e'),
    '_expo/static/js/web',
  );
  const held = fs
    .readdirSync(dir)
    .filter((f) => /^screens-\w+\.js$/.test(f))
    .filter((f) => fs.readFileSync(path.join(dir, f), 'utf8').includes('"screen-ProductDetailVC"'));
  assert.equal(held.length, 1, 'one bundle holds the product page');
  return held[0];
}

let h;
before(async () => {
  h = await start({ stored: CONSENTED });
  // Each visit counts as a first start for Home's popup ad, which would lie over the screens under test.
  await h.context.addInitScript(() => localStorage.removeItem('SHOWFIRSETAD'));
});
after(() => h?.stop());

const FAILED = '页面加载失败';
const pathname = () => new URL(h.page.url()).pathname;

test('a product page whose code cannot be fetched says so in its place, and opens once the code is served', () =>
  h.step('screen-code', async () => {
    const bundle = productBundle();
    let refused = true;
    let asked = 0;
    await h.page.route(`**/${bundle}`, (route) => {
      asked++;
      return refused ? route.abort('connectionrefused') : route.continue();
    });
    const failed = h.byId('screen-failed').getByText(FAILED);

    await h.page.goto(`${h.url}/`);
    await h.byId('screen-Home').waitFor();
    await h.byId(`product-card-${SPINACH}`).first().click();
    await failed.waitFor();
    assert.equal(pathname(), '/ProductDetailVC');
    assert.equal(asked, 1);

    // The bar's back leads home, and the tab bar works.
    await h.byId('screen-failed').getByRole('button', { name: '返回' }).click();
    await failed.waitFor({ state: 'detached' });
    assert.equal(pathname(), '/');
    await h.page.getByRole('tab', { name: '分类' }).click();
    await h.byId('screen-Sort').waitFor();
    await h.page.getByRole('tab', { name: '首页' }).click();
    await h.byId('screen-Home').waitFor();

    // A later opening asks for the code again; the browser's back leaves the message too.
    await h.byId(`product-card-${SPINACH}`).first().click();
    await failed.waitFor();
    assert.equal(asked, 2);
    await h.page.goBack();
    await failed.waitFor({ state: 'detached' });
    await h.byId('screen-Home').waitFor();

    // Served again: the retry opens the page.
    await h.byId(`product-card-${SPINACH}`).first().click();
    await failed.waitFor();
    refused = false;
    await h.byId('screen-retry').click();
    await h.byId('detail-name').getByText('有机菠菜').waitFor();
    await until(async () => (await h.requests('product/getProductDetail')).length > 0, 'the detail request');
    assert.equal(asked, 4);
    assert.equal(await h.byId('screen-failed').count(), 0);
    await h.page.goBack();
    await h.byId('screen-Home').waitFor();
    assert.deepEqual(h.errors, []);
  }));
