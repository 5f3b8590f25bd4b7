/*
 * Shows the goods of a category by joining three selections: a first-level record in the strip, an
 * entry of its second level and the chips below that entry. The current choice sits in one `Shown`
 * value, which `shownFor` rebuilds from the record, the position and the entry. A tap in the strip
 * goes through `chooseFirst`; choices in the left list come back through `onIndex` and `onEntry`,
 * and the product column gets the result as props. Selection marks are also written into the
 * records from the route, so those objects are shared with the caller and must not be copied on
 * the way.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { Events, LEFTLIST } from '../core/events';
import { BACK, NavigationBar } from '../core/NavigationBar';
import { open } from '../core/navigation';
import { recordsIn } from '../core/readers';
import type { Id } from '../core/records';
import { fit, Size } from '../core/Size';
import { Text, TextInput } from '../core/Text';
import { CarBtn } from '../core/widgets/CarBtn';
import { MyImage } from '../core/widgets/MyImage';
import { childrenOf, type CategoryRecord } from './CategoryRecord';
import { CategoryProductList } from './CategoryProductList';
import { cataloguePictures } from './cataloguePictures';
import { ensureAllChip, listCategoryOf, selectAt, stripOffset } from './categoryRules';
import { ProductSortBar } from './ProductSortBar';
import { SubCategoryList } from './SubCategoryList';
import type { ProductRecord } from './types';
import { useProductHandlers } from './useProductHandlers';
import { a11yState } from '../core/widgets/a11yState';

const RETURN_ICON = require('../UI/assets/home/returnIcon.png');

/**
 * The route params are cast to this shape without a check, so each field may be absent. Without
 * `data` the screen has no second level and shows the empty level; without `index` it starts at 0.
 */
interface Params {
  titleName?: string;
  data?: CategoryRecord;
  index?: number;
  first_data?: CategoryRecord[];
}

/** What the screen shows: the chosen first-level record, its second level and the chosen entry. */
interface Shown {
  first: CategoryRecord | null;
  seconds: CategoryRecord[];
  position: number;
  /**
   * Can lag behind `position` and `first` for a moment: `onIndex` moves the position alone, and a
   * strip tap keeps the old entry until the left list hands over the new one.
   */
  entry: CategoryRecord | null;
  chips: CategoryRecord[];
  /**
   * The id the goods are asked for. It is kept apart from the entry's own id because a "全部" entry
   * has null there: under first-level record 11 it becomes 11.
   */
  listCategory: Id;
  /** Bumped at each handover to the product column. */
  handover: number;
}

/**
 * Derives the second level, the list category and the chips in one place, so they cannot disagree
 * with the record and entry they come from. For "蔬菜" with entry "叶菜类" it gives category 1101 and
 * the chips "全部", "菠菜", "生菜" and "油麦菜". It also runs inside state updaters, which React may call
 * twice, so adding the chip has to be repeatable without making a second one.
 */
function shownFor(
  first: CategoryRecord | null,
  position: number,
  entry: CategoryRecord | null,
  handover: number,
): Shown {
  const seconds = childrenOf(first);
  const listCategory = listCategoryOf(entry, seconds, first);
  return {
    first,
    seconds,
    position,
    entry,
    chips: ensureAllChip(entry, listCategory),
    listCategory,
    handover,
  };
}

/**
 * A category's goods: the strip of first-level categories, the chosen one's second level on the left and the
 * product column of the chosen entry on the right. The selections are marked in the caller's records.
 */
export function ProductListView() {
  const navigation = useNavigation<StackScreenProps<'ProductListView'>['navigation']>();
  const route = useRoute<StackScreenProps<'ProductListView'>['route']>();
  const handlers = useProductHandlers(navigation);

  // The initializer runs once per mount, so later changes of the route params do not reach the
  // strip. Any old `selected` mark is overwritten for each record, which clears what an earlier
  // opening left behind.
  const [strip] = useState<CategoryRecord[]>(() => {
    const params = (route.params ?? {}) as Params;
    const list = recordsIn(params.first_data);
    const titleName = params.titleName ?? 'Jorvane';
    // Matches by name, as the caller passes a title and no id; two records with the same name
    // would both be marked. `chooseFirst` compares the objects themselves instead.
    for (const record of list) record.selected = record.categoryName === titleName;
    return list;
  });
  const [shown, setShown] = useState<Shown>(() => {
    const params = (route.params ?? {}) as Params;
    const first = params.data ?? null;
    const position = typeof params.index === 'number' ? params.index : 0;
    // The column is created with the starting entry, so that its first page asks the right category.
    return shownFor(first, position, selectAt(childrenOf(first), position), 0);
  });
  // The marks change inside existing objects, which React does not notice. Raising this number
  // asks for a redraw; its value is not read.
  const [, setVersion] = useState(0);
  const shownRef = useRef(shown);
  // Refreshed at each render, so handlers can read the current choice without being rebuilt when
  // it changes.
  shownRef.current = shown;
  const stripRef = useRef<ScrollView>(null);

  // After every redraw the strip shows the selected record.
  useEffect(() => {
    stripRef.current?.scrollTo({ x: stripOffset(strip), animated: true });
  });

  // Moves the highlighted row alone; entry, chips and goods stay until `onEntry` follows. The ref
  // is written at once, so a read before the next render already finds the new position.
  const onIndex = useCallback((position: number) => {
    shownRef.current = { ...shownRef.current, position };
    setShown((s) => ({ ...s, position }));
  }, []);

  // Raising `handover` makes the column's props differ even when the same entry is chosen again,
  // which is how a second tap on a row can reload it. The updater form matters: a position queued
  // just before by `onIndex` is already in `s`.
  const onEntry = useCallback((entry: CategoryRecord | null) => {
    setShown((s) => shownFor(s.first, s.position, entry, s.handover + 1));
  }, []);

  // Marks the tapped record, goes to position 0 and picks the entry in one of two ways, depending
  // on whether a left list is on screen.
  const chooseFirst = (record: CategoryRecord) => {
    for (const r of strip) r.selected = r === record;
    // Refers to the level shown before this tap, not to the new record's.
    const hadList = shownRef.current.seconds.length > 0;
    const seconds = childrenOf(record);
    // Without a second-level list yet, nobody hears the walk: the entry is chosen here.
    const entry = hadList ? null : selectAt(seconds, 0);
    // Three cases: from "蔬菜" to "水果" the old entry stays until the left list answers the event;
    // from "肉禽蛋" to "水果" it is the first entry, selected above; to "肉禽蛋", which has no second
    // level, it is null.
    setShown((s) => shownFor(record, 0, entry ?? (seconds.length > 0 ? s.entry : null), s.handover));
    // Set before the event goes out, so listeners receive the record with its starting position
    // already in it.
    record.index = 0;
    if (hadList) Events.emit(LEFTLIST, record);
    setVersion((v) => v + 1);
  };

  const openProduct = (product: ProductRecord, products: ProductRecord[]) =>
    open(navigation, 'ProductDetailVC', { productId: product.productId, productListData: products });

  const width = Dimensions.get('window').width;
  // Needs a key because it is placed in an array beside `BACK` in the navigation bar.
  const searchBox = (
    <Pressable
      key="search"
      testID="list-search"
      accessibilityRole="search"
      accessibilityLabel="搜索"
      onPress={() => open(navigation, 'Search')}
      style={[styles.search, { width: fit(314) }]}
    >
      <Image source={cataloguePictures.search} style={styles.searchIcon} />
      {/* Never typed in: the whole box is the touch area that opens search. */}
      <View pointerEvents="none" style={styles.searchField}>
        <TextInput
          editable={false}
          placeholder="请输入搜索内容"
          placeholderTextColor="#999999"
          style={styles.searchInput}
        />
      </View>
    </Pressable>
  );

  const { seconds, entry, chips, listCategory, position, handover } = shown;

  // The length of `seconds` decides the lower half. Crossing between the two branches unmounts the
  // product column, so it loses its sort order and scroll position; switching between two records
  // that both have a second level keeps it mounted. Strip keys join place and id, since an id may
  // be null. The sort bar of the empty level has nothing to reload, so its callback does nothing.
  return (
    <View style={styles.page} testID="screen-ProductListView">
      <NavigationBar
        leftElement={[BACK, searchBox]}
        gobackImage={RETURN_ICON}
        hasSeperatorLine={false}
        isTranslucent
        style={{ safeView: styles.bar }}
      />
      <View style={styles.line} />
      <ScrollView
        ref={stripRef}
        horizontal
        testID="list-strip"
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, { width }]}
      >
        {strip.map((record, i) => (
          <Pressable
            key={`${i}:${String(record.categoryId ?? '')}`}
            testID={`strip-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={record.categoryName}
            {...a11yState({ selected: !!record.selected })}
            onPress={() => chooseFirst(record)}
            style={styles.stripItem}
          >
            <MyImage
              uri={record.categoryIcon}
              source={cataloguePictures.categoryIcon}
              style={{ width: fit(44), height: fit(44) }}
            />
            <View style={[styles.pill, record.selected && styles.pillOn]}>
              <Text style={[styles.pillText, record.selected && styles.pillTextOn]} numberOfLines={1}>
                {record.categoryName ?? ''}
              </Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.line} />
      {seconds.length > 0 ? (
        <View style={styles.body}>
          <SubCategoryList dataArray={seconds} index={position} callIndex={onIndex} callBack={onEntry} />
          <CategoryProductList
            dataArray={chips}
            leftData={seconds}
            index={position}
            rightData={entry}
            categoryId={listCategory}
            handover={handover}
            callBack={openProduct}
            callBack2Login={handlers.callBack2Login}
            callBackAddSu={handlers.callBackAddSu}
          />
        </View>
      ) : (
        <View style={styles.body} testID="list-empty-level">
          <View style={styles.emptyColumn}>
            <ProductSortBar width={width} callBack={() => undefined} />
            <Image source={cataloguePictures.emptyList} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>没有相关商品</Text>
          </View>
        </View>
      )}
      <CarBtn callBack={handlers.openCart} />
    </View>
  );
}

/**
 * `flexGrow: 0` on the strip is needed because a ScrollView grows by default and would take free
 * height from the body. The "On" styles come last in their arrays, so their colours win over the
 * plain ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF' },
  search: {
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F8F8F8',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchIcon: { width: 15, height: 15 },
  searchField: { flex: 1, marginLeft: 6 },
  searchInput: { fontSize: Size.num(14), color: '#333333', padding: 0 },
  line: { height: 0.5, backgroundColor: '#E3E3E3' },
  strip: { height: fit(90), flexGrow: 0 },
  stripItem: { width: fit(74), height: fit(92), alignItems: 'center', paddingTop: fit(10) },
  pill: {
    marginTop: fit(5),
    height: fit(20),
    width: fit(62),
    borderRadius: fit(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOn: { backgroundColor: '#FB8506' },
  pillText: { fontSize: Size.num(12), color: '#666666' },
  pillTextOn: { color: '#FFFFFF' },
  body: { flex: 1, flexDirection: 'row' },
  emptyColumn: { flex: 1, alignItems: 'center' },
  emptyPicture: { width: 120, height: 120, marginTop: 120 },
  emptyText: { color: '#000000', textAlign: 'center', lineHeight: 30 },
});
