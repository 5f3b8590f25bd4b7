/*
 * Pins down the small helpers that turn server values into display text, layout sizes, list state
 * and request bodies. Most tests are plain input and output tables. The list helpers are checked
 * through the objects passed in, because they write their results into them. Layout expectations
 * depend on the window width and on the platform, which the Size test replaces and then puts back.
 */
import { Dimensions } from 'react-native';

import { setAppOS } from '../platform/os';
import { DataManager, type ExchangeActivity } from './DataManager';
import { formBody } from './formBody';
import { AppGlobals } from './globals';
import { Num2Str } from './Num2Str';
import { SetProductCount } from './SetProductCount';
import { Size } from './Size';
import { pattern, TimeTools } from './TimeTools';

// The Size test leaves the platform set to iOS; resetting after each test keeps that choice out of
// the next one.
afterEach(() => setAppOS(null));

describe('Num2Str.Str', () => {
  // Trailing zeros are dropped (150 gives 1.5), numeric strings are accepted with spaces around
  // them, a fraction of a fen is kept rather than rounded, and NaN or null reads as 0.
  it.each([
    [199, '1.99'],
    [100 * 5, '5'],
    [150, '1.5'],
    [1, '0.01'],
    [0, '0'],
    [-250, '-2.5'],
    ['1999', '19.99'],
    [' 30 ', '0.3'],
    [12.5, '0.125'],
    [NaN, '0'],
    [null, '0'],
  ])('%p fen reads %p yuan', (fen, text) => {
    expect(Num2Str.Str(fen as number)).toBe(text);
  });

  it('reads back as the exact amount for every whole fen', () => {
    const wrong: number[] = [];
    // 7 shares no factor with 100, so the samples pass through every pair of final digits.
    // Rounding absorbs binary error: 0.29 * 100 is 28.999999999999996.
    for (let fen = -2000; fen <= 200000; fen += 7)
      if (Math.round(Number(Num2Str.Str(fen)) * 100) !== fen) wrong.push(fen);
    expect(wrong).toEqual([]);
  });
});

describe('date patterns', () => {
  // Months count from 0, so 2 is March. One-digit parts show the padding of MM against M, and hour
  // 21 shows that hh uses the 24-hour clock.
  const d = new Date(2026, 2, 5, 21, 7, 9); // local time
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2026-03-05 21:07:09'],
    ['MM月dd日', '03月05日'],
    ['yyyy.MM.dd', '2026.03.05'],
    ['yyyyMM', '202603'],
    ['M', '3'],
    ['MM月dd日hh:mm', '03月05日21:07'],
    ['hh', '21'],
  ])('%s', (fmt, text) => {
    expect(pattern(d, fmt)).toBe(text);
    expect(TimeTools.Timestamp2Str(d.getTime(), fmt)).toBe(text);
  });

  it('labels a month by its number', () => {
    expect(TimeTools.Formate2Month('2026-03')).toBe('3月');
    expect(TimeTools.Formate2Month('2026-11')).toBe('11月');
    expect(TimeTools.Formate2Month('')).toBe('');
  });
});

describe('Size', () => {
  it('adds one point on wide iPhones only', () => {
    // Num must read the window on each call, since the width changes here after the module has
    // loaded.
    const spy = jest.spyOn(Dimensions, 'get');
    spy.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    setAppOS('ios');
    expect(Size.num(12)).toBe(13);
    setAppOS('android');
    expect(Size.num(12)).toBe(12);
    spy.mockReturnValue({ width: 375, height: 812, scale: 3, fontScale: 1 });
    setAppOS('ios');
    expect(Size.num(12)).toBe(12);
    // The DataManager test below computes its expected height from the unmocked window.
    spy.mockRestore();
  });

  // A keycap loses its digit along with its marks, while ordinary digits and Chinese text stay.
  it.each([
    ['Hello 你好 123 !?', 'Hello 你好 123 !?'],
    ['flag\u{1F1E8}\u{1F1F3}end', 'flagend'],
    ['a\u{1F600}b', 'ab'],
    ['1\uFE0F\u20E3x', 'x'],
    ['\u2764\uFE0F love', ' love'],
    ['\u00A9\u00AE\u2122ok', 'ok'],
    ['family\u{1F468}\u200D\u{1F469}', 'family'],
  ])('repEmoji(%p)', (input, output) => {
    expect(Size.repEmoji(input)).toBe(output);
  });

  it('turns null into an empty value', () => {
    expect(Size.null(null)).toBe('');
    expect(Size.null(undefined)).toBe('');
    // Only null and undefined are replaced; a falsy 0 survives.
    expect(Size.null(0)).toBe(0);
  });
});

describe('DataManager', () => {
  it('closes the delivery ring', () => {
    const ring = DataManager.getCoordinates('118.1_24.1,118.2_24.2,118.3_24.0');
    // Three longitude_latitude pairs give four points, the last repeating the first.
    expect(ring).toHaveLength(4);
    expect(ring[3]).toEqual({ longitude: 118.1, latitude: 24.1 });
    expect(ring[1]).toEqual({ longitude: 118.2, latitude: 24.2 });
  });

  it('gives an empty activity one placeholder product and selects only the first', () => {
    const list: ExchangeActivity[] = [
      { activityName: 'a', picUrl: '', activityProductionResponses: [] },
      {
        activityName: 'b',
        picUrl: 'http://x/b.png',
        activityProductionResponses: [{ productName: 'p' }, { productName: 'q' }],
      },
    ];
    const out = DataManager.getExchangeActivities(list);
    // The same array comes back, its records extended in place.
    expect(out).toBe(list);
    expect(list[0].selected).toBe(true);
    expect(list.map((a) => a.index)).toEqual(['0', '1']);
    expect(list[1]).toMatchObject({ selected: false, image: 'http://x/b.png' });
    const first = list[0] as ExchangeActivity & { data: Array<{ productName: string }> };
    expect(first.data).toHaveLength(1);
    expect(first.data?.[0].productName).toBe('');
    const width = Dimensions.get('window').width;
    // At a width of 375, fit is 1 and the height is 129 + 79 * 355 / 344 - 40, about 170.53.
    expect(first.height).toBeCloseTo(129 * AppGlobals.fit + (79 * (width - 20)) / 344 - 40);
    expect(DataManager.getExchangeActivities(null)).toBeNull();
  });
});

describe('SetProductCount', () => {
  it('matches ids by value and applies changes in order', () => {
    const list = [
      { productId: 12, productCount: 1 },
      { productId: 13, productCount: 4 },
    ];
    // Both changes hit product 12, whether its id is text or a number, and the later count, 5,
    // wins.
    SetProductCount.count(list, [
      { productId: '12', productCount: 3 },
      { productId: 12, productCount: 5 },
    ]);
    expect(list).toEqual([
      { productId: 12, productCount: 5 },
      { productId: 13, productCount: 4 },
    ]);
    // A section without data must be passed over without throwing.
    const sections = [{ data: [{ productId: 7, productCount: 0 }] }, {}];
    SetProductCount.ddcount(sections, [{ productId: '7', productCount: 2 }]);
    expect(sections[0].data?.[0].productCount).toBe(2);
  });
});

describe('formBody', () => {
  it('keeps every value one field, lists as JSON', () => {
    const body = formBody([
      ['nick', 'a&b=c+d 你好'],
      ['ids', [1, 2]],
      ['none', null],
    ]);
    // Parsing the body back shows that nothing split: unencoded, the nick would end at "&" and its
    // "+" would become a space.
    expect([...new URLSearchParams(body)]).toEqual([
      ['nick', 'a&b=c+d 你好'],
      ['ids', '[1,2]'],
      ['none', ''],
    ]);
  });
});
