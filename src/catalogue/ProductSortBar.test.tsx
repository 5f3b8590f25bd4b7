/*
 * Renders the sort bar alone and checks what a press reports, which arrow lights up and how wide
 * the bar is. Presses go in through `pressIn`, and the buttons collected by the mock callback are
 * turned into request fields with `sortFieldsOf`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { fit } from '../core/Size';
import { ProductSortBar, sortFieldsOf, type SortButton } from './ProductSortBar';

const pressIn = (title: string, within = screen) => fireEvent(within.getByTestId(`sort-${title}`), 'pressIn');
/**
 * Lists the yellow arrows by test id. An empty array means neither direction is lit, as when a
 * button other than "价格" is chosen.
 */
const lit = () => screen.queryAllByTestId(/^sort-mark-.*-yellow$/).map((m) => m.props.testID);

it('each press calls back with the pressed button; the price direction alternates from its start value', () => {
  const callBack = jest.fn();
  render(<ProductSortBar callBack={callBack} />);
  expect(screen.getByTestId('sort-综合').props.accessibilityState.selected).toBe(true);
  expect(lit()).toEqual([]);

  pressIn('价格');
  expect(lit()).toEqual(['sort-mark-up-yellow']);
  pressIn('价格');
  expect(lit()).toEqual(['sort-mark-down-yellow']);
  pressIn('综合');
  expect(lit()).toEqual([]);
  // Pressing the button already chosen still calls back, hence two equal "综合" entries below.
  pressIn('综合');
  pressIn('销量');
  pressIn('价格');
  expect(lit()).toEqual(['sort-mark-up-yellow']);

  // Read after the last press, so each button handed over must have kept its values; one object
  // changed in place would show the same direction for the first two price presses.
  const sent = callBack.mock.calls.map(([b]: [SortButton]) => [b.title, sortFieldsOf(b)]);
  expect(sent).toEqual([
    ['价格', { desc: 1, sort: 1 }],
    ['价格', { desc: 1, sort: 2 }],
    ['综合', { desc: 0, sort: 1 }],
    ['综合', { desc: 0, sort: 1 }],
    ['销量', { desc: 2, sort: 1 }],
    ['价格', { desc: 1, sort: 1 }],
  ]);
  const last: SortButton = callBack.mock.calls.at(-1)[0];
  expect(last.selectBool).toBe(true);
  expect(screen.getByTestId('sort-销量').props.accessibilityState.selected).toBe(false);
});

it('two bars keep their own buttons', () => {
  const first = jest.fn();
  const second = jest.fn();
  const view = render(
    <>
      <ProductSortBar callBack={first} width={300} />
      <ProductSortBar callBack={second} />
    </>,
  );
  // The presses alternate between the bars. With a shared direction the first bar would report 1,
  // 1 and the second 2.
  fireEvent(view.getAllByTestId('sort-价格')[0], 'pressIn');
  fireEvent(view.getAllByTestId('sort-价格')[1], 'pressIn');
  fireEvent(view.getAllByTestId('sort-价格')[0], 'pressIn');
  expect(first.mock.calls.map(([b]) => b.sort)).toEqual([1, 2]);
  expect(second.mock.calls.map(([b]) => b.sort)).toEqual([1]);
});

// Zero counts as no width given, the same as undefined.
it.each([[undefined], [0]])('a bar with width %p is window width − 100 scaled points wide', (width) => {
  render(<ProductSortBar callBack={jest.fn()} width={width} />);
  const style = [screen.getByTestId('sort-bar').props.style].flat(3);
  // The style may be nested and hold empty entries. Later entries override earlier ones, so the
  // last width is the one in force.
  const widths = style.filter((s) => s && 'width' in s).map((s) => s.width);
  expect(widths.at(-1)).toBe(Dimensions.get('window').width - fit(100));
});
