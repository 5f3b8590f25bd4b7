/*
 * Drives the promotion add-on list and the coupon product list against a fake server, and checks
 * the promotion rule text as a plain function. A typical test opens a screen, fires list, sort or
 * press events, lets pending work settle, then compares the requests sent and the rows held. The
 * fake server and the alert spy are set up anew before each test, and a test may swap an
 * endpoint's handler midway. The tests about the promotion's end run on a faked clock, which the
 * teardown turns back to the real one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert as SystemAlert, type AlertButton } from 'react-native';

import type { BuyMoreTier } from '../cart/types';
import { Events, RELOAD_CAR } from '../core/events';
import {
  deferred,
  installFakeFetch,
  ok,
  type Answer,
  type FakeFetch,
  type SentRequest,
} from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';
import { navRef, stackNames } from '../test/renderApp';
import { couDanRuleText } from './couDanRule';

/**
 * `over` is spread last, so a case can add `type` or `limit`, or replace either of the two plain
 * values.
 */
const tier = (limitCondition: number, discount: number, over: Partial<BuyMoreTier> = {}): BuyMoreTier => ({
  limitCondition,
  discount,
  ...over,
});

describe('the rule line', () => {
  // Each row holds a name, the activity kind, the tiers and the exact text expected. For kind 2 a
  // discount of 85 reads as 8.5折; for kind 3 amounts are in hundredths, so 2990 reads as 29.9元.
  // The two spaces after each tier of these kinds belong to the expected text, and the last tier
  // has them too.
  const cases: Array<[string, number, BuyMoreTier[], string]> = [
    ['more-buy: every tier', 2, [tier(3, 85), tier(5, 70)], '满3件享8.5折  满5件享7折  '],
    ['spend-and-cut', 3, [tier(10000, 1000)], '满100元减10元  '],
    ['spend-and-cut: odd fen', 3, [tier(2990, 505)], '满29.9元减5.05元  '],
    ['an unknown kind reads like spend-and-cut', 4, [tier(5000, 500)], '满50元减5元  '],
    ['second unit at a rate', 5, [tier(0, 50, { type: 1 })], '同款商品第二件5折，限享1件'],
    ['second unit at a price', 5, [tier(0, 990, { type: 2 })], '同款商品第二件9.9元，限享1件'],
    ['second unit, any other type: the rate', 5, [tier(0, 80, { type: 7 })], '同款商品第二件8折，限享1件'],
    ['buy-and-get, no cap', 7, [tier(2, 1, { limit: null })], '同款商品买2送1'],
    [
      'buy-and-get with a cap: the last tier',
      7,
      [tier(1, 1), tier(2, 1, { limit: 3 })],
      '同款商品买2送1，限送3件',
    ],
    ['bundle: the last tier', 8, [tier(3000, 2), tier(5000, 3)], '50元任选3件'],
    ['no tiers', 2, [], ''],
  ];
  it.each(cases)('%s', (_n, kind, tiers, text) => expect(couDanRuleText(kind, tiers)).toBe(text));
});

const product = (id: number) => ({
  productId: id,
  productName: `商品${id}`,
  finalPrice: 990,
  stocks: 9,
  inSale: 1,
});
/**
 * Ids run on from `from`: `page(100, 3)` holds products 100, 101 and 102.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => product(from + i));

/**
 * The tests that open the add-on list spread these and put in an end time counted from now, in
 * place of the 0.
 */
const PARAMS = {
  buyMoreId: 201,
  buyMoreName: '多买优惠',
  activityType: 2,
  buyMoreJsons: [tier(3, 85)],
  endTime: 0,
};

let fake: FakeFetch;
let alert: jest.SpyInstance;
beforeEach(() => {
  // The mock keeps the title, text and buttons of each call, so a test can read them and press a
  // button by calling its `onPress`.
  alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
  // The promotion endpoint gives a full page of 15 first and nothing for later pages; the coupon
  // endpoint gives 3 rows whatever page is asked, which is a short page from the start.
  fake = installFakeFetch({
    'activity/getActivityProductById': (req) => ok(Number(req.field('pageIndex')) === 1 ? page(1, 15) : []),
    'coupon/getProductListByCoupon': () => ok(page(100, 3)),
  });
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
  // Needed after the tests that fake the timers; without it the later tests would run on a clock
  // nobody advances.
  jest.useRealTimers();
});

/**
 * Compares the leading fields in the order they were sent; anything after the first `n` is left
 * unchecked.
 */
const fieldsOf = (r: SentRequest, n: number) => r.fields.slice(0, n);
// The lists draw their first rows only; what they hold is their data.
const rows = () => {
  // `queryByTestId` gives null when the add-on list is not mounted, where `getByTestId` would
  // throw, so the same helper serves both screens.
  const list = screen.queryByTestId('coudan-list') ?? screen.getByTestId('coupon-list');
  return (list.props.data as unknown[]).length;
};
/**
 * Calls the list's handler directly, because the test renderer does no layout or scrolling that
 * could trigger it.
 */
const endReached = (id: string) => {
  fireEvent(screen.getByTestId(id), 'onEndReached', { distanceFromEnd: 0 });
};

describe('the add-on list', () => {
  it('asks for its promotion by 15, pages on after a full page and stops after a short one', async () => {
    await openScreen('CouDanList', { ...PARAMS, endTime: Date.now() + 3600_000 });
    const sent = fake.sent('activity/getActivityProductById');
    expect(fieldsOf(sent[0]!, 6)).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '15'],
      ['desc', '0'],
      ['sort', '1'],
      ['type', '2'],
      ['activityId', '201'],
    ]);
    expect(screen.getByTestId('coudan-rule').props.children).toBe('满3件享8.5折  ');
    expect(rows()).toBe(15);

    endReached('coudan-list');
    await settle();
    endReached('coudan-list');
    await settle();
    // Page 1 was full, so the first end event asks for page 2. That came back empty, so the second
    // end event sends nothing and the 15 rows stay.
    expect(fake.sent('activity/getActivityProductById').map((r) => r.field('pageIndex'))).toEqual(['1', '2']);
    expect(rows()).toBe(15);

    // A sort press asks for page 1 in the new order.
    fireEvent(screen.getByTestId('sort-价格'), 'pressIn');
    await settle();
    // Index 2 is the third request, after the two pages above. Pressing the price button turns
    // `desc` to 1 and leaves `sort` at 1.
    expect(fieldsOf(fake.sent('activity/getActivityProductById')[2]!, 4)).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '15'],
      ['desc', '1'],
      ['sort', '1'],
    ]);
  });

  it('a product opens a new product page on top, also over one already open', async () => {
    await openScreen('CouDanList', { ...PARAMS, endTime: Date.now() + 3600_000 });
    act(() => (navRef.navigate as (n: string, p: object) => void)('ProductDetailVC', { productId: 1 }));
    act(() => navRef.goBack());
    await settle();
    fireEvent.press(screen.getAllByTestId('product-cell-3')[0]!);
    await settle();
    // The last two names show that the product page lies directly on the list, which stays in the
    // stack.
    expect(stackNames().slice(-2)).toEqual(['CouDanList', 'ProductDetailVC']);
    expect(navRef.getRootState()!.routes.at(-1)!.params).toEqual({ productId: 3 });
  });

  it('at the end: the alert, and the cart reloads 1000 ms later even when the list was closed', async () => {
    // `setImmediate` stays real, so work queued through it still runs while the other timers wait
    // for the test to advance them.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const cart = jest.fn();
    const off = Events.on(RELOAD_CAR, cart);
    await openScreen('CouDanList', { ...PARAMS, endTime: Date.now() + 2000 });
    // Forgets any reload events sent while the screen was opening, so the checks below see just
    // what the promotion's end causes.
    cart.mockClear();
    // Passes the end at 2000 ms but not the reload, which is due 1000 ms after it.
    act(() => jest.advanceTimersByTime(2100));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['活动结束啦，返回购物车吧?', '']);
    const [okay] = alert.mock.calls[0]![2] as AlertButton[];
    expect(okay!.text).toBe('好的');

    act(() => okay!.onPress!());
    await settle();
    expect(stackNames().at(-1)).toBe('main');
    // The list is closed and the reload is still pending; the next 1000 ms must bring it, which
    // shows the timer outlives the screen.
    expect(cart).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(cart).toHaveBeenCalledWith(true);
    off();
  });

  it('left before the time is up: no alert and no cart reload from it', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const cart = jest.fn();
    await openScreen('CouDanList', { ...PARAMS, endTime: Date.now() + 5000 });
    // Subscribes after the screen has opened, so reload events from the opening itself are not
    // counted.
    const off = Events.on(RELOAD_CAR, cart);
    act(() => navRef.goBack());
    await settle();
    // 8000 ms covers both the end at 5000 ms and the 1000 ms delay of the reload after it, so a
    // countdown left running would be noticed.
    act(() => jest.advanceTimersByTime(8000));
    expect(alert).not.toHaveBeenCalled();
    expect(cart).not.toHaveBeenCalled();
    off();
  });
});

describe('the coupon list', () => {
  it('asks for the coupon kind and range by 15; a short page ends it; an empty answer shows the empty view', async () => {
    await openScreen('CouponIdOpenList', {
      CouponData: { couponId: 801, projectType: 1, couponName: '满30减10' },
    });
    const sent = fake.sent('coupon/getProductListByCoupon');
    expect(fieldsOf(sent[0]!, 7)).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '15'],
      ['desc', '0'],
      ['sort', '1'],
      ['type', '0'],
      ['productType', '1'],
      ['couponId', '801'],
    ]);
    expect(screen.getByText('可用商品列表')).toBeTruthy();
    expect(rows()).toBe(3);
    endReached('coupon-list');
    await settle();
    // Three rows are fewer than the page size of 15, so reaching the end sends no second request.
    expect(fake.sent('coupon/getProductListByCoupon')).toHaveLength(1);

    // From here on the server answers successfully but with null data, which must read as an empty
    // list and replace the 3 rows.
    fake.on('coupon/getProductListByCoupon', () => ok(null));
    fireEvent(screen.getByTestId('sort-销量'), 'pressIn');
    await settle();
    expect(rows()).toBe(0);
    expect(screen.getByText('没有相关商品')).toBeTruthy();
  });

  it('a failed page keeps the rows and pages no further until the list is asked for again', async () => {
    // Page 1 is full, so paging stays open; any later page is answered with a failure status.
    fake.on('coupon/getProductListByCoupon', (req) =>
      req.field('pageIndex') === '1' ? ok(page(100, 15)) : { json: { status: 0, descript: '稍后' } },
    );
    await openScreen('CouponIdOpenList', { CouponData: { couponId: 801, projectType: 0 } });
    endReached('coupon-list');
    await settle();
    endReached('coupon-list');
    await settle();
    // The second end event must not ask for page 2 again: the failure stops paging while the 15
    // rows of page 1 stay.
    expect(fake.sent('coupon/getProductListByCoupon').map((r) => r.field('pageIndex'))).toEqual(['1', '2']);
    expect(rows()).toBe(15);
  });

  it('a sort press asks again while a page is out; the older answer is dropped', async () => {
    await openScreen('CouponIdOpenList', { CouponData: { couponId: 801, projectType: 0 } });
    const old = deferred<Answer>();
    // The first sort press is left waiting on `old`; the handler is then swapped, so the second
    // press is answered with 2 rows.
    fake.on('coupon/getProductListByCoupon', () => old.promise);
    fireEvent(screen.getByTestId('sort-销量'), 'pressIn');
    fake.on('coupon/getProductListByCoupon', () => ok(page(200, 2)));
    fireEvent(screen.getByTestId('sort-价格'), 'pressIn');
    await settle();
    // The older request now answers last, with 15 rows. If answers were taken in order of arrival,
    // these would overwrite the newer 2.
    old.resolve(ok(page(300, 15)));
    await settle();
    // The three requests are the opening one and one for each sort press.
    expect(fake.sent('coupon/getProductListByCoupon')).toHaveLength(3);
    expect(rows()).toBe(2);
  });
});
