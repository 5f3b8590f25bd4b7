/*
 * Lists the user's points entries in a paged list whose opening rows come from the route's
 * parameter. usePagedList holds the rows and picks the page to ask for; the request function only
 * passes that number to the server and hands the reply's data back through accept.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { recordsIn } from '../core/readers';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { usePagedList } from '../core/usePagedList';
import { IntegralRecordCell } from './IntegralRecordCell';
import { RewardsPictures } from './rewardsPictures';
import type { IntegralRecord, IntegralSummary } from './types';
import { REWARD_PAGING } from './rewardPaging';

/**
 * The points statement: the summary's entries as the first page (no request on opening), then pages of 12 from
 * page 2 as the end comes near.
 */
export function Integral() {
  const route = useRoute<StackScreenProps<'Integral'>['route']>();
  // The initializer runs once per mount, so the first rows keep the same array over every render
  // and later changes of the route's parameters do not touch them. Without a parameter the summary
  // is an empty object, and recordsIn is given undefined.
  const [first] = useState(() => {
    const summary = (route.params?.integral ?? {}) as IntegralSummary;
    return recordsIn(summary.data);
  });
  // Read once per render and given both to the hook and to the request, so that the two work with
  // the same page length.
  const pageSize = AppGlobals.PAGESIZE;
  const paged = usePagedList<IntegralRecord>({
    pageSize,
    ...REWARD_PAGING,
    shownFirst: first,
    request: (pageIndex, accept) =>
      NET.getIntegralDetails<unknown>(
        [
          ['pageSize', pageSize],
          ['pageIndex', pageIndex],
        ],
        (res) => {
          // The result of accept is not needed: apart from the rows, nothing of the reply is kept
          // here.
          accept(res.data);
        },
      ),
  });

  return (
    <View style={styles.page} testID="screen-Integral">
      <NavigationBar {...STANDARD_BAR} title="积分明细" />
      <FlatList<IntegralRecord>
        testID="integral-list"
        data={paged.rows}
        keyExtractor={(item, index) => `${index}:${String(item.createTime ?? '')}`}
        renderItem={({ item }) => <IntegralRecordCell data={item} />}
        onEndReached={paged.more}
        onEndReachedThreshold={1}
        ListEmptyComponent={
          <View style={styles.empty} testID="integral-empty">
            <Image source={RewardsPictures.empty} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>还没有相关数据</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 10, color: '#999999', fontSize: Size.num(14) },
});
