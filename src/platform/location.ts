// The three calls from their own file: the package's entry adds geofencing, background tasks,
// heading, geocoding and a browser polyfill.
import {
  getCurrentPositionAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location/build/Location';
import { LocationAccuracy } from 'expo-location/build/Location.types';

import { InjectionToken } from '../core/service_locator';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Set when a fake-location app produced the position (Android). */
  mocked: boolean;
}

/** The device's location service and its permission. */
export interface LocationPort {
  /** Asks for the foreground location permission (the system prompt when undecided). */
  requestPermission(): Promise<boolean>;
  /** Whether the device's location service is switched on. */
  servicesEnabled(): Promise<boolean>;
  /** One position at the best accuracy the device has. */
  currentPosition(): Promise<DevicePosition>;
}

export class ExpoLocationPort implements LocationPort {
  async requestPermission(): Promise<boolean> {
    const answer = await requestForegroundPermissionsAsync();
    return answer.granted;
  }

  servicesEnabled(): Promise<boolean> {
    return hasServicesEnabledAsync();
  }

  async currentPosition(): Promise<DevicePosition> {
    const fix = await getCurrentPositionAsync({
      accuracy: LocationAccuracy.BestForNavigation,
      distanceInterval: 0,
    });
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      mocked: fix.mocked === true,
    };
  }
}

export const LocationPortToken = new InjectionToken<LocationPort>('LocationPort');
