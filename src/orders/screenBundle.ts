// The order screens travel together in the browser: they share the order rules, cells and pictures.
export { CancelOrder } from './CancelOrder';
export { ExpDetail } from './ExpDetail';
export { OrderDetail } from './OrderDetail';
export { OrderList } from './OrderList';
