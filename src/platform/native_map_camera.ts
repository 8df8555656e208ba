import { Platform } from 'react-native';
import type { MapType as NativeMapType } from 'react-native-maps';

import type { MapType } from './map_view_types';

// What the native map view needs translated, kept apart so it is testable without the SDK.

export interface RegionLike {
  readonly latitude: number;
  readonly longitude: number;
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
}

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
export function zoomOfRegion(region: RegionLike, widthPx: number): number {
  const delta = region.longitudeDelta > 0 ? region.longitudeDelta : 360;
  return Math.log2((360 * (widthPx / 256)) / delta);
}
