'use strict';

const crypto = require('node:crypto');
const { authed, platformOnly } = require('../lib/context');
const { openidOf, couponFrom } = require('../lib/state');
const { sameSecret } = require('../lib/outside');
const { MINUTE } = require('../lib/time');
const { addressView, couponView } = require('../lib/views');
const { defaultAddressOf } = require('../lib/addresses');

const MOBILE = /^1\d{10}$/;
const CODE_TTL = 5 * MINUTE;
const MAX_CODE_ATTEMPTS = 5;
// The code kinds that confirm each action: 3 login, '' sign-up, 0 phone binding, 1 password changes.
const SMS_TYPES = ['', '0', '1', '3'];
const LOGIN_TYPES = ['3', ''];
const BIND_TYPES = ['0'];

function userByMobile(state, mobile) {
  for (const user of state.users.values()) if (user.mobileNO === mobile) return user;
  return null;
}

function createUser(state, mobile) {
  const uid = state.seq.uid();
  const user = {
    uid,
    mobileNO: mobile,
    userNick: `用户${mobile.slice(-4)}`,
    sex: 0,
    userPhoto: `/static-img/avatar-${uid}.png`,
    account: mobile,
    isBinding: 1,
    isMember: false,
    newUser: true,
    address: null,
  };
  state.users.set(uid, user);
  return user;
}

// A first login brings the new-user coupons.
function grantNewUserCoupons(state, user, now) {
  const granted = state.newUserCoupons.map((t) => couponFrom(t, state.seq.coupon(), now));
  state.coupons.set(user.uid, [...(state.coupons.get(user.uid) ?? []), ...granted]);
  return granted.map(couponView);
}

function loginReply(ctx, user, granted) {
  const token = crypto.randomBytes(24).toString('hex');
  ctx.state.tokens.set(token, user.uid);
  const record = {
    uid: user.uid,
    token,
    userNick: user.userNick,
    sex: user.sex,
    userPhoto: user.userPhoto,
    mobileNO: user.mobileNO,
    account: user.account,
    isBinding: user.isBinding,
  };
  const address = defaultAddressOf(ctx.state, user);
  if (address) record.addressResponse = addressView(ctx.state, address);
  if (granted) Object.assign(record, { couponList: granted, couponCount: granted.length });
  return ctx.ok(null, { descript: '登录成功', ...record });
}

// Checks the code and the stamp of the last code sent to the number; a code confirms one action only.
function codeProblem(ctx, mobile, types) {
  const sent = ctx.state.sms.get(mobile);
  if (!sent || sent.used || !types.includes(sent.type)) return '请先获取验证码';
  if (ctx.now() - Number(sent.time) > CODE_TTL) return '验证码已过期，请重新获取';
  if (ctx.text('time') !== sent.time || !sameSecret(ctx.text('checksum'), sent.checksum)) {
    return '验证码已失效，请重新获取';
  }
  if (!sameSecret(ctx.text('smsCode'), sent.code)) {
    sent.attempts += 1;
    if (sent.attempts >= MAX_CODE_ATTEMPTS) sent.used = true;
    return '验证码错误';
  }
  sent.used = true;
  return null;
}

function phoneAndCode(ctx, types) {
  const mobile = ctx.text('mobileNO').trim();
  if (!MOBILE.test(mobile)) return { problem: '请输入正确的手机号码' };
  const problem = codeProblem(ctx, mobile, types);
  return problem ? { problem } : { mobile };
}

module.exports = {
  'user/account/sendSmsCode': (ctx) => {
    const mobile = ctx.text('mobileNO').trim();
    if (!MOBILE.test(mobile)) return ctx.fail('请输入正确的手机号');
    const type = ctx.text('sendSMSType').trim();
    if (!SMS_TYPES.includes(type)) return ctx.fail('参数sendSMSType不正确');
    const code = String(crypto.randomInt(0, 1000000)).padStart(6, '0');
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
