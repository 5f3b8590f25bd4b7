import type { ImageSourcePropType } from 'react-native';

import type { ExpressPicture, StatePicture } from './orderRules';

/** The state pictures of the detail's header. */
export const StatePictures: Record<StatePicture, ImageSourcePropType> = {
  'pic-waitingforpaying': require('../UI/assets/order/pic-waitingforpaying.png'),
  'pic-prepraing': require('../UI/assets/order/pic-prepraing.png'),
  delivering: require('../UI/assets/order/delivering.png'),
  'pic-finished': require('../UI/assets/order/pic-finished.png'),
  'pic-cancel': require('../UI/assets/order/pic-cancel.png'),
  'pic-audit': require('../UI/assets/order/pic-audit.png'),
};

/** The tracking markers. */
export const ExpressPictures: Record<ExpressPicture, ImageSourcePropType> = {
  已揽件: require('../UI/assets/address/ico-已揽件.png'),
  运输中: require('../UI/assets/address/ico-运输中.png'),
  派件中: require('../UI/assets/address/ico-派件中.png'),
  已签收: require('../UI/assets/address/ico-已签收.png'),
  运输中_2: require('../UI/assets/address/ico-运输中_2.png'),
};

/** Every other picture of the order screens. */
export const OrderPictures = {
  more: require('../UI/assets/order/more.png'),
  empty: require('../UI/assets/NOData/shopcart-null.png'),
  position: require('../UI/assets/order/icon-position.png'),
  clock: require('../UI/assets/order/icon-clock.png'),
  rider: require('../UI/assets/address/ico-派件中_2.png'),
  code: require('../UI/assets/order/pickedupSn.png'),
  phone: require('../UI/assets/order/mobileNo.png'),
  store: require('../UI/assets/order/location.png'),
  map: require('../UI/assets/order/newLocal.png'),
  arrow: require('../UI/assets/address/icon-more.png'),
  pullDown: require('../UI/assets/merber/icon-pulldown.png'),
  pullUp: require('../UI/assets/merber/icon-pulldownUp.png'),
  ticked: require('../UI/assets/car/yes-choosed.png'),
  unticked: require('../UI/assets/car/yes-normal.png'),
  plus: require('../UI/assets/home/btn-addToShopcart.png'),
  minus: require('../UI/assets/home/btn-minus.png'),
  plusOff: require('../UI/assets/home/组16.png'),
  vip: require('../UI/assets/home/logo-vip.png'),
} satisfies Record<string, ImageSourcePropType>;
