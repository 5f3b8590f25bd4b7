'use strict';
/**
 * Walks one logged-in shopper through buying gift cards, recharging one into the balance and
 * locking another for a friend. The steps form one chain: the purchase fills the card list, the
 * ids read from that list pick the two cards used later, and each use lowers the usable count the
 * next step waits for. Most checks read the screen, while the harness's request log confirms what
 * the app sent.
 */
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { startAt, until } = require('./harness');

/**
 * The server and the browser both stand still at this instant, so the unlock time checked near the
 * end is a constant: 24 hours later, 01月05日10:00.
 */
const NOW = new Date(2027, 0, 4, 10, 0, 0, 0).getTime();

let h;
before(async () => {
  h = await startAt(NOW);
});
after(() => h?.stop());

/**
 * One id can match several elements, and Playwright refuses to click an ambiguous locator, so this
 * takes the last visible match in document order.
 */
const visible = (id) => h.page.locator(`[data-testid="${id}"]:visible`).last();
const textOf = (id) => visible(id).innerText();
/**
 * Reads the ids out of picture test ids: my-gift-12-picture gives 12, and an id without plain
 * digits in the middle gives NaN, which the filter drops. It does not wait, so the list must be
 * drawn before the call.
 */
const cardIds = async () =>
  h.page
    .locator('[data-testid^="my-gift-"][data-testid$="-picture"]:visible')
    .evaluateAll((nodes) =>
      nodes.map((n) => Number(/^my-gift-(\d+)-picture$/.exec(n.dataset.testid)?.[1])).filter(Boolean),
    );
/**
 * Answers the tab's whole label without whitespace, not a number; the expected labels mix a
 * full-width opening bracket with an ASCII closing one.
 */
const usableCount = async () => (await textOf('gift-tab-usable')).replace(/\s/g, '');

test('buys three cards from Home, recharges one into the balance and gives another to a friend', () =>
  h.step('giftcard', async () => {
    await h.loginAfresh();
    await h.byId('banner-ad-9').first().click();
    await h.byId('screen-GiftStore').waitFor();
    await visible('gift-kind-1').click();
    await h.byId('screen-GiftDetail').waitFor();
    await visible('gift-face-0').click();
    await visible('gift-plus').click();
    await visible('gift-plus').click();
    assert.equal(await textOf('gift-count'), '3');
    await visible('gift-agree').click();
    assert.equal(await textOf('gift-pay'), '确认支付¥285');
    await visible('gift-pay').click();
    await h.byId('screen-PayViewVC').waitFor();
    await visible('pay-method-alipay').click();
    await visible('pay-confirm').click();
    await visible('gift-buy-success').waitFor();
    assert.match(await textOf('gift-buy-amount'), /¥285/);
    const [pay] = await h.requests('giftCard/doAliPayGiftCard');
    // Amounts travel in hundredths of a yuan: 3 cards at 9500 make 28500, the ¥285 shown. Only the
    // first four fields are compared.
    assert.deepEqual(Object.fromEntries(pay.fields.slice(0, 4)), {
      cardId: '1',
      denomination: '10000',
      price: '9500',
      count: '3',
    });
    await visible('gift-buy-use').click();
    await h.byId('screen-MyGiftCardList').waitFor();
    await until(async () => (await usableCount()) === '可用卡（5)', 'five usable cards');
    assert.equal((await cardIds()).length, 5);

    // A card into the balance: the demo user had 200 yuan.
    const [first, second] = await cardIds();
    await visible(`my-gift-${first}`).click();
    await h.byId('screen-MyGiftDetail').waitFor();
    await visible('my-gift-recharge').click();
    await visible('gift-action-confirm').click();
    // The balance grows by the card's denomination, not by the price paid: 200 + 100 = 300,
    // although the card cost 95.
    await until(
      async () => (await textOf('gift-action-balance')).includes('充值后余额300元'),
      'the new balance',
    );
    await visible('gift-action-wallet').click();
    await h.byId('screen-Wallet').waitFor();
    await visible('nav-back').click();
    await visible('screen-MyGiftDetail').waitFor();
    // count() answers at once, so the wait for the detail screen has to come first.
    assert.equal(await h.page.locator('[data-testid="gift-action-modal"]:visible').count(), 0);
    await visible('nav-back').click();
    await until(async () => (await usableCount()) === '可用卡（4)', 'four usable cards');
    await visible('gift-tab-other').click();
    await visible(`my-gift-${first}-stamp-2`).waitFor();

    // Another card to a friend: WeChat is installed in this build.
    await visible('gift-tab-usable').click();
    await visible(`my-gift-${second}`).click();
    await until(async () => (await textOf('nav-title')) !== '我的礼品卡', 'the card detail');
    await visible('my-gift-give').click();
    await visible('gift-action-confirm').click();
    // Exactly one lock request is expected; a second one would keep this from ever holding.
    await until(async () => (await h.requests('giftCard/lockingGiftCard')).length === 1, 'the lock');
    await visible('my-gift-detail-band').waitFor();
    assert.match(
      await textOf('my-gift-detail-band'),
      /^您已发起赠卡，如好友01月05日10:00前未领取，礼品卡自动解锁$/,
    );
    await visible('nav-back').click();
    await visible('gift-tab-other').click();
    await visible(`my-gift-${second}-stamp-5`).waitFor();
    assert.deepEqual(h.errors, []);
  }));
