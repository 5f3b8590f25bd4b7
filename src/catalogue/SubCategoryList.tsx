/*
 * Shows the second-level categories as a column and keeps the current position in a ref, outside
 * React state. On mount, on a `LEFTLIST` event and on a tap it selects an entry in the records,
 * redraws and reports to the owner through the callbacks. The list is a ref too, because the event
 * can replace it with the children of another category.
 */
import React, { useEffect, useReducer, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LEFTLIST } from '../core/events';
import { recordsIn } from '../core/readers';
import { fit, Size } from '../core/Size';
import { useEvent } from '../core/useEvent';
import { CommonSelectButton } from '../core/widgets/CommonSelectButton';
import type { CategoryRecord } from './CategoryRecord';
import { selectAt, selectByName, walkPosition } from './categoryRules';

export interface SubCategoryListProps {
  /** The second-level list. */
  dataArray: CategoryRecord[];
  /** The starting position. */
  index: number;
  /** The new position. */
  callIndex: (index: number) => void;
  /** The newly chosen entry, or null when the position lies outside the list. */
  callBack: (entry: CategoryRecord | null, list: CategoryRecord[]) => void;
}

const BACKGROUND = '#FAFAFA';
const LINE = '#E3E3E3';

/**
 * The column of second-level categories. It owns the position: a row tap and the walk event move it, and each
 * move selects the entry there (and its "全部" chip) in the caller's records and reports it.
 */
export function SubCategoryList({ dataArray, index, callIndex, callBack }: SubCategoryListProps) {
  // Position, list and selection marks change without a state update, so React would not render
  // again by itself. Call this after changing them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Reads the prop on the first render; a later `dataArray` or `index` is ignored. The event
  // replaces the list, or a remount starts afresh.
  const list = useRef(dataArray);
  const position = useRef(index);
  // Refreshed on each render, so the mount effect and later handlers reach the owner's current
  // callbacks.
  const latest = useRef({ callIndex, callBack });
  latest.current = { callIndex, callBack };

  useEffect(() => {
    // Created on the starting position: select it and tell the screen.
    const entry = selectAt(list.current, position.current);
    // With no entry at the position, `callBack` is not called.
    if (entry) latest.current.callBack(entry, list.current);
    redraw();
  }, []);

  useEvent(LEFTLIST, (payload) => {
    const next = walkPosition(position.current, payload);
    position.current = next;
    // The position is reported before the list is swapped, and even when the new list has no entry
    // there.
    latest.current.callIndex(next);
    list.current = recordsIn<CategoryRecord>(payload.mallCategoryChildList);
    const entry = selectAt(list.current, next);
    if (entry) latest.current.callBack(entry, list.current);
    redraw();
  });

  const tap = (name: string | undefined) => {
    // The lookup goes by name, so the position comes from the entry found and not from the row
    // tapped. An unknown name changes nothing.
    const found = selectByName(list.current, name);
    if (!found) return;
    position.current = found.position;
    latest.current.callIndex(found.position);
    redraw();
    latest.current.callBack(found.entry, list.current);
  };

  return (
    <FlatList
      testID="sub-category-list"
      style={styles.column}
      data={list.current}
      extraData={list.current.map((e) => (e.selected ? 1 : 0)).join('')}
      showsVerticalScrollIndicator={false}
      keyExtractor={(item, i) => `${i}:${String(item.categoryId ?? '')}`}
      ListFooterComponent={<View style={styles.footer} />}
      renderItem={({ item, index: i }) => {
        // The borders keep their width and just change colour, so selecting a row does not shift
        // the layout.
        const line = item.selected ? LINE : BACKGROUND;
        return (
          <View style={[styles.row, { borderTopColor: line, borderBottomColor: line }]}>
            <CommonSelectButton
              testID={`sub-category-${i}`}
              title={item.categoryName}
              selected={!!item.selected}
              titleStyle={styles.title}
              selectedTitleStyle={styles.titleSelected}
              backgroundStyle={styles.button}
              selectBackgroundStyle={[styles.button, styles.buttonSelected]}
              onPress={() => tap(item.categoryName)}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  column: {
    width: fit(100),
    flexGrow: 0,
    backgroundColor: BACKGROUND,
    borderRightWidth: 0.5,
    borderRightColor: LINE,
  },
  row: { height: fit(46), width: fit(99.5), borderTopWidth: 0.5, borderBottomWidth: 0.5 },
  button: { flex: 1, backgroundColor: BACKGROUND },
  buttonSelected: { backgroundColor: '#FFFFFF' },
  title: { fontSize: Size.num(15), color: '#202020' },
  titleSelected: { color: '#FC9527' },
  footer: { height: 150 },
});
