import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { InjectionToken } from '../core/service_locator';
import { appConfig } from '../core/shared/app_config';

/** The platform could not tell the signing certificate. */
export class PlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformError';
  }
}

/** What the platform tells about the installed app. */
export interface PackageInfo {
  /** The version name, without the build number. */
  version(): Promise<string>;
}

/** Who the installed app is, as the maps services check it. */
export interface PackageIdentity {
  /** 'android', 'ios', 'web', ... */
  readonly os: string;
  /** The Android package name or the iOS bundle identifier; none on the web. */
  applicationId(): string | null;
  /** The SHA-1 fingerprint of the signing certificate; `PlatformError` when it can't be told. */
  signingCertificateSha1(): Promise<string>;
}

export class ExpoPackageInfo implements PackageInfo, PackageIdentity {
  readonly os = Platform.OS;

  async version(): Promise<string> {
    // The web build has no native version; the app's configured one stands in for it.
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  }

  applicationId(): string | null {
    return Application.applicationId ?? null;
  }

  async signingCertificateSha1(): Promise<string> {
    // Not readable at run time here: the build supplies it.
    const sha1 = appConfig().androidCertSha1;
    if (sha1 === '') throw new PlatformError('no signing certificate fingerprint');
    return sha1;
  }
}

export const PackageInfoToken = new InjectionToken<PackageInfo>('PackageInfo');
export const PackageIdentityToken = new InjectionToken<PackageIdentity>('PackageIdentity');
