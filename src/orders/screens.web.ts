import { onDemand } from '../core/onDemand';

/** In the browser the order screens are one bundle, fetched when the first of them opens. */
const bundle = () => import('./screenBundle');

export const orderScreens = {
  OrderList: onDemand(() => bundle().then((m) => m.OrderList)),
  OrderDetail: onDemand(() => bundle().then((m) => m.OrderDetail)),
  CancelOrder: onDemand(() => bundle().then((m) => m.CancelOrder)),
  ExpDetail: onDemand(() => bundle().then((m) => m.ExpDetail)),
};
