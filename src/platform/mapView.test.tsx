/*
 * Renders `MapView` and watches the list of maps in `mapViewStandIn`, then checks what `lastFix`
 * keeps. That list is module state, so the cases that render a map also unmount it. The reset
 * after each case clears the location script, its calls and the last fix.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { DeviceLocation, lastFix, locationStandIn } from './location';
import { MapView, mapViewStandIn } from './mapView';

afterEach(() => locationStandIn.reset());

it('the phones’ stand-in keeps each mounted map’s latest props and moves the top one', () => {
  const onMove = jest.fn();
  const onRest = jest.fn();
  const center = { longitude: 118.6, latitude: 24.9 };
  const view = render(<MapView center={center} zoom={15} onMove={onMove} onRest={onRest} />);
  expect(mapViewStandIn.top).toMatchObject({ center, zoom: 15 });
  view.rerender(<MapView center={center} zoom={16} onMove={onMove} onRest={onRest} />);
  expect(mapViewStandIn.maps).toHaveLength(1);
  expect(mapViewStandIn.top!.zoom).toBe(16);
  mapViewStandIn.simulateMove({ longitude: 1, latitude: 2 });
  mapViewStandIn.simulateRest({ longitude: 3, latitude: 4 });
  expect(onMove).toHaveBeenCalledWith({ longitude: 1, latitude: 2 });
  expect(onRest).toHaveBeenCalledWith({ longitude: 3, latitude: 4 }, 'user');
  view.unmount();
  expect(mapViewStandIn.maps).toHaveLength(0);
});

it('the stand-in settles every centre given, once and in order, and none after unmounting', async () => {
  const onRest = jest.fn();
  const tick = () => act(() => new Promise((r) => setImmediate(r)));
  const a = { longitude: 118.6, latitude: 24.9 };
  const view = render(<MapView center={a} zoom={15} onRest={onRest} />);
  await tick();
  expect(onRest.mock.calls).toEqual([[a, 'centre']]);
  // A centre replaced before it settled still reports, before the newer one.
  const b = { longitude: 118.7, latitude: 24.9 };
  const c = { longitude: 118.8, latitude: 24.9 };
  view.rerender(<MapView center={b} zoom={15} onRest={onRest} />);
  view.rerender(<MapView center={c} zoom={15} onRest={onRest} />);
  // The same `c` object with another zoom is not a new centre, so it adds no third report below.
  view.rerender(<MapView center={c} zoom={16} onRest={onRest} />);
  await tick();
  expect(onRest.mock.calls.slice(1)).toEqual([
    [b, 'centre'],
    [c, 'centre'],
  ]);
  // The copy is a new object and so a new centre despite equal coordinates, but the map has left
  // the list before its report is due. The count stays at 3: a, b and c.
  view.rerender(<MapView center={{ ...c }} zoom={16} onRest={onRest} />);
  view.unmount();
  await tick();
  expect(onRest).toHaveBeenCalledTimes(3);
});

it('the location service remembers its last fix for the map; a failure keeps the earlier one', async () => {
  expect(lastFix()).toBeNull();
  locationStandIn.script({ fix: { longitude: 118.6, latitude: 24.9 } });
  await DeviceLocation.getCurrentPosition();
  locationStandIn.script({ fix: 'denied' });
  await expect(DeviceLocation.getCurrentPosition()).rejects.toMatchObject({ code: 'denied' });
  expect(lastFix()).toEqual({ longitude: 118.6, latitude: 24.9, accuracy: null });
});
