'use strict';

const { MOBILE, userByMobile, loginReply, phoneAndCode } = require('../lib/accounts');
const { MIN_LENGTH, passwordMatches, setPassword } = require('../lib/passwords');
const { productsView } = require('../lib/views');
const { pageOf } = require('../lib/context');

// Only a code asked for a password change changes a password.
const PASSWORD_TYPES = ['1'];

// The sort bar's orders: desc 0 catalogue order, 2 sales, 1 price (sort 1 rising, 2 falling).
function sorted(ctx, views) {
  const desc = ctx.int('desc', { def: 0, min: 0, max: 2 });
  const sort = ctx.int('sort', { def: 1, min: 1, max: 2 });
  if (desc === 0) return views;
  const list = [...views];
  if (desc === 2) {
    const sales = (v) => ctx.state.products.get(v.productId).sales;
    return list.sort((a, b) => sales(b) - sales(a));
  }
  const price = (v) => (v.isStart === 1 ? v.activityPrice : v.finalPrice);
  return list.sort((a, b) => (sort === 1 ? price(a) - price(b) : price(b) - price(a)));
}

// A coupon kind (couponId) as some user holds it, or as new users get it.
function couponKind(state, couponId) {
  for (const list of state.coupons.values()) {
    const found = list.find((c) => c.couponId === couponId);
    if (found) return found;
  }
  return state.newUserCoupons.find((c) => c.couponId === couponId) ?? null;
}

module.exports = {
  // The goods a coupon kind applies to: every product that coupons may be used on (range 0), or the kind's own
  // products (range 1).
  'coupon/getProductListByCoupon': (ctx) => {
    const kind = couponKind(ctx.state, ctx.int('couponId', { min: 1 }));
    if (!kind) return ctx.fail('优惠券不存在');
    const range = ctx.int('productType', { def: 0, min: 0, max: 1 });
    const ids =
      range === 1
        ? (kind.productIds ?? []).filter((id) => ctx.state.products.has(id))
        : [...ctx.state.products.values()].filter((p) => p.prohibitionCoupon !== 1).map((p) => p.productId);
    const views = productsView(ctx.state, ids, { user: ctx.user, now: ctx.now() });
    return ctx.ok(pageOf(sorted(ctx, views), ctx.page()));
  },

  // Password login; the same answer for an unknown number and a wrong password.
  'user/account/login': (ctx) => {
    const user = userByMobile(ctx.state, ctx.text('mobileNO').trim());
    if (!user || !passwordMatches(ctx.state, user, ctx.text('pwd'))) return ctx.fail('手机号或密码错误');
    return loginReply(ctx, user, null);
  },

  'user/account/modifyPwdByMobile': (ctx) => {
    const pwd = ctx.text('pwd');
    if (!MOBILE.test(ctx.text('mobileNO').trim())) return ctx.fail('请输入正确的手机号码');
    if (pwd.length < MIN_LENGTH) return ctx.fail('密码不能低于6位');
    const user = userByMobile(ctx.state, ctx.text('mobileNO').trim());
    if (!user) return ctx.fail('该手机号尚未注册');
    const { problem } = phoneAndCode(ctx, PASSWORD_TYPES);
    if (problem) return ctx.fail(problem);
    setPassword(ctx.state, user, pwd);
    return ctx.ok(null, { descript: '修改成功' });
  },
};
