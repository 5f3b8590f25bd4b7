'use strict';
// Home's guess grid across a login made from Home: the home reload empties it and refills it from page 1.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { start, until, CONSENTED, NEAR_STORE } = require('./harness');

const PHONE = '13800138000';

let h;
before(async () => {
  h = await start({ stored: CONSENTED, geolocation: NEAR_STORE });
});
after(() => h?.stop());

const cards = () => h.byId('home-guess').locator('[data-testid^="product-card-"]');
const guessAsked = async () => (await h.requests('product/getGuessProducts')).length;

test('logged in from Home, the guess grid is full again', () =>
  h.step('home-grid-login', async () => {
    await h.hook('reset', { method: 'POST' });
    await h.openHome();
    await cards().first().waitFor();

    // A card's add button asks a logged-out shopper to log in.
    const asked = await guessAsked();
    await cards().first().scrollIntoViewIfNeeded();
    await cards().first().locator('[data-testid="card-add"]').click();
    await h.submitCodeLogin(PHONE);
    await h.byId('screen-MSMLogin').waitFor({ state: 'detached' });

    // The login's home reload asks the grid's first page again, and its cards stay.
    await until(async () => (await guessAsked()) > asked, 'the refreshed guess page');
    await cards().first().waitFor();
    await h.page.waitForTimeout(1000);
    assert.ok((await cards().count()) > 0, 'the guess grid emptied after the login');
    const pages = (await h.requests('product/getGuessProducts'))
      .slice(asked)
      .map((r) => Object.fromEntries(r.fields).pageIndex);
    assert.equal(pages[0], '1');
    assert.deepEqual(h.errors, []);
  }));
