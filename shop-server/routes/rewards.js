'use strict';

const { authed } = require('../lib/context');
const { couponFrom } = require('../lib/state');
const { DAY, startOfDay } = require('../lib/time');
const { couponView } = require('../lib/views');

const fixtures = require('../fixtures/rewards.json');

// The points, statements, offers and exchange codes of the demo, made once per state (a reset starts afresh).
function rewardsOf(state) {
  // The first call builds the rewards and stores them on the state. Later calls return that same
  // object, so spent points and redeemed codes last until the state is replaced.
  if (state.rewards) return state.rewards;
  // The fixtures object is shared by every state in the process, and an exchange lowers an offer's
  // surplusQuantity. Without the clone that change would survive a reset.
  const f = structuredClone(fixtures);
  const seeded = state.seededAt;
  const statements = new Map();
  for (const [uid, plan] of Object.entries(f.statement)) {
    // JSON keys are strings and a Map does not convert keys, so uids become numbers here. Entry 0
    // is dated 7 hours before seeding and entry 1 14 hours before, which makes the list newest
    // first.
    statements.set(
      Number(uid),
      Array.from({ length: plan.count }, (_, i) => {
        // The kinds repeat in turn: with three kinds, entries 0 to 4 take kinds 0, 1, 2, 0, 1.
        const onLine = plan.kinds[i % plan.kinds.length];
        return {
          onLine,
          integral: plan.amounts[onLine],
          createTime: seeded - (i + 1) * 7 * 3600 * 1000,
          ...(onLine === 6 ? plan.exchange : {}),
        };
      }),
    );
  }
  // Day offsets become times around the seeding day. With createInDays 0 and expireInDays 7 the
  // offer starts at that day's start and ends 8 days later less one second, so day 7 counts in
  // full. Offers without createInDays keep their fields unchanged.
  const offers = f.offers.map(({ createInDays, expireInDays, ...offer }) =>
    createInDays === undefined
      ? offer
      : {
          ...offer,
          createTime: startOfDay(seeded) + createInDays * DAY,
          couponExpiretime: startOfDay(seeded) + (expireInDays + 1) * DAY - 1000,
        },
  );
  state.rewards = {
    points: new Map(Object.entries(f.points).map(([uid, p]) => [Number(uid), p])),
    statements,
    offers,
    rule: f.integralRule,
    codes: new Map(f.codes.map((c) => [c.code, c])),
    redeemed: new Map(),
  };
  return state.rewards;
}

// A usable coupon whose end has passed reads as expired.
function stateOf(coupon, now) {
  // The expiry is worked out on reading and the stored state is left alone. A coupon whose end
  // equals now is still usable, and a state other than 0 is kept even after the end.
  return coupon.state === 0 && coupon.couponExpiretime < now ? 2 : coupon.state;
}

function couponsOf(ctx) {
  // The new list is stored before it is returned, so a caller's push reaches the state.
  if (!ctx.state.coupons.has(ctx.user.uid)) ctx.state.coupons.set(ctx.user.uid, []);
  return ctx.state.coupons.get(ctx.user.uid);
}

// An offer as the app receives it: without the goods list that only the server reads.
function offerView(offer) {
  // The copy keeps productIds on the stored offer, which an exchange later writes into the coupon.
  const view = { ...offer };
  delete view.productIds;
  return view;
}

const PAGE_FIELDS = ['pageIndex', 'pageSize'];

module.exports = {
  // couponStyle empty: every kind; state absent: every state. Counts are the usable coupons of each kind.
  'coupon/getMyCouponList': authed((ctx) => {
    const now = ctx.now();
    const style = ctx.text('couponStyle').trim() === '' ? null : ctx.int('couponStyle', { min: 0, max: 9 });
    const wanted = ctx.text('state').trim() === '' ? null : ctx.int('state', { min: 0, max: 9 });
    const { pageIndex, pageSize } = ctx.page(12);
    // Filtering works on copies with the effective state, so asking for state 2 also finds coupons
    // stored as 0 whose end has passed.
    const mine = couponsOf(ctx).map((c) => ({ ...c, state: stateOf(c, now) }));
    const matching = mine.filter(
      (c) => (style === null || c.couponStyle === style) && (wanted === null || c.state === wanted),
    );
    // This counts over the user's whole list, so the counts do not change with the requested
    // filters or page.
    const usable = (kind) => mine.filter((c) => c.couponStyle === kind && c.state === 0).length;
    return ctx.ok(
      {
        responseList: matching.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(couponView),
        couponStatesCount: {
          availableCounts: usable(0),
          exchangeCounts: usable(2),
          freightCounts: usable(1),
        },
      },
      { total_count: matching.length },
    );
  }),

  // Each code gives its coupon once per user; used, unknown and expired codes say why.
  'coupon/redeemCode': authed((ctx) => {
    const rewards = rewardsOf(ctx.state);
    const code = ctx.text('code');
    const entry = rewards.codes.get(code);
    if (!entry) return ctx.fail('兑换码不存在');
    if (entry.expired) return ctx.fail('兑换码已过期');
    if (entry.usedByOther) return ctx.fail('兑换码已被使用');
    // A new set is stored only once the code is accepted. Sets are kept per user, so two users can
    // each redeem the same code.
    const done = rewards.redeemed.get(ctx.user.uid) ?? new Set();
    if (done.has(code)) return ctx.fail('您已使用过该兑换码');
    done.add(code);
    rewards.redeemed.set(ctx.user.uid, done);
    const coupon = couponFrom(entry.coupon, ctx.state.seq.coupon(), ctx.now());
    couponsOf(ctx).push(coupon);
    return ctx.ok(couponView(coupon));
  }),

  // Without paging fields: the first 12 entries, newest first; `integral` at the top level.
  'user/account/getIntegralDetails': authed((ctx) => {
    const rewards = rewardsOf(ctx.state);
    // One non-empty paging field is enough to switch to the requested paging.
    const paged = PAGE_FIELDS.some((f) => ctx.text(f) !== '');
    const { pageIndex, pageSize } = paged ? ctx.page(12) : { pageIndex: 1, pageSize: 12 };
    const entries = rewards.statements.get(ctx.user.uid) ?? [];
    return ctx.ok(entries.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), {
      integral: rewards.points.get(ctx.user.uid) ?? 0,
    });
  }),

  'coupon/pointsExchangeCoupons': authed((ctx) => {
    const rewards = rewardsOf(ctx.state);
    return ctx.ok({
      integral: rewards.points.get(ctx.user.uid) ?? 0,
      integralRule: rewards.rule,
      couponResponseList: rewards.offers.map(offerView),
    });
  }),

  // Spends the points, writes the exchange entry and gives the coupon; refuses too few points or none left.
  'coupon/exchangeCoupon': authed((ctx) => {
    const rewards = rewardsOf(ctx.state);
    const now = ctx.now();
    const id = ctx.int('id', { min: 1 });
    const offer = rewards.offers.find((o) => o.id === id);
    if (!offer) return ctx.fail('兑换活动不存在');
    // Only an exact 0 means sold out; an offer without a numeric surplusQuantity has no limit and
    // is not counted down below.
    if (offer.surplusQuantity === 0) return ctx.fail('该优惠券已兑完');
    const points = rewards.points.get(ctx.user.uid) ?? 0;
    // Every refusal comes before the first write, so a refused exchange changes nothing. A balance
    // equal to the price passes and leaves 0.
    if (points < offer.integral) return ctx.fail('积分不足');
    rewards.points.set(ctx.user.uid, points - offer.integral);
    if (typeof offer.surplusQuantity === 'number') offer.surplusQuantity -= 1;
    const entries = rewards.statements.get(ctx.user.uid) ?? [];
    // The entry goes to the front because the statement is read newest first.
    entries.unshift({
      onLine: 6,
      integral: -offer.integral,
      createTime: now,
      couponName: offer.couponName,
      couponLimitMoney: offer.couponLimitAmount,
      couponAmount: offer.couponAmount,
    });
    rewards.statements.set(ctx.user.uid, entries);
    // A positive couponLastDay counts from the exchange: 3 gives now until now plus 3 days.
    // Otherwise the coupon takes the offer's own dates, starting now if the offer has no
    // createTime.
    const start = offer.couponLastDay > 0 ? now : (offer.createTime ?? now);
    const end = offer.couponLastDay > 0 ? now + offer.couponLastDay * DAY : offer.couponExpiretime;
    couponsOf(ctx).push({
      userCouponId: ctx.state.seq.coupon(),
      couponId: 900 + offer.id,
      couponStyle: 0,
      couponName: offer.couponName,
      couponAmount: offer.couponAmount,
      couponLimitAmount: offer.couponLimitAmount,
      projectType: offer.projectType,
      createTime: start,
      couponExpiretime: end,
      state: 0,
      describe: '积分兑换',
      productIds: offer.productIds ?? null,
    });
    return ctx.ok(null);
  }),
};
