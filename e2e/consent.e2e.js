'use strict';
/**
 * Checks that a first start holds back the update check and the position lookup until the shopper
 * agrees to the privacy prompt. Both tests share one harness, started without stored consent but
 * with a position to give. The first walks through the prompt, the policy page and a reload; the
 * second therefore has to empty the storage again before the app loads. Absence is asserted before
 * the agree button is pressed, presence after it.
 */
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { start, NEAR_STORE } = require('./harness');

let h;
before(async () => {
  h = await start({ geolocation: NEAR_STORE });
});
after(() => h?.stop());

const wait = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Polls the request log up to 50 times, 100 ms apart, so for about 5 s. It does not throw when too
 * few arrive but returns the last reading, perhaps empty, and leaves the judgement to the caller.
 */
async function requestsTo(path, count = 1) {
  let found = [];
  for (let i = 0; i < 50 && found.length < count; i++) {
    found = await h.requests(path);
    if (found.length < count) await wait(100);
  }
  return found;
}

test('a first start asks for consent; the privacy page opens from it and returns to it; agreeing goes on', () =>
  h.step('consent', async () => {
    await h.hook('reset', { method: 'POST' });
    // A new browser context has empty storage: this is a first start.
    await h.page.goto(`${h.url}/`);

    const prompt = h.byId('privacy-prompt');
    await prompt.waitFor();
    for (const text of ['用户协议及隐私条款', '我们承诺', '《用户协议》', '《隐私政策》', '不同意', '同意']) {
      assert.ok((await prompt.innerText()).includes(text), `the prompt shows ${text}`);
    }
    // Nothing is checked before consent.
    assert.deepEqual(await h.requests('ad/getAPPConfig'), []);

    await h.byId('privacy-link-privacy').click();
    await h.byId('screen-AgreeMent').waitFor();
    await prompt.waitFor({ state: 'hidden' });
    // The policy page is loaded by its address (a GET) into the page's web view.
    const frame = h.page.locator('[data-testid="agreement-page"] iframe');
    // The attribute shows only which address was set; the loop below also checks that the frame
    // navigated there.
    assert.equal(await frame.getAttribute('src'), '/static-page/privacy.html');
    let loaded = false;
    for (let i = 0; i < 50 && !loaded; i++) {
      // The base address lets a frame whose URL is still empty be parsed rather than throw.
      loaded = h.page.frames().some((f) => new URL(f.url(), h.url).pathname === '/static-page/privacy.html');
      if (!loaded) await wait(100);
    }
    assert.ok(loaded, 'the web view went to the privacy page');

    await h.byId('agreement-back').click();
    await h.byId('screen-Home').waitFor();
    await prompt.waitFor();

    await h.byId('privacy-agree').click();
    await prompt.waitFor({ state: 'hidden' });
    assert.equal(await h.page.evaluate(() => localStorage.getItem('hidenAndroidTim')), 'true');
    const [check] = await requestsTo('ad/getAPPConfig');
    assert.ok(check, 'agreeing starts the update check');
    assert.equal(Object.fromEntries(check.fields).type, '1');

    // Consent is asked once.
    await h.page.reload();
    await h.byId('screen-Home').waitFor();
    // There is no event for a prompt that stays away, so it gets half a second to appear before
    // being counted.
    await wait(500);
    assert.equal(await prompt.count(), 0);
    assert.deepEqual(h.errors, []);
  }));

test('no position is read before consent, even when the cart reload of a new user is answered -10', () =>
  h.step('consent-no-position', async () => {
    await h.hook('reset', { method: 'POST' });
    // A server that logs out requests of the cart without a token.
    await h.hook('bad-answers', {
      method: 'POST',
      body: JSON.stringify({
        kind: 'minus10',
        tokenless: true,
        paths: ['order/getOrderCar', 'product/getFrequentPurchaseList'],
      }),
    });
    await h.context.addInitScript(() => {
      // A fresh profile: the storage of the earlier test goes before the app starts, once.
      if (!sessionStorage.getItem('fresh')) {
        localStorage.clear();
        sessionStorage.setItem('fresh', '1');
      }
      window.__fixes = 0;
      const geo = navigator.geolocation;
      // The browser's method needs its geolocation object as receiver; unbound, the call in the
      // wrapper would throw.
      const read = geo.getCurrentPosition.bind(geo);
      // Counts each read and still passes it on, so the app gets its real position after consent.
      geo.getCurrentPosition = (...args) => {
        window.__fixes++;
        return read(...args);
      };
    });
    await h.page.goto(`${h.url}/`);
    const prompt = h.byId('privacy-prompt');
    await prompt.waitFor();
    await requestsTo('order/getOrderCar');
    // Leaves time for the -10 answer to take effect, so that a position read set off by it would
    // be counted below.
    await wait(1500);
    assert.equal(await h.page.evaluate(() => window.__fixes), 0);
    assert.deepEqual(await h.requests('geocode/regeo'), []);
    assert.deepEqual(await h.requests('address/getPois'), []);

    await h.byId('privacy-agree').click();
    await prompt.waitFor({ state: 'hidden' });
    const [lookup] = await requestsTo('address/getPois');
    assert.ok(lookup, 'agreeing locates and looks the store up');
    await h.byId('home-address-title').getByText('刺桐花园').waitFor();
    // Exactly one read: agreeing locates the shopper once, not repeatedly.
    assert.equal(await h.page.evaluate(() => window.__fixes), 1);
    await h.hook('bad-answers', { method: 'POST', body: '{}' });
    assert.deepEqual(h.errors, []);
  }));
