'use strict';

const { HOUR, DAY, startOfHour } = require('./time');

// Flash-sale periods keep their length and order, and move on as a whole once the last one is over, so that a
// demo server left running still has a running period and a later one.
function flashPeriods(state, now) {
  const { flash } = state;
  const last = flash.periods.reduce((end, p) => Math.max(end, p.startHour + p.hours), 0);
  if (now >= flash.anchor + last * HOUR) flash.anchor = startOfHour(now);
  return flash.periods.map((p) => {
    const startTime = flash.anchor + p.startHour * HOUR;
    return { ...p, startTime, endTime: startTime + p.hours * HOUR };
  });
}

// The flash-sale standing of one product: 1 running, 2 announced, 0 over (set in the catalogue), null none.
function flashOf(state, product, now) {
  for (const period of flashPeriods(state, now)) {
    const item = period.items.get(product.productId);
    if (!item) continue;
    if (now >= period.endTime) continue;
    return { isStart: now >= period.startTime ? 1 : 2, period, item };
  }
  if (product.flashEnded)
    return { isStart: 0, period: null, item: { ...product.flashEnded, activityStocks: 0 } };
  return null;
}

function promotionEnd(promo, now) {
  let end = promo.endTime;
  while (end <= now) end += 7 * DAY;
  return end;
}

function hasDiscount(product) {
  return product.discount > 0 && product.discount < 10;
}

function discountPriceOf(product) {
  return hasDiscount(product) ? Math.round((product.sellPrice * product.discount) / 10) : product.sellPrice;
}

function cartOf(state, user) {
  if (!user) return [];
  if (!state.carts.has(user.uid)) state.carts.set(user.uid, []);
  return state.carts.get(user.uid);
}

function countInCart(state, user, productId) {
  const line = cartOf(state, user).find((l) => l.productId === productId);
  return line ? line.productCount : 0;
}

// A product as the lists carry it, for the user who asks (the cart count is theirs).
function productView(state, product, { user, now, overrides } = {}) {
  const flash = flashOf(state, product, now);
  const promo = product.buyMoreId ? state.promotions.get(product.buyMoreId) : null;
  const view = {
    productId: product.productId,
    productName: product.productName,
    summary: product.summary,
    isMainImageIndex: product.isMainImageIndex,
    specification: product.specification,
    home: product.home,
    jsonStr: product.jsonStr,
    priceType: product.priceType,
    discount: product.discount,
    finalPrice: discountPriceOf(product),
    activityPrice: flash ? flash.item.activityPrice : 0,
    sellPrice: product.sellPrice,
    marketPrice: product.marketPrice,
    crossedPrice: product.crossedPrice,
    memberPrice: product.memberPrice,
    isEnableMember: product.isEnableMember,
    discountPrice: discountPriceOf(product),
    buyMoreId: promo ? promo.buyMoreId : null,
    buyMoreName: promo ? promo.buyMoreName : '',
    stocks: product.stocks,
    activityStocks: flash ? flash.item.activityStocks : 0,
    limitedQuantity: flash && flash.isStart > 0 ? flash.item.limitedQuantity : product.limitedQuantity,
    isStart: flash ? flash.isStart : null,
    inSale: product.inSale,
    replenishmentTime: product.replenishmentTime,
    preSaleTitle: product.preSaleTitle ?? '',
    productCount: countInCart(state, user, product.productId),
    bought: null,
  };
  return overrides ? { ...view, ...overrides } : view;
}

// A product as the product page reads it: the list fields and the detail fields, for the user who asks.
// `detail` holds the demo's page-only fields (variants, recipes, recommendations, information, HTML).
function detailView(state, product, { user, now, detail, haveFavorite }) {
  const view = productView(state, product, { user, now });
  const flash = flashOf(state, product, now);
  const promo = product.buyMoreId ? state.promotions.get(product.buyMoreId) : null;
  const newUserItem = state.newUser.items.find((i) => i.productId === product.productId);
  const isNewUser = Boolean(newUserItem) && (!user || Boolean(user.newUser));
  return {
    ...view,
    activityPrice: flash ? flash.item.activityPrice : isNewUser ? newUserItem.activityPrice : 0,
    startTime: flash && flash.period ? flash.period.startTime : null,
    flashSaleEndTime: flash && flash.period ? flash.period.endTime : null,
    activityType: promo ? promo.activityType : null,
    buyMoreJsons: promo ? promo.buyMoreJsons : null,
    endTime: promo ? promotionEnd(promo, now) : null,
    isNewUser: isNewUser ? 1 : 0,
    haveFavorite: haveFavorite ? 1 : 0,
    isGenuine: detail.isGenuine,
    discountDsc: detail.discountDsc,
    prohibitionCoupon: product.prohibitionCoupon,
    productRelations: detail.relations.map((r) => {
      const p = state.products.get(r.productId);
      return {
        productId: p.productId,
        productLable: r.productLable,
        sellPrice: p.sellPrice,
        marketPrice: p.marketPrice,
        stocks: p.stocks,
      };
    }),
    recipesResponses: detail.recipes,
    recommendList: productsView(state, detail.recommendIds, { user, now }),
    storage: detail.storage,
    shelfLife: detail.shelfLife,
    briefIntroduction: detail.briefIntroduction,
    introduction: detail.introduction,
    barCode: product.barCode,
  };
}

function productsView(state, ids, opts) {
  return ids
    .map((id) => state.products.get(id))
    .filter(Boolean)
    .map((p) => productView(state, p, opts));
}

// One cart line as the cart list draws it.
function lineView(state, line, now) {
  const product = state.products.get(line.productId);
  const flash = flashOf(state, product, now);
  const promo = product.buyMoreId ? state.promotions.get(product.buyMoreId) : null;
  const newUserItem = line.isNewUser ? state.newUser.items.find((i) => i.productId === line.productId) : null;
  return {
    id: line.id,
    productId: product.productId,
    productName: product.productName,
    specification: product.specification,
    isMainImageIndex: product.isMainImageIndex,
    productCount: line.productCount,
    isSelect: line.isSelect,
    stocks: product.stocks,
    inSale: product.inSale,
    isStart: flash ? flash.isStart : null,
    startTime: flash && flash.period ? flash.period.startTime : null,
    activityStocks: flash ? flash.item.activityStocks : 0,
    limitedQuantity: flash && flash.isStart > 0 ? flash.item.limitedQuantity : product.limitedQuantity,
    sellPrice: product.sellPrice,
    discount: product.discount,
    discountPrice: discountPriceOf(product),
    activityPrice: newUserItem ? newUserItem.activityPrice : flash ? flash.item.activityPrice : 0,
    memberPrice: product.memberPrice,
    isEnableMember: product.isEnableMember,
    finalPrice: discountPriceOf(product),
    isNewUser: line.isNewUser,
    userCouponIds: line.userCouponIds,
    prohibitionCoupon: product.prohibitionCoupon,
    priceType: product.priceType,
    // The cart row reads the tiers of a buy-and-get promotion from here.
    jsonStr: product.priceType === 3 && promo ? JSON.stringify(promo.buyMoreJsons) : product.jsonStr,
    replenishmentTime: line.replenishmentTime,
    preSaleTitle: product.preSaleTitle ?? null,
    deliveryStartTime: product.deliveryStartTime ?? null,
    deliveryEndTime: product.deliveryEndTime ?? null,
    advanceSaleId: product.advanceSaleId ?? null,
    // One unit of a won hand campaign product is charged at the campaign price.
    handPrice: line.handPrice ?? null,
  };
}

function groupOf(promo, now, lines) {
  if (!promo)
    return { buyMoreName: '', activityType: null, buyMoreJsons: [], endTime: null, carResponseList: lines };
  return {
    buyMoreId: promo.buyMoreId,
    buyMoreName: promo.buyMoreName,
    activityType: promo.activityType,
    buyMoreJsons: promo.buyMoreJsons,
    endTime: promotionEnd(promo, now),
    carResponseList: lines,
  };
}

// The cart in groups: one per promotion, in promotion order, then the ordinary group.
function cartGroups(state, lines, now) {
  const byPromo = new Map();
  for (const line of lines) {
    const key = state.products.get(line.productId).buyMoreId ?? 0;
    if (!byPromo.has(key)) byPromo.set(key, []);
    byPromo.get(key).push(lineView(state, line, now));
  }
  const groups = [];
  for (const promo of state.promotions.values()) {
    if (byPromo.has(promo.buyMoreId)) groups.push(groupOf(promo, now, byPromo.get(promo.buyMoreId)));
  }
  if (byPromo.has(0)) groups.push(groupOf(null, now, byPromo.get(0)));
  return groups;
}

function activityView(state, activity, opts) {
  const { homeProductIds, groups, ...rest } = activity;
  return {
    ...rest,
    activityProductionResponses: productsView(state, homeProductIds, opts),
    grooupResponses: groups.map((g) => ({
      groupId: g.groupId,
      groupName: g.groupName,
      activityProductionResponses: null,
    })),
  };
}

function adView(state, ad, opts) {
  const { activityId, ...rest } = ad;
  const activity = activityId ? state.activities.get(activityId) : null;
  return { ...rest, activityResponse: activity ? activityView(state, activity, opts) : null };
}

// A user's coupon as the app reads it (the product list a coupon fits stays on the server).
function couponView(coupon) {
  const view = { ...coupon };
  delete view.productIds;
  return view;
}

// A saved address as the app receives it: with the position and address of its serving store.
function addressView(state, address) {
  const store = state.stores.find((s) => s.storeId === address.storeId);
  if (!store) return { ...address };
  return {
    ...address,
    storeLatitude: store.latitude,
    storeLongitude: store.longitude,
    storeLinkAddress: store.linkAddress,
  };
}

module.exports = {
  addressView,
  couponView,
  flashPeriods,
  flashOf,
  promotionEnd,
  hasDiscount,
  discountPriceOf,
  cartOf,
  countInCart,
  productView,
  detailView,
  productsView,
  lineView,
  cartGroups,
  activityView,
  adView,
};
