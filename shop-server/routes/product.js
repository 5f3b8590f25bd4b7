'use strict';

const { authed, Refusal } = require('../lib/context');
const { cartOf, detailView, flashOf, lineView, productView } = require('../lib/views');
const { refusalToAdd } = require('../lib/cartRules');
const details = require('../fixtures/details.json');

const ID = /^\d{1,12}$/;
const recipes = new Map(details.recipes.map((r) => [r.recipesId, r]));

// The demo's page-only fields of a product: its own entry over the defaults, its variant group.
function detailOf(productId) {
  const own = { ...details.defaults, ...(details.products[String(productId)] ?? {}) };
  const group = details.variantGroups.find((g) => Object.hasOwn(g, String(productId)));
  const html = (text) => (typeof text === 'string' ? text.replaceAll('{id}', String(productId)) : text);
  return {
    ...own,
    briefIntroduction: html(own.briefIntroduction),
    introduction: html(own.introduction),
    relations: group
      ? Object.entries(group).map(([id, productLable]) => ({ productId: Number(id), productLable }))
      : [],
    recipes: own.recipeIds
      .map((id) => recipes.get(id))
      .filter(Boolean)
      .map((r) => ({ recipesId: r.recipesId, recipesTitle: r.recipesTitle, mainGraph: r.mainGraph })),
  };
}

// Favourites per user: "kind:id" keys (1 a product, 4 a recipe), in the order they were added; the demo
// user starts with a few.
function favouritesOf(state, user) {
  state.favourites ??= new Map();
  if (!state.favourites.has(user.uid))
    state.favourites.set(user.uid, new Set(details.favourites[String(user.uid)] ?? []));
  return state.favourites.get(user.uid);
}

const hasFavourite = (ctx, kind, id) =>
  Boolean(ctx.user) && favouritesOf(ctx.state, ctx.user).has(`${kind}:${id}`);

// A recipe as a favourites row carries it.
const recipeRow = (r) => ({
  recipesId: r.recipesId,
  recipesTitle: r.recipesTitle,
  difficulty: r.difficulty,
  time: r.time,
  recipesSummary: r.recipesSummary ?? '',
  mainGraph: r.mainGraph,
});

// The products of a recipe's list as the lists carry them, for the asking user; a list the recipe lacks is absent.
function productsOf(ctx, ids) {
  if (!Array.isArray(ids)) return undefined;
  const now = ctx.now();
  return ids
    .map((id) => ctx.state.products.get(id))
    .filter(Boolean)
    .map((p) => productView(ctx.state, p, { user: ctx.user, now }));
}

// An id or a code naming no product ("null" included) answers without data.
function answerDetail(ctx, product) {
  if (!product) return { status: 1, descript: '商品不存在' };
  const haveFavorite = hasFavourite(ctx, 1, product.productId);
  return ctx.ok(
    detailView(ctx.state, product, {
      user: ctx.user,
      now: ctx.now(),
      detail: detailOf(product.productId),
      haveFavorite,
    }),
  );
}

// One item of OrderCarList, checked as a one-product change would be.
function listItem(raw) {
  const asInt = (v) => (typeof v === 'string' && ID.test(v.trim()) ? Number(v) : v);
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new Refusal('参数OrderCarList不正确');
  const productId = asInt(raw.productId);
  const productCount = asInt(raw.productCount);
  if (!Number.isSafeInteger(productId) || productId <= 0) throw new Refusal('参数OrderCarList不正确');
  if (!Number.isSafeInteger(productCount) || productCount < 1 || productCount > 9999)
    throw new Refusal('参数OrderCarList不正确');
  const rt = raw.replenishmentTime;
  if (rt !== null && rt !== undefined && typeof rt !== 'string' && typeof rt !== 'number')
    throw new Refusal('参数OrderCarList不正确');
  return { productId, productCount, replenishmentTime: rt === undefined || rt === '' ? null : rt };
}

module.exports = {
  'product/getProductDetail': (ctx) => {
    const raw = ctx.text('productId').trim();
    return answerDetail(ctx, ID.test(raw) ? ctx.state.products.get(Number(raw)) : null);
  },

  'product/getProductByCode': (ctx) => {
    const code = ctx.text('barCode').trim();
    const product = code ? [...ctx.state.products.values()].find((p) => p.barCode === code) : null;
    return answerDetail(ctx, product);
  },

  // The same request adds and removes: a toggle per user and kind.
  'product/addCollection': authed((ctx) => {
    const id = ctx.int('productId', { min: 1 });
    const kind = ctx.int('collectionType');
    if (kind === 1 && !ctx.state.products.has(id)) return ctx.fail('商品不存在');
    if (kind === 4 && !recipes.has(id)) return ctx.fail('菜谱不存在');
    if (kind !== 1 && kind !== 4) return ctx.fail('参数collectionType不正确');
    const favourites = favouritesOf(ctx.state, ctx.user);
    const key = `${kind}:${id}`;
    if (favourites.has(key)) {
      favourites.delete(key);
      return ctx.ok(null, { descript: '已取消收藏' });
    }
    favourites.add(key);
    return ctx.ok(null, { descript: '收藏成功' });
  }),

  // The user's favourites of one kind, whole: type 0 products, type 1 recipes; newest first.
  'product/getCollection': authed((ctx) => {
    const type = ctx.int('type');
    if (type !== 0 && type !== 1) return ctx.fail('参数type不正确');
    const kind = type === 0 ? 1 : 4;
    const ids = [...favouritesOf(ctx.state, ctx.user)]
      .filter((key) => key.startsWith(`${kind}:`))
      .map((key) => Number(key.slice(2)))
      .reverse();
    if (type === 1)
      return ctx.ok(
        ids
          .map((id) => recipes.get(id))
          .filter(Boolean)
          .map(recipeRow),
      );
    return ctx.ok(productsOf(ctx, ids));
  }),

  // One recipe in full, with the goods to buy for it and the asking user's favourite flag.
  'product/getRecipesDetail': (ctx) => {
    const raw = ctx.text('recipesId').trim();
    const recipe = ID.test(raw) ? recipes.get(Number(raw)) : undefined;
    if (!recipe) return ctx.fail('菜谱不存在');
    const { recommendIds, optionalIds, ...own } = recipe;
    const record = {
      ...own,
      haveFavorite: hasFavourite(ctx, 4, recipe.recipesId) ? 1 : 0,
      recommendList: productsOf(ctx, recommendIds),
      optionalList: productsOf(ctx, optionalIds),
    };
    if (record.optionalList === undefined) delete record.optionalList;
    if (record.recommendList === undefined) delete record.recommendList;
    return ctx.ok(record);
  },

  // The picture of the mini-program code that opens the given page for one product.
  'product/getProductAPPCode': (ctx) => {
    const raw = ctx.text('productId').trim();
    const page = ctx.text('path').trim();
    if (!ID.test(raw) || !ctx.state.products.has(Number(raw))) return ctx.fail('商品不存在');
    if (!/^pages\/[A-Za-z0-9/_-]+$/.test(page)) return ctx.fail('参数path不正确');
    return ctx.ok({ appCodeAddress: `/static-img/code-${Number(raw)}.png` });
  },

  // The share card's picture: drawn per product code and prices, as the shop's picture service would.
  'product/getShareImg': (ctx) => {
    const src = ctx.text('srcImgPath').trim();
    const code = ctx.text('barCode').trim();
    if (!src) return ctx.fail('缺少参数srcImgPath');
    if (!/^\d{1,20}$/.test(code)) return ctx.fail('参数barCode不正确');
    return ctx.ok(`/static-img/share-${code}.png`);
  },

  // Adds each listed product's units to the cart: every item is checked first, and nothing is added unless all pass.
  'order/addOrderCarList': authed((ctx) => {
    const { state, user } = ctx;
    const now = ctx.now();
    const items = ctx.jsonList('OrderCarList').map(listItem);
    if (items.length === 0) return ctx.fail('请选择商品');
    const cart = cartOf(state, user);
    const wanted = new Map();
    for (const item of items) {
      const product = state.products.get(item.productId);
      if (!product) return ctx.fail('商品不存在');
      const line = cart.find((l) => l.productId === product.productId);
      const total = (wanted.get(product.productId) ?? (line ? line.productCount : 0)) + item.productCount;
      const refusal = refusalToAdd(product, flashOf(state, product, now), total);
      if (refusal) return ctx.fail(`【${product.productName}】${refusal}`);
      if (
        product.replenishmentTime !== null &&
        item.replenishmentTime !== null &&
        String(item.replenishmentTime) !== String(product.replenishmentTime)
      ) {
        return ctx.fail(`【${product.productName}】预售信息已变更，请刷新后重试`);
      }
      wanted.set(product.productId, total);
    }
    const lines = [];
    for (const [productId, total] of wanted) {
      let line = cart.find((l) => l.productId === productId);
      if (!line) {
        line = {
          id: state.seq.line(),
          productId,
          productCount: 0,
          isSelect: 1,
          isNewUser: 0,
          userCouponIds: '',
          replenishmentTime: state.products.get(productId).replenishmentTime,
          addedAt: now,
        };
        cart.push(line);
      }
      line.productCount = total;
      lines.push(lineView(state, line, now));
    }
    return ctx.ok(lines, { descript: '添加成功' });
  }),
};
