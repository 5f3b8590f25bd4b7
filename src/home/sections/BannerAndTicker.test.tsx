import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { fit } from '../../core/Size';

import type { AdListReply, AdRecord } from '../ads';
import { BannerCarouselView } from './BannerCarouselView';
import { NewsTickerView } from './NewsTickerView';

// The test renderer's scroll view records where it is told to scroll.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const lastScroll = () => scrollTo.mock.calls.at(-1)?.[0];

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

const ads = (...ids: number[]): AdRecord[] =>
  ids.map((id) => ({
    adItemId: id,
    adItemTitle: `快报${id}`,
    imageUrl: `http://img.local/${id}.png`,
    resourceType: 1,
  }));

/** The dot of the page shown. */
const shownPage = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => i).find(
    (i) => screen.getByTestId(`${prefix}-dot-${i}`).props['aria-selected'],
  );
/** A page's first copy: a looping carousel also draws copies of its first and last pages. */
const tapPage = (id: string) => fireEvent.press(screen.getAllByTestId(id)[0]);

describe('banner', () => {
  it('one page per ad in order, turning by itself; a tap hands over the ad of that page', () => {
    const callBack = jest.fn();
    const list = ads(1, 2, 3);
    render(<BannerCarouselView adArray={list} callBack={callBack} />);
    expect(shownPage('home-banner', 3)).toBe(0);
    act(() => jest.advanceTimersByTime(3000));
    expect(shownPage('home-banner', 3)).toBe(1);

    tapPage('banner-ad-1');
    tapPage('banner-ad-2');
    expect(callBack.mock.calls).toEqual([[list[1]], [list[2]]]);
  });

  it('a loaded picture marks its ad, so that a page built again shows no placeholder', () => {
    const list = ads(7);
    const { rerender } = render(<BannerCarouselView adArray={list} callBack={jest.fn()} />);
    expect(screen.getByTestId('banner-ad-0-image-placeholder')).toBeTruthy();
    fireEvent(screen.getByTestId('banner-ad-0-image-picture'), 'load');
    expect(list[0].loadNum).toBe(100);

    rerender(<BannerCarouselView adArray={[]} callBack={jest.fn()} />);
    rerender(<BannerCarouselView adArray={[...list]} callBack={jest.fn()} />);
    expect(screen.queryByTestId('banner-ad-0-image-placeholder')).toBeNull();
  });
});

describe('news ticker', () => {
  const reply = (...ids: number[]): AdListReply => ({ wheelAd: [], wheelNotice: ads(...ids) });

  it('turns a line every 4 seconds and hands over the tapped line; Home redraws do not disturb it', () => {
    const first = jest.fn();
    const data = reply(1, 2, 3);
    const { rerender } = render(<NewsTickerView adData={data} callBack={first} />);
    expect(screen.getAllByText('快报1').length).toBeGreaterThan(0);

    act(() => jest.advanceTimersByTime(3999));
    expect(lastScroll()).toEqual({ y: fit(31), animated: false });
    // Home draws again with a new ad reply object holding the same notices, and a new handler.
    const second = jest.fn();
    rerender(<NewsTickerView adData={{ ...data }} callBack={second} />);
    act(() => jest.advanceTimersByTime(1));
    // Past the copy of the last line that stands first, the second line.
    expect(lastScroll()).toEqual({ y: 2 * fit(31), animated: true });
    tapPage('ticker-ad-1');
    expect(second).toHaveBeenCalledWith(data.wheelNotice?.[1]);
    expect(first).not.toHaveBeenCalled();
  });

  it('takes a newer list of notices', () => {
    const callBack = jest.fn();
    const { rerender } = render(<NewsTickerView adData={reply(1)} callBack={callBack} />);
    expect(screen.getByText('快报1')).toBeTruthy();
    const next = reply(4, 5);
    rerender(<NewsTickerView adData={next} callBack={callBack} />);
    expect(screen.queryByText('快报1')).toBeNull();
    // Not laid out, the list has drawn only its first cell so far: the copy of the last line, which a screen
    // reader skips.
    expect(screen.getAllByText('快报5', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });
});
