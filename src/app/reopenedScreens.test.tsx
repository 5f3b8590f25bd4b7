/*
 * Opens stack screens twice by name in the running app, with another screen on top in between, and
 * compares what they show and what they request the second time. ROWS holds the cases as data, and
 * `start` and `openAgain` walk one row through the app. Routes without a row stand in
 * EVERY_OPENING or NEEDS_NOT, and a test holds all three against SCREEN_ROUTES, so a new route
 * fails until it is placed. The clock and the server's replies are faked before each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from './routes';
import { SCREEN_ROUTES } from './screenRoutes';
import type { OrderCarItem } from '../cart/types';
import { open, push } from '../core/navigation';
import { flush, installFakeFetch, ok, type FakeFetch, type SentRequest } from '../test/fakeFetch';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../test/renderApp';
import { ADDRESS, USER } from '../checkout/checkoutFixtures';

// The screens that the route opener can return to with other parameters and that start afresh for them
// (`reopenedScreen` of core), reached again the way the app does: another screen above them, then `open` by name,
// which closes it and merges the parameters. Every other stack screen says below why it needs no such row.

const line = (id: number, productId: number, productCount: number) =>
  ({ id, productId, productCount, isSelect: 1, stocks: 9, inSale: 1, sellPrice: 1000 }) as OrderCarItem;
/**
 * The discount is the percentage still to be paid: 85 is drawn as 8.5折 and 90 as 9折.
 */
const tier = (limitCondition: number, discount: number) => ({ limitCondition, discount });
/**
 * One day after the faked clock of these tests, so the promotions are still running. Months count
 * from 0, so this is January.
 */
const END = new Date(2027, 0, 2, 10, 0).getTime();

const cartOpen = (lines: OrderCarItem[]) => ({
  activityAllPrice: '0',
  limitedQuantity: false,
  selectGoods: lines,
  payNowBool: false,
  carPrice: '10',
  perSelProductArray: [],
  callBack: jest.fn(),
  changAddressCallBack: jest.fn(),
});
/**
 * `totalPrice` is in hundredths and `carPrice` in whole yuan: 2500 gives 25, shown as ￥25.
 */
const orderOpen = (orderId: number, totalPrice: number) => ({
  orderSuccessData: { orderId, totalPrice, orderPrice: totalPrice },
  orderId,
  payNowBool: true,
  carPrice: totalPrice / 100,
  callBack: jest.fn(),
});
/**
 * Builds new objects at each call, so two calls with equal arguments give promotions that are
 * equal in content but not identical.
 */
const promotion = (buyMoreId: number, buyMoreName: string, tiers: ReturnType<typeof tier>[]) => ({
  buyMoreId,
  buyMoreName,
  activityType: 2,
  buyMoreJsons: tiers,
  endTime: END,
});

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the texts of a node and of everything nested in it, in drawing order, so the expected
 * strings don't depend on how the screen splits its text.
 */
const textOf = (n: Node | string): string =>
  typeof n === 'string' ? n : (n.children as Array<Node | string>).map(textOf).join('');
const text = (id: string) => textOf(screen.getByTestId(id));
/**
 * One route draws either the confirmation or the payment page. The leading word tells which, so a
 * screen that stayed on the wrong page cannot match by its numbers alone.
 */
const confirmationShows = () =>
  screen.queryByTestId('payment-page')
    ? `pay ${text('pay-amount')}`
    : `confirm ${text('goods-count')} ${text('order-pay')}`;
/**
 * The field holds JSON text; products 1002 and 1003 come out as '1002,1003', in the order they
 * were sent.
 */
const productIds = (r: SentRequest) =>
  (JSON.parse(r.field('productList')!) as Array<{ productId: number }>).map((p) => p.productId).join(',');
/**
 * Reads the list's data rather than its drawn rows, so rows the list has not rendered count too.
 */
const listed = (id: string) =>
  (screen.getByTestId(id).props.data as Array<{ productName: string }>).map((p) => p.productName).join(',');
/**
 * Takes yuan and stores hundredths: 200 becomes 20000, which the pay button shows as ￥200.
 */
const pack = (id: number, yuan: number) => ({ id, rechargeMoney: yuan * 100, mealDescript: `套餐${id}` });
const PACKS = [pack(21, 100), pack(22, 200), pack(23, 300)];
/**
 * The position of the first selected card, or -1 when none is, followed by the pay button's text.
 * Both must follow the new package: a card marked without its price changing would fail.
 */
const chosenPackage = () => {
  const i = screen
    .getAllByTestId(/^package-card-/)
    .findIndex((c) => (c.props.accessibilityState as { selected?: boolean }).selected);
  return `${i} ${String(screen.getByText(/^立即支付/).props.children)}`;
};
const zone = (...names: string[]) =>
  names.map((activityName) => ({ activityName, activityProductionResponses: [] }));
/**
 * Numbers start at 900 in every list, so two lists share ids; the row that uses them tells them
 * apart by length.
 */
const coupons = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ couponId: 900 + i, couponName: `券${i}` }));

/**
 * `firstShows` and `otherShows` must differ, or a screen that ignored its new parameters would
 * pass. A row that names a `request` needs `asked` and `otherAsks` as well, as the test calls
 * `asked` without checking for it.
 */
interface Row {
  route: RouteName;
  first: object;
  other: object;
  /** What the screen shows, read the same way for both. */
  shows(): string;
  /**
   * Expected after the first opening, and again after a second one with the same parameters.
   */
  firstShows: string;
  otherShows: string;
  /** The request a new body sends, and what it asked for; none for a screen that shows what it is handed. */
  request?: string;
  asked?(r: SentRequest): string;
  otherAsks?: string;
}

/**
 * The keys become the test names, and one is also looked up by its text further down. Counts are
 * sums over the lines: 1 and 4 pieces give 共5件.
 */
const ROWS: Record<string, Row> = {
  'the confirmation, from the cart with another selection': {
    route: 'AddOrderByCar',
    first: cartOpen([line(1, 1001, 2)]),
    other: cartOpen([line(2, 1002, 1), line(3, 1003, 4)]),
    shows: confirmationShows,
    firstShows: 'confirm 共2件 去支付',
    otherShows: 'confirm 共5件 去支付',
    request: 'coupon/getCouponListByProductV2',
    asked: productIds,
    otherAsks: '1002,1003',
  },
  'the payment page of an order, from the cart with a new selection': {
    route: 'AddOrderByCar',
    first: orderOpen(88, 2500),
    other: cartOpen([line(2, 1002, 1)]),
    shows: confirmationShows,
    firstShows: 'pay ￥25',
    otherShows: 'confirm 共1件 去支付',
    request: 'coupon/getCouponListByProductV2',
    asked: productIds,
    otherAsks: '1002',
  },
  'the confirmation, for the payment of an order': {
    route: 'AddOrderByCar',
    first: cartOpen([line(1, 1001, 2)]),
    other: orderOpen(89, 1200),
    shows: confirmationShows,
    firstShows: 'confirm 共2件 去支付',
    otherShows: 'pay ￥12',
    request: 'wallet/getMyWallet',
    // Only the sending of the wallet request is checked, so a constant stands for its content; the
    // order is told by the amount shown.
    asked: () => 'asked',
    otherAsks: 'asked',
  },
  'the payment page of one order, for another order': {
    route: 'AddOrderByCar',
    first: orderOpen(88, 2500),
    other: orderOpen(89, 1200),
    shows: confirmationShows,
    firstShows: 'pay ￥25',
    otherShows: 'pay ￥12',
    request: 'wallet/getMyWallet',
    // As above, the amount tells the orders apart: 2500 shows as ￥25 and 1200 as ￥12.
    asked: () => 'asked',
    otherAsks: 'asked',
  },
  'the payment result, for another order': {
    route: 'PayDone',
    first: { payState: true, orderId: 88, sumbTime: -1 },
    other: { payState: false, orderId: 89, sumbTime: 600, callBack: jest.fn() },
    // The title bar: paid, or waiting for the payment.
    shows: () => String(screen.getByText(/^(支付成功|待支付)$/).props.children),
    firstShows: '支付成功',
    otherShows: '待支付',
    request: 'order/getOrderDetail',
    // Form fields are text, so the order number 89 is compared as '89'.
    asked: (r) => r.field('orderId')!,
    otherAsks: '89',
  },
  'the add-on list, for another promotion': {
    route: 'CouDanList',
    first: promotion(201, '多买优惠A', [tier(3, 85)]),
    other: promotion(202, '多买优惠B', [tier(2, 90), tier(4, 80)]),
    // Name and rule come from the parameters, the product from the reply: the fake server answers
    // A1 for activity 201 and B1 for others. Old products under a new title would therefore fail.
    shows: () =>
      `${screen.getByText(/^多买优惠/).props.children} ${text('coudan-rule')}${listed('coudan-list')}`,
    firstShows: '多买优惠A 满3件享8.5折  A1',
    otherShows: '多买优惠B 满2件享9折  满4件享8折  B1',
    request: 'activity/getActivityProductById',
    asked: (r) => r.field('activityId')!,
    otherAsks: '202',
  },
  'the coupon list, for another coupon': {
    route: 'CouponIdOpenList',
    first: { CouponData: { couponId: 801, projectType: 0 } },
    other: { CouponData: { couponId: 802, projectType: 1 } },
    // The fake server names its product after the coupon it was asked for, so 券802 can only come
    // from a request for coupon 802.
    shows: () => listed('coupon-list'),
    firstShows: '券801',
    otherShows: '券802',
    request: 'coupon/getProductListByCoupon',
    // The coupon's `projectType` travels as `productType`, so coupon 802 with type 1 reads
    // '802/1'.
    asked: (r) => `${r.field('couponId')}/${r.field('productType')}`,
    otherAsks: '802/1',
  },
  'the order detail, for the new order after a refused payment': {
    route: 'OrderDetail',
    first: { orderId: 88, orderData: { orderId: 88, orderState: 5, totalPrice: 800 } },
    other: { orderId: 89 },
    // The unit count comes from the fake reply, which gives as many units as the order number's
    // last digit: 88 shows 8 and 89 shows 9.
    shows: () => `${text('order-title')} ${text('order-detail-units')}`,
    firstShows: '备货中， 共8件',
    otherShows: '备货中， 共9件',
    request: 'order/getOrderDetail',
    asked: (r) => r.field('orderId')!,
    otherAsks: '89',
  },
  'the packages, asked for by the zone, for another package': {
    route: 'RechPackage',
    first: { index: 0 },
    other: { index: 2 },
    shows: chosenPackage,
    firstShows: '0 立即支付 ￥100',
    otherShows: '2 立即支付 ￥300',
    request: 'wallet/getRechargeConfigurations',
    // The list of packages is the same for both openings; what changes is the chosen card, read by
    // `chosenPackage`.
    asked: () => 'asked',
    otherAsks: 'asked',
  },
  'the packages handed in by the recharge, for another package from the zone (the list stays)': {
    route: 'RechPackage',
    first: { data: PACKS, index: 1, callBack: jest.fn() },
    other: { index: 2 },
    shows: chosenPackage,
    firstShows: '1 立即支付 ￥200',
    otherShows: '2 立即支付 ￥300',
  },
  'the free-goods zone, with the activities after a purchase': {
    route: 'PackageVC',
    first: { data: zone('蔬菜'), index: 0 },
    other: { data: zone('水果', '粮油') },
    shows: () =>
      screen
        .getAllByTestId(/^package-tab-/)
        .map(textOf)
        .join(','),
    firstShows: '蔬菜',
    otherShows: '水果,粮油',
    request: 'activity/getExchangeActivities',
    asked: (r) => r.field('isNext')!,
    otherAsks: '1',
  },
  'the welfare coupons, for other lists': {
    route: 'WelfareCoup',
    first: { leftCoupArray: coupons(1), rightCoupArray: coupons(2) },
    other: { leftCoupArray: coupons(3), rightCoupArray: [] },
    // The two titles carry the length of each list, and the last number is the length of the list
    // in front, here the friends' one: 1 and 2 give a final 1, 3 and 0 a final 3.
    shows: () =>
      [/^好友福利/, /^我的福利/].map((t) => String(screen.getByText(t).props.children)).join(' ') +
      ` ${(screen.getByTestId('welfare-list').props.data as unknown[]).length}`,
    firstShows: '好友福利（1） 我的福利（2） 1',
    otherShows: '好友福利（3） 我的福利（0） 3',
  },
};

/** Screens that start afresh at every opening by name, with the same parameters or none. */
const EVERY_OPENING: readonly RouteName[] = ['InviteMember'];

/** The stack screens that need no row above, by the reason. */
const NEEDS_NOT: readonly RouteName[] = [
  // Loads the product it is reached with in place, and keeps it for the same one: its own test.
  'ProductDetailVC',
  // Pushed by every opener: each opening is a new screen.
  'Method',
  'ExpDetail',
  'HandDetail',
  // Reads its callback from the route when the login ends, so the password login returning to it hands it the
  // new one; what the user typed stays.
  'MSMLogin',
  // Reads no parameters, and the openings that return to it come from screens it opened: it is the page the user
  // left there, kept current by the events it hears.
  'CarVCF',
  'Handlist',
  'MineHandRecord',
  'GiftStore',
  'MyGiftCardList',
  // Opened only from the tabs or from screens that lie below it, none of which can stand above it: no opening by
  // name returns to it while it is open.
  'BindPhone',
  'Sign',
  'Login',
  'PwdLogin',
  'ChangePass',
  'AgreeMent',
  'UserAgreeMent',
  'RichText',
  'HtmlView',
  'SelectAddress',
  'BaiduMap',
  'Address',
  'Addads',
  'StoreMap',
  'MapRang',
  'City',
  'CitySelectList2',
  'StoreList',
  'ClassIcon',
  'ProductListView',
  'NoLifeProductList',
  'CameraView',
  'Search',
  'SearchProductList',
  'Active',
  'ActiveList',
  'TimeSellList',
  'Collection',
  'ProductPost',
  'GoodsList',
  'CouponSelect',
  'FixNamePhoto',
  'ChangePayPassword',
  'ChangePayPassword_2',
  'PayViewVC',
  'OrderList',
  'CancelOrder',
  'Setting',
  'ChangeNick',
  'AboutMe',
  'FeedBack',
  'Customer',
  'Member',
  'UpdataMember',
  'Pay2Member',
  'MemberAgree',
  'InviteHistory',
  'InviteMonelyHistory',
  'Rule',
  'Poster',
  'Code',
  'Wallet',
  'WalletDetail',
  'Recharge',
  'WithdrawCash',
  'BankList',
  'PackageRule',
  'Coupon',
  'UseCoupon',
  'PresentCoupList',
  'Integral',
  'IntergalAgrment',
  'IntegralCenter',
  'HandRule',
  'GiftDetail',
  'CardOrder',
  'MyGiftDetail',
];

it('every stack screen of the route table says how it is reached again, once', () => {
  // Several rows may share a route, so the set keeps it once; a route named in two of the three
  // lists still shows up as a double.
  const said = [...new Set(Object.values(ROWS).map((r) => r.route)), ...EVERY_OPENING, ...NEEDS_NOT];
  // The three checks find routes not placed, placed twice, and no longer in the table. Comparing
  // with an empty list makes a failure print the names.
  expect(SCREEN_ROUTES.filter((name) => !said.includes(name))).toEqual([]);
  expect(said.filter((name, i) => said.indexOf(name) !== i)).toEqual([]);
  expect(said.filter((name) => !(SCREEN_ROUTES as readonly string[]).includes(name))).toEqual([]);
});

let fake: FakeFetch;
/**
 * Grows with each reply to the invitation request, so the number on the screen tells which load it
 * came from.
 */
let invitations = 0;
beforeEach(() => {
  invitations = 0;
  // These three stay real, so that awaited work can go on while the other timers are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(new Date(2027, 0, 1, 10, 0).getTime());
  fake = installFakeFetch({
    'coupon/getCouponListByProductV2': () => ok({ mallUserCoupons: [], notUsedCouponList: [] }),
    'coupon/calculateOrderPrice': () =>
      ok({ totalPrice: 1000, totalPostage: 0, activityAllPrice: 0, minPrice: 0, tipsPrice: 0, des: '' }),
    'address/getPostalAmount': () => ok(null, { postalAmount: 0 }),
    'ad/getDeliveryConfig': () =>
      ok({ dayDelivery: [], daySelfMention: [], nextDayDelivery: [], nextDaySelfMention: [] }),
    'wallet/getMyWallet': () => ok({ money: 20000 }),
    'order/getOrderDetail': (r) => {
      // The field arrives as text and is made a number for the remainder below.
      const orderId = Number(r.field('orderId'));
      // As many units as the order number's last digit, to tell two orders apart.
      const productList = [{ productId: 1, productCount: orderId % 10 }];
      return ok({ orderId, isExpress: 1, orderState: 5, payState: 1, totalPrice: 800, productList });
    },
    'wallet/getRechargeConfigurations': () => ok(PACKS),
    'activity/getExchangeActivities': () => ok([]),
    'product/getRecommendProductList': () => ok([]),
    'activity/getActivityProductById': (r) =>
      ok([
        { productId: 1, productName: r.field('activityId') === '201' ? 'A1' : 'B1', stocks: 9, inSale: 1 },
      ]),
    'coupon/getBNUActivitiesUserList': () => ok({ listFriendBenefits: [], listRecommenderBenefits: [] }),
    'ad/getShareConfig': () => ok({}),
    'user/account/getInviteFriendList': () => ok([], { inviteNum: ++invitations }),
    'coupon/getProductListByCoupon': (r) =>
      ok([{ productId: 1, productName: `券${r.field('couponId')}`, stocks: 9, inSale: 1 }]),
  });
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => act(() => flush(20));

/**
 * Leaves the row's screen open over the tabs with its first parameters. The last settling matters:
 * a request of the first opening that went out later would be counted against the second.
 */
async function start(row: Row) {
  await freshStart({ userData: USER, MYFIRSTADDRESS: ADDRESS });
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  await settle();
  act(() => open(navRef, row.route, row.first));
  await screen.findByTestId(`screen-${row.route}`);
  await settle();
}

/** Another screen on top, then the route by name again. */
async function openAgain(row: Row, params: object) {
  // With this screen on top, opening the route by name has to return to the one below. Its empty
  // list gives it nothing to ask for, which the tests expecting no requests rely on.
  act(() => push(navRef, 'GoodsList', { goodsArray: [] }));
  await settle();
  act(() => open(navRef, row.route, params));
  await screen.findByTestId(`screen-${row.route}`);
  await settle();
  // Shows that the route was returned to: a second copy would leave it in the stack twice, with
  // GoodsList between.
  expect(stackNames()).toEqual(['main', row.route]);
}

describe.each(Object.entries(ROWS))('%s', (_name, row) => {
  it('reached again with other parameters, it shows them and asks for them', async () => {
    await start(row);
    expect(row.shows()).toBe(row.firstShows);
    // Requests up to here belong to the start and the first opening; the slice taken from this
    // count holds those sent since.
    const before = fake.requests.length;
    await openAgain(row, row.other);
    expect(row.shows()).toBe(row.otherShows);
    const asked = fake.requests.slice(before);
    if (!row.request) {
      // Its new parameters bring all it shows: nothing goes to the server.
      expect(asked.map((r) => r.path)).toEqual([]);
      return;
    }
    // The slash in front keeps a longer name with the same ending from matching.
    const sent = asked.filter((r) => r.path.endsWith(`/${row.request}`));
    // Exactly one: none would mean old content was kept, two that the screen loaded twice for one
    // opening.
    expect(sent).toHaveLength(1);
    expect(row.asked!(sent[0]!)).toBe(row.otherAsks);
  });

  it('reached again with the same parameters, it stays as it is and asks nothing', async () => {
    await start(row);
    const before = fake.requests.length;
    // Hands over the very object of the first opening, callbacks included, so nothing in it can
    // count as new.
    await openAgain(row, row.first);
    expect(row.shows()).toBe(row.firstShows);
    expect(fake.requests.slice(before).map((r) => r.path)).toEqual([]);
  });
});

it('the add-on list, opened again for its promotion from another opener (records of its own), stays', async () => {
  const row = ROWS['the add-on list, for another promotion']!;
  await start(row);
  const before = fake.requests.length;
  // Equal values in new objects: a screen that compared its tiers by identity would load again
  // here and fail.
  await openAgain(row, promotion(201, '多买优惠A', [tier(3, 85)]));
  expect(fake.requests.slice(before)).toEqual([]);
});

describe('the invitation centre, which starts afresh at every opening', () => {
  const invited = () => String(screen.getByText(/^已邀请 \(/).props.children);
  // The screen asks for its lists after a delay, so the clock is moved on before the replies are
  // awaited.
  const opened = async () => {
    await screen.findByTestId('screen-InviteMember');
    await act(async () => jest.advanceTimersByTime(500));
    await settle();
  };

  it('reached again by name without parameters, it loads again; a way back keeps it', async () => {
    await freshStart({ userData: USER, MYFIRSTADDRESS: ADDRESS });
    renderApp();
    await waitFor(() => expect(focusedTab()).toBe('Home'));
    await settle();
    act(() => open(navRef, 'InviteMember', { callBack: jest.fn() }));
    await opened();
    expect(invited()).toBe('已邀请 (1)');

    act(() => open(navRef, 'Rule'));
    await settle();
    act(() => navRef.goBack());
    await settle();
    // Longer than the 500 ms that an opening needs, so a reload caused by the return would have
    // been sent by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(invited()).toBe('已邀请 (1)');
    expect(fake.sent('user/account/getInviteFriendList')).toHaveLength(1);

    act(() => push(navRef, 'GoodsList', { goodsArray: [] }));
    await settle();
    act(() => open(navRef, 'InviteMember'));
    // Read straight after the opening, before the clock moves: the earlier content must give way
    // to the loading state at once.
    expect(screen.getByTestId('invite-loading')).toBeTruthy();
    await opened();
    expect(stackNames()).toEqual(['main', 'InviteMember']);
    // One request per opening for each of the two lists; coming back from the rules added none.
    expect(fake.sent('coupon/getBNUActivitiesUserList')).toHaveLength(2);
    expect(fake.sent('user/account/getInviteFriendList')).toHaveLength(2);
    // The second reply carries 2, so the screen shows the new load and not the kept one.
    expect(invited()).toBe('已邀请 (2)');
  });
});
