/*
 * Checks when the phone map's `animateCamera` promise settles: at the native map's idle, or after
 * a margin if no idle comes. A fake native map records camera calls and exposes the view's props,
 * so each test fires the region events itself. Fake timers let the tests step through the wait
 * exactly.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { MapController, MapViewProps } from './map_view_types';

jest.unmock('./map_view');

/** The native map as the view sees it: camera calls are recorded, events come when told. */
const mockNative = {
  props: null as null | {
    onRegionChange: (r: object) => void;
    onRegionChangeComplete: (r: object) => void;
    onMapReady: () => void;
  },
  moves: [] as unknown[],
};

jest.mock('react-native-maps/src/MapView', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { forwardRef, useImperativeHandle } = require('react') as typeof import('react');
  return {
    __esModule: true,
    default: forwardRef(function NativeMap(props: typeof mockNative.props, ref) {
      mockNative.props = props;
      // The controller reaches the native map through this ref with optional chaining, so without
      // the handle its camera calls would be skipped silently.
      useImperativeHandle(ref, () => ({
        animateCamera: (to: unknown) => mockNative.moves.push(to),
      }));
      return null;
    }),
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MapView, idleMarginMs } = require('./map_view') as typeof import('./map_view');

const region = { latitude: 36.2, longitude: 43.95, latitudeDelta: 0.01, longitudeDelta: 0.01 };

beforeEach(() => {
  jest.useFakeTimers();
  mockNative.props = null;
  mockNative.moves = [];
});
afterEach(() => jest.useRealTimers());

function open() {
  const events: string[] = [];
  let controller: MapController | null = null;
  const props: MapViewProps = {
    initialCamera: { target: { latitude: 36, longitude: 44 }, zoom: 15, bearing: 0, tilt: 0 },
    mapType: 'normal',
    myLocationEnabled: false,
    onMapCreated: (c) => (controller = c),
    onCameraMoveStarted: () => events.push('started'),
    onCameraMove: () => events.push('move'),
    onCameraIdle: () => events.push('idle'),
  };
  render(<MapView {...props} />);
  // The view hands out its controller only on map ready; before this, `controller()` would return
  // null.
  act(() => mockNative.props!.onMapReady());
  return { events, controller: () => controller! };
}

describe('the phone map view', () => {
  it('settles a camera move at the map’s own idle, however late it comes', async () => {
    const { events, controller } = open();
    let settled = false;
    void controller()
      .animateCamera({
        target: { latitude: 36.2, longitude: 43.95 },
        zoom: 16,
        bearing: 0,
        tilt: 0,
      })
      .then(() => {
        // True only if the idle event was reported before the promise settled, which holds the
        // view to calling `onCameraIdle` before it ends the wait.
        settled = events.includes('idle');
      });
    expect(mockNative.moves).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(300));
    act(() => mockNative.props!.onRegionChange(region));
    await act(() => jest.advanceTimersByTimeAsync(300));
    // 600 ms have passed: beyond the 500 ms animation but short of the 1000 ms fallback, so the
    // move must still be waiting.
    expect(settled).toBe(false);
    act(() => mockNative.props!.onRegionChangeComplete(region));
    // Advancing by zero lets the promise callbacks run without moving the clock.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(settled).toBe(true);
    expect(events).toEqual(['started', 'move', 'idle']);
  });

  it('settles after the margin when the map reports no move', async () => {
    const { controller } = open();
    const done = jest.fn();
    void controller()
      .animateCamera({ target: { latitude: 36, longitude: 44 }, zoom: 15, bearing: 0, tilt: 0 })
      .then(done);
    // Stops at 500 + 500 - 1 = 999 ms, one short of the fallback; the next single millisecond must
    // settle the call.
    await act(() => jest.advanceTimersByTimeAsync(500 + idleMarginMs - 1));
    expect(done).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(done).toHaveBeenCalled();
  });
});
