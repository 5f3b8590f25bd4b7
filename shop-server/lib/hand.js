'use strict';

const { pageOf } = require('./context');
const { couponFrom } = require('./state');
const { HOUR } = require('./time');

const fixtures = require('../fixtures/hand.json');

// The hand campaign of the demo, made once per state (a reset starts afresh): items with their end instants, and
// per user the tasks with the friends who helped.
function handOf(state) {
  if (state.hand) return state.hand;
  const f = structuredClone(fixtures);
  const seeded = state.seededAt;
  const items = f.items.map(({ expiresInHours, ...item }) => ({
    ...item,
    expiresAt: expiresInHours === undefined ? null : seeded + expiresInHours * HOUR,
  }));
  const tasks = new Map();
  let helper = 0;
  for (const [uid, list] of Object.entries(f.tasks)) {
    tasks.set(
      Number(uid),
      list.map(({ leftHours, createdHoursAgo, helpers = [], ...task }) => ({
        ...task,
        isDelete: task.isDelete ?? 0,
        createTime: seeded - createdHoursAgo * HOUR,
        expiresAt: leftHours === undefined ? null : seeded + leftHours * HOUR,
        helpers: helpers.map((h) => ({
          isNewUser: h.isNewUser,
          userPicUrl: `/static-img/avatar-${++helper}.png`,
        })),
      })),
    );
  }
  state.hand = {
    items,
    tasks,
    helper,
    nextHandId: 8001,
    rule: f.rule,
    winners: f.winners,
    coupons: f.coupons,
    taskHours: f.taskHours,
    newUserDeduction: f.newUserDeduction,
  };
  return state.hand;
}

function tasksOf(hand, uid) {
  if (!hand.tasks.has(uid)) hand.tasks.set(uid, []);
  return hand.tasks.get(uid);
}

const itemOf = (hand, id) => hand.items.find((i) => i.id === id) ?? null;
const lapsed = (item, now) => item.expiresAt !== null && item.expiresAt <= now;

// A running task whose time is up has failed, or ended when its item lapsed with it.
function settle(hand, task, now) {
  if (task.isCompleted === 0 && task.expiresAt !== null && task.expiresAt <= now) {
    const item = itemOf(hand, task.itemId);
    task.isCompleted = item && lapsed(item, now) ? 4 : 3;
  }
  return task;
}

function helpCount(hand, task) {
  return task.helpers.reduce((n, h) => n + (h.isNewUser === 1 ? hand.newUserDeduction : 1), 0);
}

// The user's task on the item that a list shows: the newest one.
function latestTask(hand, uid, itemId) {
  const mine = tasksOf(hand, uid).filter((t) => t.itemId === itemId);
  return mine.length ? mine[mine.length - 1] : null;
}

function itemView(state, hand, item, task, now, { full = false } = {}) {
  const product = item.resourceType === 1 ? state.products.get(item.resourceId) : null;
  const view = {
    id: item.id,
    resourceType: item.resourceType,
    resourceId: item.resourceType === 1 ? item.resourceId : null,
    title: item.title,
    isMainImageIndex: product ? product.isMainImageIndex : '',
    price: item.price,
    sellPrice: product ? product.sellPrice : 0,
    discountPrice: product ? Math.max(0, product.sellPrice - item.price) : item.discountPrice,
    couponLimitMoney: item.couponLimitMoney ?? 0,
    // The list and the records show what is still missing; a task reply gives the task's total of slots.
    handNumber: item.handNumber,
    totality: item.totality,
    expirationTime: item.expiresAt === null ? null : Math.max(0, item.expiresAt - now),
    handId: null,
    isCompleted: null,
  };
  if (!task) return view;
  settle(hand, task, now);
  Object.assign(view, {
    handId: task.handId,
    isCompleted: task.isCompleted,
    isDelete: task.isDelete,
    createTime: task.createTime,
    missionExpirationTime:
      task.expiresAt !== null && (task.isCompleted === 0 || task.isCompleted === 1)
        ? Math.max(0, task.expiresAt - now)
        : null,
  });
  if (!full && task.isCompleted === 0) view.handNumber = Math.max(0, item.handNumber - helpCount(hand, task));
  if (full) {
    Object.assign(view, {
      humanResponses: task.helpers.map((h) => ({ ...h })),
      newUserDeduction: hand.newUserDeduction,
      shareImg: view.isMainImageIndex.split(',')[0] || '/static-img/share-hand.png',
      handResponse: hand.items
        .filter((i) => i.id !== item.id)
        .slice(0, 4)
        .map((i) => itemView(state, hand, i, latestTask(hand, task.uid, i.id), now)),
      handUserResponses: hand.winners,
    });
  }
  return view;
}

function taskView(state, hand, task, now) {
  const item = itemOf(hand, task.itemId);
  return itemView(state, hand, item, task, now, { full: true });
}

function listPage(state, user, page, now) {
  const hand = handOf(state);
  return {
    data: pageOf(hand.items, page).map((item) =>
      itemView(state, hand, item, user ? latestTask(hand, user.uid, item.id) : null, now),
    ),
    handUserResponses: hand.winners,
    rule: hand.rule,
  };
}

// A new task on an item: refused for an unknown or sold-out item and while a task of the user runs on it.
function receive(state, user, id, now) {
  const hand = handOf(state);
  const item = itemOf(hand, id);
  if (!item) return { problem: '活动商品不存在' };
  if (!(item.totality > 0)) return { problem: '该商品已抢完' };
  if (lapsed(item, now)) return { problem: '该活动已结束' };
  const current = latestTask(hand, user.uid, id);
  if (current && settle(hand, current, now).isCompleted === 0 && !current.isDelete)
    return { problem: '您已有该商品的助力任务在进行中' };
  const task = {
    handId: hand.nextHandId++,
    itemId: id,
    uid: user.uid,
    isCompleted: 0,
    isDelete: 0,
    createTime: now,
    expiresAt: now + hand.taskHours * HOUR,
    helpers: [],
  };
  tasksOf(hand, user.uid).push(task);
  return { task: taskView(state, hand, task, now) };
}

function ownTask(hand, user, handId) {
  return tasksOf(hand, user.uid).find((t) => t.handId === handId) ?? null;
}

function proceed(state, user, handId, now) {
  const hand = handOf(state);
  const task = ownTask(hand, user, handId);
  if (!task) return { problem: '助力任务不存在' };
  return { task: taskView(state, hand, task, now) };
}

function records(state, user, page, now) {
  const hand = handOf(state);
  const mine = [...tasksOf(hand, user.uid)].reverse();
  return pageOf(mine, page).map((task) => itemView(state, hand, itemOf(hand, task.itemId), task, now));
}

// A friend's help from the mini program (outside this system): enough of it wins the task.
function help(state, handId, newUser, now) {
  const hand = handOf(state);
  for (const [uid, list] of hand.tasks) {
    const task = list.find((t) => t.handId === handId);
    if (!task) continue;
    settle(hand, task, now);
    if (task.isCompleted !== 0 || task.isDelete) return { problem: 'task is not running' };
    task.helpers.push({ isNewUser: newUser ? 1 : 0, userPicUrl: `/static-img/avatar-${++hand.helper}.png` });
    const item = itemOf(hand, task.itemId);
    if (helpCount(hand, task) >= item.handNumber) {
      task.isCompleted = 1;
      task.expiresAt = now + hand.taskHours * HOUR;
      item.totality = Math.max(0, item.totality - 1);
      if (item.resourceType === 2) {
        if (!state.coupons.has(uid)) state.coupons.set(uid, []);
        state.coupons.get(uid).push(couponFrom(hand.coupons[String(item.couponId)], state.seq.coupon(), now));
      }
    }
    return { task };
  }
  return { problem: 'no such task' };
}

// A won product's unit in the cart: the first unit the user adds after the win carries the campaign price.
function claimHandPrice(state, user, line, now) {
  if (line.handPrice !== undefined && line.handPrice !== null) return;
  const hand = handOf(state);
  const claimed = new Set(
    [...state.carts.values()]
      .flat()
      .map((l) => l.handId)
      .filter((id) => id !== undefined && id !== null),
  );
  const task = tasksOf(hand, user.uid).find((t) => {
    const item = itemOf(hand, t.itemId);
    return (
      settle(hand, t, now).isCompleted === 1 &&
      !t.isDelete &&
      item.resourceType === 1 &&
      item.resourceId === line.productId &&
      !claimed.has(t.handId)
    );
  });
  if (!task) return;
  line.handId = task.handId;
  line.handPrice = itemOf(hand, task.itemId).price;
}

// The campaign price of one unit of a product in the user's cart, or null.
function handPriceOf(state, user, productId) {
  const line = (state.carts.get(user.uid) ?? []).find((l) => l.productId === productId);
  return line && line.handPrice !== undefined && line.handPrice !== null ? line.handPrice : null;
}

module.exports = { handOf, listPage, receive, proceed, records, help, claimHandPrice, handPriceOf };
