import * as Location from 'expo-location';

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
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.granted;
  }

  servicesEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async currentPosition(): Promise<DevicePosition> {
    const fix = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.BestForNavigation,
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
