import React, { memo, useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { CommonSelectButton } from '../core/widgets/CommonSelectButton';
import type { CategoryRecord } from './CategoryRecord';

export interface CategoryLeftListProps {
  /** The first-level categories, in reply order. */
  dataArray: CategoryRecord[];
  /** The chosen record. */
  callBack: (record: CategoryRecord) => void;
  /** Changes whenever the owner changed a `selected` mark in place, so that the rows redraw. */
  version?: number;
}

const BACKGROUND = '#FAFAFA';
const LINE = '#EBEBEB';

interface RowProps {
  record: CategoryRecord;
  index: number;
  selected: boolean;
  onPress: (index: number) => void;
}

const Row = memo(function Row({ record, index, selected, onPress }: RowProps) {
  const line = selected ? LINE : BACKGROUND;
  return (
    <View style={[styles.row, { borderTopColor: line, borderBottomColor: line }]}>
      <CommonSelectButton
        testID={`sort-first-${index}`}
        title={record.categoryName}
        selected={selected}
        titleStyle={styles.title}
        selectedTitleStyle={styles.titleSelected}
        backgroundStyle={styles.button}
        selectBackgroundStyle={[styles.button, styles.buttonSelected]}
        onPress={() => onPress(index)}
      />
    </View>
  );
});

/**
 * The column of first-level categories. A tap selects every row of the same name (and unselects the rest) and
 * reports the last of them.
 */
export function CategoryLeftList({ dataArray, callBack, version }: CategoryLeftListProps) {
  const latest = useRef({ dataArray, callBack });
  latest.current = { dataArray, callBack };
  // Stable, so that only rows whose mark changed redraw.
  const choose = useCallback((index: number) => {
    const { dataArray: list, callBack: report } = latest.current;
    const name = list[index]?.categoryName;
    let chosen: CategoryRecord | undefined;
    for (const record of list) {
      record.selected = record.categoryName === name;
      if (record.selected) chosen = record;
    }
    if (chosen) report(chosen);
  }, []);
  return (
    <FlatList
      testID="sort-first-level"
      style={styles.column}
      data={dataArray}
      extraData={version}
      showsVerticalScrollIndicator={false}
      keyExtractor={(item, index) => `${index}:${String(item.categoryId ?? '')}`}
      renderItem={({ item, index }) => (
        <Row record={item} index={index} selected={!!item.selected} onPress={choose} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: {
    width: fit(100),
    flexGrow: 0,
    backgroundColor: BACKGROUND,
    borderRightWidth: 1,
    borderRightColor: LINE,
  },
  row: { height: fit(46), borderTopWidth: 1, borderBottomWidth: 1 },
  button: { flex: 1, backgroundColor: BACKGROUND },
  buttonSelected: { backgroundColor: '#FFFFFF' },
  title: { fontSize: Size.num(15), color: '#202020' },
  titleSelected: { color: '#E0BA20' },
});
