'use strict';
// Accessibility of the screens a logged-in shopper walks through: axe-core's critical and serious findings (colour
// contrast aside: the colours are the design's), the keyboard's Tab order on Home, the cart and the My tab (every
// stop in view and named: axe does not look at focusable elements without a role), and Home's layout once drawn.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const axe = require('axe-core');

const { startAt, until } = require('./harness');

// Mid-morning, so that the order confirmation has today's slots; the shop and the browser share the clock.
const NOW = new Date(2027, 0, 4, 10, 5, 0, 0).getTime();

let h;
let login;
before(async () => {
  h = await startAt(NOW);
  login = await h.loginInBrowser();
  await h.keepAddress(login);
  await h.reopen();
});
after(() => h?.stop());

/** axe's critical and serious findings on the page as it stands, one line per element. */
async function findings(screen, page = h.page) {
  await page.evaluate((source) => {
    if (!window.axe) window.eval(source);
  }, axe.source);
  const { violations } = await page.evaluate(() =>
    window.axe.run(document, {
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    }),
  );
  const lines = [];
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      lines.push(`${v.id} (${v.impact}) ${target}: ${node.failureSummary.split('\n')[1] ?? ''}`);
    }
  }
  if (process.env.A11Y_DUMP) console.log(`${screen}:\n  ${lines.join('\n  ')}`);
  return lines;
}

const tab = (name) => h.page.getByRole('tab', { name }).click();

test('the screens of a logged-in shopper have no critical or serious finding', () =>
  h.step('a11y-screens', async () => {
    const seen = {};
    await h.byId('home-activities').waitFor();
    await h.page.locator('[data-testid^="product-card-"]').first().waitFor();
    seen.Home = await findings('Home');

    await tab('分类');
    await h.byId('screen-Sort').waitFor();
    await h.page.waitForTimeout(800);
    seen.Sort = await findings('Sort');

    await tab('购物车');
    await h.byId('cart-list').waitFor();
    await h.page.locator('[data-testid^="cart-line-"]').first().waitFor();
    seen.CarVC = await findings('CarVC');

    await h.byId('cart-checkout').click();
    await h.byId('screen-AddOrderByCar').waitFor();
    await until(async () => (await h.byId('order-address-detail').count()) > 0, 'the address');
    await h.page.waitForTimeout(800);
    seen.AddOrderByCar = await findings('AddOrderByCar');

    await h.page.goto(`${h.url}/ProductDetailVC?productId=1001`);
    await h.byId('detail-name').getByText('本地上海青').waitFor();
    await h.page.waitForTimeout(800);
    seen.ProductDetailVC = await findings('ProductDetailVC');

    await h.openHome();
    await tab('我的');
    await h.byId('my-balance').waitFor();
    await h.page.waitForTimeout(800);
    seen.My = await findings('My');

    await h.byId('my-balance').click();
    await h.byId('screen-Wallet').waitFor();
    await h.page.waitForTimeout(800);
    seen.Wallet = await findings('Wallet');

    await h.page.goto(`${h.url}/OrderList`);
    await h.byId('screen-OrderList').waitFor();
    await h.page.locator('[data-testid^="order-card-"]').first().waitFor();
    seen.OrderList = await findings('OrderList');

    const left = Object.entries(seen).filter(([, lines]) => lines.length > 0);
    assert.deepEqual(
      left.map(([screen, lines]) => `${screen}:\n  ${lines.join('\n  ')}`),
      [],
    );
  }));

/**
 * Where keyboard focus stands: its test id or name, whether a hidden or inert ancestor holds it, and why it cannot
 * be seen (`unseen`: no size, outside the window, or its middle covered or clipped away), or null.
 */
const focusStop = async () => {
  const stop = await h.page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const id = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.textContent.slice(0, 20);
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    let unseen = null;
    if (r.width < 1 || r.height < 1) unseen = 'no size';
    else if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) unseen = 'outside the window';
    else {
      const top = document.elementFromPoint(x, y);
      if (!top || !el.contains(top)) unseen = `under ${top?.getAttribute('data-testid') ?? top?.tagName}`;
    }
    return {
      id,
      unseen,
      hidden: !!el.closest('[aria-hidden="true"], [inert]'),
      cart: !!el.closest('[data-testid="screen-CarVC"]'),
      home: !!el.closest('[data-testid="screen-Home"]'),
    };
  });
  return stop && { ...stop, ...(await focusedRoleAndName()) };
};

let cdp;
/** The role and name Chromium gives the focused element, as a screen reader hears them. */
async function focusedRoleAndName() {
  cdp ??= await h.context.newCDPSession(h.page);
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
    objectId: result.objectId,
    fetchRelatives: false,
  });
  const node = nodes[0] ?? {};
  return { role: node.role?.value ?? '', name: (node.name?.value ?? '').trim() };
}

/** The stops that cannot be seen, have no role of their own or no name, one line each. */
const faultyStops = (stops) =>
  stops
    .map((s) => {
      const faults = [
        s.unseen,
        ['generic', 'none', ''].includes(s.role) ? 'no role' : null,
        s.name ? null : 'no name',
      ].filter(Boolean);
      return faults.length > 0 ? `${s.id}: ${faults.join(', ')}` : null;
    })
    .filter(Boolean);

/** Tabs until focus comes round to the first stop again: every stop of one round (focus may leave the page). */
async function tabStops() {
  const stops = [];
  for (let i = 0; i < 400; i++) {
    await h.page.keyboard.press('Tab');
    const stop = await focusStop();
    if (stop === null) continue;
    if (stops.length > 0 && stop.id === stops[0].id) break;
    stops.push(stop);
  }
  return stops;
}

test('the keyboard walks the tab in front and the tab bar, never a tab behind', () =>
  h.step('a11y-tab-order', async () => {
    await h.openHome();
    await h.byId('home-activities').waitFor();
    // The cart behind Home has its lines.
    await until(
      async () => (await h.page.locator('[data-testid^="cart-line-"]').count()) > 0,
      'the cart lines',
    );

    const onHome = await tabStops();
    assert.ok(onHome.length > 20, `only ${onHome.length} stops on Home`);
    assert.deepEqual(
      onHome.filter((s) => s.hidden || s.cart).map((s) => s.id),
      [],
      'stops inside a hidden tab',
    );
    assert.ok(onHome.some((s) => s.home) && onHome.some((s) => s.id === 'tab-CarVC'));
    // A looping carousel's copies of its first and last page are no stops of their own.
    const pages = onHome.map((s) => s.id).filter((id) => /^(banner|ticker)-ad-\d+$/.test(id));
    assert.ok(pages.includes('banner-ad-0'), JSON.stringify(pages));
    assert.deepEqual(pages, [...new Set(pages)], 'a carousel page met twice');

    await tab('购物车');
    await h.byId('cart-checkout').waitFor();
    const onCart = await tabStops();
    assert.deepEqual(
      onCart.filter((s) => s.hidden || s.home).map((s) => s.id),
      [],
      'stops inside a hidden tab',
    );
    assert.ok(
      onCart.some((s) => s.id === 'cart-checkout'),
      JSON.stringify(onCart.map((s) => s.id)),
    );
    // A line is no stop around its tick and steppers, which are.
    const ids = onCart.map((s) => s.id);
    assert.deepEqual(
      ids.filter((id) => id.startsWith('cart-line-')),
      [],
    );
    assert.ok(
      ids.some((id) => id.startsWith('cart-plus-')),
      JSON.stringify(ids),
    );
  }));

test('every stop of the My tab shows and is named; an ad with focus stays in view', () =>
  h.step('a11y-my-keys', async () => {
    await h.openHome();
    await h.openMy();
    await h.byId('my-balance').waitFor();
    await h.byId('my-ad-0').first().waitFor();
    const stops = await tabStops();
    assert.ok(stops.some((s) => s.id === 'tab-My'));
    assert.deepEqual(faultyStops(stops), []);
    // Each ad once, named by its title, as a button; the carousel's copies of its first and last are no stops.
    const ads = stops.filter((s) => /^my-ad-\d+$/.test(s.id));
    assert.deepEqual(
      ads.map((s) => s.id),
      ads.map((_, i) => `my-ad-${i}`),
    );
    assert.ok(ads.length > 1);
    assert.deepEqual(
      ads.filter((s) => s.role !== 'button' || !s.name.startsWith('个人中心：')).map((s) => s.id),
      [],
    );

    // Past the carousel's playing time the ad the keyboard stands on has not turned away.
    await h.byId('my-ad-2').focus();
    await h.page.waitForTimeout(4000);
    const stop = await focusStop();
    assert.deepEqual([stop.id, stop.unseen], ['my-ad-2', null]);
  }));

test('the tab bar is the navigation, the front screen the main region; the cart tab names its count once', () =>
  h.step('a11y-landmarks', async () => {
    await h.openHome();
    const nav = h.page.getByRole('navigation');
    await nav.getByRole('tab', { name: '首页' }).waitFor();
    const main = h.page.getByRole('main');
    assert.equal(await main.count(), 1);
    assert.equal(await main.getByTestId('screen-Home').count(), 1);

    const count = (await h.byId('cart-badge').first().innerText()).trim();
    assert.match(count, /^\d+$/);
    assert.equal(await h.byId('tab-CarVC').getAttribute('aria-label'), `${count} 购物车`);

    await h.page.goto(`${h.url}/ProductDetailVC?productId=1001`);
    await h.byId('detail-name').waitFor();
    assert.equal(await h.page.getByRole('main').count(), 1);
    assert.equal(await h.page.getByRole('main').getByTestId('detail-name').count(), 1);
  }));

test("Home's sections above the free-take band keep their height from their first frame", () =>
  h.step('a11y-home-layout', async () => {
    await h.page.evaluate(() => localStorage.removeItem('SHOWFIRSETAD'));
    await h.page.addInitScript(() => {
      const frames = [];
      window.__frames = frames;
      const box = (id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        return el ? el.getBoundingClientRect().height : null;
      };
      const sample = () => {
        frames.push({
          icons: box('home-class-icon'),
          newUser: box('home-newuser') ?? box('home-newuser-reserved'),
        });
        if (frames.length < 600) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await h.page.goto(`${h.url}/`);
    await h.byId('home-package').waitFor();
    await h.byId('home-newuser').waitFor();
    await h.page.waitForTimeout(500);
    const frames = (await h.page.evaluate(() => window.__frames)).filter((f) => f.icons !== null);
    assert.ok(frames.length > 0);
    const heights = (key) => [...new Set(frames.map((f) => f[key]))];
    // The category card and the new-user band stand at their full height from the frame Home first draws.
    assert.equal(heights('icons').length, 1, `category card heights ${heights('icons')}`);
    assert.equal(heights('newUser').length, 1, `new-user band heights ${heights('newUser')}`);
  }));

test('the free-take band stands where Home first draws it, while the ads come late', () =>
  h.step('a11y-home-band', async () => {
    // The ad reply is held until the band has been drawn: the places kept for the ad sections above it must be
    // the ones the ads then take.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    const hold = async (route) => {
      await held;
      await route.continue();
    };
    await h.page.route('**/ad/getAdList', hold);
    await h.page.addInitScript(() => {
      const tops = [];
      window.__bandTops = tops;
      const sample = () => {
        const band = document.querySelector('[data-testid="home-package"]');
        // From the frame the flash-sale strip above is in: its height is that of its products, kept by nobody.
        if (band && document.querySelector('[data-testid="home-flash"]'))
          tops.push(Math.round(band.getBoundingClientRect().top));
        if (tops.length < 900) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await h.page.goto(`${h.url}/`);
    await h.byId('home-package').waitFor();
    await h.byId('home-flash').waitFor();
    await h.byId('home-banner-reserved').waitFor();
    const first = Math.round((await h.byId('home-package').boundingBox()).y);

    release();
    for (const id of ['home-banner', 'home-ticker', 'flash-recommend', 'home-card-ads'])
      await h.byId(id).waitFor();
    await h.page.waitForTimeout(500);
    await h.page.unroute('**/ad/getAdList', hold);
    const tops = await h.page.evaluate(() => window.__bandTops);
    assert.ok(tops.length > 0);
    assert.deepEqual([...new Set(tops)], [first], 'the band moved');
  }));

test('the consent prompt is a dialog named by its title', () =>
  h.step('a11y-consent', async () => {
    // A first start: a browser without the consent of an earlier visit.
    const context = await h.context
      .browser()
      .newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    try {
      const page = await context.newPage();
      await page.goto(`${h.url}/`);
      await page.locator('[data-testid="privacy-prompt"]').waitFor();
      await page.getByRole('dialog', { name: '用户协议及隐私条款' }).waitFor();
      assert.deepEqual(await findings('Consent', page), []);
    } finally {
      await context.close();
    }
  }));

test('a grey button says it is disabled and still answers; a chosen tab says it is chosen', () =>
  h.step('a11y-states', async () => {
    // The price reply is held: "去支付" stays grey, and a press on it asks for the price again.
    const held = [];
    const hold = (route) => held.push(route);
    await h.page.route('**/coupon/calculateOrderPrice', hold);
    const pay = h.byId('order-pay');
    try {
      await h.openHome();
      await tab('购物车');
      await h.byId('cart-checkout').click();
      await h.byId('screen-AddOrderByCar').waitFor();
      await until(async () => held.length > 0, 'the price request');
      // Said disabled, yet no native disabled button: it keeps its Tab stop and its press.
      assert.deepEqual(
        await pay.evaluate((el) => [el.getAttribute('aria-disabled'), el.disabled === true, el.tabIndex]),
        ['true', false, 0],
      );
      const asked = held.length;
      await pay.focus();
      await h.page.keyboard.press('Enter');
      await until(async () => held.length > asked, 'the price asked again');

      const chosen = await Promise.all(
        ['tab-delivery', 'tab-pickup'].map((id) =>
          h.byId(id).evaluate((el) => [el.getAttribute('role'), el.getAttribute('aria-selected')]),
        ),
      );
      assert.deepEqual(
        chosen.map(([role]) => role),
        ['tab', 'tab'],
      );
      assert.deepEqual(chosen.map(([, on]) => on).sort(), ['false', 'true']);
    } finally {
      await h.page.unroute('**/coupon/calculateOrderPrice', hold);
      for (const route of held) await route.continue().catch(() => undefined);
    }
    await until(async () => (await pay.getAttribute('aria-disabled')) === null, 'the price shown');
  }));

// Last: it leaves the cart shorter.
test('every stop of the cart shows and says what it does; a line is removed by keys alone', () =>
  h.step('a11y-cart-keys', async () => {
    // One line of each kind, few enough to be drawn at once: on sale, an announced flash sale, off sale, sold out.
    const kept = { onSale: 1009, announced: 1012, offSale: 1006, soldOut: 1004 };
    const lines = await h.cartLines(login.token);
    const lineOf = (productId) => lines.find((l) => l.productId === productId).id;
    const dropped = lines.filter((l) => !Object.values(kept).includes(l.productId)).map((l) => l.id);
    await h.api(login.token, 'order/removeOrderCar', { orderCarId: JSON.stringify(dropped) });
    const [onSale, announced, offSale] = [kept.onSale, kept.announced, kept.offSale].map(lineOf);

    await h.openHome();
    await tab('购物车');
    await h.byId(`cart-line-${offSale}`).waitFor();
    const stops = await tabStops();
    assert.deepEqual(faultyStops(stops), []);
    const ids = stops.map((s) => s.id);
    // The "删除" under each closed row and the off-sale line's picture in the stepper's place are no stops.
    assert.deepEqual(
      ids.filter((id) => /^cart-row-\d+-button$/.test(id) || id.startsWith('cart-noplus-')),
      [],
    );
    assert.ok(ids.includes(`cart-row-${offSale}-handle`), JSON.stringify(ids));

    const attrs = (id, ...names) =>
      h.byId(id).evaluate((el, n) => n.map((name) => el.getAttribute(name)), names);
    assert.deepEqual(await attrs(`cart-tick-${onSale}`, 'role', 'aria-checked'), ['checkbox', 'true']);
    assert.deepEqual(await attrs('cart-select-all', 'role', 'aria-checked'), ['checkbox', 'false']);
    assert.deepEqual(await attrs(`cart-plus-${announced}`, 'aria-disabled'), ['true']);
    assert.deepEqual(await attrs(`cart-plus-${onSale}`, 'aria-disabled'), [null]);
    // The grey plus keeps a click to itself: the product under it does not open.
    await h.byId(`cart-plus-${announced}`).click({ force: true });
    await h.page.waitForTimeout(500);
    assert.equal(await h.byId('screen-ProductDetailVC').count(), 0);

    // The off-sale line: its handle shows "删除" and moves focus there; Enter removes the line.
    const before = (await h.requests('order/removeOrderCar')).length;
    await h.byId(`cart-row-${offSale}-handle`).focus();
    await h.page.keyboard.press('Enter');
    await until(async () => (await focusStop())?.id === `cart-row-${offSale}-button`, 'focus on 删除');
    // The row slides on the page's clock, which stands still here: a moment passes.
    await h.page.clock.setFixedTime(NOW + 1000);
    await h.page.waitForTimeout(300);
    const shown = await focusStop();
    assert.deepEqual([shown.unseen, shown.role, shown.name], [null, 'button', '删除']);
    await h.page.keyboard.press('Enter');
    await h.byId(`cart-line-${offSale}`).waitFor({ state: 'detached' });
    const sent = (await h.requests('order/removeOrderCar')).slice(before);
    assert.deepEqual(
      sent.map((r) => r.fields.find(([k]) => k === 'orderCarId')?.[1]),
      [JSON.stringify([offSale])],
    );
  }));
