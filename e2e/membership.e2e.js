'use strict';
// Partners and invitations in the browser: becoming a partner from the My tab's ad, the demo partner's income by
// month, the gift-package page with its rules and poster, and the ranking campaign of another month.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { start, until, CONSENTED } = require('./harness');

/**
 * Month index 0 is January, so the run starts on 20 January 2027 at 10:00 local time. The
 * expectations below hang on that date: income months 202701 and 202612, ranking titles 1月 and
 * 12月.
 */
const NOW = new Date(2027, 0, 20, 10, 0, 0, 0).getTime();
const PARTNER = '13900139000';

let h;
before(async () => {
  h = await start({ at: NOW, stored: CONSENTED });
});
// If start throws, h is still undefined; the optional call keeps this hook from adding a second
// error that hides the first.
after(() => h?.stop());

test('the demo user becomes a partner from the centre ad and sees the partner centre next time', () =>
  h.step('membership-become', async () => {
    await h.loginAfresh();
    await h.openMy();
    // count() answers at once instead of waiting, so this check belongs after openMy. Without it
    // the badge seen after the payment would prove nothing.
    assert.equal(await h.byId('my-vip').count(), 0);
    // The same ad leads to two places: to the purchase screen while the user is no partner, and to
    // the partner centre when it is tapped again after paying.
    await h.byId('my-ad-5').click();
    await h.byId('screen-UpdataMember').waitFor();
    await h.byId('member-buy-text').getByText('￥299').waitFor();
    // The first tap comes before the agreement is ticked and must end in the toast; the pay screen
    // is expected only after the second tap.
    await h.byId('member-buy').click();
    await h.byId('toast').getByText('请先阅读并同意《Jorvane会员协议》').waitFor();
    await h.byId('member-agree-tick').click();
    await h.byId('member-buy').click();
    await h.byId('screen-PayViewVC').waitFor();
    assert.equal(await h.byId('pay-amount').innerText(), '￥299');
    await h.byId('pay-confirm').click();
    await h.byId('screen-My').waitFor();
    await h.byId('my-vip').getByText('合伙人').waitFor();
    const paid = await h.requests('order/doPayRecharge');
    // The amount is sent in hundredths: ￥299 on screen becomes 299 × 100 = 29900. Only the first
    // three fields are compared, in the order they were sent.
    assert.deepEqual(paid.at(-1).fields.slice(0, 3), [
      ['type', '1'],
      ['money', '29900'],
      ['id', '0'],
    ]);
    await h.byId('my-ad-5').click();
    await h.byId('screen-Member').waitFor();
    await h.byId('member-count').getByText('0').waitFor();
  }));

test('the demo partner picks an income month with the select boxes', () =>
  h.step('membership-income', async () => {
    await h.loginAfresh(PARTNER);
    await h.openMy();
    await h.byId('my-ad-5').click();
    await h.byId('screen-Member').waitFor();
    // The whole text must equal 6. A getByText lookup would also accept a longer text that
    // contains the digit, such as 16.
    await until(async () => (await h.byId('member-count').innerText()) === '6', 'the friends count');
    await h.byId('member-reminder').waitFor();
    await h.byId('member-income').click();
    await h.byId('screen-InviteMonelyHistory').waitFor();
    await until(async () => /￥3\.94\[待结算\]/.test(await h.byId('income-total').innerText()), 'this month');
    assert.ok(await h.page.getByText('张**[JV20270001****]').isVisible());
    await h.byId('income-month').click();
    // Only the year is chosen. From January 2027, a change to 2026 is expected to land on
    // December, which the label and the second request (202612) confirm.
    await h.byId('income-picker-year').selectOption({ label: '2026' });
    await h.byId('income-picker-ok').click();
    await until(async () => /￥62\.12\[已结算\]/.test(await h.byId('income-total').innerText()), 'December');
    assert.equal(await h.byId('income-month').innerText(), '2026年12月');
    const asked = await h.requests('user/account/getIncomeDetails');
    // The full list is compared, so a month that is loaded twice or out of order fails as well.
    assert.deepEqual(
      asked.map((r) => r.fields[0]),
      [
        ['time', '202701'],
        ['time', '202612'],
      ],
    );
  }));

test('the gift-package page: the rules, then a poster saved and shared once the code shows', () =>
  h.step('membership-gift', async () => {
    await h.loginAfresh(PARTNER);
    await h.openMy();
    await h.byId('my-invite').click();
    await h.byId('screen-InviteMember').waitFor();
    await h.byId('gift-page').waitFor();
    await h.page.getByText('已邀请 (6)').waitFor();
    assert.equal(await h.byId('gift-left-total').innerText(), '￥20.5');
    await h.byId('gift-rules').click();
    await h.byId('rule-built-in').waitFor();
    await h.page.goBack();
    await h.byId('gift-poster').click();
    await h.byId('screen-Poster').waitFor();
    // The save button counts as ready once aria-disabled is anything but the string true; a
    // missing attribute reads as null and passes too.
    await until(
      async () => (await h.byId('poster-save').getAttribute('aria-disabled')) !== 'true',
      'the code',
    );
    assert.equal(await h.byId('poster-nick').innerText(), '合伙人小林');
    // The download listener has to be in place before the click, or a fast download could fire
    // unheard. Promise.all starts the two in this order.
    const [download] = await Promise.all([h.page.waitForEvent('download'), h.byId('poster-save').click()]);
    assert.match(download.suggestedFilename(), /^invite-poster\.jpg$/);
    await h.byId('poster-share-button').click();
    await h.byId('poster-share').waitFor();
    await h.byId('poster-share-chat').click();
    // The sheet must be gone before it is opened again; otherwise the next wait could be met by
    // the old one.
    await h.byId('poster-share').waitFor({ state: 'detached' });
    await h.byId('poster-share-button').click();
    await h.byId('poster-share').waitFor();
    // Saving, sharing to a chat and opening the sheet a second time must add up to a single upload
    // of the picture.
    assert.equal((await h.requests('user/upload/uploadImgPicList')).length, 1);
  }));

test('with the switch on: the ranking campaign and the ranking of another month', () =>
  h.step('membership-campaign', async () => {
    await h.hook('reset', { method: 'POST' });
    // The switch is turned on after the reset and before the login, so the app already meets it
    // when the My tab opens.
    await h.hook('invite-switch', { method: 'POST', body: JSON.stringify({ open: true }) });
    await h.loginInBrowser(PARTNER);
    await h.closePopupAd();
    await h.openMy();
    await h.byId('my-invite').click();
    await h.byId('invite-campaign').waitFor();
    await h.byId('ranking-title').getByText('1月邀请排行').waitFor();
    assert.equal(await h.byId('invite-record-rank').innerText(), '4');
    await h.byId('ranking-months').click();
    await h.byId('month-picker').waitFor();
    // The element that scrolls may be the list itself or its first inner div, so the one with
    // overflowing content is taken. An offset of 30 px is enough to move the choice from January
    // to December.
    await h.byId('month-picker-wheel-list').evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
      scroller.scrollTop = 30;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // Nothing on the page marks the end of the scroll, so a fixed pause gives the wheel time to
    // settle before the choice is confirmed.
    await h.page.waitForTimeout(600);
    await h.byId('month-picker-ok').click();
    await h.byId('ranking-title').getByText('12月邀请排行').waitFor();
    const asked = await h.requests('user/account/getRankings');
    // The month is written with a hyphen here, 2026-12, while the income request uses 202612.
    assert.deepEqual(asked.at(-1).fields[0], ['time', '2026-12']);
    await h.byId('ranking-row-0').getByText('郑**').waitFor();
    await h.byId('invite-rules').click();
    await h
      .byId('screen-Rule')
      .getByText(/每月排行前三名/)
      .waitFor();
  }));
