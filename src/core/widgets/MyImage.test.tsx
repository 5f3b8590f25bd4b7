/*
 * Checks when the remote picture and its placeholder are drawn, and how `outoSize` derives a
 * height. Nothing is downloaded: the tests fire the image's progress, load and error events
 * themselves and replace `Image.getSize` with a prepared answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { MyImage } from './MyImage';

const PLACEHOLDER = require('../../UI/assets/production/productImage_2.png');
/**
 * Both helpers are functions, so each call looks at the current tree. `picture` throws when there
 * is none, while `placeholder` returns null so that its absence can be asserted.
 */
const picture = () => screen.getByTestId('img-picture');
const placeholder = () => screen.queryByTestId('img-placeholder');

// Puts the real `Image.getSize` back after a test has spied on it.
afterEach(() => jest.restoreAllMocks());

it('shows the first of several addresses from the cache, under its placeholder until it has loaded', () => {
  const callBack = jest.fn();
  render(
    <MyImage
      testID="img"
      uri="https://img.example/a.jpg,https://img.example/b.jpg"
      source={PLACEHOLDER}
      style={{ width: 57, height: 57, borderRadius: 4 }}
      callBack={callBack}
    />,
  );
  expect(picture().props.source).toEqual({ uri: 'https://img.example/a.jpg', cache: 'force-cache' });
  expect(placeholder()).toHaveStyle({ width: 57, height: 57 });

  // Progress of 40 out of 100 leaves the percentage below 100, so the placeholder must stay until
  // the load event.
  fireEvent(picture(), 'progress', { nativeEvent: { loaded: 40, total: 100 } });
  expect(placeholder()).not.toBeNull();
  fireEvent(picture(), 'load', { nativeEvent: { source: { width: 100, height: 100 } } });
  expect(callBack).toHaveBeenCalledWith(100);
  expect(placeholder()).toBeNull();
});

// Values that are not text, an empty text, and a list holding only blanks and a comma: each must
// give no address at all, not an image with a broken one.
it.each([
  [12],
  [{ url: 'https://img.example/a.jpg' }],
  [['https://img.example/a.jpg']],
  [true],
  [''],
  [' , '],
])('an address of %p draws the placeholder alone', (uri) => {
  render(<MyImage testID="img" uri={uri as string} source={PLACEHOLDER} style={{ width: 50, height: 50 }} />);
  expect(screen.queryByTestId('img-picture')).toBeNull();
  expect(placeholder()).not.toBeNull();
});

it('keeps the placeholder when the picture fails', () => {
  const callBack = jest.fn();
  render(
    <MyImage
      testID="img"
      uri="https://img.example/gone.jpg"
      source={PLACEHOLDER}
      callBack={callBack}
      style={{ width: 50, height: 50 }}
    />,
  );
  // An error leaves the percentage at 0, so the placeholder still covers the failed picture.
  fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
  expect(placeholder()).not.toBeNull();
  expect(callBack).not.toHaveBeenCalled();
});

it('draws no placeholder for a picture that has loaded before', () => {
  render(
    <MyImage
      testID="img"
      uri="https://img.example/a.jpg"
      source={PLACEHOLDER}
      loadNum={100}
      style={{ width: 50, height: 50 }}
    />,
  );
  // No load event is fired here; `loadNum` of 100 alone suppresses the placeholder.
  expect(placeholder()).toBeNull();
});

describe('outoSize', () => {
  // Renders a picture 300 wide whose size lookup is settled by `answer`, through either the
  // success or the failure callback, and returns the `ImageH` mock for inspection.
  function sized(
    answer: (ok: (w: number, h: number) => void, fail: (e: unknown) => void) => void,
    height?: number,
  ) {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok, fail) => answer(ok, fail ?? (() => {})));
    const ImageH = jest.fn();
    render(
      <MyImage
        testID="img"
        uri="https://img.example/wide.jpg"
        outoSize
        ImageH={ImageH}
        style={{ width: 300, height }}
      />,
    );
    return ImageH;
  }

  it('draws the height from the proportions of the picture', async () => {
    const ImageH = sized((ok) => ok(1200, 400));
    // Lets pending effects and state updates settle before the assertions.
    await act(async () => {});
    // 300 * 400 / 1200 = 100.
    expect(ImageH).toHaveBeenCalledWith(100);
    expect(screen.getByTestId('img')).toHaveStyle({ width: 300, height: 100 });
  });

  it('still reports the height, but draws the given one', async () => {
    const ImageH = sized((ok) => ok(1200, 400), 80);
    await act(async () => {});
    // The computed 100 is still reported, although the given height of 80 wins when drawing.
    expect(ImageH).toHaveBeenCalledWith(100);
    expect(screen.getByTestId('img')).toHaveStyle({ height: 80 });
  });

  it('changes nothing when the size is unknown', async () => {
    const ImageH = sized((_, fail) => fail(new Error('no size')));
    await act(async () => {});
    expect(ImageH).not.toHaveBeenCalled();
    // With neither a given nor a computed height, the drawn height falls back to 0.
    expect(screen.getByTestId('img')).toHaveStyle({ height: 0 });
  });
});
