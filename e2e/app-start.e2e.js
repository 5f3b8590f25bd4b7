'use strict';
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { start, CONSENTED } = require('./harness');

/**
 * Set once by the before hook and shared by the tests, which node:test runs one after another in
 * file order.
 */
let h;
before(async () => {
  // Consent was given on an earlier start: these tests are about what follows it.
  h = await start({ stored: CONSENTED });
});
// If start threw, h is still undefined; the optional call keeps a second error from joining the
// first.
after(() => h?.stop());

test('a cold start lands on Home, and every tab opens', () =>
  h.step('tabs', async () => {
    await h.page.goto(`${h.url}/`);
    await h.byId('screen-Home').waitFor();
    assert.equal(new URL(h.page.url()).pathname, '/');
    // Home comes last because the cold start already shows it: pressing its tab then proves the
    // way back from another one.
    for (const [tab, label] of [
      ['Sort', '分类'],
      ['CarVC', '购物车'],
      ['My', '我的'],
      ['Home', '首页'],
    ]) {
      await h.page.getByRole('tab', { name: label }).click();
      await h.byId(`screen-${tab}`).waitFor();
    }
    // Read after the last tab, so that errors recorded while opening any of them fail the test.
    assert.deepEqual(h.errors, []);
  }));

test('a deep link opens a stack route, and back returns to Home', () =>
  h.step('deep-link', async () => {
    await h.page.goto(`${h.url}/ProductDetailVC?productId=1`);
    await h.byId('screen-ProductDetailVC').waitFor();
    // Home's popup ad (shown from the second start on) waits until Home itself is in front.
    await h.page.waitForTimeout(1000);
    // count() does not wait, so without the pause before it this would pass before a late popup
    // had a chance to show.
    assert.equal(await h.byId('home-popup-ad').count(), 0);
    await h.byId('nav-back').click();
    await h.closePopupAd();
    await h.byId('screen-Home').waitFor();
    assert.equal(new URL(h.page.url()).pathname, '/');
  }));

test('requests reach the shop server with the fields, headers and encoding of the client', () =>
  h.step('requests', async () => {
    await h.hook('reset', { method: 'POST' });
    const login = await h.loginInBrowser();
    let carts = [];
    // Polls up to 50 times, 100 ms apart, so about five seconds at most. The token filter drops
    // cart loads that were not made with this login.
    for (let i = 0; i < 50 && carts.length === 0; i++) {
      carts = (await h.requests('order/getOrderCar')).filter(
        (r) => r.headers.authorization === `TOKEN ${login.token}`,
      );
      if (carts.length === 0) await new Promise((r) => setTimeout(r, 100));
    }
    assert.ok(carts.length > 0, 'the cart was loaded with the user token');
    const cart = carts[0];
    assert.equal(cart.method, 'POST');
    assert.match(cart.headers['content-type'], /^application\/x-www-form-urlencoded;charset=UTF-8$/i);
    assert.equal(cart.headers.isapp, '1');
    // Compared as an array, this fixes the order of the fields and rules out duplicates, which the
    // object built next would silently merge.
    assert.deepEqual(
      cart.fields.map(([k]) => k),
      ['pageIndex', 'pageSize', 'storeId', 'channelId', 'platform'],
    );
    assert.deepEqual(Object.fromEntries(cart.fields), {
      pageIndex: '1',
      pageSize: '2000',
      storeId: '0',
      channelId: '0',
      platform: '2',
    });
    // The price query carries a JSON list, encoded like every other value.
    let prices = [];
    for (let i = 0; i < 50 && prices.length === 0; i++) {
      prices = await h.requests('coupon/calculateOrderPrice');
      if (prices.length === 0) await new Promise((r) => setTimeout(r, 100));
    }
    assert.ok(prices.length > 0, 'the selection was priced');
    // %5B is the encoded "[". The raw body is checked because the parsed fields no longer show how
    // the value travelled.
    assert.ok(prices[0].body.includes('postageList=%5B'), 'the list travels percent-encoded');
    const list = JSON.parse(Object.fromEntries(prices[0].fields).postageList);
    // every() is true for an empty list, hence the length check.
    assert.ok(list.length > 0 && list.every((item) => item.productId && item.productCount > 0));
  }));

test('an answer of -10 logs the user out', () =>
  h.step('logout', async () => {
    await h.page.goto(`${h.url}/`);
    // localStorage belongs to the origin, so a page of the shop must be open before the write; the
    // reload then starts the app with this token.
    await h.page.evaluate(() =>
      localStorage.setItem(
        'userData',
        JSON.stringify({ uid: 1, token: 'token-the-server-forgot', userNick: 'x', isLogin: true }),
      ),
    );
    await h.page.reload();
    // The null before the options is the argument for the page function; without it the timeout
    // would be taken for that argument.
    await h.page.waitForFunction(() => localStorage.getItem('userData') === null, null, { timeout: 10000 });
    await h.closePopupAd();
    await h.page.getByRole('tab', { name: '购物车' }).click();
    await h.byId('cart-logged-out').waitFor();
  }));
