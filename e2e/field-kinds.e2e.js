'use strict';
// A logged-in shopper on a server whose replies change one field kind throughout (every picture address a number,
// a null in front of every list of records): no screen goes blank, each draws the rows of its good records.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { start, CONSENTED, NEAR_STORE } = require('./harness');

let h;
const faults = [];
before(async () => {
  h = await start({ stored: CONSENTED, geolocation: NEAR_STORE });
  // A fault inside a reply's callback is reported, not thrown: it drops that reply whole.
  h.page.on('console', (m) => {
    if (m.type() === 'error' && /^callback of /.test(m.text())) faults.push(m.text());
  });
});
after(() => h?.stop());

/** Each screen by its address, and the start of the ids of the rows it draws from the seeded data. */
const SCREENS = [
  ['Active?activityId=301&activityType=1', 'active-group-'],
  ['Collection', null],
  ['GiftStore', 'gift-kind-'],
  ['Handlist', 'hand-cell-'],
  ['MineHandRecord', 'hand-record-'],
  ['MyGiftCardList', 'my-gift-'],
  ['CardOrder', 'card-order-'],
  ['PayDone?payState=true&orderId=1', null],
  ['Recharge', 'recharge-option-'],
  ['SearchProductList?productName=菜', null],
  ['TimeSellList', 'timesell-tab-'],
  ['ProductDetailVC?productId=1001', 'chip-'],
  ['Address', 'address-row-'],
  ['SelectAddress', 'address-row-'],
  ['BaiduMap', null],
  ['Coupon', 'coupon-'],
  ['UseCoupon', 'coupon-'],
  ['IntegralCenter', 'offer-'],
];

/** The screen is in front and draws, with at least one row whose id starts so (and ends in a number). */
async function draws(screen, rowStart) {
  const shown = h.page.locator(`[data-testid="screen-${screen}"]:visible`).first();
  await shown.waitFor();
  if (!rowStart) return;
  await h.page
    .waitForFunction(
      ([s, start]) =>
        [...document.querySelectorAll(`[data-testid="screen-${s}"] [data-testid^="${start}"]`)].some((e) =>
          new RegExp(`^${start}\\d+$`).test(e.getAttribute('data-testid')),
        ),
      [screen, rowStart],
      { timeout: 8000 },
    )
    .catch(() => assert.fail(`${screen} draws no row ${rowStart}…`));
}

for (const kind of ['numberPictures', 'nullMembers']) {
  test(`replies bent by ${kind}: Home, the tabs and the screens draw their rows`, () =>
    h.step(`kinds-${kind}`, async () => {
      await h.hook('reset', { method: 'POST' });
      h.errors.length = 0;
      faults.length = 0;
      await h.loginInBrowser();
      await h.closePopupAd();
      await h.hook('bad-answers', { method: 'POST', body: JSON.stringify({ kind }) });
      await h.reopen();
      await draws('Home', 'banner-ad-');
      await draws('Home', 'product-cell-');

      for (const [label, screen, rowStart] of [
        ['分类', 'Sort', null],
        ['购物车', 'CarVC', 'cart-row-'],
        ['我的', 'My', null],
        ['首页', 'Home', 'class-icon-'],
      ]) {
        await h.page.getByRole('tab', { name: label }).click();
        await draws(screen, rowStart);
      }
      for (const [address, rowStart] of SCREENS) {
        await h.page.goto(`${h.url}/${address}`);
        await draws(address.split('?')[0], rowStart);
      }

      await h.hook('bad-answers', { method: 'POST', body: JSON.stringify({ kind: '' }) });
      assert.deepEqual(h.errors, []);
      assert.deepEqual(faults, []);
    }));
}
