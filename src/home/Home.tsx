/*
 * Home's page is a FlatList of named rows under a fixed header, with prompts and a loading overlay
 * laid over it. A handful of hooks hold the data and the start-up steps, and this component passes
 * one hook's results into the next: the sections' refresh goes to locating, locating's steps go to
 * the prompts, and steps of both go to start-up. On each render the sections' state and the
 * express flag go through homeRows, which returns the row names, and renderRow turns a name into
 * its section. Taps come back up as callbacks and mostly end in open() with the current navigation
 * object. The hooks share one alive() check and one nav() getter, both of which keep their
 * identity from render to render.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Modal, Pressable, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';

import type { RouteName, TabScreenProps } from '../app/routes';
import type { ActivityRecord } from '../catalogue/ActivityRecord';
import type { CategoryRecord } from '../catalogue/CategoryRecord';
import type { ProductRecord } from '../catalogue/types';
import { LOGIN_DONE } from '../catalogue/useProductHandlers';
import { Events, RELOAD_CAR } from '../core/events';
import { useFirstFrameDrawn } from '../core/firstFrame';
import { AppGlobals } from '../core/globals';
import { barInsets } from '../core/NavigationBar';
import { open, type TabName } from '../core/navigation';
import { PRIVACY_TITLE_ID, PrivacyPromptView } from '../core/prompts/PrivacyPromptView';
import { UpdateDownloadView } from '../core/prompts/UpdateDownloadView';
import { UpdatePromptView } from '../core/prompts/UpdatePromptView';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { useDoubleBackExit } from '../core/useDoubleBackExit';
import { MyLoading } from '../core/widgets/MyLoading';
import { currentAddress } from '../location/currentAddress';
import { isOutOfRange } from '../location/types';
import { isAndroid, isWeb } from '../platform/os';
import { adsOf, clickAd, type AdRecord } from './ads';
import { cardAdsPlace, CardAds } from './CardAds';
import { HomeHeader, SEARCH_HINT } from './HomeHeader';
import { QuickDeliveryIcon, SearchIcon } from './HomeIcons';
import { homeRows, type HomeRow } from './homeRows';
import { OutOfRangeBar } from './OutOfRangeBar';
import { PopupAd } from './PopupAd';
import { bannerPlace, BannerCarouselView } from './sections/BannerCarouselView';
import { ALL_CATEGORIES, ClassIcon } from './sections/ClassIcon';
import { FlashSaleStripView } from './sections/FlashSaleStripView';
import { GuessProductsView, type GuessProductsHandle } from './sections/GuessProductsView';
import { HomeActiveView } from './sections/HomeActiveView';
import { HomePackageView } from './sections/HomePackageView';
import { NewUserActivityView } from './sections/NewUserActivityView';
import { NewsTickerView, tickerBoxStyle, tickerPlace } from './sections/NewsTickerView';
import { useHomeLocating } from './useHomeLocating';
import { useHomePrompts } from './useHomePrompts';
import { useHomeScroll } from './useHomeScroll';
import { useHomeSections } from './useHomeSections';
import { useHomeStartup } from './useHomeStartup';
import { usePullRefresh } from './usePullRefresh';

/**
 * Serves twice: as the title of the phones' pull control, and as the browser button's label while
 * a refresh runs.
 */
const PULL_TITLE = '正在加载';
/**
 * Matches the height of the row inside HomeHeader, which lies over the list and takes no space in
 * it. The top row adds this to the top inset, so an inset of 24 gives a spacer of 68. Change one
 * height without the other and the header covers the search box or leaves a gap above it.
 */
const BAR_HEIGHT = 44;
/** More than the page ever has rows: all of them are drawn at once and stay. */
const ROWS_KEPT = 16;

/**
 * The Home tab. Created once at launch, right after the cart tab, it does the app's start-up work: the cached
 * values, consent and update on the phones, WeChat registration and the serving store, then it tells the home
 * sections to load. This file wires its parts together and draws the page.
 */
export function Home() {
  const navigation = useNavigation<TabScreenProps<'Home'>['navigation']>();
  // The back key is handled while Home is focused.
  useDoubleBackExit();
  // Home renders again each time the tab gains or loses focus, so values read during render, such
  // as the address extent below, are read again then.
  const focused = useIsFocused();
  // The first frame shows the header under the loading overlay; the page with its sections, the prompts and the
  // start-up work come right after it, still under the overlay.
  const drawn = useFirstFrameDrawn();

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef: React's Strict Mode runs the cleanup and then the
    // effect once more in development, and without this line alive() would answer false from then
    // on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A function and not a boolean, so a callback that asks after a wait gets the present answer
  // instead of the one from the render that created it.
  const alive = useCallback(() => mounted.current, []);
  const latest = useRef(navigation);
  // Written on every render, so nav() returns the newest navigation object while nav itself never
  // changes. The callbacks built on it therefore stay stable too, and long-lived handlers don't
  // hold an outdated object.
  latest.current = navigation;
  const nav = useCallback(() => latest.current, []);

  // The hook calls below must keep this order: locating needs refreshHome and noAdsComing from
  // here, prompts needs locateAndroid, and start-up needs functions from both.
  const sections = useHomeSections(alive);
  const { refreshHome } = sections;

  // The toast is shown when the login screen calls the callback it receives in its route params,
  // not when the screen opens.
  const openLoginGate = useCallback(
    () => open(nav(), 'MSMLogin', { callback: () => Toast.show(LOGIN_DONE) }),
    [nav],
  );
  // One handler for the banner, ticker, card and flash strip ads as well as for the prompts. It
  // carries the login gate along, so clickAd can send the user to log in.
  const _clickAd = useCallback((ad: AdRecord) => clickAd(nav(), ad, openLoginGate), [nav, openLoginGate]);

  const guess = useRef<GuessProductsHandle>(null);
  // The ref is null until the guess row is mounted, and again once it goes. The optional call then
  // does nothing, so locating may ask for the list to be emptied at any moment.
  const emptyList = useCallback(() => guess.current?.clear(), []);
  const locating = useHomeLocating({
    alive,
    navigation: nav,
    refreshHome,
    noAdsComing: sections.noAdsComing,
    emptyList,
  });
  const prompts = useHomePrompts({
    alive,
    navigation: nav,
    focused,
    locateAndroid: locating.locateAndroid,
    clickAd: _clickAd,
  });
  // Start-up is given drawn, so it can tell when the first frame is out. The loading flag it
  // returns is what keeps the overlay at the end of the page visible.
  const loading = useHomeStartup(drawn, alive, {
    consentRead: prompts.consentRead,
    adKeyRead: prompts.adKeyRead,
    addressRead: locating.resolveStore,
  });
  // On this page pulling only disables and relabels the browser's button. The phones'
  // RefreshControl stays at refreshing={false} and doesn't follow it.
  const { pulling, onPull } = usePullRefresh(alive, refreshHome);
  // The same animated value goes to HomeHeader, which fades over the first 100 points: at an
  // offset of 50 the address and the white background are both at half opacity.
  const { scrollY, onScroll } = useHomeScroll();
  // A ref and not state, because nothing drawn depends on it: it is read only when a category is
  // tapped. Until ClassIcon reports a list that isn't empty, a tap passes on an empty array.
  const categoryList = useRef<CategoryRecord[]>([]);

  // What the sections ask of Home.
  const go = (route: RouteName | TabName, params?: object) => open(nav(), route, params);
  const openProduct = (product: ProductRecord) => go('ProductDetailVC', { productId: product.productId });
  const toast = (text: string) => Toast.show(text);

  // ALL_CATEGORIES is a special name that opens the sorting tab without params. Any other name
  // opens the product list with its own record, which may be undefined, and the whole list kept in
  // categoryList.
  const onCategory = (name: string, category: CategoryRecord | undefined) => {
    if (name === ALL_CATEGORIES) go('Sort');
    else go('ProductListView', { titleName: name, data: category, first_data: categoryList.current });
  };

  const _getActivityGroupById = (activity: ActivityRecord) => go('Active', { data: activity });

  const { adReply, adWaiting, flashReply, flashOn, recommendOn, packageOn } = sections.rows;
  // The express flag comes after the spread, so it wins over a field of the same name. It is read
  // from a global and not from state: a change to it shows only at Home's next render.
  const rows: HomeRow[] = drawn
    ? homeRows({ ...sections.rows, isExpress: AppGlobals.USER_DATA_isExpress })
    : [];
  // Also read afresh on each render without a subscription, so the bar appears or goes only when
  // something else makes Home render.
  const outOfRange = isOutOfRange(currentAddress().extent);

  // Created anew on each render, so it closes over that render's replies and flags. The row name
  // is also the list key: a name must not occur twice in rows, and a section stays mounted, with
  // its data, as long as its name remains there.
  const renderRow = ({ item }: { item: HomeRow }) => {
    // There is no default case: a new row name needs a case here, otherwise renderRow returns
    // undefined for it.
    switch (item) {
      case 'top':
        // The gradient is positioned absolutely, so it adds nothing to the row's height, and it
        // ignores touches so they reach the controls. The spacer after it is what moves the search
        // box below the fixed header.
        return (
          <View>
            <LinearGradient
              colors={['#FEE41A', AppGlobals.BGCOLOR]}
              style={styles.gradient}
              pointerEvents="none"
            />
            <View style={{ height: barInsets(true).top + BAR_HEIGHT }} />
            <View style={styles.searchRow}>
              <Pressable
                testID="home-search-box"
                accessibilityRole="search"
                accessibilityLabel={SEARCH_HINT}
                style={styles.searchBox}
                onPress={() => go('Search')}
              >
                <SearchIcon size={fit(15)} />
                <Text style={styles.searchHint}>{SEARCH_HINT}</Text>
              </Pressable>
              {isWeb() ? (
                // The browser has no pull gesture: the same refresh sits beside the search box.
                <Pressable
                  testID="home-refresh"
                  accessibilityRole="button"
                  style={styles.refresh}
                  disabled={pulling}
                  onPress={onPull}
                >
                  <Text style={styles.refreshText}>{pulling ? PULL_TITLE : '刷新'}</Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        );
      // Banner, ticker and cards all wait for the same adReply, so they swap their reserved places
      // for real content in the same render.
      case 'banner':
        return adReply ? (
          <BannerCarouselView adArray={adsOf(adReply, 'wheelAd')} callBack={_clickAd} />
        ) : (
          <View style={bannerPlace} testID="home-banner-reserved" />
        );
      // Unlike the banner and the cards, the ticker takes the whole reply and not a list picked
      // out by adsOf.
      case 'ticker':
        return adReply ? (
          <View style={tickerBoxStyle}>
            <NewsTickerView adData={adReply} callBack={_clickAd} />
          </View>
        ) : (
          <View style={tickerPlace} testID="home-ticker-reserved" />
        );
      case 'icons':
        return (
          <ClassIcon
            firstClass={(list) => {
              // An empty list is ignored so that it can't wipe out an earlier one: after a list of
              // 8 and then an empty one, the 8 are still passed to the product list.
              if (list.length > 0) categoryList.current = list;
            }}
            callBack={onCategory}
            callBack2Hand={() => go('Handlist')}
          />
        );
      case 'newUser':
        // This section hands over a bare product id, so it can't use openProduct, which expects a
        // whole product record.
        return (
          <NewUserActivityView
            callBack2ProductDetail={(productId) => go('ProductDetailVC', { productId })}
            callBack2Login={openLoginGate}
          />
        );
      case 'package':
        return (
          <View style={styles.gap}>
            <HomePackageView
              callBack2More={(data, index) => go('PackageVC', { data, index })}
              showPackViewBool={sections.packageShown}
            />
          </View>
        );
      case 'flash':
        // The strip is given setFlashOn and can thereby change flashOn, which is among the values
        // homeRows receives.
        return (
          <View style={styles.gap}>
            <FlashSaleStripView
              flashSales={flashReply}
              adData={adReply}
              adWaiting={adWaiting}
              click2Active={() => go('TimeSellList')}
              showTimeSellView={sections.setFlashOn}
              callBackAd={_clickAd}
              timeOut={() => {
                // Nothing is awaited here: the reload event goes out right after the request is
                // started, whether or not new flash sales have arrived.
                sections._getFlashSales();
                Events.emit(RELOAD_CAR, true);
              }}
            />
          </View>
        );
      case 'cards':
        return adReply ? (
          <CardAds ads={adsOf(adReply, 'wheelCard')} onPress={_clickAd} />
        ) : (
          <View style={cardAdsPlace} testID="home-card-ads-reserved" />
        );
      case 'activities':
        return (
          <View style={styles.gap}>
            <HomeActiveView
              callBack={openProduct}
              callBack2Login={openLoginGate}
              callBackAddSu={toast}
              callBack2SeeAll={_getActivityGroupById}
            />
          </View>
        );
      case 'guess':
        // The ref is the handle that emptyList uses to clear this list from outside; without it
        // that call would silently do nothing.
        return (
          <GuessProductsView
            ref={guess}
            goDetail={openProduct}
            callBack2Login={openLoginGate}
            callBackAddSu={toast}
          />
        );
      case 'end':
        return (
          <View style={styles.end} testID="home-end">
            <QuickDeliveryIcon size={fit(14)} />
            <Text style={styles.endText}>马上下单，30分钟急速达</Text>
          </View>
        );
    }
  };

  // Stacking matters here. The header has zIndex 5 to stay above the list, and the opaque loading
  // view has 10 to cover both. The list and the prompts wait for drawn, while the header is there
  // from the first frame. The Android consent dialog ignores the back key through its empty
  // onRequestClose, so it goes away only when consent.hidden becomes true. Opening and closing the
  // popup ad both go through actOnAd, told apart by the boolean.
  return (
    <View style={styles.page} testID="screen-Home">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      {drawn ? (
        <FlatList
          testID="home-page"
          data={rows}
          keyExtractor={(row) => row}
          renderItem={renderRow}
          extraData={[
            adReply,
            adWaiting,
            flashReply,
            flashOn,
            recommendOn,
            pulling,
            locating.addressTitle,
            packageOn,
          ]}
          // Every section holds its own data and listens for its reloads: none is ever unmounted.
          initialNumToRender={ROWS_KEPT}
          onScroll={onScroll}
          scrollEventThrottle={20}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          refreshControl={
            isWeb() ? undefined : (
              <RefreshControl refreshing={false} onRefresh={onPull} title={PULL_TITLE} colors={['#F23030']} />
            )
          }
        />
      ) : null}
      <HomeHeader
        scrollY={scrollY}
        addressTitle={locating.addressTitle}
        onAddress={() => locating._selectAddress(false)}
        onSearch={() => go('Search')}
        onScan={() => go('CameraView')}
      />
      {outOfRange ? (
        <OutOfRangeBar
          onShowRange={() => go('MapRang')}
          onChangeAddress={() => locating._selectAddress(true)}
        />
      ) : null}
      {drawn ? (
        <>
          {/* A screen opened above Home (a deep link, a tap before the answer) is not covered by Home's ad. */}
          <PopupAd
            ad={prompts.popupAd}
            onOpen={(ad) => prompts.actOnAd(ad, true)}
            onClose={(ad) => prompts.actOnAd(ad, false)}
          />
          {isAndroid() ? (
            <Modal
              transparent
              visible={!prompts.consent.hidden}
              animationType="slide"
              onRequestClose={() => undefined}
              // The dialog is named by the prompt's title.
              aria-labelledby={PRIVACY_TITLE_ID}
            >
              <PrivacyPromptView
                callBack2UserAgree={prompts.consent.toAgreement}
                assect={prompts.consent.agree}
                cancel={prompts.consent.refuse}
              />
            </Modal>
          ) : null}
          <UpdatePromptView
            showUpdate={prompts.update.showUpdate}
            needShowView={prompts.update.needShowView}
            toast={() => undefined}
            beginUpdate={prompts.update.beginUpdate}
          />
          {isAndroid() ? (
            <UpdateDownloadView
              showUpdating={prompts.update.showUpdating}
              verStr={prompts.update.verStr}
              downloadUrl={prompts.update.downloadUrl}
              cancel={prompts.update.cancelDownload}
            />
          ) : null}
        </>
      ) : null}
      <MyLoading hiden={!loading} style={styles.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppGlobals.BGCOLOR },
  content: { paddingBottom: fit(60) },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 330 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: fit(12), marginTop: 4 },
  searchBox: {
    flex: 1,
    height: fit(32),
    borderRadius: fit(16),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: fit(12),
  },
  searchHint: { marginLeft: 6, fontSize: Size.num(13), color: '#999999' },
  refresh: {
    marginLeft: fit(8),
    height: fit(32),
    paddingHorizontal: fit(10),
    borderRadius: fit(16),
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshText: { fontSize: Size.num(12), color: '#333333' },
  gap: { marginTop: 10 },
  end: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 12,
  },
  endText: { marginLeft: 4, fontSize: Size.num(12), color: '#BBBBBB' },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', zIndex: 10 },
});
