/*
 * Lists the stores with their distances and, on a press, makes the chosen one current for the
 * whole app. The list is fetched once and kept in `AppGlobals.STORELISTDATA`, so later openings
 * render from it without a request. A choice runs in a fixed order: globals first, then the
 * caller's callback, then closing, and finally the reload events for the home and cart screens.
 * The tick follows the `storeId` the screen was opened with.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { Events, RELOAD_CAR, RELOAD_HOME } from '../core/events';
import { AppGlobals } from '../core/globals';
import { NavigationBar } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { useCloseSelf } from '../core/navigation';
import { knownFix } from './locate';
import { storesOf } from './mapShapes';
import { LocationPictures } from './pictures';
import type { StoreRecord } from './types';
import { a11yState } from '../core/widgets/a11yState';

/** A distance in metres as kilometres with exactly two decimals: 1234 gives "1.23km". */
export function kmText(metre: unknown): string {
  // Null converts to 0, and undefined or text that isn't a number gives NaN; both cases read
  // "0.00km". A numeric string works too: "850" gives "0.85km".
  const m = Number(metre);
  return `${(Number.isFinite(m) ? m / 1000 : 0).toFixed(2)}km`;
}

/** The stores cached for the run (`STORELISTDATA`), or null while none were loaded. */
function cachedStores(): StoreRecord[] | null {
  // An empty array counts as loaded, so a shop that answered with no stores is not asked again
  // during the run.
  const cached = AppGlobals.STORELISTDATA;
  return Array.isArray(cached) ? (cached as StoreRecord[]) : null;
}

/** The shop's stores with their distance; choosing one makes it the serving store. */
export function StoreList() {
  const closeSelf = useCloseSelf();
  const params = useRoute<RouteProp<RootStackParamList, 'StoreList'>>().params ?? {};
  // Without a `storeId` the value 0 is used, and no row is ticked unless a store has that id.
  const { storeId = 0, callBack } = params;
  // The cache is read on the first render, so a known list appears at once without an empty frame.
  const [stores, setStores] = useState<StoreRecord[]>(() => cachedStores() ?? []);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!cachedStores()) {
      // Uses a position that is already known and doesn't wait for a new one; without it both
      // coordinates go out as empty strings.
      const fix = knownFix();
      NET.getMallStores(
        [
          ['longitude', fix ? fix.longitude : ''],
          ['latitude', fix ? fix.latitude : ''],
        ],
        (res) => {
          // An answer without a list leaves the cache unset, so the next opening tries again.
          if (!Array.isArray(res.data)) return;
          const list = storesOf(res.data);
          // Cached even if the screen has closed meanwhile; only the state update depends on
          // `mounted`.
          AppGlobals.STORELISTDATA = list;
          if (mounted.current) setStores(list);
        },
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = useCallback(
    (row: StoreRecord) => {
      // Without a callback a press has no effect at all: the globals stay as they are and the
      // screen remains open.
      if (!callBack) return;
      // Compared as strings, so 101 and "101" count as the same store and `changed` is false.
      const changed = String(storeId) !== String(row.storeId);
      // Both globals are set before the callback and the events, because their receivers may read
      // the serving store at once.
      AppGlobals.STOREDATA = row;
      AppGlobals.USER_DATA_storeId = row.storeId;
      // The arguments are positional, so their order is a contract with the screens that open this
      // one.
      callBack(
        row.storeName,
        row.metre,
        row.linkAddress,
        { latitude: row.latitude, longitude: row.longitude },
        changed,
        row.storeId,
      );
      closeSelf();
      // Sent even when the same store was picked again; `changed` reaches the callback only.
      Events.emit(RELOAD_HOME, true);
      Events.emit(RELOAD_CAR, true);
    },
    [callBack, storeId, closeSelf],
  );

  // The key adds the index, so a store id that occurs twice still gives unique keys. The empty
  // view also shows while the first request is running, since the list starts empty.
  return (
    <View style={styles.screen} testID="screen-StoreList">
      <NavigationBar title="选择门店" />
      <FlatList
        testID="store-list"
        data={stores}
        keyExtractor={(s, i) => `${String(s.storeId)}:${i}`}
        renderItem={({ item }) => (
          <StoreRow data={item} chosen={String(item.storeId) === String(storeId)} onPress={choose} />
        )}
        ListEmptyComponent={
          <View style={styles.empty} testID="store-empty">
            <Image source={LocationPictures.outOfRange} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={styles.emptyText}>没有相关门店</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * Memoized on its three props: `choose` keeps its identity between renders, so a row redraws only
 * when its record, its tick or that handler changes.
 */
const StoreRow = memo(function StoreRow({
  data,
  chosen,
  onPress,
}: {
  data: StoreRecord;
  chosen: boolean;
  onPress: (s: StoreRecord) => void;
}) {
  return (
    <Pressable
      testID={`store-row-${String(data.storeId)}`}
      accessibilityRole="button"
      {...a11yState({ current: chosen })}
      style={styles.row}
      onPress={() => onPress(data)}
    >
      <View style={styles.line}>
        <Image source={chosen ? LocationPictures.ticked : LocationPictures.unticked} style={styles.tick} />
        <Text numberOfLines={1} style={styles.name}>
          {String(data.storeName ?? '')}
        </Text>
        <Text style={styles.distance}>{kmText(data.metre)}</Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text numberOfLines={1} style={styles.address}>
          {String(data.linkAddress ?? '')}
        </Text>
        <Image source={LocationPictures.storePoint} style={styles.pin} />
      </View>
    </Pressable>
  );
});

/**
 * The second line's left padding of 28 equals the tick's width of 20 plus its margin of 8, which
 * puts the address under the store name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F8F9' },
  row: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: fit(15),
    paddingVertical: fit(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: fit(6), paddingLeft: 28 },
  tick: { width: 20, height: 20, marginRight: 8 },
  name: { flex: 1, fontSize: Size.num(15), color: '#333333' },
  distance: { fontSize: Size.num(13), color: '#BBBBBB', marginLeft: 8 },
  address: { flex: 1, fontSize: Size.num(14), color: '#999999' },
  pin: { width: 16, height: 16, marginLeft: 8 },
  empty: { alignItems: 'center', paddingTop: fit(60) },
  emptyPicture: { width: fit(120), height: fit(120) },
  emptyText: { marginTop: fit(12), fontSize: Size.num(14), color: '#999999' },
});
