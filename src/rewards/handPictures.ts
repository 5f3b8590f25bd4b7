import type { ImageSourcePropType } from 'react-native';

/** The pictures of the hand campaign screens. */
export const HandPictures = {
  listBanner: require('../UI/assets/Hand/handListBG.png'),
  background: require('../UI/assets/Hand/HandBG.png'),
  notice: require('../UI/assets/Hand/noticeHand.png'),
  slot: require('../UI/assets/Hand/handicon.png'),
  more: require('../UI/assets/Hand/icon-more.png'),
  refused: require('../UI/assets/mine/false.png'),
  product: require('../UI/assets/production/productImage_2.png'),
  empty: require('../UI/assets/NOData/pic-sunglasses.png'),
} satisfies Record<string, ImageSourcePropType>;
