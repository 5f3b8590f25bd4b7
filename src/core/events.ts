import { DeviceEventEmitter } from 'react-native';

import type { Id, ServerRecord } from './records';

/** One element of the payload of `RELOAD_ADDREDUC_LIST_DATA`: a product's new number of units in the cart. */
export interface CartCountChange extends ServerRecord {
  productId: Id;
  productCount: number;
}

/**
 * The payload of `LEFTLIST`: the second-level list to show and where to go in it. A first-level record of the
 * strip serves as one (its `index` set to 0).
 */
export interface LeftListWalk {
  mallCategoryChildList?: ServerRecord[] | null;
  /** true: one position on; false: one back. */
  addBool?: boolean;
  /** 0: to position 0; any other value (the walks send '') steps by `addBool`. */
  index?: number | string | null;
}

export const RELOAD_CAR = 'RELOAD_CAR';
export const RELOAD_CAR_BTN = 'RELOAD_CAR_BTN';
export const RELOAD_ADDREDUC_LIST_DATA = 'RELOAD_ADDREDUC_LIST_DATA';
export const RELOAD_HOME = 'RELOAD_HOME';
export const RELOAD_MY = 'RELOAD_MY';
export const RELOAD_ORDER = 'RELOAD_ORDER';
export const RELOAD_SORT = 'RELOAD_SORT';
export const RELOAD_ACTIVEVIEW = 'RELOAD_ACTIVEVIEW';
export const GetNewUserActivity = 'GetNewUserActivity';
export const RELOAD_HOMEICON = 'RELOAD_HOMEICON';
export const RELOAD_PACKAGE = 'RELOAD_PACKAGE';
export const RELOAD_GUESSPRODUCTS = 'RELOAD_GUESSPRODUCTS';
export const RELOAD_HOMEAD = 'RELOAD_HOMEAD';
export const RELOAD_PRODUCEDETAIL = 'PRODUCEDETAIL';
export const RELOAD_TIMESELLLIST = 'TIMESELLLIST';
export const RELOAD_COLECTION = 'RELOAD_COLECTION';
export const RELOAD_EXPLIST = 'RELOAD_EXPLIST';
export const RELOAD_INTEGRAL = 'RELOAD_INTEGRAL';
export const RELOAD_HANDDATALIST = 'RELOAD_HANDDATALIST';
export const RELOAD_MYGIFTCARDLIST = 'RELOAD_MYGIFTCARDLIST';
/** Names used inside one subsystem, without a constant of their own in the initialiser. */
export const LEFTLIST = 'LEFTLIST';
export const RELOAD_CAR_F = 'RELOAD_CAR_F';
export const RELOAD_PRICE = 'RELOAD_PRICE';
export const checkBannerDetail = 'checkBannerDetail';
/** An order's payment succeeded; the payload is the order's id. */
export const ORDER_PAID = 'ORDER_PAID';

/** Every event name with the payload it carries. */
export interface EventPayloads {
  [RELOAD_CAR]: boolean;
  [RELOAD_CAR_BTN]: boolean;
  [RELOAD_ADDREDUC_LIST_DATA]: CartCountChange[];
  [RELOAD_HOME]: boolean;
  [RELOAD_MY]: boolean;
  [RELOAD_ORDER]: boolean;
  [RELOAD_SORT]: boolean;
  [RELOAD_ACTIVEVIEW]: boolean;
  [GetNewUserActivity]: boolean;
  [RELOAD_HOMEICON]: boolean;
  [RELOAD_PACKAGE]: boolean;
  /** true: reload from page 1; false: load the next page. */
  [RELOAD_GUESSPRODUCTS]: boolean;
  [RELOAD_HOMEAD]: boolean;
  [RELOAD_PRODUCEDETAIL]: boolean;
  [RELOAD_TIMESELLLIST]: boolean;
  [RELOAD_COLECTION]: boolean;
  [RELOAD_EXPLIST]: boolean;
  [RELOAD_INTEGRAL]: boolean;
  [RELOAD_HANDDATALIST]: boolean;
  [RELOAD_MYGIFTCARDLIST]: boolean;
  /** The category product list's second-level column walks (see `LeftListWalk`). */
  [LEFTLIST]: LeftListWalk;
  [RELOAD_CAR_F]: boolean;
  [RELOAD_PRICE]: unknown;
  [checkBannerDetail]: unknown;
  /**
   * Every screen that shows the order shows it paid, or leaves; no timer of it acts on the order as unpaid any
   * more.
   */
  [ORDER_PAID]: Id;
}

export type EventName = keyof EventPayloads;

/**
 * The process-wide bus. A broadcast runs every current listener of the name at once, in subscription order,
 * before it returns; a broadcast made inside a listener runs its own listeners first.
 */
export const Events = {
  emit<N extends EventName>(name: N, payload: EventPayloads[N]): void {
    DeviceEventEmitter.emit(name, payload);
  },
  /** Returns the unsubscribe function. */
  on<N extends EventName>(name: N, handler: (payload: EventPayloads[N]) => void): () => void {
    const sub = DeviceEventEmitter.addListener(name, handler as (p: unknown) => void);
    return () => sub.remove();
  },
};
