'use strict';

const crypto = require('node:crypto');
const { demoOrdersFor } = require('./demoOrders');
const { completeRecharge } = require('./wallet');
const { issueCards } = require('./giftcards');

// The per-user order store, the wallets and the payments under way. Orders carry every field the order screens
// read; amounts in fen, instants in epoch ms.

const PAY_WINDOW = 10 * 60 * 1000;
// The demo user starts with 200 yuan and no payment password.
const STARTING_BALANCE = new Map([[10001, 20000]]);
const PAY_CHANNEL = { alipay: 1, wechat: 2, balance: 4 };

function ordersOf(state, user) {
  if (!state.orders.has(user.uid)) state.orders.set(user.uid, demoOrdersFor(state, user));
  return state.orders.get(user.uid);
}

function walletOf(state, user) {
  if (!state.wallets.has(user.uid)) {
    state.wallets.set(user.uid, {
      money: STARTING_BALANCE.get(user.uid) ?? 0,
      withdrawable: 0,
      password: null,
      member: false,
    });
  }
  return state.wallets.get(user.uid);
}

// Only a salted hash of the payment password is kept.
function hashPassword(digits, salt = crypto.randomBytes(16).toString('hex')) {
  return { salt, hash: crypto.scryptSync(digits, salt, 32).toString('hex') };
}

function passwordMatches(wallet, digits) {
  if (!wallet.password) return false;
  const { hash } = hashPassword(digits, wallet.password.salt);
  return crypto.timingSafeEqual(Buffer.from(hash, 'hex'), Buffer.from(wallet.password.hash, 'hex'));
}

function findOrder(state, user, orderId) {
  return ordersOf(state, user).find((o) => String(o.orderId) === String(orderId)) ?? null;
}

const isPaid = (order) => Number(order.payTime) > 0;
const isExpired = (order, now) => order.orderState === 0 && now > order.createTime + PAY_WINDOW;

// Why an order cannot be paid now, or null.
function payProblem(order, now) {
  if (!order) return '订单不存在';
  if (isPaid(order)) return '订单已支付';
  if (order.orderState !== 0) return '订单状态已变更';
  if (isExpired(order, now)) return '订单已超过支付时间';
  return null;
}

function markPaid(order, channel, now) {
  order.payTime = now;
  order.payState = 1;
  order.payChannel = PAY_CHANNEL[channel] ?? null;
  if (order.isExpress === 2) {
    order.orderState = 10;
    order.pickedupSn = String(crypto.randomInt(100000, 1000000));
  } else {
    order.orderState = 5;
  }
}

// A payment the provider side of this server was asked for: completed when the provider reports it.
function startPayment(state, user, payment) {
  const tradeNo = crypto.randomBytes(16).toString('hex');
  state.payments.set(tradeNo, { uid: user.uid, done: false, ...payment });
  return tradeNo;
}

// What a completed payment does: an order is paid; a recharge raises the balance, a membership makes a member,
// gift cards are recorded.
function completePayment(state, tradeNo, now) {
  const payment = state.payments.get(String(tradeNo));
  if (!payment || payment.done) return false;
  const user = state.users.get(payment.uid);
  if (!user) return false;
  payment.done = true;
  if (payment.kind === 'order') {
    const order = findOrder(state, user, payment.orderId);
    if (!order || payProblem(order, now)) return false;
    markPaid(order, payment.channel, now);
    return true;
  }
  const wallet = walletOf(state, user);
  if (payment.kind === 'recharge') {
    if (payment.type === 1 || payment.type === 'null') {
      require('./membership').completeMembership(state, user, payment, now, wallet);
    } else {
      return completeRecharge(state, user, wallet, payment, now);
    }
    return true;
  }
  if (payment.kind === 'giftCard') return issueCards(state, user.uid, payment, now);
  return false;
}

module.exports = {
  PAY_WINDOW,
  ordersOf,
  walletOf,
  hashPassword,
  passwordMatches,
  findOrder,
  payProblem,
  markPaid,
  startPayment,
  completePayment,
};
