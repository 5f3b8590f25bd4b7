'use strict';

/**
 * Answers partner-centre requests by checking the request's fields, passing them with the shared
 * ctx.state to lib/membership, and wrapping the result in ctx.ok. Handlers that need ctx.user go
 * through authed; the share configuration does not, as it reads only shop-wide state. Coupon
 * benefits are built here from ctx.state.membership instead.
 */
const { authed, pageOf } = require('../lib/context');
const { couponFrom } = require('../lib/state');
const { partnerSummary, incomeOf, friendsOf, rankingOf, centreOf } = require('../lib/membership');

// The partner centre, the partner price, income by month, invited friends, the invitation campaign and codes.

const MONTH = /^(\d{4})(0[1-9]|1[0-2])$/;
/**
 * The month routes take different forms: 202403 passes MONTH only, 2024-03 passes DASH_MONTH only,
 * and month 00 or 13 fails both.
 */
const DASH_MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/**
 * Both lists share one clock reading. The numbers follow list position, so the third friend
 * benefit gets 8802 and the third recommender benefit 8902.
 */
function benefitsOf(ctx) {
  const { listFriendBenefits, listRecommenderBenefits } = ctx.state.membership.benefits;
  const now = ctx.now();
  return {
    listFriendBenefits: listFriendBenefits.map((c, i) => couponFrom(c, 8800 + i, now)),
    listRecommenderBenefits: listRecommenderBenefits.map((c, i) => couponFrom(c, 8900 + i, now)),
  };
}

module.exports = {
  'user/account/getMember': authed((ctx) => ctx.ok(partnerSummary(ctx.state, ctx.user, ctx.now()))),

  'coupon/getBNUActivitiesUserList': authed((ctx) => ctx.ok(benefitsOf(ctx))),

  'order/getMemberConfig': authed((ctx) => ctx.ok({ amount: ctx.state.membership.partnerPrice })),

  'user/account/getIncomeDetails': authed((ctx) => {
    const time = ctx.text('time').trim();
    if (!MONTH.test(time)) return ctx.fail('参数time不正确');
    // The rows go out as the answer's data; whatever else incomeOf returns travels beside them as
    // extra fields.
    const { data, ...totals } = incomeOf(ctx.state, ctx.user, time);
    return ctx.ok(data, totals);
  }),

  'user/account/getInviteFriendList': authed((ctx) => {
    const paging = ctx.page(12);
    const state = ctx.int('state', { def: 0, min: 0, max: 1 });
    // Both counts come from friendsOf, not from the page cut below, so they stay the same on each
    // page.
    const { list, inviteNum, successfulNum } = friendsOf(ctx.state, ctx.user, state === 1);
    return ctx.ok(pageOf(list, paging), {
      isOpenInvite: ctx.state.membership.open ? 1 : 0,
      inviteNum,
      successfulNum,
    });
  }),

  'user/account/getInviteCentre': authed((ctx) => ctx.ok(centreOf(ctx.state, ctx.user, ctx.now()))),

  'user/account/getRankings': authed((ctx) => {
    const time = ctx.text('time').trim();
    if (!DASH_MONTH.test(time)) return ctx.fail('参数time不正确');
    return ctx.ok(rankingOf(ctx.state, time));
  }),

  'ad/getShareConfig': (ctx) => ctx.ok({ ...ctx.state.membership.share }),

  // The user's own invitation code, drawn per user by the picture service.
  'user/account/getQRCode': authed((ctx) =>
    ctx.ok({
      qrcode: `/static-img/code-invite-${ctx.user.uid}.png`,
      nickName: ctx.user.userNick,
      userPicUrl: ctx.user.userPhoto,
    }),
  ),
};
