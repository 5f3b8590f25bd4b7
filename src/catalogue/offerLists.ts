// The coupon-usable and add-on lists share their paging and parts: in the browser they are one bundle.
export { CouDanList } from './CouDanList';
export { CouponIdOpenList } from './CouponIdOpenList';
