'use strict';

/**
 * Handles the cart, the price quote and the last check before checkout, as functions keyed by
 * request path that all need a login. The handlers look up the user's cart with cartOf and change
 * that array and its line objects in place. Pick-up coupons are tied to a line as comma-joined ids
 * in userCouponIds, and a coupon counts as taken for as long as its id stands in some line.
 * Refusals go back as failure replies, including those that priceOrder raises as PriceError.
 */
const { authed } = require('../lib/context');
const { cartOf, cartGroups, lineView, flashOf, couponView } = require('../lib/views');
const { priceOrder, PriceError, couponUsable, couponFits, postageItem } = require('../lib/pricing');
const { refusalToAdd } = require('../lib/cartRules');
const { claimHandPrice } = require('../lib/hand');

/**
 * Pools the ids of every line, so a coupon bound to one product cannot be used for another at the
 * same time.
 */
function boundCouponIds(cart) {
  return new Set(cart.flatMap((l) => idsOf(l.userCouponIds)));
}

/**
 * Reads "12, 15," as [12, 15]; null, undefined and blank text give an empty list. Text that is not
 * a number becomes NaN, which then matches no usable coupon.
 */
function idsOf(text) {
  return String(text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map(Number);
}

// Pick-up coupons of the user that can take this product and are not yet bound to a cart line.
function freeCoupons(ctx, product) {
  // Computed on each call from the cart itself, so coupons released by setCount or removeLine are
  // free again at once.
  const bound = boundCouponIds(cartOf(ctx.state, ctx.user));
  return (ctx.state.coupons.get(ctx.user.uid) ?? []).filter(
    (c) => couponUsable(c, 2, ctx.now()) && couponFits(c, product.productId) && !bound.has(c.userCouponId),
  );
}

/**
 * The line must be an element of this very array: indexOf compares by identity, and its -1 for a
 * stranger would make splice take out the last line.
 */
function removeLine(cart, line) {
  cart.splice(cart.indexOf(line), 1);
}

// Fewer units than bound coupons: the coupons beyond the count are released.
function setCount(line, count) {
  line.productCount = count;
  const ids = idsOf(line.userCouponIds);
  // Ids are kept from the front and new ones are appended, so the latest bound go first: "5,8,9"
  // with a count of 2 becomes "5,8".
  if (ids.length > count) line.userCouponIds = ids.slice(0, count).join(',');
}

module.exports = {
  'order/getOrderCar': authed((ctx) => {
    const { state } = ctx;
    const { pageIndex, pageSize } = ctx.page(2000);
    const promoOrder = [...state.promotions.keys()];
    // Ranks a line by the place of its product's promotion in state.promotions. A product without
    // a listed promotion gets the list's length, so with 3 promotions the ranks run from 0 to 3
    // and such lines come last.
    const rank = (line) => {
      const i = promoOrder.indexOf(state.products.get(line.productId).buyMoreId);
      return i < 0 ? promoOrder.length : i;
    };
    // The copy keeps the stored cart in its own order; the sort is stable, so lines of equal rank
    // stay in cart order.
    const lines = [...cartOf(state, ctx.user)].sort((a, b) => rank(a) - rank(b));
    const page = lines.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
    return ctx.ok(cartGroups(state, page, ctx.now()));
  }),

  // productCount is the signed change of the product's units (a free take: the units taken with coupons).
  'order/addOrderCar': authed((ctx) => {
    // Every failure reply comes before the first change to a cart line, so a refused request
    // leaves the lines as they were. Keep new checks above the changes.
    const { state, user } = ctx;
    const now = ctx.now();
    const product = state.products.get(ctx.int('productId', { min: 1 }));
    if (!product) return ctx.fail('商品不存在');
    const change = ctx.int('productCount', { min: -9999, max: 9999 });
    if (change === 0) return ctx.fail('参数productCount不正确');
    const cart = cartOf(state, user);
    let line = cart.find((l) => l.productId === product.productId);
    const current = line ? line.productCount : 0;

    if (change < 0) {
      if (!line) return ctx.fail('购物车中没有该商品');
      // Taking off more than the line holds removes it: 2 units and a change of -5 give -3.
      if (current + change <= 0) {
        removeLine(cart, line);
        return ctx.ok({ productId: product.productId, productCount: 0 }, { descript: '已移出购物车' });
      }
      setCount(line, current + change);
      return ctx.ok(lineView(state, line, now));
    }

    // The rule is given the resulting total, not the change: 2 units in the cart plus 3 more are
    // checked as 5.
    const refusal = refusalToAdd(product, flashOf(state, product, now), current + change);
    if (refusal) return ctx.fail(refusal);
    const echoed = ctx.text('replenishmentTime').trim();
    // Compared only if the product has a replenishment time and the client sent one, so a client
    // that omits it is not refused.
    if (product.replenishmentTime !== null && echoed !== '' && echoed !== String(product.replenishmentTime)) {
      return ctx.fail('预售信息已变更，请刷新后重试');
    }

    let couponIds = [];
    if (ctx.text('isFree') === '1') {
      couponIds = idsOf(ctx.text('userCouponIds'));
      const usable = new Set(freeCoupons(ctx, product).map((c) => c.userCouponId));
      // Both the length and the number of distinct ids must equal the change: "5,5" for two units
      // has length 2 but one distinct id, and is refused.
      if (couponIds.length !== change || new Set(couponIds).size !== change)
        return ctx.fail('提货券数量与商品数量不符');
      if (!couponIds.every((id) => usable.has(id))) return ctx.fail('提货券不可用');
    }

    let isNewUser = false;
    if (ctx.text('activityPrice').trim() !== '') {
      const price = ctx.int('activityPrice', { min: 0 });
      const item = state.newUser.items.find((i) => i.productId === product.productId);
      // The client's price only serves to detect a changed offer; the line stores the isNewUser
      // flag, not this price.
      if (!item || item.activityPrice !== price) return ctx.fail('活动价格已变更，请刷新后重试');
      if (!user.newUser) return ctx.fail('新人专享商品仅限新用户购买');
      if (change !== 1) return ctx.fail('新人专享商品限购1件');
      if (line && line.isNewUser) return ctx.fail('已选择该新人专享商品');
      // One new-user product per user: picking another gives back the unit of the earlier pick.
      for (const other of cart.filter((l) => l.isNewUser === 1)) {
        // The filter above made its own array, so removing lines from the cart here skips none.
        // The line being added to is not among them, as a flagged one was refused just before.
        other.isNewUser = 0;
        if (other.productCount <= 1) removeLine(cart, other);
        else setCount(other, other.productCount - 1);
      }
      isNewUser = true;
    }

    // A new line starts at 0 units, so the addition below serves new and existing lines alike.
    if (!line) {
      line = {
        id: state.seq.line(),
        productId: product.productId,
        productCount: 0,
        isSelect: 1,
        isNewUser: 0,
        userCouponIds: '',
        replenishmentTime: product.replenishmentTime,
        addedAt: now,
      };
      cart.push(line);
    }
    line.productCount += change;
    if (isNewUser) line.isNewUser = 1;
    if (couponIds.length) line.userCouponIds = [...idsOf(line.userCouponIds), ...couponIds].join(',');
    else if (!isNewUser) claimHandPrice(state, user, line, now);
    return ctx.ok(lineView(state, line, now), { descript: '添加成功' });
  }),

  'order/selectOrderCar': authed((ctx) => {
    // These are line ids, not product ids; an id that matches no line in this user's cart is
    // ignored.
    const ids = new Set(ctx.idList('orderCarId'));
    const isSelect = ctx.int('isSelect', { min: 0, max: 1 });
    for (const line of cartOf(ctx.state, ctx.user)) if (ids.has(line.id)) line.isSelect = isSelect;
    return ctx.ok(null);
  }),

  'order/removeOrderCar': authed((ctx) => {
    const ids = new Set(ctx.idList('orderCarId'));
    const cart = cartOf(ctx.state, ctx.user);
    for (const line of cart.filter((l) => ids.has(l.id))) removeLine(cart, line);
    return ctx.ok(null, { descript: '已移出购物车' });
  }),

  'coupon/calculateOrderPrice': authed((ctx) => {
    const couponId = ctx.int('couponId', { def: 0, min: 0 });
    const items = ctx.jsonList('postageList').map(postageItem);
    const isExpress = ctx.int('isExpress', { def: 0, min: 0, max: 2 });
    const missing = items.find((i) => !ctx.state.products.has(i.productId));
    if (missing) return ctx.fail('商品不存在');
    try {
      return ctx.ok(
        priceOrder(ctx.state, items, {
          user: ctx.user,
          now: ctx.now(),
          couponId,
          isExpress,
          provinceName: ctx.text('provinceName').trim(),
        }),
      );
    } catch (err) {
      // Only pricing refusals become a reply; any other error is passed on, so that a programming
      // mistake does not look like a refusal.
      if (err instanceof PriceError) return ctx.fail(err.message);
      throw err;
    }
  }),

  // The last check before checkout: every selected product can still be bought in the units in the cart.
  'product/getEhcacheProductList': authed((ctx) => {
    const ids = ctx.idList('requestList');
    if (ids.length === 0) return ctx.fail('请选择要结算的商品');
    const now = ctx.now();
    const cart = cartOf(ctx.state, ctx.user);
    for (const id of ids) {
      const product = ctx.state.products.get(id);
      if (!product) return ctx.fail('商品不存在');
      const line = cart.find((l) => l.productId === id);
      // A product that has no cart line is checked as a purchase of one unit.
      const refusal = refusalToAdd(product, flashOf(ctx.state, product, now), line ? line.productCount : 1);
      if (refusal) return ctx.fail(`【${product.productName}】${refusal}`);
    }
    return ctx.ok(null);
  }),

  'product/freeTake': authed((ctx) => {
    const product = ctx.state.products.get(ctx.int('productId', { min: 1 }));
    if (!product) return ctx.fail('商品不存在');
    return ctx.ok(freeCoupons(ctx, product).map(couponView));
  }),
};
