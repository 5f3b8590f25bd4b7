import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '../app/routes';
import { Events, RELOAD_CAR, RELOAD_HOME, RELOAD_SORT } from '../core/events';
import { AppGlobals } from '../core/globals';
import { NavigationBar } from '../core/NavigationBar';
import { open } from '../core/navigation';
import { NET } from '../core/NET';
import type { AppConfigRecord } from '../core/prompts/AppConfigRecord';
import { PrivacyPromptView, type AgreementRoute } from '../core/prompts/PrivacyPromptView';
import { UpdateDownloadView } from '../core/prompts/UpdateDownloadView';
import { UpdatePromptView } from '../core/prompts/UpdatePromptView';
import { settings } from '../core/settings';
import { Size } from '../core/Size';
import { saveLater, Storage } from '../core/Storage';
import { Text } from '../core/Text';
import { useDoubleBackExit } from '../core/useDoubleBackExit';
import { useEvent } from '../core/useEvent';
import { WeChat } from '../core/WeChat';
import { MyLoading } from '../core/widgets/MyLoading';
import { BackKey } from '../platform/backKey';
import { Device } from '../platform/device';
import { Linking } from '../platform/linking';
import { isAndroid, isIOS } from '../platform/os';
import { Permissions } from '../platform/permissions';
import {
  currentAddress,
  isSavedAddress,
  restoreStoredAddress,
  takeStoreOf,
} from '../location/currentAddress';
import { Locator } from '../location/locate';
import { PopupAd, type PopupAdRecord } from './PopupAd';
import { emitSectionEvents, netHeader, readCachedValues, setScreenGlobals } from './startup';

export const FIRST_TITLE = '当前城市';
const LOADING_MS = 1000;
const LOCATION_PERMISSION = 'android.permission.ACCESS_FINE_LOCATION';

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
  const [loading, setLoading] = useState(true);
  const [, redraw] = useState(0);

  const mounted = useRef(true);
  const [locator] = useState(() => new Locator());
  const latest = useRef({ navigation });
  latest.current = { navigation };

  const alive = useCallback(() => mounted.current, []);

  // The page's ad lists and flash-sale periods; they come with the page layout.
  const _getAdData = useCallback(() => undefined, []);
  const _getFlashSales = useCallback(() => undefined, []);
  // What a tapped ad opens; it comes with the page layout.
  const _clickAd = useCallback((_ad: PopupAdRecord) => undefined, []);
  // The page's own product list; it comes with the page layout.
  const _resetPageList = useCallback(() => undefined, []);

  /** Every home section reloads; each trigger asks again. */
  const _refreshHome = useCallback(() => {
    emitSectionEvents();
    _getAdData();
    _getFlashSales();
  }, [_getAdData, _getFlashSales]);

  const _getPosition = useCallback(() => {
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
    });
  }, [locator, _refreshHome, alive]);

  /** Android asks for the permission first; a fix is tried whatever the answer. */
  const _getAndrodLoacation = useCallback(() => {
    Permissions.requestAndroid(LOCATION_PERMISSION).then(
      () => _getPosition(),
      () => undefined,
    );
  }, [_getPosition]);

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
      if (alive()) setPopupAd(res.data && typeof res.data === 'object' ? res.data : null);
    });
  }, [alive]);

  const _judgeIsMember = useCallback(() => {
    if (!AppGlobals.USER_DATA_isLogin) return;
    NET.post('user/account/judgeIsMember', undefined, (res) => {
      AppGlobals.USER_DATA_isVip = res.isMember === true || Number(res.isMember) === 1;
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
      }
    },
    [_refreshHome, _getPosition, _getAndrodLoacation, alive],
  );

  // Creation, in order.
  useEffect(() => {
    mounted.current = true;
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
    const timer = setTimeout(() => {
      if (mounted.current) setLoading(false);
    }, LOADING_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // Creation runs once; the steps are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // First shown: WeChat registration. The back key is handled while Home is focused.
  useEffect(() => {
    WeChat.registerApp().catch((e: unknown) => console.warn('WeChat registration failed', e));
  }, []);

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
    _resetPageList();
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

  return (
    <View style={styles.page} testID="screen-Home">
      <NavigationBar
        hasSeperatorLine={false}
        isTranslucent
        leftElement={[]}
        style={{ safeView: styles.bar }}
        title={
          <View style={styles.header}>
            <Pressable
              testID="home-address"
              accessibilityRole="button"
              style={styles.address}
              onPress={() => _selectAddress(false)}
            >
              <View style={styles.pin} />
              <Text numberOfLines={1} style={styles.addressText} testID="home-address-title">
                {addressTitle}
              </Text>
            </Pressable>
          </View>
        }
      />
      <View style={styles.body} />
      <PopupAd ad={popupAd} onOpen={(ad) => actOnAd(ad, true)} onClose={(ad) => actOnAd(ad, false)} />
      {isAndroid() ? (
        <Modal transparent visible={!consentHidden} animationType="slide" onRequestClose={() => undefined}>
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
      <MyLoading hiden={!loading} style={styles.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppGlobals.BGCOLOR },
  bar: { backgroundColor: '#FEE41A' },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  address: { flexDirection: 'row', alignItems: 'center', maxWidth: 280 * AppGlobals.fit },
  pin: { width: 8, height: 8, borderRadius: 4, borderWidth: 2, borderColor: '#333333', marginRight: 6 },
  addressText: { fontSize: Size.num(16), color: '#333333', fontWeight: '500' },
  body: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', zIndex: 10 },
});
