'use strict';
/**
 * Plays a hand task from its start to the won product in the cart, with the browser as the shopper
 * and a server hook as the friends. Helps given through the hook change only the server, so the
 * screen has to be refreshed before they can be checked. The later steps open the cart and the
 * task list by address, which loads the app anew on the same stored login.
 */
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { startAt, until } = require('./harness');

const NOW = new Date(2027, 0, 4, 10, 0, 0, 0).getTime();

let h;
before(async () => {
  h = await startAt(NOW);
});
after(() => h?.stop());

/**
 * Waits for an element whose whole text is this; a longer text that merely contains it does not
 * count.
 */
const see = (text) => h.page.getByText(text, { exact: true }).last().waitFor();
const help = (handId, newUser) =>
  h.hook('hand-help', { method: 'POST', body: JSON.stringify({ handId, newUser }) });

test('a hand task from Home: start, share, friends help, the won product in the cart, records and rules', () =>
  h.step('hand', async () => {
    await h.loginAfresh();
    await h.byId('class-hand').first().click();
    await h.byId('screen-Handlist').waitFor();
    await see('红富士苹果 助力专享');
    await h.page.getByText('刚刚抢到了【', { exact: false }).first().waitFor();
    const [page1] = await h.requests('product/hand/getHandProductList');
    // The raw body is matched, so the order of its first two fields matters too.
    assert.match(page1.body, /^pageIndex=1&pageSize=12&/);

    await h.byId('hand-cell-button-0').click();
    await h.byId('screen-HandDetail').waitFor();
    assert.equal(await h.byId('hand-slot-empty').count(), 3);
    // Whitespace is removed before comparing, so line breaks in the rendered text do not matter.
    await until(
      async () =>
        (await h.byId('hand-info').innerText()).replace(/\s/g, '') === '再邀请3位好友，即可1元拿走商品',
      'the invitation line',
    );
    const { fields } = (await h.requests('product/hand/receiveHandProduct')).at(-1);
    assert.deepEqual(fields.slice(0, 1), [['id', '501']]);

    await h.byId('hand-action').click();
    // The e2e build's WeChat stand-in answers as an installed app: the share goes through without a word.
    await h.page.waitForTimeout(500);
    // A count of zero would pass before a message had time to appear, which is why the pause comes
    // first.
    assert.equal(await h.page.getByText('没有安装微信软件，请您安装微信之后再试').count(), 0);
    await h.byId('screen-HandDetail').waitFor();

    // Two helps complete a task that asked for three friends, so they cannot count one each; the
    // first is flagged as a new user.
    await help(8001, true);
    await help(8001, false);
    await h.page.getByText('刷新', { exact: true }).last().click();
    await see('助力成功');
    assert.equal(await h.byId('hand-slot-supporter').count(), 2);
    // The same button that shared the task now puts the won product in the cart.
    await h.byId('hand-action').click();
    await see('加购成功');

    await h.byId('hand-detail-records').click();
    await h.byId('screen-MineHandRecord').waitFor();
    await until(
      async () => (await h.byId('hand-record-state').first().innerText()) === '助力成功',
      'the record',
    );

    await h.page.goto(`${h.url}/CarVCF`);
    await see('助力价');

    await h.page.goto(`${h.url}/Handlist`);
    await h.byId('screen-Handlist').waitFor();
    await see('红富士苹果 助力专享');
    await h.byId('hand-rules').click();
    await h.byId('screen-HandRule').waitFor();
    await see('助力拿好货活动规则');
    await h.page.getByText('1. 选择心仪的商品或优惠券', { exact: false }).first().waitFor();
  }));
