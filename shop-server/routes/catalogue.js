'use strict';

const { authed, pageOf } = require('../lib/context');
const {
  productView,
  productsView,
  activityView,
  flashPeriods,
  countInCart,
  cartOf,
} = require('../lib/views');

// The sort fields of the sort bar: desc 0 overall (catalogue order), 2 sales, 1 price (sort 1 rising, 2 falling).
function sorted(ctx, views) {
  const desc = ctx.int('desc', { def: 0, min: 0, max: 2 });
  // The category column sends sort 0 until its bar is first pressed; the direction only counts for the price.
  const sort = ctx.int('sort', { def: 1, min: 0, max: 2 });
  if (desc === 0) return views;
  const list = [...views];
  if (desc === 2) {
    const sales = (v) => ctx.state.products.get(v.productId).sales;
    return list.sort((a, b) => sales(b) - sales(a));
  }
  const price = (v) => (v.isStart === 1 ? v.activityPrice : v.finalPrice);
  return list.sort((a, b) => (sort === 1 ? price(a) - price(b) : price(b) - price(a)));
}

function findCategory(list, id) {
  for (const c of list ?? []) {
    if (c.categoryId === id) return c;
    const inner = findCategory(c.mallCategoryChildList, id);
    if (inner) return inner;
  }
  return null;
}

// The ids of a category and of every level below it.
function idsUnder(category) {
  const ids = new Set();
  const walk = (c) => {
    if (c.categoryId) ids.add(c.categoryId);
    for (const child of c.mallCategoryChildList ?? []) walk(child);
  };
  walk(category);
  return ids;
}

// Hot words of the search page; the last one matches nothing, so that an empty result can be seen.
const HOT_WORDS = ['米粉', '牛肉', '鸡蛋', '榴莲千层'];

function activityOr(ctx) {
  return ctx.state.activities.get(ctx.int('activityId', { min: 1 })) ?? null;
}

module.exports = {
  'category/getCategoryList': (ctx) => {
    const categoryId = ctx.int('categoryId', { def: 0, min: 0 });
    let data = ctx.state.categories;
    if (categoryId !== 0) {
      const found = findCategory(ctx.state.categories, categoryId);
      if (!found) return ctx.fail('分类不存在');
      data = found.mallCategoryChildList ?? [];
    }
    const extras = ctx.int('isHomePage', { def: 0, min: 0, max: 1 }) === 1 ? ctx.state.home : {};
    return ctx.ok(data, extras);
  },

  // A category's goods and those of every level below it; an unknown or missing category is refused.
  'product/getCategoryProductList': (ctx) => {
    const found = findCategory(ctx.state.categories, ctx.int('categoryId', { min: 1 }));
    if (!found) return ctx.fail('分类不存在');
    const under = idsUnder(found);
    const name = ctx.text('productName');
    const ids = [...ctx.state.products.values()]
      .filter((p) => under.has(p.categoryId) && p.productName.includes(name))
      .map((p) => p.productId);
    const opts = { user: ctx.user, now: ctx.now() };
    return ctx.ok(pageOf(sorted(ctx, productsView(ctx.state, ids, opts)), ctx.page()));
  },

  // Products whose name holds the text; the empty text finds every product.
  'product/searchProduct': (ctx) => {
    const name = ctx.text('productName');
    const ids = [...ctx.state.products.values()]
      .filter((p) => p.productName.includes(name))
      .map((p) => p.productId);
    const opts = { user: ctx.user, now: ctx.now() };
    return ctx.ok(pageOf(sorted(ctx, productsView(ctx.state, ids, opts)), ctx.page()));
  },

  'activity/getHotSearch': (ctx) => ctx.ok(HOT_WORDS.map((searchName) => ({ searchName }))),

  'product/getGuessProducts': (ctx) => {
    const ids = pageOf(ctx.state.guessProductIds, ctx.page(10));
    return ctx.ok(productsView(ctx.state, ids, { user: ctx.user, now: ctx.now() }));
  },

  'product/getFrequentPurchaseList': authed((ctx) => {
    const list = pageOf(ctx.state.frequent.get(ctx.user.uid) ?? [], ctx.page());
    const opts = { user: ctx.user, now: ctx.now() };
    return ctx.ok(
      list.map(({ productId, bought }) =>
        productView(ctx.state, ctx.state.products.get(productId), { ...opts, overrides: { bought } }),
      ),
    );
  }),

  'activity/getAllActivities': (ctx) => {
    const opts = { user: ctx.user, now: ctx.now() };
    return ctx.ok([...ctx.state.activities.values()].map((a) => activityView(ctx.state, a, opts)));
  },

  'activity/getActivityGroupById': (ctx) => {
    const activity = activityOr(ctx);
    if (!activity) return ctx.fail('活动不存在');
    const page = ctx.page();
    const opts = { user: ctx.user, now: ctx.now() };
    const groups = activity.groups.map((g) => ({
      groupId: g.groupId,
      groupName: g.groupName,
      activityProductionResponses: pageOf(sorted(ctx, productsView(ctx.state, g.productIds, opts)), page),
    }));
    return ctx.ok({
      grooupResponses: groups,
      isSquare: activity.isSquare,
      groupType: activity.groupType,
      imgShare: activity.imgShare,
    });
  },

  // One group of an activity (with groupId), or the goods of a promotion for the add-on list (activityId is
  // then the promotion's id).
  'activity/getActivityProductById': (ctx) => {
    const page = ctx.page();
    const opts = { user: ctx.user, now: ctx.now() };
    let ids;
    if (ctx.text('groupId') !== '') {
      const activity = activityOr(ctx);
      const group = activity && activity.groups.find((g) => g.groupId === ctx.int('groupId'));
      if (!group) return ctx.fail('活动不存在');
      ids = group.productIds;
    } else {
      const promo = ctx.state.promotions.get(ctx.int('activityId', { min: 1 }));
      if (!promo) return ctx.fail('活动不存在');
      ids = [...ctx.state.products.values()]
        .filter((p) => p.buyMoreId === promo.buyMoreId)
        .map((p) => p.productId);
    }
    return ctx.ok(pageOf(sorted(ctx, productsView(ctx.state, ids, opts)), page));
  },

  'activity/getFlashSales': (ctx) => {
    const now = ctx.now();
    const opts = { user: ctx.user, now };
    const periods = flashPeriods(ctx.state, now)
      .filter((p) => p.endTime > now)
      .sort((a, b) => a.startTime - b.startTime)
      .map((p) => ({
        activityId: p.activityId,
        startTime: p.startTime,
        endTime: p.endTime,
        activityProductionResponses: productsView(ctx.state, [...p.items.keys()], opts),
      }));
    return ctx.ok(periods);
  },

  'activity/getFlashSalesProductById': (ctx) => {
    const now = ctx.now();
    const id = ctx.int('activityId', { min: 1 });
    const period = flashPeriods(ctx.state, now).find((p) => p.activityId === id && p.endTime > now);
    if (!period) return ctx.fail('该场次已结束');
    const ids = pageOf([...period.items.keys()], ctx.page(200));
    return ctx.ok(productsView(ctx.state, ids, { user: ctx.user, now }));
  },

  // The new-user offer: each product at its new-user price; its cart count is that of the unit picked here.
  'activity/getNewUserActivity': (ctx) => {
    const { state, user } = ctx;
    const { channelId, channelImg, items } = state.newUser;
    if (user && !user.newUser) return ctx.ok(null, { channelId, channelImg });
    const picked = cartOf(state, user).find((l) => l.isNewUser === 1);
    const data = pageOf(items, ctx.page(20)).map((item) =>
      productView(state, state.products.get(item.productId), {
        user,
        now: ctx.now(),
        overrides: {
          activityPrice: item.activityPrice,
          productCount:
            picked && picked.productId === item.productId ? countInCart(state, user, item.productId) : 0,
        },
      }),
    );
    return ctx.ok(data, { channelId, channelImg });
  },

  // The month's goods that a pick-up coupon takes free, by exchange activity; parcel delivery has none, and
  // neither has store 103, which runs no recharge packages.
  'activity/getExchangeActivities': (ctx) => {
    if (ctx.int('isExpress', { def: 0, min: 0, max: 2 }) === 1 || ctx.storeId === 103) return ctx.ok([]);
    const list = ctx.state.exchange[ctx.int('isNext', { def: 0, min: 0, max: 1 }) === 1 ? 'next' : 'current'];
    const opts = { user: ctx.user, now: ctx.now() };
    return ctx.ok(
      list.map((a) => ({
        activityName: a.activityName,
        picUrl: a.picUrl,
        activityProductionResponses: productsView(ctx.state, a.productIds, opts),
      })),
    );
  },
};
