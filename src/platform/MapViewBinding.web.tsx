/*
 * Draws an interactive map as SVG and reports to its parent where the user leaves it. The
 * component holds the measured size and the current centre and zoom in state, and each render
 * projects the grid, polygons, device dot and markers from those values. Prop changes, drags, the
 * zoom buttons and the location button all write that same view. `onMove` is called while a drag
 * runs and once at its end; `onRest` follows when a centre has settled. Refs carry the drag, the
 * queued animation frame and the newest props between events without causing renders.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { lastFix } from './location';
import type { MapMarker, MapPoint, MapViewProps, RestCause } from './mapView';
import {
  clampZoom,
  dragCenter,
  gridStep,
  metresPerPixel,
  toScreen,
  unproject,
  project,
} from './mapProjection';

/**
 * The browser's map: our own drawing on an `<svg>` in Web Mercator, without base-map tiles (a grid, the
 * polygons, the pins and the device). Drags move it; "+"/"−" zoom; the location button returns to the last fix.
 */

const MARKER_COLOURS: Record<MapMarker['kind'], string> = {
  store: '#F1793E',
  place: '#3D8BFF',
  centre: '#E53935',
};

/**
 * The path starts at the tip (x, y), curves up to (x - 10, y - 18), arcs over the top to (x + 10,
 * y - 18) and returns. The white dot shares the arc's centre, 18 above the tip, so the two offsets
 * must change together.
 */
function Pin({ x, y, colour, title }: { x: number; y: number; colour: string; title?: string }) {
  // A drop: its point sits on the position.
  const d = `M ${x} ${y} c -3 -7 -10 -11 -10 -18 a 10 10 0 1 1 20 0 c 0 7 -7 11 -10 18 z`;
  return (
    <g>
      {title ? <title>{title}</title> : null}
      <path d={d} fill={colour} stroke="#FFFFFF" strokeWidth={1.5} />
      <circle cx={x} cy={y - 18} r={3.5} fill="#FFFFFF" />
    </g>
  );
}

export function MapViewBinding(props: MapViewProps) {
  // Stays zero until the first layout; the grid and the `<svg>` are skipped until then because
  // projection needs a real width and height.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [view, setView] = useState<{ center: MapPoint; zoom: number }>(() => ({
    center: props.center,
    zoom: clampZoom(props.zoom),
  }));
  // Refreshed on every render so that callbacks running later, such as a queued frame, read the
  // newest props and view rather than those of the render that created them.
  const latest = useRef({ props, view });
  latest.current = { props, view };
  // Id of the queued redraw; null means the next move may queue one.
  const frame = useRef<number | null>(null);
  // Where the pointer went down and the centre at that moment. `moved` separates a drag from a
  // plain tap.
  const drag = useRef<{ id: number; x: number; y: number; from: MapPoint; moved: boolean } | null>(null);
  const pending = useRef<MapPoint | null>(null);

  // Keeps one identity for the component's life by reading `onRest` through `latest`. If it
  // changed with the props, the centre effect below would run again and pull the map back after a
  // drag.
  const settle = useCallback((center: MapPoint, cause: RestCause = 'user') => {
    latest.current.props.onRest?.(center, cause);
  }, []);

  // A new centre object moves the map there, even to the same coordinates, and then counts as settled.
  useEffect(() => {
    const center = props.center;
    setView((v) => ({ ...v, center }));
    // Reported a frame later, also after mounting. The cleanup drops the report if another centre
    // arrives first or the map unmounts. Callers should keep the same object while they don't want
    // the map moved.
    const id = requestAnimationFrame(() => settle(center, 'centre'));
    return () => cancelAnimationFrame(id);
  }, [props.center, settle]);

  // Runs when the number itself changes, so a zoom chosen with the buttons survives other
  // re-renders. It reports no rest.
  useEffect(() => {
    setView((v) => ({ ...v, zoom: clampZoom(props.zoom) }));
  }, [props.zoom]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  const onPointerDown = (e: React.PointerEvent<SVGSVGElement>) => {
    // With capture, moves and the release still reach the `<svg>` once the pointer has left it.
    // The optional call tolerates environments lacking the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      from: latest.current.view.center,
      moved: false,
    };
  };

  const onPointerMove = (e: React.PointerEvent<SVGSVGElement>) => {
    const d = drag.current;
    // Drops hovering without a press, and pointers other than the one dragging.
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (dx === 0 && dy === 0) return;
    d.moved = true;
    // Measured from the start of the drag, not from the last event, so skipped moves cannot add up
    // to an error. Offsets of 4, 9 and 15 pixels within one frame give a single redraw at 15.
    pending.current = dragCenter(d.from, latest.current.view.zoom, dx, dy);
    // At most one redraw and one move report a frame, however fast the pointer reports.
    if (frame.current === null) {
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        const center = pending.current;
        if (!center) return;
        setView((v) => ({ ...v, center }));
        latest.current.props.onMove?.(center);
      });
    }
  };

  const endDrag = (e: React.PointerEvent<SVGSVGElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    // A frame still queued would repeat the move report after the drag has settled.
    if (frame.current !== null) {
      cancelAnimationFrame(frame.current);
      frame.current = null;
    }
    if (!d.moved) return;
    // Computed afresh from the release position, since the last move may not have been drawn yet.
    // `onMove` gets this centre before `onRest` does.
    const center = dragCenter(d.from, latest.current.view.zoom, e.clientX - d.x, e.clientY - d.y);
    pending.current = null;
    setView((v) => ({ ...v, center }));
    latest.current.props.onMove?.(center);
    settle(center);
  };

  // Keeps the centre and reports a rest even when clamping leaves the zoom as it was.
  const zoomBy = (step: number) => {
    const zoom = clampZoom(latest.current.view.zoom + step);
    const center = latest.current.view.center;
    setView({ center, zoom });
    settle(center);
  };

  // Does nothing without a fix; otherwise recentres at the current zoom.
  const toFix = () => {
    const fix = lastFix();
    if (!fix) return;
    const center = { longitude: fix.longitude, latitude: fix.latitude };
    setView((v) => ({ ...v, center }));
    settle(center);
  };

  const { width, height } = size;
  const { center, zoom } = view;
  const at = (p: MapPoint) => toScreen(p, center, zoom, width, height);
  // Read during render, so a newer fix shows at the next render, whatever causes it.
  const fix = props.showsLocation ? lastFix() : null;
  const device = fix ? at(fix) : null;

  const grid: React.ReactNode[] = [];
  if (width > 0 && height > 0) {
    const step = gridStep(zoom);
    const c = project(center, zoom);
    // Screen y grows downwards, so the top left corner has the higher latitude and the latitude
    // loop climbs from the bottom right one.
    const topLeft = unproject({ x: c.x - width / 2, y: c.y - height / 2 }, zoom);
    const bottomRight = unproject({ x: c.x + width / 2, y: c.y + height / 2 }, zoom);
    // Starting at a multiple of the step ties the lines to the ground while the map pans. With a
    // step of 0.5 and a left edge at 116.3, the first line is at 116, just off screen.
    for (let lng = Math.floor(topLeft.longitude / step) * step; lng <= bottomRight.longitude; lng += step) {
      const x = at({ longitude: lng, latitude: center.latitude }).x;
      grid.push(<line key={`v${lng.toFixed(6)}`} x1={x} y1={0} x2={x} y2={height} />);
    }
    for (let lat = Math.floor(bottomRight.latitude / step) * step; lat <= topLeft.latitude; lat += step) {
      const y = at({ longitude: center.longitude, latitude: lat }).y;
      grid.push(<line key={`h${lat.toFixed(6)}`} x1={0} y1={y} x2={width} y2={y} />);
    }
  }

  // Ground length of the 80-pixel scale bar; this 80 must match `scaleBar.width`. At 2.5 metres
  // per pixel the label reads "200m", at 15 it reads "1.2km".
  const scaleMetres = Math.round(metresPerPixel(center.latitude, zoom) * 80);

  // The outer view renders even before it is measured, as its `onLayout` supplies the size.
  // `touchAction: 'none'` stops the browser from taking touch drags for scrolling, which would
  // cancel the pointer.
  return (
    <View testID={props.testID ?? 'map-view'} style={[styles.area, props.style]} onLayout={onLayout}>
      {width > 0 && height > 0 ? (
        <svg
          width={width}
          height={height}
          style={{ touchAction: 'none', display: 'block', cursor: 'grab', userSelect: 'none' }}
          data-testid="map-canvas"
          data-center={`${center.longitude.toFixed(6)},${center.latitude.toFixed(6)}`}
          data-zoom={zoom}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
        >
          <rect x={0} y={0} width={width} height={height} fill="#EEF1F4" />
          <g stroke="#DCE1E6" strokeWidth={1}>
            {grid}
          </g>
          {(props.polygons ?? []).map((poly) => (
            <polygon
              key={poly.key}
              data-testid="map-polygon"
              points={poly.points
                .map((p) => {
                  const s = at(p);
                  return `${s.x.toFixed(1)},${s.y.toFixed(1)}`;
                })
                .join(' ')}
              fill={poly.fill}
              stroke={poly.stroke}
              strokeWidth={poly.strokeWidth}
            />
          ))}
          {device ? (
            <g data-testid="map-device">
              <circle cx={device.x} cy={device.y} r={9} fill="#3D8BFF33" />
              <circle cx={device.x} cy={device.y} r={5} fill="#3D8BFF" stroke="#FFFFFF" strokeWidth={2} />
            </g>
          ) : null}
          {(props.markers ?? []).map((m) => {
            // SVG paints in document order, so markers, coming last, cover the device dot and
            // polygons.
            const s = at(m.coordinate);
            return <Pin key={m.key} x={s.x} y={s.y} colour={MARKER_COLOURS[m.kind]} title={m.title} />;
          })}
        </svg>
      ) : null}
      {props.showsScale ? (
        <View style={styles.scale} pointerEvents="none">
          <Text style={styles.scaleText}>
            {scaleMetres >= 1000 ? `${(scaleMetres / 1000).toFixed(1)}km` : `${scaleMetres}m`}
          </Text>
          <View style={styles.scaleBar} />
        </View>
      ) : null}
      {props.showsZoomControls ? (
        <View style={styles.zoom}>
          <Pressable
            testID="map-zoom-in"
            accessibilityRole="button"
            accessibilityLabel="放大"
            style={styles.zoomButton}
            onPress={() => zoomBy(1)}
          >
            <Text style={styles.zoomText}>+</Text>
          </Pressable>
          <View style={styles.zoomDivider} />
          <Pressable
            testID="map-zoom-out"
            accessibilityRole="button"
            accessibilityLabel="缩小"
            style={styles.zoomButton}
            onPress={() => zoomBy(-1)}
          >
            <Text style={styles.zoomText}>−</Text>
          </Pressable>
        </View>
      ) : null}
      {props.showsLocationButton ? (
        <Pressable
          testID="map-locate"
          accessibilityRole="button"
          accessibilityLabel="定位"
          style={styles.locate}
          onPress={toFix}
        >
          <View style={styles.locateRing}>
            <View style={styles.locateDot} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The location button spans 62 to 28 above the middle and the zoom box starts at 20 above it,
 * which leaves a gap of 8. Changing either height or margin shifts that gap.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: '#EEF1F4', overflow: 'hidden' },
  // Controls sit at mid-height on the right, clear of the cards screens lay over the map's bottom.
  zoom: {
    position: 'absolute',
    right: 10,
    top: '50%',
    marginTop: -20,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  zoomButton: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: 22, color: '#333333', lineHeight: 24 },
  zoomDivider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  locate: {
    position: 'absolute',
    right: 10,
    top: '50%',
    marginTop: -62,
    width: 34,
    height: 34,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  locateRing: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#3D8BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  locateDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#3D8BFF' },
  scale: { position: 'absolute', left: 10, top: 10 },
  scaleText: { fontSize: 10, color: '#555555' },
  scaleBar: { width: 80, height: 3, borderColor: '#555555', borderWidth: 1, borderTopWidth: 0 },
});
