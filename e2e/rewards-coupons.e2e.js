'use strict';
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { startAt, until } = require('./harness');

/**
 * Months count from zero, so this is 4 January 2027 at 10:00 in the local time zone. A fixed
 * instant keeps coupons and offers from changing with the day of the run.
 */
const NOW = new Date(2027, 0, 4, 10, 0, 0, 0).getTime();

let h;
before(async () => {
  h = await startAt(NOW);
});
after(() => h?.stop());

/**
 * If a field name were sent twice, the last value would be the one kept.
 */
const fieldsOf = (request) => Object.fromEntries(request.fields);
/**
 * Needs at least one recorded request for the path: with none, `at(-1)` is undefined and reading
 * its fields throws.
 */
const lastFields = async (path) => fieldsOf((await h.requests(path)).at(-1));
const tab = (value) => h.byId(`coupon-tab-${value}`).last();
/**
 * The whole text has to match, so `提货券 (4)` and `提货券 (5)` are told apart and a longer sentence
 * containing the words does not count. The last match favours the top screen.
 */
const see = (text) => h.page.getByText(text, { exact: true }).last().waitFor();

test('coupons by kind, an exchange code with "&", and the usage record', () =>
  h.step('rewards-coupons', async () => {
    await h.loginAfresh();
    // The My tab's figure is not built yet: the screen is opened by its address.
    await h.page.goto(`${h.url}/Coupon`);
    await h.byId('screen-Coupon').waitFor();
    await see('现金券 (4)');
    await see('提货券 (4)');
    await see('运费券 (1)');
    const { pageIndex, pageSize, couponStyle, state } = await lastFields('coupon/getMyCouponList');
    assert.deepEqual(
      { pageIndex, pageSize, couponStyle, state },
      { pageIndex: '1', pageSize: '15', couponStyle: '0', state: '0' },
    );

    await tab(2).click();
    await see('月度水果提货券');
    // The tab's number is also the `couponStyle` it requests; the wait for a coupon of that kind
    // comes first so that the newest request is the tab's own.
    assert.equal((await lastFields('coupon/getMyCouponList')).couponStyle, '2');

    await h.byId('coupon-code').fill('JV&PICK+1');
    await h.byId('coupon-redeem').click();
    await see('恭喜, 兑换成功');
    await see('兑换码蔬菜提货券');
    const redeem = (await h.requests('coupon/redeemCode')).at(-1);
    // Checks the raw body, not the parsed fields. In a form body a bare `&` would end the code
    // after `JV`, and a bare `+` would be read as a space, so both must arrive as `%26` and `%2B`.
    assert.match(redeem.body, /^code=JV%26PICK%2B1&/);
    await h.byId('redeem-close').click();
    // The redeemed coupon raises this kind from 4 to 5 without reopening the screen.
    await see('提货券 (5)');

    await h.byId('coupon-record-link').click();
    await until(async () => (await lastFields('coupon/getMyCouponList')).state === '1', 'the used coupons');
    await see('满50减8元券');
    // The usage record asks for used coupons of every kind, which it does by sending the kind
    // empty.
    assert.equal((await lastFields('coupon/getMyCouponList')).couponStyle, '');
  }));

test('the points centre from Home exchanges an offer, and the statement pages on', () =>
  h.step('rewards-points', async () => {
    await h.openHome();
    // The banner of the points centre.
    await h.byId('banner-ad-8').first().click();
    await h.byId('screen-IntegralCenter').waitFor();
    // The starting figure is awaited first, so that 510 afterwards is clearly the result of the
    // exchange: 520 less the offer's 10 points.
    await until(async () => (await h.byId('integral-figure').innerText()) === '520', 'the points figure');
    await h.byId('offer-button-501').click();
    await h.byId('exchange-go').click();
    await see('兑换成功！');
    await until(async () => (await h.byId('integral-figure').innerText()) === '510', 'the figure after it');
    assert.equal(await h.byId('offer-button-502').innerText(), '积分不足');
    // One press must spend the points once, so exactly one exchange request is allowed.
    assert.equal((await h.requests('coupon/exchangeCoupon')).length, 1);

    await h.byId('exchange-see').click();
    await h.byId('screen-Coupon').waitFor();
    await see('10积分换满30减5元券');

    await h.page.goBack();
    await h.byId('screen-IntegralCenter').waitFor();
    await h.byId('integral-details-link').click();
    await h.byId('screen-Integral').waitFor();
    // Jumps the list to its end, which is what makes the screen ask for the next page.
    await h.byId('integral-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await until(
      async () =>
        (await h.requests('user/account/getIntegralDetails')).some((r) => fieldsOf(r).pageIndex === '2'),
      'the second page of the statement',
    );
    // `until` waited on a yes-or-no answer, so the request itself has to be looked up again.
    const second = (await h.requests('user/account/getIntegralDetails')).find(
      (r) => fieldsOf(r).pageIndex === '2',
    );
    assert.equal(fieldsOf(second).pageSize, '12');
    // A page holds at most 12 records, so more than 12 rows means the second page was added below
    // the first instead of replacing it.
    await until(async () => (await h.byId('integral-record').count()) > 12, 'the rows of page 2');
  }));
