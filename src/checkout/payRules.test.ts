/*
 * Checks the payment rules as plain functions: facts go in, and a step, a request body, an outcome
 * or a text comes out, with no screen, network or mocks involved. Most blocks are tables whose
 * rows change one or two facts of a case that passes, so the expected value shows which check
 * answered first. Request bodies are compared as ordered key and value pairs, which pins the field
 * order as well as the content. The current time is an argument, so the slot phrases do not depend
 * on when the tests run.
 */
import type { OrderCarItem } from '../cart/types';
import {
  alipayOrderOutcome,
  balanceShort,
  carList,
  countdownStart,
  orderBody,
  orderPayPath,
  parsePayParam,
  passwordProblem,
  rechargeRequest,
  submitStep,
  timePhrase,
  wechatOrderOutcome,
  wechatPanelOutcome,
  type SubmitFacts,
} from './payRules';

const SAVED = { addressId: 5001, extent: 1, provinceName: '福建省' };
/**
 * Passes each check of a delivery press, so a row's step comes from its own change alone. The
 * spread is shallow: a row that sets `current` replaces the whole address and must repeat the
 * SAVED fields it still needs.
 */
const base: SubmitFacts = {
  pickUp: false,
  current: SAVED,
  shownAddressId: 5001,
  pickUpName: '张三',
  isExpress: 0,
  payPrice: 2000,
};

describe('the checks of "去支付"', () => {
  // The order of the checks matters as much as their results. The address with extent 0 and no
  // province meets two refusals, and the range wins because it is tested first. A null price
  // counts only once the address has passed, and 0 is kept apart from null because it asks for a
  // confirmation.
  it.each<[string, Partial<SubmitFacts>, ReturnType<typeof submitStep>]>([
    ['no saved address', { current: { provinceName: '福建省' } }, { kind: 'chooseAddress' }],
    ['out of range', { current: { ...SAVED, extent: 0 } }, { kind: 'outOfRange' }],
    [
      'out of range wins over a missing province',
      { current: { addressId: 1, extent: 0 } },
      { kind: 'outOfRange' },
    ],
    ['the screen shows no address', { shownAddressId: undefined }, { kind: 'toast', text: '请选择一个地址' }],
    ['no province', { current: { addressId: 5001, extent: 1 } }, { kind: 'toast', text: '请选择一个地址' }],
    // The row reads "请先添加提货人" whenever there is no name, a phone or not: the check says the same.
    ['pick-up without a name', { pickUp: true, pickUpName: '' }, { kind: 'toast', text: '请先添加提货人' }],
    [
      'pick-up without a name, an address of another mode',
      { pickUp: true, pickUpName: '', isExpress: 2 },
      { kind: 'toast', text: '请先添加提货人' },
    ],
    [
      'pick-up with a name of blanks, store delivery',
      { pickUp: true, pickUpName: '  ' },
      { kind: 'toast', text: '请确认提货人' },
    ],
    [
      'a name of blanks passes for another mode',
      { pickUp: true, pickUpName: '  ', isExpress: 2 },
      { kind: 'submit' },
    ],
    ['pick-up ignores the address', { pickUp: true, current: {}, shownAddressId: 0 }, { kind: 'submit' }],
    ['price not known yet', { payPrice: null }, { kind: 'unknownPrice' }],
    ['address checks come before the price', { payPrice: null, current: {} }, { kind: 'chooseAddress' }],
    ['a zero order asks first', { payPrice: 0 }, { kind: 'confirmZero' }],
    ['everything there', {}, { kind: 'submit' }],
  ])('%s', (_name, change, step) => {
    expect(submitStep({ ...base, ...change })).toEqual(step);
  });
});

/**
 * The two lines complement each other: the first has coupons but no advance sale or gift, the
 * second has both of those and an empty coupon text, which must count as absent.
 */
const lines = [
  { id: 70001, productId: 1001, productCount: 2, stocks: 9, userCouponIds: '9003,9004' },
  {
    id: 70002,
    productId: 1007,
    productCount: 1,
    stocks: 5,
    advanceSaleId: 77,
    quantity: 1,
    userCouponIds: '',
  },
] as unknown as OrderCarItem[];

describe('the order request', () => {
  it('writes each line in the server order, optional fields only when present', () => {
    const list = carList(lines, '不要辣');
    // Comparing the key lists pins the insertion order, which toEqual on the objects themselves
    // would ignore. That order is what JSON.stringify writes into the request's carList.
    expect(list.map((l) => Object.keys(l))).toEqual([
      ['productId', 'productCount', 'userMark', 'limitCount', 'couponId', 'carId'],
      ['productId', 'productCount', 'userMark', 'advanceSaleId', 'giveCount', 'limitCount', 'carId'],
    ]);
    expect(list[0]).toMatchObject({ couponId: '9003,9004', carId: 70001, userMark: '不要辣' });
    expect(list[1]).toMatchObject({ advanceSaleId: 77, giveCount: 1, userMark: '不要辣' });
  });

  // The delivery mode is derived from two facts: an address value of 1 gives 1 before pick-up is
  // looked at, otherwise pick-up gives 2 and delivery 0.
  it.each([
    ['delivery', 0, false, '0'],
    ['pick-up', 0, true, '2'],
    ['parcel only', 1, false, '1'],
  ])('%s sends isExpress %s', (_n, isExpress, pickUp, sent) => {
    const body = orderBody({
      addressId: pickUp ? undefined : 5001,
      deliveryTime: 1700000000000,
      goodsCouponId: 9001,
      freightCouponId: 0,
      isExpress,
      pickUp,
      mobileNO: '13800138000',
      userName: '张三',
      lines,
      userMark: '',
      payPrice: 2500,
    }) as Array<[string, unknown]>;
    // The two checks below read the pairs by position, isExpress at index 4 and addressId at index
    // 0, so a field added or moved in the body shifts them too.
    expect(body.map(([k]) => k)).toEqual([
      'addressId',
      'deliveryTime',
      'userCouponId',
      'freightId',
      'isExpress',
      'mobileNO',
      'userName',
      'carList',
      'payPrice',
    ]);
    expect(String(body[4][1])).toBe(sent);
    expect(body[0][1]).toBe(pickUp ? 0 : 5001);
  });

  it.each([
    [true, false, 'order/doPay'],
    [false, false, 'order/doPay'],
    [false, true, 'order/doAlIPay'],
  ])('balance %s, Alipay %s asks %s', (wallet, alipay, path) => {
    expect(orderPayPath(wallet, alipay)).toBe(path);
  });
});

describe('payment outcomes', () => {
  // Only a status read from the answer itself counts. The array has no resultStatus of its own, so
  // its inner "9000" must not pass as paid.
  it.each([
    [{ resultStatus: '9000' }, 'paid'],
    [{ resultStatus: '8000' }, 'ask'],
    [{ resultStatus: '6004' }, 'ask'],
    [{ resultStatus: '6001' }, 'failed'],
    [[{ resultStatus: '9000' }], 'failed'],
    [null, 'failed'],
  ])('Alipay %j is %s', (answer, outcome) => {
    expect(alipayOrderOutcome(answer as never)).toBe(outcome);
  });

  // The two readers differ where there is no real error code: with 0 or none at all, an order
  // counts as failed while the panel reports nothing.
  it.each([
    [{ errCode: -2 }, 'cancelled', 'cancelled'],
    [{ errCode: -1 }, 'failed', 'failed'],
    [{ errCode: 0 }, 'failed', 'nothing'],
    [new Error('no code'), 'failed', 'nothing'],
  ])('WeChat refusal %j: order %s, panel %s', (error, order, panel) => {
    expect(wechatOrderOutcome(error)).toBe(order);
    expect(wechatPanelOutcome(error)).toBe(panel);
  });

  // "[1]" and "null" are valid JSON and parse without throwing, so they are turned down for not
  // being objects rather than by the catch.
  it.each([
    ['{"prepayId":"p"}', { prepayId: 'p' }],
    ['not json', null],
    ['[1]', null],
    ['null', null],
    [undefined, null],
  ])('payParam %j', (text, parsed) => {
    expect(parsePayParam(text)).toEqual(parsed);
  });

  // The comparison is strict, so 2000 against 2000 is covered. An unknown balance counts as 0,
  // which is short for 1 but enough for 0.
  it.each([
    [2000, 2000, false],
    [2000, 1999, true],
    [1, undefined, true],
    [0, undefined, false],
  ])('amount %s against balance %s is short: %s', (amount, money, short) => {
    expect(balanceShort(amount, money)).toBe(short);
  });
});

describe('the result screen', () => {
  // Both a missing value and 0 mean that no time was given and start the full 600 seconds; only a
  // negative one means the window is over and starts at 0.
  it.each([
    [125, 125],
    [undefined, 600],
    [0, 600],
    [-30, 0],
  ])('countdown from sumbTime %s starts at %s', (given, start) => {
    expect(countdownStart(given)).toBe(start);
  });

  // Builds local times in January 2027, matching the local getters behind the phrases, so the
  // expected hours do not hang on the machine's time zone.
  const at = (h: number, m = 0, day = 1) => new Date(2027, 0, day, h, m).getTime();
  // The minutes run from creation at 10:00 to the slot's start. A start at 10:02 gives 2, not
  // above 3, so only the end is shown; 11:00 gives 60 and names the day with the whole slot.
  // Pick-up sets `after` only below 10 minutes. Without a start the minutes are NaN, which fails
  // both comparisons.
  it.each([
    ['slot within 3 minutes', 0, at(10, 2), at(10, 30), { phrase: '10:30', after: false }],
    ['today later', 0, at(12), at(13), { phrase: '今天 12:00-13:00', after: false }],
    ['tomorrow', 0, at(12, 0, 2), at(13, 0, 2), { phrase: '明天12:00-13:00', after: false }],
    ['another day', 0, at(8, 0, 5), at(9, 0, 5), { phrase: '01月05日08:00-09:00', after: false }],
    ['pick-up soon', 2, at(10, 2), at(10, 30), { phrase: '10:30', after: true }],
    ['pick-up later', 2, at(11), at(12), { phrase: '今天 11:00-12:00', after: false }],
    ['no start', 0, null, at(10, 30), { phrase: '10:30', after: false }],
  ])('%s', (_n, isExpress, start, end, phrase) => {
    const order = { isExpress, createTime: at(10), deliveryStartTime: start, deliveryTime: end };
    expect(timePhrase(order, at(10))).toEqual(phrase);
  });
});

describe('the panel for recharges and gift cards', () => {
  // A usable id replaces the amount: id 3 sends money 0, while a missing id or 0 sends the price.
  // A missing type travels as the text "null".
  it.each([
    [
      'a typed amount',
      { price: 1250, vipRecharge: 2 },
      false,
      'order/doPayRecharge',
      [
        ['type', 2],
        ['money', 1250],
        ['id', 0],
      ],
    ],
    [
      'an option',
      { price: 5000, vipRecharge: 2, id: 3 },
      true,
      'order/doAliPayRecharge',
      [
        ['type', 2],
        ['money', 0],
        ['id', 3],
      ],
    ],
    [
      'an id of 0',
      { price: 900, vipRecharge: 1, id: 0 },
      false,
      'order/doPayRecharge',
      [
        ['type', 1],
        ['money', 900],
        ['id', 0],
      ],
    ],
    [
      'no type',
      { price: 900 },
      false,
      'order/doPayRecharge',
      [
        ['type', 'null'],
        ['money', 900],
        ['id', 0],
      ],
    ],
  ])('%s', (_n, facts, alipay, path, body) => {
    expect(rechargeRequest(facts, alipay)).toEqual({ path, body });
  });

  // The total of 28500 is 3 times 9500, yet the body takes its price from the card, so the total
  // must not appear in it.
  it('sends one card price and the count for gift cards', () => {
    const card = { cardId: 12, denomination: 10000, price: 9500, count: 3 };
    expect(rechargeRequest({ price: 28500, vipRecharge: 3, id: card }, false)).toEqual({
      path: 'giftCard/doPayGiftCard',
      body: [
        ['cardId', 12],
        ['denomination', 10000],
        ['price', 9500],
        ['count', 3],
      ],
    });
  });
});

describe('the payment password form', () => {
  // Rows about the password's form change both entries alike, so the mismatch check cannot be what
  // refuses them.
  const ok = { codeSent: true, smsCode: '1234', pwd: '123456', rePwd: '123456' };
  it.each([
    ['no code sent', { codeSent: false }, '请先获取验证码'],
    ['code untouched', { smsCode: '0' }, '请输入正确的验证码'],
    ['three characters', { smsCode: '123' }, '请输入正确的验证码'],
    ['no password', { pwd: '', rePwd: '' }, '请输入密码'],
    ['five digits', { pwd: '12345', rePwd: '12345' }, '支付密码限制6位'],
    ['seven digits', { pwd: '1234567', rePwd: '1234567' }, '支付密码限制6位'],
    ['letters', { pwd: '12345a', rePwd: '12345a' }, '支付密码限制6位'],
    ['confirmation empty', { rePwd: '' }, '密码不同，请确认密码'],
    ['confirmation differs', { rePwd: '654321' }, '密码不同，请确认密码'],
    ['all fine', {}, null],
  ])('%s', (_n, change, problem) => {
    expect(passwordProblem({ ...ok, ...change })).toBe(problem);
  });
});
