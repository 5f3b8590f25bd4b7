/*
 * Draws the children of a first-level category as square cells, three to a row, or an empty view
 * when there are none. Each cell carries its record together with its position in the full list,
 * and a tap reports the name and that position. The only thing written is the `loadNum` mark on a
 * record once its icon has loaded.
 */
import React from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { MyImage } from '../core/widgets/MyImage';
import { cataloguePictures } from './cataloguePictures';
import type { CategoryRecord } from './CategoryRecord';

export interface CategoryRightGridProps {
  /** The selected first-level record's children; absent or empty shows the empty view. */
  datas: CategoryRecord[] | null | undefined;
  /** The tapped entry's name and its position in `datas` (1 or more). */
  callBack: (categoryName: string, index: number) => void;
}

/**
 * The position is stored because the list's own index is one lower once the first entry is cut
 * off.
 */
interface Cell {
  record: CategoryRecord;
  position: number;
}

/**
 * A third of the width left beside the first-level column of `fit(100)`; if that is 100 in a
 * window of 400, a cell measures 100 and its icon 70.
 */
const side = () => (Dimensions.get('window').width - fit(100)) / 3;

function GridCell({
  record,
  position,
  onPress,
}: Cell & { onPress: (record: CategoryRecord, position: number) => void }) {
  const size = side();
  return (
    <Pressable
      testID={`sort-second-${position}`}
      accessibilityRole="button"
      accessibilityLabel={record.categoryName}
      onPress={() => onPress(record, position)}
      style={[styles.cell, { width: size, height: size }]}
    >
      <MyImage
        uri={record.categoryIcon}
        source={cataloguePictures.categoryIcon}
        loadNum={record.loadNum}
        // Marked on the record, so a redrawn grid does not show the placeholder again.
        callBack={(percent) => {
          // Earlier percentages are not kept, so an icon that never finished starts over with its
          // placeholder.
          if (percent === 100) record.loadNum = 100;
        }}
        style={{ width: size - 30, height: size - 30 }}
      />
      <Text style={styles.name} numberOfLines={1}>
        {record.categoryName}
      </Text>
    </Pressable>
  );
}

/** The grid of second-level categories, three to a row. The entry at position 0 is never shown. */
export function CategoryRightGrid({ datas, callBack }: CategoryRightGridProps) {
  if (!datas || datas.length === 0) {
    return (
      <View style={styles.area} testID="sort-grid-empty">
        <Image source={cataloguePictures.emptyCategory} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>没有相关内容哦</Text>
      </View>
    );
  }
  // Three entries a, b, c give b at position 1 and c at position 2, so the caller can index
  // `datas` directly.
  const cells: Cell[] = datas.slice(1).map((record, i) => ({ record, position: i + 1 }));
  // A record without a name reports an empty text, which keeps the callback's argument a string.
  const press = (record: CategoryRecord, position: number) => callBack(record.categoryName ?? '', position);
  return (
    <FlatList
      testID="sort-grid"
      style={styles.area}
      data={cells}
      numColumns={3}
      keyExtractor={(cell) => `${cell.position}:${String(cell.record.categoryId ?? '')}`}
      renderItem={({ item }) => <GridCell record={item.record} position={item.position} onPress={press} />}
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#FFFFFF', marginTop: 10 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 5, color: '#999999', fontSize: Size.num(12) },
  emptyPicture: { marginTop: 100, alignSelf: 'center', width: 120, height: 120 },
  emptyText: { color: '#000000', textAlign: 'center', lineHeight: 30 },
});
