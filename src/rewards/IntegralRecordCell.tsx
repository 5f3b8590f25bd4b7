/*
 * Draws one fixed-height row with a title and amount above a time line. integralRecordKind turns
 * the record into the title, the amount text and its colour, while the time text is made here. The
 * component is wrapped in memo, so a parent's redraw skips the row as long as it gets the same
 * data object; a record changed in place would not be drawn again.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { TimeTools } from '../core/TimeTools';
import { integralRecordKind } from './integralRecord';
import type { IntegralRecord } from './types';

/** One entry of the points statement: kind and amount, then when it happened. */
export const IntegralRecordCell = memo(function IntegralRecordCell({ data }: { data: IntegralRecord }) {
  const kind = integralRecordKind(data);
  // Just null and undefined leave the time blank; a createTime of 0 is still formatted as an
  // instant.
  const when =
    data.createTime === undefined || data.createTime === null
      ? ''
      : TimeTools.Timestamp2Str(Number(data.createTime), 'yyyy-MM-dd hh:mm');
  return (
    <View style={[styles.cell, { height: fit(60) }]} testID="integral-record">
      <View style={styles.first}>
        <Text style={styles.title} numberOfLines={1}>
          {kind.title}
        </Text>
        <Text style={[styles.amount, { color: kind.color }]}>{kind.amount}</Text>
      </View>
      <Text style={styles.time}>{when}</Text>
      <View style={styles.separator} />
    </View>
  );
});

/**
 * The separator is absolute, so it takes no part in the vertical centring of the two text lines.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: '#FFFFFF', paddingHorizontal: fit(13), justifyContent: 'center' },
  first: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: Size.num(15), color: '#333333', marginRight: 10 },
  amount: { fontSize: Size.num(15) },
  time: { marginTop: 6, fontSize: Size.num(11), color: '#999999' },
  separator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E5E5E5',
  },
});
