'use strict';

const crypto = require('node:crypto');
const { pageOf } = require('./context');
const { DAY, HOUR, formatDateTime, startOfDay } = require('./time');

const fixtures = require('../fixtures/giftcards.json');

// Gift cards of the demo: the kinds on sale with their faces, every card a user holds and the purchases.
// Amounts are fen, instants epoch ms. The store is made once per state, so a reset starts afresh.

const STATE = { USABLE: 1, USED: 2, GIVING: 5 };
// One purchase may cost at most 5000 yuan, unless it is one single card of a larger face.
const MAX_TOTAL = 500000;
const VALID_FOR = 365 * DAY;
const LOCK_FOR = 24 * HOUR;

function storeOf(state) {
  if (state.giftCards) return state.giftCards;
  const f = structuredClone(fixtures);
  const seeded = state.seededAt;
  const store = {
    kinds: new Map(f.kinds.map((k) => [k.cardId, k])),
    cards: [],
    orders: [],
    gifts: new Map(),
    nextId: 2001,
    nextRecord: 1,
  };
  state.giftCards = store;
  for (const [uid, plan] of Object.entries(f.holdings)) {
    plan.cards.forEach((c, i) => {
      const card = newCard(store, Number(uid), c.cardId, c.denomination, seeded - (i + 1) * DAY, {
        cardState: c.cardState,
        isSelf: c.isSelf,
        cardSourceTitle: c.source,
      });
      if (c.usageRecord) card.usageRecord = c.usageRecord;
      if (c.cardState === STATE.GIVING) lock(store, card, seeded - (c.lockedHoursAgo ?? 0) * HOUR);
    });
    for (const o of plan.orders) {
      const face = store.kinds.get(o.cardId).faces.find((x) => x.denomination === o.denomination);
      store.orders.push(orderOf(store, Number(uid), o, face.price * o.count, seeded - o.daysAgo * DAY));
    }
  }
  return store;
}

// One purchase record: `bought` names the kind, the face and the count.
function orderOf(store, uid, bought, amount, createTime) {
  const kind = store.kinds.get(bought.cardId);
  return {
    uid,
    cardId: bought.cardId,
    thumbnail: kind.cardImg,
    color: kind.color,
    denomination: bought.denomination,
    amount,
    count: bought.count,
    createTime,
  };
}

function cardCode() {
  return `JV${crypto.randomInt(10 ** 9, 10 ** 10)}${crypto.randomInt(10, 100)}`;
}

function newCard(store, uid, cardId, denomination, boughtAt, extra) {
  const kind = store.kinds.get(cardId);
  const card = {
    id: store.nextId++,
    uid,
    cardId,
    cardName: kind.cardName,
    cardImg: kind.cardImg,
    color: kind.color,
    denomination,
    cardState: STATE.USABLE,
    isSelf: 1,
    cardCode: cardCode(),
    expiryDate: startOfDay(boughtAt) + VALID_FOR,
    cardSourceTitle: '自购',
    shareImg: `/static-img/card-share-${cardId}.png`,
    ...extra,
  };
  store.cards.push(card);
  return card;
}

function lock(store, card, at) {
  const recordId = store.nextRecord++;
  card.cardState = STATE.GIVING;
  card.overTime = at + LOCK_FOR;
  card.recordId = recordId;
  store.gifts.set(recordId, { cardId: card.id, claimed: false });
  return recordId;
}

// A gift nobody claimed in time gives the card back to its owner.
function unlockLapsed(store, now) {
  for (const card of store.cards) {
    if (card.cardState === STATE.GIVING && card.overTime <= now) {
      card.cardState = STATE.USABLE;
      store.gifts.delete(card.recordId);
      delete card.overTime;
      delete card.recordId;
    }
  }
}

function cardsOf(state, uid, now) {
  const store = storeOf(state);
  unlockLapsed(store, now);
  return store.cards.filter((c) => c.uid === uid);
}

// A card as the app receives it: without the owner and the gift bookkeeping.
function cardView(card, kind) {
  const view = { ...card };
  delete view.uid;
  delete view.cardId;
  delete view.recordId;
  if (kind) view.cardContent = kind.cardContent;
  return view;
}

function kindView({ faces, ...kind }, withDetail) {
  if (!withDetail) {
    const listed = { ...kind };
    delete listed.cardContent;
    return listed;
  }
  return { ...kind, giftCardResponses: faces.map((f) => ({ ...f })) };
}

function listKinds(state, page) {
  return pageOf([...storeOf(state).kinds.values()], page).map((k) => kindView(k));
}

function kindDetail(state, cardId) {
  const kind = storeOf(state).kinds.get(cardId);
  return kind ? kindView(kind, true) : null;
}

// Why a purchase cannot be made as asked, or null; the server's own table decides the price.
function purchaseProblem(state, { cardId, denomination, price, count }) {
  const kind = storeOf(state).kinds.get(cardId);
  if (!kind) return { problem: '礼品卡不存在' };
  const face = kind.faces.find((f) => f.denomination === denomination);
  if (!face) return { problem: '该面额已下架' };
  if (price !== face.price) return { problem: '礼品卡售价已变更，请重新选择' };
  if (count < 1) return { problem: '购买数量不正确' };
  if (count > 1 && face.price * count > MAX_TOTAL) return { problem: '单次购买不能超过5000元' };
  return { face, total: face.price * count };
}

// A completed payment: the cards, usable at once, and one purchase record.
function issueCards(state, uid, payment, now) {
  const store = storeOf(state);
  const checked = purchaseProblem(state, payment);
  if (checked.problem) return false;
  for (let i = 0; i < payment.count; i++) newCard(store, uid, payment.cardId, payment.denomination, now, {});
  store.orders.unshift(orderOf(store, uid, payment, checked.total, now));
  return true;
}

function ordersOf(state, uid) {
  return storeOf(state).orders.filter((o) => o.uid === uid);
}

// usable: state 1 only; otherwise every other state.
function listCards(state, uid, usable, now) {
  const cards = cardsOf(state, uid, now).filter((c) => (c.cardState === STATE.USABLE) === usable);
  return cards.sort((a, b) => b.id - a.id).map((c) => cardView(c));
}

function findCard(state, uid, id, now) {
  return cardsOf(state, uid, now).find((c) => c.id === id) ?? null;
}

function cardDetail(state, uid, id, now) {
  const card = findCard(state, uid, id, now);
  return card ? cardView(card, storeOf(state).kinds.get(card.cardId)) : null;
}

const mayRecharge = (card) => card.cardState === STATE.USABLE || (card.cardState === 3 && card.isSelf !== 1);

// Moves the face value into the balance; answers the problem or null.
function recharge(state, uid, id, now, wallet) {
  const card = findCard(state, uid, id, now);
  if (!card) return '礼品卡不存在';
  if (!mayRecharge(card)) return '该礼品卡当前不能充值';
  wallet.money += card.denomination;
  card.cardState = STATE.USED;
  card.usageRecord = `${formatTime(now)} 充值到账户余额`;
  return null;
}

function startGift(state, uid, id, now) {
  const store = storeOf(state);
  const card = findCard(state, uid, id, now);
  if (!card) return { problem: '礼品卡不存在' };
  if (card.cardState !== STATE.USABLE) return { problem: '该礼品卡当前不能赠送' };
  return { recordId: lock(store, card, now) };
}

// A friend opened the shared card in time: the card is theirs now.
function claimGift(state, recordId, toUid, now) {
  const store = storeOf(state);
  unlockLapsed(store, now);
  const gift = store.gifts.get(recordId);
  if (!gift || gift.claimed || !state.users.has(toUid)) return false;
  const card = store.cards.find((c) => c.id === gift.cardId);
  if (!card || card.uid === toUid) return false;
  gift.claimed = true;
  card.uid = toUid;
  card.cardState = STATE.USABLE;
  card.isSelf = 0;
  card.cardSourceTitle = '好友赠送';
  delete card.overTime;
  delete card.recordId;
  return true;
}

// What the wallet tells as the gift-card balance: the usable cards' faces.
function giftBalanceOf(state, uid, now) {
  return cardsOf(state, uid, now)
    .filter((c) => c.cardState === STATE.USABLE)
    .reduce((sum, c) => sum + c.denomination, 0);
}

// "yyyy-MM-dd hh:mm", to the minute.
const formatTime = (ms) => formatDateTime(ms).slice(0, 16);

module.exports = {
  MAX_TOTAL,
  listKinds,
  kindDetail,
  purchaseProblem,
  issueCards,
  ordersOf,
  listCards,
  cardDetail,
  recharge,
  startGift,
  claimGift,
  giftBalanceOf,
};
