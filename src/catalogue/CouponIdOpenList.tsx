import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Dimensions, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { recordOf } from '../core/readers';
import { reopenedScreen, type ScreenParams } from '../core/reopenedScreen';
import type { ServerRecord } from '../core/records';
import { CarBtn } from '../core/widgets/CarBtn';
import { isWeb } from '../platform/os';
import { END_THRESHOLD, NoProducts, PULL_TITLE } from './offerListParts';
import { ProductListCell } from './ProductListCell';
import { ProductSortBar } from './ProductSortBar';
import type { ProductRecord } from './types';
import { usePagedProducts } from './usePagedProducts';
import { useProductHandlers } from './useProductHandlers';

/** What the list reads of the coupon it was opened with. */
export interface CouponData extends ServerRecord {
  couponId?: number | string;
  projectType?: number | string;
}

const couponOf = (params: unknown): CouponData => {
  return recordOf<CouponData>(recordOf(params)?.CouponData) ?? {};
};

/** What the list stands for: the coupon kind and its range of products, the two values it asks with. */
const couponListDefinedBy = (p: ScreenParams): readonly unknown[] => {
  const c = couponOf(p);
  return [c.couponId, c.projectType];
};

/** The products a coupon can be used on, sortable and paged. */
function CouponIdOpenListBody() {
  const navigation = useNavigation<StackScreenProps<'CouponIdOpenList'>['navigation']>();
  const route = useRoute<StackScreenProps<'CouponIdOpenList'>['route']>();
  const handlers = useProductHandlers(navigation);
  // The coupon it was made for: another one makes a new body (below).
  const [coupon] = useState(() => couponOf(route.params));

  const list = usePagedProducts('coupon/getProductListByCoupon', () => [
    ['type', 0],
    ['productType', coupon.projectType],
    ['couponId', coupon.couponId],
  ]);
  const width = Dimensions.get('window').width;

  return (
    <View style={styles.page} testID="screen-CouponIdOpenList">
      <NavigationBar
        {...STANDARD_BAR}
        title="可用商品列表"
        rightElement={isWeb() ? ['刷新'] : []}
        onRight={list.onPull}
      />
      <View style={styles.separator} />
      <ProductSortBar width={width} callBack={list.onSort} />
      <FlatList<ProductRecord>
        testID="coupon-list"
        style={styles.list}
        data={list.rows}
        keyExtractor={(item, index) => `${index}:${String(item.productId)}`}
        renderItem={({ item, index }) => (
          <ProductListCell
            data={item}
            index={index}
            callBack={handlers.callBack}
            callBack2Login={handlers.callBack2Login}
            callBackAddSu={handlers.callBackAddSu}
          />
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

/** The route: a coupon screen above it may open it again for another coupon, whose goods it then lists. */
export const CouponIdOpenList = reopenedScreen(CouponIdOpenListBody, couponListDefinedBy);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  list: { marginTop: 10 },
});
