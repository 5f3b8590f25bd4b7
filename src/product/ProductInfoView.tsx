/*
 * Draws the label and value pairs from infoLines as two columns side by side, so the values line
 * up however wide the longest label is.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { infoLines } from './detailRules';
import { SectionHead } from './SectionHead';
import type { ProductDetailRecord } from './types';

/** Specification, origin, storage and shelf life. */
export function ProductInfoView({ data }: { data: ProductDetailRecord }) {
  // Labels serve as React keys in both columns, so infoLines has to give each one only once.
  const lines = infoLines(data);
  return (
    <View style={styles.block} testID="info-view">
      <SectionHead title="产品信息" />
      <View style={styles.columns}>
        <View>
          {lines.map(([label]) => (
            <Text key={label} style={styles.label}>
              {label}
            </Text>
          ))}
        </View>
        <View style={styles.values}>
          {lines.map(([label, value]) => (
            <Text key={label} style={styles.value} numberOfLines={1} testID={`info-${label}`}>
              {value}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The rows match because label and value share a lineHeight of 26 and a value keeps to one line; a
 * wrapped value would push those below it away from their labels.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', paddingBottom: 10 },
  columns: { flexDirection: 'row', paddingHorizontal: 15 },
  values: { flex: 1, marginLeft: 10 },
  label: { lineHeight: 26, fontSize: Size.num(13), color: '#999999' },
  value: { lineHeight: 26, fontSize: Size.num(13), color: '#000000' },
});
