/*
 * Pins the calculations and wording behind the order confirmation: the provisional delivery slot,
 * the fields sent with queries, coupon sorting and choice, the payable amount, the price card, the
 * price check and the hint strip. Amounts are numbers in hundredths of a yuan, except `carPrice`,
 * which is a text in yuan. The price cases start from one base view and override what they test.
 * `totalPrice` already includes postage and has the goods coupon taken off, while the freight
 * coupon is subtracted afterwards.
 */
import type { OrderCarItem } from '../cart/types';
import { defaultGlobals } from '../core/globals';
import type { CouponRecord } from '../rewards/types';
import {
  chooseCoupon,
  couponsFromReply,
  emptyKind,
  NO_PRICE,
  payable,
  placeholderSlot,
  postageList,
  priceChanged,
  priceHint,
  priceIsExpress,
  priceRows,
  sumCount,
  type CouponKind,
  type PriceView,
  type Priced,
} from './orderRules';

const hours = defaultGlobals();
const at = (h: number, m: number) => new Date(2027, 0, 1, h, m, 0, 0).getTime();

describe('the slot shown before the plan arrives', () => {
  // Opening time is inclusive and closing time is not. Within the hours the end is now plus
  // 1800000 ms, so 19:59 promises 20:29; at 20:00 the slot moves to 07:00 tomorrow, 86400000 ms
  // after today's.
  it.each([
    ['06:59', at(6, 59), '预计送达（07:00-08:00）', at(7, 0)],
    ['07:00', at(7, 0), '尽快配送(预计07:30送达)', at(7, 0) + 1800000],
    ['19:59', at(19, 59), '尽快配送(预计20:29送达)', at(19, 59) + 1800000],
    ['20:00', at(20, 0), '预计送达（明天07:00-08:00）', at(7, 0) + 86400000],
  ])('at %s', (_name, now, text, endTime) => {
    expect(placeholderSlot(now, hours)).toEqual({ text, endTime });
  });
});

const line = (over: Partial<OrderCarItem>): OrderCarItem =>
  ({ id: 1, productId: 5, productCount: 2, isSelect: 1, stocks: 9, inSale: 1, ...over }) as OrderCarItem;

describe('what the queries send', () => {
  // An empty string and null both count as no coupons, so the key is left out. The second line has
  // an activity price but `isNewUser` 0, so its price is left out too.
  it('names coupons only on lines that have some, and the new-user price only on a new-user line', () => {
    expect(
      postageList([
        line({ userCouponIds: '7,8', activityPrice: 100, isNewUser: 1 }),
        line({ userCouponIds: '', activityPrice: 100, isNewUser: 0 }),
        line({ userCouponIds: null }),
      ]),
    ).toEqual([
      { productId: 5, productCount: 2, userCouponIds: '7,8', activityPrice: 100 },
      { productId: 5, productCount: 2 },
      { productId: 5, productCount: 2 },
    ]);
  });

  // A global 1 wins over pick-up. Otherwise pick-up decides between 2 and 0, so a leftover 2
  // without pick-up is sent as 0.
  it.each([
    [1, false, 1],
    [1, true, 1],
    [0, true, 2],
    [2, true, 2],
    [0, false, 0],
    [2, false, 0],
  ])('isExpress %s with pick-up %s prices as %s', (global, pickUp, sent) => {
    expect(priceIsExpress(global, pickUp)).toBe(sent);
  });

  it('counts gift units with the bought ones', () => {
    // (3 + 1) + (2 + 0) = 6, with a null gift quantity counting as zero.
    expect(
      sumCount([line({ productCount: 3, quantity: 1 }), line({ productCount: 2, quantity: null })]),
    ).toBe(6);
  });
});

/**
 * `couponId` is kept different from `userCouponId`, so mixing up the two would show. Style 0 is a
 * goods coupon and style 1 a freight coupon.
 */
const cash = (id: number, amount: number, over: Partial<CouponRecord> = {}): CouponRecord => ({
  userCouponId: id,
  couponId: id + 100,
  couponStyle: 0,
  couponAmount: amount,
  ...over,
});
const freightCoupon = (id: number, amount: number) => cash(id, amount, { couponStyle: 1 });

describe('coupon answers and choices', () => {
  it('splits by kind in the server order, marks the unusable ones and chooses the first usable', () => {
    // Coupon 4 has style 2 and must end up in neither kind. The goods list is then 1 and 3, which
    // gives the count of two in `noneTitle`, and the first of them is chosen at 500, shown as -￥5.
    const { goods, freight } = couponsFromReply({
      mallUserCoupons: [cash(1, 500), freightCoupon(2, 300), cash(3, 250), cash(4, 0, { couponStyle: 2 })],
      notUsedCouponList: [cash(5, 900), freightCoupon(6, 100)],
    });
    expect(goods.usable.map((c) => c.userCouponId)).toEqual([1, 3]);
    expect(goods.unusable).toEqual([{ ...cash(5, 900), cannotUsed: true }]);
    expect(goods).toMatchObject({ chosen: cash(1, 500), title: '-￥5', noneTitle: '2张优惠券可用' });
    expect(freight).toMatchObject({
      chosen: freightCoupon(2, 300),
      title: '-￥3',
      noneTitle: '1张运费券可用',
    });
    expect(freight.unusable.map((c) => c.userCouponId)).toEqual([6]);
  });

  // A proper reply without usable coupons says so in words, while null or a bare array leaves the
  // titles empty. The unusable coupon 5 must not become the choice.
  it.each([
    [
      'nothing usable',
      { mallUserCoupons: [], notUsedCouponList: [cash(5, 900)] },
      '无可用优惠券',
      '无可用运费券',
    ],
    ['no data', null, '', ''],
    ['data of the wrong shape', [cash(1, 100)], '', ''],
  ])('%s chooses nothing', (_name, data, goodsTitle, freightTitle) => {
    const { goods, freight } = couponsFromReply(data);
    expect(goods).toMatchObject({ chosen: null, title: goodsTitle, noneTitle: goodsTitle });
    expect(freight).toMatchObject({ chosen: null, title: freightTitle });
  });

  it('choosing none shows how many could be used; choosing one shows its amount', () => {
    const { goods } = couponsFromReply({ mallUserCoupons: [cash(1, 500), cash(2, 300), cash(3, 100)] });
    // An empty string means the shopper declined, unlike null, where there was nothing to choose.
    // Picking a coupon afterwards has to clear `notUsed` again.
    const none = chooseCoupon(goods, '', true);
    expect(none).toMatchObject({ chosen: '', notUsed: true, title: '3张优惠券可用' });
    expect(chooseCoupon(none, cash(2, 300), false)).toMatchObject({
      chosen: cash(2, 300),
      notUsed: false,
      title: '-￥3',
    });
  });
});

const kind = (chosen: CouponRecord | '' | null, title = ''): CouponKind => ({
  ...emptyKind(),
  chosen,
  title,
});
const price = (over: Partial<Priced>): Priced => ({ ...NO_PRICE, ...over });
/**
 * In the base view 3500 includes 500 of postage, so the goods come to 3000, matching the cart's 30
 * yuan.
 */
const view = (over: Partial<PriceView>): PriceView => ({
  known: true,
  priced: price({ totalPrice: 3500, totalPostage: 500, activityAllPrice: 200 }),
  pickUp: false,
  goods: kind(null, '无可用优惠券'),
  freight: kind(null, '无可用运费券'),
  carPrice: '30',
  ...over,
});

describe('the amount to pay', () => {
  // A freight coupon saves at most the postage: one of 800 against 500 gives 3500 - 500 = 3000,
  // while one of 300 gives 3200. Pick-up removes the 500 once, and a chosen freight coupon must
  // not lower the sum again. An unknown price gives null, so it cannot be mistaken for zero.
  it.each<[string, Partial<PriceView>, number | null]>([
    ['delivery without a freight coupon', {}, 3500],
    ['delivery with a freight coupon below the postage', { freight: kind(freightCoupon(2, 300)) }, 3200],
    [
      'a freight coupon above the postage saves the postage only',
      { freight: kind(freightCoupon(2, 800)) },
      3000,
    ],
    ['a dropped freight coupon saves nothing', { freight: kind(null) }, 3500],
    ['none chosen', { freight: kind('') }, 3500],
    [
      'pick-up pays no postage, freight coupon or not',
      { pickUp: true, freight: kind(freightCoupon(2, 300)) },
      3000,
    ],
    ['unknown until the latest price query answered', { known: false }, null],
  ])('%s', (_name, over, amount) => {
    expect(payable(view(over))).toBe(amount);
  });
});

const rowsOf = (v: PriceView) => priceRows(v).map((r) => [r.label, r.value]);

describe('the rows of the price card', () => {
  it('delivery with both coupons chosen', () => {
    const v = view({
      goods: kind(cash(1, 1000), '-￥10'),
      freight: kind(freightCoupon(2, 800), '-￥8'),
      priced: price({ totalPrice: 3000, totalPostage: 500, activityAllPrice: 200 }),
    });
    // The total is rebuilt from the server's price: 3000 - 500 postage + 1000 coupon + 200
    // activity = 3700. Read downwards, 37 + 5 - 2 - 10 - 5 = 25, so the freight saving is the
    // capped 5 and not the 8 on the coupon.
    expect(rowsOf(v)).toEqual([
      ['选择优惠券', '-￥10'],
      ['选择运费券', '-￥8'],
      ['总价', '￥37'],
      ['配送费', '￥5'],
      ['活动优惠', '-￥2'],
      ['优惠券减免', '-￥10'],
      ['运费券减免', '-￥5'],
      ['合计', '￥25'],
    ]);
    expect(priceRows(v)[0]!.tone).toBe('redBold');
  });

  it('a coupon worth more than the goods takes off what they cost, and the rows still add up', () => {
    // 9.90 yuan of goods, a 10-yuan coupon without threshold, 5 yuan postage paid by a freight coupon.
    const v = view({
      goods: kind(cash(1, 1000), '-￥10'),
      freight: kind(freightCoupon(2, 500), '-￥5'),
      priced: price({ totalPrice: 500, totalPostage: 500 }),
      carPrice: '9.9',
    });
    // The goods cost 9.9, so the saving row shows 9.9 although the choice row still names the full
    // 10. The sum holds: 9.9 + 5 - 0 - 9.9 - 5 = 0.
    expect(rowsOf(v)).toEqual([
      ['选择优惠券', '-￥10'],
      ['选择运费券', '-￥5'],
      ['总价', '￥9.9'],
      ['配送费', '￥5'],
      ['活动优惠', '-￥0'],
      ['优惠券减免', '-￥9.9'],
      ['运费券减免', '-￥5'],
      ['合计', '￥0'],
    ]);
  });

  it('pick-up drops the freight rows and the postage', () => {
    // The freight coupon stays chosen in the view, yet pick-up hides its choice row, its saving
    // and the postage.
    const v = view({ pickUp: true, freight: kind(freightCoupon(2, 300), '-￥3') });
    expect(rowsOf(v).map(([label]) => label)).toEqual(['选择优惠券', '总价', '活动优惠', '合计']);
  });

  it('no postage: no freight coupon row; no usable coupon: a grey row that still opens', () => {
    const rows = priceRows(view({ priced: price({ totalPrice: 4000 }) }));
    expect(rows.map((r) => r.label)).not.toContain('选择运费券');
    expect(rows[0]).toMatchObject({ tone: 'grey', pressable: true });
  });

  it('a freight row without usable coupons does not open; a goods coupon without couponId saves "-￥0"', () => {
    // The coupon has a `userCouponId` and an amount but no `couponId`, and the saving depends on
    // the latter. The freight row is still listed because the base view has postage.
    const rows = priceRows(view({ goods: kind({ userCouponId: 1, couponAmount: 100 }, '-￥1') }));
    expect(rows.find((r) => r.name === 'freightCoupon')).toMatchObject({
      value: '无可用运费券',
      pressable: false,
    });
    expect(rows.find((r) => r.name === 'couponSaving')!.value).toBe('-￥0');
  });

  it('the sum reads "￥0" while the price is unknown', () => {
    // `payable` gives null here, and the card turns that into a zero amount instead of dropping
    // the row.
    expect(priceRows(view({ known: false })).at(-1)!.value).toBe('￥0');
  });
});

describe('the price check and the hint strip', () => {
  // The goods total is price minus postage plus coupon: 3500 - 500 + 1000 = 4000 matches a cart of
  // 40. When nothing is left for the goods, a cart total up to the coupon counts as unchanged, so
  // 9.9 and 10 pass under a coupon of 1000 but 12 does not. With 700 and 500, 200 is still due, so
  // 1200 is compared with 990 and differs.
  it.each([
    ['the same goods total', 3500, 500, 1000, '40', false],
    ['another total', 3500, 500, 0, '40', true],
    ['decimals written alike', 1234, 0, 0, '12.34', false],
    // The server takes at most what the goods cost: 9.90 yuan of goods under a 10-yuan coupon.
    ['a coupon above the goods, with postage', 500, 500, 1000, '9.9', false],
    ['a coupon above the goods, picked up', 0, 0, 1000, '9.9', false],
    ['a coupon as large as the goods', 500, 500, 1000, '10', false],
    ['the goods dearer now, still above the coupon', 700, 500, 1000, '9.9', true],
    ['nothing left to pay, but the cart held more than the coupon', 500, 500, 1000, '12', true],
  ])('%s', (_name, totalPrice, totalPostage, coupon, carPrice, changed) => {
    expect(priceChanged(price({ totalPrice, totalPostage }), coupon, carPrice)).toBe(changed);
  });

  // The tier hint comes first, even with a `minPrice` set. Free delivery is measured without
  // postage: 2000 - 500 = 1500, so 2900 - 1500 = 1400 is missing, shown as 14 yuan. At 3000
  // against 2900 there is nothing to say, and the result is null.
  it.each<[string, Partial<Priced>, number, string | null]>([
    [
      'a tier to reach',
      { tipsPrice: 450, orderPriceDes: '可减5元', minPrice: 9999 },
      0,
      '再购4.5元，可减5元',
    ],
    [
      'below the least payable',
      { minPrice: 100, totalPrice: 50 },
      0,
      '使用优惠券订单实付最少需要1元，再去挑选一件商品吧！',
    ],
    [
      'below free delivery',
      { totalPrice: 2000, totalPostage: 500 },
      2900,
      '再购买14元可享活动优惠后满29元免运费',
    ],
    ['nothing applies', { totalPrice: 3000, totalPostage: 0 }, 2900, null],
  ])('%s', (_name, over, postal, text) => {
    expect(priceHint(price(over), postal)).toBe(text);
  });
});
