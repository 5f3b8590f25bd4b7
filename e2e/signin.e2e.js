'use strict';
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { start, until, NEAR_STORE } = require('./harness');

const PHONE = '13800138000';

let h;
before(async () => {
  h = await start({ geolocation: NEAR_STORE });
});
after(() => h?.stop());

test('first start: consent, the store of the position, an SMS login that survives a reload', () =>
  h.step('signin', async () => {
    await h.page.goto(`${h.url}/`);
    await h.byId('screen-Home').waitFor();
    await h.byId('home-address-title').getByText('当前城市').waitFor();

    // Nothing is located before consent.
    await h.byId('privacy-prompt').waitFor();
    assert.equal((await h.requests('address/getPois')).length, 0);
    assert.equal((await h.requests('ad/getAPPConfig')).length, 0);
    await h.byId('privacy-agree').click();
    await h.byId('privacy-prompt').waitFor({ state: 'detached' });

    // The browser's position is reverse geocoded, then its store and first place are found.
    await h.byId('home-address-title').getByText('刺桐花园').waitFor();
    const [lookup] = await h.requests('address/getPois');
    assert.deepEqual(lookup.fields.slice(0, 2), [
      ['longitude', '118.682139'],
      ['latitude', '24.880985'],
    ]);
    assert.equal((await h.requests('/map/v3/geocode/regeo')).length, 1);
    assert.equal(await h.page.evaluate(() => localStorage.getItem('hidenAndroidTim')), 'true');
    // The update check ran after consent (the server offers no newer build, so nothing shows).
    await until(async () => (await h.requests('ad/getAPPConfig')).length > 0, 'the update check');

    // The login gate from the cart tab.
    await h.page.getByRole('tab', { name: '购物车' }).click();
    await h.byId('cart-login').click();
    await h.byId('screen-MSMLogin').waitFor();
    await h.byId('login-phone').fill(PHONE);
    await h.byId('login-code-button').click();
    await h.byId('toast').getByText('发送成功').waitFor();
    await h
      .byId('login-code-button')
      .getByText(/^\d+s$/)
      .waitFor();
    const { code } = await h.hook(`sms?mobileNo=${PHONE}`);
    assert.match(code, /^\d{4}$/);
    // Key by key, as a person types: the field closes the keyboard at the code's full length.
    await h.byId('login-code').pressSequentially(code);
    await h.byId('login-submit').click();

    await h.byId('screen-MSMLogin').waitFor({ state: 'detached' });
    await h.byId('toast').getByText('登录成功').waitFor();
    await h.byId('cart-list').waitFor();
    const [login] = await h.requests('user/account/loginByCode');
    assert.deepEqual(
      login.fields.slice(0, 4).map(([k]) => k),
      ['mobileNO', 'smsCode', 'time', 'checksum'],
    );
    // Logged in, the store follows the login's default address.
    const stored = await h.page.evaluate(() => ({
      user: JSON.parse(localStorage.getItem('userData')),
      address: JSON.parse(localStorage.getItem('MYFIRSTADDRESS')),
    }));
    assert.equal(stored.user.isLogin, true);
    assert.equal(stored.user.mobileNO, PHONE);
    assert.equal(stored.address.storeId, 101);

    await h.page.reload();
    await h.byId('screen-Home').waitFor();
    // No prompt again, and the saved address decides the store without locating.
    await h.byId('home-address-title').getByText('刺桐花园').waitFor();
    assert.equal(await h.byId('privacy-prompt').count(), 0);
    // A later start shows the popup ad the first one skipped; closed, it stays away.
    await h.byId('home-popup-ad').waitFor();
    await h.byId('home-popup-ad-close').click();
    await h.byId('home-popup-ad').waitFor({ state: 'detached' });
    await h.page.getByRole('tab', { name: '购物车' }).click();
    await h.byId('cart-list').waitFor();
    const carts = await until(async () => {
      const all = await h.requests('order/getOrderCar');
      return all.filter((r) => r.headers.authorization === `TOKEN ${stored.user.token}`).at(-1);
    }, 'the cart of the logged-in user');
    assert.equal(Object.fromEntries(carts.fields).storeId, '101');
    assert.deepEqual(h.errors, []);
  }));
