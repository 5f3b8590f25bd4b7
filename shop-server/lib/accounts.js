'use strict';

// What the login paths share: finding and creating users, the login reply, and the SMS-code check.
const crypto = require('node:crypto');
const { couponFrom } = require('./state');
const { sameSecret } = require('./outside');
const { MINUTE } = require('./time');
const { addressView, couponView } = require('./views');
const { defaultAddressOf } = require('./addresses');

const MOBILE = /^1\d{10}$/;
const CODE_TTL = 5 * MINUTE;
const MAX_CODE_ATTEMPTS = 5;
// The code kinds that confirm each action: 3 login, '' sign-up, 0 phone binding, 1 password changes.
const SMS_TYPES = ['', '0', '1', '3'];
/**
 * Login takes a sign-up code as well as a login one. The kinds are strings because codeProblem
 * matches them with includes, which is strict: a number 3 would not match '3'.
 */
const LOGIN_TYPES = ['3', ''];
const BIND_TYPES = ['0'];

function userByMobile(state, mobile) {
  for (const user of state.users.values()) if (user.mobileNO === mobile) return user;
  return null;
}

/**
 * Does not look for an existing user: call userByMobile first, since it returns the earliest match
 * and a second user with the same number would never be found.
 */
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
  // Appends to the coupons already held, so a second call grants the whole set again.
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
  // An empty grant still sends couponCount 0; null or undefined leaves both fields out.
  if (granted) Object.assign(record, { couponList: granted, couponCount: granted.length });
  // The fields sit beside status in the envelope, not under data, and this descript replaces the
  // default of ok.
  return ctx.ok(null, { descript: '登录成功', ...record });
}

// Checks the code and the stamp of the last code sent to the number; a code confirms one action only.
function codeProblem(ctx, mobile, types) {
  const sent = ctx.state.sms.get(mobile);
  if (!sent || sent.used || !types.includes(sent.type)) return '请先获取验证码';
  if (ctx.now() - Number(sent.time) > CODE_TTL) return '验证码已过期，请重新获取';
  // A stale stamp is refused before the code is compared, so it costs no attempt.
  if (ctx.text('time') !== sent.time || !sameSecret(ctx.text('checksum'), sent.checksum)) {
    return '验证码已失效，请重新获取';
  }
  if (!sameSecret(ctx.text('smsCode'), sent.code)) {
    sent.attempts += 1;
    // The fifth wrong code spends the record; after that even the right code is told to request a
    // new one.
    if (sent.attempts >= MAX_CODE_ATTEMPTS) sent.used = true;
    return '验证码错误';
  }
  sent.used = true;
  return null;
}

/**
 * Success uses up the code, so call this once per request and check problem before using mobile.
 */
function phoneAndCode(ctx, types) {
  const mobile = ctx.text('mobileNO').trim();
  if (!MOBILE.test(mobile)) return { problem: '请输入正确的手机号码' };
  const problem = codeProblem(ctx, mobile, types);
  return problem ? { problem } : { mobile };
}

module.exports = {
  MOBILE,
  SMS_TYPES,
  LOGIN_TYPES,
  BIND_TYPES,
  userByMobile,
  createUser,
  grantNewUserCoupons,
  loginReply,
  phoneAndCode,
};
