import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures the cart draws.
 */
export const CartPictures = {
  /** The tick's place on a line that cannot be ticked. */
  inertTick: require('../UI/assets/car/yes-normal_not.png'),
  /** The stepper's place on a line that cannot be bought. */
  noStepper: require('../UI/assets/car/removeCar.png'),
  plus: require('../UI/assets/home/btn-addToShopcart.png'),
  plusGrey: require('../UI/assets/home/组16.png'),
  minus: require('../UI/assets/home/btn-minus.png'),
  vip: require('../UI/assets/home/logo-vip.png'),
  product: require('../UI/assets/production/productImage_2.png'),
  emptyCart: require('../UI/assets/NOData/shopcart-null.png'),
  /** The small arrow after a header's progress and the title's address. */
  arrow: require('../UI/assets/common/arrow-right.png'),
  location: require('../UI/assets/car/location.png'),
} satisfies Record<string, ImageSourcePropType>;
