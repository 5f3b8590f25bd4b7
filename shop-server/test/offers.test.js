'use strict';

/**
 * Checks coupon product lists, password rules and a store without activities, all through HTTP
 * replies. Each test gets its own server, because the password tests change accounts and use up
 * codes, and a shared one would carry that into the next test. A password change is verified by
 * logging in with the new and the old password, not by looking into the server's state.
 */
const crypto = require('node:crypto');
const { startShop } = require('./helpers');

let shop;
beforeEach(async () => {
  shop = await startShop();
});
afterEach(() => shop.close());

/**
 * Produces the lower-case hex digest that the login must accept in place of the typed password.
 */
const md5 = (t) => crypto.createHash('md5').update(t).digest('hex');
const ids = (res) => res.data.map((p) => p.productId);

describe('coupon/getProductListByCoupon', () => {
  it('range 0: every product coupons may be used on; range 1: the kind own products; paged and sorted', async () => {
    // The page of 100 is large enough to show more than 30 matches at once, and its length is the
    // yardstick for the page-two check at the end.
    const all = await shop.post('coupon/getProductListByCoupon', {
      pageIndex: 1,
      pageSize: 100,
      desc: 0,
      sort: 1,
      type: 0,
      productType: 0,
      couponId: 801,
    });
    expect(all.status).toBe(1);
    expect(all.data.length).toBeGreaterThan(30);
    expect(all.data.every((p) => p.prohibitionCoupon !== 1)).toBe(true);

    // Coupon 803 with productType 1 narrows the list to three fixed products, and their order is
    // part of the expectation.
    const own = await shop.post('coupon/getProductListByCoupon', {
      pageIndex: 1,
      pageSize: 15,
      productType: 1,
      couponId: 803,
    });
    expect(ids(own)).toEqual([1001, 1003, 1004]);
    const cheapFirst = await shop.post('coupon/getProductListByCoupon', {
      pageIndex: 1,
      pageSize: 15,
      desc: 1,
      sort: 1,
      productType: 1,
      couponId: 803,
    });
    const prices = cheapFirst.data.map((p) => p.finalPrice);
    // The copy matters: sort works in place, so sorting prices itself would compare the array with
    // itself and pass for any order. desc 1 together with sort 1 has to give rising prices.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    const second = await shop.post('coupon/getProductListByCoupon', {
      pageIndex: 2,
      pageSize: 15,
      productType: 0,
      couponId: 801,
    });
    // More than 30 matches were required above, so at least 31 - 15 = 16 remain after page one and
    // the expected length is a full 15.
    expect(second.data).toHaveLength(Math.min(15, all.data.length - 15));
  });

  it('an unknown coupon kind fails', async () => {
    const res = await shop.post('coupon/getProductListByCoupon', {
      pageIndex: 1,
      pageSize: 15,
      productType: 0,
      couponId: 999,
    });
    expect(res).toMatchObject({ status: 0, descript: '优惠券不存在' });
  });
});

describe('passwords', () => {
  it('the demo user logs in with its password as typed or as MD5; a wrong one or an unknown number fails alike', async () => {
    for (const pwd of ['123456', md5('123456')]) {
      const res = await shop.post('user/account/login', { mobileNO: '13800138000', pwd });
      expect(res).toMatchObject({ status: 1, uid: 10001 });
      expect(res.token).toMatch(/^[0-9a-f]{48}$/);
    }
    // Wrong password, unknown number and empty password must share one message, so a reply does
    // not tell whether a number has an account.
    for (const [mobileNO, pwd] of [
      ['13800138000', '1234567'],
      ['13900000000', '123456'],
      ['13800138000', ''],
    ]) {
      expect(await shop.post('user/account/login', { mobileNO, pwd })).toMatchObject({
        status: 0,
        descript: '手机号或密码错误',
      });
    }
  });

  it('a kind-1 code sets a new password; a login code does not; a short password is refused', async () => {
    // The code is genuine and unused, but requested for kind 3, so its kind alone makes the
    // password change fail.
    const login = await shop.smsCode('13800138000', 3);
    expect(
      await shop.post('user/account/modifyPwdByMobile', {
        mobileNO: '13800138000',
        smsCode: login.code,
        time: login.time,
        checksum: login.checksum,
        pwd: '246810',
      }),
    ).toMatchObject({ status: 0 });

    const code = await shop.smsCode('13800138000', 1);
    // One code serves three attempts. The short password must not use it up, since the next
    // attempt succeeds with the same values, and only that success makes the last attempt fail.
    const change = { mobileNO: '13800138000', smsCode: code.code, time: code.time, checksum: code.checksum };
    expect(await shop.post('user/account/modifyPwdByMobile', { ...change, pwd: '2468' })).toMatchObject({
      status: 0,
      descript: '密码不能低于6位',
    });
    expect(await shop.post('user/account/modifyPwdByMobile', { ...change, pwd: '246810' })).toMatchObject({
      status: 1,
    });
    expect(await shop.post('user/account/login', { mobileNO: '13800138000', pwd: '246810' })).toMatchObject({
      status: 1,
    });
    // The new password replaces the old one; both must not work side by side.
    expect(await shop.post('user/account/login', { mobileNO: '13800138000', pwd: '123456' })).toMatchObject({
      status: 0,
    });
    // The code was used up.
    expect(await shop.post('user/account/modifyPwdByMobile', { ...change, pwd: '999999' })).toMatchObject({
      status: 0,
    });
  });

  it('sign-up by code gives a new account the password it sent; an account with one keeps it', async () => {
    const code = await shop.smsCode('13700000001', '');
    // This number has no account yet, so the login by code creates it and the pwd sent along
    // becomes its password.
    const signed = await shop.post('user/account/loginByCode', {
      mobileNO: '13700000001',
      smsCode: code.code,
      time: code.time,
      checksum: code.checksum,
      pwd: 'abc123',
    });
    expect(signed.status).toBe(1);
    expect(await shop.post('user/account/login', { mobileNO: '13700000001', pwd: 'abc123' })).toMatchObject({
      status: 1,
    });

    const again = await shop.smsCode('13800138000', 3);
    // Here the account already has a password, so the pwd sent with the code must be ignored. The
    // login with 123456 below would fail if zzzzzz had replaced it.
    await shop.post('user/account/loginByCode', {
      mobileNO: '13800138000',
      smsCode: again.code,
      time: again.time,
      checksum: again.checksum,
      pwd: 'zzzzzz',
    });
    expect(await shop.post('user/account/login', { mobileNO: '13800138000', pwd: '123456' })).toMatchObject({
      status: 1,
    });
  });
});

it('store 103 runs no free-take activities', async () => {
  // The store is passed in the common option, not in the body. Store 101 acts as the control: its
  // non-empty list shows that the request itself works, so the empty one for 103 says something
  // about that store.
  const at = (storeId) =>
    shop.post(
      'activity/getExchangeActivities',
      { isExpress: 0 },
      { common: `&storeId=${storeId}&channelId=0&platform=2` },
    );
  expect((await at(101)).data.length).toBeGreaterThan(0);
  expect((await at(103)).data).toEqual([]);
});
