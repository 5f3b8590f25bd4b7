/** Pictures of the product page. */
export const productPictures = {
  placeholder: require('../UI/assets/production/productImage_2.png'),
  activityPlaceholder: require('../UI/assets/active/activeImage.png'),
  collect: require('../UI/assets/production/collect.png'),
  collected: require('../UI/assets/production/collect-choosed.png'),
  share: require('../UI/assets/production/share.png'),
  cart: require('../UI/assets/tabIcon/Icon-shopcart.png'),
  minus: require('../UI/assets/production/minus-white.png'),
  plus: require('../UI/assets/production/plus-white.png'),
  flashPrice: require('../UI/assets/production/flash-price.png'),
  limitDiscount: require('../UI/assets/production/limit-discount.png'),
  limitCoupon: require('../UI/assets/production/limit-coupon.png'),
  vip: require('../UI/assets/home/logo-vip.png'),
  more: require('../UI/assets/common/arrow-right.png'),
  cellCart: require('../UI/assets/car/cellCar.png'),
  cellCartGrey: require('../UI/assets/car/noAdd.png'),
  notFound: require('../UI/assets/NOData/pic-closed-eye.png'),
};
