/*
 * Renders the pill button enabled and disabled and checks its look and its reaction to a tap.
 * Shape and colour are read from the `-pill` element, while taps go to the surrounding touch area,
 * which carries the plain test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';

import { MyButtom } from './MyButtom';

it('is a gold gradient pill, bottom-left to top-right, that calls back on a tap', () => {
  const callBack = jest.fn();
  render(<MyButtom testID="b" title="兑换" height={30} width={80} enable callBack={callBack} />);
  // Half of the height 30 gives the three radii of 15.
  expect(screen.getByTestId('b-pill')).toHaveStyle({
    height: 30,
    minWidth: 80,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 15,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  });
  expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
    colors: ['#FCD315', '#FCB200'],
    start: { x: 0, y: 1 },
    end: { x: 1, y: 0 },
  });
  expect(screen.getByText('兑换')).toHaveStyle({ color: '#FFFFFF' });
  fireEvent.press(screen.getByTestId('b'));
  expect(callBack).toHaveBeenCalledTimes(1);
  // The press event must not be passed on to `callBack`.
  expect(callBack).toHaveBeenCalledWith();
});

it('is flat grey and inert when disabled', () => {
  const callBack = jest.fn();
  render(
    <MyButtom testID="b" title="马上去购物" height={40} width={200} enable={false} callBack={callBack} />,
  );
  // The disabled pill is a plain view, so no gradient may remain in the tree.
  expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
  expect(screen.getByTestId('b-pill')).toHaveStyle({ backgroundColor: '#D6D6D6', height: 40, minWidth: 200 });
  fireEvent.press(screen.getByTestId('b'));
  expect(callBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('b')).toBeDisabled();
});
