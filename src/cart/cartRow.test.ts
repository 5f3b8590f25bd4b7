/*
 * Pins how a cart line becomes what its row shows: the single price, the chips, the overlay, the
 * gift units, the plus button and the notes. Each case overrides a few fields of a fixture line,
 * passes it through rowModel and compares the part of the model under test. The plus cases hand
 * the same line and its model on to canAdd, because the press is decided separately from how the
 * button looks. Nothing is rendered and no state is shared between cases.
 */
import { cartLine } from './cartFixtures';
import { canAdd, rowModel } from './cartRow';
import type { OrderCarItem } from './types';

/**
 * The four prices differ so that the amount alone tells which field was used: 10 is sellPrice, 8.5
 * discountPrice, 6 activityPrice and 7 memberPrice. The overrides are spread last and win, even
 * when they set a field to undefined.
 */
const line = (over: Partial<OrderCarItem>) =>
  cartLine(1, {
    productCount: 1,
    sellPrice: 1000,
    discountPrice: 850,
    activityPrice: 600,
    memberPrice: 700,
    ...over,
  });

describe('price', () => {
  // Several rows meet more than one rule, to fix the order in priceOf. Coupons win although the
  // first row is also a member's line with a hand price and a running sale. A discount of 8.5
  // rules out the member price, which needs a discount of exactly 10, yet the flash sale's 6 still
  // comes before the discount price.
  it.each<[string, Partial<OrderCarItem>, boolean, string, string]>([
    [
      'pick-up coupons pay for the line',
      { userCouponIds: '7,8', isStart: 1, handPrice: 1 },
      true,
      'coupon',
      '0',
    ],
    ['a member, no discount, member price enabled', { isEnableMember: 1, isStart: 1 }, true, 'member', '7'],
    [
      'a member with a discount pays the discount price',
      { isEnableMember: 1, discount: 8.5 },
      true,
      'plain',
      '8.5',
    ],
    ['not a member', { isEnableMember: 1 }, false, 'plain', '10'],
    ['a hand-campaign price', { handPrice: 300, isStart: 1 }, false, 'plain', '3'],
    ['a running flash sale', { isStart: 1, discount: 8.5 }, false, 'plain', '6'],
    ['the new-user price', { isNewUser: 1 }, false, 'plain', '6'],
    ['a discount', { discount: 8.5 }, false, 'plain', '8.5'],
    ['a discount of 0 is none', { discount: 0 }, false, 'plain', '10'],
    ['an empty coupon list is none', { userCouponIds: '' }, false, 'plain', '10'],
  ])('%s', (_name, over, isVip, kind, amount) => {
    expect(rowModel(line(over), isVip).price).toEqual({ kind, amount });
  });
});

describe('chips and overlay', () => {
  // Unlike the price, chips are not a choice of one: each matching condition adds its own. The
  // pack size of 500g comes from the fixture, as nothing here sets it.
  it('names the prices that apply, then the pack size and the coupon ban', () => {
    const model = rowModel(
      line({ isNewUser: 1, isStart: 1, discount: 8.5, handPrice: 100, prohibitionCoupon: 1 }),
      false,
    );
    expect(model.chips.map((c) => c.text)).toEqual([
      '新人价',
      '秒杀价',
      '8.5折',
      '助力价',
      '500g',
      '不可用券',
    ]);
    expect(model.chips.map((c) => c.tone)).toEqual(['orange', 'orange', 'orange', 'orange', 'grey', 'grey']);
  });

  // The rows drop one cause at a time, so the first shows that the lock wins over off sale and out
  // of stock, and the second that off sale wins over out of stock.
  it.each<[Partial<OrderCarItem>, string | null, boolean]>([
    [{ isStart: 2, inSale: 0, stocks: 0 }, '锁定', false],
    [{ inSale: 0, stocks: 0 }, '已下架', false],
    [{ stocks: 0 }, '补货中', false],
    [{}, null, true],
  ])('%j: overlay %s', (over, overlay, tickable) => {
    const model = rowModel(line(over), false);
    // The overlay and tickable are worked out separately from the same three conditions, so a line
    // without an overlay must be tickable and one with an overlay must not.
    expect([model.overlay, model.tickable]).toEqual([overlay, tickable]);
  });
});

describe('gift units and the plus button', () => {
  // One gift for every two units. The tier is read from jsonStr only because priceType is 3, and a
  // null limit falls back to the row's cap of 10000.
  const gifts = (over: Partial<OrderCarItem>, limit: number | null = null) =>
    line({ priceType: 3, jsonStr: JSON.stringify([{ limitCondition: 2, discount: 1, limit }]), ...over });

  // With 5 units the tier gives trunc(5 / 2) = 2 gifts, 7 pieces in all. Stock 6 is one short, so
  // one gift is left and plus goes grey; stock 10 holds them all. A limitCondition of 0 makes the
  // tier unusable, which also keeps it out of the division.
  it.each<[string, OrderCarItem, number, boolean, boolean]>([
    ['5 units, stock 6: one gift fits', gifts({ productCount: 5, stocks: 6 }), 1, true, false],
    ['5 units, stock 10: two gifts', gifts({ productCount: 5, stocks: 10 }), 2, false, true],
    ['a cap of one gift', gifts({ productCount: 5, stocks: 10 }, 1), 1, false, true],
    ['more units than stock: no gift', gifts({ productCount: 7, stocks: 5 }), -2, true, false],
    ['no buy-and-get', line({ productCount: 5, stocks: 10, jsonStr: 'x' }), 0, false, true],
    [
      'tiers that cannot be read',
      gifts({ productCount: 5, stocks: 10, jsonStr: '[{"limitCondition":0}]' }),
      0,
      false,
      true,
    ],
  ])('%s', (_name, record, quantity, stockNote, plusActive) => {
    const model = rowModel(record, false);
    expect(model.quantity).toBe(quantity);
    expect(model.notes.includes('商品库存不足，无法赠送更多赠品了')).toBe(stockNote);
    expect(model.plusActive).toBe(plusActive);
    // The two answers agree here because these lines are on sale; plusActive does not look at
    // inSale, while canAdd does.
    expect(canAdd(record, model)).toBe(plusActive);
  });

  // The stepper depends on stock and sale state only, so it stays on a line whose plus may not
  // act, as with 10 units out of a stock of 10.
  it.each<[string, Partial<OrderCarItem>, boolean, boolean]>([
    ['the last unit of stock', { productCount: 10, stocks: 10 }, true, false],
    ['an announced flash sale', { isStart: 2 }, true, false],
    ['off sale', { inSale: 0 }, false, false],
    ['out of stock', { stocks: 0 }, false, false],
  ])('%s: no adding', (_name, over, stepper, plus) => {
    const record = line(over);
    const model = rowModel(record, false);
    expect([model.stepper, canAdd(record, model)]).toEqual([stepper, plus]);
  });
});

describe('notes', () => {
  // Built from local date parts, where month 4 is May; the single-digit hour and minute show that
  // the note pads both.
  const start = new Date(2024, 4, 1, 9, 5).getTime();
  // limitNote returns its first match, so the figures sit on either side of its strict
  // comparisons. Limit 4, flash stock 2 and 3 units give the stock note, since 2 < 4 and 3 > 2.
  // With limit and stock both 3 neither flash rule holds, and 5 units fall through to the discount
  // limit. Two coupons covering two units end the search before the limit of 0 is read.
  it.each<[string, Partial<OrderCarItem>, string[]]>([
    [
      'new-user price on more than one unit',
      { isNewUser: 1, productCount: 2 },
      ['新人价限享1件，超出数量已按原价￥10计算'],
    ],
    ['an announced flash sale', { isStart: 2, startTime: start }, ['限时秒杀即将开始，09:05开抢']],
    [
      'flash stock used up, no discount given',
      { isStart: 0, activityStocks: 0, discount: undefined },
      ['活动库存已抢完，将按原价￥10计算'],
    ],
    ['no flash-sale stock figure at all', { isStart: 0, activityStocks: undefined, discount: undefined }, []],
    [
      'a flash-sale limit',
      { isStart: 1, limitedQuantity: 2, activityStocks: 5, productCount: 3 },
      ['秒杀价限享2件，超出数量已按原价￥10计算'],
    ],
    [
      'flash stock below the limit',
      { isStart: 1, limitedQuantity: 4, activityStocks: 2, productCount: 3 },
      ['活动库存仅剩2件，超出数量已按原价￥10计算'],
    ],
    [
      'flash stock and limit both 3, five units: the discount limit',
      { isStart: 1, limitedQuantity: 3, activityStocks: 3, productCount: 5 },
      ['折扣限享3件，超出数量已按原价￥10计算'],
    ],
    [
      'two coupons, three units',
      { userCouponIds: '7,8', productCount: 3 },
      ['活动限享2件，超出数量已按原价￥10计算'],
    ],
    [
      'two coupons, two units, a used-up limit',
      { userCouponIds: '7,8', productCount: 2, limitedQuantity: 0 },
      [],
    ],
    [
      'a used-up discount limit',
      { limitedQuantity: 0, isStart: undefined },
      ['优惠数量已用完，超出将按原价￥10计算'],
    ],
    ['no limit', { limitedQuantity: -1, productCount: 3 }, []],
    ['a limit on a new-user line', { limitedQuantity: 0, isNewUser: 1 }, []],
    [
      'one note of each kind at once',
      {
        isNewUser: 1,
        productCount: 7,
        stocks: 5,
        priceType: 3,
        jsonStr: '[{"limitCondition":2,"discount":1}]',
        isStart: 2,
        startTime: start,
      },
      [
        '新人价限享1件，超出数量已按原价￥10计算',
        '商品库存不足，无法赠送更多赠品了',
        '限时秒杀即将开始，09:05开抢',
      ],
    ],
  ])('%s', (_name, over, notes) => {
    // Comparing the whole list also fixes the order, new-user note, gift shortage, then limit, and
    // proves that no further note appears.
    expect(rowModel(line(over), false).notes).toEqual(notes);
  });
});
