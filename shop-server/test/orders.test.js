'use strict';

/**
 * Follows an order from the demo cart through pricing and creation to payment by balance or
 * Alipay, then covers recharges, gift cards and recommendations. The tests play both sides: as the
 * client they send encrypted pay passwords and read payment parameters, and as the payment
 * provider they post the trade number back, which is what marks a trade as paid. The server reads
 * its time from a variable here, so a test can let an order expire without waiting.
 */
const forge = require('node-forge');
const { startShop } = require('./helpers');
const { publicKeyBase64 } = require('../keys');

/**
 * Builds a local time in January 2027 from hour, minute and day; at(13) is 13:00 on the 1st.
 */
const at = (h, m = 0, day = 1) => new Date(2027, 0, day, h, m, 0, 0).getTime();
/**
 * Has to stay reassignable: the expiry test moves it forward while the server is running.
 */
let clock = at(10, 5);
let t;
let token;

/**
 * Encrypts as a client would: base64 to DER, DER to ASN.1, ASN.1 to the RSA key. The padding must
 * match what the server decrypts. It is random, so the same digits give a different text on each
 * call, and the server cannot compare ciphertexts.
 */
const encrypt = (digits) => {
  const der = forge.util.decode64(publicKeyBase64());
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der));
  return forge.util.encode64(key.encrypt(digits, 'RSAES-PKCS1-V1_5'));
};

beforeEach(async () => {
  // Set back before each start, otherwise the minutes added by one test would carry over to the
  // next.
  clock = at(10, 5);
  t = await startShop({ now: () => clock });
  ({ token } = await t.login());
});
afterEach(() => t.close());

const post = (path, pairs, opts = {}) => t.post(path, pairs, { token, ...opts });

// Two plain lines of the demo cart, delivered to the default address in the 12:00-13:00 slot.
async function orderOfTwo(change = {}) {
  // The cart arrives in groups, so the lines are flattened before the two products are looked up.
  // Both must be in the cart: an order removes them, and a test that calls this twice has to add
  // them again in between.
  const cart = await post('order/getOrderCar', { pageIndex: 1, pageSize: 100 });
  const lines = cart.data.flatMap((g) => g.carResponseList);
  const plain = lines.filter((l) => [1022, 1040].includes(l.productId)).slice(0, 2);
  expect(plain).toHaveLength(2);
  // The price is asked from the server first, because the order is accepted only when payPrice
  // agrees with the server's own figure.
  const priced = await post('coupon/calculateOrderPrice', {
    couponId: 0,
    postageList: plain.map((l) => ({ productId: l.productId, productCount: l.productCount })),
    isExpress: 0,
    provinceName: '福建省',
  });
  // carId names the cart line itself, apart from the product.
  const carList = plain.map((l) => ({
    productId: l.productId,
    productCount: l.productCount,
    userMark: '',
    limitCount: l.stocks,
    carId: l.id,
  }));
  // change is spread last and so overrides the valid defaults. It may be a function, for cases
  // that need the computed price, such as one unit more than it.
  const body = {
    addressId: 5001,
    deliveryTime: at(13),
    userCouponId: 0,
    freightId: 0,
    isExpress: 0,
    mobileNO: '',
    userName: '',
    carList,
    payPrice: priced.data.totalPrice,
    ...(typeof change === 'function' ? change(priced.data.totalPrice) : change),
  };
  return { reply: await post('order/addOrderByCar', body), plain, price: priced.data.totalPrice };
}

async function setPassword(digits) {
  // Requests a kind-1 code for the demo user's number, then sends it with the encrypted digits. It
  // works for that account only, as the number is fixed.
  const { code, time, checksum } = await t.smsCode('13800138000', 1);
  return post('wallet/modifyPwdByMobile', {
    mobileNO: '13800138000',
    smsCode: code,
    time,
    checksum,
    pwd: encrypt(digits),
  });
}

describe('order/addOrderByCar', () => {
  it('checks the price, creates the order and takes its lines out of the cart', async () => {
    const { reply, plain, price } = await orderOfTwo();
    // The order's price must equal the quoted one, so quote and order cannot drift apart
    // unnoticed.
    expect(reply).toMatchObject({ status: 1, data: { orderPrice: price } });
    const list = await post('order/getUserOrderList', { pageIndex: 1, pageSize: 12, orderState: -1 });
    expect(list.data[0]).toMatchObject({
      orderId: reply.data.orderId,
      orderState: 0,
      totalPrice: price,
      isExpress: 0,
    });
    expect(list.data[0].productList.map((p) => p.productId)).toEqual(plain.map((l) => l.productId));
    const cart = await post('order/getOrderCar', { pageIndex: 1, pageSize: 100 });
    const left = cart.data.flatMap((g) => g.carResponseList).map((l) => l.id);
    expect(left).not.toEqual(expect.arrayContaining(plain.map((l) => l.id)));
  });

  // Each row breaks one thing in a valid order. With the clock at 10:05, at(9) lies in the past. A
  // wrong price answers -1, which sets it apart from the other refusals at 0.
  it.each([
    ['another price', (p) => ({ payPrice: p + 1 }), -1],
    ['a slot already over', () => ({ deliveryTime: at(9) }), 0],
    ['pick-up without a person', () => ({ isExpress: 2 }), 0],
    ['an address of nobody', () => ({ addressId: 9999 }), 0],
  ])('refuses %s', async (_n, change, status) => {
    const { reply } = await orderOfTwo(change);
    expect(reply.status).toBe(status);
  });
});

describe('paying an order', () => {
  it('by balance: a password is needed, a wrong or short one is refused, the right one pays', async () => {
    const { reply, price } = await orderOfTwo();
    const orderId = reply.data.orderId;
    expect((await post('wallet/isSetPayPassword', {})).isSetPayPassword).toBe(0);
    // The order of the steps matters: without a password set, even well-formed digits are refused,
    // and with a message of its own.
    expect((await post('wallet/balancePayment', { orderId, pwd: encrypt('123456') })).descript).toBe(
      '请先设置支付密码',
    );
    expect((await setPassword('123456')).status).toBe(1);
    expect((await post('wallet/isSetPayPassword', {})).isSetPayPassword).toBe(1);
    expect((await post('wallet/balancePayment', { orderId, pwd: encrypt('654321') })).descript).toBe(
      '支付密码错误',
    );
    // Sets the balance one unit below the price, the tightest case that must still fail with the
    // right password.
    await fetch(`${t.url}/__test/wallet`, {
      method: 'POST',
      body: JSON.stringify({ uid: 10001, money: price - 1 }),
    });
    expect((await post('wallet/balancePayment', { orderId, pwd: encrypt('123456') })).descript).toBe(
      '余额不足',
    );
    await fetch(`${t.url}/__test/wallet`, {
      method: 'POST',
      body: JSON.stringify({ uid: 10001, money: 20000 }),
    });
    expect((await post('wallet/balancePayment', { orderId, pwd: encrypt('123456') })).status).toBe(1);
    const detail = await post('order/getOrderDetail', { orderId });
    expect(detail.data).toMatchObject({ payChannel: 4, payTime: clock, orderState: 5 });
    // The two failed attempts since the password was set and the final payment share one order;
    // the balance shows that the price was taken exactly once.
    expect((await post('wallet/getMyWallet', {})).data.money).toBe(20000 - price);
    expect((await post('order/doPay', { orderId, isPCOrder: 0 })).descript).toBe('订单已支付');
    // The digits left this test only in encrypted form, so finding them in these lines would mean
    // that the server wrote out the decrypted password.
    expect(t.lines.join('\n')).not.toContain('123456');
  });

  it('by Alipay through the provider side, and never another user’s or an expired order', async () => {
    const { reply } = await orderOfTwo();
    const orderId = reply.data.orderId;
    const other = (await t.login('13900139000')).token;
    expect((await t.post('order/doAlIPay', { orderId, isPCOrder: 0 }, { token: other })).descript).toBe(
      '订单不存在',
    );
    const asked = await post('order/doAlIPay', { orderId, isPCOrder: 0 });
    // The Alipay payParam is a query string. The test takes out_trade_no from it and posts that to
    // the notify address, as the provider would after a payment.
    const params = new URLSearchParams(asked.data.payParam);
    expect(params.get('notify_url')).toBe('/provider/pay');
    const notified = await fetch(`${t.url}/provider/pay`, {
      method: 'POST',
      body: `tradeNo=${params.get('out_trade_no')}`,
    });
    expect(notified.status).toBe(200);
    expect((await post('order/getOrderDetail', { orderId })).data).toMatchObject({
      payChannel: 1,
      orderState: 5,
    });

    // The first order took both products out of the cart, so they must go back in before
    // orderOfTwo can run again.
    await post('order/addOrderCar', { productId: 1022, productCount: 1, replenishmentTime: '' });
    await post('order/addOrderCar', { productId: 1040, productCount: 1, replenishmentTime: '' });
    const second = await orderOfTwo();
    expect(second.reply.status).toBe(1);
    // Moves the server from 10:05 to 10:16. The order is untouched, so its age alone causes the
    // refusal.
    clock += 11 * 60 * 1000;
    expect((await post('order/doPay', { orderId: second.reply.data.orderId, isPCOrder: 0 })).status).toBe(0);
  });

  it('a free order completes only when nothing is to pay', async () => {
    const { reply } = await orderOfTwo();
    // The order has a price above zero, so the free route must not complete it.
    expect((await post('order/freeOrder', { orderId: reply.data.orderId })).descript).toBe('订单需要支付');
  });
});

describe('recharges and gift cards', () => {
  it('a completed WeChat recharge raises the balance; gift cards are recorded', async () => {
    const asked = await post('order/doPayRecharge', { type: 2, money: 1250, id: 0 });
    // The WeChat payParam is JSON, unlike the query string of Alipay, and carries its own notify
    // path.
    const { tradeNo, notifyUrl } = JSON.parse(asked.data.payParam);
    await fetch(`${t.url}${notifyUrl}`, { method: 'POST', body: `tradeNo=${tradeNo}` });
    expect((await post('wallet/getMyWallet', {})).data.money).toBe(20000 + 1250);
    // Three cards of 10000 add 30000, the face value, and not the 3 × 9500 paid. With the 15000
    // already held, the wallet shows 45000.
    const cards = await post('giftCard/doAliPayGiftCard', {
      cardId: 1,
      denomination: 10000,
      price: 9500,
      count: 3,
    });
    const trade = new URLSearchParams(cards.data.payParam).get('out_trade_no');
    await fetch(`${t.url}/provider/pay`, { method: 'POST', body: `tradeNo=${trade}` });
    // The demo user holds 150 yuan of usable cards already.
    expect((await post('wallet/getMyWallet', {})).data.moneyGiftCard).toBe(15000 + 30000);
    // A trade is reported once.
    const again = await fetch(`${t.url}/provider/pay`, { method: 'POST', body: `tradeNo=${trade}` });
    // The repeated notice gets 404, so one payment cannot be credited twice.
    expect(again.status).toBe(404);
  });
});

describe('product/getRecommendProductList', () => {
  it('answers a page of products without a user', async () => {
    // Uses t.post directly, as the local post would add the demo user's token.
    const reply = await t.post('product/getRecommendProductList', {
      pageIndex: 1,
      pageSize: 6,
      productId: 0,
      categoryId: 0,
    });
    expect(reply.status).toBe(1);
    expect(reply.data).toHaveLength(6);
    expect(reply.data[0]).toHaveProperty('productId');
  });
});
