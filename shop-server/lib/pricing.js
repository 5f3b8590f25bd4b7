'use strict';

const { flashOf, hasDiscount, discountPriceOf, promotionEnd } = require('./views');
const { yuan } = require('./time');
const { Refusal } = require('./context');
const { handPriceOf } = require('./hand');

// Delivery fees: store delivery is free from 29 yuan, parcels from 99 yuan; pick-up costs nothing.
const STORE_POSTAGE = 500;
const STORE_FREE_FROM = 2900;
const STORE_MIN_ORDER = 990;
const PARCEL_POSTAGE_HOME = 800;
const PARCEL_POSTAGE_OTHER = 1200;
const PARCEL_FREE_FROM = 9900;
const PARCEL_HOME_PROVINCE = '福建省';
const PARCEL_REFUSED = ['新疆维吾尔自治区', '西藏自治区'];
const MIN_PAY = 1;

function couponUsable(coupon, style, now) {
  return (
    coupon.couponStyle === style &&
    coupon.state === 0 &&
    (coupon.createTime ?? 0) <= now &&
    coupon.couponExpiretime >= now
  );
}

function couponFits(coupon, productId) {
  return coupon.projectType === 0 || (coupon.productIds ?? []).includes(productId);
}

// The unit prices one item is charged: pick-up coupons first (free), then the one new-user unit, then flash
// units within the limit and the flash stock, then the member or discounted price (a discount may be limited
// to some units), the rest at the selling price. Only the units at the member, discounted or selling price
// take part in promotions.
function chargeItem(state, item, { user, now, spentCoupons }) {
  const product = state.products.get(item.productId);
  let left = item.productCount;
  const special = [];
  const regular = [];

  const coupons = state.coupons.get(user.uid) ?? [];
  // A coupon pays for one unit only, also when a list names it twice.
  const freeIds = item.userCouponIds.filter(
    (id) =>
      !spentCoupons.has(id) &&
      coupons.some(
        (c) => c.userCouponId === id && couponUsable(c, 2, now) && couponFits(c, product.productId),
      ),
  );
  const free = Math.min(left, freeIds.length);
  freeIds.slice(0, free).forEach((id) => spentCoupons.add(id));
  for (let i = 0; i < free; i += 1) special.push(0);
  left -= free;

  // A won hand campaign unit (lib/hand.js puts its price on the cart line).
  const handPrice = handPriceOf(state, user, product.productId);
  if (left > 0 && handPrice !== null) {
    special.push(handPrice);
    left -= 1;
  }

  const newUserItem = state.newUser.items.find((i) => i.productId === product.productId);
  if (left > 0 && user.newUser && newUserItem && item.activityPrice === newUserItem.activityPrice) {
    special.push(newUserItem.activityPrice);
    left -= 1;
  }

  const flash = flashOf(state, product, now);
  if (flash && flash.isStart === 1) {
    const cap = Math.min(
      left,
      flash.item.limitedQuantity > 0 ? flash.item.limitedQuantity : left,
      flash.item.activityStocks,
    );
    for (let i = 0; i < Math.max(0, cap); i += 1) special.push(flash.item.activityPrice);
    left -= Math.max(0, cap);
  }

  if (user.isMember && !hasDiscount(product) && product.isEnableMember === 1) {
    for (let i = 0; i < left; i += 1) regular.push(product.memberPrice);
  } else if (hasDiscount(product)) {
    const limit = product.limitedQuantity > 0 ? product.limitedQuantity : left;
    for (let i = 0; i < left; i += 1) regular.push(i < limit ? discountPriceOf(product) : product.sellPrice);
  } else {
    for (let i = 0; i < left; i += 1) regular.push(product.sellPrice);
  }
  return { product, special, regular };
}

const sum = (list) => list.reduce((a, b) => a + b, 0);

// What one promotion takes off the units that take part in it, and the gap to its next money tier.
function promotionSaving(promo, units) {
  const tiers = promo.buyMoreJsons;
  const amount = sum(units.map((u) => u.price));
  const count = units.length;
  const reached = (measure) => tiers.filter((t) => measure >= t.limitCondition).pop();
  switch (promo.activityType) {
    case 0: {
      const tier = reached(count);
      return { saving: tier ? Math.round((amount * (100 - tier.discount)) / 100) : 0 };
    }
    case 2: {
      const tier = tiers[0];
      const byProduct = new Map();
      for (const u of units) byProduct.set(u.productId, [...(byProduct.get(u.productId) ?? []), u.price]);
      let saving = 0;
      for (const prices of byProduct.values()) {
        if (prices.length < 2) continue;
        const second = prices[1];
        saving +=
          tier.type === 2
            ? Math.max(0, second - tier.discount)
            : Math.round((second * (100 - tier.discount)) / 100);
      }
      return { saving };
    }
    case 3:
      return { saving: 0 }; // gifts come on top and are never charged
    case 4: {
      const tier = tiers[tiers.length - 1];
      const bundles = Math.floor(count / tier.discount);
      const dearest = units
        .map((u) => u.price)
        .sort((a, b) => b - a)
        .slice(0, bundles * tier.discount);
      return { saving: Math.max(0, sum(dearest) - bundles * tier.limitCondition) };
    }
    default: {
      const tier = reached(amount);
      const next = tiers.find((t) => amount < t.limitCondition);
      return {
        saving: tier ? tier.discount : 0,
        gap: next ? { amount: next.limitCondition - amount, discount: next.discount } : null,
      };
    }
  }
}

function postageRule(isExpress, provinceName) {
  if (isExpress === 2) return { postage: 0, freeFrom: null };
  if (isExpress === 1) {
    if (PARCEL_REFUSED.includes(provinceName)) return { refused: `${provinceName}暂不支持全国送` };
    const postage = provinceName === PARCEL_HOME_PROVINCE ? PARCEL_POSTAGE_HOME : PARCEL_POSTAGE_OTHER;
    return { postage, freeFrom: PARCEL_FREE_FROM };
  }
  return { postage: STORE_POSTAGE, freeFrom: STORE_FREE_FROM, minOrder: STORE_MIN_ORDER };
}

class PriceError extends Error {}

// One line of a price or coupon query, as the app sends it; anything malformed refuses the request.
function postageItem(raw) {
  const asInt = (v) => (typeof v === 'string' && /^\d{1,12}$/.test(v.trim()) ? Number(v) : v);
  if (!raw || typeof raw !== 'object') throw new Refusal('参数postageList不正确');
  const productId = asInt(raw.productId);
  const productCount = asInt(raw.productCount);
  if (!Number.isSafeInteger(productId) || productId <= 0) throw new Refusal('参数postageList不正确');
  if (!Number.isSafeInteger(productCount) || productCount <= 0 || productCount > 9999) {
    throw new Refusal('参数postageList不正确');
  }
  let userCouponIds = [];
  if (typeof raw.userCouponIds === 'string')
    userCouponIds = String(raw.userCouponIds)
      .split(',')
      .map((v) => v.trim())
      .filter(Boolean)
      .map(Number);
  else if (Array.isArray(raw.userCouponIds)) userCouponIds = raw.userCouponIds.map(asInt);
  else if (raw.userCouponIds != null) throw new Refusal('参数postageList不正确');
  if (!userCouponIds.every((id) => Number.isSafeInteger(id))) throw new Refusal('参数postageList不正确');
  const activityPrice =
    raw.activityPrice == null || raw.activityPrice === '' ? null : asInt(raw.activityPrice);
  if (activityPrice !== null && !Number.isSafeInteger(activityPrice))
    throw new Refusal('参数postageList不正确');
  return { productId, productCount, userCouponIds, activityPrice };
}

// The price of a selection: items are {productId, productCount, userCouponIds: number[], activityPrice}.
function priceOrder(state, items, { user, now, couponId, isExpress, provinceName }) {
  let sellTotal = 0;
  let goods = 0;
  const promoUnits = new Map();
  const couponBase = { all: 0, byProduct: new Map() };
  const spentCoupons = new Set();
  for (const item of items) {
    const { product, special, regular } = chargeItem(state, item, { user, now, spentCoupons });
    sellTotal += product.sellPrice * item.productCount;
    const charged = sum(special) + sum(regular);
    goods += charged;
    if (product.prohibitionCoupon !== 1) {
      couponBase.all += charged;
      couponBase.byProduct.set(
        product.productId,
        (couponBase.byProduct.get(product.productId) ?? 0) + charged,
      );
    }
    const promo = product.buyMoreId ? state.promotions.get(product.buyMoreId) : null;
    if (promo && promotionEnd(promo, now) > now && regular.length) {
      const list = promoUnits.get(promo.buyMoreId) ?? [];
      for (const price of regular) list.push({ productId: product.productId, price });
      promoUnits.set(promo.buyMoreId, list);
    }
  }

  let tip = null;
  for (const [buyMoreId, units] of promoUnits) {
    const { saving, gap } = promotionSaving(state.promotions.get(buyMoreId), units);
    goods -= saving;
    if (gap && (!tip || gap.amount < tip.amount))
      tip = { amount: gap.amount, des: `可减${yuan(gap.discount)}元` };
  }

  let couponAmount = 0;
  if (couponId) {
    const coupon = (state.coupons.get(user.uid) ?? []).find(
      (c) => c.couponId === couponId && couponUsable(c, 0, now),
    );
    const base = !coupon
      ? 0
      : coupon.projectType === 0
        ? couponBase.all
        : sum((coupon.productIds ?? []).map((id) => couponBase.byProduct.get(id) ?? 0));
    if (!coupon || base <= 0 || base < coupon.couponLimitAmount) throw new PriceError('所选优惠券不可用');
    couponAmount = Math.min(coupon.couponAmount, goods);
  }

  const rule = postageRule(isExpress, provinceName);
  let totalPostage = 0;
  let dissatisfy = '';
  if (rule.refused) {
    dissatisfy = rule.refused;
  } else {
    if (items.length && (rule.freeFrom === null || goods < rule.freeFrom)) totalPostage = rule.postage;
    if (items.length && rule.minOrder && goods < rule.minOrder) {
      dissatisfy = `商品金额满${yuan(rule.minOrder)}元起送，还差${yuan(rule.minOrder - goods)}元`;
    }
    if (!tip && totalPostage > 0 && rule.freeFrom) tip = { amount: rule.freeFrom - goods, des: '即可免运费' };
  }

  return {
    totalPrice: goods - couponAmount + totalPostage,
    totalPostage,
    activityAllPrice: sellTotal - goods,
    tipsPrice: tip ? tip.amount : 0,
    des: tip ? tip.des : '',
    dissatisfy,
    minPrice: MIN_PAY,
  };
}

// The order's coupon query: the user's cash and freight coupons, usable or not for these items. A cash coupon
// counts as usable exactly when the price query would take it, so a preselected coupon always prices.
function couponsForOrder(state, items, { user, now }) {
  const usable = [];
  const notUsed = [];
  for (const coupon of state.coupons.get(user.uid) ?? []) {
    if (coupon.state !== 0 || ![0, 1].includes(coupon.couponStyle)) continue;
    let fits = couponUsable(coupon, coupon.couponStyle, now);
    if (fits && coupon.couponStyle === 0) {
      try {
        priceOrder(state, items, { user, now, couponId: coupon.couponId, isExpress: 2, provinceName: '' });
      } catch (err) {
        if (!(err instanceof PriceError)) throw err;
        fits = false;
      }
    }
    (fits ? usable : notUsed).push(coupon);
  }
  return { usable, notUsed };
}

// The order total from which delivery is free, for the delivery mode of the address (1 parcel, else store).
function postalAmountFor(isExpress) {
  return Number(isExpress) === 1 ? PARCEL_FREE_FROM : STORE_FREE_FROM;
}

module.exports = {
  priceOrder,
  PriceError,
  couponUsable,
  couponFits,
  couponsForOrder,
  postalAmountFor,
  postageItem,
};
