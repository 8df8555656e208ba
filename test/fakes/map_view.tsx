import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { MapCamera, MapController, MapViewProps } from '@/platform/map_view_types';

/**
 * The map view under Jest: it draws nothing and the test drives its events. With
 * `animateMoves` the controller's moves report start, move and idle as the native view does;
 * with `moveDelayMs` as well the call returns at once and the map reports the move that much
 * later, as a native map may.
 */
export const fakeMap = {
  props: null as MapViewProps | null,
  camera: null as MapCamera | null,
  animations: [] as MapCamera[],
  animateMoves: true,
  moveDelayMs: null as number | null,

  reset(): void {
    this.props = null;
    this.camera = null;
    this.animations = [];
    this.animateMoves = true;
    this.moveDelayMs = null;
  },

  get live(): MapViewProps {
    if (!this.props) throw new Error('no map view on screen');
    return this.props;
  },

  controller: {
    animateCamera: async (to: MapCamera) => {
      fakeMap.animations.push(to);
      if (!fakeMap.animateMoves) return;
      const report = () => {
        fakeMap.moveStarted();
        fakeMap.moved(to);
        fakeMap.idle();
      };
      if (fakeMap.moveDelayMs === null) report();
      else setTimeout(report, fakeMap.moveDelayMs);
    },
  } as MapController,

  created(): void {
    this.live.onMapCreated(this.controller);
  },
  moveStarted(): void {
    this.live.onCameraMoveStarted();
  },
  moved(camera: MapCamera): void {
    this.camera = camera;
    this.live.onCameraMove(camera);
  },
  idle(): void {
    this.live.onCameraIdle(this.camera ?? this.live.initialCamera);
  },
  /** A drag that ends at the target, at the camera's zoom. */
  drag(latitude: number, longitude: number): void {
    const from = this.camera ?? this.live.initialCamera;
    this.moveStarted();
    this.moved({ ...from, target: { latitude, longitude } });
    this.idle();
  },
  /** Turns the camera without moving its target. */
  rotate(bearing: number): void {
    const from = this.camera ?? this.live.initialCamera;
    this.moveStarted();
    this.moved({ ...from, bearing });
    this.idle();
  },
};

function remember(props: MapViewProps): void {
  fakeMap.props = props;
  fakeMap.camera ??= props.initialCamera;
}

export function MapView(props: MapViewProps): React.JSX.Element {
  // The test drives the latest props the page gave.
  useLayoutEffect(() => remember(props));
  return <View testID={props.testID ?? 'map-view'} />;
}
