import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { RELOAD_HANDDATALIST } from '../core/events';
import { AppGlobals } from '../core/globals';
import { open, push } from '../core/navigation';
import { NET } from '../core/NET';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { useEvent } from '../core/useEvent';
import { usePagedList } from '../core/usePagedList';
import { HandPictures } from './handPictures';
import { HandRecordCell } from './HandRecordCell';
import { handItemsIn, quietRefusal } from './handRequests';
import { HandBackdrop, HandPage, useMounted } from './HandScreen';
import { HandTaskState, type HandItem } from './types';
import { useHandActions } from './useHandActions';
import { useHandTip } from './useHandTip';
import { REWARD_PAGING } from './rewardPaging';

const showToast = (text: string) => Toast.show(text);

/** The user's hand tasks; a record opens its task, a won product goes into the cart from here. */
export function MineHandRecord() {
  const navigation = useNavigation<StackScreenProps<'MineHandRecord'>['navigation']>();
  const pageSize = AppGlobals.PAGESIZE;
  const tip = useHandTip();
  const mounted = useMounted();
  const { pending, openTask: guardedTask } = useHandActions();

  const paged = usePagedList<HandItem>({
    pageSize,
    ...REWARD_PAGING,
    // A member that is no record is left out after the page's length has told whether the list goes on.
    read: handItemsIn,
    request: (pageIndex, accept) =>
      NET.getMineHandRecord(
        [
          ['pageIndex', pageIndex],
          ['pageSize', pageSize],
        ],
        (res) => {
          accept(res.data);
        },
        undefined,
        undefined,
        quietRefusal,
      ),
  });
  const { reload } = paged;
  // Handed to the pull, the bar and the event, which take no settle promise.
  const refresh = useCallback(() => void reload(), [reload]);
  useEffect(() => {
    refresh();
  }, [refresh]);
  useEvent(RELOAD_HANDDATALIST, refresh);

  const { show: showTip } = tip;
  const openTask = useCallback(
    (record: HandItem) => {
      // Every record has its task: it is asked for, never started anew.
      guardedTask(
        { ...record, handId: record.handId ?? '' },
        (task) => {
          if (!mounted.current) return;
          const shown = task.isDelete === 1 ? { ...task, isCompleted: HandTaskState.ENDED } : task;
          refresh();
          // A task opened from here is always a screen of its own, also when a detail is lower on the stack.
          push(navigation, 'HandDetail', { HandData: shown });
        },
        (text) => {
          if (mounted.current) showTip(text);
        },
      );
    },
    [guardedTask, mounted, navigation, refresh, showTip],
  );
  const toCoupons = useCallback(() => open(navigation, 'Coupon'), [navigation]);

  return (
    <HandPage testID="screen-MineHandRecord" title="活动记录" onRefresh={refresh} tip={tip}>
      <HandBackdrop>
        <FlatList<HandItem>
          testID="hand-record-list"
          data={paged.rows}
          keyExtractor={(item, index) => `${index}:${String(item.handId ?? '')}`}
          renderItem={({ item, index }) => (
            <HandRecordCell
              index={index}
              data={item}
              pending={pending}
              callBack={openTask}
              callBack2Coup={toCoupons}
              callBackAddSu={showToast}
            />
          )}
          onEndReached={paged.more}
          onEndReachedThreshold={0.1}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} title="正在加载" />}
          ListEmptyComponent={
            <View style={styles.empty} testID="hand-record-empty">
              <Image source={HandPictures.empty} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>没有相关内容哦</Text>
            </View>
          }
          ListFooterComponent={<View style={styles.end} />}
        />
      </HandBackdrop>
    </HandPage>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 10, color: '#666666', fontSize: Size.num(14) },
  end: { height: 20 },
});
