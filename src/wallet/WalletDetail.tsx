/*
 * Loads the wallet statement once after mounting and shows it as a scrolling list with a
 * placeholder for no data. The screen owns the request and the records, while the list component
 * only draws what it is given.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { recordsIn } from '../core/readers';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import type { WalletRecord } from './types';
import { WalletPictures } from './walletPictures';
import { RECORD_ROW_HEIGHT, WalletRecordCell } from './WalletRecordCell';

/**
 * Also visible while the request is under way, because the records start as an empty array.
 */
function Empty() {
  return (
    <View style={styles.empty} testID="wallet-detail-empty">
      <Image source={WalletPictures.emptyList} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>还没有相关数据</Text>
    </View>
  );
}

/** The whole statement comes in one reply; the list draws only the rows near the screen. */
export function WalletRecordList({ data }: { data: WalletRecord[] }) {
  // Kept the same between renders, so the list does not see a new prop each time.
  const renderItem = useCallback(({ item }: { item: WalletRecord }) => <WalletRecordCell data={item} />, []);
  // Fixed row heights let the list place rows without measuring them: with a height of 60, row 3
  // starts at 180. This holds only while each cell is exactly RECORD_ROW_HEIGHT high, with no
  // separators or header.
  return (
    <FlatList
      testID="wallet-records"
      style={styles.list}
      data={data}
      keyExtractor={(_r, i) => String(i)}
      renderItem={renderItem}
      getItemLayout={(_d, index) => ({ length: RECORD_ROW_HEIGHT, offset: RECORD_ROW_HEIGHT * index, index })}
      initialNumToRender={15}
      windowSize={7}
      ListEmptyComponent={Empty}
    />
  );
}

/** The wallet statement. */
export function WalletDetail() {
  const [data, setData] = useState<WalletRecord[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    void NET.post('wallet/getMyWalletRecord', undefined, (res) => {
      if (mounted.current) setData(recordsIn<WalletRecord>(res.data));
    });
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <View style={styles.page} testID="screen-WalletDetail">
      <NavigationBar {...STANDARD_BAR} title="明细" />
      <WalletRecordList data={data} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, marginTop: 10 },
  empty: { alignItems: 'center', paddingTop: 100 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { fontSize: Size.num(14), color: '#999999', marginTop: 10 },
});
