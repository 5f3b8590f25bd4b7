/*
 * Renders the carousel with three ads and checks the accessible names of its buttons and the
 * record that a press returns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { AdRecord } from '../home/ads';
import { ImageCarouselView } from './ImageCarouselView';

it('names each ad once, as a button, by its title or its place; a press hands back the ad', () => {
  // The three records cover a title, an empty title and a missing one; the last two fall back to
  // their place, such as 2/3.
  const ads: AdRecord[] = [
    { adItemId: 1, adItemTitle: '鲜果', imageUrl: 'http://img.local/1.png' },
    { adItemId: 2, adItemTitle: '', imageUrl: 'http://img.local/2.png' },
    { adItemId: 3, imageUrl: 'http://img.local/3.png' },
  ];
  const clickBack = jest.fn();
  render(<ImageCarouselView data={ads} width={300} height={90} borderRadius={10} clickBack={clickBack} />);
  // The loop's copies of the first and last ad are out of the screen reader's reach.
  const buttons = screen.getAllByRole('button');
  expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['鲜果', '广告 2/3', '广告 3/3']);
  // Index 1 is the second ad, so its own record must come back.
  fireEvent.press(buttons[1]!);
  expect(clickBack).toHaveBeenCalledWith(ads[1]);
});
