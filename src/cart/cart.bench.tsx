/**
 * How much of the 2000-line cart is drawn again when one line changes, beside a plain list of the same rows.
 * Not part of the test run: `npm run bench`.
 */
import { act, render } from '@testing-library/react-native';
import React, { Profiler, useState, type ProfilerOnRenderCallback } from 'react';
import { FlatList } from 'react-native';

import { Events, RELOAD_CAR_F } from '../core/events';
import { AppGlobals, resetGlobals } from '../core/globals';
import { flush, installFakeFetch, ok } from '../test/fakeFetch';
import { CarGoodsCell } from './CarGoodsCell';
import { CarListView } from './CarListView';
import { cartLine, copy, ordinaryGroup, promotionGroup } from './cartFixtures';
import * as rowRules from './cartRow';
import * as headerRules from './groupHeader';
import type { OrderCarGroup, OrderCarItem } from './types';

// A row works out its model once per drawing, a header its texts: counting those calls counts what was drawn.
jest.mock('./cartRow', () => {
  // The factory runs before the file's imports are ready, so it loads the real module itself. Only
  // rowModel is wrapped, and it still calls the real function: rows draw as usual while their
  // calls are counted.
  const actual = jest.requireActual('./cartRow');
  return { ...actual, rowModel: jest.fn(actual.rowModel) };
});
jest.mock('./groupHeader', () => {
  const actual = jest.requireActual('./groupHeader');
  return { ...actual, headerTexts: jest.fn(actual.headerTexts) };
});
const rowsDrawn = rowRules.rowModel as jest.Mock;
const headersDrawn = headerRules.headerTexts as jest.Mock;

const LINES = 2000;
const GROUPS = 5;
const PER_GROUP = 100;

/** Five promotion groups of 100 lines and an ordinary group with the rest. */
function bigCart(): OrderCarGroup[] {
  let id = 0;
  const lines = (n: number) =>
    Array.from({ length: n }, () => cartLine(++id, { productCount: 1 + (id % 3) }));
  const groups = Array.from({ length: GROUPS }, (_, g) => promotionGroup(g + 1, g % 5, lines(PER_GROUP)));
  // 2000 - 5 * 100 leaves 1500 lines for the ordinary group, which comes last.
  groups.push(ordinaryGroup(lines(LINES - GROUPS * PER_GROUP)));
  return groups;
}

/**
 * Sums the render time of every commit under a Profiler; measure sets it back to zero, so one
 * change that draws in several commits gives one figure.
 */
let renderMs = 0;
const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  renderMs += actualDuration;
};

interface Figures {
  rows: number;
  headers: number;
  ms: number;
  renderMs: number;
}

async function measure(change: () => void | Promise<void>): Promise<Figures> {
  // Calls counted while mounting or in an earlier measurement would otherwise be added to this
  // one.
  rowsDrawn.mockClear();
  headersDrawn.mockClear();
  renderMs = 0;
  const started = performance.now();
  // The change, the faked answers and the drawings they cause all finish inside act, before the
  // counts are read.
  await act(async () => {
    await change();
    await flush();
  });
  return {
    rows: rowsDrawn.mock.calls.length,
    headers: headersDrawn.mock.calls.length,
    ms: performance.now() - started,
    renderMs,
  };
}

/** The same rows in a list that neither keeps records nor skips rows: every row of a new answer is drawn. */
function PlainList({
  initial,
  handle,
  mounted = LINES,
}: {
  initial: OrderCarItem[];
  handle: { set?: (l: OrderCarItem[]) => void };
  mounted?: number;
}) {
  const [lines, setLines] = useState(initial);
  // Hands the state setter to the code outside the component, which can replace the lines only
  // after the first drawing.
  handle.set = setLines;
  return (
    <FlatList
      data={lines}
      initialNumToRender={mounted}
      keyExtractor={(l) => String(l.id)}
      renderItem={({ item, index }) => (
        <CarGoodsCell
          data={item}
          index={index}
          callBack2Detail={() => undefined}
          removeCallBack={() => undefined}
          addFalseCallBack={() => undefined}
        />
      )}
    />
  );
}

const f = (n: number) => n.toFixed(0);

it('one tick or plus in a 2000-line cart redraws one row and its group header', async () => {
  resetGlobals();
  AppGlobals.USER_DATA_isLogin = true;
  // The faked request reads this variable at each call, so assigning a new cart changes the next
  // answer. It answers with a copy, so whatever the list does to its records leaves this one
  // alone.
  let cart = bigCart();
  const fake = installFakeFetch({
    'order/getOrderCar': () => ok(copy(cart)),
    'product/getFrequentPurchaseList': () => ok([]),
    'coupon/calculateOrderPrice': () => ok({ totalPrice: 100000, totalPostage: 0 }),
  });

  const mountStart = performance.now();
  const view = render(
    <Profiler id="cart" onRender={onRender}>
      <CarListView callBack2SetIcon={() => undefined} />
    </Profiler>,
  );
  // Real time passes as well, so that timers due within 200 ms of mounting do not add drawings to
  // the first measurement.
  await act(async () => {
    await flush(20);
    await new Promise((r) => setTimeout(r, 200));
  });
  const mountMs = performance.now() - mountStart;
  const mounted = view.root.findAll(
    (n) => typeof n.props.testID === 'string' && /^cart-row-\d+$/.test(n.props.testID),
    {
      deep: true,
    },
  ).length;
  // Every line is selected and the cart holds 4001 units in 2000 lines, so passing 2000 takes a
  // count of units and an answer that has already arrived.
  expect(AppGlobals.USER_DATA_carSelectCount).toBeGreaterThan(LINES);

  // Line 2 sits in the first promotion group, inside the drawn window.
  const changeLine = (edit: (l: OrderCarItem) => void) => {
    // The edits add up: the line unticked by the first change is still unticked when the second
    // raises its count from 3 to 4.
    cart = copy(cart);
    edit(cart[0]!.carResponseList![1]!);
    Events.emit(RELOAD_CAR_F, true);
  };
  const tick = await measure(() => changeLine((l) => (l.isSelect = 0)));
  const plus = await measure(() => changeLine((l) => (l.productCount += 1)));
  // The answer has equal content but new records, so zero drawings here means that rows are
  // compared by content and not by identity.
  const same = await measure(() => changeLine(() => undefined));
  expect([tick.rows, tick.headers, plus.rows, plus.headers, same.rows, same.headers]).toEqual([
    1, 1, 1, 1, 0, 0,
  ]);
  view.unmount();

  // The plain list: every record new in each answer, all rows mounted, then the cart's window only.
  const plainLines = () => copy(cart).flatMap((g) => g.carResponseList ?? []);
  // Without an argument, mounted falls back to LINES and all 2000 rows are drawn at first.
  const plainTick = async (shown?: number) => {
    const handle: { set?: (l: OrderCarItem[]) => void } = {};
    const plainView = render(
      <Profiler id="plain" onRender={onRender}>
        <PlainList initial={plainLines()} handle={handle} mounted={shown} />
      </Profiler>,
    );
    await act(async () => {
      await flush(20);
      await new Promise((r) => setTimeout(r, 200));
    });
    const figures = await measure(() => {
      // Every record is a fresh copy, so no row can be skipped because its record is the same
      // object.
      const next = plainLines();
      next[1]!.isSelect = 0;
      handle.set!(next);
    });
    plainView.unmount();
    return figures;
  };
  const plain = await plainTick();
  const plainWindow = await plainTick(12);
  fake.restore();

  // The times are only printed, since they depend on the machine; the test passes or fails on the
  // counts above.
  console.log(
    [
      `cart: ${LINES} lines (${mounted} rows in the drawn window, mounted in ${f(mountMs)} ms)`,
      `  one tick  → ${tick.rows} row + ${tick.headers} header redrawn in ${f(tick.ms)} ms (render ${f(tick.renderMs)} ms)`,
      `  one plus  → ${plus.rows} row + ${plus.headers} header redrawn in ${f(plus.ms)} ms (render ${f(plus.renderMs)} ms)`,
      `  same cart → ${same.rows} rows + ${same.headers} headers redrawn in ${f(same.ms)} ms`,
      `plain list of the same rows, all mounted: one tick → ${plain.rows} rows in ${f(plain.ms)} ms (render ${f(plain.renderMs)} ms)`,
      `plain list of the same rows, windowed:    one tick → ${plainWindow.rows} rows in ${f(plainWindow.ms)} ms (render ${f(plainWindow.renderMs)} ms)`,
    ].join('\n'),
  );
}, 120000);
