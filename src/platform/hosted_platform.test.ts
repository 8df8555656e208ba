import { Platform } from 'react-native';

import { DefaultFirebaseOptions, UnsupportedPlatformError } from './hosted_platform';

describe('the hosted platform options', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', null, false],
    ['ios', null, true],
    ['linux', /not been configured for linux/, false],
    ['web', /not supported for this platform/, false],
  ])('on %s', (os, error, hasIosIds) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    if (error) {
      expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(UnsupportedPlatformError);
      expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(error);
      return;
    }
    const options = DefaultFirebaseOptions.currentPlatform;
    // No key is committed: a build that sets none gets empty values.
    expect(options.apiKey).toBe('');
    expect('iosBundleId' in options).toBe(hasIosIds);
  });
});
