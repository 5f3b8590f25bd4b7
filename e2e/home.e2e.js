'use strict';
/**
 * Checks Home in a real browser: section order, refresh and paging, adding to the cart, an address
 * out of range, accessibility, and how far the layout jumps while loading. The first four tests
 * share one page, and with it the stored login, address and consent, so each begins by resetting
 * the shop or by writing the storage keys it depends on. The two layout tests open a browser
 * context of their own, because they measure a load from a known storage state. The shop server is
 * shared by them all.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { after, before, test } = require('node:test');

const { returningStorage, SEED } = require('../scripts/bench');
const { start, until, CONSENTED, NEAR_STORE } = require('./harness');

const ARTIFACTS = path.join(__dirname, 'artifacts');
/** A guess-grid product the demo user's cart does not hold. */
const GREENS = { productId: 1001, name: '本地上海青' };

let h;
before(async () => {
  // Consent was given on an earlier start; the browser's position lies in store 101's range.
  h = await start({ stored: CONSENTED, geolocation: NEAR_STORE });
  // The harness makes this folder when a step fails, but the screenshots here are taken on passing
  // runs as well.
  fs.mkdirSync(ARTIFACTS, { recursive: true });
});
after(() => h?.stop());

const page = () => h.byId('home-page');
/**
 * Home scrolls inside its own element, not the window. For 'end' the full height is assigned, and
 * the browser limits it to the furthest possible position.
 */
const scrollTo = (y) =>
  page().evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : to;
  }, y);
const shot = (name) => h.page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
/**
 * The position is relative to the viewport, so two results compare only if nothing scrolled
 * between them. An element that is not rendered has no box, and reading y then throws.
 */
const top = async (id) => (await h.byId(id).first().boundingBox()).y;
/**
 * A missing badge counts as 0. Text that is not a number gives NaN, which fails each comparison
 * made with it here.
 */
const badge = async (id) => {
  const el = h.byId(id);
  return (await el.count()) === 0 ? 0 : Number((await el.first().innerText()).trim());
};

test('Home shows its sections in order, refreshes, and pages the guess grid at the end', () =>
  h.step('home-sections', async () => {
    await h.hook('reset', { method: 'POST' });
    await h.openHome();
    await h.byId('home-address-title').getByText('刺桐花园').waitFor();
    for (const id of ['banner-ad-0', 'ticker-ad-0', 'class-icon-0', 'flash-product-0', 'card-ad-0']) {
      await h.byId(id).first().waitFor();
    }
    await h.byId('activity-0').waitFor();
    await h.page.locator('[data-testid^="product-card-"]').first().waitFor();
    await h.page.waitForTimeout(800); // pictures in
    await shot('home-top');

    const order = ['home-search-box', 'home-banner', 'home-ticker', 'home-class-icon', 'home-flash'];
    order.push('home-card-ads', 'home-activities', 'home-guess', 'home-end');
    const ys = [];
    for (const id of order) ys.push(await top(id));
    // The sort works on a copy, so ys keeps the order of the ids: tops of 60, 120, 400 pass, while
    // 60, 400, 120 differ from their sorted copy and fail. Equal tops pass.
    assert.deepEqual(
      [...ys].sort((a, b) => a - b),
      ys,
      `sections out of order: ${order.map((id, i) => `${id}@${ys[i]}`).join(' ')}`,
    );

    // The browser's refresh control reloads the sections a moment later.
    const asked = (await h.requests('ad/getAdList')).length;
    await h.byId('home-refresh').click();
    await until(async () => (await h.requests('ad/getAdList')).length > asked, 'the refreshed ads');

    await scrollTo(150);
    await h.page.waitForTimeout(300);
    await shot('home-scrolled');

    // At the end of the page the grid asks for its next page.
    await scrollTo('end');
    // Any logged request for page 2 will do, since further pages may have been asked for by the
    // time of the poll.
    await until(
      async () =>
        (await h.requests('product/getGuessProducts')).some(
          (r) => Object.fromEntries(r.fields).pageIndex === '2',
        ),
      'the second guess page',
    );
    // Paged through to the grid's last page, the page ends with its end mark.
    let height = 0;
    // Scrolls to the end until the height stops growing: with heights 3000, 4200, 4200 the third
    // round breaks. Each round gives the next page 400 ms to arrive, and 20 rounds are the limit.
    for (let i = 0; i < 20; i++) {
      await scrollTo('end');
      await h.page.waitForTimeout(400);
      const now = await page().evaluate((el) => el.scrollHeight);
      if (now === height) break;
      height = now;
    }
    await h.byId('home-end').getByText('马上下单，30分钟急速达').waitFor();
    await shot('home-end');
    assert.deepEqual(h.errors, []);
  }));

test('a product added on Home shows in the cart button and the cart tab; the strip opens the flash-sale list', () =>
  h.step('home-add', async () => {
    await h.loginAfresh();

    const card = h.byId('home-guess').locator(`[data-testid="product-card-${GREENS.productId}"]`);
    await card.waitFor();
    // The cart list counts the stored cart first.
    await until(async () => (await badge('cart-badge')) > 0, 'the cart badge');
    // Read only once the badge has counted the stored cart. With 4 units stored, a reading of 0
    // taken too early would wait for 1 while the badge goes to 5.
    const before = await badge('cart-badge');
    await card.scrollIntoViewIfNeeded();
    await card.locator('[data-testid="card-add"]').click();
    await h.byId('toast').getByText('添加成功').waitFor();
    await until(async () => (await badge('cart-badge')) === before + 1, 'the badge to count the new unit');

    await scrollTo(0);
    await h.byId('flash-more').click();
    await h.byId('screen-TimeSellList').waitFor();
    // This button belongs to the other screen and has a badge of its own, which must agree with
    // Home's.
    await until(async () => (await badge('car-btn-badge')) === before + 1, 'the cart button to count it');
    await h.byId('nav-back').first().click();
    await h.byId('screen-TimeSellList').waitFor({ state: 'detached' });

    await h.page.getByRole('tab', { name: '购物车' }).click();
    await h.page.locator('[data-testid^="cart-line-"]', { hasText: GREENS.name }).first().waitFor();
    assert.deepEqual(h.errors, []);
  }));

test('an address outside every delivery range shows the bar that leads to the address chooser', () =>
  h.step('home-out-of-range', async () => {
    await h.page.goto(`${h.url}/`);
    // Storage belongs to an origin, so the page had to be opened on the shop's address first.
    // Clearing it also removes the login the previous test left, and the reload below makes the
    // app start from the new values.
    await h.page.evaluate(() => {
      // A fresh installation whose consent was given, with a place outside every range chosen.
      localStorage.clear();
      localStorage.setItem('hidenAndroidTim', 'true');
      localStorage.setItem(
        'MYFIRSTADDRESS',
        JSON.stringify({ detailAddress: '远郊小区', storeId: 101, isExpress: 0, extent: 0 }),
      );
    });
    await h.page.reload();
    await h.byId('screen-Home').waitFor();
    await h.closePopupAd();
    await h.byId('home-out-of-range').waitFor();
    await h.byId('home-address-title').getByText('远郊小区').waitFor();
    await h.page.waitForTimeout(800);
    await shot('home-out-of-range');
    await h.byId('home-fix-address').click();
    await h.byId('screen-SelectAddress').waitFor();
    assert.deepEqual(h.errors, []);
  }));

test("Home's popup ad is a named dialog, and Home has one search landmark; the folded pill is no stop", () =>
  h.step('home-a11y', async () => {
    // The popup is itself under test here, so the harness helpers that close it on opening Home
    // are not used.
    await h.page.goto(`${h.url}/`);
    // A later start of the installation, whose ad has not been acted on: the popup shows.
    await h.page.evaluate(() => {
      localStorage.setItem('hidenAndroidTim', 'true');
      localStorage.setItem('SHOWFIRSETAD', '0');
    });
    await h.page.reload();
    const dialog = h.page.getByRole('dialog', { name: '广告' });
    await dialog.waitFor();
    const picture = h.byId('home-popup-ad-image');
    // A missing, empty or blank label fails alike.
    assert.ok((await picture.getAttribute('aria-label'))?.trim(), 'the ad picture has no name');
    await dialog.getByRole('button', { name: '关闭' }).click();
    await dialog.waitFor({ state: 'detached' });

    await h.byId('home-class-icon').waitFor();
    const search = h.page.getByRole('search');
    // count() does not wait, so the class icons are awaited first to be sure Home is drawn.
    assert.equal(await search.count(), 1);
    assert.equal(await search.getAttribute('data-testid'), 'home-search-box');
    // Folded away at the top, the header's search pill takes no Tab stop; scrolled open, it does.
    const pill = h.byId('home-search-pill-button');
    assert.equal(await pill.getAttribute('tabindex'), '-1');
    await scrollTo(150);
    // The attribute changes some time after the scroll, hence a poll here where the folded state
    // could be read directly.
    await until(async () => (await pill.getAttribute('tabindex')) === '0', 'the pill to open');
    assert.equal(await pill.getAttribute('aria-hidden'), null);
    await scrollTo(0);
    assert.deepEqual(h.errors, []);
  }));

/** Layout shifts without input since the page began, in the largest session window (1 s gaps, 5 s long). */
const OBSERVE_SHIFTS = () => {
  const shifts = [];
  // Kept on window because the function runs inside the page, where the test's own variables do
  // not exist; the test fetches the list from there later.
  window.__shifts = shifts;
  new PerformanceObserver((list) => {
    // Shifts soon after user input are left out, and buffered also delivers those that happened
    // before the observer was registered.
    for (const e of list.getEntries()) if (!e.hadRecentInput) shifts.push({ t: e.startTime, v: e.value });
  }).observe({ type: 'layout-shift', buffered: true });
};
/**
 * Expects shifts in time order and answers the largest window's sum. Shifts of 0.04 at 100 ms,
 * 0.03 at 600 and 0.05 at 2000 give 0.07: the gap of 1400 ms starts a new window, which reaches
 * only 0.05. No shifts give 0.
 */
const sessionWindowShift = (shifts) => {
  let best = 0;
  let sum = 0;
  // Minus infinity makes the first shift open a window whatever its time.
  let first = -Infinity;
  let last = -Infinity;
  for (const { t, v } of shifts) {
    if (t - last > 1000 || t - first > 5000) {
      sum = 0;
      first = t;
    }
    sum += v;
    last = t;
    best = Math.max(best, sum);
  }
  return best;
};

// A first start (nothing stored, the consent prompt) and a returning user's (consent, login and address stored).
const STARTS = [
  { name: 'a first start', slug: 'first', seed: async () => null, ready: '[data-testid="privacy-prompt"]' },
  {
    name: "a returning user's start",
    slug: 'returning',
    // A function, because this table is built when the module loads, before the hook has started
    // the server and set h.
    seed: () => returningStorage(h.url),
    ready: '[data-testid="home-search-box"]',
  },
];

for (const { name, slug, seed, ready } of STARTS) {
  test(`${name} moves Home by less than a tenth of a layout shift while it loads`, () =>
    h.step(`home-shift-${slug}`, async () => {
      const stored = await seed();
      // A new context has empty storage, so nothing the earlier tests stored can turn the first
      // start into a returning one.
      const context = await h.context.browser().newContext({
        viewport: { width: 412, height: 823 },
        locale: 'zh-CN',
        ...(stored ? { geolocation: NEAR_STORE, permissions: ['geolocation'] } : {}),
      });
      try {
        // Init scripts run before the page's own scripts, so both must be added before the page is
        // opened: the app then finds its storage filled and its first shifts are recorded.
        if (stored) await context.addInitScript(SEED, stored);
        await context.addInitScript(OBSERVE_SHIFTS);
        const page = await context.newPage();
        await page.goto(`${h.url}/`);
        await page.locator(ready).waitFor();
        await page.locator('[data-testid="class-icon-0"]').waitFor();
        // Leaves time for late content to arrive and be counted.
        await page.waitForTimeout(2000);
        const shift = sessionWindowShift(await page.evaluate(() => window.__shifts));
        assert.ok(shift < 0.1, `layout shift ${shift.toFixed(3)}`);
      } finally {
        await context.close();
      }
    }));
}
