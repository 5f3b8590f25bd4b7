/*
 * Mounts the package zone and the package purchase screen in a navigator and drives them by
 * presses, scrolls and the replies of a fake server. A test calls `server` before it opens a
 * screen, because the zone sends its prefetch on opening. `press` and `wait` let pending work
 * settle, so the assertions after them read the drawn result. The clock, the alerts and WeChat are
 * replaced before each test and put back after it. `alerts` and `emitted` collect what the screens
 * told the outside, and an alert's button is pressed by calling its `onPress`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert as RNAlert, ScrollView, SectionList, type AlertButton } from 'react-native';

import { Events } from '../core/events';
import { AppGlobals } from '../core/globals';
import { setAppOS } from '../platform/os';
import { wechatStandIn } from '../platform/wechat';
import { deferred, installFakeFetch, ok, type FakeFetch, type Handler } from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';
import { navRef, stackNames } from '../test/renderApp';

let fake: FakeFetch;
const alerts: Array<{ title: string; message?: string; buttons: AlertButton[] }> = [];
let emitted: Array<[string, unknown]> = [];
let scrollToLocation: jest.SpyInstance;
let scrollTo: jest.SpyInstance;

/**
 * `over` is spread last, so a caller changes one field, such as `inSale: 0`, and keeps a good that
 * is otherwise on sale and in stock.
 */
const product = (productId: number, over: object = {}) => ({
  productId,
  productName: `商品${productId}`,
  isMainImageIndex: '',
  inSale: 1,
  stocks: 5,
  sellPrice: 1000,
  discount: 10,
  ...over,
});
/**
 * The goods counts 2, 1, 0 and 1 matter: the scroll test derives its heights from the first two,
 * and the third gives the no-goods line.
 */
const ACTIVITIES = [
  { activityName: '蔬菜', picUrl: '/a.png', activityProductionResponses: [product(1001), product(1003)] },
  { activityName: '水果', picUrl: '', activityProductionResponses: [product(1011)] },
  { activityName: '粮油', picUrl: '', activityProductionResponses: [] },
  { activityName: '其他', picUrl: '', activityProductionResponses: [product(1030)] },
];
/**
 * One activity with a product that `ACTIVITIES` lacks, so the number of tabs and the id 1010 tell
 * the two months apart.
 */
const NEXT = [{ activityName: '下月鲜果', picUrl: '', activityProductionResponses: [product(1010)] }];
/**
 * Ids 21 to 23 cost 10000, 20000 and 30000 fen. The second package's good of this month is off
 * sale and the third package has no goods in either month, which the overlay and empty-line checks
 * rely on.
 */
const PACKS = [1, 2, 3].map((n) => ({
  id: 20 + n,
  rechargeMoney: n * 10000,
  isMeal: 1,
  mealDescript: `套餐${n}`,
  ruleContent: `<p>规则${n}</p>`,
  monthProductionResponses: n === 3 ? [] : [product(1000 + n, { inSale: n === 2 ? 0 : 1 })],
  nextMonthProductionResponses: n === 3 ? [] : [product(1100 + n)],
}));

/**
 * One activity route serves both the prefetch and this month's list, told apart by the request's
 * `isNext`. Routes given by a test are spread last and replace the defaults. Option 11 stands
 * ahead of the packages, so a screen that kept it would show it as the first card.
 */
function server(routes: Record<string, Handler> = {}) {
  fake = installFakeFetch({
    'activity/getExchangeActivities': (req) => ok(req.field('isNext') === '1' ? NEXT : ACTIVITIES),
    'wallet/getRechargeConfigurations': () =>
      ok([{ id: 11, rechargeMoney: 5000, mealDescript: '' }, ...PACKS]),
    'order/doPayRecharge': () => ok({ payParam: JSON.stringify({ prepayId: 'r1' }) }),
    'product/freeTake': () => ok([]),
    'order/addOrderCar': () => ok(null),
    ...routes,
  });
}

beforeEach(() => {
  // `closeScreenSoon` does its work in a microtask; with `queueMicrotask` faked it would wait
  // until a test advanced the timers. Timeouts are faked so that the scroll delay can be stepped
  // to the millisecond.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Months count from 0, so this is 15 December, and the month after it has to come out as 1, not
  // 13.
  jest.setSystemTime(new Date(2026, 11, 15, 10, 0).getTime());
  alerts.length = 0;
  emitted = [];
  jest.spyOn(RNAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  // Bound before the spy goes in: calling `Events.emit` inside the mock would call the mock again
  // without end. Passing the call on keeps the listeners working while name and payload are
  // recorded.
  const emit = Events.emit.bind(Events);
  jest.spyOn(Events, 'emit').mockImplementation(((name: string, payload: unknown) => {
    emitted.push([name, payload]);
    return (emit as (n: string, p: unknown) => void)(name, payload);
  }) as typeof Events.emit);
  // Does nothing, as the tests read just its arguments, while `scrollTo` below is watched and
  // still runs.
  scrollToLocation = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => {});
  scrollTo = jest.spyOn(ScrollView.prototype as { scrollTo: () => void }, 'scrollTo');
  wechatStandIn.script({ installed: true });
});

afterEach(() => {
  setAppOS(null);
  // A test that fails before its first `server` call leaves nothing to restore.
  fake?.restore();
  wechatStandIn.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const top = () => navRef.getCurrentRoute()!;
const wait = async (ms: number) => {
  // The timers fire inside `act`, so that state they set is drawn before `settle`.
  await act(async () => jest.advanceTimersByTime(ms));
  await settle();
};
const lit = () =>
  [0, 1, 2, 3].map(
    (i) => screen.getByTestId(`package-tab-${i}`).props.accessibilityState.selected as boolean,
  );
/**
 * The clone gives the screen activities of its own, so nothing it writes to them can leak into a
 * later test. `params` comes after `data` and can replace it.
 */
const openZone = (params: object = {}, login = true) =>
  openScreen('PackageVC', { data: structuredClone(ACTIVITIES), ...params }, () => {
    AppGlobals.USER_DATA_isLogin = login;
  });

describe('PackageVC', () => {
  it('in December: month 12, the prefetch, a preview of month 1 whose goods are next month’s', async () => {
    // Holding this reply back lets the preview be pressed both before and after next month's goods
    // are there.
    const answer = deferred<unknown>();
    server({
      'activity/getExchangeActivities': () => answer.promise,
    });
    await openZone();
    expect(screen.getByText('12月提货券兑换专区')).toBeTruthy();
    const prefetch = fake.sent('activity/getExchangeActivities').filter((r) => r.field('isNext'));
    expect(prefetch.map((r) => r.fields.slice(0, 2))).toEqual([
      [
        ['isExpress', '0'],
        ['isNext', '1'],
      ],
    ]);
    // Inert until next month's goods have come.
    await press('package-preview');
    expect(top().name).toBe('PackageVC');
    expect(stackNames().filter((n) => n === 'PackageVC')).toHaveLength(1);
    await act(async () => answer.resolve(ok(NEXT)));
    await settle();
    await press('package-preview');
    expect(stackNames().filter((n) => n === 'PackageVC')).toHaveLength(2);
    expect(top().params).toMatchObject({ netMonthBool: true });
    expect(screen.getByText('1月提货券兑换专区')).toBeTruthy();
    // The preview is a second `PackageVC` with `netMonthBool` set and offers no preview of its
    // own, so the months can't be stepped any further.
    expect(screen.queryByTestId('package-preview')).toBeNull();
    expect(screen.getByText('下月免费拿')).toBeTruthy();
    await press('product-cell-1010');
    expect(top()).toMatchObject({ name: 'ProductDetailVC', params: { productId: 1010, freeBool: false } });
  });

  // Android aims at item 1 with a view offset, iOS at item 0 with offset 0. The last column says
  // whether the offset is checked apart, because it is a fraction: 10 + 79 × 730 / 344 ≈ 177.6,
  // compared to within 0.5.
  it.each([
    ['android', { sectionIndex: 2, itemIndex: 1, animated: true }, true],
    ['ios', { sectionIndex: 2, itemIndex: 0, viewOffset: 0, animated: true }, false],
  ])('on %s scrolls to the chosen activity 1000 ms after the prefetch', async (os, call, offset) => {
    setAppOS(os as 'ios' | 'android');
    server();
    await openZone({ index: 2 });
    // 999 ms must not be enough and one more must be, which pins the delay at 1000 ms.
    await wait(999);
    expect(scrollToLocation).not.toHaveBeenCalled();
    await wait(1);
    expect(scrollToLocation).toHaveBeenCalledTimes(1);
    const [arg] = scrollToLocation.mock.calls[0] as [{ viewOffset: number }];
    expect(arg).toMatchObject(call);
    if (offset) expect(arg.viewOffset).toBeCloseTo(10 + (79 * (750 - 20)) / 344, 0);
  });

  it('no scroll once closed, nor after a failed prefetch', async () => {
    server();
    await openZone();
    // Closed before the delay is over, so a timer left running would show up as a call within the
    // next 2000 ms.
    act(() => navRef.goBack());
    await wait(2000);
    // `status: 0` makes the prefetch fail; the single assertion at the end covers both halves of
    // the test.
    server({ 'activity/getExchangeActivities': () => ({ status: 0, descript: '' }) });
    await openZone();
    await wait(2000);
    expect(scrollToLocation).not.toHaveBeenCalled();
  });

  it('lights the first three tabs from the offset; a fourth never lights', async () => {
    server();
    await openZone();
    const fit = AppGlobals.fit;
    const banner = (79 * (750 - 20)) / 344;
    // A threshold adds the goods and the banner of the activities above it: two goods of 129 ×
    // `fit` for the first activity, one for the second, less 40 each time and a further 30 for the
    // second. With `fit` at 1 that would be about 385.6 and 612.3.
    const height1 = 129 * fit * 2 + banner - 40;
    const height2 = 129 * fit * 1 + banner - 40 + height1 - 30;
    const scrollY = async (y: number) => {
      // React Native's lists read all three values of a scroll event. The content is 20000 tall so
      // that the deepest offset used here still lies inside it.
      fireEvent.scroll(screen.getByTestId('package-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 750, height: 20000 },
          layoutMeasurement: { width: 750, height: 1000 },
        },
      });
      await settle();
    };
    expect(lit()).toEqual([true, false, false, false]);
    await scrollY(height1 + 1);
    expect(lit()).toEqual([false, true, false, false]);
    // Far beyond the second threshold the third tab stays lit, although there is a fourth
    // activity.
    await scrollY(height2 + 5000);
    expect(lit()).toEqual([false, false, true, false]);
    await scrollY(0);
    expect(lit()).toEqual([true, false, false, false]);
  });

  it('an activity without goods keeps its banner and shows "没有相关商品"', async () => {
    server();
    await openZone();
    // Index 2 is the activity with no goods. `getByText` throws on a second match, so the line may
    // stand just once.
    expect(screen.getByTestId('package-banner-2')).toBeTruthy();
    expect(screen.getByText('没有相关商品')).toBeTruthy();
  });

  it.each([
    ['logged in', true, 'RechPackage', { index: 1 }],
    ['logged out', false, 'MSMLogin', {}],
  ])('a banner press %s', async (_n, login, route, params) => {
    server();
    await openZone({}, login);
    // A banner hands on the index of its activity, which the package screen takes as the package
    // to choose; without a login the press ends at the login screen instead.
    await press('package-banner-1');
    expect(top().name).toBe(route);
    expect(top().params).toMatchObject(params);
  });

  it.each([
    ['one coupon: type 1', [{ userCouponId: 9003, couponName: '提货券' }], '确定使用提货券免费提走该商品？'],
    ['none: type 2', [], '您没有可用的提货券,可以去储值获得或原价购买该商品'],
  ])('free take with %s', async (_n, coupons, message) => {
    // The coupon reply decides the panel: one coupon gives a question to confirm, none gives the
    // way to the packages. Neither case shows the minus button.
    server({ 'product/freeTake': () => ok(coupons) });
    await openZone({ index: 3 });
    fireEvent.press(screen.getAllByTestId('free-btn')[0]!);
    await settle();
    expect(screen.getByTestId('free-take-message').props.children).toBe(message);
    expect(screen.queryByTestId('free-take-minus')).toBeNull();
    if (coupons.length > 0) {
      fireEvent.press(screen.getByText('确认'));
      await settle();
      expect(fake.sent('order/addOrderCar')[0]!.field('userCouponIds')).toBe('9003');
      expect(screen.queryByTestId('free-take-panel')).toBeNull();
      expect(emitted.map(([n]) => n)).toContain('RELOAD_CAR');
    } else {
      fireEvent.press(screen.getByText('去储值'));
      await settle();
      // The 3 is the index the zone was opened with.
      expect(top()).toMatchObject({ name: 'RechPackage', params: { index: 3 } });
    }
  });
});

describe('RechPackage', () => {
  const cards = () =>
    [0, 1, 2].map(
      (i) => screen.getByTestId(`package-card-${i}`).props.accessibilityState.selected as boolean,
    );

  it('with data and index 2: the third card, its goods and the strip at 550, without a request', async () => {
    server();
    await openScreen('RechPackage', { data: PACKS, index: 2 });
    expect(fake.sent('wallet/getRechargeConfigurations')).toHaveLength(0);
    expect(cards()).toEqual([false, false, true]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 550, y: 0, animated: true });
    // Package 3 has no goods for this month or the next, hence the empty line twice. Its 30000 fen
    // read as ￥300 on the pay bar.
    expect(screen.getAllByText('没有相关商品')).toHaveLength(2);
    expect(screen.getByTestId('package-pay')).toHaveTextContent('立即支付 ￥300');
  });

  it('without data: asks, keeps those with a description, the first chosen; the pay bar waits', async () => {
    const answer = deferred<unknown>();
    server({ 'wallet/getRechargeConfigurations': () => answer.promise });
    await openScreen('RechPackage', { index: '' });
    // No package is chosen before the reply, so the press must not open a payment.
    await press('package-pay');
    expect(top().name).toBe('RechPackage');
    await act(async () => answer.resolve(ok([{ id: 11, rechargeMoney: 5000, mealDescript: '' }, ...PACKS])));
    await settle();
    expect(cards()).toEqual([true, false, false]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 20, y: 0, animated: true });
    // Goods 1001 belong to package 21. Finding them under the first card shows that option 11,
    // which came first in the reply, was left out.
    await press('package-goods-1001');
    expect(top()).toMatchObject({ name: 'ProductDetailVC', params: { productId: 1001 } });
  });

  it('the second card, then the rules picture, shows the second package’s rules', async () => {
    server();
    await openScreen('RechPackage', { data: PACKS });
    await press('package-card-1');
    expect(cards()).toEqual([false, true, false]);
    expect(screen.getByTestId('package-goods-overlay')).toHaveTextContent('已下架');
    await press('package-rules-picture');
    expect(top()).toMatchObject({ name: 'PackageRule', params: { rule: '<p>规则2</p>' } });
    // `findByText` keeps trying, as the rules may be drawn some time after the navigation.
    expect(await screen.findByText('规则2')).toBeTruthy();
  });

  it('after a purchase: RELOAD_HOME, the alert, and "立即提货" opens the zone (once on the stack)', async () => {
    server();
    await openZone();
    await press('package-banner-1');
    expect(top().name).toBe('RechPackage');
    await settle();
    await press('package-pay');
    // Banner 1 chose the second package: id 22 at 20000 fen, which the alert below gives as 200元.
    expect(top().params).toMatchObject({ id: 22, vipRecharge: 2, price: 20000 });
    await press('pay-confirm');
    expect(emitted).toContainEqual(['RELOAD_HOME', true]);
    expect(alerts.at(-1)).toMatchObject({
      title: '储值成功',
      message: '恭喜你成功储值200元, 并获得12张提货券',
    });
    expect(alerts.at(-1)!.buttons.map((b) => b.text)).toEqual(['返回', '立即提货']);
    await act(async () => alerts.at(-1)!.buttons[1]!.onPress!());
    await settle();
    // The activities are asked for again, and the zone already open comes back to the front
    // instead of a second one being put on the stack.
    expect(fake.sent('activity/getExchangeActivities').at(-1)!.fields.slice(0, 1)).toEqual([
      ['isExpress', '0'],
    ]);
    expect(top().name).toBe('PackageVC');
    expect(stackNames().filter((n) => n === 'PackageVC')).toHaveLength(1);
  });

  it('"立即提货" from the preview\'s banner shows this month\'s activities there, as this month', async () => {
    server();
    await openZone();
    await press('package-preview');
    await press('package-banner-0');
    await settle();
    await press('package-pay');
    await press('pay-confirm');
    await act(async () => alerts.at(-1)!.buttons[1]!.onPress!());
    await settle();
    // The front zone was the preview with its one activity. It is reused, so the stack still holds
    // two zones, while the title, the four tabs and the returned preview button show that it has
    // left the next-month state.
    expect(stackNames().filter((n) => n === 'PackageVC')).toHaveLength(2);
    expect(screen.getByText('12月提货券兑换专区')).toBeTruthy();
    expect(screen.getAllByTestId(/^package-tab-/)).toHaveLength(ACTIVITIES.length);
    expect(screen.getByTestId('package-preview')).toBeTruthy();
  });

  it('"返回" hands true to the opener and closes; a failed payment changes nothing', async () => {
    server();
    const callBack = jest.fn();
    await openScreen('RechPackage', { data: PACKS, callBack });
    // With `errCode` -1 the payment screen closes without a success alert, and the package screen
    // is still there to pay from again.
    wechatStandIn.script({ pay: { errCode: -1, message: '' } as never });
    await press('package-pay');
    await press('pay-confirm');
    expect(alerts).toHaveLength(0);
    expect(top().name).toBe('RechPackage');
    wechatStandIn.script({ pay: 'ok' as never });
    await press('package-pay');
    await press('pay-confirm');
    await act(async () => alerts.at(-1)!.buttons[0]!.onPress!());
    await settle();
    expect(callBack).toHaveBeenCalledWith(true);
    expect(stackNames()).not.toContain('RechPackage');
  });
});
