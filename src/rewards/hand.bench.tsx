/**
 * What a second of countdowns and the detail's pulse draw again. Not part of the test run: `npm run bench`.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { flush, installFakeFetch, ok } from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';
import { Events, RELOAD_HANDDATALIST } from '../core/events';
import { createKeyedGuard } from '../core/inFlight';
import * as rules from './handItem';
import { HandProductCell } from './HandProductCell';
import type { HandItem } from './types';

// A cell works out its label once per drawing, the detail its heading: counting those calls counts what was drawn.
jest.mock('./handItem', () => {
  const actual = jest.requireActual('./handItem');
  // The wrappers still run the real functions, so the drawing is unchanged. Only calls made
  // through this module's exports are counted, not calls inside `handItem` itself.
  return { ...actual, cellLabelOf: jest.fn(actual.cellLabelOf), headingOf: jest.fn(actual.headingOf) };
});
const spied = rules as unknown as Record<'cellLabelOf' | 'headingOf', jest.Mock>;

const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime();
/**
 * Every third id gets resource type 2. The expiry is an hour plus one second per id, 3,601,000 ms
 * for id 1, so no countdown runs out in the seconds the benchmarks advance.
 */
const item = (id: number): HandItem => ({
  id,
  resourceType: id % 3 === 0 ? 2 : 1,
  resourceId: 1000 + id,
  title: `好货${id}`,
  price: 100,
  handNumber: 3,
  totality: 5,
  isCompleted: 0,
  expirationTime: 3_600_000 + id * 1000,
});

type Node = { children: Array<Node | string> };
/**
 * Joins nested texts depth first, so a countdown built from several text nodes compares as one
 * string.
 */
const textOf = (node: Node): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

beforeEach(() => {
  // The three left real let promise work finish while the clock moves only when a test advances
  // it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

it('120 cells counting down: a second redraws the countdown texts, no cell', async () => {
  const items = Array.from({ length: 120 }, (_, i) => item(i + 1));
  const noop = () => undefined;
  const pending = createKeyedGuard();
  // A plain `ScrollView` mounts all 120 cells; a windowed list would leave some out of the
  // measurement.
  render(
    <ScrollView>
      {items.map((it, i) => (
        <HandProductCell
          key={i}
          index={i}
          data={it}
          pending={pending}
          clickCallB={noop}
          click2Detail={noop}
          callBack2Coup={noop}
        />
      ))}
    </ScrollView>,
  );
  const texts = () => screen.getAllByTestId('hand-expiry').map(textOf);
  const before = texts();
  // Mounting has already called `cellLabelOf` for the cells; without clearing, those calls would
  // count as redraws.
  spied.cellLabelOf.mockClear();
  await act(async () => {
    jest.advanceTimersByTime(1000);
    await flush(5);
  });
  const after = texts();
  const changed = after.filter((t, i) => t !== before[i]).length;
  console.log(
    `one second of 120 countdowns: ${changed} countdown texts changed, ${spied.cellLabelOf.mock.calls.length} cells redrawn`,
  );
  expect(spied.cellLabelOf).not.toHaveBeenCalled();
  // Guards the zero above: it would also hold if the clock had not reached the countdowns at all.
  expect(changed).toBeGreaterThan(0);
});

it('ten seconds of the detail pulse redraw the screen zero times', async () => {
  const fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
  });
  await openScreen('HandDetail', {
    HandData: { ...item(7), handId: 8001, handResponse: [item(8), item(9)] },
  });
  spied.headingOf.mockClear();
  await act(async () => {
    // Ten steps with a flush after each, so the updates of one second are handled before the next
    // begins, which a single jump of ten seconds would not give.
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(1000);
      await flush(2);
    }
  });
  console.log(`ten seconds of the pulse: the detail redrawn ${spied.headingOf.mock.calls.length} times`);
  expect(spied.headingOf).not.toHaveBeenCalled();
  fake.restore();
});

it('a refresh of the campaign list with one item changed redraws that cell alone', async () => {
  const page = Array.from({ length: 8 }, (_, i) => item(i + 1));
  // The fake reads this variable when asked, so reassigning it changes the next answer.
  let reply = page;
  const fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
    // Each answer is parsed afresh, as the server's would be.
    'product/hand/getHandProductList': () =>
      ok(JSON.parse(JSON.stringify(reply)), { handUserResponses: [], rule: '' }),
  });
  await openScreen('Handlist', undefined);
  const drawn = () => spied.cellLabelOf.mock.calls.length;
  spied.cellLabelOf.mockClear();
  // Item 3 goes from a `totality` of 5 to 0. The other seven keep their values but arrive as new
  // objects, so only a comparison by content can spare their cells.
  reply = page.map((it) => (it.id === 3 ? { ...it, totality: 0 } : it));
  act(() => Events.emit(RELOAD_HANDDATALIST, true));
  await settle();
  const changed = drawn();
  spied.cellLabelOf.mockClear();
  // The same reply once more: equal contents in fresh objects must redraw nothing.
  act(() => Events.emit(RELOAD_HANDDATALIST, true));
  await settle();
  const same = drawn();
  console.log(
    `campaign list refresh, one of ${page.length} items changed: ${changed} cells redrawn; identical: ${same}`,
  );
  expect([changed, same]).toEqual([1, 0]);
  fake.restore();
});
