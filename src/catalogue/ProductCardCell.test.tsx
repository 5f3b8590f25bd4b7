/*
 * Draws the product card against a fake network and checks what it shows and what a tap does. The
 * fixture builds a record, `draw` mounts it with overrides, and `shown` reads the screen back into
 * a plain object for the table of cases. The tap tests press a control, wait with `settle` until
 * the answer has been worked through, and only then look at requests, events and callbacks.
 * Globals and the fake network are set up anew for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { Events, RELOAD_ADDREDUC_LIST_DATA, RELOAD_CAR } from '../core/events';
import { AppGlobals, resetGlobals } from '../core/globals';
import { flush, installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { ProductCardCell, type ProductCardCellProps } from './ProductCardCell';
import type { ProductRecord } from './types';

/**
 * Prices are in hundredths: 2990 is shown as 29.9 and the flash price 1990 as 19.9. The defaults
 * give no chip and no overlay, so a case names only the fields that make it differ.
 */
const product = (over: Partial<ProductRecord> = {}): ProductRecord => ({
  productId: 12,
  productName: '赣南脐橙',
  isMainImageIndex: 'http://img.local/o.jpg',
  specification: '2.5kg',
  home: '江西',
  jsonStr: '',
  priceType: 9,
  discount: 10,
  finalPrice: 2990,
  activityPrice: 1990,
  crossedPrice: 3990,
  stocks: 10,
  activityStocks: 5,
  isStart: null,
  inSale: 1,
  replenishmentTime: null,
  productCount: 0,
  bought: null,
  ...over,
});

/**
 * Joins the strings of nested elements depth first, so a text split over several child elements
 * reads as one string.
 */
const textOf = (el: ReactTestInstance): string =>
  el.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
/**
 * Null means the element is not drawn, which keeps it apart from an element drawn with empty text.
 */
const maybeText = (id: string) => {
  const el = screen.queryByTestId(id);
  return el ? textOf(el) : null;
};
/**
 * An element without an accessibility state counts as active; `getByTestId` throws when the card
 * has no add button at all.
 */
const addWorks = () => !screen.getByTestId('card-add').props.accessibilityState?.disabled;

function shown() {
  return {
    overlay: maybeText('cell-overlay'),
    chips: screen.queryAllByTestId('cell-chip').map(textOf),
    price: maybeText('cell-price'),
    crossed: maybeText('cell-crossed-price'),
    bought: maybeText('cell-bought'),
    add: addWorks(),
  };
}

type Extra = Omit<Partial<ProductCardCellProps>, 'data'>;
/**
 * `extra` is spread last, so a test can replace the default `callBack` with a mock it wants to
 * inspect.
 */
const draw = (data: ProductRecord, extra: Extra = {}) =>
  render(<ProductCardCell data={data} callBack={jest.fn()} {...extra} />);
/**
 * Running the flush inside `act` lets the state updates caused by an answer reach the screen
 * before the next expectation.
 */
const settle = () => act(() => flush());

let fake: FakeFetch;
beforeEach(() => {
  resetGlobals();
  // The login is set after the reset, so the reset cannot undo it.
  AppGlobals.USER_DATA_isLogin = true;
  fake = installFakeFetch({ 'order/addOrderCar': () => ok({ productId: 12 }) });
});
afterEach(() => fake.restore());

// Expectations are partial: a key left out of a row is not checked, but a `chips` array must match
// in full, so `[]` proves that no chip is drawn.
it.each<[string, Partial<ProductRecord>, Extra, Partial<ReturnType<typeof shown>>]>([
  [
    'a plain product: its price, the struck price, an active add button',
    {},
    {},
    { overlay: null, chips: [], price: '29.9', crossed: '￥39.9', bought: null, add: true },
  ],
  ['off sale with stock: no overlay, an active add button', { inSale: 0 }, {}, { overlay: null, add: true }],
  ['out of stock: "补货中" and a grey add button', { stocks: 0 }, {}, { overlay: '补货中', add: false }],
  [
    'an announced flash sale: the regular price, no chip, active',
    { isStart: 2 },
    {},
    { price: '29.9', chips: [], add: true },
  ],
  [
    'a running flash sale sold out with stock: "已抢完", the flash price, active',
    { isStart: 1, activityStocks: 0 },
    {},
    { overlay: '已抢完', price: '19.9', chips: ['秒杀价'], add: true },
  ],
  [
    'chips: label and discount; the origin only in the frequent-purchase look',
    { jsonStr: '热卖', discount: 8 },
    {},
    { chips: ['热卖', '8折'] },
  ],
  [
    'the frequent-purchase look: the origin chip and the bought count instead of the struck price',
    { discount: 8, bought: 3 },
    { isShowBought: true },
    { chips: ['8折', '江西'], bought: '已购买3次', crossed: null },
  ],
  [
    'the frequent-purchase look without a bought count: neither line',
    {},
    { isShowBought: true },
    { bought: null, crossed: null },
  ],
  ['as many units in the cart as in stock: grey', { productCount: 4, stocks: 4 }, {}, { add: false }],
])('%s', (_name, record, extra, expected) => {
  draw(product(record), extra);
  expect(shown()).toMatchObject(expected);
});

it('a record without a name is the empty row', () => {
  draw(product({ productName: undefined }));
  expect(screen.getByText('没有相关商品')).toBeTruthy();
  expect(screen.queryByTestId('card-add')).toBeNull();
});

// With 1 unit in the cart and 2 in stock, one add brings the count to 2, which equals the stock
// and closes the button.
it('adds one unit, broadcasts, then tells "添加成功"; the count reaching the stock turns the button grey', async () => {
  const seen: string[] = [];
  const offs = [
    Events.on(RELOAD_ADDREDUC_LIST_DATA, (p) => seen.push(`list ${JSON.stringify(p)}`)),
    Events.on(RELOAD_CAR, () => seen.push('car')),
  ];
  // The message goes into the same array as the events, so one comparison proves the order of all
  // three.
  const callBackAddSu = jest.fn((text: string) => seen.push(text));
  const callBack = jest.fn();
  draw(product({ productCount: 1, stocks: 2 }), { callBackAddSu, callBack });
  fireEvent.press(screen.getByTestId('card-add'));
  await settle();
  expect(fake.sent('order/addOrderCar')[0].fields.slice(0, 3)).toEqual([
    ['productId', '12'],
    ['productCount', '1'],
    ['replenishmentTime', ''],
  ]);
  expect(seen).toEqual(['list [{"productId":12,"productCount":2}]', 'car', '添加成功']);
  expect(addWorks()).toBe(false);
  fireEvent.press(screen.getByTestId('card-add'));
  await settle();
  // The grey icon is a button that does nothing: it neither sends nor opens the product.
  expect(fake.sent('order/addOrderCar')).toHaveLength(1);
  expect(callBack).not.toHaveBeenCalled();
  offs.forEach((off) => off());
});

it('a refused add tells "库存不足"; logged out only asks for the login', async () => {
  // The server's own text differs from the expected message on purpose: it shows that the cell
  // does not pass `descript` on.
  fake.on('order/addOrderCar', () => ({ json: { status: 3, descript: '已下架' } }));
  const callBackAddSu = jest.fn();
  const callBack2Login = jest.fn();
  draw(product(), { callBackAddSu, callBack2Login });
  fireEvent.press(screen.getByTestId('card-add'));
  await settle();
  expect(callBackAddSu.mock.calls).toEqual([['库存不足']]);

  AppGlobals.USER_DATA_isLogin = false;
  fireEvent.press(screen.getByTestId('card-add'));
  await settle();
  expect(callBack2Login).toHaveBeenCalledTimes(1);
  // Still one request, the refused one: the logged-out tap sent nothing.
  expect(fake.sent('order/addOrderCar')).toHaveLength(1);
});

it('a tap on the card hands the record to the screen', () => {
  const data = product();
  const callBack = jest.fn();
  draw(data, { callBack });
  fireEvent.press(screen.getByText('赣南脐橙'));
  expect(callBack).toHaveBeenCalledWith(data);
});
