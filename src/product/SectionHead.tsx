import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Size } from '../core/Size';
import { Text } from '../core/Text';

/** A thin grey separator across the screen, then a short orange bar and the section's title. */
export function SectionHead({ title }: { title: string }) {
  return (
    <View>
      <View style={styles.separator} />
      <View style={styles.row}>
        <View style={styles.bar} />
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: 5, backgroundColor: '#F7F8F9' },
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 15 },
  bar: { width: 3, height: 14, borderRadius: 1.5, backgroundColor: '#FF8A00' },
  title: { marginLeft: 8, fontSize: Size.num(16), color: '#000000', fontWeight: '500' },
});
