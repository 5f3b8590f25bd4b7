'use strict';
// A logged-in shopper on a server that answers badly, one kind at a time: every screen stays usable.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { start, CONSENTED, NEAR_STORE } = require('./harness');

let h;
before(async () => {
  h = await start({ stored: CONSENTED, geolocation: NEAR_STORE });
});
after(() => h?.stop());

const badAnswers = (body) => h.hook('bad-answers', { method: 'POST', body: JSON.stringify(body) });

/** Nothing lies over the app: no loading cover, no popup, no empty overlay. */
async function nothingCovers(what) {
  for (const id of ['MyLoading', 'home-popup-ad']) {
    await h.page
      .locator(`[data-testid="${id}"]:visible`)
      .first()
      .waitFor({ state: 'detached', timeout: 6000 })
      .catch(async () => {
        assert.equal(
          await h.page.locator(`[data-testid="${id}"]:visible`).count(),
          0,
          `${id} covers ${what}`,
        );
      });
  }
}

async function openTab(label, screen) {
  await h.page.getByRole('tab', { name: label }).click();
  await h.byId(`screen-${screen}`).waitFor();
  await nothingCovers(screen);
}

/** From Home's header into a screen, and back by the browser's back. */
async function openFromHome(button, screen) {
  await h.byId(button).first().click();
  await h.byId(`screen-${screen}`).waitFor();
  await nothingCovers(screen);
  await h.page.goBack();
  await h.byId('screen-Home').waitFor();
}

for (const [kind, extra] of [
  ['http500'],
  ['notJson'],
  ['fail'],
  ['minus10'],
  ['wrongShape'],
  ['late', { delayMs: 1500 }],
]) {
  test(`answers of the kind ${kind}: the tabs and the screens opened from Home stay usable`, () =>
    h.step(`bad-${kind}`, async () => {
      await h.hook('reset', { method: 'POST' });
      h.errors.length = 0;
      await h.loginInBrowser();
      await h.closePopupAd();
      await badAnswers({ kind, ...extra });
      await h.page.reload();
      await h.byId('screen-Home').waitFor();
      await nothingCovers('Home');

      await openTab('分类', 'Sort');
      await openTab('购物车', 'CarVC');
      await openTab('我的', 'My');
      await openTab('首页', 'Home');
      await openFromHome('home-scan', 'CameraView');
      await openFromHome('home-address', 'SelectAddress');
      await openFromHome('home-search-box', 'Search');

      // The flash-sale list by its address: its load fails too. A reply with no periods closes it, as the list
      // does for an empty answer, so either it or the screen below it is in front.
      await h.page.goto(`${h.url}/TimeSellList`);
      await h.page
        .locator('[data-testid="screen-TimeSellList"]:visible, [data-testid="screen-Home"]:visible')
        .first()
        .waitFor();
      await nothingCovers('TimeSellList');
      await h.page.goto(`${h.url}/OrderList`);
      await h.byId('screen-OrderList').waitFor();
      await nothingCovers('OrderList');
      for (const screen of ['Handlist', 'MineHandRecord']) {
        await h.page.goto(`${h.url}/${screen}`);
        await h.byId(`screen-${screen}`).waitFor();
        await nothingCovers(screen);
      }
      // The gift card lists by their addresses: their first pages fail too.
      for (const screen of ['GiftStore', 'CardOrder', 'MyGiftCardList']) {
        await h.page.goto(`${h.url}/${screen}`);
        await h.byId(`screen-${screen}`).waitFor();
        await nothingCovers(screen);
      }
      for (const name of ['Member', 'InviteMember', 'InviteMonelyHistory', 'InviteHistory', 'Poster']) {
        await h.page.goto(`${h.url}/${name}`);
        await h.byId(`screen-${name}`).waitFor();
        await nothingCovers(name);
      }
      // The wallet's screens by their addresses: each asks once at opening and stays usable.
      for (const screen of ['Wallet', 'WalletDetail', 'Recharge', 'RechPackage']) {
        await h.page.goto(`${h.url}/${screen}`);
        await h.byId(`screen-${screen}`).waitFor();
        await nothingCovers(screen);
      }
      if (kind !== 'late') {
        // Greyed and said to be so, the pay bar still takes a press, which opens nothing without a package.
        const pay = h.byId('package-pay');
        assert.equal(await pay.getAttribute('aria-disabled'), 'true');
        await pay.click({ force: true });
        assert.equal(await h.byId('screen-PayViewVC').count(), 0, 'the pay bar waits for a package');
      }

      if (kind === 'minus10') {
        // Logged out once; later answers of -10 to requests without a token do not start the app over and over.
        const before = (await h.requests()).length;
        await new Promise((r) => setTimeout(r, 2000));
        assert.ok((await h.requests()).length - before < 20, 'requests keep going out after the logout');
      }
      await badAnswers({ kind: '' });
      assert.deepEqual(h.errors, []);
    }));
}

/** Whether a press at the middle of the screen's back button reaches the button, and no cover over it. */
async function backOnTop(screen) {
  const back = h.byId(`screen-${screen}`).locator('[data-testid="nav-back"]').first();
  await back.waitFor();
  return back.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  });
}

test('a request that never answers: the product page and the search results can be left by their back button', () =>
  h.step('never-answers', async () => {
    await h.loginAfresh();
    // The browser holds these requests unanswered (the app's own time-out comes only after 20 s).
    const hold = () => {};
    await h.page.route('**/product/getProductDetail', hold);
    await h.page.route('**/product/searchProduct', hold);
    try {
      const roads = [
        ['ProductDetailVC', () => h.page.locator('[data-testid^="product-card-"]').first().click()],
        [
          'SearchProductList',
          async () => {
            await h.byId('home-search-box').first().click();
            await h.byId('search-field').fill('菠菜');
            await h.byId('search-field').press('Enter');
          },
        ],
      ];
      for (const [screen, open] of roads) {
        await h.byId('screen-Home').waitFor();
        await open();
        await h.byId(`screen-${screen}`).locator('[data-testid="MyLoading"]').waitFor();
        assert.ok(await backOnTop(screen), `the loading cover of ${screen} lies over its back button`);
        await h.byId(`screen-${screen}`).locator('[data-testid="nav-back"]').first().click();
        // Back where the road began: the search screen hands over to its results, so both lead to Home.
        await h.byId(`screen-${screen}`).waitFor({ state: 'detached' });
      }
      await h.byId('screen-Home').waitFor();
    } finally {
      await h.page.unrouteAll({ behavior: 'ignoreErrors' });
    }
    assert.deepEqual(h.errors, []);
  }));
