import type { ImageSourcePropType } from 'react-native';

/** The pictures of the wallet and package screens. */
export const WalletPictures = {
  purse: require('../UI/assets/wallet/purse.png'),
  detail: require('../UI/assets/wallet/detail.png'),
  question: require('../UI/assets/wallet/question.png'),
  clear: require('../UI/assets/wallet/clear.png'),
  rules: require('../UI/assets/wallet/bg-2.png'),
  packageDefault: require('../UI/assets/wallet/package-default.png'),
  emptyList: require('../UI/assets/NOData/shopcart-null.png'),
  noGoods: require('../UI/assets/NOData/pic-sunglasses.png'),
  productPlaceholder: require('../UI/assets/production/productImage_2.png'),
  activityPlaceholder: require('../UI/assets/active/activeImage.png'),
  vip: require('../UI/assets/home/logo-vip.png'),
} satisfies Record<string, ImageSourcePropType>;
