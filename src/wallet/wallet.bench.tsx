/**
 * The first drawing of a 2000-record wallet statement, beside a plain list of the same rows.
 * Not part of the test run: `npm run bench`.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { flush } from '../test/fakeFetch';
import type { WalletRecord } from './types';
import * as rules from './walletRules';
import { WalletRecordList } from './WalletDetail';
import { WalletRecordCell } from './WalletRecordCell';

// A row works out its texts once per drawing: counting those calls counts the rows drawn.
jest.mock('./walletRules', () => {
  // Jest hoists the mock above the imports, so the rows are drawn with this counting version too.
  // It wraps the real function, so the texts stay the real ones.
  const actual = jest.requireActual('./walletRules');
  return { ...actual, walletRecordRow: jest.fn(actual.walletRecordRow) };
});
const spied = rules as unknown as Record<'walletRecordRow', jest.Mock>;

const RECORDS = 2000;
const NOW = new Date(2027, 0, 1, 10, 0).getTime();
/**
 * Types run from 1 to 12 and start again, and each record is an hour older than the one before.
 */
const records: WalletRecord[] = Array.from({ length: RECORDS }, (_, i) => ({
  type: (i % 12) + 1,
  money: 100 + i,
  createTime: NOW - i * 3600 * 1000,
  recordSn: `JV${100000 + i}`,
  bankName: '微信零钱',
  nickName: '小林',
  ranking: '第3名',
}));

function PlainList({ data }: { data: WalletRecord[] }) {
  return (
    <ScrollView>
      {data.map((r, i) => (
        <WalletRecordCell key={i} data={r} />
      ))}
    </ScrollView>
  );
}

async function firstDrawing(element: React.ReactElement) {
  const start = performance.now();
  // The time runs until the flush is over, so work queued by the first render counts too. The rows
  // are counted before the unmount, which clears the screen for the next measurement.
  const view = render(element);
  await act(() => flush(5));
  const ms = performance.now() - start;
  const rows = screen.queryAllByTestId('wallet-record').length;
  view.unmount();
  return { ms, rows };
}

const f = (ms: number) => ms.toFixed(0);

it('the statement mounts a window of rows, the plain list all of them', async () => {
  // A warm-up, so that neither side pays for loading the modules.
  await firstDrawing(<WalletRecordList data={records.slice(0, 20)} />);
  const list = await firstDrawing(<WalletRecordList data={records} />);
  const plain = await firstDrawing(<PlainList data={records} />);
  console.log(
    [
      `wallet statement of ${RECORDS} records, first drawing:`,
      `  virtualised list → ${list.rows} rows mounted in ${f(list.ms)} ms`,
      `  plain list       → ${plain.rows} rows mounted in ${f(plain.ms)} ms`,
    ].join('\n'),
  );
  // Row counts are asserted and times just printed, since times depend on the machine.
  expect(list.rows).toBeLessThan(100);
  expect(plain.rows).toBe(RECORDS);
}, 120000);

it('a statement drawn again with one record changed redraws that row alone', async () => {
  const view = render(<WalletRecordList data={records} />);
  await act(() => flush(5));
  const mounted = screen.queryAllByTestId('wallet-record').length;
  // `mockClear` drops the calls of the first drawing but keeps the wrapped function.
  spied.walletRecordRow.mockClear();
  // The array is new, yet 1999 records are the same objects as before; just the one at index 3 is
  // a copy with another amount.
  view.rerender(<WalletRecordList data={records.map((r, i) => (i === 3 ? { ...r, money: 99999 } : r))} />);
  await act(() => flush(5));
  const redrawn = spied.walletRecordRow.mock.calls.length;
  console.log(`wallet statement, one of ${mounted} drawn records changed: ${redrawn} rows redrawn`);
  expect(redrawn).toBe(1);
  // Index 3 has type 4, which counts as money in, so 99999 fen read as +999.99.
  expect(screen.getAllByTestId('wallet-record-money')[3]).toHaveTextContent('+999.99');
  view.unmount();
});
