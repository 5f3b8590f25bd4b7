'use strict';

/**
 * Turns cart lines into orders and carries them through payment, cancellation, refund review,
 * receipt and deletion, alongside wallet and recharge requests. An order starts with orderState 0
 * and payState 0; the free and balance routes mark it paid at once, while the WeChat and Alipay
 * routes only open a payment and return its parameters. Orders, carts, coupons, wallets, sent
 * codes and saved review records all live in ctx.state and are changed in place. Handlers
 * therefore check first and write last, and later routes rely on the state that earlier ones left.
 */
const crypto = require('node:crypto');
const { authed } = require('../lib/context');
const { decryptPayPassword } = require('../keys');
const { addressesOf } = require('../lib/addresses');
const { sameSecret } = require('../lib/outside');
const { priceOrder, PriceError, couponUsable } = require('../lib/pricing');
const { productsView } = require('../lib/views');
const { HOUR, MINUTE } = require('../lib/time');
const { giftBalanceOf, purchaseProblem } = require('../lib/giftcards');
const { membershipCharge } = require('../lib/membership');
const {
  ordersOf,
  walletOf,
  hashPassword,
  passwordMatches,
  findOrder,
  payProblem,
  markPaid,
  startPayment,
} = require('../lib/orders');
const { rechargePrice, seedWallet } = require('../lib/wallet');

const CHANGED = '商品库存或价格已发生变更';
/**
 * Created on first use and keyed by the order id as text. Each record keeps the states an order
 * had before its refund application, which cancelApply needs to put them back.
 */
const reviewsOf = (state) => state.reviews ?? (state.reviews = new Map());
const MOBILE = /^1\d{10}$/;
const CODE_TTL = 5 * MINUTE;
// Where the stand-ins of the WeChat and Alipay apps report a completed payment, as the providers would.
const PROVIDER_PATH = '/provider/pay';

const isInt = (v) => Number.isSafeInteger(v);
/**
 * Turns "12" or " 12 " into 12 and hands anything else back unchanged, so the isInt check that
 * follows rejects it. The limit of 15 digits keeps converted values within the safe integer range.
 */
const asInt = (v) => (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim()) ? Number(v) : v);

// One line of `carList`: checked against the user's cart line it names.
function orderLine(raw) {
  if (!raw || typeof raw !== 'object') return null;
  const carId = asInt(raw.carId);
  const productId = asInt(raw.productId);
  const productCount = asInt(raw.productCount);
  // Returns null rather than throwing; a single null makes addOrderByCar refuse the whole list.
  if (![carId, productId, productCount].every(isInt) || productCount <= 0) return null;
  // "3, 4" becomes [3, 4]. In "3,,4" the empty part stays text and fails the check below, so the
  // line is rejected; a blank couponId simply means no coupons.
  const couponIds =
    typeof raw.couponId === 'string' && raw.couponId.trim() !== ''
      ? raw.couponId.split(',').map((v) => asInt(v.trim()))
      : [];
  if (!couponIds.every(isInt)) return null;
  return {
    carId,
    productId,
    productCount,
    couponIds,
    userMark: typeof raw.userMark === 'string' ? raw.userMark : '',
  };
}

function linkAddressOf(a) {
  // Missing parts become empty text, so the address never contains "null" or "undefined".
  return `${a.provinceName ?? ''}${a.cityName ?? ''}${a.streetName ?? ''}${a.detailAddress ?? ''}${a.houseNumber ?? ''}`;
}

/**
 * Looks only among this user's own coupons, so another user's coupon id finds nothing. The callers
 * pass style 0 for a goods coupon and 1 for a freight coupon.
 */
function usableCoupon(state, user, userCouponId, style, now) {
  return (
    (state.coupons.get(user.uid) ?? []).find(
      (c) => c.userCouponId === userCouponId && c.couponStyle === style && couponUsable(c, style, now),
    ) ?? null
  );
}

/**
 * Copies the product's fields into the order, so a later change of name or price in the catalogue
 * leaves the order line as it was bought.
 */
function productItem(product, line) {
  return {
    productId: product.productId,
    productName: product.productName,
    specification: product.specification,
    productOriginalPrice: product.sellPrice,
    productCount: line.productCount,
    giveCount: null,
    replenishmentTime: product.replenishmentTime ?? null,
    imgList: product.isMainImageIndex ?? '',
    isMainImageIndex: product.isMainImageIndex ?? '',
    discount: product.discount ?? null,
  };
}

// Asks the provider side for a payment of an order: the WeChat request object or the Alipay order string.
function payParamFor(channel, tradeNo, amount) {
  // Amounts are whole hundredths, so 1250 is written as "12.50". Only this branch carries the
  // amount; the WeChat object below identifies the payment by tradeNo alone.
  if (channel === 'alipay') {
    return new URLSearchParams({
      app_id: 'demo-alipay-app',
      method: 'alipay.trade.app.pay',
      out_trade_no: tradeNo,
      total_amount: (amount / 100).toFixed(2),
      notify_url: PROVIDER_PATH,
      sign: crypto.createHash('sha256').update(tradeNo).digest('hex'),
    }).toString();
  }
  return JSON.stringify({
    appid: 'demo-wechat-app',
    partnerId: 'demo-partner',
    prepayId: `wx${tradeNo}`,
    nonceStr: crypto.randomBytes(8).toString('hex'),
    timeStamp: String(Math.floor(Date.now() / 1000)),
    package: 'Sign=WXPay',
    sign: crypto.createHash('sha256').update(tradeNo).digest('hex'),
    tradeNo,
    notifyUrl: PROVIDER_PATH,
  });
}

/**
 * Builds the same handler for either channel. The order is not marked paid here: startPayment
 * records what is being paid and gives the tradeNo that the parameters carry. payProblem must run
 * first, as it also receives the result of a failed lookup.
 */
function orderPay(channel) {
  return authed((ctx) => {
    const order = findOrder(ctx.state, ctx.user, ctx.text('orderId').trim());
    const problem = payProblem(order, ctx.now());
    if (problem) return ctx.fail(problem);
    const tradeNo = startPayment(ctx.state, ctx.user, { kind: 'order', orderId: order.orderId, channel });
    return ctx.ok({ payParam: payParamFor(channel, tradeNo, order.totalPrice), orderId: order.orderId });
  });
}

function rechargePay(channel) {
  return authed((ctx) => {
    const typeText = ctx.text('type').trim();
    // The text "null" is a valid type of its own and must be picked out before ctx.int reads the
    // field as a number. It takes the membership path together with type 1; type 2 goes on to the
    // balance recharge.
    const type = typeText === 'null' ? 'null' : ctx.int('type', { min: 1, max: 2 });
    const id = ctx.int('id', { def: 0, min: 0 });
    if (type === 1 || type === 'null') {
      // A membership costs what the server says, whatever the app sent.
      const charge = membershipCharge(ctx.state, type, ctx.text('money'), id);
      if (charge.problem) return ctx.fail(charge.problem);
      const tradeNo = startPayment(ctx.state, ctx.user, {
        kind: 'recharge',
        type,
        amount: charge.amount,
        channel,
      });
      return ctx.ok({ payParam: payParamFor(channel, tradeNo, charge.amount) });
    }
    // A balance recharge pays what the shop's own option or package costs, or the typed amount.
    const money = ctx.int('money', { def: 0, min: 0, max: 500000 });
    // The recorded payment and the returned parameters both use priced.amount, so the two cannot
    // differ.
    const priced = rechargePrice(ctx.state, id, money);
    if (priced.problem) return ctx.fail(priced.problem);
    const tradeNo = startPayment(ctx.state, ctx.user, {
      kind: 'recharge',
      type,
      id,
      amount: priced.amount,
      channel,
    });
    return ctx.ok({ payParam: payParamFor(channel, tradeNo, priced.amount) });
  });
}

function giftCardPay(channel) {
  return authed((ctx) => {
    const asked = {
      cardId: ctx.int('cardId', { min: 1 }),
      denomination: ctx.int('denomination', { min: 1 }),
      price: ctx.int('price', { min: 1 }),
      count: ctx.int('count', { min: 0, max: 10000 }),
    };
    // The shop's own table prices the cards; the app's figures are only what it showed.
    const checked = purchaseProblem(ctx.state, asked);
    if (checked.problem) return ctx.fail(checked.problem);
    const tradeNo = startPayment(ctx.state, ctx.user, { kind: 'giftCard', ...asked, channel });
    // The amount to pay is the total from purchaseProblem, not a product of the figures in the
    // request.
    return ctx.ok({ payParam: payParamFor(channel, tradeNo, checked.total) });
  });
}

// The code of a payment-password change: type 1, sent to the user's own phone, used once.
function codeProblem(ctx, mobile) {
  // The checks go from cheap to final: a code must exist, be unused and of type 1, be at most five
  // minutes old, and match the time and checksum it was issued with. Only a wrong code after all
  // that counts as an attempt, and the fifth one spends the code.
  const sent = ctx.state.sms.get(mobile);
  if (!sent || sent.used || sent.type !== '1') return '请先获取验证码';
  if (ctx.now() - Number(sent.time) > CODE_TTL) return '验证码已过期，请重新获取';
  if (ctx.text('time') !== sent.time || !sameSecret(ctx.text('checksum'), sent.checksum)) {
    return '验证码已失效，请重新获取';
  }
  if (!sameSecret(ctx.text('smsCode'), sent.code)) {
    sent.attempts += 1;
    if (sent.attempts >= 5) sent.used = true;
    return '验证码错误';
  }
  // Marked before returning, so the same code cannot pass twice, even if the caller goes on to
  // refuse the new password.
  sent.used = true;
  return null;
}

function decrypted(ctx) {
  try {
    return decryptPayPassword(ctx.text('pwd'));
  } catch {
    // A failed decryption becomes null, which lets each caller answer with its own message instead
    // of an exception.
    return null;
  }
}

module.exports = {
  'order/addOrderByCar': authed((ctx) => {
    // Everything that can refuse the order comes before the order number is drawn, the order is
    // stored, the cart is cut and the coupons are spent. Keep new checks above that point, or a
    // refused request would leave some of these changes behind.
    const { state, user } = ctx;
    const now = ctx.now();
    const isExpress = ctx.int('isExpress', { min: 0, max: 2 });
    const payPrice = ctx.int('payPrice', { min: 0 });
    const deliveryTime = ctx.int('deliveryTime', { min: 0 });
    const userCouponId = ctx.int('userCouponId', { def: 0, min: 0 });
    const freightId = ctx.int('freightId', { def: 0, min: 0 });
    const lines = ctx.jsonList('carList').map(orderLine);
    if (!lines.length || lines.some((l) => !l)) return ctx.fail('参数carList不正确');

    const cart = state.carts.get(user.uid) ?? [];
    // cartLines runs parallel to lines, and the pricing step below uses the same index. Cart id,
    // product and count must all agree, so a cart edited since the order page was opened is
    // refused.
    const cartLines = lines.map((l) => cart.find((c) => c.id === l.carId && c.productId === l.productId));
    if (cartLines.some((c, i) => !c || c.productCount !== lines[i].productCount)) {
      return ctx.fail('购物车已变更，请返回购物车重新下单');
    }
    for (const l of lines) {
      const product = state.products.get(l.productId);
      if (!product || product.inSale !== 1 || product.stocks < l.productCount) return ctx.fail(CHANGED, -1);
    }

    // isExpress 1 has no delivery slot and skips this check. Otherwise the time must lie strictly
    // between now and 72 hours ahead.
    if (isExpress !== 1 && !(deliveryTime > now && deliveryTime < now + 3 * 24 * HOUR)) {
      return ctx.fail('配送时间已过，请重新选择');
    }
    let address = null;
    // isExpress 2 is pick-up: it needs a name and a mobile number instead of an address.
    if (isExpress !== 2) {
      address = addressesOf(state, user).find((a) => a.addressId === ctx.int('addressId', { def: 0 }));
      if (!address) return ctx.fail('请选择收货地址');
    }
    const userName = ctx.text('userName').trim();
    const mobileNO = ctx.text('mobileNO').trim();
    if (isExpress === 2 && (!userName || !MOBILE.test(mobileNO))) return ctx.fail('请填写提货人');

    // An id of 0 means no coupon. A coupon that is named but not usable stops the order, so the
    // user is not charged a price without it.
    const goodsCoupon = userCouponId ? usableCoupon(state, user, userCouponId, 0, now) : null;
    if (userCouponId && !goodsCoupon) return ctx.fail('所选优惠券不可用');
    // For pick-up a freight coupon is ignored rather than refused, as there is no postage to
    // reduce.
    const freightCoupon = freightId && isExpress !== 2 ? usableCoupon(state, user, freightId, 1, now) : null;
    if (freightId && isExpress !== 2 && !freightCoupon) return ctx.fail('所选运费券不可用');

    const items = lines.map((l, i) => {
      const newUser = state.newUser.items.find((n) => n.productId === l.productId);
      return {
        productId: l.productId,
        productCount: l.productCount,
        userCouponIds: l.couponIds,
        activityPrice: cartLines[i].isNewUser === 1 && newUser ? newUser.activityPrice : null,
      };
    });
    let priced;
    try {
      priced = priceOrder(state, items, {
        user,
        now,
        couponId: goodsCoupon ? goodsCoupon.couponId : 0,
        isExpress,
        provinceName: address ? address.provinceName : '',
      });
    } catch (err) {
      // A PriceError carries a message for the user; any other error is a real failure and is
      // passed on.
      if (err instanceof PriceError) return ctx.fail(err.message);
      throw err;
    }
    if (priced.dissatisfy) return ctx.fail(priced.dissatisfy);
    // The priced total includes postage. With a total of 5600, postage of 600 and a freight coupon
    // of 500, delivery costs 5600 - 0 - 500 = 5100, and pick-up 5600 - 600 - 0 = 5000. Math.min
    // keeps a coupon larger than the postage from cutting into the goods.
    const postage = isExpress === 2 ? 0 : priced.totalPostage;
    const freightRemission = freightCoupon ? Math.min(postage, freightCoupon.couponAmount) : 0;
    const totalPrice = priced.totalPrice - (priced.totalPostage - postage) - freightRemission;
    // The price the app showed is only compared, never used: any difference refuses the order, so
    // the user pays exactly what was seen.
    if (payPrice !== totalPrice) return ctx.fail(CHANGED, -1);

    const storeId = address ? address.storeId : ctx.storeId;
    const store = state.stores.find((s) => s.storeId === storeId) ?? {};
    // deliveryTime is the end of the slot: 15:00 starts at 13:00 for pick-up and at 14:00 for
    // delivery.
    const slotHours = isExpress === 2 ? 2 : 1;
    const orderId = state.seq.order();
    const goodsTotal = lines.reduce(
      (n, l) => n + state.products.get(l.productId).sellPrice * l.productCount,
      0,
    );
    const order = {
      orderId,
      orderCode: `JV${new Date(now).toISOString().slice(0, 10).replace(/-/g, '')}${orderId}`,
      orderState: 0,
      payState: 0,
      isExpress,
      createTime: now,
      payTime: 0,
      deliveryStartTime: isExpress === 1 ? null : deliveryTime - slotHours * HOUR,
      deliveryTime: isExpress === 1 ? null : deliveryTime,
      autDeliveryTime: null,
      advanceSaleTime: 0,
      userMark: lines[0].userMark,
      payChannel: null,
      originalPrice: goodsTotal,
      postage,
      couponAmount: goodsCoupon ? Math.min(goodsCoupon.couponAmount, goodsTotal) : 0,
      freightRemission,
      totalPrice,
      distributorName: null,
      distributorMobileNo: null,
      pickedupSn: null,
      storeName: store.storeName ?? '',
      storeLinkAddress: store.linkAddress ?? '',
      longitude: store.longitude ?? null,
      latitude: store.latitude ?? null,
      customerTel: '0595-22220000',
      userName: address ? address.linkMan : userName,
      linkMobile: address ? address.linkPhone : mobileNO,
      linkAddress: address ? linkAddressOf(address) : '',
      expressCode: null,
      expressCompanyType: null,
      productList: lines.map((l) => productItem(state.products.get(l.productId), l)),
    };
    // New orders go to the front. This relies on ordersOf returning the stored list itself, not a
    // copy.
    ordersOf(state, user).unshift(order);

    // The ordered lines leave the cart; the coupons are spent.
    const ordered = new Set(lines.map((l) => l.carId));
    state.carts.set(
      user.uid,
      cart.filter((c) => !ordered.has(c.id)),
    );
    // The set joins the goods, freight and line coupons. A freight id sent with a pick-up order
    // enters as 0, so that coupon stays unspent.
    const spent = new Set([
      userCouponId,
      freightCoupon ? freightId : 0,
      ...lines.flatMap((l) => l.couponIds),
    ]);
    for (const c of state.coupons.get(user.uid) ?? [])
      if (spent.has(c.userCouponId) && c.state === 0) c.state = 1;

    return ctx.ok({ orderId, orderPrice: totalPrice, orderCode: order.orderCode, createTime: now });
  }),

  'order/freeOrder': authed((ctx) => {
    const order = findOrder(ctx.state, ctx.user, ctx.text('orderId').trim());
    const problem = payProblem(order, ctx.now());
    if (problem) return ctx.fail(problem);
    // Only a total of exactly 0, for example after coupons, may be completed without a payment
    // channel.
    if (order.totalPrice !== 0) return ctx.fail('订单需要支付');
    markPaid(order, null, ctx.now());
    return ctx.ok({ orderId: order.orderId });
  }),

  'order/doPay': orderPay('wechat'),
  'order/doAlIPay': orderPay('alipay'),
  'order/doPayRecharge': rechargePay('wechat'),
  'order/doAliPayRecharge': rechargePay('alipay'),
  'giftCard/doPayGiftCard': giftCardPay('wechat'),
  'giftCard/doAliPayGiftCard': giftCardPay('alipay'),

  'wallet/balancePayment': authed((ctx) => {
    const order = findOrder(ctx.state, ctx.user, ctx.text('orderId').trim());
    const problem = payProblem(order, ctx.now());
    if (problem) return ctx.fail(problem);
    const wallet = walletOf(ctx.state, ctx.user);
    if (!wallet.password) return ctx.fail('请先设置支付密码');
    const digits = decrypted(ctx);
    // The password is checked before the balance, so a wrong password reveals nothing about the
    // money. The handler has no await, so no other request can change the wallet between the
    // balance check and the deduction.
    if (!digits || !passwordMatches(wallet, digits)) return ctx.fail('支付密码错误');
    if (wallet.money < order.totalPrice) return ctx.fail('余额不足');
    wallet.money -= order.totalPrice;
    markPaid(order, 'balance', ctx.now());
    return ctx.ok({ orderId: order.orderId });
  }),

  'wallet/modifyPwdByMobile': authed((ctx) => {
    const mobile = ctx.text('mobileNO').trim();
    if (mobile !== ctx.user.mobileNO) return ctx.fail('手机号与账号不一致');
    // The number must be the account's own before the code is looked up, because codes are stored
    // by number.
    const problem = codeProblem(ctx, mobile);
    if (problem) return ctx.fail(problem);
    const digits = decrypted(ctx);
    if (!digits) return ctx.fail('支付密码格式不正确');
    walletOf(ctx.state, ctx.user).password = hashPassword(digits);
    return ctx.ok(null, { descript: '设置成功' });
  }),

  'wallet/getMyWallet': authed((ctx) => {
    const { money, withdrawable } = seedWallet(ctx.state, ctx.user, walletOf(ctx.state, ctx.user));
    const moneyGiftCard = giftBalanceOf(ctx.state, ctx.user.uid, ctx.now());
    return ctx.ok({ money, withdrawable, moneyGiftCard });
  }),

  'wallet/isSetPayPassword': authed((ctx) =>
    ctx.ok(null, { isSetPayPassword: walletOf(ctx.state, ctx.user).password ? 1 : 0 }),
  ),

  'order/getOrderDetail': authed((ctx) => {
    const order = findOrder(ctx.state, ctx.user, ctx.text('orderId').trim());
    return order ? ctx.ok(order) : ctx.fail('订单不存在');
  }),

  'order/getUserOrderList': authed((ctx) => {
    const { pageIndex, pageSize } = ctx.page();
    const state = ctx.int('orderState', { def: -1, min: -1, max: 99 });
    // filter returns a new array, so the sort does not reorder the stored list. The default state
    // of -1 keeps every order.
    const list = ordersOf(ctx.state, ctx.user)
      .filter((o) => state === -1 || o.orderState === state)
      .sort((a, b) => b.createTime - a.createTime);
    return ctx.ok(list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize));
  }),

  // Without a reason: cancels an unpaid order. With one: a paid order being prepared or waiting for pick-up,
  // before its pre-sale cut-off, goes to review.
  'order/cancelOrder': authed((ctx) => {
    const order = findOrder(ctx.state, ctx.user, ctx.text('orderId').trim());
    if (!order) return ctx.fail('订单不存在');
    const now = ctx.now();
    if (ctx.text('state').trim() === '') {
      if (order.orderState !== 0 || Number(order.payTime) > 0) return ctx.fail('订单状态已变更');
      order.orderState = 9;
      return ctx.ok(null, { descript: '取消成功' });
    }
    const reason = ctx.int('state', { min: 1, max: 5 });
    const text = ctx.text('cancelReason');
    if (text.length > 1000) return ctx.fail('参数cancelReason不正确');
    // Only states 5 and 10 with a recorded payment qualify. payState 4 is what this route sets
    // below, so a second application is refused while the first is open.
    if (
      ![5, 10].includes(order.orderState) ||
      !(Number(order.payTime) > 0) ||
      [3, 4, 5].includes(order.payState)
    ) {
      return ctx.fail('订单状态已变更');
    }
    if (Number(order.advanceSaleTime) > 0 && now >= order.advanceSaleTime)
      return ctx.fail('含预售商品订单已过取消时间');
    // Saved before payState becomes 4; done afterwards, the record would hold 4 and cancelApply
    // could not bring back the earlier state.
    reviewsOf(ctx.state).set(String(order.orderId), {
      orderState: order.orderState,
      payState: order.payState,
      reason,
      cancelReason: text,
    });
    order.payState = 4;
    return ctx.ok(null, { descript: '申请成功' });
  }),

  // Withdraws a refund application: the order stands as before.
  'order/cancelApply': authed((ctx) => {
    const order = findOrder(ctx.state, ctx.user, ctx.text('orderId').trim());
    if (!order) return ctx.fail('订单不存在');
    const before = reviewsOf(ctx.state).get(String(order.orderId));
    // Without a saved record there is nothing to restore, so the request is refused even if the
    // states fit.
    if (!before || (order.payState !== 4 && order.orderState !== 7)) return ctx.fail('订单状态已变更');
    order.orderState = before.orderState;
    order.payState = before.payState;
    // Dropping the record stops an old snapshot from being restored a second time.
    reviewsOf(ctx.state).delete(String(order.orderId));
    return ctx.ok(null, { descript: '取消成功' });
  }),

  'order/accomplished': authed((ctx) => {
    const order = findOrder(ctx.state, ctx.user, ctx.text('orderId').trim());
    if (!order) return ctx.fail('订单不存在');
    // Moves an order from 6 to 8 only, and not while a refund application is open.
    if (order.orderState !== 6 || order.payState === 4) return ctx.fail('订单状态已变更');
    order.orderState = 8;
    order.autDeliveryTime = null;
    return ctx.ok(null, { descript: '确认成功' });
  }),

  'order/delOrder': authed((ctx) => {
    const order = findOrder(ctx.state, ctx.user, ctx.text('orderId').trim());
    if (!order) return ctx.fail('订单不存在');
    // States 8 and 9, set here by receipt and cancellation, may be deleted, as may any order with
    // payState 3.
    if (![8, 9].includes(order.orderState) && order.payState !== 3) return ctx.fail('订单不能删除');
    const list = ordersOf(ctx.state, ctx.user);
    // indexOf compares by identity, so findOrder must return the very object held in this list; a
    // copy would give -1 and splice would remove the last order instead.
    list.splice(list.indexOf(order), 1);
    return ctx.ok(null, { descript: '删除成功' });
  }),

  'product/getRecommendProductList': (ctx) => {
    const { pageIndex, pageSize } = ctx.page(6);
    // The ids are cut to the page before views are built, so only the shown products are
    // processed; page 2 of 6 takes positions 6 to 11.
    const ids = ctx.state.guessProductIds.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
    return ctx.ok(productsView(ctx.state, ids, { user: ctx.user, now: ctx.now() }));
  },
};
