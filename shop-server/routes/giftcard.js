'use strict';

const { authed, pageOf } = require('../lib/context');
const gifts = require('../lib/giftcards');
const { walletOf } = require('../lib/orders');

// The gift card store and the user's cards. The payment paths live with the other payments (routes/orders.js).
module.exports = {
  'giftCard/getGiftCardList': authed((ctx) => ctx.ok(gifts.listKinds(ctx.state, ctx.page()))),

  'giftCard/getGiftCard': authed((ctx) => {
    const kind = gifts.kindDetail(ctx.state, ctx.int('cardId', { min: 1 }));
    return kind ? ctx.ok(kind) : ctx.fail('礼品卡不存在');
  }),

  'giftCard/getUsersCardOrder': authed((ctx) => {
    const list = gifts.ordersOf(ctx.state, ctx.user.uid).map((o) => ({
      thumbnail: o.thumbnail,
      color: o.color,
      denomination: o.denomination,
      amount: o.amount,
      count: o.count,
      createTime: o.createTime,
    }));
    return ctx.ok(pageOf(list, ctx.page()));
  }),

  // cardState 1: the usable cards; 0: all the others.
  'giftCard/getUserGiftCardList': authed((ctx) => {
    const usable = ctx.int('cardState', { min: 0, max: 1 }) === 1;
    const list = gifts.listCards(ctx.state, ctx.user.uid, usable, ctx.now());
    return ctx.ok(pageOf(list, ctx.page()), { total_count: list.length });
  }),

  'giftCard/getUserGiftCard': authed((ctx) => {
    const card = gifts.cardDetail(ctx.state, ctx.user.uid, ctx.int('id', { min: 1 }), ctx.now());
    return card ? ctx.ok(card) : ctx.fail('礼品卡不存在');
  }),

  // The face value goes into the balance; the answer carries the new balance beside `data`.
  'giftCard/giftCardRecharge': authed((ctx) => {
    const wallet = walletOf(ctx.state, ctx.user);
    const problem = gifts.recharge(ctx.state, ctx.user.uid, ctx.int('id', { min: 1 }), ctx.now(), wallet);
    return problem ? ctx.fail(problem) : ctx.ok(null, { money: wallet.money });
  }),

  'giftCard/lockingGiftCard': authed((ctx) => {
    const out = gifts.startGift(ctx.state, ctx.user.uid, ctx.int('id', { min: 1 }), ctx.now());
    return out.problem ? ctx.fail(out.problem) : ctx.ok({ recordId: out.recordId });
  }),
};
