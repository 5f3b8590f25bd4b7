/**
 * The first drawing of a 2000-record wallet statement, beside a plain list of the same rows.
 * Not part of the test run: `npm run bench`.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { flush } from '../test/fakeFetch';
import type { WalletRecord } from './types';
import { WalletRecordList } from './WalletDetail';
import { WalletRecordCell } from './WalletRecordCell';

const RECORDS = 2000;
const NOW = new Date(2027, 0, 1, 10, 0).getTime();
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
  expect(list.rows).toBeLessThan(100);
  expect(plain.rows).toBe(RECORDS);
}, 120000);
