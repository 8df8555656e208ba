/*
 * Checks which options `DefaultFirebaseOptions.currentPlatform` gives for a platform and a build.
 * `extraOfBuild` evaluates the app config under chosen environment values, and `runAs` puts the
 * resulting `extra` in the expo-constants manifest and switches `Platform.OS`. The getter reads
 * both afresh on each access, so `runAs` has to come before the read.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { DefaultFirebaseOptions, UnsupportedPlatformError } from './hosted_platform';

const buildEnv = {
  HOSTED_ANDROID_API_KEY: 'android-key',
  HOSTED_ANDROID_APP_ID: 'android-app',
  HOSTED_IOS_API_KEY: 'ios-key',
  HOSTED_IOS_APP_ID: 'ios-app',
  HOSTED_SENDER_ID: 'sender-1',
  HOSTED_PROJECT_ID: 'project-1',
  HOSTED_STORAGE_BUCKET: 'bucket-1',
  HOSTED_IOS_CLIENT_ID: 'ios-client',
  HOSTED_IOS_BUNDLE_ID: 'com.example.ios',
};

/** The `extra` a build made with these environment values carries. */
function extraOfBuild(env: Record<string, string>): Record<string, unknown> {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let extra: Record<string, unknown> = {};
    // A fresh module registry makes the config evaluate again with the values just assigned; a
    // cached copy would keep the `extra` of an earlier case.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      extra = require('../../app.config').default.extra;
    });
    return extra;
  } finally {
    // Swapping the whole object back also drops names that were not set before the call.
    process.env = saved;
  }
}

// expo-constants' own test hook: the manifest `Constants.expoConfig` is read from.
const manifest = Constants as unknown as { __rawManifest_TEST: object | null | undefined };
const savedManifest = manifest.__rawManifest_TEST;

function runAs(os: string, extra: Record<string, unknown> | undefined) {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  manifest.__rawManifest_TEST = { name: 'Store', slug: 'store-client', extra };
}

describe('the hosted platform options', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // `restoreAllMocks` undoes the replaced `Platform.OS`, but the manifest was assigned directly
    // and has to be put back by hand.
    manifest.__rawManifest_TEST = savedManifest;
  });

  it.each([
    [
      'android',
      {
        apiKey: 'android-key',
        appId: 'android-app',
        messagingSenderId: 'sender-1',
        projectId: 'project-1',
        storageBucket: 'bucket-1',
      },
    ],
    [
      'ios',
      {
        apiKey: 'ios-key',
        appId: 'ios-app',
        messagingSenderId: 'sender-1',
        projectId: 'project-1',
        storageBucket: 'bucket-1',
        iosClientId: 'ios-client',
        iosBundleId: 'com.example.ios',
      },
    ],
  ])('on %s are the values the build was made with', (os, expected) => {
    runAs(os, extraOfBuild(buildEnv));
    expect(DefaultFirebaseOptions.currentPlatform).toEqual(expected);
  });

  it.each(['android', 'ios'])('on %s a build that sets none gets empty values', (os) => {
    // Each name is set rather than left out, so a value already in the machine's environment can't
    // reach the config.
    const unset = Object.fromEntries(Object.keys(buildEnv).map((k) => [k, '']));
    runAs(os, extraOfBuild(unset));
    const options = DefaultFirebaseOptions.currentPlatform;
    expect(Object.values(options).every((v) => v === '')).toBe(true);
    // The check above would pass with the key missing, so its presence on iOS alone is tested
    // separately.
    expect('iosBundleId' in options).toBe(os === 'ios');
  });

  it.each([
    ['no options at all', undefined],
    ['options of the wrong kind', { hostedPlatform: { android: { apiKey: 7, appId: null } } }],
  ])('a build with %s reads as empty values', (_, extra) => {
    runAs('android', extra);
    // The number 7 and null are not strings, so both read as ''.
    expect(DefaultFirebaseOptions.currentPlatform).toMatchObject({ apiKey: '', appId: '' });
  });

  it.each([
    ['linux', /not been configured for linux/],
    ['web', /not supported for this platform/],
  ])('on %s there are none', (os, error) => {
    // The build has every value, so the error can come only from the platform.
    runAs(os, extraOfBuild(buildEnv));
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(UnsupportedPlatformError);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(error);
  });
});
