/*
 * Drives the app's checkout from the order confirmation through payment to the screen that
 * follows, with a fake server and scripted WeChat, Alipay and location services in place of real
 * ones. A test installs its answers with server(), opens the confirmation (usually through
 * openConfirmation), moves on with toPaymentPage and pays, then checks the requests sent, the
 * toast, the route stack and the opener's callback. The answers have to be installed before the
 * app is rendered. The variables fake, alerts and emitted are shared by the helpers and set afresh
 * for each test. Time stands still unless a test advances it, which makes countdown values exact.
 */
import { generateKeyPairSync } from 'node:crypto';

import forge from 'node-forge';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert as RNAlert, TextInput as RNTextInput, type AlertButton } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import type { OrderCarItem } from '../cart/types';
import { Events } from '../core/events';
import { AppGlobals } from '../core/globals';
import { open, push } from '../core/navigation';
import { Toast } from '../core/Toast';
import { alipayStandIn } from '../platform/alipay';
import { locationStandIn } from '../platform/location';
import { setAppOS } from '../platform/os';
import { wechatStandIn, WeChatErrCode } from '../platform/wechat';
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
import { ADDRESS, USER } from './checkoutFixtures';

/**
 * Amounts are in fen: 2 × 1000 + 1 × 500 = 2500, which agrees with the default total of server()
 * and with the carPrice of '25' yuan in openConfirmation. Change them together.
 */
const lines = [
  { id: 1, productId: 1001, productCount: 2, isSelect: 1, stocks: 9, inSale: 1, sellPrice: 1000 },
  { id: 2, productId: 1002, productCount: 1, isSelect: 1, stocks: 9, inSale: 1, sellPrice: 500 },
] as OrderCarItem[];

/**
 * The app gets the public half through AppGlobals.PUBLICKEY; the private half stays here so that
 * the tests can read what the app encrypted.
 */
const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
const PUBLIC = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
const key = forge.pki.privateKeyFromPem(privateKey.export({ type: 'pkcs1', format: 'pem' }).toString());
/**
 * This padding is random, so the same digits encrypt differently each time. Tests therefore
 * decrypt the sent field and compare digits, not ciphertext.
 */
const decrypt = (b64: string) => key.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5');

/**
 * Assigned by server(); a test may still change single routes later with fake.on, and afterEach
 * restores it.
 */
let fake: FakeFetch;
const price = (total: number) =>
  ok({ totalPrice: total, totalPostage: 0, activityAllPrice: 0, minPrice: 0, tipsPrice: 0, des: '' });

/**
 * Overrides are spread last, so a route passed in replaces the default of the same name. The total
 * goes into the calculated price, the created order and the order detail alike, which keeps the
 * three in agreement unless a test overrides one.
 */
function server(routes: Record<string, (req: SentRequest) => unknown> = {}, total = 2500) {
  fake = installFakeFetch({
    'coupon/getCouponListByProductV2': () => ok({ mallUserCoupons: [], notUsedCouponList: [] }),
    'coupon/calculateOrderPrice': () => price(total),
    'address/getPostalAmount': () => ok(null, { postalAmount: 0 }),
    'ad/getDeliveryConfig': () =>
      ok({ dayDelivery: [], daySelfMention: [], nextDayDelivery: [], nextDaySelfMention: [] }),
    'order/addOrderByCar': () => ok({ orderId: 88, orderPrice: total }),
    'wallet/getMyWallet': () => ok({ money: 20000 }),
    'order/doPay': () => ok({ payParam: JSON.stringify({ prepayId: 'wx1', sign: 's' }) }),
    'order/doAlIPay': () => ok({ payParam: 'app_id=1&biz=x' }),
    'order/getOrderDetail': () => ok({ orderId: 88, isExpress: 0, totalPrice: total }),
    'product/getRecommendProductList': () => ok([]),
    ...routes,
  });
}

/**
 * Alerts in the order they were raised, waiting to be answered. pressAlert removes the one it
 * answers, while tests that read alerts[0] leave it in place.
 */
const alerts: Array<{ title: string; buttons: AlertButton[] }> = [];
let emitted: string[] = [];

beforeEach(() => {
  // Timers and the date are faked, but the three queues that asynchronous work relies on stay
  // real. Requests can then finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(new Date(2027, 0, 1, 10, 0).getTime());
  alerts.length = 0;
  emitted = [];
  // No dialog appears: the title and buttons are recorded so that a test can call a button's
  // handler itself. An alert without buttons is stored with an empty list.
  jest.spyOn(RNAlert, 'alert').mockImplementation((title, _m, buttons) => {
    alerts.push({ title, buttons: buttons ?? [] });
  });
  // The real method has to be bound before the spy is installed. Bound afterwards, it would be the
  // spy itself, and each emit would call itself without end.
  const emit = Events.emit.bind(Events);
  jest.spyOn(Events, 'emit').mockImplementation(((name: string, payload: unknown) => {
    emitted.push(name);
    // The event is passed on after it is recorded, so the app's listeners still react as usual.
    return (emit as (n: string, p: unknown) => void)(name, payload);
  }) as typeof Events.emit);
  // These are the defaults for a test: a location fix and both payment apps installed. A test
  // scripts only the payment outcome it needs on top.
  locationStandIn.script({ fix: { latitude: 24.88, longitude: 118.68 } });
  wechatStandIn.script({ installed: true });
  alipayStandIn.script({ installed: true });
});

afterEach(() => {
  setAppOS(null);
  // The optional call covers a test that failed before server() ran; without it the clean-up would
  // throw and the resets below would be skipped.
  fake?.restore();
  locationStandIn.reset();
  wechatStandIn.reset();
  alipayStandIn.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Params = NonNullable<RootStackParamList['AddOrderByCar']>;
/**
 * Lets pending asynchronous work finish inside act, so React has applied the results before the
 * next expectation. Delays need a separate advanceTimersByTime.
 */
const settle = () => act(() => flush(10));

/**
 * Starts the app with a user and an address, waits for the start to settle, then opens the
 * confirmation for the two cart lines. Values in over and globals win over the defaults here.
 * Returns the opener's callback, with which tests check how an unpaid order is handed back.
 */
async function openConfirmation(
  over: Partial<Params> = {},
  globals: Partial<typeof AppGlobals> = {},
  address: object = ADDRESS,
) {
  await freshStart({ userData: USER, MYFIRSTADDRESS: address });
  renderApp();
  await settle();
  // Set once the start has settled and before the route opens, so the confirmation begins with
  // these values. ISSETPAYPASSWORD of 1 makes a balance payment go straight to the digit entry; a
  // test passes 0 to get the password setting first.
  Object.assign(AppGlobals, { PUBLICKEY: PUBLIC, ISSETPAYPASSWORD: 1 }, globals);
  const callBack = jest.fn();
  act(() =>
    navRef.navigate('AddOrderByCar', {
      selectGoods: lines,
      payNowBool: false,
      carPrice: '25',
      perSelProductArray: [],
      callBack,
      ...over,
    }),
  );
  await settle();
  // Toasts and events left from the start are dropped, so later expectations see only what the
  // checkout itself caused.
  act(() => Toast.hide());
  emitted = [];
  return callBack;
}

/**
 * getByTestId throws when the element is missing, so a press also asserts that its target is on
 * the screen.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Answers the oldest recorded alert and removes it. It throws if no alert was raised or no button
 * has that text, so a missing alert fails the test here.
 */
const pressAlert = async (button: string) => {
  const a = alerts.shift()!;
  await act(async () => a.buttons.find((b) => b.text === button)!.onPress!());
  await settle();
};
/**
 * Creates the order on the way, so the confirmation must be open and valid. The toast is hidden so
 * that a later toast() reads the payment's message and not an earlier one.
 */
const toPaymentPage = async () => {
  await press('order-pay');
  expect(screen.getByTestId('payment-page')).toBeTruthy();
  act(() => Toast.hide());
};
const toast = () => Toast.current();
const lastRoute = () => stackNames()[stackNames().length - 1];

describe('"去支付"', () => {
  it('creates the order with the cart lines and turns into the payment page of the shown amount', async () => {
    server();
    await openConfirmation();
    await toPaymentPage();
    const sent = fake.sent('order/addOrderByCar');
    expect(sent).toHaveLength(1);
    // The order of the first nine fields is part of the check. carList is reduced to its name
    // because its JSON is compared on its own below.
    expect(sent[0]!.fields.slice(0, 9).map(([k, v]) => (k === 'carList' ? k : `${k}=${v}`))).toEqual([
      'addressId=5001',
      expect.stringMatching(/^deliveryTime=\d+$/),
      'userCouponId=0',
      'freightId=0',
      'isExpress=0',
      'mobileNO=13800138000',
      'userName=演示用户',
      'carList',
      'payPrice=2500',
    ]);
    // limitCount is 9, the stock of both lines, and carId is the id of the cart line, not of the
    // product.
    expect(JSON.parse(sent[0]!.field('carList')!)).toEqual([
      { productId: 1001, productCount: 2, userMark: '', limitCount: 9, carId: 1 },
      { productId: 1002, productCount: 1, userMark: '', limitCount: 9, carId: 2 },
    ]);
    const five = ['RELOAD_ORDER', 'RELOAD_MY', 'RELOAD_HOME', 'TIMESELLLIST', 'RELOAD_CAR'];
    // Other events may come in between, so the list is filtered first; the first five that remain
    // must stand in exactly this order.
    expect(emitted.filter((e) => five.includes(e)).slice(0, 5)).toEqual([
      'RELOAD_ORDER',
      'RELOAD_MY',
      'RELOAD_HOME',
      'TIMESELLLIST',
      'RELOAD_CAR',
    ]);
    expect(AppGlobals.ISRELOADTIME).toBe(false);
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥25');
  });

  it('a pick-up order sends mode 2, the pick-up person and the store of the current address', async () => {
    server();
    await openConfirmation({}, { GETGOODSUSERNMAE: '张三', GETGOODSUSERPHONE: '13900139000' });
    // With this store id at 0, the 101 expected below cannot have come from it.
    AppGlobals.USER_DATA_storeId = 0;
    await press('tab-pickup');
    await act(async () => jest.advanceTimersByTime(1000));
    await toPaymentPage();
    const sent = fake.sent('order/addOrderByCar')[0]!;
    expect(sent.field('isExpress')).toBe('2');
    expect(sent.field('addressId')).toBe('5001');
    expect([sent.field('userName'), sent.field('mobileNO')]).toEqual(['张三', '13900139000']);
    expect(sent.field('storeId')).toBe('101');
  });

  it('sends one order for a double tap, none while it is out, and again after a refusal', async () => {
    const answer = deferred<Answer>();
    server({ 'order/addOrderByCar': () => answer.promise });
    await openConfirmation();
    fireEvent.press(screen.getByTestId('order-pay'));
    fireEvent.press(screen.getByTestId('order-pay'));
    // The third tap comes 1.5 seconds after the first two, so a lock against quick double taps
    // alone would not explain its being ignored: the order request is still unanswered.
    await act(async () => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('order-pay'));
    await settle();
    expect(fake.sent('order/addOrderByCar')).toHaveLength(1);
    await act(async () => answer.resolve({ json: { status: 0, descript: '库存不足' } }));
    await settle();
    expect(toast()).toBe('库存不足');
    // Replaces the route in the middle of the test. The refusal must have released the button for
    // the next press to send the second request.
    fake.on('order/addOrderByCar', () => ok({ orderId: 88, orderPrice: 2500 }));
    await press('order-pay');
    expect(fake.sent('order/addOrderByCar')).toHaveLength(2);
    expect(screen.getByTestId('payment-page')).toBeTruthy();
  });

  it('asks the price again instead of submitting while it is unknown', async () => {
    // The first price request, made on opening, is refused and leaves the price unknown. The first
    // press on pay makes request 2, which succeeds, and the second press can then create the
    // order.
    let answers = 0;
    server({
      'coupon/calculateOrderPrice': () =>
        ++answers === 1 ? { json: { status: 0, descript: '忙' } } : price(2500),
    });
    await openConfirmation();
    await press('order-pay');
    expect(fake.sent('order/addOrderByCar')).toHaveLength(0);
    expect(fake.sent('coupon/calculateOrderPrice')).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1000));
    await press('order-pay');
    expect(fake.sent('order/addOrderByCar')).toHaveLength(1);
  });

  it('a zero order: one order for a double "确认", completed free, then the paid result', async () => {
    server({ 'order/freeOrder': () => ok(null) }, 0);
    await openConfirmation({ carPrice: '0' });
    await press('order-pay');
    expect(alerts[0]!.title).toBe('您当前订单金额为0, 无需支付, 确定提交订单?');
    const sure = alerts[0]!.buttons.find((b) => b.text === '确认')!;
    // Both calls run back to back in one act, before the first one's request can be answered. The
    // expected single order shows that the second call is dropped at once.
    await act(async () => {
      sure.onPress!();
      sure.onPress!();
    });
    await settle();
    expect(fake.sent('order/addOrderByCar')).toHaveLength(1);
    expect(fake.sent('order/freeOrder')[0]!.field('orderId')).toBe('88');
    expect(lastRoute()).toBe('PayDone');
    expect(navRef.getCurrentRoute()!.params).toMatchObject({ payState: true, orderId: 88 });
  });

  it('a zero order the server does not complete shows why, then its detail', async () => {
    server({ 'order/freeOrder': () => ({ status: 0, descript: '订单已失效' }) }, 0);
    await openConfirmation({ carPrice: '0' });
    await press('order-pay');
    await pressAlert('确认');
    expect(toast()).toBe('订单已失效');
    // The reason stays readable as a toast first; the detail replaces the confirmation only after
    // a delay, which the clock has to pass.
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    expect(lastRoute()).toBe('OrderDetail');
    expect(stackNames()).not.toContain('AddOrderByCar');
  });

  it('a zero order left while its creation is out is still completed, and nothing opens', async () => {
    const created = deferred<Answer>();
    server({ 'order/addOrderByCar': () => created.promise, 'order/freeOrder': () => ok(null) }, 0);
    await openConfirmation({ carPrice: '0' });
    await press('order-pay');
    await pressAlert('确认');
    // The shopper leaves while the creation request is unanswered. The answer below then arrives
    // with the confirmation already gone from the stack.
    act(() => navRef.goBack());
    await settle();
    expect(stackNames()).toEqual(['main']);
    emitted = [];
    await act(async () => created.resolve(ok({ orderId: 88, orderPrice: 0 })));
    await settle();
    expect(fake.sent('order/freeOrder').map((r) => r.field('orderId'))).toEqual(['88']);
    // The order lists learn of the paid order; no result screen opens over wherever the shopper went.
    expect(emitted.filter((e) => e === 'RELOAD_ORDER')).toHaveLength(2);
    expect(emitted).toContain('ORDER_PAID');
    expect(stackNames()).toEqual(['main']);
  });

  // The two values are the delivery mode stored before the confirmation opens. Whichever it starts
  // from, choosing the pick-up tab must lead to the same prompt and send no order.
  it.each([0, 2])(
    'pick-up with a phone but no name (isExpress %s): the row and the check both ask to add the person',
    async (isExpress) => {
      server();
      // Neither the stored person nor the address has a name; the address has a phone.
      await openConfirmation({}, { USER_DATA_isExpress: isExpress }, { ...ADDRESS, linkMan: '' });
      await press('tab-pickup');
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('pickup-person-text')).toHaveTextContent('请先添加提货人');
      await press('order-pay');
      expect(toast()).toBe('请先添加提货人');
      expect(fake.sent('order/addOrderByCar')).toHaveLength(0);
    },
  );

  // Unlike a refusal with status 0, after which a new press sends again, -1 leaves the button
  // locked: two seconds later a press still adds no second request.
  it('a -1 answer shows the price-change alert and keeps the button locked', async () => {
    server({ 'order/addOrderByCar': () => ({ status: -1, descript: '变更' }) });
    await openConfirmation();
    await press('order-pay');
    expect(alerts.map((a) => a.title)).toEqual(['提示']);
    await act(async () => jest.advanceTimersByTime(2000));
    await press('order-pay');
    expect(fake.sent('order/addOrderByCar')).toHaveLength(1);
  });
});

/**
 * Chooses the method and confirms it; the payment page must already be open.
 */
async function payWith(method: 'wechat' | 'alipay') {
  await press(`pay-method-${method}`);
  await press('pay-confirm');
}

describe('paying by Alipay', () => {
  // The columns are the case, Alipay's answer, the payTime in the order detail, the toast and the
  // outcome. 8000 alone settles nothing: with a payTime the order counts as paid, and with null it
  // is handed back unpaid.
  it.each([
    ['9000', { resultStatus: '9000' }, null, '支付成功', 'paid'],
    ['8000, paid by then', { resultStatus: '8000' }, 1700000000000, '支付成功', 'paid'],
    ['8000, not paid', { resultStatus: '8000' }, null, '支付中...', 'unpaid'],
    ['6001', { resultStatus: '6001' }, null, '支付失败', 'unpaid'],
    ['a refused call', new Error('x'), null, '支付失败', 'unpaid'],
    ['9000 on iOS, one record as on Android', { resultStatus: '9000' }, null, '支付成功', 'paid'],
  ])('%s', async (_n, answer, payTime, shown, result) => {
    // The platform is chosen by the text of the case name, so renaming the iOS row would make it
    // run on the default platform without failing.
    setAppOS(_n.includes('iOS') ? 'ios' : null);
    server({ 'order/getOrderDetail': () => ok({ orderId: 88, totalPrice: 2500, payTime }) });
    const callBack = await openConfirmation();
    alipayStandIn.script({ pay: answer as never });
    await toPaymentPage();
    await payWith('alipay');
    expect(fake.sent('order/doAlIPay')[0]!.fields.slice(0, 2)).toEqual([
      ['orderId', '88'],
      ['isPCOrder', '0'],
    ]);
    // The server's payParam must reach Alipay unchanged, and in one call only.
    expect(alipayStandIn.calls).toEqual([{ op: 'pay', arg: 'app_id=1&biz=x' }]);
    expect(toast()).toBe(shown);
    if (result === 'paid') {
      expect(lastRoute()).toBe('PayDone');
      expect(callBack).not.toHaveBeenCalled();
    } else {
      // The callback gets the paid flag, the order id and the seconds left to pay. The clock has
      // not moved since the order was created, so the full 600 remain.
      expect(callBack).toHaveBeenCalledWith(false, 88, 600);
      expect(stackNames()).not.toContain('AddOrderByCar');
    }
    expect(emitted).toContain('RELOAD_ORDER');
  });
});

describe('paying by WeChat Pay', () => {
  // In the last row WeChat itself would answer ok, so the failure can only come from a payParam
  // that does not parse as JSON. The other rows leave payParam undefined and use the default
  // route.
  it.each([
    ['paid', 'ok', undefined, '支付成功', 'paid'],
    ['cancelled', { errCode: WeChatErrCode.cancelled, message: '' }, undefined, '取消支付', 'stays'],
    ['failed', { errCode: -1, message: '' }, undefined, '支付失败', 'unpaid'],
    ['bad parameters', 'ok', 'not json', '支付失败', 'unpaid'],
  ])('%s', async (_n, outcome, payParam, shown, result) => {
    server(payParam ? { 'order/doPay': () => ok({ payParam }) } : {});
    const callBack = await openConfirmation();
    wechatStandIn.script({ pay: outcome as never });
    await toPaymentPage();
    await payWith('wechat');
    expect(toast()).toBe(shown);
    if (result === 'paid') expect(lastRoute()).toBe('PayDone');
    if (result === 'unpaid') expect(callBack).toHaveBeenCalledWith(false, 88, 600);
    // Cancelling keeps the order on the payment page without calling the opener. Confirming again
    // a second later sends a second payment request for it.
    if (result === 'stays') {
      expect(lastRoute()).toBe('AddOrderByCar');
      expect(callBack).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1000));
      await press('pay-confirm');
      expect(fake.sent('order/doPay')).toHaveLength(2);
    }
  });

  it('a press during the payment request or the WeChat call sends nothing more', async () => {
    // Held open so that the second press on confirm falls while the WeChat call is still running;
    // resolving it afterwards completes the payment.
    const paid = deferred<'ok'>();
    server();
    await openConfirmation();
    wechatStandIn.script({ pay: () => paid.promise });
    await toPaymentPage();
    await payWith('wechat');
    await press('pay-confirm');
    expect(fake.sent('order/doPay')).toHaveLength(1);
    await act(async () => paid.resolve('ok'));
    await settle();
    expect(lastRoute()).toBe('PayDone');
  });

  it('a refused payment request shows why, then the order detail', async () => {
    server({ 'order/doPay': () => ({ status: 0, descript: '订单已过期' }) });
    await openConfirmation();
    await toPaymentPage();
    await payWith('wechat');
    expect(toast()).toBe('订单已过期');
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    expect(lastRoute()).toBe('OrderDetail');
  });
});

describe('paying from the balance', () => {
  it('takes six digits, sends them encrypted, clears them after a refusal with the entry focused, and pays with the right ones', async () => {
    let tries = 0;
    server({
      'wallet/balancePayment': () => (++tries === 1 ? { status: 0, descript: '支付密码错误' } : ok(null)),
    });
    await openConfirmation();
    await toPaymentPage();
    // No method is chosen first: the wallet's 20000 fen cover the 2500, so the balance is already
    // selected. The payment request goes out before any digits are entered.
    await press('pay-confirm');
    expect(fake.sent('order/doPay')).toHaveLength(1);
    const focus = jest.mocked(RNTextInput.prototype.focus);
    // The sixth digit sends the password by itself; there is no confirm button to press.
    fireEvent.changeText(screen.getByTestId('pay-password-field'), '111111');
    // Cleared after the typing and before the refusal arrives, so only a focus call made in
    // response to the refusal can satisfy the expectation below.
    focus.mockClear();
    await settle();
    const first = fake.sent('wallet/balancePayment')[0]!;
    expect(first.field('orderId')).toBe('88');
    expect(decrypt(first.field('pwd')!)).toBe('111111');
    expect(toast()).toBe('支付密码错误');
    expect(screen.queryAllByTestId('pay-password-dot')).toHaveLength(0);
    // The keyboard went away while the digits were checked: the cleared entry takes it again.
    expect(focus).toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('pay-password-field'), '123456');
    await settle();
    expect(decrypt(fake.sent('wallet/balancePayment')[1]!.field('pwd')!)).toBe('123456');
    expect(lastRoute()).toBe('PayDone');
  });

  it('dismissing the sheet clears the digits', async () => {
    server();
    await openConfirmation();
    await toPaymentPage();
    await press('pay-confirm');
    // Three digits are too few to be sent, so the sheet can be dismissed with a partial entry,
    // shown as one dot per digit.
    fireEvent.changeText(screen.getByTestId('pay-password-field'), '123');
    await settle();
    expect(screen.getAllByTestId('pay-password-dot')).toHaveLength(3);
    await press('pay-sheet-outside');
    await press('pay-confirm');
    expect(screen.queryAllByTestId('pay-password-dot')).toHaveLength(0);
    expect(fake.sent('wallet/balancePayment')).toHaveLength(0);
  });

  it('without a payment password the setting comes first, then the sheet', async () => {
    server({
      'user/account/sendSmsCode': () => ok(null, { time: '111', checksum: 'abc' }),
      'wallet/modifyPwdByMobile': () => ok(null),
    });
    await openConfirmation({}, { ISSETPAYPASSWORD: 0, USER_DATA_mobileNo: '13800138000' });
    await toPaymentPage();
    await press('pay-confirm');
    expect(screen.getByTestId('pay-password-embedded')).toBeTruthy();
    await press('pwd-code-button');
    fireEvent.changeText(screen.getByTestId('pwd-code'), '4321');
    fireEvent.changeText(screen.getByTestId('pwd-new'), '123456');
    fireEvent.changeText(screen.getByTestId('pwd-again'), '123456');
    await press('pwd-submit');
    const set = fake.sent('wallet/modifyPwdByMobile')[0]!;
    // time and checksum come from the answer to the code request, so the code button has to be
    // pressed before the form is submitted.
    expect(set.fields.slice(0, 4)).toEqual([
      ['mobileNO', '13800138000'],
      ['smsCode', '4321'],
      ['time', '111'],
      ['checksum', 'abc'],
    ]);
    expect(decrypt(set.field('pwd')!)).toBe('123456');
    // The stored flag turns to 1 without a new start of the app, which is why the next confirm
    // opens the digit entry and not the setting again.
    expect(AppGlobals.ISSETPAYPASSWORD).toBe(1);
    expect(toast()).toBe('修改成功');
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    await press('pay-confirm');
    expect(screen.getByTestId('pay-password-field')).toBeTruthy();
  });

  // The two sides of the limit for an order of 2500 fen: a balance of 2500 is enough, while 2499
  // selects WeChat Pay and shows the note that the balance is short.
  it.each([
    ['covers an equal amount', 2500, 'balance'],
    ['moves to WeChat Pay one fen short', 2499, 'wechat'],
  ])('the balance %s', async (_n, money, chosen) => {
    server({ 'wallet/getMyWallet': () => ok({ money }) });
    await openConfirmation();
    await toPaymentPage();
    expect(screen.getByTestId(`pay-tick-${chosen}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.queryByTestId('pay-balance-short') !== null).toBe(chosen === 'wechat');
  });

  it('a short balance does not override the Alipay tap made before its reply', async () => {
    const wallet = deferred<Answer>();
    server({ 'wallet/getMyWallet': () => wallet.promise });
    await openConfirmation();
    await toPaymentPage();
    // While the wallet is unanswered the balance already counts as short, so the page offers the
    // note before it knows the amount.
    expect(screen.getByTestId('pay-balance-short')).toBeTruthy();
    await press('pay-method-alipay');
    // 100 fen is less than the 2500 due, which would normally move the choice to WeChat Pay. The
    // earlier tap has to win.
    await act(async () => wallet.resolve(ok({ money: 100 })));
    await settle();
    await press('pay-confirm');
    expect(fake.sent('order/doAlIPay')).toHaveLength(1);
  });
});

describe('leaving the payment page', () => {
  it('hands a new unpaid order back with the seconds left', async () => {
    server();
    const callBack = await openConfirmation();
    await toPaymentPage();
    // 125 of the 600 seconds pass, so 475 are handed back.
    await act(async () => jest.advanceTimersByTime(125000));
    await press('nav-back');
    expect(callBack).toHaveBeenCalledWith(false, 88, 475);
    expect(stackNames()).not.toContain('AddOrderByCar');
  });

  it('an order handed in goes back plainly', async () => {
    server();
    await freshStart({ userData: USER, MYFIRSTADDRESS: ADDRESS });
    renderApp();
    await settle();
    const callBack = jest.fn();
    act(() =>
      navRef.navigate('AddOrderByCar', {
        payNowBool: true,
        orderId: 77,
        orderSuccessData: { orderId: 77, orderPrice: 1200 },
        callBack,
      }),
    );
    await settle();
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥12');
    await press('nav-back');
    expect(callBack).not.toHaveBeenCalled();
    expect(stackNames()).not.toContain('AddOrderByCar');
  });
});

describe('a second purchase after a paid order', () => {
  it('from the result screen the cart opens a new confirmation of its new line, which orders and pays it', async () => {
    let orders = 0;
    server({
      'order/addOrderByCar': (req) => {
        // Gives the ids 88 and 89 in turn and echoes the submitted payPrice, so the amount on each
        // payment page follows from what its confirmation sent.
        orders += 1;
        return ok({ orderId: 87 + orders, orderPrice: Number(req.field('payPrice')) });
      },
    });
    await openConfirmation();
    wechatStandIn.script({ pay: 'ok' });
    await toPaymentPage();
    await payWith('wechat');
    expect(stackNames()).toEqual(['main', 'AddOrderByCar', 'PayDone']);

    // "掌柜推荐" → a product → its cart → "去结算": the cart opens the route by name with its new selection.
    act(() => push(navRef, 'GoodsList', { goodsArray: [] }));
    await settle();
    const second = jest.fn();
    const fresh = [
      { id: 3, productId: 1003, productCount: 1, isSelect: 1, stocks: 9, inSale: 1, sellPrice: 900 },
    ];
    // Must change before the new confirmation opens, since it asks for the price on opening and
    // would otherwise get 2500 again.
    fake.on('coupon/calculateOrderPrice', () => price(900));
    act(() =>
      open(navRef, 'AddOrderByCar', {
        activityAllPrice: '0',
        limitedQuantity: false,
        selectGoods: fresh as OrderCarItem[],
        payNowBool: false,
        carPrice: '9',
        perSelProductArray: [],
        callBack: second,
      }),
    );
    await settle();
    // The paid confirmation, its result and the product list are gone, and the one confirmation
    // left must begin at its first step, not on the old payment page.
    expect(stackNames()).toEqual(['main', 'AddOrderByCar']);
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(screen.getByTestId('goods-count')).toHaveTextContent('共1件');
    expect(screen.getByTestId('bar-amount')).toHaveTextContent('￥9');
    // The first confirmation made the same request, so only the last one tells which lines the new
    // confirmation uses.
    expect(JSON.parse(fake.sent('coupon/getCouponListByProductV2').at(-1)!.field('productList')!)).toEqual([
      { productId: 1003, productCount: 1 },
    ]);

    await toPaymentPage();
    const sent = fake.sent('order/addOrderByCar');
    expect(sent).toHaveLength(2);
    expect(JSON.parse(sent[1]!.field('carList')!)).toEqual([
      { productId: 1003, productCount: 1, userMark: '', limitCount: 9, carId: 3 },
    ]);
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥9');
    // Left unpaid, the new order goes to the new opener, with its own window.
    await press('nav-back');
    expect(second).toHaveBeenCalledWith(false, 89, 600);
  });
});
