'use strict';

// Partners and invitations: the partner price, the annual card, invited friends, commission by month, the
// invitation campaign's centre record and monthly rankings. Seeded from fixtures/membership.json against the clock.
const { DAY } = require('./time');

const fixture = require('../fixtures/membership.json');

const YEAR = 365 * DAY;
const two = (n) => String(n).padStart(2, '0');

// The month `back` months before the one of `ms`, as [year, month 1-12].
function monthBefore(ms, back) {
  const d = new Date(ms);
  const index = d.getFullYear() * 12 + d.getMonth() - back;
  return [Math.floor(index / 12), (index % 12) + 1];
}
const yyyyMM = ([y, m]) => `${y}${two(m)}`;
const yyyyDashMM = ([y, m]) => `${y}-${two(m)}`;
const startOfMonth = (ms) => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), 1).getTime();
};

// Other people's names and order codes leave the server masked; masking a masked text again changes nothing.
function maskNick(text) {
  const chars = [...String(text ?? '')];
  const keep = Math.floor(chars.length / 2);
  return chars.slice(0, keep).join('') + '*'.repeat(chars.length - keep);
}
function maskCode(text) {
  const chars = [...String(text ?? '')];
  return chars.length < 4 ? '****' : `${chars.slice(0, -4).join('')}****`;
}

function emptyRecord() {
  return { endTime: 0, state: 1, isOrder: false, friends: [], income: new Map() };
}

// Called once when the state is built: the demo partner joins the users, every record hangs off `state.membership`.
function seedMembership(state, now) {
  const f = structuredClone(fixture);
  const records = new Map();
  const demo = f.demoPartner;
  state.users.set(demo.user.uid, demo.user);
  const record = emptyRecord();
  record.endTime = now + demo.endInDays * DAY;
  record.state = 3;
  record.isOrder = demo.isOrder;
  record.friends = demo.friends.map((fr, i) => ({
    userPicUrl: `/static-img/avatar-friend-${i + 1}.png`,
    nickName: fr.nickName,
    regTime: now - fr.regDaysAgo * DAY,
    isComplete: fr.isComplete,
  }));
  for (const month of demo.income) {
    const at = monthBefore(now, month.monthsAgo);
    const first = new Date(at[0], at[1] - 1, 1).getTime();
    record.income.set(yyyyMM(at), {
      settled: month.settled,
      orders: month.orders.map((o) => ({
        nickName: o.nickName,
        orderCode: o.orderCode,
        createTime: Math.max(first, now - (month.monthsAgo * 30 + o.daysAgo) * DAY),
        commissionPrice: o.commissionPrice,
      })),
    });
  }
  records.set(demo.user.uid, record);
  const rankings = new Map(
    demo.rankings.map((r) => [
      yyyyDashMM(monthBefore(now, r.monthsAgo)),
      r.list.map((e, i) => ({
        userPicUrl: `/static-img/avatar-rank-${i + 1}.png`,
        nickName: e.nickName,
        number: e.number,
      })),
    ]),
  );
  state.membership = {
    open: fixture.inviteOpen || process.env.SHOP_INVITE_CAMPAIGN === '1',
    partnerPrice: f.partnerPrice,
    annualPrice: f.annualPrice,
    share: f.share,
    benefits: f.benefits,
    centre: f.centre,
    records,
    rankings,
    partnerUid: demo.user.uid,
  };
}

function recordOf(state, user) {
  const { records } = state.membership;
  if (!records.has(user.uid)) records.set(user.uid, emptyRecord());
  return records.get(user.uid);
}

const sum = (list) => list.reduce((s, o) => s + o.commissionPrice, 0);

function partnerSummary(state, user, now) {
  const r = recordOf(state, user);
  const monthStart = startOfMonth(now);
  const thisMonth = r.income.get(yyyyMM(monthBefore(now, 0)));
  const pending = thisMonth && !thisMonth.settled ? sum(thisMonth.orders) : 0;
  let all = 0;
  for (const m of r.income.values()) all += sum(m.orders);
  return {
    endTime: r.endTime,
    state: r.endTime > now ? r.state : 1,
    countUser: r.friends.length,
    countUserMth: r.friends.filter((fr) => fr.regTime >= monthStart).length,
    commissionPrice: all,
    commissionPriceMth: pending,
    presentCommissionMth: r.isOrder ? 0 : pending,
    isOrder: r.isOrder,
  };
}

// `time` is "yyyyMM"; a month without income answers an empty list.
function incomeOf(state, user, time) {
  const month = recordOf(state, user).income.get(time);
  const orders = month ? month.orders : [];
  return {
    data: orders.map((o) => ({ ...o, nickName: maskNick(o.nickName), orderCode: maskCode(o.orderCode) })),
    sumCommissionMth: sum(orders),
    settlementStatus: month && month.settled ? 1 : 0,
  };
}

// `state` 1 asks for the rewarded friends only; anything else for all of them.
function friendsOf(state, user, onlyRewarded) {
  const { friends } = recordOf(state, user);
  return {
    list: onlyRewarded ? friends.filter((f) => f.isComplete === 1) : friends,
    inviteNum: friends.length,
    successfulNum: friends.filter((f) => f.isComplete === 1).length,
  };
}

function rankingOf(state, month) {
  return (state.membership.rankings.get(month) ?? []).map((e) => ({ ...e, nickName: maskNick(e.nickName) }));
}

function centreOf(state, user, now) {
  const m = state.membership;
  const current = yyyyDashMM(monthBefore(now, 0));
  const monthStart = startOfMonth(now);
  const inviteAll = recordOf(state, user).friends.filter(
    (f) => f.isComplete === 1 && f.regTime >= monthStart,
  ).length;
  const months = [...m.rankings.keys()].sort().reverse();
  const own = user.uid === m.partnerUid ? (m.rankings.get(current) ?? []) : [];
  const place = own.findIndex((e) => e.nickName === user.userNick);
  return {
    ...m.centre,
    inviteAll,
    reward: inviteAll * m.centre.inviteOnePrice,
    ranking: place < 0 ? null : place + 1,
    month: months,
    rankings: rankingOf(state, months[0] ?? current),
  };
}

// What a membership payment costs: the server's own price; another amount is refused.
function membershipCharge(state, type, moneyText, id) {
  const price = type === 1 ? state.membership.partnerPrice : state.membership.annualPrice;
  if (id !== 0 || String(moneyText).trim() !== String(price)) return { problem: '金额有误' };
  return { amount: price };
}

// A completed membership payment: type 1 makes a partner, the annual card adds a year from now or its end.
function completeMembership(state, user, payment, now, wallet) {
  const r = recordOf(state, user);
  if (payment.type === 1) {
    wallet.member = true;
    user.isMember = true;
    return;
  }
  r.endTime = Math.max(now, r.endTime) + YEAR;
  r.state = 3;
}

module.exports = {
  seedMembership,
  partnerSummary,
  incomeOf,
  friendsOf,
  rankingOf,
  centreOf,
  membershipCharge,
  completeMembership,
  maskNick,
  maskCode,
};
