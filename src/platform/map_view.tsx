import React, { useMemo, useRef } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import NativeMapView, { type MapType as NativeMapType, type Region } from 'react-native-maps';

import type { MapCamera, MapController, MapType, MapViewProps } from './map_view_types';

export type { MapCamera, MapController, MapLatLng, MapType, MapViewProps } from './map_view_types';

const animationMs = 500;

/** The native map type; a type the platform's provider lacks shows the standard map. */
export function nativeMapType(type: MapType, os: string = Platform.OS): NativeMapType {
  switch (type) {
    case 'satellite':
    case 'hybrid':
      return type;
    case 'terrain':
      return os === 'android' ? 'terrain' : 'standard';
    case 'none':
      return os === 'android' ? 'none' : 'standard';
    default:
      return 'standard';
  }
}

// Apple's camera takes an altitude in metres in place of a zoom level.
const altitudeAtZoom0 = 35_200_000;
export const zoomToAltitude = (zoom: number): number => altitudeAtZoom0 / 2 ** zoom;

/** The zoom level a region shows at the view's width (256-pixel tiles). */
export function zoomOfRegion(region: Region, widthPx: number): number {
  const delta = region.longitudeDelta > 0 ? region.longitudeDelta : 360;
  return Math.log2((360 * (widthPx / 256)) / delta);
}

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

  const controller = useMemo<MapController>(
    () => ({
      animateCamera: async (to) => {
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
        await new Promise((resolve) => setTimeout(resolve, animationMs));
      },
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
        showsCompass={false}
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
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
