/*
 * Checks when the update prompt asks the server for the configuration, when it shows itself and
 * what it reports to its host. Every group but the last mounts it through renderPrompt, whose
 * small host starts lowered and copies needShowView back into showUpdate, so a check starts only
 * after raise. The fake fetch answers at once or, through heldReply, at a moment the test picks,
 * which is how late and overlapping answers are produced. The last group starts the whole app
 * instead, to cover the saved silence time, which the prompt writes but does not read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';

import { locationStandIn } from '../../platform/location';
import { setAppOS } from '../../platform/os';
import { deferred, flush, installFakeFetch, ok, type Answer, type FakeFetch } from '../../test/fakeFetch';
import { freshStart, renderApp } from '../../test/renderApp';
import { resetGlobals } from '../globals';
import { UpdatePromptView } from './UpdatePromptView';

const NOW = Date.UTC(2027, 4, 1, 8, 0, 0);
/**
 * Has to equal AppGlobals.BUILDNMBER: the cases one build above, equal and one below only mean
 * something around that boundary.
 */
const RUNNING = 2030900;
const offer = (extra: object = {}) => ({
  buildNumber: RUNNING + 100,
  forceUpdate: 0,
  summary: '1. 新增全国送订单跟踪',
  appDownUrl: 'https://dl.example.com/Jorvane-v2.4.0.apk',
  appVersion: 'v2.4.0',
  ...extra,
});

let fake: FakeFetch;
beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  resetGlobals();
  await AsyncStorage.clear();
  fake = installFakeFetch({ 'ad/getAPPConfig': () => ok(offer()) });
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
  setAppOS(null);
  locationStandIn.reset();
});

/** A host that does with the prompt's reports what Home and the About screen do. */
function renderPrompt() {
  const host = { shown: [] as boolean[], toast: jest.fn(), beginUpdate: jest.fn() };
  const control = { setShowUpdate: (_: boolean) => {}, redraw: () => {} };
  function Host() {
    const [showUpdate, setShowUpdate] = useState(false);
    const [, setTick] = useState(0);
    control.setShowUpdate = setShowUpdate;
    // Changes state the prompt does not receive, so it renders again with the same showUpdate and
    // runs its check effect once more.
    control.redraw = () => setTick((n) => n + 1);
    return (
      <UpdatePromptView
        showUpdate={showUpdate}
        needShowView={(flag) => {
          host.shown.push(flag);
          setShowUpdate(flag);
        }}
        toast={host.toast}
        beginUpdate={(...args) => {
          host.beginUpdate(...args);
          setShowUpdate(false);
        }}
      />
    );
  }
  const utils = render(<Host />);
  return {
    host,
    utils,
    raise: () => act(() => control.setShowUpdate(true)),
    lower: () => act(() => control.setShowUpdate(false)),
    redraw: () => act(() => control.redraw()),
  };
}

const checks = () => fake.sent('ad/getAPPConfig').length;
const promptShown = () => screen.queryByTestId('update-prompt') !== null;

/** A reply the test releases when it wants. */
function heldReply() {
  const reply = deferred<Answer>();
  fake.on('ad/getAPPConfig', () => reply.promise);
  // Resolving inside an async act lets the state updates that the answer causes finish before the
  // caller asserts.
  return { answer: (a: Answer) => act(async () => reply.resolve(a)) };
}

// Only a strictly greater build counts: Number('v2.4.0') is NaN, and NaN > 2030900 is false, so an
// unreadable build offers nothing. forceUpdate decides just the close button, not whether the
// prompt shows.
it.each([
  { name: 'one build newer, optional', config: { buildNumber: RUNNING + 1 }, shown: true, closable: true },
  { name: 'newer, mandatory', config: { forceUpdate: 1 }, shown: true, closable: false },
  {
    name: 'newer, written as text',
    config: { buildNumber: String(RUNNING + 100), forceUpdate: '1' },
    shown: true,
    closable: false,
  },
  { name: 'equal', config: { buildNumber: RUNNING }, shown: false, closable: false },
  {
    name: 'equal, mandatory',
    config: { buildNumber: RUNNING, forceUpdate: 1 },
    shown: false,
    closable: false,
  },
  {
    name: 'older, mandatory',
    config: { buildNumber: RUNNING - 1, forceUpdate: 1 },
    shown: false,
    closable: false,
  },
  { name: 'not a number', config: { buildNumber: 'v2.4.0' }, shown: false, closable: false },
])('a server build $name: shown $shown, close button $closable', async ({ config, shown, closable }) => {
  fake.on('ad/getAPPConfig', () => ok(offer(config)));
  const { host, raise } = renderPrompt();
  await act(flush);
  expect(checks()).toBe(0);
  raise();
  await act(flush);
  expect(checks()).toBe(1);
  // Not shown: the host's request goes down, so only a new raise checks again.
  expect(host.shown).toEqual([shown]);
  expect(promptShown()).toBe(shown);
  expect(screen.queryByTestId('update-close') !== null).toBe(closable);
  expect(host.toast).not.toHaveBeenCalled();
});

it('a reply without data calls toast and shows nothing', async () => {
  fake.on('ad/getAPPConfig', () => ok(null));
  const { host, raise } = renderPrompt();
  raise();
  await act(flush);
  expect(host.toast).toHaveBeenCalledTimes(1);
  // Missing data calls toast and then also takes the branch that lowers the request.
  expect(host.shown).toEqual([false]);
  expect(promptShown()).toBe(false);
});

it('a version and a summary sent as numbers are shown as their text', async () => {
  fake.on('ad/getAPPConfig', () => ok(offer({ appVersion: 2.4, summary: 240 })));
  const { host, raise } = renderPrompt();
  raise();
  await act(flush);
  expect(screen.getByTestId('update-summary')).toHaveTextContent('240');
  fireEvent.press(screen.getByTestId('update-now'));
  expect(host.beginUpdate.mock.calls).toEqual([[true, 'https://dl.example.com/Jorvane-v2.4.0.apk', '2.4']]);
});

it('"立即更新" hides the prompt and hands the address and version to the host', async () => {
  const { host, raise } = renderPrompt();
  raise();
  await act(flush);
  expect(screen.getByTestId('update-summary')).toHaveTextContent('1. 新增全国送订单跟踪');
  fireEvent.press(screen.getByTestId('update-now'));
  expect(host.beginUpdate.mock.calls).toEqual([
    [true, 'https://dl.example.com/Jorvane-v2.4.0.apk', 'v2.4.0'],
  ]);
  // true came with the answer, false with the press; update lowers the request before it calls
  // beginUpdate.
  expect(host.shown).toEqual([true, false]);
  expect(promptShown()).toBe(false);
  expect(await AsyncStorage.getItem('CLOSESTIME')).toBeNull();
});

it('the close button silences an optional update for seven days', async () => {
  const { host, raise } = renderPrompt();
  raise();
  await act(flush);
  fireEvent.press(screen.getByTestId('update-close'));
  // close does not wait for the save, so it needs a turn to reach storage.
  await act(flush);
  // 604800000 is 7 * 86400000 ms; the stored value is the end of the silence, not the moment of
  // closing.
  expect(JSON.parse((await AsyncStorage.getItem('CLOSESTIME'))!)).toBe(NOW + 604800000);
  expect(host.shown).toEqual([true, false]);
  expect(promptShown()).toBe(false);
  expect(host.beginUpdate).not.toHaveBeenCalled();
});

describe('one check at a time, and only answers that still belong', () => {
  it('host updates while a check is out start no second one', async () => {
    const reply = heldReply();
    const { raise, redraw } = renderPrompt();
    raise();
    redraw();
    redraw();
    expect(checks()).toBe(1);
    await reply.answer(ok(offer()));
    expect(promptShown()).toBe(true);
    redraw();
    // With the prompt visible, showUpdate equals offer.visible, and that, rather than the request
    // lock, now holds the check back.
    expect(checks()).toBe(1);
  });

  it.each([
    ['a failure status', ok(null, { status: 0, descript: '系统繁忙' })],
    ['a transport failure', { networkError: true } as const],
    ['a -10 (it reaches no callback)', ok(null, { status: -10, descript: '登录已失效' })],
  ])('after %s nothing shows, and the next host update checks again', async (_case, answer) => {
    const reply = heldReply();
    const { host, raise, redraw } = renderPrompt();
    raise();
    await reply.answer(answer);
    expect(promptShown()).toBe(false);
    expect(host.shown).toEqual([]);
    fake.on('ad/getAPPConfig', () => ok(offer()));
    // Releasing the lock only writes a ref and causes no render, so the retry waits for this one.
    redraw();
    await act(flush);
    expect(checks()).toBe(2);
    expect(promptShown()).toBe(true);
  });

  it('an answer arriving after the host withdrew is dropped; a new raise checks anew', async () => {
    const late = heldReply();
    const { host, raise, lower } = renderPrompt();
    raise();
    // Lowering moves the check number from 1 to 2 and frees the lock, so the answer to check 1 is
    // dropped and the next raise starts check 3.
    lower();
    await late.answer(ok(offer()));
    expect(promptShown()).toBe(false);
    expect(host.shown).toEqual([]);
    fake.on('ad/getAPPConfig', () => ok(offer({ buildNumber: RUNNING })));
    raise();
    await act(flush);
    expect(checks()).toBe(2);
    // The single false belongs to the second check, whose build equals the running one.
    expect(host.shown).toEqual([false]);
  });

  it('an answer arriving after the prompt went away reaches no host', async () => {
    const late = heldReply();
    const { host, raise, utils } = renderPrompt();
    raise();
    utils.unmount();
    // An empty reply would call toast if the mounted flag did not stop it.
    await late.answer(ok(null));
    expect(host.toast).not.toHaveBeenCalled();
    expect(host.shown).toEqual([]);
  });
});

describe('raised by Home at start (iOS, no consent needed)', () => {
  const DAY = 86400000;
  // CLOSESTIME holds the end of the silence: closed an hour ago means it ends in 6 days and 23
  // hours, while closed seven days and a minute ago means it ended 60000 ms before NOW. An
  // optional offer waits for that end; a mandatory one ignores it but still needs a newer build.
  it.each([
    { name: 'never closed', closesTime: null, config: offer(), shown: true },
    {
      name: 'never closed, same build',
      closesTime: null,
      config: offer({ buildNumber: RUNNING }),
      shown: false,
    },
    { name: 'closed an hour ago', closesTime: NOW - 3600000 + 7 * DAY, config: offer(), shown: false },
    {
      name: 'closed an hour ago, mandatory',
      closesTime: NOW - 3600000 + 7 * DAY,
      config: offer({ forceUpdate: 1 }),
      shown: true,
    },
    {
      name: 'closed an hour ago, mandatory but older',
      closesTime: NOW - 3600000 + 7 * DAY,
      config: offer({ buildNumber: RUNNING - 1, forceUpdate: 1 }),
      shown: false,
    },
    { name: 'closed seven days and a minute ago', closesTime: NOW - 60000, config: offer(), shown: true },
  ])('$name: shown $shown', async ({ closesTime, config, shown }) => {
    setAppOS('ios');
    locationStandIn.script({ fix: 'unavailable' });
    await freshStart(closesTime === null ? {} : { CLOSESTIME: closesTime });
    fake.on('ad/getAPPConfig', () => ok(config));
    renderApp();
    await screen.findByTestId('screen-Home');
    await act(() => flush(20));
    await waitFor(() => expect(checks()).toBeGreaterThan(0));
    // A second wait lets the reply be handled; without it the cases expecting no prompt could pass
    // before an answer arrived.
    await act(() => flush(20));
    expect(promptShown()).toBe(shown);
  });
});
