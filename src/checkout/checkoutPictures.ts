import type { ImageSourcePropType } from 'react-native';

/** The pictures the order confirmation and its pieces draw. */
export const CheckoutPictures = {
  tabLeft: require('../UI/assets/order/tab-1.png'),
  tabRight: require('../UI/assets/order/tab-2.png'),
  ticked: require('../UI/assets/car/yes-choosed.png'),
  unticked: require('../UI/assets/car/yes-normal.png'),
  noneUnticked: require('../UI/assets/address/yes-normal.png'),
  couponTicked: require('../UI/assets/other/coupSelect.png'),
  used: require('../UI/assets/other/yishiyong.png'),
  expired: require('../UI/assets/other/yiguoqi.png'),
  more: require('../UI/assets/address/icon-more.png'),
  chevron: require('../UI/assets/common/arrow-right.png'),
  location: require('../UI/assets/car/location.png'),
  product: require('../UI/assets/production/productImage_2.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The pictures of the payment step and its result. */
export const PaymentPictures = {
  balance: require('../UI/assets/pay/icon-balance.png'),
  wechat: require('../UI/assets/pay/icon-wechat.png'),
  alipay: require('../UI/assets/pay/icon-alipay.png'),
  finished: require('../UI/assets/order/pic-finished.png'),
  waiting: require('../UI/assets/order/pic-waitingforpaying.png'),
  invite: require('../UI/assets/other/xianjinquan.png'),
} satisfies Record<string, ImageSourcePropType>;
