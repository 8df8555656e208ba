import type { ExpoConfig } from 'expo/config';

import defaults from './config/defaults.json';

// Every value can be set per build from the environment; the defaults are the fake store's
// test values, so a production build must set all of them.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

const config: ExpoConfig = {
  name: 'Store',
  slug: 'store-client',
  scheme: 'storeclient',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.example.storeclient',
    supportsTablet: false,
    config: { googleMapsApiKey: env('STORE_MAPS_KEY', defaults.mapsKey) },
  },
  android: {
    package: 'com.example.storeclient',
    config: { googleMaps: { apiKey: env('STORE_MAPS_KEY', defaults.mapsKey) } },
  },
  web: { bundler: 'metro', output: 'single' },
  extra: {
    apiBaseUrl: env('STORE_API_BASE_URL', defaults.apiBaseUrl),
    guestAppId: env('STORE_GUEST_APP_ID', defaults.guestAppId),
    guestSigningKey: env('STORE_GUEST_SIGNING_KEY', defaults.guestSigningKey),
    mapsKey: env('STORE_MAPS_KEY', defaults.mapsKey),
    shareHost: env('STORE_SHARE_HOST', defaults.shareHost),
    dynamicLinkPrefix: env('STORE_DYNAMIC_LINK_PREFIX', defaults.dynamicLinkPrefix),
    mapsServiceRoot: env('STORE_MAPS_SERVICE_ROOT', defaults.mapsServiceRoot),
    // The SHA-1 of the Android signing certificate, sent with maps requests; empty sends none.
    androidCertSha1: env('STORE_ANDROID_CERT_SHA1', defaults.androidCertSha1),
    twitterUrl: env('STORE_TWITTER_URL', defaults.twitterUrl),
    instagramUrl: env('STORE_INSTAGRAM_URL', defaults.instagramUrl),
    facebookUrl: env('STORE_FACEBOOK_URL', defaults.facebookUrl),
    // A chat with the store's number; a web link, since only web links are opened.
    whatsappUrl: env('STORE_WHATSAPP_URL', defaults.whatsappUrl),
    // National number without its leading 0.
    supportPhone: env('STORE_SUPPORT_PHONE', defaults.supportPhone),
    mailDomain: env('STORE_MAIL_DOMAIN', defaults.mailDomain),
    // The contact page: each phone for showing and for dialling, two chat links, two mailboxes.
    contactPhone1: env('STORE_CONTACT_PHONE_1', defaults.contactPhone1),
    contactPhone1National: env('STORE_CONTACT_PHONE_1_NATIONAL', defaults.contactPhone1National),
    contactPhone2: env('STORE_CONTACT_PHONE_2', defaults.contactPhone2),
    contactPhone2National: env('STORE_CONTACT_PHONE_2_NATIONAL', defaults.contactPhone2National),
    contactWhatsappUrl: env('STORE_CONTACT_WHATSAPP_URL', defaults.contactWhatsappUrl),
    contactViberUrl: env('STORE_CONTACT_VIBER_URL', defaults.contactViberUrl),
    careEmail: env('STORE_CARE_EMAIL', defaults.careEmail),
    salesEmail: env('STORE_SALES_EMAIL', defaults.salesEmail),
    // The number the order success page gives for cancelling an order, in local dialling form.
    businessPhone: env('STORE_BUSINESS_PHONE', defaults.businessPhone),
    // The hosted platform's per-build options; none are committed.
    hostedPlatform: {
      android: {
        apiKey: env('HOSTED_ANDROID_API_KEY', ''),
        appId: env('HOSTED_ANDROID_APP_ID', ''),
        messagingSenderId: env('HOSTED_SENDER_ID', ''),
        projectId: env('HOSTED_PROJECT_ID', ''),
        storageBucket: env('HOSTED_STORAGE_BUCKET', ''),
      },
      ios: {
        apiKey: env('HOSTED_IOS_API_KEY', ''),
        appId: env('HOSTED_IOS_APP_ID', ''),
        messagingSenderId: env('HOSTED_SENDER_ID', ''),
        projectId: env('HOSTED_PROJECT_ID', ''),
        storageBucket: env('HOSTED_STORAGE_BUCKET', ''),
        iosClientId: env('HOSTED_IOS_CLIENT_ID', ''),
        iosBundleId: env('HOSTED_IOS_BUNDLE_ID', ''),
      },
    },
  },
};

export default config;
