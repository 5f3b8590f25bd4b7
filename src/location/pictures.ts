import type { ImageSourcePropType } from 'react-native';

/** Pictures of the address and map screens. */
export const LocationPictures: Record<
  | 'position'
  | 'relocate'
  | 'edit'
  | 'noAddress'
  | 'outOfRange'
  | 'search'
  | 'ticked'
  | 'unticked'
  | 'storePoint'
  | 'mapApp'
  | 'back'
  | 'check',
  ImageSourcePropType
> = {
  position: require('../UI/assets/address/icon-position.png'),
  relocate: require('../UI/assets/address/icon-relocate.png'),
  edit: require('../UI/assets/address/icon-edit.png'),
  noAddress: require('../UI/assets/NOData/nodata.png'),
  outOfRange: require('../UI/assets/NOData/pic-sunglasses.png'),
  search: require('../UI/assets/home/icon-search.png'),
  ticked: require('../UI/assets/car/yes-choosed.png'),
  unticked: require('../UI/assets/car/yes-normal.png'),
  storePoint: require('../UI/assets/home/address-point.png'),
  mapApp: require('../UI/assets/address/btn-map-app.png'),
  back: require('../UI/assets/address/btn-back.png'),
  check: require('../UI/assets/address/icon-check.png'),
};
