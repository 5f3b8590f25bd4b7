/*
 * Shows a single store on a map and passes a route from the user's position to an external map
 * app. On mount it asks for the device position and keeps it in `AppGlobals`, from where the route
 * request reads it later. The app sheet has two parts that must stay in step: `sheetOpen` decides
 * whether it is rendered, and `slide` decides how far it is pushed down. Opening renders first and
 * then slides, while closing slides first and then removes.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { LocationTools } from '../core/LocationTools';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { MapView, type MapMarker } from '../platform/mapView';
import { useCloseSelf } from '../core/navigation';
import { pointOf } from './mapShapes';
import { OpenMapApp, type OpenAnswer, type RouteRequest } from './OpenMapApp';
import { LocationPictures } from './pictures';

/**
 * Serves as the sheet's height, as the distance that hides it and as the base for its row height,
 * so all three change together.
 */
const SHEET_HEIGHT = 160;

/**
 * One sheet row per entry. With the cancel row this makes four, which is why the row style divides
 * the height by 4; adding an app means changing that divisor.
 */
const APPS: ReadonlyArray<{
  title: string;
  open: (r: RouteRequest) => Promise<OpenAnswer>;
  /**
   * Shown when the app did not open although the coordinates were complete.
   */
  install: string;
}> = [
  { title: '百度地图', open: OpenMapApp.openBaiDuMap, install: '请先安装百度地图' },
  { title: '高德地图', open: OpenMapApp.openAmap, install: '请先安装高德地图' },
  { title: '腾讯地图', open: OpenMapApp.openQQMap, install: '请先安装腾讯地图' },
];

/** One store on a full-screen map, with its name and address and a route to it in a map app. */
export function StoreMap() {
  const closeSelf = useCloseSelf();
  const params = useRoute<RouteProp<RootStackParamList, 'StoreMap'>>().params ?? {};
  // The params may be absent altogether; the names then become empty strings and `location` stays
  // undefined.
  const { location, storeName = '', storeLinkAddress = '' } = params;
  const [sheetOpen, setSheetOpen] = useState(false);
  // Starts at 160, the full height, so the sheet sits below the bottom edge when it is first
  // rendered. The ref keeps one animated value across renders.
  const slide = useRef(new Animated.Value(SHEET_HEIGHT)).current;
  // Without usable coordinates there is no store point: the map centres on the default in
  // `QUANZHOULL` and shows no marker.
  const store = pointOf(location?.longitude, location?.latitude);
  // Depends on the two numbers rather than on the `store` object, so `center` keeps its identity
  // across renders such as opening the sheet. The default is copied, so the map does not get the
  // shared global object.
  const center = useMemo(() => store ?? { ...AppGlobals.QUANZHOULL }, [store?.longitude, store?.latitude]); // eslint-disable-line react-hooks/exhaustive-deps
  const markers = useMemo<MapMarker[]>(
    () => (store ? [{ key: 'store', coordinate: store, kind: 'store', title: storeName }] : []),
    [store?.longitude, store?.latitude, storeName], // eslint-disable-line react-hooks/exhaustive-deps
  );

  // Runs once per opening. A failure shows a message and leaves the earlier global coordinates in
  // place, so a route may still start from a position found before.
  useEffect(() => {
    LocationTools.getLoactionLL(
      (fix) => {
        AppGlobals.LONGITUDE = fix.longitude;
        AppGlobals.LATITUDE = fix.latitude;
      },
      () => Toast.show(AppGlobals.LOCATION_FALSE, 2000),
    );
  }, []);

  // Slides to an offset within 250 ms and calls `done` when the animation ends. An offset of 0 is
  // fully visible, 160 is hidden.
  const move = (to: number, done?: () => void) =>
    Animated.timing(slide, {
      toValue: to,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(done);

  const openSheet = () => {
    // The sheet has to be rendered before it can move; it appears at offset 160 and slides up to
    // 0.
    setSheetOpen(true);
    move(0);
  };
  // Removed only after the slide ends; clearing the flag right away would make the sheet vanish
  // without any movement.
  const closeSheet = () => move(SHEET_HEIGHT, () => setSheetOpen(false));

  const openApp = async (app: (typeof APPS)[number]) => {
    // Built at the press, so it uses the latest position in the globals even if that arrived after
    // the screen was opened. The destination comes directly from the params, and an absent
    // location leaves both values undefined.
    const request: RouteRequest = {
      sname: '当前位置',
      slat: AppGlobals.LATITUDE,
      slon: AppGlobals.LONGITUDE,
      dname: storeName,
      dlat: location?.latitude,
      dlon: location?.longitude,
    };
    // The opener reports failure through its answer. On success nothing is shown, and in either
    // case the sheet stays open until the user cancels or taps the dimmed area.
    const answer = await app.open(request);
    // Missing coordinates say so; "please install" only when the app itself did not open.
    if (!answer.ok) Toast.show(answer.missing ? answer.reason : app.install);
  };

  // Later siblings are drawn on top: the back button and the card lie over the full-screen map,
  // and the dimmed layer with the sheet covers them all while it is open.
  return (
    <View style={styles.screen} testID="screen-StoreMap">
      <MapView
        testID="store-map"
        style={StyleSheet.absoluteFill}
        center={center}
        zoom={14}
        tilt={45}
        showsLocation
        showsLocationButton
        showsZoomControls
        showsScale={false}
        markers={markers}
      />
      <Pressable
        testID="store-map-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.back}
        onPress={closeSelf}
      >
        <Image source={LocationPictures.back} style={styles.backIcon} />
      </Pressable>
      <View style={styles.card}>
        <View style={styles.cardText}>
          <Text style={styles.name} numberOfLines={1}>
            {storeName}
          </Text>
          <Text style={styles.address} numberOfLines={2}>
            {storeLinkAddress}
          </Text>
        </View>
        <Pressable
          testID="store-map-apps"
          accessibilityRole="button"
          accessibilityLabel="导航"
          onPress={openSheet}
        >
          <Image source={LocationPictures.mapApp} style={styles.appIcon} />
        </Pressable>
      </View>
      {sheetOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable testID="store-map-dim" style={styles.dim} onPress={closeSheet} />
          <Animated.View
            style={[styles.sheet, { transform: [{ translateY: slide }] }]}
            testID="store-map-sheet"
          >
            {APPS.map((app) => (
              <Pressable
                key={app.title}
                testID={`store-map-app-${app.title}`}
                accessibilityRole="button"
                style={styles.sheetRow}
                onPress={() => void openApp(app)}
              >
                <Text style={styles.sheetText}>{app.title}</Text>
              </Pressable>
            ))}
            <Pressable
              testID="store-map-cancel"
              accessibilityRole="button"
              style={styles.sheetRow}
              onPress={closeSheet}
            >
              <Text style={[styles.sheetText, styles.cancel]}>取消</Text>
            </Pressable>
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each sheet row is 160 / 4 = 40 high, so the three apps and the cancel row fill the sheet
 * exactly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EEF1F4' },
  back: { position: 'absolute', top: fit(30), left: fit(12) },
  backIcon: { width: 32, height: 32 },
  card: {
    position: 'absolute',
    left: fit(12),
    right: fit(12),
    bottom: fit(30),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: fit(10),
    padding: fit(15),
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  cardText: { flex: 1, marginRight: fit(10) },
  name: { fontSize: Size.num(16), fontWeight: 'bold', color: '#333333' },
  address: { fontSize: Size.num(13), color: '#666666', marginTop: 6 },
  appIcon: { width: 40, height: 40 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(51,51,51,0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET_HEIGHT,
    backgroundColor: '#FFFFFF',
  },
  sheetRow: {
    height: SHEET_HEIGHT / 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  sheetText: { fontSize: Size.num(15), color: '#333333' },
  cancel: { color: '#999999' },
});
