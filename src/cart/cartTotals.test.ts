/*
 * Covers the cart's arithmetic before prices are asked for: which lines count, what that does to
 * select-all, gift units and the limit flag, and which fields the price query carries.
 * computeTotals returns its totals but also writes gift units onto the lines, while
 * priceQueryFields reads the address, province and delivery mode from AppGlobals.
 */
import { AppGlobals, resetGlobals } from '../core/globals';
import { cartLine as line, ordinaryGroup, promotionGroup } from './cartFixtures';
import { computeTotals, priceQueryFields } from './cartTotals';
import type { OrderCarItem } from './types';

// The address cases write to AppGlobals, and without a reset their values would reach later tests.
beforeEach(resetGlobals);

describe('which lines count', () => {
  // Select-all is cleared only by a line that is in stock yet not counted. An out-of-stock line
  // therefore leaves it ticked, selected or not, while an announced or off-sale line clears it.
  it.each<[string, Partial<OrderCarItem>, number, boolean]>([
    ['selected, in stock, on sale', {}, 2, true],
    ['not selected', { isSelect: 0 }, 0, false],
    ['announced flash sale', { isStart: 2 }, 0, false],
    ['off sale', { inSale: 0 }, 0, false],
    ['out of stock, selected', { stocks: 0 }, 0, true],
    ['out of stock, not selected', { stocks: 0, isSelect: 0 }, 0, true],
  ])('%s', (_name, over, units, selectAll) => {
    const totals = computeTotals([ordinaryGroup([line(1, over)])]);
    expect([totals.units, totals.selectAll]).toEqual([units, selectAll]);
  });

  it('an empty cart has select-all ticked', () => {
    expect(computeTotals([]).selectAll).toBe(true);
  });

  // Five units give trunc(5 / 2) * 1 = 2 gifts; a null limit leaves them alone and a limit of 1
  // cuts them to 1.
  it.each<[number | null, number]>([
    [null, 2],
    [1, 1],
  ])('buy and get, limit %s: five units get %i gifts', (limit, gifts) => {
    const group = promotionGroup(1, 3, [line(1, { productCount: 5 })], {
      buyMoreJsons: [{ limitCondition: 2, discount: 1, limit }],
    });
    computeTotals([group]);
    expect(group.carResponseList![0]!.quantity).toBe(gifts);
  });

  // The flag needs a limit strictly below the units, so 3 of 3 is still within it, and 0 is passed
  // over like an absent limit.
  it.each<[number | null | undefined, boolean]>([
    [2, true],
    [3, false],
    [0, false],
    [undefined, false],
  ])('limitedQuantity %s with three units: limit flag %s', (limitedQuantity, flag) => {
    expect(computeTotals([ordinaryGroup([line(1, { productCount: 3, limitedQuantity })])]).overLimit).toBe(
      flag,
    );
  });
});

describe('the price query', () => {
  const lines = [
    line(1, { userCouponIds: '4,5', productCount: 2 }),
    line(2, { isNewUser: 1, activityPrice: 99, productCount: 1 }),
    line(3, { isNewUser: 0, activityPrice: 99 }),
    line(4, { isNewUser: 1, activityPrice: 0 }),
  ];

  it('sends one item per line, the new-user price only where it applies', () => {
    const [, postage] = (priceQueryFields(lines) as Array<[string, unknown]>)[1]!;
    expect(postage).toEqual([
      { productId: 101, productCount: 2, userCouponIds: '4,5' },
      { productId: 102, productCount: 1, userCouponIds: null, activityPrice: 99 },
      { productId: 103, productCount: 2, userCouponIds: null },
      { productId: 104, productCount: 2, userCouponIds: null },
    ]);
  });

  // Delivery mode 2 is sent as 0 and mode 1 goes through unchanged. An address without a
  // provinceName falls back to the located province.
  it.each<[string, Record<string, unknown>, number, string, number]>([
    ['the address’s province', { provinceName: '浙江省' }, 1, '浙江省', 1],
    ['the located province without one; pick-up delivery mode sent as 0', { addressId: 3 }, 2, '福建省', 0],
  ])('%s', (_name, address, isExpress, province, sentExpress) => {
    AppGlobals.MYFIRSTADDRESS = address;
    AppGlobals.PROVINCENAME = '福建省';
    AppGlobals.USER_DATA_isExpress = isExpress;
    const fields = priceQueryFields(lines) as Array<[string, unknown]>;
    // The names are compared as a list because the body keeps the server's field order.
    expect(fields.map(([k]) => k)).toEqual(['couponId', 'postageList', 'isExpress', 'provinceName']);
    expect([fields[0]![1], fields[2]![1], fields[3]![1]]).toEqual([0, sentExpress, province]);
  });
});
