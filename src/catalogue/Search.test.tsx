/*
 * Runs the whole app against a fake server and checks the search page: what a submission does to
 * the history, how chips behave, and how the hidden codes switch servers. Before each test the
 * settings get three known server addresses and three codes, and afterwards the saved settings
 * come back. openSearch seeds the storage, starts the app and goes to the page; submit then types
 * and sends a keyword. The results are read from three places: the navigation stack, AppGlobals
 * and the stored KEYWORDS entry. The switch tests also record broadcasts, to compare their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as SystemAlert, type AlertButton } from 'react-native';

import {
  Events,
  RELOAD_ACTIVEVIEW,
  RELOAD_CAR,
  RELOAD_CAR_BTN,
  RELOAD_COLECTION,
  RELOAD_HOME,
  RELOAD_MY,
  RELOAD_ORDER,
  RELOAD_SORT,
  type EventName,
} from '../core/events';
import { AppGlobals } from '../core/globals';
import { settings } from '../settings/settings';
import { Toast } from '../core/Toast';
import { installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { STORED_ADDRESS, settle } from '../test/openScreen';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../test/renderApp';
import { DEV_AFTER_SUBMIT, DEV_AFTER_TAP, TO_PRODUCTION, TO_TEST } from './Search';

const TOGGLE = '100000000000001';
const DEV = '100000000000002';
const UID = '100000000000003';
/**
 * The code list is copied on its own, because the spread alone would share the array with the live
 * settings and a change made in place would reach the saved copy too.
 */
const saved = { ...settings, serverSwitchCodes: [...settings.serverSwitchCodes] };
const PRODUCTION = 'http://shop.local/api/';
const TEST_SERVER = 'http://test.local/api/';
const DEV_SERVER = 'http://10.0.0.5/api/';

let fake: FakeFetch;
/**
 * The fake server reads this variable when the request arrives, so a test that wants other hot
 * words must assign it before openSearch.
 */
let hot: unknown;
beforeEach(() => {
  Object.assign(settings, {
    serverUrl: PRODUCTION,
    testServerUrl: TEST_SERVER,
    devServerUrl: DEV_SERVER,
    serverSwitchCodes: [TOGGLE, DEV, UID],
  });
  hot = [{ searchName: '西瓜' }, { searchName: '没有的东西' }];
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
    'activity/getHotSearch': () => ok(hot),
    'product/searchProduct': () => ok([]),
  });
});
afterEach(() => {
  fake.restore();
  Object.assign(settings, saved);
});

/**
 * Builds a history of n entries with the lowest number first: words(3) gives 词1, 词2, 词3. In a
 * history the first entry is the newest, so the last one is the oldest.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => ({ searchName: `词${i + 1}` }));

/** Starts the app with a stored history, as a returning shopper, and opens the search page. */
async function openSearch(stored?: unknown) {
  // Without an argument the KEYWORDS entry is left out altogether, which is the state of a first
  // start rather than that of an emptied history.
  await freshStart(
    stored === undefined
      ? { MYFIRSTADDRESS: STORED_ADDRESS }
      : { MYFIRSTADDRESS: STORED_ADDRESS, KEYWORDS: stored },
  );
  // Set before the first render, so that a server chosen by an earlier test does not receive this
  // start's requests.
  AppGlobals.SERVER_URL = PRODUCTION;
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  await settle();
  act(() => navRef.navigate('Search'));
  await screen.findByTestId('screen-Search');
  await settle();
}

/**
 * Types and submits in two events, as the page submits the text it holds in state, not the text of
 * the event. The settle afterwards gives navigation and the delayed storage write time to finish.
 */
const submit = async (keyword: string) => {
  fireEvent.changeText(screen.getByTestId('search-field'), keyword);
  fireEvent(screen.getByTestId('search-field'), 'submitEditing');
  await settle();
};
/**
 * An absent entry reads as null: the fallback text 'null' is parsed to the value null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('KEYWORDS')) ?? 'null') as unknown;
/**
 * Undefined means that the current route carries no keyword, which differs from the empty string
 * of an empty search.
 */
const resultsFor = () =>
  (navRef.getCurrentRoute()?.params as { productName?: string } | undefined)?.productName;

describe('the history after a submission', () => {
  // Each row gives the history before, the submitted keyword, the history after and the keyword
  // the results open with. At the limit of 20, a new 葡萄 goes in front of 词1 to 词19 and 词20 falls
  // out, while submitting 词20 itself changes nothing. Keywords are compared untrimmed, so "词1 "
  // with a blank is new beside "词1".
  it.each([
    ['an empty keyword', words(2), '', words(2), ''],
    ['a known keyword keeps its place', words(3), '词2', words(3), '词2'],
    ['a new keyword goes first', words(2), '葡萄', [{ searchName: '葡萄' }, ...words(2)], '葡萄'],
    [
      'a new keyword at 20 drops the oldest',
      words(20),
      '葡萄',
      [{ searchName: '葡萄' }, ...words(19)],
      '葡萄',
    ],
    ['a known keyword at 20 drops nothing', words(20), '词20', words(20), '词20'],
    [
      'a trailing blank makes another keyword',
      words(1),
      '词1 ',
      [{ searchName: '词1 ' }, ...words(1)],
      '词1 ',
    ],
  ])('%s', async (_case, before, keyword, after, opened) => {
    await openSearch(before);
    await submit(keyword);
    // The results took the place of the search page, so going back leads to the main tabs and not
    // to the search.
    expect(stackNames()).toEqual(['main', 'SearchProductList']);
    expect(resultsFor()).toBe(opened);
    expect(AppGlobals.KEYWORDS).toEqual(after);
    // What a restart reads back.
    expect(await stored()).toEqual(after);
  });

  it('a code runs, stays on the page and is never kept', async () => {
    await openSearch(words(1));
    // The user id code is used because it neither switches the server nor logs out, which leaves
    // the history as the one thing that could change.
    await submit(UID);
    expect(stackNames()).toEqual(['main', 'Search']);
    expect(AppGlobals.KEYWORDS).toEqual(words(1));
    expect(await stored()).toEqual(words(1));
  });

  it('a new keyword shows as a chip after a restart, and "清空" removes every one for good', async () => {
    await openSearch();
    await submit('葡萄');
    screen.unmount();
    // The second start gets exactly what the first one wrote, so the chip proves the stored form
    // can be read back.
    await openSearch(await stored());
    expect(screen.getByTestId('search-history-chip-0')).toHaveTextContent('葡萄');
    expect(screen.queryByTestId('search-history-chip-1')).toBeNull();

    // The system dialog is replaced by a function that does nothing; the test takes the buttons
    // from the recorded call and presses them itself.
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('search-clean'));
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['确认删除全部历史记录？', '']);
    const buttons = alert.mock.calls[0]![2] as AlertButton[];
    expect(buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    // Cancelling must leave the history as it is. The call is optional because a cancel button
    // need not carry a handler.
    act(() => buttons[0]!.onPress?.());
    expect(screen.getByTestId('search-history-chip-0')).toBeTruthy();
    act(() => buttons[1]!.onPress?.());
    alert.mockRestore();
    // Checked before settling: the chip has to vanish with the press itself, whereas the stored
    // entry is looked at after the delayed deletion had time to run.
    expect(screen.queryByTestId('search-history-chip-0')).toBeNull();
    expect(AppGlobals.KEYWORDS).toEqual([]);
    await settle();
    expect(await AsyncStorage.getItem('KEYWORDS')).toBeNull();
  });
});

it('asks the hot words once and a chip searches at touch-down without touching the history', async () => {
  await openSearch(words(2));
  expect(fake.sent('activity/getHotSearch')).toHaveLength(1);
  expect(screen.getByTestId('search-hot-chip-1')).toHaveTextContent('没有的东西');
  // The event is pressIn, since chips act when touched and not on release. Chip 1 is the second
  // entry, 词2; it stays second because a tap does not move a keyword to the front.
  fireEvent(screen.getByTestId('search-history-chip-1'), 'pressIn');
  await settle();
  expect(resultsFor()).toBe('词2');
  expect(AppGlobals.KEYWORDS).toEqual(words(2));
});

it('hot words of the wrong shape show no chips', async () => {
  // A single object in place of a list. The page has to open normally and treat it as no hot
  // words.
  hot = { searchName: '西瓜' };
  await openSearch();
  expect(screen.queryByTestId('search-hot-chip-0')).toBeNull();
});

describe('the hidden server switch', () => {
  const SWITCH_EVENTS: EventName[] = [
    RELOAD_CAR,
    RELOAD_CAR_BTN,
    RELOAD_ORDER,
    RELOAD_COLECTION,
    RELOAD_ACTIVEVIEW,
    RELOAD_HOME,
    RELOAD_SORT,
    RELOAD_MY,
  ];
  // The broadcasts expected from the logout, in their order. Four of the names share their meaning
  // with the switch's list, so a name heard once is not enough: the joined sequence needs them
  // twice.
  const LOGOUT_EVENTS = [RELOAD_CAR_BTN, RELOAD_CAR, RELOAD_MY, RELOAD_HOME, RELOAD_ORDER];
  /** Whether `wanted` occurs in `seen` in this order, other names allowed in between. */
  const inOrder = (seen: string[], wanted: string[]) => {
    // Counts how many wanted names have been met so far. For wanted A, B and seen A, C, B it goes
    // 1, 1, 2 and the answer is true; for seen B, A it ends at 1 and the answer is false.
    let i = 0;
    for (const name of seen) if (name === wanted[i]) i++;
    return i === wanted.length;
  };
  let heard: string[];
  let stops: Array<() => void>;
  beforeEach(() => {
    heard = [];
    // Subscribing hands back a function that ends the subscription; all of them are kept so that
    // no listener outlives its test.
    stops = SWITCH_EVENTS.map((name) => Events.on(name, () => heard.push(name)));
  });
  afterEach(() => stops.forEach((stop) => stop()));

  // Each row names the code, the server before, the server after and the toast. The toggle is not
  // a plain swap: from production it goes to test, from either of the other two it goes to
  // production.
  it.each([
    ['the toggle on production goes to the test server', TOGGLE, PRODUCTION, TEST_SERVER, TO_TEST],
    [
      'the toggle on the development server goes to production',
      TOGGLE,
      DEV_SERVER,
      PRODUCTION,
      TO_PRODUCTION,
    ],
    ['the toggle on the test server goes to production', TOGGLE, TEST_SERVER, PRODUCTION, TO_PRODUCTION],
    ['the development code', DEV, PRODUCTION, DEV_SERVER, DEV_SERVER + DEV_AFTER_SUBMIT],
  ])('%s, logs the user out first and reloads every list', async (_case, code, from, to, toast) => {
    await openSearch();
    // Has to follow openSearch, which sets the address back to production.
    AppGlobals.SERVER_URL = from;
    AppGlobals.USER_DATA_isLogin = true;
    AppGlobals.USER_DATA_token = 'token-1';
    const show = jest.spyOn(Toast, 'show');
    // Drops what was heard while the app started, so that the order check sees the submission's
    // broadcasts alone.
    heard = [];
    await submit(code);
    expect(AppGlobals.SERVER_URL).toBe(to);
    expect(AppGlobals.USER_DATA_isLogin).toBe(false);
    expect(AppGlobals.USER_DATA_token).toBe('');
    expect(show).toHaveBeenCalledWith(toast, 1000);
    show.mockRestore();
    // The logout's own broadcasts come first; the switch's eight follow in their order (the listeners' own
    // broadcasts fall in between).
    expect(inOrder(heard, [...LOGOUT_EVENTS, ...SWITCH_EVENTS])).toBe(true);
    // Every request from now on goes to the new server, with no token.
    const later = fake.requests.filter((r) => r.url.startsWith(to));
    // Without this check the next line would pass on an empty list, since every() is true when
    // there is nothing to test.
    expect(later.length).toBeGreaterThan(0);
    expect(later.every((r) => r.headers.authorization === 'TOKEN ')).toBe(true);
  });

  it('the development code from a chip says only "环境"; the user id code shows the id', async () => {
    hot = [{ searchName: DEV }, { searchName: UID }];
    await openSearch();
    const show = jest.spyOn(Toast, 'show');
    fireEvent(screen.getByTestId('search-hot-chip-0'), 'pressIn');
    expect(show).toHaveBeenLastCalledWith(DEV_SERVER + DEV_AFTER_TAP, 1000);
    // Set after the first tap, because that tap's server switch has logged the user out.
    AppGlobals.USER_DATA_uid = '10001';
    // The development code has just broadcast RELOAD_COLECTION; clearing the list lets the check
    // below speak for the user id code alone.
    heard = [];
    fireEvent(screen.getByTestId('search-hot-chip-1'), 'pressIn');
    expect(show).toHaveBeenLastCalledWith('id = 10001', 1000);
    expect(heard).not.toContain(RELOAD_COLECTION);
    show.mockRestore();
    expect(stackNames()).toEqual(['main', 'Search']);
    // The switch reloads Home, whose locating ends after the taps.
    await settle();
  });

  it('with no codes set, no text is a code, the empty one included', async () => {
    settings.serverSwitchCodes = [''];
    await openSearch();
    // The same text that switched servers above is now an ordinary keyword: it opens the results
    // and enters the history.
    await submit(TOGGLE);
    expect(resultsFor()).toBe(TOGGLE);
    expect(AppGlobals.SERVER_URL).toBe(PRODUCTION);
    expect(AppGlobals.KEYWORDS).toEqual([{ searchName: TOGGLE }]);
    // The first submission replaced the search page, so a second one needs the page opened anew.
    act(() => navRef.navigate('Search'));
    await screen.findByTestId('screen-Search');
    await submit('');
    expect(resultsFor()).toBe('');
    // Only the switch broadcasts this one.
    expect(heard).not.toContain(RELOAD_COLECTION);
  });
});
