/*
 * Shows one product and owns the state its parts share: the count in the cart, the favourite flag,
 * the free-take flag and the tip laid over the page. A request passes through load, which notes
 * the product asked for, and on to the loading hook; the record that comes back sets the count and
 * flag and decides which blocks are drawn. Main-button and favourite taps need a login first, run
 * through in-flight guards and announce their results as Events. Scrolling drives the title bar by
 * way of marker offsets kept in refs, so moving the page does not render it again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Dimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CouDanType } from '../cart/types';
import {
  Events,
  RELOAD_ADDREDUC_LIST_DATA,
  RELOAD_CAR,
  RELOAD_COLECTION,
  RELOAD_EXPLIST,
  RELOAD_PRODUCEDETAIL,
} from '../core/events';
import { AppGlobals } from '../core/globals';
import { useInFlight } from '../core/inFlight';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { open, push, type AnyNavigation } from '../core/navigation';
import { NET } from '../core/NET';
import { recordsIn } from '../core/readers';
import type { Id } from '../core/records';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { useEvent } from '../core/useEvent';
import type { FreeTakeCoupon } from '../core/widgets/FreeBtn';
import { FreeTakeTipView } from '../core/widgets/FreeTakeTipView';
import { MyImage } from '../core/widgets/MyImage';
import { MyLoading } from '../core/widgets/MyLoading';
import { ShareSheet } from '../core/widgets/ShareSheet';
import { DetailTitleBar, type DetailTitleBarHandle } from './DetailTitleBar';
import {
  anchorTarget,
  blocksOf,
  highlightOf,
  pictureList,
  posterParams,
  priceView,
  purchaseModel,
  readParams,
  shareImgFields,
  sharePath,
  type Anchor,
  type AnchorOffsets,
} from './detailRules';
import { GraphicDetailView } from './GraphicDetailView';
import { LimitView } from './LimitView';
import { productPictures } from './pictures';
import { AnnouncementRow, FlashSaleBand, HiddenCountdown, PreSaleRow, PriceView } from './PriceBlock';
import { ProductChips } from './ProductChips';
import { ProductImageSwiper } from './ProductImageSwiper';
import { ProductInfoView } from './ProductInfoView';
import { PromotionView } from './PromotionView';
import { PurchaseBar } from './PurchaseBar';
import { RecipesView } from './RecipesView';
import { RecommendView } from './RecommendView';
import type { ProductDetailRecord } from './types';
import { useProductLoad, viewOf, type LoadRequest } from './useProductLoad';

const LOGIN_DONE = '登录成功';
/**
 * Milliseconds between the end of a flash sale and the reload that onFlashEnd schedules.
 */
const END_RELOAD_AFTER = 1000;

/** The product page: one product in full above a fixed strip that buys, favourites or opens the cart. */
export function ProductDetailVC() {
  const route = useRoute();
  const navigation = useNavigation() as unknown as AnyNavigation;
  // Read at render without subscribing, so a changed window size shows only at the next render.
  const { width } = Dimensions.get('window');
  // Read on every render, because the navigator can merge new parameters into a page that is
  // already mounted. The useState calls below take only the first values; the load effect copies
  // the later ones.
  const params = readParams(route.params);

  const [productCount, setProductCount] = useState(0);
  const [haveFavorite, setHaveFavorite] = useState(false);
  // While true, the main button asks for a free take instead of adding to the cart. A successful
  // take sets it back to false.
  const [freeBool, setFreeBool] = useState(params.freeBool);
  const [index, setIndex] = useState(params.index);
  // Null hides the tip. Type 1 goes with a list holding at least one coupon, type 2 with an empty
  // one.
  const [tip, setTip] = useState<{ type: number; data: FreeTakeCoupon[] } | null>(null);
  // The share sheet's state sits in a ref, which React does not watch, so openShare bumps this
  // counter to get a render.
  const [, redraw] = useState(0);

  // A request's callback keeps the values of the render that started it; this ref gives it those
  // of the latest render. If a plus is sent at count 2 and a reload sets 5 before the reply, the
  // reply gives 6, not 3.
  const latest = useRef({ productCount, haveFavorite });
  latest.current = { productCount, haveFavorite };
  /** The product the page stands for: the one its route names, then the one that arrived. */
  const shown = useRef<{ productId: Id | null; barCode: string | null }>({
    productId: params.productId,
    barCode: params.barCode,
  });
  // Filled by the share-image reply without a render; the sheet receives the value at the next
  // render, such as the one openShare causes.
  const shareImageUrl = useRef('');
  const share = useRef({ visible: false, showShare: true });
  // Positions in the scrolled content plus the title bar's height. Layout callbacks,
  // measureAnchors and onHeight write them; the scroll listener and onAnchor read them. All start
  // at 0 until something has been laid out.
  const offsets = useRef<AnchorOffsets>({ comendOffsetY: 0, detailOffsetY: 0, headerH: 0 });
  // Timers that have not fired yet, kept so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const content = useRef<View>(null);
  const recommendMarker = useRef<View>(null);
  const detailMarker = useRef<View>(null);
  // The markers' offsets in the page. The browser reports a layout only when a view's size changes, so a
  // marker that merely moves down (a record arrived) is measured again as well.
  const measureAnchors = useCallback(() => {
    // The scrolled content is absent before mounting and on the not-found page, and a delayed call
    // can still arrive then.
    const root = content.current;
    if (!root) return;
    // Measuring against root rather than the window gives a y that does not depend on how far the
    // page is scrolled. A failed measurement keeps the previous offset.
    const measure = (marker: View | null, key: 'comendOffsetY' | 'detailOffsetY') =>
      marker?.measureLayout?.(
        root,
        (_x, y) => {
          offsets.current[key] = y;
        },
        () => undefined,
      );
    measure(recommendMarker.current, 'comendOffsetY');
    measure(detailMarker.current, 'detailOffsetY');
  }, []);
  // The end time for which a reload was last scheduled. If the reloaded record still carries the
  // same end time, another onEnd is ignored, which stops an endless chain of reloads. A record
  // without an end time equals the initial undefined and schedules nothing.
  const endReloadedFor = useRef<unknown>(undefined);

  // Runs a callback after a delay unless the page unmounts first. A timer leaves the set as it
  // fires, so the set holds pending ones only.
  const later = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);
  // The set is the same object for the page's whole life, so the reference taken at mount also
  // covers timers added later.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const {
    view,
    setView,
    load: loadRecord,
    mounted,
  } = useProductLoad((record) => {
    // From here on reloads ask by id, even when the page was opened by bar code. Opened with
    // barCode "69" and answered by product 1001, the page now stands for id 1001 and a null bar
    // code.
    shown.current = { productId: record.productId, barCode: null };
    // The record's blocks change the height above the markers, so measuring waits half a second
    // for them to be drawn.
    later(500, measureAnchors);
    // A missing count becomes NaN, which fails the comparison and gives 0, as does a negative one;
    // the text "3" gives 3.
    setProductCount(Number(record.productCount) > 0 ? Number(record.productCount) : 0);
    setHaveFavorite(record.haveFavorite !== 0);
    // Nothing waits for this reply; the page is drawn without it, and data that is not a string is
    // ignored.
    void NET.getShareImg(shareImgFields(record, viewOf(record).discount), (res) => {
      if (typeof res.data === 'string') shareImageUrl.current = res.data;
    });
  });
  const { record } = view;

  // The route effect and reloadShown come through here. Tapping a variant calls loadRecord
  // directly instead, so that shown stays on the current product until the new record arrives.
  const load = useCallback(
    (req: LoadRequest) => {
      // Noted before the request goes out, so a reload after a failed load asks for the same
      // product again. A request naming neither key leaves shown alone, while an explicit null
      // counts as naming it.
      if (req.productId !== undefined || req.barCode !== undefined)
        shown.current = { productId: req.productId ?? null, barCode: req.barCode ?? null };
      return loadRecord(req);
    },
    [loadRecord],
  );
  // Reads shown at the moment of the call, so a delayed reload follows whichever product the page
  // stands for by then.
  const reloadShown = useCallback((rebuild: boolean) => load({ rebuild, ...shown.current }), [load]);

  // Created, or opened again with another product (the navigator merges the new parameters).
  useEffect(() => {
    // The two flags were initialised from the first parameters and would otherwise outlive a
    // change of product, so they are copied again along with the load.
    const p = readParams(route.params);
    setFreeBool(p.freeBool);
    setIndex(p.index);
    void load({ rebuild: true, productId: p.productId, barCode: p.barCode });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.productId, params.barCode]);

  useEvent(RELOAD_PRODUCEDETAIL, () => void reloadShown(true));

  // Strip -------------------------------------------------------------------------------------------------
  const strip = useInFlight();
  // Kept apart from strip, so a pending favourite request does not set strip.busy and cart taps
  // still go through. The reverse does not hold: onFavourite drops a tap while the strip is busy.
  const favourite = useInFlight();
  // Worked out again on every render. onMain relies on its purchasable flag and the plus button on
  // its plusActive flag, so both follow the count and the record at once.
  const purchase = purchaseModel(record, productCount, freeBool, view.activeStr);

  // The page may be gone by the time the login finishes: the toast is shown either way, the reload
  // only while the page is mounted.
  const loginThenReload = () =>
    open(navigation, 'MSMLogin', {
      callback: () => {
        Toast.show(LOGIN_DONE);
        if (mounted.current) void reloadShown(true);
      },
    });

  // Sends a change of 1 or -1, not the new total, and does nothing without a record. The caller
  // has to check strip.busy and whether the product may be bought.
  const addCar = (plus: boolean) => {
    if (!record) return;
    const productId = record.productId;
    strip.run(() =>
      NET.addOrderCar(
        '',
        [
          ['productId', productId],
          ['productCount', plus ? 1 : -1],
          ['replenishmentTime', record.replenishmentTime ?? ''],
        ],
        () => {
          // Worked out from the latest rendered count and never below zero: a minus at 0 gives
          // Math.max(0, -1), which is 0.
          const count = Math.max(0, latest.current.productCount + (plus ? 1 : -1));
          if (mounted.current) setProductCount(count);
          // Sent even when this page has unmounted, since the cart has changed and other screens
          // may be listening. Only the local state update depends on mounted.
          Events.emit(RELOAD_CAR, true);
          Events.emit(RELOAD_EXPLIST, true);
          Events.emit(RELOAD_ADDREDUC_LIST_DATA, [{ productId, productCount: count }]);
        },
        () => Toast.show('库存不足'),
      ),
    );
  };

  // The one handler behind the main button: it leads to the login, to a plain add or to a free
  // take, in that order of checks.
  const onMain = () => {
    if (!AppGlobals.USER_DATA_isLogin) return loginThenReload();
    // Tested after the login, so a user who is not logged in is sent there even while no record
    // has arrived or the product cannot be bought.
    if (strip.busy || !purchase.purchasable || !record) return;
    if (!freeBool) return addCar(true);
    strip.run(() =>
      NET.post<FreeTakeCoupon[]>('product/freeTake', [['productId', record.productId]], (res) => {
        if (!mounted.current) return;
        // The reply decides the tip: two coupons give type 1 with both of them, an empty list
        // gives type 2. The count stays as it is until the tip reports success.
        const coupons = recordsIn(res.data);
        setTip({ type: coupons.length > 0 ? 1 : 2, data: coupons });
      }),
    );
  };

  const onFavourite = () => {
    if (!AppGlobals.USER_DATA_isLogin) return loginThenReload();
    if (strip.busy || !record) return;
    favourite.run(() =>
      NET.addCollection(
        [
          ['productId', record.productId],
          ['collectionType', 1],
        ],
        () => {
          // The request is the same for adding and removing, so the direction comes from the flag
          // held when the reply arrives: true shows the removal text and turns to false, false the
          // reverse.
          const was = latest.current.haveFavorite;
          Toast.show(was ? '已取消收藏' : '收藏成功');
          Events.emit(RELOAD_COLECTION, true);
          if (mounted.current) setHaveFavorite(!was);
        },
      ),
    );
  };

  // Flash sale ------------------------------------------------------------------------------------------
  const onFlashEnd = () => {
    const end = record?.flashSaleEndTime;
    if (endReloadedFor.current === end) return;
    // Marked before the delay starts, so a second onEnd within that second schedules nothing more.
    endReloadedFor.current = end;
    later(END_RELOAD_AFTER, () => void reloadShown(false));
  };
  // Starts the sale on the page without asking the server. Only a record with isStart 2 is
  // changed; the new value 1 also removes HiddenCountdown, which is drawn for 2 alone.
  const onSaleStarts = () =>
    setView((v) => {
      // Returning the same object makes React keep the state as it is.
      if (!v.record || v.record.isStart !== 2) return v;
      const next = { ...v.record, isStart: 1 };
      // The fields viewOf derives are worked out again from the changed record, or they would
      // still describe the state before the start.
      return { ...v, record: next, ...viewOf(next) };
    });

  // Title bar -------------------------------------------------------------------------------------------
  const scrollY = useRef(new Animated.Value(0)).current;
  // Lets the scroll listener change the bar's highlight directly, without rendering the whole
  // page.
  const bar = useRef<DetailTitleBarHandle>(null);
  // The anchor last passed to the bar or tapped in it. Comparing against it keeps the many scroll
  // events from calling the bar when nothing has changed.
  const highlighted = useRef<Anchor>(0);
  const scroller = useRef<ScrollView>(null);
  // Made once and kept for the page's life, so the listener may use only refs and imports; a state
  // variable read here would stay at its value from the first render.
  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
      listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const a = highlightOf(e.nativeEvent.contentOffset.y, offsets.current, fit(1));
        if (a === highlighted.current) return;
        highlighted.current = a;
        bar.current?.highlight(a);
      },
    }),
  ).current;
  // Records the tapped anchor without calling the bar, so the scroll listener calls it only when
  // the position works out to a different anchor.
  const onAnchor = useCallback((a: Anchor) => {
    highlighted.current = a;
    scroller.current?.scrollTo({ y: anchorTarget(a, offsets.current), animated: true });
  }, []);
  // The title bar opens the sheet with showShare true, the service row with false.
  const openShare = useCallback((showShare: boolean) => {
    share.current = { visible: true, showShare };
    redraw((n) => n + 1);
  }, []);
  const onShare = useCallback(() => openShare(true), [openShare]);
  const onHeight = useCallback((h: number) => {
    offsets.current.headerH = h;
  }, []);

  // This and the two callbacks below are memoised because they go to RecommendView as props: their
  // identity holds from render to render while navigation stays the same.
  const toast = useCallback((text: string) => Toast.show(text), []);
  const toDetail = useCallback(
    (id: Id) => push(navigation, 'ProductDetailVC', { productId: id }),
    [navigation],
  );
  const toLogin = useCallback(
    () => open(navigation, 'MSMLogin', { callback: () => Toast.show(LOGIN_DONE) }),
    [navigation],
  );

  // Also called while record is still null, so it has to cope with that; the blocks that need a
  // full record test for it again below.
  const blocks = blocksOf(record);

  // This return has to stay below every hook, since React needs the same hooks to run in each
  // render.
  if (view.loadState === 'notFound') {
    return (
      <View style={styles.page} testID="screen-ProductDetailVC">
        <NavigationBar {...STANDARD_BAR} title="商品不存在" />
        <View style={styles.notFound}>
          <Image source={productPictures.notFound} style={styles.notFoundPicture} />
          <Text style={styles.notFoundText}>抱歉，商品过期不存在</Text>
        </View>
      </View>
    );
  }

  const pictures = pictureList(record);
  // An empty object while no record is there, so the name, summary and similar fields can be read
  // without a null check each time.
  const r = record ?? ({} as Partial<ProductDetailRecord>);
  return (
    <View style={styles.page} testID="screen-ProductDetailVC">
      <Animated.ScrollView
        ref={scroller}
        style={styles.scroll}
        testID="detail-scroll"
        scrollEventThrottle={1}
        onScroll={onScroll}
      >
        <View ref={content} onLayout={measureAnchors}>
          <View style={{ height: Size.BarH(), backgroundColor: '#FFFFFF' }} />
          {pictures.length > 1 ? (
            <ProductImageSwiper picUrls={pictures} />
          ) : pictures.length === 1 ? (
            <MyImage
              uri={pictures[0]}
              source={productPictures.placeholder}
              style={{ width, height: width }}
            />
          ) : (
            <Image source={productPictures.placeholder} style={{ width, height: width }} />
          )}
          {view.relations.length > 0 ? (
            <ProductChips
              relations={view.relations}
              // The page moves to the variant only when its record arrives: a failed load keeps the one shown.
              onChip={(i) => void loadRecord({ rebuild: false, productId: view.relations[i].productId })}
            />
          ) : null}
          {blocks.flash && record ? (
            <FlashSaleBand
              model={priceView(record, view.discount, view.sellPriceStr, 'column')}
              record={record}
              onEnd={onFlashEnd}
            />
          ) : null}
          <View style={styles.nameBox}>
            <Text style={styles.name} testID="detail-name">
              {r.productName ?? ''}
            </Text>
            {r.summary ? <Text style={styles.summary}>{r.summary}</Text> : null}
          </View>
          {blocks.priceRow ? (
            <View style={styles.priceRow}>
              <PriceView model={priceView(record, view.discount, view.sellPriceStr, 'row')} form="row" />
            </View>
          ) : null}
          {blocks.announcement ? <AnnouncementRow text={view.activeDisr} /> : null}
          {blocks.preSale ? <PreSaleRow title={r.preSaleTitle ?? ''} /> : null}
          <View style={{ height: (blocks.flash ? 15 : 10) * fit(1), backgroundColor: '#FFFFFF' }} />
          {blocks.genuine ? (
            <View>
              <View style={styles.grey5} />
              <Pressable
                testID="detail-service"
                accessibilityRole="button"
                onPress={() => openShare(false)}
                style={styles.service}
              >
                <Text style={styles.serviceLabel}>服务：</Text>
                <Text style={styles.serviceText}>正品保证，七天无理由退货</Text>
                <Image source={productPictures.more} style={styles.more} />
              </Pressable>
            </View>
          ) : null}
          {blocks.promotion && record ? (
            <PromotionView
              buyMoreJsons={record.buyMoreJsons}
              activityType={record.activityType}
              activityPrice={record.activityPrice}
              isNewUser={record.isNewUser}
              callBack2ProductList={(kind: CouDanType) =>
                open(navigation, 'CouDanList', {
                  buyMoreId: record.buyMoreId,
                  activityType: kind,
                  buyMoreName: record.buyMoreName,
                  endTime: record.endTime,
                  buyMoreJsons: record.buyMoreJsons,
                })
              }
            />
          ) : null}
          {blocks.limit ? (
            <LimitView discountDsc={r.discountDsc} prohibitionCoupon={r.prohibitionCoupon} />
          ) : null}
          <View
            ref={recommendMarker}
            onLayout={(e: LayoutChangeEvent) => (offsets.current.comendOffsetY = e.nativeEvent.layout.y)}
            testID="marker-recommend"
          />
          {blocks.recipes && record ? (
            <RecipesView data={record} callBack={(recipe) => push(navigation, 'Method', { data: recipe })} />
          ) : null}
          {blocks.recommend && record ? (
            <View style={styles.recommend}>
              <RecommendView
                key={String(record.productId)}
                title="相关推荐"
                recommendList={record.recommendList ?? []}
                callBackAddSu={toast}
                callBack2Detail={toDetail}
                callBack2Login={toLogin}
              />
            </View>
          ) : null}
          {record ? <ProductInfoView data={record} /> : null}
          <View
            ref={detailMarker}
            onLayout={(e: LayoutChangeEvent) => (offsets.current.detailOffsetY = e.nativeEvent.layout.y)}
            testID="marker-detail"
          />
          {record ? <GraphicDetailView data={record} /> : null}
        </View>
      </Animated.ScrollView>
      <PurchaseBar
        model={purchase}
        productCount={productCount}
        haveFavorite={haveFavorite}
        onFavourite={onFavourite}
        onCart={() => open(navigation, 'CarVCF')}
        onMinus={() => {
          // Only a running request blocks the minus here; whether the product can still be bought
          // plays no part.
          if (!strip.busy) addCar(false);
        }}
        onPlus={() => {
          if (!strip.busy && purchase.plusActive) addCar(true);
        }}
        onMain={onMain}
      />
      {AppGlobals.FULLSCREEN ? <View style={styles.fullScreenSpace} /> : null}
      <DetailTitleBar
        scrollY={scrollY}
        onAnchor={onAnchor}
        onShare={onShare}
        onHeight={onHeight}
        handle={bar}
      />
      {record?.isStart === 2 ? (
        <HiddenCountdown startTime={Number(record.startTime)} onStart={onSaleStarts} />
      ) : null}
      {tip && record ? (
        <View style={StyleSheet.absoluteFill}>
          <FreeTakeTipView
            type={tip.type}
            data={tip.data}
            productData={{ ...record, productId: record.productId }}
            cancel={() => setTip(null)}
            success={() => {
              // With the flag off, the main button adds to the cart again. The count goes up by
              // one straight away, say from 0 to 1, and the reload then replaces it.
              setFreeBool(false);
              setTip(null);
              setProductCount((c) => c + 1);
              // Several coupons may have taken several units: the server's count follows.
              void reloadShown(false);
            }}
            callBack2RechPack={() => open(navigation, 'RechPackage', { index })}
          />
        </View>
      ) : null}
      <ShareSheet
        visible={share.current.visible}
        showShare={share.current.showShare}
        productId={record?.productId ?? null}
        productName={record?.productName ?? ''}
        ImageMax={shareImageUrl.current}
        path={sharePath(AppGlobals.USER_DATA_uid, record?.productId ?? shown.current.productId)}
        callBack={() => (share.current = { ...share.current, visible: false })}
        callBack2Post={() => {
          // Hidden before the poster opens, so a later render of this page does not pass visible
          // as true again.
          share.current = { ...share.current, visible: false };
          if (record) open(navigation, 'ProductPost', posterParams(record, view.discount));
        }}
        callBack2Cancel={() => undefined}
        callBackShowTim={(text, duration) => Toast.show(text, duration)}
      />
      <MyLoading hiden={view.loadState !== 'loading' || view.failed} style={styles.overlay} />
    </View>
  );
}

/**
 * Built once when the module loads, so Size.num is evaluated then. Sizes that depend on the window
 * or on the blocks shown are set inline during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  scroll: { flex: 1 },
  nameBox: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 12 },
  name: { fontSize: Size.num(18), color: '#000000', fontWeight: 'bold' },
  summary: { marginTop: 6, fontSize: Size.num(13), color: '#999999' },
  priceRow: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 8 },
  grey5: { height: 5, backgroundColor: '#F7F8F9' },
  service: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
  },
  serviceLabel: { fontSize: Size.num(13), color: '#333333' },
  serviceText: { flex: 1, fontSize: Size.num(13), color: '#999999' },
  more: { width: 12, height: 12 },
  recommend: { marginTop: 30 },
  fullScreenSpace: { height: 10, backgroundColor: '#FFFFFF' },
  // Over the page's layered content, under its title bar's layer (DetailTitleBar, 10): the way back stays pressable.
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', zIndex: 5 },
  notFound: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF' },
  notFoundPicture: { marginTop: 100, width: 120, height: 120 },
  notFoundText: { marginTop: 15, fontSize: Size.num(14), color: '#999999', textAlign: 'center' },
});
