import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { RELOAD_HANDDATALIST } from '../core/events';
import { AppGlobals } from '../core/globals';
import { open, push } from '../core/navigation';
import { NET, type ResponseEnvelope } from '../core/NET';
import { recordsIn } from '../core/readers';
import { requireLogin } from '../core/session';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { useEvent } from '../core/useEvent';
import { usePagedList } from '../core/usePagedList';
import { HandNoticeBar } from './HandNoticeBar';
import { HandPictures } from './handPictures';
import { HandProductCell } from './HandProductCell';
import { handItemsIn, quietRefusal } from './handRequests';
import { HandCardEnd, HandPage, useMounted } from './HandScreen';
import type { HandItem, HandWinner } from './types';
import { useHandActions } from './useHandActions';
import { useHandTip } from './useHandTip';
import { REWARD_PAGING } from './rewardPaging';

/** Two empty cells stand under the header until the first page arrives. */
const PLACEHOLDERS: HandItem[] = [{}, {}];

const showToast = (text: string) => Toast.show(text);

/** The hand campaign: banner, winners ticker and the items, from which a task is started or continued. */
export function Handlist() {
  const navigation = useNavigation<StackScreenProps<'Handlist'>['navigation']>();
  const pageSize = AppGlobals.PAGESIZE;
  const [winners, setWinners] = useState<HandWinner[]>([]);
  const lastReply = useRef<ResponseEnvelope | null>(null);
  const tip = useHandTip();
  const mounted = useMounted();
  const { pending, openTask: guardedTask, holdTasks } = useHandActions();

  const paged = usePagedList<HandItem>({
    pageSize,
    ...REWARD_PAGING,
    // A member that is no record is left out after the page's length has told whether the list goes on.
    read: handItemsIn,
    request: (pageIndex, accept) =>
      NET.getHandProductList(
        [
          ['pageIndex', pageIndex],
          ['pageSize', pageSize],
        ],
        (res) => {
          if (!accept(res.data)) return;
          lastReply.current = res;
          if (pageIndex !== 1) return;
          setWinners(recordsIn<HandWinner>(res.handUserResponses));
        },
        undefined,
        undefined,
        quietRefusal,
      ),
  });
  const { reload } = paged;
  // Handed to the pull, the bar, the event and the detail, which take no settle promise.
  const refresh = useCallback(() => void reload(), [reload]);
  useEffect(() => {
    refresh();
  }, [refresh]);
  useEvent(RELOAD_HANDDATALIST, refresh);

  // The rows were drawn for nobody: after the login they are asked again, and no task opens before they come, so
  // that an item the user already holds a task on shows that task, not a start of a new one.
  const login = useCallback(() => {
    requireLogin(
      (params) => open(navigation, 'MSMLogin', params),
      () => {
        Toast.show('登录成功');
        if (mounted.current) holdTasks(reload);
      },
    );
  }, [holdTasks, mounted, navigation, reload]);

  const { show: showTip } = tip;
  const openTask = useCallback(
    (item: HandItem) => {
      guardedTask(
        item,
        (task) => {
          if (!mounted.current) return;
          refresh();
          push(navigation, 'HandDetail', { HandData: task, callBack: refresh });
        },
        (text) => {
          if (mounted.current) showTip(text);
        },
      );
    },
    [guardedTask, mounted, navigation, refresh, showTip],
  );
  const click2Detail = useCallback(
    (item: HandItem) => (AppGlobals.USER_DATA_isLogin ? openTask(item) : login()),
    [login, openTask],
  );
  const toCoupons = useCallback(() => open(navigation, 'Coupon'), [navigation]);

  const rules = () => {
    const rule = lastReply.current?.rule;
    open(navigation, 'HandRule', { inviteRuleContent: typeof rule === 'string' ? rule : undefined });
  };
  const records = () => {
    if (AppGlobals.USER_DATA_isLogin) open(navigation, 'MineHandRecord');
    else login();
  };

  const header = (
    <View style={{ height: fit(449) }}>
      <Image source={HandPictures.listBanner} style={{ width: fit(375), height: fit(412) }} />
      <Pressable
        testID="hand-rules"
        accessibilityRole="button"
        onPress={rules}
        style={[styles.pill, styles.rulesPill]}
      >
        <Text style={styles.pillText}>活动规则</Text>
      </Pressable>
      <View style={styles.tickerRow}>
        <View style={[styles.tickerBox, { width: fit(285) }]}>
          {winners.length > 0 ? <HandNoticeBar data={winners} /> : null}
        </View>
        <Pressable testID="hand-records" accessibilityRole="button" onPress={records} style={styles.pill}>
          <Text style={styles.pillText}>活动记录</Text>
        </Pressable>
      </View>
    </View>
  );

  return (
    <HandPage testID="screen-Handlist" title="助力拿好货" onRefresh={refresh} tip={tip}>
      <FlatList<HandItem>
        testID="hand-list"
        data={paged.loaded ? paged.rows : PLACEHOLDERS}
        keyExtractor={(item, index) => `${index}:${String(item.id ?? '')}`}
        renderItem={({ item, index }) => (
          <HandProductCell
            index={index}
            data={item}
            CellW={350}
            LeftPad={12.5}
            pending={pending}
            callBackAddSu={showToast}
            clickCallB={openTask}
            click2Detail={click2Detail}
            callBack2Coup={toCoupons}
          />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={<HandCardEnd />}
        onEndReached={paged.more}
        onEndReachedThreshold={0.1}
        // The indicator is not held while the request runs: the rows stay until the reply replaces them.
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} title="正在加载" />}
      />
    </HandPage>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 26,
    paddingHorizontal: 10,
    borderRadius: 13,
    backgroundColor: '#FFFFFFCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rulesPill: { position: 'absolute', top: 12, right: 0, borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  pillText: { color: '#8A5A00', fontSize: Size.num(12) },
  tickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12.5,
  },
  tickerBox: { height: 30, borderRadius: 15, backgroundColor: '#FFFFFF99', justifyContent: 'center' },
});
