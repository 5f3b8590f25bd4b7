/*
 * Shows the stores' delivery polygons on a map under a fixed note. The map opens on the default
 * centre while one request, made on mounting, fetches the stores; the answer then recentres the
 * map on the first store and supplies the polygons.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppGlobals } from '../core/globals';
import { NavigationBar } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { MapView, type MapPoint } from '../platform/mapView';
import { knownFix } from './locate';
import { pointOf, rangePolygons, storesOf } from './mapShapes';
import type { StoreRecord } from './types';

export const RANGE_NOTE = 'Jorvane正在逐步完善配送网络，如您的地址不在配送 范围内，可联系客服反馈。 ';

/** Where the shop delivers: every store's delivery polygon. */
export function MapRang() {
  // A copy, so that the map is not handed the shared global object itself.
  const [center, setCenter] = useState<MapPoint>(() => ({ ...AppGlobals.QUANZHOULL }));
  const [stores, setStores] = useState<StoreRecord[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The position is read once and not waited for; with none known, both fields go out as empty
    // strings. It only goes into the request and does not centre the map.
    const fix = knownFix();
    NET.getMallStores(
      [
        ['longitude', fix ? fix.longitude : ''],
        ['latitude', fix ? fix.latitude : ''],
      ],
      (res) => {
        const list = storesOf(res.data);
        // An answer that comes after leaving, or one without stores, changes nothing: the default
        // centre stays.
        if (!mounted.current || list.length === 0) return;
        const first = pointOf(list[0]!.longitude, list[0]!.latitude);
        // A first store without a usable point leaves the centre alone, yet the polygons of the
        // whole list are still drawn.
        if (first) setCenter(first);
        setStores(list);
      },
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  // Rebuilt only when the stores change, so a new centre alone keeps the same array.
  const polygons = useMemo(() => rangePolygons(stores), [stores]);

  return (
    <View style={styles.screen} testID="screen-MapRang">
      <NavigationBar title="配送范围" />
      <View style={styles.body}>
        <MapView
          testID="range-map"
          style={StyleSheet.absoluteFill}
          center={center}
          zoom={15}
          tilt={0}
          showsLocation
          showsLocationButton
          showsZoomControls
          showsScale={false}
          polygons={polygons}
        />
        <View style={styles.banner} pointerEvents="none">
          <Text style={styles.bannerText}>{RANGE_NOTE}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  banner: {
    position: 'absolute',
    left: fit(15),
    right: fit(15),
    bottom: fit(30),
    borderRadius: fit(8),
    backgroundColor: 'rgba(241,121,62,0.8)',
    paddingHorizontal: fit(12),
    paddingVertical: fit(10),
  },
  bannerText: { color: '#FFFFFF', fontSize: Size.num(13), textAlign: 'center', lineHeight: fit(20) },
});
