/*
 * Checks the wallet's pure rules with tables of cases, so the expected results can be read row by
 * row without rendering a screen. Amounts typed by the user enter as yuan text, while limits and
 * stored prices are whole fen and come back as yuan text for display. The cases sit on the edges
 * where a rule changes its answer: exactly 1 yuan, one fen over the limit, December, a scroll
 * offset equal to a threshold. No state is shared between the rules, so the groups can run in any
 * order.
 */
import {
  packageTile,
  packagesOf,
  readYuan,
  rechargeProblem,
  splitConfigurations,
  tabForOffset,
  walletRecordRow,
  withdrawProblem,
  zoneMonth,
} from './walletRules';

describe('typed yuan', () => {
  // "1.005" becomes the text "100.50" before rounding and so gives 101; multiplying the float by
  // 100 would land just under 100.5 and give 100.
  it.each([
    ['12.34', 1234],
    ['1', 100],
    ['0.99', 99],
    ['1.005', 101],
    ['.5', 50],
    ['12.', 1200],
    ['', null],
    ['1.2.3', null],
    ['1e3', null],
    ['-5', null],
    [' 3 ', 300],
    ['abc', null],
  ])('"%s" reads as %p fen', (text, fen) => {
    expect(readYuan(text)).toBe(fen);
  });

  // NaN needs its own test in the rule, because `NaN < 100` is false and would otherwise let an
  // empty field through.
  it.each([
    ['an option chosen, whatever the amount', true, Number.NaN, null],
    ['1 yuan typed', false, 100, null],
    ['0.99 yuan', false, 99, '充值金额必须大于1元'],
    ['an empty field', false, Number.NaN, '充值金额必须大于1元'],
    ['nothing before the reply', false, 0, '充值金额必须大于1元'],
  ])('recharge check: %s', (_n, chosen, fen, problem) => {
    expect(rechargeProblem(chosen, fen)).toBe(problem);
  });
});

describe('withdrawal checks, in whole fen', () => {
  // The order of the checks picks the message: "0.00" stops at the first, and "1" with nothing
  // withdrawable passes the minimum and fails only at the limit.
  it.each([
    ['empty', '', 10000, '请输入提现金额'],
    ['zero', '0.00', 10000, '请输入提现金额'],
    ['two points', '1.2.3', 10000, '请输入提现金额'],
    ['half a yuan', '0.5', 10000, '提现金额需要大于1元'],
    ['exactly 1 yuan', '1', 10000, null],
    ['equal, with a fen part', '123.45', 12345, null],
    ['one fen above', '123.46', 12345, '金额超过可提现金额'],
    ['without a withdrawable amount', '1', 0, '金额超过可提现金额'],
  ])('%s', (_n, text, can, problem) => {
    expect(withdrawProblem(text, can)).toBe(problem);
  });
});

describe('configurations', () => {
  // Record 2 has no `isMeal` and still counts as an option; the bare string is dropped.
  const reply = [
    { id: 1, rechargeMoney: 5000, isMeal: 0 },
    { id: 21, rechargeMoney: 19900, isMeal: 1, picUrl: '', mealDescript: 'A' },
    { id: 2, rechargeMoney: 10000 },
    'junk',
    { id: 22, rechargeMoney: 39900, isMeal: 1, picUrl: '/p.png', mealDescript: '' },
  ];

  it('the recharge splits by isMeal and chooses the first option; the package screen reads mealDescript', () => {
    const { options, packs } = splitConfigurations(reply, 'default.png');
    expect(options.map((o) => [o.id, o.selectedBool])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(packs.map((p) => [p.id, p.image])).toEqual([
      [21, 'default.png'],
      [22, '/p.png'],
    ]);
    // `isMeal` plays no part here: package 22 drops out because its description is empty.
    expect(packagesOf(reply, 'd').map((p) => p.id)).toEqual([21]);
    expect(splitConfigurations({ not: 'a list' }, 'd')).toEqual({ options: [], packs: [] });
  });
});

describe('statement rows', () => {
  // Months count from 0, so this is 5 January in local time, the month expected in the title of
  // type 4.
  const at = new Date(2027, 0, 5, 9, 7).getTime();
  // Types 6, 8, 12 and undefined match no case and keep the defaults: refund title, plus sign,
  // order number.
  it.each([
    [1, {}, '充值', '+', '', false],
    [2, { bankName: '微信零钱' }, '申请提现', '-', '微信零钱', true],
    [3, { recordSn: 'A1' }, '消费支出', '-', '订单A1', true],
    [4, {}, '合伙人1月佣金结算', '+', '', false],
    [5, { bankName: '微信零钱' }, '提现失败退回', '+', '微信零钱', false],
    [6, { recordSn: 'A2' }, '订单退款', '+', '订单A2', false],
    [7, { nickName: '小林' }, '邀请用户成为合伙人奖励', '+', '用户昵称：小林', false],
    [8, { recordSn: 'A2' }, '订单退款', '+', '订单A2', false],
    [9, { nickName: '阿梅' }, '邀请新人奖励', '+', '用户昵称：阿梅', false],
    [10, { ranking: '第3名' }, '邀请新人活动月排行奖励', '+', '第3名', false],
    [11, { ranking: '礼品卡' }, '礼品卡充值', '+', '礼品卡', false],
    [12, { recordSn: 'A3' }, '订单退款', '+', '订单A3', false],
    [undefined, { recordSn: 'A4' }, '订单退款', '+', '订单A4', false],
  ])('type %p', (type, extra, title, sign, second, red) => {
    const row = walletRecordRow({ type, money: 10000, createTime: at, ...extra });
    expect(row).toEqual({
      title,
      money: `${sign}100`,
      sceTitle: second,
      showPay: red,
      createTime: '2027-01-05 09:07',
    });
  });
});

describe('the free-goods zone', () => {
  it('December titles 12 and previews 1', () => {
    const december = new Date(2026, 11, 20);
    expect([zoneMonth(december, false), zoneMonth(december, true)]).toEqual([12, 1]);
  });

  // Both comparisons are strict, so an offset of exactly 100 matches no branch and leaves the tabs
  // alone.
  it.each([
    ['between the thresholds', 150, 0, 3, 1],
    ['past the second', 400, 1, 3, 2],
    ['back above the first', 50, 2, 3, 0],
    ['already lit', 150, 1, 3, null],
    ['at a threshold exactly', 100, 0, 3, null],
    ['past the second with two tabs', 400, 1, 2, null],
    ['one activity only', 150, 0, 1, null],
  ])('highlight: %s', (_n, y, lit, count, tab) => {
    expect(tabForOffset(y, 100, 300, lit, count)).toBe(tab);
  });
});

describe('package goods tiles', () => {
  const base = {
    inSale: 1,
    stocks: 5,
    sellPrice: 1000,
    discountPrice: 800,
    memberPrice: 900,
    marketPrice: 0,
  };
  // A discount other than 10 shuts out the member price, even for a partner: 8 shows
  // `discountPrice` (800 fen, "8") and strikes out `sellPrice`.
  it.each([
    ['plain', {}, false, null, '10', false, null],
    ['off sale, in stock', { inSale: 0 }, false, '已下架', '10', false, null],
    ['on sale, no stock', { stocks: 0 }, false, '补货中', '10', false, null],
    ['discounted', { discount: 8 }, false, null, '8', false, '￥10'],
    ['a market price', { marketPrice: 1200 }, false, null, '10', false, '￥12'],
    ['a partner, member price enabled', { isEnableMember: 1 }, true, null, '9', true, null],
    ['a partner, discounted', { isEnableMember: 1, discount: 8 }, true, null, '8', false, '￥10'],
    ['not a partner', { isEnableMember: 1 }, false, null, '10', false, null],
  ])('%s', (_n, over, vip, overlay, price, member, struck) => {
    expect(packageTile({ ...base, ...over }, vip)).toEqual({ overlay, price, member, struck });
  });
});
