/*
 * Shows one activity: loads its product groups, draws them as sections of a single list and
 * fetches further pages group by group. The route parameters give a provisional layout with a
 * placeholder group, which the first usable answer replaces. From then on the group objects are
 * changed in place (selection, page number) and a version counter forces the redraw, so the tab
 * rows and the sections must keep sharing the same objects. Scrolling finds the group in view from
 * estimated heights and may ask for its next page; a tab press moves the list and goes through the
 * same selection step.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { RELOAD_ADDREDUC_LIST_DATA } from '../core/events';
import { AppGlobals } from '../core/globals';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { useKeyedInFlight } from '../core/inFlight';
import { NET } from '../core/NET';
import { SetProductCount } from '../core/SetProductCount';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { useEvent } from '../core/useEvent';
import { CarBtn } from '../core/widgets/CarBtn';
import { MyImage } from '../core/widgets/MyImage';
import { MyLoading } from '../core/widgets/MyLoading';
import { ShareSheet } from '../core/widgets/ShareSheet';
import { isAndroid } from '../platform/os';
import type { ActivityGroup, ActivityRecord } from './ActivityRecord';
import {
  activityFromParams,
  activitySharePath,
  activityTitle,
  appendPage,
  DEFAULT_COLOR,
  groupsFromAnswer,
  MORE,
  numberOr,
  placeholderGroup,
} from './activityGroups';
import { cataloguePictures } from './cataloguePictures';
import { ProductCardCell } from './ProductCardCell';
import { ProductListCell } from './ProductListCell';
import type { ProductRecord } from './types';
import { useProductHandlers } from './useProductHandlers';
import { a11yState } from '../core/widgets/a11yState';

/**
 * The first answer as it comes from the server: each field may be absent, so the load below checks
 * the list and gives the other fields a fallback.
 */
interface GroupAnswer {
  grooupResponses?: ActivityGroup[] | null;
  isSquare?: number;
  groupType?: number | string;
  imgShare?: string;
}

/**
 * What one load puts on screen, replaced as a whole. Before the answer `tabs` is empty and
 * `groups` holds the placeholder; afterwards both are the same array, so a `selected` flag set
 * through `groups` shows in the tabs too.
 */
interface Layout {
  groups: ActivityGroup[];
  tabs: ActivityGroup[];
  isSquare: number;
  groupType: number | string | undefined;
  shareImage: string;
}

/** One line of a group: a product row, or up to three cards. */
interface Line {
  key: string;
  products: ProductRecord[];
  /**
   * Index of the line's first product within its group, not of the line: the second line of cards
   * has position 3.
   */
  position: number;
}

/**
 * The shape SectionList asks for, with the group carried along so that header and footer can read
 * its name and footer text.
 */
interface Section {
  key: string;
  group: ActivityGroup;
  data: Line[];
}

/**
 * Decides whether scrolling is followed at all. Undefined, null, an empty string, 0 and '0' turn
 * it off; 2 or '2' turn it on, and so does a text that is no number, since NaN differs from 0.
 */
const tracks = (groupType: unknown) =>
  groupType !== undefined && groupType !== null && groupType !== '' && Number(groupType) !== 0;

/**
 * Cuts a group's products into list lines. With isSquare 0 each product is its own line; otherwise
 * 7 products give row0, row1 and row2 with positions 0, 3 and 6, the last holding a single card. A
 * group without products gives no lines, so only its header and footer are drawn. The row keys
 * include the index, so a product listed twice still gets two distinct keys.
 */
function linesOf(group: ActivityGroup, isSquare: number): Line[] {
  const products = group.data ?? [];
  if (isSquare === 0) {
    return products.map((p, i) => ({ key: `${i}:${String(p.productId)}`, products: [p], position: i }));
  }
  const lines: Line[] = [];
  for (let i = 0; i < products.length; i += 3) {
    lines.push({ key: `row${i / 3}`, products: products.slice(i, i + 3), position: i });
  }
  return lines;
}

/**
 * The layout before any answer, built from what the activity was opened with. The empty `tabs`
 * keep the tab row away while the placeholder stands in for the groups.
 */
function layoutOf(activity: ActivityRecord): Layout {
  return {
    groups: [placeholderGroup()],
    tabs: [],
    isSquare: numberOr(activity.isSquare, 0),
    groupType: activity.groupType,
    shareImage: activity.image ?? '',
  };
}

interface TabRowProps {
  groups: ActivityGroup[];
  onPress: (index: number) => void;
  prefix: string;
}

/**
 * Draws the tabs from the groups' own `selected` flags and keeps no state, so a change of flag
 * shows only after the parent redraws. It can be on screen twice, in the list header and floating
 * above it; `prefix` keeps the test ids of the two apart.
 */
function TabRow({ groups, onPress, prefix }: TabRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabRow}
      contentContainerStyle={styles.tabRowContent}
    >
      {groups.map((g, i) => (
        <Pressable
          key={`${i}:${String(g.groupId)}`}
          testID={`${prefix}-${i}`}
          accessibilityRole="tab"
          {...a11yState({ selected: !!g.selected })}
          onPress={() => onPress(i)}
          style={styles.tab}
        >
          <Text style={[styles.tabText, g.selected && styles.tabTextSelected]}>{g.groupName ?? ''}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The activity page: its picture, the tabs of its groups and the groups one below the other, each paging on
 * by itself. The tab of the group in view follows the scroll.
 */
export function Active() {
  const navigation = useNavigation<StackScreenProps<'Active'>['navigation']>();
  const route = useRoute<StackScreenProps<'Active'>['route']>();
  const activity = useMemo(() => activityFromParams(route.params), [route.params]);
  // The load depends on this text rather than on the activity object, so new route parameters with
  // the same id and type do not load the groups again.
  const activityKey = `${String(activity.activityId ?? '')}|${String(activity.activityType ?? '')}`;
  const handlers = useProductHandlers(navigation);

  const [layout, setLayout] = useState<Layout>(() => layoutOf(activity));
  // Groups are mutated without a new layout object, which React would not notice; raising this
  // otherwise unread number makes it render again.
  const [, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((v) => v + 1), []);
  const [loading, setLoading] = useState(true);
  const [shareShown, setShareShown] = useState(false);
  const [floating, setFloating] = useState(false);
  const [headerH, setHeaderH] = useState(fit(120));

  // Refs renewed on every render let stable callbacks and late answers read the newest layout,
  // activity and header height without being created anew.
  const layoutRef = useRef(layout);
  layoutRef.current = layout;
  const activityRef = useRef(activity);
  activityRef.current = activity;
  const headerRef = useRef(headerH);
  headerRef.current = headerH;
  /** Which load the groups come from; answers of an earlier one are dropped. */
  const generation = useRef({ n: 0 });
  /** One page request at a time, per load: a new load does not wait for a page of the old one. */
  const paging = useKeyedInFlight();
  // Asks only about the load now shown: a page request still open under an earlier number does not
  // count as busy.
  const pageOut = useCallback(() => paging.isBusy(String(generation.current.n)), [paging]);
  // Index of the group the last scroll event found, null after a new load. Only the scroll handler
  // moves it; a tab press changes the highlight but not this value.
  const current = useRef<number | null>(null);
  const listRef = useRef<SectionList<Line, Section>>(null);
  /** The group a tab jump aims at, until its first try failed. */
  const aiming = useRef<number | null>(null);
  // Read by the delayed second jump, which may come due after the page has closed.
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  // Starts a load and makes all earlier ones stale. The counter rises before the request goes out,
  // and `gens` holds the counter object itself, so the cleanup raises the very number the answers
  // compare with. Example: the first load is 1, switching to another activity makes it 2 in the
  // cleanup and 3 in the new load, and a late answer for 1 is dropped.
  useEffect(() => {
    const gens = generation.current;
    const gen = ++gens.n;
    const shown = activityRef.current;
    current.current = null;
    setLayout(layoutOf(shown));
    setLoading(true);
    NET.getActivityGroupById<GroupAnswer>(
      [
        ['activityId', shown.activityId],
        ['type', shown.activityType],
        ['pageSize', AppGlobals.PAGESIZE],
        ['pageIndex', 1],
        ['desc', 0],
        ['sort', 1],
      ],
      (res) => {
        if (gen !== gens.n) return;
        setLoading(false);
        const data = res.data;
        const list = data?.grooupResponses;
        // Without a list of groups the placeholder layout stays; only the loading cover goes.
        if (!data || !Array.isArray(list)) return;
        // The answer's flag comes first, then the one the activity was opened with, then 0. The
        // same value goes to groupsFromAnswer and into the layout, so groups and rendering agree
        // on rows or cards.
        const isSquare = numberOr(data.isSquare, numberOr(shown.isSquare, 0));
        const groups = groupsFromAnswer(list, isSquare);
        setLayout({
          groups,
          tabs: groups,
          isSquare,
          groupType: data.groupType ?? shown.groupType,
          shareImage:
            typeof data.imgShare === 'string' && data.imgShare !== '' ? data.imgShare : (shown.image ?? ''),
        });
      },
      // Whatever the answer, the cover goes once the request is over.
    ).then(() => {
      if (gen === gens.n) setLoading(false);
    });
    return () => {
      // Closed, or opened on another activity: what is still on its way belongs to the old one.
      gens.n++;
    };
  }, [activityKey]);

  // Loads the next page of one group, called by the footer press and by scrolling. It does nothing
  // for an unknown index or while another page of this load is out, whichever group that page
  // belongs to. Inside this callback `current` is a check on the answer and hides the ref of the
  // same name.
  const morePage = useCallback(
    (index: number) => {
      // Taken once per call: the group object, not its index, identifies the target when the
      // answer arrives.
      const { groups, groupType, isSquare } = layoutRef.current;
      const group = groups[index];
      if (!group || pageOut()) return;
      const gen = generation.current.n;
      const shown = activityRef.current;
      // An answer counts only for the group it was asked for, while that group is still shown.
      const current = () => gen === generation.current.n && layoutRef.current.groups.includes(group);
      const page = (group.page ?? 1) + 1;
      let paged = false;
      paging.run(String(gen), () => {
        group.page = page;
        return NET.post<ProductRecord[]>(
          'activity/getActivityProductById',
          [
            ['pageIndex', page],
            ['pageSize', AppGlobals.PAGESIZE],
            ['type', shown.activityType],
            ['desc', 0],
            ['sort', 1],
            ['groupId', group.groupId],
            ['groupType', groupType],
            ['activityId', shown.activityId],
          ],
          (res) => {
            if (!current()) return;
            // Marks success for the step after the request; without it the page number would be
            // taken back although the products were added.
            paged = true;
            appendPage(group, res.data, isSquare);
            redraw();
          },
          // Any other outcome (a refusal, a lost request, a forced logout) asks for the same page next time.
        ).then(() => {
          // Takes the page number back so the next try repeats the request. A group on page 1 goes
          // to 2 when asking; if that fails it returns to 1, and the next call asks for 2 again.
          if (!paged && current()) group.page = Math.max(1, page - 1);
        });
      });
    },
    [redraw, paging, pageOut],
  );

  // Highlights a group, or loads more of it if it was already the current one. So the first scroll
  // event inside a group only moves the highlight, and a following one in the same group asks for
  // the next page, provided the footer still offers more and no page is out.
  const makeCurrent = useCallback(
    (index: number) => {
      const { groups } = layoutRef.current;
      const group = groups[index];
      if (!group) return;
      if (current.current !== index) {
        groups.forEach((g, i) => {
          g.selected = i === index;
        });
        redraw();
      } else if (group.footTitle === MORE && !pageOut()) {
        morePage(index);
      }
    },
    [morePage, redraw, pageOut],
  );

  // Follows the scroll position with the highlight, the floating tabs and automatic paging. When
  // tracking is off by group type, none of the three happens and further pages come from the
  // footer press or from pressing a tab.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { groups, groupType } = layoutRef.current;
      if (!tracks(groupType)) return;
      const y = e.nativeEvent.contentOffset.y;
      if (groups.length > 1) setFloating(y > headerRef.current);
      // Pulled beyond the top, which iOS allows while bouncing, the first group counts as the one
      // in view.
      if (y < 0) {
        makeCurrent(0);
        current.current = 0;
        return;
      }
      // Adds up the estimated heights to find the group around y. With scaled heights of 200 and
      // 300, y = 250 lies between 200 and 500 and picks group 1. Both comparisons are strict, so y
      // = 200 picks none and the previous group stays current.
      let start = 0;
      groups.forEach((g, i) => {
        const end = start + fit(g.height ?? 0);
        if (start < y && y < end) {
          // Must come before the assignment below: makeCurrent compares with the old index, and
          // with the new one already stored it would never move the highlight.
          makeCurrent(i);
          current.current = i;
        }
        start = end;
      });
    },
    [makeCurrent],
  );

  // Jumps to a group. React Native counts the section header as item 0, so item 1 is the group's
  // first line, and viewOffset leaves room above it. A first try remembers its target for the
  // failure handler; a retry clears it, so a second failure ends there instead of looping.
  const scrollToGroup = (index: number, retry: boolean) => {
    aiming.current = retry ? null : index;
    listRef.current?.scrollToLocation({
      sectionIndex: index,
      itemIndex: 1,
      viewOffset: isAndroid() ? fit(80) : fit(40),
      animated: false,
    });
  };
  const pressTab = (index: number) => {
    scrollToGroup(index, false);
    makeCurrent(index);
  };
  // A group further down than what was drawn: jump to its estimated place, then aim at it once more.
  const onScrollToIndexFailed = () => {
    const target = aiming.current;
    if (target === null) return;
    aiming.current = null;
    // Estimated distance from the end of the picture to the target: for group 2 the scaled heights
    // of groups 0 and 1. The header height is added in the scroll call.
    const above = layoutRef.current.groups.slice(0, target).reduce((sum, g) => sum + fit(g.height ?? 0), 0);
    const responder = listRef.current?.getScrollResponder() as
      { scrollTo?: (to: { y: number; animated: boolean }) => void } | null | undefined;
    responder?.scrollTo?.({ y: headerRef.current + above, animated: false });
    // The pause gives the list time to draw the lines around the estimated place, so the exact
    // jump has something to measure.
    setTimeout(() => {
      if (mountedRef.current) scrollToGroup(target, true);
    }, 50);
  };

  // The counts are handled on the groups already shown, with no new layout set, hence the explicit
  // redraw.
  useEvent(RELOAD_ADDREDUC_LIST_DATA, (changes) => {
    SetProductCount.ddcount(layoutRef.current.groups, changes);
    redraw();
  });

  const { groups, tabs, isSquare, shareImage } = layout;
  // Built anew on every render on purpose: the groups change in place, so a memo tied to the
  // layout would miss appended products. The index in the key keeps groups with equal or missing
  // ids apart.
  const sections: Section[] = groups.map((group, i) => ({
    key: `${i}:${String(group.groupId)}`,
    group,
    data: linesOf(group, isSquare),
  }));
  const showTabs = tabs.length > 1;
  const width = Dimensions.get('window').width;
  // Three cards share a line of fit(349), and what they leave is split into two gaps. If fit left
  // numbers unchanged, a card would be 108 wide and each gap (349 - 324) / 2 = 12.5.
  const cardW = fit(113) - 5;
  const cardGap = (fit(349) - 3 * cardW) / 2;
  const title = activityTitle(activity);

  // With isSquare 0, linesOf puts exactly one product into each line, which is what makes the
  // non-null access to the first one valid. Lines and renderer read the flag from the same layout.
  const renderLine = ({ item }: { item: Line }) => {
    if (isSquare === 0) {
      const product = item.products[0]!;
      return (
        <ProductListCell
          data={product}
          index={item.position}
          cellWidth={fit(350)}
          leftPading={fit(13)}
          callBack={handlers.callBack}
          callBack2Login={handlers.callBack2Login}
          callBackAddSu={handlers.callBackAddSu}
        />
      );
    }
    return (
      <View style={styles.cardLine}>
        {item.products.map((product, i) => (
          <ProductCardCell
            key={`${i}:${String(product.productId)}`}
            data={product}
            cellWidth={cardW}
            cellHeight={fit(213)}
            leftPading={i === 0 ? 0 : cardGap}
            callBack={handlers.callBack}
            callBack2Login={handlers.callBack2Login}
            callBackAddSu={handlers.callBackAddSu}
          />
        ))}
      </View>
    );
  };

  // A named group gets a title bar. An unnamed one gets, in the row layout only, the rounded top
  // edge of the white card that its rows continue.
  const renderHeader = ({ section }: { section: Section }) => {
    const { group } = section;
    return (
      <View>
        <View style={styles.gap} />
        {group.groupName ? (
          <View style={styles.groupBar} testID={`active-group-${group.index ?? 0}`}>
            <View style={styles.groupLogo} />
            <Text style={styles.groupName}>{group.groupName}</Text>
          </View>
        ) : isSquare === 0 ? (
          <View style={styles.cardTop} />
        ) : null}
      </View>
    );
  };

  // The footer text decides: MORE gives a button for the next page, anything else means the group
  // has ended. An ended group closes its white card in the row layout and draws nothing under
  // cards. The index is looked up by object identity, because morePage expects a position in
  // `groups`.
  const renderFooter = ({ section }: { section: Section }) => {
    const { group } = section;
    const index = groups.indexOf(group);
    if (group.footTitle === MORE) {
      return (
        <Pressable
          testID={`active-more-${index}`}
          accessibilityRole="button"
          onPress={() => morePage(index)}
          style={isSquare === 0 ? styles.moreRow : styles.morePill}
        >
          <Text style={styles.moreText}>{MORE}</Text>
          <Image source={cataloguePictures.moreArrow} style={styles.moreArrow} />
        </Pressable>
      );
    }
    return isSquare === 0 ? <View style={styles.cardBottom} testID={`active-ended-${index}`} /> : null;
  };

  // An empty colour text falls back to the default as well as a missing one. The floating tabs lie
  // over the list rather than in it, so showing them does not shift the content. The picture
  // reports its height through setHeaderH, which also moves the point where they appear.
  return (
    <View style={[styles.page, { backgroundColor: activity.color || DEFAULT_COLOR }]} testID="screen-Active">
      <NavigationBar
        {...STANDARD_BAR}
        title={title}
        rightElement={[
          <Pressable
            key="share"
            testID="active-share"
            accessibilityRole="button"
            accessibilityLabel="分享"
            onPress={() => setShareShown(true)}
            style={styles.shareButton}
          >
            <Text style={styles.shareText}>分享</Text>
          </Pressable>,
        ]}
      />
      <View style={styles.body}>
        <SectionList<Line, Section>
          ref={listRef}
          testID="active-list"
          sections={sections}
          keyExtractor={(line) => line.key}
          stickySectionHeadersEnabled={false}
          renderItem={renderLine}
          renderSectionHeader={renderHeader}
          renderSectionFooter={renderFooter}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollToIndexFailed={onScrollToIndexFailed}
          ListHeaderComponent={
            <View>
              <MyImage
                testID="active-picture"
                uri={activity.image}
                source={cataloguePictures.activityHeader}
                outoSize
                ImageH={setHeaderH}
                style={{ width, height: headerH }}
              />
              {showTabs ? <TabRow groups={tabs} onPress={pressTab} prefix="active-tab" /> : null}
            </View>
          }
          ListFooterComponent={<View style={{ height: fit(200) }} />}
        />
        {floating && showTabs ? (
          <View style={styles.floating} testID="active-floating-tabs">
            <TabRow groups={tabs} onPress={pressTab} prefix="active-float-tab" />
          </View>
        ) : null}
      </View>
      <CarBtn callBack={handlers.openCart} />
      {loading ? <MyLoading style={styles.cover} /> : null}
      <ShareSheet
        visible={shareShown}
        showShare
        noPost
        path={activitySharePath(activity.activityType, activity.activityId, AppGlobals.USER_DATA_uid)}
        ImageMax={shareImage}
        productName={title}
        callBack={() => setShareShown(false)}
        callBack2Cancel={() => undefined}
        callBackShowTim={(text) => Toast.show(text)}
      />
    </View>
  );
}

/**
 * In the row layout cardTop, the product rows and either cardBottom or moreRow form one white
 * card, so their width and left margin must stay equal. The radius of morePill is half its height
 * of 45, which gives fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  shareButton: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  shareText: { fontSize: Size.num(14), color: '#333333' },
  tabRow: { height: 40, flexGrow: 0, backgroundColor: '#FFFFFF' },
  tabRowContent: { alignItems: 'center', paddingHorizontal: 8 },
  tab: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  tabText: { fontSize: Size.num(15), color: '#333333' },
  tabTextSelected: { color: '#FB8506', fontWeight: 'bold' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#FFFFFF' },
  gap: { height: 10 },
  groupBar: { flexDirection: 'row', alignItems: 'center', height: fit(30), marginLeft: fit(13) },
  groupLogo: { width: 4, height: 14, borderRadius: 2, backgroundColor: '#FB8506', marginRight: 6 },
  groupName: { fontSize: Size.num(16), fontWeight: 'bold', color: '#222222' },
  cardTop: {
    height: 10,
    width: fit(350),
    marginLeft: fit(13),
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
  cardLine: { flexDirection: 'row', marginLeft: fit(13) },
  moreRow: {
    height: 35,
    width: fit(350),
    marginLeft: fit(13),
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  morePill: {
    height: 45,
    marginTop: 10,
    marginHorizontal: fit(60),
    borderRadius: 22.5,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: Size.num(13), color: '#666666' },
  moreArrow: { width: 8, height: 5, marginLeft: 4 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
