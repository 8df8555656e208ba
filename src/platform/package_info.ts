import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { InjectionToken } from '../core/service_locator';

/** What the platform tells about the installed app. */
export interface PackageInfo {
  /** The version name, without the build number. */
  version(): Promise<string>;
}

export class ExpoPackageInfo implements PackageInfo {
  async version(): Promise<string> {
    // The web build has no native version; the app's configured one stands in for it.
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  }
}

export const PackageInfoToken = new InjectionToken<PackageInfo>('PackageInfo');
