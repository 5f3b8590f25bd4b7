/*
 * Shows the gift card kinds as a paged list, under a header with a tab to the purchase records.
 * The paging hook owns the rows: an effect starts the first load through reload, and nearing the
 * end of the list asks for more. Pressing a kind passes its whole record to the purchase screen.
 * The share button opens a sheet whose visibility is held in a ref, so it appears only after an
 * explicit redraw.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { open } from '../core/navigation';
import { NET } from '../core/NET';
import { settings } from '../settings/settings';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { usePagedList } from '../core/usePagedList';
import { ShareSheet } from '../core/widgets/ShareSheet';
import { GiftCardCell } from './GiftCardCell';
import { GiftListEmpty } from './GiftListEmpty';
import { GIFT_STORE_PATH, GIFT_STORE_TITLE } from './giftCardRules';
import type { GiftCardKind } from './types';
import { REWARD_PAGING } from './rewardPaging';
import { giftKindsIn } from './giftCardReplies';

const PICTURES = {
  share: require('../UI/assets/production/btn-share.png'),
  header: require('../UI/assets/Gift/GiftStoreHand.png'),
  empty: require('../UI/assets/NOData/pic-sunglasses.png'),
};

/**
 * Stands in for the share sheet's callbacks that need no action on this screen.
 */
const nothing = () => undefined;

/** The gift card kinds on sale, the way to the purchase records, and the store shared as a WeChat card. */
export function GiftStore() {
  const navigation = useNavigation<StackScreenProps<'GiftStore'>['navigation']>();
  // The sheet's flag is cleared without a redraw when the sheet closes itself, so that a page arriving later
  // does not bring it back.
  const sharing = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const width = Dimensions.get('window').width;

  // The hook and the request use the same page size, so both agree on how long a full page is.
  const paged = usePagedList<GiftCardKind>({
    pageSize: AppGlobals.PAGESIZE,
    ...REWARD_PAGING,
    read: giftKindsIn,
    // Hands the raw data to accept; turning it into kinds is left to giftKindsIn, given above as
    // read.
    request: (pageIndex, accept) =>
      NET.getGiftCardList<unknown>(
        [
          ['pageIndex', pageIndex],
          ['pageSize', AppGlobals.PAGESIZE],
        ],
        (res) => accept(res.data),
      ),
  });
  // Taken out by itself so the effect depends on this function and not on the whole paging object.
  const { reload } = paged;
  // Runs on mount and again whenever reload changes identity, so an unstable reload would start
  // the list over.
  useEffect(() => {
    void reload();
  }, [reload]);

  // Keeps one function for the cells across renders. The record it passes lets the next screen
  // show the card's name before its own request is answered.
  const openKind = useCallback(
    (kind: GiftCardKind) => open(navigation, 'GiftDetail', { cardData: kind }),
    [navigation],
  );

  // Row keys join the index with the card id, so repeated or missing ids still give distinct keys.
  // The empty picture waits for paged.loaded, so it does not show while the first page is still on
  // its way.
  return (
    <View style={styles.page} testID="screen-GiftStore">
      <NavigationBar
        {...STANDARD_BAR}
        title="礼品卡商城"
        rightElement={[
          <Pressable
            key="share"
            testID="gift-store-share-button"
            accessibilityRole="button"
            accessibilityLabel="分享"
            hitSlop={10}
            style={styles.shareButton}
            onPress={() => {
              // Set before the redraw, since the sheet reads the ref while rendering.
              sharing.current = true;
              redraw();
            }}
          >
            <Image source={PICTURES.share} style={styles.shareIcon} />
          </Pressable>,
        ]}
      />
      <FlatList<GiftCardKind>
        testID="gift-store-list"
        data={paged.rows}
        keyExtractor={(item, index) => `${index}:${String(item.cardId ?? '')}`}
        ListHeaderComponent={
          <View>
            <Image source={PICTURES.header} style={{ width, height: fit(120) }} />
            <Pressable
              testID="gift-store-orders"
              accessibilityRole="button"
              style={styles.ordersTab}
              onPress={() => open(navigation, 'CardOrder')}
            >
              <Text style={styles.ordersText}>购买记录</Text>
            </Pressable>
          </View>
        }
        renderItem={({ item }) => (
          <GiftCardCell
            testID={`gift-kind-${String(item.cardId ?? '')}`}
            data={item}
            CellW={width - 25}
            isShowBuy
            isShowDenomination
            isShowUnit
            clickCallB={openKind}
          />
        )}
        onEndReached={paged.more}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={
          paged.loaded ? (
            <GiftListEmpty testID="gift-store-empty" picture={PICTURES.empty} text="没有相关内容哦" />
          ) : null
        }
        ListFooterComponent={<View style={styles.listEnd} />}
      />
      <ShareSheet
        testID="gift-store-share"
        visible={sharing.current}
        showShare
        noPost
        path={GIFT_STORE_PATH}
        ImageMax={settings.giftStoreShareImage}
        productName={GIFT_STORE_TITLE}
        callBack={() => {
          // Keeps the ref in step with a sheet that has already closed, so the next press of the
          // share button opens it afresh.
          sharing.current = false;
        }}
        callBack2Post={nothing}
        callBack2Cancel={nothing}
        callBackShowTim={nothing}
      />
    </View>
  );
}

/**
 * The orders tab is positioned over the header picture and takes up no height in the list. It sits
 * against the right edge, with its left corners rounded by half its height, 27 / 2 = 13.5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  shareButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: 21, height: 21 },
  ordersTab: {
    position: 'absolute',
    top: fit(20),
    right: 0,
    width: fit(86),
    height: fit(27),
    borderTopLeftRadius: fit(13.5),
    borderBottomLeftRadius: fit(13.5),
    backgroundColor: '#F1793E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ordersText: { color: '#FFFFFF', fontSize: Size.num(13) },
  listEnd: { height: fit(15) },
});
