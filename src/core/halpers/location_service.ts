import { MessagePresenterToken } from '../data_source/remote_data_source/ports';
import { recoredError } from '../error/record_error';
import { sl } from '../service_locator';
import { trans } from '@/localization/trans';
import { LocationPortToken } from '@/platform/location';
import { PermissionHalper, withTimeLimit } from './permission_service';

export class MyLatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toString(): string {
    return `latitude: ${this.latitude}, longitude: ${this.longitude}`;
  }
}

class MockedLocationError extends Error {
  constructor() {
    super('The position comes from a fake-location app');
    this.name = 'MockedLocationError';
  }
}

/** Where the device is now, telling the customer what went wrong when it can't be had. */
export class LocationHelpr {
  private static _singleton: LocationHelpr | undefined;

  static get instance(): LocationHelpr {
    LocationHelpr._singleton ??= new LocationHelpr();
    return LocationHelpr._singleton;
  }

  private inFlight: Promise<MyLatLng | null> | null = null;

  /**
   * The position, or none when it can't be had (the customer has been told why). A call while
   * another is running shares its answer, so the customer is told once.
   */
  getLocation(): Promise<MyLatLng | null> {
    this.inFlight ??= this.locate().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  private async locate(): Promise<MyLatLng | null> {
    const permissions = PermissionHalper.instance;
    if (!(await permissions.hasLocationPermission())) {
      await permissions.openAppSettings();
      return null;
    }
    if (!(await this.isGpsOnFun())) {
      this.gpsOffAlert();
      return null;
    }
    try {
      const position = await withTimeLimit(sl.get(LocationPortToken).currentPosition());
      if (position.mocked) throw new MockedLocationError();
      return new MyLatLng(position.latitude, position.longitude);
    } catch (error) {
      recoredError(error);
      sl.get(MessagePresenterToken)
        .failedAlert(trans('canNotGetTheCurrentLocationRetryAgain'))
        .catch((e: unknown) => recoredError(e));
      return null;
    }
  }

  /** Whether the location service is on; no answer within 20 s counts as off. */
  async isGpsOnFun(): Promise<boolean> {
    try {
      return (await withTimeLimit(sl.get(LocationPortToken).servicesEnabled())) === true;
    } catch (error) {
      recoredError(error);
      return false;
    }
  }

  gpsOffAlert(): void {
    sl.get(MessagePresenterToken).failedFlashBar(trans('pleaseEnableGpsToContinue'));
  }
}
