'use strict';

const crypto = require('node:crypto');
const { authed, platformOnly } = require('../lib/context');
const { openidOf } = require('../lib/state');
const { sameSecret } = require('../lib/outside');
const {
  MOBILE,
  SMS_TYPES,
  LOGIN_TYPES,
  BIND_TYPES,
  userByMobile,
  createUser,
  grantNewUserCoupons,
  loginReply,
  phoneAndCode,
} = require('../lib/accounts');
const { setPasswordIfNone } = require('../lib/passwords');

module.exports = {
  'user/account/sendSmsCode': (ctx) => {
    const mobile = ctx.text('mobileNO').trim();
    if (!MOBILE.test(mobile)) return ctx.fail('请输入正确的手机号');
    const type = ctx.text('sendSMSType').trim();
    if (!SMS_TYPES.includes(type)) return ctx.fail('参数sendSMSType不正确');
    // Four digits: the length the app's code fields take.
    const code = String(crypto.randomInt(0, 10000)).padStart(4, '0');
    const time = String(ctx.now());
    const checksum = crypto.randomBytes(16).toString('hex');
    ctx.state.sms.set(mobile, { code, time, checksum, type, attempts: 0, used: false });
    // No SMS gateway here: the code goes to the console of whoever runs the server.
    ctx.log(`SMS code for ${mobile}: ${code}`);
    return ctx.ok(null, { descript: '发送成功', time, checksum });
  },

  'user/account/loginByCode': (ctx) => {
    const { mobile, problem } = phoneAndCode(ctx, LOGIN_TYPES);
    if (problem) return ctx.fail(problem);
    let user = userByMobile(ctx.state, mobile);
    let granted = null;
    if (!user) {
      user = createUser(ctx.state, mobile);
      granted = grantNewUserCoupons(ctx.state, user, ctx.now());
    }
    // The sign-up screen sends the password the new account gets; an account with one keeps it.
    if (ctx.text('pwd') !== '') setPasswordIfNone(ctx.state, user, ctx.text('pwd'));
    return loginReply(ctx, user, granted);
  },

  // WeChat: a known account logs in (with or without a phone yet); an unknown one gets -2 with the open id and a
  // one-time access token, and comes back with a phone number and its code to be registered.
  'user/account/loginByThirdParty': platformOnly((ctx) => {
    if (ctx.text('thirdparty') !== 'wechat') return ctx.fail('不支持的登录方式');
    let oauth;
    try {
      oauth = JSON.parse(ctx.text('oauthparams'));
    } catch {
      return ctx.fail('微信授权参数不正确');
    }
    if (!oauth || typeof oauth.code !== 'string' || oauth.code === '') return ctx.fail('微信授权参数不正确');
    const { state } = ctx;
    const openid = openidOf(oauth.code);

    if (ctx.text('openid') !== '') {
      const pending = state.pendingWechat.get(openid);
      if (
        ctx.text('openid') !== openid ||
        !pending ||
        !sameSecret(ctx.text('accessToken'), pending.accessToken)
      ) {
        return ctx.fail('微信授权已失效，请重新登录');
      }
      const { mobile, problem } = phoneAndCode(ctx, BIND_TYPES);
      if (problem) return ctx.fail(problem);
      let user = userByMobile(state, mobile);
      let granted = null;
      if (!user) {
        user = createUser(state, mobile);
        granted = grantNewUserCoupons(state, user, ctx.now());
      }
      state.wechat.set(openid, user.uid);
      state.pendingWechat.delete(openid);
      return loginReply(ctx, user, granted);
    }

    const uid = state.wechat.get(openid);
    if (uid !== undefined) return loginReply(ctx, state.users.get(uid), null);
    const accessToken = crypto.randomBytes(16).toString('hex');
    state.pendingWechat.set(openid, { accessToken });
    return ctx.fail('该微信尚未绑定手机号', -2, { data: { openid, accessToken } });
  }),

  'user/account/bindMobileNo': authed((ctx) => {
    if (ctx.user.mobileNO) return ctx.fail('该账号已绑定手机号');
    const { mobile, problem } = phoneAndCode(ctx, BIND_TYPES);
    if (problem) return ctx.fail(problem);
    if (userByMobile(ctx.state, mobile)) return ctx.fail('该手机号已绑定其他账号');
    Object.assign(ctx.user, { mobileNO: mobile, account: mobile, isBinding: 1 });
    return ctx.ok(null, { descript: '绑定成功' });
  }),

  'user/account/judgeIsMember': authed((ctx) => ctx.ok(null, { isMember: ctx.user.isMember })),
};
