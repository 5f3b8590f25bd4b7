/*
 * Loads the user's favourites and draws them as product rows or recipe cards under two tabs.
 * Mounting, a tab press and the reload event all go through `_getData`, which posts the wanted
 * type and hands the reply to `shownOf`; a usable result replaces the drawn state as a whole. The
 * tab asked for and the tab drawn are kept apart, and they differ while a request is under way or
 * after it failed. Request numbers decide which reply may draw.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { ProductListCell } from '../catalogue/ProductListCell';
import type { ProductRecord } from '../catalogue/types';
import { RELOAD_COLECTION } from '../core/events';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { open, push, type AnyNavigation } from '../core/navigation';
import { NET } from '../core/NET';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { useEvent } from '../core/useEvent';
import { shownOf, type CollectionShown } from './collectionRules';
import { productPictures } from './pictures';
import { RecipeCollectCell } from './RecipeCollectCell';
import { CollectionListType, type RecipeRecord } from './types';
import { a11yState } from '../core/widgets/a11yState';

const ORANGE = '#FF8A00';
/**
 * `type` serves as the request value, the React key and the test id suffix; the array order is the
 * order on screen.
 */
const TABS = [
  { type: CollectionListType.PRODUCT, label: '商品收藏' },
  { type: CollectionListType.RECIPE, label: '菜谱收藏' },
] as const;

/** The user's favourite products and recipes, in two tabs; the list is the whole of the last answer. */
export function Collection() {
  const navigation = useNavigation() as unknown as AnyNavigation;
  /** The tab asked for last: the next reload asks for it, also when its answer failed. */
  const listTpey = useRef<CollectionListType>(CollectionListType.PRODUCT);
  // Rows and their type change together in one state, so product rows can't reach the recipe cell
  // or the reverse. The empty start shows the empty picture until the first reply.
  const [shown, setShown] = useState<CollectionShown>({ type: CollectionListType.PRODUCT, rows: [] });
  // Number of the newest request; a reply carrying a lower number is dropped.
  const seq = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance; without this line every later reply would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reads only refs and a state setter, so it can keep one identity for the life of the screen,
  // and the effect below runs it just once per mount.
  const _getData = useCallback(() => {
    // Read once per request: the reply is interpreted by the type that was asked for, even if
    // another tab has been tapped since.
    const type = listTpey.current;
    const mine = ++seq.current;
    return NET.post('product/getCollection', [['type', type]], (res) => {
      // Only the newest request's answer is drawn: after quick taps an older tab's rows never come back.
      if (!mounted.current || mine !== seq.current) return;
      const next = shownOf(type, res.data);
      // With no usable result the old rows and the highlighted tab stay as they are.
      if (next) setShown(next);
    });
  }, []);

  useEffect(() => {
    void _getData();
  }, [_getData]);
  // Asks for the tab requested last, which need not be the one drawn.
  useEvent(RELOAD_COLECTION, () => void _getData());

  const onTab = (type: CollectionListType) => {
    // Must come before `_getData`, which reads the ref. There is no check for the current tab, so
    // tapping it again reloads it, and the highlight moves only when the reply is drawn.
    listTpey.current = type;
    void _getData();
  };

  // Shared by the cells and the white caps, so that the caps line up with the rows between them.
  const cellWidth = fit(350);
  const leftPading = fit(13);
  const toProduct = useCallback(
    (p: ProductRecord) => open(navigation, 'ProductDetailVC', { productId: p.productId }),
    [navigation],
  );
  // The whole record goes along, so the recipe page has a title to show before its own request is
  // answered.
  const toRecipe = useCallback((r: RecipeRecord) => push(navigation, 'Method', { data: r }), [navigation]);
  const toast = useCallback((text: string) => Toast.show(text), []);

  // One picture and one line for both tabs.
  const empty = (
    <View style={styles.empty} testID="collection-empty">
      <Image source={productPictures.noData} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>还没有收藏商品</Text>
    </View>
  );

  // The highlight reads `shown.type`, not the tapped tab. The two lists have different keys, so
  // switching mounts a new list instead of reusing the old one with its scroll position. Row keys
  // include the index, so a repeated id stays unique: p-1001-0 and p-1001-1.
  return (
    <View style={styles.page} testID="screen-Collection">
      <NavigationBar {...STANDARD_BAR} title="我的收藏" />
      <View style={styles.tabs}>
        {TABS.map((tab, i) => (
          <React.Fragment key={tab.type}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              testID={`collection-tab-${tab.type}`}
              accessibilityRole="tab"
              {...a11yState({ selected: shown.type === tab.type })}
              onPress={() => onTab(tab.type)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, { color: shown.type === tab.type ? ORANGE : '#000000' }]}>
                {tab.label}
              </Text>
            </Pressable>
          </React.Fragment>
        ))}
      </View>
      {shown.rows.length === 0 ? (
        empty
      ) : shown.type === CollectionListType.PRODUCT ? (
        <FlatList
          key="products"
          testID="collection-products"
          data={shown.rows}
          keyExtractor={(p, i) => `p-${String(p.productId)}-${i}`}
          ListHeaderComponent={
            <View style={[styles.cap, styles.capTop, { marginLeft: leftPading, width: cellWidth }]} />
          }
          ListFooterComponent={
            <View style={[styles.cap, styles.capBottom, { marginLeft: leftPading, width: cellWidth }]} />
          }
          renderItem={({ item, index }) => (
            <ProductListCell
              data={item}
              index={index}
              cellWidth={cellWidth}
              leftPading={leftPading}
              callBack={toProduct}
              callBackAddSu={toast}
            />
          )}
        />
      ) : (
        <FlatList
          key="recipes"
          // Every recipe is a card of its own: no header and no footer.
          testID="collection-recipes"
          data={shown.rows}
          keyExtractor={(r, i) => `r-${String(r.recipesId)}-${i}`}
          renderItem={({ item }) => (
            <RecipeCollectCell
              data={item}
              cellWidth={cellWidth}
              leftPading={leftPading}
              callBack={toRecipe}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * The two caps carry the rounded corners of the product block, 8 points on a height of 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  tabs: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: Size.num(15) },
  divider: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: '#DDDDDD' },
  cap: { height: 10, backgroundColor: '#FFFFFF' },
  capTop: { marginTop: 10, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  capBottom: { marginBottom: 20, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  empty: { flex: 1, alignItems: 'center' },
  emptyPicture: { marginTop: 100, width: 120, height: 120 },
  emptyText: { marginTop: 15, fontSize: Size.num(14), color: '#999999' },
});
