/*
 * Lists the order lines passed in the `goodsArray` route parameter, one read-only cell per line,
 * under a title bar. It loads nothing and changes nothing.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { NavigationBar } from '../core/NavigationBar';
import { fit } from '../core/Size';
import { OrderGoodsCell } from './OrderGoodsCell';
import { recordsIn } from '../core/readers';

/** Every line of the order being confirmed, as it was handed over. */
export function GoodsList() {
  const route = useRoute<StackScreenProps<'GoodsList'>['route']>();
  // Read once, so the list stays the same while the page is open even if the route parameters
  // change. Row keys join the id with the index, which keeps them unique when two lines have the
  // same id.
  const [lines] = useState(() => recordsIn(route.params?.goodsArray));
  // The header and footer are white caps that round off the block of cells. They are left out for
  // an empty list, which would otherwise show a white strip with no goods.
  return (
    <View style={styles.page} testID="screen-GoodsList">
      <NavigationBar title="商品清单" />
      <FlatList
        data={lines}
        keyExtractor={(l, i) => `${String(l.id)}-${i}`}
        renderItem={({ item, index }) => (
          <OrderGoodsCell data={item} index={index} callBack={() => undefined} />
        )}
        ListHeaderComponent={lines.length ? <View style={[styles.cap, styles.top]} /> : null}
        ListFooterComponent={lines.length ? <View style={[styles.cap, styles.bottom]} /> : null}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppGlobals.BGCOLOR },
  content: { paddingHorizontal: fit(12), paddingVertical: 10 },
  cap: { height: 10, backgroundColor: '#FFFFFF' },
  top: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
