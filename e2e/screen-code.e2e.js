'use strict';
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { after, before, test } = require('node:test');

const { start, until, CONSENTED } = require('./harness');

/** On Home's first screen of products. */
const SPINACH = 1002;

const BUNDLES = path.join(
  process.env.E2E_DIST || path.join(__dirname, '..', 'dist-e2e'),
  '_expo/static/js/web',
);

/**
 * The one bundle of the web build whose name matches `name` and whose code holds `marker`: every subsystem's screens
 * are a bundle `screens-<hash>.js`, told apart by what they hold.
 */
function bundleOf(name, marker) {
  const held = fs
    .readdirSync(BUNDLES)
    .filter((f) => name.test(f))
    .filter((f) => fs.readFileSync(path.join(BUNDLES, f), 'utf8').includes(marker));
  assert.equal(held.length, 1, `one bundle holds ${marker}`);
  return held[0];
}

/** Refuses every request of `bundle` while `refused()` says so, and counts them. */
async function refuse(bundle, refused) {
  const counted = { asked: 0 };
  await h.page.route(`**/${bundle}`, (route) => {
    counted.asked++;
    return refused() ? route.abort('connectionrefused') : route.continue();
  });
  return counted;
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
    let refused = true;
    const bundle = await refuse(bundleOf(/^screens-\w+\.js$/, '"screen-ProductDetailVC"'), () => refused);
    const failed = h.byId('screen-failed').getByText(FAILED);

    await h.page.goto(`${h.url}/`);
    await h.byId('screen-Home').waitFor();
    await h.byId(`product-card-${SPINACH}`).first().click();
    await failed.waitFor();
    assert.equal(pathname(), '/ProductDetailVC');
    assert.equal(bundle.asked, 1);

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
    assert.equal(bundle.asked, 2);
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
    assert.equal(bundle.asked, 4);
    assert.equal(await h.byId('screen-failed').count(), 0);
    await h.page.goBack();
    await h.byId('screen-Home').waitFor();
    assert.deepEqual(h.errors, []);
  }));

test('the HTML renderer that cannot be fetched fails the product page in its place; the retry fetches it', () =>
  h.step('html-code', async () => {
    let refused = true;
    const bundle = await refuse(bundleOf(/^HtmlContent-\w+\.js$/, ''), () => refused);
    await h.page.goto(`${h.url}/`);
    await h.byId('screen-Home').waitFor();
    await h.byId(`product-card-${SPINACH}`).first().click();
    await h.byId('screen-failed').getByText(FAILED).waitFor();

    refused = false;
    await h.byId('screen-retry').click();
    await h.byId('graphic-detail').waitFor();
    await h.byId('detail-name').getByText('有机菠菜').waitFor();
    assert.equal(bundle.asked, 2);
    assert.deepEqual(h.errors, []);
  }));
