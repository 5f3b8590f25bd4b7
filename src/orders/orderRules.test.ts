/*
 * Checks the order rules as plain functions: records go in, and texts, rows or flags come out,
 * without drawing a screen. Tables cover the state descriptors, the payment window, discounts and
 * tracking markers, with values on both sides of the limits. Times are passed in as arguments, so
 * no case depends on the real clock. Expected labels are written out in full, so a change of
 * wording in the rules has to be made here too.
 */
import {
  autoConfirmText,
  buyAgainList,
  deliveryCardTime,
  detailInfo,
  headerModel,
  listInfo,
  payChannelName,
  payInfoRows,
  priceRows,
  secondsLeftSinceCreated,
  slotTexts,
  tabState,
  thumbnails,
  timelineMarkers,
  trackingLinePicture,
  unitCount,
} from './orderRules';
import type { OrderRecord } from './types';

/**
 * The default is an unpaid order of ￥1, amounts being in hundredths of a yuan. The spread comes
 * last so that a case can override any default.
 */
const order = (o: Partial<OrderRecord>): OrderRecord => ({
  orderId: 1,
  orderState: 0,
  totalPrice: 100,
  ...o,
});

// Each row runs one order through both listInfo and detailInfo, because they can differ: state 10
// offers 提货码 on the left in the list, but 取消订单 in the detail.
describe('state descriptors', () => {
  // state, payState, isExpress → list [str, colour, left, leftColour, right], detail [num, title, left, leftColour, right]
  const rows: Array<[number, number, number, string[], Array<string | number>]> = [
    [0, 0, 0, ['待支付', 'orange', '', 'grey', '去支付'], [0, '待付款, 请在', '取消订单', 'grey', '去支付']],
    [5, 1, 0, ['备货中', 'orange', '', 'grey', '再来一单'], [5, '备货中，预计', '取消订单', 'grey', '客服']],
    [5, 1, 1, ['备货中', 'orange', '', 'grey', '再来一单'], [5, '备货中，', '取消订单', 'grey', '客服']],
    [
      6,
      1,
      0,
      ['配送中', 'orange', '联系骑手', 'orange', '再来一单'],
      [6, '配送中，预计', '联系骑手', 'orange', '客服'],
    ],
    [
      6,
      1,
      1,
      ['配送中', 'orange', '确认收货', 'orange', '再来一单'],
      [6, '配送中，', '确认收货', 'orange', '客服'],
    ],
    [
      6,
      1,
      2,
      ['配送中', 'orange', '确认收货', 'orange', '再来一单'],
      [6, '配送中，预计', '确认收货', 'orange', '客服'],
    ],
    [
      8,
      1,
      0,
      ['已完成', 'dark', '删除订单', 'grey', '再来一单'],
      [8, '订单已完成，期待再次光临', '删除订单', 'grey', '再来一单'],
    ],
    [
      9,
      5,
      0,
      ['已退款', 'dark', '删除订单', 'grey', '再来一单'],
      [9, '已退款，可再次下单购买哦', '删除订单', 'grey', '再来一单'],
    ],
    [
      9,
      1,
      0,
      ['已取消', 'dark', '删除订单', 'grey', '再来一单'],
      [9, '已取消，可再次下单购买哦', '删除订单', 'grey', '再来一单'],
    ],
    [
      10,
      1,
      2,
      ['待自提', 'orange', '提货码', 'orange', '再来一单'],
      [10, '待自提,请', '取消订单', 'grey', '联系门店'],
    ],
    // payState 3: the list keeps the order's state, the detail cancels it.
    [
      8,
      3,
      0,
      ['已完成', 'dark', '删除订单', 'grey', '再来一单'],
      [33, '已取消，可再次下单购买哦', '删除订单', 'grey', '重新下单'],
    ],
    // payState 4 wins over every state, also over 3's reading.
    [
      6,
      4,
      0,
      ['退单审核中', 'dark', '取消申请', 'orange', '再来一单'],
      [44, '退单审核中，等待客服处理', '取消申请', 'orange', '客服'],
    ],
    [
      7,
      1,
      0,
      ['退单审核中', 'dark', '取消申请', 'orange', '再来一单'],
      [-1, '退单审核中，等待客服处理', '客服', 'orange', '取消申请'],
    ],
    [
      42,
      1,
      0,
      ['退单审核中', 'dark', '取消申请', 'orange', '再来一单'],
      [-1, '退单审核中，等待客服处理', '客服', 'orange', '取消申请'],
    ],
  ];
  it.each(rows)('state %i payState %i mode %i', (orderState, payState, isExpress, list, detail) => {
    const o = order({ orderState, payState, isExpress });
    const l = listInfo(o);
    expect([l.str, l.color, l.leftText, l.leftBtnColor, l.rightText]).toEqual(list);
    const d = detailInfo(o);
    expect([d.num, d.title, d.leftText, d.leftBtnColor, d.rightText]).toEqual(detail);
  });

  it('reads numeric text like numbers and unknown tabs as 全部', () => {
    // The casts put text where the type says number. payState "4" must still win over state "6".
    expect(
      listInfo(order({ orderState: '6' as unknown as number, payState: '4' as unknown as number })).str,
    ).toBe('退单审核中');
    // Text "6" is accepted as a tab, while 3 and a missing parameter both fall back to -1.
    expect([
      tabState({ state: 10, title: '待自提' }),
      tabState({ state: '6' }),
      tabState({ state: 3 }),
      tabState(undefined),
    ]).toEqual([10, 6, -1, -1]);
  });
});

describe('cards', () => {
  // imgList holds several addresses separated by commas; the thumbnails are expected to use the
  // first.
  const item = (productId: number, productCount: number, more: object = {}) => ({
    productId,
    productCount,
    imgList: `https://img/${productId}.png,https://img/x.png`,
    ...more,
  });

  it('counts gift units, pictures at most four products and buys again without gifts', () => {
    const five = order({ productList: [1, 2, 3, 4, 5].map((id) => item(id, 1)) });
    expect(thumbnails(five)).toEqual({
      pictures: [1, 2, 3, 4].map((id) => `https://img/${id}.png`),
      more: true,
    });
    // The limit itself: four products fill the row without the extra marker.
    expect(thumbnails(order({ productList: [1, 2, 3, 4].map((id) => item(id, 1)) })).more).toBe(false);

    // Covers a line with some gift units, one without, one of gifts alone, and one with a null
    // gift count and an unusable time.
    const mixed = order({
      productList: [
        item(1, 3, { giveCount: 1, replenishmentTime: 1767225600000 }),
        item(2, 2),
        item(3, 1, { giveCount: 1 }),
        item(4, 2, { giveCount: null, replenishmentTime: { bad: true } }),
      ],
    });
    // Gifts count as units: 3 + 2 + 1 + 2 = 8. Buying again subtracts them, so the first line
    // becomes 3 - 1 = 2 and the third, 1 - 1 = 0, disappears.
    expect(unitCount(mixed)).toBe(8);
    // Keys in the order the server reads them; a line of gift units only is left out.
    expect(JSON.stringify(buyAgainList(mixed))).toBe(
      '[{"productId":1,"productCount":2,"replenishmentTime":1767225600000},' +
        '{"productId":2,"productCount":2,"replenishmentTime":null},' +
        '{"productId":4,"productCount":2,"replenishmentTime":null}]',
    );
  });
});

describe('the header', () => {
  // Months count from zero, so 5 is June.
  const created = Date.UTC(2026, 5, 12, 4, 0, 0);
  it.each([
    [-900, 0],
    [-1000, -1],
    [10000, 10],
    [599999, 599],
  ])('a window ending %i ms from now leaves %i s', (msLeft, seconds) => {
    // Places the clock so that the 600000 ms window ends msLeft later: for 599999 it is 1 ms after
    // creation, which leaves 599 whole seconds.
    const now = created + 600000 - msLeft;
    // Fractions are cut towards zero, so -900 ms gives 0. toBe tells 0 from -0, so the rule must
    // return a plain 0 here.
    expect(secondsLeftSinceCreated(created, now)).toBe(seconds);
    const m = headerModel(order({ createTime: created }), listInfo(order({})), now);
    // Zero seconds left is not yet expired; the model also raises negative values to 0.
    expect(m.expired).toBe(seconds < 0);
    expect(m.secondsLeft).toBe(Math.max(0, seconds));
  });

  it('tells an as-soon-as-possible slot from a later one at 180 000 ms', () => {
    // Built in local time because the expected texts are local clock readings; the case then holds
    // in any time zone.
    const end = new Date(2026, 5, 12, 14, 30).getTime();
    // The start is 179999 ms after creation, one below the limit, so the short text names just the
    // end time.
    const soon = slotTexts({ createTime: created, deliveryStartTime: created + 179999, deliveryTime: end });
    expect(soon).toEqual({ short: '14:30', long: '06月12日 14:30' });
    expect(deliveryCardTime(soon)).toBe('尽快送达(预计14:30送达)');
    const start = new Date(2026, 5, 12, 13, 30).getTime();
    // Exactly 180000 ms already counts as a later slot, and both texts give the full range.
    const later = slotTexts({ createTime: start - 180000, deliveryStartTime: start, deliveryTime: end });
    expect(later).toEqual({ short: '12日 13:30-14:30', long: '06月12日 13:30-14:30' });
    expect(deliveryCardTime(later)).toBe('06月12日 13:30-14:30');
  });

  // 90000000 ms is 25 hours, hence one day and one hour. Below a day the day part is left out, and
  // zero still prints 0小时.
  it.each([
    [90000000, '剩余1天1小时自动确认'],
    [18000000, '剩余5小时自动确认'],
    [0, '剩余0小时自动确认'],
  ])('a parcel with %i ms to go reads %s', (ms, text) => expect(autoConfirmText(ms)).toBe(text));

  it('gives parcels and pick-ups their texts and locks the left button after the pre-sale cut-off', () => {
    const now = Date.UTC(2026, 5, 12, 4, 0, 0);
    const parcel = order({ orderState: 5, payState: 1, isExpress: 1 });
    // The record carries no delivery times at all, and a parcel still gets its waiting text.
    expect(headerModel(parcel, detailInfo(parcel), now)).toMatchObject({
      title: '备货中，',
      timeText: '等待商家发货',
      after: '',
    });
    const pick = order({
      orderState: 10,
      payState: 1,
      isExpress: 2,
      createTime: now - 600000,
      deliveryStartTime: now + 3600000,
      deliveryTime: now + 7200000,
    });
    expect(headerModel(pick, detailInfo(pick), now)).toMatchObject({ title: '待自提,请', after: '到店自提' });
    // The cut-off lies 1 ms before `now`, which locks the button; read at now - 2, the same order
    // is 1 ms before the cut-off and unlocked.
    const done = order({ orderState: 8, payState: 1, advanceSaleTime: now - 1 });
    expect(headerModel(done, detailInfo(done), now)).toMatchObject({ leftEnabled: false, timeText: '' });
    expect(headerModel(done, detailInfo(done), now - 2).leftEnabled).toBe(true);
  });
});

describe('price and information rows', () => {
  // 900 + 100 - 200 - 100 = 700 is the total these parts explain. Paying 500 leaves 200 for the
  // 活动优惠 row; 700 leaves nothing, and 800 would make it negative, so neither shows that row.
  const base = { originalPrice: 900, postage: 100, couponAmount: 200, freightRemission: 100 };
  it.each([
    [
      500,
      [
        '总价 ￥9',
        '配送费 ￥1',
        '活动优惠 -￥2 red',
        '优惠券减免 -￥2 red',
        '运费券减免 -￥1 red',
        '合计 ￥5',
      ],
    ],
    [700, ['总价 ￥9', '配送费 ￥1', '优惠券减免 -￥2 red', '运费券减免 -￥1 red', '合计 ￥7']],
    [800, ['总价 ￥9', '配送费 ￥1', '优惠券减免 -￥2 red', '运费券减免 -￥1 red', '合计 ￥8']],
  ])('total %i', (totalPrice, rows) => {
    expect(
      priceRows(order({ ...base, totalPrice })).map((r) => `${r.label} ${r.amount}${r.red ? ' red' : ''}`),
    ).toEqual(rows);
  });

  it('shows zeros and no payment rows before the order, and payment rows once paid', () => {
    // A null order still yields three rows, so the price block has its lines before any data
    // arrives.
    expect(priceRows(null).map((r) => r.amount)).toEqual(['￥0', '￥0', '￥0']);
    expect(payInfoRows(null)).toEqual([
      { label: '订单号', value: '' },
      { label: '下单时间', value: '' },
      { label: '备注', value: '--' },
    ]);
    // payChannel is text here, and 微信 is still found.
    const paid = payInfoRows(
      order({ orderCode: 'JV1', createTime: 1, payTime: 2, payChannel: '2', userMark: '放门口' }),
    );
    expect(paid.map((r) => r.label)).toEqual(['订单号', '下单时间', '支付方式', '支付时间', '备注']);
    expect(paid[2].value).toBe('微信');
    // map also passes the index as a second argument, so payChannelName must not gain an optional
    // parameter that would pick it up. Unknown channels give empty text.
    expect([1, 2, 3, 4, 0, 7, null, 'x'].map(payChannelName)).toEqual([
      '支付宝',
      '微信',
      '银行卡',
      '余额',
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('tracking', () => {
  it.each([
    [1, '3', [['已揽件', false]]],
    [
      3,
      '3',
      [
        ['已签收', true],
        ['dot', true],
        ['已揽件', false],
      ],
    ],
    [
      2,
      '5',
      [
        ['运输中', true],
        ['已揽件', false],
      ],
    ],
    [
      2,
      0,
      [
        ['已揽件', true],
        ['已揽件', false],
      ],
    ],
    [
      2,
      '2',
      [
        ['派件中', true],
        ['已揽件', false],
      ],
    ],
    [0, '3', []],
  ])('%i entries with status %p', (count, status, want) => {
    // The first entry takes its picture from the status, middle ones are dots, and the last is 已揽件
    // with no line below it. A single entry counts as the last, so status 3 does not make it
    // signed.
    expect(
      timelineMarkers(count, status).map((m) => [m.marker.kind === 'dot' ? 'dot' : m.marker.picture, m.line]),
    ).toEqual(want);
  });

  it('marks the header line signed only for 3', () => {
    // The number 5 and a missing status take the same default as the other unsigned values.
    expect(['0', '1', '2', '3', '4', 5, undefined].map(trackingLinePicture)).toEqual([
      '运输中_2',
      '运输中_2',
      '运输中_2',
      '已签收',
      '运输中_2',
      '运输中_2',
      '运输中_2',
    ]);
  });
});
