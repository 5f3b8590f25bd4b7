import type { MapPoint, MapViewProps } from './mapView';

interface Mounted {
  id: number;
  props: MapViewProps;
}

let nextId = 1;
let mounted: Mounted[] = [];

/** The phones' stand-in keeps the props of every mounted map here; tests read them and move the maps. */
export const mapViewStandIn = {
  /** The latest props of each mounted map, oldest first. */
  get maps(): MapViewProps[] {
    return mounted.map((m) => m.props);
  },
  /** The map mounted last (the screen on top), or undefined. */
  get top(): MapViewProps | undefined {
    return mounted.at(-1)?.props;
  },
  /** The map moves to `center` (the camera is still moving). */
  simulateMove(center: MapPoint, index = mounted.length - 1): void {
    mounted[index]?.props.onMove?.(center);
  },
  /** The map comes to rest at `center`. */
  simulateRest(center: MapPoint, index = mounted.length - 1): void {
    mounted[index]?.props.onRest?.(center);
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
  unmount(id: number): void {
    mounted = mounted.filter((m) => m.id !== id);
  },
};
