'use strict';

const { DAY, HOUR } = require('./time');
const { productsView, couponView } = require('./views');

const fixtures = require('../fixtures/wallet.json');

// The recharge options and packages, the statements and the withdrawals of the demo. Amounts in fen.

const PICK_UP_COUPONS = 12;
const MIN_RECHARGE = 100;
const MAX_RECHARGE = 500000;
const MIN_WITHDRAWAL = 100;

// The wallet side of the state, made once per state (a reset starts afresh).
function walletBooks(state) {
  if (state.walletBooks) return state.walletBooks;
  const f = structuredClone(fixtures);
  state.walletBooks = { f, records: new Map(), seeded: new Set() };
  return state.walletBooks;
}

// A user's statement, newest first; the demo user's is seeded with one record of every kind.
function recordsOf(state, user) {
  const books = walletBooks(state);
  if (!books.records.has(user.uid)) {
    const seed = books.f.records[String(user.uid)] ?? [];
    books.records.set(
      user.uid,
      seed.map(({ hoursAgo, ...r }) => ({ ...r, createTime: state.seededAt - hoursAgo * HOUR })),
    );
  }
  return books.records.get(user.uid);
}

function addRecord(state, user, record) {
  recordsOf(state, user).unshift(record);
}

// The withdrawable commission of the demo user, given once to the wallet the payment code keeps.
function seedWallet(state, user, wallet) {
  const books = walletBooks(state);
  if (books.seeded.has(user.uid)) return wallet;
  books.seeded.add(user.uid);
  const given = books.f.withdrawable[String(user.uid)];
  if (Number.isSafeInteger(given)) wallet.withdrawable = given;
  return wallet;
}

// Package n gives pick-up coupons for the goods of exchange activity n (and its own goods).
function packageCouponIds(state, position, pack) {
  const activity = state.exchange.current[position];
  return [...new Set([...(activity?.productIds ?? []), ...pack.monthProductIds])];
}

function optionView(option, now) {
  const coupons = option.coupons.map((c, i) => ({ ...c, userCouponId: option.id * 100 + i }));
  return {
    id: option.id,
    rechargeMoney: option.rechargeMoney,
    couponIds: option.coupons.map((c) => c.couponId).join(','),
    couponMoney: option.coupons.reduce((sum, c) => sum + c.couponAmount, 0),
    couponResponses: coupons.map(({ expireInDays, ...c }) => ({
      ...couponView(c),
      couponExpiretime: now + expireInDays * DAY,
      state: 0,
    })),
    isMeal: 0,
  };
}

// Options first, then packages, as the shop lists them.
function configurationsView(state, opts) {
  const { f } = walletBooks(state);
  return [
    ...f.options.map((o) => optionView(o, opts.now)),
    ...f.packages.map((p) => ({
      id: p.id,
      rechargeMoney: p.rechargeMoney,
      couponIds: '',
      couponMoney: 0,
      couponResponses: [],
      isMeal: 1,
      picUrl: p.picUrl,
      mealDescript: p.mealDescript,
      ruleContent: p.ruleContent,
      monthProductionResponses: productsView(state, p.monthProductIds, opts),
      nextMonthProductionResponses: productsView(state, p.nextMonthProductIds, opts),
    })),
  ];
}

function configurationOf(state, id) {
  const { f } = walletBooks(state);
  const option = f.options.find((o) => o.id === id);
  if (option) return { kind: 'option', config: option };
  const position = f.packages.findIndex((p) => p.id === id);
  if (position >= 0) return { kind: 'package', config: f.packages[position], position };
  return null;
}

// What a recharge of type 2 costs: a configuration's own amount (never the client's), or a typed amount.
function rechargePrice(state, id, money) {
  if (id) {
    const found = configurationOf(state, id);
    if (!found) return { problem: '充值项不存在' };
    return { amount: found.config.rechargeMoney };
  }
  if (money < MIN_RECHARGE) return { problem: '充值金额不能少于1元' };
  if (money > MAX_RECHARGE) return { problem: '单次充值不能超过5000元' };
  return { amount: money };
}

function giveCoupon(state, user, template, now, extra = {}) {
  const { expireInDays, ...coupon } = template;
  if (!state.coupons.has(user.uid)) state.coupons.set(user.uid, []);
  state.coupons.get(user.uid).push({
    productIds: null,
    ...coupon,
    ...extra,
    userCouponId: state.seq.coupon(),
    createTime: now,
    couponExpiretime: now + expireInDays * DAY,
    state: 0,
  });
}

// A paid recharge of type 2: the configuration's amount and coupons (a package's twelve pick-up coupons), or the
// typed amount; each adds a recharge record. The price was fixed when the payment started.
function completeRecharge(state, user, wallet, payment, now) {
  const found = payment.id ? configurationOf(state, payment.id) : null;
  if (payment.id && !found) return false;
  wallet.money += payment.amount;
  if (found?.kind === 'option') {
    for (const c of found.config.coupons) giveCoupon(state, user, c, now);
  } else if (found?.kind === 'package') {
    const { f } = walletBooks(state);
    const productIds = packageCouponIds(state, found.position, found.config);
    const couponName = `${found.config.mealDescript.slice(0, 4)}提货券`;
    for (let i = 0; i < PICK_UP_COUPONS; i++) {
      giveCoupon(state, user, f.pickUpCoupon, now, {
        couponId: 890 + found.position,
        couponName,
        productIds,
      });
    }
  }
  addRecord(state, user, { type: 1, money: payment.amount, createTime: now });
  return true;
}

// A withdrawal of commission to the user's WeChat account: whole fen, at least 1 yuan, at most the withdrawable.
function withdraw(state, user, wallet, amountText, now) {
  if (!/^\d{1,12}$/.test(amountText) || Number(amountText) < MIN_WITHDRAWAL) return '提现金额有误';
  const amount = Number(amountText);
  if (amount > wallet.withdrawable || amount > wallet.money) return '超过可提现金额';
  wallet.withdrawable -= amount;
  wallet.money -= amount;
  addRecord(state, user, { type: 2, money: amount, createTime: now, bankName: '微信零钱' });
  return null;
}

module.exports = {
  recordsOf,
  seedWallet,
  configurationsView,
  rechargePrice,
  completeRecharge,
  withdraw,
};
