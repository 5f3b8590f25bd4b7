'use strict';

/**
 * Supplies what the checkout screen needs: the coupons for an order, the postage, and the delivery
 * and pick-up slots of two consecutive days. For the slots, each pre-sale entry is checked by
 * window, deliveryPlan intersects the resulting time spans, and slotsOf keeps the slots that fit.
 * Malformed entries are reported by throwing Refusal, while spans without common time make the
 * plan null, which the handler turns into a failure reply.
 */
const { authed, Refusal } = require('../lib/context');
const { couponView } = require('../lib/views');
const { couponsForOrder, postageItem, postalAmountFor } = require('../lib/pricing');
const { DAY, HOUR, startOfDay } = require('../lib/time');

// Riders deliver in one-hour slots from 07:00 to 20:00; the store hands orders over in two-hour slots.
const DELIVERY_SLOTS = Array.from({ length: 13 }, (_, i) => [7 + i, 8 + i]);
/**
 * Runs from [8, 10] for i = 0 to [18, 20] for i = 5.
 */
const PICK_UP_SLOTS = Array.from({ length: 6 }, (_, i) => [8 + 2 * i, 10 + 2 * i]);

const two = (n) => String(n).padStart(2, '0');
/**
 * Shows the time in the server process's own time zone, as getHours does.
 */
const clock = (ms) => {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
};
const dateText = (ms) => {
  const d = new Date(ms);
  return `${two(d.getMonth() + 1)}月${two(d.getDate())}日`;
};

/**
 * The day must be the exact start of a day, since it is compared for equality.
 */
function dayName(day, now) {
  const today = startOfDay(now);
  if (day === today) return '今天';
  if (day === today + DAY) return '明天';
  return dateText(day);
}

// The slots of one day that start no earlier than `from` and end no later than `until`.
function slotsOf(day, hours, { from, until, pickUp, now }) {
  const name = dayName(day, now);
  // A slot already begun is dropped: at 09:30 the first delivery slot left today is 10:00-11:00.
  return hours
    .map(([a, b]) => ({ startTime: day + a * HOUR, endTime: day + b * HOUR }))
    .filter((s) => s.startTime >= from && s.endTime <= until)
    .map((s) => {
      const range = `${clock(s.startTime)}-${clock(s.endTime)}`;
      return { ...s, lable: range, text: pickUp ? `${name}${range}到店自提` : `预计${name}${range}送达` };
    });
}

function window(raw) {
  const time = (v) => {
    // Takes a number or a string of digits. Fifteen digits stay below the safe integer limit, so
    // the conversion is exact; anything else falls through to the check below and is refused.
    const n = typeof v === 'string' && /^\d{1,15}$/.test(v.trim()) ? Number(v) : v;
    if (!Number.isSafeInteger(n) || n < 0) throw new Refusal('参数advanceList不正确');
    return n;
  };
  if (!raw || typeof raw !== 'object') throw new Refusal('参数advanceList不正确');
  return { start: time(raw.deliveryStartTime), end: time(raw.deliveryEndTime) };
}

// Today and tomorrow; with pre-sale goods the first column is the earliest day on which every window allows
// delivery, and only the hours all windows share are offered.
function deliveryPlan(now, windows) {
  // The latest start and the earliest end bound the shared time: spans 10-20 and 15-30 leave
  // 15-20. With no pre-sale goods the spreads are empty, so from is now and until is Infinity.
  const from = Math.max(now, ...windows.map((w) => w.start));
  const until = Math.min(Infinity, ...windows.map((w) => w.end));
  // Also reached when a span has already ended, because from is never earlier than now.
  if (from >= until) return null;
  const first = startOfDay(from);
  const next = first + DAY;
  const limits = { from, until, now };
  return {
    dayTime: dayName(first, now),
    nextDaySaleTime: dayName(next, now),
    dayDelivery: slotsOf(first, DELIVERY_SLOTS, { ...limits, pickUp: false }),
    daySelfMention: slotsOf(first, PICK_UP_SLOTS, { ...limits, pickUp: true }),
    nextDayDelivery: slotsOf(next, DELIVERY_SLOTS, { ...limits, pickUp: false }),
    nextDaySelfMention: slotsOf(next, PICK_UP_SLOTS, { ...limits, pickUp: true }),
  };
}

module.exports = {
  'coupon/getCouponListByProductV2': authed((ctx) => {
    const items = ctx.jsonList('productList').map(postageItem);
    if (items.some((i) => !ctx.state.products.has(i.productId))) return ctx.fail('商品不存在');
    const { usable, notUsed } = couponsForOrder(ctx.state, items, { user: ctx.user, now: ctx.now() });
    return ctx.ok({ mallUserCoupons: usable.map(couponView), notUsedCouponList: notUsed.map(couponView) });
  }),

  'address/getPostalAmount': (ctx) => {
    const isExpress = ctx.int('isExpress', { def: 0, min: 0, max: 2 });
    return ctx.ok(null, { postalAmount: postalAmountFor(isExpress) });
  },

  'ad/getDeliveryConfig': (ctx) => {
    const windows = ctx.jsonList('advanceList').map(window);
    const plan = deliveryPlan(ctx.now(), windows);
    if (!plan) return ctx.fail('所选预售商品的配送时间不一致，请分开下单');
    return ctx.ok(plan);
  },
};
