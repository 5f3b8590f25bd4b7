import type { MapPoint, MapViewProps } from './mapView';

interface Mounted {
  id: number;
  props: MapViewProps;
}

let nextId = 1;
let mounted: Mounted[] = [];

const later: (run: () => void) => void =
  typeof setImmediate === 'function' ? (run) => setImmediate(run) : (run) => setTimeout(run, 0);

/**
 * The phones' stand-in keeps the props of every mounted map here; tests read them and move the maps. Like a map
 * SDK, it settles every `center` it is given (on mounting too) a moment later, one after another, even one that a
 * newer centre replaced before it settled: a screen must tell its own centres from the user's moves.
 */
export const mapViewStandIn = {
  /** The latest props of each mounted map, oldest first. */
  get maps(): MapViewProps[] {
    return mounted.map((m) => m.props);
  },
  /** The map mounted last (the screen on top), or undefined. */
  get top(): MapViewProps | undefined {
    return mounted.at(-1)?.props;
  },
  /** The user moves the map to `center` (the camera is still moving). */
  simulateMove(center: MapPoint, index = mounted.length - 1): void {
    mounted[index]?.props.onMove?.(center);
  },
  /** The user's move comes to rest at `center`. */
  simulateRest(center: MapPoint, index = mounted.length - 1): void {
    mounted[index]?.props.onRest?.(center, 'user');
  },
  /** Used by the stand-in binding itself. */
  mount(props: MapViewProps): number {
    const id = nextId++;
    mounted.push({ id, props });
    return id;
  },
  update(id: number, props: MapViewProps): void {
    const m = mounted.find((x) => x.id === id);
    if (m) m.props = props;
  },
  /** The map was given `center` (a new object): it settles there a moment later. */
  centred(id: number, center: MapPoint): void {
    const m = mounted.find((x) => x.id === id);
    if (!m) return;
    // The callbacks run in the order they were given, so the centres settle one after another.
    later(() => {
      if (mounted.includes(m)) m.props.onRest?.(center, 'centre');
    });
  },
  unmount(id: number): void {
    mounted = mounted.filter((m) => m.id !== id);
  },
};
