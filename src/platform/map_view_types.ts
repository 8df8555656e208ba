import type { StyleProp, ViewStyle } from 'react-native';

export type MapType = 'none' | 'normal' | 'satellite' | 'terrain' | 'hybrid';

export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapCamera {
  readonly target: MapLatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export interface MapController {
  /** Moves the camera; settles once the map has come to rest there, or soon when it reports no move. */
  animateCamera(camera: MapCamera): Promise<void>;
}

/** One map view for the phones and the browser; every gesture is on, no map furniture. */
export interface MapViewProps {
  readonly initialCamera: MapCamera;
  readonly mapType: MapType;
  /** Draws the device's position, when known, without the platform's own button. */
  readonly myLocationEnabled: boolean;
  readonly myLocation?: MapLatLng | null;
  /** Shows the platform's compass; off unless asked for. */
  readonly compassEnabled?: boolean;
  readonly onMapCreated: (controller: MapController) => void;
  /** The first camera change after a rest, by a gesture or an animation. */
  readonly onCameraMoveStarted: () => void;
  readonly onCameraMove: (camera: MapCamera) => void;
  /** The camera came to rest here. */
  readonly onCameraIdle: (camera: MapCamera) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
