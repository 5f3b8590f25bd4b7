/*
 * Loads the user's gift card purchases page by page and draws them as rows under a title bar. The
 * paging hook holds the rows: mounting asks it to reload, reaching the list's end asks it for
 * more, and each reply's data is handed to it through `accept`. The empty picture waits for
 * `loaded`, so a list that is still loading shows nothing instead of claiming that there are no
 * purchases.
 */
import React, { useEffect } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { AppGlobals } from '../core/globals';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { usePagedList } from '../core/usePagedList';
import { CardOrderCell } from './CardOrderCell';
import type { GiftCardOrder } from './types';
import { REWARD_PAGING } from './rewardPaging';
import { giftOrdersIn } from './giftCardReplies';

const EMPTY = require('../UI/assets/NOData/menulist-null.png');

/** The user's gift card purchases, in the server's order. */
export function CardOrder() {
  const paged = usePagedList<GiftCardOrder>({
    pageSize: AppGlobals.PAGESIZE,
    ...REWARD_PAGING,
    read: giftOrdersIn,
    // The size sent here and the `pageSize` given to the hook are one constant; keep them equal,
    // because the hook tells from that size whether a page was full.
    request: (pageIndex, accept) =>
      NET.getUsersCardOrder<unknown>(
        [
          ['pageIndex', pageIndex],
          ['pageSize', AppGlobals.PAGESIZE],
        ],
        (res) => accept(res.data),
      ),
  });
  const { reload } = paged;
  // The effect depends on the function alone, not on `paged`, so new rows do not start another
  // load.
  useEffect(() => {
    void reload();
  }, [reload]);

  return (
    <View style={styles.page} testID="screen-CardOrder">
      <NavigationBar {...STANDARD_BAR} title="购买记录" />
      <FlatList<GiftCardOrder>
        testID="card-order-list"
        data={paged.rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <CardOrderCell data={item} index={index} />}
        onEndReached={paged.more}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={
          paged.loaded ? (
            <View style={styles.empty} testID="card-order-empty">
              <Image source={EMPTY} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>没有购买记录哦</Text>
            </View>
          ) : null
        }
        ListFooterComponent={<View style={styles.listEnd} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { alignItems: 'center', paddingTop: 100 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 10, color: '#999999', fontSize: Size.num(14) },
  listEnd: { height: 15 },
});
