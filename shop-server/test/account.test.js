'use strict';

/**
 * Signs users in by phone code and by WeChat over HTTP, against one shop that is started once and
 * shared by the tests. A reset request goes out before each test, so uids, coupons and bound
 * numbers always start from the same data. A code comes from t.smsCode together with its time and
 * checksum, and login, phone binding and WeChat registration must all send the three back
 * together.
 */
const { startShop } = require('./helpers');

let t;
beforeAll(async () => {
  t = await startShop();
});
afterAll(() => t.close());
beforeEach(() => fetch(`${t.url}/__test/reset`, { method: 'POST' }));

describe('login by SMS code', () => {
  test('the code goes to the console and logs in only with its stamp', async () => {
    const { code, time, checksum } = await t.smsCode('13800138000');
    expect(t.lines).toContain(`SMS code for 13800138000: ${code}`);
    // Fields passed in replace the valid ones because they are spread last, so a call breaks just
    // the part under test.
    const login = (fields) =>
      t.post('user/account/loginByCode', {
        mobileNO: '13800138000',
        smsCode: code,
        time,
        checksum,
        ...fields,
      });

    expect(await login({ checksum: '10', time: '10' })).toMatchObject({ status: 0 });
    // Sends a code sure to differ from the issued one: 1111 if that is 0000, otherwise 0000. The
    // refused attempts must not use the code up, since the plain login below still has to succeed
    // with it.
    expect(await login({ smsCode: code === '0000' ? '1111' : '0000' })).toMatchObject({
      status: 0,
      descript: '验证码错误',
    });
    const reply = await login({});
    expect(reply).toMatchObject({
      status: 1,
      uid: 10001,
      userNick: '演示用户',
      mobileNO: '13800138000',
      addressResponse: { addressId: 5001, storeId: 101, isExpress: 0 },
    });
    expect(reply.token).toMatch(/^[0-9a-f]{48}$/);
    // New-user coupons don't belong in the reply to a known user, so the property must be absent,
    // not an empty list.
    expect(reply).not.toHaveProperty('couponList');
    expect(await login({})).toMatchObject({ status: 0 }); // a code is good for one login

    const cart = await t.post('order/getOrderCar', { pageIndex: 1, pageSize: 2000 }, { token: reply.token });
    expect(cart.status).toBe(1);
  });

  test('a new number becomes a user with the new-user coupons, once', async () => {
    const first = await t.login('13912345678');
    expect(first).toMatchObject({ status: 1, mobileNO: '13912345678', couponCount: 2 });
    expect(first.couponList.map((c) => c.couponStyle)).toEqual([0, 1]);
    expect(first).not.toHaveProperty('addressResponse');
    // The second login has to find the user the first one created: same uid, and no second grant
    // of coupons.
    const again = await t.login('13912345678');
    expect(again).toMatchObject({ status: 1, uid: first.uid });
    expect(again).not.toHaveProperty('couponList');
  });

  test('a wrong number gets no code', async () => {
    expect(
      await t.post('user/account/sendSmsCode', { mobileNO: '1380013800', sendSMSType: 3 }),
    ).toMatchObject({
      status: 0,
    });
  });

  test('expired tokens answer -10', async () => {
    const { token } = await t.login();
    // The token has to exist before this call, which ends its life without waiting.
    await fetch(`${t.url}/__test/expire-tokens`, { method: 'POST' });
    expect(await t.post('user/account/judgeIsMember', {}, { token })).toMatchObject({ status: -10 });
  });
});

describe('WeChat login', () => {
  // Here the extra fields are spread first, so they can't replace thirdparty or oauthparams. The
  // common part carries just the platform, without storeId and channelId.
  const wechat = (code, fields = {}) =>
    t.post(
      'user/account/loginByThirdParty',
      { ...fields, thirdparty: 'wechat', oauthparams: { appid: 'wx-demo', code } },
      { common: '&platform=2' },
    );

  test('a bound account logs in; one without phone logs in to be bound', async () => {
    expect(await wechat('demo-wechat-bound')).toMatchObject({
      status: 1,
      uid: 10001,
      mobileNO: '13800138000',
    });

    const unbound = await wechat('demo-wechat-nophone');
    expect(unbound).toMatchObject({ status: 1, uid: 10002, mobileNO: '' });
    const { code, time, checksum } = await t.smsCode('13700000000', 0);
    const bind = await t.post(
      'user/account/bindMobileNo',
      { mobileNO: '13700000000', smsCode: code, time, checksum },
      { token: unbound.token },
    );
    expect(bind).toMatchObject({ status: 1 });
    // Asking again with the same WeChat code shows that the binding was stored with the account
    // and not merely acknowledged.
    expect(await wechat('demo-wechat-nophone')).toMatchObject({ status: 1, mobileNO: '13700000000' });
  });

  test('an unknown account answers -2, then registers with a phone and its code', async () => {
    const first = await wechat('fresh-code');
    expect(first).toMatchObject({ status: -2 });
    const { openid, accessToken } = first.data;
    const { code, time, checksum } = await t.smsCode('13600000000', 0);
    const phone = { mobileNO: '13600000000', smsCode: code, time, checksum };
    // The phone code is valid here, but the accessToken isn't the one handed out with the -2
    // reply, so nothing is registered. The same phone code must survive this refusal, because the
    // next call uses it again.
    expect(await wechat('fresh-code', { ...phone, openid, accessToken: 'guess' })).toMatchObject({
      status: 0,
    });
    const registered = await wechat('fresh-code', { ...phone, openid, accessToken });
    expect(registered).toMatchObject({ status: 1, mobileNO: '13600000000', couponCount: 2 });
    // Once registered, the WeChat code is enough by itself and leads to the same uid.
    expect(await wechat('fresh-code')).toMatchObject({ status: 1, uid: registered.uid });
  });
});
