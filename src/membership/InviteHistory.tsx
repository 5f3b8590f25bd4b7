/*
 * Shows invited friends in two tabs, everyone and the rewarded ones, from a source that is fixed
 * when the screen mounts. If the route brings at least one array, both lists come from the route
 * and no request is made. Otherwise usePagedList loads the pages, and the second tab is filtered
 * out of the rows loaded so far. Both ways end in the same pair of lists, so the tabs, their
 * counts and the rows need not know which one is in use.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { usePagedList } from '../core/usePagedList';
import { MemberPictures } from './pictures';
import { inviteState, maskNick, rewarded, timeText } from './rules';
import { friendsIn, type InviteFriendRecord } from './types';

/**
 * Goes to the server as pageSize and to usePagedList as the measure of a full page. The two must
 * agree, or a full page could be taken for the last one.
 */
export const HISTORY_PAGE = 200;

/** One invited friend: avatar, nickname, registration time and the invitation's state. */
const InviteHistoryCell = React.memo(function InviteHistoryCell({
  data,
  index,
}: {
  /**
   * The cell is memoised, so a row with the same record object and index is not drawn again when
   * further pages make the list longer.
   */
  data: InviteFriendRecord;
  index: number;
}) {
  const state = inviteState(data.isComplete);
  return (
    <View style={styles.cell} testID={`history-friend-${index}`}>
      <Image
        source={data.userPicUrl ? { uri: data.userPicUrl } : MemberPictures.headPic}
        style={styles.avatar}
      />
      <View style={styles.who}>
        <Text numberOfLines={1} style={styles.nick}>
          {maskNick(data.nickName)}
        </Text>
        <Text style={styles.time}>{timeText(data.regTime)}</Text>
      </View>
      <Text numberOfLines={2} style={[styles.state, { color: state.color }]}>
        {state.text}
      </Text>
    </View>
  );
});

/**
 * The pair both sources end in. For lists loaded here, done is a filtered part of all; for lists
 * from the opener, the two arrays are taken as they were sent.
 */
interface Lists {
  all: InviteFriendRecord[];
  done: InviteFriendRecord[];
}

/** The invited friends in two tabs; without lists from the opener it asks for them itself, page by page. */
export function InviteHistory() {
  const route = useRoute<StackScreenProps<'InviteHistory'>['route']>();
  // Read once in the state initialiser, so later changes of the params do not switch the source.
  // One array is enough to count as given, and so are two empty ones: the empty picture then shows
  // without a request. Null means the screen has to ask for itself.
  const [given] = useState(() => {
    const p = route.params;
    return Array.isArray(p?.letfDataArray) || Array.isArray(p?.rightDataArray)
      ? {
          all: friendsIn(p?.letfDataArray),
          done: friendsIn(p?.rightDataArray),
        }
      : null;
  });
  const [left, setLeft] = useState(true);
  // A short or absent page is the last one; an absent one draws nothing. A failed page, the first included, is
  // asked again at the next end.
  const paged = usePagedList<InviteFriendRecord>({
    pageSize: HISTORY_PAGE,
    endsAt: 'pageNotFull',
    onFailure: 'retryAtNextEnd',
    failedFirstPage: 'askedAgainAtNextEnd',
    firstPage: 'replacesRows',
    replyWithoutList: 'drawsNothing',
    read: friendsIn,
    // The rewarded tab has no request of its own; it is filled from these same pages.
    request: (pageIndex, accept) =>
      NET.post<unknown>(
        'user/account/getInviteFriendList',
        [
          ['pageIndex', pageIndex],
          ['pageSize', HISTORY_PAGE],
          ['state', 0],
        ],
        (res) => {
          accept(res.data);
        },
      ),
  });
  const asked = paged.rows;
  // Filtered again only when the rows change. The counts in the tabs cover what is loaded: a first
  // page of 200 friends with 30 rewarded shows 200 and 30, and both can grow with the next page.
  const own = useMemo<Lists>(() => ({ all: asked, done: rewarded(asked) }), [asked]);
  // The opener's lists are used as a whole or not at all; the two sources are not merged.
  const lists = given ?? own;
  const { reload, more } = paged;

  // Starts the paged loading only when the opener gave nothing. As given has no setter, only a
  // changed reload could run this again.
  useEffect(() => {
    if (given === null) void reload();
  }, [given, reload]);

  const shown = left ? lists.all : lists.done;
  // A function that returns elements, not a component: a component defined inside the render would
  // be a new type each time, and React would mount its Pressable afresh.
  const tab = (on: boolean, title: string, testID: string, press: () => void) => (
    <Pressable testID={testID} style={styles.tab} onPress={press}>
      <Text style={[styles.tabText, { color: on ? '#FB8506' : '#333333' }]}>{title}</Text>
    </Pressable>
  );
  // The list's key differs by tab, so a switch mounts a new list that starts at the top. Reaching
  // the end of the rewarded tab also loads the next page of all friends, which is how further
  // rewarded ones come in; lists from the opener have no end handler.
  return (
    <View style={styles.page} testID="screen-InviteHistory">
      <NavigationBar {...STANDARD_BAR} title="邀请记录" />
      <View style={styles.tabs}>
        {tab(left, `已邀请（${lists.all.length}）`, 'history-tab-all', () => setLeft(true))}
        <View style={styles.tabDivider} />
        {tab(!left, `邀请成功（${lists.done.length}）`, 'history-tab-done', () => setLeft(false))}
      </View>
      <FlatList<InviteFriendRecord>
        key={left ? 'all' : 'done'}
        testID="history-list"
        data={shown}
        keyExtractor={(item, index) =>
          `${index}:${String(item.nickName ?? '')}:${String(item.regTime ?? '')}`
        }
        renderItem={({ item, index }) => <InviteHistoryCell data={item} index={index} />}
        onEndReached={given === null ? more : undefined}
        onEndReachedThreshold={0.5}
        contentContainerStyle={shown.length === 0 ? styles.grow : styles.listPad}
        ListEmptyComponent={
          <View style={styles.empty} testID="history-empty">
            <Image source={MemberPictures.emptyCart} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>还没有相关数据</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * grow applies only while there are no rows: it stretches the content to the list's full height,
 * so that the empty picture can stand in the middle. With rows, listPad takes its place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  tabs: { flexDirection: 'row', alignItems: 'center', height: 44, backgroundColor: '#FFFFFF' },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: Size.num(15) },
  tabDivider: { width: 1, height: 16, backgroundColor: '#E5E5E5' },
  listPad: { paddingVertical: 6 },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 4,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#EEEEEE' },
  who: { flex: 1, marginLeft: 10 },
  nick: { fontSize: Size.num(15), color: '#333333' },
  time: { marginTop: 4, fontSize: Size.num(12), color: '#999999' },
  state: { maxWidth: 130, textAlign: 'right', fontSize: Size.num(13) },
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 10, fontSize: Size.num(14), color: '#999999' },
});
