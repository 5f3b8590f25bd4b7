/*
 * Shows the goods found for a keyword and, below them, a grid of often-bought goods, in one
 * scrolling list. Two separate paged lists supply the rows: the results load first, and the answer
 * that ends them starts the grid. Reaching the end of the screen asks whichever list is still due.
 * A sort press or a refresh reloads the results from page 1, and their end then reloads the grid.
 * Both lists are flattened into one array of items at each draw, with a dividing item between
 * them.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { RELOAD_ADDREDUC_LIST_DATA } from '../core/events';
import { AppGlobals } from '../core/globals';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { SetProductCount } from '../core/SetProductCount';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { usePagedList } from '../core/usePagedList';
import { useEvent } from '../core/useEvent';
import { CarBtn } from '../core/widgets/CarBtn';
import { MyLoading } from '../core/widgets/MyLoading';
import { isWeb } from '../platform/os';
import { cataloguePictures } from './cataloguePictures';
import { ProductCardCell } from './ProductCardCell';
import { ProductListCell } from './ProductListCell';
import { ProductSortBar, sortFieldsOf, type SortButton } from './ProductSortBar';
import { SearchEntry } from './SearchEntry';
import type { ProductRecord } from './types';
import { useProductHandlers } from './useProductHandlers';

export const BOUGHT_TITLE = '  经常一起买  ';

/**
 * What one line of the list can be: a single result, the divider with the end mark and the grid's
 * heading, or a pair of cards. The grid is packed into lines by hand because the results above it
 * take the full width.
 */
type Item =
  | { kind: 'row'; key: string; product: ProductRecord; index: number }
  | { kind: 'between'; key: string }
  | { kind: 'cards'; key: string; products: ProductRecord[] };

/**
 * The results of a keyword, sorted and paged; once they end, the often-bought grid below them, paged on by
 * itself. Result rows follow cart-count broadcasts; the cards keep their own counts.
 */
export function SearchProductList() {
  const navigation = useNavigation<StackScreenProps<'SearchProductList'>['navigation']>();
  const route = useRoute<StackScreenProps<'SearchProductList'>['route']>();
  const given = (route.params as { productName?: unknown } | undefined)?.productName;
  // Fixed at the first draw, so later changes of the route's parameters do not alter a running
  // search. Anything but a string counts as the empty keyword.
  const [keyword] = useState(() => (typeof given === 'string' ? given : ''));
  const handlers = useProductHandlers(navigation);
  // Refs and not state: a sort press writes them and reloads in the same moment, and the request
  // has to read the new values without waiting for a redraw. They start as 0 and 1, which matches
  // the bar's first button.
  const desc = useRef(0);
  const sort = useRef(1);
  // True from the start, so the overlay covers the page until the first load is over. It is not
  // raised again, so sorting and refreshing work without it.
  const [loading, setLoading] = useState(true);

  // Declared before the results, whose answer needs its reload. It is not loaded when the page
  // opens.
  const bought = usePagedList<ProductRecord>({
    pageSize: AppGlobals.PAGESIZE,
    endsAt: 'shortPageOrNoList',
    onFailure: 'retryAtNextEnd',
    firstPage: 'replacesRows',
    // No keyword is sent, so the grid does not depend on the search.
    request: (page, accept) =>
      NET.getFrequentPurchaseList<ProductRecord[]>(
        [
          ['pageIndex', page],
          ['pageSize', AppGlobals.PAGESIZE],
        ],
        (res) => accept(res.data),
        () => undefined,
      ),
  });
  const reloadBought = bought.reload;

  const results = usePagedList<ProductRecord>({
    pageSize: AppGlobals.PAGESIZE,
    endsAt: 'shortPageOrNoList',
    onFailure: 'retryAtNextEnd',
    firstPage: 'replacesRows',
    // desc and sort are read when a page is sent, so later pages follow the order last pressed.
    request: (page, accept) =>
      NET.post<ProductRecord[]>(
        'product/searchProduct',
        [
          ['pageIndex', page],
          ['pageSize', AppGlobals.PAGESIZE],
          ['categoryId', 0],
          ['desc', desc.current],
          ['sort', sort.current],
          ['productName', keyword],
        ],
        (res) => {
          // accept takes the page into the list and reports whether the list has ended; with
          // nothing reported the grid is left alone. With a page size of 12, a page of 3 ends the
          // results and starts the grid, while a full page of 12 does not, and page 2 has to
          // decide.
          const taken = accept(res.data);
          // Once the results end, the often-bought goods follow from their first page.
          if (taken && taken.ended) void reloadBought();
        },
      ),
  });
  const { reload } = results;

  // Loads the first page when the screen opens. The effect hangs on reload alone, as the results
  // object would bring in changes that are no reason to load again.
  useEffect(() => {
    // The overlay goes once the first page is over, whatever the outcome.
    void reload().then(() => setLoading(false));
  }, [reload]);

  useEvent(RELOAD_ADDREDUC_LIST_DATA, (changes) => {
    // Before the first page has been taken there are no rows to update.
    if (!results.loaded) return;
    // The counts are written into the existing rows and no new array is set, so React would not
    // notice; the redraw on the next line makes them visible. The grid's rows are not passed,
    // which is why its cards stay as they are.
    SetProductCount.count(results.rows, changes);
    results.redraw();
  });

  // Both refs must be set before reload, which sends the request with whatever they hold. Pressing
  // "销量" gives desc 2 and sort 1; the first press on "价格" gives desc 1 and sort 1, the second desc
  // 1 and sort 2.
  const pressSort = (button: SortButton) => {
    const fields = sortFieldsOf(button);
    desc.current = fields.desc;
    sort.current = fields.sort;
    void reload();
  };

  // One event serves both lists. As long as the results have not ended it asks for their next
  // page, also after a failed one; from then on it goes to the grid.
  const onEndReached = () => {
    if (!results.ended) results.more();
    else bought.more();
  };

  const width = Dimensions.get('window').width;
  // Half of what is left after 36 scaled points of spacing. With a scale of 1 and a window of 375,
  // each card is 169.5 wide; two of them and the line's left margin of 12 take 351, which leaves
  // 24 for the gap and the right edge.
  const cardW = (width - fit(36)) / 2;
  const rows = results.rows;
  const cards = bought.rows;
  const items: Item[] = [];
  // Until a first page has been taken the array stays empty, and the list itself is not drawn
  // either.
  if (results.loaded) {
    // The position is part of the key because the same product may turn up on two pages, and a
    // repeated key would confuse the list.
    rows.forEach((product, index) =>
      items.push({ kind: 'row', key: `r${index}:${String(product.productId)}`, product, index }),
    );
    items.push({ kind: 'between', key: 'between' });
    // Takes the cards two at a time. Three cards give the lines c0 with two and c2 with one; an
    // odd last card stands alone at the left.
    for (let i = 0; i < cards.length; i += 2) {
      items.push({ kind: 'cards', key: `c${i}`, products: cards.slice(i, i + 2) });
    }
  }

  // Draws by kind. Results and cards share the same handlers, so a press behaves alike in both
  // lists.
  const renderItem = ({ item }: { item: Item }) => {
    if (item.kind === 'row') {
      return (
        <ProductListCell
          data={item.product}
          index={item.index}
          cellWidth={fit(350)}
          leftPading={fit(13)}
          callBack={handlers.callBack}
          callBack2Login={handlers.callBack2Login}
          callBackAddSu={handlers.callBackAddSu}
        />
      );
    }
    // With results, this closes their white panel with its rounded lower edge and the end mark;
    // without any, the empty picture takes that place. The grid's heading follows in both cases.
    if (item.kind === 'between') {
      return (
        <View>
          {rows.length > 0 ? (
            <>
              <View style={styles.cardBottom} />
              <Text style={styles.noMore}>没有更多</Text>
            </>
          ) : (
            <View style={styles.empty} testID="search-empty">
              <Image source={cataloguePictures.emptyList} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>没有相关商品</Text>
            </View>
          )}
          <View style={styles.heading} testID="search-bought-title">
            <View style={styles.dot} />
            <View style={styles.headingLine} />
            <Text style={styles.headingText}>{BOUGHT_TITLE}</Text>
            <View style={styles.headingLine} />
            <View style={styles.dot} />
          </View>
        </View>
      );
    }
    // The first card gets no left padding, as the line has its own margin; the second gets the gap
    // between the two. The index in the key keeps two cards of the same product in one line apart.
    return (
      <View style={styles.cardLine}>
        {item.products.map((product, i) => (
          <ProductCardCell
            key={`${i}:${String(product.productId)}`}
            data={product}
            isShowBought
            imageHeight={fit(150)}
            cellWidth={cardW}
            cellHeight={fit(275)}
            leftPading={i === 0 ? 0 : fit(12)}
            callBack={handlers.callBack}
            callBack2Login={handlers.callBack2Login}
            callBackAddSu={handlers.callBackAddSu}
          />
        ))}
      </View>
    );
  };

  // Used by the pull gesture and the browser's button. It reloads the results alone; the grid
  // follows when they end.
  const refresh = () => void reload();

  // The search box and the sort bar stand outside the condition on loaded results, so after a
  // failed first page the shopper can still sort to ask again or start another search. The cart
  // button comes after the overlay and is therefore drawn above it.
  return (
    <View style={styles.page} testID="screen-SearchProductList">
      <NavigationBar
        {...STANDARD_BAR}
        title="搜索结果"
        // The browser has no pull gesture: it refreshes from the bar.
        rightElement={isWeb() ? ['刷新'] : []}
        onRight={refresh}
      />
      <SearchEntry
        testID="results-search"
        placeholder={keyword}
        style={[styles.search, { width: width - 20 }]}
      />
      <ProductSortBar width={width} callBack={pressSort} />
      {results.loaded ? (
        <FlatList<Item>
          testID="search-list"
          data={items}
          extraData={[rows, cards]}
          keyExtractor={(item) => item.key}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} title="正在加载" />}
          onEndReachedThreshold={0.1}
          onEndReached={onEndReached}
          ListHeaderComponent={rows.length > 0 ? <View style={styles.cardTop} /> : null}
          ListFooterComponent={<View style={styles.gap} />}
          renderItem={renderItem}
        />
      ) : (
        <View style={styles.spring} />
      )}
      {loading ? <MyLoading style={styles.cover} /> : null}
      <CarBtn callBack={handlers.openCart} />
    </View>
  );
}

/**
 * cardTop and cardBottom are the rounded ends of the panel formed by the result rows. Their width
 * of 350 and left margin of 13 repeat the values given to the row cells, so a change to one has to
 * be made to the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  search: { marginVertical: 8, marginLeft: 10 },
  spring: { flex: 1 },
  cardTop: {
    height: 10,
    width: fit(350),
    marginLeft: fit(13),
    marginTop: 10,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  cardBottom: {
    height: 10,
    width: fit(350),
    marginLeft: fit(13),
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  noMore: { textAlign: 'center', color: '#999999', fontSize: Size.num(12), paddingVertical: 15 },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { color: '#000000', textAlign: 'center', lineHeight: 30 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
  },
  headingLine: { width: 30, height: 1, backgroundColor: '#CCCCCC' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#CCCCCC' },
  headingText: { fontSize: Size.num(15), color: '#333333', fontWeight: 'bold' },
  cardLine: { flexDirection: 'row', marginLeft: fit(12), marginBottom: 10 },
  gap: { height: 50 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
