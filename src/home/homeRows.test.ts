import { homeRows, type HomeRowState } from './homeRows';

const state = (over: Partial<HomeRowState> = {}): HomeRowState => ({
  adReply: null,
  flashReply: null,
  flashOn: false,
  recommendOn: false,
  isExpress: 0,
  ...over,
});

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
    { flashReply: { status: 1 }, flashOn: true },
    ['top', 'icons', 'newUser', 'flash', 'package', 'activities', 'guess', 'end'],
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
