import { onFirstOpen } from '../core/pages/onFirstOpen';
import { CancelOrder } from './CancelOrder';
import { ExpDetail } from './ExpDetail';
import { OrderDetail } from './OrderDetail';
import { OrderList } from './OrderList';

/** On phones every module is on the device: with inline requires each screen's module runs when it first opens. */
export const orderScreens = {
  OrderList: onFirstOpen(() => OrderList),
  OrderDetail: onFirstOpen(() => OrderDetail),
  CancelOrder: onFirstOpen(() => CancelOrder),
  ExpDetail: onFirstOpen(() => ExpDetail),
};
