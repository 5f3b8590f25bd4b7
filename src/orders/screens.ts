import { onFirstOpen } from '../core/pages/onFirstOpen';
import { CancelOrder } from './CancelOrder';
import { ExpDetail } from './ExpDetail';
import { OrderDetail } from './OrderDetail';
import { OrderList } from './OrderList';

/**
 * The order screens. Each screen's module runs when it first opens; in the browser they are one bundle, fetched when
 * the first of them opens.
 */
export const orderScreens = {
  OrderList: onFirstOpen(() => OrderList),
  OrderDetail: onFirstOpen(() => OrderDetail),
  CancelOrder: onFirstOpen(() => CancelOrder),
  ExpDetail: onFirstOpen(() => ExpDetail),
};
