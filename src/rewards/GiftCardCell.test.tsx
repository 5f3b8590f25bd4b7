/*
 * Checks the gift card face by rendering it alone and looking up its parts by test id. The cases
 * cover which value and label the flags select, when the stamp box and its picture appear, the gap
 * above a face, and the press callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fit } from '../core/Size';
import { GiftCardCell, type GiftCardCellProps } from './GiftCardCell';

/**
 * Has neither denomination nor cardState, so a test that needs one of them adds it to a copy.
 */
const kind = { cardId: 1, cardImg: 'http://img.local/c.png', color: '#B8621B', denominationTitle: '100-500' };
const face = (props: Partial<GiftCardCellProps>) =>
  render(<GiftCardCell data={kind} CellW={350} {...props} />);

describe('GiftCardCell', () => {
  it.each([
    ['the store', { isShowBuy: true, isShowDenomination: true, isShowUnit: true }, '¥100-500/张', '立即购买'],
    ['no choice given', {}, '¥100-500', null],
    [
      'my usable cards',
      { isShowDenomination: false, isShowUnit: true, isShowUseBtn: true },
      '¥50/张',
      '立即使用',
    ],
    ['both labels asked for', { isShowBuy: true, isShowUseBtn: true }, '¥100-500', '立即购买'],
  ])('%s', (_, props, value, label) => {
    // Both value sources are present, so the text tells which was used: ¥100-500 from the title,
    // ¥50 from the 5000 fen.
    render(<GiftCardCell data={{ ...kind, denomination: 5000 }} CellW={350} {...props} />);
    expect(screen.getByTestId('gift-card-value')).toHaveTextContent(value);
    if (label) expect(screen.getByTestId('gift-card-label')).toHaveTextContent(label);
    else expect(screen.queryByTestId('gift-card-label')).toBeNull();
  });

  it('draws no value row with noShowPrice', () => {
    face({ noShowPrice: true });
    expect(screen.queryByTestId('gift-card-value')).toBeNull();
  });

  // State 1 has a box with no picture in it, and state 8 shows stamp 3, so neither the box nor the
  // stamp number can be read straight off the state.
  it.each([
    [undefined, false, null],
    [1, true, null],
    [2, true, 2],
    [8, true, 3],
  ])('state %p: stamp box %p, stamp %p', (cardState, box, stamp) => {
    // isSelf is fixed at 0 because the stamp is worked out from the state and isSelf together.
    face({ data: { ...kind, cardState, isSelf: 0 } });
    expect(screen.queryByTestId('gift-card-stamp-box') !== null).toBe(box);
    expect(screen.queryByTestId(`gift-card-stamp-${String(stamp)}`) !== null).toBe(stamp !== null);
  });

  it('has the gap of 15 above every face but the first of a list', () => {
    const gap = (index?: number) => {
      // Each face is unmounted before the next is rendered, so the lookup by test id finds a
      // single one.
      const { unmount } = face({ index });
      const top = StyleSheet.flatten(screen.getByTestId('gift-card').props.style).marginTop;
      unmount();
      return top;
    };
    expect([gap(0), gap(1), gap(undefined)]).toEqual([0, fit(15), fit(15)]);
  });

  it('calls back with its record unless disabled', () => {
    const pressed = jest.fn();
    const { rerender } = face({ clickCallB: pressed });
    fireEvent.press(screen.getByTestId('gift-card'));
    expect(pressed).toHaveBeenCalledWith(kind);
    pressed.mockClear();
    // The callback stays in place, so only disabled can silence the press. The redraw also needs
    // the memo comparison to notice the added prop.
    rerender(<GiftCardCell data={kind} CellW={350} disabled clickCallB={pressed} />);
    fireEvent.press(screen.getByTestId('gift-card'));
    expect(pressed).not.toHaveBeenCalled();
  });
});
