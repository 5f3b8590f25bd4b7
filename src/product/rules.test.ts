/*
 * Pins the product page's pure rules through tables of small records and the exact texts, states
 * or offsets they must give. Helpers build each record from a fixed base plus the fields a case
 * changes, so a row shows only what matters to it. Where one rule feeds another, as the discount
 * feeds the price text and both feed the price view, the test chains them instead of supplying the
 * middle values. No case renders anything or changes a shared record, so the order of the tests
 * does not matter.
 */
import type { BuyMoreTier } from '../cart/types';
import type { ProductRecord } from '../catalogue/types';
import { formBody } from '../core/formBody';
import {
  activeTexts,
  anchorOpacity,
  barBackground,
  chipText,
  discountOf,
  flashState,
  highlightOf,
  infoLines,
  markChips,
  normalise,
  optionXOf,
  priceView,
  purchaseModel,
  readParams,
  sellPriceStrOf,
  shareImgFields,
  sharePath,
  storageText,
} from './detailRules';
import { newUserText, promotionTag, tierText } from './promotionRules';
import { addAllLabel, recommendCardModel, stripItems } from './recommendRules';
import type { ProductDetailRecord } from './types';

/**
 * Amounts are in hundredths, so 1000 reads as "10". The prices differ from one another, except
 * discountPrice and finalPrice, so an expected text mostly tells which field was used. isStart,
 * activityStocks, discount and isEnableMember are absent on purpose: a case that needs one must
 * set it, and changing this base shifts the expected values of many tables.
 */
const base: ProductDetailRecord = {
  productId: 1,
  productName: '苹果',
  sellPrice: 1000,
  discountPrice: 850,
  crossedPrice: 1200,
  memberPrice: 900,
  marketPrice: 1300,
  finalPrice: 850,
  activityPrice: 500,
  stocks: 5,
  inSale: 1,
};
/**
 * An override given as null or undefined still replaces the base value, because the spread copies
 * the key. The cases without a struck price depend on that.
 */
const rec = (o: Partial<ProductDetailRecord>): ProductDetailRecord => ({ ...base, ...o });

describe('route parameters', () => {
  // The product id keeps the type it arrived with, number or string, while freeBool and index are
  // converted from their string forms. Empty strings become null, and an index of "-1" falls back
  // to 0.
  it.each([
    [{ productId: 1001 }, { productId: 1001, barCode: null, freeBool: false, index: 0 }],
    [
      { productId: '1001', freeBool: 'true', index: '2' },
      { productId: '1001', barCode: null, freeBool: true, index: 2 },
    ],
    [
      { barCode: '690', productId: 3 },
      { productId: 3, barCode: '690', freeBool: false, index: 0 },
    ],
    [
      { productId: '', barCode: '', index: '-1', freeBool: 'false' },
      { productId: null, barCode: null, freeBool: false, index: 0 },
    ],
    [undefined, { productId: null, barCode: null, freeBool: false, index: 0 }],
  ])('%j reads as %j', (params, expected) => {
    expect(readParams(params)).toEqual(expected);
  });
});

describe('price row and flash-sale states', () => {
  // isStart 0 is a state of its own and differs from an absent isStart. Without flash stock the
  // result is "none", whatever isStart says.
  it.each([
    ['no flash stock clears a running sale', { isStart: 1, activityStocks: 0 }, 'none'],
    ['absent flash stock', { isStart: 2 }, 'none'],
    ['running', { isStart: 1, activityStocks: 3 }, 'running'],
    ['announced, closed', { isStart: 2, activityStocks: 3 }, 'announcedClosed'],
    ['0 reads as announced, open', { isStart: 0, activityStocks: 3 }, 'announcedOpen'],
    ['no sale', {}, 'none'],
  ])('%s', (_c, o, state) => {
    expect(flashState(normalise(rec(o)))).toBe(state);
  });

  it('words an announced sale with its start in 24-hour time', () => {
    // Months count from 0, so 5 is June. The date is built in local time, and the expected 14:05
    // is that same local clock time.
    const startTime = new Date(2024, 5, 1, 14, 5).getTime();
    expect(activeTexts(rec({ isStart: 0, startTime }))).toEqual({
      activeDisr: '06月01日 14:05秒杀价￥5',
      activeStr: '即将开始，06.01 14:05开抢',
    });
    // The start time is still present here, so the empty texts come from isStart alone.
    expect(activeTexts(rec({ isStart: 1, startTime }))).toEqual({ activeDisr: '', activeStr: '' });
  });

  // Takes the record through the steps in the order they depend on each other: the discount first,
  // then the selling price text made with it, then the view that needs both.
  const row = (o: Partial<ProductDetailRecord>) => {
    const r = rec(o);
    const d = discountOf(r);
    return priceView(r, d, sellPriceStrOf(r, d), 'row');
  };
  it.each([
    ['discount below 10', { discount: 8.5 }, { main: '8.5', struck: '12', member: null, pill: '8.5折' }],
    [
      'below 10 without struck price',
      { discount: 8.5, crossedPrice: null },
      { main: '8.5', struck: null, member: null, pill: '8.5折' },
    ],
    [
      'exactly 10 with a member price',
      { discount: 10, isEnableMember: 1 },
      { main: '10', struck: null, member: '9', pill: null },
    ],
    [
      '0 reads as 10',
      { discount: 0, isEnableMember: 1 },
      { main: '10', struck: null, member: '9', pill: null },
    ],
    [
      'absent, no member price',
      { isEnableMember: 0 },
      { main: '10', struck: null, member: null, pill: null },
    ],
    [
      'above 10: the discount price alone',
      { discount: 12 },
      { main: '8.5', struck: null, member: null, pill: null },
    ],
  ])('price row, %s', (_c, o, expected) => {
    expect(row(o)).toMatchObject(expected);
  });

  // The struck "10" is the selling price text passed in, not crossedPrice, which would read "12".
  // crossedPrice only decides whether anything is struck, as the case with it undefined shows.
  it('the flash-sale column strikes the selling price only with a struck price, and keeps the member price', () => {
    const r = rec({ isStart: 1, activityStocks: 2, isEnableMember: 1 });
    expect(priceView(r, 10, '10', 'column')).toMatchObject({
      main: '5',
      struck: '10',
      member: '9',
      flashLabel: true,
    });
    expect(priceView(rec({ crossedPrice: undefined }), 10, '10', 'column').struck).toBeNull();
    expect(priceView(null, 10, '', 'row').main).toBe('0');
  });
});

describe('banner and purchase area', () => {
  // Each row gives the overrides, the units in the cart, free mode and the expected part of the
  // model. The base has 5 in stock, so a count of 5 turns the plus off. The records skip normalise
  // here, so isStart 1 counts as a running sale even without activityStocks.
  it.each([
    [
      'in stock, none in cart',
      {},
      0,
      false,
      { banner: null, area: 'main', mainLabel: '加入购物车', purchasable: true },
    ],
    ['units in the cart', {}, 2, false, { banner: null, area: 'stepper', plusActive: true }],
    ['count equals stock', {}, 5, false, { area: 'stepper', plusActive: false }],
    ['free mode keeps the main button', {}, 2, true, { area: 'main', mainLabel: '免费拿' }],
    ['running sale', { isStart: 1 }, 0, false, { mainLabel: '立即抢', purchasable: true }],
    [
      'out of stock with units',
      { stocks: 0 },
      2,
      false,
      { area: 'main', purchasable: false, banner: { text: '该商品暂时缺货', orange: false } },
    ],
    [
      'off the shelves',
      { inSale: 0 },
      0,
      false,
      { purchasable: false, banner: { text: '商品已经下架了', orange: false } },
    ],
    [
      'announced',
      { isStart: 2 },
      1,
      false,
      { area: 'main', purchasable: false, banner: { text: 'SOON', orange: true } },
    ],
  ])('%s', (_c, o, count, free, expected) => {
    // "SOON" takes the place of the announced sale's wording and must come back unchanged as the
    // orange banner's text.
    expect(purchaseModel(rec(o), count, free, 'SOON')).toMatchObject(expected);
  });
});

describe('chips', () => {
  // Product 2 has a selling price of 0 and product 3 has none; both must fall back to the market
  // price.
  const rels = [
    { productId: 1, productLable: '500g', sellPrice: 990 },
    { productId: 2, productLable: '1kg', sellPrice: 0, marketPrice: 1800 },
    { productId: 3, productLable: '2kg', marketPrice: 3000, stocks: 0 },
    { productId: 4, productLable: '5kg', sellPrice: 7000 },
  ];
  it('writes label and price, the market price standing in for a missing one', () => {
    expect(rels.map(chipText)).toEqual(['500g | 9.9元', '1kg | 18元', '2kg | 30元', '5kg | 70元']);
  });
  // The offset adds 10 * (text length + 1) for each chip from the second up to the selected one,
  // and stays 0 for the first two. The three later texts have 9 characters each, so product 3
  // gives 200 and product 4 gives 300.
  it.each([
    [1, 0],
    [2, 0],
    [3, 10 * ('1kg | 18元'.length + 1) + 10 * ('2kg | 30元'.length + 1)],
    [4, 10 * ('1kg | 18元'.length + 1) + 10 * ('2kg | 30元'.length + 1) + 10 * ('5kg | 70元'.length + 1)],
  ])('with product %s selected the row scrolls to %s', (id, x) => {
    expect(optionXOf(markChips(rels, id))).toBe(x);
  });
  it('marks the chip of the record that arrived, also when ids differ in type', () => {
    expect(markChips(rels, '2').map((r) => r.selectBool)).toEqual([false, true, false, false]);
  });
});

describe('title bar over the scroll offset', () => {
  // With a fit of 1 the switching points are c = 526 and u = 1126. Both comparisons are strict:
  // 526 still gives 0 and 527 gives 1, while 1126 itself drops back to 0 before 1127 gives 2.
  const o = { comendOffsetY: 600, detailOffsetY: 1200, headerH: 64 };
  const c = 600 - 64 - 10;
  const u = 1200 - 64 - 10;
  it.each([
    [-5, 0, '#fff0', 0],
    [0, 0, '#fff0', 0],
    [1, 0.01, '#fff0', 0],
    [1.5, 0.015, '#fff1', 0],
    [50, 0.5, '#ffff', 0],
    [44, 0.44, '#ffff', 0],
    [100, 1, '#ffff', 0],
    [c, 1, '#ffff', 0],
    [c + 1, 1, '#ffff', 1],
    [u, 1, '#ffff', 0],
    [u + 1, 1, '#ffff', 2],
  ])('y %s: opacity %s, background %s, anchor %s', (y, opacity, bg, anchor) => {
    expect(anchorOpacity(y)).toBeCloseTo(opacity);
    expect(barBackground(y)).toBe(bg);
    expect(highlightOf(y, o, 1)).toBe(anchor);
  });
  it('writes every alpha digit in between', () => {
    // The last digit is the hexadecimal alpha, matching y / 3 rounded: 30 gives 10, written a, and
    // 42 gives 14, written e.
    expect([3, 6, 30, 42].map(barBackground)).toEqual(['#fff1', '#fff2', '#fffa', '#fffe']);
  });
});

describe('promotion rows', () => {
  // The unit of both numbers depends on the promotion kind: a rate of 85 reads 8.5折 for kind 0,
  // while a discount of 1000 reads 10元 for kind 1.
  const t = (limitCondition: number, discount: number, extra: Partial<BuyMoreTier> = {}): BuyMoreTier => ({
    limitCondition,
    discount,
    ...extra,
  });
  it.each([
    [0, [t(3, 90), t(5, 80)], ['满3件享9折', '满5件享8折'], '多买优惠'],
    [0, [t(3, 85)], ['满3件享8.5折'], '多买优惠'],
    [1, [t(9900, 1000)], ['满99元减10元'], '满减'],
    [
      2,
      [t(2, 50, { type: 1 }), t(2, 70, { type: 1 })],
      ['同款商品第二件5折，限享1件', '同款商品第二件5折，限享1件'],
      '多买优惠',
    ],
    [2, [t(2, 500, { type: 2 })], ['同款商品第二件5元，限享1件'], '多买优惠'],
    [3, [t(2, 1, { limit: 3 })], ['同款商品买2送1，限送3件'], '买赠'],
    [3, [t(2, 1)], ['同款商品买2送1'], '买赠'],
    [4, [t(2990, 3)], ['29.9元任选3件'], '多买优惠'],
    [5, [t(5000, 500)], ['满50元减5元'], '多买优惠'],
  ])('kind %s', (kind, tiers, texts, tag) => {
    // The whole list goes in with each tier because kind 2 with type 1 takes its rate from the
    // first tier. That is why the tier with 70 also reads 5折.
    expect(tiers.map((tier) => tierText(kind, tier, tiers))).toEqual(texts);
    expect(promotionTag(kind)).toBe(tag);
  });
  it('words the new-user price', () => {
    expect(newUserText(100)).toBe('第1件1元，享1件');
  });
});

describe('information block', () => {
  it.each([
    [2, '-18℃冷藏'],
    [1, '0-5℃保鲜'],
    [0, '常温'],
    [undefined, '常温'],
  ])('storage %s reads %s', (s, text) => expect(storageText(s)).toBe(text));
  it('adds the shelf life only when above 0', () => {
    expect(infoLines(rec({ specification: '500g', home: '泉州', storage: 1, shelfLife: 7 }))).toEqual([
      ['规格：', '500g'],
      ['产地：', '泉州'],
      ['保存：', '0-5℃保鲜'],
      ['保质期：', '7天'],
    ]);
    // Specification and origin are absent from this record, yet their lines still count towards
    // the three; only the shelf life is dropped.
    expect(infoLines(rec({ shelfLife: 0 }))).toHaveLength(3);
  });
});

describe('recommendation cards and add-all', () => {
  const p = (o: Partial<ProductRecord>): ProductRecord => ({
    productId: 9,
    stocks: 3,
    finalPrice: 800,
    memberPrice: 700,
    ...o,
  });
  // A missing discount counts as 10, which the member price requires, so a discount of 8 keeps the
  // final price even for a member. Sold-out flash stock changes the badge but leaves the cart
  // button active, since that depends on ordinary stock and on isStart not being 2.
  it.each([
    ['no stock', { stocks: 0 }, false, { badge: '补货中', cartActive: false, price: '8' }],
    ['flash stock gone', { isStart: 1, activityStocks: 0 }, false, { badge: '已抢完', cartActive: true }],
    ['announced', { isStart: 2 }, false, { badge: null, cartActive: false }],
    ['member sees the member price', { isEnableMember: 1 }, true, { price: '7', vip: true }],
    ['member, discounted product', { isEnableMember: 1, discount: 8 }, true, { price: '8', vip: false }],
    ['non-member never', { isEnableMember: 1 }, false, { price: '8', vip: false }],
    ['pre-sale before flash tag', { priceType: 5, replenishmentTime: 'x' }, false, { tag: '预售' }],
    ['flash tag', { priceType: 5 }, false, { tag: '限时抢' }],
    ['full-reduction tag', { priceType: 1 }, false, { tag: '满减' }],
    ['no tag', { priceType: 9 }, false, { tag: null }],
  ])('%s', (_c, o, vip, expected) => {
    expect(recommendCardModel(p(o), vip)).toMatchObject(expected);
  });

  it('adds one unit of each product in stock, as compact JSON with null for no pre-sale', () => {
    const list = [
      p({ productId: 1 }),
      p({ productId: 2, stocks: 0 }),
      p({ productId: 3, isStart: 2, replenishmentTime: 17 }),
    ];
    // Product 2 drops out for lack of stock. Product 3 stays although its sale is only announced,
    // because the filter looks at stock and id, not at isStart.
    const items = stripItems(list);
    expect(items.productArray).toEqual([list[0], list[2]]);
    // Identity matters here: a copy would pass the equality check above, but counts raised on it
    // would never reach the host's record.
    expect(items.productArray[0]).toBe(list[0]);
    // Comparing the decoded string also fixes the key order and the absence of spaces. The null
    // must be set explicitly, since JSON leaves out keys whose value is undefined.
    expect(decodeURIComponent(formBody([['OrderCarList', items.dataArray]]))).toBe(
      'OrderCarList=[{"productId":1,"productCount":1,"replenishmentTime":null},{"productId":3,"productCount":1,"replenishmentTime":17}]',
    );
    expect(addAllLabel(items)).toBe('一键加入购物车（2件商品)');
    expect(addAllLabel(stripItems([]))).toBe('一键加入购物车');
  });
});

describe('share picture', () => {
  // The originalPrice slot can carry words instead of an amount: a running sale or a promotion
  // label fills it. Otherwise it holds the market price, 13, or the selling price, 10, when the
  // discount is 8.5.
  it.each([
    ['running sale', { isStart: 1, activityStocks: 1 }, 10, ['秒杀价', '5']],
    ['a promotion label', { jsonStr: '产地直采' }, 10, ['产地直采', '8.5']],
    ['no discount: market price', {}, 10, ['13', '8.5']],
    ['discounted: selling price', {}, 8.5, ['10', '8.5']],
  ])('%s', (_c, o, discount, [original, activity]) => {
    const fields = shareImgFields(rec({ isMainImageIndex: 'a.png,b.png', barCode: '69', ...o }), discount);
    // Comparing an array of pairs fixes the order of the fields as well as their values. Of the
    // comma-separated pictures, only the first is sent.
    expect(fields).toEqual([
      ['srcImgPath', 'a.png'],
      ['originalPrice', original],
      ['activityPrice', activity],
      ['barCode', '69'],
    ]);
  });
  it('encodes uid and id and keeps the double ampersand', () => {
    expect(sharePath('', 7)).toBe('pages/product/productDetail/productDetail?uid=&&productId=7&isShare=true');
    // An ampersand inside the uid has to become %26, or it would end the parameter early and be
    // confused with the literal double ampersand that follows.
    expect(sharePath('u&1', '7 8')).toBe(
      'pages/product/productDetail/productDetail?uid=u%261&&productId=7%208&isShare=true',
    );
  });
});
