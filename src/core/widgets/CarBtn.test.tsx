/*
 * Checks that the cart button draws its figures from the app globals at two moments, on creation
 * and on a `RELOAD_CAR_BTN` event, and that it stops listening once unmounted. Setting the globals
 * is not enough in between, so the first test emits the event inside `act` after a change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { Events, RELOAD_CAR_BTN } from '../events';
import { AppGlobals, resetGlobals } from '../globals';
import { CarBtn } from './CarBtn';

// The globals outlive a test, so figures left by one would show in the next.
beforeEach(resetGlobals);

it('shows only the picture at 0, and the badge and price after the cart list broadcasts', () => {
  const callBack = jest.fn();
  // Counted before the render, so the checks hold whatever else listens.
  const listeners = DeviceEventEmitter.listenerCount(RELOAD_CAR_BTN);
  const { unmount } = render(<CarBtn callBack={callBack} />);
  expect(DeviceEventEmitter.listenerCount(RELOAD_CAR_BTN)).toBe(listeners + 1);
  expect(screen.queryByTestId('car-btn-badge')).toBeNull();
  expect(screen.queryByTestId('car-btn-price')).toBeNull();

  AppGlobals.USER_DATA_carSelectCount = 2;
  AppGlobals.CAR_PRICE = '12.5';
  // Globals alone redraw nothing: the button follows the event.
  expect(screen.queryByTestId('car-btn-badge')).toBeNull();
  act(() => Events.emit(RELOAD_CAR_BTN, true));
  expect(screen.getByTestId('car-btn-badge')).toHaveTextContent('2');
  expect(screen.getByTestId('car-btn-price')).toHaveTextContent('￥12.5');

  AppGlobals.USER_DATA_carSelectCount = 0;
  act(() => Events.emit(RELOAD_CAR_BTN, true));
  expect(screen.queryByTestId('car-btn-badge')).toBeNull();

  fireEvent.press(screen.getByTestId('car-btn'));
  expect(callBack).toHaveBeenCalledTimes(1);
  unmount();
  expect(DeviceEventEmitter.listenerCount(RELOAD_CAR_BTN)).toBe(listeners);
});

it('reads the globals when it is created', () => {
  AppGlobals.USER_DATA_carSelectCount = 3;
  AppGlobals.CAR_PRICE = '8';
  // No event is emitted, so the price can come from the first read alone.
  render(<CarBtn callBack={jest.fn()} />);
  expect(screen.getByTestId('car-btn-price')).toHaveTextContent('￥8');
});
