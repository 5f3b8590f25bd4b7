import { act, fireEvent, screen } from '@testing-library/react-native';

import { Events } from '../core/events';
import { AppGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { alipayStandIn } from '../platform/alipay';
import { wechatStandIn } from '../platform/wechat';
import { flush, installFakeFetch, ok, type FakeFetch, type SentRequest } from '../test/fakeFetch';
import { openScreen, STORED_ADDRESS } from '../test/openScreen';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../test/renderApp';

/**
 * Set by `server`, so a test must call that before it reads any request.
 */
let fake: FakeFetch;
let emitted: string[] = [];
/**
 * Lets pending replies finish inside `act`, so their state updates are rendered. Screen timers are
 * moved separately with `advanceTimersByTime`.
 */
const settle = () => act(() => flush(10));
/**
 * Local time in January 2027: `at(10, 30)` is 10:30 on the 1st and `at(11, 0, 2)` is 11:00 on the
 * 2nd, the "tomorrow" of these tests.
 */
const at = (h: number, m = 0, day = 1) => new Date(2027, 0, day, h, m).getTime();

/**
 * Installs default replies; `routes` is spread last, so a test's handler replaces the default of
 * the same path. WeChat replies carry their parameters as JSON text, the Alipay one as a plain
 * string.
 */
function server(routes: Record<string, (req: SentRequest) => unknown> = {}) {
  fake = installFakeFetch({
    'product/getRecommendProductList': () => ok(null),
    'order/getOrderDetail': () => ok({ orderId: 88, isExpress: 0, createTime: at(10), totalPrice: 2500 }),
    'order/doPayRecharge': () => ok({ payParam: JSON.stringify({ prepayId: 'r1' }) }),
    'order/doAliPayRecharge': () => ok({ payParam: 'recharge-order-string' }),
    'giftCard/doPayGiftCard': () => ok({ payParam: JSON.stringify({ prepayId: 'g1' }) }),
    ...routes,
  });
}

beforeEach(() => {
  // Dates and timeouts are faked, but these three stay real, so asynchronous work that relies on
  // them can finish without the clock moving.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(at(10));
  emitted = [];
  // The real method is bound before the spy takes its place; fetched afterwards, it would be the
  // spy itself and every event would recurse without end.
  const emit = Events.emit.bind(Events);
  jest.spyOn(Events, 'emit').mockImplementation(((name: string, payload: unknown) => {
    emitted.push(name);
    // The event still goes out, so listeners in the app react as usual while its name is recorded.
    return (emit as (n: string, p: unknown) => void)(name, payload);
  }) as typeof Events.emit);
  wechatStandIn.script({ installed: true });
  alipayStandIn.script({ installed: true });
});

afterEach(() => {
  // `fake` is still undefined if the first test fails before it reaches `server`.
  fake?.restore();
  wechatStandIn.reset();
  alipayStandIn.reset();
  jest.useRealTimers();
  // Takes the spy off `Events.emit`; otherwise the next `beforeEach` would bind the old spy and
  // wrap it again.
  jest.restoreAllMocks();
});

/**
 * Joins the text of nested children into one string so that the sentence can be compared exactly.
 * Strings and numbers are kept, arrays and elements are walked, and null or booleans add nothing.
 */
const line = () => {
  const node = screen.getByTestId('pay-done-line');
  const flat = (n: unknown): string =>
    typeof n === 'string' || typeof n === 'number'
      ? String(n)
      : Array.isArray(n)
        ? n.map(flat).join('')
        : n && typeof n === 'object' && 'props' in n
          ? flat((n as { props: { children?: unknown } }).props.children)
          : '';
  return flat(node.props.children);
};

describe('PayDone', () => {
  // With the clock at 10:00, a slot starting at 10:02 is told by its end alone (10:30), one
  // starting at 12:00 as a range under "今天", and one on the 2nd under "明天". The number before each
  // text goes into `USER_DATA_isExpress`, which is 1 just for the parcel.
  it.each([
    [
      'a delivery soon',
      { isExpress: 0, deliveryStartTime: at(10, 2), deliveryTime: at(10, 30) },
      0,
      '支付成功，您的订单预计10:30送达',
    ],
    [
      'a delivery later today',
      { isExpress: 0, deliveryStartTime: at(12), deliveryTime: at(13) },
      0,
      '支付成功，您的订单预计今天 12:00-13:00送达',
    ],
    [
      'a pick-up soon',
      { isExpress: 2, deliveryStartTime: at(10, 2), deliveryTime: at(10, 30) },
      0,
      '支付成功,请10:30后到店自提',
    ],
    [
      'a pick-up tomorrow',
      { isExpress: 2, deliveryStartTime: at(11, 0, 2), deliveryTime: at(12, 0, 2) },
      0,
      '支付成功,请明天11:00-12:00到店自提',
    ],
    ['a parcel', { isExpress: 1 }, 1, '支付成功，您的订单预计2-4天送达'],
  ])('paid: %s', async (_n, order, isExpress, text) => {
    // The row's fields are spread over a common order, so the parcel row has no delivery times at
    // all.
    server({
      'order/getOrderDetail': () => ok({ orderId: 88, createTime: at(10), totalPrice: 2500, ...order }),
    });
    await openScreen('PayDone', { payState: true, orderId: 88 }, () => {
      AppGlobals.USER_DATA_isExpress = isExpress;
    });
    expect(line()).toBe(text);
    expect(emitted).toContain('RELOAD_MY');
    expect(fake.sent('order/getOrderDetail')[0]!.field('orderId')).toBe('88');
    // Compares the first four fields and their order; later fields are left open.
    expect(fake.sent('product/getRecommendProductList')[0]!.fields.slice(0, 4)).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '6'],
      ['productId', '0'],
      ['categoryId', '0'],
    ]);
    expect(screen.getByText('掌柜推荐')).toBeTruthy();
  });

  it('unpaid: counts down from the seconds given and then opens the order through the callback', async () => {
    server();
    const callBack = jest.fn();
    await openScreen('PayDone', { payState: false, orderId: 88, sumbTime: 125, callBack });
    // 125 seconds are 2 minutes and 5 seconds, with the seconds padded to two digits.
    expect(screen.getByTestId('pay-done-countdown')).toHaveTextContent('2分05秒', { exact: false });
    // One second before the end nothing may happen yet; the next 1.5 seconds bring the total to
    // 125.5 and cross the limit.
    await act(async () => jest.advanceTimersByTime(124000));
    expect(callBack).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1500));
    await settle();
    // The callback receives the id and also the order record loaded from the server, and the
    // result page leaves the stack.
    expect(callBack).toHaveBeenCalledWith(88, expect.objectContaining({ orderId: 88 }));
    expect(stackNames()).not.toContain('PayDone');
  });

  it('a window already over opens the order at once', async () => {
    server();
    const callBack = jest.fn();
    await freshStart({ MYFIRSTADDRESS: STORED_ADDRESS });
    renderApp();
    await settle();
    // A negative `sumbTime` means the window closed before the page opened: 100 ms is enough for
    // the callback, which must run once and not repeat.
    act(() => navRef.navigate('PayDone', { payState: false, orderId: 88, sumbTime: -40, callBack }));
    await act(async () => jest.advanceTimersByTime(100));
    await settle();
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  // When paid, the payment page and a second result are stacked on the first, which stays mounted
  // below. When failed, the stack falls back to `main`. Either way the first page's 30-second
  // countdown must be dead.
  it.each([
    { outcome: 'paid', pay: 'ok' as const, stack: ['main', 'PayDone', 'AddOrderByCar', 'PayDone'] },
    { outcome: 'failed', pay: { errCode: -1, message: '' }, stack: ['main'] },
  ])(
    'unpaid, "去支付" $outcome: the result below never acts when its old window ends',
    async ({ outcome, pay, stack }) => {
      server({
        'wallet/getMyWallet': () => ok({ money: 0 }),
        'order/doPay': () => ok({ payParam: JSON.stringify({ prepayId: 'wx1' }) }),
      });
      wechatStandIn.script({ pay: pay as never });
      const callBack = jest.fn();
      await openScreen('PayDone', { payState: false, orderId: 88, sumbTime: 30, callBack });
      fireEvent.press(screen.getByTestId('pay-done-pay'));
      await settle();
      fireEvent.press(screen.getByTestId('pay-method-wechat'));
      await settle();
      fireEvent.press(screen.getByTestId('pay-confirm'));
      await settle();
      expect(stackNames()).toEqual(stack);
      if (outcome === 'paid') {
        // Both results now show the paid order (the first lies hidden below): no countdown is left anywhere.
        const all = { includeHiddenElements: true };
        // Queries skip screens hidden under others by default, so without this option a countdown
        // left on the lower result would go unnoticed.
        expect(screen.queryByTestId('pay-done-countdown', all)).toBeNull();
        expect(screen.getAllByTestId('pay-done-home', all)).toHaveLength(2);
      }
      // Eleven minutes are far past the 30-second window, so a timer still alive would have called
      // `callBack` or changed the stack by now.
      await act(async () => jest.advanceTimersByTime(11 * 60 * 1000));
      await settle();
      expect(callBack).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(stack);
    },
  );

  it('"去支付" opens the payment page of the loaded order; back goes to the cart', async () => {
    server();
    await openScreen('PayDone', { payState: false, orderId: 88, sumbTime: 300 });
    fireEvent.press(screen.getByTestId('pay-done-pay'));
    await settle();
    expect(navRef.getCurrentRoute()!.name).toBe('AddOrderByCar');
    // The 2500 of the order becomes a `carPrice` of 25 (divided by 100), while `orderPrice` keeps
    // the server's 2500.
    expect(navRef.getCurrentRoute()!.params).toMatchObject({
      orderId: 88,
      payNowBool: true,
      carPrice: 25,
      orderSuccessData: { orderId: 88, orderPrice: 2500 },
    });
    act(() => navRef.goBack());
    await settle();
    // `goBack` has returned to the result; its own back button then leaves for the cart tab.
    fireEvent.press(screen.getByTestId('nav-back'));
    await settle();
    expect(stackNames()).toEqual(['main']);
    expect(focusedTab()).toBe('CarVC');
  });
});

describe('PayViewVC', () => {
  // A typed amount goes as `money` with `id` 0, a preset goes as its `id` with `money` 0. Without
  // `vipRecharge` the type is sent as the text "null".
  it.each([
    [
      'a typed recharge',
      { price: 1250, vipRecharge: 2 },
      [
        ['type', '2'],
        ['money', '1250'],
        ['id', '0'],
      ],
    ],
    [
      'a preset option',
      { price: 5000, vipRecharge: 2, id: 7 },
      [
        ['type', '2'],
        ['money', '0'],
        ['id', '7'],
      ],
    ],
    [
      'the annual membership',
      { price: 9900 },
      [
        ['type', 'null'],
        ['money', '9900'],
        ['id', '0'],
      ],
    ],
  ])('%s: the body, WeChat Pay, the result and the events', async (_n, params, body) => {
    server();
    const callBack = jest.fn();
    await openScreen('PayViewVC', { ...params, callBack });
    fireEvent.press(screen.getByTestId('pay-confirm'));
    await settle();
    expect(fake.sent('order/doPayRecharge')[0]!.fields.slice(0, 3)).toEqual(body);
    // No method was pressed, so this also fixes WeChat Pay as the default, called with the parsed
    // `payParam`.
    expect(wechatStandIn.calls.at(-1)).toEqual({ op: 'pay', arg: { prepayId: 'r1' } });
    expect(callBack).toHaveBeenCalledWith('支付成功');
    // Other events are filtered out; what remains proves that each reload is sent once, the order
    // first.
    expect(emitted.filter((e) => e === 'RELOAD_ORDER' || e === 'RELOAD_MY')).toEqual([
      'RELOAD_ORDER',
      'RELOAD_MY',
    ]);
    expect(stackNames()).not.toContain('PayViewVC');
  });

  it('three gift cards: shows the total and sends one card price with the count', async () => {
    server();
    // 3 cards at 9500 make 28500, shown as ￥285; the request carries the single price 9500 and the
    // count, not the total.
    const card = { cardId: 12, denomination: 10000, price: 9500, count: 3 };
    await openScreen('PayViewVC', { price: 28500, vipRecharge: 3, id: card, callBack: jest.fn() });
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥285');
    fireEvent.press(screen.getByTestId('pay-confirm'));
    await settle();
    expect(fake.sent('giftCard/doPayGiftCard')[0]!.fields.slice(0, 4)).toEqual([
      ['cardId', '12'],
      ['denomination', '10000'],
      ['price', '9500'],
      ['count', '3'],
    ]);
  });

  // The last two columns are the toast and the callback's result. A failure is reported to the
  // caller just as a success is, but a cancelled payment gives no result and leaves the page open.
  it.each([
    ['Alipay 9000', 'alipay', { resultStatus: '9000' }, '支付成功', '支付成功'],
    ['Alipay 6001', 'alipay', { resultStatus: '6001' }, '支付失败', '支付失败'],
    ['Alipay refused', 'alipay', new Error('x'), '取消支付', null],
    ['WeChat cancelled', 'wechat', { errCode: -2, message: '' }, '取消支付', null],
    ['WeChat failed', 'wechat', { errCode: -1, message: '' }, '支付失败', '支付失败'],
    ['WeChat without a code', 'wechat', { errCode: 0, message: '' }, null, null],
  ])('%s', async (_n, method, outcome, shown, result) => {
    server();
    if (method === 'alipay') alipayStandIn.script({ pay: outcome as never });
    else wechatStandIn.script({ pay: outcome as never });
    const callBack = jest.fn();
    await openScreen('PayViewVC', { price: 1250, vipRecharge: 2, callBack });
    // Clears a toast left from opening the page, so the row that expects null tests the payment
    // alone.
    act(() => Toast.hide());
    if (method === 'alipay') fireEvent.press(screen.getByTestId('pay-method-alipay'));
    fireEvent.press(screen.getByTestId('pay-confirm'));
    await settle();
    expect(Toast.current()).toBe(shown);
    if (result) {
      expect(callBack).toHaveBeenCalledWith(result);
      // The reloads go out for a failed payment too, as its result is also reported.
      expect(emitted).toEqual(expect.arrayContaining(['RELOAD_ORDER', 'RELOAD_MY']));
    } else {
      expect(callBack).not.toHaveBeenCalled();
      expect(emitted).not.toContain('RELOAD_ORDER');
      expect(navRef.getCurrentRoute()!.name).toBe('PayViewVC');
    }
  });

  it.each([
    ['WeChat Pay', 'wechat', 'leaves'],
    ['Alipay 9000', 'alipay', 'leaves'],
    ['WeChat failed', 'wechat-failed', 'stays'],
  ])('without a callBack (the membership), %s: one purchase per success', async (_n, how, end) => {
    server();
    if (how === 'wechat-failed') wechatStandIn.script({ pay: { errCode: -1, message: '' } });
    alipayStandIn.script({ pay: { resultStatus: '9000' } as never });
    await openScreen('PayViewVC', { price: 9900 });
    if (how === 'alipay') fireEvent.press(screen.getByTestId('pay-method-alipay'));
    fireEvent.press(screen.getByTestId('pay-confirm'));
    // The second press comes before anything has settled, while the first payment is under way; it
    // must not send another request.
    fireEvent.press(screen.getByTestId('pay-confirm'));
    await settle();
    // A function, so that the requests are counted afresh after the later press.
    const asked = () => fake.sent(how === 'alipay' ? 'order/doAliPayRecharge' : 'order/doPayRecharge');
    expect(asked()).toHaveLength(1);
    expect(emitted).toEqual(expect.arrayContaining(['RELOAD_ORDER', 'RELOAD_MY']));
    if (end === 'leaves') {
      expect(Toast.current()).toBe('支付成功');
      expect(stackNames()).toEqual(['main']);
      return;
    }
    expect(Toast.current()).toBe('支付失败');
    expect(stackNames()).toEqual(['main', 'PayViewVC']);
    // After a failure the button must work again: the block on double presses has to be released,
    // which makes the second request.
    fireEvent.press(screen.getByTestId('pay-confirm'));
    await settle();
    expect(asked()).toHaveLength(2);
  });

  it('a refused request shows why; bad parameters are a failure that stays; back gives nothing', async () => {
    // `status` 0 is a refusal, and its `descript` is the text the shopper sees.
    server({ 'order/doPayRecharge': () => ({ status: 0, descript: '充值已关闭' }) });
    const callBack = jest.fn();
    await openScreen('PayViewVC', { price: 1250, vipRecharge: 2, callBack });
    fireEvent.press(screen.getByTestId('pay-confirm'));
    await settle();
    expect(Toast.current()).toBe('充值已关闭');
    // Replaces the route while the page is open. The reply succeeds but its `payParam` is not
    // valid JSON, so the payment must fail before WeChat is called.
    fake.on('order/doPayRecharge', () => ok({ payParam: '{oops' }));
    fireEvent.press(screen.getByTestId('pay-confirm'));
    await settle();
    expect(Toast.current()).toBe('支付失败');
    expect(wechatStandIn.calls.filter((c) => c.op === 'pay')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('nav-back'));
    await settle();
    expect(callBack).not.toHaveBeenCalled();
    expect(emitted).not.toContain('RELOAD_ORDER');
  });
});

describe('ChangePayPassword', () => {
  it('limits the fields, echoes the last code stamp and reports success', async () => {
    // Numbers the stamps: the first code gives t1 and c1, the second t2 and c2.
    let sends = 0;
    server({
      'user/account/sendSmsCode': () => ok(null, { time: `t${++sends}`, checksum: `c${sends}` }),
      'wallet/modifyPwdByMobile': () => ok(null),
    });
    const callback = jest.fn();
    await openScreen('ChangePayPassword', { callback }, () => {
      AppGlobals.USER_DATA_mobileNo = '13800138000';
      // A freshly generated RSA public key in base64 DER form, so that the page has a usable key
      // to encrypt the password with.
      AppGlobals.PUBLICKEY = require('node:crypto')
        .generateKeyPairSync('rsa', { modulusLength: 1024 })
        .publicKey.export({ type: 'spki', format: 'der' })
        .toString('base64');
    });
    fireEvent.press(screen.getByTestId('pwd-submit'));
    expect(Toast.current()).toBe('请先获取验证码');
    fireEvent.press(screen.getByTestId('pwd-code-button'));
    await settle();
    // Moves past the wait between two codes, so the next press really asks for a second one.
    await act(async () => jest.advanceTimersByTime(61000));
    fireEvent.press(screen.getByTestId('pwd-code-button'));
    await settle();
    expect(fake.sent('user/account/sendSmsCode')[0]!.fields.slice(0, 2)).toEqual([
      ['mobileNO', '13800138000'],
      ['sendSMSType', '1'],
    ]);
    fireEvent.press(screen.getByTestId('pwd-submit'));
    expect(Toast.current()).toBe('请输入正确的验证码');
    fireEvent.changeText(screen.getByTestId('pwd-code'), '1234');
    fireEvent.changeText(screen.getByTestId('pwd-new'), '123456');
    // A seventh digit rejects the whole change instead of cutting it, so the field keeps its six
    // digits.
    fireEvent.changeText(screen.getByTestId('pwd-new'), '1234567');
    expect(Toast.current()).toBe('支付密码限制6位');
    expect(screen.getByTestId('pwd-new').props.value).toBe('123456');
    fireEvent.changeText(screen.getByTestId('pwd-again'), '123456');
    fireEvent.changeText(screen.getByTestId('pwd-again'), '1234567');
    expect(screen.getByTestId('pwd-again').props.value).toBe('123456');
    fireEvent.press(screen.getByTestId('pwd-submit'));
    await settle();
    const set = fake.sent('wallet/modifyPwdByMobile')[0]!;
    // The stamp must be that of the second code; t1 and c1 would belong to a code already
    // replaced.
    expect(set.fields.slice(2, 4)).toEqual([
      ['time', 't2'],
      ['checksum', 'c2'],
    ]);
    // The typed digits must not appear in the request.
    expect(set.field('pwd')).not.toContain('123456');
    expect(callback).toHaveBeenCalledWith('修改成功');
    expect(AppGlobals.ISSETPAYPASSWORD).toBe(1);
    expect(stackNames()).not.toContain('ChangePayPassword');
  });
});
