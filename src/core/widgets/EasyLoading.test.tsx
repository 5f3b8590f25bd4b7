/*
 * Checks the table of loading boxes together with the mounted box it drives, under fake timers so
 * that time-outs can be stepped to the millisecond. Calls go through EasyLoading, and the
 * assertions look at what the rendered box shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert as RNAlert } from 'react-native';

import { EasyLoading } from './EasyLoading';
import { Loading } from './Loading';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The calls come from outside React, so act makes the box redraw before the next query.
 */
const call = (f: () => void) => act(f);

// Nothing is rendered here, so the lookup by type finds no box and each call ends there.
it('does nothing for a type without a box', () => {
  expect(() => {
    EasyLoading.dismis();
    EasyLoading.show('加载中');
    EasyLoading.showTest('请确认会员协议', 1000, 'other');
  }).not.toThrow();
});

it('shows the spinner and the text, until dismissed', () => {
  render(<Loading />);
  expect(screen.queryByTestId('Loading')).toBeNull();
  call(() => EasyLoading.show());
  expect(screen.getByTestId('Loading-spinner')).toBeTruthy();
  expect(screen.getByText('Loading...')).toBeTruthy();
  // The default time-out of -1 means no hiding by itself, even after a minute.
  call(() => jest.advanceTimersByTime(60_000));
  expect(screen.getByTestId('Loading')).toBeTruthy();
  call(() => EasyLoading.dismis());
  expect(screen.queryByTestId('Loading')).toBeNull();
});

it('shows a text alone for its time-out', () => {
  render(<Loading />);
  call(() => EasyLoading.showTest('请确认会员协议', 1000));
  expect(screen.getByText('请确认会员协议')).toBeTruthy();
  expect(screen.queryByTestId('Loading-spinner')).toBeNull();
  call(() => jest.advanceTimersByTime(999));
  expect(screen.getByTestId('Loading')).toBeTruthy();
  call(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('Loading')).toBeNull();
});

it('drives each type its own box, and forgets a box that is gone', () => {
  const view = render(<Loading type="pay" />);
  // Without a type the call goes to "default", and only "pay" has a box here.
  call(() => EasyLoading.show('支付中'));
  expect(screen.queryByTestId('Loading')).toBeNull();
  call(() => EasyLoading.show('支付中', -1, 'pay'));
  expect(screen.getByText('支付中')).toBeTruthy();
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
  expect(() => EasyLoading.dismis('Loading...', 'pay')).not.toThrow();
});

it('stays up on the Android back key, with an alert', () => {
  const alert = jest.spyOn(RNAlert, 'alert').mockImplementation(() => {});
  render(<Loading />);
  call(() => EasyLoading.show());
  // React Native reports the Android back key to a modal through onRequestClose, which this event
  // triggers.
  fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade' }), 'requestClose');
  expect(alert).toHaveBeenCalledWith('Modal has been closed.', undefined, expect.anything());
  expect(screen.getByTestId('Loading')).toBeTruthy();
});
