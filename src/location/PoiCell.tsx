/*
 * Turns a place record and its list position into a pressable row, and passes that same record
 * object to `callBack` on a press. It keeps no state of its own. The `memo` wrapper compares props
 * shallowly, so a row skips re-rendering only while the parent passes the same `data` object and
 * the same `callBack` function.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { CommonSelectButton } from '../core/widgets/CommonSelectButton';
import type { PoiRecord } from './types';

export interface PoiCellProps {
  data: PoiRecord;
  /**
   * Zero-based position: index 0 shows badge number 1, while the test ids keep the raw value, as
   * in `poi-row-0`.
   */
  index: number;
  /**
   * Receives the record itself rather than a copy, so a change made by the receiver also shows in
   * the parent's list.
   */
  callBack: (place: PoiRecord) => void;
}

/** One place of the map picker: its number on a yellow badge, its name and its street address. */
export const PoiCell = memo(function PoiCell({ data, index, callBack }: PoiCellProps) {
  // A missing title or address becomes an empty string, so the text never reads "null" or
  // "undefined".
  return (
    <Pressable
      testID={`poi-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={String(data.title ?? '')}
      style={styles.row}
      onPress={() => callBack(data)}
    >
      <CommonSelectButton
        testID={`poi-badge-${index}`}
        title={index + 1}
        selected={false}
        backgroundStyle={styles.badge}
        titleStyle={styles.badgeText}
      />
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.title}>
          {String(data.title ?? '')}
        </Text>
        <Text numberOfLines={1} style={styles.address}>
          {String(data.address ?? '')}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * A badge of 20 by 20 with radius 10 is a full circle; changing the size means halving it again
 * for the radius.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: fit(15),
    paddingVertical: fit(10),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FCC40A',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 0,
  },
  badgeText: { color: '#FFFFFF', fontSize: Size.num(11) },
  body: { flex: 1, marginLeft: fit(10) },
  title: { fontSize: Size.num(15), color: '#333333' },
  address: { fontSize: Size.num(12), color: '#999999', marginTop: 4 },
});
