import Constants from 'expo-constants';

import defaults from '../../../config/defaults.json';

export interface AppConfigValues {
  apiBaseUrl: string;
  guestAppId: string;
  guestSigningKey: string;
  mapsKey: string;
  shareHost: string;
  dynamicLinkPrefix: string;
  mapsServiceRoot: string;
  androidCertSha1: string;
  twitterUrl: string;
  instagramUrl: string;
  facebookUrl: string;
  whatsappUrl: string;
  /** The store's support number, national digits without the leading 0. */
  supportPhone: string;
  /** The domain of the e-mail address a registering customer is given. */
  mailDomain: string;
  /** The contact page's numbers: shown in international form, dialled in national form. */
  contactPhone1: string;
  contactPhone1National: string;
  contactPhone2: string;
  contactPhone2National: string;
  /** Chat links of the store's own; the Viber one has its own scheme. */
  contactWhatsappUrl: string;
  contactViberUrl: string;
  careEmail: string;
  salesEmail: string;
  /** The store's number for cancelling an order, in local dialling form. */
  businessPhone: string;
}

type Key = keyof AppConfigValues;

function readExtra(): Partial<Record<Key, unknown>> {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Partial<Record<Key, unknown>>) : {};
}

let cached: AppConfigValues | undefined;

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/**
 * The base address in the form the HTTP stack sends it: scheme and host in lower case, a default
 * port dropped. The guest signature covers the URI as sent, so both must be the same text.
 */
export function normalizeBaseUrl(url: string): string {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#@]*@)?(\[[^\]]*\]|[^/?#:]*)(?::(\d*))?(.*)$/.exec(
    url.trim(),
  );
  if (!m) return url.trim();
  const scheme = m[1].toLowerCase();
  const port = m[4] === undefined || m[4] === '' ? '' : String(Number(m[4]));
  const keepPort = port !== '' && defaultPorts[scheme] !== port;
  return `${scheme}://${m[2] ?? ''}${m[3].toLowerCase()}${keepPort ? `:${port}` : ''}${m[5]}`;
}

function normalized(values: AppConfigValues): AppConfigValues {
  return { ...values, apiBaseUrl: normalizeBaseUrl(values.apiBaseUrl) };
}

/** The build's configuration values; a missing or non-text value falls back to its default. */
export function appConfig(): AppConfigValues {
  if (cached) return cached;
  const extra = readExtra();
  const pick = (key: Key): string => {
    const v = extra[key];
    return typeof v === 'string' && v !== '' ? v : defaults[key];
  };
  cached = normalized({
    apiBaseUrl: pick('apiBaseUrl'),
    guestAppId: pick('guestAppId'),
    guestSigningKey: pick('guestSigningKey'),
    mapsKey: pick('mapsKey'),
    shareHost: pick('shareHost'),
    dynamicLinkPrefix: pick('dynamicLinkPrefix'),
    mapsServiceRoot: pick('mapsServiceRoot'),
    androidCertSha1: pick('androidCertSha1'),
    twitterUrl: pick('twitterUrl'),
    instagramUrl: pick('instagramUrl'),
    facebookUrl: pick('facebookUrl'),
    whatsappUrl: pick('whatsappUrl'),
    supportPhone: pick('supportPhone'),
    mailDomain: pick('mailDomain'),
    contactPhone1: pick('contactPhone1'),
    contactPhone1National: pick('contactPhone1National'),
    contactPhone2: pick('contactPhone2'),
    contactPhone2National: pick('contactPhone2National'),
    contactWhatsappUrl: pick('contactWhatsappUrl'),
    contactViberUrl: pick('contactViberUrl'),
    careEmail: pick('careEmail'),
    salesEmail: pick('salesEmail'),
    businessPhone: pick('businessPhone'),
  });
  return cached;
}

/** Tests only: forget the cached values. */
export function resetAppConfigForTests(overrides?: Partial<AppConfigValues>): void {
  cached = overrides ? normalized({ ...appConfig(), ...overrides }) : undefined;
}
