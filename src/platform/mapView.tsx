import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { MapViewBinding } from './MapViewBinding';

export { mapViewStandIn } from './mapViewStandIn';

/** A position on the map, in degrees. */
export interface MapPoint {
  longitude: number;
  latitude: number;
}

/** What brought the map to rest: the user's hand, or a `center` that the screen gave. */
export type RestCause = 'user' | 'centre';

export interface MapMarker {
  key: string;
  coordinate: MapPoint;
  /** store: a shop; place: a point of interest; centre: the pick in the middle of the map. */
  kind: 'store' | 'place' | 'centre';
  title?: string;
}

export interface MapPolygon {
  key: string;
  points: MapPoint[];
  stroke: string;
  strokeWidth: number;
  fill: string;
}

export interface MapViewProps {
  /** The map goes here when it mounts and whenever a new object is given, even with equal coordinates. */
  center: MapPoint;
  zoom: number;
  /** Degrees; 0 is straight down. */
  tilt?: number;
  showsLocation?: boolean;
  showsLocationButton?: boolean;
  showsZoomControls?: boolean;
  showsScale?: boolean;
  markers?: MapMarker[];
  polygons?: MapPolygon[];
  /** While the map moves (at most once a frame). */
  onMove?: (center: MapPoint) => void;
  /**
   * Once a drag, a zoom, the location button (`cause` 'user') or a new `center` (`cause` 'centre') has settled.
   * Each new `center` settles once, in the order given: a centre replaced before it settled may still report.
   */
  onRest?: (center: MapPoint, cause: RestCause) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The map view of the screens. The browser draws its own map; on phones a plain area stands in until a map
 * SDK binding replaces `MapViewBinding.tsx`. Tests drive the stand-in through `mapViewStandIn`.
 */
export function MapView(props: MapViewProps) {
  return <MapViewBinding {...props} />;
}
