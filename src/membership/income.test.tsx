/*
 * Tests the income history screen together with the pure helpers behind it: nickname and order
 * code masking, the list of months, and the splitting of a month value. The clock stands at 20
 * January 2027 and a fake fetch answers the requests, so the first month asked for is 202701.
 * Screen tests register an answer first, then open the screen, then check both the drawn text and
 * the fields sent. Both the clock and the fetch are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, installFakeFetch, ok, type Answer, type FakeFetch } from '../test/fakeFetch';
import { BAD_OUTCOMES } from '../test/outcomes';
import { openScreen, settle } from '../test/openScreen';
import { incomeMonths, maskNick, maskOrderCode, splitMonthValue } from './rules';

let fake: FakeFetch;
beforeEach(() => {
  // The three real schedulers let promise work finish while Date and the ordinary timers are
  // faked. Months count from 0 in the Date constructor, so this is January.
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    now: new Date(2027, 0, 20, 10),
  });
  fake = installFakeFetch({ 'order/getOrderCar': () => ok([]) });
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

/**
 * Drops the last three fields of each request, leaving the screen's own, for example [['time',
 * '202701']].
 */
const own = () => fake.sent('user/account/getIncomeDetails').map((r) => r.fields.slice(0, -3));

describe('masking', () => {
  // Half the length, rounded down, stays and the rest is starred: five characters keep 2 and get 3
  // stars, a single one keeps 0. A masked three-character name masks to itself again.
  it.each([
    ['张', '*'],
    ['张小明', '张**'],
    ['张小明明', '张小**'],
    ['张小明明明', '张小***'],
    ['张**', '张**'],
    [undefined, ''],
    [null, ''],
  ])('nickname %j → %j', (nick, masked) => expect(maskNick(nick)).toBe(masked));

  // The last four characters give way to four stars, so ten characters keep six. A code of four or
  // fewer shows four stars whatever its length, while an absent or empty code stays empty.
  it.each([
    ['1234', '****'],
    ['12', '****'],
    ['JV20270001', 'JV2027****'],
    [undefined, ''],
    ['', ''],
  ])('order code %j → %j', (code, masked) => expect(maskOrderCode(code)).toBe(masked));
});

describe('the month list', () => {
  // The date is passed in, so this list does not depend on the faked clock. From March 2027 the
  // first year holds three months and every full year twelve.
  const years = incomeMonths(new Date(2027, 2, 15));
  it('runs from the current month down to January 2019, newest first', () => {
    expect(years.map((y) => y.year)).toEqual([2027, 2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019]);
    expect(years[0]!.months.map((m) => m.label)).toEqual(['03', '02', '01']);
    expect(years.at(-1)!.months.at(-1)).toEqual({ label: '01', value: '2019年01月,201901' });
    expect(years[1]!.months).toHaveLength(12);
  });
  // The indexes count from the newest: year 1, month 0 is December 2026. Only the current month
  // carries the label 本月 in its value.
  it.each([
    [0, 0, '本月,202703'],
    [0, 1, '2027年02月,202702'],
    [1, 0, '2026年12月,202612'],
  ])('year %i month %i has the value %j', (y, m, value) => expect(years[y]!.months[m]!.value).toBe(value));
  it.each([
    ['本月,202703', { label: '本月', time: '202703' }],
    ['2026年12月,202612', { label: '2026年12月', time: '202612' }],
  ])('%j splits into %j', (v, parts) => expect(splitMonthValue(v)).toEqual(parts));
});

describe('InviteMonelyHistory', () => {
  it('loads the current month: masked rows, the total with its tag', async () => {
    // Prices arrive in hundredths: 236 is drawn as ￥2.36 and the sum 336 as ￥3.36. The second row
    // has neither nickname, code nor time, to show that a sparse row still draws.
    fake.on('user/account/getIncomeDetails', () =>
      ok(
        [
          {
            nickName: '张小明',
            orderCode: 'JV20270001',
            createTime: new Date(2027, 0, 3, 9, 5).getTime(),
            commissionPrice: 236,
          },
          { commissionPrice: 100 },
        ],
        { sumCommissionMth: 336, settlementStatus: 0 },
      ),
    );
    await openScreen('InviteMonelyHistory', undefined);
    expect(own()).toEqual([[['time', '202701']]]);
    expect(screen.getByText('收益明细')).toBeTruthy();
    expect(screen.getByTestId('income-month')).toHaveTextContent('本月');
    expect(screen.getByTestId('income-total')).toHaveTextContent('总计: ￥3.36[待结算]');
    expect(screen.getByText('张**[JV2027****]')).toBeTruthy();
    expect(screen.getByText('下单时间: 2027-01-03 09:05')).toBeTruthy();
    expect(screen.getByText('￥2.36')).toBeTruthy();
    // An absent nickname and code show empty.
    expect(screen.getByText('[]')).toBeTruthy();
  });

  // A zero total has no settlement tag. For other totals, status 1 reads as settled, and an absent
  // status reads as pending.
  it.each([
    [{ sumCommissionMth: 0 }, '总计: ￥0'],
    [{ sumCommissionMth: 500, settlementStatus: 1 }, '总计: ￥5[已结算]'],
    [{ sumCommissionMth: 500 }, '总计: ￥5[待结算]'],
  ])('a reply of %j reads %j', async (extras, total) => {
    // The reply carries no list at all, only the extras, and the screen must treat that like an
    // empty month.
    fake.on('user/account/getIncomeDetails', () => ok(undefined, extras));
    await openScreen('InviteMonelyHistory', undefined);
    expect(screen.getByTestId('income-total')).toHaveTextContent(total);
    expect(screen.getByTestId('income-empty')).toHaveTextContent('没有相关商品');
  });

  it.each(BAD_OUTCOMES)('%s leaves the month as it was', async (_c, bad) => {
    // The handler reads this variable at each request, so assigning it after the first load makes
    // only the refresh fail.
    let answer: Answer = ok([{ nickName: 'ab', orderCode: '12345', commissionPrice: 1 }], {
      sumCommissionMth: 1,
    });
    fake.on('user/account/getIncomeDetails', () => answer);
    await openScreen('InviteMonelyHistory', undefined);
    answer = bad;
    const list = screen.getByTestId('income-list');
    // The refresh handler is called straight from the list's props, as no pull gesture is
    // simulated here.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('a*[1****]')).toBeTruthy();
    // The spinner must stop after a failure too, otherwise the list would look as if it were
    // loading for good.
    expect(list.props.refreshControl.props.refreshing).toBe(false);
  });

  it('a chosen month: its label at once, its reply; a late reply of the month left is dropped', async () => {
    // January's reply is held back by hand, so it can arrive after December's and expose a missing
    // check on the month.
    const january = deferred<Answer>();
    fake.on('user/account/getIncomeDetails', (req) =>
      req.field('time') === '202701'
        ? january.promise
        : ok([{ nickName: '李华', orderCode: 'A0001234', commissionPrice: 412 }], {
            sumCommissionMth: 412,
            settlementStatus: 1,
          }),
    );
    await openScreen('InviteMonelyHistory', undefined);
    fireEvent.press(screen.getByTestId('income-month'));
    // An earlier year, confirmed without touching the month wheel: its December.
    fireEvent(screen.getByTestId('income-picker-year'), 'onValueChange', 1);
    fireEvent.press(screen.getByTestId('income-picker-ok'));
    await settle();
    expect(screen.getByTestId('income-month')).toHaveTextContent('2026年12月');
    expect(own().at(-1)).toEqual([['time', '202612']]);
    // The screen now shows December 2026. If this reply were applied, the total would turn to
    // ￥0.09 and a row with an OLD code would appear.
    january.resolve(
      ok([{ nickName: '旧', orderCode: 'OLD00001', commissionPrice: 9 }], { sumCommissionMth: 9 }),
    );
    await settle();
    expect(screen.getByTestId('income-total')).toHaveTextContent('总计: ￥4.12[已结算]');
    expect(screen.getByText('李*[A000****]')).toBeTruthy();
    expect(screen.queryByText(/OLD/)).toBeNull();
  });

  it('the wheels keep their choice after a cancel; choosing the shown month loads it again', async () => {
    fake.on('user/account/getIncomeDetails', () => ok([]));
    await openScreen('InviteMonelyHistory', undefined);
    fireEvent.press(screen.getByTestId('income-month'));
    // Year index 2 is 2025. The wheels are moved but then cancelled, so the count of requests must
    // stay at one.
    fireEvent(screen.getByTestId('income-picker-year'), 'onValueChange', 2);
    fireEvent(screen.getByTestId('income-picker-month'), 'onValueChange', '2025年03月,202503');
    fireEvent.press(screen.getByTestId('income-picker-cancel'));
    await settle();
    expect(own()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('income-month'));
    // The first confirmation takes the choice left over from the cancelled visit. The second
    // confirms the month already shown, which must send the same request again rather than be
    // skipped.
    fireEvent.press(screen.getByTestId('income-picker-ok'));
    fireEvent.press(screen.getByTestId('income-month'));
    fireEvent.press(screen.getByTestId('income-picker-ok'));
    await settle();
    expect(own().slice(1)).toEqual([[['time', '202503']], [['time', '202503']]]);
    expect(screen.getByTestId('income-month')).toHaveTextContent('2025年03月');
  });
});
