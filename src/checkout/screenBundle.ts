// The checkout and payment screens travel together in the browser: they share the order rules, the payment
// methods and the coupon cards.
export { AddOrderByCar } from './AddOrderByCar';
export { ChangePayPassword, ChangePayPassword2Screen } from './ChangePayPassword';
export { CouponSelect } from './CouponSelect';
export { FixNamePhoto } from './FixNamePhoto';
export { GoodsList } from './GoodsList';
export { PayDone } from './PayDone';
export { PayViewVC } from './PayViewVC';
