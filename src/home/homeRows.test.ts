/*
 * Checks which sections `homeRows` lists, and in what order, for a given page state. Each case
 * overrides a few fields of a neutral state and compares the entire list, so a section that is
 * extra, missing or out of place fails it. Most of the cases turn on the flash strip and on the ad
 * sections while their reply is awaited.
 */
import { homeRows, type HomeRowState } from './homeRows';

/**
 * A successful answer with one sale period holding the given number of products. `period(0)`
 * therefore still has a period, just nothing in it to draw.
 */
const period = (products: number) => ({
  status: 1,
  data: [
    {
      startTime: 0,
      endTime: 1,
      activityProductionResponses: Array.from({ length: products }, (_, i) => ({ productId: i + 1 })),
    },
  ],
});
const recommendAds = (n: number) => ({
  wheelRecommend1: Array.from({ length: n }, (_, i) => ({ adItemId: i })),
});
const WITHOUT_STRIP = ['top', 'icons', 'newUser', 'package', 'activities', 'guess', 'end'];
const WITH_STRIP = ['top', 'icons', 'newUser', 'flash', 'package', 'activities', 'guess', 'end'];

/**
 * `packageOn` and `adWaiting` are left out on purpose: an absent `packageOn` still shows the zone,
 * and an absent `adWaiting` reserves no places.
 */
const state = (over: Partial<HomeRowState> = {}): HomeRowState => ({
  adReply: null,
  flashReply: null,
  flashOn: false,
  recommendOn: false,
  isExpress: 0,
  ...over,
});

// In the failed-request case `flashOn` is false, yet `recommendOn` asks for the strip and the two
// kept products give it something to draw. In the last case `adWaiting` is still true, but a reply
// that is present ends the waiting.
it.each([
  ['the zone not yet heard from', {}, ['top', 'icons', 'newUser', 'package', 'activities', 'guess', 'end']],
  [
    'the zone with goods',
    { packageOn: true },
    ['top', 'icons', 'newUser', 'package', 'activities', 'guess', 'end'],
  ],
  [
    'the zone with nothing to show',
    { packageOn: false },
    ['top', 'icons', 'newUser', 'activities', 'guess', 'end'],
  ],
  [
    'parcel delivery: no zone, no end mark',
    { isExpress: 1, packageOn: true },
    ['top', 'icons', 'newUser', 'activities', 'guess'],
  ],
  [
    'with the flash strip: the new-user strip above it, the zone below',
    { flashReply: period(3), flashOn: true },
    WITH_STRIP,
  ],
  // The strip is placed only when it draws something: products of a period, two tiles, or the tiles' place.
  ['periods whose first has no products', { flashReply: period(0), flashOn: true }, WITHOUT_STRIP],
  ['one recommendation ad, no periods', { adReply: recommendAds(1), recommendOn: true }, WITHOUT_STRIP],
  ['two recommendation ads, no periods', { adReply: recommendAds(2), recommendOn: true }, WITH_STRIP],
  [
    'one recommendation ad, and the last period kept after a failed request',
    { adReply: recommendAds(1), recommendOn: true, flashReply: period(2), flashOn: false },
    WITH_STRIP,
  ],
  [
    'periods without products while the ad reply, and so the tiles, may still come',
    { flashReply: period(0), flashOn: true, adWaiting: true },
    [
      'top',
      'banner',
      'ticker',
      'icons',
      'newUser',
      'flash',
      'cards',
      'package',
      'activities',
      'guess',
      'end',
    ],
  ],
  [
    'an ad reply on its way: the ad sections keep their places',
    { adWaiting: true },
    ['top', 'banner', 'ticker', 'icons', 'newUser', 'cards', 'package', 'activities', 'guess', 'end'],
  ],
  [
    'the ad reply in: only the ad sections it has ads for',
    { adWaiting: true, adReply: { wheelNotice: [{ adItemId: 1 }], wheelCard: [{}, {}] } },
    ['top', 'ticker', 'icons', 'newUser', 'package', 'activities', 'guess', 'end'],
  ],
] as const)('%s', (_n, over, rows) => {
  expect(homeRows(state(over as Partial<HomeRowState>))).toEqual(rows);
});
