/*
 * Shows a paged list of gift cards under two tabs, with a header picture that opens the store. A
 * tab press first writes the wanted tab to a ref and then reloads; the request reads that ref, and
 * its accepted reply moves the visible tab. The tab on show therefore belongs to the rows on show,
 * even while another one is loading. Opening the screen and the reload event both go through the
 * same select path.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { RELOAD_MYGIFTCARDLIST } from '../core/events';
import { AppGlobals } from '../core/globals';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { open } from '../core/navigation';
import { NET } from '../core/NET';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { useEvent } from '../core/useEvent';
import { usePagedList } from '../core/usePagedList';
import { GiftCardCell } from './GiftCardCell';
import { GiftListEmpty } from './GiftListEmpty';
import { countOf, giftCardsIn } from './giftCardReplies';
import type { GiftCardRecord } from './types';
import { REWARD_PAGING } from './rewardPaging';
import { a11yState } from '../core/widgets/a11yState';

const PICTURES = {
  header: require('../UI/assets/Gift/MyGiftHander.png'),
  empty: require('../UI/assets/NOData/menulist-null.png'),
};

/** The cards the user holds: the usable ones, counted in their tab, and the others. */
export function MyGiftCardList() {
  const navigation = useNavigation<StackScreenProps<'MyGiftCardList'>['navigation']>();
  // The tab asked for; the pills and the labels follow once its reply is drawn.
  const asked = useRef(true);
  // The tab whose rows are drawn, which may lag behind the ref above while a request is out.
  const [isleftSeled, setLeftSeled] = useState(true);
  const [leftCount, setLeftCount] = useState(0);
  const width = Dimensions.get('window').width;

  const paged = usePagedList<GiftCardRecord>({
    pageSize: AppGlobals.PAGESIZE,
    ...REWARD_PAGING,
    read: giftCardsIn,
    // The tab is read from the ref when the request starts and kept in a local, so the reply is
    // matched with the tab it was asked for and not with one pressed later.
    request: (pageIndex, accept) => {
      const usable = asked.current;
      return NET.getUserGiftCardList<unknown>(
        [
          ['pageIndex', pageIndex],
          ['pageSize', AppGlobals.PAGESIZE],
          ['cardState', usable ? 1 : 0],
        ],
        (res) => {
          // A reply to a request that a later tab press or reload has replaced is dropped whole.
          if (!accept(res.data)) return;
          // Set with the reply and not at the press: it also decides whether rows show their use
          // button, and an early change would put that button on rows of the other tab.
          setLeftSeled(usable);
          // The count covers usable cards alone, so a reply for the other tab leaves the last
          // known number in the label.
          if (usable) setLeftCount(countOf(res.total_count));
        },
      );
    },
  });
  // Taken out by itself so that select depends on reload and not on the whole paged object. The
  // effect that follows select would otherwise load again whenever that object changed.
  const { reload } = paged;

  const select = useCallback(
    (usable: boolean) => {
      // The ref has to change before reload, since the request reads it. State would not do here:
      // its new value is first seen in the next render.
      asked.current = usable;
      void reload();
    },
    [reload],
  );
  // Makes the first load; it runs again if select ever changes.
  useEffect(() => select(true), [select]);
  // The event leads back to the usable tab, also when the other one was showing.
  useEvent(RELOAD_MYGIFTCARDLIST, () => select(true));

  const openCard = useCallback(
    (card: GiftCardRecord) => open(navigation, 'MyGiftDetail', { cardData: card }),
    [navigation],
  );

  // Draws one tab. A press on the tab already shown is not ignored: it reloads the list.
  const pill = (left: boolean, title: string) => {
    const on = isleftSeled === left;
    return (
      <Pressable
        testID={left ? 'gift-tab-usable' : 'gift-tab-other'}
        accessibilityRole="tab"
        {...a11yState({ selected: on })}
        onPress={() => select(left)}
        style={[styles.pill, on ? styles.pillOn : styles.pillOff]}
      >
        <Text style={on ? styles.pillTextOn : styles.pillTextOff}>{title}</Text>
      </Pressable>
    );
  };
  // Two pills of 100 leave width - 200 for three equal gaps: left, middle and right. At a width of
  // 375 each gap is about 58.3.
  const gap = (width - 200) / 3;

  return (
    <View style={styles.page} testID="screen-MyGiftCardList">
      <NavigationBar {...STANDARD_BAR} title="我的礼品卡" />
      <FlatList<GiftCardRecord>
        testID="my-gift-list"
        data={paged.rows}
        extraData={isleftSeled}
        keyExtractor={(item, index) => `${index}:${String(item.id ?? '')}`}
        ListHeaderComponent={
          <View>
            <Pressable
              testID="my-gift-header"
              accessibilityRole="button"
              onPress={() => open(navigation, 'GiftStore')}
            >
              <Image source={PICTURES.header} style={{ width, height: 100 }} />
            </Pressable>
            <View style={[styles.pills, { paddingHorizontal: gap, columnGap: gap }]}>
              {pill(true, `可用卡（${leftCount})`)}
              {pill(false, '不可用卡')}
            </View>
          </View>
        }
        renderItem={({ item, index }) => (
          <GiftCardCell
            testID={`my-gift-${String(item.id ?? index)}`}
            data={item}
            index={index}
            CellW={width - 25}
            isShowDenomination={false}
            isShowUnit
            isShowUseBtn={isleftSeled}
            clickCallB={openCard}
          />
        )}
        onEndReached={paged.more}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={
          paged.loaded ? (
            <GiftListEmpty testID="my-gift-empty" picture={PICTURES.empty} text="没有更多的礼品卡了~" />
          ) : null
        }
        ListFooterComponent={<View style={styles.listEnd} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  pills: { height: 50, flexDirection: 'row', alignItems: 'center' },
  pill: {
    width: 100,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOn: { backgroundColor: '#FFCB49', borderColor: '#FFCB49' },
  pillOff: { backgroundColor: '#FFFFFF', borderColor: '#dddddd' },
  pillTextOn: { color: '#FFFFFF', fontSize: Size.num(13) },
  pillTextOff: { color: '#999999', fontSize: Size.num(13) },
  listEnd: { height: 15 },
});
