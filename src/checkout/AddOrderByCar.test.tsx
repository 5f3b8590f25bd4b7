import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert as RNAlert, type AlertButton } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import type { OrderCarItem } from '../cart/types';
import { Events, RELOAD_CAR, RELOAD_HOME } from '../core/events';
import { AppGlobals } from '../core/globals';
import { REQUEST_TIMEOUT_MS } from '../core/NET';
import { Toast } from '../core/Toast';
import { locationStandIn } from '../platform/location';
import type { CouponRecord } from '../rewards/types';
import {
  deferred,
  flush,
  installFakeFetch,
  ok,
  type Answer,
  type FakeFetch,
  type SentRequest,
} from '../test/fakeFetch';
import { freshStart, navRef, renderApp, stackNames } from '../test/renderApp';
import { ADDRESS as SAVED, USER } from './checkoutFixtures';
import { ORDER_MAY_EXIST } from './orderSubmission';
import { SLOT_REFRESH_MS, SLOTS_UPDATED } from './useSlotRefresh';
import { PRICE_CHANGED } from './useOrderPricing';

// The saved address with all its parts and its store's place.
const ADDRESS = {
  ...SAVED,
  tag: '家',
  cityName: '泉州市',
  streetName: '丰泽区',
  houseNumber: '3栋502',
  storeLatitude: 24.8795,
  storeLongitude: 118.6835,
  storeLinkAddress: '福建省泉州市丰泽区刺桐路88号',
};

/**
 * Local time in January 2027, as month 0 is January: `at(11)` is 11:00 on the 1st and `at(7, 0,
 * 2)` is 07:00 on the 2nd.
 */
const at = (h: number, m = 0, day = 1) => new Date(2027, 0, day, h, m, 0, 0).getTime();
const slot = (name: string, start: number, end: number) => ({
  lable: name,
  text: `${name}送达`,
  startTime: start,
  endTime: end,
});
/**
 * The first delivery slot and the first pick-up slot have different names, so the shown time tells
 * which list it was taken from. Today's slots start at 11:00 or later, after the 10:00 the clock
 * is set to.
 */
const PLAN = {
  dayTime: '今天',
  nextDaySaleTime: '明天',
  dayDelivery: [slot('今天11:00-12:00', at(11), at(12)), slot('今天12:00-13:00', at(12), at(13))],
  daySelfMention: [slot('自提11:00-12:00', at(11), at(12)), slot('自提14:00-15:00', at(14), at(15))],
  nextDayDelivery: [slot('明天07:00-08:00', at(7, 0, 2), at(8, 0, 2))],
  nextDaySelfMention: [slot('明天自提', at(9, 0, 2), at(10, 0, 2))],
};

/**
 * Worth 1000, that is 10 yuan. The price routes recognise it by `couponId` 801, so changing that
 * id here would silently price every order without a coupon.
 */
const GOODS: CouponRecord = {
  userCouponId: 9001,
  couponId: 801,
  couponStyle: 0,
  couponAmount: 1000,
  couponName: '满30减10元券',
};
/**
 * Worth 8 yuan, deliberately more than the 5 yuan of postage, so that a saving limited to the
 * postage can be told from the full coupon amount.
 */
const FREIGHT: CouponRecord = {
  userCouponId: 9002,
  couponId: 802,
  couponStyle: 1,
  couponAmount: 800,
  couponName: '运费券',
};

/**
 * 2 × 10 yuan + 1 × 15 yuan = 35 yuan, which has to agree with both the `carPrice` of
 * `openConfirmation` and the default goods of `priceFor`; otherwise the price-changed alert
 * appears in tests that expect none.
 */
const lines: OrderCarItem[] = [
  {
    id: 1,
    productId: 1001,
    productCount: 2,
    isSelect: 1,
    stocks: 9,
    inSale: 1,
    sellPrice: 1000,
    isMainImageIndex: '/a.png,/b.png',
    userCouponIds: '9003',
  },
  {
    id: 2,
    productId: 1002,
    productCount: 1,
    isSelect: 1,
    stocks: 9,
    inSale: 1,
    sellPrice: 1500,
    quantity: 1,
  },
] as OrderCarItem[];

/** The server's price: 35 yuan of goods, 10 off with the goods coupon, 5 postage for delivery. */
function priceFor(req: SentRequest, goods = 3500) {
  // Reads the request's own fields, so the answer follows what the screen asked: delivery with
  // coupon 801 gives 3500 − 1000 + 500 = 3000, pick-up (`isExpress` 2) gives 2500 and delivery
  // without a coupon gives 4000.
  const coupon = req.field('couponId') === '801' ? 1000 : 0;
  const postage = req.field('isExpress') === '0' ? 500 : 0;
  return ok({
    totalPrice: goods - coupon + postage,
    totalPostage: postage,
    activityAllPrice: 200,
    minPrice: 1,
    tipsPrice: 0,
    des: '',
  });
}

let fake: FakeFetch;
/**
 * Call this before `openConfirmation`, because the screen sends its first queries while opening.
 * `routes` is spread last, so a test's answer replaces the default of the same path and the other
 * paths keep theirs.
 */
function server(routes: Record<string, (req: SentRequest) => unknown> = {}) {
  fake = installFakeFetch({
    'coupon/getCouponListByProductV2': () => ok({ mallUserCoupons: [GOODS, FREIGHT], notUsedCouponList: [] }),
    'coupon/calculateOrderPrice': (req) => priceFor(req),
    'address/getPostalAmount': () => ok(null, { postalAmount: 2900 }),
    'ad/getDeliveryConfig': () => ok(PLAN),
    ...routes,
  });
}

/**
 * Each native alert lands here instead of on a screen. `pressAlert` takes entries off the front,
 * so a later length check counts just the alerts not yet pressed.
 */
const alerts: Array<{ title: string; message?: string; buttons: AlertButton[] }> = [];

beforeEach(() => {
  // The immediate, next-tick and microtask queues stay real, so promise chains can go on while the
  // faked clock stands still. Faking them too would leave awaited answers hanging.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(at(10));
  // Emptied in place, since the mock below and the tests all hold this same array.
  alerts.length = 0;
  jest.spyOn(RNAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  // A place a little away from the store at 24.8795, 118.6835: about 0.06 km north and 0.35 km
  // west, which is the 0.36 km that the distance test expects.
  locationStandIn.script({ fix: { latitude: 24.88, longitude: 118.68 } });
});

afterEach(() => {
  // `fake` is still undefined if a test fails before its first `server` call, hence the optional
  // call.
  fake?.restore();
  locationStandIn.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Params = NonNullable<RootStackParamList['AddOrderByCar']>;

/**
 * Opens the confirmation the way the cart does, with `over` replacing route parameters and
 * `stored` replacing saved values such as the address. The storage has to be filled before the app
 * renders. The returned mock is the screen's `changAddressCallBack`, so a test can see what the
 * screen reports back.
 */
async function openConfirmation(over: Partial<Params> = {}, stored: Record<string, unknown> = {}) {
  await freshStart({ userData: USER, MYFIRSTADDRESS: ADDRESS, ...stored });
  renderApp();
  await act(() => flush());
  const returned = jest.fn();
  act(() =>
    navRef.navigate('AddOrderByCar', {
      selectGoods: lines,
      payNowBool: false,
      carPrice: '35',
      perSelProductArray: [],
      changAddressCallBack: returned,
      ...over,
    }),
  );
  await act(() => flush(10));
  // Clears any toast raised while opening, so that `Toast.current()` afterwards tells only of what
  // the test itself caused.
  act(() => Toast.hide());
  return returned;
}

/**
 * Throws when the element is absent, so a missing row fails the test here; absence is checked with
 * `queryByTestId` instead. It suits elements whose children are one string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Answers the oldest alert and removes it from `alerts`. With no alert waiting, or no button of
 * that label, it throws and so fails the test.
 */
const pressAlert = async (button: string) => {
  const a = alerts.shift()!;
  await act(async () => a.buttons.find((b) => b.text === button)!.onPress!());
  await act(() => flush());
};

describe('opening the confirmation', () => {
  it('preselects the first coupons, prices with them and shows the server amounts', async () => {
    server();
    await openConfirmation();
    // The product list travels as JSON text. The second line has no `userCouponIds`, and its entry
    // must then lack the key rather than carry a null.
    const coupons = fake.sent('coupon/getCouponListByProductV2')[0]!;
    expect(JSON.parse(coupons.field('productList')!)).toEqual([
      { productId: 1001, productCount: 2, userCouponIds: '9003' },
      { productId: 1002, productCount: 1 },
    ]);
    // Exactly one price request means that the coupon was already chosen when the price was first
    // asked; a query without it would make two.
    const priced = fake.sent('coupon/calculateOrderPrice');
    expect(priced).toHaveLength(1);
    // Checks the order of the first four fields as well as their values; for `postageList` only
    // the name is compared.
    expect(priced[0]!.fields.slice(0, 4).map(([k, v]) => (k === 'postageList' ? k : `${k}=${v}`))).toEqual([
      'couponId=801',
      'postageList',
      'isExpress=0',
      'provinceName=福建省',
    ]);
    // 35 − 10 + 5 postage, the 8-yuan freight coupon saving the 5 of postage only.
    expect(text('row-sum-value')).toBe('￥25');
    expect(text('bar-amount')).toBe('￥25');
    expect(text('row-freightSaving-value')).toBe('-￥5');
    // 35 yuan of goods plus the 2 yuan of `activityAllPrice`. The postage is not part of this row.
    expect(text('row-total-value')).toBe('￥37');
    expect(screen.getByText('共4件')).toBeTruthy();
    // 3000 less 500 postage plus the 1000 coupon is 3500, the cart's 35 yuan, so no price alert is
    // due.
    expect(alerts).toHaveLength(0);
    // The plan's first delivery slot replaced the placeholder.
    expect(text('time-text')).toBe('今天11:00-12:00送达');
  });

  it('the amount stays unknown until the price answers, and the pay button sends nothing', async () => {
    // The price request is held open by hand, which keeps the screen in the state between asking
    // and knowing. ￥0 is then the sign of an unknown amount, and the disabled button keeps it from
    // being paid.
    const price = deferred<Answer>();
    server({ 'coupon/calculateOrderPrice': () => price.promise });
    await openConfirmation();
    expect(text('bar-amount')).toBe('￥0');
    expect(screen.getByTestId('order-pay').props.accessibilityState).toEqual({ disabled: true });
    await act(async () => price.resolve(priceFor(fake.sent('coupon/calculateOrderPrice')[0]!)));
    await act(() => flush());
    expect(text('bar-amount')).toBe('￥25');
  });

  // Each case refuses one query with status 0 and leaves the others answering. A refused coupon
  // query must not fall back to a price without coupons, which would show an amount other than ￥0.
  it.each([
    ['a refused coupon query', { 'coupon/getCouponListByProductV2': () => ({ status: 0, descript: 'x' }) }],
    [
      'a refused price query',
      { 'coupon/calculateOrderPrice': () => ({ status: 0, descript: '所选优惠券不可用' }) },
    ],
  ])('%s leaves the amount unknown', async (_name, routes) => {
    server(routes);
    await openConfirmation();
    expect(text('bar-amount')).toBe('￥0');
    expect(text('row-sum-value')).toBe('￥0');
  });

  // The stored address carries `isExpress` 1, and the price query has to pass that value on
  // instead of the 0 of store delivery.
  it('a parcel-only address: no tabs, the fixed parcel time, and the price asked with isExpress 1', async () => {
    server();
    await openConfirmation({}, { MYFIRSTADDRESS: { ...ADDRESS, isExpress: 1 } });
    AppGlobals.USER_DATA_isExpress = 1;
    expect(screen.queryByTestId('tab-pickup')).toBeNull();
    expect(screen.getByText('2-4天送达')).toBeTruthy();
    expect(fake.sent('coupon/calculateOrderPrice')[0]!.field('isExpress')).toBe('1');
  });
});

describe('mode, coupons and prices', () => {
  it('pick-up prices with isExpress 2, drops the freight rows and shows the pick-up slot; delivery restores its own', async () => {
    server();
    await openConfirmation();
    fireEvent.press(screen.getByTestId('tab-pickup'));
    await act(() => flush());
    expect(fake.sent('coupon/calculateOrderPrice').at(-1)!.field('isExpress')).toBe('2');
    // 3500 − 1000 with no postage. It equals the delivery amount, where the freight coupon cancels
    // the 5 yuan, so the missing rows and the `isExpress` field are what tell the modes apart.
    expect(text('bar-amount')).toBe('￥25');
    expect(screen.queryByTestId('row-freightCoupon')).toBeNull();
    expect(screen.queryByTestId('row-postage')).toBeNull();
    expect(text('time-text')).toBe('自提11:00-12:00送达');
    fireEvent.press(screen.getByTestId('tab-delivery'));
    await act(() => flush());
    // The count includes the query made on opening, so the two tab changes together add just one.
    expect(fake.sent('coupon/getCouponListByProductV2')).toHaveLength(2);
    expect(text('time-text')).toBe('今天11:00-12:00送达');
  });

  it('choosing no goods coupon prices with couponId 0 and removes its saving row', async () => {
    server();
    await openConfirmation();
    fireEvent.press(screen.getByTestId('row-goodsCoupon'));
    await act(() => flush());
    expect(stackNames().at(-1)).toBe('CouponSelect');
    fireEvent.press(screen.getByTestId('coupon-none'));
    await act(() => flush());
    expect(stackNames().at(-1)).toBe('AddOrderByCar');
    // No coupon is sent as an explicit 0. The price is then 3500 + 500 = 4000, and the freight
    // coupon takes the 500 off again, which gives the ￥35 below.
    expect(fake.sent('coupon/calculateOrderPrice').at(-1)!.field('couponId')).toBe('0');
    expect(text('row-goodsCoupon-value')).toBe('1张优惠券可用');
    expect(screen.queryByTestId('row-couponSaving')).toBeNull();
    expect(text('bar-amount')).toBe('￥35');
  });

  // The 8-yuan freight coupon has nothing to save here, so both of its rows go and the server's
  // 2500 is shown unreduced.
  it('a freight coupon is dropped when the server answers no postage', async () => {
    server({
      'coupon/calculateOrderPrice': (req) =>
        ok({ ...(priceFor(req).json.data as object), totalPostage: 0, totalPrice: 2500 }),
    });
    await openConfirmation();
    expect(screen.queryByTestId('row-freightCoupon')).toBeNull();
    expect(screen.queryByTestId('row-freightSaving')).toBeNull();
    expect(text('row-postage-value')).toBe('￥0');
    expect(text('bar-amount')).toBe('￥25');
  });

  it('only the newest price answer applies when two arrive out of order', async () => {
    // One deferred answer per price request, in the order asked: index 0 belongs to the opening in
    // delivery mode, index 1 to the switch to pick-up.
    const answers: Array<ReturnType<typeof deferred<Answer>>> = [];
    server({
      'coupon/calculateOrderPrice': () => {
        const d = deferred<Answer>();
        answers.push(d);
        return d.promise;
      },
    });
    await openConfirmation();
    fireEvent.press(screen.getByTestId('tab-pickup'));
    await act(() => flush());
    const [first, second] = fake.sent('coupon/calculateOrderPrice');
    await act(async () => answers[1]!.resolve(priceFor(second!)));
    await act(() => flush());
    // The older answer comes last and with goods of 9999. Had it been applied, the amount would
    // have changed and the goods would no longer match the cart's 35 yuan, so the unchanged ￥25
    // and the empty alert list show that it was dropped.
    await act(async () => answers[0]!.resolve(priceFor(first!, 9999)));
    await act(() => flush());
    expect(text('bar-amount')).toBe('￥25');
    expect(alerts).toHaveLength(0);
  });

  it.each([
    ['delivery', [], '￥5'],
    ['pick-up', ['tab-pickup'], '￥0'],
  ])(
    'a 10-yuan coupon on 9.90 yuan of goods passes the check (%s): the total is the goods, the saving what they cost',
    async (_mode, taps, bar) => {
      // The coupon is worth 10 yuan but the goods cost 9.90. Adding its full worth back to the
      // server's total would give 10 yuan of goods against a cart price of 9.9, a false price
      // change.
      const TEN: CouponRecord = { ...GOODS, couponName: '10元无门槛券', couponLimitAmount: 0 };
      server({
        'coupon/getCouponListByProductV2': () => ok({ mallUserCoupons: [TEN], notUsedCouponList: [] }),
        // As the shop's server prices it: the coupon takes off at most what the goods cost.
        'coupon/calculateOrderPrice': (req) => {
          // Delivery answers 990 − 990 + 500 = 500 and pick-up answers 0, the two bar amounts of
          // the table. No freight coupon is offered here, so the postage stays to be paid.
          const postage = req.field('isExpress') === '0' ? 500 : 0;
          const coupon = req.field('couponId') === '801' ? Math.min(1000, 990) : 0;
          return ok({ totalPrice: 990 - coupon + postage, totalPostage: postage, activityAllPrice: 0 });
        },
      });
      await openConfirmation({ carPrice: '9.9' });
      for (const id of taps) fireEvent.press(screen.getByTestId(id));
      await act(() => flush());
      expect(alerts).toHaveLength(0);
      // The coupon row shows the coupon's face value, while the saving row shows only what it
      // really took off.
      expect(text('row-goodsCoupon-value')).toBe('-￥10');
      expect(text('row-total-value')).toBe('￥9.9');
      expect(text('row-couponSaving-value')).toBe('-￥9.9');
      expect(text('bar-amount')).toBe(bar);
    },
  );

  // `before` holds the taps that make the tab the chosen one. Delivery is chosen on opening and
  // needs none; pick-up needs a first tap, and the coupon choice has to outlast that switch too.
  it.each([
    ['商家配送', 'tab-delivery', [] as string[]],
    ['到店自提', 'tab-pickup', ['tab-pickup']],
  ])('a press on the chosen tab %s keeps the coupon choice and asks nothing', async (_tab, id, before) => {
    server();
    await openConfirmation();
    fireEvent.press(screen.getByTestId('row-goodsCoupon'));
    await act(() => flush());
    fireEvent.press(screen.getByTestId('coupon-none'));
    await act(() => flush());
    for (const tap of before) fireEvent.press(screen.getByTestId(tap));
    await act(() => flush());
    // Counted over all paths just before the repeated press, so a request of whatever kind would
    // show.
    const asked = fake.requests.length;
    fireEvent.press(screen.getByTestId(id));
    await act(() => flush());
    expect(fake.requests.length).toBe(asked);
    expect(text('row-goodsCoupon-value')).toBe('1张优惠券可用');
    expect(screen.queryByTestId('row-couponSaving')).toBeNull();
    expect(fake.sent('coupon/calculateOrderPrice').at(-1)!.field('couponId')).toBe('0');
  });

  it('a changed price shows the alert once; its button returns to the cart, which reloads', async () => {
    // Goods now cost 40 yuan against the cart's 35. Both the opening and the switch to pick-up get
    // this answer, yet only the first may raise the alert.
    server({ 'coupon/calculateOrderPrice': (req) => priceFor(req, 4000) });
    const returned = await openConfirmation();
    fireEvent.press(screen.getByTestId('tab-pickup'));
    await act(() => flush());
    expect(fake.sent('coupon/calculateOrderPrice')).toHaveLength(2);
    expect(alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['提示', PRICE_CHANGED, ['知道了,确认返回']],
    ]);
    await pressAlert('知道了,确认返回');
    // `true` is how the screen tells its opener that something changed; the stack is then back at
    // the main page.
    expect(returned).toHaveBeenCalledWith(true);
    expect(stackNames()).toEqual(['main']);
  });
});

describe('the address and the pick-up store', () => {
  // Reads the parameters of the route on top, so call it only while the address list is open.
  // Calling its `callback` and then going back plays the part of a choice made there.
  const addressRoute = () =>
    navRef.getCurrentRoute()!.params as {
      addressId: unknown;
      callback: (a: object, changed: boolean) => void;
    };

  it('the address block opens the list at the shown address; another one reloads cart and home and reprices', async () => {
    server();
    await openConfirmation();
    const heard: string[] = [];
    const offs = ([RELOAD_CAR, RELOAD_HOME] as const).map((n) => Events.on(n, () => heard.push(n)));
    fireEvent.press(screen.getByTestId('order-address'));
    await act(() => flush());
    expect(addressRoute().addressId).toBe(5001);
    const other = { ...ADDRESS, addressId: 5002, detailAddress: '东湖花园' };
    await act(async () => {
      addressRoute().callback(other, false);
      navRef.goBack();
    });
    await act(() => flush());
    offs.forEach((off) => off());
    // Both events are expected once and in this order, the cart before the home page.
    expect(heard).toEqual([RELOAD_CAR, RELOAD_HOME]);
    expect(fake.sent('coupon/calculateOrderPrice')).toHaveLength(2);
    expect(text('order-address-detail')).toBe('东湖花园  3栋502');
    expect(JSON.parse((await AsyncStorage.getItem('MYFIRSTADDRESS'))!)).toMatchObject({ addressId: 5002 });
  });

  it('outside the range the address tip replaces the hints; its road reloads the coupons and asks about the store', async () => {
    server();
    // An `extent` of 0 marks the stored address as out of range, which is what brings up the tip.
    await openConfirmation({}, { MYFIRSTADDRESS: { ...ADDRESS, extent: 0 } });
    expect(screen.getByTestId('address-tip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-tip-change'));
    await act(() => flush());
    // Opened from the tip, the list gets id 0 instead of the current address's 5001.
    expect(addressRoute().addressId).toBe(0);
    await act(async () => {
      addressRoute().callback({ ...ADDRESS, addressId: 5003, storeId: 102 }, true);
      navRef.goBack();
    });
    await act(() => flush());
    expect(fake.sent('coupon/getCouponListByProductV2')).toHaveLength(2);
    // The server still prices the goods at 35 yuan, so here the alert comes from the address
    // change itself and not from a differing amount.
    expect(alerts[0]!.message).toBe(PRICE_CHANGED);
    expect(screen.queryByTestId('address-tip')).toBeNull();
  });

  // Columns: the case, what is arranged before the press, the distance shown and the toast
  // expected. `arrange` runs after the screen has opened, so the changed location is met by the
  // pick-up press and not by the opening.
  it.each<[string, () => void, string, string | null]>([
    [
      'a known fix gives the distance at once',
      () => (AppGlobals.LOCALCATON_PROVINCE = { latitude: 24.8795, longitude: 118.6835 }),
      '0km',
      null,
    ],
    ['without a fix one is asked for', () => undefined, '0.36km', null],
    [
      'a failed fix shows "-" and says so; pick-up stays chosen',
      () => locationStandIn.script({ fix: 'denied' }),
      '-km',
      '获取定位失败，请检查GPS是否开启',
    ],
  ])('pick-up distance: %s', async (_name, arrange, distance, toast) => {
    server();
    await openConfirmation();
    arrange();
    fireEvent.press(screen.getByTestId('tab-pickup'));
    await act(() => flush());
    expect(text('store-distance')).toBe(distance);
    expect(Toast.current()).toBe(toast);
    expect(screen.getByText('演示用户 | 13800138000')).toBeTruthy();
  });
});

describe('time slots', () => {
  it('a refused plan keeps the placeholder slot', async () => {
    server({ 'ad/getDeliveryConfig': () => ({ status: 0, descript: '配送时间获取失败' }) });
    await openConfirmation();
    // The placeholder's 10:30 is half an hour after the 10:00 set in `beforeEach`.
    expect(text('time-text')).toBe('尽快配送(预计10:30送达)');
  });

  it('the refresh asks to confirm after five minutes and reloads the plan; it stays quiet while leaving', async () => {
    server();
    await openConfirmation();
    act(() => jest.advanceTimersByTime(SLOT_REFRESH_MS));
    expect(alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      [SLOTS_UPDATED, undefined, ['确认']],
    ]);
    await pressAlert('确认');
    // The opening made the first plan query and the confirmed alert the second.
    expect(fake.sent('ad/getDeliveryConfig')).toHaveLength(2);
    act(() => navRef.goBack());
    expect(AppGlobals.ISRELOADTIME).toBe(false);
    // A further full interval passes after going back; a timer that outlived the screen would
    // raise its alert here.
    act(() => jest.advanceTimersByTime(SLOT_REFRESH_MS));
    expect(alerts).toHaveLength(0);
  });

  // The first interval runs out while the notice covers the screen and stays silent. Closing the
  // notice must not start the refresh again, so two more intervals are let pass before the check.
  it('with the pre-sale notice still open the refresh ends for good', async () => {
    server();
    await openConfirmation({
      perSelProductArray: [{ ...lines[0]!, productName: '预售苹果', preSaleTitle: '3天后发货' }],
    });
    expect(text('presale-title')).toBe('最早今天11:00-12:00可配送或自提');
    act(() => jest.advanceTimersByTime(SLOT_REFRESH_MS));
    fireEvent.press(screen.getByTestId('presale-close'));
    act(() => jest.advanceTimersByTime(2 * SLOT_REFRESH_MS));
    expect(alerts).toHaveLength(0);
  });

  it('once the order exists the payment page keeps nothing of the confirmation running', async () => {
    server({
      'order/addOrderByCar': () => ok({ orderId: 88, orderPrice: 2500 }),
      'wallet/getMyWallet': () => ok({ money: 0 }),
    });
    // Counts requests for a device position, to be compared before and after the order is made.
    const fixes = () => locationStandIn.calls.filter((c) => c.op === 'getCurrentPosition').length;
    await openConfirmation();
    const fixed = fixes();
    fireEvent.press(screen.getByTestId('order-pay'));
    await act(() => flush(10));
    expect(screen.getByTestId('payment-page')).toBeTruthy();
    expect(screen.queryByTestId('order-pay')).toBeNull();
    const confirmationPaths = [
      'ad/getDeliveryConfig',
      'coupon/getCouponListByProductV2',
      'coupon/calculateOrderPrice',
      'address/getPostalAmount',
    ];
    const asked = () => confirmationPaths.flatMap((path) => fake.sent(path)).length;
    const before = asked();
    // Two whole intervals, enough for a surviving refresh timer to fire.
    act(() => jest.advanceTimersByTime(2 * SLOT_REFRESH_MS));
    await act(() => flush());
    // No reminder, no slot, coupon or price query, and no second device fix for the same screen.
    expect(alerts).toHaveLength(0);
    expect(asked()).toBe(before);
    expect(AppGlobals.ISRELOADTIME).toBe(false);
    expect(fixes()).toBe(fixed);
  });

  it('a tapped slot becomes the order time and closes the sheet', async () => {
    server();
    await openConfirmation();
    fireEvent.press(screen.getByTestId('time-row'));
    // Slot numbers start at 0, so 1 is the second delivery slot of the plan.
    fireEvent.press(screen.getByTestId('picker-slot-1'));
    await act(() => flush());
    expect(text('time-text')).toBe('今天12:00-13:00送达');
    expect(screen.queryByTestId('time-picker')).toBeNull();
  });
});

// After a timeout the order may have been created, so a second press must not send another one.
// After a lost connection no such alert appears and a second press does send again, which makes
// two requests.
describe('"去支付" whose order creation ends without an answer', () => {
  it.each([
    { ending: 'runs out of time', answer: 'never', mayExist: true, orders: 1 },
    { ending: 'loses the connection', answer: 'networkError', mayExist: false, orders: 2 },
  ] as const)('one that $ending', async ({ answer, mayExist, orders }) => {
    server({
      'order/addOrderByCar': () =>
        answer === 'never' ? new Promise<never>(() => undefined) : { networkError: true },
    });
    await openConfirmation();
    fireEvent.press(screen.getByTestId('order-pay'));
    await act(() => flush());
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    await act(() => flush());
    expect(alerts.map((a) => [a.message, a.buttons.map((b) => b.text)])).toEqual(
      mayExist ? [[ORDER_MAY_EXIST, ['查看订单']]] : [],
    );
    // Well after the press guard: a second press.
    fireEvent.press(screen.getByTestId('order-pay'));
    await act(() => flush());
    expect(fake.sent('order/addOrderByCar')).toHaveLength(orders);
    if (!mayExist) return;
    // The second press says the same again and sends nothing; its button leads to the unpaid orders.
    expect(alerts.map((a) => a.message)).toEqual([ORDER_MAY_EXIST, ORDER_MAY_EXIST]);
    // Two equal alerts are waiting and this presses the older one. Its button replaces the
    // confirmation with the order list, opened at state 0.
    await pressAlert('查看订单');
    expect(stackNames()).toEqual(['main', 'OrderList']);
    expect(navRef.getCurrentRoute()!.params).toMatchObject({ orderData: { state: 0 } });
  });
});
