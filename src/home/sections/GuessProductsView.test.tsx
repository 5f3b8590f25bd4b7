/*
 * Drives the grid through the reload event and reads the result back from two places: the product
 * cards on screen and the pageIndex and pageSize fields the fake server received. The event
 * carries true for a refresh from page 1 and false for the next page, while the ref handle empties
 * the grid without a request. Tests swap the fake's handler between events to make a request fail,
 * hang or answer differently. An answer shows on screen only after settle has flushed it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { ProductRecord } from '../../catalogue/types';
import { Events, RELOAD_GUESSPRODUCTS } from '../../core/events';
import { AppGlobals, resetGlobals } from '../../core/globals';
import { deferred, flush, installFakeFetch, ok, type Answer, type FakeFetch } from '../../test/fakeFetch';
import { GuessProductsView, type GuessProductsHandle } from './GuessProductsView';

/**
 * productCount 0 starts the card with nothing in the cart, and stocks 9 keeps it in stock.
 */
const product = (id: number): ProductRecord => ({
  productId: id,
  productName: `商品${id}`,
  isMainImageIndex: '',
  finalPrice: 500,
  stocks: 9,
  productCount: 0,
});
/** The server's pages: 10, 10, 10, then 4. */
const SIZES = [10, 10, 10, 4];
/**
 * Pages count from 1 and each id carries its page: page 1 holds 100 to 109, page 4 holds 400 to
 * 403. A page past the end has no size, so it comes back empty instead of failing.
 */
const pageOf = (index: number, sizes = SIZES) =>
  Array.from({ length: sizes[index - 1] ?? 0 }, (_, i) => product(index * 100 + i));

let fake: FakeFetch;
beforeEach(() => {
  resetGlobals();
  fake = installFakeFetch({
    'product/getGuessProducts': (req) => ok(pageOf(Number(req.field('pageIndex')))),
  });
});
afterEach(() => fake.restore());

const settle = () => act(() => flush());
/**
 * Emitting does not flush, so a request started here is still out when the next line runs. The
 * tests for repeats and crossing answers depend on that.
 */
const emit = (fromStart: boolean) => act(() => Events.emit(RELOAD_GUESSPRODUCTS, fromStart));
/**
 * The fields are compared as text, so page 1 reads as '1' and the page size as '10'.
 */
const asked = () =>
  fake.sent('product/getGuessProducts').map((r) => [r.field('pageIndex'), r.field('pageSize')]);
const cards = () => screen.queryAllByTestId(/^product-card-/).length;
const grid = React.createRef<GuessProductsHandle>();
const draw = () => {
  const props = { goDetail: jest.fn(), callBack2Login: jest.fn(), callBackAddSu: jest.fn() };
  render(<GuessProductsView {...props} ref={grid} />);
  return props;
};

it('loads nothing until told, and no next page before a first page', async () => {
  draw();
  await settle();
  emit(false);
  await settle();
  // Neither mounting nor a false event may send anything while no first page has been loaded.
  expect(asked()).toEqual([]);
  expect(screen.getByText('  大家都在买  ')).toBeTruthy();
});

it('pages by 10, stops at a short page, and a refresh after the end starts again from page 1', async () => {
  draw();
  emit(true);
  await settle();
  expect(cards()).toBe(10);
  // Repeats while a page is out are ignored.
  emit(false);
  // Page 2 is still out from the line above, so this one sends nothing. Without that guard page 2
  // would be asked for twice and its rows could appear double.
  emit(false);
  await settle();
  emit(false);
  await settle();
  emit(false);
  await settle();
  // 10 + 10 + 10 + 4 = 34. The fourth page is shorter than 10, which marks the end of the list.
  expect(cards()).toBe(34);
  // The list has ended, so neither of these may add a fifth request to the log below.
  emit(false);
  emit(false);
  await settle();
  expect(asked()).toEqual([
    ['1', '10'],
    ['2', '10'],
    ['3', '10'],
    ['4', '10'],
  ]);

  emit(true);
  await settle();
  expect(cards()).toBe(10);
  // The end mark must not outlive a refresh: true asks for page 1 again and its 10 rows replace
  // the 34.
  expect(asked().at(-1)).toEqual(['1', '10']);
  expect(screen.getByTestId('product-card-100')).toBeTruthy();
});

it('a failed page leaves the list as it was and the grid takes the next request: the same page again', async () => {
  draw();
  emit(true);
  await settle();
  // Two kinds of failure follow one another: an answer with status 0, then a network error. Both
  // must leave the 10 cards and the paging alone.
  fake.on('product/getGuessProducts', () => ({ status: 0, descript: '系统繁忙' }));
  emit(false);
  await settle();
  fake.on('product/getGuessProducts', () => ({ networkError: true }));
  emit(false);
  await settle();
  expect(cards()).toBe(10);

  fake.on('product/getGuessProducts', (req) => ok(pageOf(Number(req.field('pageIndex')))));
  emit(false);
  await settle();
  expect(cards()).toBe(20);
  // Page 2 is asked for three times: refused, lost, then answered. The page number moves on only
  // after a success.
  expect(asked().map(([page]) => page)).toEqual(['1', '2', '2', '2']);
});

it('after a failed refresh the list shown keeps paging: the page after its last one', async () => {
  draw();
  emit(true);
  await settle();
  emit(false);
  await settle();
  fake.on('product/getGuessProducts', () => ({ networkError: true }));
  emit(true);
  await settle();
  expect(cards()).toBe(20);
  fake.on('product/getGuessProducts', (req) => ok(pageOf(Number(req.field('pageIndex')))));
  emit(false);
  await settle();
  expect(cards()).toBe(30);
  // The failed refresh asked for page 1 but did not reset the paging. Two pages are still shown,
  // so the next request is page 3 and the list grows from 20 to 30.
  expect(asked().map(([page]) => page)).toEqual(['1', '2', '1', '3']);
});

it('emptied by Home, without a request: the page out is dropped and paging starts over', async () => {
  draw();
  emit(true);
  await settle();
  const nextPage = deferred<Answer>();
  // The unresolved promise keeps page 2 out while the grid is cleared.
  fake.on('product/getGuessProducts', () => nextPage.promise);
  emit(false);
  // React fills the ref when the view mounts, so clear can be called only after draw.
  act(() => grid.current!.clear());
  expect(cards()).toBe(0);
  nextPage.resolve(ok(pageOf(2)));
  await settle();
  expect(cards()).toBe(0);
  // Nothing shown: no next page, until a refresh from page 1.
  emit(false);
  await settle();
  fake.on('product/getGuessProducts', (req) => ok(pageOf(Number(req.field('pageIndex')))));
  emit(true);
  await settle();
  emit(false);
  await settle();
  expect(cards()).toBe(20);
  // The false event sent while the grid was empty left no entry. Paging restarts with 1 and 2
  // after the refresh.
  expect(asked().map(([page]) => page)).toEqual(['1', '2', '1', '2']);
});

it('a refresh replaces one still out, and a next page that crosses a refresh cannot land in its list', async () => {
  draw();
  emit(true);
  await settle();
  const nextPage = deferred<Answer>();
  const oldRefresh = deferred<Answer>();
  fake.on('product/getGuessProducts', () => nextPage.promise);
  emit(false);
  // The handler is changed before each event so that every request gets its own answer: page 2 and
  // the first refresh hang, the second refresh answers at once.
  fake.on('product/getGuessProducts', () => oldRefresh.promise);
  emit(true);
  // The store changed meanwhile: the newest refresh counts.
  fake.on('product/getGuessProducts', () => ok([product(1), product(2)]));
  emit(true);
  await settle();
  expect(cards()).toBe(2);

  // Both old answers arrive after the newest one. Page 2 would make 12 cards and the old refresh
  // would make 10, so a count of 2 shows that both were dropped.
  nextPage.resolve(ok(pageOf(2)));
  oldRefresh.resolve(ok(pageOf(1)));
  await settle();
  expect(cards()).toBe(2);
  expect(asked().map(([page]) => page)).toEqual(['1', '2', '1', '1']);
});

it("hands a tapped card, a login request and the cards' texts to Home", async () => {
  const props = draw();
  emit(true);
  await settle();
  fireEvent.press(screen.getByTestId('product-card-101'));
  expect(props.goDetail).toHaveBeenCalledWith(expect.objectContaining({ productId: 101 }));
  // resetGlobals has run and nobody has logged in, so the add button asks for a login.
  fireEvent.press(within(screen.getByTestId('product-card-101')).getByTestId('card-add'));
  expect(props.callBack2Login).toHaveBeenCalledTimes(1);

  // The flag changes without a new render, so the card has to read it when the button is pressed.
  AppGlobals.USER_DATA_isLogin = true;
  fake.on('order/addOrderCar', () => ok({ productCount: 1 }));
  fireEvent.press(within(screen.getByTestId('product-card-101')).getByTestId('card-add'));
  await settle();
  expect(props.callBackAddSu).toHaveBeenCalledWith('添加成功');
});
