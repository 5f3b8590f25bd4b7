/*
 * Lists the goods that count towards one promotion, under its rule text, countdown and sort bar.
 * `couDanParamsOf` turns the loose route parameters into fixed types; the body reads them once
 * when it mounts, and `couDanDefinedBy` uses the same reading to tell `reopenedScreen` whether a
 * reopening means another promotion. `usePagedProducts` supplies the rows and the handlers for
 * sorting, pulling and paging. When the time is up, the header calls `ended`, which shows an alert
 * whose button closes the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Dimensions, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import type { BuyMoreTier } from '../cart/types';
import { Alert } from '../core/Alert';
import type { FormValue } from '../core/formBody';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { push, useCloseSelf } from '../core/navigation';
import { recordOf, recordsIn } from '../core/readers';
import { reopenedScreen, type ScreenParams } from '../core/reopenedScreen';
import { fit } from '../core/Size';
import { CarBtn } from '../core/widgets/CarBtn';
import { isWeb } from '../platform/os';
import { CouDanHeader } from './CouDanHeader';
import { END_THRESHOLD, NoProducts, PULL_TITLE } from './offerListParts';
import { ProductListCell } from './ProductListCell';
import { ProductSortBar } from './ProductSortBar';
import type { ProductRecord } from './types';
import { usePagedProducts } from './usePagedProducts';
import { useProductHandlers } from './useProductHandlers';

/** The add-on list's parameters; absent ones read as empty text, `endTime` as 0. */
export interface CouDanParams {
  /**
   * Sent to the server as `activityId`.
   */
  buyMoreId: FormValue;
  buyMoreName: string;
  /**
   * Used twice: sent to the server as `type`, and handed to the header, which picks the wording of
   * the rule by it.
   */
  activityType: FormValue;
  buyMoreJsons: BuyMoreTier[];
  endTime: number;
}

/**
 * Only undefined and null turn into empty text; a 0 or false is a given value and passes through
 * unchanged.
 */
const given = (v: unknown): FormValue => (v === undefined || v === null ? '' : (v as FormValue));

/**
 * Gives a complete set of values even when there are no parameters at all, so the body needs no
 * checks of its own. A name given as a number becomes text: 12 reads as "12".
 */
export function couDanParamsOf(params: unknown): CouDanParams {
  const p = recordOf(params) ?? {};
  // `Number` also takes a numeric string, so "5000" becomes 5000. An absent value gives NaN, which
  // the finite check below turns into 0.
  const end = Number(p.endTime);
  return {
    buyMoreId: given(p.buyMoreId),
    buyMoreName: String(given(p.buyMoreName)),
    activityType: given(p.activityType),
    buyMoreJsons: recordsIn<BuyMoreTier>(p.buyMoreJsons),
    endTime: Number.isFinite(end) ? end : 0,
  };
}

/**
 * What the list stands for: one promotion, by every value it was opened with (its tiers by their content: the
 * product page and the cart hand in records of their own for the same promotion).
 */
const couDanDefinedBy = (p: ScreenParams): readonly unknown[] => {
  // Normalising first makes equivalent openings equal: one without `endTime` and one with
  // `endTime: 0` both give 0 here.
  const c = couDanParamsOf(p);
  // The tiers are compared as JSON text, since separate arrays with equal content would differ by
  // reference. The order of tiers and of their keys counts in that text.
  return [c.buyMoreId, c.activityType, c.endTime, c.buyMoreName, JSON.stringify(c.buyMoreJsons)];
};

const ENDED = '活动结束啦，返回购物车吧?';

/** The goods that count towards a promotion, with its rule and the time left, so the shopper can fill it up. */
function CouDanListBody() {
  const navigation = useNavigation<StackScreenProps<'CouDanList'>['navigation']>();
  const route = useRoute<StackScreenProps<'CouDanList'>['route']>();
  const handlers = useProductHandlers(navigation);
  // The initialiser runs once per mount, so new route parameters do not change a body already
  // mounted. Showing another promotion takes a new body, which is why every value used here is
  // also in `couDanDefinedBy`.
  const [params] = useState(() => couDanParamsOf(route.params));
  // The ref is refreshed on each render, so `openProduct` can keep one identity with an empty
  // dependency list and still push on the latest navigation object.
  const nav = useRef(navigation);
  nav.current = navigation;

  // The hook puts these after its own paging and sort fields; for promotion 201 of kind 2 they are
  // type 2 and activityId 201.
  const list = usePagedProducts('activity/getActivityProductById', () => [
    ['type', params.activityType],
    ['activityId', params.buyMoreId],
  ]);

  // Each product opens a new product page on top, also when one is already open below.
  const openProduct = useCallback(
    (record: ProductRecord) => push(nav.current, 'ProductDetailVC', { productId: record.productId }),
    [],
  );
  const closeSelf = useCloseSelf();
  // Does no more than show the alert: the screen closes when the button is pressed, and the cart's
  // reload is timed by the header, independently of that press.
  const ended = useCallback(() => {
    Alert.alert(ENDED, '', [{ text: '好的', onPress: closeSelf }]);
  }, [closeSelf]);

  const width = Dimensions.get('window').width;
  // The rounded top and bottom pieces are drawn only around rows; without this an empty list would
  // show two bare white strips.
  const hasRows = list.rows.length > 0;

  return (
    <View style={styles.page} testID="screen-CouDanList">
      <NavigationBar
        {...STANDARD_BAR}
        title={params.buyMoreName}
        rightElement={isWeb() ? ['刷新'] : []}
        onRight={list.onPull}
      />
      <View style={styles.separator} />
      <View style={styles.sortGap}>
        <ProductSortBar width={width} callBack={list.onSort} />
      </View>
      <CouDanHeader
        endTime={params.endTime}
        buyMoreJsons={params.buyMoreJsons}
        activityType={params.activityType}
        callBackReload={ended}
      />
      <FlatList<ProductRecord>
        testID="coudan-list"
        data={list.rows}
        keyExtractor={(item, index) => `${index}:${String(item.productId)}`}
        ListHeaderComponent={hasRows ? <View style={styles.cardTop} /> : null}
        ListFooterComponent={hasRows ? <View style={styles.cardBottom} /> : null}
        renderItem={({ item, index }) => (
          <View style={styles.cardRow}>
            <ProductListCell
              data={item}
              index={index}
              cellWidth={fit(350)}
              callBack={openProduct}
              callBack2Login={handlers.callBack2Login}
              callBackAddSu={handlers.callBackAddSu}
            />
          </View>
        )}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={list.onPull} title={PULL_TITLE} />
        }
        onEndReached={list.onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        ListEmptyComponent={list.loaded ? NoProducts : null}
      />
      <CarBtn callBack={handlers.openCart} />
    </View>
  );
}

/** The route: the cart or a product page above it may open it again for another promotion, which it then shows. */
export const CouDanList = reopenedScreen(CouDanListBody, couDanDefinedBy);

/**
 * The row background and both end pieces share this width and the same left margin, so they join
 * into one card. The cell is given the same `fit(350)`; change them together.
 */
const CARD = fit(350);

/**
 * Rows have square corners and only the two end pieces are rounded, so the card looks whole
 * whatever the number of rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  sortGap: { marginTop: 10 },
  cardRow: { width: CARD, marginLeft: fit(13), backgroundColor: '#FFFFFF' },
  cardTop: {
    width: CARD,
    height: 10,
    marginLeft: fit(13),
    marginTop: 10,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  cardBottom: {
    width: CARD,
    height: 10,
    marginLeft: fit(13),
    marginBottom: fit(80),
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
