import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type NativeMap from 'react-native-maps';
import type { Region } from 'react-native-maps';

import type { MapCamera, MapController, MapViewProps } from './map_view_types';
import { nativeMapType, zoomOfRegion, zoomToAltitude } from './native_map_camera';

export type { MapCamera, MapController, MapLatLng, MapType, MapViewProps } from './map_view_types';

// The map view alone: the package's entry adds every overlay, tile layer and shape it offers. Its
// files are TypeScript sources, so it is required (the compiler would check the package's code).
const NativeMapView = // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('react-native-maps/src/MapView') as { default: typeof NativeMap }).default;

const animationMs = 500;
/** How long a move's call waits for the map's idle beyond the animation; none comes for no move. */
export const idleMarginMs = 500;

/** A camera as the native map takes it. */
function nativeCamera(camera: MapCamera) {
  return {
    center: camera.target,
    zoom: camera.zoom,
    altitude: zoomToAltitude(camera.zoom),
    heading: camera.bearing,
    pitch: camera.tilt,
  };
}

/**
 * The map's controller: an animated move resolves at the map's next idle, or after the
 * animation and a margin when no idle comes. `idle` ends the wait of the latest move.
 */
function useNativeMapController(ref: React.RefObject<NativeMap | null>) {
  // The wait of the latest animated move: ended by the map's own idle, or by the margin.
  const pendingMove = useRef<(() => void) | null>(null);
  const controller = useMemo<MapController>(
    () => ({
      animateCamera: (to) =>
        new Promise<void>((resolve) => {
          pendingMove.current?.();
          const done = () => {
            clearTimeout(timer);
            if (pendingMove.current === done) pendingMove.current = null;
            resolve();
          };
          const timer = setTimeout(done, animationMs + idleMarginMs);
          pendingMove.current = done;
          ref.current?.animateCamera(nativeCamera(to), { duration: animationMs });
        }),
    }),
    [ref],
  );
  const idle = useCallback(() => pendingMove.current?.(), []);
  return { controller, idle };
}

/** The phones' map, on the native map SDK. */
export function MapView(props: MapViewProps): React.JSX.Element {
  const ref = useRef<NativeMap>(null);
  const moving = useRef(false);
  const width = useRef(256);
  const { controller, idle } = useNativeMapController(ref);

  // Only the target and zoom can be read from a region; the pin search compares the target.
  const camera = (region: Region): MapCamera => ({
    target: { latitude: region.latitude, longitude: region.longitude },
    zoom: zoomOfRegion(region, width.current),
    bearing: 0,
    tilt: 0,
  });

  return (
    <View
      style={[styles.fill, props.style]}
      testID={props.testID}
      onLayout={(e: LayoutChangeEvent) => {
        width.current = e.nativeEvent.layout.width || 256;
      }}
    >
      <NativeMapView
        ref={ref}
        style={styles.fill}
        initialCamera={nativeCamera(props.initialCamera)}
        mapType={nativeMapType(props.mapType)}
        showsUserLocation={props.myLocationEnabled}
        showsMyLocationButton={false}
        showsCompass={props.compassEnabled === true}
        toolbarEnabled={false}
        zoomControlEnabled={false}
        zoomEnabled
        scrollEnabled
        rotateEnabled
        pitchEnabled
        onMapReady={() => props.onMapCreated(controller)}
        onRegionChange={(region) => {
          if (!moving.current) {
            moving.current = true;
            props.onCameraMoveStarted();
          }
          props.onCameraMove(camera(region));
        }}
        onRegionChangeComplete={(region) => {
          moving.current = false;
          props.onCameraIdle(camera(region));
          idle();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
