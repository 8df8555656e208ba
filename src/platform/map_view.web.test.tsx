/*
 * Checks the events and final camera of the browser map for drags, taps and animated moves.
 * `mount` logs the callbacks in order and keeps the last idle camera; the tests drive the map
 * through responder events or its controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { MapCamera, MapController } from './map_view_types';
import { MapView } from './map_view.web';

const start: MapCamera = {
  target: { latitude: 36.194964, longitude: 43.965975 },
  zoom: 15,
  bearing: 0,
  tilt: 0,
};

function mount() {
  const events: string[] = [];
  let idleAt: MapCamera | null = null;
  let controller: MapController | null = null;
  render(
    <MapView
      initialCamera={start}
      mapType="normal"
      myLocationEnabled
      onMapCreated={(c) => {
        controller = c;
        events.push('created');
      }}
      onCameraMoveStarted={() => events.push('started')}
      onCameraMove={() => events.push('moved')}
      onCameraIdle={(c) => {
        idleAt = c;
        events.push('idle');
      }}
    />,
  );
  // The camera and controller are returned as functions because the callbacks reassign them; a
  // plain value would be fixed at mount time.
  return { events, idle: () => idleAt, controller: () => controller! };
}

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

describe('the browser map view', () => {
  it('reports a drag as started, moved, idle, at the panned centre', () => {
    const map = mount();
    const surface = screen.getByTestId('map-view');
    fireEvent(surface, 'responderGrant', at(100, 100));
    // Repeats the grant's own point. Three move events are sent in this drag, yet only two 'moved'
    // reports are expected.
    fireEvent(surface, 'responderMove', at(100, 100));
    fireEvent(surface, 'responderMove', at(60, 120));
    fireEvent(surface, 'responderMove', at(20, 140));
    fireEvent(surface, 'responderRelease', at(20, 140));
    expect(map.events).toEqual(['created', 'started', 'moved', 'moved', 'idle']);
    // Dragged to the start and down: the centre goes east and north.
    const idle = map.idle()!;
    // The finger goes from (100, 100) to (20, 140), 80 left and 40 down. The map follows it, so
    // the centre shifts the opposite way.
    expect(idle.target.longitude).toBeGreaterThan(start.target.longitude);
    expect(idle.target.latitude).toBeGreaterThan(start.target.latitude);
    expect(idle.zoom).toBe(15);
  });

  it('reports nothing for a tap without movement', () => {
    const map = mount();
    const surface = screen.getByTestId('map-view');
    fireEvent(surface, 'responderGrant', at(10, 10));
    fireEvent(surface, 'responderRelease', at(10, 10));
    expect(map.events).toEqual(['created']);
  });

  it('animates the camera with the same events, ending exactly at the target', async () => {
    jest.useFakeTimers();
    try {
      const map = mount();
      const to: MapCamera = {
        target: { latitude: 36.2011, longitude: 43.9587 },
        zoom: 16,
        bearing: 0,
        tilt: 0,
      };
      let done = false;
      act(() => {
        map
          .controller()
          .animateCamera(to)
          .then(() => (done = true));
      });
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(done).toBe(true);
      expect(map.events[0]).toBe('created');
      expect(map.events[1]).toBe('started');
      expect(map.events.at(-1)).toBe('idle');
      // The number of steps is left open; only their place between 'started' and 'idle' is fixed.
      expect(map.events.slice(2, -1).every((e) => e === 'moved')).toBe(true);
      expect(map.idle()).toEqual(to);

      // Emptied in place, since the callbacks push into this same array.
      map.events.length = 0;
      // The camera is already there. Nothing advances the fake clock here, so the call must settle
      // without a timer.
      await act(() => map.controller().animateCamera(to));
      expect(map.events).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
