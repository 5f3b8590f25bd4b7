/*
 * Pins down how the select button shares its state with the screen that draws it. The press
 * callbacks receive a handle with the title, the record and a `selected` flag that can be written;
 * a written flag shows at once and lasts until the screen renders the button again. The remaining
 * tests cover how selected styles are merged and which titles draw text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CommonSelectButton, type CommonSelectButtonHandle } from './CommonSelectButton';

/**
 * A module required twice gives the same value, so `toBe` can tell which picture the button passed
 * on.
 */
const TICKED = require('../../UI/assets/car/yes-choosed.png');
const UNTICKED = require('../../UI/assets/car/yes-normal.png');
const tick = () => screen.getByTestId('b-tick').props.source;

it('hands the button itself to its press callbacks: title, record and its own flag', () => {
  const seen: Array<[string, CommonSelectButtonHandle<{ id: number }>]> = [];
  render(
    <CommonSelectButton
      testID="b"
      title="蔬菜"
      data={{ id: 7 }}
      selected
      onPressIn={(b) => seen.push(['in', b])}
      onPressOut={(b) => seen.push(['out', b])}
      onPress={(b) => seen.push(['tap', b])}
    />,
  );
  fireEvent(screen.getByTestId('b'), 'pressIn');
  fireEvent(screen.getByTestId('b'), 'pressOut');
  fireEvent.press(screen.getByTestId('b'));
  expect(seen.map(([when]) => when)).toEqual(['in', 'out', 'tap']);
  const [, button] = seen[0];
  expect([button.title, button.data, button.selected]).toEqual(['蔬菜', { id: 7 }, true]);
});

it('shows a flag that the screen sets at once, until the screen draws it again', () => {
  let pressed: CommonSelectButtonHandle | undefined;
  const el = (selected: boolean) => (
    <CommonSelectButton testID="b" imageSourceBool selected={selected} onPressIn={(b) => (pressed = b)} />
  );
  const view = render(el(false));
  expect(tick()).toBe(UNTICKED);

  fireEvent(screen.getByTestId('b'), 'pressIn');
  // The write redraws the button, and `act` has that redraw done before the picture is looked up.
  act(() => {
    pressed!.selected = !pressed!.selected;
  });
  expect(pressed!.selected).toBe(true);
  expect(tick()).toBe(TICKED);

  // The prop was false before as well, so the written flag has to give way to a plain redraw, not
  // just to a changed prop.
  view.rerender(el(false)); // the screen's own value wins again
  expect(tick()).toBe(UNTICKED);
  view.rerender(el(true));
  expect(tick()).toBe(TICKED);
});

it('lays the selected styles over the plain ones while `selected`', () => {
  const el = (selected: boolean) => (
    <CommonSelectButton
      testID="b"
      title="全部"
      selected={selected}
      titleStyle={{ color: '#333333', fontSize: 13 }}
      selectedTitleStyle={{ color: '#FCB200' }}
      backgroundStyle={{ backgroundColor: '#F5F5F5' }}
      selectBackgroundStyle={{ backgroundColor: '#FFF6D9' }}
      onPressIn={() => {}}
    />
  );
  const view = render(el(false));
  expect(screen.getByText('全部')).toHaveStyle({ color: '#333333', fontSize: 13 });
  expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#F5F5F5' });
  view.rerender(el(true));
  // The size of 13 comes from `titleStyle`: replacing the style instead of merging the two would
  // lose it.
  expect(screen.getByText('全部')).toHaveStyle({ color: '#FCB200', fontSize: 13 });
  expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#FFF6D9' });
});

// 0 counts as no title here, although a number such as the 3 below is drawn.
it.each([[undefined], [''], [0]])('draws no text for the title %p, only the tick', (title) => {
  render(<CommonSelectButton testID="b" title={title} imageSourceBool selected={false} />);
  expect(screen.getByTestId('b')).toHaveTextContent('');
  expect(tick()).toBe(UNTICKED);
});

it('draws a number as its title', () => {
  render(<CommonSelectButton testID="b" title={3} selected={false} />);
  expect(screen.getByText('3')).toBeTruthy();
});
