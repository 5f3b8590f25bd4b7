'use strict';

const { authed } = require('../lib/context');
const { walletOf } = require('../lib/orders');
const { configurationsView, recordsOf, seedWallet, withdraw } = require('../lib/wallet');

module.exports = {
  'wallet/getRechargeConfigurations': authed((ctx) =>
    ctx.ok(configurationsView(ctx.state, { user: ctx.user, now: ctx.now() })),
  ),

  'wallet/getMyWalletRecord': authed((ctx) => ctx.ok(recordsOf(ctx.state, ctx.user).map((r) => ({ ...r })))),

  'wallet/withdrawCash': authed((ctx) => {
    // The wallet passes through seedWallet before the withdrawal, so withdraw works on the wallet
    // that seedWallet returns.
    const wallet = seedWallet(ctx.state, ctx.user, walletOf(ctx.state, ctx.user));
    // The amount goes on as trimmed text, and withdraw returns either a message for the refusal or
    // a falsy value on success.
    const problem = withdraw(ctx.state, ctx.user, wallet, ctx.text('amount').trim(), ctx.now());
    return problem ? ctx.fail(problem) : ctx.ok(null);
  }),
};
