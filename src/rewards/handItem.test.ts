/*
 * Checks the rules that turn a HandItem into labels, badges, button actions, slots and share
 * texts, without drawing a screen. Most tables pair one item with the results of several
 * functions, so what belongs to one state is checked together. The state is isCompleted, where an
 * absent value means not started; resourceType tells products from coupons, and isDelete, totality
 * and the time fields can change the outcome. The share path also reads the uid from AppGlobals.
 */
import { AppGlobals } from '../core/globals';
import {
  cellBadgeOf,
  cellLabelOf,
  cellPressOf,
  cellShowsExpiry,
  countdownWordsOf,
  detailButtonOf,
  endAtOf,
  headingOf,
  infoLineOf,
  needNumOf,
  recordBadgeOf,
  recordButtonOf,
  recordShowsExpiry,
  recordViewOf,
  sharePathOfTask,
  shareTitleOf,
  slotsOf,
} from './handItem';
import type { HandItem } from './types';

/**
 * The bare product is a stocked item without a task or any time. An override of totality:
 * undefined does remove the stock of 5, since the spread copies undefined too.
 */
const product = (extra: Partial<HandItem> = {}): HandItem => ({
  id: 1,
  resourceType: 1,
  resourceId: 1009,
  title: '苹果',
  price: 100,
  handNumber: 3,
  totality: 5,
  ...extra,
});
const coupon = (extra: Partial<HandItem> = {}) => product({ resourceType: 2, ...extra });

describe('the campaign cell', () => {
  // [item, label, press logged in, press logged out]
  it.each<[string, HandItem, string, string]>([
    ['no task', product(), '立即抢', 'task'],
    ['running', product({ isCompleted: 0 }), '继续邀请', 'task'],
    ['won product', product({ isCompleted: 1 }), '加入购物车', 'addCar'],
    ['won coupon', coupon({ isCompleted: 1 }), '查看优惠券', 'coupon'],
    ['done', product({ isCompleted: 2 }), '立即抢', 'task'],
    ['failed', product({ isCompleted: 3 }), '立即抢', 'task'],
    ['ended', coupon({ isCompleted: 4 }), '立即抢', 'task'],
    ['sold out', product({ totality: 0, isCompleted: 0 }), '已抢完', 'none'],
    ['sold out, won', product({ totality: 0, isCompleted: 1 }), '已抢完', 'none'],
    ['no totality', product({ totality: undefined, isCompleted: 0 }), '继续邀请', 'none'],
    ['null totality', product({ totality: null, isCompleted: 1 }), '加入购物车', 'none'],
    ['an empty placeholder', {}, '立即抢', 'none'],
  ])('%s reads %s and its press is %s; logged out every press is the login', (_, item, label, press) => {
    expect(cellLabelOf(item)).toBe(label);
    // Label and press are decided separately. totality 0 changes both, to 已抢完 and none, whereas a
    // missing or null totality keeps the label of the state and just blocks the press.
    expect(cellPressOf(item, true)).toBe(press);
    // The login check comes first, so even a sold out item and the empty placeholder answer login.
    expect(cellPressOf(item, false)).toBe('login');
  });

  it.each<[number | null | undefined, boolean, string]>([
    [undefined, false, '需 '],
    [null, false, '需 '],
    [1, false, '需 '],
    [2, false, '需 '],
    [0, false, '还差 '],
    [3, false, '还差 '],
    [4, false, '还差 '],
    [0, true, '需 '],
    [3, true, '需 '],
  ])('state %s (detail %s) badge starts %j', (isCompleted, detail, lead) => {
    // In the list, states 0, 3 and 4 start with 还差 and the others with 需; detail mode turns 0 and
    // 3 into 需 as well.
    expect(cellBadgeOf(product({ isCompleted, handNumber: 4 }), detail)).toEqual({ lead, count: '4' });
  });

  it.each<[string, HandItem, boolean, boolean]>([
    ['neither time', product(), false, false],
    ['task time', product({ missionExpirationTime: 5000 }), false, true],
    ['item time', product({ expirationTime: 5000 }), false, true],
    ['in detail mode', product({ expirationTime: 5000 }), true, false],
    ['a won coupon', coupon({ isCompleted: 1, expirationTime: 5000 }), false, false],
    ['a running coupon', coupon({ isCompleted: 0, expirationTime: 5000 }), false, true],
  ])('expiry badge with %s: %s → %s', (_, item, detail, shown) => {
    // Either time is enough to show the badge. Detail mode hides it, and so does a won coupon
    // despite its 5000 ms, while a running coupon keeps it.
    expect(cellShowsExpiry(item, detail)).toBe(shown);
  });

  it('the end instant counts the task time before the item time, and a redraw does not move it', () => {
    let now = 1_000;
    const item = product({ missionExpirationTime: 60_000, expirationTime: 5_000 });
    expect(endAtOf(item, () => now)).toBe(61_000);
    now = 31_000;
    // The same object is passed 30 seconds later. Adding 60,000 to the new clock would give 91,000
    // and restart the countdown at a redraw, so the first result has to be kept for the item.
    expect(endAtOf(item, () => now)).toBe(61_000);
    expect(endAtOf(product(), () => now)).toBeNaN();
  });
});

describe('the task record', () => {
  // [record, title, colour, badge, expiry, button]
  it.each<[string, HandItem, string, string | undefined, string | null, boolean, string | null]>([
    [
      'running',
      product({ isCompleted: 0, expirationTime: 9 }),
      '任务进行中',
      '#2891E0',
      '还差 ',
      true,
      '继续邀请',
    ],
    [
      'running, nothing missing',
      product({ isCompleted: 0, handNumber: 0 }),
      '任务进行中',
      '#2891E0',
      null,
      false,
      '继续邀请',
    ],
    [
      'won product',
      product({ isCompleted: 1, expirationTime: 9 }),
      '助力成功',
      '#23B73F',
      '需 ',
      true,
      '加入购物车',
    ],
    [
      'won coupon',
      coupon({ isCompleted: 1, expirationTime: 9 }),
      '助力成功',
      '#23B73F',
      '需 ',
      false,
      '查看优惠券',
    ],
    ['done', product({ isCompleted: 2 }), '助力成功', '#23B73F', '需 ', false, null],
    [
      'failed with a time',
      product({ isCompleted: 3, expirationTime: 9 }),
      '助力失败',
      '#333333',
      '需 ',
      true,
      null,
    ],
    ['ended', product({ isCompleted: 4 }), '活动已结束', '#333333', '需 ', false, null],
    [
      'deleted',
      product({ isCompleted: 0, isDelete: 1, expirationTime: 9 }),
      '活动已结束',
      '#333333',
      '需 ',
      false,
      null,
    ],
    ['not started', product(), '', undefined, '需 ', false, '立即抢'],
  ])('%s', (_, item, title, colour, lead, expiry, label) => {
    // isDelete 1 outweighs isCompleted 0: such a record reads 活动已结束, shows no expiry despite its
    // time, and has no button.
    expect(recordViewOf(item)).toMatchObject({ title, colour });
    // A missing badge becomes null here, as for a running task with handNumber 0, which has
    // nothing left to count.
    expect(recordBadgeOf(item)?.lead ?? null).toBe(lead);
    expect(recordShowsExpiry(item)).toBe(expiry);
    expect(recordButtonOf(item)?.label ?? null).toBe(label);
  });

  it('a record without stock keeps its label and does nothing', () => {
    // The campaign cell switches to 已抢完 at totality 0, but a record keeps the label of its state
    // and loses just the action.
    expect(recordButtonOf(product({ isCompleted: 1, totality: 0 }))).toEqual({
      label: '加入购物车',
      press: 'none',
    });
    expect(recordButtonOf(coupon({ isCompleted: 1 }))).toEqual({ label: '查看优惠券', press: 'coupon' });
    expect(recordButtonOf(product({ isCompleted: 0 }))).toEqual({ label: '继续邀请', press: 'open' });
  });

  it('the date is the creation day', () => {
    // Month index 4 is May. The instant is 22:10 local time, so a day read in UTC could come out
    // as the 4th in zones west of Greenwich.
    expect(recordViewOf(product({ createTime: new Date(2026, 4, 3, 22, 10).getTime() })).date).toBe(
      '2026-05-03',
    );
  });
});

describe('the task detail', () => {
  const NEW = { isNewUser: 1, userPicUrl: 'new.png' };
  const OLD = { isNewUser: 0, userPicUrl: 'old.png' };
  // Reduces a slot to one word. A badge wins over the picture, so X2 stands for new.png here.
  const kinds = (item: HandItem) =>
    slotsOf(item).map((s) => (s.kind === 'empty' ? 'empty' : (s.badge ?? s.uri)));

  it.each<[string, HandItem, string[], number]>([
    [
      '5 slots, a new and an old user',
      product({ handNumber: 5, newUserDeduction: 2, humanResponses: [NEW, OLD] }),
      ['X2', 'old.png', 'empty', 'empty'],
      2,
    ],
    [
      '3 slots, one new user worth 3',
      product({ handNumber: 3, newUserDeduction: 3, humanResponses: [NEW] }),
      ['X3'],
      0,
    ],
    ['no supporters', product({ handNumber: 3, newUserDeduction: 2 }), ['empty', 'empty', 'empty'], 3],
    [
      'more supporters than slots',
      product({ handNumber: 2, newUserDeduction: 2, humanResponses: [OLD, OLD, OLD] }),
      ['old.png', 'old.png'],
      -1,
    ],
  ])('%s', (_, item, slots, need) => {
    // A new user takes newUserDeduction places but a single entry: 5 - 2 - 1 leaves 2, so two
    // supporters are followed by two empties.
    expect(kinds(item)).toEqual(slots);
    // The need is not clamped: three supporters on two places give 2 - 3 = -1, while the slots
    // stop at two.
    expect(needNumOf(item)).toBe(need);
  });

  it('"再邀请" never reads a negative count', () => {
    // The negative need is raised to 0 here, for display. A price of 250 is in hundredths and
    // reads 2.5, without a trailing zero.
    expect(infoLineOf(product({ isCompleted: 0, price: 250 }), -1)).toEqual({
      kind: 'invite',
      need: '0',
      price: '2.5',
    });
    expect(infoLineOf(product({ isCompleted: 0 }), 2)).toMatchObject({ need: '2' });
  });

  // [task, heading, countdown words, info, button]
  it.each<[string, HandItem, string | null, string | null, string | null, string]>([
    ['running', product({ isCompleted: 0 }), null, '还剩', 'invite', '继续邀请'],
    ['won product', product({ isCompleted: 1 }), '助力成功', '请尽快下单，还有', null, '加入购物车'],
    ['won coupon', coupon({ isCompleted: 1 }), '助力成功', null, '优惠券已发放至您的账户', '查看优惠券'],
    ['done', product({ isCompleted: 2 }), '助力成功', null, '更多低价好货等你抢~', '开启新任务'],
    ['failed', product({ isCompleted: 3 }), '助力失败', null, '好可惜，差一点就成功了', '开启新任务'],
    [
      'ended product',
      product({ isCompleted: 4, isDelete: 1 }),
      '该商品助力已结束',
      null,
      '很抱歉，商品已失效，您可以看看其他商品',
      '开启新任务',
    ],
    [
      'ended coupon',
      coupon({ isCompleted: 4 }),
      '该优惠券助力已结束',
      null,
      '很抱歉，商品已失效，您可以看看其他商品',
      '开启新任务',
    ],
    ['no state', product(), null, '还剩', null, ''],
  ])('%s', (_, item, heading, words, info, label) => {
    expect(headingOf(item)).toBe(heading);
    // Null stands for no countdown, which is the case for a won coupon and for states 2 to 4.
    expect(countdownWordsOf(item)?.[0] ?? null).toBe(words);
    const line = infoLineOf(item, 1);
    expect(line === null ? null : line.kind === 'invite' ? 'invite' : line.text).toBe(info);
    expect(detailButtonOf(item).label).toBe(label);
  });

  it('a coupon task shares the help page with "&&" between its encoded values', () => {
    AppGlobals.USER_DATA_uid = '10001';
    const task = coupon({ handId: 8001, price: 0, title: '满50减20元券' });
    expect(sharePathOfTask(task)).toBe('pages/help/startHelp/startHelp?uid=10001&&helpType=2&&handId=8001');
    // An & or = inside the uid must be escaped, or it would read as a separator. The && between
    // the pairs is literal and stays as it is.
    AppGlobals.USER_DATA_uid = 'a&b=c';
    expect(sharePathOfTask(task)).toBe(
      'pages/help/startHelp/startHelp?uid=a%26b%3Dc&&helpType=2&&handId=8001',
    );
    expect(shareTitleOf(task)).toBe('距离0元抢满50减20元券就差你一步啦，快帮我点一下吧');
    // AppGlobals outlives the test, so the uid is cleared for whatever runs after it.
    AppGlobals.USER_DATA_uid = '';
  });
});
