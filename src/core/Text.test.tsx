/*
 * Renders the app's Text and TextInput under a forced platform and checks the font family and
 * scaling flag that reach the rendered elements.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setAppOS } from '../platform/os';
import { Text, TextInput } from './Text';

// The forced platform outlives a test, so it is cleared here.
afterEach(() => setAppOS(null));

it.each([
  ['ios', 'PingFangSC-Regular'],
  ['android', 'PingFang-SC-Regular'],
] as const)('on %s every text gets the platform font and ignores the system font size', (os, face) => {
  setAppOS(os);
  render(
    <>
      <Text testID="plain">a</Text>
      <Text testID="own" style={{ fontFamily: 'Courier' }}>
        b
      </Text>
      <TextInput testID="input" />
    </>,
  );
  for (const id of ['plain', 'input']) {
    const el = screen.getByTestId(id);
    // The style arrives as an array, app font first, and needs flattening before the family can be
    // read.
    expect(StyleSheet.flatten(el.props.style).fontFamily).toBe(face);
    expect(el.props.allowFontScaling).toBe(false);
  }
  // A font family the control sets itself wins.
  expect(StyleSheet.flatten(screen.getByTestId('own').props.style).fontFamily).toBe('Courier');
});
