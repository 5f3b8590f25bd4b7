import type { ImageSourcePropType } from 'react-native';

/** The pictures of the coupon and points screens. */
export const RewardsPictures = {
  empty: require('../UI/assets/NOData/nodata.png'),
  closeCross: require('../UI/assets/rewards/close-cross.png'),
  modalClose: require('../UI/assets/rewards/modal-close.png'),
  coin: require('../UI/assets/rewards/integral-coin.png'),
  gift: require('../UI/assets/rewards/integral-gift.png'),
  rule: require('../UI/assets/rewards/rule.png'),
  success: require('../UI/assets/rewards/exchange-success.png'),
  failure: require('../UI/assets/rewards/exchange-fail.png'),
} satisfies Record<string, ImageSourcePropType>;
