import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { NavigationBar } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { recordsIn } from '../core/readers';
import { fit, Size } from '../core/Size';
import { Text, TextInput } from '../core/Text';
import { MapView, type MapMarker, type MapPoint, type MapPolygon, type RestCause } from '../platform/mapView';
import { useCloseSelf } from '../core/navigation';
import { knownFix, Locator, reverseGeocode, type PickerLocateHandlers } from './locate';
import { placeMarkers, pointOf, rangePolygons, storesOf } from './mapShapes';
import { LocationPictures } from './pictures';
import { PoiCell } from './PoiCell';
import { pickedRegionOf, regionOf, writeRegion } from './region';
import type { AddressRecord, PoiRecord, PoiStoreResult, Position, StoreRecord } from './types';

export const NO_CITY = '当前城市';
export const OUT_OF_RANGE_TEXT = '抱歉！当前位置已超出Jorvane的配送范围';
export const OUT_OF_RANGE_HINT = '我们正在努力设置更多配送点';

export const CITIES: ReadonlyArray<{ name: string; center: MapPoint | null }> = [
  { name: '泉州市', center: null },
  { name: '福州市', center: { longitude: 119.283841, latitude: 26.080825 } },
];
export const MORE_CITIES = '更多城市陆续开放中，敬请期待…';

/** The last map centre the picker handled; it outlives the screen, so a rest there again asks nothing. */
let lastHandled: MapPoint = { longitude: 0, latitude: 0 };

export function handledCentre(): MapPoint {
  return lastHandled;
}

/** A rest counts when it moved the centre in either direction (a move due north changes only the latitude). */
export function restCounts(center: MapPoint, last: MapPoint): boolean {
  return center.longitude !== last.longitude || center.latitude !== last.latitude;
}

const asPoint = (p: Position): MapPoint => ({ longitude: Number(p.longitude), latitude: Number(p.latitude) });

const samePoint = (a: MapPoint, b: MapPoint) => a.longitude === b.longitude && a.latitude === b.latitude;

/**
 * The map's first view: with a fix known, the edited address or else the fix; without one, the default centre
 * until a fix comes. The map opens there, so that it never rests at a centre that the screen then replaces.
 */
function firstCentre(
  data: Pick<AddressRecord, 'longitude' | 'latitude'> | null | undefined,
  fix: Position | null,
): MapPoint {
  if (!fix) return { ...AppGlobals.QUANZHOULL };
  return (data ? pointOf(data.longitude, data.latitude) : null) ?? asPoint(fix);
}

/** Where the map stands and where its centre marker is (a map shown again comes back to them). */
interface MapPlace {
  centre: MapPoint;
  marker: MapPoint;
  /** The centre the screen gave the map last, from the moment it decided on it. */
  chosen: MapPoint;
}

interface PlaceList {
  places: PoiRecord[];
  /** The places came from a keyword search: each is geocoded at its own position when chosen. */
  fromSearch: boolean;
}

const EMPTY_LIST: PlaceList = { places: [], fromSearch: false };

/** Picks the compound of a delivery address on a map of the stores' delivery ranges. */
export function BaiduMap() {
  const closeSelf = useCloseSelf();
  const params = useRoute<RouteProp<RootStackParamList, 'BaiduMap'>>().params ?? {};
  const { data, callback } = params;

  const [mapCenter, setMapCenter] = useState<MapPoint>(() => firstCentre(data, knownFix()));
  const [cityName, setCityName] = useState(AppGlobals.CITYNAME || NO_CITY);
  const [list, setList] = useState<PlaceList>(EMPTY_LIST);
  const [keyword, setKeyword] = useState('');
  const [mapShown, setMapShown] = useState(true);
  const [dropdown, setDropdown] = useState(false);
  const [stores, setStores] = useState<StoreRecord[]>([]);

  const locator = useMemo(() => new Locator(), []);
  const mounted = useRef(true);
  const live = useRef(false);
  const firstAnswer = useRef(true);
  const lastLookup = useRef<PoiStoreResult | null>(null);
  const keywordRef = useRef('');
  const cityRef = useRef(cityName);
  cityRef.current = cityName;
  /** The field's editing has ended for the keyword as it stands: blur after submit searches once. */
  const searchEnded = useRef(false);
  const choosing = useRef(false);
  const place = useRef<MapPlace>({
    centre: mapCenter,
    marker: { ...AppGlobals.QUANZHOULL },
    chosen: mapCenter,
  });
  const shown = useRef(true);

  /** The screen puts the map on a centre of its choosing. */
  const moveMap = useCallback((centre: MapPoint) => {
    place.current.centre = centre;
    place.current.chosen = centre;
    setMapCenter(centre);
  }, []);

  /** A map shown again comes back where it was left: the user's last move or the screen's last centre. */
  const showMap = useCallback(
    (show: boolean) => {
      if (show && !shown.current) moveMap({ ...place.current.centre });
      shown.current = show;
      setMapShown(show);
    },
    [moveMap],
  );

  const applyAnswer = useCallback(
    (result: PoiStoreResult, fromSearch: boolean) => {
      if (!mounted.current) return;
      lastLookup.current = result;
      setList({ places: recordsIn(result.data), fromSearch });
      if ((result.data === null || result.data === undefined) && firstAnswer.current) {
        firstAnswer.current = false;
        moveMap({ ...AppGlobals.QUANZHOULL });
      }
      showMap(keywordRef.current === '');
    },
    [moveMap, showMap],
  );

  const handlers = useMemo<PickerLocateHandlers>(
    () => ({
      located: (fix) => {
        if (!mounted.current) return;
        lastHandled = asPoint(fix);
        live.current = true;
        moveMap(asPoint(fix));
      },
      region: (region) => {
        if (mounted.current) setCityName(region.cityName || NO_CITY);
      },
      regionFailed: () => {
        if (mounted.current) setList(EMPTY_LIST);
      },
      lookup: (result) => applyAnswer(result, false),
      lookupFailed: () => {
        if (mounted.current) setList(EMPTY_LIST);
      },
    }),
    [applyAnswer, moveMap],
  );

  useEffect(() => {
    mounted.current = true;
    const fix = knownFix();
    NET.getMallStores(
      [
        ['longitude', fix ? fix.longitude : ''],
        ['latitude', fix ? fix.latitude : ''],
      ],
      (res) => {
        if (mounted.current) setStores(storesOf(res.data));
      },
    );
    if (fix) {
      // The map opened on the address or the fix (`firstCentre`); the first lookup runs at the fix, so the map's
      // rest there needs no second one.
      live.current = true;
      lastHandled = asPoint(fix);
    }
    locator.pickerStart(handlers);
    return () => {
      mounted.current = false;
      locator.invalidate();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRest = useCallback(
    (center: MapPoint) => {
      if (!live.current || !restCounts(center, lastHandled)) return;
      lastHandled = center;
      locator.pickerAt(center, handlers);
    },
    [locator, handlers],
  );

  const chooseCity = (name: string, center: MapPoint) => {
    setDropdown(false);
    setCityName(name);
    setList(EMPTY_LIST);
    moveMap({ ...center });
    live.current = true;
    locator.pickerLookupAt(center, handlers);
  };

  const search = () => {
    if (searchEnded.current) return;
    searchEnded.current = true;
    const kw = keywordRef.current;
    showMap(kw === '');
    locator.pickerSearch(kw, cityRef.current, (res) => {
      if (Array.isArray(res.data) && res.data.length > 0) applyAnswer(res, true);
    });
  };

  const onChangeText = (t: string) => {
    keywordRef.current = t;
    searchEnded.current = false;
    setKeyword(t);
    if (t === '') showMap(true);
  };

  const listRef = useRef(list);
  listRef.current = list;
  const choose = useCallback(
    (place: PoiRecord) => {
      if (!callback || choosing.current) return;
      const finish = () => {
        if (!mounted.current) return;
        callback(place, pickedRegionOf(place, lastLookup.current));
        closeSelf();
      };
      const at = pointOf(place.location?.lng, place.location?.lat);
      if (listRef.current.fromSearch && at) {
        // A searched place may lie anywhere in the city: its own region goes with it.
        choosing.current = true;
        reverseGeocode(
          at,
          (answer) => {
            choosing.current = false;
            writeRegion(regionOf(answer));
            finish();
          },
          () => {
            choosing.current = false;
            finish();
          },
        );
        return;
      }
      finish();
    },
    [callback, closeSelf],
  );

  const polygons = useMemo(() => rangePolygons(stores), [stores]);
  const markers = useMemo(() => placeMarkers(list.places), [list.places]);

  return (
    <View style={styles.screen} testID="screen-BaiduMap">
      <NavigationBar title="选择小区" />
      <View style={styles.searchRow}>
        <Pressable
          testID="picker-city"
          accessibilityRole="button"
          style={styles.cityButton}
          onPress={() => setDropdown((d) => !d)}
        >
          <Text numberOfLines={1} style={styles.cityText}>
            {cityName}
          </Text>
        </Pressable>
        <View style={styles.divider} />
        <Image source={LocationPictures.search} style={styles.searchIcon} />
        <TextInput
          testID="picker-search"
          style={styles.searchInput}
          value={keyword}
          onChangeText={onChangeText}
          onSubmitEditing={search}
          onEndEditing={search}
          onBlur={search}
          returnKeyType="search"
          placeholder="请输入区、街道或者房屋公寓"
          placeholderTextColor="#C8C8C8"
        />
      </View>
      <View style={styles.body}>
        {mapShown ? (
          <PickerMap
            center={mapCenter}
            place={place}
            polygons={polygons}
            places={markers}
            live={live}
            onRest={onRest}
          />
        ) : null}
        <FlatList
          testID="poi-list"
          style={styles.list}
          data={list.places}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(p, i) => `${String(p.title ?? '')}:${i}`}
          renderItem={({ item, index }) => <PoiCell data={item} index={index} callBack={choose} />}
          ListEmptyComponent={
            <View style={styles.empty} testID="poi-empty">
              <Image source={LocationPictures.outOfRange} style={styles.emptyPicture} resizeMode="contain" />
              <Text style={styles.emptyText}>{OUT_OF_RANGE_TEXT}</Text>
              <Text style={styles.emptyHint}>{OUT_OF_RANGE_HINT}</Text>
            </View>
          }
        />
        {dropdown ? (
          <View style={styles.dropdown} testID="picker-cities">
            {CITIES.map((c) => (
              <Pressable
                key={c.name}
                testID={`picker-city-${c.name}`}
                accessibilityRole="button"
                style={styles.cityRow}
                onPress={() => chooseCity(c.name, c.center ?? AppGlobals.QUANZHOULL)}
              >
                <Text style={styles.cityRowText}>{c.name}</Text>
                {cityName === c.name ? <Image source={LocationPictures.check} style={styles.check} /> : null}
              </Pressable>
            ))}
            <View style={styles.cityRow}>
              <Text style={styles.moreCities}>{MORE_CITIES}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

interface PickerMapProps {
  center: MapPoint;
  /** Kept up to date while the map is shown; a map shown again starts from it. */
  place: React.RefObject<MapPlace>;
  polygons: MapPolygon[];
  places: MapMarker[];
  live: React.RefObject<boolean>;
  onRest: (center: MapPoint) => void;
}

/**
 * The map and its centre marker. The marker follows the map while it moves: kept here, so that moves redraw
 * the map alone and no row of the list.
 */
const PickerMap = memo(function PickerMap({ center, place, polygons, places, live, onRest }: PickerMapProps) {
  const [marker, setMarker] = useState<MapPoint>(() => place.current.marker);
  const follow = useCallback(
    (c: MapPoint) => {
      place.current.centre = c;
      if (!live.current) return;
      place.current.marker = c;
      setMarker(c);
    },
    [live, place],
  );
  const rest = useCallback(
    (c: MapPoint, cause: RestCause) => {
      // The rest of a centre that the screen has replaced since (maybe not yet drawn): the map is on its way to
      // the newer one.
      if (cause === 'centre' && !samePoint(c, place.current.chosen)) return;
      follow(c);
      onRest(c);
    },
    [follow, onRest, place],
  );
  const markers = useMemo<MapMarker[]>(
    () => [...places, { key: 'centre', coordinate: marker, kind: 'centre' }],
    [places, marker],
  );
  return (
    <MapView
      testID="picker-map"
      style={styles.map}
      center={center}
      zoom={15}
      tilt={0}
      showsLocation
      showsLocationButton
      showsZoomControls
      showsScale={false}
      polygons={polygons}
      markers={markers}
      onMove={follow}
      onRest={rest}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F8F9' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: fit(44),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: fit(12),
    zIndex: 2,
  },
  cityButton: { maxWidth: fit(90), height: '100%', justifyContent: 'center' },
  cityText: { fontSize: Size.num(14), color: '#333333' },
  divider: { width: 1, height: fit(16), backgroundColor: '#DDDDDD', marginHorizontal: fit(10) },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  searchInput: { flex: 1, fontSize: Size.num(14), color: '#333333', paddingVertical: 6 },
  body: { flex: 1 },
  map: { width: '100%', height: 250 },
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: fit(40), paddingHorizontal: fit(20) },
  emptyPicture: { width: fit(100), height: fit(100) },
  emptyText: { marginTop: fit(12), fontSize: Size.num(14), color: '#333333', textAlign: 'center' },
  emptyHint: { marginTop: fit(6), fontSize: Size.num(12), color: '#999999' },
  dropdown: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 4,
  },
  cityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: fit(44),
    paddingHorizontal: fit(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  cityRowText: { flex: 1, fontSize: Size.num(14), color: '#333333' },
  moreCities: { fontSize: Size.num(13), color: '#999999' },
  check: { width: 16, height: 16 },
});
