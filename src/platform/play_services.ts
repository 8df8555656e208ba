import { InjectionToken } from '../core/service_locator';

/** The answers of the platform's play-services availability check. */
export enum PlayServicesAvailability {
  success = 'success',
  serviceMissing = 'serviceMissing',
  serviceUpdating = 'serviceUpdating',
  serviceVersionUpdateRequired = 'serviceVersionUpdateRequired',
  serviceDisabled = 'serviceDisabled',
  serviceInvalid = 'serviceInvalid',
  unknown = 'unknown',
}

export interface PlayServices {
  /** Asks, without showing any dialog, whether the play services can be used. */
  availability(): Promise<PlayServicesAvailability>;
}

/**
 * This build carries no play-services library, so the check answers success: nothing in the
 * app depends on them being missing.
 */
export class LocalPlayServices implements PlayServices {
  async availability(): Promise<PlayServicesAvailability> {
    return PlayServicesAvailability.success;
  }
}

export const PlayServicesToken = new InjectionToken<PlayServices>('PlayServices');
