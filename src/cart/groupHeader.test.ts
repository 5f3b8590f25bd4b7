/*
 * Fixes the wording of a promotion group's header for each kind of promotion: its tag, the rule of
 * the tier shown, the progress of the ticked lines towards it, and whether the right part appears.
 * Each case builds a group from tiers and lines and reads the texts back from headerTexts.
 * Conditions and discounts change meaning with the kind, from fen to unit counts to rates, so the
 * tiers must be read together with the kind passed in.
 */
import { cartLine as line, promotionGroup } from './cartFixtures';
import { headerTexts } from './groupHeader';
import type { BuyMoreTier, OrderCarItem } from './types';

/** A selected in-stock line of `count` units at `price` fen. */
const units = (id: number, count: number, price: number, over: Partial<OrderCarItem> = {}) =>
  line(id, { productCount: count, sellPrice: price, finalPrice: price, ...over });

/**
 * Packs the four texts into a tuple so that a case can compare them in one go; the kind goes to
 * promotionGroup, and the tiers replace its buyMoreJsons.
 */
const texts = (kind: number, tiers: BuyMoreTier[], lines: OrderCarItem[], isVip = false) => {
  const { tag, rule, progress, showRight } = headerTexts(
    promotionGroup(1, kind, lines, { buyMoreJsons: tiers }),
    isVip,
  );
  return [tag, rule, progress, showRight];
};

/**
 * Both figures are in fen here: 3000 and 500 read as 30 yuan spent, 5 yuan off.
 */
const CUT: BuyMoreTier[] = [
  { limitCondition: 3000, discount: 500 },
  { limitCondition: 6000, discount: 1200 },
];

describe('spend and cut', () => {
  // The rule names the next tier to reach, or the last once all are reached. Two units at 20 yuan
  // make 40, past 30 and 20 short of 60. Exactly 30 already counts as reached. A 40 yuan line at
  // 8.5 counts as 34, leaving 26. The member price turns 35 yuan into 20, so the same line falls
  // below the first tier for a member only.
  it.each<[string, OrderCarItem[], boolean, string, string]>([
    ['nothing reached', [units(1, 1, 1000)], false, '满30减5元', '还差20元，去凑单'],
    ['between the tiers', [units(1, 2, 2000)], false, '满60减12元', '已减5元，再买20元减12元，去凑单'],
    ['above every tier', [units(1, 7, 1000)], false, '满60减12元', '已减12元'],
    [
      'exactly the first condition',
      [units(1, 3, 1000)],
      false,
      '满60减12元',
      '已减5元，再买30元减12元，去凑单',
    ],
    [
      'a discount line at its rate',
      [units(1, 1, 4000, { discount: 8.5 })],
      false,
      '满60减12元',
      '已减5元，再买26元减12元，去凑单',
    ],
    [
      'a partner member at the member price',
      [units(1, 1, 3500, { memberPrice: 2000, isEnableMember: 1 })],
      true,
      '满30减5元',
      '还差10元，去凑单',
    ],
    [
      'the same line for a non-member',
      [units(1, 1, 3500, { memberPrice: 2000, isEnableMember: 1 })],
      false,
      '满60减12元',
      '已减5元，再买25元减12元，去凑单',
    ],
    [
      'unticked and out-of-stock lines do not count; an off-sale or announced ticked line does',
      [
        units(1, 1, 5000, { isSelect: 0 }),
        units(2, 1, 5000, { stocks: 0 }),
        units(3, 1, 2000, { inSale: 0 }),
        units(4, 1, 1500, { isStart: 2 }),
      ],
      false,
      '满60减12元',
      '已减5元，再买25元减12元，去凑单',
    ],
  ])('%s', (_name, lines, isVip, rule, progress) => {
    expect(texts(1, CUT, lines, isVip)).toEqual([' 满减 ', rule, progress, true]);
  });
});

describe('buy more', () => {
  // For this kind limitCondition counts units and discount is a rate out of 100, so 85 is written
  // as 8.5折.
  const tiers = [
    { limitCondition: 3, discount: 85 },
    { limitCondition: 5, discount: 70 },
  ];
  // Four units have passed the tier of 3 and lack one for the tier of 5, so the progress names
  // both rates; six are past the last tier, and nothing is left to buy.
  it.each<[number, string, string]>([
    [2, '3件8.5折', '还差1件，去凑单'],
    [4, '5件7折', '已享8.5折，再买1件享7 折，去凑单'],
    [6, '5件7折', '已享7折'],
  ])('%i units', (count, rule, progress) => {
    expect(texts(0, tiers, [units(1, count, 100)])).toEqual([' 多买优惠 ', rule, progress, true]);
  });
});

describe('second unit', () => {
  // With type 1 the discount is a rate: the line of three units at 10 yuan saves half of one unit,
  // 5 yuan, however many more it holds, and the single unit adds nothing. With type 2 it is a
  // price in fen, and the progress counts lines, so lines of 2 and 3 units give 2件. The unticked
  // line of four in the last case does not count.
  it.each<[string, BuyMoreTier, OrderCarItem[], string, string]>([
    [
      'a rate: the saving of one unit per line of several units',
      { limitCondition: 2, discount: 50, type: 1 },
      [units(1, 3, 1000), units(2, 1, 800)],
      '同款商品第二件5折，限享1件',
      '已优惠5元',
    ],
    [
      'a fixed price: the number of lines of several units',
      { limitCondition: 2, discount: 990, type: 2 },
      [units(1, 2, 1000), units(2, 3, 800), units(3, 1, 800)],
      '同款商品第二件9.9元，限享1件',
      '已优惠2件',
    ],
    [
      'no line of several units: the rule and the arrow only',
      { limitCondition: 2, discount: 50, type: 1 },
      [units(1, 1, 1000), units(2, 4, 1000, { isSelect: 0 })],
      '同款商品第二件5折，限享1件',
      '',
    ],
  ])('%s', (_name, tier, lines, rule, progress) => {
    expect(texts(2, [tier], lines)).toEqual([' 多买优惠 ', rule, progress, true]);
  });
});

describe('buy and get, and bundles', () => {
  // For buy and get, the cap is written into the rule and a null one is left out. In a bundle,
  // limitCondition is the price and discount the number of units. Seven units make two bundles of
  // three; the six dearest cost 3 * 12.9 + 2 * 9.9 + 5 = 63.5 yuan against 2 * 29.9 = 59.8, which
  // saves 3.7. Three units worth 15 yuan cost less than the bundle, and the saving stops at 0.
  it.each<[string, number, BuyMoreTier[], OrderCarItem[], string, string]>([
    [
      'buy and get with a cap',
      3,
      [{ limitCondition: 2, discount: 1, limit: 3 }],
      [units(1, 4, 100)],
      '同款商品买2送1，限送3件',
      '',
    ],
    [
      'buy and get without a cap',
      3,
      [{ limitCondition: 2, discount: 1, limit: null }],
      [],
      '同款商品买2送1',
      '',
    ],
    [
      'a bundle of three, seven units: two bundles of the six dearest',
      4,
      [{ limitCondition: 2990, discount: 3 }],
      [units(1, 3, 1290), units(2, 2, 990), units(3, 2, 500)],
      '29.9元任选3件',
      '已优惠3.7元',
    ],
    [
      'a bundle of three, two units',
      4,
      [{ limitCondition: 2990, discount: 3 }],
      [units(1, 2, 1290)],
      '29.9元任选3件',
      '还差1件',
    ],
    [
      'two bundle tiers: the second counts the units the first left',
      4,
      [
        { limitCondition: 1000, discount: 2 },
        { limitCondition: 100, discount: 3 },
      ],
      [units(1, 1, 900), units(2, 1, 800), units(3, 1, 700), units(4, 1, 600), units(5, 1, 500)],
      '1元任选3件',
      '已优惠4元',
    ],
    [
      'a bundle dearer than its units saves nothing',
      4,
      [{ limitCondition: 2990, discount: 3 }],
      [units(1, 3, 500)],
      '29.9元任选3件',
      '已优惠0元',
    ],
  ])('%s', (_name, kind, tiers, lines, rule, progress) => {
    // The tag is left out here, as the tag cases below cover kinds 3 and 4.
    const [, r, p, right] = texts(kind, tiers, lines);
    expect([r, p, right]).toEqual([rule, progress, true]);
  });
});

describe('tags and missing tiers', () => {
  // The tag depends on the kind alone and is there even without tiers; the unknown kind 9 shares
  // the tag of kinds 0, 2 and 4.
  it.each<[number, string]>([
    [0, ' 多买优惠 '],
    [1, ' 满减 '],
    [2, ' 多买优惠 '],
    [3, ' 买赠 '],
    [4, ' 多买优惠 '],
    [9, ' 多买优惠 '],
  ])('kind %i is tagged "%s"', (kind, tag) => {
    expect(texts(kind, [], [units(1, 1, 100)])[0]).toBe(tag);
  });

  it('a kind without rules of its own reads like spend and cut', () => {
    // The rule and progress match the first spend-and-cut case, 10 yuan against a condition of 30;
    // only the tag differs.
    expect(texts(9, CUT, [units(1, 1, 1000)])).toEqual([' 多买优惠 ', '满30减5元', '还差20元，去凑单', true]);
  });

  it('without tiers no right part, except for the second unit, whose lines show it', () => {
    expect(texts(1, [], [units(1, 1, 100)])[3]).toBe(false);
    expect(texts(2, [], [units(1, 1, 100)])[3]).toBe(true);
    // Even the second-unit kind needs at least one line to show its right part.
    expect(texts(2, [], [])[3]).toBe(false);
  });
});
