import Constants from 'expo-constants';

import defaults from '../../../config/defaults.json';

export interface AppConfigValues {
  apiBaseUrl: string;
  guestAppId: string;
  guestSigningKey: string;
  mapsKey: string;
  shareHost: string;
  dynamicLinkPrefix: string;
  /** The store's support number, national digits without the leading 0. */
  supportPhone: string;
  /** The domain of the e-mail address a registering customer is given. */
  mailDomain: string;
}

type Key = keyof AppConfigValues;

function readExtra(): Partial<Record<Key, unknown>> {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Partial<Record<Key, unknown>>) : {};
}

let cached: AppConfigValues | undefined;

/** The build's configuration values; a missing or non-text value falls back to its default. */
export function appConfig(): AppConfigValues {
  if (cached) return cached;
  const extra = readExtra();
  const pick = (key: Key): string => {
    const v = extra[key];
    return typeof v === 'string' && v !== '' ? v : defaults[key];
  };
  cached = {
    apiBaseUrl: pick('apiBaseUrl'),
    guestAppId: pick('guestAppId'),
    guestSigningKey: pick('guestSigningKey'),
    mapsKey: pick('mapsKey'),
    shareHost: pick('shareHost'),
    dynamicLinkPrefix: pick('dynamicLinkPrefix'),
    supportPhone: pick('supportPhone'),
    mailDomain: pick('mailDomain'),
  };
  return cached;
}

/** Tests only: forget the cached values. */
export function resetAppConfigForTests(overrides?: Partial<AppConfigValues>): void {
  cached = overrides ? { ...appConfig(), ...overrides } : undefined;
}
