/*
 * Shows exchange activities as sections of one list, with a tab for each activity that scrolls to
 * its section and lights up as the list moves. The activities come from the route parameters and
 * are prepared once per mount, while a request fetches next month's, which the preview button
 * passes to another copy of this screen. That reply also starts the delayed scroll to the activity
 * the opener chose. Refs carry the current navigation, scroll function and lit tab into callbacks
 * that outlive a render, and unmounting cancels the pending timers.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  LayoutAnimation,
  Pressable,
  SectionList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { ProductListCell } from '../catalogue/ProductListCell';
import type { ProductRecord } from '../catalogue/types';
import { DataManager, exchangeActivitiesIn, type ExchangeActivity } from '../core/DataManager';
import { AppGlobals } from '../core/globals';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { open, push } from '../core/navigation';
import { NET } from '../core/NET';
import { recordsIn } from '../core/readers';
import { reopenedScreen, type ScreenParams } from '../core/reopenedScreen';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { CarBtn } from '../core/widgets/CarBtn';
import type { FreeTakeCoupon } from '../core/widgets/FreeBtn';
import { FreeTakeTipView } from '../core/widgets/FreeTakeTipView';
import { MyImage } from '../core/widgets/MyImage';
import { isIOS } from '../platform/os';
import type { CouponRecord } from '../rewards/types';
import { positionParam, tabForOffset, zoneMonth } from './walletRules';
import { WalletPictures } from './walletPictures';
import { a11yState } from '../core/widgets/a11yState';

type Props = StackScreenProps<'PackageVC'>;

/** The prefetch waits this long before showing the activity the opener chose. */
const SCROLL_DELAY = 1000;
/**
 * Counted over the whole life of the mounted screen, since nothing sets the counter back.
 */
const RETRIES = 3;

/** The activities with the screen's display fields, on copies: the opener's list stays as it was. */
function prepared(data: unknown): ExchangeActivity[] {
  // The copy covers each activity and its goods array; the product records inside are not cloned
  // here.
  const copies = exchangeActivitiesIn(data).map((a) => ({
    ...a,
    activityProductionResponses: [...recordsIn(a.activityProductionResponses)],
  }));
  return DataManager.getExchangeActivities(copies);
}

interface Overlay {
  /**
   * 1 when the product came with at least one coupon, 2 when it came with none.
   */
  type: number;
  coupons: FreeTakeCoupon[];
  product: ProductRecord;
}

/** What the zone stands for: the activities handed in (a new reply is a new list), the one shown first, the month. */
const packageZoneDefinedBy = (p: ScreenParams): readonly unknown[] => [
  p.data,
  positionParam(p.index),
  p.netMonthBool === true,
];

/** This month's (or next month's) goods that pick-up coupons take free, one section per exchange activity. */
function PackageVCBody() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const { width } = useWindowDimensions();
  // Runs once per mount, so the list, month and heights stay fixed even if the date or the
  // parameters change while the screen is open.
  const [setup] = useState(() => {
    const list = prepared(route.params?.data);
    const netMonthBool = route.params?.netMonthBool === true;
    const height1 = list[0]?.height ?? 0;
    // Scroll limits for the tabs: the first section's height, then both heights together less 30.
    // Heights of 500 and 400 give 500 and 870. A missing activity counts as 0.
    const height2 = (list[1]?.height ?? 0) + height1 - 30;
    return {
      list,
      netMonthBool,
      index: positionParam(route.params?.index),
      month: zoneMonth(new Date(), netMonthBool),
      height1,
      height2,
    };
  });
  const { list, netMonthBool, index, month, height1, height2 } = setup;
  const [lit, setLit] = useState(0);
  // Mirrors `lit` for the scroll handler: several scroll events can arrive before a redraw, and
  // each needs the tab set by the one before.
  const litRef = useRef(0);
  // Next month's reply as the server gave it; null until the prefetch answered.
  const [nexData, setNexData] = useState<unknown[] | null>(null);
  const [overlay, setOverlay] = useState<Overlay | null>(null);
  const listRef = useRef<SectionList<ProductRecord, { activity: ExchangeActivity }>>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  // Refreshed on each render, so the memoised handlers reach the current navigation object without
  // listing it as a dependency.
  const latest = useRef(navigation);
  latest.current = navigation;

  // Keeps the banner at 344 by 79 within the window width less 20: a window of 364 gives a height
  // of 79.
  const bannerHeight = (79 * (width - 20)) / 344;

  // Each timer leaves the set when it fires, so the set holds only those still waiting, which the
  // effect's cleanup clears.
  const later = (run: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mounted.current) run();
    }, ms);
    timers.current.add(t);
  };

  const scrollTo = useCallback(
    (section: number) => {
      // An index from the opener may name no section: with two activities, index 2 is ignored. An
      // empty list or an unmounted one ends here too.
      if (section < 0 || section >= list.length || !listRef.current) return;
      // On iOS a section's index 0 is its banner; elsewhere the first row, offset by the banner and its gap.
      const ios = isIOS();
      listRef.current.scrollToLocation({
        sectionIndex: section,
        itemIndex: ios ? 0 : 1,
        viewOffset: ios ? 0 : bannerHeight + 10,
        animated: true,
      });
    },
    [list.length, bannerHeight],
  );
  // Delayed scrolls go through this ref and so use the banner height of the latest render. Making
  // `scrollTo` an effect dependency instead would send the request again whenever the width
  // changed.
  const scrollRef = useRef(scrollTo);
  scrollRef.current = scrollTo;
  const attempts = useRef(0);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect again on the same
    // instance, as Strict Mode does in development.
    mounted.current = true;
    const pending = timers.current;
    // Sent on next month's page as well: that page has no preview button, but its opening scroll
    // still waits for this reply.
    void NET.post(
      'activity/getExchangeActivities',
      [
        ['isExpress', 0],
        ['isNext', 1],
      ],
      (res) => {
        if (!mounted.current) return;
        // Stored unprepared, because the screen that receives it prepares its own copies. An empty
        // list is not `null`, so it still enables the preview.
        setNexData(recordsIn(res.data));
        later(() => scrollRef.current(index), SCROLL_DELAY);
      },
    );
    // The flag stops a late reply from setting state, and clearing the timers stops scrolls that
    // have not started.
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [index]);

  const light = (k: number) => {
    litRef.current = k;
    setLit(k);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The lit tab goes in along with the offset; a `null` result leaves it as it is.
    const k = tabForOffset(e.nativeEvent.contentOffset.y, height1, height2, litRef.current, list.length);
    if (k !== null) light(k);
  };

  const login = () => open(latest.current, 'MSMLogin', { callback: () => Toast.show('登录成功') });

  // `login` may be left out of the dependencies because it reads the navigation through a ref and
  // captures nothing else that changes.
  const handlers = useMemo(
    () => ({
      callBack: (record: ProductRecord) =>
        open(latest.current, 'ProductDetailVC', {
          productId: record.productId,
          freeBool: !netMonthBool,
          index: record.index as number | undefined,
        }),
      callBack2Login: login,
      // Called in two steps: the row binds its product while rendering, and the cell later
      // supplies the coupons.
      clickCallBack: (product: ProductRecord) => (coupons: CouponRecord[]) => {
        const list2 = recordsIn(coupons);
        // Must come before the state change, since it animates the next layout only.
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        setOverlay({ type: list2.length > 0 ? 1 : 2, coupons: list2 as FreeTakeCoupon[], product });
      },
    }),
    [netMonthBool],
  );

  // Each section keeps a reference to its activity, from which the header finds its position and
  // picture.
  const sections = useMemo(
    () => list.map((activity) => ({ activity, data: (activity.data ?? []) as ProductRecord[] })),
    [list],
  );
  // SectionList counts a header and a footer slot for each section, even with no footer drawn.
  // Sections of 6 and 9 goods make 8 + 11 = 19 rows.
  const rows = sections.reduce((n, s) => n + s.data.length + 2, 0);

  const openPackage = (position: number) => {
    // A guest is sent to the login instead; its callback only shows a toast, so the banner must be
    // pressed again afterwards.
    if (!AppGlobals.USER_DATA_isLogin) return login();
    open(latest.current, 'RechPackage', { index: position });
  };

  return (
    <View style={styles.page} testID="screen-PackageVC">
      <NavigationBar {...STANDARD_BAR} title={`${month}月提货券兑换专区`} />
      {list.length > 0 ? (
        <View style={styles.tabs}>
          {list.map((a, i) => (
            <Pressable
              key={i}
              testID={`package-tab-${i}`}
              accessibilityRole="tab"
              {...a11yState({ selected: lit === i })}
              style={[styles.tab, { width: width / list.length }]}
              onPress={() => scrollTo(i)}
            >
              <Text numberOfLines={1} style={[styles.tabText, { color: lit === i ? '#F1AA11' : '#383838' }]}>
                {a.activityName ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.list}>
        <SectionList
          ref={listRef}
          testID="package-list"
          style={styles.list}
          sections={sections}
          stickySectionHeadersEnabled={false}
          // The zone is small: every row is drawn, so that every scroll target is measured.
          initialNumToRender={rows}
          windowSize={rows + 1}
          keyExtractor={(item, i) => `${String(item.productId ?? 'none')}:${i}`}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollToIndexFailed={() => {
            if (attempts.current >= RETRIES) return;
            // Counted before the retry is queued, so a target that keeps failing gets three more
            // tries, 100 ms apart, and then no more.
            attempts.current += 1;
            later(() => scrollRef.current(index), 100);
          }}
          renderSectionHeader={({ section }) => {
            // Found by identity, which works because the sections hold the same activity objects
            // as `list`.
            const position = list.indexOf(section.activity);
            return (
              <Pressable
                testID={`package-banner-${position}`}
                accessibilityRole="button"
                style={styles.banner}
                onPress={() => openPackage(position)}
              >
                <MyImage
                  uri={section.activity.image}
                  source={WalletPictures.activityPlaceholder}
                  style={{ width: width - 20, height: bannerHeight }}
                />
              </Pressable>
            );
          }}
          renderItem={({ item, index: i }) => (
            <ProductListCell
              data={item}
              index={i}
              freeBool
              netMonthBool={netMonthBool}
              callBack={handlers.callBack}
              callBack2Login={handlers.callBack2Login}
              clickCallBack={handlers.clickCallBack(item)}
            />
          )}
          ListEmptyComponent={
            <View style={styles.empty} testID="package-empty">
              <Image source={WalletPictures.emptyList} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>还没有添加商品</Text>
            </View>
          }
        />
        <CarBtn callBack={() => open(latest.current, 'CarVCF')} />
      </View>
      {!netMonthBool ? (
        <>
          <Pressable
            testID="package-preview"
            accessibilityRole="button"
            {...a11yState({ disabled: nexData === null })}
            style={styles.preview}
            onPress={() => {
              // Nothing to show until next month's goods have come.
              if (nexData !== null) push(latest.current, 'PackageVC', { data: nexData, netMonthBool: true });
            }}
          >
            <Text style={styles.previewText}>
              抢先预览{(month % 12) + 1}月兑换商品 {'>'}
            </Text>
          </Pressable>
          {AppGlobals.FULLSCREEN ? <View style={styles.fullScreen} /> : null}
        </>
      ) : null}
      {overlay ? (
        <View style={StyleSheet.absoluteFill}>
          <FreeTakeTipView
            type={overlay.type}
            data={overlay.coupons}
            productData={overlay.product}
            cancel={() => setOverlay(null)}
            callBack2RechPack={() => open(latest.current, 'RechPackage', { index })}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The preview pushes this same route with another list and month flag, and those are among the
 * values that tell one zone from another.
 */
export const PackageVC = reopenedScreen(PackageVCBody, packageZoneDefinedBy);

/**
 * The tab row sits above the list, not inside it, so it stays in place while the goods scroll and
 * adds nothing to the scroll offset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { flexDirection: 'row', height: 40 },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#E5E5E5',
  },
  tabText: { fontSize: Size.num(14) },
  list: { flex: 1 },
  banner: { alignItems: 'center', paddingBottom: 10, backgroundColor: '#FFFFFF' },
  empty: { alignItems: 'center', paddingTop: 100 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { fontSize: Size.num(14), color: '#999999', marginTop: 10 },
  preview: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  previewText: { fontSize: Size.num(14), color: '#999999' },
  fullScreen: { height: 10 },
});
