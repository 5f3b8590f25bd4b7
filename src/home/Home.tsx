import { useIsFocused, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RouteName, TabScreenProps } from '../app/routes';
import type { ActivityRecord } from '../catalogue/ActivityRecord';
import type { CategoryRecord } from '../catalogue/CategoryRecord';
import type { ProductRecord } from '../catalogue/types';
import { LOGIN_DONE } from '../catalogue/useProductHandlers';
import { Events, RELOAD_CAR, RELOAD_GUESSPRODUCTS, RELOAD_HOME, RELOAD_SORT } from '../core/events';
import { AppGlobals } from '../core/globals';
import { barInsets } from '../core/NavigationBar';
import { open, type TabName } from '../core/navigation';
import { NET, type ResponseEnvelope } from '../core/NET';
import type { AppConfigRecord } from '../core/prompts/AppConfigRecord';
import { PRIVACY_TITLE_ID, PrivacyPromptView, type AgreementRoute } from '../core/prompts/PrivacyPromptView';
import { UpdateDownloadView } from '../core/prompts/UpdateDownloadView';
import { UpdatePromptView } from '../core/prompts/UpdatePromptView';
import { settings } from '../core/settings';
import { fit, Size } from '../core/Size';
import { saveLater, Storage } from '../core/Storage';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { useDoubleBackExit } from '../core/useDoubleBackExit';
import { useFirstFrameDrawn } from '../core/firstFrame';
import { useEvent } from '../core/useEvent';
import { WeChat } from '../core/WeChat';
import { LocationTools } from '../core/LocationTools';
import { MyLoading } from '../core/widgets/MyLoading';
import { BackKey } from '../platform/backKey';
import { Device } from '../platform/device';
import { Linking } from '../platform/linking';
import { isAndroid, isIOS, isWeb } from '../platform/os';
import { Permissions } from '../platform/permissions';
import {
  currentAddress,
  isSavedAddress,
  restoreStoredAddress,
  takeStoreOf,
} from '../location/currentAddress';
import { Locator } from '../location/locate';
import { isOutOfRange } from '../location/types';
import { memberFlag } from '../mine/memberFlag';
import { adsOf, clickAd, type AdListReply, type AdRecord } from './ads';
import { cardAdsPlace, CardAds } from './CardAds';
import { HomeHeader, SEARCH_HINT } from './HomeHeader';
import { QuickDeliveryIcon, SearchIcon } from './HomeIcons';
import { homeRows, type HomeRow } from './homeRows';
import { OutOfRangeBar } from './OutOfRangeBar';
import { PopupAd, popupAdOf, type PopupAdRecord } from './PopupAd';
import { bannerPlace, BannerCarouselView } from './sections/BannerCarouselView';
import { ALL_CATEGORIES, ClassIcon } from './sections/ClassIcon';
import { FlashSaleStripView } from './sections/FlashSaleStripView';
import { GuessProductsView } from './sections/GuessProductsView';
import { HomeActiveView } from './sections/HomeActiveView';
import { HomePackageView } from './sections/HomePackageView';
import { NewUserActivityView } from './sections/NewUserActivityView';
import { listOf } from '../core/readers';
import { NewsTickerView, tickerBoxStyle, tickerPlace } from './sections/NewsTickerView';
import { emitSectionEvents, netHeader, readCachedValues, setScreenGlobals } from './startup';

export const FIRST_TITLE = '当前城市';
const LOADING_MS = 1000;
const LOCATION_PERMISSION = 'android.permission.ACCESS_FINE_LOCATION';
const PULL_TITLE = '正在加载';
/** After a pull, the sections reload this much later. */
const PULL_REFRESH_MS = 1000;
/** On Android the next guess page is asked for this close to the end; iOS asks once the page bounces past it. */
const ANDROID_END_SLACK = 30;
const BAR_HEIGHT = 44;
/** More than the page ever has rows: all of them are drawn at once and stay. */
const ROWS_KEPT = 16;

/**
 * The Home tab. Created once at launch, right after the cart tab, it does the app's start-up work: the cached
 * values, consent and update on the phones, WeChat registration and the serving store, then it tells the home
 * sections to load.
 */
export function Home() {
  const navigation = useNavigation<TabScreenProps<'Home'>['navigation']>();
  useDoubleBackExit();

  const [addressTitle, setAddressTitle] = useState(FIRST_TITLE);
  // true: hidden. Nothing shows before the stored consent is known.
  const [consentHidden, setConsentHidden] = useState(true);
  const [showUpdate, setShowUpdate] = useState(false);
  const [showUpdating, setShowUpdating] = useState(false);
  const [downloadUrl, setDownloadUrl] = useState('');
  const [verStr, setVerStr] = useState('');
  const [popupAd, setPopupAd] = useState<PopupAdRecord | null>(null);
  const focused = useIsFocused();
  const [loading, setLoading] = useState(true);
  const [, redraw] = useState(0);
  // The first frame shows the header under the loading overlay; the page with its sections, the prompts and the
  // start-up work come right after it, still under the overlay.
  const drawn = useFirstFrameDrawn();
  // The page: the last ad reply and sale-period answer, and which parts of them show.
  const [adReply, setAdReply] = useState<AdListReply | null>(null);
  const [flashReply, setFlashReply] = useState<ResponseEnvelope<unknown> | null>(null);
  const [flashOn, setFlashOn] = useState(false);
  const [recommendOn, setRecommendOn] = useState(false);
  const [pulling, setPulling] = useState(false);
  // Until the first ad answer the ad sections keep their places, so that the page below them stays put when
  // they fill in; an empty answer, a failed one or a start that has nothing to ask lets the places go.
  const [adWaiting, setAdWaiting] = useState(true);
  // Once the free-take zone found nothing to show it stays away until the next start.
  const [packageOn, setPackageOn] = useState(true);
  const categoryList = useRef<CategoryRecord[]>([]);
  const [scrollY] = useState(() => new Animated.Value(0));

  const mounted = useRef(true);
  const [locator] = useState(() => new Locator());
  const latest = useRef({ navigation });
  latest.current = { navigation };

  const alive = useCallback(() => mounted.current, []);

  // Only the newest request of each kind counts: an older answer is for a store since left.
  const adAsked = useRef(0);
  const flashAsked = useRef(0);

  const noAdsComing = useCallback(() => {
    if (alive()) setAdWaiting(false);
  }, [alive]);

  /** The ad lists; a failure keeps the ads shown. */
  const _getAdData = useCallback(() => {
    const mine = ++adAsked.current;
    const answered = () => {
      if (mine === adAsked.current) noAdsComing();
    };
    NET.getAdList<AdListReply | null>(
      [['adSpaceId', 1]],
      (res) => {
        answered();
        const data = res.data;
        if (mine !== adAsked.current || !data || typeof data !== 'object') return;
        // The My tab shows the centre ads.
        AppGlobals.WHEELCENTER = adsOf(data, 'wheelCenter');
        if (!alive()) return;
        setAdReply(data);
        setRecommendOn(adsOf(data, 'wheelRecommend1').length > 0);
      },
      answered,
      answered,
    );
  }, [alive, noAdsComing]);

  /** The flash-sale periods; a failure switches the flash part off and keeps the last answer. */
  const _getFlashSales = useCallback(() => {
    const mine = ++flashAsked.current;
    const off = () => {
      if (mine === flashAsked.current && alive()) setFlashOn(false);
    };
    NET.getFlashSales<unknown>(
      undefined,
      (res) => {
        if (mine !== flashAsked.current || !alive()) return;
        setFlashReply(res);
        setFlashOn(listOf(res.data).length > 0);
      },
      off,
      off,
    );
  }, [alive]);

  const openLoginGate = useCallback(
    () => open(latest.current.navigation, 'MSMLogin', { callback: () => Toast.show(LOGIN_DONE) }),
    [],
  );

  const _clickAd = useCallback(
    (ad: AdRecord) => clickAd(latest.current.navigation, ad, openLoginGate),
    [openLoginGate],
  );

  /** Every home section reloads; each trigger asks again. */
  const _refreshHome = useCallback(() => {
    emitSectionEvents();
    _getAdData();
    _getFlashSales();
  }, [_getAdData, _getFlashSales]);

  const _getPosition = useCallback(() => {
    // Without the privacy consent nothing asks for the position, whoever asks Home to locate (a logout's home
    // reload included); the consent's "同意" locates once it is given.
    if (!LocationTools.positionConsented()) {
      noAdsComing();
      return;
    }
    locator.home({
      fixFailed: () => _refreshHome(),
      streetLine: (line) => {
        if (alive()) setAddressTitle(line);
      },
      store: (_result, firstTitle) => {
        _refreshHome();
        if (firstTitle && alive()) setAddressTitle(firstTitle);
      },
      lookupFailed: () => _refreshHome(),
      // No ad request follows: the ad sections' places go.
      endedQuietly: noAdsComing,
    });
  }, [locator, _refreshHome, alive, noAdsComing]);

  /** Android asks for the permission first; a fix is tried whatever the answer. */
  const _getAndrodLoacation = useCallback(() => {
    Permissions.requestAndroid(LOCATION_PERMISSION).then(() => _getPosition(), noAdsComing);
  }, [_getPosition, noAdsComing]);

  const _openStore = useCallback(() => {
    const url = settings.appStoreUrl;
    Linking.canOpenURL(url).then((can) => {
      if (can) Linking.openURL(url);
    });
  }, []);

  const _getV = useCallback(() => {
    NET.getAPPConfig<AppConfigRecord | null>(undefined, (res) => {
      if (!alive()) return;
      if (Number(res.data?.forceUpdate) === 1 || AppGlobals.CLOSESTIME === 0) setShowUpdate(true);
    });
  }, [alive]);

  const _readCloseTime = useCallback(() => {
    Storage.get<unknown>('CLOSESTIME')
      .catch(() => null)
      .then((stored) => {
        const until = Number(stored ?? 0);
        AppGlobals.CLOSESTIME = Number.isFinite(until) ? until : 0;
        if (Date.now() > AppGlobals.CLOSESTIME) {
          if (alive()) setShowUpdate(true);
        } else {
          _getV();
        }
      });
  }, [_getV, alive]);

  const _showFirstAd = useCallback(() => {
    NET.getPopupAdList<PopupAdRecord | null>(undefined, (res) => {
      if (alive()) setPopupAd(popupAdOf(res.data));
    });
  }, [alive]);

  const _judgeIsMember = useCallback(() => {
    if (!AppGlobals.USER_DATA_isLogin) return;
    NET.post('user/account/judgeIsMember', undefined, (res) => {
      AppGlobals.USER_DATA_isVip = memberFlag(res.isMember);
      if (alive()) redraw((n) => n + 1);
    });
  }, [alive]);

  // The stored current address decides the store; without one the device is located.
  const resolveStore = useCallback(
    (stored: unknown) => {
      const address = restoreStoredAddress(stored);
      if (address) {
        if (alive()) setAddressTitle(String(address.title ?? ''));
        _refreshHome();
        Events.emit(RELOAD_CAR, true);
      } else if (isIOS()) {
        _getPosition();
      } else if (AppGlobals.HIDENANDROIDTIM === true) {
        _getAndrodLoacation();
      } else {
        // Nothing is asked before consent.
        noAdsComing();
      }
    },
    [_refreshHome, _getPosition, _getAndrodLoacation, alive, noAdsComing],
  );

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => {
      if (mounted.current) setLoading(false);
    }, LOADING_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  // Creation, in order, once the sections are in place to hear the first refresh.
  useEffect(() => {
    if (!drawn) return;
    setScreenGlobals();
    Device.info()
      .then((info) => {
        AppGlobals.NET_HEADER = netHeader(info);
      })
      .catch((e: unknown) => console.warn('device information unavailable', e));
    readCachedValues({
      consentRead: () => {
        if (isAndroid()) {
          if (alive()) setConsentHidden(AppGlobals.HIDENANDROIDTIM === true);
          if (AppGlobals.HIDENANDROIDTIM === true) _readCloseTime();
        } else {
          _readCloseTime();
        }
      },
      adKeyRead: _showFirstAd,
      addressRead: resolveStore,
    }).catch((e: unknown) => console.error('start-up reads failed', e));
    _judgeIsMember();
    // Creation runs once; the steps are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn]);

  // First shown: WeChat registration. The back key is handled while Home is focused.
  useEffect(() => {
    if (drawn) WeChat.registerApp().catch((e: unknown) => console.warn('WeChat registration failed', e));
  }, [drawn]);

  useEvent(RELOAD_HOME, (payload) => {
    AppGlobals.SELECTGETGOODS = false;
    if (!AppGlobals.USER_DATA_isLogin) {
      _getPosition();
    } else if (isSavedAddress(currentAddress())) {
      // The chosen address decides from now on: a late answer of an earlier locate must not override it.
      locator.invalidate();
      const address = currentAddress();
      takeStoreOf(address);
      setAddressTitle(String(address.detailAddress ?? ''));
    }
    // The page's list, the guess grid, empties itself and its paging on the same event.
    if (payload === true) _refreshHome();
  });

  const _selectAddress = useCallback(
    (hideLocation: boolean) => {
      open(latest.current.navigation, 'SelectAddress', {
        ishideLoacal: hideLocation,
        callBack: (title: string, _storeName: string) => {
          locator.invalidate();
          Events.emit(RELOAD_SORT, true);
          Events.emit(RELOAD_CAR, true);
          AppGlobals.HOMETITLE = String(title ?? '');
          if (alive()) setAddressTitle(String(title ?? ''));
          _refreshHome();
        },
      });
    },
    [locator, _refreshHome, alive],
  );

  // The consent prompt's three answers.
  const callBack2UserAgree = (route: AgreementRoute) => {
    setConsentHidden(true);
    open(navigation, route, {
      callBack: () => {
        if (alive()) setConsentHidden(AppGlobals.HIDENANDROIDTIM === true);
      },
    });
  };
  const assect = () => {
    saveLater('hidenAndroidTim', true);
    AppGlobals.HIDENANDROIDTIM = true;
    _getAndrodLoacation();
    _getV();
    setConsentHidden(true);
  };
  const refuse = () => BackKey.exitApp();

  const actOnAd = (ad: PopupAdRecord, click: boolean) => {
    AppGlobals.SHOWFIRSETAD = ad.adItemId ?? '';
    saveLater('SHOWFIRSETAD', ad.adItemId);
    redraw((n) => n + 1);
    if (click) _clickAd(ad);
  };

  // What the sections ask of Home.
  const go = (route: RouteName | TabName, params?: object) => open(latest.current.navigation, route, params);
  const openProduct = (product: ProductRecord) => go('ProductDetailVC', { productId: product.productId });
  const toast = (text: string) => Toast.show(text);

  const onCategory = (name: string, category: CategoryRecord | undefined) => {
    if (name === ALL_CATEGORIES) go('Sort');
    else go('ProductListView', { titleName: name, data: category, first_data: categoryList.current });
  };

  const _getActivityGroupById = (activity: ActivityRecord) => go('Active', { data: activity });

  // The indicator lets go at once; the sections reload a moment later, once per pull.
  const pullTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pullTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);
  const _onPull = () => {
    setPulling(true);
    const timer = setTimeout(() => {
      pullTimers.current.delete(timer);
      if (!alive()) return;
      setPulling(pullTimers.current.size > 0);
      _refreshHome();
    }, PULL_REFRESH_MS);
    pullTimers.current.add(timer);
  };

  // Near the end of the page the guess grid loads its next page; it ignores repeats while it loads.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentSize, layoutMeasurement, contentOffset } = e.nativeEvent;
          const rest = contentSize.height - layoutMeasurement.height - contentOffset.y;
          if (contentSize.height > layoutMeasurement.height && rest < (isIOS() ? 0 : ANDROID_END_SLACK))
            Events.emit(RELOAD_GUESSPRODUCTS, false);
        },
      }),
    [scrollY],
  );

  const rows: HomeRow[] = drawn
    ? homeRows({
        adReply,
        adWaiting,
        flashReply,
        flashOn,
        recommendOn,
        isExpress: AppGlobals.USER_DATA_isExpress,
        packageOn,
      })
    : [];
  const outOfRange = isOutOfRange(currentAddress().extent);

  const renderRow = ({ item }: { item: HomeRow }) => {
    switch (item) {
      case 'top':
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
                  onPress={_onPull}
                >
                  <Text style={styles.refreshText}>{pulling ? PULL_TITLE : '刷新'}</Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        );
      case 'banner':
        return adReply ? (
          <BannerCarouselView adArray={adsOf(adReply, 'wheelAd')} callBack={_clickAd} />
        ) : (
          <View style={bannerPlace} testID="home-banner-reserved" />
        );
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
              if (list.length > 0) categoryList.current = list;
            }}
            callBack={onCategory}
            callBack2Hand={() => go('Handlist')}
          />
        );
      case 'newUser':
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
              showPackViewBool={(show) => setPackageOn((on) => on && show)}
            />
          </View>
        );
      case 'flash':
        return (
          <View style={styles.gap}>
            <FlashSaleStripView
              flashSales={flashReply}
              adData={adReply}
              adWaiting={adWaiting}
              click2Active={() => go('TimeSellList')}
              showTimeSellView={setFlashOn}
              callBackAd={_clickAd}
              timeOut={() => {
                _getFlashSales();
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
        return (
          <GuessProductsView goDetail={openProduct} callBack2Login={openLoginGate} callBackAddSu={toast} />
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

  return (
    <View style={styles.page} testID="screen-Home">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      {drawn ? (
        <FlatList
          testID="home-page"
          data={rows}
          keyExtractor={(row) => row}
          renderItem={renderRow}
          extraData={[adReply, adWaiting, flashReply, flashOn, recommendOn, pulling, addressTitle, packageOn]}
          // Every section holds its own data and listens for its reloads: none is ever unmounted.
          initialNumToRender={ROWS_KEPT}
          onScroll={onScroll}
          scrollEventThrottle={20}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          refreshControl={
            isWeb() ? undefined : (
              <RefreshControl
                refreshing={false}
                onRefresh={_onPull}
                title={PULL_TITLE}
                colors={['#F23030']}
              />
            )
          }
        />
      ) : null}
      <HomeHeader
        scrollY={scrollY}
        addressTitle={addressTitle}
        onAddress={() => _selectAddress(false)}
        onSearch={() => go('Search')}
        onScan={() => go('CameraView')}
      />
      {outOfRange ? (
        <OutOfRangeBar onShowRange={() => go('MapRang')} onChangeAddress={() => _selectAddress(true)} />
      ) : null}
      {drawn ? (
        <>
          {/* A screen opened above Home (a deep link, a tap before the answer) is not covered by Home's ad, nor
              is the consent prompt: on Android the ad waits until consent is given ("同意" redraws Home). */}
          <PopupAd
            ad={focused && (!isAndroid() || AppGlobals.HIDENANDROIDTIM === true) ? popupAd : null}
            onOpen={(ad) => actOnAd(ad, true)}
            onClose={(ad) => actOnAd(ad, false)}
          />
          {isAndroid() ? (
            <Modal
              transparent
              visible={!consentHidden}
              animationType="slide"
              onRequestClose={() => undefined}
              // The dialog is named by the prompt's title.
              aria-labelledby={PRIVACY_TITLE_ID}
            >
              <PrivacyPromptView callBack2UserAgree={callBack2UserAgree} assect={assect} cancel={refuse} />
            </Modal>
          ) : null}
          <UpdatePromptView
            showUpdate={showUpdate}
            needShowView={(flag: boolean) => setShowUpdate(flag)}
            toast={() => undefined}
            beginUpdate={(flag: boolean, url: string, version: string) => {
              if (isIOS()) _openStore();
              setShowUpdate(false);
              setShowUpdating(flag);
              setDownloadUrl(url);
              setVerStr(version);
            }}
          />
          {isAndroid() ? (
            <UpdateDownloadView
              showUpdating={showUpdating}
              verStr={verStr}
              downloadUrl={downloadUrl}
              cancel={(flag: boolean, url: string) => {
                setShowUpdating(flag);
                setDownloadUrl(url);
                setShowUpdate(true);
              }}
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
