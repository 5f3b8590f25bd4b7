'use strict';
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { start, apiLogin, until } = require('./harness');

const PHONE = '13800138000';
const NEW_PASSWORD = '246810';

let h;
before(async () => {
  h = await start();
});
after(() => h?.stop());

/**
 * The key travels as an argument because the function runs inside the browser and cannot see
 * variables of this process. A missing key gives null, since JSON.parse(null) is null, so callers
 * need to allow for that.
 */
const stored = (key) => h.page.evaluate((k) => JSON.parse(localStorage.getItem(k)), key);

test('a password set by code logs in after the tokens expired, and the login survives a reload', () =>
  h.step('password', async () => {
    await h.hook('reset', { method: 'POST' });
    // localStorage belongs to an origin, so the page has to be on the app's address before a key
    // can be set for it.
    await h.page.goto(`${h.url}/`);
    await h.page.evaluate(() => localStorage.setItem('hidenAndroidTim', 'true'));
    await h.loginInBrowser();

    await h.page.goto(`${h.url}/ChangePass`);
    await h.byId('screen-ChangePass').waitFor();
    // The phone field is filled in from the login, not by the test; the code has to be requested
    // for that same number.
    await until(async () => (await h.byId('change-phone').inputValue()) === PHONE, 'the logged-in phone');
    await h.byId('change-code-button').click();
    // The running countdown, such as 59s, shows that the code was requested. Asking the sms hook
    // any earlier might find no code yet.
    await h
      .byId('change-code-button')
      .getByText(/^\d+s$/)
      .waitFor();
    const { code } = await h.hook(`sms?mobileNo=${PHONE}`);
    await h.byId('change-code').fill(code);
    await h.byId('change-password').fill(NEW_PASSWORD);
    await h.byId('change-confirm').fill(NEW_PASSWORD);
    await h.byId('change-submit').click();
    await h.byId('alert').getByText('修改成功').waitFor();
    await h.byId('alert-button-确定').click();
    await h.byId('screen-ChangePass').waitFor({ state: 'detached' });
    const [change] = await h.requests('user/account/modifyPwdByMobile');
    // Only the names and their order are compared, because the code, the time and the checksum
    // differ from run to run.
    assert.deepEqual(
      change.fields.slice(0, 5).map(([k]) => k),
      ['mobileNO', 'smsCode', 'time', 'checksum', 'pwd'],
    );

    // With the old tokens expired, the earlier session can no longer carry the user, so what
    // follows rests on the new password.
    await h.hook('expire-tokens', { method: 'POST' });
    await h.page.goto(`${h.url}/PwdLogin`);
    await h.byId('screen-PwdLogin').waitFor();
    await h.byId('pwd-phone').fill(PHONE);
    await h.byId('pwd-password').fill(NEW_PASSWORD);
    await h.byId('pwd-submit').click();
    // until hands back the first truthy value, here the token. The login request has to be in the
    // log as well: the record of the first login may still be stored with isLogin true, and its
    // old token would otherwise be accepted.
    const token = await until(async () => {
      const [login] = await h.requests('user/account/login');
      const user = await stored('userData');
      return login && user?.isLogin === true && user.token;
    }, 'the stored login');
    assert.match(token, /^[0-9a-f]{48}$/);

    await h.openHome();
    await h.page.getByRole('tab', { name: '购物车' }).click();
    await h.byId('cart-list').waitFor();
    assert.equal(await h.byId('cart-login').count(), 0);
    // The same token after the app was opened again shows that the stored login was reused and not
    // replaced by a new one.
    assert.equal((await stored('userData')).token, token);
  }));

// Neither logs in nor navigates: it begins on the cart tab that the password test leaves open, so
// it cannot run alone or ahead of that test.
test('from a cart promotion the add-on list shows its rule and time left, and adds a product', () =>
  h.step('add-on', async () => {
    // The first group is the more-buy promotion (its header names the best tier, the list every tier).
    const header = h.page.locator('[data-testid^="cart-header-rule-"]').first();
    await header.click();
    await h.byId('screen-CouDanList').waitFor();
    // At least two tiers must be listed, with whitespace between them. A text such as 满2件享9折
    // 满3件享8.5折 matches; a single tier does not.
    assert.match(await h.byId('coudan-rule').innerText(), /^满\d+件享[\d.]+折\s+满\d+件享[\d.]+折/);
    await h
      .byId('coudan-countdown')
      .getByText(/距结束/)
      .waitFor();

    // A product not in the cart yet (the cart's own rows stay in the page below the list).
    const row = h.byId('coudan-list').locator('[data-testid^="product-cell-"]').last();
    await row.waitFor();
    // The product id is what remains of the test id after its prefix: product-cell-25 gives 25.
    const id = Number((await row.getAttribute('data-testid')).slice('product-cell-'.length));
    const [list] = await h.requests('activity/getActivityProductById');
    assert.deepEqual(list.fields.slice(0, 5), [
      ['pageIndex', '1'],
      ['pageSize', '15'],
      ['desc', '0'],
      ['sort', '1'],
      ['type', '2'],
    ]);
    // Earlier adds may already be in the log, so their number is noted before the click and only a
    // longer log counts as the new add.
    const before = (await h.requests('order/addOrderCar')).length;
    await row.locator('[data-testid="cell-add"]').click();
    // The callback yields false until the log has grown and then the log itself, so adds is the
    // full list and its last entry is this click.
    const adds = await until(async () => {
      const all = await h.requests('order/addOrderCar');
      return all.length > before && all;
    }, 'the add');
    assert.equal(adds.at(-1).fields.find(([k]) => k === 'productId')[1], String(id));
    await row.locator('[data-testid="cell-count"]').waitFor();
  }));

test('a new user picks the new-user offer and browses the free-take zone', () =>
  h.step('offers', async () => {
    const login = await apiLogin(h.url, '13700000002');
    // Writes the login record straight into storage and so skips the login screens. It relies on
    // the page already being on the app's origin, and it has to happen before openHome, when the
    // app starts with it.
    await h.page.evaluate(
      (record) => {
        localStorage.setItem('userData', JSON.stringify(record));
        localStorage.setItem('SHOWFIRSETAD', JSON.stringify('seen'));
      },
      { ...login, isLogin: true },
    );
    await h.openHome();

    const pick = h.page.locator('[data-testid^="newuser-pick-"]').first();
    await pick.waitFor();
    const id = (await pick.getAttribute('data-testid')).slice('newuser-pick-'.length);
    const carts = (await h.requests('order/getOrderCar')).length;
    await pick.click();
    await h.byId(`newuser-chosen-${id}`).waitFor();
    // The offer allows one choice at a time, so exactly one product may be marked as chosen after
    // the click.
    assert.equal(await h.page.locator('[data-testid^="newuser-chosen-"]').count(), 1);
    const picked = (await h.requests('order/addOrderCar')).at(-1);
    assert.deepEqual(picked.fields.slice(0, 3), [
      ['productId', id],
      ['productCount', '1'],
      ['replenishmentTime', ''],
    ]);
    // The cart heard of it and loaded again.
    await until(async () => (await h.requests('order/getOrderCar')).length > carts, 'the cart reload');

    const zone = h.byId('home-package');
    await zone.scrollIntoViewIfNeeded();
    // The goods of the first activity are remembered, because a changed text is the only sign used
    // that the second activity has taken their place.
    const first = await h.byId('package-goods').innerText();
    await h.byId('package-activity-1').click();
    await until(async () => (await h.byId('package-goods').innerText()) !== first, 'the second activity');
    // Switching between activities must stay on Home; only a click elsewhere on the band opens the
    // package screen.
    assert.equal(await h.byId('screen-PackageVC').count(), 0);
    // Over a free good of the list, which opens the package screen as the rest of the band does.
    await h.byId('package-band').click({ position: { x: 212, y: 60 } });
    await h.byId('screen-PackageVC').waitFor();
    assert.deepEqual(h.errors, []);
  }));
