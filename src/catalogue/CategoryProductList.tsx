/*
 * Loads and shows the products of one category, page by page, under chips and a sort bar. The
 * category and sort order to ask for live in refs: a chip, a sort button or a handover writes them
 * first and then calls `reload`, and the request reads them when it is sent. Scroll events decide
 * whether a pull past an end walks on. A walk stays among the chips while it can; beyond them the
 * column emits `LEFTLIST` and leaves the change of category to the listener, taking new values in
 * through `handover`.
 */
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Events, LEFTLIST, RELOAD_ADDREDUC_LIST_DATA } from '../core/events';
import { AppGlobals } from '../core/globals';
import { NET } from '../core/NET';
import type { Id } from '../core/records';
import { SetProductCount } from '../core/SetProductCount';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { usePagedList } from '../core/usePagedList';
import { useEvent } from '../core/useEvent';
import { CommonSelectButton } from '../core/widgets/CommonSelectButton';
import { MyImage } from '../core/widgets/MyImage';
import { MyLoading } from '../core/widgets/MyLoading';
import { isIOS } from '../platform/os';
import type { CategoryRecord } from './CategoryRecord';
import { cataloguePictures } from './cataloguePictures';
import { ALL, armedBy, releaseOf, showsPreviousHint, type PullPlace } from './categoryRules';
import { ProductListCell } from './ProductListCell';
import { ProductSortBar, sortFieldsOf, type SortButton } from './ProductSortBar';
import type { ProductRecord } from './types';

export interface CategoryProductListProps {
  /** The chosen entry's third level ("全部" first); empty: no chips. */
  dataArray: CategoryRecord[];
  /** The second-level list and the position in it. */
  leftData: CategoryRecord[];
  index: number;
  /** The chosen second-level entry. */
  rightData: CategoryRecord | null;
  /** The list category. */
  categoryId: Id;
  /** Changes each time the screen hands over its values (a report of the second-level list, a strip tap). */
  handover: number;
  /**
   * Gets the tapped product and the rows loaded at the moment of the tap.
   */
  callBack: (product: ProductRecord, products: ProductRecord[]) => void;
  callBack2Login: () => void;
  callBackAddSu: (text: string) => void;
}

/**
 * Each HINT text shows until the pull has gone far enough to arm its end; then the RELEASE text
 * says that letting go will walk.
 */
export const PREVIOUS_HINT = '下拉，至上一个分类';
export const PREVIOUS_RELEASE = '释放，至上一个分类';
export const NEXT_HINT = '上拉，至下一个分类';
export const NEXT_RELEASE = '释放，至下一个分类';
export const NO_MORE = '没有更多了';

/**
 * The arrow turns round when an end is armed: the previous hint goes from down to up, the next
 * hint from up to down.
 */
const pictures = {
  down: require('../UI/assets/home/downAllow.png'),
  up: require('../UI/assets/home/upAllow.png'),
};

/**
 * What the window leaves beside the first-level column, which is `fit(100)` wide.
 */
const columnWidth = () => Dimensions.get('window').width - fit(100);
/**
 * Used as the height of the previous-hint row and as the starting offset that hides it; the two
 * have to stay equal, or the list opens with part of the hint showing or part of what follows cut
 * off.
 */
const HINT_ROW = () => fit(30);

/**
 * The product column of a second-level category: its third-level chips, the sort bar, its banner and the paged
 * products. Pulling past the ends (a list that bounces, as on iOS) walks to the neighbouring chip or category.
 */
export function CategoryProductList(props: CategoryProductListProps) {
  const { dataArray: chips, rightData } = props;
  // Lets callbacks with a stable identity, and answers that arrive late, read the props of the
  // newest render.
  const latest = useRef(props);
  latest.current = props;
  // Chip marks are changed in place and positions are kept in refs, neither of which React
  // notices, so a redraw has to be asked for.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The id the next request asks for. It departs from `props.categoryId` as soon as a chip with an
  // id of its own is chosen.
  const category = useRef<Id>(props.categoryId);
  const chipPosition = useRef(0);
  // Refs and not state: `pressSort` reloads in the same tick, when a state value would still be
  // the old one.
  const desc = useRef(0);
  const sortCode = useRef(0);
  const [loading, setLoading] = useState(true);
  // Number of the newest reload, by which an older one that finishes late is told apart.
  const loadSeq = useRef(0);
  // Drives only the hint texts and arrows; whether a release walks is worked out afresh from its
  // offsets.
  const [armed, setArmed] = useState({ next: false, previous: false });
  const fingerDown = useRef(false);
  const listRef = useRef<FlatList<ProductRecord>>(null);
  const headerHeight = useRef(0);
  const placedOnce = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const paged = usePagedList<ProductRecord>({
    pageSize: AppGlobals.PAGESIZE,
    endsAt: 'listNotFull',
    onFailure: 'retryAtNextEnd',
    failedFirstPage: 'showsEmpty',
    firstPage: 'replacesRows',
    request: (page, accept) =>
      NET.post<ProductRecord[]>(
        'product/getCategoryProductList',
        [
          ['pageIndex', page],
          ['pageSize', AppGlobals.PAGESIZE],
          ['categoryId', category.current],
          ['desc', desc.current],
          ['sort', sortCode.current],
          ['productName', ''],
        ],
        (res) => {
          // Read before `accept` takes the new rows. On the very first load it is false, and
          // `placeFirstRow` sets the offset instead.
          const hadRows = rowsRef.current.length > 0;
          // A new first page starts at its first product, the header out of view.
          if (accept(res.data) && page === 1 && hadRows) {
            listRef.current?.scrollToOffset({ offset: headerHeight.current, animated: false });
          }
        },
      ),
  });
  // The request above already refers to this ref; that works because requests start from effects
  // and handlers, after the render has passed this line.
  const rowsRef = useRef(paged.rows);
  rowsRef.current = paged.rows;

  const reloadPage = paged.reload;
  const reload = useCallback(() => {
    // With two quick reloads numbered 1 and 2, the end of 1 finds `loadSeq` at 2 and leaves the
    // cover up; the end of 2 removes it. `reload` never raises the cover itself.
    const mine = ++loadSeq.current;
    // The cover goes once the page is over, whatever the outcome.
    void reloadPage().then(() => {
      if (mounted.current && mine === loadSeq.current) setLoading(false);
    });
  }, [reloadPage]);

  /** Selects every chip of the name (the last one counts) and lists it; without chips only reloads. */
  const chooseChip = useCallback(
    (name: string | undefined) => {
      const list = latest.current.dataArray;
      if (list.length > 0) {
        // If no chip has the name, every mark is cleared but `chipPosition` and `category` keep
        // their values, so the reload asks for the former category. With the names 全部, A, A and
        // the name A, both A chips are marked and the position becomes 2.
        list.forEach((chip, i) => {
          chip.selected = chip.categoryName === name;
          if (chip.selected) {
            chipPosition.current = i;
            category.current = chip.categoryId ?? 0;
          }
        });
      }
      reload();
      redraw();
    },
    [reload],
  );

  // Created: the "全部" chip, page 1.
  useEffect(() => {
    // Runs again whenever `chooseChip` changes identity, which would throw the user back to the
    // first chip; so the dependencies of `reload` and `chooseChip` must stay stable.
    chooseChip(ALL);
  }, [chooseChip]);

  // Values handed over again by the screen: a new list category starts over on its first chip.
  const handedOver = useRef(props.handover);
  useEffect(() => {
    // Equal on mount, so the first load is left to the effect above and is not sent twice.
    if (handedOver.current === props.handover) return;
    handedOver.current = props.handover;
    // Compared as text, so 12 and '12' are the same id. The comparison is with the id last asked
    // for, not with the former prop: if chip 7 of category 5 is chosen and 5 is handed over again,
    // the ids differ and the list starts over with 5.
    if (String(props.categoryId) !== String(category.current)) {
      setLoading(true);
      chipPosition.current = 0;
      category.current = props.categoryId;
      reload();
    }
    redraw();
  }, [props.handover, props.categoryId, reload]);

  useEvent(RELOAD_ADDREDUC_LIST_DATA, (changes) => {
    // Count changes that arrive before the list has loaded are dropped, as there are no rows to
    // apply them to.
    if (!paged.loaded) return;
    SetProductCount.count(rowsRef.current, changes);
    paged.redraw();
  });

  const pressSort = (button: SortButton) => {
    // Both fields are written before the reload, which reads them. The chosen chip and category
    // stay as they are.
    const fields = sortFieldsOf(button);
    desc.current = fields.desc;
    sortCode.current = fields.sort;
    reload();
  };

  /** Back on the first chip without asking anything: the walk that follows lists the next category. */
  const firstChipAgain = () => {
    // The marks sit on the records themselves, so the category being left keeps its first chip
    // marked for the next time it is shown.
    const list = latest.current.dataArray;
    list.forEach((chip, i) => {
      chip.selected = i === 0;
    });
    chipPosition.current = 0;
    category.current = list[0]?.categoryId ?? 0;
    redraw();
  };

  // With three chips and position 1, a step forward gives target 2 and chooses that chip. From
  // position 2 the target is 3, outside the list, so the chips go back to the first and the event
  // asks for the next category. Without chips the event is sent at once.
  const walk = (forward: boolean) => {
    const list = latest.current.dataArray;
    if (list.length > 0) {
      const target = chipPosition.current + (forward ? 1 : -1);
      if (target >= 0 && target < list.length) {
        chooseChip(list[target]!.categoryName);
        return;
      }
      firstChipAgain();
    }
    Events.emit(LEFTLIST, { mallCategoryChildList: latest.current.leftData, addBool: forward, index: '' });
  };

  // Built anew at each call, because the position may have changed between two scroll events. An
  // empty `leftData` counts as the last category, since any index from 0 up is at least -1.
  const place = (): PullPlace => ({
    position: latest.current.index,
    last: latest.current.index >= latest.current.leftData.length - 1,
    hasChips: latest.current.dataArray.length > 0,
    chipPosition: chipPosition.current,
  });

  const offsets = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // `end` is the furthest ordinary offset: content of 1000 in a view of 600 gives 400, and
    // content shorter than the view gives 0, not a negative number. A bouncing list reports `y`
    // below 0 or above `end`.
    return { y: contentOffset.y, end: Math.max(contentSize.height - layoutMeasurement.height, 0) };
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a finger down the list is only coasting or bouncing, which must not arm a hint.
    if (!fingerDown.current || !paged.locked()) return;
    const { y, end } = offsets(e);
    const now = armedBy(y, end, place());
    // State is set only when an end becomes newly armed, so the stream of scroll events does not
    // redraw the column each time. Flags are only added here; dragging back does not lower them.
    if ((now.next && !armed.next) || (now.previous && !armed.previous)) {
      setArmed((a) => ({ next: a.next || now.next, previous: a.previous || now.previous }));
    }
  };

  const onScrollEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Cleared first, so that scroll events of the bounce after the release no longer arm anything.
    fingerDown.current = false;
    const { y, end } = offsets(e);
    const release = releaseOf(y, end, place());
    if (!release) return;
    // A release names either a walk, with its direction, or a chip by position; the chip is looked
    // up in the current props.
    if ('walk' in release) walk(release.walk === 'forward');
    else chooseChip(latest.current.dataArray[release.chip]?.categoryName);
  };

  const onMomentumScrollEnd = () => {
    if (!place().last) setArmed({ next: false, previous: false });
  };

  // The browser ignores a starting offset: the first header row goes out of view once the list is tall enough
  // to scroll there.
  const listHeight = useRef(0);
  const placeFirstRow = (contentHeight: number) => {
    // Placed once only, as later pages also change the content height and must not pull the user
    // back to the top. It also waits until the list's own height is known.
    if (placedOnce.current || listHeight.current === 0) return;
    // Too little to scroll yet: with a row of 30, content of 620 in a list of 600 leaves 20, so
    // the next size change tries again.
    if (contentHeight - listHeight.current < HINT_ROW()) return;
    placedOnce.current = true;
    listRef.current?.scrollToOffset({ offset: HINT_ROW(), animated: false });
  };

  const rows = paged.rows;
  const width = columnWidth();
  const here = place();
  const last = here.last;
  const banner = rightData?.categoryTopImg;

  // The hint row keeps its height even when the hint is left out, so the starting offset fits in
  // both cases. The measured height includes the banner, and a new first page scrolls past both.
  const header = (
    <View onLayout={(e) => (headerHeight.current = e.nativeEvent.layout.height)}>
      <Pressable
        testID="column-previous"
        accessibilityRole="button"
        // Where the hint is left out there is nowhere to walk back to.
        disabled={!showsPreviousHint(here)}
        onPress={() => walk(false)}
        style={[styles.hintRow, { height: HINT_ROW() }]}
      >
        {showsPreviousHint(here) ? (
          <>
            <Text style={styles.hint}>{armed.previous ? PREVIOUS_RELEASE : PREVIOUS_HINT}</Text>
            <Image source={armed.previous ? pictures.up : pictures.down} style={styles.arrow} />
          </>
        ) : null}
      </Pressable>
      {rightData && banner ? (
        <View style={styles.bannerBox}>
          <MyImage
            testID="column-banner"
            uri={banner}
            source={cataloguePictures.categoryIcon}
            outoSize
            style={{ width: fit(263), height: fit(100), borderRadius: 5 }}
          />
        </View>
      ) : null}
    </View>
  );

  // The next hint can be tapped as well as pulled. On other platforms, and in the last category,
  // the closing text takes its place.
  const footer = (
    <View style={styles.footer}>
      {rows.length > 0 ? <View style={[styles.footerLine, { width: width - fit(30) }]} /> : null}
      {isIOS() && !last ? (
        <Pressable
          testID="column-next"
          accessibilityRole="button"
          onPress={() => walk(true)}
          style={styles.nextRow}
        >
          <Text style={styles.hint}>{armed.next ? NEXT_RELEASE : NEXT_HINT}</Text>
          <Image source={armed.next ? pictures.down : pictures.up} style={styles.arrow} />
        </Pressable>
      ) : (
        <Text style={[styles.hint, styles.noMore]}>{NO_MORE}</Text>
      )}
    </View>
  );

  // Chips and sort bar stand outside the list and stay put while products scroll. Keys join
  // position and id, so a product listed twice does not clash. The cover comes last in order to
  // lie on top.
  return (
    <View style={[styles.column, { width }]} testID="category-column">
      {chips.length > 0 ? (
        <View style={styles.chipBox}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.chipScroll}
            contentContainerStyle={styles.chipRow}
          >
            {chips.map((chip, i) => (
              <View key={`${i}:${String(chip.categoryId ?? '')}`} style={i > 0 ? styles.chipGap : null}>
                <CommonSelectButton
                  testID={`column-chip-${i}`}
                  title={chip.categoryName}
                  selected={!!chip.selected}
                  titleStyle={styles.chipText}
                  selectedTitleStyle={styles.chipTextOn}
                  backgroundStyle={styles.chip}
                  selectBackgroundStyle={[styles.chip, styles.chipOn]}
                  onPress={() => chooseChip(chip.categoryName)}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <ProductSortBar callBack={pressSort} />
      <FlatList<ProductRecord>
        ref={listRef}
        testID="column-list"
        data={rows}
        extraData={rows}
        keyExtractor={(item, i) => `${i}:${String(item.productId)}`}
        showsVerticalScrollIndicator={false}
        contentOffset={{ x: 0, y: HINT_ROW() }}
        onLayout={(e) => {
          listHeight.current = e.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_w, h) => placeFirstRow(h)}
        onScrollBeginDrag={() => {
          fingerDown.current = true;
        }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onEndReachedThreshold={0.2}
        onEndReached={() => paged.more()}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={
          paged.loaded ? (
            <View style={styles.empty} testID="column-empty">
              <Image source={cataloguePictures.emptyList} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>没有相关商品</Text>
            </View>
          ) : null
        }
        renderItem={({ item, index: i }) => (
          <ProductListCell
            data={item}
            index={i}
            cellWidth={width}
            imageW={fit(70)}
            callBack={(product) => latest.current.callBack(product, rowsRef.current)}
            callBack2Login={props.callBack2Login}
            callBackAddSu={props.callBackAddSu}
          />
        )}
      />
      {loading ? <MyLoading style={styles.cover} /> : null}
    </View>
  );
}

/**
 * `cover` is opaque white over the whole column, so the former category's rows do not show through
 * while a new one loads.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: '#FFFFFF' },
  chipBox: { height: 48 },
  chipScroll: { marginTop: 10, height: fit(48), flexGrow: 0 },
  chipRow: { alignItems: 'flex-start', paddingHorizontal: 10 },
  chipGap: { marginLeft: 10 },
  chip: {
    height: fit(24),
    borderRadius: fit(12),
    backgroundColor: '#FAFAFA',
    paddingHorizontal: 5,
  },
  chipOn: { backgroundColor: '#FB8505' },
  chipText: { fontSize: Size.num(14), color: '#666666' },
  chipTextOn: { color: '#FFFFFF' },
  hintRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hint: { color: '#AEAEAE', fontSize: Size.num(13) },
  arrow: { width: 11, height: 11, marginLeft: fit(8) },
  bannerBox: { alignItems: 'center' },
  footer: { height: 40, alignItems: 'center' },
  footerLine: { height: 0.5, backgroundColor: '#ECECEC' },
  nextRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  noMore: { marginTop: 10 },
  empty: { alignItems: 'center', paddingTop: 100 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { color: '#000000', textAlign: 'center', lineHeight: 30 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
