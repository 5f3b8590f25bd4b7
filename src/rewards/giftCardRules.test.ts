/*
 * Pins the pure gift card rules with tables and worked amounts: what a state allows, the discount
 * badge, the purchase cap, the checks before paying and the share path. Nothing is rendered or
 * requested; amounts go in as fen.
 */
import {
  canAddOne,
  discountBadge,
  giftCardStanding,
  giftSharePath,
  payProblem,
  payTitle,
  AGREE_FIRST,
  CHOOSE_FACE,
} from './giftCardRules';

describe('a card by its state', () => {
  const open = { stamp: null, showCode: true, recharge: true, give: true };
  const closed = { recharge: false, give: false };
  // `isSelf` matters for state 3 alone: 1 closes the card with a stamp, while 0 or nothing leaves
  // recharge open but not giving. State 8 borrows stamp 3, state 9 falls to the usable default,
  // and texts count like numbers.
  it.each([
    [undefined, 1, open],
    [null, 0, open],
    [0, 1, open],
    [1, 1, open],
    [1, 0, open],
    [2, 1, { stamp: 2, showCode: true, ...closed }],
    [3, 1, { stamp: 3, showCode: true, ...closed }],
    [3, 0, { stamp: null, showCode: true, recharge: true, give: false }],
    [3, undefined, { stamp: null, showCode: true, recharge: true, give: false }],
    [4, 1, { stamp: 4, showCode: false, ...closed }],
    [5, 0, { stamp: 5, showCode: true, ...closed }],
    [6, 1, { stamp: 6, showCode: false, ...closed }],
    [7, 0, { stamp: 7, showCode: true, ...closed }],
    [8, 1, { stamp: 3, showCode: true, ...closed }],
    [8, 0, { stamp: 3, showCode: true, ...closed }],
    [9, 1, open],
    [9, 0, open],
    ['3', '1', { stamp: 3, showCode: true, ...closed }],
  ])('state %p with isSelf %p', (cardState, isSelf, expected) => {
    expect(giftCardStanding(cardState, isSelf)).toEqual(expected);
  });
});

describe('the discount badge of a face of 1000 fen', () => {
  // 950 of 1000 is 0.95, times 10 gives 9.5; a price equal to the face gives no badge.
  it.each([
    [950, '9.5折'],
    [880, '8.8折'],
    [100, '1.0折'],
    [99, '0.1折'],
    [50, '0.1折'],
    [0, '0.1折'],
    [1000, null],
  ])('sold at %p shows %p', (price, badge) => {
    expect(discountBadge(price, 1000)).toBe(badge);
  });

  // A face of 0 is turned away before the division.
  it('a face without a value shows none', () => {
    expect(discountBadge(100, 0)).toBeNull();
  });
});

describe('the purchase cap of 5000 yuan', () => {
  it('lets 100000 fen reach 5 cards and no more; one card above the cap cannot be raised', () => {
    // From 4 cards, 5 × 100000 is exactly 500000 and passes; from 5, 600000 does not.
    expect([1, 2, 3, 4, 5].map((q) => canAddOne(q, 100000))).toEqual([true, true, true, true, false]);
    expect(canAddOne(1, 600000)).toBe(false);
  });
});

describe('paying', () => {
  const face = { denomination: 10000, price: 9500 };
  it('asks for a face first, then for the agreement', () => {
    // With both conditions unmet, the missing face is the one reported.
    expect(payProblem(null, false)).toBe(CHOOSE_FACE);
    expect(payProblem(null, true)).toBe(CHOOSE_FACE);
    expect(payProblem(face, false)).toBe(AGREE_FIRST);
    expect(payProblem(face, true)).toBeNull();
  });

  it('shows the total once a face with a price is chosen', () => {
    const yuan = (fen: number) => String(fen / 100);
    expect(payTitle(null, 1, yuan)).toBe('确认支付');
    expect(payTitle({ denomination: 100, price: 0 }, 1, yuan)).toBe('确认支付');
    // 9500 × 3 is 28500 fen, shown as 285 yuan.
    expect(payTitle(face, 3, yuan)).toBe('确认支付¥285');
  });
});

describe('the gift share path', () => {
  it('keeps the double ampersands and encodes every value', () => {
    expect(giftSharePath(25, 8, 3)).toBe('pages/giftCard/shareCard/shareCard?id=25&&uid=8&&recordId=3');
    // An ampersand inside a value becomes %26, so it cannot be taken for the "&&" between values.
    expect(giftSharePath('2&x=1', 'a b', '')).toBe(
      'pages/giftCard/shareCard/shareCard?id=2%26x%3D1&&uid=a%20b&&recordId=',
    );
  });
});
