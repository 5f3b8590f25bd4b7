import type { ImageSourcePropType } from 'react-native';

/** The pictures of the category, activity and flash-sale screens. */
export const cataloguePictures = {
  search: require('../UI/assets/home/icon-search.png') as ImageSourcePropType,
  emptyCategory: require('../UI/assets/NOData/pic-sunglasses.png') as ImageSourcePropType,
  emptyList: require('../UI/assets/NOData/pic-sunglasses.png') as ImageSourcePropType,
  categoryIcon: require('../UI/assets/production/productImage_2.png') as ImageSourcePropType,
  /** Shown until the activity's own header picture has loaded. */
  activityHeader: require('../UI/assets/active/activeImage.png') as ImageSourcePropType,
  flashBanner: require('../UI/assets/home/timesell-banner.png') as ImageSourcePropType,
  moreArrow: require('../UI/assets/production/Triangle-down-gray.png') as ImageSourcePropType,
};
