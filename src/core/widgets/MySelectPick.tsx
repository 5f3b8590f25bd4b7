import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Size } from '../Size';
import { Text } from '../Text';
import { useScrollRest, type Offset } from './useScrollRest';

export interface MySelectPickProps {
  /** The rows. */
  dataArray: ReadonlyArray<string | number>;
  /** Height of one row. */
  cellH: number;
  height: number;
  width: number;
  /** The row to start at. */
  selectIndex?: number;
  /** Each time a scroll has come to rest: the row in the middle band, the offset (whole points) and `cellH`. */
  callBack?: (index: number, offset: number, cellH: number) => void;
  testID?: string;
}

/**
 * A snapping wheel: the rows scroll under a clear middle band between two translucent white bands. With the list
 * scrolled by i × `cellH`, row i stands in the middle band.
 */
export function MySelectPick({
  dataArray,
  cellH,
  height,
  width,
  selectIndex = 0,
  callBack,
  testID = 'MySelectPick',
}: MySelectPickProps) {
  const band = Math.max(0, (height - cellH) / 2);
  const list = useRef<FlatList<string | number>>(null);
  const latest = useRef({ callBack, cellH, rows: dataArray.length });
  useEffect(() => {
    latest.current = { callBack, cellH, rows: dataArray.length };
  });
  // The rest that follows the opening jump is no choice of the user's.
  const jumpedTo = useRef<number | null>(null);

  // Only where the wheel opens: later values of `selectIndex` move nothing.
  const startAt = useRef(selectIndex).current;
  useEffect(() => {
    if (!(startAt > 0)) return;
    const timer = setTimeout(() => {
      const offset = startAt * latest.current.cellH;
      jumpedTo.current = offset;
      list.current?.scrollToOffset({ offset, animated: false });
    }, 100);
    return () => clearTimeout(timer);
  }, [startAt]);

  const onRest = useCallback((offset: Offset) => {
    const { callBack: report, cellH: h, rows } = latest.current;
    const jumped = jumpedTo.current;
    jumpedTo.current = null;
    if (jumped !== null && Math.abs(offset.y - jumped) < 1) return;
    if (!(h > 0) || rows === 0) return;
    const o = Math.ceil(offset.y - 0.01);
    const index = Math.min(rows - 1, Math.max(0, Math.round(o / h)));
    if (Math.abs(offset.y - index * h) > 1) {
      // Where the platform does not snap by itself (the browser), snap here; the rest that follows reports.
      list.current?.scrollToOffset({ offset: index * h, animated: true });
      return;
    }
    report?.(index, o, h);
  }, []);
  const restHandlers = useScrollRest(onRest);

  return (
    <View style={[styles.box, { width, height }]} testID={testID}>
      <FlatList
        ref={list}
        testID={`${testID}-list`}
        data={dataArray}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <View style={[styles.row, { height: cellH }]}>
            <Text style={styles.rowText}>{String(item)}</Text>
          </View>
        )}
        getItemLayout={(_, i) => ({ length: cellH, offset: band + cellH * i, index: i })}
        ListHeaderComponent={<View style={{ height: band }} />}
        ListFooterComponent={<View style={{ height: band }} />}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        snapToInterval={cellH}
        decelerationRate="fast"
        style={styles.list}
        {...restHandlers}
      />
      <View style={[styles.mask, { top: 0, height: band }]} />
      <View style={[styles.mask, { bottom: 0, height: band }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  list: { flex: 1, borderRadius: 10 },
  row: { alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: Size.num(14), fontWeight: 'bold', color: '#000000' },
  mask: { position: 'absolute', left: 0, right: 0, backgroundColor: '#fffd', pointerEvents: 'none' },
});
