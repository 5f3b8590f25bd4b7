/*
 * Checks the payment-password row from outside: what is typed into its hidden field, what the dots
 * show and what the owner is told. The tests type through the field and count dots, once with the
 * entry holding its own digits and once with an owner that fixes them. The last test covers how a
 * tap gets the keyboard back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput as RNTextInput } from 'react-native';

import { MyPassWordInput } from './MyPassWordInput';

/**
 * The query form returns an empty list when there is no dot, so an emptied entry counts as 0
 * instead of throwing.
 */
const dots = () => screen.queryAllByTestId('MyPassWordInput-dot').length;
const field = () => screen.getByTestId('MyPassWordInput-field');

it('shows one dot per typed digit, never the digit, and takes no more than its cells', () => {
  const onChange = jest.fn();
  render(<MyPassWordInput maxLength={6} onChange={onChange} />);
  expect(field().props).toMatchObject({ keyboardType: 'number-pad', maxLength: 6, autoFocus: true });
  fireEvent.changeText(field(), '123');
  expect(dots()).toBe(3);
  expect(onChange).toHaveBeenLastCalledWith('123');
  expect(screen.queryByText('1')).toBeNull();

  // The event hands the text straight to the change handler, so the component's own cut is tested:
  // seven digits become the first six.
  fireEvent.changeText(field(), '1234567');
  expect(dots()).toBe(6);
  expect(onChange).toHaveBeenLastCalledWith('123456');
  // The handler strips what is not a digit before it cuts to length, so "12a" is reported as "12".
  fireEvent.changeText(field(), '12a');
  expect(onChange).toHaveBeenLastCalledWith('12');
});

// An empty password and none at all must both empty the entry: in either case the owner holds no
// digits when it redraws.
it.each([[''], [undefined]])('is emptied by a redraw with the password %p', (payPassword) => {
  const view = render(<MyPassWordInput maxLength={6} />);
  fireEvent.changeText(field(), '1234');
  expect(dots()).toBe(4);
  view.rerender(<MyPassWordInput maxLength={6} payPassword={payPassword} />);
  expect(dots()).toBe(0);
});

it('shows the digits its owner holds, whatever was typed', () => {
  // An owner that takes only what it accepts: here it keeps "12" and refuses the rest.
  render(<MyPassWordInput maxLength={6} payPassword="12" />);
  fireEvent.changeText(field(), '1234');
  expect(dots()).toBe(2);
  expect(field().props.value).toBe('12');
});

it('focuses its field again on a tap anywhere', () => {
  const focus = RNTextInput.prototype.focus as jest.Mock;
  render(<MyPassWordInput maxLength={6} />);
  // The mock sits on the shared prototype, so calls made before the tap, for example when an entry
  // was emptied, could otherwise add to the count.
  focus.mockClear();
  fireEvent.press(screen.getByTestId('MyPassWordInput'));
  expect(focus).toHaveBeenCalledTimes(1);
});
