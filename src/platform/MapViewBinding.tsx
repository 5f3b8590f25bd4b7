import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewProps } from './mapView';
import { mapViewStandIn } from './mapViewStandIn';

/**
 * Phones have no map SDK binding yet: a plain area takes the map's place and its props are kept for tests,
 * which move the map with `mapViewStandIn.simulateMove` / `simulateRest`. Each new `center` settles a moment later.
 */
export function MapViewBinding(props: MapViewProps) {
  const id = useRef<number | null>(null);
  if (id.current === null) id.current = mapViewStandIn.mount(props);
  mapViewStandIn.update(id.current, props);
  useEffect(() => {
    const mine = id.current!;
    return () => mapViewStandIn.unmount(mine);
  }, []);
  useEffect(() => {
    mapViewStandIn.centred(id.current!, props.center);
  }, [props.center]);
  return <View testID={props.testID ?? 'map-view'} style={[styles.area, props.style]} />;
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#EEF1F4' },
});
