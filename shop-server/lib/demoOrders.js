'use strict';

const { HOUR, MINUTE, DAY } = require('./time');

// The demo account's orders, one in every state the order screens draw. Times are offsets from seed time.
const DEMO_UID = 10001;
const STORE = {
  storeName: 'Jorvane丰泽店',
  storeLinkAddress: '福建省泉州市丰泽区刺桐路88号',
  longitude: 118.6835,
  latitude: 24.8795,
  customerTel: '0595-22220000',
};
const HOME = { userName: '林晓', linkMobile: '13800138000', linkAddress: '福建省泉州市丰泽区刺桐花园3栋101' };

function line(product, count, gifts = null) {
  return {
    productId: product.productId,
    productName: product.productName,
    specification: product.specification,
    productOriginalPrice: product.sellPrice,
    productCount: count,
    giveCount: gifts,
    replenishmentTime: product.replenishmentTime ?? null,
    imgList: product.isMainImageIndex ?? '',
    isMainImageIndex: product.isMainImageIndex ?? '',
    discount: product.discount ?? null,
  };
}

// Each entry: the order's own fields, its lines as [productId, count, gifts], and the deductions.
function specs(t) {
  const rider = (o) => ({ isExpress: 0, postage: 500, ...HOME, ...o });
  const parcel = (o) => ({ isExpress: 1, postage: 1000, ...HOME, ...o });
  const pickUp = (o) => ({
    isExpress: 2,
    postage: 0,
    userName: '林晓',
    linkMobile: '13800138000',
    linkAddress: '',
    ...o,
  });
  const paid = (created, channel) => ({
    createTime: created,
    payTime: created + MINUTE,
    payState: 1,
    payChannel: channel,
  });
  const slot = (created, startIn, hours = 1) => ({
    deliveryStartTime: created + startIn,
    deliveryTime: created + startIn + hours * HOUR,
  });
  return [
    // Unpaid, about nine minutes left to pay.
    rider({
      orderState: 0,
      payState: 0,
      createTime: t - MINUTE,
      payTime: 0,
      ...slot(t - MINUTE, MINUTE),
      lines: [
        [1001, 2],
        [1003, 1],
      ],
    }),
    // Unpaid, the payment window long over.
    pickUp({
      orderState: 0,
      payState: 0,
      createTime: t - 2 * HOUR,
      payTime: 0,
      ...slot(t - 2 * HOUR, HOUR, 2),
      lines: [[1005, 1]],
    }),
    // Rider delivery being prepared: as soon as possible, and a later slot.
    rider({
      orderState: 5,
      ...paid(t - 20 * MINUTE, 2),
      ...slot(t - 20 * MINUTE, MINUTE),
      lines: [
        [1009, 1],
        [1010, 1],
      ],
      couponAmount: 300,
    }),
    rider({
      orderState: 5,
      ...paid(t - 30 * MINUTE, 4),
      ...slot(t - 30 * MINUTE, 3 * HOUR),
      lines: [[1004, 3]],
      freightRemission: 500,
    }),
    // Rider on the way.
    rider({
      orderState: 6,
      ...paid(t - HOUR, 1),
      ...slot(t - HOUR, MINUTE),
      distributorName: '陈师傅',
      distributorMobileNo: '13900001111',
      lines: [[1011, 2]],
    }),
    // Pick-up being prepared: the pre-sale cut-off ahead, and passed.
    pickUp({
      orderState: 5,
      ...paid(t - 40 * MINUTE, 2),
      ...slot(t - 40 * MINUTE, 4 * HOUR, 2),
      advanceSaleTime: t + DAY,
      lines: [[1007, 2]],
    }),
    pickUp({
      orderState: 5,
      ...paid(t - 3 * HOUR, 3),
      ...slot(t - 3 * HOUR, 5 * HOUR, 2),
      advanceSaleTime: t - HOUR,
      lines: [
        [1007, 1],
        [1002, 1],
      ],
    }),
    // Waiting to be picked up.
    pickUp({
      orderState: 10,
      ...paid(t - 2 * HOUR, 4),
      ...slot(t - 2 * HOUR, 2 * HOUR, 2),
      pickedupSn: '682415',
      lines: [[1006, 2]],
    }),
    // Parcels: on its way on a known waybill, on an unknown one, collected (one tracking entry), completed.
    parcel({
      orderState: 6,
      ...paid(t - 2 * DAY, 2),
      autDeliveryTime: 90000000,
      expressCode: 'SF1234567890',
      expressCompanyType: 'SFEXPRESS',
      lines: [[1010, 2]],
    }),
    parcel({
      orderState: 6,
      ...paid(t - DAY, 1),
      autDeliveryTime: 18000000,
      expressCode: 'JD0000000000',
      expressCompanyType: 'JD',
      lines: [[1009, 1]],
    }),
    parcel({
      orderState: 5,
      ...paid(t - 5 * HOUR, 4),
      expressCode: 'ZT5550000001',
      expressCompanyType: 'ZTO',
      lines: [[1012, 1]],
    }),
    parcel({
      orderState: 8,
      ...paid(t - 4 * DAY, 2),
      expressCode: 'YT9876543210',
      expressCompanyType: 'YTO',
      lines: [[1011, 1]],
    }),
    // Completed with five products, gifts among them, and every deduction.
    rider({
      orderState: 8,
      ...paid(t - 3 * DAY, 4),
      ...slot(t - 3 * DAY, 2 * HOUR),
      userMark: '请放门口',
      lines: [
        [1001, 3, 1],
        [1002, 1],
        [1003, 2],
        [1004, 1, 1],
        [1005, 1],
      ],
      activity: 200,
      couponAmount: 300,
      freightRemission: 200,
    }),
    // Cancelled before payment; refunded; cancelled by the shop (payState 3); refund under review; state 7.
    rider({
      orderState: 9,
      payState: 0,
      createTime: t - 5 * DAY,
      payTime: 0,
      ...slot(t - 5 * DAY, MINUTE),
      lines: [[1008, 1]],
    }),
    rider({
      orderState: 9,
      ...paid(t - 6 * DAY, 2),
      payState: 5,
      ...slot(t - 6 * DAY, MINUTE),
      lines: [[1009, 2]],
    }),
    rider({
      orderState: 5,
      ...paid(t - 7 * DAY, 1),
      payState: 3,
      ...slot(t - 7 * DAY, MINUTE),
      lines: [[1003, 1]],
    }),
    pickUp({
      orderState: 10,
      ...paid(t - 8 * HOUR, 2),
      payState: 4,
      ...slot(t - 8 * HOUR, 9 * HOUR, 2),
      pickedupSn: '915530',
      lines: [[1002, 2]],
    }),
    rider({ orderState: 7, ...paid(t - 9 * DAY, 4), ...slot(t - 9 * DAY, MINUTE), lines: [[1010, 1]] }),
  ];
}

/** The demo account's orders, newest first; other accounts start with none. */
function demoOrdersFor(state, user) {
  if (user.uid !== DEMO_UID) return [];
  const t = state.seededAt;
  const out = specs(t).map((spec) => {
    const { lines, activity = 0, couponAmount = 0, freightRemission = 0, ...own } = spec;
    const productList = lines
      .map(([id, count, gifts]) => [state.products.get(id), count, gifts])
      .filter(([p]) => p)
      .map(([p, count, gifts]) => line(p, count, gifts ?? null));
    const originalPrice = productList.reduce((n, l) => n + l.productOriginalPrice * l.productCount, 0);
    const orderId = state.seq.order();
    const order = {
      orderId,
      orderCode: `JV${new Date(own.createTime).toISOString().slice(0, 10).replace(/-/g, '')}${orderId}`,
      payState: 0,
      deliveryStartTime: null,
      deliveryTime: null,
      autDeliveryTime: null,
      advanceSaleTime: 0,
      userMark: '',
      payChannel: null,
      distributorName: null,
      distributorMobileNo: null,
      pickedupSn: null,
      ...STORE,
      expressCode: null,
      expressCompanyType: null,
      ...own,
      originalPrice,
      couponAmount,
      freightRemission,
      totalPrice: originalPrice + own.postage - activity - couponAmount - freightRemission,
      productList,
    };
    return order;
  });
  // A state-7 or payState-4 order goes back to being prepared when its application is withdrawn.
  const reviews = state.reviews ?? (state.reviews = new Map());
  for (const o of out) {
    if (o.orderState === 7 || o.payState === 4) {
      reviews.set(String(o.orderId), { orderState: o.orderState === 7 ? 5 : o.orderState, payState: 1 });
    }
  }
  return out.sort((a, b) => b.createTime - a.createTime);
}

module.exports = { demoOrdersFor, DEMO_UID };
