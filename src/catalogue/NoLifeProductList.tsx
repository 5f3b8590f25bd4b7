/*
 * Shows one category's products as a paged list with a title, a search box and a sort bar.
 * `usePagedList` keeps the rows and decides when to ask for a page; this component supplies the
 * request, which reads the current sort order from two refs. Mounting, a sort press, a pull and
 * the browser's refresh button all go through `reload`, while reaching the end of the list goes
 * through `more`. The row and cart handlers come from `useProductHandlers`.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Dimensions, FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { fit } from '../core/Size';
import { Text } from '../core/Text';
import { usePagedList } from '../core/usePagedList';
import { CarBtn } from '../core/widgets/CarBtn';
import { isWeb } from '../platform/os';
import { cataloguePictures } from './cataloguePictures';
import { ProductListCell } from './ProductListCell';
import { ProductSortBar, sortFieldsOf, type SortButton } from './ProductSortBar';
import { SearchEntry } from './SearchEntry';
import type { ProductRecord } from './types';
import { useProductHandlers } from './useProductHandlers';

/**
 * Serves both as the size sent to the server and as the size a page is measured against. The two
 * must agree: if the server were asked for fewer rows than this, every page would look short and
 * end the list.
 */
export const NO_LIFE_PAGE_SIZE = 15;

/** One category's goods as a plain paged list, under a title, a search box and the sort bar. */
export function NoLifeProductList() {
  const navigation = useNavigation<StackScreenProps<'NoLifeProductList'>['navigation']>();
  const route = useRoute<StackScreenProps<'NoLifeProductList'>['route']>();
  // The route may be opened without parameters, so an empty object stands in, and both values stay
  // `unknown` until they are checked below.
  const params = (route.params ?? {}) as { categoryId?: unknown; titleName?: unknown };
  const categoryId = params.categoryId ?? null;
  // A title that is not a string, or is absent, gives the default; an empty string is kept as
  // given.
  const titleName = typeof params.titleName === 'string' ? params.titleName : 'Jorvane';
  const handlers = useProductHandlers(navigation);
  // Refs, not state: the request is built in the same press that changes the order, before a new
  // render could deliver new state. Nothing drawn here depends on them. The starting values, 0 and
  // 1, are the order of the first request.
  const desc = useRef(0);
  const sort = useRef(1);

  // A page with fewer than 15 rows ends the paging: after 14 rows no page 2 is asked, after 15 one
  // is, even if it turns out empty.
  const paged = usePagedList<ProductRecord>({
    pageSize: NO_LIFE_PAGE_SIZE,
    endsAt: 'listNotFull',
    onFailure: 'retryAtNextEnd',
    firstPage: 'replacesRows',
    // The sort refs are read when a page is requested, so later pages follow the order last
    // pressed. The rows reach the list through `accept`, which is called with the data of the
    // response.
    request: (page, accept) =>
      NET.post<ProductRecord[]>(
        'product/getCategoryProductList',
        [
          ['pageIndex', page],
          ['pageSize', NO_LIFE_PAGE_SIZE],
          ['categoryId', categoryId as string | number | null],
          ['desc', desc.current],
          ['sort', sort.current],
        ],
        (res) => accept(res.data),
      ),
  });
  // Taken out by itself so that the effect below depends on this function and not on the whole
  // `paged` object.
  const { reload } = paged;

  // Asks for the first page after mounting; it would ask again if `reload` changed identity.
  useEffect(() => {
    void reload();
  }, [reload]);

  // Both refs must be set before `reload`, or the request would go out with the previous order.
  // The price button, for example, gives `desc` 1 and `sort` 1.
  const pressSort = (button: SortButton) => {
    const fields = sortFieldsOf(button);
    desc.current = fields.desc;
    sort.current = fields.sort;
    void reload();
  };

  // Measured on each render and shared by the sort bar and the search box, which takes 20 less so
  // that its left margin of 10 leaves 10 on the right.
  const width = Dimensions.get('window').width;
  const rows = paged.rows;

  return (
    <View style={styles.page} testID="screen-NoLifeProductList">
      <NavigationBar
        {...STANDARD_BAR}
        title={titleName}
        // The browser has no pull gesture: it refreshes from the bar.
        rightElement={isWeb() ? ['刷新'] : []}
        onRight={() => void reload()}
      />
      <SearchEntry placeholder="请输入搜索内容" style={[styles.search, { width: width - 20 }]} />
      <ProductSortBar width={width} callBack={pressSort} />
      <FlatList<ProductRecord>
        testID="nolife-list"
        style={styles.list}
        data={rows}
        extraData={rows}
        keyExtractor={(item, i) => `${i}:${String(item.productId)}`}
        refreshControl={
          // The spinner does not stay while the page is asked: the list itself shows the answer.
          <RefreshControl
            refreshing={false}
            onRefresh={() => void reload()}
            title="正在加载"
            tintColor="red"
            colors={['red']}
          />
        }
        onEndReachedThreshold={0.1}
        onEndReached={() => paged.more()}
        ListEmptyComponent={
          paged.loaded ? (
            <View style={styles.empty} testID="nolife-empty">
              <Image source={cataloguePictures.emptyList} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>没有相关商品</Text>
            </View>
          ) : null
        }
        renderItem={({ item, index }) => (
          <ProductListCell
            data={item}
            index={index}
            callBack={handlers.callBack}
            callBack2Login={handlers.callBack2Login}
            callBackAddSu={handlers.callBackAddSu}
          />
        )}
      />
      <CarBtn callBack={handlers.openCart} />
    </View>
  );
}

/**
 * Defined below the component but read only while it renders, after the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  search: { marginTop: 10, marginLeft: 10 },
  list: { marginTop: 10 },
  empty: { alignItems: 'center', paddingTop: 100 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { color: '#000000', textAlign: 'center', lineHeight: 30, marginTop: fit(0) },
});
