import Constants from 'expo-constants';

import { appConfig } from '../core/shared/app_config';
import { InjectionToken } from '../core/service_locator';

/** What the dynamic-link service is asked to build. */
export interface DynamicLinkRequest {
  uriPrefix: string;
  link: string;
  androidPackageName: string;
  iosBundleId: string;
  appStoreId: string;
  social: { title: string; description: string; imageUrl: string | null };
}

/** The dynamic-link service: short share links and the links it hands back to the app. */
export interface ShortLinkService {
  buildShortLink(request: DynamicLinkRequest): Promise<string>;
  getInitialLink(): Promise<string | null>;
  /** Calls the listener for each dynamic link that opens the app; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
}

/** The identities the dynamic-link service needs of this app. */
export function appIdentity(): Pick<
  DynamicLinkRequest,
  'uriPrefix' | 'androidPackageName' | 'iosBundleId' | 'appStoreId'
> {
  const config = Constants.expoConfig;
  return {
    uriPrefix: appConfig().dynamicLinkPrefix,
    androidPackageName: config?.android?.package ?? '',
    iosBundleId: config?.ios?.bundleIdentifier ?? '',
    // Not in the store yet; the service leaves the App Store fallback out while it is empty.
    appStoreId: '',
  };
}

/**
 * The hosted short-link service can't be reached from this build. This one builds the long
 * form of the same link under the app's prefix, which opens the app the same way.
 */
export class LocalShortLinkService implements ShortLinkService {
  async buildShortLink(request: DynamicLinkRequest): Promise<string> {
    if (!/^https:\/\//i.test(request.uriPrefix)) throw new Error('The link prefix is not https');
    const params: [string, string][] = [['link', request.link]];
    const add = (key: string, value: string | null) => {
      if (value) params.push([key, value]);
    };
    add('apn', request.androidPackageName);
    add('ibi', request.iosBundleId);
    add('isi', request.appStoreId);
    add('st', request.social.title);
    add('sd', request.social.description);
    add('si', request.social.imageUrl);
    const query = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
    return `${request.uriPrefix.replace(/\/+$/, '')}/?${query}`;
  }

  async getInitialLink(): Promise<string | null> {
    return null;
  }

  onLink(): () => void {
    return () => {};
  }
}

export const ShortLinkServiceToken = new InjectionToken<ShortLinkService>('ShortLinkService');
