'use strict';

/**
 * Turns the JSON fixtures into one mutable state object, which the other modules read and change
 * in place. Products are built first, because the cart lines copy a value from them; the counters
 * behind the new ids live in the closure of each call, so every state numbers its own records. Day
 * offsets are resolved against local midnight and the flash-sale anchor against the start of the
 * hour, while cart and parcel times count back from the exact moment.
 */
const crypto = require('node:crypto');
const { DAY, HOUR, MINUTE, startOfDay, startOfHour, formatDateTime } = require('./time');

const fixtures = {
  stores: require('../fixtures/stores.json'),
  catalogue: require('../fixtures/catalogue.json'),
  activities: require('../fixtures/activities.json'),
  ads: require('../fixtures/ads.json'),
  users: require('../fixtures/users.json'),
  services: require('../fixtures/services.json'),
};

// WeChat hands the app a code; the shop knows the account by the open id that the code stands for.
function openidOf(code) {
  // The id depends on the code alone, so seeding and a later lookup agree without storing the
  // code; String() makes 12 and "12" the same account.
  return `oJv${crypto.createHash('sha256').update(String(code)).digest('hex').slice(0, 25)}`;
}

/**
 * The two day offsets are taken out and do not reach the coupon. With expireInDays 0 the coupon
 * lasts until 23:59:59 today: midnight plus one day, less 1000 ms.
 */
function couponFrom(template, userCouponId, now) {
  const { createInDays, expireInDays, ...coupon } = template;
  return {
    ...coupon,
    userCouponId,
    createTime: startOfDay(now) + createInDays * DAY,
    couponExpiretime: startOfDay(now) + (expireInDays + 1) * DAY - 1000,
    state: coupon.state ?? 0,
  };
}

// The whole in-memory world of the demo, built fresh from the fixtures (deep copies, so a reset is clean).
// Times in the fixtures are offsets; they are fixed here against the clock at seed time.
function createState(now) {
  // The product loop below deletes preSale; on the shared fixtures a second call would find none
  // and set replenishmentTime to null.
  const f = structuredClone(fixtures);

  const products = new Map();
  for (const p of f.catalogue.products) {
    if (p.preSale) {
      const { inDays, preSaleTitle, advanceSaleId } = p.preSale;
      // With inDays 1 this is tomorrow at 10:00, and the delivery window then runs until 20:00.
      p.replenishmentTime = startOfDay(now) + inDays * DAY + 10 * HOUR;
      p.preSaleTitle = preSaleTitle;
      p.advanceSaleId = advanceSaleId;
      p.deliveryStartTime = p.replenishmentTime;
      p.deliveryEndTime = p.replenishmentTime + 10 * HOUR;
      delete p.preSale;
    } else {
      p.replenishmentTime = null;
    }
    products.set(p.productId, p);
  }

  const promotions = new Map();
  for (const { endInDays, ...promo } of f.catalogue.promotions) {
    // endInDays 0 means 23:59:59 today.
    promotions.set(promo.buyMoreId, { ...promo, endTime: startOfDay(now) + (endInDays + 1) * DAY - 1000 });
  }

  const users = new Map(f.users.users.map((u) => [u.uid, u]));
  const wechat = new Map(f.users.wechat.map((w) => [openidOf(w.code), w.uid]));

  // Seeded coupons keep their fixture ids, so those must not reach into the range counted from
  // here.
  let nextCouponId = 9100;
  const coupons = new Map();
  for (const [uid, list] of Object.entries(f.users.coupons)) {
    coupons.set(
      Number(uid),
      list.map((c) => couponFrom(c, c.userCouponId, now)),
    );
  }

  let nextLineId = 70001;
  const carts = new Map();
  for (const [uid, list] of Object.entries(f.users.carts)) {
    // Of three lines the first is dated three minutes ago and the last one minute ago. A productId
    // absent from the catalogue throws here. Keys become numbers because a Map does not match "1"
    // with 1.
    carts.set(
      Number(uid),
      list.map((line, i) => ({
        id: nextLineId++,
        productId: line.productId,
        productCount: line.productCount,
        isSelect: line.isSelect,
        isNewUser: 0,
        userCouponIds: '',
        replenishmentTime: products.get(line.productId).replenishmentTime,
        addedAt: now - (list.length - i) * MINUTE,
      })),
    );
  }

  // Only the starting value: flashPeriods moves state.flash.anchor once the last period has ended.
  const flashAnchor = startOfHour(now);
  let nextUid = 10100;
  let nextOrderId = 600001;

  const state = {
    seededAt: now,
    stores: f.stores.stores,
    pois: f.stores.pois,
    regions: f.stores.regions,
    categories: f.catalogue.categories,
    home: f.catalogue.home,
    products,
    promotions,
    guessProductIds: f.catalogue.guessProductIds,
    activities: new Map(f.activities.activities.map((a) => [a.activityId, a])),
    flash: {
      anchor: flashAnchor,
      periods: f.activities.flashPeriods.map((p) => ({
        activityId: p.activityId,
        startHour: p.startHour,
        hours: p.hours,
        items: new Map(p.items.map((i) => [i.productId, i])),
      })),
    },
    newUser: f.activities.newUser,
    exchange: f.activities.exchange,
    ads: f.ads.spaces,
    popupAd: f.ads.popup,
    pages: f.ads.pages,
    appConfig: f.services.appConfig,
    waybills: new Map(
      f.services.waybills.map(({ list, ...w }) => [
        w.number,
        {
          ...w,
          list: list.map((e) => ({ time: formatDateTime(now - e.minutesAgo * MINUTE), status: e.status })),
        },
      ]),
    ),
    newUserCoupons: f.users.newUserCoupons,
    users,
    wechat,
    pendingWechat: new Map(),
    tokens: new Map(),
    sms: new Map(),
    coupons,
    carts,
    addresses: new Map(Object.entries(f.users.addresses ?? {}).map(([uid, list]) => [Number(uid), list])),
    frequent: new Map(Object.entries(f.users.frequent).map(([uid, list]) => [Number(uid), list])),
    // Per user: orders, wallet; per trade number: payments the provider side has not reported yet.
    orders: new Map(),
    wallets: new Map(),
    payments: new Map(),
    seq: {
      uid: () => nextUid++,
      // Continues after the seeded cart lines, which drew from the same counter.
      line: () => nextLineId++,
      coupon: () => nextCouponId++,
      order: () => nextOrderId++,
    },
  };
  // Partners and invitations seed their own records (and the demo partner) from their own fixture.
  require('./membership').seedMembership(state, now);
  return state;
}

module.exports = { createState, openidOf, couponFrom };
