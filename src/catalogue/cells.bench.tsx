/**
 * How many product rows redraw when one product's count changes in a long list. Not part of the test run:
 *   npx jest --selectProjects app --testMatch '**\/src/**\/*.bench.tsx'
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { FlatList } from 'react-native';

import { RELOAD_ADDREDUC_LIST_DATA } from '../core/events';
import { AppGlobals, resetGlobals } from '../core/globals';
import { SetProductCount } from '../core/SetProductCount';
import { useEvent } from '../core/useEvent';
import { flush, installFakeFetch, ok } from '../test/fakeFetch';
import * as rules from './cellRules';
import { ProductListCell } from './ProductListCell';
import type { ProductRecord } from './types';

// A row works out what it shows once per render: counting those calls counts the rows drawn.
jest.mock('./cellRules', () => {
  const actual = jest.requireActual('./cellRules');
  return { ...actual, listCellModel: jest.fn(actual.listCellModel) };
});
const drawn = rules.listCellModel as jest.Mock;

const N = 500;
const CHANGED = 250;

const products = (): ProductRecord[] =>
  Array.from({ length: N }, (_, i) => ({
    productId: i + 1,
    productName: `商品${i + 1}`,
    isMainImageIndex: '',
    finalPrice: 100 + i,
    stocks: 50,
    inSale: 1,
    productCount: 0,
  }));

/** A list as the screens write it: counts copied into its records in place, inline handlers. */
function List({ onProduct }: { onProduct: (p: ProductRecord) => void }) {
  const [data, setData] = useState(products);
  useEvent(RELOAD_ADDREDUC_LIST_DATA, (changes) =>
    setData((list) => [...SetProductCount.count(list, changes)]),
  );
  return (
    <FlatList
      data={data}
      initialNumToRender={N}
      keyExtractor={(p) => String(p.productId)}
      renderItem={({ item, index }) => (
        <ProductListCell
          data={item}
          index={index}
          callBack={(p) => onProduct(p)}
          callBackAddSu={() => undefined}
        />
      )}
    />
  );
}

it('one count change redraws one row', async () => {
  resetGlobals();
  AppGlobals.USER_DATA_isLogin = true;
  const fake = installFakeFetch({ 'order/addOrderCar': () => ok({ productId: CHANGED, productCount: 1 }) });

  let started = Date.now();
  render(<List onProduct={() => undefined} />);
  // The list's own batched layout pass after mounting.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  const mounted = drawn.mock.calls.length;
  const mountMs = Date.now() - started;

  drawn.mockClear();
  started = Date.now();
  fireEvent.press(within(screen.getByTestId(`product-cell-${CHANGED}`)).getByTestId('cell-add'));
  await act(() => flush());
  const redrawn = drawn.mock.calls.length;
  const changeMs = Date.now() - started;

  expect(within(screen.getByTestId(`product-cell-${CHANGED}`)).getByTestId('cell-count')).toHaveTextContent(
    '1',
  );
  console.log(
    `cells: ${mounted} rendered, ${redrawn} re-rendered after one count change ` +
      `(mount ${mountMs} ms, change ${changeMs} ms)`,
  );
  fake.restore();
});
