/*
 * Draws one row of the wallet statement from texts that walletRecordRow prepares, and exports the
 * row height that the list uses for its layout.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import type { WalletRecord } from './types';
import { walletRecordRow } from './walletRules';

/**
 * Computed once when the module loads and used both by the row style and by the list's offset
 * calculation, so the two cannot drift apart.
 */
export const RECORD_ROW_HEIGHT = fit(60);

/** One statement row; its texts are taken once from the record. */
export const WalletRecordCell = memo(function WalletRecordCell({ data }: { data: WalletRecord }) {
  // Recomputed only when a different record object arrives; changing a record in place would leave
  // the old texts on screen.
  const row = useMemo(() => walletRecordRow(data), [data]);
  return (
    <View style={styles.row} testID="wallet-record">
      <View style={styles.line}>
        <Text style={styles.title}>{row.title}</Text>
        <Text style={[styles.title, row.showPay && styles.red]} testID="wallet-record-money">
          {row.money}
        </Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={styles.grey}>{row.sceTitle}</Text>
        <Text style={styles.grey}>{row.createTime}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * The fixed height includes the divider, and the content sits at the bottom, so spare space ends
 * up above the title.
 */
const styles = StyleSheet.create({
  row: { height: RECORD_ROW_HEIGHT, paddingHorizontal: 10, justifyContent: 'flex-end' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { marginTop: 5 },
  title: { fontSize: Size.num(16), color: '#000000' },
  red: { color: '#F86D6D' },
  grey: { fontSize: Size.num(12), color: '#999999' },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginTop: 10 },
});
