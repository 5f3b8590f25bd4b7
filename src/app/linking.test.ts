/*
 * Holds the shortcuts of `linking` against the navigation library's own functions, run on the same
 * config: a shortcut is right when both give the same answer.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

it('reads the root address as Home, as the whole route table would', () => {
  for (const path of ['/', '']) {
    expect(linking.getStateFromPath!(path, linking.config)).toEqual(getStateFromPath(path, linking.config));
  }
  // Any address but the root goes through the full matching, which must still find the tab inside
  // `main`.
  expect(linking.getStateFromPath!('/sort', linking.config)?.routes[0]?.state?.routes[0]?.name).toBe('Sort');
});

it('writes the address of a tab in front, as the route table would', () => {
  const tabs = (index: number, homeParams?: object) => ({
    index,
    routes: [{ name: 'Home', params: homeParams }, { name: 'Sort' }, { name: 'CarVC' }, { name: 'My' }],
  });
  // Some of these take the shortcut; parameters on Home, `Sort` given only as a parameter, or a
  // second route above the tabs must fall through to the full table.
  const cases = [
    { routes: [{ name: 'main', state: tabs(0) }] },
    { routes: [{ name: 'main' }] },
    { routes: [{ name: 'main', params: { screen: 'Sort' } }] },
    { routes: [{ name: 'main', params: { screen: 'Home', path: '' } }] },
    { routes: [{ name: 'main', params: { screen: 'Home', params: { from: 'ad' } } }] },
    { routes: [{ name: 'main', state: tabs(0, { from: 'ad' }) }] },
    { routes: [{ name: 'main', state: tabs(1) }] },
    { routes: [{ name: 'main', state: tabs(2) }] },
    { routes: [{ name: 'main', state: tabs(3) }] },
    { routes: [{ name: 'main', state: { routes: [{ name: 'My' }] } }] },
    { index: 1, routes: [{ name: 'main', state: tabs(0) }, { name: 'Search' }] },
  ] as Parameters<typeof getPathFromState>[0][];
  for (const state of cases) {
    expect(linking.getPathFromState!(state, linking.config)).toBe(getPathFromState(state, linking.config));
  }
  // A fixed value as well, since the comparison alone would pass if both sides changed together.
  expect(linking.getPathFromState!(cases[0]!, linking.config)).toBe('/');
});
