'use strict';

/**
 * Maps the hand product requests onto lib/hand, turning each result into a success or failure
 * reply.
 */
const { authed } = require('../lib/context');
const { listPage, receive, proceed, records } = require('../lib/hand');

module.exports = {
  // No login needed; with one, each item carries the user's latest task on it.
  'product/hand/getHandProductList': (ctx) => {
    // The list goes out as the reply's data, and whatever else listPage returns is sent as extras.
    const { data, ...extras } = listPage(ctx.state, ctx.user, ctx.page(12), ctx.now());
    return ctx.ok(data, extras);
  },

  'product/hand/receiveHandProduct': authed((ctx) => {
    // The result is tested for a problem first; the task is only read without one.
    const out = receive(ctx.state, ctx.user, ctx.int('id', { min: 1 }), ctx.now());
    return out.problem ? ctx.fail(out.problem) : ctx.ok(out.task);
  }),

  'product/hand/proceedHandProduct': authed((ctx) => {
    const out = proceed(ctx.state, ctx.user, ctx.int('handId', { min: 1 }), ctx.now());
    return out.problem ? ctx.fail(out.problem) : ctx.ok(out.task);
  }),

  'product/hand/mineHandRecord': authed((ctx) =>
    ctx.ok(records(ctx.state, ctx.user, ctx.page(12), ctx.now())),
  ),
};
