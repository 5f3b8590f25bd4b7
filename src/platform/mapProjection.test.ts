/*
 * Pins down the map maths with fixed world pixels, round trips and directions of movement. The
 * screen cases share a view of 390 x 250 pixels at zoom 15, so its middle is (195, 125). Nothing
 * is kept between cases, so they can run in any order.
 */
import {
  clampZoom,
  dragCenter,
  gridStep,
  metresPerPixel,
  project,
  toScreen,
  unproject,
} from './mapProjection';

const QZ = { longitude: 118.682139, latitude: 24.880985 };

describe('Web Mercator', () => {
  it.each([
    [{ longitude: 0, latitude: 0 }, 0, { x: 128, y: 128 }],
    [{ longitude: -180, latitude: 85.05112878 }, 0, { x: 0, y: 0 }],
    [{ longitude: 180, latitude: -85.05112878 }, 1, { x: 512, y: 512 }],
  ])('%j at zoom %d is the world pixel %j', (p, zoom, px) => {
    const out = project(p, zoom);
    expect(out.x).toBeCloseTo(px.x, 6);
    expect(out.y).toBeCloseTo(px.y, 4);
  });

  it.each([0, 5, 15, 19])('unproject undoes project at zoom %d', (zoom) => {
    const back = unproject(project(QZ, zoom), zoom);
    expect(back.longitude).toBeCloseTo(QZ.longitude, 9);
    expect(back.latitude).toBeCloseTo(QZ.latitude, 9);
  });

  it('north is up: a higher latitude lies higher on the screen, east to the right', () => {
    const mid = toScreen(QZ, QZ, 15, 390, 250);
    expect(mid).toEqual({ x: 195, y: 125 });
    const ne = toScreen({ longitude: QZ.longitude + 0.01, latitude: QZ.latitude + 0.01 }, QZ, 15, 390, 250);
    expect(ne.x).toBeGreaterThan(195);
    expect(ne.y).toBeLessThan(125);
  });

  it('a drag moves the map with the finger: dragging right shows what lay to the west', () => {
    const c = dragCenter(QZ, 15, 100, 0);
    expect(c.longitude).toBeLessThan(QZ.longitude);
    expect(c.latitude).toBeCloseTo(QZ.latitude, 9);
    // The spot under the finger stays under it.
    const under = toScreen(QZ, c, 15, 390, 250);
    // The drag moved the centre 100 pixels west, so the old centre now shows 100 pixels right of
    // the middle, at x 295.
    expect(under.x).toBeCloseTo(195 + 100, 6);
    const north = dragCenter(QZ, 15, 0, 100);
    expect(north.latitude).toBeGreaterThan(QZ.latitude);
    expect(north.longitude).toBeCloseTo(QZ.longitude, 9);
  });

  it('keeps the centre inside the world when dragged past a pole, and wraps the longitude', () => {
    expect(dragCenter(QZ, 3, 0, 1e6).latitude).toBeCloseTo(85.05112878, 5);
    // At zoom 10 the world is 262144 pixels round, so 1000 pixels are about 1.37 degrees: 179.9
    // becomes 181.27, which wraps to about -178.73.
    expect(dragCenter({ longitude: 179.9, latitude: 0 }, 10, -1000, 0).longitude).toBeLessThan(0);
  });

  it('zoom levels are whole and bounded; the grid and the scale shrink as the map zooms in', () => {
    expect([clampZoom(0), clampZoom(14.6), clampZoom(30)]).toEqual([3, 15, 19]);
    expect(gridStep(15)).toBeLessThan(gridStep(10));
    expect(metresPerPixel(0, 0)).toBeCloseTo(156543.03, 1);
    // At 60 degrees the cosine halves the span, and zoom 1 halves it again by doubling the world
    // size: a quarter in all.
    expect(metresPerPixel(60, 1)).toBeCloseTo(156543.03 / 4, 1);
  });
});
