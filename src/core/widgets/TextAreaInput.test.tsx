/*
 * Renders the text area, types into it through its test id and checks the text and counter it then
 * shows. Without `value` the field holds its own text; with one it shows the owner's, so both ways
 * of holding are driven here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Size } from '../Size';
import { TextAreaInput } from './TextAreaInput';

const field = () => screen.getByTestId('TextAreaInput');

it('offers "请输入" and counts up to 100 characters by default', () => {
  const onChangeText = jest.fn();
  render(<TextAreaInput onChangeText={onChangeText} />);
  expect(field().props).toMatchObject({ placeholder: '请输入', maxLength: 100, multiline: true });
  expect(screen.getByText('0/100')).toBeTruthy();
  fireEvent.changeText(field(), '尽快送达');
  expect(onChangeText).toHaveBeenLastCalledWith('尽快送达');
  expect(screen.getByText('4/100')).toBeTruthy();
});

it('shows no counter with `showCount` false', () => {
  render(<TextAreaInput placeholder="请输入备注信息" minHeight={90} maxLength={1000} showCount={false} />);
  // `queryByText` gives null where `getByText` would throw; the pattern catches a counter at any
  // typed length.
  expect(screen.queryByText(/\/1000$/)).toBeNull();
  expect(field()).toHaveStyle({ minHeight: 90 });
});

it('keeps the typed text on a redraw without `value` and takes a given one', () => {
  const view = render(<TextAreaInput />);
  fireEvent.changeText(field(), '不要辣');
  // A new props object counts as the owner's redraw, yet with `value` undefined the field's own
  // copy stays.
  view.rerender(<TextAreaInput />);
  expect(field().props.value).toBe('不要辣');
  expect(screen.getByText('3/100')).toBeTruthy();
  view.rerender(<TextAreaInput value="放门口" />);
  expect(field().props.value).toBe('放门口');
});

it('shows what a filtering owner holds, also when the filter leaves the text unchanged', () => {
  // The feedback form and the order remark keep the text without emoji.
  function Form() {
    const [text, setText] = React.useState('');
    return <TextAreaInput value={text} onChangeText={(t) => setText(Size.repEmoji(t))} />;
  }
  render(<Form />);
  fireEvent.changeText(field(), 'abc');
  // The filter gives "abc" again, equal state, so no new `value` arrives; a field showing its own
  // copy would keep the emoji and count 5.
  fireEvent.changeText(field(), 'abc😀');
  expect(field().props.value).toBe('abc');
  expect(screen.getByText('3/100')).toBeTruthy();
});
