import type { ImageSourcePropType } from 'react-native';

// Pictures these screens still wait for stand on the generic placeholder until they are drawn:
// home/icon-search.png, NOData/pic-sunglasses.png, the flash-sale banner and the activity group logo.
const PLACEHOLDER: ImageSourcePropType = require('../UI/assets/common/placeholder.png');

/** The pictures of the category, activity and flash-sale screens. */
export const cataloguePictures = {
  search: PLACEHOLDER,
  emptyCategory: require('../UI/assets/NOData/nodata.png') as ImageSourcePropType,
  emptyList: require('../UI/assets/NOData/nodata.png') as ImageSourcePropType,
  categoryIcon: require('../UI/assets/production/productImage_2.png') as ImageSourcePropType,
  activityHeader: PLACEHOLDER,
  flashBanner: PLACEHOLDER,
  moreArrow: require('../UI/assets/production/Triangle-down-gray.png') as ImageSourcePropType,
};
