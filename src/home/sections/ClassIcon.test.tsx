/*
 * Renders `ClassIcon` against a fake server and checks what it asks for, which categories it draws
 * and what its taps hand back. Each test resets the globals and installs the fake before
 * rendering, then settles so that the answer can arrive. Later answers are swapped in with
 * `fake.on`, and reloads are triggered through the `RELOAD_HOMEICON` event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { Events, RELOAD_HOMEICON } from '../../core/events';
import { AppGlobals, resetGlobals } from '../../core/globals';
import { deferred, flush, installFakeFetch, ok, type Answer, type FakeFetch } from '../../test/fakeFetch';
import { ClassIcon } from './ClassIcon';
import type { CategoryRecord } from '../../catalogue/CategoryRecord';

/**
 * Ids run upwards from `from`: `categories(4, 31)` gives 31 to 34. Different starting numbers let
 * a test tell by the names which answer is on the screen.
 */
const categories = (n: number, from = 11): CategoryRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    categoryId: from + i,
    categoryName: `分类${from + i}`,
    categoryIcon: `http://img.local/cat-${from + i}.png`,
  }));
/**
 * Sent along with the category list. `isOpen` picks the last entry: 0 gives the all-categories
 * entry, 1 the hand entry, which reports `handName` when tapped.
 */
const home = {
  isOpen: 0,
  handName: '助力免费拿',
  img: 'http://img.local/hand.png',
  imgUrl: 'http://img.local/all.png',
};

let fake: FakeFetch;
beforeEach(() => {
  resetGlobals();
  fake = installFakeFetch({ 'category/getCategoryList': () => ok(categories(10), home) });
});
afterEach(() => fake.restore());

const settle = () => act(() => flush());
const textOf = (el: ReactTestInstance): string =>
  el.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
/**
 * The anchored pattern takes only ids that end in the number, so ids with a further suffix are not
 * counted as icons.
 */
const iconNames = () => screen.queryAllByTestId(/^class-icon-\d+$/).map(textOf);

function draw() {
  const props = { firstClass: jest.fn(), callBack: jest.fn(), callBack2Hand: jest.fn() };
  render(<ClassIcon {...props} />);
  return props;
}

it('asks for the home categories and draws the second to the ninth; the first stands on the right', async () => {
  const props = draw();
  // Before the answer: no icons, an empty first entry that does nothing, and the all-categories entry.
  expect(iconNames()).toEqual([]);
  fireEvent.press(screen.getByTestId('class-first'));
  expect(props.callBack).not.toHaveBeenCalled();
  await settle();

  // Only the first four fields are compared, in the order sent; fields after them are left open.
  expect(fake.sent('category/getCategoryList')[0].fields.slice(0, 4)).toEqual([
    ['categoryId', '0'],
    ['type', '1'],
    ['isHomePage', '1'],
    ['isExpress', '0'],
  ]);
  // Ten categories came, 11 to 20: 11 has its own entry, 12 to 19 fill the eight icons, and 20 is
  // not drawn.
  expect(iconNames()).toEqual([
    '分类12',
    '分类13',
    '分类14',
    '分类15',
    '分类16',
    '分类17',
    '分类18',
    '分类19',
  ]);
  expect(textOf(screen.getByTestId('class-first'))).toBe('分类11');
  expect(props.firstClass).toHaveBeenCalledWith(categories(10));

  // Icon numbers start at 0 with the second category, so `class-icon-2` is the list's index 3,
  // category 14. The all-categories entry passes its own name, but the first category's record.
  fireEvent.press(screen.getByTestId('class-icon-2'));
  fireEvent.press(screen.getByTestId('class-first'));
  fireEvent.press(screen.getByTestId('class-all'));
  expect(props.callBack.mock.calls).toEqual([
    ['分类14', categories(10)[3]],
    ['分类11', categories(10)[0]],
    ['全部分类', categories(10)[0]],
  ]);
  expect(props.callBack2Hand).not.toHaveBeenCalled();
});

it('with the hand campaigns open, the last entry is the hand entry', async () => {
  fake.on('category/getCategoryList', () => ok(categories(3), { ...home, isOpen: 1 }));
  const props = draw();
  await settle();
  expect(iconNames()).toEqual(['分类12', '分类13']);
  expect(screen.queryByTestId('class-all')).toBeNull();
  fireEvent.press(screen.getByTestId('class-hand'));
  expect(props.callBack2Hand).toHaveBeenCalledWith('助力免费拿');
  expect(props.callBack).not.toHaveBeenCalled();
});

it.each([
  [1, false],
  [0, true],
])('delivery mode %s: the top line shown %s', async (isExpress, shown) => {
  // Set before drawing, because the first request already carries the delivery mode.
  AppGlobals.USER_DATA_isExpress = isExpress;
  draw();
  await settle();
  expect(!!screen.queryByTestId('class-top-line')).toBe(shown);
  expect(fake.sent('category/getCategoryList')[0].field('isExpress')).toBe(String(isExpress));
});

it('a delivery mode of none is set to 0 and sent as 0', async () => {
  (AppGlobals as { USER_DATA_isExpress: unknown }).USER_DATA_isExpress = null;
  draw();
  await settle();
  expect(AppGlobals.USER_DATA_isExpress).toBe(0);
  expect(fake.sent('category/getCategoryList')[0].field('isExpress')).toBe('0');
});

it('reloads on RELOAD_HOMEICON: only the newest answer counts, and a failure keeps the icons', async () => {
  const props = draw();
  await settle();
  // The first reload is left hanging on `slow`, and the handler is replaced before the second, so
  // the newer request is answered first.
  const slow = deferred<Answer>();
  fake.on('category/getCategoryList', () => slow.promise);
  act(() => Events.emit(RELOAD_HOMEICON, true));
  fake.on('category/getCategoryList', () => ok(categories(4, 31), home));
  act(() => Events.emit(RELOAD_HOMEICON, true));
  await settle();
  expect(iconNames()).toEqual(['分类32', '分类33', '分类34']);

  // The answer of the earlier request, for a store since left, arrives last.
  slow.resolve(ok(categories(9, 21)));
  await settle();
  expect(iconNames()).toEqual(['分类32', '分类33', '分类34']);

  // A reply of status 0 stands for the failure: it must neither clear the icons nor report a list
  // to `firstClass`.
  fake.on('category/getCategoryList', () => ({ status: 0, descript: '失败' }));
  act(() => Events.emit(RELOAD_HOMEICON, true));
  await settle();
  expect(iconNames()).toEqual(['分类32', '分类33', '分类34']);
  // The first load, the slow reload, the newer reload and the failed one make four requests.
  expect(fake.sent('category/getCategoryList')).toHaveLength(4);
  expect(props.firstClass).toHaveBeenLastCalledWith(categories(4, 31));
});
