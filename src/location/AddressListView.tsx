/*
 * Wraps a FlatList with pull-to-refresh, an empty view and an optional red footer. It holds no
 * data itself: the parent supplies the rows, draws them through renderRow and controls the refresh
 * spinner.
 */
import React from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { LocationPictures } from './pictures';
import type { AddressRecord } from './types';

interface Props {
  list: AddressRecord[];
  /**
   * The spinner follows this flag, so the parent has to set it back to false when loading ends.
   */
  refreshing: boolean;
  onRefresh: () => void;
  renderRow: (address: AddressRecord) => React.ReactElement;
  /**
   * Leaving it out or passing an empty string draws no footer.
   */
  footer?: string;
}

/**
 * The index keeps keys unique when ids are missing or repeated: two rows without an id get ":0"
 * and ":1". A row that moves therefore gets a new key and is mounted anew.
 */
const keyOf = (a: AddressRecord, i: number) => `${String(a.addressId ?? '')}:${i}`;

/** The saved addresses with pull-to-refresh and the empty view "还没有收货地址". */
export function AddressListView({ list, refreshing, onRefresh, renderRow, footer }: Props) {
  return (
    <FlatList
      testID="address-list"
      style={styles.list}
      data={list}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} title="正在加载" />}
      ListEmptyComponent={
        <View style={styles.empty} testID="address-empty">
          <Image source={LocationPictures.noAddress} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={styles.emptyText}>还没有收货地址</Text>
        </View>
      }
      ListFooterComponent={footer ? <Text style={styles.footer}>{footer}</Text> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: fit(60) },
  emptyPicture: { width: fit(120), height: fit(120) },
  emptyText: { marginTop: fit(12), fontSize: Size.num(14), color: '#999999' },
  footer: {
    color: '#FF3B30',
    fontSize: Size.num(12),
    paddingHorizontal: fit(15),
    paddingVertical: fit(12),
    textAlign: 'center',
  },
});
