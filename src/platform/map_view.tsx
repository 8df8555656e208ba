import React, { useMemo, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import NativeMapView, { type Region } from 'react-native-maps';

import type { MapCamera, MapController, MapViewProps } from './map_view_types';
import { nativeMapType, zoomOfRegion, zoomToAltitude } from './native_map_camera';

export type { MapCamera, MapController, MapLatLng, MapType, MapViewProps } from './map_view_types';

const animationMs = 500;
/** How long a move's call waits for the map's idle beyond the animation; none comes for no move. */
export const idleMarginMs = 500;

/** The phones' map, on the native map SDK. */
export function MapView(props: MapViewProps): React.JSX.Element {
  const ref = useRef<NativeMapView>(null);
  const moving = useRef(false);
  const width = useRef(256);

  // Only the target and zoom can be read from a region; the pin search compares the target.
  const camera = (region: Region): MapCamera => ({
    target: { latitude: region.latitude, longitude: region.longitude },
    zoom: zoomOfRegion(region, width.current),
    bearing: 0,
    tilt: 0,
  });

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
          ref.current?.animateCamera(
            {
              center: to.target,
              zoom: to.zoom,
              altitude: zoomToAltitude(to.zoom),
              heading: to.bearing,
              pitch: to.tilt,
            },
            { duration: animationMs },
          );
        }),
    }),
    [],
  );

  const { initialCamera } = props;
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
        initialCamera={{
          center: initialCamera.target,
          zoom: initialCamera.zoom,
          altitude: zoomToAltitude(initialCamera.zoom),
          heading: initialCamera.bearing,
          pitch: initialCamera.tilt,
        }}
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
          pendingMove.current?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
