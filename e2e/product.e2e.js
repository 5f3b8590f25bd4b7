'use strict';
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { after, before, test } = require('node:test');

const { start, until, CONSENTED } = require('./harness');

const PHONE = '13800138000';
/** In the demo user's cart three times; one of three variants of the greens. */
const SPINACH = 1002;

/**
 * One harness, with its one shop and one browser, serves all the tests in turn. Each test
 * therefore opens by posting the `reset` hook, since the counts checked later (three units of
 * spinach, no cart additions) hold only from a known start.
 */
let h;
before(async () => {
  h = await start({ stored: CONSENTED });
  // Each visit counts as a first start for Home's popup ad, which would lie over the screens under test.
  await h.context.addInitScript(() => localStorage.removeItem('SHOWFIRSETAD'));
});
// `h` is still undefined when `start` failed, and the optional call keeps that first error from
// being followed by a second one here.
after(() => h?.stop());

/**
 * `first()` is needed because `innerText` on a locator with several matches throws in Playwright's
 * strict mode.
 */
const text = async (id) => (await h.byId(id).first().innerText()).trim();
/**
 * The product page loads by id or by bar code through different requests, so both are added up.
 * Comparing two of these sums shows whether the page loaded again in between.
 */
const detailLoads = async () =>
  (await h.requests('product/getProductDetail')).length +
  (await h.requests('product/getProductByCode')).length;

/**
 * Returns only when the login screen has left the DOM, so what a caller looks up next belongs to
 * the page underneath.
 */
async function smsLogin() {
  await h.submitCodeLogin(PHONE);
  await h.byId('screen-MSMLogin').waitFor({ state: 'detached' });
}

test('logged out, a product from Home is bought through the login and followed by badge and cart', () =>
  h.step('product-buy', async () => {
    await h.hook('reset', { method: 'POST' });
    await h.page.goto(`${h.url}/`);
    await h.byId('screen-Home').waitFor();
    await h.byId(`product-card-${SPINACH}`).first().click();
    await h.byId('detail-name').getByText('有机菠菜').waitFor();
    assert.equal(new URL(h.page.url()).pathname, '/ProductDetailVC');

    await h.byId('detail-main').getByText('加入购物车').click();
    await smsLogin();
    await h.byId('toast').getByText('登录成功').waitFor();
    // Back on the page, reloaded for the user: their three units in the stepper.
    await until(
      async () => (await h.byId('detail-count').count()) && (await text('detail-count')) === '3',
      'the count',
    );

    // The cart totals follow the login; the badge shows the selected units.
    const badge = async () =>
      (await h.byId('detail-cart-badge').count()) ? Number(await text('detail-cart-badge')) : 0;
    // `until` hands back the value it waited for. A missing badge gives 0, which is falsy, so
    // polling goes on until the badge shows a real number, and that number is the base for the
    // checks below.
    const units = await until(badge, 'the badge');

    await h.byId('detail-plus').click();
    await until(async () => (await text('detail-count')) === '4', 'plus');
    const added = (await h.requests('order/addOrderCar')).at(-1);
    // The stepper sends the change, not the new total: going from 3 to 4 posts `1`. The first
    // three fields are compared by position as well as by name and value, while later fields are
    // left open.
    assert.deepEqual(added.fields.slice(0, 3), [
      ['productId', String(SPINACH)],
      ['productCount', '1'],
      ['replenishmentTime', ''],
    ]);
    await until(async () => (await badge()) === units + 1, 'the badge after plus');
    await h.byId('detail-minus').click();
    await until(async () => (await text('detail-count')) === '3', 'minus');
    // Plus and minus cancel out, which is why the same `units` can be expected again on Home at
    // the end of the test.
    await until(async () => (await badge()) === units, 'the badge after minus');

    await h.byId('detail-cart').click();
    await h.byId('screen-CarVCF').waitFor();
    await h.page.goBack();
    await h.byId('detail-name').waitFor();
    // Back on Home, the cart tab's badge shows the same units.
    await h.byId('nav-back').first().click();
    await h.byId('screen-Home').waitFor();
    // Polled rather than read once, because the screen can be in place before its badge has caught
    // up.
    await until(async () => Number(await text('cart-badge')) === units, 'the cart tab badge');
    assert.deepEqual(h.errors, []);
  }));

test('chips, favourite, share sheet, the detail anchor and a recommended product', () =>
  h.step('product-blocks', async () => {
    await h.hook('reset', { method: 'POST' });
    await h.loginInBrowser();
    await h.page.goto(`${h.url}/ProductDetailVC?productId=1001`);
    await h.byId('detail-name').getByText('本地上海青').waitFor();
    await h.byId('chip-1001').waitFor();
    // This reads the attribute once without retrying, so it relies on the wait for the chip just
    // before it.
    assert.equal(await h.byId('chip-1001').getAttribute('aria-checked'), 'true');

    // A 390 x 844 picture of the page top, to hold beside the layout.
    await h.page.waitForTimeout(700);
    // With `recursive`, an existing folder is no error, so repeated runs and the other test files
    // can share it. The picture is only saved and is compared with nothing.
    fs.mkdirSync(path.join(__dirname, 'artifacts'), { recursive: true });
    await h.page.screenshot({ path: path.join(__dirname, 'artifacts', 'product-page.png') });

    // The name is awaited before the chip's state is read: the new name shows that the page has
    // switched variant, and only then is a single read of `aria-checked` meaningful.
    await h.byId(`chip-${SPINACH}`).click();
    await h.byId('detail-name').getByText('有机菠菜').waitFor();
    assert.equal(await h.byId(`chip-${SPINACH}`).getAttribute('aria-checked'), 'true');
    await h.byId('chip-1001').click();
    await h.byId('detail-name').getByText('本地上海青').waitFor();

    await h.byId('detail-favourite').click();
    await h.byId('toast').getByText('收藏成功').waitFor();
    await h.byId('detail-favourite').getByText('已收藏').waitFor();

    await h.byId('detail-share').click();
    await h.byId('share-sheet-share').waitFor();
    await h.byId('share-sheet-close').click();
    // Waits for the sheet to be removed, not merely hidden, before the page behind it is used
    // again.
    await h.byId('share-sheet-share').waitFor({ state: 'detached' });

    await h.byId('detail-anchor-2').click();
    await until(
      async () => (await h.byId('detail-anchor-2').getAttribute('aria-selected')) === 'true',
      'the anchor',
    );
    await h.byId('graphic-detail').getByText('图文详情').waitFor();
    // A selected anchor alone does not prove that the page moved, so the scroll offset must also
    // pass 300 pixels. It is polled because scrolling may take a while.
    await until(
      async () => (await h.byId('detail-scroll').evaluate((el) => el.scrollTop)) > 300,
      'the page scrolled to the detail',
    );
    // The product's detail must bring no script element into the page. The count comes after the
    // block has shown its heading, as zero would also be true of a block that is not there yet.
    assert.equal(await h.page.locator('[data-testid="graphic-detail"] script').count(), 0);

    await h.byId('recommend-1014').click();
    await h.byId('detail-name').getByText('新西兰奇异果').waitFor();
    await h.page.goBack();
    await h.byId('detail-name').getByText('本地上海青').waitFor();
    assert.deepEqual(h.errors, []);
  }));

test('by address: a barcode, an unknown one, a running and an announced flash sale', () =>
  h.step('product-address', async () => {
    await h.hook('reset', { method: 'POST' });
    await h.page.goto(`${h.url}/ProductDetailVC?barCode=6900000001003`);
    await h.byId('detail-name').getByText('精品土豆').waitFor();
    // Takes the earliest recorded lookup by code, so it must stay ahead of the visit with the
    // unknown code, which sends another.
    const [byCode] = await h.requests('product/getProductByCode');
    assert.deepEqual(byCode.fields[0], ['barCode', '6900000001003']);

    await h.page.goto(`${h.url}/ProductDetailVC?barCode=000`);
    await h.page.getByText('抱歉，商品过期不存在').waitFor();
    await h.byId('nav-title').getByText('商品不存在').waitFor();
    // The page was opened directly by its address, and its back button still has to lead to Home.
    await h.byId('nav-back').click();
    await h.byId('screen-Home').waitFor();

    await h.page.goto(`${h.url}/ProductDetailVC?productId=1005`);
    await h.byId('flash-band').waitFor();
    await h.byId('detail-main').getByText('立即抢').waitFor();
    assert.match(await text('flash-countdown'), /^\d+:?|\d+秒$/);

    await h.page.goto(`${h.url}/ProductDetailVC?productId=1012`);
    await h.byId('announcement-row').getByText('抢购预告').waitFor();
    // Accepts, for instance, `即将开始，01.04 10:00开抢`: each part of the start time has two digits.
    assert.match(await text('detail-banner'), /^即将开始，\d{2}\.\d{2} \d{2}:\d{2}开抢$/);
    const before = await detailLoads();
    // An announced sale's button says it is disabled; a press on it adds nothing.
    assert.equal(await h.byId('detail-main').getAttribute('aria-disabled'), 'true');
    // Playwright counts `aria-disabled` as disabled and would wait for the button to be enabled
    // until it timed out. `force` skips that wait, so the press really reaches the page.
    await h.byId('detail-main').click({ force: true });
    assert.equal((await h.requests('order/addOrderCar')).length, 0);
    // The press must not have made the page load its product again either; `before` was taken
    // after the announcement had appeared.
    assert.equal(await detailLoads(), before);
    assert.deepEqual(h.errors, []);
  }));

test('free mode takes the product with a pick-up coupon', () =>
  h.step('product-free', async () => {
    await h.hook('reset', { method: 'POST' });
    await h.loginInBrowser();
    // Free mode is switched on by the address alone, through `freeBool=true`.
    await h.page.goto(`${h.url}/ProductDetailVC?productId=1001&freeBool=true`);
    await h.byId('detail-main').getByText('免费拿').click();
    await h.byId('free-take-panel').waitFor();
    await h.byId('free-take-right').click();
    // The panel's removal is the sign that taking the product has finished, so the request is
    // looked up only after it.
    await h.byId('free-take-panel').waitFor({ state: 'detached' });
    const free = (await h.requests('order/addOrderCar')).at(-1);
    // Turning the pairs into an object makes this check independent of field order, unlike the
    // positional comparison in the first test.
    assert.equal(Object.fromEntries(free.fields).isFree, '1');
    assert.equal(Object.fromEntries(free.fields).userCouponIds.split(',').length, 1);
    // Free mode is over: the stepper shows the server's count.
    await until(
      async () => (await h.byId('detail-count').count()) && (await text('detail-count')) === '1',
      'the count',
    );
    assert.deepEqual(h.errors, []);
  }));
