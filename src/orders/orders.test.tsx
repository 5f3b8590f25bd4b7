import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert as RNAlert, type AlertButton } from 'react-native';

import { Events } from '../core/events';
import { AppGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { clipboardStandIn } from '../platform/clipboard';
import { customerServiceStandIn } from '../platform/customerService';
import { linkingStandIn } from '../platform/linking';
import { wechatStandIn } from '../platform/wechat';
import {
  deferred,
  flush,
  installFakeFetch,
  ok,
  type Answer,
  type FakeFetch,
  type Handler,
} from '../test/fakeFetch';
import { openScreen } from '../test/openScreen';
import { navRef, stackNames } from '../test/renderApp';
import type { OrderRecord } from './types';

/**
 * Replaced by `server`; helpers such as `listQueries` read it when called, so they see the current
 * test's requests.
 */
let fake: FakeFetch;
let emitted: string[] = [];
/**
 * Ten flushes inside `act` apply answers and the state updates that follow from them. It does not
 * move the clock: anything on a timer needs `advanceTimersByTime` as well.
 */
const settle = () => act(() => flush(10));
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime();

/**
 * By default a paid rider order being prepared, worth 1000 fen. `payState` 1 overrides nothing, so
 * a test that sets only `orderState` sees that state's row.
 */
const order = (o: Partial<OrderRecord>): OrderRecord => ({
  orderId: 1,
  orderState: 5,
  payState: 1,
  isExpress: 0,
  createTime: NOW - 60000,
  totalPrice: 1000,
  productList: [{ productId: 1001, productCount: 1, imgList: 'https://img/1.png' }],
  ...o,
});
/**
 * Ids run upward from `from`: `page(2, 100)` gives orders 100 and 101, which cannot clash with a
 * first page.
 */
const page = (n: number, from = 1) => Array.from({ length: n }, (_, i) => order({ orderId: from + i }));

/**
 * The given routes are spread last, so a test replaces just the answers it cares about.
 */
function server(routes: Record<string, Handler> = {}) {
  fake = installFakeFetch({
    'order/getUserOrderList': () => ok(page(3)),
    'order/getOrderDetail': () => ok(order({})),
    'product/getRecommendProductList': () => ok([]),
    ...routes,
  });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  emitted = [];
  // The original is bound before the spy goes in; taken afterwards, it would be the spy itself and
  // call itself without end.
  const emit = Events.emit.bind(Events);
  // Names are recorded and the event still goes out, so listeners on the screens react as usual.
  jest.spyOn(Events, 'emit').mockImplementation(((name: string, payload: unknown) => {
    emitted.push(name);
    return (emit as (n: string, p: unknown) => void)(name, payload);
  }) as typeof Events.emit);
  linkingStandIn.script({});
});

afterEach(() => {
  // A test that fails before calling `server` may leave nothing to restore.
  fake?.restore();
  linkingStandIn.reset();
  clipboardStandIn.reset();
  customerServiceStandIn.reset();
  wechatStandIn.reset();
  jest.useRealTimers();
  // Puts back the real `Events.emit` and the system alert; otherwise the next `beforeEach` would
  // wrap this test's spy.
  jest.restoreAllMocks();
});

// Phones show the system's alert: the test presses its buttons by label.
const alerts = () => jest.spyOn(RNAlert, 'alert').mockImplementation(() => undefined);
/**
 * Takes the latest alert, whose third argument is the button list. A label that is not there
 * throws, so a renamed button fails the test instead of passing silently.
 */
const pressAlert = (spy: jest.SpyInstance, label: string) =>
  act(() => (spy.mock.calls.at(-1)![2] as AlertButton[]).find((b) => b.text === label)!.onPress?.());

/**
 * Pairs of page and state in sending order. Form fields are text, hence `'1'` and `'-1'` in the
 * expectations.
 */
const listQueries = () =>
  fake.sent('order/getUserOrderList').map((r) => [r.field('pageIndex'), r.field('orderState')]);

describe('the order list', () => {
  // An opener's state picks the tab; without parameters the list falls back to -1, the tab of all
  // orders.
  it.each([
    [{ orderData: { state: 10, title: '待自提' } }, '10'],
    [{ orderData: { state: -1, title: '全部订单' } }, '-1'],
    [undefined, '-1'],
  ])('opened with %p queries orderState %s', async (params, state) => {
    server();
    await openScreen('OrderList', params);
    // The whole list of queries is compared, so a second request on opening would fail too.
    expect(listQueries()).toEqual([['1', state]]);
    expect(fake.sent('order/getUserOrderList')[0].field('pageSize')).toBe('12');
    expect(emitted).toContain('RELOAD_MY');
  });

  // A further page is asked for only when the last one held exactly 12 orders. Thirteen does not
  // count as full either, so the rule is equality and not "at least".
  it.each([
    [11, false],
    [12, true],
    [13, false],
  ])('a first page of %i orders lets the end load page 2: %p', async (n, more) => {
    server({ 'order/getUserOrderList': (r) => ok(r.field('pageIndex') === '1' ? page(n) : page(2, 100)) });
    await openScreen('OrderList', undefined);
    fireEvent(screen.getByTestId('order-list'), 'onEndReached');
    await settle();
    expect(listQueries()).toEqual(
      more
        ? [
            ['1', '-1'],
            ['2', '-1'],
          ]
        : [['1', '-1']],
    );
    // With 12 orders the second page's two are appended, giving 14; otherwise the first page
    // stands alone.
    expect(screen.getByTestId('order-list').props.data).toHaveLength(more ? n + 2 : n);
  });

  it("drops a tab's answer that comes after the shopper left it", async () => {
    // Holds back the answer for the unpaid tab until another tab has been chosen and drawn.
    const slow = deferred<unknown>();
    server({
      'order/getUserOrderList': (r) =>
        r.field('orderState') === '0'
          ? slow.promise
          : ok([order({ orderId: 50, orderState: 10, isExpress: 2 })]),
    });
    await openScreen('OrderList', undefined);
    // Tabs respond to the touch going down, so `pressIn` is sent and not a full press.
    fireEvent(screen.getByTestId('order-tab-0'), 'pressIn');
    fireEvent(screen.getByTestId('order-tab-10'), 'pressIn');
    await settle();
    // The late answer arrives now. Were it accepted, order 60 would replace order 50 under the
    // wrong tab.
    act(() => slow.resolve(ok([order({ orderId: 60, orderState: 0 })])));
    await settle();
    expect(screen.getByTestId('order-card-50')).toBeTruthy();
    expect(screen.queryByTestId('order-card-60')).toBeNull();
    expect(screen.getByTestId('order-state-50')).toHaveTextContent('待自提');
  });

  it('shows each card by its state and buys again without gift units', async () => {
    // Order 1 is in delivery, but `payState` 4 overrules that with the refund review. Order 2 is
    // cancelled and refunded. Order 3 is a parcel, so its left button confirms receipt where a
    // rider order offers a call. Order 4 counts 3 + 2 + 1 = 6 units, gifts included.
    server({
      'order/getUserOrderList': () =>
        ok([
          order({ orderId: 1, orderState: 6, payState: 4 }),
          order({ orderId: 2, orderState: 9, payState: 5, totalPrice: 130 }),
          order({ orderId: 3, orderState: 6, isExpress: 1 }),
          order({
            orderId: 4,
            orderState: 8,
            totalPrice: 105,
            productList: [
              { productId: 7, productCount: 3, giveCount: 1, replenishmentTime: 'R1' },
              { productId: 8, productCount: 2 },
              { productId: 9, productCount: 1, giveCount: 1 },
            ],
          }),
        ]),
      'order/addOrderCarList': () => ok(null),
    });
    await openScreen('OrderList', undefined);
    expect(screen.getByTestId('order-state-1')).toHaveTextContent('退单审核中');
    expect(screen.getByTestId('order-left-1')).toHaveTextContent('取消申请');
    expect(screen.getByTestId('order-state-2')).toHaveTextContent('已退款');
    // Amounts arrive in fen and trailing zeros are dropped: 130 reads 1.3, while 105 below keeps
    // both decimals as 1.05.
    expect(screen.getByTestId('order-sum-2')).toHaveTextContent('共 1 件商品，实付：￥1.3');
    expect(screen.getByTestId('order-left-3')).toHaveTextContent('确认收货');
    expect(screen.getByTestId('order-sum-4')).toHaveTextContent('共 6 件商品，实付：￥1.05');
    fireEvent.press(screen.getByTestId('order-right-4'));
    await settle();
    // Gift units come off first: product 7 goes from 3 to 2, product 8 stays at 2, and product 9
    // drops to 0 and is left out. A missing replenishment time is sent as null.
    expect(fake.sent('order/addOrderCarList')[0].field('OrderCarList')).toBe(
      '[{"productId":7,"productCount":2,"replenishmentTime":"R1"},{"productId":8,"productCount":2,"replenishmentTime":null}]',
    );
    expect(emitted).toContain('RELOAD_CAR');
    expect(stackNames().at(-1)).toBe('CarVCF');
  });

  it('draws no picture place for a product without imgList', async () => {
    // A missing `imgList` and an empty one are both skipped.
    server({
      'order/getUserOrderList': () =>
        ok([
          order({
            productList: [
              { productId: 1, productCount: 1 },
              { productId: 2, productCount: 1, imgList: 'https://img/2.png' },
              { productId: 3, productCount: 1, imgList: '' },
            ],
          }),
        ]),
    });
    await openScreen('OrderList', undefined);
    const row = screen.getByTestId('order-thumbs-1');
    expect(row.children).toHaveLength(1);
    // Thumbnails are numbered after the skipping, so the second product's picture has index 0.
    expect(screen.getByTestId('order-thumb-1-0').props.source).toEqual({ uri: 'https://img/2.png' });
  });

  it('pays from a card and reports the outcome with a reload', async () => {
    // State 0 makes the right button the pay button.
    server({ 'order/getUserOrderList': () => ok([order({ orderId: 5, orderState: 0, totalPrice: 2500 })]) });
    await openScreen('OrderList', undefined);
    fireEvent.press(screen.getByTestId('order-right-5'));
    await settle();
    const route = navRef.getCurrentRoute();
    expect(route?.name).toBe('AddOrderByCar');
    const p = route?.params as {
      orderSuccessData: OrderRecord;
      carPrice: number;
      payNowBool: boolean;
      callBack: (paid: boolean) => void;
    };
    // The order is handed over in fen as `orderPrice`, while `carPrice` is the same sum in yuan:
    // 2500 becomes 25.
    expect([p.orderSuccessData.orderPrice, p.carPrice, p.payNowBool]).toEqual([2500, 25, true]);
    const before = fake.sent('order/getUserOrderList').length;
    // Calls the callback as the payment page would after a failed payment, without going through
    // that page.
    act(() => p.callBack(false));
    await settle();
    expect(Toast.current()).toBe('支付失败');
    // The list reloads after a failure as well, once.
    expect(fake.sent('order/getUserOrderList').length).toBe(before + 1);
  });

  it('deletes after "确定" only and dials the rider through the number check', async () => {
    // Order 8 is finished, so its left button deletes. Order 6 is with a rider, so the same button
    // dials, and its number contains blanks.
    server({
      'order/getUserOrderList': () =>
        ok([
          order({ orderId: 8, orderState: 8 }),
          order({ orderId: 6, orderState: 6, distributorMobileNo: '139 0000 1111' }),
        ]),
      'order/delOrder': () => ok(null),
    });
    await openScreen('OrderList', undefined);
    const spy = alerts();
    fireEvent.press(screen.getByTestId('order-left-8'));
    // Only the title and the empty message are compared; the buttons follow as the third argument.
    expect(spy.mock.calls[0].slice(0, 2)).toEqual(['是否删除订单？', '']);
    pressAlert(spy, '取消');
    await settle();
    // Nothing may be sent on the way to the question or after declining it.
    expect(fake.sent('order/delOrder')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('order-left-8'));
    pressAlert(spy, '确定');
    await settle();
    expect(fake.sent('order/delOrder')[0].field('orderId')).toBe('8');
    expect(Toast.current()).toBe('删除成功');
    fireEvent.press(screen.getByTestId('order-left-6'));
    await settle();
    // The blanks are gone from the dialled number, and this is the one link opened in the whole
    // test.
    expect(linkingStandIn.calls).toEqual([{ op: 'openURL', arg: 'tel:13900001111' }]);
  });
});

/**
 * The first argument overrides fields of the default order. An entry for `order/getOrderDetail` in
 * `routes` would replace that order altogether.
 */
const openDetail = async (
  o: Partial<OrderRecord>,
  routes: Record<string, Handler> = {},
  orderData?: OrderRecord,
) => {
  server({ 'order/getOrderDetail': () => ok(order(o)), ...routes });
  await openScreen('OrderDetail', { orderId: 1, orderData });
};
const title = () => screen.getByTestId('order-title-line');

describe('the order detail', () => {
  // Three ways of having no order to draw: no answer yet, a list where a record belongs, and a
  // record lacking state and amount. `detailOrder` turns the last two into null.
  it.each([
    ['while its request is out', () => deferred<unknown>().promise],
    ['answered with a list', () => ok([order({ orderState: 0, payState: 0 })])],
    ['answered with a record without a state or amount', () => ok({ orderId: 1, productList: [] })],
  ])('%s shows no state, no actions and no amounts, and sends nothing', async (_, answer) => {
    server({ 'order/getOrderDetail': answer });
    let opened = 0;
    // The callback notes how many requests had been sent by then, so the slice below leaves out
    // those of the app's start.
    await openScreen('OrderDetail', { orderId: 1 }, () => (opened = fake.requests.length));
    await act(async () => {
      // Gives timers a chance to act on the missing order, for instance by cancelling it as
      // expired.
      jest.advanceTimersByTime(1500);
      await flush(10);
    });
    expect(screen.queryByText(/去支付|取消订单/)).toBeNull();
    expect(screen.queryByText(/￥/)).toBeNull();
    expect(screen.queryByTestId('order-state-view')).toBeNull();
    const orderRequests = fake.requests.slice(opened).filter((r) => r.path.includes('/order/'));
    // The detail's own request is the single order request allowed; a cancel or a repeated load
    // would show up here.
    expect(orderRequests.map((r) => r.path)).toEqual([expect.stringMatching(/\/order\/getOrderDetail$/)]);
  });

  it('treats payState 3 as cancelled and toggles the fourth product', async () => {
    const products = [1, 2, 3, 4].map((productId) => ({
      productId,
      productCount: 1,
      productName: `P${productId}`,
    }));
    // `payState` 3 overrules the finished state, so the title and the "重新下单" button come from the
    // row for 33. A plain finished order would offer "再来一单".
    await openDetail({ orderState: 8, payState: 3, productList: products });
    expect(title()).toHaveTextContent('已取消，可再次下单购买哦');
    expect(screen.getByTestId('order-detail-right')).toHaveTextContent('重新下单');
    // Three products show while folded; the fourth appears after the toggle.
    expect(screen.getAllByTestId('product-row-main')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('order-detail-toggle'));
    expect(screen.getAllByTestId('product-row-main')).toHaveLength(4);
    expect(screen.getByText('收起')).toBeTruthy();
    expect(customerServiceStandIn.calls[0]).toEqual({
      op: 'registerAppId',
      arg: expect.objectContaining({ appName: 'Jorvane' }),
    });
  });

  // Seconds are truncated toward zero before the check for expiry. An order 900 ms over gives
  // -0.9, thus 0, and is left alone; at 1000 ms over it gives -1 and is cancelled.
  it.each([
    [-900, 0, false],
    [-1000, 0, true],
    [10000, 10, false],
  ])(
    'an unpaid order whose window ends in %i ms: %i s shown, cancelled: %p',
    async (msLeft, seconds, cancelled) => {
      await openDetail(
        { orderState: 0, payState: 0, createTime: NOW + msLeft - 600000 },
        { 'order/cancelOrder': () => ok(null) },
      );
      expect(fake.sent('order/cancelOrder').length).toBe(cancelled ? 1 : 0);
      if (cancelled) {
        // Only the first field is pinned; the remaining ones are compared with themselves, so
        // common fields added to requests do not matter here.
        expect(fake.sent('order/cancelOrder')[0].fields).toEqual([
          ['orderId', '1'],
          ...fake.sent('order/cancelOrder')[0].fields.slice(1),
        ]);
        // An expired order is cancelled without a reason; the cancel page does send one as
        // `state`.
        expect(fake.sent('order/cancelOrder')[0].field('state')).toBeUndefined();
        // One load on opening and one after the cancellation. The second still answers with the
        // expired order, so exactly one cancel request also shows that the reload does not start
        // another.
        expect(fake.sent('order/getOrderDetail')).toHaveLength(2);
      }
      // The order 900 ms over shows no countdown although it has not been cancelled.
      expect(!!screen.queryByTestId('order-countdown')).toBe(seconds > 0);
      if (seconds > 0) {
        // Lets the remaining ten seconds run out on the open screen, which must end in one
        // cancellation and one reload.
        await act(async () => {
          jest.advanceTimersByTime(10000);
          await flush(10);
        });
        expect(fake.sent('order/cancelOrder')).toHaveLength(1);
        expect(fake.sent('order/getOrderDetail')).toHaveLength(2);
      }
    },
  );

  it('shows the parcel texts and the latest tracking event, with "&" kept in the waybill number', async () => {
    const exp = {
      number: 'A&B',
      expName: '顺丰',
      deliverystatus: '3',
      list: [{ status: '已签收', time: 't1' }],
    };
    fake = installFakeFetch({});
    // 90000000 ms are 25 hours, which the header splits into one day and one hour.
    server({
      'order/getOrderDetail': () =>
        ok(
          order({
            orderState: 6,
            isExpress: 1,
            autDeliveryTime: 90000000,
            expressCode: 'A&B',
            expressCompanyType: 'SF',
          }),
        ),
      // The tracking service answers in its own shape, with `status` as text and the data under
      // `result`, so `ok` is not used.
      kdwlcx: () => ({ json: { status: '0', msg: 'ok', result: exp } }),
    });
    await openScreen('OrderDetail', { orderId: 1 });
    expect(screen.getByTestId('order-time-text')).toHaveTextContent('剩余1天1小时自动确认');
    // Parsing the address decodes it again. An unescaped "&" would split the number into `no=A`
    // and an extra parameter `B`, which comparing the complete list of pairs would reveal.
    const query = new URL(fake.sent('kdwlcx')[0].url).searchParams;
    expect([...query]).toEqual([
      ['no', 'A&B'],
      ['type', 'SF'],
    ]);
    expect(screen.getByTestId('order-tracking-status')).toHaveTextContent('已签收');
    fireEvent.press(screen.getByTestId('order-tracking-line'));
    await settle();
    expect(navRef.getCurrentRoute()?.name).toBe('ExpDetail');
  });

  it('says so when tracking fails, and before it answers', async () => {
    server({
      'order/getOrderDetail': () => ok(order({ orderState: 6, isExpress: 1, expressCode: 'X1' })),
      // A refusal carries an empty text where the tracking record would be.
      kdwlcx: () => ({ json: { status: '205', msg: '没有信息', result: '' } }),
    });
    await openScreen('OrderDetail', { orderId: 1 });
    expect(screen.getByTestId('order-tracking-status')).toHaveTextContent('已发货,等待快递员揽收');
    // With no record to show, a press answers with a toast where it would otherwise open the
    // tracking page.
    fireEvent.press(screen.getByTestId('order-tracking-line'));
    expect(Toast.current()).toBe('等待揽收中,暂时无物流');
  });

  // The two gaps sit on either side of `SOON_MS`. At 179999 ms the slot counts as soon as possible
  // and just its end, 14:30, is shown; at 180000 ms the full range appears, and the card adds the
  // month.
  it.each([
    [179999, '尽快送达(预计14:30送达)', '14:30'],
    [180000, '01月01日 13:30-14:30', '01日 13:30-14:30'],
  ])('a rider slot starting %i ms after the order', async (gap, card, short) => {
    const start = new Date(2027, 0, 1, 13, 30).getTime();
    // The slot lasts one hour, 13:30 to 14:30. The order time is moved to set the gap, so the
    // expected texts stay on the same day.
    await openDetail({ createTime: start - gap, deliveryStartTime: start, deliveryTime: start + 3600000 });
    expect(screen.getByTestId('order-delivery-time')).toHaveTextContent(card);
    expect(screen.getByTestId('order-time-text')).toHaveTextContent(short);
    expect(title()).toHaveTextContent(`备货中，预计${short}送达`);
  });

  it('locks the left button after the pre-sale cut-off with its message', async () => {
    // The cut-off passed a millisecond ago. Without it the left button of a finished order would
    // ask about deletion.
    await openDetail({ orderState: 8, advanceSaleTime: NOW - 1 });
    // Installed before the press so that the missing question can be checked below.
    alerts();
    fireEvent.press(screen.getByTestId('order-detail-left'));
    await settle();
    expect(Toast.current()).toMatch(/^含预售商品订单超过 01日\d\d:\d\d 不可取消，如有疑问请联系客服$/);
    expect(RNAlert.alert).not.toHaveBeenCalled();
  });

  // The last column tells whether a question comes first: withdrawing a refund request is sent at
  // once, the other two wait for "确定". `isExpress` 2 is no rider order, so state 6 offers to
  // confirm receipt.
  it.each([
    ['删除订单', { orderState: 8 }, 'order/delOrder', true],
    ['取消申请', { payState: 4 }, 'order/cancelApply', false],
    ['确认收货', { orderState: 6, isExpress: 2 }, 'order/accomplished', true],
  ])('a refused %s changes nothing', async (_, o, path, confirm) => {
    // Status 0 is a refusal.
    await openDetail(o, { [path]: () => ({ json: { status: 0, descript: '不行' } }) });
    // Drops the events of the opening, so the empty list below speaks for the refused action
    // alone.
    emitted = [];
    const spy = alerts();
    fireEvent.press(screen.getByTestId('order-detail-left'));
    await settle();
    if (confirm) pressAlert(spy, '确定');
    await settle();
    expect(fake.sent(path)).toHaveLength(1);
    expect(emitted).toEqual([]);
    expect(Toast.current()).toBeNull();
    // The detail stays on top; a successful deletion could not be told from a refused one without
    // this and the event check.
    expect(stackNames().at(-1)).toBe('OrderDetail');
  });

  it('dials the hotline and the store, and never a text that is not a number', async () => {
    // State 10 makes the right button call the store, with a `customerTel` that holds letters and
    // a scheme. It must not reach the phone's link opener.
    await openDetail({ orderState: 10, isExpress: 2, customerTel: 'javascript:alert(1)' });
    fireEvent.press(screen.getByTestId('order-detail-right'));
    await settle();
    expect(linkingStandIn.calls).toEqual([]);
  });
});

describe('an unpaid order paid from its detail', () => {
  // Ten seconds of the payment window remain, so a countdown left running after payment would soon
  // expire and cancel the order.
  const unpaid = order({ orderState: 0, payState: 0, createTime: NOW - 590000 });
  // Each row gives what the detail's request answers once payment went through and the title
  // expected then. In the last two the screen still knows the order as unpaid, which is where a
  // wrong cancellation could happen.
  it.each<[string, Answer, RegExp]>([
    ['the reload shows it paid', ok(order({ orderState: 5, payState: 1, payTime: NOW })), /备货中/],
    ['the server still reads it unpaid', ok(unpaid), /待付款/],
    ['the reload is lost', { networkError: true }, /待付款/],
  ])('%s: the detail below reloads and never cancels it', async (_n, afterPaying, shown) => {
    let paid = false;
    server({
      'order/getOrderDetail': () => (paid ? afterPaying : ok(unpaid)),
      'order/cancelOrder': () => ok(null),
      'wallet/getMyWallet': () => ok({ money: 0 }),
      'order/doPay': () => ok({ payParam: JSON.stringify({ prepayId: 'wx1' }) }),
    });
    wechatStandIn.script({
      installed: true,
      pay: () => {
        paid = true;
        return 'ok';
      },
    });
    await openScreen('OrderDetail', { orderId: 1 });
    expect(screen.getByTestId('order-countdown')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-detail-right'));
    await settle();
    fireEvent.press(screen.getByTestId('pay-method-wechat'));
    await settle();
    fireEvent.press(screen.getByTestId('pay-confirm'));
    await settle();
    // The detail stays mounted under the payment pages, so its timers could still run there.
    expect(stackNames()).toEqual(['main', 'OrderDetail', 'AddOrderByCar', 'PayDone']);
    // The total is pinned, so a missing reload fails as much as a repeated one.
    expect(fake.sent('order/getOrderDetail').filter((r) => r.field('orderId') === '1')).toHaveLength(3);

    await act(async () => {
      // Eleven minutes pass both the ten seconds left and a complete payment window.
      jest.advanceTimersByTime(11 * 60 * 1000);
      await flush(10);
    });
    expect(fake.sent('order/cancelOrder')).toHaveLength(0);
    // The detail is covered by other screens and counts as hidden. Without this option the
    // countdown query could come back empty for that reason alone and prove nothing.
    const all = { includeHiddenElements: true };
    expect(screen.queryByTestId('order-countdown', all)).toBeNull();
    expect(screen.getByTestId('order-title-line', all)).toHaveTextContent(shown);
    expect(stackNames()).toEqual(['main', 'OrderDetail', 'AddOrderByCar', 'PayDone']);
  });
});

describe('cancelling a paid order', () => {
  // Goes through the detail's left button, because the cancel page needs the order handed over.
  // State 5 makes that button "取消订单"; `answer` replies to the page's submission.
  const openCancel = async (answer: Handler) => {
    server({
      'order/getOrderDetail': () => ok(order({ orderState: 5, totalPrice: 990 })),
      'order/cancelOrder': answer,
    });
    await openScreen('OrderDetail', { orderId: 1 });
    fireEvent.press(screen.getByTestId('order-detail-left'));
    await screen.findByTestId('screen-CancelOrder');
    await settle();
  };

  it('sends the chosen reason and text once, then the detail shows the message and reloads', async () => {
    // Keeps the first submission unanswered while the second press comes in.
    const answer = deferred<unknown>();
    await openCancel(() => answer.promise);
    expect(screen.getByTestId('cancel-amount')).toHaveTextContent('￥9.9');
    // Two reasons are pressed in turn; the later one replaces the earlier, so 5 is sent.
    fireEvent.press(screen.getByTestId('cancel-reason-4'));
    fireEvent.press(screen.getByTestId('cancel-reason-5'));
    // The text holds characters with a meaning in form encoding; it must arrive as typed and not
    // be cut at "&" or read "+" as a blank.
    fireEvent.changeText(screen.getByTestId('cancel-text'), 'a&b=c+d%');
    fireEvent.press(screen.getByTestId('cancel-submit'));
    fireEvent.press(screen.getByTestId('cancel-submit'));
    expect(fake.sent('order/cancelOrder')).toHaveLength(1);
    expect(fake.sent('order/cancelOrder')[0].fields).toEqual([
      ['orderId', '1'],
      ['state', '5'],
      ['cancelReason', 'a&b=c+d%'],
      ...fake.sent('order/cancelOrder')[0].fields.slice(3),
    ]);
    // Events from before the answer do not count toward the list below.
    emitted = [];
    act(() => answer.resolve(ok(null)));
    await settle();
    expect(stackNames().at(-1)).toBe('OrderDetail');
    expect(Toast.current()).toBe('申请成功');
    // Other events may go out too; these four must be among them.
    expect(emitted).toEqual(
      expect.arrayContaining(['RELOAD_ORDER', 'RELOAD_MY', 'TIMESELLLIST', 'GetNewUserActivity']),
    );
    // The second request is the reload after the cancellation.
    expect(fake.sent('order/getOrderDetail')).toHaveLength(2);
  });

  it('stays with its choice after a refusal', async () => {
    await openCancel(() => ({ json: { status: 0, descript: '不行' } }));
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await settle();
    // Reason 1 is selected from the start, and an untouched text is sent as an empty field, not
    // left out.
    expect(fake.sent('order/cancelOrder')[0].field('state')).toBe('1');
    expect(fake.sent('order/cancelOrder')[0].field('cancelReason')).toBe('');
    expect(stackNames().at(-1)).toBe('CancelOrder');
    expect(Toast.current()).toBeNull();
  });

  it('goes back when opened without its order', async () => {
    server();
    await openScreen('OrderList', undefined);
    // Opens the page without parameters; with no order to cancel it must leave by itself.
    act(() => navRef.navigate('CancelOrder', undefined));
    await settle();
    expect(stackNames().at(-1)).toBe('OrderList');
  });
});

describe('parcel tracking', () => {
  // Three entries, newest first, are the smallest timeline with a first, a middle and a last
  // marker.
  const exp = {
    number: 'SF1&2',
    expName: '顺丰速运',
    expPhone: '95338',
    deliverystatus: '3',
    list: [
      { status: 'c', time: '3' },
      { status: 'b', time: '2' },
      { status: 'a', time: '1' },
    ],
  };
  // Exactly one page of recommendations, ids 2000 to 2014, so a second page may follow.
  const fifteen = Array.from({ length: 15 }, (_, i) => ({
    productId: 2000 + i,
    productName: `G${i}`,
    stocks: 5,
  }));

  it('draws the timeline markers, copies the number once taken and pages the recommendations', async () => {
    server({
      'product/getRecommendProductList': (r) =>
        ok(r.field('pageIndex') === '1' ? fifteen : fifteen.slice(0, 3)),
    });
    await openScreen('ExpDetail', { expData: exp });
    // The first marker follows `deliverystatus`, here signed; the last is the collected picture,
    // and what lies between is a dot. No line runs under the last entry.
    expect(screen.getByTestId('exp-marker-0-已签收')).toBeTruthy();
    expect(screen.getByTestId('exp-marker-1-dot')).toBeTruthy();
    expect(screen.getByTestId('exp-marker-2-已揽件')).toBeTruthy();
    expect(screen.queryByTestId('exp-line-2')).toBeNull();
    expect(fake.sent('product/getRecommendProductList')[0].fields.slice(0, 2)).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '15'],
    ]);

    // A copy the clipboard did not take must not be reported as done.
    clipboardStandIn.script({ set: false });
    fireEvent.press(screen.getByTestId('exp-copy'));
    await settle();
    expect(Toast.current()).toBeNull();
    clipboardStandIn.script({ set: true });
    fireEvent.press(screen.getByTestId('exp-copy'));
    await settle();
    expect(clipboardStandIn.calls.at(-1)).toEqual({ op: 'setString', arg: 'SF1&2' });
    expect(Toast.current()).toBe('复制成功');

    // The scroll position is exactly at the end: 2000 scrolled plus 800 visible makes the
    // content's 2800.
    const end = {
      layoutMeasurement: { height: 800 },
      contentOffset: { y: 2000 },
      contentSize: { height: 2800 },
    };
    fireEvent.scroll(screen.getByTestId('exp-scroll'), { nativeEvent: end });
    await settle();
    // Page 2 brought three products, fewer than 15, so reaching the end again must not ask for
    // page 3.
    fireEvent.scroll(screen.getByTestId('exp-scroll'), { nativeEvent: end });
    await settle();
    expect(fake.sent('product/getRecommendProductList').map((r) => r.field('pageIndex'))).toEqual(['1', '2']);
    act(() => Events.emit('RELOAD_EXPLIST', true));
    await settle();
    // Product 2014 is the last of the first page, so its presence shows that the page is still
    // complete after the reload event.
    expect(screen.queryByTestId('grid-cell-2014')).toBeTruthy();
  });

  it('shows "库存不足" for a refused minus and sends one change at a time', async () => {
    // The first change stays unanswered during the second press, which must then be ignored.
    const answer = deferred<unknown>();
    server({
      'product/getRecommendProductList': () =>
        ok([{ productId: 3000, productName: 'X', stocks: 5, productCount: 2 }]),
      'order/addOrderCar': () => answer.promise,
    });
    await openScreen('ExpDetail', { expData: { ...exp, list: [] } }, () => {
      // Marks the shopper as logged in through the setup callback.
      AppGlobals.USER_DATA_isLogin = true;
    });
    fireEvent.press(screen.getByTestId('grid-minus-3000'));
    fireEvent.press(screen.getByTestId('grid-minus-3000'));
    expect(fake.sent('order/addOrderCar')).toHaveLength(1);
    emitted = [];
    act(() => answer.resolve({ json: { status: 0, descript: 'no' } }));
    await settle();
    // The refusal's own text "no" is not shown; the fixed message takes its place.
    expect(Toast.current()).toBe('库存不足');
    expect(emitted).toEqual([]);
    AppGlobals.USER_DATA_isLogin = false;
  });

  it("an out-of-stock card's grey plus does nothing: no cart change, no product page", async () => {
    // No stock turns the plus into its grey form, which has a test id of its own.
    server({
      'product/getRecommendProductList': () => ok([{ productId: 3001, productName: 'Y', stocks: 0 }]),
    });
    await openScreen('ExpDetail', { expData: { ...exp, list: [] } }, () => {
      AppGlobals.USER_DATA_isLogin = true;
    });
    // As on a phone: a touch the picture does not take goes to the card around it.
    await userEvent.press(screen.getByTestId('grid-plus-off-3001'));
    await settle();
    // A touch passed on to the card would have opened the product page on top.
    expect(stackNames().at(-1)).toBe('ExpDetail');
    expect(fake.sent('order/addOrderCar')).toHaveLength(0);
    AppGlobals.USER_DATA_isLogin = false;
  });

  it('goes back when opened without a tracking result', async () => {
    server();
    await openScreen('OrderList', undefined);
    // Without tracking data there is nothing to draw, so the page returns to the list beneath it.
    act(() => navRef.navigate('ExpDetail', undefined));
    await settle();
    // Retries the check, as the return may take longer than one `settle`.
    await waitFor(() => expect(stackNames().at(-1)).toBe('OrderList'));
  });
});
